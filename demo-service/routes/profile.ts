import { randomInt } from 'node:crypto';
import type { DemoRequest, FeatureRoutes } from '../types';
import type { DemoState } from '../state';
import { accountsOf, holdsPhone, setPhone, type WorldAccount } from '../world/accounts';
import { endSessions } from '../world/sessions';

// The trainee's own account security: the password check and change, the mobile change by an
// SMS code, the WeChat unbinding and the account deletion. These answers are bare envelopes, as
// the account service sends them. After a deletion the account is gone: its session and later
// logins are refused.

const bare = (respCode: number, respDesc: string) => ({ respCode, respDesc });
const MOBILE = /^1[3-9]\d{9}$/;
const CODE_VALID_MS = 5 * 60 * 1000;

/** The account whose live session the request carries. */
const signedIn = (req: DemoRequest): WorldAccount | null => req.account;

/** SMS codes of the login's memory, so the test page reading the last code sees these too. */
function smsCodes(state: DemoState): Map<string, { code: string; type: string; time: number }> {
  let map = state.store.get('login.sms') as Map<string, { code: string; type: string; time: number }> | undefined;
  if (!map) state.store.set('login.sms', (map = new Map()));
  return map;
}

/** The password change of a signed-in trainee, who proves it with the old password. */
export function changePasswordByOld(req: DemoRequest): unknown {
  const account = signedIn(req);
  if (!account) return bare(-1, '请先登录');
  if (req.params.oldPWD !== account.password) return bare(-1, '原密码错误');
  const next = req.params.newPWD ?? '';
  if (next.length < 6 || next.length > 16 || !/[A-Za-z]/.test(next) || !/\d/.test(next)) return bare(-1, '密码须包含字母和数字，长度6-16位');
  account.password = next;
  // A weak password changed is a weak password no longer.
  account.weak = false;
  return bare(200, '密码修改成功');
}

/** Whether WeChat is bound to the account: its open id, however it was bound. */
export function wechatBound(account: { openId?: string | null }): boolean {
  return !!account.openId;
}

const AGREEMENT = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>账户注销协议</title></head>
<body style="font-family:sans-serif;padding:16px;line-height:1.7;color:#333"><h3>账户注销协议</h3>
<p>1. 注销账户后，您将无法再使用本账户登录本平台，账户内的身份信息、报班记录与学习记录将被清除且无法恢复。</p>
<p>2. 注销前请确认已完成的学时、证书等已自行留存；注销申请提交成功即视为您同意放弃上述内容。</p>
<p>3. 如有疑问，请在注销前联系平台客服。</p></body></html>`;

export const profileRoutes: FeatureRoutes = (r) => {
  r.file('/app/qovt/cancel_agreement.html', (c) => c.html(AGREEMENT));

  r.platform('POST', '/login/check-password.gson', (req) => {
    const account = signedIn(req);
    if (!account) return bare(-1, '请先登录');
    return req.params.password === account.password ? bare(200, '验证成功') : bare(-1, '密码错误');
  });

  r.platform('POST', '/account/send-new-code.gson', (req) => {
    const account = signedIn(req);
    if (!account) return bare(-1, '请先登录');
    const mobile = req.params.mobile ?? '';
    if (!MOBILE.test(mobile)) return bare(-1, '请输入正确的手机号');
    if (accountsOf(req.state).some((a) => a !== account && a.platform === account.platform && holdsPhone(a, mobile))) return bare(-1, '该手机号已被其他账号绑定');
    const code = String(randomInt(1_000_000)).padStart(6, '0');
    smsCodes(req.state).set(`${account.platform}:${mobile}`, { code, type: 'change', time: Date.now() });
    // The demo's SMS gateway: the code goes to the log instead of a phone.
    console.log(`[demo sms] ${account.platform} ${mobile}: 您的验证码为${code}，5分钟内有效。`);
    return bare(200, '发送成功');
  });

  r.platform('POST', '/account/mobile-change-check.gson', (req) => {
    const account = signedIn(req);
    if (!account) return bare(-1, '请先登录');
    const phone = req.params.phone ?? '';
    const key = `${account.platform}:${phone}`;
    const sent = smsCodes(req.state).get(key);
    if (!sent || sent.type !== 'change' || sent.code !== req.params.code || Date.now() - sent.time > CODE_VALID_MS) return bare(-1, '验证码错误或已过期');
    smsCodes(req.state).delete(key);
    setPhone(account, phone);
    return bare(200, '修改成功');
  });

  r.platform('POST', '/login/unbind-wechat.gson', (req) => {
    const account = signedIn(req);
    if (!account) return bare(-1, '请先登录');
    if (req.params.password !== account.password) return bare(-1, '密码错误，解绑失败');
    if (!wechatBound(account)) return bare(-1, '当前账号未绑定微信');
    account.openId = null;
    account.wechatNickName = null;
    return bare(200, '解绑成功');
  });

  r.platform('POST', '/account/cancel.gson', (req) => {
    const account = signedIn(req);
    if (!account) return bare(-1, '请先登录');
    if (req.params.password !== account.password) return bare(-1, '密码错误');
    const list = accountsOf(req.state);
    list.splice(list.indexOf(account), 1);
    endSessions(req.state, 'expired', account.accountId, account.platform);
    return bare(200, '注销成功');
  });
};
