import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderDialogLayer } from '../../../../common/widget/dialog_test_support';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { answer, storeSettings, flush, recoveryTestBed } from '../test/recovery_test_support';
import { pageLeft } from '../../../../test/page_left';
import { ForgetPasswordTwo } from './forgetPasswordTwo';
import { WAIT_MS } from '../../../../test/wait';

const { server, toasts } = recoveryTestBed();

beforeEach(() => {
  storeSettings({ forgetPwdMainCfg: 3 });
});

const ARGS = { mobile: '13912345678', vertifyCodeTime: '90', code: 'T-1', cardNum: '330106199003071236', accountId: 'A1001001', canModifyMobileNum: '2' };

describe('recovery step two', () => {
  it('shows the reserved mobile masked, never in full', () => {
    render(<ForgetPasswordTwo arguments={ARGS} />);
    expect(screen.getByTestId('reserved-mobile')).toHaveTextContent('139*******8');
    expect(screen.queryByText('13912345678')).toBeNull();
  });

  it('"下一步，设置密码" is inert while empty and asks for six digits below six', async () => {
    const seen: Record<string, string>[] = [];
    server.use(...answer('/common/pwd/code-check.gson', 200, { checkMobileCode: 'S-1' }, '', seen));
    const push = vi.spyOn(NavigatorUtils, 'push2Trell').mockResolvedValue(null);
    render(<ForgetPasswordTwo arguments={ARGS} />);
    const next = screen.getByRole('button', { name: '下一步，设置密码' });
    fireEvent.click(next);
    expect(toasts).toEqual([]);
    fireEvent.change(screen.getByLabelText('输入验证码'), { target: { value: '12345' } });
    fireEvent.click(next);
    await vi.waitFor(() => expect(toasts).toEqual(['请输入6位验证码']), WAIT_MS);
    fireEvent.change(screen.getByLabelText('输入验证码'), { target: { value: '1234567' } });
    expect(screen.getByLabelText('输入验证码')).toHaveValue('123456');
    fireEvent.click(next);
    await flush();
    expect(seen[0]).toEqual({ phone: '13912345678', code: '123456' });
    expect(push).toHaveBeenCalledWith(null, 'forgetPasswordThree', { cardNum: '330106199003071236', mobile: '13912345678', type: 1, source: 0, openId: '', code: 'S-1' });
    push.mockRestore();
  });

  it.each([
    ['0', 'toast'],
    ['', 'toast'],
    ['2', 'opens'],
  ])('"手机号有误" with %j changes left %s', (left, outcome) => {
    const push = vi.spyOn(NavigatorUtils, 'push2Trell').mockResolvedValue(null);
    render(<ForgetPasswordTwo arguments={{ ...ARGS, canModifyMobileNum: left }} />);
    fireEvent.click(screen.getByRole('button', { name: '手机号有误' }));
    if (outcome === 'toast') expect(toasts).toEqual(['手机修改次数已用完，请联系客服进行修改']);
    else expect(push).toHaveBeenCalledWith(null, 'validationPage', { cardNum: '330106199003071236', mobile: '13912345678', accountId: 'A1001001', canModifyMobileNum: '2' });
    push.mockRestore();
  });

  it('counts down from one below the length, and stops when the page closes', async () => {
    const seen: Record<string, string>[] = [];
    server.use(...answer('/common/pwd/code-send.gson', 200, null, '', seen));
    const view = render(<ForgetPasswordTwo arguments={ARGS} />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await flush();
    expect(seen[0]).toEqual({ mobile: '13912345678', sendCode: '', token: '', vcode: 'T-1', type: '2' });
    expect(toasts).toEqual(['短信发送成功，请注意查收']);
    // Refused at once, though the label changes only at the first tick.
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await flush();
    expect(seen).toHaveLength(1);
    expect(await screen.findByRole('button', { name: '重新获取验证码(89)' }, { timeout: 1500 })).toBeInTheDocument();
    const clearInterval = vi.spyOn(globalThis, 'clearInterval');
    view.unmount();
    await pageLeft();
    expect(clearInterval).toHaveBeenCalled();
    clearInterval.mockRestore();
  });

  it('with a picture code configured, the send waits for it and carries it with its token', async () => {
    storeSettings({ openSendCodeImage: 1 });
    renderDialogLayer();
    const seen: Record<string, string>[] = [];
    server.use(...answer('/login/get-login-vcode.gson', 200, { 'tok-9': 'iVBORw0KGgo=' }), ...answer('/common/pwd/code-send.gson', 200, null, '', seen));
    render(<ForgetPasswordTwo arguments={ARGS} />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    fireEvent.change(await screen.findByLabelText('请输入图形验证码'), { target: { value: 'ab12' } });
    await flush();
    expect(seen[0]).toMatchObject({ sendCode: 'ab12', token: 'tok-9', vcode: 'T-1' });
  });

  it('reached without a mobile, sends nothing', async () => {
    const seen: Record<string, string>[] = [];
    server.use(...answer('/common/pwd/code-send.gson', 200, null, '', seen));
    render(<ForgetPasswordTwo arguments={{ ...ARGS, mobile: '' }} />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await flush();
    expect(seen).toHaveLength(0);
    expect(toasts).toEqual(['请先补充手机号']);
  });
});
