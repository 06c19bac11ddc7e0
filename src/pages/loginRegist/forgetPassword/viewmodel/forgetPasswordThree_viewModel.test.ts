/*
 * Runs the step-three view model against a stubbed server and stored settings, following a new
 * password from the typed text to the request it becomes. Stored settings and config feed
 * getConfig, the input methods fill the fields, then checkInfo judges them, or submit and
 * changePassword send them. Requests land in a `seen` array so that their exact fields can be
 * compared. The `back` callback stands in for the way back to the login, and fake timers measure
 * when it is called.
 */
import { describe, expect, it, vi } from 'vitest';
import { answer, storeSettings, storeSystemConfig, recoveryTestBed } from '../test/recovery_test_support';
import { ForgetPasswordThreeViewModel, RETURN_DELAY_MS, type ResetArgs } from './forgetPasswordThree_viewModel';

const { server, toasts } = recoveryTestBed();

/**
 * The default pattern asks for at least one letter and one digit. `over` is spread last, so a test
 * replaces just the fields it names.
 */
const RULE = (over: Record<string, unknown> = {}) => JSON.stringify({ minLength: 6, maxLength: 16, checkStrongPasswordReg: '^(?=.*[A-Za-z])(?=.*\\d).+$', confirmPassword: true, ...over });

/**
 * Settings and config must be stored before getConfig runs, since it reads both and lends `back`
 * to the model. A null tip leaves the config key out altogether.
 */
async function model(settings: Record<string, unknown> = {}, tip: string | null = '密码须包含字母和数字，长度6-16位', back: () => void = () => {}): Promise<ForgetPasswordThreeViewModel> {
  storeSettings({ registerBeanStr: RULE(), forgetPwdMainCfg: 3, ...settings });
  storeSystemConfig(tip === null ? {} : { checkStrongPasswordTip: tip });
  const m = new ForgetPasswordThreeViewModel();
  await m.getConfig(back);
  return m;
}

describe('the checks of "完成"', () => {
  // Both length bounds are inclusive: 16 characters pass, 17 do not. The last row is too short and
  // also mismatched; the length text it expects pins the order of the checks.
  it.each([
    ['abc12', 'abc12', '请输入6-16位密码'],
    ['abcdefghij1234567', 'abcdefghij1234567', '请输入6-16位密码'],
    ['abc123', 'abc123', null],
    ['abcdefghij123456', 'abcdefghij123456', null],
    ['abcdefgh', 'abcdefgh', '密码须包含字母和数字，长度6-16位'],
    ['abc1234', 'abc1235', '两次输入密码不一致'],
    ['abc12', 'zzz', '请输入6-16位密码'],
  ])('"%s" confirmed as "%s": %s', async (password, confirmation, message) => {
    const m = await model();
    m.inputPassword(password);
    m.inputComfirmPassword(confirmation);
    expect(await m.checkInfo()).toEqual(message === null ? { kind: 'done', value: undefined } : { kind: 'refused', message });
  });

  // The first two rows use a nested quantifier, which can backtrack exponentially on a near miss
  // such as fifteen a's and "!". The last two use a back-reference: "bbbbbb" holds no "aa" and is
  // still expected to pass, while "bbb" is refused for its length alone.
  it.each([
    ['^(a+)+$', 'a'.repeat(16), null],
    ['^(a+)+$', 'a'.repeat(15) + '!', '密码须包含字母和数字，长度6-16位'],
    ['(a)\\1', 'bbbbbb', null],
    ['(a)\\1', 'bbb', '请输入6-16位密码'],
  ])('the pattern %s with "%s": %s', async (reg, password, message) => {
    const m = await model({ registerBeanStr: RULE({ checkStrongPasswordReg: reg, confirmPassword: false }) });
    m.inputPassword(password);
    expect(await m.checkInfo()).toEqual(message === null ? { kind: 'done', value: undefined } : { kind: 'refused', message });
  });

  // "aaaaaa" has no digit, so the default pattern would refuse it.
  it('an empty pattern lets any password of the right length pass', async () => {
    const m = await model({ registerBeanStr: RULE({ checkStrongPasswordReg: '', confirmPassword: false }) });
    m.inputPassword('aaaaaa');
    expect((await m.checkInfo()).kind).toBe('done');
  });

  // The button asks only that the needed fields are filled: "a" against "abc123" enables it, and
  // the mismatch is left to checkInfo.
  it.each([
    [true, 'abc123', '', false],
    [true, 'abc123', 'a', true],
    [false, 'abc123', '', true],
    [false, '', '', false],
  ])('confirmation asked: %s, "%s" and "%s": enabled %s', async (confirm, password, confirmation, enabled) => {
    const m = await model({ registerBeanStr: RULE({ confirmPassword: confirm }) });
    m.inputPassword(password);
    m.inputComfirmPassword(confirmation);
    expect(m.btnClickable).toBe(enabled);
  });
});

describe('the reset', () => {
  // Mode 2 takes the mobile even when an ID number is present; the other modes prefer the ID
  // number and fall back to the mobile. With neither, the keyword is empty and the key type is -1.
  it.each([
    [2, '330106199003071236', '13912345678', '13912345678', '2'],
    [3, '330106199003071236', '13912345678', '330106199003071236', '1'],
    [3, '', '13912345678', '13912345678', '2'],
    [1, '', '', '', '-1'],
  ])('mode %i with ID "%s" and mobile "%s" sends keyword "%s" of key type %s', async (mode, cardNum, mobile, keyword, keyType) => {
    const seen: Record<string, string>[] = [];
    // A refusal ends changePassword before it sets its return timer, so nothing is left pending
    // after the test.
    server.use(...answer('/common/pwd/set-pwd-news.gson', -1, null, '身份校验已失效', seen));
    const m = await model({ forgetPwdMainCfg: mode });
    m.inputPassword('abc123');
    expect(await m.changePassword(cardNum, mobile, 'T-1')).toBe('身份校验已失效');
    expect(seen.at(0)).toEqual({ keyword, newPWD: 'abc123', code: 'T-1', keyType });
    // The refusal text is handed back to the caller, not shown as a toast as well.
    expect(toasts).toEqual([]);
  });

  // The defaults describe a ticket reset: type "1" with an empty open id leads submit to
  // changePassword.
  const args = (over: Partial<ResetArgs>): ResetArgs => ({ type: '1', source: '0', cardNum: '330106199003071236', mobile: '', code: 'T-1', openId: '', accountId: 'A1001001', ticket: '', ...over });

  // An empty ticket is left out of the request, whereas an empty code is still sent as an empty
  // field.
  it.each([
    ['a ticket', { code: 'T-1', ticket: '' }, { code: 'T-1' }],
    ['a code check with the step-one ticket', { code: '', ticket: 'T-0' }, { code: '', ticket: 'T-0' }],
  ])('a reset after %s sends its proof', async (_case, proof, sent) => {
    const seen: Record<string, string>[] = [];
    server.use(...answer('/common/pwd/set-pwd-news.gson', -1, null, '身份校验已失效', seen));
    const m = await model();
    m.inputPassword('abc123');
    await m.submit(args(proof));
    expect(seen[0]).toEqual({ keyword: '330106199003071236', newPWD: 'abc123', keyType: '1', ...sent });
  });

  // The server would accept the request, so the empty `seen` shows that submit returned before
  // sending one.
  it('a weak-password change that belongs on the website sends nothing', async () => {
    const seen: Record<string, string>[] = [];
    server.use(...answer('/common/pwd/set-pwd-news.gson', 200, null, '', seen));
    const m = await model();
    expect(await m.submit(args({ type: '0', source: '1' }))).toBe('请前往PC端操作');
    expect(seen).toHaveLength(0);
  });

  it('a ticket reset returns to the login 1.5 seconds after the message', async () => {
    server.use(...answer('/common/pwd/set-pwd-news.gson', 200, null, '密码重置成功'));
    const back = vi.fn();
    const m = await model(undefined, undefined, back);
    m.inputPassword('abc123');
    // Faked before submit, so that the timer changePassword sets belongs to the fake clock:
    // nothing at 1499 ms, the return at 1500.
    vi.useFakeTimers();
    try {
      expect(await m.submit(args({}))).toBe('密码重置成功');
      vi.advanceTimersByTime(RETURN_DELAY_MS - 1);
      expect(back).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(back).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, or later tests would inherit the stopped clock.
      vi.useRealTimers();
    }
  });

  it('a WeChat reset returns at once; a refused one stays', async () => {
    const seen: Record<string, string>[] = [];
    server.use(...answer('/common/pwd/set-pwd-by-openId.gson', 200, null, '密码重置成功', seen));
    const back = vi.fn();
    const m = await model(undefined, undefined, back);
    m.inputPassword('abc123');
    await m.submit(args({ openId: 'o-77' }));
    // Step one's ticket goes with the open id: the open id alone proves nothing.
    expect(seen[0]).toEqual({ openId: 'o-77', accountId: 'A1001001', newPWD: 'abc123', code: 'T-1' });
    expect(back).toHaveBeenCalledTimes(1);
    server.use(...answer('/common/pwd/set-pwd-by-openId.gson', -1, null, '微信号与账号不匹配'));
    await m.submit(args({ openId: 'o-77' }));
    // The count is cumulative, so still one call means the refused reset added none.
    expect(back).toHaveBeenCalledTimes(1);
  });

  // submit does not run checkInfo, so no password has to be typed here. dispose clears the pending
  // timer, and 3000 fake milliseconds then pass without a return.
  it('closing the page before the delay cancels the return', async () => {
    server.use(...answer('/common/pwd/set-pwd-news.gson', 200, null, '密码重置成功'));
    const back = vi.fn();
    const m = await model(undefined, undefined, back);
    vi.useFakeTimers();
    try {
      await m.submit(args({}));
      m.dispose();
      vi.advanceTimersByTime(RETURN_DELAY_MS * 2);
      expect(back).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a reset refused without a message', () => {
  // The open id alone decides which of the two paths submit takes.
  it.each([
    ['by ticket', '/common/pwd/set-pwd-news.gson', { openId: '' }],
    ['by WeChat', '/common/pwd/set-pwd-by-openId.gson', { openId: 'oWx1' }],
  ])('%s reads as the shared error and stays', async (_case, path, over) => {
    server.use(...answer(path, -1, null, ''));
    const back = vi.fn();
    const m = await model(undefined, undefined, back);
    m.inputPassword('abc123');
    expect(await m.submit({ type: '1', source: '0', cardNum: '330106199003071236', mobile: '', code: 'T-1', accountId: 'A1001001', ticket: '', ...over })).toBe('出错了');
    expect(back).not.toHaveBeenCalled();
  });
});
