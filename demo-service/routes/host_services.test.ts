import { describe, expect, it } from 'vitest';
import { HeaderInterceptor } from '../../src/config/net/request_client';
import { watchInfoText } from '../../host/methods/watch';
import { createDemoApp } from '../app';
import { accountsOf } from '../world/accounts';
import { sessionHeaders } from '../test_sessions';
import { paymentOf, readWatchInfo, useWxCode } from './host_services';

/**
 * Builds a new app and state at each call, so codes, payments and accounts made in one case can't
 * be seen by another.
 */
function demo() {
  const { app, state } = createDemoApp();
  const call = async (method: 'GET' | 'POST', path: string, params: Record<string, string> = {}, login: Record<string, string> = {}) => {
    const body = new URLSearchParams(params);
    // A GET carries its parameters in the query and a POST as a form body. `login` is spread last
    // among the headers, so it adds to the defaults and would win over one of the same name.
    const res = await app.request(method === 'GET' ? `${path}?${body.toString()}` : path, {
      method,
      headers: { apiToken: HeaderInterceptor._encrypt(), 'Content-Type': 'application/x-www-form-urlencoded', ...login },
      body: method === 'POST' ? body : undefined,
    });
    return (await res.json()) as { respCode: number; attribute?: { data?: unknown } };
  };
  return { state, call };
}

describe('the WeChat stand-in', () => {
  it('knows the codes it issued, and each is exchanged once', async () => {
    const { state, call } = demo();
    const { code } = (await call('POST', '/host-services/wechat/code')).attribute!.data as { code: string };
    // Asking whether a code is known marks its record as read but not as used, which is why the
    // exchange after it still succeeds.
    expect((await call('GET', '/host-services/wechat/code', { code })).attribute!.data).toEqual({ known: true });
    expect(useWxCode(state, code)?.openId).toMatch(/^o/);
    // The first exchange set `used`, and a used record is answered as null just as an unknown code
    // is.
    expect(useWxCode(state, code)).toBeNull();
    expect(useWxCode(state, 'made-up')).toBeNull();
  });
});

describe("the WeChat stand-in's users", () => {
  it.each([
    ['oWxZhaoMin0001bound', 'oWxZhaoMin0001bound'],
    ['', null],
    ['not-an-open-id', null],
    ['o1', null],
  ])('a consent for %j is the open id %j (else a new one)', async (openId, kept) => {
    // A text that only starts with "o", such as "o1", doesn't pass as an open id. The service then
    // makes one from 12 random bytes, which base64url writes as 16 characters: hence "o" and
    // exactly 16 more in the pattern below.
    const { state, call } = demo();
    const { code } = (await call('POST', '/host-services/wechat/code', { openId })).attribute!.data as { code: string };
    const made = useWxCode(state, code)!.openId;
    if (kept) expect(made).toBe(kept);
    else expect(made).toMatch(/^o[\w-]{16}$/);
  });

  it("lists the demo's WeChat users", async () => {
    const { call } = demo();
    expect((await call('GET', '/host-services/wechat/users')).attribute!.data).toEqual([{ name: '赵敏', openId: 'oWxZhaoMin0001bound' }]);
  });
});

describe('payment outcomes', () => {
  it.each([
    [{ orderStr: 'PM1', channel: 'wx', outcome: 'paid' }, 200],
    [{ orderStr: 'PM1', channel: 'card', outcome: 'paid' }, 400],
    [{ orderStr: 'PM1', channel: 'ali', outcome: 'done' }, 400],
    [{ orderStr: '', channel: 'ali', outcome: 'paid' }, 400],
  ])('%j is answered %i', async (params, respCode) => {
    // Each refused row spoils one field of an otherwise complete report: the channel, the outcome
    // or the order text.
    const { state, call } = demo();
    expect((await call('POST', '/host-services/pay/outcome', params)).respCode).toBe(respCode);
    // The state is read directly as well, since a refused report must also leave no payment
    // behind.
    expect(paymentOf(state, 'PM1')?.outcome ?? null).toBe(respCode === 200 ? 'paid' : null);
  });
});

describe('watch information', () => {
  it('the text the host gives reads back on the service side', () => {
    // The Chinese id shows that the text survives the trip through UTF-8 and base64url. In the
    // next case a null id and a duration of 0 must come back as they are, not be taken for missing
    // values.
    expect(readWatchInfo(watchInfoText('班级-7', 'v-20261221', 125))).toEqual({ bussId: '班级-7', Vid: 'v-20261221', watchTimeDuration: 125 });
    expect(readWatchInfo(watchInfoText(null, 'v1', 0))).toEqual({ bussId: null, Vid: 'v1', watchTimeDuration: 0 });
  });

  // The rows fail at different steps: "v1:125" lacks the prefix, "watch:%%%" holds no JSON so the
  // parse throws and is caught, and the last one parses but has no usable `Vid`.
  it.each([undefined, '', 'v1:125', 'watch:%%%', `watch:${Buffer.from('{"Vid":""}').toString('base64url')}`])('%j is not watch information', (text) => {
    expect(readWatchInfo(text)).toBeNull();
  });
});

describe('the WeChat login', () => {
  /** A consent of the WeChat user of `openId`, read by the platform's check as the login page does. */
  const consent = async (call: ReturnType<typeof demo>['call'], openId: string) => {
    // Issuing alone isn't enough for a later login: a consent counts only once its record is
    // marked as read, so the check request below must come before the code is handed back.
    const { code } = (await call('POST', '/host-services/wechat/code', { openId })).attribute!.data as { code: string };
    await call('POST', '/p/jnzj/train/rest/login/check-account-bind-wechat-app.gson', { code, operateType: '1', type: 'website' });
    return code;
  };
  // The code is left out entirely when there is none, because `URLSearchParams` would otherwise
  // send the text "undefined" as if it were a code.
  const loginBy = (call: ReturnType<typeof demo>['call'], openId: string, code?: string) =>
    call('POST', '/p/jnzj/train/rest/login/check-account-bind-wechat-openId.gson', { openId, unionId: 'u', projectType: '1', ...(code === undefined ? {} : { code }) });

  it.each([
    ['a bare open id', undefined, 'oWxZhaoMin0001bound', -1],
    ["another WeChat user's consent", 'oWxSomeoneElse01', 'oWxZhaoMin0001bound', -1],
    ["the open id's own consent", 'oWxZhaoMin0001bound', 'oWxZhaoMin0001bound', 200],
  ])('logs in by %s: %s', async (_, consentOf, openId, respCode) => {
    const { call } = demo();
    // The consent may belong to another open id than the one logging in. In the second row the
    // code is real and read, yet names someone else, so the login is still refused.
    const code = consentOf === undefined ? undefined : await consent(call, consentOf);
    expect((await loginBy(call, openId, code)).respCode).toBe(respCode);
  });

  it('takes one consent for one login, and registers an unknown WeChat once', async () => {
    const { state, call } = demo();
    const code = await consent(call, 'oWxNewTrainee01');
    const first = (await loginBy(call, 'oWxNewTrainee01', code)).attribute?.data as { accountId: string }[];
    // The same code again, still fresh: it is refused because it has already served one login.
    expect((await loginBy(call, 'oWxNewTrainee01', code)).respCode).toBe(-1);
    // A second consent of the same open id logs in to the account made the first time, so the
    // filter below finds one account, not two.
    const again = (await loginBy(call, 'oWxNewTrainee01', await consent(call, 'oWxNewTrainee01'))).attribute?.data as { accountId: string }[];
    expect(again[0]?.accountId).toBe(first[0]?.accountId);
    expect(accountsOf(state).filter((a) => a.openId === 'oWxNewTrainee01')).toHaveLength(1);
  });

  it('registers a WeChat with an account only by its consent, and one account a WeChat', async () => {
    const { state, call } = demo();
    const register = (openId: string, cardNum: string, mobile: string) =>
      call('POST', '/p/qhzy/train/rest/register/custom-form-register.gson', { realName: '吴晓明', cardNum, cardType: '1', mobile, password: 'Wx#2026qh', openId, unionId: 'u' });
    // No consent was given in this fresh state, so naming a known open id isn't enough.
    expect((await register('oWxZhaoMin0001bound', '330106199208153315', '13600001111')).respCode).toBe(-1);
    await consent(call, 'oWxNewTrainee02');
    expect((await register('oWxNewTrainee02', '330106199208153315', '13600001111')).respCode).toBe(200);
    // Another card number and mobile with the same open id: the refusal leaves the first card
    // number as that WeChat's one account.
    expect((await register('oWxNewTrainee02', '330106199003071236', '13600002222')).respCode).toBe(-1);
    expect(accountsOf(state).filter((a) => a.openId === 'oWxNewTrainee02').map((a) => a.cardNum)).toEqual(['330106199208153315']);
  });

  // The account security's row reads "微信 (" and the profile's nickname ")".
  it("gives a bound account a nickname: its own, else its WeChat's", async () => {
    const { state, call } = demo();
    const login = sessionHeaders(state);
    // Consents, saves the open id on the account, then reads the profile back, so the expectations
    // see what was stored rather than the answer to the save.
    const bind = async (accountId: string, openId: string) => {
      await consent(call, openId);
      await call('POST', '/p/jnzj/train/rest/account/save-personal-info.gson', { accountId, openId, type: '0' }, login(accountId));
      return (await call('GET', '/p/jnzj/train/rest/account/get-personal-info.gson', { accountId }, login(accountId))).attribute?.data;
    };
    // This account shows the WeChat name in both fields. The next one keeps its own `nickName`,
    // and the WeChat name appears only in `wechatNickName`.
    expect(await bind('A1001101', 'oWxZhouTing0001')).toMatchObject({ isBindWechat: '1', nickName: '微信用户', wechatNickName: '微信用户' });
    expect(await bind('A1001001', 'oWxZhangWei0001')).toMatchObject({ isBindWechat: '1', nickName: '张医生', wechatNickName: '微信用户' });
  });
});
