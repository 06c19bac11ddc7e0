/*
 * Runs the recovery of unsubmitted exams from end to end: logs are seeded in localStorage, a
 * mocked server lists the timed-out records and answers the hand-ins, and getNotSubExam runs
 * between them. Each test then checks both ends, the forms the server received and the logs left
 * in storage. Seeding and handlers must be in place before the call, since the recovery reads the
 * device first and then asks the server.
 */
import { http } from 'msw';
import { beforeEach, expect, it } from 'vitest';
import { session } from '../../../../config/session_store';
import { json, startHttpServer } from '../../../../test/http';
import { getNotSubExam } from './not_sub_exam';

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';
const ok = (data: unknown) => json({ respCode: 200, respDesc: '操作成功', attribute: { data } });
const answers = (q: string) => JSON.stringify([{ PaperQuestionId: q, answers: [{ optionId: `${q}-O1` }], followFlag: 0 }]);
/**
 * The answers name the record in their question key (`R1` gives `Q-R1`), so a form carrying
 * another record's answers would show.
 */
const log = (record: string, isMakeUp: number | null = 0, userAnswerLog = answers(`Q-${record}`)) => ({ myExamRecordId: record, userAnswerLog, myExamId: `E-${record}`, isMakeUp, paperId: 'P1', type: 0 });

function store(...logs: object[]) {
  localStorage.setItem('pm.userExamLogList', 's:' + JSON.stringify(logs));
}
/**
 * Drops the two characters of the `s:` prefix that `store` writes before parsing; a removed key
 * reads as an empty list.
 */
const storedIds = () => JSON.parse(localStorage.getItem('pm.userExamLogList')?.slice(2) ?? '[]').map((l: { myExamRecordId: string }) => l.myExamRecordId);

/** The server lists `listed` as timed out; each hand-in is answered by `answer`. */
function serve(listed: string[], answer: (form: FormData) => Response = () => ok(null)) {
  const sent: FormData[] = [];
  let asked = 0;
  server.use(
    http.get(`${BASE}/cms/paper/timeout-not-submit-exam.gson`, () => {
      asked += 1;
      return ok(listed.map((myExamRecordId) => ({ myExamRecordId })));
    }),
    http.post(`${BASE}/cms/paper/submit-paper.gson`, async ({ request }) => {
      const form = await request.formData();
      // Recorded before the answer is made, so a refused hand-in counts as sent too.
      sent.push(form);
      return answer(form);
    }),
  );
  // `sent` is the array the handler goes on filling, but a plain number would be copied at this
  // point, hence the function for `asked`.
  return { sent, asked: () => asked };
}

beforeEach(() => {
  localStorage.clear();
  session.setApiMain(BASE);
});

it('hands in each listed record with its own answers and keeps the others in their order', async () => {
  // Covers the three make-up values: 1 goes out as "1", while 0 and null would both go out as "0".
  store(log('R1', 1), log('R2'), log('R3', null));
  const { sent } = serve(['R3', 'R1']);
  await getNotSubExam('A1');
  // The hand-ins follow the server's list, R3 before R1, not the order of the logs on the device.
  expect(sent.map((f) => [f.get('myExamRecordId'), f.get('isMakeUp'), f.get('accountId'), f.get('examType')])).toEqual([
    ['R3', '0', 'A1', '0'],
    ['R1', '1', 'A1', '0'],
  ]);
  expect(JSON.parse(String(sent[1]?.get('answerList')))).toEqual([{ PaperQuestionId: 'Q-R1', answers: [{ optionId: 'Q-R1-O1' }], followFlag: 0 }]);
  expect(storedIds()).toEqual(['R2']);
});

it('removes the key when the last log went in, and an empty log goes in as "[]"', async () => {
  store(log('R1', 0, '[]'));
  const { sent } = serve(['R1']);
  await getNotSubExam('A1');
  expect(sent[0]?.get('answerList')).toBe('[]');
  expect(localStorage.getItem('pm.userExamLogList')).toBeNull();
});

// Two rows share respCode 500 and end differently, so the code alone does not decide whether a log
// is dropped.
it.each([
  ['a lost connection', () => Response.error(), ['R1']],
  ['a refusal', () => json({ respCode: 500, respDesc: '系统繁忙' }), ['R1']],
  ['the word that the record is closed', () => json({ respCode: 409, respDesc: '该考试记录已提交' }), []],
  ['a service’s word that it was handed in already', () => json({ respCode: 500, respDesc: '该试卷已交卷，请勿重复提交' }), []],
])('after %s the store holds %j', async (_name, answer, left) => {
  store(log('R1'));
  serve(['R1'], answer);
  await getNotSubExam('A1');
  expect(storedIds()).toEqual(left);
});

it('changes nothing when the server lists nothing, and asks nothing without an account id', async () => {
  store(log('R1'));
  // The raw text is compared, so even a rewrite of the same logs in another form would fail the
  // test.
  const before = localStorage.getItem('pm.userExamLogList');
  const { sent, asked } = serve([]);
  await getNotSubExam('A1');
  await getNotSubExam('');
  expect(sent).toHaveLength(0);
  expect(asked()).toBe(1);
  expect(localStorage.getItem('pm.userExamLogList')).toBe(before);
});

it('keeps an unreadable log without sending it, and runs one recovery at a time', async () => {
  store(log('R1', 0, '{broken'), log('R2'));
  const { sent, asked } = serve(['R1', 'R2']);
  // Both calls start before either ends, so the second gets the promise of the first and the list
  // is asked for once.
  await Promise.all([getNotSubExam('A1'), getNotSubExam('A1')]);
  expect(asked()).toBe(1);
  expect(sent.map((f) => f.get('myExamRecordId'))).toEqual(['R2']);
  expect(storedIds()).toEqual(['R1']);
});
