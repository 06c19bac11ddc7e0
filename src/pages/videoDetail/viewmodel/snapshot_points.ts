import { isJsonMap, type JsonMap } from '../../../bean/json';
import type { User } from '../../../bean/user';
import { platform } from '../../../platform/platform';
import { log } from '../../../util/log';
import { FaceRepository, type FaceCheckResult } from '../../face';
import type { ClassDetailBean, FaceCheckVideoPcRPS, UnCheckFaceList, VideoRPs } from '../class_detail/bean/class_detail_bean';
import { VideoControl } from '../model/video_control';
import type { PlayerDialogs } from '../model/native_dialogs';

// The face checks at the snapshot points of a class's videos. A point falls due as the video
// plays towards it; the player then shows its camera, sends frames and a still picture, and the
// face service checks them. A capture is decided only once a server check has ended or the
// count-down has run out, never on a frame that came before any check.

const COUNT_DOWN_SECONDS = 5;
const TICK_MS = 1000;
/** A point is armed from this long before its time. */
const ARM_AHEAD_MS = 10_000;
/** A larger step between two positions is a seek: a seek never arms a point. */
const MAX_PLAY_STEP_MS = 1500;

/** What the snapshot points read of the class page's controller. */
export interface SnapshotHost {
  readonly currentVideo: VideoRPs | null;
  readonly classDetail: ClassDetailBean | null;
  readonly user: User | null;
  readonly myClassId: string;
  readonly isAlive: boolean;
  readonly isUploadFaceCheckPicture: number | null;
  /** The video switch asked that the first passed point clears every point of the class. */
  readonly clearAllPoints: boolean;
  /** The dialogs over the player, which the page hands over. */
  readonly dialogs: PlayerDialogs;
}

/** The face check, the face page and the messages of the snapshot points, which the page hands over. */
export interface FaceChecks {
  checkFace(image: string, record: JsonMap): Promise<FaceCheckResult>;
  saveFaceCheckInfo(record: JsonMap): Promise<boolean>;
  pushCheackFace(record: JsonMap, tempData: JsonMap | null, isAlive: boolean, myClassId: string): Promise<unknown>;
  showMessage(text: string): void;
}

export class SnapshotPoints {
  isCapturing = false;
  countDown = 3;
  isVerifying = false;
  tempData: JsonMap | null = null;
  aliveList: string[] = [];
  isLocalAlive = false;
  isFaceVerified = false;
  faceErrorMessage: string | null = null;
  currentPoint: UnCheckFaceList | null = null;
  private captureTimer: ReturnType<typeof setInterval> | null = null;
  // Set when a server check of this capture ended, and when the count-down ran out.
  private checkEnded = false;
  private countDownOver = false;

  constructor(
    private readonly host: SnapshotHost,
    private readonly checks: FaceChecks,
  ) {}

  private entryOf(video: VideoRPs | null): FaceCheckVideoPcRPS | null {
    const entries = this.host.classDetail?.faceCheckVideoPcRPS ?? [];
    return entries.filter((e) => video !== null && e.videoId === video.videoId).pop() ?? null;
  }

  /** Arms the due point on a progress event; `previous` is the position before this event. */
  chFacecCaptured(position: number, previous: number): void {
    if (this.isCapturing || position === 0) return;
    const step = position - previous;
    if (step === 0) return;
    if (Math.abs(step) > MAX_PLAY_STEP_MS) {
      log.debug('快进了或快退');
      return;
    }
    const video = this.host.currentVideo;
    const candidate = this.entryOf(video)?.unCheckFaceList?.[0];
    if (!video || !candidate) return;
    const pointMs = (video.duration ?? 0) * (candidate.videoRate ?? 0) * 10;
    if (position < pointMs - ARM_AHEAD_MS) return;
    if (candidate.checkFailNumber > 0 || candidate === this.currentPoint) return;
    this.currentPoint = candidate;
    if (this.host.classDetail?.classCheckFaceInfo?.checkModel === 2) VideoControl.stopVideo();
    this.startTimer();
  }

  startTimer(): void {
    this.cancelTimer();
    this.isCapturing = true;
    this.faceErrorMessage = null;
    this.isVerifying = false;
    this.isFaceVerified = false;
    this.isLocalAlive = false;
    this.checkEnded = false;
    this.countDownOver = false;
    this.aliveList = [];
    this.countDown = COUNT_DOWN_SECONDS;
    VideoControl.isShowCarmera(true);
    VideoControl.controlTips(2, '');
    VideoControl.controlTips(5, '抓拍中');
    VideoControl.controlTips(4, `${this.countDown}s`);
    this.captureTimer = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    if (this.countDown < 1) {
      this.cancelTimer();
      // The time to capture is over: what has not passed by now has failed.
      this.countDownOver = true;
      this.decide();
      return;
    }
    this.countDown -= 1;
    VideoControl.controlTips(4, `${this.countDown}s`);
  }

  cancelTimer(): void {
    if (this.captureTimer !== null) clearInterval(this.captureTimer);
    this.captureTimer = null;
  }

  /** A camera frame of the player. */
  async processImage(event: JsonMap): Promise<void> {
    if (!this.isCapturing) return;
    const image = typeof event.image === 'string' ? event.image : '';
    if (image === '') return;
    this.isLocalAlive = FaceRepository.checkLocalAlivie(event, this.aliveList, this.isAlive, this.isLocalAlive);
    if (this.isVerifying || this.isFaceVerified) {
      this.decide();
      return;
    }
    if (event.left_state === 1 && event.right_state === 1) await this.check(image);
    else this.decide();
  }

  /** The player's still picture: liveness is then the player's matter. */
  async takePicture(event: JsonMap): Promise<void> {
    if (!this.isCapturing || this.isVerifying || this.isFaceVerified) return;
    const image = typeof event.image === 'string' ? event.image : '';
    if (image === '') return;
    this.isLocalAlive = true;
    await this.check(image);
  }

  private get isAlive(): boolean {
    return this.host.isAlive;
  }

  private async check(image: string): Promise<void> {
    this.isVerifying = true;
    try {
      await this.verifyToClass(image);
    } finally {
      this.isVerifying = false;
      this.checkEnded = true;
    }
    this.decide();
  }

  async verifyToClass(image: string): Promise<void> {
    const point = this.currentPoint;
    if (!point) return;
    const result = await this.checks.checkFace(image, {
      faceCheckId: point.faceCheckId,
      mySnapshotInfoId: point.mySnapshotInfoId,
      accountId: this.host.user?.accountId ?? null,
      failedUpload: 1,
    });
    if (!result.isSucceed) {
      this.faceErrorMessage = result.message;
      return;
    }
    this.tempData = result.data;
    if (this.host.isUploadFaceCheckPicture === 1) {
      this.isFaceVerified = true;
      return;
    }
    this.isFaceVerified = await this.saveFaceCheckInfo();
  }

  async saveFaceCheckInfo(): Promise<boolean> {
    const data = this.tempData ?? {};
    return this.checks.saveFaceCheckInfo({ ...this.getParam(), originalParameter: data.originalParameter ?? null, time: data.time ?? null });
  }

  /** Passes the capture once both conditions hold; fails it once nothing more can make it pass. */
  private decide(): void {
    if (!this.isCapturing) return;
    if (this.isLocalAlive && this.isFaceVerified) {
      this.cancelTimer();
      this.isCapturing = false;
      if (this.host.isUploadFaceCheckPicture === 1) {
        VideoControl.isShowCarmera(false);
        VideoControl.controlTips(5, '等待照片确认');
        VideoControl.controlTips(4, '');
        void this.goSurePage();
      } else {
        this.checkFaceSucceedAfter();
      }
      return;
    }
    if (this.isVerifying) return;
    const refused = this.checkEnded && !this.isFaceVerified;
    if (refused || this.countDownOver) void this.checkFaceError();
  }

  async checkFaceError(): Promise<void> {
    if (!this.isCapturing) return;
    // The count-down only informs: it runs on to 0s beside the failure.
    if (this.currentPoint) this.currentPoint.checkFailNumber += 1;
    this.isCapturing = false;
    VideoControl.isShowCarmera(false);
    VideoControl.controlTips(5, '识别失败');
    VideoControl.controlTips(6, '');
    await this.host.dialogs.showDilog(this.faceErrorMessage ?? '前往人脸识别', {
      title: '识别失败?',
      isShowLeftBtn: false,
      rightCallBack: () => {
        this.tempData = null;
        void this.goSurePage();
      },
    });
  }

  getParam(): JsonMap {
    const video = this.host.currentVideo;
    const point = this.currentPoint;
    const chapter = (this.host.classDetail?.myClassCourseRPList ?? []).find((c) => (c.videoRPs ?? []).some((v) => v.videoId === video?.videoId));
    return {
      accountId: this.host.user?.accountId ?? null,
      myClassId: this.host.myClassId,
      myClassCourseVideoId: video?.myClassCourseVideoId ?? null,
      mySnapshotInfoId: point?.mySnapshotInfoId ?? null,
      faceCheckId: point?.faceCheckId ?? null,
      classRate: chapter?.learnSpeed ?? 0,
      isUploadFaceCheckPicture: 1,
      faceCheckType: this.host.isAlive ? 3 : 0,
      source: platform.isAndroid ? 1 : 4,
    };
  }

  /** The face page for the armed point; a pass there finishes the point. */
  async goSurePage(): Promise<void> {
    const point = this.currentPoint;
    if (!point) {
      this.checks.showMessage('识别参数为空');
      return;
    }
    VideoControl.changeMediaDirection();
    const record = { ...point.toJson(), ...this.getParam() };
    VideoControl.stopVideo();
    const result = await this.checks.pushCheackFace(record, this.tempData, this.host.isAlive, this.host.myClassId);
    this.tempData = null;
    if (isJsonMap(result) && result.isSucceed === true) this.checkFaceSucceedAfter();
    else point.checkFailNumber += 1;
  }

  checkFaceSucceedAfter(): void {
    // A count-down still running after a failure must not write over the cleared tip.
    this.cancelTimer();
    VideoControl.isShowCarmera(false);
    VideoControl.continuePlay();
    const entry = this.entryOf(this.host.currentVideo);
    // The count loaded with the class, and the point passed now.
    if (entry) {
      entry.checkSuccessNumber = (entry.checkSuccessNumber ?? 0) + 1;
      VideoControl.controlTips(5, `已完成${entry.checkSuccessNumber}抓拍`);
    }
    VideoControl.controlTips(4, '');
    VideoControl.controlTips(3, '');
    VideoControl.controlTips(6, '');
    if (this.currentPoint) this.currentPoint.checkFailNumber = 0;
    this.removerCapturedNodes();
  }

  removerCapturedNodes(): void {
    const entries = this.host.classDetail?.faceCheckVideoPcRPS;
    if (!entries) return;
    if (this.host.clearAllPoints) {
      for (const entry of entries) entry.unCheckFaceList = [];
      return;
    }
    const list = this.entryOf(this.host.currentVideo)?.unCheckFaceList;
    if (list && this.currentPoint) {
      const at = list.indexOf(this.currentPoint);
      if (at >= 0) list.splice(at, 1);
    }
  }

  /** A point that failed and waits for the face page. */
  get hasFailedPoint(): boolean {
    return (this.currentPoint?.checkFailNumber ?? 0) > 0;
  }

  dispose(): void {
    this.cancelTimer();
  }
}
