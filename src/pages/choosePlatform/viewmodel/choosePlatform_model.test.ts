// @vitest-environment jsdom
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { systemConfigFor } from '../../../../demo-service/data/configs';
import { ConfigSysytem } from '../../../bean/configBean/config_syctem';
import { FormData } from '../../../bean/form_data';
import { PlatformBean } from '../../../bean/platformBean';
import { json, startHttpServer } from '../../../test/http';
import { UtilsCUstomChannel } from '../../../util/utils_custom_channel';
import { ChoosePlatformModel, mergePlatforms, switchTokenOf } from './choosePlatform_model';
import { hexToColor } from '../../../viewmodel/theme_model';
import { session } from '../../../config/session_store';

/**
 * Runs the platform choice's model without its page. The pure helpers are checked on plain values,
 * while the model tests seed localStorage, register handlers on the shared HTTP server, run a
 * fresh `ChoosePlatformModel` and then look at its lists, the session, the storage and the
 * document's style. Stored texts carry an "s:" prefix, so seeds must add it and reads must strip
 * it. The last table derives login settings from the demo service's configurations and needs no
 * server.
 */
const server = startHttpServer();

/**
 * `over` is assigned after parsing, so it wins over the parsed fields and can set ones the JSON
 * here lacks, such as `loginState`. `Object.assign` returns the bean itself, which keeps `toJson`
 * available to the tests that seed the stored list.
 */
const p = (sysProjectId: string, over: Partial<PlatformBean> = {}) =>
  Object.assign(PlatformBean.fromJson({ projectName: `平台${sysProjectId}`, url: `https://p${sysProjectId}.example.cn/train`, sysProjectId }), over);

describe('switchTokenOf', () => {
  // The callers branch on `isExist` being exactly 1: for anything else a logged-out card offers
  // registration and a logged-in card falls back to the ordinary login. A null or an array is read
  // like a map with no keys.
  it.each([
    [{ isExist: 1, token: 't1', fromProjectUrl: 'https://a.cn' }, { isExist: 1, token: 't1', fromProjectUrl: 'https://a.cn' }],
    // A mistyped key reads as absent, never as its text: "1" is no answer on the account.
    [{ isExist: '1', token: 5, fromProjectUrl: null }, { isExist: null, token: '', fromProjectUrl: '' }],
    [null, { isExist: null, token: '', fromProjectUrl: '' }],
    [['t'], { isExist: null, token: '', fromProjectUrl: '' }],
  ])('reads %j as %j', (data, token) => {
    expect(switchTokenOf(data)).toEqual(token);
  });
});

describe('mergePlatforms', () => {
  it('keeps the directory when nothing is stored', () => {
    const directory = [p('1'), p('2')];
    expect(mergePlatforms(directory, null)).toEqual(directory);
  });

  it('puts a stored logged-in entry in place of the directory entry of the same id, keeping what was stored', () => {
    const stored = p('2', { loginState: true, account: '13912345678', projectName: '旧名称', url: 'https://old.example.cn/train' });
    const merged = mergePlatforms([p('1'), p('2'), p('3')], [stored]);
    // Id 2 is found at index 1 and overwritten there, so the order 1, 2, 3 holds and the
    // neighbours keep their directory names.
    expect(merged.map((x) => x.projectName)).toEqual(['平台1', '旧名称', '平台3']);
    // Identity, not equality: the stored bean itself takes the place, so flags that `initData`
    // later sets on the merged list land on that same object.
    expect(merged[1]).toBe(stored);
  });

  it('drops a stored entry that is not logged in in favour of the directory', () => {
    const merged = mergePlatforms([p('1')], [p('1', { loginState: false, projectName: '旧名称' })]);
    expect(merged[0]?.projectName).toBe('平台1');
  });

  it('ignores stored entries the directory no longer has', () => {
    // `findIndex` gives -1 for id 9, and the entry is skipped rather than appended.
    expect(mergePlatforms([p('1')], [p('9', { loginState: true })]).map((x) => x.sysProjectId)).toEqual(['1']);
  });
});

describe('hexToColor', () => {
  // The expected values are unsigned ARGB with full alpha: "#1A2B3C" becomes 0xff1a2b3c. A signed
  // 32-bit result would turn the white row into -1 and fail. Empty, null and undefined share one
  // fallback colour; `initViewConfig` lets an empty text through to it but throws on a missing
  // one.
  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['#ffffff', 0xffffffff],
    ['', 0xfff44336],
    [null, 0xfff44336],
    [undefined, 0xfff44336],
  ])('%s gives %s', (text, argb) => {
    expect(hexToColor(text)).toBe(argb);
  });
});

const DIRECTORY = 'http://localhost:3000/api/app/multiPlatform/query-multiPlatform-Info';
/**
 * `context` is JSON text inside the JSON answer, hence the extra `stringify`; the model parses it
 * a second time to find `loginType`. The answer has no response code, which the repository accepts
 * as the directory itself.
 */
const directory = (platforms: unknown[], loginType = 2) =>
  http.get(DIRECTORY, () => json({ saasAppEntity: { context: JSON.stringify({ loginType }) }, saasAppProjectEntityList: platforms }));

describe('ChoosePlatformModel.initData', () => {
  it('stores "[]" for a directory of no platforms and shows the empty lists', async () => {
    server.use(directory([]));
    const model = new ChoosePlatformModel();
    await model.initData(null);
    expect(model.isIdle).toBe(true);
    expect(model.unLoginPlatformList).toEqual([]);
    expect(localStorage.getItem('pm.PLATFORM_LIST')).toBe('s:[]');
    expect(session.multiPlatformLoginType).toBe(2);
  });

  it('splits the merged list by login state; two logged-in entries, one of them current', async () => {
    // Without a stored user `initData` would clear `selected` on each entry, and platform 1 would
    // no longer be current.
    localStorage.setItem('pm.USER_INFO', 's:' + JSON.stringify({ accountId: 'A1', token: 't' }));
    localStorage.setItem('pm.PLATFORM_LIST', 's:' + JSON.stringify([p('1', { loginState: true, selected: true }).toJson(), p('12', { loginState: true }).toJson()]));
    // The directory sends numeric ids while the stored ones are text, so the merge relies on
    // `fromJson` turning 1 into "1". Ids 1 and 12 also show that whole ids are compared, not
    // prefixes.
    server.use(directory([{ projectName: 'A', url: 'https://a.example.cn/train', sysProjectId: 1 }, { projectName: 'B', sysProjectId: 12 }, { projectName: 'C', sysProjectId: 3 }]));
    const model = new ChoosePlatformModel();
    await model.initData(null);
    expect(model.loginPlatformList.map((x) => [x.sysProjectId, x.isCurrent])).toEqual([['1', true], ['12', false]]);
    expect(model.unLoginPlatformList.map((x) => x.sysProjectId)).toEqual(['3']);
  });

  it('chooses the only platform itself: stored as selected, the host told, both configurations loaded, the page kept busy', async () => {
    const host = vi.spyOn(UtilsCUstomChannel, 'saveCurrentPlatformInfo');
    const seen: string[] = [];
    server.use(
      directory([{ projectName: '唯一平台', url: 'https://one.example.cn/train', sysProjectId: 7 }]),
      http.get('https://one.example.cn/train/rest/login/get-config-bean.gson', () => (seen.push('config'), json({ respCode: 200, attribute: { data: { imagePath: 'https://img.example.cn/' } } }))),
      http.get('https://one.example.cn/train/rest/mobileConfig/query-mobile-config-new.gson', () => (seen.push('mobile'), json({ respCode: 200, attribute: { data: { data: { context: JSON.stringify({ themeColor: '#1A2B3C' }) } } } }))),
    );
    const model = new ChoosePlatformModel();
    const outcome = await model.initData(null);
    // The single-platform branch returns before `setIdle`, so the busy view stays up behind the
    // login.
    expect(model.isBusy).toBe(true);
    // The page opens the platform's login with what the model gives it.
    expect(outcome).toMatchObject({ kind: 'loaded', login: { args: { platFormNum: 1, fromPage: 'ChoosePlatformPage', platFormName: '唯一平台' } } });
    // The order is fixed because `getConfig` awaits the system configuration before it asks for
    // the mobile one.
    expect(seen).toEqual(['config', 'mobile']);
    // The second argument is false because the platform is only chosen here; `switchLogin` on the
    // page passes true after a completed login.
    expect(host).toHaveBeenCalledWith('7', false, 'https://one.example.cn/train/rest');
    const [stored] = JSON.parse(localStorage.getItem('pm.PLATFORM_LIST')!.slice(2)) as { selected: boolean; loginState: boolean }[];
    expect(stored).toMatchObject({ selected: true, loginState: false });
    expect(session.imageBaseUrl).toBe('https://img.example.cn/');
    expect(document.documentElement.style.getPropertyValue('--primary')).toBe('#1a2b3c');
    expect(localStorage.getItem('pm.loginSetting')).not.toBeNull();
  });

  it('asks nothing of the only platform and stores nothing for it before the trainee has consented', async () => {
    const host = vi.spyOn(UtilsCUstomChannel, 'saveCurrentPlatformInfo');
    // Spying again on a method that is still spied returns the same spy with its earlier calls,
    // which would break the "not called" check below.
    host.mockClear();
    const seen: string[] = [];
    server.use(
      directory([{ projectName: '唯一平台', url: 'https://one.example.cn/train', sysProjectId: 7 }]),
      http.get('https://one.example.cn/train/rest/*', ({ request }) => (seen.push(new URL(request.url).pathname), json({ respCode: 200, attribute: { data: {} } }))),
    );
    let consent: () => void = () => undefined;
    // The executor runs at once, so `consent` already holds the resolver when the gate is handed
    // over.
    const given = new Promise<void>((resolve) => (consent = resolve));
    const gate = vi.fn(() => given);
    const model = new ChoosePlatformModel();
    // Not awaited: the load stays pending until `consent()` runs, so awaiting it here would hang
    // the test.
    const loaded = model.initData(null, gate);
    // The directory is in; the only platform waits for the consent.
    await vi.waitFor(() => expect(gate).toHaveBeenCalledOnce());
    expect(seen).toEqual([]);
    expect(host).not.toHaveBeenCalled();
    expect(localStorage.getItem('pm.PLATFORM_LIST')).toBeNull();
    consent();
    // This resolves even though the empty mobile configuration makes `initViewConfig` throw:
    // `initData` catches it and sets the error state. Only the requests and the host call matter
    // here.
    await loaded;
    expect(seen).toEqual(['/train/rest/login/get-config-bean.gson', '/train/rest/mobileConfig/query-mobile-config-new.gson']);
    expect(host).toHaveBeenCalledOnce();
  });

  it.each([
    ['a failed directory request', http.get(DIRECTORY, () => new Response('down', { status: 500 }))],
    ['a list that is not a list', http.get(DIRECTORY, () => json({ saasAppProjectEntityList: {} }))],
    ['an envelope without its attribute', http.get(DIRECTORY, () => json({ respCode: 200, attribute: null }))],
    ['a refused directory', http.get(DIRECTORY, () => json({ respCode: 500, respDesc: '系统繁忙' }))],
  ])('%s sets the error state', async (_name, handler) => {
    server.use(handler);
    const model = new ChoosePlatformModel();
    await model.initData(null);
    // `initData` does not reject on these failures and still returns the kind "loaded", so a
    // caller has to look at `isError` to notice them.
    expect(model.isError).toBe(true);
  });

  it('forgets which platform was current once nobody is logged in, so no card carries the badge', async () => {
    localStorage.setItem('pm.PLATFORM_LIST', 's:' + JSON.stringify([p('1', { loginState: true, selected: true }).toJson(), p('2').toJson()]));
    server.use(directory([{ sysProjectId: 1 }, { sysProjectId: 2 }]));
    const model = new ChoosePlatformModel();
    await model.initData(null);
    // Only `selected` is cleared; `loginState` stays true, so the card remains among the logged-in
    // ones.
    expect(model.loginPlatformList.map((x) => [x.sysProjectId, x.loginState, x.isCurrent])).toEqual([['1', true, false]]);
  });

  it('a refused system configuration keeps the cached one and fails the load with its retry', async () => {
    localStorage.setItem('pm.CONFIG_SYSTEM', 's:{"imagePath":"https://img.example.cn/"}');
    localStorage.setItem('pm.BASE_IMAGE_URL', 's:https://img.example.cn/');
    server.use(
      directory([{ projectName: '唯一平台', url: 'https://one.example.cn/train', sysProjectId: 7 }]),
      http.get('https://one.example.cn/train/rest/login/get-config-bean.gson', () => json({ respCode: 500, respDesc: '系统繁忙' })),
    );
    const model = new ChoosePlatformModel();
    await model.initData(null);
    expect(model.isError).toBe(true);
    expect(localStorage.getItem('pm.CONFIG_SYSTEM')).toBe('s:{"imagePath":"https://img.example.cn/"}');
    // The refusal is thrown while the argument of `initStudyConfig` is being fetched, so that
    // method never starts and overwrites nothing.
    expect(localStorage.getItem('pm.BASE_IMAGE_URL')).toBe('s:https://img.example.cn/');
  });

  it('a refused mobile configuration of the only platform is an outcome with the server text for the page', async () => {
    server.use(
      directory([{ projectName: '唯一平台', url: 'https://one.example.cn/train', sysProjectId: 7 }]),
      http.get('https://one.example.cn/train/rest/login/get-config-bean.gson', () => json({ respCode: 200, attribute: { data: { imagePath: 'https://img.example.cn/' } } })),
      http.get('https://one.example.cn/train/rest/mobileConfig/query-mobile-config-new.gson', () => json({ respCode: 500, respDesc: '配置暂不可用' })),
    );
    const model = new ChoosePlatformModel();
    // There is no `login` in the outcome: the refusal returns before `initViewConfig` saves any
    // login settings, and without settings `initData` passes the bare outcome on.
    expect(await model.initData(null)).toEqual({ kind: 'refused', message: '配置暂不可用' });
    expect(model.isBusy).toBe(true);
  });

  it('a mobile configuration without a theme colour stops before the login settings are written', async () => {
    const model = new ChoosePlatformModel();
    // Called directly because `initData` would turn the exception into an error state. The context
    // parses, but the colour check throws before the theme, the cached colour and the login
    // settings are touched.
    await expect(model.initViewConfig({ context: '{}' })).rejects.toThrow();
    expect(localStorage.getItem('pm.loginSetting')).toBeNull();
  });
});

describe('login settings of each demo platform', () => {
  // `as const` keeps the platform and system names as literal types for the calls below. The ios
  // row lists no `androidWechatLog`, and `toMatchObject` ignores keys a row leaves out.
  it.each([
    ['jnzj', 'android', { phoneLog: true, cardNumLog: true, otherPapersLog: false, androidWechatLog: true }],
    ['alaq', 'android', { phoneLog: true, cardNumLog: false, otherPapersLog: false, androidWechatLog: false }],
    ['qhzy', 'ios', { phoneLog: false, cardNumLog: true, otherPapersLog: true }],
  ] as const)('%s on %s', (code, os, expected) => {
    const settings = FormData.derive(ConfigSysytem.fromJson(systemConfigFor(code, 'http://localhost:3000')), os);
    expect(settings).toMatchObject(expected);
    // Pins the size of the serialised form, so adding or dropping a key in `toJson` fails each row
    // until this count is updated.
    expect(Object.keys(settings.toJson())).toHaveLength(25);
  });
});
