import { BaseError } from '../../../base/base_error';
import type { JsonMap } from '../../../bean/json';
import type { User } from '../../../bean/user';
import { bus } from '../../../eventbus/event_bus';
import { Intergral } from '../../../util/intergral_task/intergral';
import { log } from '../../../util/log';
import { NavigatorUtils } from '../../../util/navigator_utils';
import type { ClassDetailBean, MyClassCourseRPList, VideoRPs } from '../class_detail/bean/class_detail_bean';
import { VideoControl } from '../model/video_control';
import type { CvBean, WatchReportIds } from '../model/watch_report';
import { VideoRepository, type CvAnswer } from '../repository/video_repository';

// The study-time reports of the class page. The player's own position (its clock, not a timer
// of the module) decides when a report is due: one for every ten seconds of continuous play.

/** Ten seconds of continuous play make one report. */
export const REPORT_INTERVAL_MS = 10_000;
/** A step further than this between two positions is a seek, not play. */
const MAX_PLAY_STEP_MS = 11_000;
/** After this many failed reports in a row the trainee is told to play again. */
const FAILURES_BEFORE_NOTICE = 3;
const FINISH_DELAY_MS = 50;
/** Unanswered reports kept for sending again; older ones beyond this are let go. */
const MAX_UNSENT = 12;

/** A report as it was made, for sending again. */
export interface UnsentReport {
  ids: WatchReportIds;
  position: number;
  vid: string;
  run: number;
}

/** What the reports read of the class page's controller. */
export interface ReportHost {
  readonly currentVideo: VideoRPs | null;
  readonly classDetail: ClassDetailBean | null;
  readonly user: User | null;
  readonly seekLocked: boolean;
  readonly tabTitles: readonly string[];
  classTotalStudySpeed: number;
  notifyListeners(): void;
  playCurrerntVideo(): Promise<unknown>;
}

const finished = (video: VideoRPs): boolean => (video.learnSpeed ?? 0) >= 100;

/** The class's own progress from its entries; classes with elective hours show none. */
export function handleClassRate(chapters: readonly MyClassCourseRPList[] | null, electiveHour: number | null): number {
  if (!chapters) return 0;
  if ((electiveHour ?? 0) > 0) return 0;
  let sum = 0;
  let total = 0;
  for (const chapter of chapters) {
    const items = chapter.videoRPs ?? [];
    if (items.length === 0) continue;
    for (const item of items) sum += item.learnSpeed ?? 0;
    total += 100 * items.length;
  }
  if (total === 0) return 0;
  return Math.min(100, Math.max(0, (sum / total) * 100));
}

/** Where the class-pass dialog's right button leads. */
export function classPassStatus(data: JsonMap): string {
  if (typeof data.appGoUrl === 'string' && data.appGoUrl !== '') return 'goWebView';
  const byType: Record<number, string> = { 0: 'goExam', 3: 'goRecord', 5: 'goTaskExam', 6: 'goRecord', 7: 'goExam' };
  return typeof data.alertType === 'number' && Number.isInteger(data.alertType) ? (byType[data.alertType] ?? 'goBack') : 'goBack';
}

const textOf = (v: unknown, fallback = ''): string => (typeof v === 'string' ? v : fallback);

export class ProgressReports {
  /** The position from which the next report is counted. */
  cvMark = 0;
  /** The furthest position the service accepted for the current video. */
  lastCvPosition = 0;
  /** The video whose start report the service accepted. */
  svVideoId = '';
  /** Failed progress reports in a row; an accepted one starts the count again. */
  cvFailCount = 0;
  canShowSvDialog = true;
  private timeoutNoticeShown = false;
  private sending: Promise<void> = Promise.resolve();
  private svSending: string | null = null;
  // Each video start begins a new count; an answer to a report of an earlier video moves nothing.
  private videoRun = 0;

  constructor(private readonly host: ReportHost) {}

  /** A new video starts counting from zero. */
  resetForVideo(): void {
    this.cvMark = 0;
    this.lastCvPosition = 0;
    this.videoRun++;
  }

  /** The report rule on one progress event of the player. */
  onProgress(position: number, vid: string): void {
    if (this.host.seekLocked && position < this.lastCvPosition) return;
    const step = position - this.cvMark;
    if (this.cvMark === 0 || step < 0 || step > MAX_PLAY_STEP_MS) this.cvMark = position;
    if (position - this.cvMark >= REPORT_INTERVAL_MS) {
      this.cvMark = position;
      void this.postMyCv(position, vid);
    }
  }

  private ids(video: VideoRPs): WatchReportIds {
    const { classDetail, user } = this.host;
    const myClassId = classDetail?.myClassId;
    const accountId = user?.accountId;
    const { myClassCourseId, myClassCourseVideoId } = video;
    if (!myClassId || !accountId || !myClassCourseId || !myClassCourseVideoId) throw new Error('report ids missing');
    return { myClassId, myClassCourseId, myClassCourseVideoId, dbNumber: user.dbNumber ?? null, accountId };
  }

  /** The start report of the current video, once it is accepted. */
  async postMySv(vid: string): Promise<void> {
    const video = this.host.currentVideo;
    if (!video || finished(video)) return;
    if (this.svVideoId === video.videoId || this.svSending === video.videoId) return;
    this.svSending = video.videoId;
    let errorCode: number | null = null;
    try {
      const watched = Math.trunc((video.learnSpeed ?? 0) * (video.duration ?? 0) * 1000);
      const bean = await VideoRepository.sv(this.ids(video), vid, watched);
      if (bean?.accepted) {
        this.svVideoId = video.videoId ?? '';
        return;
      }
    } catch (e) {
      log.debug('sv接口抱错:', (e as Error).name);
      errorCode = BaseError.getVexoError(e).errorCode;
    } finally {
      this.svSending = null;
    }
    // A lapsed login is taken over by the forced re-login.
    if (errorCode === 402 || errorCode === 403) return;
    if (!this.canShowSvDialog) return;
    this.canShowSvDialog = false;
    await VideoRepository.showDilog('计时初始化失败,是否重新播放视频?', {
      leftCallBack: () => {
        this.canShowSvDialog = true;
      },
      rightCallBack: () => {
        this.canShowSvDialog = true;
        void this.host.playCurrerntVideo();
      },
    });
  }

  /**
   * One progress report at `position`. Reports go out one after the other, so their answers come
   * back in order; a report that got no answer at all (no network, a time-out) is kept and sent
   * again before the next one, so a lost connection costs no counted study time.
   */
  postMyCv(position: number, vid: string): Promise<void> {
    const video = this.host.currentVideo;
    if (!video || finished(video)) return Promise.resolve();
    const run = this.videoRun;
    let ids: WatchReportIds | null = null;
    try {
      ids = this.ids(video);
    } catch (e) {
      log.debug('cv接口抱错:', (e as Error).name);
    }
    const report: UnsentReport | null = ids ? { ids, position, vid, run } : null;
    this.sending = this.sending.then(async () => {
      await this.sendUnsent();
      if (report) await this.send(report, false);
      else await this.cvFail(null, vid);
    });
    return this.sending;
  }

  /** Reports that got no answer, oldest first; kept until the service has answered them. */
  readonly unsent: UnsentReport[] = [];

  private async sendUnsent(): Promise<void> {
    while (this.unsent.length > 0) {
      const first = this.unsent[0]!;
      if (!(await this.send(first, true))) return;
      this.unsent.shift();
    }
  }

  /** Sends one report; false when it got no answer. */
  private async send(report: UnsentReport, again: boolean): Promise<boolean> {
    let answer: CvAnswer | null;
    try {
      answer = await VideoRepository.cv(report.ids, report.vid, report.position);
    } catch (e) {
      log.debug('cv接口抱错:', (e as Error).name);
      if (!again) {
        this.unsent.push(report);
        if (this.unsent.length > MAX_UNSENT) this.unsent.shift();
        await this.cvFail(null, report.vid);
      }
      return false;
    }
    if (answer?.taken && answer.bean?.respCode === 'SUCCESS') {
      // A report of an earlier video, or an earlier point, never lowers the furthest point.
      if (report.run === this.videoRun) this.lastCvPosition = Math.max(this.lastCvPosition, report.position);
      this.cvFailCount = 0;
      this.timeoutNoticeShown = false;
      await this.cvSucceed(answer.bean);
    } else if (!again) {
      await this.cvFail(answer, report.vid);
    }
    return true;
  }

  async cvSucceed(bean: CvBean): Promise<void> {
    const detail = this.host.classDetail;
    for (const chapter of detail?.myClassCourseRPList ?? []) {
      for (const item of chapter.videoRPs ?? []) {
        if (item.myClassCourseVideoId !== bean.videoId || item.type === 2) continue;
        chapter.learnSpeed = bean.courseLearnRate;
        item.learnSpeed = bean.videoLearnRate;
        // The learned part in seconds: the furthest point the locked seek bar lets the trainee go.
        if (bean.videoLearnRate !== null && item.duration !== null) VideoControl.setvPos(Math.trunc((bean.videoLearnRate * item.duration) / 100));
        const accountId = this.host.user?.accountId ?? null;
        void Intergral.completeTask(accountId, '9');
        void Intergral.addIntegralReadingOrWatch(bean.sign);
      }
    }
    this.host.classTotalStudySpeed = handleClassRate(detail?.myClassCourseRPList ?? null, detail?.classInfo?.electiveHour ?? null);
    this.host.notifyListeners();
    if (bean.classLearnRate === 100) {
      VideoControl.stopVideo();
      await this.checkClassDialog(bean.myClassId ?? '');
    }
  }

  async cvFail(answer: CvAnswer | null, vid: string): Promise<void> {
    this.svVideoId = '';
    const bean = answer?.bean;
    if (answer?.taken && bean) {
      if (bean.respCode === 'INVALID_RESTART') return this.refusal('请勿同时在多个设备学习');
      if (answer.statusMessage === 'today class hour limit!') return this.refusal('今日学时已到上限');
      if (answer.statusMessage === 'INVALID_PARAM') return this.refusal('视频计时异常，建议稍后再试', '计时异常');
      if (bean.respDesc === '非法的参数!(overtime)' || bean.respCode === 'OVER_TIME') return this.postMySv(vid);
    }
    this.cvFailCount += 1;
    if (this.cvFailCount < FAILURES_BEFORE_NOTICE || this.timeoutNoticeShown) return;
    // One notice at a time: it stays until the trainee closes it.
    this.timeoutNoticeShown = true;
    VideoControl.stopVideo();
    await VideoRepository.showDilog('视频计时超时，请重新播放', { title: '计时超时', isShowLeftBtn: false });
    this.timeoutNoticeShown = false;
  }

  private async refusal(content: string, title?: string): Promise<void> {
    VideoControl.stopVideo();
    await VideoRepository.showDilog(content, title ? { title, isShowLeftBtn: false } : {});
  }

  /** The dialog of a completed class, and where its buttons lead. */
  async checkClassDialog(myClassId: string): Promise<void> {
    let data: JsonMap;
    try {
      data = await VideoRepository.getClassDialogText(this.host.user?.accountId ?? '', myClassId);
    } catch (e) {
      BaseError.showErrorMessage(e);
      return;
    }
    const statusStr = classPassStatus(data);
    const alertType = typeof data.alertType === 'number' ? data.alertType : null;
    if (alertType === null || alertType >= 8 || alertType === 4) return;
    const leave = (after: () => void) => {
      NavigatorUtils.pop(null);
      setTimeout(after, FINISH_DELAY_MS);
    };
    await VideoRepository.showDilog(textOf(data.content), {
      title: textOf(data.title, '温馨提示'),
      leftText: textOf(data.closeBtn, '取消'),
      rightText: textOf(data.goToBtn, '确定'),
      leftCallBack: () => leave(() => VideoControl.finishActivity()),
      rightCallBack: () => {
        if (statusStr === 'goExam') {
          const index = this.host.tabTitles.indexOf('考试');
          if (index >= 0) bus.emit('goExam', { index });
        } else if (statusStr === 'goBack') {
          leave(() => VideoControl.finishActivity());
        } else {
          leave(() => {
            bus.emit('classFinishDeal', { statusStr, url: statusStr === 'goWebView' ? textOf(data.appGoUrl) : '' });
            VideoControl.finishActivity();
          });
        }
      },
    });
  }
}
