import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { json, startHttpServer } from '../../../test/http';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { readStoredUser } from '../../../util/user_util';
import { bus } from '../../../eventbus/event_bus';
import { AccountLoginChain } from './account_login_chain';
import { showAccountLoginOutcome } from './account_login_view';
import type { AccountLoginOutcome } from '../account_service';
import { AccountInfo } from './bean/account_info';
import { infoCheckGoesOn } from '../page/account_presenter';
import { session } from '../../../config/session_store';

const chainForm = (openId = '') => ({ context: null, account: 'a', password: 'p', code: '', projectType: 1, openId, infoCheck: infoCheckGoesOn });

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../util/toast_util', () => ({
  showToast: (t: string) => toasts.push(t),
  LoadingOverlay: { show: () => {}, dismiss: () => {} },
}));

const dialog = vi.hoisted(() => ({ answer: 'right' as string | null }));
vi.mock('../../../common/widget/common_dialog', () => ({ showCommonDialog: () => Promise.resolve(dialog.answer) }));
vi.mock('../../../util/navigator_utils', async (load) => {
  const real = await load<typeof import('../../../util/navigator_utils')>();
  return { ...real, NavigatorUtils: { ...real.NavigatorUtils, push2Trell: vi.fn(() => Promise.resolve(null)) } };
});

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';
const user = { accountId: 'A1001003', token: 't0k', cardNum: '330102198706154329', mobile: '13705716688' };

beforeEach(() => {
  toasts.length = 0;
  localStorage.clear();
  session.setApiMain(BASE);
});

describe('AccountInfo', () => {
  it('reads the personal fields as text and writes them back in order', () => {
    const info = AccountInfo.fromJson({ realName: '王芳', accountId: 'A1', cardNum: '330102198706154329', unitName: '杭州市上城区疾病预防控制中心', major: '公共卫生', mobile: '13705716688', region: null });
    expect(info.accountId).toBe('A1');
    expect(Object.keys(info.toJson())).toEqual(['realName', 'accountId', 'cardNum', 'unitName', 'major', 'mobile', 'region']);
  });

  it.each([
    [{ accountId: 'A1', mobile: 13800138000 }, 'mobile', '13800138000'],
    [{ accountId: 7 }, 'accountId', '7'],
    [{ accountId: 'A1', realName: { first: '芳' } }, 'realName', null],
    [{ accountId: 'A1', region: [1] }, 'region', null],
    [{ accountId: 'A1', cardNum: true }, 'cardNum', null],
    [{ accountId: 'A1' }, 'unitName', null],
  ] as const)('reads %j leniently: %s is %j', (json, key, value) => {
    expect(AccountInfo.fromJson(json).fields[key]).toBe(value);
  });
});

describe('the first login', () => {
  it('sends no openId when there is none and stores the user before going on', async () => {
    let form: URLSearchParams | null = null;
    let query: string | null = null;
    let contentType: string | null = null;
    server.use(
      http.post(`${BASE}/login/login.gson`, async ({ request }) => {
        form = new URLSearchParams(await request.text());
        query = new URL(request.url).search;
        contentType = request.headers.get('content-type');
        return json({ respCode: 200, attribute: { data: user } });
      }),
    );
    const outcome = await AccountLoginChain.checkAccountAndPassword({ ...chainForm(), account: '13705716688', password: 'pw' });
    expect(outcome).toEqual({ kind: 'loggedIn' });
    expect(readStoredUser()?.accountId).toBe('A1001003');
    expect(Object.fromEntries(form!)).toEqual({ account: '13705716688', password: 'pw', roleType: '1', projectType: '1', code: '' });
    expect([query, contentType]).toEqual(['', 'application/x-www-form-urlencoded;charset=UTF-8']);
  });

  it.each([
    ['', true],
    ['oWx1', false],
  ])('a -9 answer with openId "%s" asks for a new password: %s', async (openId, weak) => {
    server.use(http.post(`${BASE}/login/login.gson`, () => json({ respCode: -9, respDesc: '您的密码安全性太低，请修改', attribute: { data: { validateCode: 'vc1', source: 1 } } })));
    const outcome = await AccountLoginChain.checkAccountAndPassword(chainForm(openId));
    expect(outcome).toEqual(weak ? { kind: 'weakPassword', validateCode: 'vc1', source: 1 } : { kind: 'refused', message: '您的密码安全性太低，请修改' });
  });

  it.each([
    ['no account id', { respCode: 200, respDesc: '操作成功', attribute: { data: { token: 't' } } }],
    ['no data', { respCode: 200, respDesc: '操作成功', attribute: null }],
    ['data that is not a record', { respCode: 200, respDesc: '操作成功', attribute: { data: 'ok' } }],
    ['a refusal without a message', { respCode: -1 }],
  ])('an answer with %s is refused with the shared error and stores nothing', async (_case, body) => {
    server.use(http.post(`${BASE}/login/login.gson`, () => json(body)));
    expect(await AccountLoginChain.checkAccountAndPassword(chainForm())).toEqual({ kind: 'refused', message: '出错了' });
    expect(readStoredUser()).toBeNull();
  });
});

describe('a chain that stops after the first login', () => {
  beforeEach(() => {
    localStorage.setItem('pm.USER_INFO', 's:' + JSON.stringify(user));
  });

  it.each([
    ['a refusal', json({ respCode: -1, respDesc: '账号不存在' }), '账号不存在'],
    ['a refusal without a message', json({ respCode: -1 }), '出错了'],
    ['an answer that is not a record', json({ respCode: 200, attribute: { data: [1] } }), '出错了'],
  ])('clears the half login on %s of the account look-up and is refused with the message', async (_case, answer, message) => {
    server.use(http.post(`${BASE}/account/get-account-info-by-login.gson`, () => answer));
    expect(await AccountLoginChain.getAccountInfoByLogin(chainForm())).toEqual({ kind: 'refused', message });
    expect(readStoredUser()).toBeNull();
  });

  it.each([
    ['the personal information is refused', 'right', json({ respCode: -1, respDesc: '' }), '获取个人信息失败'],
    ['the personal information request fails', 'right', new Response('no', { status: 500 }), '请求失败[500]'],
    ['the trainee cancels the completion dialog', 'left', json({ respCode: 200, attribute: { data: { realName: '' } } }), null],
    ['the trainee closes the completion dialog', null, json({ respCode: 200, attribute: { data: { realName: '' } } }), null],
  ])('clears the half login when %s', async (_case, choice, info, message) => {
    dialog.answer = choice;
    localStorage.setItem('pm.CONFIG_SYSTEM', 's:' + JSON.stringify({ isEmptyUnitName: 2, supplementTimeConfig: '1', infoSupplementConfig: JSON.stringify([{ use: true, type: 1 }]) }));
    server.use(
      http.post(`${BASE}/account/get-account-info-by-login.gson`, () => json({ respCode: 200, attribute: { data: { accountId: 'A1001003', mobile: 13705716688 } } })),
      http.get(`${BASE}/account/get-personal-info.gson`, () => info),
    );
    expect(await AccountLoginChain.getAccountInfoByLogin(chainForm())).toEqual({ kind: 'stopped' });
    expect(readStoredUser()).toBeNull();
    expect(toasts).toEqual(message === null ? [] : [message]);
  });

  it('keeps the half login while the trainee completes the information', async () => {
    dialog.answer = 'right';
    localStorage.setItem('pm.CONFIG_SYSTEM', 's:' + JSON.stringify({ isEmptyUnitName: 2, supplementTimeConfig: '1', infoSupplementConfig: JSON.stringify([{ use: true, type: 1 }]) }));
    server.use(
      http.post(`${BASE}/account/get-account-info-by-login.gson`, () => json({ respCode: 200, attribute: { data: { accountId: 'A1001003' } } })),
      http.get(`${BASE}/account/get-personal-info.gson`, () => json({ respCode: 200, attribute: { data: { realName: '' } } })),
    );
    const outcome = await AccountLoginChain.getAccountInfoByLogin(chainForm());
    expect(outcome.kind).toBe('completingInfo');
    expect(readStoredUser()?.accountId).toBe('A1001003');
    // Once the form is completed, the final login runs and its end arrives through `later`.
    server.use(http.post(`${BASE}/login/login.gson`, () => json({ respCode: -1, respDesc: '账号已冻结' })));
    const pushed = vi.mocked(NavigatorUtils.push2Trell).mock.calls.find(([, name]) => name === 'saveInfo');
    (pushed?.[2] as { successAction: () => void }).successAction();
    expect(outcome.kind === 'completingInfo' && (await outcome.later)).toEqual({ kind: 'refused', message: '账号已冻结' });
    expect(readStoredUser()).toBeNull();
  });

  it('clears the half login when the final login is refused', async () => {
    server.use(http.post(`${BASE}/login/login.gson`, () => json({ respCode: -1, respDesc: '账号已冻结' })));
    expect(await AccountLoginChain.finalLogin(chainForm())).toEqual({ kind: 'refused', message: '账号已冻结' });
    expect(readStoredUser()).toBeNull();
  });
});

describe('the whole chain', () => {
  it('logs in through one login and the look-up, completing with the first answer, and stores the platform', async () => {
    // The platform's configuration is cached before any login; here its information check is off.
    localStorage.setItem('pm.CONFIG_SYSTEM', 's:' + JSON.stringify({ isEmptyUnitName: 0 }));
    const paths: string[] = [];
    server.use(
      http.post(`${BASE}/login/login.gson`, ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return json({ respCode: 200, attribute: { data: user } });
      }),
      http.post(`${BASE}/account/get-account-info-by-login.gson`, ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return json({ respCode: 200, attribute: { data: { accountId: 'A1001003' } } });
      }),
    );
    expect(await AccountLoginChain.login(chainForm())).toEqual({ kind: 'loggedIn' });
    // One tap, one login: the check let the login go on at once, so no second login is sent.
    expect(paths.map((p) => p.split('/').at(-1))).toEqual(['login.gson', 'get-account-info-by-login.gson']);
    expect(readStoredUser()?.accountId).toBe('A1001003');
    expect(localStorage.getItem('pm.trainUrl')).toBe('s:' + BASE);
  });

  it.each([
    ['no configuration is cached', null],
    ['the check mode offers no dialog', { isEmptyUnitName: 3, supplementTimeConfig: '1', infoSupplementConfig: JSON.stringify([{ use: true, type: 5 }]) }],
  ])('an accepted login ends logged in where the information check cannot apply: %s', async (_case, config) => {
    if (config) localStorage.setItem('pm.CONFIG_SYSTEM', 's:' + JSON.stringify(config));
    server.use(
      http.post(`${BASE}/login/login.gson`, () => json({ respCode: 200, attribute: { data: user } })),
      http.post(`${BASE}/account/get-account-info-by-login.gson`, () => json({ respCode: 200, attribute: { data: { accountId: 'A1001003' } } })),
      http.get(`${BASE}/account/get-personal-info.gson`, () => json({ respCode: 200, attribute: { data: { unitName: '' } } })),
    );
    expect(await AccountLoginChain.login(chainForm())).toEqual({ kind: 'loggedIn' });
    expect(readStoredUser()?.accountId).toBe('A1001003');
  });
});

describe('a login on another platform than the stored one', () => {
  it('sends the completeness check to the platform logged in to, never to the one left', async () => {
    const LEFT = 'http://localhost:3000/p/alaq/train/rest';
    localStorage.setItem('pm.trainUrl', 's:' + LEFT);
    localStorage.setItem('pm.CONFIG_SYSTEM', 's:' + JSON.stringify({ isEmptyUnitName: 2, supplementTimeConfig: '1', infoSupplementConfig: JSON.stringify([{ use: true, type: 1 }]) }));
    const left: string[] = [];
    server.use(
      http.post(`${BASE}/login/login.gson`, () => json({ respCode: 200, attribute: { data: user } })),
      http.post(`${BASE}/account/get-account-info-by-login.gson`, () => json({ respCode: 200, attribute: { data: { accountId: 'A1001003' } } })),
      http.get(`${BASE}/account/get-personal-info.gson`, () => json({ respCode: 200, attribute: { data: { realName: '周婷' } } })),
      http.all(`${LEFT}/*`, ({ request }) => {
        left.push(new URL(request.url).pathname);
        return json({ respCode: 403, respDesc: '登录已失效，请重新登录' });
      }),
    );
    expect(await AccountLoginChain.login(chainForm())).toEqual({ kind: 'loggedIn' });
    expect(left).toEqual([]);
    expect(localStorage.getItem('pm.trainUrl')).toBe('s:' + BASE);
  });
});

describe('showAccountLoginOutcome', () => {
  const view = () => ({ context: null, cardNum: '', mobile: '13705716688', onLoggedIn: vi.fn() });

  it.each<[AccountLoginOutcome, string[], number]>([
    [{ kind: 'loggedIn' }, ['登录成功'], 1],
    [{ kind: 'refused', message: '账号已冻结' }, ['账号已冻结'], 0],
    [{ kind: 'weakPassword', validateCode: null, source: 1 }, ['出错了'], 0],
    [{ kind: 'stopped' }, [], 0],
    [{ kind: 'completingInfo', later: Promise.resolve({ kind: 'loggedIn' }) }, ['登录成功'], 1],
  ])('%j shows %j and goes on %i times', async (outcome, shown, goesOn) => {
    const v = view();
    await showAccountLoginOutcome(outcome, v);
    expect(toasts).toEqual(shown);
    expect(v.onLoggedIn).toHaveBeenCalledTimes(goesOn);
  });

  it('a weak password asks for a new one; "确定" clears the inputs and opens the new-password step', async () => {
    dialog.answer = 'right';
    const cleaned = vi.fn();
    bus.on('cleanLoginInput', cleaned);
    await showAccountLoginOutcome({ kind: 'weakPassword', validateCode: 'vc1', source: 1 }, view());
    bus.off('cleanLoginInput', cleaned);
    expect(cleaned).toHaveBeenCalledOnce();
    expect(vi.mocked(NavigatorUtils.push2Trell)).toHaveBeenLastCalledWith(null, 'forgetPasswordThree', { cardNum: '', mobile: '13705716688', type: 0, source: 1, code: 'vc1' });
  });
});
