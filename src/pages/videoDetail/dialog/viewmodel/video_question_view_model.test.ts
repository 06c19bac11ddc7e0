/*
 * Tests the pop-up question's model without a page: choosing answers, working out the second to go
 * back to, and confirming or skipping. The model and question helpers build a ready model whose
 * defaults single tests override, and a mocked server answers the save. The confirm tests follow
 * its order: a choice first, then one save, then either closing or staying open for the analysis
 * or another try.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../../../config/session_store';
import { json, startHttpServer } from '../../../../test/http';
import { VideoQuestionEntitySet } from '../../model/cc_questions_bean';
import { CHOOSE_FIRST, seekTimeOf, VideoViewModel } from './video_question_view_model';

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';
const SAVE = `${BASE}/cms/study/save-question-info.gson`;
const place = { myClassId: 'MC1', myClassCourseVideoId: 'MCV1', myClassCourseId: 'MCC1', videoId: 'V1' };

/**
 * The defaults make a single choice with three unchosen answers, no analysis to read and a way
 * back to second 90. The given fields are spread last, so they replace the defaults.
 */
function question(fields: Record<string, unknown> = {}): VideoQuestionEntitySet {
  return VideoQuestionEntitySet.fromJson({
    videoQuestionId: 'Q1', questionName: '题目', questionType: 2, startTime: '120', returnTime: '30', wrongShow: 0,
    videoAnswerEntitySet: ['A1', 'A2', 'A3'].map((id) => ({ videoAnswerId: id, answerMemo: `答案${id}`, isSelect: false })),
    ...fields,
  });
}

function model(fields: Record<string, unknown> = {}): VideoViewModel {
  const m = new VideoViewModel();
  m.initData(question(fields), place, 1, 'A1001001');
  return m;
}

const chosen = (m: VideoViewModel) => m.answers.map((a) => a.isSelect === true);

beforeEach(() => session.setApiMain(BASE));

describe('choosing', () => {
  // In the first row the repeated tap on 1 leaves it chosen, because types 1 and 2 set the tapped
  // answer rather than flip it. In the last row the second tap on 0 clears it again, as type 3
  // flips.
  it.each([
    [1, [0, 1, 1], [false, true, false]],
    [2, [0, 1], [false, true, false]],
    [3, [0, 2], [true, false, true]],
    [3, [0, 0], [false, false, false]],
  ])('a question of type %i tapped at %j keeps %j', (questionType, taps, expected) => {
    const m = model({ questionType });
    for (const t of taps) m.choice(t);
    expect(chosen(m)).toEqual(expected);
  });

  it('builds the answer string in list order, whatever the order of the taps', () => {
    const m = model({ questionType: 3 });
    m.choice(2);
    m.choice(0);
    m.initUserSelect();
    // The comma follows the last id too. A3 was tapped first but comes second, since the string is
    // built from the list of answers.
    expect(m.userAnswerId).toBe('A1,A3,');
  });
});

// 120 - 30 gives 90. Spaces are trimmed, so " 45 " less 45 gives 0, a real target and not the same
// as null. "12.5" is not a whole number and a null start is read as empty text, so both give null.
it.each([
  [{ startTime: '120', returnTime: '30' }, 90],
  [{ startTime: ' 45 ', returnTime: '45' }, 0],
  [{ startTime: '12.5', returnTime: '3' }, null],
  [{ startTime: null, returnTime: '3' }, null],
])('seconds %j send the video back to %s', (fields, seek) => {
  expect(seekTimeOf(question(fields))).toBe(seek);
});

describe('confirming', () => {
  it('asks for a choice first and sends nothing', async () => {
    // Nothing is chosen, so the answer string is empty and confirm returns before it reaches the
    // save.
    expect(await model().confirm()).toEqual({ kind: 'stay', message: CHOOSE_FIRST });
  });

  it('saves the choice and closes with the verdict and the second to go back to', async () => {
    let query: URLSearchParams | null = null;
    let body: string | null = null;
    server.use(http.post(SAVE, async ({ request }) => ((query = new URL(request.url).searchParams), (body = await request.text()), json({ respCode: 200, respDesc: '回答错误' }))));
    const m = model();
    m.choice(1);
    const outcome = await m.confirm();
    // wrongShow is 0, so a successful save leads straight to closing. The server's text appears
    // three times: as the page's result, in the answer for the class page, and as the message to
    // show.
    expect(outcome).toEqual({ kind: 'close', result: '回答错误', answer: { seekTime: 90, answerRequest: '回答错误' }, message: '回答错误' });
    // The answer travels in the address; the request has no body.
    expect(Object.fromEntries(query!)).toMatchObject({ accountId: 'A1001001', accountAnswerId: 'A2,', videoQuestionId: 'Q1', ...place });
    expect(body).toBe('');
  });

  it('without whole seconds leaves the step back to the class page', async () => {
    server.use(http.post(SAVE, () => json({ respCode: 200, respDesc: '回答正确' })));
    // An empty returnTime fails the whole-number check, so seekTimeOf gives null and the answer is
    // built without a seekTime.
    const m = model({ returnTime: '' });
    m.choice(0);
    const outcome = await m.confirm();
    expect(outcome).toMatchObject({ kind: 'close', answer: { answerRequest: '回答正确' } });
    // toMatchObject ignores extra keys, so the absence of seekTime needs a check of its own.
    expect(outcome).not.toHaveProperty('answer.seekTime');
  });

  it.each([
    ['the network fails', () => HttpResponse.error()],
    ['the server refuses', () => json({ respCode: 500, respDesc: '保存失败，请重试' })],
  ])('when %s the question stays for another try, and the next try saves', async (_case, fail) => {
    // This handler serves a single request; the one added after the failure answers the retry.
    server.use(http.post(SAVE, fail, { once: true }));
    const m = model();
    m.choice(0);
    const first = await m.confirm();
    expect(first.kind).toBe('stay');
    // Both flags must be down after a failure: either one left set would make the next confirm
    // return 'none' without saving.
    expect(m.submitted).toBe(false);
    expect(m.sending).toBe(false);
    server.use(http.post(SAVE, () => json({ respCode: 200, respDesc: '回答正确' })));
    expect(await m.confirm()).toMatchObject({ kind: 'close', answer: { seekTime: 90, answerRequest: '回答正确' } });
  });

  it('with the analysis to read, the first "确认" saves and freezes the choice, the second closes', async () => {
    server.use(http.post(SAVE, () => json({ respCode: 200, respDesc: '回答错误' })));
    const m = model({ wrongShow: 1 });
    m.choice(0);
    // With wrongShow 1 the verdict comes back as a message and the page stays open, although the
    // answer is already saved.
    expect(await m.confirm()).toEqual({ kind: 'stay', message: '回答错误' });
    expect(m.analysisShown).toBe(true);
    // The model is already submitted, so this tap returns early and the first choice stands.
    m.choice(2);
    expect(chosen(m)).toEqual([true, false, false]);
    // The second confirm skips the save and closes with the verdict kept from the first.
    expect(await m.confirm()).toMatchObject({ kind: 'close', result: '回答错误' });
  });

  it('a second tap while the save is under way saves nothing more', async () => {
    let saves = 0;
    server.use(http.post(SAVE, () => (saves++, json({ respCode: 200, respDesc: '回答正确' }))));
    const m = model();
    m.choice(0);
    // The second call starts while the first still waits for the server, so it gets 'none', and
    // the handler counts one save.
    const [first, second] = await Promise.all([m.confirm(), m.confirm()]);
    expect([first.kind, second.kind]).toEqual(['close', 'none']);
    expect(saves).toBe(1);
  });
});

it('a skip sends nothing and tells the class page "跳过"', () => {
  const m = model();
  // The same text serves as the page's result and as the answer; there is no seekTime, so a skip
  // names no second to go back to.
  expect(m.skip()).toEqual({ result: '跳过', answer: { answerRequest: '跳过' } });
  expect(m.closeAllowed).toBe(true);
});
