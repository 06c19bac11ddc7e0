import { JsonTypeError } from '../../../../bean/json';
import { client } from '../../../../config/net/request_client';
import { okData, okMap, okMessage } from '../../../../config/net/repository_support';
import { ResponseException } from '../../../../config/net/response_data';
import { UnitTestBean, UnitTestResultBean } from '../bean/unit_test_bean';

/** What names the trainee's answer to one pop-up question. */
export interface QuestionAnswerParams {
  accountId: string;
  accountAnswerId: string;
  videoQuestionId: string;
  myClassCourseVideoId: string;
  myClassId: string;
  videoId: string;
  myClassCourseId: string;
}

/** What opens one unit-test attempt. */
export interface UnitTestLogParams {
  cardNum: string;
  myClassId: string;
  myClassCourseId: string;
  videoId: string;
  totalAnswerNum: number;
  studyBatch: number | null;
}

/** A graded attempt that lacks a count cannot be shown or judged; the trainee submits again. */
export const RESULT_WITHOUT_COUNTS = '未收到测试成绩，请重新提交';

export class ClassDialogRepository {
  /**
   * Saves a pop-up answer; the server judges it and says so in its message. A refusal is no
   * verdict: it throws, so the question stays for another try.
   */
  static async submitCCQuestion(parameters: QuestionAnswerParams): Promise<string> {
    return okMessage(await client.post('/cms/study/save-question-info.gson', { ...parameters })) ?? '';
  }

  /** Opens an attempt: the id of its log record. */
  static async saveUnitTest(parameters: UnitTestLogParams): Promise<string> {
    const data = okData(await client.postForm('/cms/unitTest/save-unit-test-logs.gson', { ...parameters }));
    if (data === null || data === undefined) return '';
    if (typeof data === 'string') return data;
    if (typeof data === 'number' && Number.isSafeInteger(data)) return String(data);
    throw new JsonTypeError('data', 'text');
  }

  /** The test's questions; "type" 1 asks for a paper the server grades. */
  static async getUnitTestQuestion(videoId: string, type: number): Promise<UnitTestBean> {
    return UnitTestBean.fromJson(okMap(await client.post('/cms/unitTest/get-unit-test-question.gson', { videoId, type })));
  }

  /** Sets a video's progress back to the start; a refusal throws with the server's text. */
  static async resetVideoLearnRate(parameters: { cardNum: string; myClassId: string; myClassCourseId: string; videoId: string }): Promise<void> {
    okData(await client.postForm('/cms/unitTest/reset-video-learn-rate.gson', { ...parameters }));
  }

  /** Hands the answers in; a result without its four counts is a failed hand-in, not a result. */
  static async submitQuestion(options: string, unitTestId: string): Promise<UnitTestResultBean> {
    const res = await client.postForm('/cms/unitTest/submit-question.gson', { options, unitTestId });
    const result = UnitTestResultBean.fromJson(okMap(res));
    if (!result.hasCounts) throw new ResponseException(200, RESULT_WITHOUT_COUNTS);
    return result;
  }
}
