/*
 * Leads the face page from opening to its closing result. The camera becoming ready, the arguments
 * being read and the consent each end in maybeStart, and whichever comes last starts the first
 * capture. From there control runs through startFaceCheck, startTimer, tick, takeAndCheck,
 * checkNetworkAlivie and runCheck to checkFaceScceed, which closes the page, opens the
 * confirmation view or passes on to checkFaceError. Because pictures and checks are awaited, their
 * results count only while `capture` is unchanged and `left` is false. dispose must run at the end
 * to free the timers, the camera and the held pictures.
 */
import { isJsonMap, type JsonMap } from '../../../bean/json';
import { BaseModel } from '../../../base/base_model';
import { BaseError } from '../../../base/base_error';
import type { Params } from '../../../config/net/base_http';
import { session } from '../../../config/session_store';
import { bus } from '../../../eventbus/event_bus';
import { CommonFunction } from '../../../model/common_function_model';
import { platform } from '../../../platform/platform';
import { ConfigUtil } from '../../../util/config_util';
import { ResponseException } from '../../../config/net/response_data';
import { COMPRESS_FAILED, compressedPicture, FaceRepository, releasePicture } from '../repository/face_repository';
import type { FaceCamera, ScreenAwake } from '../model/face_camera';

// The face page's state and rules: the arguments, the capture with its count-down, the check
// that the Face Check Type selects, the counting of failures and the confirmation of a
// snapshot picture. What the trainee is shown arrives at the page as outcomes.

export const FAIL_TOAST = '识别失败，请重试';
/**
 * Used for failures 2 to 4 when the check gave no message (null); from the fifth failure FAIL_LAST
 * takes its place.
 */
export const FAIL_GLASSES = '若佩戴眼镜请摘掉并重新对准识别区域';
export const FAIL_LAST = '请确认是否上传了合适的本人证件';

/**
 * Passed one way through the `show` callback, and the model does not wait for an answer. The page
 * replies by calling back: agree after the consent, startTimer after a failure dialog that is not
 * the last.
 */
export type FaceOutcome =
  | { kind: 'toast'; text: string }
  /** The failure dialog; `last` leaves the page after "确定", otherwise a new capture starts. */
  | { kind: 'failDialog'; content: string; last: boolean }
  /** Close the page's container with the result (null: no result). */
  | { kind: 'close'; result: { isSucceed: true } | null }
  /** Ask for the consent before the first capture. */
  | { kind: 'consent' };

export interface IdCardInfo {
  name: string | null;
  nation: string | null;
  address: string | null;
  cardNum: string | null;
  birthDate: string | null;
  sex: string | null;
  imageUrl: string | null;
}

/**
 * Must name the same keys as IdCardInfo. idCardOf builds its result from this list behind a cast,
 * so the compiler would not notice a key that is missing here.
 */
const ID_CARD_KEYS = ['name', 'nation', 'address', 'cardNum', 'birthDate', 'sex', 'imageUrl'] as const;

/**
 * Null means the text is not JSON or not a map. A key that is absent or not a string becomes null
 * in the result without rejecting the card.
 */
function idCardOf(text: string): IdCardInfo | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonMap(json)) return null;
  const map = json;
  return Object.fromEntries(ID_CARD_KEYS.map((k) => [k, typeof map[k] === 'string' ? map[k] : null])) as unknown as IdCardInfo;
}

/** A field name of a scanned-code form: plain identifiers only. */
const FIELD_NAME = /^[A-Za-z][A-Za-z0-9_]{0,63}$/;

/**
 * The scanned-code check posts only to an https address on the platform's own API origin, and
 * only plain fields: the code cannot send the picture, or anything else, elsewhere.
 */
export function safeScanTarget(url: unknown, apiBases: readonly string[]): string | null {
  if (typeof url !== 'string') return null;
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return null;
  }
  // Checked on the parsed URL rather than the raw text, so upper case or odd spacing in the scheme
  // is already normalised.
  if (target.protocol !== 'https:' || target.username !== '' || target.password !== '') return null;
  const own = apiBases.map((b) => {
    try {
      return new URL(b).origin;
    } catch {
      return null;
    }
  });
  return own.includes(target.origin) ? target.href : null;
}

export function safeScanFields(param: unknown): Params {
  if (!isJsonMap(param)) return {};
  const out: Params = {};
  for (const [k, v] of Object.entries(param)) {
    // base64Image is left to the request itself, which adds the picture under that name. A name
    // has at most 64 characters and starts with a letter, so 'a b' and '_x' are both dropped.
    if (k === 'base64Image' || !FIELD_NAME.test(k)) continue;
    // Maps, lists and null are skipped silently; one unusable field does not discard the others.
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') out[k] = v;
  }
  return out;
}

/** One argument read in order: absent keeps the default, a misfit ends the reading. */
type Reader = (value: unknown) => boolean;

export class FaceRecognitionViewModel extends BaseModel {
  /**
   * Selects both the request in runCheck and the ending in checkFaceScceed, so a new type needs a
   * case in each.
   */
  type = 0;
  myClassId: string | null = null;
  classId: string | null = null;
  isAlive = false;
  showNeedToast = false;
  lastStep = -1;
  stepNum = -1;
  idCardInfo: IdCardInfo | null = null;
  /**
   * For type 3 a path given here replaces the upload of the new picture; for type 6 it is sent as
   * photoPath, with an empty text when null.
   */
  upImgPath: string | null = null;
  /**
   * Data of the last passed check, or the snapshot given in the arguments. saveFaceCheckInfo takes
   * originalParameter and time from it, so it must be set before saving.
   */
  tempData: JsonMap | null = null;
  currenCheackFaceData: JsonMap | null = null;
  accountId: string | null = null;
  scanParams: Params = {};
  scanUrl: string | null = null;
  /**
   * At 1 a passed type 2 check waits for confirmation, at any other value it is saved at once. The
   * default of 1 holds when no snapshot data is given.
   */
  isUploadFaceCheckPicture = 1;
  agreementTitle: string | null = null;
  agreementText: string | null = null;

  showCamera = true;
  isCapturing = false;
  countDown = 3;
  progress = 0;
  isCaptured = false;
  isVerifying = false;
  isFaceVerified = false;
  faceErrorMessage: string | null = null;
  /**
   * Counts over the whole life of the model. startTimer does not reset it, which is how the fifth
   * failure is reached across separate captures.
   */
  failCount = 0;
  isShowSure = false;
  isSaving = false;

  private argumentsRead = false;
  private cameraReady = false;
  /**
   * Set once by back and never cleared; code that resumes after an await tests it before touching
   * state or showing anything.
   */
  private left = false;
  private captureTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * The one-second wait before a capture, kept apart from captureTimer. cancelTimer does not clear
   * it, so back, dispose and startFaceCheck do so themselves.
   */
  private startTimerHandle: ReturnType<typeof setTimeout> | null = null;
  private elapsed = 0;
  /** Increases with each capture, so a check that ends after a new capture began changes nothing. */
  private capture = 0;
  /** Pictures this page made and still holds; released when it closes. */
  private readonly pictures = new Set<string>();

  constructor(
    readonly camera: FaceCamera,
    private readonly show: (outcome: FaceOutcome) => void,
    private readonly awake: ScreenAwake | null = null,
  ) {
    super();
  }

  /** Opens the camera; the capture may start once it is ready. */
  initCarmer(): void {
    void this.awake?.request();
    this.setIdle();
    void this.camera.open(() => {
      // The callback reports a change, not success, so readiness is read from the camera.
      // maybeStart then decides whether the arguments and the consent are there too.
      this.cameraReady = this.camera.ready;
      this.notifyListeners();
      this.maybeStart();
    });
  }

  /** Reads the arguments and the agreement, then asks for the consent or starts the capture. */
  async loadData(args: Readonly<Record<string, unknown>> | null, accountId: string | null): Promise<void> {
    this.accountId = accountId;
    this.readArguments(args ?? {});
    // A configuration that fails to load leaves the agreement title and text null and does not
    // stop the page.
    const config = await ConfigUtil.getSystemConfig().catch(() => null);
    this.agreementTitle = config?.faceAgreementTitle ?? null;
    this.agreementText = config?.faceAgreement ?? null;
    // A snapshot picture handed in opens straight on the confirmation view. It is not added to
    // `pictures`, so dispose does not release it.
    if (this.type === 2 && this.tempData !== null) {
      this.isShowSure = true;
      this.setIdle();
    }
    // Set only after the configuration has been awaited; a camera that is ready earlier finds this
    // false in maybeStart and leaves the start to the lines below.
    this.argumentsRead = true;
    this.notifyListeners();
    if (this.showNeedToast) this.show({ kind: 'consent' });
    else this.maybeStart();
  }

  /**
   * Each reader checks the type, stores the value and answers whether it fitted. The order of the
   * list is part of the behaviour: with type 4 and isAlive 'yes', type is kept, reading ends at
   * isAlive, and classId and all later keys stay at their defaults.
   */
  private readArguments(args: Readonly<Record<string, unknown>>): void {
    const text = (set: (v: string) => void): Reader => (v) => (typeof v === 'string' ? (set(v), true) : false);
    const int = (set: (v: number) => void): Reader => (v) => (typeof v === 'number' && Number.isInteger(v) ? (set(v), true) : false);
    const bool = (set: (v: boolean) => void): Reader => (v) => (typeof v === 'boolean' ? (set(v), true) : false);
    const map = (set: (v: JsonMap) => void): Reader => (v) => (isJsonMap(v) ? (set(v), true) : false);
    const readers: [string, Reader][] = [
      ['type', int((v) => (this.type = v))],
      ['myClassId', text((v) => (this.myClassId = v))],
      ['isAlive', bool((v) => (this.isAlive = v))],
      ['classId', text((v) => (this.classId = v))],
      ['showNeedToast', bool((v) => (this.showNeedToast = v))],
      ['lastStep', int((v) => (this.lastStep = v))],
      ['stepNum', int((v) => (this.stepNum = v))],
      [
        'scanInfo',
        map((v) => {
          this.scanParams = safeScanFields(v.param);
          this.scanUrl = typeof v.url === 'string' ? v.url : null;
        }),
      ],
      ['idCardInfo', (v) => typeof v === 'string' && (this.idCardInfo = idCardOf(v)) !== null],
      ['upImgPath', text((v) => (this.upImgPath = v))],
      ['tempData', map((v) => (this.tempData = v))],
      [
        'currenCheackFaceData',
        (v) => {
          // The snapshot counts as a misfit without an integer isUploadFaceCheckPicture, because
          // that number decides between confirming and saving at once.
          if (!isJsonMap(v) || typeof v.isUploadFaceCheckPicture !== 'number' || !Number.isInteger(v.isUploadFaceCheckPicture)) return false;
          this.currenCheackFaceData = v;
          this.isUploadFaceCheckPicture = v.isUploadFaceCheckPicture;
          return true;
        },
      ],
    ];
    for (const [key, read] of readers) {
      const value = args[key];
      if (value === undefined || value === null) continue;
      if (!read(value)) return;
    }
  }

  /** The consent was given: the capture may start. */
  agree(): void {
    this.showNeedToast = false;
    this.maybeStart();
  }

  private maybeStart(): void {
    // isShowSure is tested so that a camera that becomes ready late does not start a capture
    // behind the confirmation view.
    if (this.left || !this.cameraReady || !this.argumentsRead || this.showNeedToast || this.isShowSure) return;
    this.startFaceCheck();
  }

  /** A capture one second from now; a capture under way is called off first. */
  startFaceCheck(): void {
    this.cancelTimer();
    if (this.startTimerHandle !== null) clearTimeout(this.startTimerHandle);
    this.startTimerHandle = setTimeout(() => {
      this.startTimerHandle = null;
      if (this.left) return;
      this.isCapturing = true;
      this.notifyListeners();
      this.startTimer();
    }, 1000);
  }

  /**
   * Begins the count-down without the one-second wait; used by the delayed start and for a retry.
   * It resets the results of the previous capture but not failCount.
   */
  startTimer(): void {
    if (this.left) return;
    this.cancelTimer();
    // From here on a picture or check still pending from the previous capture finds a different
    // number and is dropped.
    this.capture++;
    this.isShowSure = false;
    this.isCapturing = true;
    this.faceErrorMessage = null;
    this.isVerifying = false;
    this.isFaceVerified = false;
    this.isCaptured = false;
    this.countDown = 3;
    this.progress = 0;
    this.notifyListeners();
    this.elapsed = 0;
    this.captureTimer = setInterval(() => this.tick(), 100);
  }

  /**
   * Runs every 100 ms. Tick 10 (elapsed 1000) lowers the count from 3 to 2 and takes the picture,
   * tick 20 gives 1, tick 30 gives 0, and tick 31 sees zero at its start and ends the interval.
   */
  private tick(): void {
    const zeroBefore = this.countDown === 0;
    // The cap keeps elapsed at 3000 on the extra tick, where the count is already 0 and is not
    // lowered further.
    this.elapsed = Math.min(this.elapsed + 100, 3000);
    this.progress += 1 / 30;
    if (this.elapsed % 1000 === 0) {
      if (this.countDown > 0) this.countDown -= 1;
      // Not awaited: the count-down goes on while the picture is taken and checked.
      if (this.countDown === 2 && !zeroBefore) void this.takeAndCheck(this.capture);
    }
    if (zeroBefore && this.captureTimer !== null) {
      clearInterval(this.captureTimer);
      this.captureTimer = null;
    }
    // Thirty steps of 1/30 fill the bar; the extra tick would push it past 1.
    this.progress = Math.min(this.progress, 1);
    this.notifyListeners();
  }

  private async takeAndCheck(capture: number): Promise<void> {
    this.isCaptured = true;
    const image = await this.camera.takePicture().catch(() => null);
    // The picture may arrive after a new capture began or the page was left, and must then not be
    // sent.
    if (image === null || capture !== this.capture || this.left) return;
    await this.checkNetworkAlivie({ left_state: 1, right_state: 1, image }, capture);
    if (capture !== this.capture || this.left) return;
    this.checkFaceScceed();
  }

  /**
   * Stops the count-down but leaves `capture` as it is, so a check already running may still
   * report a pass. A failure is then ignored, because checkFaceError requires isCapturing.
   */
  cancelTimer(): void {
    this.isCapturing = false;
    if (this.captureTimer !== null) clearInterval(this.captureTimer);
    this.captureTimer = null;
  }

  async checkNetworkAlivie(frame: { left_state: number; right_state: number; image: string }, capture = this.capture): Promise<void> {
    // One check at a time, and none after a pass; startTimer clears both flags for the next
    // capture.
    if (this.isVerifying || this.isFaceVerified) return;
    if (frame.left_state !== 1 || frame.right_state !== 1) return;
    this.isVerifying = true;
    let outcome: { passed: boolean; message: string | null };
    try {
      outcome = await this.runCheck(frame.image);
    } catch (e) {
      // A refusal carries the server's own text, even an empty one; other failures their mapped text.
      outcome = { passed: false, message: e instanceof ResponseException ? e.serverMessage : BaseError.getVexoError(e).message };
    }
    // A stale result leaves isVerifying alone, since by then the flag belongs to the newer
    // capture.
    if (capture !== this.capture || this.left) return;
    this.isFaceVerified = outcome.passed;
    this.faceErrorMessage = outcome.passed ? null : outcome.message;
    this.isVerifying = false;
  }

  /** The check of the Face Check Type; a refusal throws and is read by the caller. */
  private async runCheck(image: string): Promise<{ passed: boolean; message: string | null }> {
    // Type 0 sends the Base64 text itself, types 3, 4 and 6 a compressed file. Types 1 and 2 go
    // through the ticket and comparison of checkFace.
    switch (this.type) {
      case 0:
        await FaceRepository.checkFaceBase64(this.accountId, image);
        return { passed: true, message: null };
      case 1:
      case 2:
        return this.verifyToClass(image);
      case 3:
        return this.withPicture(image, (path) => this.changeIdCard(path));
      case 4:
        return this.withPicture(image, async (path) => FaceRepository.checkFaceByPaper(this.accountId, this.classId, path));
      case 5:
        return this.checkFaceFromPC(image);
      case 6:
        return this.withPicture(image, async (path) => FaceRepository.registerByFaceCheck(this.upImgPath ?? '', path));
      default:
        // No check runs: the page waits until the trainee leaves.
        return new Promise(() => {});
    }
  }

  /** Runs a file upload with the compressed picture, released once sent. */
  private async withPicture(image: string, send: (path: string) => Promise<void>): Promise<{ passed: boolean; message: string | null }> {
    // A compression that throws and one that answers null end the same way, as a failed check with
    // COMPRESS_FAILED and no request sent.
    const path = await compressedPicture(image).catch(() => null);
    if (!path) return { passed: false, message: COMPRESS_FAILED };
    try {
      await send(path);
      return { passed: true, message: null };
    } finally {
      releasePicture(path);
    }
  }

  private async changeIdCard(path: string): Promise<void> {
    let photoPath = this.upImgPath;
    if (photoPath === null) {
      // A failed upload of the new photo fails the check without a reason of its own.
      const data = await CommonFunction.uploadImage(path).catch(() => null);
      if (typeof data !== 'string' || data === '') throw new ResponseException(null, null);
      photoPath = data;
    }
    const card = this.idCardInfo;
    const fields: Params = { accountId: this.accountId, photoPath };
    // Without a card only the account and the photo path go out. The sex is sent as 1 for '男' and
    // as 2 for any other value, null included.
    if (card) Object.assign(fields, { realName: card.name, sex: card.sex === '男' ? 1 : 2, nation: card.nation, postalAddress: card.address, cardNum: card.cardNum });
    await FaceRepository.modifyFaceInfo(fields, path);
  }

  private async checkFaceFromPC(image: string): Promise<{ passed: boolean; message: string | null }> {
    // A missing or unaccepted address fails the check before anything is posted. The null message
    // lets checkFaceError choose the text.
    const url = safeScanTarget(this.scanUrl, [session.apiMain]);
    if (url === null) return { passed: false, message: null };
    const message = await FaceRepository.checkFaceFromPC(url, this.scanParams, image);
    // The server's text is shown as a toast here, before the general pass toast from
    // checkFaceScceed.
    if (message) this.show({ kind: 'toast', text: message });
    return { passed: true, message: null };
  }

  /**
   * Compares first and saves second. A type 1 check, or a type 2 check without confirmation,
   * passes only if the save succeeds too; a refused save returns no message, as its own toast is
   * already out.
   */
  private async verifyToClass(image: string): Promise<{ passed: boolean; message: string | null }> {
    const c = this.currenCheackFaceData;
    const params: Params = this.type === 1 ? { accountId: this.accountId, failedUpload: 0 } : { faceCheckId: c?.faceCheckId ?? null, mySnapshotInfoId: c?.mySnapshotInfoId ?? null, accountId: this.accountId, failedUpload: 1 };
    const result = await FaceRepository.checkFace(image, params);
    if (!result.isSucceed) return { passed: false, message: result.message };
    // checkFace releases the picture of a failed check but leaves a passed one to its caller, so
    // it is recorded here for dispose.
    this.holdPicture(result.data);
    this.tempData = result.data;
    if (this.type === 2 && this.isUploadFaceCheckPicture === 1) return { passed: true, message: null };
    return { passed: await this.saveFaceCheckInfo(), message: null };
  }

  private holdPicture(data: JsonMap | null): void {
    const path = data?.locaImagePath;
    if (typeof path === 'string') this.pictures.add(path);
  }

  /** Saves the passed check; a refusal is shown and answers false. */
  async saveFaceCheckInfo(): Promise<boolean> {
    const t = this.tempData ?? {};
    const c = this.currenCheackFaceData ?? {};
    const source = platform.isIOS ? 4 : 1;
    // Type 2 copies the snapshot's own identifiers and settings, with null for each absent one.
    // Other types send the fixed values 0 and 2 and no snapshot fields.
    const record: Params =
      this.type === 2
        ? {
            accountId: this.accountId,
            originalParameter: t.originalParameter ?? null,
            time: t.time ?? null,
            myClassId: this.myClassId,
            myClassCourseVideoId: c.myClassCourseVideoId ?? null,
            mySnapshotInfoId: c.mySnapshotInfoId ?? null,
            faceCheckId: c.faceCheckId ?? null,
            classRate: c.classRate ?? null,
            isUploadFaceCheckPicture: c.isUploadFaceCheckPicture ?? null,
            faceCheckType: c.faceCheckType ?? null,
            source,
          }
        : { accountId: this.accountId, originalParameter: t.originalParameter ?? null, time: t.time ?? null, myClassId: this.myClassId, isUploadFaceCheckPicture: 0, faceCheckType: 2, source };
    try {
      await FaceRepository.saveFaceCheckInfo(record);
      return true;
    } catch (e) {
      this.show({ kind: 'toast', text: BaseError.getVexoError(e).message ?? '' });
      return false;
    }
  }

  /**
   * Called once the check has settled. A pass needs both the picture and the verified flag;
   * otherwise the failure is counted, unless a check is still running.
   */
  checkFaceScceed(): void {
    if (this.left) return;
    if (this.isCaptured && this.isFaceVerified) {
      this.isCapturing = false;
      switch (this.type) {
        case 0:
        case 1:
        case 4:
        case 5:
        case 6:
          this.show({ kind: 'toast', text: '识别通过' });
          this.back({ isSucceed: true });
          return;
        case 2:
          // The same test as in verifyToClass: at 1 nothing has been saved yet, so the page must
          // stay open for sureUpImage; otherwise the save is already done.
          if (this.isUploadFaceCheckPicture === 1) {
            this.isShowSure = true;
            this.notifyListeners();
          } else this.back({ isSucceed: true });
          return;
        case 3:
          this.show({ kind: 'toast', text: '修改成功' });
          bus.emit('refreshUserInfo');
          this.back({ isSucceed: true });
          return;
        default:
          return;
      }
    }
    if (!this.isVerifying) this.checkFaceError();
  }

  checkFaceError(): void {
    // Keeps one capture from being counted twice, and ignores a failure after the capture was
    // called off.
    if (!this.isCapturing) return;
    this.isCapturing = false;
    this.failCount++;
    this.notifyListeners();
    const message = this.faceErrorMessage;
    if (this.failCount === 1) {
      // An empty text would make a blank toast, so it falls back to FAIL_TOAST. The dialog below
      // replaces only null and keeps an empty server text.
      this.show({ kind: 'toast', text: message !== null && message !== '' ? message : FAIL_TOAST });
      // Clears faceErrorMessage, which is why the message was copied first. The next picture
      // follows one second later.
      this.startTimer();
      return;
    }
    const last = this.failCount >= 5;
    this.show({ kind: 'failDialog', content: message ?? (last ? FAIL_LAST : FAIL_GLASSES), last });
  }

  /** "确认上传" on the confirmation view. */
  async sureUpImage(): Promise<void> {
    this.isSaving = true;
    this.notifyListeners();
    // A refused save has already shown its toast. The page then stays on the confirmation view, so
    // the trainee can press again.
    if (await this.saveFaceCheckInfo()) this.back({ isSucceed: true });
    this.isSaving = false;
    this.notifyListeners();
  }

  /** Leaves the page, with the result when the check passed. */
  back(result: { isSucceed: true } | null = null): void {
    // Only the first call counts, so the page receives one close outcome even if the trainee
    // leaves while a pass is arriving.
    if (this.left) return;
    this.left = true;
    this.showCamera = false;
    this.cancelTimer();
    if (this.startTimerHandle !== null) clearTimeout(this.startTimerHandle);
    this.notifyListeners();
    // The delay lets a toast shown just before reach the page ahead of the close. The timer is not
    // cancelled by later calls.
    setTimeout(() => this.show({ kind: 'close', result }), 10);
  }

  get hasLeft(): boolean {
    return this.left;
  }

  /** The page was hidden: the camera is let go. */
  hide(): void {
    this.showCamera = false;
    // Readiness goes with the stream, so maybeStart does nothing until the camera has reported
    // ready again.
    this.cameraReady = false;
    this.camera.close();
    this.notifyListeners();
  }

  /**
   * The page shows again: the camera reopens, on every platform. Resolves with the camera's error
   * description when it cannot be opened again, for the page to tell the trainee; else null.
   */
  async reshow(): Promise<string | null> {
    if (this.left) return null;
    let failure: string | null = null;
    await this.camera.open(
      () => {
        this.cameraReady = this.camera.ready;
        this.showCamera = true;
        this.notifyListeners();
      },
      (description) => {
        failure = description;
      },
    );
    // The page may have been left while the camera was opening; an error is then no longer worth
    // telling.
    return this.left ? null : failure;
  }

  override dispose(): void {
    this.cancelTimer();
    if (this.startTimerHandle !== null) clearTimeout(this.startTimerHandle);
    this.camera.close();
    this.awake?.release();
    // Covers pictures kept from passed type 1 and 2 checks. The files of withPicture were released
    // right after sending.
    for (const path of this.pictures) releasePicture(path);
    this.pictures.clear();
    super.dispose();
  }
}
