import { BaseError } from '../../../base/base_error';
import { BaseModel } from '../../../base/base_model';
import type { ConfigSysytem } from '../../../bean/configBean/config_syctem';
import { ResponseException } from '../../../config/net/response_data';
import { session } from '../../../config/session_store';
import { ConfigUtil } from '../../../util/config_util';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences_util';
import { BottomBarRules, yearOf, type EnrolState } from '../../videoDetail';
import { LiveDetailModel, type LiveDetailVideoModel } from '../bean/live_detail_model';
import { LiveControl } from '../model/live_control';
import { LiveRepository } from '../repository/live_repository';

// The live class page: the class record, the broadcast the host's live player is told about and
// the page acts on, and what a tap on a broadcast does: a message, the live stream or a replay as
// a web page, or a recorded replay in the host's player.

export type LoadOutcome = { kind: 'loaded' } | { kind: 'refused'; message: string } | { kind: 'failed' };
export type LiveOutcome = { kind: 'none' } | { kind: 'toast'; text: string } | { kind: 'web'; url: string; title: string };
/** What the enrolment over the live page needs of the class; the page runs the enrolment chain. */
export interface LiveEnrolment {
  isFree: number | null;
  accountId: string | null;
  year: number | null;
  buyPattern: number | null;
}

const NONE: LiveOutcome = { kind: 'none' };

/** The broadcast the page starts from: the first on air, else the first replay, else the first not started, else the first. */
export function chooseCurrent(list: readonly LiveDetailVideoModel[]): LiveDetailVideoModel | null {
  let current: LiveDetailVideoModel | null = null;
  for (const item of list) {
    if (current === null) current = item;
    else {
      const now = current.livingStatus;
      const next = item.livingStatus;
      if ((next === 'unstart' && now === 'end') || (next === 'replay' && (now === 'end' || now === 'unstart')) || (next === 'living' && now !== 'living')) current = item;
    }
    if (current.livingStatus === 'living') break;
  }
  return current;
}

/** A replay the host's player plays itself. */
export const isNativeReplay = (item: LiveDetailVideoModel): boolean => item.livingStatus === 'replay' && item.liveType === 0 && item.liveReplayType === 1;
/** A replay shown as a web page. */
const isWebReplay = (item: LiveDetailVideoModel): boolean => item.livingStatus === 'replay' && (item.liveType === 1 || (item.liveType === 0 && item.liveReplayType === 2));

export function liveEnrolState(model: LiveDetailModel | null): EnrolState {
  if (model?.enrollType === 0) return { canbuy: false, text: '线下报名' };
  if (model?.isOver === 1) return { canbuy: false, text: '已结束' };
  if (model?.isBegin === 1) return { canbuy: true, text: '' };
  return { canbuy: false, text: '未开始' };
}

/** The enrolled bar's label for the current broadcast. */
export function seeLabel(item: LiveDetailVideoModel | null): string {
  switch (item?.livingStatus) {
    case 'end':
      return '已结束';
    case 'living':
      return '进入直播';
    case 'unstart':
      return '即将开播';
    case 'replay':
      return '回放';
    default:
      return '';
  }
}

async function imageBase(): Promise<string> {
  if (session.imageBaseUrl !== '') return session.imageBaseUrl;
  return (await SharedPreferencesUtil.getData(PrefKeys.baseImageUrl, 'string').catch(() => null)) ?? '';
}

export class LiveDetailViewModel extends BaseModel {
  accountId = '';
  classId = '';
  detailModel: LiveDetailModel | null = null;
  systemConfig: ConfigSysytem | null = null;
  configShowPrice = 0;
  isApply = false;
  currentVideoModel: LiveDetailVideoModel | null = null;
  /** A web page is being fetched for opening: a second tap meanwhile opens nothing. */
  private opening = false;

  async initData(accountId: string, classId: string): Promise<LoadOutcome> {
    this.accountId = accountId;
    this.classId = classId;
    this.setBusy();
    this.systemConfig = await ConfigUtil.getSystemConfig();
    const config = this.systemConfig;
    this.configShowPrice = BottomBarRules.configShowPrice(config);
    try {
      const detail = await LiveRepository.getClassDetail(classId, accountId);
      const current = chooseCurrent(detail.liveVideoList);
      if (!current) throw new ResponseException(null, '暂无直播');
      if (current.liveName === null) throw new TypeError('the current broadcast has no name');
      const isApply = detail.myClassId !== null && detail.myClassId !== '';
      const isPlay = isApply && isNativeReplay(current);
      const videoId = isPlay ? current.videoEntity?.videoSource : '';
      if (videoId === null || videoId === undefined) throw new TypeError('the replay has no video source');
      this.detailModel = detail;
      this.isApply = isApply;
      this.currentVideoModel = current;
      LiveControl.initLive({
        // A class without a picture shows the player without a cover.
        imgStr: detail.imagePath ? `${await imageBase()}${detail.imagePath}` : '',
        isApply,
        isLive: current.livingStatus !== 'replay',
        isPlay,
        name: current.liveName,
        statusStr: current.statusStr,
        videoId,
      });
      this.setIdle();
      return { kind: 'loaded' };
    } catch (e) {
      if (e instanceof ResponseException && e.errorCode !== null) {
        this.setEmpty();
        return { kind: 'refused', message: e.serverMessage ?? '' };
      }
      this.setError(e);
      return { kind: 'failed' };
    }
  }

  async refreshAction(): Promise<LoadOutcome> {
    const outcome = await this.initData(this.accountId, this.classId);
    this.notifyListeners();
    return outcome;
  }

  /** What the enrolment of the loaded class starts from; none before the class has loaded. */
  enrolment(): LiveEnrolment | null {
    const detail = this.detailModel;
    if (!detail) return null;
    return { isFree: detail.isFree, accountId: this.accountId, year: yearOf(detail.year), buyPattern: detail.buyPattern };
  }

  getShowBtn(): boolean {
    return BottomBarRules.showButton(this.systemConfig, this.detailModel?.isFree ?? null);
  }

  getShowPrice(): boolean {
    return BottomBarRules.showPrice(this.systemConfig, this.detailModel?.isFree ?? null);
  }

  get pricesHidden(): boolean {
    return this.configShowPrice === 1 || this.detailModel?.isShowPrice === 1;
  }

  /** What a tap on a broadcast does; a trainee who is not enrolled gets no reaction. */
  async liveItemClick(item: LiveDetailVideoModel | null): Promise<LiveOutcome> {
    if (!this.isApply || !item) return NONE;
    switch (item.livingStatus) {
      case 'end':
        return { kind: 'toast', text: '已结束' };
      case 'unstart':
        return { kind: 'toast', text: '未直播' };
      case 'living':
        return this.openWebPage('直播', () => LiveRepository.getLiveUrl(this.classId, this.accountId, this.detailModel?.myClassId ?? null));
      default:
        break;
    }
    if (isWebReplay(item)) return this.openWebPage('回放', () => LiveRepository.getReplayUrl(this.classId, this.accountId, item.courseLiveId));
    if (isNativeReplay(item)) {
      const source = item.videoEntity?.videoSource ?? '';
      if (source === '') return { kind: 'toast', text: '回放视频不存在' };
      this.currentVideoModel = item;
      this.notifyListeners();
      LiveControl.changeLiveAndPlay(source);
    }
    return NONE;
  }

  /**
   * The address is fetched and checked first; only a usable one stops the player and is handed
   * to the page to open, so a refusal leaves the player as it was and says why.
   */
  private async openWebPage(title: string, address: () => Promise<string>): Promise<LiveOutcome> {
    if (this.opening) return NONE;
    this.opening = true;
    let url: string;
    try {
      url = await address();
    } catch (e) {
      const text = e instanceof ResponseException && e.serverMessage ? e.serverMessage : (BaseError.getVexoError(e).message ?? '');
      return text ? { kind: 'toast', text } : NONE;
    } finally {
      this.opening = false;
    }
    LiveControl.stopPlay();
    return { kind: 'web', url, title };
  }
}
