import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformBean, PlatformStore } from '../../bean/platformBean';
import { json, startHttpServer } from '../../test/http';
import { NavigatorUtils } from '../../util/navigator_utils';
import { LoadingOverlay } from '../../util/toast_util';
import { UtilsCUstomChannel } from '../../util/utils_custom_channel';
import { Operation } from './account_service';
import { type BusyRunner } from '../../util/busy_runner';
import { session } from '../../config/session_store';
import { WAIT_MS } from '../../test/wait';

const dialog = vi.hoisted(() => ({ answer: 'right' as string | null, shown: [] as Record<string, unknown>[] }));
vi.mock('../../common/widget/common_dialog', () => ({
  showCommonDialog: (props: Record<string, unknown>) => {
    dialog.shown.push(props);
    return Promise.resolve(dialog.answer);
  },
}));

const server = startHttpServer();
const INFO = 'http://localhost:3000/p/jnzj/train/rest/account/get-personal-info.gson';

beforeEach(() => {
  dialog.shown = [];
  dialog.answer = 'right';
  session.setApiMain('http://localhost:3000/p/jnzj/train/rest');
});

function cacheConfig(config: Record<string, unknown>): void {
  localStorage.setItem('pm.CONFIG_SYSTEM', 's:' + JSON.stringify(config));
}

const items = (...types: number[]) => JSON.stringify(types.map((type) => ({ use: true, type })));
const fullInfo = { realName: '张伟', cardNum: '330106199003071236', mobile: '13912345678', unitName: '杭州市西湖区人民医院', regionStatus: 1, sex: 1 };

describe('Operation.checkSaveInfoAction', () => {
  it.each([
    ['no cached configuration', null, { realName: '' }, 1, 'runs'],
    ['the check off', { isEmptyUnitName: 0, supplementTimeConfig: '1', infoSupplementConfig: items(1) }, { realName: '' }, 1, 'runs'],
    ['a scene not in the list', { isEmptyUnitName: 2, supplementTimeConfig: '1,2', infoSupplementConfig: items(1) }, { realName: '' }, 3, 'runs'],
    ['no scene list', { isEmptyUnitName: 2, infoSupplementConfig: items(1) }, { realName: '' }, 1, 'runs'],
    ['nothing missing', { isEmptyUnitName: 2, supplementTimeConfig: '1', infoSupplementConfig: items(1, 13) }, { ...fullInfo }, 1, 'runs'],
    ['only a present sex asked for', { isEmptyUnitName: 2, supplementTimeConfig: '1', infoSupplementConfig: items(13) }, { sex: 1 }, 1, 'runs'],
    ['a check mode outside 0 to 2, information missing', { isEmptyUnitName: 3, supplementTimeConfig: '1', infoSupplementConfig: items(1) }, { realName: '' }, 1, 'runs'],
    ['no check mode, information missing', { supplementTimeConfig: '1', infoSupplementConfig: items(1) }, { realName: '' }, 1, 'runs'],
    ['a check mode outside 0 to 2, nothing missing', { isEmptyUnitName: 3, supplementTimeConfig: '1', infoSupplementConfig: items(1) }, fullInfo, 1, 'runs'],
    ['no check mode, nothing missing', { supplementTimeConfig: '1', infoSupplementConfig: items(1) }, fullInfo, 1, 'runs'],
    ['an item list that is no JSON list', { isEmptyUnitName: 1, supplementTimeConfig: '1', infoSupplementConfig: '{"use":true,"type":1}' }, { realName: '' }, 1, 'stops'],
    ['an item list that does not decode', { isEmptyUnitName: 1, supplementTimeConfig: '1', infoSupplementConfig: '[{' }, fullInfo, 1, 'stops'],
    ['missing, may put off', { isEmptyUnitName: 1, supplementTimeConfig: '1,3', infoSupplementConfig: items(1) }, { realName: '' }, 3, 'asks'],
    ['missing, must complete', { isEmptyUnitName: 2, supplementTimeConfig: '5', infoSupplementConfig: items(6) }, { regionStatus: 2 }, 5, 'asks'],
  ])('%s: the action %s', async (_name, config, info, scene, outcome) => {
    if (config) cacheConfig(config);
    server.use(http.get(INFO, () => json({ respCode: 200, attribute: { data: info } })));
    const action = vi.fn();
    dialog.answer = null;
    await Operation.checkSaveInfoAction(null, 'A1001001', scene, action);
    expect(action).toHaveBeenCalledTimes(outcome === 'runs' ? 1 : 0);
    expect(dialog.shown).toHaveLength(outcome === 'asks' ? 1 : 0);
  });

  it.each([
    [1, 'left', '下次再填', 1, false],
    [2, 'left', '取消', 0, false],
    [1, 'right', '下次再填', 0, true],
    [2, 'right', '取消', 0, true],
  ])('mode %i, button %s of the dialog ("%s"): action runs %i times, completion page opened: %s', async (mode, answer, leftText, runs, pushed) => {
    cacheConfig({ isEmptyUnitName: mode, supplementTimeConfig: '1', infoSupplementConfig: items(5) });
    server.use(http.get(INFO, () => json({ respCode: 200, attribute: { data: { unitName: '' } } })));
    const push = vi.spyOn(NavigatorUtils, 'push2Trell').mockResolvedValue(null);
    dialog.answer = answer;
    const action = vi.fn();
    await Operation.checkSaveInfoAction(null, 'A1001001', 1, action);
    expect(dialog.shown[0]).toMatchObject({ title: '温馨提示', content: '检测到您有需要补全的信息', rightText: '确定', leftText });
    expect(action).toHaveBeenCalledTimes(runs);
    expect(push.mock.calls.some(([, name, args]) => name === 'saveInfo' && (args as Record<string, unknown>).type === mode)).toBe(pushed);
    push.mockRestore();
  });

  // Where the check cannot apply, every scene's action goes on at once, without asking the account.
  const cannotApply: [string, Record<string, unknown> | null][] = [
    ['no cached configuration', null],
    ['check mode 3', { isEmptyUnitName: 3, supplementTimeConfig: '1,2,3,4,5', infoSupplementConfig: items(1, 5) }],
    ['check mode -1', { isEmptyUnitName: -1, supplementTimeConfig: '1,2,3,4,5', infoSupplementConfig: items(1, 5) }],
    ['no check mode', { supplementTimeConfig: '1,2,3,4,5', infoSupplementConfig: items(1, 5) }],
    ['a check mode as text', { isEmptyUnitName: '2', supplementTimeConfig: '1,2,3,4,5', infoSupplementConfig: items(1, 5) }],
    ['a check mode that is no whole number', { isEmptyUnitName: 1.5, supplementTimeConfig: '1,2,3,4,5', infoSupplementConfig: items(1, 5) }],
  ];
  it.each(
    [1, 2, 3, 4, 5].flatMap((scene) => cannotApply.map(([name, config]) => [scene, name, config] as const)),
  )('scene %i with %s: the action goes on, with no dialog and no information request', async (scene, _name, config) => {
    if (config) cacheConfig(config);
    let asked = 0;
    server.use(
      http.get(INFO, () => {
        asked += 1;
        return json({ respCode: 200, attribute: { data: { realName: '', unitName: '' } } });
      }),
    );
    const action = vi.fn();
    await Operation.checkSaveInfoAction(null, 'A1001001', scene, action);
    expect(action).toHaveBeenCalledOnce();
    expect(dialog.shown).toHaveLength(0);
    expect(asked).toBe(0);
  });

  it('a failed information request does not run the action', async () => {
    cacheConfig({ isEmptyUnitName: 2, supplementTimeConfig: '1', infoSupplementConfig: items(1) });
    server.use(http.get(INFO, () => new Response('down', { status: 500 })));
    const action = vi.fn();
    await Operation.checkSaveInfoAction(null, 'A1001001', 1, action);
    expect(action).not.toHaveBeenCalled();
    expect(dialog.shown).toHaveLength(0);
  });
});

describe('Operation.savedata', () => {
  const user = { accountId: 'A1001001', cardNum: '', mobile: '13912345678', projectType: 2, token: 't' };
  const stored = (url: string, sysProjectId: string) => PlatformBean.fromJson({ url, sysProjectId, loginState: false, selected: true });

  it('marks only the platform whose API base is exactly API_MAIN, keeping its password out of the store', async () => {
    await PlatformStore.save([stored('http://localhost:3000/p/jnzj/train', '1001'), stored('http://localhost:3000/p/jnzj', '1002'), stored('', '1003')]);
    await Operation.savedata(user, { account: '13912345678', password: 'Zw#2026jn' });
    await vi.waitFor(async () => expect((await PlatformStore.read())?.at(0)?.loginState).toBe(true), WAIT_MS);
    const list = (await PlatformStore.read())!;
    expect(list.map((p) => [p.loginState, p.selected])).toEqual([[true, true], [false, false], [false, false]]);
    expect(list[0]).toMatchObject({ account: '13912345678', password: 'Zw#2026jn', projectType: 2 });
    expect(JSON.stringify(localStorage)).not.toContain('Zw#2026jn');
    expect(JSON.parse(localStorage.getItem('pm.LAST_LOGIN_PLATFORM_INFO')!.slice(2))).toEqual({ accountId: 'A1001001', accountStr: '13912345678', baseUrl: session.apiMain });
    expect(JSON.parse(localStorage.getItem('pm.localUser')!.slice(2))).toEqual({ openId: null, unionId: null, account: '13912345678' });
  });
});

describe('Operation.accountLogin', () => {
  const LOGIN = 'http://localhost:3000/p/jnzj/train/rest/login/login.gson';
  it.each([
    ['', 1],
    ['oWx123', 0],
  ])('a weak-password answer with open id "%s" asks for a new password %i times', async (openId, calls) => {
    const sent: Record<string, string>[] = [];
    const queries: string[] = [];
    server.use(
      http.post(LOGIN, async ({ request }) => {
        sent.push(Object.fromEntries(new URLSearchParams(await request.text())));
        queries.push(new URL(request.url).search);
        return json({ respCode: -9, respDesc: '密码强度不足', attribute: { data: { validateCode: 'V1', source: 2 } } });
      }),
    );
    const outcome = await Operation.accountLogin({ account: '13912345678', password: 'secret', projectType: 1, code: '', openId });
    expect(outcome).toEqual(calls ? { kind: 'weakPassword', validateCode: 'V1', source: 2 } : { kind: 'refused', message: '密码强度不足' });
    const [form = {}] = sent;
    expect(form).toMatchObject({ account: '13912345678', password: 'secret', roleType: '1' });
    expect('openId' in form).toBe(openId !== '');
    expect(queries).toEqual(['']);
  });
});

describe('a completing login that cannot complete', () => {
  const LOGIN = 'http://localhost:3000/p/jnzj/train/rest/login/login.gson';
  it.each([
    ['no data', { respCode: 200, respDesc: '操作成功', attribute: null }],
    ['a user without an account id', { respCode: 200, respDesc: '操作成功', attribute: { data: { token: 't' } } }],
    ['a refusal without a message', { respCode: -1, respDesc: '' }],
  ])('%s is refused with the shared error and stores no login', async (_case, body) => {
    server.use(http.post(LOGIN, () => json(body)));
    const outcome = await Operation.accountLogin({ account: '13912345678', password: 'secret', projectType: 1, code: '', openId: '' });
    expect(outcome).toEqual({ kind: 'refused', message: '出错了' });
    expect(localStorage.getItem('pm.localUser')).toBeNull();
    expect(localStorage.getItem('pm.USER_INFO')).toBeNull();
  });
});

describe('Operation.getWxCode', () => {
  const BIND = 'http://localhost:3000/p/jnzj/train/rest/login/check-account-bind-wechat-app.gson';
  const data = { openId: 'oWx1', unionId: 'u1' };
  it.each([
    ['an unbound identity', 1, 400, { kind: 'notBound', data, code: 'wx-code' }],
    ['a bound identity at a login', 1, 200, { kind: 'bound', data, code: 'wx-code' }],
    ['a bound identity at a registration', 0, 200, { kind: 'alreadyRegistered' }],
    ['an identity unknown to the platform', 1, 401, { kind: 'offerRegister', code: 'wx-code' }],
    ['a refusal', 1, 500, { kind: 'refused', message: '系统繁忙' }],
  ] as const)('%s ends as %j and shows nothing itself', async (_case, purpose, respCode, outcome) => {
    vi.spyOn(UtilsCUstomChannel, 'getWxCode').mockResolvedValue({ code: 'wx-code' } as Awaited<ReturnType<typeof UtilsCUstomChannel.getWxCode>>);
    server.use(http.post(BIND, () => json({ respCode, respDesc: respCode === 500 ? '系统繁忙' : '', attribute: { data } })));
    let busyRuns = 0;
    const busy: BusyRunner = (run) => (busyRuns++, run());
    expect(await Operation.getWxCode({ purpose, projectType: 1, operateType: 0, busy })).toEqual(outcome);
    expect(busyRuns).toBe(1);
    expect(dialog.shown).toEqual([]);
    expect(LoadingOverlay.showing).toBe(false);
  });

  it('gives no request without the host\'s authorisation', async () => {
    vi.spyOn(UtilsCUstomChannel, 'getWxCode').mockResolvedValue(null);
    let busyRuns = 0;
    const busy: BusyRunner = (run) => (busyRuns++, run());
    expect(await Operation.getWxCode({ purpose: 1, projectType: 1, operateType: 0, busy })).toEqual({ kind: 'noCode' });
    expect(busyRuns).toBe(0);
  });
});
