import { BaseError } from '../../../base/base_error';
import type { JsonMap } from '../../../bean/json';
import type { User } from '../../../bean/user';
import { bus } from '../../../eventbus/event_bus';
import { Intergral } from '../../../util/intergral_task/intergral';
import { log } from '../../../util/log';
import type { ClassDetailBean, MyClassCourseRPList, VideoRPs } from '../class_detail/bean/class_detail_bean';
import { VideoControl } from '../model/video_control';
import type { CvBean, WatchReportIds } from '../model/watch_report';
import { VideoRepository, type CvAnswer } from '../repository/video_repository';
import type { PlayerDialogs } from '../model/native_dialogs';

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

/** A report as it was made, for sending again: it always carries the position it was made at. */
export interface UnsentReport {
  ids: WatchReportIds;
  position: number;
  vid: string;
  run: number;
  /** Sent again after a refusal as timed out; it is not sent a third time. */
  resent?: boolean;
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
  /** Closes the page in front (the page's navigation). */
  closePage(): void;
  /** The page's centred message. */
  showMessage(text: string): void;
  /** The dialogs over the player, which the page hands over. */
  readonly dialogs: PlayerDialogs;
}

const finished = (video: VideoRPs): boolean => (video.learnSpeed ?? 0) >= 100;

const percent = (n: number) => Math.min(100, Math.max(0, n));

/**
 * The class's own progress from its entries; null where they cannot give it: no entries, or
 * elective hours, which the entries do not weigh.
 */
export function localClassRate(chapters: readonly MyClassCourseRPList[] | null, electiveHour: number | null): number | null {
  if (!chapters) return null;
  if ((electiveHour ?? 0) > 0) return null;
  let sum = 0;
  let total = 0;
  for (const chapter of chapters) {
    const items = chapter.videoRPs ?? [];
    if (items.length === 0) continue;
    for (const item of items) sum += item.learnSpeed ?? 0;
    total += 100 * items.length;
  }
  if (total === 0) return null;
  return percent((sum / total) * 100);
}

/**
 * The class total the page shows: its own entries' where they give one, else `serviceRate`, the
 * service's class rate of its latest accepted answer (the class record's before the first). A
 * class with elective hours would otherwise show 0 from its first report on.
 */
export function handleClassRate(chapters: readonly MyClassCourseRPList[] | null, electiveHour: number | null, serviceRate: number): number {
  return localClassRate(chapters, electiveHour) ?? percent(serviceRate);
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
  /** The position the current video's counted play reached, with the player's id of it. */
  private reached: { position: number; vid: string } | null = null;
  /** The furthest position a report of the current video was made at. */
  private lastMade = 0;
  /** Reports made and not yet answered, in order; the first may be on its way. */
  private readonly pending: UnsentReport[] = [];
  /** A report refused as timed out: sent again once the new start report is accepted. */
  private refused: UnsentReport | null = null;
  /** The page has gone: reports still go (outliving it), a timed-out one starts again, but nothing opens. */
  private left = false;
  /** The stops the answers sent: an answer that stopped the video keeps it stopped. */
  private stopsSent = 0;

  constructor(private readonly host: ReportHost) {}

  /** A new video starts counting from zero. */
  resetForVideo(): void {
    this.cvMark = 0;
    this.lastCvPosition = 0;
    this.videoRun++;
    this.reached = null;
    this.lastMade = 0;
    this.refused = null;
  }

  /** The report rule on one progress event of the player. */
  onProgress(position: number, vid: string): void {
    if (this.host.seekLocked && position < this.lastCvPosition) return;
    const step = position - this.cvMark;
    if (this.cvMark === 0 || step < 0 || step > MAX_PLAY_STEP_MS) this.cvMark = position;
    this.reached = { position, vid };
    if (position - this.cvMark >= REPORT_INTERVAL_MS) {
      this.cvMark = position;
      void this.postMyCv(position, vid);
    }
  }

  /**
   * Reports the position reached when there was counted play since the last mark and it is past
   * every report made and accepted: the tail of play shorter than one interval, at a video's end,
   * when the page is hidden and when the trainee leaves. Without it the last part of every
   * video, and the whole of a video shorter than one interval, would never be credited.
   */
  reportReached(keepalive = false): Promise<void> {
    const due = this.tailDue();
    if (!due) return this.sending;
    this.cvMark = due.position;
    return this.postMyCv(due.position, due.vid, keepalive);
  }

  /**
   * The current video has ended: the play since the last report is reported and every report
   * made is answered. True when play may move on (to a unit test or the next video): no answer
   * stopped the video meanwhile (a refusal, the class-pass dialog), since the next video would
   * otherwise play under that answer's dialog and count as a new start.
   */
  async finishVideo(): Promise<boolean> {
    const stops = this.stopsSent;
    await this.reportReached().catch((e: unknown) => log.debug('cv接口抱错:', (e as Error).name));
    return this.stopsSent === stops && !this.left;
  }

  private stopVideo(): void {
    this.stopsSent += 1;
    VideoControl.stopVideo();
  }

  private tailDue(): { position: number; vid: string } | null {
    const reached = this.reached;
    if (!reached || reached.position <= this.cvMark || reached.position <= Math.max(this.lastCvPosition, this.lastMade)) return null;
    return reached;
  }

  /**
   * The trainee left the page: the position reached is reported, and it and every report still
   * unanswered go with keepalive, so a page closed next does not drop them. Settles when they
   * are answered.
   */
  leavePage(): Promise<void> {
    this.left = true;
    return this.reportReached(true);
  }

  /**
   * The document itself is going (closed, reloaded, sent away): a request on its way now is cut
   * without an answer, so every report not yet answered, and the position reached, go at once
   * with keepalive, each with the position it was made at; one the service already counted
   * counts nothing again.
   */
  pageGone(): void {
    const tail = this.tailReport();
    const all = [...this.unsent, ...this.pending, ...(tail ? [tail] : [])];
    this.unsent.length = 0;
    this.pending.length = 0;
    for (const report of all) void this.send(report, true, true);
  }

  /** The report of the position reached, as `reportReached` would make it; null when none is due. */
  private tailReport(): UnsentReport | null {
    const reached = this.tailDue();
    const video = this.host.currentVideo;
    if (!reached || !video || finished(video)) return null;
    try {
      const report = { ids: this.ids(video), position: reached.position, vid: reached.vid, run: this.videoRun };
      this.cvMark = reached.position;
      this.lastMade = reached.position;
      return report;
    } catch {
      return null;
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
    let accepted = false;
    try {
      const watched = Math.trunc((video.learnSpeed ?? 0) * (video.duration ?? 0) * 1000);
      const bean = await VideoRepository.sv(this.ids(video), vid, watched);
      accepted = bean?.accepted === true;
    } catch (e) {
      log.debug('sv接口抱错:', (e as Error).name);
      errorCode = BaseError.getVexoError(e).errorCode;
    } finally {
      this.svSending = null;
    }
    if (accepted) {
      this.svVideoId = video.videoId ?? '';
      return this.sendRefusedAgain();
    }
    // A lapsed login is taken over by the forced re-login; a page that has gone asks nothing.
    if (errorCode === 402 || errorCode === 403 || this.left) return;
    if (!this.canShowSvDialog) return;
    this.canShowSvDialog = false;
    await this.host.dialogs.showDilog('计时初始化失败,是否重新播放视频?', {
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
  postMyCv(position: number, vid: string, keepalive = false): Promise<void> {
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
    if (report) {
      this.pending.push(report);
      this.lastMade = Math.max(this.lastMade, position);
    }
    this.sending = this.sending.then(async () => {
      await this.sendUnsent();
      if (!report) await this.cvFail(null, vid);
      // Gone already, with keepalive, when the document went.
      else if (this.pending.includes(report)) await this.deliver(report, keepalive);
    });
    return this.sending;
  }

  /** Sends a report made now; it counts as unanswered until its answer is in. */
  private async deliver(report: UnsentReport, keepalive: boolean): Promise<void> {
    if (!this.pending.includes(report)) this.pending.push(report);
    try {
      await this.send(report, false, keepalive || this.left);
    } finally {
      const at = this.pending.indexOf(report);
      if (at >= 0) this.pending.splice(at, 1);
    }
  }

  /** The report refused as timed out, once, now that the new start report is accepted. */
  private async sendRefusedAgain(): Promise<void> {
    const again = this.refused;
    this.refused = null;
    if (again && again.run === this.videoRun) await this.deliver(again, false);
  }

  /** Reports that got no answer, oldest first; kept until the service has answered them. */
  readonly unsent: UnsentReport[] = [];

  private async sendUnsent(): Promise<void> {
    while (this.unsent.length > 0) {
      const first = this.unsent[0]!;
      if (!(await this.send(first, true, this.left))) return;
      if (this.unsent[0] === first) this.unsent.shift();
    }
  }

  /** Sends one report; false when it got no answer. */
  private async send(report: UnsentReport, again: boolean, keepalive: boolean): Promise<boolean> {
    let answer: CvAnswer | null;
    try {
      answer = await VideoRepository.cv(report.ids, report.vid, report.position, keepalive);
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
      await this.cvFail(answer, report.vid, report);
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
        if (!this.left && bean.videoLearnRate !== null && item.duration !== null) VideoControl.setvPos(Math.trunc((bean.videoLearnRate * item.duration) / 100));
        const accountId = this.host.user?.accountId ?? null;
        void Intergral.completeTask(accountId, '9');
        void Intergral.addIntegralReadingOrWatch(bean.sign);
      }
    }
    const serviceRate = bean.classLearnRate ?? this.host.classTotalStudySpeed;
    this.host.classTotalStudySpeed = handleClassRate(detail?.myClassCourseRPList ?? null, detail?.classInfo?.electiveHour ?? null, serviceRate);
    this.host.notifyListeners();
    if (bean.classLearnRate === 100 && !this.left) {
      this.stopVideo();
      await this.checkClassDialog(bean.myClassId ?? '');
    }
  }

  /** A refused or unanswered report; `report`, when given, is the one refused. */
  async cvFail(answer: CvAnswer | null, vid: string, report?: UnsentReport): Promise<void> {
    this.svVideoId = '';
    const bean = answer?.bean;
    if (answer?.taken && bean) {
      if (bean.respCode === 'INVALID_RESTART') return this.refusal('请勿同时在多个设备学习');
      if (answer.statusMessage === 'today class hour limit!') return this.refusal('今日学时已到上限');
      if (answer.statusMessage === 'INVALID_PARAM') return this.refusal('视频计时异常，建议稍后再试', '计时异常');
      if (bean.respDesc === '非法的参数!(overtime)' || bean.respCode === 'OVER_TIME') {
        // The refused interval's play is sent again after the new start, or it would be lost.
        if (report && !report.resent && report.run === this.videoRun) this.refused = { ...report, resent: true };
        return this.postMySv(vid);
      }
    }
    this.cvFailCount += 1;
    // Nothing is shown over a page that has gone.
    if (this.left || this.cvFailCount < FAILURES_BEFORE_NOTICE || this.timeoutNoticeShown) return;
    // One notice at a time: it stays until the trainee closes it.
    this.timeoutNoticeShown = true;
    this.stopVideo();
    await this.host.dialogs.showDilog('视频计时超时，请重新播放', { title: '计时超时', isShowLeftBtn: false });
    this.timeoutNoticeShown = false;
  }

  private async refusal(content: string, title?: string): Promise<void> {
    if (this.left) return;
    this.stopVideo();
    await this.host.dialogs.showDilog(content, title ? { title, isShowLeftBtn: false } : {});
  }

  /** The dialog of a completed class, and where its buttons lead. */
  async checkClassDialog(myClassId: string): Promise<void> {
    let data: JsonMap;
    try {
      data = await VideoRepository.getClassDialogText(this.host.user?.accountId ?? '', myClassId);
    } catch (e) {
      this.host.showMessage(BaseError.getVexoError(e).message);
      return;
    }
    const statusStr = classPassStatus(data);
    const alertType = typeof data.alertType === 'number' ? data.alertType : null;
    if (alertType === null || alertType >= 8 || alertType === 4) return;
    const leave = (after: () => void) => {
      this.host.closePage();
      setTimeout(after, FINISH_DELAY_MS);
    };
    await this.host.dialogs.showDilog(textOf(data.content), {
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
