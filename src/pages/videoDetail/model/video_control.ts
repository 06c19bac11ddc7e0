import { BaseError } from '../../../base/base_error';
import type { JsonMap } from '../../../bean/json';
import { ResponseException } from '../../../config/net/response_data';
import { session } from '../../../config/session_store';
import { bridgeEvents } from '../../../platform/bridge_events';
import { platform } from '../../../platform/platform';
import { ConfigUtil } from '../../../util/config_util';
import { log } from '../../../util/log';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences_util';
import { UserUtil } from '../../../util/user_util';
import { customChannel } from '../../../util/utils_custom_channel';
import { fetchVideoSourceToken } from '../repository/video_token_repository';

// Commands to the native video player. Each is one map whose "type" names it; the player
// answers nothing, what it reports comes back as the bridge event "nativeToVandelVideo".
// An iOS host takes the commands over the host channel, every other host as the bridge event.
export const VIDEO_COMMAND = 'vandelToNativeVideo';
export const VIDEO_EVENT = 'nativeToVandelVideo';

export type PlayerCommand = { type: string } & JsonMap;

interface CloudPlayer {
  source: 'videoSource' | 'baiJiaYunVideoSource';
  path: string;
  providerId: string;
  token: 'polyvToken' | 'bjyToken';
}

/** The video clouds whose play needs a token, by player type. */
const CLOUD_PLAYERS: Readonly<Record<number, CloudPlayer>> = {
  0: { source: 'videoSource', path: '/cms/my-video/get-polyv-token.gson', providerId: '10001', token: 'polyvToken' },
  2: { source: 'baiJiaYunVideoSource', path: '/cms/my-video/get-baijiayun-token.gson', providerId: '10003', token: 'bjyToken' },
};

const SOURCE_KEYS = ['videoSource', 'ccVideoSource', 'baiJiaYunVideoSource'] as const;

const textOrEmpty = (v: unknown): string => (typeof v === 'string' ? v : '');

async function storedConfig() {
  const config = await ConfigUtil.getSystemConfig();
  if (!config) throw new Error('no stored system configuration');
  return config;
}

/** The image base: the session's, else the one stored with the platform's configuration. */
async function imageBase(): Promise<string> {
  if (session.imageBaseUrl !== '') return session.imageBaseUrl;
  return (await SharedPreferencesUtil.getData(PrefKeys.baseImageUrl, 'string').catch(() => null)) ?? '';
}

type FirstVideoOptions = { canViewVideo?: boolean; provedVideo?: boolean };

/** Backup player types of the configuration; an entry that is not a whole number is skipped. */
export function backupPlayerTypes(value: string | null): number[] {
  if (!value) return [];
  return value
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => /^-?\d+$/.test(entry))
    .map(Number);
}

/**
 * What a play ended with: no source to play, no stored login (nothing sent), or the play sent;
 * `tokenFailure` is the last failure, other than a refusal, of a cloud token that could not be had.
 */
export type PlayOutcome = { kind: 'noSource' } | { kind: 'notSent' } | { kind: 'sent'; tokenFailure?: unknown };

/** What the page shows of a play, as a centred toast, or null for nothing. */
export function playOutcomeText(outcome: PlayOutcome): string | null {
  if (outcome.kind === 'noSource') return '视频源出错了';
  if (outcome.kind === 'sent' && outcome.tokenFailure !== undefined) return BaseError.getVexoError(outcome.tokenFailure).message;
  return null;
}

export const VideoControl = {
  channelAction(command: PlayerCommand): void {
    if (platform.isIOS) {
      customChannel.invokeMethod(VIDEO_COMMAND, command).catch((e: unknown) => log.debug('video command failed', (e as Error).name));
      return;
    }
    bridgeEvents.sendEvent(VIDEO_COMMAND, command);
  },

  /** The cover picture and the player settings, once the stored configuration is read. */
  async initFirstVideo(imgBg: string, { canViewVideo = true, provedVideo = false }: FirstVideoOptions = {}): Promise<void> {
    const config = await storedConfig();
    VideoControl.channelAction({
      type: 'initFirstVideo',
      imgBg,
      provedVideo,
      canViewVideo,
      playerType: config.playerType ?? 0,
      backUpPlayerType: config.backUpPlayerType,
      playWrongSwitch: config.playWrongSwitch ?? 0,
      isAutoPlay: config.isAutoPlay,
      bjyVideoHd: platform.isIOS ? config.baiJiaYunIosVideoHd : config.baiJiaYunAndroidVideoHd,
    });
  },

  /**
   * Readies the player for a page's first video, with the page's picture after the image base as
   * its cover (none without a picture). Resolves once the cover is known; player settings that
   * cannot be read are logged, and the page opens without them.
   */
  async prepareFirstVideo(imagePath: string | null, options: FirstVideoOptions = {}): Promise<void> {
    const cover = imagePath ? (await imageBase()) + imagePath : '';
    VideoControl.initFirstVideo(cover, options).catch((e: unknown) => log.debug('player settings unavailable', (e as Error).name));
  },

  /**
   * Plays a video from `vPos`, with the tokens of the clouds the configuration names. A token
   * that cannot be had travels empty, so the player still starts and reports its own failure;
   * the page shows what the outcome says (`playOutcomeText`).
   */
  async paly(vPos: number, video: JsonMap, videoTitle: string, { provedVideo = false }: { provedVideo?: boolean } = {}): Promise<PlayOutcome> {
    if (SOURCE_KEYS.every((key) => textOrEmpty(video[key]) === '')) return { kind: 'noSource' };
    const user = await UserUtil.getUserInfo();
    if (!user) return { kind: 'notSent' };
    const config = await storedConfig();
    const tokens = { polyvToken: '', bjyToken: '' };
    let tokenFailure: unknown;
    const fetchToken = async (playerType: number): Promise<void> => {
      const cloud = CLOUD_PLAYERS[playerType];
      const source = cloud ? textOrEmpty(video[cloud.source]) : '';
      if (!cloud || source === '') return;
      try {
        tokens[cloud.token] = await fetchVideoSourceToken(user.accountId ?? '', source, cloud.providerId, cloud.path);
      } catch (e) {
        // A refusal leaves the token empty; any other failure is for the page to show, and the play goes on.
        if (!(e instanceof ResponseException)) tokenFailure = e;
        log.debug('play token failed', (e as Error).name);
      }
    };
    const primary = config.playerType ?? 0;
    await fetchToken(primary);
    if ((config.playWrongSwitch ?? 0) === 1) {
      for (const backup of backupPlayerTypes(config.backUpPlayerType)) await fetchToken(backup);
    }
    VideoControl.channelAction({
      type: 'play',
      videoSource: (video.videoSource as string | null | undefined) ?? null,
      ccVideoSource: (video.ccVideoSource as string | null | undefined) ?? null,
      baiJiaYunVideoSource: (video.baiJiaYunVideoSource as string | null | undefined) ?? null,
      polyvToken: tokens.polyvToken,
      bjyToken: tokens.bjyToken,
      vPos,
      videoTitle,
      provedVideo,
    });
    return tokenFailure === undefined ? { kind: 'sent' } : { kind: 'sent', tokenFailure };
  },

  stopVideo({ provedVideo = false }: { provedVideo?: boolean } = {}): void {
    VideoControl.channelAction({ type: 'stop', provedVideo });
  },

  /** `locked` true locks the player's seek bar. */
  initVideo(locked: boolean): void {
    VideoControl.channelAction({ type: 'initVideo', isSeekbarNoEnabel: locked });
  },

  /** Closes the native video page. */
  finishActivity(): void {
    VideoControl.channelAction({ type: 'finishVideoActivity' });
  },

  controlTips(flag: number, text: string): void {
    VideoControl.channelAction({ type: 'controlTips', flag, text, isTakePic: true });
  },

  initReStudy(isReStudy: boolean): void {
    VideoControl.channelAction({ type: 'initReStudy', isReStudy });
  },

  channelColorAction(themeColor: string): void {
    VideoControl.channelAction({ type: 'ColorName', themeColor });
  },

  /** `classId` is the enrolment's id, as the player keys its reports by it. */
  channelAccountId(accountId: string, classId: string): void {
    VideoControl.channelAction({ type: 'getAccountId', accountId, classId });
  },

  setMyClassList(data: JsonMap): void {
    VideoControl.channelAction({ type: 'setMyClassList', data });
  },

  continuePlay(): void {
    VideoControl.channelAction({ type: 'continuePlay' });
  },

  setOpenQuestion(isOpen: boolean): void {
    VideoControl.channelAction({ type: 'openQuestion', isOpen });
  },

  /** Shows or hides the camera preview over the video. */
  isShowCarmera(show: boolean): void {
    VideoControl.channelAction({ type: 'isShowCarmera', isShowCarmera: show });
  },

  changeMediaDirection(): void {
    VideoControl.channelAction({ type: 'changeMediaDirection', direction: 0 });
  },

  /** The furthest point, in seconds, that the locked seek bar lets the trainee reach. */
  setvPos(vPos: number): void {
    VideoControl.channelAction({ type: 'setvPos', vPos });
  },

  /** Jumps to `vPos` seconds. */
  seekTo(vPos: number): void {
    VideoControl.channelAction({ type: 'seekTo', vPos });
  },
};

/** The theme colour as the player reads it: "ColorSwatch(primary value: Color(0xaarrggbb))". */
export function themeColorText(argb: number): string {
  return `ColorSwatch(primary value: Color(0x${(argb >>> 0).toString(16).padStart(8, '0')}))`;
}
