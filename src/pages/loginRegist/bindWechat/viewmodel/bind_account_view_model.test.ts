import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BindAccountViewModel, bindInputProblem, bindWaysOf } from './bind_account_view_model';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../../util/toast_util', () => ({
  showToast: (t: string) => toasts.push(t),
  LoadingOverlay: { show: () => {}, dismiss: () => {} },
}));

beforeEach(() => {
  toasts.length = 0;
});

describe('offered ways', () => {
  it.each([
    ['1,2,3', { account: true, phone: true, register: true }],
    ['1,3', { account: true, phone: false, register: true }],
    ['2', { account: false, phone: true, register: false }],
    ['12,x', { account: false, phone: false, register: false }],
    [null, { account: false, phone: false, register: false }],
  ])('"%s" offers %j', (content, ways) => {
    expect(bindWaysOf(content)).toEqual(ways);
  });

  it('opens on the first way offered', () => {
    const model = new BindAccountViewModel();
    model.initWechatBindMal('2');
    expect(model.wayIndex).toBe(1);
    expect(model.wayOnScreen).toBe('phone');
    model.initWechatBindMal('1,2');
    expect(model.wayIndex).toBe(0);
  });
});

describe('inputs', () => {
  it.each([
    ['account', '13912345', '', '', '请输入手机号或身份证号'],
    ['account', '12912345678', '', '', '请输入11位合法的手机号'],
    ['account', '139,1234567', '', '', '请输入11位合法的手机号'],
    ['account', '330106199003321234', '', '', '请输入18位合法的身份证号码'],
    ['account', '33010619900307123X', '', '', null],
    ['phone', '', '', '', '请输入11位合法的手机号'],
    ['phone', '', '12912345678', '123456', '请输入11位合法的手机号'],
    ['phone', '', '13912345678', '12345', '请输入6位验证码'],
    ['phone', '', '13912345678', '123456', null],
  ] as const)('way %s with account "%s", phone "%s", code "%s": %s', (way, account, mobile, code, problem) => {
    expect(bindInputProblem(way, account, mobile, code)).toBe(problem);
  });

  it('recomputes the bind button when the way changes', () => {
    const model = new BindAccountViewModel();
    model.initWechatBindMal('1,2');
    model.inputAccount('13912345678');
    model.inputPassword('pw');
    expect(model.bindEnabled).toBe(true);
    model.changeIndex(1);
    expect(model.bindEnabled).toBe(false);
    model.inputMobile('13912345678');
    model.inputMobileCode('123456');
    expect(model.bindEnabled).toBe(true);
    // What was typed in the first way is kept.
    model.changeIndex(0);
    expect(model.bindEnabled).toBe(true);
  });

  it('binds only after the checks pass', () => {
    const model = new BindAccountViewModel();
    model.initWechatBindMal('2');
    expect(model.checkAndBind()).toBe('请输入11位合法的手机号');
    model.inputMobile('13912345678');
    model.inputMobileCode('123456');
    expect(model.checkAndBind()).toBeNull();
  });
});
