import { isJsonMap } from '../../../../bean/json';
import { client } from '../../../../config/net/request_client';
import { okData, okList, okMap, okOr } from '../../../../config/net/repository_support';
import { ExamNotSubItem, ExamPaper, ExamResult } from '../bean/exam_paper';
import { ExamPageDetailBean } from '../bean/exam_page_detail_bean';

// The requests of answering a paper. Each returns its record or throws: a refusal as
// `ResponseException` with the server's code and text, anything else as the failure it was.

/** The server's answer to a hand-in for a record that is already closed: nothing is left to hand in. */
export const RECORD_CLOSED_CODE = 409;
/** Words of a refused hand-in that mean the record was handed in already (as "该试卷已交卷，请勿重复提交"). */
const HANDED_IN_WORDS = ['已交卷', '已提交', '重复提交'];

/** Whether a refusal of a hand-in says the attempt was handed in already, by its code or its text. */
export function saysHandedIn(code: number | null, text: string | null): boolean {
  if (code === RECORD_CLOSED_CODE) return true;
  // A refusal's text is short; a long one is not read through.
  const head = (text ?? '').slice(0, 200);
  return HANDED_IN_WORDS.some((w) => head.includes(w));
}

export interface SubmitForm {
  examType: number | null;
  isMakeUp: string;
  myExamId: string | null;
  accountId: string | null;
  myExamRecordId: string | null;
  /** The JSON text of the answer list. */
  answerList: string;
}

/** How a hand-in ended when the server answered: taken, or the record was closed already. */
export type SubmitAnswer = 'accepted' | 'closed';

export class ExamAnswerRepository {
  /** Opens (or reopens) the record of this attempt; its id. */
  static async saveMyExamRecord(query: { examType: number | null; isMakeUp: string; myExamId: string | null; accountId: string | null; paperId: string | null }): Promise<string> {
    const data = okData(await client.get('/cms/paper/save-my-exam-record.gson', query));
    if (typeof data !== 'string' || data === '') throw new TypeError('the exam record answer holds no record id');
    return data;
  }

  static async fetchExamPaper(query: { myExamRecordId: string | null; paperId: string | null }): Promise<ExamPaper> {
    return ExamPaper.fromJson(okMap(await client.get('/cms/paper/start-do-paper-or-test.gson', query)));
  }

  /**
   * Hands the answers in as a multipart form. A refusal saying the record was handed in already
   * is "closed": an earlier hand-in went in though its answer never came back.
   */
  static async fetchCommitAnswer(form: SubmitForm): Promise<SubmitAnswer> {
    const body = new FormData();
    for (const [key, value] of Object.entries(form)) body.append(key, value === null ? '' : String(value));
    return okOr<SubmitAnswer, SubmitAnswer>(
      await client.post('/cms/paper/submit-paper.gson', body),
      (refusal) => (saysHandedIn(refusal.code, refusal.message) ? 'closed' : undefined),
      () => 'accepted',
    );
  }

  /** The paper of a finished record with the trainee's stored answers. */
  static async fetchAnswer(query: { paperId: string | null; myExamRecordId: string | null }): Promise<ExamPaper> {
    return ExamPaper.fromJson(okMap(await client.get('/cms/paper/get-paper-and-answer-detail.gson', query)));
  }

  /** The result of a record; null when the server has none. */
  static async fetchExamResult(myExamRecordId: string | null): Promise<ExamResult | null> {
    const data = okData(await client.get('/cms/paper/get-my-exam-record-detail.gson', { myExamRecordId }));
    if (data === null || data === undefined || data === '') return null;
    if (!isJsonMap(data)) throw new TypeError('the result answer holds no result record');
    return ExamResult.fromJson(data);
  }

  /** The trainee's timed-out records that were never handed in. */
  static async getNotSubmitExam(accountId: string): Promise<ExamNotSubItem[]> {
    const list = okList(await client.get('/cms/paper/timeout-not-submit-exam.gson', { accountId }));
    return list.map((item) => {
      if (!isJsonMap(item)) throw new TypeError('a timed-out record is not a record');
      return ExamNotSubItem.fromJson(item);
    });
  }

  /** The paper detail before an exam or practice paper is entered. */
  static async fetchPaperDetail(query: { myClassId: string | null; classExamId: string | null; type: number | null; myExamId: string | null }): Promise<ExamPageDetailBean> {
    return ExamPageDetailBean.fromJson(okMap(await client.get('/cms/paper/get-paper-detail.gson', query)));
  }
}

