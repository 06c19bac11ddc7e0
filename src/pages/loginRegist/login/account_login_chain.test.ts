import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestClient } from '../../../config/net/request_client';
import { json, startHttpServer } from '../../../test/http';
import { readStoredUser } from '../../../util/user_util';
import { AccountLoginChain } from './account_login_chain';
import { AccountInfo } from './bean/account_info';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../util/toast_util', () => ({
  showToast: (t: string) => toasts.push(t),
  LoadingOverlay: { show: () => {}, dismiss: () => {} },
}));

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';
const user = { accountId: 'A1001003', token: 't0k', cardNum: '330102198706154321', mobile: '13705716688' };

beforeEach(() => {
  toasts.length = 0;
  localStorage.clear();
  RequestClient.API_MAIN = BASE;
});

describe('AccountInfo', () => {
  it('reads the personal fields as text and writes them back in order', () => {
    const info = AccountInfo.fromJson({ realName: '王芳', accountId: 'A1', cardNum: '330102198706154321', unitName: '杭州市上城区疾病预防控制中心', major: '公共卫生', mobile: '13705716688', region: null });
    expect(info.accountId).toBe('A1');
    expect(Object.keys(info.toJson())).toEqual(['realName', 'accountId', 'cardNum', 'unitName', 'major', 'mobile', 'region']);
  });

  it('fails on a value of another type', () => {
    expect(() => AccountInfo.fromJson({ accountId: 'A1', mobile: 13705716688 })).toThrow();
  });
});

describe('the first login', () => {
  it('sends no openId when there is none and stores the user before going on', async () => {
    let form: URLSearchParams | null = null;
    server.use(
      http.post(`${BASE}/login/login.gson`, async ({ request }) => {
        form = new URLSearchParams(await request.text());
        return json({ respCode: 200, attribute: { data: user } });
      }),
    );
    const onLoggedIn = vi.fn(() => expect(readStoredUser()?.accountId).toBe('A1001003'));
    await AccountLoginChain.checkAccountAndPassword(null, '13705716688', 'pw', '', 1, '', onLoggedIn, vi.fn());
    expect(onLoggedIn).toHaveBeenCalledOnce();
    expect(Object.fromEntries(form!)).toEqual({ account: '13705716688', password: 'pw', roleType: '1', projectType: '1', code: '' });
  });

  it.each([
    ['', true],
    ['oWx1', false],
  ])('a -9 answer with openId "%s" runs the weak-password action: %s', async (openId, weak) => {
    server.use(http.post(`${BASE}/login/login.gson`, () => json({ respCode: -9, respDesc: '您的密码安全性太低，请修改', attribute: { data: { validateCode: 'vc1', source: 1 } } })));
    const onWeak = vi.fn();
    await AccountLoginChain.checkAccountAndPassword(null, 'a', 'p', '', 1, openId, vi.fn(), onWeak);
    if (weak) expect(onWeak).toHaveBeenCalledWith('vc1', 1);
    else expect(toasts).toEqual(['您的密码安全性太低，请修改']);
  });

  it('drops a user without an account id and says so', async () => {
    server.use(http.post(`${BASE}/login/login.gson`, () => json({ respCode: 200, respDesc: '账号异常', attribute: { data: { token: 't' } } })));
    const onLoggedIn = vi.fn();
    await AccountLoginChain.checkAccountAndPassword(null, 'a', 'p', '', 1, '', onLoggedIn, vi.fn());
    expect(onLoggedIn).not.toHaveBeenCalled();
    expect(readStoredUser()).toBeNull();
    expect(toasts).toEqual(['账号异常']);
  });
});

describe('a chain that stops after the first login', () => {
  beforeEach(() => {
    localStorage.setItem('pm.USER_INFO', 's:' + JSON.stringify(user));
  });

  it.each([
    ['a refusal', json({ respCode: -1, respDesc: '账号不存在' }), '账号不存在'],
    ['a field of the wrong type', json({ respCode: 200, attribute: { data: { accountId: 'A1', realName: 7 } } }), '出错了'],
  ])('clears the half login on %s of the account look-up and shows the message', async (_case, answer, message) => {
    server.use(http.post(`${BASE}/account/get-account-info-by-login.gson`, () => answer));
    const onFinished = vi.fn();
    await AccountLoginChain.getAccountInfoByLogin(null, 'a', 'p', 1, '', '', onFinished, vi.fn());
    expect(readStoredUser()).toBeNull();
    expect(toasts).toEqual([message]);
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('clears the half login when the final login is refused', async () => {
    server.use(http.post(`${BASE}/login/login.gson`, () => json({ respCode: -1, respDesc: '账号已冻结' })));
    const onFinished = vi.fn();
    await AccountLoginChain.finalLogin(null, 'a', 'p', 1, '', '', onFinished, vi.fn());
    expect(readStoredUser()).toBeNull();
    expect(toasts).toEqual(['账号已冻结']);
  });
});
