import { afterEach, describe, expect, it, vi } from 'vitest';
import { answer, storeSystemConfig, recoveryTestBed } from '../test/recovery_test_support';
import { EmailPhoneFindViewModel } from './emailPhoneFind_viewModel';
import { NewPhonePageViewModel } from './newPhonePage_viewModel';
import { UpdateEmailPhoneFindViewModel } from './updateEmailPhone_viewModel';

const { server, toasts } = recoveryTestBed();

describe('recovery by e-mail or phone code', () => {
  afterEach(() => vi.useRealTimers());
  const made = (findType: string, mobile = '13912345678', email = 'zhangwei1990@163.com') => {
    const m = new EmailPhoneFindViewModel();
    m.initParams(findType, mobile, email, 'A1001001');
    return m;
  };

  it.each([
    ['1', '123456', '13912345678', 'zhangwei1990@163.com', true],
    ['1', '12345', '13912345678', 'zhangwei1990@163.com', false],
    ['1', '1234567', '13912345678', 'zhangwei1990@163.com', false],
    ['1', '123456', '13912345678', 'null', false],
    ['2', '123456', '13912345678', '', true],
    ['2', '123456', '12912345678', '', false],
    ['3', '123456', '13912345678', 'zhangwei1990@163.com', false],
  ])('find type %s, code "%s", phone %s, e-mail %s: next %s', (findType, code, mobile, email, enabled) => {
    const m = made(findType, mobile, email);
    m.inputCode(code);
    expect(m.isNextEnable).toBe(enabled);
  });

  it('a changed address from the change page recomputes "下一步" at once', () => {
    const m = made('1', '', '');
    m.inputCode('123456');
    expect(m.isNextEnable).toBe(false);
    m.updateInfo('wangfang0708@qq.com');
    expect([m.email, m.isNextEnable]).toEqual(['wangfang0708@qq.com', true]);
  });

  it.each([
    ['1', '', '请先补充邮箱'],
    ['2', '', '请先补充手机号'],
  ])('find type %s without an address: "%s", nothing sent', async (findType, address, message) => {
    const seen: Record<string, string>[] = [];
    server.use(...answer('/common/pwd/code-email-send.gson', 200, null, '', seen), ...answer('/common/pwd/code-send.gson', 200, null, '', seen));
    const m = made(findType, address, address);
    expect(await m.getCode(findType, 'A1001001')).toBe(message);
    expect(seen).toHaveLength(0);
  });

  it('an e-mail code runs a 60-second count-down that ends with the page', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const seen: Record<string, string>[] = [];
    server.use(...answer('/common/pwd/code-email-send.gson', 200, null, '', seen));
    const m = made('1');
    const sent = await m.getCode('1', 'A1001001');
    expect(seen.at(0)).toEqual({ accountId: 'A1001001', email: 'zhangwei1990@163.com', type: 'password' });
    expect([sent, m.codeEnable]).toEqual(['验证码发送成功，请注意查收', false]);
    // Ignored while counting.
    expect(await m.getCode('1', 'A1001001')).toBeNull();
    expect(seen).toHaveLength(1);
    const tick = vi.fn();
    m.addListener(tick);
    vi.advanceTimersByTime(2000);
    expect([tick.mock.calls.length, m.leftSeconds]).toEqual([2, 58]);
    m.dispose();
    vi.advanceTimersByTime(120_000);
    expect(tick).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a wrong code reads "验证码校验失败" whatever the server said', async () => {
    server.use(...answer('/common/pwd/code-check.gson', -1, null, '验证码错误或已过期'));
    const m = made('2');
    m.inputCode('123456');
    expect(await m.checkCode()).toEqual({ kind: 'refused', message: '验证码校验失败' });
    // The page shows it; the step itself shows nothing.
    expect(toasts).toEqual([]);
  });
});

describe('change of the reserved e-mail or phone', () => {
  const made = async (config: Record<string, unknown>, findType = '1', ticket = '') => {
    storeSystemConfig(config);
    const m = new UpdateEmailPhoneFindViewModel();
    await m.getSystemConfig();
    m.initData('A1001001', findType, ticket);
    return m;
  };

  it.each([
    ['no unit', {}, { name: '张伟', email: 'a@b.cn' }, true],
    ['no unit, no name', {}, { email: 'a@b.cn' }, false],
    ['unit picked, none yet', { isShowRegisterUnit: 1, isShowUnitSearch: 1 }, { name: '张伟', email: 'a@b.cn', unitName: '杭州市西湖区人民医院' }, false],
    ['unit picked', { isShowRegisterUnit: 1, isShowUnitSearch: 1 }, { name: '张伟', email: 'a@b.cn', unitName: '杭州市西湖区人民医院', unitId: 'U3301001' }, true],
    ['unit typed', { isShowRegisterUnit: 1, isShowUnitSearch: 0 }, { name: '张伟', email: 'a@b.cn', unitName: '杭州市西湖区人民医院' }, true],
    ['unit typed, none yet', { isShowRegisterUnit: 1 }, { name: '张伟', email: 'a@b.cn' }, false],
  ])('%s: save %s', async (_name, config, typed: { name?: string; email: string; unitName?: string; unitId?: string }, enabled) => {
    const m = await made(config);
    if (typed.name) m.inputRealName(typed.name);
    if (typed.unitName) m.inputUnitName(typed.unitName);
    if (typed.unitId) m.setUnitId(typed.unitId);
    m.inputEmail(typed.email);
    expect(m.isNextEnable).toBe(enabled);
  });

  it.each([
    [{}, '1', { accountId: 'A1001001', name: '张伟', email: 'zw@163.com' }],
    [{ isShowRegisterUnit: 1, isShowUnitSearch: 1 }, '1', { accountId: 'A1001001', name: '张伟', unitId: 'U1', unitName: '西湖区人民医院', email: 'zw@163.com' }],
    [{ isShowRegisterUnit: 1 }, '2', { accountId: 'A1001001', name: '张伟', unitName: '西湖区人民医院', mobile: '13700001111' }],
    [{}, '1', { accountId: 'A1001001', name: '张伟', email: 'zw@163.com', ticket: 'T-1' }, 'T-1'],
  ])('configuration %j, find type %s sends %j and hands the new value back', async (config, findType, sent, ticket = '') => {
    const seen: Record<string, string>[] = [];
    server.use(...answer('/common/pwd/change-email-or-mobile.gson', 200, null, '调整成功', seen));
    const m = await made(config, findType, ticket);
    m.inputRealName('张伟');
    m.inputUnitName('西湖区人民医院');
    m.setUnitId('U1');
    m.inputEmail('zw@163.com');
    m.inputPhone('13700001111');
    const outcome = await m.saveInfo();
    expect(seen.at(0)).toEqual(sent);
    expect(outcome).toEqual({ kind: 'done', value: findType === '1' ? { email: 'zw@163.com' } : { mobile: '13700001111' } });
  });

  it.each([
    ['1', 'zw@163', '请输入合法的邮箱'],
    ['2', '1370000111', '请输入合法的手机号'],
  ])('find type %s with "%s": "%s", nothing sent', async (findType, address, message) => {
    const m = await made({}, findType);
    m.inputRealName('张伟');
    m.inputEmail(address);
    m.inputPhone(address);
    expect(await m.saveInfo()).toEqual({ kind: 'refused', message });
  });

  it('a refusal without a message reads "调整信息失败，请返回后重试"', async () => {
    server.use(...answer('/common/pwd/change-email-or-mobile.gson', -1, null, ''));
    const m = await made({});
    m.inputRealName('张伟');
    m.inputEmail('zw@163.com');
    expect(await m.saveInfo()).toEqual({ kind: 'refused', message: '调整信息失败，请返回后重试' });
  });
});

describe('new phone number', () => {
  it.each([
    ['13912345678', true],
    ['12912345678', false],
    ['1,912345678', false],
    ['1|912345678', false],
    ['1391234567', false],
  ])('"%s" goes to the server: %s', async (phone, sent) => {
    const seen: Record<string, string>[] = [];
    server.use(...answer('/common/pwd/is-has-mobile.gson', 200, null, '', seen));
    const m = new NewPhonePageViewModel();
    m.inputAccount(phone);
    const outcome = await m.checkPhone();
    expect(seen.length).toBe(sent ? 1 : 0);
    expect(outcome).toEqual(sent ? { kind: 'done', value: undefined } : { kind: 'refused', message: '请输入11位手机号码' });
  });

  it('a number the server refuses is refused with its message', async () => {
    server.use(...answer('/common/pwd/is-has-mobile.gson', -1, null, '该手机号已被注册'));
    const m = new NewPhonePageViewModel();
    m.inputAccount('13912345678');
    expect(await m.checkPhone()).toEqual({ kind: 'refused', message: '该手机号已被注册' });
  });
});
