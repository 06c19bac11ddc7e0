import { randomBytes, randomInt } from 'node:crypto';
import type { FeatureRoutes, Handler } from '../types';
import { systemConfigFor } from '../data/configs';
import { PLATFORMS } from '../data/platforms';
import { ok, refuse } from '../envelope';
import type { DemoState } from '../state';
import { accountByLogin, bindWechat, findAccount } from '../world/accounts';
import { consentedOpenId, findWxCode } from './host_services';
import { loginRecord, platformSwitchRoutes } from './platform_switch';

// What the login pages ask beyond the login of platform_switch.ts and the codes of recovery.ts:
// the account look-up of the login chain and the course categories of an account. An SMS-code
// login and a weak password are answered here, every other login by that file's login.
// Picture captchas and SMS codes are sent here (to the log, and to the test-only GET /__demo/sms
// and /__demo/captcha); recovery.ts checks the same memory. Passwords and codes live only in memory.

// The course categories of each platform's accounts: the public subjects here, the
// professional ones on the safety platform.
const CATEGORIES: Record<string, { code: string; name: string }[]> = {
  jnzj: [
    { code: 'jnzj', name: '2026年度公需科目' },
    { code: 'alaq', name: '2026年度专业科目（安全生产）' },
  ],
};

const SMS_VALID_MS = 5 * 60_000;
interface CategoryToken {
  token: string;
  fromPlatform: string;
  fromAccountId: string;
  targets: string[];
  used: boolean;
}

function memory<T>(state: DemoState, key: string, make: () => T): T {
  let value = state.store.get(key) as T | undefined;
  if (value === undefined) state.store.set(key, (value = make()));
  return value;
}

const categoryTokens = (s: DemoState) => memory(s, 'login.categoryTokens', () => new Map<string, CategoryToken>());
/** Reset codes handed out with a weak-password answer: code -> account id. */
export const weakPasswordCodes = (s: DemoState) => memory(s, 'login.weakPasswordCodes', () => new Map<string, string>());

const CAPTCHA_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/** Picture captchas by token, and SMS codes by platform and number; recovery.ts reads both. */
const captchas = (s: DemoState) => memory(s, 'login.captchas', () => new Map<string, { code: string; platform: string }>());
const smsCodes = (s: DemoState) => memory(s, 'login.sms', () => new Map<string, { code: string; type: string; time: number }>());
const smsKey = (platform: string, mobile: string) => `${platform}:${mobile}`;

/** A fresh SMS code sent to `mobile` on this platform; the login does not use it up, as both logins of a chain send it. */
function smsCodeFits(state: DemoState, platform: string, mobile: string, code: string): boolean {
  const sent = smsCodes(state).get(smsKey(platform, mobile));
  return !!sent && sent.code === code && Date.now() - sent.time <= SMS_VALID_MS;
}

/** The captcha picture: its four characters drawn as an SVG data address. */
function captchaSvg(code: string): string {
  const letters = [...code]
    .map((ch, i) => `<text x="${14 + i * 26}" y="${30 + (i % 2) * 4}" transform="rotate(${i % 2 ? 8 : -8} ${14 + i * 26} 28)" font-size="26" font-family="monospace" font-weight="bold" fill="#1E3A8A">${ch}</text>`)
    .join('');
  const noise = [0, 1, 2].map((i) => `<line x1="0" y1="${8 + i * 12}" x2="120" y2="${30 - i * 9}" stroke="#93A3B8" stroke-width="1.5"/>`).join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="44" viewBox="0 0 120 44"><rect width="120" height="44" fill="#EEF2F7"/>${noise}${letters}</svg>`;
  return 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64');
}

const projectUrl = (origin: string, code: string) => `${origin}/p/${code}`;

/** The platform login's handlers, reused as they are. */
const platformLogin = new Map<string, Handler>();
platformSwitchRoutes({
  platform: (method, path, handler) => platformLogin.set(`${method} ${path}`, handler),
  server: () => {},
  file: () => {},
});
const delegate = (path: string): Handler => platformLogin.get(`POST ${path}`)!;

export const loginRoutes: FeatureRoutes = (r) => {
  r.platform('GET', '/login/get-login-vcode.gson', ({ state, platform }) => {
    const code = Array.from({ length: 4 }, () => CAPTCHA_LETTERS[randomInt(CAPTCHA_LETTERS.length)]).join('');
    const token = randomBytes(12).toString('hex');
    captchas(state).set(token, { code, platform: platform!.code });
    return ok({ [token]: captchaSvg(code) });
  });

  r.platform('POST', '/common/pwd/code-send.gson', ({ state, platform, params }) => {
    const mobile = params.mobile ?? '';
    if (!/^1[3-9]\d{9}$/.test(mobile)) return refuse(-1, '请输入正确的手机号');
    if (systemConfigFor(platform!.code, '')?.openSendCodeImage === 1) {
      const captcha = captchas(state).get(params.token ?? '');
      captchas(state).delete(params.token ?? '');
      if (!captcha || captcha.platform !== platform!.code || captcha.code !== (params.sendCode ?? '').toUpperCase()) return refuse(-1, '图形验证码错误，请重新获取');
    }
    const code = String(randomInt(1_000_000)).padStart(6, '0');
    smsCodes(state).set(smsKey(platform!.code, mobile), { code, type: params.type ?? '', time: Date.now() });
    // The demo's SMS gateway: the code goes to the log instead of a phone.
    console.log(`[demo sms] ${platform!.code} ${mobile}: 您的验证码为${code}，5分钟内有效。`);
    return ok(null, '发送成功');
  });

  // Test-only: the last SMS code sent to a number, as a phone would show it.
  r.server('GET', '/__demo/sms', ({ state, params }) => {
    const hits = [...smsCodes(state).entries()].filter(([key]) => key.endsWith(':' + (params.mobile ?? '')));
    return ok(hits.at(-1)?.[1].code ?? null);
  });

  // Test-only: the code of the last picture captcha, as a trainee would read it.
  r.server('GET', '/__demo/captcha', ({ state }) => {
    const all = [...captchas(state).values()];
    return ok(all.at(-1)?.code ?? null);
  });

  // Answers the SMS-code login and a weak password; every other login is the platform login's.
  r.platform('POST', '/login/login.gson', (req) => {
    const { state, platform, params } = req;
    const found = accountByLogin(state, platform!.code, params.account);
    if (!params.password && params.code) {
      if (!smsCodeFits(state, platform!.code, params.account ?? '', params.code)) return refuse(-1, '验证码错误');
      if (!found) return refuse(-1, '该手机号尚未注册');
      if (params.openId) {
        if (!consentedOpenId(state, params.openId)) return refuse(-1, '微信授权已失效，请重试');
        bindWechat(found, params.openId);
      }
      return ok(loginRecord(state, found), '登录成功');
    }
    if (found?.weak && params.password === found.password) {
      const validateCode = randomBytes(8).toString('hex');
      weakPasswordCodes(state).set(validateCode, found.accountId);
      // Source 0: this platform lets the trainee set the new password in the app (1 would send them to the website).
      return { respCode: -9, respDesc: '您的密码安全性太低，请修改', attribute: { data: { validateCode, source: 0 } } };
    }
    return delegate('/login/login.gson')(req);
  });

  r.platform('POST', '/account/get-account-info-by-login.gson', (req) => {
    const account = req.account;
    if (!account || ![account.cardNum, account.mobile, account.accountId].includes(req.params.account ?? '')) return refuse(-1, '账号与登录不符');
    return ok({
      realName: account.realName,
      accountId: account.accountId,
      cardNum: account.cardNum,
      unitName: account.unitName,
      major: account.extra.post ?? null,
      mobile: account.mobile,
      region: account.extra.region ?? null,
    });
  });

  r.platform('POST', '/account/find-switch-login-project.gson', (req) => {
    const account = req.account;
    if (!account) return refuse(-1, '请先登录');
    const offered = CATEGORIES[account.platform] ?? [];
    if (offered.length === 0) return refuse(-1, '暂无可切换的课程');
    const token = randomBytes(16).toString('hex');
    categoryTokens(req.state).set(token, { token, fromPlatform: account.platform, fromAccountId: account.accountId, targets: offered.map((c) => c.code), used: false });
    return ok({
      projectList: offered.map((c) => ({ projectUrl: projectUrl(req.origin, c.code), projectName: c.name })),
      fromProjectUrl: projectUrl(req.origin, account.platform),
      token,
    });
  });

  // A category token is good once, for the categories it was listed with; the exchange itself
  // is the platform switch's, through a switch token of its own for the chosen category.
  r.platform('POST', '/login/switch-login.gson', async (req) => {
    const mine = categoryTokens(req.state).get(req.params.token ?? '');
    if (!mine) return delegate('/login/switch-login.gson')(req);
    if (mine.used) return refuse(-9, '切换凭证已过期');
    if (!mine.targets.includes(req.platform!.code) || mine.fromAccountId !== req.params.fromAccountId || projectUrl(req.origin, mine.fromPlatform) !== req.params.fromProjectUrl) {
      return refuse(-1, '切换凭证无效');
    }
    mine.used = true;
    const source = PLATFORMS.find((p) => p.code === mine.fromPlatform)!;
    const issued = (await delegate('/account/get-switch-login-token.gson')({
      ...req,
      platform: source,
      account: findAccount(req.state, mine.fromPlatform, mine.fromAccountId),
      params: { accountId: mine.fromAccountId, targetProjectUrl: projectUrl(req.origin, req.platform!.code) },
    })) as { respCode: number; respDesc: string; attribute?: { data?: { token?: string } } };
    if (issued.respCode !== 200) return issued;
    return delegate('/login/switch-login.gson')({ ...req, params: { ...req.params, token: issued.attribute?.data?.token ?? '' } });
  });

  // Test-only: plays the WeChat user behind a minted code (the demo mints a new identity per code).
  r.server('POST', '/__demo/wechat/identity', ({ state, params }) => {
    const record = findWxCode(state, params.code);
    if (!record || !params.openId) return refuse(-1, '微信授权码不存在');
    record.openId = params.openId;
    return ok(null);
  });
};
