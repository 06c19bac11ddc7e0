import { randomBytes, randomInt } from 'node:crypto';
import type { DemoRequest, FeatureRoutes } from '../types';
import { systemConfigFor } from '../data/configs';
import { ok, refuse } from '../envelope';
import type { DemoState } from '../state';
import { accountsOf, holdsPhone, reservedPhoneOf, setPhone, type WorldAccount } from '../world/accounts';
import { changePasswordByOld } from './profile';
import { consentedOpenId } from './host_services';

// Password recovery and the change of the reserved e-mail or phone. The picture captcha and the
// SMS code are the login demo's (login.ts answers "/login/get-login-vcode.gson" and
// "/common/pwd/code-send.gson"; its test-only GET /__demo/sms and /__demo/captcha read them);
// the checks here read the same memory. E-mail codes are "delivered" by writing them to this
// service's log and keeping them for the test-only GET /__demo/recovery-codes. The identity
// tickets that the checks hand out are good once, for the account they were issued for. The
// first step's ticket only names the account; the reset needs what the last check proved: the
// ticket of the reserved phone's code, or the first step's ticket after the e-mail's code, the
// WeChat consent or a new phone's code was checked with it. A reserved phone changes only for
// the account's own proof: the code of its reserved phone or e-mail checked in this recovery, or
// the name-and-ID check where the platform identifies accounts by it; the account check alone
// (an ID number or phone and a picture code) names the account, it proves nothing of the trainee.

interface Ticket {
  accountId: string;
  platform: string;
  used: boolean;
  /** A code sent to the trainee was checked with it: it may reset the password. */
  proven: boolean;
  /** It was issued for the account's own proof: it may change the reserved phone. */
  ownProof: boolean;
}

interface SentCode {
  code: string;
  to: string;
  kind: 'email';
  time: number;
  used: boolean;
}

function remember<T>(state: DemoState, key: string, make: () => T): T {
  let value = state.store.get(key) as T | undefined;
  if (value === undefined) state.store.set(key, (value = make()));
  return value;
}

const tickets = (s: DemoState) => remember(s, 'recoveryTickets', () => new Map<string, Ticket>());
/** Every e-mail code handed out, newest last: what the test-only endpoint reads. */
const sentCodes = (s: DemoState) => remember(s, 'recoveryCodes', () => [] as SentCode[]);
/** New numbers whose SMS code was checked for a mobile change, as platform:number:code. */
const checkedMobiles = (s: DemoState) => remember(s, 'recoveryCheckedMobiles', () => new Set<string>());
/** Accounts whose code check passed without a ticket (the e-mail way), good for one reset. */
const verified = (s: DemoState) => remember(s, 'recoveryVerified', () => new Set<string>());
/** Accounts whose reserved phone's or e-mail's code was checked, good for one change of the reserved phone. */
const contactProven = (s: DemoState) => remember(s, 'recoveryContactProven', () => new Set<string>());
/** Accounts whose bound WeChat consented to this recovery (its consent gave the open id the check named), good for one reset. */
const wechatVerified = (s: DemoState) => remember(s, 'recoveryWechat', () => new Set<string>());

const here = (req: DemoRequest) => accountsOf(req.state).filter((a) => a.platform === req.platform!.code);

function issueTicket(req: DemoRequest, account: WorldAccount, proven = false): string {
  const ticket = randomBytes(12).toString('hex');
  tickets(req.state).set(ticket, { accountId: account.accountId, platform: account.platform, used: false, proven, ownProof: proven });
  return ticket;
}

/** The platform identifies the trainee by name and ID number (its recovery's first step asks for both). */
const trustsNameAndId = (req: DemoRequest): boolean => systemConfigFor(req.platform!.code, req.origin)?.forgetPwdMainCfg === 1;

/**
 * The registered unit, where the platform asks for it in the contact change: the picked unit's id
 * where it is picked from the list, else the typed name. Left out, it does not match: the check
 * the platform configures is not skipped by leaving its parameter out.
 */
function unitMatches(req: DemoRequest, account: WorldAccount, unitId: string | undefined, unitName: string | undefined): boolean {
  const config = systemConfigFor(req.platform!.code, req.origin);
  if (config?.isShowRegisterUnit !== 1) return (unitName === undefined || unitName === account.unitName) && (unitId === undefined || unitId === account.unitId);
  if (config.isShowUnitSearch === 1) return !!unitId && unitId === account.unitId;
  return !!unitName && unitName === account.unitName;
}

const NO_OWN_PROOF = '请先通过预留手机或邮箱的验证码验证身份，或联系客服修改';

/**
 * Whether the ticket lets the account's reserved phone change: the ticket is this account's and
 * came with the account's own proof, or the account's reserved phone or e-mail code was checked.
 * The account-wide proof is used up by the change.
 */
function mayChangePhone(req: DemoRequest, ticket: Ticket | null, accountId: string | undefined): boolean {
  if (!ticket || !accountId || ticket.accountId !== accountId) return false;
  if (ticket.ownProof) return true;
  return contactProven(req.state).delete(accountId);
}

function ticketFor(req: DemoRequest, ticket: string | undefined): Ticket | null {
  const found = ticket ? tickets(req.state).get(ticket) : undefined;
  return found && !found.used && found.platform === req.platform!.code ? found : null;
}

function deliver(state: DemoState, kind: SentCode['kind'], to: string, length: number): string {
  const code = Array.from({ length }, () => String(randomInt(10))).join('');
  sentCodes(state).push({ code, to, kind, time: Date.now(), used: false });
  console.log(`[demo] ${kind} code for ${to}: ${code}`);
  return code;
}

/** Uses up the newest unused code sent to `to`; false when it does not match. */
function takeCode(state: DemoState, kind: SentCode['kind'], to: string, code: string | undefined): boolean {
  const found = [...sentCodes(state)].reverse().find((c) => c.kind === kind && c.to === to && !c.used);
  if (!found || !code || found.code !== code) return false;
  found.used = true;
  return true;
}

/** The platform wants a picture code before its checks. */
function captchaRequired(req: DemoRequest): boolean {
  return systemConfigFor(req.platform!.code, req.origin)?.openSendCodeImage === 1;
}

/** The login demo's picture captchas, by token; one is good for one check. */
const captchas = (s: DemoState) => remember(s, 'login.captchas', () => new Map<string, { code: string; platform: string }>());
/** The login demo's SMS codes, by platform and number. */
const smsCodes = (s: DemoState) => remember(s, 'login.sms', () => new Map<string, { code: string; type: string; time: number }>());
const SMS_VALID_MS = 5 * 60_000;
/** The login demo's validation codes of logins refused for a weak password, to the account id. */
const weakPasswordCodes = (s: DemoState) => remember(s, 'login.weakPasswordCodes', () => new Map<string, string>());

function captchaPasses(req: DemoRequest, token: string | undefined, code: string | undefined): boolean {
  if (!captchaRequired(req) && !token) return true;
  const found = captchas(req.state).get(token ?? '');
  captchas(req.state).delete(token ?? '');
  return !!found && found.platform === req.platform!.code && found.code === (code ?? '').toUpperCase();
}

/** Uses up the SMS code sent to `mobile` on this platform; false when it does not match or is stale. */
function takeSmsCode(req: DemoRequest, mobile: string, code: string | undefined): boolean {
  const key = `${req.platform!.code}:${mobile}`;
  const sent = smsCodes(req.state).get(key);
  if (!sent || !code || sent.code !== code || Date.now() - sent.time > SMS_VALID_MS) return false;
  smsCodes(req.state).delete(key);
  return true;
}

function setPassword(account: WorldAccount, password: string): void {
  account.password = password;
  // The weak password is gone with it.
  account.weak = false;
}

const accountAnswer = (req: DemoRequest, a: WorldAccount) => {
  const bound = !!a.openId;
  return {
    accountId: a.accountId,
    cardNum: a.cardNum,
    mobile: reservedPhoneOf(a) ?? '',
    email: a.email ?? '',
    canModifyMobileNum: String(a.canModifyMobileNum),
    vertifyCodeTime: '60',
    isBindWechat: bound ? '1' : '0',
    qqNum: issueTicket(req, a),
  };
};

export const recoveryRoutes: FeatureRoutes = (r) => {
  // -1: an account has the number; 200: none has.
  r.platform('POST', '/common/pwd/is-has-mobile.gson', (req) => {
    if (!/^1[3-9]\d{9}$/.test(req.params.mobile ?? '')) return refuse(-2, '手机号格式不正确');
    const mobile = req.params.mobile;
    const taken = here(req).some((a) => holdsPhone(a, mobile!));
    return taken ? refuse(-1, '该手机号已被注册') : { respCode: 200, respDesc: '该手机号未注册' };
  });

  r.platform('POST', '/common/pwd/check-account.gson', (req) => {
    const { account, token, code } = req.params;
    if (!captchaPasses(req, token, code)) return refuse(-1, '图形验证码错误');
    const found = here(req).find((a) => account !== '' && [a.cardNum, a.mobile, a.accountId].includes(account ?? ''));
    return found ? ok(accountAnswer(req, found)) : refuse(-1, '该账号不存在');
  });

  r.platform('POST', '/common/pwd/check-id-and-name-news.gson', (req) => {
    const { name, idNumber, mobile, token, vcode } = req.params;
    if (!captchaPasses(req, token, vcode)) return refuse(-1, '图形验证码错误');
    const found = here(req).find((a) => a.realName === name && ((idNumber && a.cardNum === idNumber) || (mobile && holdsPhone(a, mobile))));
    // Where the platform identifies its trainees by name and ID number, the check is its proof.
    return found ? ok(issueTicket(req, found, trustsNameAndId(req))) : refuse(-1, '姓名与证件号不匹配');
  });

  // The open id must be the one the trainee's WeChat consent just gave, and the account's own.
  r.platform('POST', '/common/pwd/check-account-by-openId.gson', (req) => {
    const { accountId, openId } = req.params;
    const bound = here(req).some((a) => a.accountId === accountId && !!openId && a.openId === openId);
    if (!bound) return refuse(-1, '微信号与账号不匹配');
    if (!consentedOpenId(req.state, openId!)) return refuse(-1, '微信授权已失效，请重试');
    wechatVerified(req.state).add(accountId!);
    return ok(null, '校验成功');
  });

  r.platform('POST', '/common/pwd/code-check.gson', (req) => {
    const { phone, code } = req.params;
    const account = here(req).find((a) => !!phone && reservedPhoneOf(a) === phone);
    if (!account) {
      // A new number for a recovery's mobile change: the code is checked and kept for that change.
      if (!takeSmsCode(req, phone ?? '', code)) return refuse(-1, '验证码错误或已过期');
      checkedMobiles(req.state).add(`${req.platform!.code}:${phone}:${code}`);
      return ok(null, '校验成功');
    }
    if (!takeSmsCode(req, phone ?? '', code)) return refuse(-1, '验证码错误或已过期');
    verified(req.state).add(account.accountId);
    contactProven(req.state).add(account.accountId);
    return ok({ checkMobileCode: issueTicket(req, account, true) });
  });

  // The code goes to the account's reserved address only (an address is reserved first by the
  // contact change): a code sent anywhere else would prove nothing of the trainee.
  r.platform('POST', '/common/pwd/code-email-send.gson', (req) => {
    const account = here(req).find((a) => a.accountId === req.params.accountId);
    if (!account || !req.params.email) return refuse(-1, '账号不存在');
    if (req.params.email !== account.email) return refuse(-1, '邮箱与账号预留邮箱不一致');
    deliver(req.state, 'email', req.params.email, 6);
    return ok(null, '邮件发送成功');
  });

  r.platform('POST', '/common/pwd/check-email-code.gson', (req) => {
    const { code, email, accountId } = req.params;
    const account = here(req).find((a) => a.accountId === accountId);
    if (!account || email !== account.email || !takeCode(req.state, 'email', email ?? '', code)) return refuse(-1, '验证码错误或已过期');
    verified(req.state).add(account.accountId);
    contactProven(req.state).add(account.accountId);
    return ok(null, '校验成功');
  });

  // The reset needs a ticket of an earlier check for this account as `code`; after the e-mail or
  // phone code way (which hands on no ticket of its own) a code check just passed and the
  // step-one ticket, sent as `ticket`. Knowing the account alone never resets its password.
  r.platform('POST', '/common/pwd/set-pwd-news.gson', async (req) => {
    // A signed-in trainee changes the password with the old one instead of a recovery ticket.
    if (req.params.oldPWD !== undefined) return changePasswordByOld(req);
    const { keyword, newPWD, code, keyType, ticket: stepOne } = req.params;
    const account = here(req).find((a) => (keyType === '1' ? a.cardNum === keyword : keyType === '2' && !!keyword && holdsPhone(a, keyword)));
    if (!account) return refuse(-1, '账号不存在');
    if (!newPWD || newPWD.length < 6) return refuse(-1, '密码不符合要求');
    const ticket = ticketFor(req, code);
    // The first step's ticket alone is not the last step's code: it proves no code was received.
    if (ticket && ticket.accountId === account.accountId && !ticket.proven) return refuse(-1, '请先完成验证码校验');
    if (ticket && ticket.accountId === account.accountId) ticket.used = true;
    else if (code && weakPasswordCodes(req.state).get(code) === account.accountId) weakPasswordCodes(req.state).delete(code);
    else if (!code && verified(req.state).has(account.accountId) && ticketFor(req, stepOne)?.accountId === account.accountId) {
      verified(req.state).delete(account.accountId);
      ticketFor(req, stepOne)!.used = true;
    } else return refuse(-1, '身份校验已失效，请重新找回');
    setPassword(account, newPWD);
    return ok(null, '密码重置成功');
  });

  // The open id names the account, it proves nothing: the reset also needs step one's ticket of
  // this account as `code`.
  r.platform('POST', '/common/pwd/set-pwd-by-openId.gson', (req) => {
    const { openId, accountId, newPWD, code } = req.params;
    const account = here(req).find((a) => a.accountId === accountId && !!openId && a.openId === openId);
    if (!account) return refuse(-1, '微信号与账号不匹配');
    const ticket = ticketFor(req, code);
    if (!ticket || ticket.accountId !== accountId || !wechatVerified(req.state).has(accountId)) return refuse(-1, '身份校验已失效，请重新找回');
    if (!newPWD || newPWD.length < 6) return refuse(-1, '密码不符合要求');
    ticket.used = true;
    wechatVerified(req.state).delete(accountId);
    setPassword(account, newPWD);
    return ok(null, '密码重置成功');
  });

  // The e-mail change needs the step-one ticket of this account (`ticket`), kept for the reset
  // that follows, and the registered name (and unit); the phone change also the account's own proof.
  r.platform('POST', '/common/pwd/change-email-or-mobile.gson', (req) => {
    const { accountId, name, unitId, unitName, email, mobile, ticket } = req.params;
    const taken = (number: string) => here(req).some((a) => a.accountId !== accountId && holdsPhone(a, number));
    // The mobile change after the new number's SMS step: the identity proof and the checked code.
    if (mobile !== undefined && name === undefined && req.params.verificationCode !== undefined) {
      const proof = ticketFor(req, req.params.code);
      const checked = `${req.platform!.code}:${mobile}:${req.params.verificationCode}`;
      const account = here(req).find((a) => a.accountId === accountId);
      if (!account || !proof || proof.accountId !== accountId) return refuse(-1, '身份校验已失效，请重新找回');
      if (!checkedMobiles(req.state).has(checked)) return refuse(-1, '身份校验已失效，请重新找回');
      if (taken(mobile)) return refuse(-1, '该手机号已被其他账号绑定');
      if (!mayChangePhone(req, proof, accountId)) return refuse(-1, NO_OWN_PROOF);
      checkedMobiles(req.state).delete(checked);
      // The new phone's code was checked with the account's own proof: the reset it leads to may use it.
      proof.proven = true;
      setPhone(account, mobile);
      return ok(null, '调整成功');
    }
    const stepOne = ticketFor(req, ticket);
    if (stepOne?.accountId !== accountId) return refuse(-1, '身份校验已失效，请重新找回');
    const account = here(req).find((a) => a.accountId === accountId);
    if (!account || account.realName !== name) return refuse(-1, '姓名与账号不匹配');
    if (!unitMatches(req, account, unitId, unitName)) return refuse(-1, '单位与账号不匹配');
    if (email !== undefined) account.email = email;
    else if (mobile !== undefined) {
      // The registered name (and unit) names the trainee; it is no proof the phone may change.
      if (!/^1[3-9]\d{9}$/.test(mobile)) return refuse(-1, '手机号格式不正确');
      if (taken(mobile)) return refuse(-1, '该手机号已被其他账号绑定');
      if (!mayChangePhone(req, stepOne, accountId)) return refuse(-1, NO_OWN_PROOF);
      setPhone(account, mobile);
    }
    else return { respCode: -1, respDesc: '' };
    return ok(null, '调整成功');
  });

  // Test-only: the e-mail codes this service "sent", newest last, optionally to one address.
  r.server('GET', '/__demo/recovery-codes', ({ state, params }) =>
    ok(sentCodes(state).filter((c) => !params.to || c.to === params.to).map(({ code, to, kind }) => ({ code, to, kind }))),
  );
};
