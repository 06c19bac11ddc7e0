import { beforeEach, describe, expect, it, vi } from 'vitest';
import { notBusy } from '../../../util/busy_runner';
import type { AccountLoginOutcome } from '../account_service';
import { Operation } from '../page/account_presenter';
import { showWxCheckOutcome, type WxCheckView } from './wechat_login_view';

const shown = vi.hoisted(() => ({ toasts: [] as string[], overlay: [] as string[], dialogs: 0, answer: 'right' as string | null }));
vi.mock('../../../util/toast_util', () => ({
  showToast: (t: string) => shown.toasts.push(t),
  LoadingOverlay: { show: () => shown.overlay.push('show'), dismiss: () => shown.overlay.push('dismiss') },
}));
vi.mock('../../../common/widget/common_dialog', () => ({
  showCommonDialog: () => {
    shown.dialogs++;
    return Promise.resolve(shown.answer);
  },
}));

const view = (): WxCheckView => ({ context: null, projectType: 3, onNotBound: vi.fn(), onBound: vi.fn() });

beforeEach(() => {
  vi.restoreAllMocks();
  shown.toasts = [];
  shown.overlay = [];
  shown.dialogs = 0;
});

describe('showWxCheckOutcome', () => {
  it.each([
    ['confirmed, the new account logs in and opens the study tab', 'right', { kind: 'loggedIn' }, ['登录成功'], 1],
    ['confirmed, a refused registration shows its text', 'right', { kind: 'refused', message: '注册失败' }, ['注册失败'], 0],
    ['declined, nothing is registered', 'left', null, [], 0],
  ] as const)('an identity unknown to the platform is offered a new account: %s', async (_case, answer, registered, toasts, jumps) => {
    shown.answer = answer;
    const register = vi.spyOn(Operation, 'registerByOpenId').mockImplementation(async (_code, _type, busy = notBusy) => busy(async () => registered as AccountLoginOutcome));
    const jump = vi.spyOn(Operation, 'jumpToMyLesson').mockResolvedValue();
    await showWxCheckOutcome({ kind: 'offerRegister', code: 'wx-code' }, view());
    expect(shown.dialogs).toBe(1);
    expect(register).toHaveBeenCalledTimes(registered ? 1 : 0);
    if (registered) expect(register).toHaveBeenCalledWith('wx-code', 3, expect.any(Function));
    expect(shown.overlay).toEqual(registered ? ['show', 'dismiss'] : []);
    expect(shown.toasts).toEqual(toasts);
    expect(jump).toHaveBeenCalledTimes(jumps);
  });

  it.each([
    [{ kind: 'alreadyRegistered' }, ['该微信号已注册过']],
    [{ kind: 'refused', message: '系统繁忙' }, ['系统繁忙']],
    [{ kind: 'noCode' }, []],
  ] as const)('%j shows %j', async (outcome, toasts) => {
    await showWxCheckOutcome(outcome, view());
    expect(shown.toasts).toEqual(toasts);
    expect(shown.dialogs).toBe(0);
  });

  it('hands a bound and an unbound identity to the caller with the answer and the code', async () => {
    const v = view();
    await showWxCheckOutcome({ kind: 'bound', data: { openId: 'o1' }, code: 'c1' }, v);
    await showWxCheckOutcome({ kind: 'notBound', data: { openId: 'o2' }, code: 'c2' }, v);
    expect(v.onBound).toHaveBeenCalledWith({ openId: 'o1' }, 'c1');
    expect(v.onNotBound).toHaveBeenCalledWith({ openId: 'o2' }, 'c2');
  });
});
