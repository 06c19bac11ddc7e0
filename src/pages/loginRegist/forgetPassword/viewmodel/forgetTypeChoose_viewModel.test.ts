import { describe, expect, it, vi } from 'vitest';
import { UtilsCUstomChannel } from '../../../../util/utils_custom_channel';
import { answer, recoveryTestBed, storeSettings } from '../test/recovery_test_support';
import { ForgetTypeChooseViewModel } from './forgetTypeChoose_viewModel';

const { server, toasts } = recoveryTestBed();

describe('the default way', () => {
  it.each([
    ['1', 0],
    ['3', 2],
    ['4', 3],
    ['5', -1],
    [' 1', -1],
    ['constructor', -1],
    ['__proto__', -1],
    ['toString', -1],
  ])('"%s" highlights index %i', async (defaultValidateMode, index) => {
    storeSettings({ validateMode: '1,2,3,4', defaultValidateMode });
    const model = new ForgetTypeChooseViewModel();
    await model.getConfig();
    expect(model.selectIndex).toBe(index);
  });
});

describe('the WeChat way', () => {
  it.each([
    ['an unbound identity', 400, 200, { kind: 'refused', message: '微信号未绑定，请选择其他方式找回' }],
    ['a bound identity whose account checks out', 200, 200, { kind: 'done', value: 'oWx1' }],
    ['a bound identity of another account', 200, -1, { kind: 'refused', message: '账号与微信不匹配' }],
    ['an identity unknown to the platform', 401, 200, { kind: 'offerRegister', code: 'wx-code' }],
  ])('%s ends as %j, and the step itself shows nothing', async (_case, bindStatus, checkStatus, outcome) => {
    vi.spyOn(UtilsCUstomChannel, 'getWxCode').mockResolvedValue({ code: 'wx-code' } as Awaited<ReturnType<typeof UtilsCUstomChannel.getWxCode>>);
    const checked: Record<string, string>[] = [];
    server.use(
      ...answer('/login/check-account-bind-wechat-app.gson', bindStatus, { openId: 'oWx1', unionId: 'u1' }),
      ...answer('/common/pwd/check-account-by-openId.gson', checkStatus, null, checkStatus === 200 ? '' : '账号与微信不匹配', checked),
    );
    const model = new ForgetTypeChooseViewModel();
    expect(await model.weChatCheck(null, 'A1001001')).toEqual(outcome);
    expect(checked).toEqual(bindStatus === 200 ? [{ accountId: 'A1001001', openId: 'oWx1', unionId: 'u1' }] : []);
    expect(toasts).toEqual([]);
  });

  it('a trainee who gives no authorisation ends with nothing to show', async () => {
    vi.spyOn(UtilsCUstomChannel, 'getWxCode').mockResolvedValue(null);
    expect(await new ForgetTypeChooseViewModel().weChatCheck(null, 'A1001001')).toBeNull();
  });
});
