import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormData } from '../../../../bean/form_data';
import { json, startHttpServer } from '../../../../test/http';
import { requestSmsCode } from '../../widget/sms_code_request';
import { accountProblem, LoginViewModel, loginModeOf, weakPasswordIdentity, type LoginMode } from './login_viewModel';
import { session } from '../../../../config/session_store';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../../util/toast_util', () => ({
  showToast: (t: string) => toasts.push(t),
  LoadingOverlay: { show: () => {}, dismiss: () => {} },
}));
const captcha = vi.hoisted(() => ({ typed: 'AB12', shown: [] as string[] }));
vi.mock('../../../../common/widget/picture_vertify_dialog', () => ({
  showPictureVertifyDialog: (confirm: (code: string) => void, image: string) => {
    captcha.shown.push(image);
    confirm(captcha.typed);
    return Promise.resolve(null);
  },
}));

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';

beforeEach(() => {
  toasts.length = 0;
  captcha.shown = [];
  localStorage.clear();
  session.setApiMain(BASE);
});
afterEach(() => vi.useRealTimers());

function withSettings(fields: Partial<ConstructorParameters<typeof FormData>[0]>): LoginViewModel {
  const model = new LoginViewModel();
  model.formData = new FormData(fields);
  model.initSt();
  return model;
}

describe('login modes', () => {
  it.each([
    [{ phoneLog: true, otherPapersLog: true }, 5, '请输入手机号或证件号'],
    [{ phoneLog: true, cardNumLog: true, otherPapersLog: true }, 5, '请输入手机号或证件号'],
    [{ phoneLog: true, cardNumLog: true }, 4, '请输入手机号或身份证号'],
    [{ otherPapersLog: true, cardNumLog: true }, 3, '请输入证件号'],
    [{ phoneLog: true }, 1, '请输入手机号'],
    [{ cardNumLog: true }, 2, '请输入身份证号'],
    [{}, null, ''],
  ])('settings %j give mode %s with hint "%s"', (settings, mode, hint) => {
    expect(loginModeOf(new FormData(settings))).toEqual({ mode, hint });
  });

  it('has no mode without settings', () => {
    expect(loginModeOf(null)).toEqual({ mode: null, hint: '' });
  });

  it.each<[LoginMode, string, string | null]>([
    [1, '1390000000', '请输入11位手机号'],
    [1, '12912345678', '请输入合法的手机号'],
    [1, '139,1234567', '请输入合法的手机号'],
    [1, '13912345678', null],
    [2, '33010619900307123', '请输入18位身份证号'],
    [2, '330106199013071234', '请输入合法的身份证号'],
    [2, '330106199003321234', '请输入合法的身份证号'],
    [2, '330106199003071236', null],
    [3, 'H6001', '请输入6-18位证件号'],
    [3, 'H60012345', null],
    [4, '139123456789', '请输入正确的账号'],
    [4, '13912345678', null],
    [5, '12345', '请输入正确的账号'],
    [5, '123456', null],
  ])('mode %i refuses "%s" with %s', (mode, account, problem) => {
    expect(accountProblem(mode, account)).toBe(problem);
  });

  it.each<[LoginMode | null, string, { cardNum: string; mobile: string }]>([
    [4, '13912345678', { cardNum: '', mobile: '13912345678' }],
    [4, '330106199003071236', { cardNum: '330106199003071236', mobile: '' }],
    [3, '330106199003071236', { cardNum: '330106199003071236', mobile: '' }],
    [3, 'H60012345', { cardNum: '', mobile: '' }],
    [2, '330106199003071236', { cardNum: '330106199003071236', mobile: '' }],
    [1, '13912345678', { cardNum: '', mobile: '13912345678' }],
    [null, '13912345678', { cardNum: '', mobile: '' }],
  ])('a weak password in mode %s for "%s" is reset for %j', (mode, account, identity) => {
    expect(weakPasswordIdentity(mode, account)).toEqual(identity);
  });
});

describe('enabled state', () => {
  it('needs account and password on the account form, 11 digits and a 6-digit code on the SMS form', () => {
    const model = withSettings({ phoneLog: true });
    model.inputAccount('13912345678');
    expect(model.isLoginEnable).toBe(false);
    model.inputPassword('x');
    expect(model.isLoginEnable).toBe(true);

    model.mobileLoginByCode = 1;
    model.changeLoginType(0);
    // Changing the form recomputes the button for the form now shown.
    expect(model.isLoginEnable).toBe(false);
    model.inputMobile('1391234567');
    model.inputMobileCode('123456');
    expect(model.isLoginEnable).toBe(false);
    model.inputMobile('13912345678');
    expect(model.isLoginEnable).toBe(true);
    model.inputMobileCode('12345');
    expect(model.isLoginEnable).toBe(false);

    model.inputMobileCode('123456');
    model.changeLoginType(1);
    expect(model.isLoginEnable).toBe(true);
  });

  it('notifies only when the state changes', () => {
    const model = withSettings({ phoneLog: true });
    const listener = vi.fn();
    model.addListener(listener);
    model.inputAccount('1');
    model.inputAccount('13');
    expect(listener).not.toHaveBeenCalled();
    model.inputPassword('p');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('checks before a login', () => {
  it('passes only a valid account with a password', () => {
    const model = withSettings({ phoneLog: true, cardNumLog: true });
    model.inputAccount('123456789012');
    model.inputPassword('p');
    expect(model.login()).toEqual({ kind: 'invalid', problem: '请输入正确的账号' });
    model.inputAccount('13912345678');
    model.inputPassword('');
    expect(model.login()).toEqual({ kind: 'invalid', problem: '请输入密码' });
    model.inputPassword('p');
    expect(model.login()).toEqual({ kind: 'valid' });
  });

  it('does nothing on the account form without a login mode', () => {
    const model = new LoginViewModel();
    model.inputAccount('x');
    model.inputPassword('y');
    expect(model.login()).toEqual({ kind: 'invalid', problem: null });
  });

  it.each([
    ['1391234567a', '请输入合法的手机号'],
    ['abcdefghijk', '请输入合法的手机号'],
    ['1391234567😀', '请输入合法的手机号'],
    ['😀😀😀😀😀😀😀😀😀😀😀', '请输入合法的手机号'],
    ['139123456', '请输入11位手机号'],
    ['13912345678', null],
  ])('the SMS form checks the phone "%s" as the account form does: %s', (mobile, message) => {
    const model = new LoginViewModel();
    model.mobileLoginByCode = 1;
    model.changeLoginType(0);
    model.inputMobile(mobile);
    model.inputMobileCode('123456');
    expect(model.login()).toEqual(message === null ? { kind: 'valid' } : { kind: 'invalid', problem: message });
  });

  it.each([
    ['12345😀', true],
    ['1234😀', false],
  ])('the SMS code "%s" counts characters: enabled %s', (code, enabled) => {
    const model = new LoginViewModel();
    model.mobileLoginByCode = 1;
    model.changeLoginType(0);
    model.inputMobile('13912345678');
    model.inputMobileCode(code);
    expect(model.isLoginEnable).toBe(enabled);
  });

  it.each([
    [JSON.stringify({ maxLength: 20 }), 20],
    [JSON.stringify({ minLength: 6 }), null],
    [null, null],
  ])('the password bound of %s is %s', (registerBeanStr, max) => {
    expect(withSettings({ registerBeanStr }).passwordMaxLength).toBe(max);
  });

  it('checks the number before a code is asked for', () => {
    const model = withSettings({ phoneLog: true });
    model.inputMobile('1391234567');
    expect(model.dealImageCode()).toEqual({ kind: 'problem', message: '请输入手机号' });
    model.inputMobile('12912345678');
    expect(model.dealImageCode()).toEqual({ kind: 'problem', message: '请输入合法的手机号' });
    model.inputMobile('13912345678');
    expect(model.dealImageCode()).toEqual({ kind: 'send' });
    expect(withSettings({ phoneLog: true, openSendCodeImage: 1 }).dealImageCode()).toEqual({ kind: 'problem', message: '请输入手机号' });
  });
});

describe('configuration', () => {
  it('opens on the SMS form when the platform logs in by code, with its titles and name', async () => {
    localStorage.setItem('pm.CONFIG_SYSTEM', 's:' + JSON.stringify({ platformType: 1, mobileLoginByCode: 1, agreementTitle: '平台用户协议', autoRegister: 1 }));
    const model = new LoginViewModel();
    await model.getSystemConfig('江南省专业技术人员继续教育平台');
    expect(model).toMatchObject({ loginType: 0, platformType: 1, agreementTitle: '平台用户协议', policyTitle: '隐私政策', autoRegister: 1, platFormName: '江南省专业技术人员继续教育平台' });
    expect(model.onSmsForm).toBe(true);
  });

  it('keeps the defaults without a cached configuration', async () => {
    const model = new LoginViewModel();
    await model.getSystemConfig('x');
    expect(model).toMatchObject({ loginType: 1, platformType: 0, platFormName: '', mobileLoginByCode: 0 });
  });
});

describe('SMS code', () => {
  it('asks for the captcha first when the settings want it, sends its token and counts down to the tick after 0', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const sent: { query: URLSearchParams; body: string }[] = [];
    server.use(
      http.get(`${BASE}/login/get-login-vcode.gson`, () => json({ respCode: 200, attribute: { data: { tok123: 'iVBORw0KGgo=' } } })),
      http.post(`${BASE}/common/pwd/code-send.gson`, async ({ request }) => {
        sent.push({ query: new URL(request.url).searchParams, body: await request.text() });
        return json({ respCode: 200, respDesc: '发送成功', attribute: { data: null } });
      }),
    );
    const model = withSettings({ phoneLog: true, openSendCodeImage: 1 });
    model.inputMobile('13912345678');
    await requestSmsCode(model);
    expect(captcha.shown).toEqual(['iVBORw0KGgo=']);
    expect(Object.fromEntries(new URLSearchParams(sent.at(0)?.body))).toEqual({ mobile: '13912345678', sendCode: 'AB12', token: 'tok123', type: '8' });
    expect(sent.at(0)?.query.toString()).toBe('');
    expect(toasts).toContain('短信发送成功，请注意查收');
    expect(model).toMatchObject({ canSendCode: false, leftSeconds: 60 });
    vi.advanceTimersByTime(1000);
    expect(model.leftSeconds).toBe(59);
    vi.advanceTimersByTime(59_000);
    expect(model).toMatchObject({ canSendCode: false, leftSeconds: 0 });
    vi.advanceTimersByTime(1000);
    expect(model).toMatchObject({ canSendCode: true, leftSeconds: 60 });
  });

  it('stops the count-down when the page closes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const model = withSettings({ phoneLog: true });
    model.canSendCode = false;
    model.countDownTime();
    vi.advanceTimersByTime(3000);
    expect(model.leftSeconds).toBe(57);
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['a refusal without a message', json({ respCode: -1, respDesc: '' })],
    ['an answer that is not a map', json({ respCode: 200, attribute: { data: 'tok' } })],
    ['an empty map', json({ respCode: 200, attribute: { data: {} } })],
    ['a picture that is not text', json({ respCode: 200, attribute: { data: { tok: { p: 1 } } } })],
  ])('a captcha answer with %s shows the shared error and no dialog', async (_case, body) => {
    server.use(http.get(`${BASE}/login/get-login-vcode.gson`, () => body));
    const sent = vi.fn();
    server.use(http.post(`${BASE}/common/pwd/code-send.gson`, sent));
    const model = withSettings({ phoneLog: true, openSendCodeImage: 1 });
    model.inputMobile('13912345678');
    await requestSmsCode(model);
    expect(toasts).toEqual(['出错了']);
    expect(captcha.shown).toEqual([]);
    expect(sent).not.toHaveBeenCalled();
  });

  it('a code refusal without a message reads as the shared error', async () => {
    server.use(http.post(`${BASE}/common/pwd/code-send.gson`, () => json({ respCode: -1 })));
    const model = withSettings({ phoneLog: true });
    model.inputMobile('13912345678');
    expect(await model.getCode('')).toBe('出错了');
    expect(model.canSendCode).toBe(true);
  });

  it('gives the refusal and starts no count-down', async () => {
    server.use(http.post(`${BASE}/common/pwd/code-send.gson`, () => json({ respCode: -1, respDesc: '发送过于频繁' })));
    const model = withSettings({ phoneLog: true });
    model.inputMobile('13912345678');
    expect(await model.getCode('')).toBe('发送过于频繁');
    expect(model.canSendCode).toBe(true);
  });
});
