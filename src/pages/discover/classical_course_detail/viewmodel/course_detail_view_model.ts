import { BaseModel } from '../../../../base/base_model';
import type { User } from '../../../../bean/user';
import { ResponseException } from '../../../../config/net/response_data';
import { currentConnection, type ConnectionKind } from '../../../../util/connectivity';
import { log } from '../../../../util/log';
import { PrefKeys, SharedPreferencesUtil } from '../../../../util/shared_preferences_util';
import { loadNativeDialogs, playOutcomeText, VideoControl } from '../../../videoDetail';
import type { ClassicalCourseBean, ElaborateCourseVideoListSort } from '../../../../bean/classical_course_bean';
import { CourseDetailRepository } from '../repository/course_detail_repository';

// The featured course under the host's video player: its record, the player's first commands,
// the adding of the course to the trainee's own, and the network rules before and while a video
// plays. Featured videos report no learning progress.

export const NETWORK_LOST = '网络异常，观看不会计算学习进度。请检查网络后再继续观看';
export const MOBILE_DATA = '当前非WIFI网络，注意流量消耗！';

/** What the course page hands its model. */
export interface CoursePagePort {
  /** The page's centred message. */
  showMessage(text: string): void;
}

/** What the page shows when a load has ended: a toast or none. */
export type CourseLoadOutcome = { kind: 'loaded'; toast: string | null } | { kind: 'refused'; message: string } | { kind: 'failed' };

/** What a play attempt meets: no network, a question about mobile data, or the play itself. */
export type GateDecision = 'lost' | 'ask' | 'play';

export function gateOf(kind: ConnectionKind, isPlay4G: boolean, isNetworkPlayOn: boolean): GateDecision {
  if (kind === 'none') return 'lost';
  if (kind === 'mobile' && !isPlay4G && !isNetworkPlayOn) return 'ask';
  return 'play';
}

/** How the page meets a change of connection while it is open. */
export type ChangeReaction = 'none' | 'ask' | 'stop';

export function reactionOf(kind: ConnectionKind, flags: { hasWifiPlay: boolean; isVideoComplete: boolean; isNetworkPlayOn: boolean; isPlay4G: boolean }): ChangeReaction {
  if (kind === 'mobile') return flags.hasWifiPlay && flags.isVideoComplete && !flags.isNetworkPlayOn && !flags.isPlay4G ? 'ask' : 'none';
  if (kind === 'none') return flags.isVideoComplete ? 'stop' : 'none';
  return 'none';
}

/** The sources of one video: its main source and those at the CC ("10002") and BaiJiaYun ("10003") clouds. */
export function updateVideoInfo(entry: ElaborateCourseVideoListSort): { videoSource: string | null; ccVideoSource: string; baiJiaYunVideoSource: string } {
  let ccVideoSource = '';
  let baiJiaYunVideoSource = '';
  for (const source of entry.videoEntity.videoSourceEntityList ?? []) {
    if (source.providerId === '10002') ccVideoSource = source.videoSource ?? '';
    else if (source.providerId === '10003') baiJiaYunVideoSource = source.videoSource ?? '';
  }
  return { videoSource: entry.videoEntity.videoSource, ccVideoSource, baiJiaYunVideoSource };
}

/** The release day of a moment, in local time, as year-month-day. */
export function releaseDate(millis: number | null): string {
  if (millis === null) return '';
  const d = new Date(millis);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export class CourseDetailViewModel extends BaseModel {
  accountId = '';
  elaborateId = '';
  intoType = 0;
  classicalCourseBean: ClassicalCourseBean | null = null;
  videoList: ElaborateCourseVideoListSort[] = [];
  currentVideo: ElaborateCourseVideoListSort | null = null;
  isVideoComplete = false;
  hasWifiPlay = false;
  isPlay4G = false;
  isNetworkPlayOn = false;

  constructor(
    private readonly page: CoursePagePort,
    private readonly connection: () => ConnectionKind = currentConnection,
  ) {
    super();
  }

  /** Without an `intoType` the course is added as from a discovery list. */
  initData(user: User | null, elaborateId: string | null, intoType: number | null): void {
    this.accountId = user?.accountId ?? '';
    this.elaborateId = elaborateId ?? '';
    this.intoType = intoType ?? 1;
    void SharedPreferencesUtil.getData(PrefKeys.isNetworkPlayOn, 'bool')
      .catch(() => null)
      .then((on) => (this.isNetworkPlayOn = on ?? false));
  }

  async loadData(): Promise<CourseLoadOutcome> {
    this.setBusy();
    try {
      const bean = await CourseDetailRepository.getElaborateInfo(this.elaborateId);
      if (!bean) {
        this.setEmpty();
        return { kind: 'loaded', toast: null };
      }
      this.classicalCourseBean = bean;
      // A course without its video list, or without a cover, still opens: no videos, no cover.
      this.videoList = bean.elaborateCourseVideoListSort ?? [];
      const first = this.videoList[0];
      if (first) {
        this.currentVideo = first;
        VideoControl.initVideo(false);
        await VideoControl.prepareFirstVideo(bean.imagesPath);
      }
      const toast = this.intoType !== 0 && this.accountId !== '' ? await this.addToMyBestCourse() : null;
      this.setIdle();
      return { kind: 'loaded', toast };
    } catch (e) {
      if (e instanceof ResponseException) {
        this.setEmpty();
        return { kind: 'refused', message: e.serverMessage ?? '' };
      }
      this.setError(e);
      return { kind: 'failed' };
    }
  }

  /** The toast of the add: "添加成功", the server's refusal, or none when the request failed. */
  async addToMyBestCourse(): Promise<string | null> {
    try {
      await CourseDetailRepository.addMyElaborate(this.elaborateId, this.accountId);
      return '添加成功';
    } catch (e) {
      if (e instanceof ResponseException) return e.serverMessage ?? '';
      log.debug('adding the course failed', String(e));
      return null;
    }
  }

  /** Plays one video from its start, after the network rules; the catalogue marks it at once. */
  async playVideo(entry: ElaborateCourseVideoListSort): Promise<void> {
    const sources = updateVideoInfo(entry);
    this.currentVideo = entry;
    this.notifyListeners();
    await this.checkNetWork(() => {
      this.isVideoComplete = false;
      void VideoControl.paly(0, sources, entry.videoEntity.videoName ?? '').then((played) => {
        const text = playOutcomeText(played);
        if (text !== null) this.page.showMessage(text);
      });
    });
  }

  playCurrerntVideo(): Promise<void> {
    return this.currentVideo ? this.playVideo(this.currentVideo) : Promise.resolve();
  }

  async checkNetWork(onAllowed: () => void): Promise<void> {
    switch (gateOf(this.connection(), this.isPlay4G, this.isNetworkPlayOn)) {
      case 'lost':
        await (await loadNativeDialogs()).showDilog(NETWORK_LOST, { title: '网络异常', isShowLeftBtn: false });
        return;
      case 'ask':
        await (await loadNativeDialogs()).showDilog(MOBILE_DATA, {
          rightText: '继续观看',
          rightCallBack: () => {
            this.isPlay4G = true;
            onAllowed();
          },
        });
        return;
      default:
        onAllowed();
    }
  }

  async updateConnectionStatus(kind: ConnectionKind): Promise<void> {
    if (kind === 'wifi') this.hasWifiPlay = true;
    switch (reactionOf(kind, this)) {
      case 'ask':
        await (await loadNativeDialogs()).showDilog(MOBILE_DATA, {
          rightText: '继续观看',
          rightCallBack: () => {
            this.isPlay4G = true;
            VideoControl.continuePlay();
          },
        });
        return;
      case 'stop':
        VideoControl.stopVideo();
        await (await loadNativeDialogs()).showDilog(NETWORK_LOST, { title: '网络异常', isShowLeftBtn: false });
        return;
      default:
    }
  }

  /** The player's events: a play request, a prepared video; position reports change nothing here. */
  onPlayerEvent(event: Record<string, unknown>): Promise<void> {
    switch (event.type) {
      case 'playCurrerntVideo':
        return this.playCurrerntVideo();
      case 'videoIsPrepare':
        this.isVideoComplete = true;
        return Promise.resolve();
      default:
        // "playListern": featured videos report no progress.
        return Promise.resolve();
    }
  }
}
