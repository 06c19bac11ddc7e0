import { randomBytes } from 'node:crypto';
import type { FeatureRoutes } from '../types';
import { PLATFORMS } from '../data/platforms';
import { ok, refuse } from '../envelope';
import type { DemoState } from '../state';
import { accountByLogin, accountsOf, bindWechat, findAccount, sexOf, wechatNameOf, type WorldAccount } from '../world/accounts';
import { startSession } from '../world/sessions';
import { consentedOpenId, consentOf, findWxCode, useWxCode } from './host_services';

// Logging in on a platform and moving between the platforms of the installation: the login by
// account, the switch-token exchange and the WeChat open-id login. The accounts are the world's
// (world/accounts.ts); each login starts a session of its own (world/sessions.ts).

interface SwitchToken {
  token: string;
  fromPlatform: string;
  fromAccountId: string;
  targetPlatform: string;
  used: boolean;
}

/** Starts a session for a demo account as its login would, for tests that need a live login. */
export function demoSession(state: DemoState, accountId: string, platform?: string): string {
  const account = accountsOf(state).find((a) => a.accountId === accountId && (platform === undefined || a.platform === platform));
  if (!account) throw new Error(`no demo account ${accountId}`);
  return startSession(state, account.platform, account.accountId);
}

function switchTokens(state: DemoState): Map<string, SwitchToken> {
  let map = state.store.get('switchTokens') as Map<string, SwitchToken> | undefined;
  if (!map) state.store.set('switchTokens', (map = new Map()));
  return map;
}

/** The user record of a login answer, with a fresh session: the account's earlier login ends. */
export function loginRecord(state: DemoState, account: WorldAccount): Record<string, unknown> {
  const token = startSession(state, account.platform, account.accountId);
  return {
    accountId: account.accountId,
    unitName: account.unitName,
    cardNum: account.cardNum,
    mobile: account.mobile,
    realName: account.realName,
    sex: account.extra.sex ?? sexOf(account.cardNum),
    projectId: PLATFORMS.find((p) => p.code === account.platform)?.projectId ?? null,
    projectType: account.projectType,
    account: account.cardNum,
    token,
    openId: account.openId,
    isBindWechat: account.openId ? '1' : '0',
    cardType: account.cardType,
  };
}

const projectUrl = (origin: string, code: string) => `${origin}/p/${code}`;

export const platformSwitchRoutes: FeatureRoutes = (r) => {
  r.platform('POST', '/login/login.gson', ({ state, platform, params }) => {
    const found = accountByLogin(state, platform!.code, params.account);
    if (!found || params.password !== found.password) return refuse(-1, '账号或密码错误');
    // A login that binds a WeChat names the open id its consent just gave.
    if (params.openId) {
      if (!consentedOpenId(state, params.openId)) return refuse(-1, '微信授权已失效，请重试');
      bindWechat(found, params.openId);
    }
    return ok(loginRecord(state, found), '登录成功');
  });

  // The platform logged in to vouches for its own logged-in account only.
  r.platform('POST', '/account/get-switch-login-token.gson', (req) => {
    const source = req.account;
    if (!source) return refuse(-1, '请先登录');
    const target = PLATFORMS.find((p) => projectUrl(req.origin, p.code) === req.params.targetProjectUrl);
    if (!target) return refuse(-1, '目标平台不存在');
    const exists = accountsOf(req.state).some((a) => a.platform === target.code && a.cardNum === source.cardNum);
    const token = randomBytes(16).toString('hex');
    switchTokens(req.state).set(token, { token, fromPlatform: source.platform, fromAccountId: source.accountId, targetPlatform: target.code, used: false });
    return ok({ isExist: exists ? 1 : 0, token, fromProjectUrl: projectUrl(req.origin, source.platform) });
  });

  // A switch token is good once, for the account and platforms it was issued for.
  r.platform('POST', '/login/switch-login.gson', ({ state, platform, params, origin }) => {
    const issued = switchTokens(state).get(params.token ?? '');
    if (!issued || issued.used || issued.targetPlatform !== platform!.code || issued.fromAccountId !== params.fromAccountId || projectUrl(origin, issued.fromPlatform) !== params.fromProjectUrl) {
      return refuse(-1, '切换凭证无效');
    }
    issued.used = true;
    const from = findAccount(state, issued.fromPlatform, issued.fromAccountId);
    if (!from) return refuse(-1, '切换凭证无效');
    let target = accountsOf(state).find((a) => a.platform === platform!.code && a.cardNum === from.cardNum);
    if (!target) {
      // The same person, registered on this platform by the switch, with the password of the ID number's last six characters.
      target = {
        ...from, extra: { ...from.extra }, accountId: `A${Date.now()}`, platform: platform!.code, password: from.cardNum.slice(-6), weak: false,
        projectType: platform!.projectType, openId: null, wechatNickName: null,
      };
      accountsOf(state).push(target);
    }
    return ok(loginRecord(state, target), '切换成功');
  });

  // WeChat: is the WeChat identity of this code bound to an account here?
  r.platform('POST', '/login/check-account-bind-wechat-app.gson', ({ state, platform, params }) => {
    const wx = findWxCode(state, params.code);
    if (!wx) return refuse(-1, '微信授权已失效，请重试');
    const identity = { openId: wx.openId, unionId: `u${wx.openId.slice(1)}` };
    if (accountsOf(state).some((a) => a.platform === platform!.code && a.openId === wx.openId)) return ok(identity);
    if (params.operateType === '1') return refuse(401, '微信号未绑定');
    return { respCode: 400, respDesc: '微信号未绑定', attribute: { data: identity } };
  });

  r.platform('POST', '/login/login-by-openId.gson', ({ state, params }) => {
    const wx = useWxCode(state, params.code);
    if (!wx) return refuse(-1, '微信授权已失效，请重试');
    return ok({ openId: wx.openId, unionId: `u${wx.openId.slice(1)}` });
  });

  // Logs in the account bound to the open id, registering one with WeChat when there is none. The
  // open id alone proves nothing: the request carries the consent code it came from, good for one login.
  r.platform('POST', '/login/check-account-bind-wechat-openId.gson', ({ state, platform, params }) => {
    if (!params.openId) return refuse(-1, '缺少微信标识');
    const consent = consentOf(state, params.code);
    if (!consent || consent.openId !== params.openId || consent.loggedIn) return refuse(-1, '微信授权已失效，请重试');
    consent.loggedIn = true;
    let found = accountsOf(state).find((a) => a.platform === platform!.code && a.openId === params.openId);
    if (!found) {
      found = {
        accountId: `W${Date.now()}`, platform: platform!.code, realName: '', cardNum: '', cardType: 2, mobile: null, mobileReserved: false,
        password: randomBytes(9).toString('base64url'), weak: false, email: null, unitName: null, unitId: null, projectType: platform!.projectType,
        openId: params.openId, wechatNickName: wechatNameOf(params.openId), canModifyMobileNum: 0, faceWhiteListed: false, extra: { regionStatus: 1 },
      };
      accountsOf(state).push(found);
    }
    return ok([loginRecord(state, found)], '登录成功');
  });
};
