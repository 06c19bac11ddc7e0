/*
 * Drives the unit test view model without a page: questions are built in memory, the model is
 * brought to the state a fetch would leave, and taps are then replayed as method calls. Network
 * answers come from handlers added to the mock server by the tests that send something, and bus
 * events are collected in one shared array so that their order can be compared. Fake timers step
 * through the two-second verdict, so they must be on before the call that starts the wait. The
 * pure helpers for letters, clock text and the result button are checked from tables.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../../../config/session_store';
import { bus } from '../../../../eventbus/event_bus';
import { navigationBridge } from '../../../../platform/navigation_bridge';
import { json, startHttpServer } from '../../../../test/http';
import { VideoRPs } from '../../class_detail/bean/class_detail_bean';
import { QuestionItem, UnitTestBean, UnitTestResultBean } from '../bean/unit_test_bean';
import { RESULT_WITHOUT_COUNTS } from '../repository/class_dialog_repository';
import { clockText, resultAction, rightLetters, UNANSWERED, VideoUnitTestViewModel } from './video_unit_test_view_model';

const server = startHttpServer();
/**
 * The session gets this same prefix before each test, and the handlers are registered under it, so
 * the two have to stay equal for a request to be caught.
 */
const BASE = 'http://localhost:3000/p/jnzj/train/rest';
/**
 * Takes the place of the page's overlay wrapper: it runs the hand-in at once and shows nothing.
 */
const immediately = <T,>(run: () => Promise<T>) => run();

/**
 * One option per entry of `rights`, its text made of the question id and position: q('1', 3, [1,
 * 0, 1]) gives 1-0, 1-1 and 1-2, with the first and third right. The entries are unknown so that a
 * text "1" can be passed too.
 */
function q(id: string, type: number, rights: unknown[]): Record<string, unknown> {
  return { questionId: id, questionName: `题${id}`, type, listPaperOption: rights.map((standardAnswer, j) => ({ context: `${id}-${j}`, standardAnswer })) };
}

/** A test ready to answer, as the fetch would leave it. */
function ready(isAnswerRequirements: number | null, questions: Record<string, unknown>[]): VideoUnitTestViewModel {
  // The bean and its questions have to be in place before initQuestion, which clears the choices,
  // prepares the right letters and counts the questions. With null, the video item gets 0 while
  // the bean keeps null, and it is the bean that grading and letters look at.
  const m = new VideoUnitTestViewModel();
  m.initData(null, null, 'MC1', VideoRPs.fromJson({ myClassCourseId: 'MCC1', videoId: 'V1', isAnswerRequirements: isAnswerRequirements ?? 0 }), 1);
  m.unitTestBean = UnitTestBean.fromJson({ isAnswerRequirements, list: questions });
  m.questions = m.unitTestBean.list ?? [];
  m.unitTestId = 'UTL-1';
  m.initQuestion();
  return m;
}

const events: string[] = [];
const onNext = () => events.push('playNextVideo');
const onPass = () => events.push('refreshTestSpeed');

// The array is emptied and not replaced, because both listeners write into this one constant.
beforeEach(() => {
  session.setApiMain(BASE);
  events.length = 0;
  bus.on('playNextVideo', onNext);
  bus.on('refreshTestSpeed', onPass);
});
// Listeners are removed by the same function references they were added with. Real timers come
// back here because several tests switch to fake ones, which would otherwise hold up the waits of
// later tests.
afterEach(() => {
  bus.off('playNextVideo', onNext);
  bus.off('refreshTestSpeed', onPass);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('right letters take only the number 1, joined by "、"', () => {
  // The text "1" is passed over, yet the third option still reads C: a letter comes from the
  // option's position, not from a count of the right ones.
  expect(rightLetters(QuestionItem.fromJson(q('1', 3, [1, '1', 1, 0])))).toBe('A、C');
});

// Letters are prepared for exactly 0. The values 1, null and 2 leave the text empty although the
// options carry the same marks.
it.each([
  [0, 'A、C'],
  [1, ''],
  [null, ''],
  [2, ''],
])('with isAnswerRequirements %s the prepared right letters are "%s"', (req, letters) => {
  expect(ready(req, [q('1', 3, [1, 0, 1])]).currentQuestion?.rightStr).toBe(letters);
});

describe('judging where the server does not grade', () => {
  // Options A and C are the right ones. Type 2 is judged by its one chosen option; type 3 needs
  // the whole set to match, so A alone fails for lack of C, and A, C, D fails for the extra D.
  it.each([
    [2, [0], true],
    [2, [1], false],
    [3, [0, 2], true],
    [3, [0], false],
    [3, [0, 2, 3], false],
  ])('type %i with choices %j is right: %s', (type, taps, right) => {
    const m = ready(0, [q('1', type, [1, 0, 1, 0])]);
    for (const t of taps) m.choice(t);
    expect(m.isRight()).toBe(right);
  });

  it('a wrong answer shows the right letters and moves on two seconds later', async () => {
    vi.useFakeTimers();
    const m = ready(0, [q('1', 2, [0, 0, 1, 0]), q('2', 1, [1, 0])]);
    m.choice(1);
    const shown: string[] = [];
    // Not awaited here, since it would wait for a clock that nothing has moved yet. The verdict is
    // shown before the first wait inside forward, so it can be checked at once.
    const moving = m.forward((t) => shown.push(t));
    expect(shown).toEqual(['回答错误\n解析：正确答案：C']);
    // One millisecond short of the wait the question must still be the first; the next one ends
    // it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(m.currentIndex).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await moving;
    expect(m.currentIndex).toBe(2);
  });
});

it('a test the server grades is never judged by the client, even with an answer key present', async () => {
  const m = ready(1, [q('1', 2, [1, 0]), q('2', 2, [1, 0])]);
  // The spy still runs the real method, so the test would notice a call by its count and by a
  // verdict text. The choice is a wrong one, and without a verdict there is no wait, so real
  // timers do.
  const judged = vi.spyOn(m, 'isRight');
  m.choice(1);
  const shown: string[] = [];
  await m.forward((t) => shown.push(t));
  expect(shown).toEqual([]);
  expect(judged).not.toHaveBeenCalled();
  expect(m.currentIndex).toBe(2);
});

it('"提交" with a question unanswered is refused and nothing is sent; once the time is up it goes as it stands', async () => {
  let sends = 0;
  // Counts before it fails the request, so a send is seen even though no result comes back.
  server.use(http.post(`${BASE}/cms/unitTest/submit-question.gson`, () => (sends++, HttpResponse.error())));
  const m = ready(1, [q('1', 2, [1, 0]), q('2', 2, [1, 0])]);
  m.choice(0);
  expect(await m.finish(() => {}, immediately)).toEqual({ kind: 'message', text: UNANSWERED });
  expect(sends).toBe(0);
  // Zero seconds left lifts the check for unanswered questions, so the second one goes out without
  // a choice. The failure message that comes back is of no interest here.
  m.remaining = 0;
  await m.finish(() => {}, immediately);
  expect(sends).toBe(1);
});

it('a second "下一题" while a verdict shows does not pass over a question', async () => {
  vi.useFakeTimers();
  // Three questions are needed to see a skip: with two, the index would stop at 2 however often
  // the test moved on.
  const m = ready(0, [q('1', 2, [1, 0]), q('2', 2, [1, 0]), q('3', 2, [1, 0])]);
  m.choice(0);
  const first = m.forward(() => {});
  // Returns at once because the first call has set `moving`, which is why it can be awaited before
  // the clock is advanced.
  await m.forward(() => {});
  await vi.advanceTimersByTimeAsync(2000);
  await first;
  expect(m.currentIndex).toBe(2);
});

describe('the hand-in', () => {
  const SUBMIT = `${BASE}/cms/unitTest/submit-question.gson`;

  it('sends each question with its chosen texts, and an unanswered one with one empty entry', async () => {
    let form: URLSearchParams | null = null;
    // Holds the query string of the address, not the request's body; the parsed body goes into
    // `form`.
    let body: string | null = null;
    let type: string | null = null;
    // The commas record the three parts of the request before the answer is built. One right
    // answer of one needed counts as passed, and that is what makes the refresh event fire.
    server.use(http.post(SUBMIT, async ({ request }) => ((body = new URL(request.url).search), (form = new URLSearchParams(await request.text())), (type = request.headers.get('content-type')), json({ respCode: 200, attribute: { data: { needAnswerRightNum: 1, answerRightNum: 1, canAnswerNum: 3, answerNum: 1, answerRPS: [] } } }))));
    const m = ready(1, [q('1', 3, [1, 0, 1]), q('2', 1, [1, 0])]);
    m.choice(0);
    m.choice(2);
    const open = vi.spyOn(navigationBridge, 'openContainer').mockResolvedValue(null);
    // Without a time limit `remaining` is null, and a tick neither counts nor sends.
    expect(await m.tick()).toEqual({ kind: 'none' });
    // From 1 the next tick reaches 0 and hands in by itself, with the second question still
    // unanswered.
    m.remaining = 1;
    const outcome = await m.tick();
    // The answers travel as a form body, with nothing in the address.
    expect(body).toBe('');
    expect(type).toMatch(/^application\/x-www-form-urlencoded/);
    expect(form!.get('unitTestId')).toBe('UTL-1');
    // The chosen texts keep the order of the options, and the unanswered question still has an
    // entry whose text is null.
    expect(JSON.parse(form!.get('options') ?? '')).toEqual([
      { questionId: '1', questionName: '题1', topicype: '多选题', options: [{ context: '1-0' }, { context: '1-2' }] },
      { questionId: '2', questionName: '题2', topicype: '判断题', options: [{ context: null }] },
    ]);
    expect(events).toEqual(['refreshTestSpeed']);
    // The page opens the result dialog with these, in the place of the test's.
    expect(outcome).toEqual({ kind: 'result', args: expect.objectContaining({ myClassId: 'MC1', studyBatch: 1 }) as unknown });
    // The model only returns the arguments; opening the result dialog is left to its caller.
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['a result without its counts', () => json({ respCode: 200, attribute: { data: { videoId: 'V1', answerRPS: [] } } }), RESULT_WITHOUT_COUNTS],
    ['a failed request', () => HttpResponse.error(), '网络无连接，请检查网络设置'],
  ])('%s is a failure: no result dialog, and the trainee may hand in again or leave', async (_case, answer, message) => {
    server.use(http.post(SUBMIT, answer));
    const m = ready(1, [q('1', 2, [1, 0])]);
    m.choice(0);
    const open = vi.spyOn(navigationBridge, 'openContainer').mockResolvedValue(null);
    // Both cases end as a message and not as a thrown error. `resultReceived` is set after a
    // usable result, so it stays false, while leaving is allowed after a failed hand-in as well.
    expect(await m.finish(() => {}, immediately)).toEqual({ kind: 'message', text: message });
    expect(open).not.toHaveBeenCalled();
    expect(m.resultReceived).toBe(false);
    expect(m.leaveAllowed).toBe(true);
    expect(m.sending).toBe(false);
  });

  it('an ungraded test finishes on the spot: the verdict, then closing and the next video, sending nothing', async () => {
    vi.useFakeTimers();
    const m = ready(0, [q('1', 2, [1, 0])]);
    m.choice(0);
    const shown: string[] = [];
    // The verdict is shown synchronously, then the call waits; the close outcome and the event for
    // the next video come after the two seconds.
    const finishing = m.finish((t) => shown.push(t), immediately);
    expect(shown).toEqual(['回答正确']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await finishing).toEqual({ kind: 'close', result: true });
    expect(events).toEqual(['playNextVideo']);
  });
});

describe('the result dialog main button', () => {
  // Four right answers are needed and three tries allowed, so result(2, 3) is failed with no try
  // left and result(2, 1) failed with two left.
  const result = (answerRightNum: number, answerNum: number) => UnitTestResultBean.fromJson({ needAnswerRightNum: 4, answerRightNum, canAnswerNum: 3, answerNum });
  // The rows pin the order of the rules: passing comes first, and a requirement of 0 offers the
  // retest even when the tries are used up, where null or 1 sends the trainee back to the video.
  it.each([
    ['passed', null, '完成测试', result(4, 1)],
    ['failed, tries used up', null, '重新学习', result(2, 3)],
    ['failed, tries left', null, '重新测试', result(2, 1)],
    ['failed, tries used up, always retaken', 0, '重新测试', result(2, 3)],
    ['failed, tries used up, graded', 1, '重新学习', result(2, 3)],
  ])('%s, isAnswerRequirements %s: %s', (_case, req, text, r) => {
    expect(resultAction(r, req).text).toBe(text);
  });

  // A missing count or one that arrives as text makes the result incomplete, even if the other
  // three are proper numbers.
  it.each([
    [{ needAnswerRightNum: 1, answerRightNum: 1, canAnswerNum: 3, answerNum: 1 }, true],
    [{ needAnswerRightNum: 1, answerRightNum: 1, canAnswerNum: 3 }, false],
    [{ needAnswerRightNum: '1', answerRightNum: 1, canAnswerNum: 3, answerNum: 1 }, false],
  ])('a result %j has its counts: %s', (json, has) => {
    expect(UnitTestResultBean.fromJson(json).hasCounts).toBe(has);
  });
});

// 3661 is one hour, one minute and one second, so it shows that each part is taken from the
// remainder of the one before.
it.each([
  [600, '00:10:00'],
  [3661, '01:01:01'],
  [0, '00:00:00'],
])('%i seconds read %s', (s, text) => expect(clockText(s)).toBe(text));

it('closing the dialog stops a waiting verdict from moving on', async () => {
  vi.useFakeTimers();
  const m = ready(0, [q('1', 2, [1, 0]), q('2', 2, [1, 0])]);
  m.choice(0);
  // Must not be awaited: dispose clears the timer, so this promise never settles.
  void m.forward(() => {});
  m.dispose();
  await vi.advanceTimersByTimeAsync(5000);
  expect(m.currentIndex).toBe(1);
});
