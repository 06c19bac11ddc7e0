import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { FormDataFields } from '../../../../bean/form_data';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { answer, storeSettings, flush, recoveryTestBed } from '../test/recovery_test_support';
import { ChooseForgetType, offeredWays } from './chooseForgetType';
import { FormData } from '../../../../bean/form_data';
import { ForgetTypeChooseViewModel } from '../viewmodel/forgetTypeChoose_viewModel';
import { contactRow, EmailPhoneFind } from './emailPhoneFind';
import { changeSubtitle } from './updateEmailPhone';
import { ValidationPage } from './validationPage';

const { server, toasts } = recoveryTestBed();

describe('way choice', () => {
  const ways = async (settings: Partial<FormDataFields>, isBindWechat = '0') => {
    storeSettings(settings);
    render(<ChooseForgetType arguments={{ accountId: 'A1001001', isBindWechat, code: 'T-1' }} />);
    await flush();
    return screen.queryAllByRole('button', { name: /找回$/ }).map((b) => [b.textContent, b.getAttribute('aria-pressed')]);
  };

  it.each([
    [{ validateMode: '2,1', defaultValidateMode: '1' }, '0', [['手机找回', 'false'], ['邮箱找回', 'true']]],
    [{ validateMode: '1,5,4', defaultValidateMode: '4' }, '0', [['邮箱找回', 'false'], ['客服找回', 'true']]],
    [{ validateMode: '1,2', defaultValidateMode: '4' }, '0', [['邮箱找回', 'false'], ['手机找回', 'false']]],
    [{ validateMode: '2,2' }, '0', [['手机找回', 'false'], ['手机找回', 'false']]],
    [{ validateMode: '3,2', androidWechatLog: true }, '1', [['微信找回', 'false'], ['手机找回', 'false']]],
    [{ validateMode: '3,2', androidWechatLog: true }, '0', [['手机找回', 'false']]],
    [{ validateMode: '3,2', iosWechatLog: true }, '1', [['手机找回', 'false']]],
    [{ validateMode: '' }, '0', []],
    [{}, '0', []],
  ])('%j with WeChat bound "%s" shows %j', async (settings, bound, expected) => {
    expect(await ways(settings, bound)).toEqual(expected);
  });

  it('codes outside the table, inherited names among them, give no button', () => {
    const model = new ForgetTypeChooseViewModel();
    model.loginSetting = new FormData({ validateMode: '1,constructor,__proto__,toString,hasOwnProperty,4' });
    expect(offeredWays(model, { isBindWechat: '0' }).map((w) => [w.code, w.label])).toEqual([['1', '邮箱找回'], ['4', '客服找回']]);
  });

  it('the e-mail way always sends find type "1", the empty text for what is missing, and the step-one ticket', async () => {
    const push = vi.spyOn(NavigatorUtils, 'push2Trell').mockResolvedValue(null);
    await ways({ validateMode: '1' });
    fireEvent.click(screen.getByRole('button', { name: '邮箱找回' }));
    expect(push).toHaveBeenCalledWith(null, 'emailPhoneFind', { findType: '1', mobile: '', email: '', accountId: 'A1001001', cardNum: '', ticket: 'T-1' });
    expect(screen.getByRole('button', { name: '邮箱找回' })).toHaveAttribute('aria-pressed', 'true');
    push.mockRestore();
  });
});

describe('identity validation', () => {
  it.each([
    ['', undefined, '账号未预留手机，请用账号验证找回', '补充手机号', null],
    ['13912345678', '2', '139*******8', '修改手机号', '剩余修改次数:2次'],
    ['13912345678', '0', '139*******8', '修改手机号', null],
    ['13912345678', '1.5', '139*******8', '修改手机号', null],
  ])('mobile "%s" with %s changes left', (mobile, left, line, button, note) => {
    render(<ValidationPage arguments={{ mobile, canModifyMobileNum: left }} />);
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: button })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.queryByText(/剩余修改次数/)?.textContent ?? null).toBe(note);
  });

  it.each([
    [1, '/common/pwd/check-id-and-name-news.gson', { name: '张伟', token: '', vcode: '', idNumber: '330106199003071236', mobile: '13912345678' }, 'T-ID'],
    [2, '/common/pwd/check-account.gson', { account: '13912345678', token: '', code: '' }, 'T-QQ'],
    [3, '/common/pwd/check-account.gson', { account: '330106199003071236', token: '', code: '' }, 'T-QQ'],
  ])('mode %i checks through %s with %j and opens the new phone page', async (mode, path, sent, ticket) => {
    storeSettings({ forgetPwdMainCfg: mode });
    const seen: Record<string, string>[] = [];
    server.use(...answer(path, 200, path.includes('id-and-name') ? 'T-ID' : { qqNum: 'T-QQ' }, '', seen));
    const push = vi.spyOn(NavigatorUtils, 'push2Trell').mockResolvedValue(null);
    render(<ValidationPage arguments={{ mobile: '13912345678', canModifyMobileNum: '2', cardNum: '330106199003071236', accountId: 'A1001001' }} />);
    await flush();
    fireEvent.change(screen.getByLabelText('请输入注册时的姓名'), { target: { value: '张伟' } });
    fireEvent.click(screen.getByRole('button', { name: '修改手机号' }));
    await flush();
    expect(seen[0]).toEqual(sent);
    expect(push).toHaveBeenCalledWith(null, 'newPhonePage', { cardNum: '330106199003071236', accountId: 'A1001001', fromType: 0, code: ticket });
    push.mockRestore();
  });

  it('the ID-and-name check leaves out what the page does not have; a bare refusal reads "该账号不存在"', async () => {
    storeSettings({ forgetPwdMainCfg: 1 });
    const seen: Record<string, string>[] = [];
    server.use(...answer('/common/pwd/check-id-and-name-news.gson', -1, null, '', seen));
    render(<ValidationPage arguments={{ mobile: '' }} />);
    await flush();
    fireEvent.change(screen.getByLabelText('请输入注册时的姓名'), { target: { value: '王芳' } });
    fireEvent.click(screen.getByRole('button', { name: '补充手机号' }));
    await flush();
    expect(seen[0]).toEqual({ name: '王芳', token: '', vcode: '' });
    expect(toasts).toEqual(['该账号不存在']);
  });
});

describe('masked addresses of the contact pages', () => {
  it.each([
    ['1', 'zhangwei1990@163.com', '', { shown: 'zh****@163.com', link: '邮箱不正确?' }],
    ['1', '', '', { shown: '未填写', link: '补充邮箱' }],
    ['1', 'null', '', { shown: '未填写', link: '邮箱不正确?' }],
    ['2', '', '13912345678', { shown: '139*******8', link: '号码不正确?' }],
    ['2', '', '', { shown: '未预留手机号', link: '补充手机号' }],
  ])('find type %s, e-mail "%s", phone "%s"', (findType, email, mobile, row) => {
    expect(contactRow(findType, email, mobile)).toMatchObject(row);
  });

  it.each([
    ['1', { email: 'zhangwei1990@163.com', mobile: '13912345678' }, 'zh****@163.com', '邮箱不正确?'],
    ['2', { email: '', mobile: '13705716688' }, '137*******8', '号码不正确?'],
  ])('the page of find type %s shows the route\'s address from its first frame on', (findType, address, shown, link) => {
    render(<EmailPhoneFind arguments={{ findType, ...address, accountId: 'A1001001' }} />);
    expect(screen.getByTestId('reserved-address')).toHaveTextContent(shown);
    expect(screen.getByRole('button', { name: link })).toBeInTheDocument();
  });

  it.each([
    ['1', '13912345678', '您正在调整邮箱'],
    ['2', '13912345678', '你正在为139*******8调整手机号'],
    ['2', '139123456', '你正在为调整手机号'],
    ['3', '13912345678', undefined],
  ])('the change page for find type %s and %s reads %s', (findType, mobile, text) => {
    expect(changeSubtitle(findType, mobile)).toBe(text);
  });
});
