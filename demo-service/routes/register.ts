import { randomBytes, randomInt } from 'node:crypto';
import type { DemoRequest, FeatureRoutes } from '../types';
import { systemConfigFor } from '../data/configs';
import { DICTIONARIES, DICTIONARY_IDS, REGIONS, SAMPLE_ID_CARD, SUPPLEMENT_DICTIONARIES, unitsOf } from '../data/register';
import { ok, refuse } from '../envelope';
import type { DemoState } from '../state';
import { accountsOf, holdsPhone, reservePhone, wechatNameOf, type WorldAccount } from '../world/accounts';
import { consentedOpenId } from './host_services';

// The sign-up and the account completion. Registration and completion captchas and SMS codes
// are kept in memory; the codes go to the same test-only GET /__demo/sms as the login's (they
// share its store). A new account joins the login demo's list, so the trainee can log in with it.

function memory<T>(state: DemoState, key: string, make: () => T): T {
  let value = state.store.get(key) as T | undefined;
  if (value === undefined) state.store.set(key, (value = make()));
  return value;
}

const SMS_VALID_MS = 5 * 60_000;
const smsCodes = (s: DemoState) => memory(s, 'login.sms', () => new Map<string, { code: string; type: string; time: number }>());
const captchas = (s: DemoState) => memory(s, 'login.captchas', () => new Map<string, { code: string; platform: string }>());
/** Registration captchas by platform and number. */
const numberCaptchas = (s: DemoState) => memory(s, 'register.captchas', () => new Map<string, string>());
/** Numbers whose registration code was checked, as platform:number:code. */
const checkedCodes = (s: DemoState) => memory(s, 'register.checked', () => new Set<string>());
/** Face photo keys that passed the registration face check. */
const facePhotos = (s: DemoState) => memory(s, 'register.faces', () => new Set<string>());

const CAPTCHA_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const MOBILE = /^1[3-9]\d{9}$/;

function captchaSvg(code: string): string {
  const letters = [...code].map((ch, i) => `<text x="${14 + i * 26}" y="31" font-size="26" font-family="monospace" font-weight="bold" fill="#7C2D12">${ch}</text>`).join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="44" viewBox="0 0 120 44"><rect width="120" height="44" fill="#FEF3C7"/>${letters}</svg>`;
  return 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64');
}

/** A new captcha for the number; the test-only GET /__demo/captcha reads the last one. */
function newCaptcha(req: DemoRequest, mobile: string): string {
  const code = Array.from({ length: 4 }, () => CAPTCHA_LETTERS[randomInt(CAPTCHA_LETTERS.length)]).join('');
  numberCaptchas(req.state).set(`${req.platform!.code}:${mobile}`, code);
  captchas(req.state).set(randomBytes(8).toString('hex'), { code, platform: req.platform!.code });
  return captchaSvg(code);
}

/** Sends a code when the captcha (where the platform asks for one) matches; the code goes to the log. */
function sendCode(req: DemoRequest, mobile: string, captcha: string, type: string) {
  if (!MOBILE.test(mobile)) return refuse(-1, '请输入正确的手机号');
  if (systemConfigFor(req.platform!.code, '')?.openSendCodeImage === 1) {
    const key = `${req.platform!.code}:${mobile}`;
    const expected = numberCaptchas(req.state).get(key);
    numberCaptchas(req.state).delete(key);
    if (!expected || expected !== captcha.toUpperCase()) return refuse(-1, '图形验证码错误，请重新获取');
  }
  const code = String(randomInt(1_000_000)).padStart(6, '0');
  smsCodes(req.state).set(`${req.platform!.code}:${mobile}`, { code, type, time: Date.now() });
  console.log(`[demo sms] ${req.platform!.code} ${mobile}: 您的验证码为${code}，5分钟内有效。`);
  return ok(null, '发送成功');
}

/** Uses up the code sent to the number; false when it does not match or is stale. */
function takeCode(req: DemoRequest, mobile: string, code: string | undefined): boolean {
  const key = `${req.platform!.code}:${mobile}`;
  const sent = smsCodes(req.state).get(key);
  if (!sent || !code || sent.code !== code || Date.now() - sent.time > SMS_VALID_MS) return false;
  smsCodes(req.state).delete(key);
  return true;
}


const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The category and employment status a form sent, as the account record keeps them: the id of
 * an entry of the field's own dictionary, none for 0 or nothing sent; null when a value is no
 * entry of its dictionary.
 */
function dictionaryChoices(p: Record<string, string>): Record<string, number | null> | null {
  const out: Record<string, number | null> = {};
  for (const key of ['quenmarCategory', 'employmentStatus'] as const) {
    const text = p[key];
    if (text === undefined || text === '' || text === '0') continue;
    const id = /^\d+$/.test(text) ? Number(text) : NaN;
    if (!DICTIONARY_IDS[key].includes(id)) return null;
    out[key] = id;
  }
  return out;
}

export const registerRoutes: FeatureRoutes = (r) => {
  r.platform('POST', '/register/generate-captcha.gson', (req) => {
    const mobile = req.params.mobile ?? '';
    if (!MOBILE.test(mobile)) return refuse(-1, '请输入正确的手机号');
    return ok(newCaptcha(req, mobile));
  });

  r.platform('POST', '/register/mobile-code-send.gson', (req) => sendCode(req, req.params.mobile ?? '', req.params.captcha ?? '', 'register'));

  r.platform('POST', '/register/check-mobile-code.gson', (req) => {
    const { mobile, code } = req.params;
    if (!takeCode(req, mobile ?? '', code)) return refuse(-1, '验证码错误');
    checkedCodes(req.state).add(`${req.platform!.code}:${mobile}:${code}`);
    return ok(null, '校验成功');
  });

  r.platform('POST', '/register/register-by-face-check.gson', (req) => {
    const photoPath = req.params.photoPath ?? '';
    if (!req.files.faceFile || photoPath === '') return refuse(-1, '未收到人脸照片');
    facePhotos(req.state).add(photoPath);
    return ok(null, '人脸核验通过');
  });

  // The registration: a taken number or card is refused; a number from the SMS step needs its checked code.
  r.platform('POST', '/register/custom-form-register.gson', (req) => {
    const p = req.params;
    const list = accountsOf(req.state);
    const code = req.platform!.code;
    const here = list.filter((a) => a.platform === code);
    const mobile = p.mobile ?? '';
    const cardNum = (p.cardNum ?? '').toUpperCase();
    if (mobile !== '' && here.some((a) => holdsPhone(a, mobile))) return refuse(-1, '该手机号已注册，请直接登录');
    if (cardNum !== '' && here.some((a) => a.cardNum.toUpperCase() === cardNum)) return refuse(-1, '该证件号已注册，请直接登录');
    if (p.verificationCode !== undefined && mobile !== '' && !checkedCodes(req.state).delete(`${code}:${mobile}:${p.verificationCode}`)) return refuse(-1, '短信验证码已失效，请重新获取');
    if (p.photoPath && !facePhotos(req.state).has(p.photoPath)) return refuse(-1, '请先完成人脸核验');
    // A registration that binds a WeChat names the open id its consent just gave, and one WeChat binds one account here.
    if (p.openId) {
      if (!consentedOpenId(req.state, p.openId)) return refuse(-1, '微信授权已失效，请重试');
      if (here.some((a) => a.openId === p.openId)) return refuse(-1, '此微信已绑定过其他账号');
    }
    if ((p.password ?? '').length < 6) return refuse(-1, '密码不符合要求');
    if (!p.realName) return refuse(-1, '请填写姓名');
    const choices = dictionaryChoices(p);
    if (!choices) return refuse(-1, '人员类别或就业状态不正确');
    const accountId = `R${Date.now().toString().slice(-7)}${randomInt(10)}`;
    const account: WorldAccount = {
      accountId, platform: code, realName: p.realName, cardNum: cardNum || accountId, cardType: p.cardType === '2' ? 2 : 1, mobile: mobile || null, mobileReserved: mobile !== '',
      password: p.password ?? '', weak: false, email: p.email || null, unitName: p.unitName || null, unitId: p.unitId || null, projectType: req.platform!.projectType,
      openId: p.openId || null, wechatNickName: p.openId ? wechatNameOf(p.openId) : null, canModifyMobileNum: 2, faceWhiteListed: false,
      extra: { regionStatus: 1, ...(p.gender === '1' || p.gender === '2' ? { sex: Number(p.gender) } : {}), education: p.highestEducation || null, ...choices },
    };
    list.push(account);
    return ok(null, '注册成功');
  });

  r.platform('POST', '/account/query-account-unit-list.gson', (req) => {
    const name = (req.params.unitName ?? '').trim();
    const size = Math.min(Math.max(Number(req.params.pageSize) || 100, 1), 100);
    const page = Math.max(Number(req.params.pageNo) || 1, 1);
    const found = unitsOf(req.platform!.code).filter((u) => name === '' || String(u.unitName).includes(name));
    return ok({ list: found.slice((page - 1) * size, page * size), total: found.length });
  });

  r.platform('GET', '/dictionary/find-dic-tree.gson', (req) => {
    const source = req.params.isSupplement === '1' ? SUPPLEMENT_DICTIONARIES : DICTIONARIES;
    const codes = (req.params.types ?? '').split(',').filter((c) => c !== '');
    // A code the platform has no dictionary for is left out of the answer.
    return ok(Object.fromEntries(codes.filter((c) => source[c]).map((c) => [c, source[c]])));
  });

  r.platform('GET', '/dictionary/get-region.gson', () => ok(REGIONS));

  r.platform('GET', '/account/get-idcard-info.gson', (req) => {
    const faceUrl = req.params.faceUrl ?? '';
    if (!faceUrl.startsWith('uploads/')) return refuse(-1, '未识别到身份证信息，请重新上传');
    return ok({ ...SAMPLE_ID_CARD, imageUrl: faceUrl });
  });

  r.platform('POST', '/account/generate-captcha.gson', (req) => {
    if (!req.account) return refuse(-1, '请先登录');
    const mobile = req.params.mobile ?? '';
    if (!MOBILE.test(mobile)) return refuse(-1, '请输入正确的手机号');
    return ok(newCaptcha(req, mobile));
  });

  r.platform('POST', '/account/mobile-code-send.gson', (req) => {
    const account = req.account;
    if (!account) return refuse(-1, '请先登录');
    // The completed phone becomes the account's: one another account has is not sent a code.
    const mobile = req.params.mobile ?? '';
    if (accountsOf(req.state).some((a) => a !== account && a.platform === account.platform && holdsPhone(a, mobile))) return refuse(-1, '该手机号已被其他账号绑定');
    return sendCode(req, req.params.mobile ?? '', req.params.captcha ?? '', 'supplement');
  });

  // The completion: only for the session's own account; a mobile needs the code sent to it.
  r.platform('POST', '/account/supplement-account-info.gson', (req) => {
    const account = req.account;
    const p = req.params;
    if (!account) return refuse(-1, '请先登录');
    // The phone the form completes becomes the reserved phone: it needs the code sent to it.
    if (p.mobile !== undefined && p.mobile !== '' && !takeCode(req, p.mobile, p.verificationCode)) return refuse(-1, '短信验证码错误');
    for (const key of ['validateStartTime', 'validateEndTime', 'jobTime', 'birthday', 'dutyTime']) {
      if (p[key] !== undefined && !DATE.test(p[key])) return refuse(-1, '日期格式不正确');
    }
    const choices = dictionaryChoices(p);
    if (!choices) return refuse(-1, '人员类别或就业状态不正确');
    const map: Record<string, string> = { idCardFrontPath: 'idcardFrontPath', idCardReversePath: 'idcardReversePath', highestEducation: 'education', gender: 'sex' };
    for (const [key, value] of Object.entries(p)) {
      if (['accountId', 'verificationCode', 'password', 'realName', 'mobile', 'unitName', 'unitId', 'email', 'cardNum', 'cardType', 'quenmarCategory', 'employmentStatus'].includes(key)) continue;
      account.extra[map[key] ?? key] = key === 'gender' || (key === 'age' && /^\d+$/.test(value)) ? Number(value) : value;
    }
    Object.assign(account.extra, choices);
    // What the form completes is the account's own record: a field left empty stays as it was.
    if (p.regionId) account.extra.regionStatus = 1;
    if (p.password) account.password = p.password;
    if (p.realName) account.realName = p.realName;
    if (p.unitName) account.unitName = p.unitName;
    if (p.unitId) account.unitId = p.unitId;
    if (p.email) account.email = p.email;
    // The completed phone is reserved; the trainee logs in with the phone of before still.
    if (p.mobile) reservePhone(account, p.mobile);
    return ok(null, '保存成功');
  });
};
