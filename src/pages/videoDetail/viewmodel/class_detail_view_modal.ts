import { BaseModel } from '../../../base/base_model';
import { BaseError } from '../../../base/base_error';
import type { User } from '../../../bean/user';
import { ResponseException } from '../../../config/net/response_data';
import { session } from '../../../config/session_store';
import { bus, type AnswerInfo } from '../../../eventbus/event_bus';
import { ConfigUtil } from '../../../util/config_util';
import { log } from '../../../util/log';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences_util';
import { appThemeModel } from '../../../viewmodel/theme_model';
import type { ClassDetailBean, VideoRPs } from '../class_detail/bean/class_detail_bean';
import { currentConnection, type ConnectionKind } from '../model/connectivity';
import { playOutcomeText, themeColorText, VideoControl } from '../model/video_control';
import { VideoRepository, type UnitTestParams } from '../repository/video_repository';
import type { PlayerDialogs } from '../model/native_dialogs';
import type { OverVideo } from '../../mystudy';
import { PopUpQuestions, QUESTION_PAUSE_MS, RIGHT, SKIPPED, WRONG } from './pop_up_questions';
import { ProgressReports, type ReportHost } from './progress_reports';
import { SnapshotPoints, type FaceChecks, type SnapshotHost } from './snapshot_points';

/** What the class-study page hands its model. */
export interface ClassPagePort extends FaceChecks {
  closePage(): void;
  /** The dialogs over the player. */
  readonly dialogs: PlayerDialogs;
  /** What the enrolment chain shows over the player. */
  readonly overVideo: OverVideo;
}

/**
 * What a class-study action ended with, for the page to show: nothing, a message (with `toStudy`,
 * after the study tab has opened in the video page's place), the closing of the video page
 * (`leave`), or the app settings (`settings`).
 */
export type VideoOutcome = { kind: 'none' } | { kind: 'message'; text: string; long?: boolean; toStudy?: true } | { kind: 'leave' } | { kind: 'settings' };

const NONE: VideoOutcome = { kind: 'none' };
const message = (text: string, long = false): VideoOutcome => ({ kind: 'message', text, long });

export const PDF_NOT_SUPPORTED = 'PDF文档不支持手机观看，请前往电脑端';
const NETWORK_LOST = '网络异常，观看不会计算学习进度。请检查网络后再继续观看';
const MOBILE_DATA = '当前非WIFI网络，注意流量消耗！';
const RE_ENROL_INTERVAL_MS = 1000;
const STUDY_TIP = '1、章节下所有内容学完才会获得学时，同时更新课程进度\n2、你可以在目录中设置只显示【未完播】的视频';

/** Where relative pictures live: the session's base, else the one stored with the configuration. */
async function imageBase(): Promise<string> {
  if (session.imageBaseUrl !== '') return session.imageBaseUrl;
  return (await SharedPreferencesUtil.getData(PrefKeys.baseImageUrl, 'string').catch(() => null)) ?? '';
}

const finished = (video: VideoRPs): boolean => (video.learnSpeed ?? 0) >= 100;
const whole = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0);
/** A wrong answer without its own target goes this far back. */
const SEEK_BACK_MS = 5000;

/** The arguments of the pop-up question page. */
export type QuestionArguments = Record<string, unknown>;

/** The class-study page's model: the enrolled class, its tabs, the current video and the unit-test gate. */
export class ClassDetailViewModal extends BaseModel implements ReportHost, SnapshotHost {
  user: User | null = null;
  myClassId = '';
  isOnlyShowNoFinish = true;
  classDiscuss: number | null = null;
  seekBarLocked = true;
  isNetworkPlayOn = false;
  isAutoNextVideo = false;
  isUploadFaceCheckPicture: number | null = 1;

  classDetail: ClassDetailBean | null = null;
  tabTitles: string[] = ['章节', '详情'];
  isAlive = false;
  isReStudy = false;
  /** A re-enrolment's chain is running. */
  private reEnrolling = false;
  isHaveExam: number | null = null;
  isHavePractice: number | null = null;
  classProgress = 0;

  currentVideo: VideoRPs | null = null;
  videoList: VideoRPs[] = [];
  currentCourseId = '';
  testItem: VideoRPs | null = null;

  isPlay4G = false;
  hasWifiPlay = false;
  isVideoComplete = false;
  /** The current video reached its end: its later progress events are ignored. */
  isPlayEnd = false;
  /** The current video's length and position from the player's last progress event, in ms. */
  totalTime = 0;
  position = 0;
  canShowFaceDialog = true;
  clearSnapshotPoints = false;
  studyBatch: number | null = 1;
  unitTestShowing = false;

  // Each throttled action keeps its own time, so one action never swallows another.
  private readonly lastRun = new Map<string, number>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  readonly reports: ProgressReports;
  readonly snapshots: SnapshotPoints;
  readonly questions: PopUpQuestions;

  /**
   * `page`: what the class-study page hands over: the face service's checks, the face page and the
   * messages of the snapshot points, and the closing of the page in front.
   */
  constructor(
    private readonly page: ClassPagePort,
    private readonly connection: () => ConnectionKind = currentConnection,
    random?: () => number,
  ) {
    super();
    this.reports = new ProgressReports(this);
    this.snapshots = new SnapshotPoints(this, page);
    this.questions = new PopUpQuestions(random);
  }

  get seekLocked(): boolean {
    return this.seekBarLocked;
  }
  get clearAllPoints(): boolean {
    return this.clearSnapshotPoints;
  }
  get classTotalStudySpeed(): number {
    return this.classProgress;
  }
  set classTotalStudySpeed(value: number) {
    this.classProgress = value;
  }
  /** The pop-up question groups of the current video, as the server sent them. */
  get dataList(): unknown[] | null {
    return this.questions.dataList;
  }
  set dataList(groups: unknown[] | null) {
    this.questions.setGroups(groups);
  }

  async initData(user: User | null, myClassId: string): Promise<void> {
    this.setBusy();
    this.user = user;
    this.myClassId = myClassId;
    this.isOnlyShowNoFinish = (await SharedPreferencesUtil.getData(PrefKeys.isOnlyShowNoFinish, 'bool').catch(() => null)) ?? true;
    const config = await ConfigUtil.getSystemConfig();
    this.isAutoNextVideo = config?.isAutoNextVideo === 1;
    this.isUploadFaceCheckPicture = config?.isUploadFaceCheckPicture ?? null;
    this.seekBarLocked = config?.banSeek !== 'off';
    VideoControl.initVideo(this.seekBarLocked);
    this.isNetworkPlayOn = (await SharedPreferencesUtil.getData(PrefKeys.isNetworkPlayOn, 'bool').catch(() => null)) ?? false;
    void SharedPreferencesUtil.saveData(PrefKeys.playerType, config?.playerType ?? null, 'int');
    void SharedPreferencesUtil.saveData(PrefKeys.appMainUrl, session.apiMain, 'string');
    this.classDiscuss = config?.classDiscuss ?? null;
    await this.loadData();
  }

  /** How study time is earned, shown at every opening until the trainee has acknowledged it once. */
  async showStudyTip(): Promise<void> {
    const seen = await SharedPreferencesUtil.getData(PrefKeys.isShowNoPlay, 'bool').catch(() => null);
    if (seen === true) return;
    await this.page.dialogs.showDilog(STUDY_TIP, {
      isShowLeftBtn: false,
      rightText: '知道了',
      showContentCenter: false,
      rightCallBack: () => void SharedPreferencesUtil.saveData(PrefKeys.isShowNoPlay, true, 'bool').catch(() => undefined),
    });
  }

  async loadData(): Promise<void> {
    try {
      this.setBusy();
      this.tabTitles = ['章节', '详情'];
      const accountId = this.user?.accountId ?? '';
      const { map, detail } = await VideoRepository.getMyClassDetail(accountId, this.myClassId);
      // The player receives the server's own map first; the module then keeps its record.
      VideoControl.setMyClassList(map);
      this.classDetail = detail;
      VideoControl.channelAccountId(accountId, this.myClassId);
      VideoControl.channelColorAction(themeColorText(appThemeModel().primaryColor));
      // A class without a picture shows the player's own background.
      const cover = detail.imagePath ? `${await imageBase()}${detail.imagePath}` : '';
      const startCover = () => VideoControl.initFirstVideo(cover).catch((e: unknown) => log.debug('cover not sent', (e as Error).name));
      if (!detail.myClassCourseRPList) {
        void startCover();
        this.setEmpty();
        return;
      }
      this.isAlive = detail.classCheckFaceInfo?.identifyModel === 2;
      this.isReStudy = detail.status === -1 && detail.studyStatus !== 2 && detail.reEnrolment === 1;
      this.isHaveExam = detail.classInfo?.isHaveExam ?? null;
      this.isHavePractice = detail.classInfo?.isHavePractice ?? null;
      if (this.isHaveExam === 1) this.tabTitles.push('考试');
      if (this.isHavePractice === 1) this.tabTitles.push('练习');
      if (this.classDiscuss === 1) this.tabTitles.push('讨论');
      VideoControl.initReStudy(this.isReStudy);
      this.firstPlay();
      // The cover goes after the tips: it waits for the stored configuration.
      void startCover();
      this.getVideoList();
      this.classProgress = detail.studySpeed ?? 0;
      this.setIdle();
    } catch (e) {
      this.setError(e);
    }
  }

  firstPlay(): void {
    const detail = this.classDetail;
    if (!detail) return;
    if ((detail.faceCheckVideoPcRPS?.length ?? 0) > 0) {
      VideoControl.controlTips(1, '');
      VideoControl.controlTips(3, '');
    }
    const entries = (detail.myClassCourseRPList ?? []).flatMap((c) => c.videoRPs ?? []);
    const last = entries.find((v) => v.myClassCourseVideoId !== null && v.myClassCourseVideoId === detail.lastVideoId);
    // A course without entries counts as empty; with no match the first entry of the class is current.
    this.currentVideo = last ?? entries[0] ?? this.currentVideo;
    this.notifyListeners();
  }

  getVideoList(): void {
    this.videoList = (this.classDetail?.myClassCourseRPList ?? []).flatMap((c) => c.videoRPs ?? []);
  }

  /** The entry before the one with this id, across courses; null for the first or an unknown id. */
  getLastVideo(videoId: string | null): VideoRPs | null {
    const index = this.videoList.findIndex((v) => v.videoId === videoId);
    return index > 0 ? (this.videoList[index - 1] ?? null) : null;
  }

  async changeCatalogSettion(value: boolean): Promise<void> {
    this.isOnlyShowNoFinish = value;
    await SharedPreferencesUtil.saveData(PrefKeys.isOnlyShowNoFinish, value, 'bool').catch((e: unknown) => log.debug('catalogue mode not stored', (e as Error).name));
    this.notifyListeners();
  }

  /** A play asked for by the trainee, the player or the move to the next video. */
  async playVideo(video: VideoRPs): Promise<VideoOutcome> {
    if (!this.isReStudy) return this.surePlayVideo(video);
    let outcome = NONE;
    await this.page.dialogs.showDilog('学习已过期，请重新报名', {
      rightCallBack: () => {
        this.throttle('reEnrol', () => {
          outcome = this.reEnrol();
        });
      },
    });
    return outcome;
  }

  /**
   * The re-enrolment of a lapsed class. It needs the class's year as a number; without one the
   * trainee is told, rather than sending a request the server cannot take.
   */
  reEnrol(): VideoOutcome {
    const year = Number.parseInt(this.classDetail?.year ?? '', 10);
    if (!Number.isInteger(year)) return message('班级年度缺失，无法重新报名');
    // One re-enrolment at a time, until its chain has ended: the throttle alone lets a later tap through.
    if (this.reEnrolling) return NONE;
    this.reEnrolling = true;
    const info = this.classDetail?.classInfo ?? null;
    const reload = () => void this.loadData();
    // The enrolment chain opens its dialogs over the video and its pages on the root page.
    const detail = this.classDetail;
    void import('../../mystudy')
      .then(({ loadEnrolmentChain }) => loadEnrolmentChain())
      .then((EnrolmentChain) =>
        EnrolmentChain.addClass(null, info?.isFree ?? null, this.user?.accountId ?? '', detail?.classId ?? null, year, info?.buyPattern ?? null, this.page.overVideo, reload, reload, {
          isReAddClass: detail?.reEnrolment === 1,
        }),
      )
      .finally(() => {
        this.reEnrolling = false;
      });
    return NONE;
  }

  async surePlayVideo(video: VideoRPs): Promise<VideoOutcome> {
    await this.checkNetWork(() => {
      this.isPlayEnd = false;
      this.reports.resetForVideo();
      this.currentVideo = video;
      void this.getQuestion();
      this.isVideoComplete = false;
      this.currentCourseId = video.myClassCourseId ?? '';
      const done = finished(video);
      void VideoControl.paly(done ? 0 : (video.watchTimeLength ?? 0), video.toJson(), video.videoName ?? '')
        .then((played) => this.showText(playOutcomeText(played)))
        .catch((e: unknown) => log.debug('play not sent', (e as Error).name));
      VideoControl.initVideo(done ? false : this.seekBarLocked);
      void this.switchVideo(video);
      this.notifyListeners();
    });
    return NONE;
  }

  private async switchVideo(video: VideoRPs): Promise<void> {
    try {
      if (await VideoRepository.switchVideo(this.myClassId, video.myClassCourseId ?? '', video.myClassCourseVideoId ?? '', this.user?.accountId ?? '')) this.clearSnapshotPoints = true;
    } catch (e) {
      log.debug('video switch failed', (e as Error).name);
    }
  }

  async checkNetWork(action: () => void): Promise<void> {
    const kind = this.connection();
    if (kind === 'none') {
      await this.page.dialogs.showDilog(NETWORK_LOST, { title: '网络异常', isShowLeftBtn: false });
      return;
    }
    if (kind === 'mobile' && !this.isPlay4G && !this.isNetworkPlayOn) {
      await this.page.dialogs.showDilog(MOBILE_DATA, {
        rightText: '继续观看',
        rightCallBack: () => {
          this.isPlay4G = true;
          action();
        },
      });
      return;
    }
    action();
  }

  async updateConnectionStatus(kind: ConnectionKind): Promise<void> {
    if (kind === 'wifi') {
      this.hasWifiPlay = true;
    } else if (kind === 'mobile') {
      if (this.hasWifiPlay && this.isVideoComplete && !this.isNetworkPlayOn && !this.isPlay4G) {
        await this.page.dialogs.showDilog(MOBILE_DATA, {
          rightText: '继续观看',
          rightCallBack: () => {
            this.isPlay4G = true;
            VideoControl.continuePlay();
          },
        });
      }
    } else if (kind === 'none' && this.isVideoComplete) {
      VideoControl.stopVideo();
      await this.page.dialogs.showDilog(NETWORK_LOST, { title: '网络异常', isShowLeftBtn: false });
    }
  }

  async getQuestion(): Promise<void> {
    this.dataList = [];
    const video = this.currentVideo;
    if (!video) return;
    if (video.videoPopup !== 1) {
      VideoControl.setOpenQuestion(false);
    } else if (video.popupSetting === 1) {
      VideoControl.setOpenQuestion(false);
      try {
        this.dataList = await VideoRepository.fetchCCQuestions({
          myClassId: this.myClassId,
          accountId: this.user?.accountId ?? '',
          isUse: 1,
          myClassCourseVideoId: video.myClassCourseVideoId,
          videoId: video.videoId,
        });
      } catch (e) {
        log.debug('pop-up questions not loaded', (e as Error).name);
      }
    } else {
      VideoControl.setOpenQuestion(!finished(video));
    }
  }

  /** What the player reports about the current video. */
  onPlayerEvent(event: Record<string, unknown>): Promise<VideoOutcome> | VideoOutcome {
    switch (event.type) {
      case 'playCurrerntVideo': {
        const video = this.currentVideo;
        if (!video) return NONE;
        if (video.type === 1) return message(PDF_NOT_SUPPORTED, true);
        return this.playVideo(video);
      }
      case 'playListern':
        // Not waited for by the dispatch; what the end of a video leads to is shown when it comes.
        return this.isPlayEnd ? NONE : this.playListern(event);
      case 'getFaceImage':
        void this.snapshots.processImage(event);
        return NONE;
      case 'getStaticFaceImg':
        void this.snapshots.takePicture(event);
        return NONE;
      case 'onClickPlay':
        return this.onClickPlay(event).then(() => NONE);
      case 'videoIsPrepare':
        this.isVideoComplete = true;
        return NONE;
      case 'switchToStudy':
        return { kind: 'leave' };
      case 'goToSettingPage':
        return { kind: 'settings' };
      case 'videoIsStop':
        this.notifyListeners();
        return NONE;
      default:
        return NONE;
    }
  }

  /**
   * One progress event of the player. Its position is the player's own clock, so study time is
   * counted from what was played, whatever the page's timers do.
   */
  async playListern(event: Record<string, unknown>): Promise<VideoOutcome> {
    if (!this.isVideoComplete) {
      log.debug('视频未准备');
      return NONE;
    }
    const position = whole(event.position);
    const totalTime = whole(event.totalTime);
    this.snapshots.chFacecCaptured(position, this.position);
    this.totalTime = totalTime;
    this.position = position;
    this.questions.initQuestionData(position);
    this.reports.onProgress(position, typeof event.vid === 'string' ? event.vid : '');
    // A length not yet known is no end.
    if (totalTime > 0 && position >= totalTime) {
      this.isPlayEnd = true;
      const video = this.currentVideo;
      // The play since the last report is reported, and answered, before a unit test or the next
      // video starts: an answer that stopped the video keeps it stopped under its dialog.
      const moveOn = await this.reports.finishVideo();
      // Meanwhile the trainee may have started a video again, chosen another one, or left.
      const still = this.isPlayEnd && video === this.currentVideo && !this.disposed;
      const outcome = moveOn && still && video ? await this.getVideoTestItem(video.myClassCourseId ?? '', video.videoId ?? '') : NONE;
      this.notifyListeners();
      return outcome;
    }
    return NONE;
  }

  /** The trainee started playback: the start report, and the prompt of a failed snapshot point. */
  async onClickPlay(event: Record<string, unknown>): Promise<void> {
    this.notifyListeners();
    void this.reports.postMySv(typeof event.vid === 'string' ? event.vid : '');
    if (!this.snapshots.hasFailedPoint || !this.canShowFaceDialog) return;
    this.canShowFaceDialog = false;
    await this.page.dialogs.showDilog('当前有未通过的抓拍节点,请先进行人脸识别', {
      title: '人脸识别',
      isShowLeftBtn: false,
      rightCallBack: () => {
        this.snapshots.tempData = null;
        this.canShowFaceDialog = true;
        void this.snapshots.goSurePage();
      },
      leftCallBack: () => {
        this.canShowFaceDialog = true;
      },
    });
  }

  stopPlay(): void {
    VideoControl.stopVideo();
  }

  continuePlay(): void {
    VideoControl.continuePlay();
  }

  /** Jumps to `seconds` and plays on; the player takes every position in seconds. */
  seekTo(seconds: number): void {
    VideoControl.seekTo(seconds);
    VideoControl.continuePlay();
  }

  /** Five seconds back, not before the start. */
  seekSecond(): void {
    const target = this.position > SEEK_BACK_MS ? this.position - SEEK_BACK_MS : 0;
    this.seekTo(Math.floor(target / 1000));
    VideoControl.continuePlay();
  }

  closePage(): void {
    this.page.closePage();
  }

  /** The dialogs over the player, for the model's parts. */
  get dialogs(): PlayerDialogs {
    return this.page.dialogs;
  }

  showMessage(text: string): void {
    this.page.showMessage(text);
  }

  private showText(text: string | null): void {
    if (text !== null) this.page.showMessage(text);
  }

  async playCurrerntVideo(): Promise<VideoOutcome> {
    return this.currentVideo ? this.playVideo(this.currentVideo) : NONE;
  }

  /** The arguments of the question page when a question may open now; the video stops for it. */
  questionArguments(): QuestionArguments | null {
    const question = this.questions.takeQuestion();
    if (!question) return null;
    this.stopPlay();
    const video = this.currentVideo;
    return {
      myClassId: this.myClassId,
      myClassCourseVideoId: video?.myClassCourseVideoId ?? null,
      myClassCourseId: video?.myClassCourseId ?? null,
      videoId: video?.videoId ?? null,
      oneTest: JSON.stringify(question),
      isPass: this.questions.isPass,
    };
  }

  /**
   * The question page's answer. A wrong one seeks back, a right one or a skip plays on and drops
   * the group; an answer the service could not save plays on and keeps the group. In every case
   * questions may open again after the pause.
   */
  onAnswer(info: AnswerInfo): void {
    const answer = info.answerRequest;
    if (answer === WRONG) {
      if (typeof info.seekTime === 'number' && Number.isFinite(info.seekTime)) this.seekTo(Math.max(0, Math.trunc(info.seekTime)));
      else this.seekSecond();
    } else if (answer === RIGHT || answer === SKIPPED) {
      this.continuePlay();
      this.questions.removeQuestion();
      this.notifyListeners();
    } else {
      this.continuePlay();
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.questions.questionShowing = false;
    }, QUESTION_PAUSE_MS);
    this.timers.add(timer);
  }

  /** At the end of a video: its unit test when it has one, else the next video. */
  async getVideoTestItem(myClassCourseId: string, videoId: string): Promise<VideoOutcome> {
    const chapter = (this.classDetail?.myClassCourseRPList ?? []).find((c) => c.myClassCourseId === myClassCourseId);
    if (!chapter) return NONE;
    const test = (chapter.videoRPs ?? []).find((v) => v.type === 2 && v.videoId === videoId);
    if (test) {
      this.testItem = test;
      return this.startUnitTest();
    }
    return this.playNextVideo(this.currentVideo?.videoId ?? '');
  }

  async startUnitTest(): Promise<VideoOutcome> {
    const test = this.testItem;
    if (!test) return NONE;
    if (finished(test)) return this.playNextVideo(this.currentVideo?.videoId ?? '');
    return this.allowUnitTest(test);
  }

  /** A passed unit test shows as done in the catalogue. */
  upTestLearnSpeed(): void {
    if (this.testItem) this.testItem.learnSpeed = 100;
    this.notifyListeners();
  }

  override dispose(): void {
    this.snapshots.dispose();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }

  /**
   * The automatic move on: only once the current video was prepared, and only to a video. A unit
   * test carries the id of the video it follows, so the walk passes over it.
   */
  async playNextVideo(videoId: string): Promise<VideoOutcome> {
    if (!this.isVideoComplete || !this.isAutoNextVideo) return NONE;
    for (let i = 0; i < this.videoList.length; i++) {
      if (this.videoList[i]?.videoId !== videoId) continue;
      const next = this.videoList[i + 1];
      if (!next) return NONE;
      if ((next.type ?? 0) === 0) return this.playVideo(next);
    }
    return NONE;
  }

  private unitTestParams(video: VideoRPs): UnitTestParams {
    return { cardNum: this.user?.cardNum ?? '', myClassId: this.myClassId, myClassCourseId: video.myClassCourseId ?? '', videoId: video.videoId ?? '' };
  }

  async allowUnitTest(video: VideoRPs): Promise<VideoOutcome> {
    let batch: number | null;
    try {
      batch = await VideoRepository.iSAllowUnitTest(this.unitTestParams(video));
    } catch (e) {
      const text = BaseError.getVexoError(e).message;
      if (text === '单元测试机会已用光') return this.showTipDialog(video);
      return message(text);
    }
    this.studyBatch = batch;
    if (!this.unitTestShowing) void this.showTestDialog(video, this.myClassId, batch);
    return NONE;
  }

  async showTestDialog(video: VideoRPs, myClassId: string, studyBatch: number | null): Promise<void> {
    // Marked open before the page opens, so a second answer arriving meanwhile opens nothing.
    this.unitTestShowing = true;
    try {
      await this.page.dialogs.showUnitTestDialog({ myClassId, testItem: JSON.stringify(video.toJson()), studyBatch });
    } finally {
      this.unitTestShowing = false;
    }
    if (video.isAnswerRequirements === 0) bus.emit('refreshTestSpeed');
  }

  /** Offers to study the video again; what the reset answered is the outcome. */
  async showTipDialog(video: VideoRPs): Promise<VideoOutcome> {
    let reset: Promise<VideoOutcome> = Promise.resolve(NONE);
    await this.page.dialogs.showDilog('单元测试机会已用光,是否重新学习', {
      rightCallBack: () => {
        reset = this.resetLearnRate(video);
      },
    });
    return reset;
  }

  async resetLearnRate(video: VideoRPs): Promise<VideoOutcome> {
    try {
      await VideoRepository.ResetVideoLearnRate(this.unitTestParams(video));
      return { kind: 'message', text: '重置成功', long: false, toStudy: true };
    } catch (e) {
      if (e instanceof ResponseException) return message(e.serverMessage || '重置失败');
      return message(BaseError.getVexoError(e).message);
    }
  }

  /** Lets `action` run at most once per second, timed for this action alone. */
  throttle(key: string, action: () => void, now: number = Date.now()): boolean {
    const last = this.lastRun.get(key);
    if (last !== undefined && now - last <= RE_ENROL_INTERVAL_MS) return false;
    this.lastRun.set(key, now);
    action();
    return true;
  }
}
