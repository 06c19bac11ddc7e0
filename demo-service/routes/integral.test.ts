/*
 * Checks who may read and earn points, and how many points each accepted action adds. Platform
 * requests carry a trainee's login and must name that same trainee, while reports to the points
 * server carry no login and are tied to a trainee by a one-time sign. Refusals are checked twice,
 * by the answer and by `integralBalance` on the state, because a refused request must also leave
 * the balances alone. Starting balances of 126.5 and 0 are the base of the sums.
 */
import { describe, expect, it } from 'vitest';
import { HeaderInterceptor } from '../../src/config/net/request_client';
import { createDemoApp } from '../app';
import { sessionHeaders } from '../test_sessions';
import { integralBalance, INTEGRAL_SERVER_PREFIX } from './integral';

type Answer = { respCode: number; respDesc?: string; attribute?: { data?: unknown } };

/**
 * Holds 126.5 points in a new state; the trainee below starts at 0, so a credit to the wrong one
 * shows in either balance.
 */
const ZHANG_WEI = 'A1001001';
const ZHOU_TING = 'A1001101';

/** A demo service on "jnzj"; each request carries the login of `as` (none for null), its parameters in the query as the module sends them. */
function demo() {
  // A new state for each case puts the balances back to their starting values and forgets the
  // signs.
  const { app, state } = createDemoApp();
  const login = sessionHeaders(state);
  const post = async (as: string | null, path: string, params: Record<string, string>): Promise<Answer> => {
    // The points server's paths are used as they stand, and others get the platform's base:
    // "/integral/x" becomes "/p/jnzj/train/rest/integral/x".
    const base = path.startsWith(INTEGRAL_SERVER_PREFIX) ? '' : '/p/jnzj/train/rest';
    const res = await app.request(`${base}${path}?${new URLSearchParams(params)}`, { method: 'POST', headers: { apiToken: HeaderInterceptor._encrypt(), ...login(as) } });
    return (await res.json()) as Answer;
  };
  return { post, state };
}

/**
 * Gives undefined for an answer without data, so a refusal can be shown to leak no score.
 */
const summaryOf = (a: Answer) => (a.attribute?.data as { totalScore?: number } | undefined)?.totalScore;

describe('points are answered for the logged-in trainee only', () => {
  it.each([
    ['another trainee', ZHOU_TING, ZHANG_WEI],
    ['no login', null, ZHANG_WEI],
  ])("the summary of 张伟's points is refused to %s", async (_case, as, named) => {
    const { post } = demo();
    const answer = await post(as, '/integral/get-integral-datail.gson', { outAccountId: named });
    expect(answer.respCode).not.toBe(200);
    expect(summaryOf(answer)).toBeUndefined();
  });

  it('the summary is answered to its own trainee', async () => {
    const { post } = demo();
    expect(summaryOf(await post(ZHANG_WEI, '/integral/get-integral-datail.gson', { outAccountId: ZHANG_WEI }))).toBe(126.5);
    expect(summaryOf(await post(ZHOU_TING, '/integral/get-integral-datail.gson', { outAccountId: ZHOU_TING }))).toBe(0);
  });

  it.each([
    ['names another trainee in both', ZHOU_TING, { outAccountId: ZHANG_WEI, accountId: ZHANG_WEI }],
    ['names another trainee as the one to count', ZHOU_TING, { outAccountId: ZHOU_TING, accountId: ZHANG_WEI }],
    ['carries no login', null, { outAccountId: ZHANG_WEI, accountId: ZHANG_WEI }],
  ])('the subscription task that %s awards nothing', async (_case, as, params) => {
    // The second row passes the check of `outAccountId` and fails only on `accountId`, so both
    // names have to be compared with the login.
    const { post, state } = demo();
    const answer = await post(as, '/account/query-wechat-subscribe.gson', params);
    expect(answer.respCode).not.toBe(200);
    expect(integralBalance(state, ZHANG_WEI)).toBe(126.5);
    expect(integralBalance(state, ZHOU_TING)).toBe(0);
  });

  it('the subscription task of the trainee logged in counts for that trainee, once', async () => {
    const { post, state } = demo();
    // Without `accountId` the answer 1 means that the trainee follows the account, and nothing is
    // counted. With it, the answer is the 5 points the task earned, so the balance below is 5 and
    // not 6.
    expect((await post(ZHOU_TING, '/account/query-wechat-subscribe.gson', { outAccountId: ZHOU_TING })).attribute?.data).toBe(1);
    expect((await post(ZHOU_TING, '/account/query-wechat-subscribe.gson', { outAccountId: ZHOU_TING, accountId: ZHOU_TING })).attribute?.data).toBe(5);
    expect(integralBalance(state, ZHOU_TING)).toBe(5);
    expect(integralBalance(state, ZHANG_WEI)).toBe(126.5);
  });

  it.each([
    ['another trainee', ZHOU_TING, ZHANG_WEI],
    ['no login', null, ZHANG_WEI],
  ])("a reading sign for 张伟 is refused to %s, so the points server credits him nothing", async (_case, as, named) => {
    const { post, state } = demo();
    const answer = await post(as, '/integral/get-integral-sgin-for-read.gson', { accountId: named });
    expect(answer.respCode).not.toBe(200);
    expect(answer.attribute?.data ?? '').toBe('');
    expect(integralBalance(state, ZHANG_WEI)).toBe(126.5);
  });

  it("the points server credits the sign's own trainee, once per sign, and no sign made up", async () => {
    const { post, state } = demo();
    // Each call gets a new sign under 张伟's login; `report` then sends it with no login, so the
    // sign alone decides who is credited.
    const newSign = async () => String((await post(ZHANG_WEI, '/integral/get-integral-sgin-for-read.gson', { accountId: ZHANG_WEI })).attribute?.data);
    const report = (s: string) => post(null, `${INTEGRAL_SERVER_PREFIX}/api/integral/api/integral-rv-task.gson`, { sign: s, taskType: '2' });
    const sign = await newSign();
    expect((await report(sign)).respCode).toBe(200);
    expect((await report(sign)).respCode).not.toBe(200);
    // This one has the form of a real sign, 24 hex digits for 12 bytes, but was never issued, so
    // the form alone gets nothing.
    expect((await report('0123456789abcdef01234567')).respCode).not.toBe(200);
    // Six accepted reports are the minute read that earns the point; refused ones count for nothing.
    for (let i = 0; i < 4; i++) expect((await report(await newSign())).respCode).toBe(200);
    // One report before the loop and four in it make five accepted, one short of a point. The next
    // is the sixth, 6 % 6 is 0, and the balance goes from 126.5 to 127.5.
    expect(integralBalance(state, ZHANG_WEI)).toBe(126.5);
    expect((await report(await newSign())).respCode).toBe(200);
    expect(integralBalance(state, ZHANG_WEI)).toBe(127.5);
  });
});
