import { randomBytes } from 'node:crypto';
import type { DemoRequest, FeatureRoutes } from '../types';
import { PLATFORMS } from '../data/platforms';
import { ok, refuse } from '../envelope';
import type { DemoState } from '../state';
import { findWxCode, useWxCode } from './host_services';

// Logging in on a platform and moving between the platforms of the installation: the login by
// account, the switch-token exchange, the WeChat open-id login and the personal information that
// the completeness check reads. Accounts and their passwords live only in this memory.

export interface DemoAccount {
  accountId: string;
  platform: string;
  realName: string;
  cardNum: string;
  mobile: string;
  password: string;
  unitName: string | null;
  projectType: number;
  openId: string | null;
  token: string | null;
}

interface SwitchToken {
  token: string;
  fromPlatform: string;
  fromAccountId: string;
  targetPlatform: string;
  used: boolean;
}

// The demo's trainees: 张伟 studies on two platforms, 李娜 on one.
export const SEED: Omit<DemoAccount, 'token' | 'openId'>[] = [
  { accountId: 'A1001001', platform: 'jnzj', realName: '张伟', cardNum: '330106199003071236', mobile: '13912345678', password: 'Zw#2026jn', unitName: '杭州市西湖区人民医院', projectType: 1 },
  { accountId: 'A1002001', platform: 'alaq', realName: '张伟', cardNum: '330106199003071236', mobile: '13912345678', password: 'Zw#2026al', unitName: null, projectType: 2 },
  { accountId: 'A1001002', platform: 'jnzj', realName: '李娜', cardNum: '320102198805162349', mobile: '13856781234', password: 'Ln#2026jn', unitName: '南京市建邺区建设工程质量监督站', projectType: 1 },
];

/** The shared account list of every platform (the login adds its trainees to it). */
export function accounts(state: DemoState): DemoAccount[] {
  let list = state.store.get('accounts') as DemoAccount[] | undefined;
  if (!list) state.store.set('accounts', (list = SEED.map((a) => ({ ...a, openId: null, token: null }))));
  return list;
}

/** Starts a session for a demo account as its login would, for tests that need a live login. */
export function demoSession(state: DemoState, accountId: string): string {
  const account = accounts(state).find((a) => a.accountId === accountId);
  if (!account) throw new Error(`no demo account ${accountId}`);
  account.token = randomBytes(12).toString('hex');
  return account.token;
}

function switchTokens(state: DemoState): Map<string, SwitchToken> {
  let map = state.store.get('switchTokens') as Map<string, SwitchToken> | undefined;
  if (!map) state.store.set('switchTokens', (map = new Map()));
  return map;
}

/** The user record of a login answer, with a fresh session token. */
function loginRecord(account: DemoAccount): Record<string, unknown> {
  account.token = randomBytes(12).toString('hex');
  return {
    accountId: account.accountId,
    unitName: account.unitName,
    cardNum: account.cardNum,
    mobile: account.mobile,
    realName: account.realName,
    sex: 1,
    projectId: PLATFORMS.find((p) => p.code === account.platform)?.projectId ?? null,
    projectType: account.projectType,
    account: account.cardNum,
    token: account.token,
    openId: account.openId,
    isBindWechat: account.openId ? '1' : '0',
    cardType: 1,
  };
}

/** The account whose session the request carries, or null. */
export function sessionAccount(req: DemoRequest): DemoAccount | null {
  const { trainToken, trainAccountId } = req.headers;
  if (!trainToken || !trainAccountId || !req.platform) return null;
  return accounts(req.state).find((a) => a.platform === req.platform!.code && a.accountId === trainAccountId && a.token === trainToken) ?? null;
}

const projectUrl = (origin: string, code: string) => `${origin}/p/${code}`;

export const platformSwitchRoutes: FeatureRoutes = (r) => {
  r.platform('POST', '/login/login.gson', ({ state, platform, params }) => {
    const found = accounts(state).find((a) => a.platform === platform!.code && [a.cardNum, a.mobile, a.accountId].includes(params.account ?? ''));
    if (!found || params.password !== found.password) return refuse(-1, '账号或密码错误');
    if (params.openId) found.openId = params.openId;
    return ok(loginRecord(found), '登录成功');
  });

  // The platform logged in to vouches for its own logged-in account only.
  r.platform('POST', '/account/get-switch-login-token.gson', (req) => {
    const source = sessionAccount(req);
    if (!source || source.accountId !== req.params.accountId) return refuse(-1, '登录已失效，请重新登录');
    const target = PLATFORMS.find((p) => projectUrl(req.origin, p.code) === req.params.targetProjectUrl);
    if (!target) return refuse(-1, '目标平台不存在');
    const exists = accounts(req.state).some((a) => a.platform === target.code && a.cardNum === source.cardNum);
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
    const from = accounts(state).find((a) => a.accountId === issued.fromAccountId)!;
    let target = accounts(state).find((a) => a.platform === platform!.code && a.cardNum === from.cardNum);
    if (!target) {
      target = { ...from, accountId: `A${Date.now()}`, platform: platform!.code, password: from.cardNum.slice(-6), projectType: platform!.projectType, openId: null, token: null };
      accounts(state).push(target);
    }
    return ok(loginRecord(target), '切换成功');
  });

  // WeChat: is the WeChat identity of this code bound to an account here?
  r.platform('POST', '/login/check-account-bind-wechat-app.gson', ({ state, platform, params }) => {
    const wx = findWxCode(state, params.code);
    if (!wx) return refuse(-1, '微信授权已失效，请重试');
    const identity = { openId: wx.openId, unionId: `u${wx.openId.slice(1)}` };
    if (accounts(state).some((a) => a.platform === platform!.code && a.openId === wx.openId)) return ok(identity);
    if (params.operateType === '1') return refuse(401, '微信号未绑定');
    return { respCode: 400, respDesc: '微信号未绑定', attribute: { data: identity } };
  });

  r.platform('POST', '/login/login-by-openId.gson', ({ state, params }) => {
    const wx = useWxCode(state, params.code);
    if (!wx) return refuse(-1, '微信授权已失效，请重试');
    return ok({ openId: wx.openId, unionId: `u${wx.openId.slice(1)}` });
  });

  // Logs in the account bound to the open id, registering one with WeChat when there is none.
  r.platform('POST', '/login/check-account-bind-wechat-openId.gson', ({ state, platform, params }) => {
    if (!params.openId) return refuse(-1, '缺少微信标识');
    let found = accounts(state).find((a) => a.platform === platform!.code && a.openId === params.openId);
    if (!found) {
      found = { accountId: `W${Date.now()}`, platform: platform!.code, realName: '', cardNum: '', mobile: '', password: randomBytes(9).toString('base64url'), unitName: null, projectType: platform!.projectType, openId: params.openId, token: null };
      accounts(state).push(found);
    }
    return ok([loginRecord(found)], '登录成功');
  });
};
