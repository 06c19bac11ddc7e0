import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FormDataFields } from '../../../../bean/form_data';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { notBusy } from '../../../../util/busy_runner';
import { pictureCodeRound, stepOpener } from '../page/recovery_presenter';
import { answer, storeSettings, recoveryTestBed } from '../test/recovery_test_support';
import { ForgetPasswordOneViewModel } from './forgetPasswordOne_viewModel';

const picture = vi.hoisted(() => ({ code: '7302' as string | null }));
vi.mock('../../../../common/widget/picture_vertify_dialog', () => ({
  showPictureVertifyDialog: (confirm: (code: string) => void) => {
    if (picture.code !== null) confirm(picture.code);
    return Promise.resolve(null);
  },
}));

const { server, toasts } = recoveryTestBed();

/** "下一步" as the page runs it: the step's text, when it gives one, goes on screen. */
async function tapNext(m: ForgetPasswordOneViewModel): Promise<void> {
  const text = await m.checkInput({ busy: notBusy, pictureCode: pictureCodeRound });
  if (text !== null) toasts.push(text);
}
let pushes: [string, Record<string, unknown>][] = [];

beforeEach(() => {
  pushes = [];
  picture.code = '7302';
  vi.spyOn(NavigatorUtils, 'push2Trell').mockImplementation((_c, name, args) => {
    pushes.push([name, (args ?? {}) as Record<string, unknown>]);
    return Promise.resolve(null);
  });
});

async function model(fields: Partial<FormDataFields>): Promise<ForgetPasswordOneViewModel> {
  storeSettings(fields);
  const m = new ForgetPasswordOneViewModel();
  await m.getConfig(stepOpener(null));
  return m;
}

const ACCOUNT = { cardNum: '330106199003071236', mobile: '13912345678', accountId: 'A1001001', email: 'zhangwei1990@163.com', canModifyMobileNum: '2', vertifyCodeTime: '60', isBindWechat: '0', qqNum: 'T-1' };

describe('identification modes and account kinds', () => {
  it.each([
    [{ phoneLog: true, otherPapersLog: true, cardNumLog: true }, 5, '请输入手机号或证件号'],
    [{ phoneLog: true, cardNumLog: true }, 4, '请输入手机号或身份证号'],
    [{ otherPapersLog: true, cardNumLog: true }, 3, '请输入证件号'],
    [{ phoneLog: true }, 1, '请输入手机号'],
    [{ cardNumLog: true }, 2, '请输入身份证号'],
    [{}, null, ''],
  ])('switches %j give kind %s and the hint "%s"', async (switches, kind, hint) => {
    const m = await model({ forgetPwdMainCfg: 3, ...switches });
    expect([m.accountKind, m.hint]).toEqual([kind, hint]);
  });

  it('the mobile mode is always kind 1; another mode has no kind', async () => {
    expect((await model({ forgetPwdMainCfg: 2, cardNumLog: true })).accountKind).toBe(1);
    expect((await model({ forgetPwdMainCfg: 4, phoneLog: true })).accountKind).toBeNull();
  });
});

describe('the colour of "下一步"', () => {
  it.each([
    [3, { phoneLog: true }, '13912345678', '', true],
    [3, { phoneLog: true }, '1391234567', '', false],
    [3, { cardNumLog: true }, '330106199003071236', '', true],
    [3, { cardNumLog: true }, '33010619900307123', '', false],
    [3, { otherPapersLog: true }, 'E12345', '', true],
    [3, { otherPapersLog: true }, 'E1234', '', false],
    [3, { phoneLog: true, cardNumLog: true }, '330106199003', '', false],
    [3, { phoneLog: true, otherPapersLog: true }, 'G1234567', '', true],
    [1, { cardNumLog: true }, '330106199003071236', '', false],
    [1, { cardNumLog: true }, '330106199003071236', '张伟', true],
    [3, {}, '330106199003071236', '', false],
  ])('mode %i with %j, account "%s" and name "%s": %s', async (mode, switches, account, name, enabled) => {
    const m = await model({ forgetPwdMainCfg: mode, ...switches });
    m.inputAccount(account);
    m.inputRealName(name);
    expect(m.isNextEnable).toBe(enabled);
  });

  it('the mobile mode needs exactly 11 characters', async () => {
    const m = await model({ forgetPwdMainCfg: 2 });
    m.inputMobile('1391234567');
    expect(m.isNextEnable).toBe(false);
    m.inputMobile('13912345678');
    expect(m.isNextEnable).toBe(true);
  });

  it('follows a change of the form: settings that arrive after typing recompute it', async () => {
    const m = new ForgetPasswordOneViewModel();
    m.inputAccount('330106199003071236');
    expect(m.isNextEnable).toBe(false);
    storeSettings({ forgetPwdMainCfg: 3, cardNumLog: true });
    await m.getConfig(stepOpener(null));
    expect(m.isNextEnable).toBe(true);
  });
});

describe('"下一步" checks', () => {
  it.each([
    [{ phoneLog: true, cardNumLog: true }, '330106199003', '请输入11或18位字符'],
    [{ phoneLog: true }, '12912345678', '请输入11位字符'],
    [{ cardNumLog: true }, '330106199013071234', '请输入18位字符'],
    [{ otherPapersLog: true }, 'E1234', '请输入6-18位字符'],
    [{ phoneLog: true, otherPapersLog: true }, 'E1234', '请输入6-18位字符'],
    [{ cardNumLog: true }, '110101199003071230', '身份证号码校验位不正确'],
    [{ phoneLog: true, cardNumLog: true }, '110101199003071230', '身份证号码校验位不正确'],
    [{ cardNumLog: true }, '110101199002301232', '出生日期不正确'],
  ])('%j with "%s": "%s", nothing sent', async (switches, account, message) => {
    const seen: Record<string, string>[] = [];
    server.use(...answer('/common/pwd/check-account.gson', 200, ACCOUNT, '', seen));
    const m = await model({ forgetPwdMainCfg: 3, ...switches });
    m.inputAccount(account);
    await tapNext(m);
    expect(toasts).toEqual([message]);
    expect(seen).toHaveLength(0);
  });

  it('in mode 1 the name is asked for after the account passes; the step gives the text and shows nothing', async () => {
    const m = await model({ forgetPwdMainCfg: 1, cardNumLog: true });
    m.inputAccount('330106199003071236');
    expect(await m.checkInput({ busy: notBusy, pictureCode: pictureCodeRound })).toBe('请输姓名');
    expect(toasts).toEqual([]);
  });

  it('a kind 5 account of 8 characters sends neither an ID number nor a mobile', async () => {
    const seen: Record<string, string>[] = [];
    server.use(...answer('/common/pwd/check-id-and-name-news.gson', 200, 'TICKET-9', '', seen));
    const m = await model({ forgetPwdMainCfg: 1, phoneLog: true, otherPapersLog: true });
    m.inputAccount('G1234567');
    m.inputRealName('张伟');
    await tapNext(m);
    expect(seen[0]).toEqual({ name: '张伟', idNumber: '', mobile: '', token: '', vcode: '' });
    expect(pushes).toEqual([['forgetPasswordThree', { cardNum: '', mobile: '', accountId: '', type: 1, source: 0, openId: '', code: 'TICKET-9' }]]);
  });

  it('with a picture code the check carries the typed code and its token', async () => {
    const seen: Record<string, string>[] = [];
    server.use(...answer('/login/get-login-vcode.gson', 200, { 'tok-1': 'AAAA', 'tok-2': 'BBBB' }), ...answer('/common/pwd/check-account.gson', 200, ACCOUNT, '', seen));
    const m = await model({ forgetPwdMainCfg: 3, cardNumLog: true, openSendCodeImage: 1, validateMode: '1,2' });
    m.inputAccount('330106199003071236');
    await tapNext(m);
    expect(seen[0]).toEqual({ account: '330106199003071236', token: 'tok-2', code: '7302' });
  });

  it.each([
    [{ cardNumLog: true }, '11010519491231002x', '11010519491231002X'],
    [{ phoneLog: true, cardNumLog: true }, '11010519491231002x', '11010519491231002X'],
    [{ otherPapersLog: true }, 'h123456x', 'h123456x'],
  ])('%j: an account typed as %s goes out as %s', async (switches, typed, sent) => {
    const seen: Record<string, string>[] = [];
    server.use(...answer('/common/pwd/check-account.gson', 200, ACCOUNT, '', seen));
    const m = await model({ forgetPwdMainCfg: 3, validateMode: '1,2', ...switches });
    m.inputAccount(typed);
    await tapNext(m);
    expect(seen[0]?.account).toBe(sent);
  });

  it('a picture dialog closed without a code checks nothing', async () => {
    const seen: Record<string, string>[] = [];
    server.use(...answer('/login/get-login-vcode.gson', 200, { tok: 'AAAA' }), ...answer('/common/pwd/check-account.gson', 200, ACCOUNT, '', seen));
    picture.code = null;
    const m = await model({ forgetPwdMainCfg: 3, cardNumLog: true, openSendCodeImage: 1, validateMode: '1,2' });
    m.inputAccount('330106199003071236');
    await tapNext(m);
    expect(seen).toHaveLength(0);
  });
});

describe('the registered-mobile check', () => {
  it.each([
    [-1, '', 'checks the account', []],
    [200, '', 'stops', ['手机号未注册']],
    [200, '该手机号未注册', 'stops', ['该手机号未注册']],
    [500, '系统繁忙，请稍后再试', 'stops', ['系统繁忙，请稍后再试']],
  ])('status %i ("%s") %s and shows %j', async (status, message, _what, shown) => {
    const seen: Record<string, string>[] = [];
    server.use(...answer('/common/pwd/is-has-mobile.gson', status, null, message), ...answer('/common/pwd/check-account.gson', 200, ACCOUNT, '', seen));
    const m = await model({ forgetPwdMainCfg: 2, isMsgWay: 2, vertifyCodeTime: '90' });
    m.inputMobile('13912345678');
    await tapNext(m);
    expect(toasts).toEqual(shown);
    expect(seen.length).toBe(status === -1 ? 1 : 0);
  });
});

describe('where an accepted account check leads', () => {
  it.each([
    ['mode 2, SMS way', { forgetPwdMainCfg: 2, isMsgWay: 2, vertifyCodeTime: '90' }, ACCOUNT, 'forgetPasswordTwo', { vertifyCodeTime: '90', mobile: '13912345678', code: 'T-1', type: 1, source: 0, openId: '' }],
    ['mode 2, otherwise', { forgetPwdMainCfg: 2, isMsgWay: 1 }, ACCOUNT, 'forgetPasswordThree', { cardNum: '330106199003071236', accountId: 'A1001001', code: 'T-1' }],
    ['mode 3, several ways', { forgetPwdMainCfg: 3, cardNumLog: true, validateMode: '1,2' }, ACCOUNT, 'chooseForgetType', { email: 'zhangwei1990@163.com', isBindWechat: '0', code: 'T-1' }],
    ['mode 3, phone and bound WeChat', { forgetPwdMainCfg: 3, cardNumLog: true, validateMode: '3' }, { ...ACCOUNT, isBindWechat: '1' }, 'chooseForgetType', {}],
    ['mode 3, phone only', { forgetPwdMainCfg: 3, cardNumLog: true, validateMode: '2', vertifyCodeTime: '45' }, ACCOUNT, 'forgetPasswordTwo', { fromType: 2, vertifyCodeTime: '45', canModifyMobileNum: '2' }],
    ['mode 3, phone only, no mobile', { forgetPwdMainCfg: 3, cardNumLog: true, validateMode: '2' }, { ...ACCOUNT, mobile: '' }, 'validationPage', { mobile: '', accountId: 'A1001001', code: 'T-1' }],
  ])('%s: %s', async (_name, settings, data, route, args) => {
    server.use(...answer('/common/pwd/is-has-mobile.gson', -1, null), ...answer('/common/pwd/check-account.gson', 200, data));
    const m = await model(settings);
    m.inputAccount('330106199003071236');
    m.inputMobile('13912345678');
    await tapNext(m);
    expect(pushes).toHaveLength(1);
    const [pushed, pushedArgs] = pushes.at(0) ?? [];
    expect(pushed).toBe(route);
    expect(pushedArgs).toMatchObject(args);
  });

  it('mode 3 without configured ways shows the general error and stays', async () => {
    server.use(...answer('/common/pwd/check-account.gson', 200, ACCOUNT));
    const m = await model({ forgetPwdMainCfg: 3, cardNumLog: true });
    m.inputAccount('330106199003071236');
    await tapNext(m);
    expect(pushes).toHaveLength(0);
    expect(toasts).toEqual(['出错了']);
  });
});

describe('answers that cannot lead on', () => {
  const { qqNum: _ticket, ...withoutTicket } = ACCOUNT;
  it.each([
    ['an account answer without qqNum', { forgetPwdMainCfg: 3, cardNumLog: true, validateMode: '1,2' }, '/common/pwd/check-account.gson', 200, withoutTicket, ''],
    ['an account answer with an empty qqNum', { forgetPwdMainCfg: 2, isMsgWay: 1 }, '/common/pwd/check-account.gson', 200, { ...ACCOUNT, qqNum: '' }, ''],
    ['an account answer that is not a map', { forgetPwdMainCfg: 3, cardNumLog: true, validateMode: '1,2' }, '/common/pwd/check-account.gson', 200, 'T-1', ''],
    ['a name check answer that is not text', { forgetPwdMainCfg: 1, cardNumLog: true }, '/common/pwd/check-id-and-name-news.gson', 200, { t: 1 }, ''],
    ['a name check answer without a ticket', { forgetPwdMainCfg: 1, cardNumLog: true }, '/common/pwd/check-id-and-name-news.gson', 200, null, ''],
    ['an account refusal without a message', { forgetPwdMainCfg: 3, cardNumLog: true, validateMode: '1,2' }, '/common/pwd/check-account.gson', -1, null, ''],
  ])('%s shows the shared error and stays', async (_name, settings, path, status, data, message) => {
    server.use(...answer('/common/pwd/is-has-mobile.gson', -1, null), ...answer(path, status, data, message));
    const m = await model(settings);
    m.inputAccount('330106199003071236');
    m.inputMobile('13912345678');
    m.inputRealName('张伟');
    await tapNext(m);
    expect(pushes).toEqual([]);
    expect(toasts).toEqual(['出错了']);
  });

  it.each([
    ['not a map', 'AAAA'],
    ['an empty map', {}],
    ['a picture that is not text', { tok: { p: 1 } }],
    ['a refusal without a message', null],
  ])('a picture code answer that is %s shows the shared error and checks nothing', async (_name, data) => {
    const seen: Record<string, string>[] = [];
    server.use(...answer('/login/get-login-vcode.gson', data === null ? -1 : 200, data), ...answer('/common/pwd/check-account.gson', 200, ACCOUNT, '', seen));
    const m = await model({ forgetPwdMainCfg: 3, cardNumLog: true, openSendCodeImage: 1, validateMode: '1,2' });
    m.inputAccount('330106199003071236');
    await tapNext(m);
    expect(seen).toHaveLength(0);
    expect(toasts).toEqual(['出错了']);
  });
});
