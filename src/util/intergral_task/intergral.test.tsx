/*
 * Exercises the points logic against fake HTTP servers, from the stored configuration through the
 * requests to the dialogs on screen. `completeTask` records a summary on its first call and
 * compares the next answer with it; a tip found that way travels over the bus to `onTip`, which
 * shows it with the root page's own function. Requests collect in `received`, and the answers are
 * module variables that `beforeEach` resets and a test may replace before it calls. Tips run on
 * unawaited, so dialogs are read after `settle` or `showTip`.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../bean/user';
import { DialogStackView, dialogStack } from '../../common/dialog_stack';
import { ConstantConfig } from '../../config/constant_config';
import { bus, type PointsTip } from '../../eventbus/event_bus';
import type { NavContext } from '../../platform/navigation_bridge';
import { session } from '../../config/session_store';
import { UserUtil } from '../user_util';
import { Intergral } from './intergral';
import { INTEGRAL_DETAIL_PATH, READING_REPORT_PATH, READ_SIGN_PATH, WECHAT_SUBSCRIBE_PATH } from './intergral_repository';
import { WAIT_MS } from '../../test/wait';
import { showPointsTip } from '../../pages/root/root_presenter';

const api = (path: string) => session.apiMain + path;
const envelope = (data: unknown) => HttpResponse.json({ respCode: 200, respDesc: '操作成功', attribute: { data } });

/** Everything the fake servers received, by path. */
let received: { path: string; params: Record<string, string> }[] = [];
/**
 * Merges the query string with a form-encoded POST body, so a check does not depend on where the
 * client puts a parameter. A name found in both keeps the body's value.
 */
async function paramsOf(request: Request): Promise<Record<string, string>> {
  const url = new URL(request.url);
  const out = Object.fromEntries(url.searchParams);
  if (request.method === 'POST') Object.assign(out, Object.fromEntries(new URLSearchParams(await request.text())));
  return out;
}
const hits = (path: string) => received.filter((r) => r.path === path);

/** The answers of the summary endpoint, taken in order; the last one repeats. */
let summaries: unknown[] = [];
let subscribeAnswers: unknown[] = [];
let signAnswer: unknown = 'sg-7f3a9c';
let reportAnswer: () => Response = () => envelope(2);

/**
 * Each handler records its request before it answers, so `received` also proves that a call was
 * not made. The reading report goes to the points server's own base address, the other three to
 * the main API.
 */
const server = setupServer(
  http.post(api(INTEGRAL_DETAIL_PATH), async ({ request }) => {
    received.push({ path: INTEGRAL_DETAIL_PATH, params: await paramsOf(request) });
    return envelope(summaries.length > 1 ? summaries.shift() : summaries[0]);
  }),
  http.post(api(WECHAT_SUBSCRIBE_PATH), async ({ request }) => {
    received.push({ path: WECHAT_SUBSCRIBE_PATH, params: await paramsOf(request) });
    // An exhausted list answers 0, so a test that sets no answers sees an account that does not
    // follow.
    return envelope(subscribeAnswers.shift() ?? 0);
  }),
  http.post(api(READ_SIGN_PATH), async ({ request }) => {
    received.push({ path: READ_SIGN_PATH, params: await paramsOf(request) });
    return envelope(signAnswer);
  }),
  http.post(ConstantConfig.integralServerBase + READING_REPORT_PATH, async ({ request }) => {
    received.push({ path: READING_REPORT_PATH, params: await paramsOf(request) });
    return reportAnswer();
  }),
);

interface Task {
  jobSetId: string;
  completeNum?: number | null;
  completed?: boolean | null;
  jobName?: string;
  score?: number;
}
/**
 * Defaults fill in for undefined only: an explicit null count or flag reaches the answer as null,
 * which the missing-field cases rely on. Passing a finished task through again, as `summary` does
 * with tasks the tests have already built, keeps its five settable fields and restores the same
 * constants.
 */
const task = ({ jobSetId, completeNum = 5, completed = false, jobName = '任务', score = 2 }: Task) => ({
  jobName,
  completeNum,
  score,
  shareContent: null,
  shareTitle: null,
  totalNum: 5,
  shareLogoUrl: null,
  shareUrl: null,
  completed,
  jobSetId,
  isLimitTimes: 1,
  logoUrl: '/upload/integral/task.png',
});
/**
 * Without `second` the list holds one group, not an empty second one; the test of the skipped
 * second-group codes depends on that difference.
 */
const summary = (first: Task[], second?: Task[]) => ({
  studentId: 'S1001',
  list: [{ taskName: '日常任务', details: first.map(task) }, ...(second ? [{ taskName: '专属任务', details: second.map(task) }] : [])],
  projectId: 'P-jnzj',
  totalScore: 120.5,
});

/**
 * Type 2 entries show their text and type 1 entries their picture. In the tests below, code 3
 * leads to `paySuccess`, 9 to `passClass`, 7 to `passYearTask`, 6 to `subscribeGZH` and 4 to
 * `sharingActivties`.
 */
const TIPS = {
  paySuccess: { integralType: 2, imgUrl: null, advertisingLink: '0', wordTip: '支付成功，获得10积分' },
  passClass: { integralType: 2, imgUrl: '', advertisingLink: '0', wordTip: '恭喜通过课程，获得20积分' },
  passYearTask: { integralType: 2, imgUrl: null, advertisingLink: null, wordTip: '年度任务已完成，获得50积分' },
  subscribeGZH: { integralType: 2, imgUrl: null, advertisingLink: null, wordTip: '关注公众号成功，获得5积分' },
  sharingActivties: { integralType: 1, imgUrl: '/upload/integral/share.png', advertisingLink: '1', wordTip: null },
};
/**
 * Null removes the stored text altogether, which differs from storing an empty configuration; both
 * cases are tested as switched off.
 */
function storeConfig(config: Record<string, unknown> | null): void {
  if (config === null) localStorage.removeItem('pm.CONFIG_SYSTEM');
  else localStorage.setItem('pm.CONFIG_SYSTEM', 's:' + JSON.stringify(config));
}
const loginAs = (accountId: string, token = `tok-${accountId}`) => UserUtil.saveUserInfo(User.fromJson({ accountId, token, realName: '张伟' }));

/** A stored summary from a first call, then the fresh one of the call under test. */
async function compare(stored: unknown, fresh: unknown, jobSetId: string): Promise<void> {
  // Two answers are queued, so the first call takes `stored` and the second takes `fresh`. The
  // first uses the caller code -1, which has no tip of its own, so it stays silent even when an
  // earlier summary is already kept.
  summaries = [stored, fresh];
  await Intergral.completeTask('A1001', '-1');
  await Intergral.completeTask('A1001', jobSetId);
}
const dialogTexts = () => screen.queryAllByRole('dialog').map((d) => d.textContent);
// Tips and the subscription check are started, not awaited: the tests count what they started
// and wait until each has ended or is held by the dialog it shows.
let pending = 0;
function keepStarted(name: 'showTip' | 'foolow'): void {
  // The original has to be taken before the spy replaces it; looked up inside the wrapper, the
  // name would lead back to the wrapper and recurse without end.
  const original = Intergral[name].bind(Intergral);
  vi.spyOn(Intergral, name).mockImplementation((arg: string | null) => {
    pending++;
    // `finally` lowers the count on failure too, so a rejected tip cannot leave `settle` waiting
    // until its timeout.
    return original(arg as string).finally(() => pending--);
  });
}
// The root page shows the tips raised on the bus: its listener stands here, each tip counted
// until its dialog has closed.
let shownTip: Promise<void> = Promise.resolve();
/**
 * The promise is kept as well as counted, because `Intergral.showTip` hands the tip to the bus and
 * does not itself wait for the dialog to close.
 */
const onTip = (tip: PointsTip) => {
  pending++;
  shownTip = showPointsTip(tip).finally(() => pending--);
};
/** A tip as the trainee meets it: raised, then shown over the root page until it has closed. */
async function showTip(code: string): Promise<void> {
  // The reset matters for codes that raise nothing: `onTip` then never runs, and the last await
  // must end at once instead of waiting for an earlier tip. `shownTip` is read after the first
  // await, when a raised tip has already replaced it.
  shownTip = Promise.resolve();
  await Intergral.showTip(code);
  await shownTip;
}
async function settle(): Promise<void> {
  // An open dialog holds one started tip, so work is at rest once no more is pending than there
  // are dialogs. With two tips on screen, 2 pending against 2 entries passes; a subscription check
  // still waiting for its answer makes it 3 against 2 and the wait goes on.
  await vi.waitFor(() => expect(pending).toBeLessThanOrEqual(dialogStack.entries.length), WAIT_MS);
  // The empty `act` lets React finish rendering what the last promises changed, so the dialogs can
  // be read from the page.
  await act(async () => {});
}

// A request to an address without a handler is an error, so a mistyped path or an unexpected call
// does not pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Gives each test the switch on, all five tips, an image base, a root context and a logged-in
// account. The spies go in before a test can start a tip, since one started earlier would escape
// the count.
beforeEach(async () => {
  pending = 0;
  keepStarted('showTip');
  keepStarted('foolow');
  bus.on('pointsTip', onTip);
  received = [];
  summaries = [summary([])];
  subscribeAnswers = [];
  signAnswer = 'sg-7f3a9c';
  reportAnswer = () => envelope(2);
  storeConfig({ isOpenIntegral: 1, imagePath: 'https://img.example.cn', ...TIPS });
  localStorage.setItem('pm.BASE_IMAGE_URL', 's:https://img.example.cn');
  session.setImageBaseUrl('https://img.example.cn');
  session.setRootContext({} as NavContext);
  await loginAs('A1001');
  render(<DialogStackView />);
});
// The bus listener must go, or the next `beforeEach` would register it again. Dialogs close inside
// `act` because the mounted view renders the change, and clearing the user also drops the summary
// and the reading task, so the next test starts with nothing recorded.
afterEach(async () => {
  vi.restoreAllMocks();
  bus.off('pointsTip', onTip);
  server.resetHandlers();
  act(() => dialogStack.closeAll());
  await UserUtil.clearUser();
});

describe('Intergral switched off', () => {
  // 1 is the value that switches points on: 0, 2, a missing key and a missing configuration all
  // count as off. The check on `received` shows that the switch is consulted before any request.
  it.each([[{ isOpenIntegral: 0 }], [{ isOpenIntegral: 2 }], [{}], [null]])('config %j makes no request', async (config) => {
    storeConfig(config);
    await Intergral.completeTask('A1001', '9');
    expect(await Intergral.addIntegralReadingOrWatch()).toBe(false);
    expect(received).toEqual([]);
  });

  it('does nothing without a stored login', async () => {
    await UserUtil.clearUser();
    await Intergral.completeTask(null, '9');
    expect(await Intergral.addIntegralReadingOrWatch()).toBe(false);
    expect(received).toEqual([]);
  });
});

describe('Intergral.completeTask', () => {
  it('the first call only records the summary, even with unfinished tasks', async () => {
    // Code 9 has a tip and code 2 is the reading entry, so this summary could produce both a
    // dialog and a reading task if the first call compared anything.
    summaries = [summary([task({ jobSetId: '9', completeNum: 1 }), task({ jobSetId: '2' })])];
    await Intergral.completeTask('A1001', '-1');
    await settle();
    expect(hits(INTEGRAL_DETAIL_PATH).map((r) => r.params)).toEqual([{ outAccountId: 'A1001' }]);
    expect(Intergral.lastIntegralBean?.studentId).toBe('S1001');
    expect(Intergral.readingTask).toBeNull();
    expect(dialogTexts()).toEqual([]);
  });

  it.each([
    ['a refusal that still carries a summary', { respCode: 500, respDesc: '积分服务繁忙', attribute: { data: summary([]) } }, 'S1001'],
    ['a refusal without one, kept as an empty summary', { respCode: 500, respDesc: '积分服务繁忙' }, null],
  ])('the summary is read whatever the envelope code: %s', async (_what, answer, studentId) => {
    // This handler takes precedence over the one given to `setupServer` until `resetHandlers` runs
    // in `afterEach`.
    server.use(http.post(api(INTEGRAL_DETAIL_PATH), () => HttpResponse.json(answer)));
    await Intergral.completeTask('A1001', '-1');
    expect(Intergral.lastIntegralBean).not.toBeNull();
    expect(Intergral.lastIntegralBean?.studentId ?? null).toBe(studentId);
  });

  // A tip needs a count that fell, an entry not completed, and a caller that names the entry's
  // code. For code 9, 3 to 2 shows the tip; the same drop with caller 3, an unchanged 2, a rise
  // from 2 to 3, or a completed entry shows none. The last row proves that a fall to 0 still
  // counts.
  it.each([
    ['9', { completeNum: 3 }, { completeNum: 2 }, '9', '恭喜通过课程，获得20积分'],
    ['9', { completeNum: 3 }, { completeNum: 2 }, '3', null],
    ['9', { completeNum: 2 }, { completeNum: 2 }, '9', null],
    ['9', { completeNum: 2 }, { completeNum: 3 }, '9', null],
    ['9', { completeNum: 3 }, { completeNum: 2, completed: true }, '9', null],
    ['3', { completeNum: 1 }, { completeNum: 0 }, '3', '支付成功，获得10积分'],
  ] as const)('first group code %s, stored %j, fresh %j, caller %s: tip %s', async (code, stored, fresh, caller, tip) => {
    await compare(summary([task({ jobSetId: code, ...stored })]), summary([task({ jobSetId: code, ...fresh })]), caller);
    await settle();
    expect(dialogTexts()).toEqual(tip === null ? [] : [expect.stringContaining(tip)]);
  });

  it('second group: a dropped yearly count shows its tip; one group alone skips the second-group codes', async () => {
    const first = [task({ jobSetId: '2' })];
    await compare(summary(first, [task({ jobSetId: '7', completeNum: 1 })]), summary(first, [task({ jobSetId: '7', completeNum: 0 })]), '7');
    await settle();
    expect(dialogTexts()).toEqual([expect.stringContaining('年度任务已完成，获得50积分')]);
    act(() => dialogStack.closeAll());

    // Code 7 disappears together with its whole group, which must not read as a drop to zero. The
    // next comparison does the same for code 6, where even the subscription request has to stay
    // away.
    await compare(summary(first, [task({ jobSetId: '7', completeNum: 1 }), task({ jobSetId: '6' })]), summary(first), '7');
    await compare(summary(first, [task({ jobSetId: '6' })]), summary(first), '6');
    await settle();
    expect(dialogTexts()).toEqual([]);
    expect(hits(WECHAT_SUBSCRIBE_PATH)).toEqual([]);
  });

  it('keeps the reading task from the latest comparison only', async () => {
    const reading = task({ jobSetId: '2', jobName: '阅读文章', score: 1, completeNum: 8 });
    summaries = [summary([reading])];
    await Intergral.completeTask('A1001', '-1');
    expect(Intergral.readingTask).toBeNull();
    // The first call left `readingTask` null because it had nothing to compare with; this second
    // answer is the first comparison, and the task is taken from the fresh summary, hence 7 and
    // not 8.
    summaries = [summary([{ ...reading, completeNum: 7 }])];
    await Intergral.completeTask('A1001', '6');
    expect(Intergral.readingTask).toMatchObject({ jobName: '阅读文章', score: 1, completeNum: 7 });
    // A comparison without a reading entry leaves the previous one.
    summaries = [summary([task({ jobSetId: '9' })])];
    await Intergral.completeTask('A1001', '6');
    expect(Intergral.readingTask?.completeNum).toBe(7);
  });

  it('compares the last of two entries with one code, once per entry, so the tip can show twice', async () => {
    // The last entries go from 3 to 2, a drop, while the first ones go from 1 to 9, a rise. Two
    // dialogs therefore mean that the last pair was used for both entries.
    const stored = summary([task({ jobSetId: '9', completeNum: 1 }), task({ jobSetId: '9', completeNum: 3 })]);
    const fresh = summary([task({ jobSetId: '9', completeNum: 9 }), task({ jobSetId: '9', completeNum: 2 })]);
    await compare(stored, fresh, '9');
    await settle();
    expect(dialogTexts()).toHaveLength(2);
  });

  it.each([
    ['a missing count', { completeNum: null }],
    ['a missing completed flag', { completed: null }],
  ])('ends silently on %s and skips the entries after it', async (_what, broken) => {
    // The broken entry stands before the reading entry on purpose: `readingTask` staying null
    // proves that the comparison stopped there, and the resolved promise that the caller never
    // sees the failure.
    const stored = summary([task({ jobSetId: '3', completeNum: 3 }), task({ jobSetId: '2', completeNum: 3 })]);
    const fresh = summary([task({ jobSetId: '3', completeNum: 2, ...broken }), task({ jobSetId: '2', completeNum: 2 })]);
    await expect(compare(stored, fresh, '3')).resolves.toBeUndefined();
    await settle();
    expect(dialogTexts()).toEqual([]);
    expect(Intergral.readingTask).toBeNull();
  });

  it('stores a first answer without data as an empty summary, so no tip follows until a reset', async () => {
    summaries = [null, summary([task({ jobSetId: '9', completeNum: 0 })])];
    await Intergral.completeTask('A1001', '-1');
    expect(Intergral.lastIntegralBean?.list).toBeNull();
    await Intergral.completeTask('A1001', '9');
    await settle();
    expect(dialogTexts()).toEqual([]);
  });

  it.each([
    [0, 0, []],
    [1, 0, []],
    [1, 1, ['关注公众号成功，获得5积分']],
  ])('subscription: follows %s, task answer %s', async (follows, counted, tips) => {
    // The first answer says whether the account follows, the second whether the task was counted.
    // The second request, which adds `accountId`, is made when the first answer is 1, and the tip
    // needs 1 from both. The count stays at 5 in both summaries, so this tip does not depend on a
    // drop.
    subscribeAnswers = [follows, counted];
    const first = [task({ jobSetId: '2' })];
    await compare(summary(first, [task({ jobSetId: '6' })]), summary(first, [task({ jobSetId: '6' })]), '6');
    await settle();
    const calls = hits(WECHAT_SUBSCRIBE_PATH).map((r) => r.params);
    expect(calls).toEqual(follows === 1 ? [{ outAccountId: 'A1001' }, { outAccountId: 'A1001', accountId: 'A1001' }] : [{ outAccountId: 'A1001' }]);
    expect(dialogTexts()).toEqual(tips.map((t) => expect.stringContaining(t)));
  });
});

describe('points state across logins', () => {
  it('logging out or in forgets the summary and the reading task of the trainee before', async () => {
    const reading = task({ jobSetId: '2', jobName: '阅读文章' });
    await compare(summary([reading, task({ jobSetId: '9', completeNum: 3 })]), summary([reading]), '6');
    expect(Intergral.lastIntegralBean).not.toBeNull();
    expect(Intergral.readingTask).not.toBeNull();

    await UserUtil.clearUser();
    expect(Intergral.lastIntegralBean).toBeNull();
    expect(Intergral.readingTask).toBeNull();

    // The next trainee's first call only records; the previous trainee's count never shows a tip.
    await loginAs('A2002');
    // Against the earlier trainee's 3 for code 9, this 2 would be a drop and would show a tip if
    // that summary had survived the logout.
    summaries = [summary([task({ jobSetId: '9', completeNum: 2 })])];
    await Intergral.completeTask('A2002', '9');
    await settle();
    expect(dialogTexts()).toEqual([]);
    expect(Intergral.lastIntegralBean).not.toBeNull();

    // Logging in directly over another account, with no logout between, clears the state as well.
    await loginAs('A3003');
    expect(Intergral.lastIntegralBean).toBeNull();
  });

  it('an answer that arrives after the login changed is not kept', async () => {
    let release: (() => void) | null = null;
    server.use(
      http.post(api(INTEGRAL_DETAIL_PATH), async () => {
        // Holds the answer back until the test calls `release`, so the login can change while the
        // request is under way.
        await new Promise<void>((r) => (release = r));
        return envelope(summary([task({ jobSetId: '9' })]));
      }),
    );
    // This local promise hides the module's counter of the same name within the test.
    const pending = Intergral.completeTask('A1001', '-1');
    // The request must have reached the server before the login changes; otherwise the call could
    // run entirely under the new account and prove nothing.
    await waitFor(() => expect(release).not.toBeNull());
    await loginAs('A2002');
    release!();
    await pending;
    expect(Intergral.lastIntegralBean).toBeNull();
  });

  it('a change of head image keeps the state', async () => {
    summaries = [summary([task({ jobSetId: '9' })])];
    await Intergral.completeTask('A1001', '-1');
    await UserUtil.updateUserInfo('/upload/head/a1001.png');
    expect(Intergral.lastIntegralBean).not.toBeNull();
  });
});

describe('Intergral.showTip', () => {
  // The first two entries fill the field of the other kind, which shows that an empty text does
  // not fall back to the picture, nor an empty picture to the text. In the third, a numeric tip
  // text suppresses the tip although its picture is valid.
  it.each([
    ['a text tip with an empty text', { integralType: 2, imgUrl: '/upload/a.png', wordTip: '' }],
    ['a picture tip with an empty picture', { integralType: 1, imgUrl: '', wordTip: '恭喜通过课程' }],
    ['a tip text that is not text', { integralType: 1, imgUrl: '/upload/a.png', wordTip: 20 }],
  ])('shows nothing for %s', async (_what, entry) => {
    storeConfig({ isOpenIntegral: 1, passClass: { advertisingLink: '1', ...entry } });
    await showTip('9');
    expect(dialogTexts()).toEqual([]);
  });

  it('shows nothing before the root page was ever built', async () => {
    session.setRootContext(null);
    await showTip('3');
    expect(dialogTexts()).toEqual([]);
  });

  it.each(['2', '8', '-1'])('shows nothing for the code %s', async (code) => {
    await showTip(code);
    expect(dialogTexts()).toEqual([]);
  });

  it('a text tip closes with either button and resolves then', async () => {
    // Not awaited here, because the promise resolves when the dialog closes and the test still has
    // to press the button.
    const shown = showTip('3');
    const dialog = await screen.findByRole('dialog', { name: '温馨提示' });
    expect(dialog).toHaveTextContent('支付成功，获得10积分');
    expect(screen.queryByRole('img')).toBeNull();
    // The system back action leaves it open.
    act(() => void dialogStack.systemBack());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await shown;
    expect(dialogTexts()).toEqual([]);
  });

  it.each([
    ['1', '/h5/index'],
    ['4', '/h5/treasure'],
    ['0', null],
  ])('a tap on the picture with link %s follows %s', async (link, page) => {
    // Link 1 leads to the index page, 4 to the treasure page, and 0 closes the tip without a jump.
    // The picture's address is the image base followed by the stored path.
    storeConfig({ isOpenIntegral: 1, sharingActivties: { integralType: 1, imgUrl: '/upload/integral/share.png', advertisingLink: link, wordTip: null } });
    const jumps = vi.fn();
    bus.on('appjump', jumps);
    const shown = showTip('4');
    const dialog = await screen.findByRole('dialog', { name: '温馨提示' });
    const img = dialog.querySelector('img')!;
    expect(img).toHaveAttribute('src', 'https://img.example.cn/upload/integral/share.png');
    await userEvent.click(img);
    await shown;
    bus.off('appjump', jumps);
    expect(dialogTexts()).toEqual([]);
    // The jump carries the marker `###accountId` literally: at this point on the bus no account
    // has been put in its place.
    expect(jumps.mock.calls).toEqual(page === null ? [] : [[`${ConstantConfig.integralSiteBase}${page}?outAccountId=###accountId`]]);
  });
});

describe('Intergral.addIntegralReadingOrWatch', () => {
  it('fetches a fresh sign and reports one reading unit with it', async () => {
    // The sign passed in is not used: `sg-old` goes in, yet the report carries the fetched
    // `sg-7f3a9c`. The sign request names the account `accountId`, where the summary request uses
    // `outAccountId`.
    expect(await Intergral.addIntegralReadingOrWatch('sg-old')).toBe(true);
    expect(hits(READ_SIGN_PATH).map((r) => r.params)).toEqual([{ accountId: 'A1001' }]);
    expect(hits(READING_REPORT_PATH).map((r) => r.params)).toEqual([{ sign: 'sg-7f3a9c', taskType: '2' }]);
  });

  it.each([
    ['a refusal that carries a sign', { respCode: 500, respDesc: '签名繁忙', attribute: { data: 'sg-5b1e' } }, [{ sign: 'sg-5b1e', taskType: '2' }]],
    ['a refusal without one', { respCode: 500, respDesc: '签名繁忙' }, []],
  ])('the sign is taken whatever the envelope code: %s', async (_what, answer, reports) => {
    server.use(http.post(api(READ_SIGN_PATH), () => HttpResponse.json(answer)));
    // The expected result follows from the expected reports: a sign in the refusal gives one
    // report and true, no sign gives no report and false.
    expect(await Intergral.addIntegralReadingOrWatch()).toBe(reports.length > 0);
    expect(hits(READING_REPORT_PATH).map((r) => r.params)).toEqual(reports);
  });

  it.each([
    ['an empty sign', ''],
    ['no sign', null],
    ['a sign that is not text', 12],
  ])('%s yields false without asking the points server', async (_what, sign) => {
    signAnswer = sign;
    expect(await Intergral.addIntegralReadingOrWatch()).toBe(false);
    expect(hits(READING_REPORT_PATH)).toEqual([]);
  });

  // Success is a number of zero or more, so 0 is true, while -1 and the text "2" are false.
  // Refusals, a failing server and a lost network also end in false, not in a rejected promise.
  it.each([
    ['zero points', () => envelope(0), true],
    ['a negative answer', () => envelope(-1), false],
    ['a text answer', () => envelope('2'), false],
    ['a refusal', () => HttpResponse.json({ respCode: 500, respDesc: '签名无效' }), false],
    ['a server failure', () => new HttpResponse('服务器内部错误', { status: 500 }), false],
    ['no network', () => HttpResponse.error(), false],
  ])('the points server answering %s', async (_what, answer, expected) => {
    reportAnswer = answer;
    expect(await Intergral.addIntegralReadingOrWatch()).toBe(expected);
  });
});
