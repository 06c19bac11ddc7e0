/*
 * Runs the account service against a local mock HTTP server and checks both the outcome it returns
 * and what it stores or sends. Each case that needs an answer registers its handler before calling
 * the service, under the API base that beforeEach sets. The common dialog is replaced by a
 * recorder shared through `dialog`, so cases can prove that the service decides without showing
 * anything.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformBean, PlatformStore } from '../../bean/platformBean';
import { json, startHttpServer } from '../../test/http';
import { LoadingOverlay } from '../../util/toast_util';
import { UtilsCUstomChannel } from '../../util/utils_custom_channel';
import { AccountService, infoCheckStep } from './account_service';
import { FormData } from '../../bean/form_data';
import { type BusyRunner } from '../../util/busy_runner';
import { session } from '../../config/session_store';
import { WAIT_MS } from '../../test/wait';

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be created by
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const dialog = vi.hoisted(() => ({ answer: 'right' as string | null, shown: [] as Record<string, unknown>[] }));
vi.mock('../../common/widget/common_dialog', () => ({
  showCommonDialog: (props: Record<string, unknown>) => {
    dialog.shown.push(props);
    return Promise.resolve(dialog.answer);
  },
}));

const server = startHttpServer();

// The recorder is shared by all cases, so it is emptied each time, or a dialog from one case would
// count in the next. The API base has to agree with the full addresses the handlers below are
// registered under.
beforeEach(() => {
  dialog.shown = [];
  dialog.answer = 'right';
  session.setApiMain('http://localhost:3000/p/jnzj/train/rest');
});

describe('AccountService.savedata', () => {
  const user = { accountId: 'A1001001', cardNum: '', mobile: '13912345678', projectType: 2, token: 't' };
  // Each entry starts selected and logged out, so a false `selected` afterwards proves that the
  // login cleared it.
  const stored = (url: string, sysProjectId: string) => PlatformBean.fromJson({ url, sysProjectId, loginState: false, selected: true });

  it('marks only the platform whose API base is exactly API_MAIN, keeping its password out of the store', async () => {
    // The first url is the API base without its closing /rest and is the one that matches. The
    // second is only a shorter prefix of it and the third is empty; neither may be marked.
    await PlatformStore.save([stored('http://localhost:3000/p/jnzj/train', '1001'), stored('http://localhost:3000/p/jnzj', '1002'), stored('', '1003')]);
    await AccountService.savedata(user, { account: '13912345678', password: 'Zw#2026jn' });
    // savedata starts the update of the platform list without awaiting it, so the mark may appear
    // only after the call has resolved; reading at once could see the old list.
    await vi.waitFor(async () => expect((await PlatformStore.read())?.at(0)?.loginState).toBe(true), WAIT_MS);
    const list = (await PlatformStore.read())!;
    expect(list.map((p) => [p.loginState, p.selected])).toEqual([[true, true], [false, false], [false, false]]);
    expect(list[0]).toMatchObject({ account: '13912345678', password: 'Zw#2026jn', projectType: 2 });
    expect(JSON.stringify(localStorage)).not.toContain('Zw#2026jn');
    // Stored text carries a two-character type prefix, such as the 's:' written by `cache` further
    // down, and slice(2) removes it before parsing.
    expect(JSON.parse(localStorage.getItem('pm.LAST_LOGIN_PLATFORM_INFO')!.slice(2))).toEqual({ accountId: 'A1001001', accountStr: '13912345678', baseUrl: session.apiMain });
    expect(JSON.parse(localStorage.getItem('pm.localUser')!.slice(2))).toEqual({ openId: null, unionId: null, account: '13912345678' });
  });
});

describe('AccountService.accountLogin', () => {
  const LOGIN = 'http://localhost:3000/p/jnzj/train/rest/login/login.gson';
  // `calls` is both the number in the title and the switch for the expected outcome: with an empty
  // open id the -9 answer becomes weakPassword with its code and source, with 'oWx123' it becomes
  // a refusal carrying the server's text.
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
    const outcome = await AccountService.accountLogin({ account: '13912345678', password: 'secret', projectType: 1, code: '', openId });
    expect(outcome).toEqual(calls ? { kind: 'weakPassword', validateCode: 'V1', source: 2 } : { kind: 'refused', message: '密码强度不足' });
    // The default makes a login that sent nothing fail on the match below instead of on reading
    // undefined.
    const [form = {}] = sent;
    expect(form).toMatchObject({ account: '13912345678', password: 'secret', roleType: '1' });
    expect('openId' in form).toBe(openId !== '');
    // One empty entry proves two things: exactly one request was made, and the credentials
    // travelled in the body with nothing in the query string.
    expect(queries).toEqual(['']);
  });
});

describe('a completing login that cannot complete', () => {
  const LOGIN = 'http://localhost:3000/p/jnzj/train/rest/login/login.gson';
  // The first two answers are accepted by code but hold no usable user, so loggedInUser throws
  // before savedata writes anything and accountLogin turns the error into a refusal. The third is
  // a refusal whose empty text is replaced by the shared message.
  it.each([
    ['no data', { respCode: 200, respDesc: '操作成功', attribute: null }],
    ['a user without an account id', { respCode: 200, respDesc: '操作成功', attribute: { data: { token: 't' } } }],
    ['a refusal without a message', { respCode: -1, respDesc: '' }],
  ])('%s is refused with the shared error and stores no login', async (_case, body) => {
    server.use(http.post(LOGIN, () => json(body)));
    const outcome = await AccountService.accountLogin({ account: '13912345678', password: 'secret', projectType: 1, code: '', openId: '' });
    expect(outcome).toEqual({ kind: 'refused', message: '出错了' });
    expect(localStorage.getItem('pm.localUser')).toBeNull();
    expect(localStorage.getItem('pm.USER_INFO')).toBeNull();
  });
});

describe('AccountService.getWxCode', () => {
  const BIND = 'http://localhost:3000/p/jnzj/train/rest/login/check-account-bind-wechat-app.gson';
  const data = { openId: 'oWx1', unionId: 'u1' };
  // The columns are the case, the purpose, the respCode and the outcome. Code 200 appears twice
  // because purpose decides it: 1 gives bound with data and code, 0 gives alreadyRegistered.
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
    // Counts the runs and passes the work through. One run is expected, since only the bind check
    // is wrapped; fetching the host's code happens before it.
    const busy: BusyRunner = (run) => (busyRuns++, run());
    expect(await AccountService.getWxCode({ purpose, projectType: 1, operateType: 0, busy })).toEqual(outcome);
    expect(busyRuns).toBe(1);
    expect(dialog.shown).toEqual([]);
    expect(LoadingOverlay.showing).toBe(false);
  });

  // A null answer from the host ends as noCode before the bind check, so the busy runner is never
  // entered.
  it('gives no request without the host\'s authorisation', async () => {
    vi.spyOn(UtilsCUstomChannel, 'getWxCode').mockResolvedValue(null);
    let busyRuns = 0;
    const busy: BusyRunner = (run) => (busyRuns++, run());
    expect(await AccountService.getWxCode({ purpose: 1, projectType: 1, operateType: 0, busy })).toEqual({ kind: 'noCode' });
    expect(busyRuns).toBe(0);
  });
});

describe('AccountService.loginRoute', () => {
  // WeChat flags are set for both systems at once, so the result does not depend on which one the
  // test platform reports. Number login with WeChat gives the choice page, either alone the login
  // page, neither gives null.
  it.each([
    [{ phoneLog: true, androidWechatLog: true, iosWechatLog: true }, 'loginTypeChoosePage'],
    [{ cardNumLog: true }, 'loginPage'],
    [{ androidWechatLog: true, iosWechatLog: true }, 'loginPage'],
    [{}, null],
  ])('settings %j open %s', (settings, route) => {
    expect(AccountService.loginRoute(FormData.fromJson(settings))).toBe(route);
  });
});

describe('infoCheckStep', () => {
  const INFO = 'http://localhost:3000/p/jnzj/train/rest/account/get-personal-info.gson';
  const cache = (config: Record<string, unknown>) => localStorage.setItem('pm.CONFIG_SYSTEM', 's:' + JSON.stringify(config));

  // The first list is valid JSON but an object, so the check stops before any request and its 200
  // plays no part. The other two lists are readable and differ in the answer: a 500 gives
  // infoFailed, an empty realName counts as missing.
  it.each([
    ['an item list that is no JSON list', '{"use":true,"type":1}', 200, 'itemsUnreadable'],
    ['a failed information request', JSON.stringify([{ use: true, type: 1 }]), 500, 'infoFailed'],
    ['a missing name', JSON.stringify([{ use: true, type: 1 }]), 200, 'complete'],
  ])('%s decides %s and shows nothing', async (_name, items, status, kind) => {
    // Mode 2 and a scene list holding '1', the scene passed below, are both needed; otherwise the
    // step would be goOn before the items are looked at.
    cache({ isEmptyUnitName: 2, supplementTimeConfig: '1', infoSupplementConfig: items });
    server.use(http.get(INFO, () => (status === 200 ? json({ respCode: 200, attribute: { data: { realName: '' } } }) : new Response('down', { status }))));
    const step = await infoCheckStep('A1001001', 1);
    expect(step.kind).toBe(kind);
    // Only the complete step has a mode, and it repeats the configured isEmptyUnitName of 2.
    if (step.kind === 'complete') expect(step.mode).toBe(2);
    expect(dialog.shown).toEqual([]);
    expect(LoadingOverlay.showing).toBe(false);
  });
});
