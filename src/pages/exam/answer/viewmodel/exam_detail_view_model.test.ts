/*
 * Runs the answering model against a mocked HTTP server and the browser's local storage. `serve`
 * installs the handlers for opening, loading and handing in, and `answering` starts a model on
 * them, so `serve` has to come first. The tests then move, choose, restore, hand in or review, and
 * read the outcome through `chosenOf` and `storedLogs`. A handler added later with `server.use` is
 * matched before the earlier ones, which lets a test start normally and then make only the hand-in
 * fail.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../../../../config/app_container';
import { session } from '../../../../config/session_store';
import { UserUtil } from '../../../../util/user_util';
import { WAIT_MS } from '../../../../test/wait';
import { json, startHttpServer } from '../../../../test/http';
import { ExamPaper, type AnswerCommit } from '../bean/exam_paper';
import { AnswerLogStore } from '../model/answer_log';
import { ExamConfig } from './exam_config';
import { ExamDetailViewModel, RESTORE_FAILED } from './exam_detail_view_model';

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';
const ok = (data: unknown) => json({ respCode: 200, respDesc: '操作成功', attribute: { data } });

/** Options of a question: `right` holds the 0-based places of the correct ones, `mine` the trainee's stored choices. */
function question(id: string, type: number | null, options: number, right: number[] = [], mine: number[] | null = null) {
  // Option ids are built from 0-based places, so "Q1-O1" is the second option of Q1. A null `mine`
  // stays null in the record, which differs from an empty list of choices.
  return {
    paperQuestionId: id,
    type,
    questionName: `<p>${id}</p>`,
    paperOptionRPS: Array.from({ length: options }, (_, i) => ({ paperOptionId: `${id}-O${i}`, context: `<p>${i}</p>`, standardAnswer: right.includes(i) ? 1 : 0 })),
    myAnswerRPS: mine === null ? null : mine.map((i) => ({ paperOptionId: `${id}-O${i}` })),
    score: 2,
  };
}

/** Four groups: two true-or-false, one single choice, two multiple choice, one of type 4. */
function paperJson(review = false) {
  // Outside a review the stored choices are dropped, but the correct options stay marked in both
  // forms.
  const q = (id: string, type: number | null, n: number, right: number[], mine: number[] | null) => question(id, type, n, right, review ? mine : null);
  return {
    paperName: '2026年度公需科目考试',
    overDuration: 60_000,
    questionStemRPS: [
      { questionStemId: 'S1', questionStemName: '判断题', score: 2, paperQuestionRPS: [q('Q1', 1, 2, [0], [0]), q('Q2', 1, 2, [1], [0])] },
      { questionStemId: 'S2', questionStemName: '单选题', score: 3, paperQuestionRPS: [q('Q3', 2, 4, [2], [2])] },
      { questionStemId: 'S3', questionStemName: '多选题', score: 4, paperQuestionRPS: [q('Q4', 3, 4, [0, 2], [0]), q('Q5', null, 4, [1], null)] },
      { questionStemId: 'S4', questionStemName: '不定项', score: 4, paperQuestionRPS: [q('Q6', 4, 3, [0], [0])] },
    ],
  };
}

/**
 * Type 0 makes this an exam, the kind whose answers are kept on the device; the second 0 means it
 * is no make-up.
 */
const EXAM = new ExamConfig(0, 0, 'ME1', 'P1');

function serve(paper = paperJson()) {
  // The handler fills this same array after it has been returned, so a test can look at it once a
  // hand-in has ended.
  const submitted: FormData[] = [];
  server.use(
    http.get(`${BASE}/cms/paper/save-my-exam-record.gson`, () => ok('R1')),
    http.get(`${BASE}/cms/paper/start-do-paper-or-test.gson`, () => ok(paper)),
    http.post(`${BASE}/cms/paper/submit-paper.gson`, async ({ request }) => {
      submitted.push(await request.formData());
      return ok(null);
    }),
  );
  return submitted;
}

/**
 * The ready check sits here so that a failed start shows up at once, not as a puzzling failure
 * further on.
 */
async function answering(config = EXAM): Promise<ExamDetailViewModel> {
  const model = new ExamDetailViewModel(config);
  expect(await model.start('A1', 2)).toEqual({ kind: 'ready' });
  return model;
}

/**
 * Writes each entry as question id, chosen options joined by "+", and mark flag:
 * "Q4:Q4-O0+Q4-O3:1" is two choices with a mark, "Q6::0" is neither.
 */
const chosenOf = (list: AnswerCommit[]) => list.map((a) => `${a.PaperQuestionId}:${(a.answers ?? []).map((x) => x.optionId).join('+')}:${a.followFlag}`);
const storedLogs = async () => (await AnswerLogStore.read()).map((l) => [l.myExamRecordId, l.userAnswerLog]);

/**
 * Writes the storage text directly instead of going through the store, so a test can plant answers
 * that are not valid JSON. The answers are themselves a string inside the entry, hence JSON within
 * JSON.
 */
function logFor(record: string, answers: string) {
  const entry = { myExamRecordId: record, userAnswerLog: answers, myExamId: 'ME1', isMakeUp: 0, paperId: 'P1', type: 0 };
  localStorage.setItem('pm.userExamLogList', 's:' + JSON.stringify([entry]));
}

beforeEach(() => {
  // A log left by one test would otherwise be restored by the next, since they share the record id
  // R1.
  localStorage.clear();
  session.setApiMain(BASE);
});

describe('moving', () => {
  it('the bar stops at the ends, the sheet jumps by index, and the last question is current without an off-by-one', async () => {
    serve();
    const model = await answering();
    expect(model).toMatchObject({ currentNum: 1, totalNum: 6 });
    model.pre();
    expect(model.currentNum).toBe(1);
    // `chooseExam` takes a 0-based index while `currentNum` counts from 1, so 5 leads to question
    // 6.
    model.chooseExam(5);
    expect(model.currentNum).toBe(6);
    expect(model.oneTest?.paperQuestionId).toBe('Q6');
    expect(model.isCurrent(model.testList[5]!)).toBe(true);
    expect(model.isCurrent(model.testList[4]!)).toBe(false);
    model.next();
    expect(model.oneTest?.paperQuestionId).toBe('Q6');
    model.pre();
    expect(model.oneTest?.paperQuestionId).toBe('Q5');
  });

  it('a reload lays the paper out afresh rather than appending it again', async () => {
    serve();
    const model = await answering();
    await model.fetch_test_list();
    // Six numbers in order; an appended second load would have given twelve entries.
    expect(model.testList.map((q) => q.indexNum)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('choosing', () => {
  // Each row gives the question's index, the option places tapped in turn, and the entry expected.
  // The repeated last tap in the first two rows shows that a second tap on a single-choice option
  // does not clear it, whereas in multiple choice it does: 0, 2, 0 leaves only option 2.
  it.each([
    ['true-or-false keeps one option', 0, [0, 1, 1], 'Q1:Q1-O1:0'],
    ['single choice keeps one option', 2, [0, 2, 2], 'Q3:Q3-O2:0'],
    ['multiple choice toggles', 3, [0, 2, 0], 'Q4:Q4-O2:0'],
    ['a question without a type is multiple choice', 4, [1, 2], 'Q5:Q5-O1+Q5-O2:0'],
    ['type 4 is multiple choice', 5, [0, 0], 'Q6::0'],
  ])('%s', async (_name, at, taps, entry) => {
    serve();
    const model = await answering();
    model.chooseExam(at);
    for (const t of taps) model.choice(t);
    // The list holds an entry for every question of the paper, answered or not.
    expect(model.answerList).toHaveLength(6);
    expect(chosenOf(model.answerList)).toContain(entry);
  });

  it('a choice is refused while the paper is locked; the mark still works', async () => {
    serve();
    const model = await answering();
    model.setTimeEnd();
    expect(model.choice(0)).toBe(false);
    expect(model.answerNum).toBe(0);
    // Marking changes only the flag, so the locked question goes from "Q1::0" to "Q1::1" with no
    // option chosen.
    model.setTag();
    expect(chosenOf(model.answerList)[0]).toBe('Q1::1');
  });
});

describe('the answers kept on the device', () => {
  it('are restored by their exact key, and a tap keeps the other restored answers', async () => {
    serve();
    // The third entry spells its key with a small p, so it is not matched: two answers are
    // restored and Q3 stays open.
    logFor('R1', JSON.stringify([
      { PaperQuestionId: 'Q1', answers: [{ optionId: 'Q1-O1' }], followFlag: 0 },
      { PaperQuestionId: 'Q4', answers: [{ optionId: 'Q4-O0' }, { optionId: 'Q4-O3' }], followFlag: 1 },
      { paperQuestionId: 'Q3', answers: [{ optionId: 'Q3-O0' }], followFlag: 0 },
    ]));
    const model = await answering();
    expect(model.answerNum).toBe(2);
    expect(model.testList[2]?.answer).toBe(false);
    model.chooseExam(1);
    model.choice(0);
    // The tap on Q2 adds its own entry, while Q1 and Q4 keep their restored options and Q4 its
    // mark.
    expect(chosenOf(model.answerList)).toEqual(['Q1:Q1-O1:0', 'Q2:Q2-O0:0', 'Q3::0', 'Q4:Q4-O0+Q4-O3:1', 'Q5::0', 'Q6::0']);
    await model.saveUserAnswerLog();
    expect(JSON.parse((await storedLogs())[0]![1]!)).toHaveLength(6);
  });

  it('a log that cannot be read is reported and never overwritten by the next tap', async () => {
    serve();
    logFor('R1', '{not json');
    const notices: string[] = [];
    const model = new ExamDetailViewModel(EXAM);
    // Set before `start`, because the restore runs during it and its notice would otherwise be
    // missed; that is why `answering` is not used here.
    model.onNotice = (t) => notices.push(t);
    await model.start('A1', 2);
    model.choice(0);
    await model.saveUserAnswerLog();
    expect(notices).toEqual([RESTORE_FAILED]);
    // Neither the tap nor the explicit save replaced the unreadable text, so what was stored is
    // still there.
    expect(await storedLogs()).toEqual([['R1', '{not json']]);
  });

  it('a practice paper keeps nothing on the device', async () => {
    serve();
    const model = await answering(new ExamConfig(1, 0, 'ME1', 'P1'));
    model.choice(0);
    await model.saveUserAnswerLog();
    expect(localStorage.getItem('pm.userExamLogList')).toBeNull();
  });
});

describe('handing in', () => {
  it.each([
    ['a refusal', () => json({ respCode: 500, respDesc: '系统繁忙' }), { kind: 'refused', message: '系统繁忙' }],
    ['a refusal without text', () => json({ respCode: 500, respDesc: '' }), { kind: 'refused', message: '出错啦！提交失败~' }],
    ['a lost connection', () => Response.error(), { kind: 'failed', message: '网络无连接，请检查网络设置' }],
  ])('%s keeps the answers on the device for a retry', async (_name, answer, outcome) => {
    serve();
    const model = await answering();
    model.choice(0);
    // Added only after the start, so the paper opens normally and just the hand-in gets this
    // answer.
    server.use(http.post(`${BASE}/cms/paper/submit-paper.gson`, answer));
    expect(await model.commit()).toEqual(outcome);
    expect(model.autoCommit).toBe(false);
    expect(await storedLogs()).toHaveLength(1);
    // A failed hand-in must leave the paper open, so the trainee can still change an answer before
    // trying again.
    expect(model.choice(1)).toBe(true);
  });

  it('a session ended on another phone: the forced re-login alone speaks, nothing goes again, the answers stay', async () => {
    serve();
    const model = await answering();
    model.choice(0);
    const replaced = JSON.stringify({ respCode: 402, respDesc: '该账号已在其他设备登录，请重新登录' });
    // The body is JSON though the header calls it plain text; the refusal code has to be
    // recognised all the same.
    server.use(http.post(`${BASE}/cms/paper/submit-paper.gson`, () => new Response(replaced, { headers: { 'content-type': 'text/plain' } })));
    // Replaces the real re-login, so the test can see that it was asked for without running it.
    const relogin = vi.spyOn(UserUtil, 'repeatLogin').mockResolvedValue(undefined);
    expect(await model.commit()).toEqual({ kind: 'signedOut' });
    expect(app().reLogin.showing).toBe(true);
    expect(model.handInAgain()).toBeNull();
    expect(await storedLogs()).toHaveLength(1);
    // The re-login may be called later than the commit resolves, so the call is waited for.
    await vi.waitFor(() => expect(relogin).toHaveBeenCalledOnce(), WAIT_MS);
    relogin.mockRestore();
  });

  it('hands in once when asked twice, and only the acceptance drops the device copy', async () => {
    const submitted = serve();
    const model = await answering();
    model.choice(0);
    // Both calls start before either is answered; they share one outcome, and the single form
    // received proves that only one request went out.
    const [a, b] = await Promise.all([model.commit(), model.commit()]);
    expect([a, b]).toEqual([{ kind: 'accepted' }, { kind: 'accepted' }]);
    expect(submitted).toHaveLength(1);
    expect(submitted[0]?.get('examType')).toBe('0');
    expect(JSON.parse(String(submitted[0]?.get('answerList')))).toHaveLength(6);
    expect(localStorage.getItem('pm.userExamLogList')).toBeNull();
    expect(model.choice(1)).toBe(false);
  });
});

describe('a hand-in whose earlier answer was lost', () => {
  // The two rows take the two separate ways of recognising a closed record: the first has the
  // general code 500 and is known by its words, the second has no text and is known by code 409
  // alone.
  it.each([
    ['the text of a service', () => json({ respCode: 500, respDesc: '该试卷已交卷，请勿重复提交' })],
    ['the closed-record code', () => json({ respCode: 409, respDesc: '' })],
  ])('"handed in already" by %s ends the attempt: accepted, the device copy dropped', async (_name, answer) => {
    serve();
    const model = await answering();
    model.choice(0);
    server.use(http.post(`${BASE}/cms/paper/submit-paper.gson`, answer));
    expect(await model.commit()).toEqual({ kind: 'accepted' });
    expect(model.autoCommit).toBe(true);
    expect(localStorage.getItem('pm.userExamLogList')).toBeNull();
  });

  // The last column is both the number of repeats expected and, as 1 or 0, whether `handInAgain`
  // returns a run at all. Only a hand-in with no answer goes again, since a refusal shows that the
  // service was reached.
  it.each([
    ['a failure without an answer', () => Response.error(), 1],
    ['a refusal (the service answered)', () => json({ respCode: 500, respDesc: '系统繁忙' }), 0],
  ])('back online after %s, the answers go again by themselves %i time(s)', async (_name, answer, again) => {
    const submitted = serve();
    const model = await answering();
    model.choice(0);
    let first = true;
    server.use(
      http.post(`${BASE}/cms/paper/submit-paper.gson`, async ({ request }) => {
        // Recorded before the answer is chosen, so the failed first attempt counts too and the
        // total is 1 plus the repeats.
        submitted.push(await request.formData());
        if (!first) return ok(null);
        first = false;
        return answer();
      }),
    );
    await model.commit();
    const run = model.handInAgain();
    expect(run !== null).toBe(again === 1);
    if (run) expect(await run).toEqual({ kind: 'accepted' });
    // Once: a second return of the network, or one after the acceptance, sends nothing more.
    expect(model.handInAgain()).toBeNull();
    expect(submitted).toHaveLength(1 + again);
  });
});

describe('the review', () => {
  // Puts a paper with stored choices straight on the model instead of loading it, then calls the
  // review's steps by hand.
  function reviewed(): ExamDetailViewModel {
    const model = new ExamDetailViewModel();
    model.isRecord = true;
    model.questionStems = ExamPaper.fromJson(paperJson(true)).questionStemRPS ?? [];
    model.initData();
    model.cartData = model.questionStems;
    model.getUserAllAnswer();
    model.getAnswerNum();
    return model;
  }

  it('judges the stored answers and names the right letters', () => {
    const model = reviewed();
    // A partly right choice counts as wrong: Q4 needs A and C but only A was chosen. Q5 was never
    // answered and is wrong as well.
    expect(model.testList.map((q) => [q.paperQuestionId, q.isError, q.rightOption])).toEqual([
      ['Q1', false, 'A'], ['Q2', true, 'B'], ['Q3', false, 'C'], ['Q4', true, 'AC'], ['Q5', true, 'B'], ['Q6', false, 'A'],
    ]);
  });

  it('the wrong-only switch shows the wrong questions from the first, keeps every group in the sheet, and returns', () => {
    const model = reviewed();
    expect(model.setErrorToggle()).toBe(true);
    // Q2, Q4 and Q5 are the wrong ones, which gives 3; Q5 has no stored answer, so only 2 count as
    // answered.
    expect(model).toMatchObject({ totalNum: 3, currentNum: 1, showAnswerNum: 2 });
    expect(model.oneTest?.paperQuestionId).toBe('Q2');
    // Groups left without a wrong question stay as empty lists, so the sheet keeps its four
    // places.
    expect(model.cartData.map((g) => (g.paperQuestionRPS ?? []).length)).toEqual([1, 0, 2, 0]);
    // The filter must work on copies: cutting down the paper's own groups would leave nothing to
    // return to when switched back.
    expect(model.questionStems[0]?.paperQuestionRPS).toHaveLength(2);
    // The index now counts within the wrong-only list, where place 2 is Q5.
    model.chooseExam(2);
    expect(model.oneTest?.paperQuestionId).toBe('Q5');
    model.setErrorToggle();
    expect(model).toMatchObject({ totalNum: 6, currentNum: 1, showAnswerNum: 5 });
  });

  it('with no wrong question the switch changes nothing', () => {
    // A fresh model holds no questions, so there is nothing wrong to show; the switch reports
    // false and stays off.
    const model = new ExamDetailViewModel();
    expect(model.setErrorToggle()).toBe(false);
    expect(model.errorToggle).toBe(false);
  });
});
