/*
 * Drives the enrolment chain step by step through the real service, against a mocked HTTP server,
 * and checks what the trainee would see or be sent to. A test sets the system config and the
 * server's answers, calls one step or the whole chain, and compares the recorded toasts, dialogs,
 * page pushes, checkouts and requests. The recorders are shared by all tests and emptied before
 * each one. Since `setTimeout` is faked, a path with a half-second pause ends after the test moves
 * the clock, while paths without a pause are awaited directly. The tests about pages over the
 * video or live player also build a real page stack and take it down themselves.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../../config/session_store';
import { navigationBridge } from '../../../platform/navigation_bridge';
import { json, startHttpServer } from '../../../test/http';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { ApplyInfoBean } from '../bean/apply_info_bean';
import { formRoute } from '../model/enrolment_service';
import { EnrolmentChain as R } from './enrolment_chain';
import { WAIT_MS } from '../../../test/wait';

/**
 * Vitest moves `vi.mock` calls above the imports and ordinary constants, so what their factories
 * use has to be created by `vi.hoisted` to exist in time.
 */
const toasts = vi.hoisted(() => [] as string[]);
/**
 * A holder object, since the mock reads `value` at each call; a test can therefore change the
 * config between two calls.
 */
const config = vi.hoisted(() => ({ value: null as Record<string, unknown> | null }));
/**
 * `orders` and `pushes` keep whole argument lists, so index 0 is the navigation context, 1 the
 * checkout type or page name, and 2 the arguments. `dialog` is the side that page dialogs answer
 * with.
 */
const nav = vi.hoisted(() => ({ orders: [] as unknown[][], pushes: [] as unknown[][], dialog: 'right' as string | null, dialogs: [] as string[] }));
// Keeps the text and drops the position, so assertions on `toasts` compare plain strings.
vi.mock('../../../util/toast_util', () => ({ showToast: (t: string) => toasts.push(t), LoadingOverlay: { show: () => {}, dismiss: () => {} } }));
vi.mock('../../../util/config_util', () => ({ ConfigUtil: { getSystemConfig: () => Promise.resolve(config.value) } }));
vi.mock('../../../common/widget/common_dialog', () => ({
  showCommonDialog: (p: { content: string }) => {
    // Records the content alone; the title and button texts of a page dialog are not checked by
    // these tests.
    nav.dialogs.push(p.content);
    return Promise.resolve(nav.dialog);
  },
}));

const server = startHttpServer();
/**
 * Has to be the same base that `session.setApiMain` receives below, or the handlers would not
 * match the requests.
 */
const BASE = 'http://localhost:3000/p/jnzj/train/rest';
const api = (p: string) => BASE + p;
/**
 * The code and description sit beside `attribute`, the payload inside it. The defaults describe a
 * success, so a test names a code only for a refusal, which travels in the body as `respCode`.
 */
const envelope = (data: unknown, respCode = 200, respDesc = '操作成功') => json({ respCode, respDesc, attribute: { data } });

beforeEach(() => {
  // Emptied in place, because the mocks hold references to these same arrays.
  toasts.length = 0;
  nav.orders.length = 0;
  nav.pushes.length = 0;
  nav.dialogs.length = 0;
  nav.dialog = 'right';
  config.value = { isAllowEnrollMajor: 0 };
  localStorage.clear();
  session.setApiMain(BASE);
  // The spies stand in for opening pages, while `NavigatorUtils.pop` stays real, which lets the
  // page-stack tests see pages actually close.
  vi.spyOn(NavigatorUtils, 'pushOrderDetail').mockImplementation((...a: unknown[]) => {
    nav.orders.push(a);
    return Promise.resolve(null);
  });
  vi.spyOn(NavigatorUtils, 'push2Trell').mockImplementation((...a: unknown[]) => {
    nav.pushes.push(a);
    return Promise.resolve(null);
  });
  // Fakes `setTimeout` alone, the timer behind the chain's 500 ms pauses; other timer functions
  // keep real time.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('the title-speciality check', () => {
  // Columns: name, the `isAllowEnrollMajor` setting, the server's answer, whether `next` runs, the
  // toasts and the dialogs. In the last row the setting 1 turns the mismatch into a question, and
  // since the dialog answers 'right' by default, `next` runs.
  it.each([
    ['another status', 0, envelope(null, 500, '班级不存在'), false, ['班级不存在'], []],
    ['message "2" whatever the code', 0, envelope({ code: -1 }, 200, '2'), true, [], []],
    ['code 200', 0, envelope({ code: 200 }), true, [], []],
    ['code -2 with its text', 0, envelope({ code: -2, msg: '该课程已下架' }), false, ['该课程已下架'], []],
    ['a mismatch where not allowed', 0, envelope({ code: -1, major: '临床医学' }, 200, '1'), false, ['该班级没有您个人资料中的临床医学职称专业，无法报班'], []],
    ['a mismatch without a major reads empty', 0, envelope({ code: -1 }, 200, '1'), false, ['该班级没有您个人资料中的职称专业，无法报班'], []],
    ['a mismatch where allowed asks', 1, envelope({ code: -1, major: '护理' }, 200, '1'), true, [], ['该课程没有您个人资料中的护理职称专业，学完无法记入学时。是否继续报名?']],
  ])('%s', async (_name, allow, answer, goesOn, toasted, asked) => {
    config.value = { isAllowEnrollMajor: allow };
    server.use(http.get(api('/order/comment/check-class-major.gson'), () => answer));
    const next = vi.fn(() => Promise.resolve());
    await R.orderCheckClass(null, 'A1', 'C1', null, next);
    // An exact count, so running `next` twice fails as well as not running it.
    expect(next).toHaveBeenCalledTimes(goesOn ? 1 : 0);
    expect(toasts).toEqual(toasted);
    expect(nav.dialogs).toEqual(asked);
  });

  it('skips the request where every speciality may enrol, and shows a failed check', async () => {
    config.value = { isAllowEnrollMajor: 2 };
    const next = vi.fn(() => Promise.resolve());
    await R.orderCheckClass(null, 'A1', 'C1', null, next);
    expect(next).toHaveBeenCalledOnce();
    config.value = { isAllowEnrollMajor: 1 };
    // Simulates a lost connection rather than a refusal, so the outcome is a failure and its error
    // is shown.
    server.use(http.get(api('/order/comment/check-class-major.gson'), () => MswResponse.error()));
    await R.orderCheckClass(null, 'A1', 'C1', null, next);
    // Still one call, the one from the first check: the failed check added none.
    expect(next).toHaveBeenCalledOnce();
    expect(toasts).toHaveLength(1);
  });
});

describe('the form gate', () => {
  const answer = (data: unknown, code = 200, desc = '操作成功') => server.use(http.get(api('/apply/config-classId.gson'), () => envelope(data, code, desc)));
  const CONFIG = { applyConfigId: 'AC1' };

  // The rows hold functions so that a handler is installed while its own test runs, not when the
  // table is built. The third row shows that the refusal decides before the data is looked at: a
  // form in it is ignored.
  it.each([
    ['a class without a form', () => answer({ applyConfigEntity: null })],
    ['a refused look-up, as a class without a form', () => answer(null, 500, '报名信息获取失败')],
    ['a refused look-up with a form in its data', () => answer({ applyConfigEntity: CONFIG }, 500, '报名信息获取失败')],
  ])('goes on at once for %s', async (_name, serve) => {
    serve();
    // Awaited without moving the clock, which works because `checkTableInfo` returns before its
    // pause when no form is needed.
    expect(await R.checkTableInfo('A1', 'C1', null, false, false, vi.fn())).toBe(true);
    expect(toasts).toEqual([]);
    expect(nav.pushes).toEqual([]);
  });

  it.each([
    ['data that is not an object', () => answer('表单')],
    ['no data at all', () => answer(null)],
    ['a form record of the wrong type', () => answer({ applyConfigEntity: CONFIG, applyEntity: { cardType: '1' } })],
    // No answer at all says nothing about the form: the class is not enrolled without it.
    ['a look-up the network lost', () => server.use(http.get(api('/apply/config-classId.gson'), () => MswResponse.error()))],
  ])('stops with a shown error for %s', async (_name, serve) => {
    serve();
    // A failure also returns before the pause; false keeps the caller from enrolling.
    expect(await R.checkTableInfo('A1', 'C1', null, false, false, vi.fn())).toBe(false);
    expect(toasts).toHaveLength(1);
    expect(nav.pushes).toEqual([]);
  });

  it('opens the form half a second after the information arrived', async () => {
    answer({ applyConfigEntity: CONFIG });
    // Left pending on purpose: the gate cannot settle until the faked pause has run out.
    const gate = R.checkTableInfo('A1', 'C1', null, false, false, vi.fn());
    await vi.advanceTimersByTimeAsync(499);
    expect(nav.pushes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // False although nothing failed: enrolment may not go on now, as the form comes first.
    expect(await gate).toBe(false);
    expect(nav.pushes).toHaveLength(1);
    expect(nav.pushes[0]?.[1]).toBe('applyTable');
    expect(nav.pushes[0]?.[2]).toMatchObject({ classId: 'C1', isReAddClass: false });
  });

  // One shared function, because `toEqual` compares functions by reference and the row for audit
  // status 2 expects this very one as `sureAddClass`.
  const next = () => Promise.resolve();
  // Audit status 4 shows how the inputs combine: a re-enrolment goes to the form, otherwise the
  // audit page opens with the stored reason. Status 7 marks the form as a re-enrolment even though
  // the flag passed in is false.
  it.each([
    [{}, false, 'applyTable', { isReAddClass: false }],
    [{ historyApplyEntity: {} }, false, 'applyTable', { isReAddClass: true }],
    [{ applyEntity: { auditStatus: 4 } }, true, 'applyTable', { isReAddClass: true }],
    [{ applyEntity: { auditStatus: 4, applyReason: '资料不全' } }, false, 'auditTable', { auditInfo: '资料不全' }],
    [{ applyEntity: { auditStatus: 1 } }, false, 'auditTable', { auditInfo: '报名审核中，请耐心等候！' }],
    [{ applyEntity: { auditStatus: 2 } }, false, 'auditTable', { auditInfo: '', sureAddClass: next }],
    [{ applyEntity: { auditStatus: 7 } }, false, 'applyTable', { isReAddClass: true }],
  ])('%j (re-enrolment %s) opens %s', (json, reAdd, name, args) => {
    expect(formRoute(ApplyInfoBean.fromJson({ applyConfigEntity: CONFIG, ...json }), reAdd, next)).toEqual({ name, args });
  });
  // With a null route `checkTableInfo` pushes no page and still returns false.
  it.each([0, 8, null])('audit status %s opens nothing', (auditStatus) => {
    expect(formRoute(ApplyInfoBean.fromJson({ applyConfigEntity: CONFIG, applyEntity: { auditStatus } }), false, next)).toBeNull();
  });
});

describe('the enrolment', () => {
  // Serves the year's learning task. Its id LT1 differs from the class id C1, so a checkout shows
  // which of the two is being bought.
  const task = (buyPattern: number | null, userPayType: number | null) =>
    server.use(http.get(api('/cms/task/get-my-learn-task-new.gson'), () => envelope({ userPayType, learnTaskId: 'LT1', learnTaskEntity: { buyPattern } })));
  const sent: string[] = [];
  beforeEach(() => {
    sent.length = 0;
    // Builds a handler that logs the request under a short label and accepts it. A body would be
    // appended to the entry and break the comparison, for example with
    // 'free?accountId=A1&classId=C1'.
    const record = (name: string) => async ({ request }: { request: Request }) => {
      // Every parameter travels in the address, a POST's included; a POST carries no body.
      const body = await request.text();
      sent.push(`${name}?${new URL(request.url).search.slice(1)}${body === '' ? '' : ` body:${body}`}`);
      return envelope(null);
    };
    // The method is part of each match, so a POST turned into a GET would not reach its recorder.
    server.use(
      http.post(api('/cms/pay/is-free-order.gson'), record('free')),
      http.get(api('/cms/task-enroll/add-class.gson'), record('task')),
      http.post(api('/cms/order/class-order-check.gson'), record('check')),
      http.get(api('/cms/task-enroll/task/free.gson'), record('plan')),
    );
  });

  // B: the effective buy pattern, U: the year's pay type.
  it.each([
    ['B0 paid', 0, null, null, 1, [], [0, { buyPattern: 0, classIds: ['C1'], year: 2026 }]],
    ['B0 free', 0, null, null, 0, ['free?accountId=A1&classId=C1'], null],
    ['B1 U1', 1, 1, 1, 1, ['task?accountId=A1&classIds=C1'], null],
    ['B1 paid', 1, 1, 0, 1, [], [1, { buyPattern: 1, classIds: ['LT1'], year: 2026 }]],
    ['B1 free: the task first, then the class', 1, 1, 0, 0, ['plan?accountId=A1&taskId=LT1', 'task?accountId=A1&classIds=C1'], null],
    ['B2 no pay type', 2, 2, null, 0, [], [1, { buyPattern: 2, classIds: ['LT1'], year: 2026 }]],
    ['B2 U0 paid', 2, 2, 0, 1, [], [0, { buyPattern: 2, classIds: ['C1'], year: 2026 }]],
    ['B2 U0 free', 2, 2, 0, 0, ['check?accountId=A1&classIds=C1'], null],
    ['B2 U2', 2, 2, 2, 0, [], null],
  ])('%s', async (_name, classPattern, taskPattern, payType, isFree, requests, checkout) => {
    // The task's pattern is the one that counts when the class's is not 0. In 'B1 paid' the
    // checkout is of type 1 and carries the task LT1, whereas 'B2 U0 paid' is of type 0 and
    // carries the class C1.
    task(taskPattern, payType);
    const done = R.sureAddClass(null, isFree, 'A1', 'C1', 2026, classPattern, vi.fn());
    // Covers the pause before a checkout; the free rows show their tip without one.
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(sent).toEqual(requests);
    // Drops the context at index 0 and compares the type and arguments.
    expect(nav.orders.map((o) => [o[1], o[2]])).toEqual(checkout ? [checkout] : []);
    // In this table a sent request means a completed enrolment, hence one tip, even for 'B1 free'
    // with its two requests. 'B2 U2' sends nothing, opens nothing and shows no tip.
    expect(nav.dialogs).toEqual(requests.length > 0 ? ['已添加成功'] : []);
  });

  // The class's own pattern passed below is 1, a known one, so the refusal comes from the task's
  // pattern.
  it.each([
    [null, '未知模式null'],
    [3, '未知模式3'],
  ])('a task buy pattern of %s is refused', async (pattern, text) => {
    task(pattern, null);
    await R.sureAddClass(null, 0, 'A1', 'C1', 2026, 1, vi.fn());
    expect(toasts).toEqual([text]);
    expect(sent).toEqual([]);
  });

  // The ids are joined by a comma, which the address encodes as %2C. Type 3 is unknown: no request
  // goes out and the result is false.
  it.each([
    [0, ['free?accountId=A1&classId=C1%2CC2']],
    [1, ['task?accountId=A1&classIds=C1%2CC2']],
    [2, ['check?accountId=A1&classIds=C1%2CC2']],
    [3, []],
  ])('a free enrolment of type %s sends the joined ids in the address', async (type, requests) => {
    expect(await R.addFreeLesson('A1', type, ['C1', 'C2'])).toBe(requests.length > 0);
    expect(sent).toEqual(requests);
  });

  it('a free live class goes on half a second after its free order, without the tip', async () => {
    const callBack = vi.fn();
    // `isLive` together with enrolment type 0 skips the tip and calls back after the pause.
    const done = R.sureAddClass(null, 0, 'A1', 'C1', 2026, 0, callBack, { isLive: true });
    await vi.advanceTimersByTimeAsync(499);
    expect(callBack).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(callBack).toHaveBeenCalledOnce();
    expect(sent).toEqual(['free?accountId=A1&classId=C1']);
    expect(nav.dialogs).toEqual([]);
  });

  it.each([
    ['a paid class closes the video page, then opens the checkout', 1, [], 1],
    ['a free class tells of its enrolment over the video', 0, ['已添加成功'], 0],
  ])('over the video, %s', async (_name, isFree, asked, checkouts) => {
    task(null, null);
    // The checkouts already open when the video page is closed: none, if it closes first.
    const atClose: number[] = [];
    const overVideo = {
      dialog: vi.fn((_content: string) => Promise.resolve<'right' | 'left'>('right')),
      close: vi.fn(() => Promise.resolve(void atClose.push(nav.orders.length))),
    };
    const callBack = vi.fn();
    const done = R.sureAddClass(null, isFree, 'A1', 'C1', 2026, 0, callBack, { overVideo });
    // More than enough for either row, since each path pauses once for 500 ms.
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(overVideo.dialog.mock.calls.map((c) => c[0])).toEqual(asked);
    expect(nav.dialogs).toEqual([]);
    expect(nav.orders).toHaveLength(checkouts);
    // The entry 0 proves the order: no checkout was open yet when the video page closed.
    expect(atClose).toEqual(checkouts > 0 ? [0] : []);
    // Free gives 1 - 0 = 1 call, by way of the tip's study button; paid gives 0, as the chain ends
    // at the checkout.
    expect(callBack).toHaveBeenCalledTimes(1 - checkouts);
  });

  // The root page with the search under the host's class page; B and U as above. The search stays
  // under the checkout, so that back from the checkout returns there.
  it.each([
    ['checkout 1, a class bought alone', 0, null, null],
    ['checkout 2, a class of a task paid per class', 2, 2, 0],
    ['checkout 3, the year\'s learning task', 1, 1, 0],
  ])('over the video, %s closes only the host\'s page', async (_name, classPattern, taskPattern, payType) => {
    task(taskPattern, payType);
    // The page stack is shared state that the common setup does not reset, so the test starts from
    // an empty one.
    navigationBridge.reset();
    navigationBridge.start('mainView');
    const root = navigationBridge.topPage!;
    void navigationBridge.push(root, 'searchPage', null, { kind: 'slide', element: null });
    // Over the video the checkout's target is the root context, so it has to be set before the
    // chain runs.
    session.setRootContext(root);
    const overVideo = { dialog: vi.fn(() => Promise.resolve<'right' | 'left'>('right')), close: vi.fn(() => Promise.resolve()) };
    const done = R.sureAddClass(root, 1, 'A1', 'C1', 2026, classPattern, vi.fn(), { overVideo });
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(overVideo.close).toHaveBeenCalledOnce();
    // `close` is a stub here and no `nativePage` is given, so any page missing from the stack
    // would have been popped by the chain itself.
    expect(navigationBridge.pages.map((p) => p.name)).toEqual(['mainView', 'searchPage']);
    expect(nav.orders).toHaveLength(1);
    // Cleared by hand, or later tests would find this root page as their fallback target.
    session.setRootContext(null);
    navigationBridge.reset();
  });

  // The catalogue under the class preview, which lies in the host's video container.
  it.each([
    ['"返回" stays on the preview', 'left' as const, 'back'],
    ['"前往学习" leaves it by the study action alone', 'right' as const, 'study'],
  ])('over the video, the tip of a free enrolment closes no page: %s', async (_name, tapped, action) => {
    task(null, null);
    navigationBridge.reset();
    navigationBridge.start('mainView');
    const root = navigationBridge.topPage!;
    void navigationBridge.push(root, 'classListPage', null, { kind: 'slide', element: null });
    session.setRootContext(root);
    // Puts the preview's container on top of the catalogue, so a wrongly placed pop would show in
    // the stack below.
    void navigationBridge.openContainer('videoPageBottom');
    const ran: string[] = [];
    const overVideo = { dialog: vi.fn(() => Promise.resolve(tapped)), close: vi.fn(() => Promise.resolve()) };
    // Each action logs its name, so the final check proves that the tapped side's action ran and
    // the other did not.
    const done = R.sureAddClass(root, 0, 'A1', 'C1', 2026, 0, () => ran.push('study'), { overVideo, leftCallBack: () => ran.push('back') });
    // The dialog answers at once, but the chosen action waits for the 500 ms pause that follows
    // it.
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(overVideo.dialog).toHaveBeenCalledWith('已添加成功', '返回', '前往学习');
    expect(navigationBridge.pages.map((p) => p.name)).toEqual(['mainView', 'classListPage', 'videoPageBottom']);
    expect(ran).toEqual([action]);
    session.setRootContext(null);
    navigationBridge.reset();
  });

  it('a paid live class closes only the live page before the checkout', async () => {
    navigationBridge.reset();
    navigationBridge.start('mainView');
    const root = navigationBridge.topPage!;
    void navigationBridge.push(root, 'LiveCoursePageClass', null, { kind: 'slide', element: null });
    session.setRootContext(root);
    void navigationBridge.openContainer('livePageBottom');
    // Read right after the container opens, while the live page is the top one; the chain gets it
    // as `nativePage`.
    const livePage = navigationBridge.topPage!;
    const overVideo = { dialog: vi.fn(() => Promise.resolve<'right' | 'left'>('right')), close: vi.fn(() => Promise.resolve()) };
    const done = R.sureAddClass(root, 1, 'A1', 'LV1', 2026, 0, vi.fn(), { overVideo, isLive: true, nativePage: livePage });
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(navigationBridge.pages.map((p) => p.name)).toEqual(['mainView', 'LiveCoursePageClass']);
    // A given `nativePage` is popped through the navigator instead, so the player's own closing is
    // not used.
    expect(overVideo.close).not.toHaveBeenCalled();
    // The checkout opens on the root page, not on the live page, which has gone by then.
    expect(nav.orders.map((o) => [o[0], o[1]])).toEqual([[root, 0]]);
    session.setRootContext(null);
    navigationBridge.reset();
  });

  it('a refused task enrolment sends no class enrolment', async () => {
    task(1, 0);
    // Handlers added later are tried first, so this refusal replaces the accepting one from the
    // setup. It does not log itself, so an entry in `sent` could only be a request that should not
    // have followed.
    server.use(http.get(api('/cms/task-enroll/task/free.gson'), () => envelope(null, 500, '学习任务已关闭')));
    await R.sureAddClass(null, 0, 'A1', 'C1', 2026, 1, vi.fn());
    expect(toasts).toEqual(['学习任务已关闭']);
    expect(sent).toEqual([]);
  });
});

describe('one chain per class', () => {
  it('a second tap while the chain runs starts nothing', async () => {
    // The value 2 passes the speciality check without a request, so no handler for it is needed.
    config.value = { isAllowEnrollMajor: 2 };
    let forms = 0;
    server.use(
      http.get(api('/apply/config-classId.gson'), () => {
        // Counts how many chains get as far as the form gate.
        forms += 1;
        return envelope({ applyConfigEntity: null });
      }),
      http.post(api('/cms/pay/is-free-order.gson'), () => envelope(null)),
    );
    // Staying on the page ends the chain with no further action, as no left callback is given.
    nav.dialog = 'left';
    // Neither call is awaited. The first marks the class as running before it first yields, so the
    // second finds the mark and returns at once.
    R.addClass(null, 0, 'A1', 'C1', 2026, 0, null, null, vi.fn());
    R.addClass(null, 0, 'A1', 'C1', 2026, 0, null, null, vi.fn());
    // Polls because the tip comes after dynamic imports and several requests; an exact list also
    // rules out a second tip.
    await vi.waitFor(() => expect(nav.dialogs).toEqual(['已添加成功']), WAIT_MS);
    expect(forms).toBe(1);
  });
});
