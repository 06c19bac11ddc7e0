/*
 * Checks the reading-points rule without rendering, by moving fake time forward and reading the
 * state's counts. The points module is stubbed for reports and task completion, but the rate
 * request runs through the real repository down to a spied client.post, so status codes are
 * interpreted by the real code. Before each test a configuration with points on, a reading task
 * and a logged-in user are set up; the cases on starting take one of these away before opening the
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../../bean/user';
import { ConstantConfig } from '../../../config/constant_config';
import type { HttpResponse } from '../../../config/net/base_http';
import { client } from '../../../config/net/request_client';
import { Details } from '../../../util/intergral_task/intergral_bean';
import { UserUtil } from '../../../util/user_util';
import { ReadingTimer } from './reading_timer';
import { READ_RATE_PATH, IntergralRepository } from '../../../util/intergral_task/intergral_repository';
import { readingProgress, WebViewPageState } from './webview_page_state';

const points = vi.hoisted(() => ({
  readingTask: null as unknown,
  report: vi.fn<() => Promise<boolean>>(),
  completeTask: vi.fn<(accountId: string | null, code: string) => Promise<void>>(),
}));
vi.mock('../../../util/intergral_task/intergral', () => ({
  Intergral: {
    get readingTask() {
      return points.readingTask;
    },
    addIntegralReadingOrWatch: points.report,
    completeTask: points.completeTask,
    // The repository is named only inside the function, which runs after the imports are ready;
    // reading it while the hoisted factory runs would be too early.
    getReadRate: (accountId: string | null) => IntergralRepository.getReadRate(accountId),
  },
}));

const READING_TASK = Details.fromJson({ jobSetId: '2', jobName: '阅读资讯文章', score: 1 });
const answer = (statusCode: number, data: unknown) => ({ statusCode, statusMessage: '', data }) as HttpResponse;

function storeConfig(config: Record<string, unknown>): void {
  // Seeds the cached configuration that initState reads; the key and the leading marker have to
  // match the form the storage layer reads.
  localStorage.setItem('pm.CONFIG_SYSTEM', 's:' + JSON.stringify(config));
}

let post: ReturnType<typeof spyOnPost>;
const spyOnPost = () => vi.spyOn(client, 'post');

async function openArticle(rate: HttpResponse | Error, args: Record<string, unknown> = { url: 'https://news.example.cn/a/1.html' }): Promise<WebViewPageState> {
  // An Error stands for a request that never got an answer; a response, even with status 500,
  // stands for a server that replied.
  if (rate instanceof Error) post.mockRejectedValue(rate);
  else post.mockResolvedValue(rate);
  const state = new WebViewPageState(args, true);
  await state.initState();
  // initState does not wait for the rate request, so this lets the pending promises settle. The
  // reading timer then starts before the caller moves the clock, and its first tick falls exactly
  // 10 s later.
  await vi.advanceTimersByTimeAsync(0);
  return state;
}

beforeEach(async () => {
  // Has to come before a state is built, or its timers would run on real time.
  vi.useFakeTimers();
  points.readingTask = READING_TASK;
  // mockReset drops the recorded calls and also the prepared answers, so the accepting default is
  // set again each time.
  points.report.mockReset().mockResolvedValue(true);
  points.completeTask.mockReset().mockResolvedValue();
  post = spyOnPost();
  storeConfig({ isOpenIntegral: 1 });
  await UserUtil.saveUserInfo(User.fromJson({ accountId: 'A20261221', token: 'tok-9f2c', realName: '李明' }));
});
afterEach(async () => {
  post.mockRestore();
  vi.useRealTimers();
  await UserUtil.saveUserInfo(null);
});

describe('readingProgress', () => {
  // In the last row 9 reports at 4 each make 2 awards with 1 left over, so the ring is 1/4 full;
  // 30 / 4 = 7.5 is cut to 7. In the third row a completed award empties the ring and moves the
  // text on.
  it.each([
    [6, 0, 60, { progress: 0, text: '0/10' }],
    [6, 5, 60, { progress: 5 / 6, text: '0/10' }],
    [6, 6, 60, { progress: 0, text: '1/10' }],
    [4, 9, 30, { progress: 0.25, text: '2/7' }],
  ])('need %i, done %i of %i', (need, done, total, expected) => {
    expect(readingProgress(need, done, total)).toEqual(expected);
  });

  it.each([
    [0, 3, 60],
    [-2, 3, 60],
    [null, 3, 60],
    [6, null, 60],
    [6, 3, null],
  ])('need %s, done %s of %s shows no award overlay', (need, done, total) => {
    expect(readingProgress(need, done, total)).toBeNull();
  });
});

describe('the reading timer', () => {
  it('reports every 10 s, plays the award at every 6th accepted report and hides it 3 s later', async () => {
    const state = await openArticle(answer(200, { totalTimes: 60, needTimes: 6, completeTimes: 0 }));
    expect(post).toHaveBeenCalledWith(READ_RATE_PATH, { accountId: 'A20261221' });
    // One millisecond short of the period: opening the page does not count as a report.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(points.report).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(points.report).toHaveBeenCalledTimes(1);
    expect(state.completeTimes).toBe(1);
    // Five more ticks bring the count to 6 at 60 s. 6 % 6 is 0, so the award plays and the ring is
    // empty again.
    await vi.advanceTimersByTimeAsync(50_000);
    expect(state.completeTimes).toBe(6);
    expect(state.progress).toEqual({ progress: 0, text: '1/10' });
    expect(state.awardOpacity).toBe(1);
    expect(state.awardRun).toBe(1);
    // The label goes at 63 s, before the next tick at 70 s could change anything.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(state.awardOpacity).toBe(0);
    state.dispose();
  });

  it('stops at the limit and makes no further report', async () => {
    // Reports at 10 s and 20 s raise 58 to 60. The timer is cancelled only by the tick at 30 s,
    // which finds the limit reached, hence the full 30 s below.
    const state = await openArticle(answer(200, { totalTimes: 60, needTimes: 6, completeTimes: 58 }));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(points.report).toHaveBeenCalledTimes(2);
    expect(state.completeTimes).toBe(60);
    expect(state.isCounting).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(points.report).toHaveBeenCalledTimes(2);
  });

  it('keeps the count when a report is refused and reports again at the next tick', async () => {
    // Only the first report is refused; later ones fall back to the accepting default.
    points.report.mockResolvedValueOnce(false);
    const state = await openArticle(answer(200, { totalTimes: 60, needTimes: 6, completeTimes: 0 }));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(state.completeTimes).toBe(0);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(points.report).toHaveBeenCalledTimes(2);
    expect(state.completeTimes).toBe(1);
    state.dispose();
  });

  it('starts with 6, 0 and 60 when the server refuses the rate', async () => {
    // A refusal is caught as a ResponseException and turned into null, so the state's starting
    // counts stay and the timer still starts.
    const state = await openArticle(answer(500, null));
    expect([state.needTimes, state.completeTimes, state.totalTimes]).toEqual([6, 0, 60]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(points.report).toHaveBeenCalledTimes(1);
    state.dispose();
  });

  it('stays off when the rate request fails', async () => {
    // This error is not a ResponseException, so it is thrown on to the outer catch before a timer
    // is made.
    const state = await openArticle(new Error('network down'));
    expect(state.isCounting).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(points.report).not.toHaveBeenCalled();
  });

  it('with needTimes 0 keeps reporting but shows no overlay and plays no award', async () => {
    // Reports need only the total and the completed count. The tick at 40 s finds 3 of 3 and sends
    // nothing; the check for needTimes above 0 keeps the award's remainder from dividing by zero.
    const state = await openArticle(answer(200, { totalTimes: 3, needTimes: 0, completeTimes: 0 }));
    await vi.advanceTimersByTimeAsync(40_000);
    expect(points.report).toHaveBeenCalledTimes(3);
    expect(state.completeTimes).toBe(3);
    expect(state.progress).toBeNull();
    expect(state.awardRun).toBe(0);
  });

  it('without one of the counts makes no report', async () => {
    // totalTimes is missing and becomes null, replacing the starting 60, so getReadRate returns
    // before it creates a timer.
    const state = await openArticle(answer(200, { needTimes: 6, completeTimes: 0 }));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(points.report).not.toHaveBeenCalled();
    expect(state.progress).toBeNull();
  });

  it('stops with the page, also while the award is shown', async () => {
    // With one report per award, the first tick already shows the label.
    const state = await openArticle(answer(200, { totalTimes: 60, needTimes: 1, completeTimes: 0 }));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(state.awardOpacity).toBe(1);
    // Disposing clears the pending hide timer along with the reading timer, so the opacity keeps
    // its last value.
    state.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(points.report).toHaveBeenCalledTimes(1);
    // The delayed hiding found the page closed and changed nothing.
    expect(state.awardOpacity).toBe(1);
  });
});

describe('when the rule starts', () => {
  // The first two cases end in initState, which goes on only when isOpenIntegral is 1; the other
  // two end at the start of getReadRate.
  it.each([
    ['points off', () => storeConfig({ isOpenIntegral: 2 })],
    ['no configuration', () => localStorage.removeItem('pm.CONFIG_SYSTEM')],
    ['reading task unknown', () => (points.readingTask = null)],
    ['logged out', () => UserUtil.saveUserInfo(null)],
  ])('%s: no rate is asked and no timer starts', async (_name, arrange) => {
    // Runs after beforeEach has set up the working case and before the state reads it; await also
    // accepts the arrangements that return no promise.
    await arrange();
    const state = await openArticle(answer(200, { totalTimes: 60, needTimes: 6, completeTimes: 0 }));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(post).not.toHaveBeenCalled();
    expect(points.report).not.toHaveBeenCalled();
    state.dispose();
  });

  it('a page that is not an article asks nothing', async () => {
    // Answered all the same, so that an unexpected request would be recorded here and not go out
    // to the network.
    post.mockResolvedValue(answer(200, {}));
    const state = new WebViewPageState({ url: 'https://news.example.cn/a/1.html' }, false);
    await state.initState();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(post).not.toHaveBeenCalled();
  });

  it('the points home page checks the subscription task', async () => {
    // The address is matched by containment, so the query after the path does not matter, and the
    // check does not depend on the page being an article.
    const state = new WebViewPageState({ url: `${ConstantConfig.integralSiteBase}/h5/index?outAccountId=A20261221` }, false);
    await state.initState();
    expect(points.completeTask).toHaveBeenCalledWith('A20261221', '6');
  });

  it('a map without url and richText opens with the empty address', () => {
    // The two defaults differ: a missing address becomes an empty string, a missing rich text
    // stays null.
    const state = new WebViewPageState(undefined, false);
    expect([state.url, state.richText]).toEqual(['', null]);
  });
});

describe('ReadingTimer', () => {
  it('keeps to elapsed time: a callback that comes early waits, a late one gives one tick', async () => {
    // A clock of its own, apart from the fake timers, lets the test make a callback arrive early
    // or late.
    let clock = 0;
    const ticks: number[] = [];
    const timer = new ReadingTimer(10_000, () => ticks.push(clock), () => clock);
    timer.start();
    // The clock says only 4 s passed although the timer fired.
    clock = 4_000;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ticks).toEqual([]);
    clock = 10_000;
    // 4 s had passed at the early callback, so the timer waits only the remaining 6 s and not a
    // whole period.
    await vi.advanceTimersByTimeAsync(6_000);
    expect(ticks).toEqual([10_000]);
    // A long pause (a page in the background) gives one tick, not a burst.
    clock = 95_000;
    // 85 s have passed since the last tick, eight whole periods, yet only one tick is given.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ticks).toEqual([10_000, 95_000]);
    timer.cancel();
    clock = 200_000;
    await vi.advanceTimersByTimeAsync(100_000);
    expect(ticks).toHaveLength(2);
  });
});
