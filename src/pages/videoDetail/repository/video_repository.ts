import { isJsonMap, JsonTypeError, type JsonMap } from '../../../bean/json';
import { client } from '../../../config/net/request_client';
import { okData, okList, okMap, okOr } from '../../../config/net/repository_support';
import { ConstantConfig } from '../../../config/constant_config';
import { UtilsCUstomChannel } from '../../../util/utils_custom_channel';
import { UtilsEncrypt } from '../../../util/utils_encrypt';
import { ClassDetailBean } from '../class_detail/bean/class_detail_bean';
import { fetchVideoSourceToken } from './video_token_repository';
import { ClassDialogRepository } from '../dialog/repository/class_dialog_repository';
import { CvBean, joinWatchReport, SvBean, type WatchReportIds } from '../model/watch_report';

/** The four values that name one unit test of the trainee. */
export interface UnitTestParams {
  cardNum: string;
  myClassId: string;
  myClassCourseId: string;
  videoId: string;
}

/**
 * The answer to a progress report: whether the service took the request at all, its message, and
 * the report's own verdict. Null bean: the answer carried no readable report.
 */
export interface CvAnswer {
  taken: boolean;
  statusMessage: string | null;
  bean: CvBean | null;
}

/** The encrypted report, or null when the player gave no video or the host no watch information. */
async function encryptedReport(ids: WatchReportIds, vid: string, watchTimeDuration: number, progress: boolean): Promise<string | null> {
  if (vid === '') return null;
  const watchInfo = await UtilsCUstomChannel.getWatchInfo(ids.myClassId, vid, watchTimeDuration);
  if (watchInfo === null) return null;
  const key = progress ? ConstantConfig.cvReportKey : ConstantConfig.svReportKey;
  return UtilsEncrypt.toEncrypt(joinWatchReport(ids, watchInfo, progress), key);
}

/** The switch's answer that the video's snapshot points are off. */
const SNAPSHOTS_OFF = 305;

export class VideoRepository {
  /**
   * The start report of a video, its encrypted text as the parameter "data". Null when there was
   * nothing to send.
   */
  static async sv(ids: WatchReportIds, vid: string, watchTimeDuration: number): Promise<SvBean | null> {
    const data = await encryptedReport(ids, vid, watchTimeDuration, false);
    if (data === null) return null;
    const res = await client.post('/cms/my-video/sv2.gson', { data });
    if (!isJsonMap(res.data)) throw new JsonTypeError('data', 'object');
    return SvBean.fromJson(res.data);
  }

  /**
   * One progress report, as a multipart form with the one field "data". With `keepalive` it is
   * finished by the browser even when the page goes meanwhile.
   */
  static async cv(ids: WatchReportIds, vid: string, watchTimeDuration: number, keepalive = false): Promise<CvAnswer | null> {
    const data = await encryptedReport(ids, vid, watchTimeDuration, true);
    if (data === null) return null;
    const body = new FormData();
    body.append('data', data);
    const res = await client.post('/cms/my-video/cv2.gson', body, keepalive ? { keepalive } : {});
    const answer = (taken: boolean, data: unknown, statusMessage: string | null): CvAnswer => ({ taken, statusMessage, bean: isJsonMap(data) ? CvBean.fromJson(data) : null });
    return okOr(
      res,
      (refusal) => answer(false, refusal.data, refusal.message),
      (data, message) => answer(true, data, message),
    );
  }

  /** The dialog the class offers once it is complete; a refusal throws with the server's text. */
  static async getClassDialogText(accountId: string, myClassId: string): Promise<JsonMap> {
    return okMap(await client.get('/cms/study/class-pass-alert.gson', { accountId, myClassId }));
  }

  /**
   * The enrolled class: the server's own map, untouched, which the player receives, and the
   * module's record read from it.
   */
  static async getMyClassDetail(accountId: string, myClassId: string): Promise<{ map: JsonMap; detail: ClassDetailBean }> {
    const res = await client.get('/class/my-class.gson', { accountId, myClassId });
    const data = okData(res);
    if (!isJsonMap(data)) throw new JsonTypeError('data', 'object');
    return { map: data, detail: ClassDetailBean.fromJson(data) };
  }

  /**
   * Tells the service which video plays. True when it answers that the video's snapshot points
   * are off (data 305); a refusal throws.
   */
  static async switchVideo(myClassId: string, myClassCourseId: string, myClassCourseVideoId: string, accountId: string): Promise<boolean> {
    return okData(await client.post('/cms/my-video/switch-video.gson', { myClassId, myClassCourseId, myClassCourseVideoId, accountId })) === SNAPSHOTS_OFF;
  }

  /** A video cloud's play token; a refusal throws, an accepted answer without a text is a format failure. */
  static getVideoSourceToken(accountId: string, videoSource: string, providerId: string, path: string): Promise<string> {
    return fetchVideoSourceToken(accountId, videoSource, providerId, path);
  }

  /** The pop-up questions of a video; their records are read by the question pages. */
  static async fetchCCQuestions(parameters: JsonMap): Promise<unknown[]> {
    return okList(await client.get('/cms/study/query-video-random-popup-by-account.gson', parameters));
  }

  /** Sets a video's progress back to the start; a refusal throws with the server's text. */
  static ResetVideoLearnRate(parameters: UnitTestParams): Promise<void> {
    return ClassDialogRepository.resetVideoLearnRate(parameters);
  }

  /** Whether the unit test may start: the batch number when it may; a refusal throws with the server's text. */
  static async iSAllowUnitTest(parameters: UnitTestParams): Promise<number | null> {
    const data = okData(await client.postForm('/cms/unitTest/is-allow-unit-test.gson', { ...parameters }));
    return typeof data === 'number' && Number.isInteger(data) ? data : null;
  }
}
