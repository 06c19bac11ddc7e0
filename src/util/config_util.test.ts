/*
 * Checks that platform configurations survive being cached as text and read back, and that their
 * credentials stay out of that text. Demo-service records are parsed into beans, written through
 * ConfigCache and read again either through ConfigUtil or as raw localStorage text, which shows
 * what was really stored. Damaged, misfit and very deeply nested values go the same way and must
 * end as null or a shortened copy, not as an error. The tests share localStorage and the
 * credential store within a run of steps, so the order of the saves matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { mobileConfigFor, systemConfigFor } from '../../demo-service/data/configs';
import { ConfigSysytem, CREDENTIAL_KEYS } from '../bean/configBean/config_syctem';
import { ButtonPageBean } from '../bean/configBean/button_page_bean';
import { MobileConfig } from '../bean/configBean/config_entity';
import { MAX_DEPTH, type JsonMap } from '../bean/json';
import { platform } from '../platform/platform';
import { ConfigCache, ConfigUtil, withoutBlockCredentials } from './config_util';
import { PrefKeys, SharedPreferencesUtil } from './shared_preferences_util';

const ORIGIN = 'http://demo.test';
const stored = (key: string) => SharedPreferencesUtil.getDataSync(key, 'string');
/**
 * Joins the values of every key, so a secret that leaked under an unexpected key is found too.
 */
const allStored = () => Object.values(localStorage).join('\n');

/**
 * The system configuration has to be saved first, because saveLoginSetting derives its settings
 * from the cached copy and not from an argument. The false stands for isIOS, so the upgrade offer
 * is stored as on Android whatever platform is set.
 */
async function storePlatform(code: string) {
  await ConfigCache.saveSystemConfig(ConfigSysytem.fromJson(systemConfigFor(code, ORIGIN)));
  await ConfigCache.saveMobileConfig(MobileConfig.parse(mobileConfigFor(code, ORIGIN)), false);
  await ConfigCache.saveLoginSetting();
}


describe('ConfigUtil readers', () => {
  it('give null before any configuration is stored', async () => {
    expect(await ConfigUtil.getSystemConfig()).toBeNull();
    expect(await ConfigUtil.getAdverSetting()).toBeNull();
    expect(await ConfigUtil.getStatisticsSetting()).toBeNull();
    expect(await ConfigUtil.getUpgradeSetting()).toBeNull();
  });

  // The first text fails in JSON.parse; the other two decode well but are refused by decodeObject,
  // which admits only an object. Both failures are caught inside the readers, so callers see the
  // same null as for a missing key.
  it.each([
    ['not JSON', '{"a":'],
    ['a list', '[1]'],
    ['a number', '7'],
  ])('give null for a stored text that is %s', async (_, text) => {
    for (const key of [PrefKeys.configSystem, PrefKeys.advertSetting, PrefKeys.upgradeSetting, PrefKeys.startPageSetting]) {
      await SharedPreferencesUtil.saveData(key, text, 'string');
    }
    expect(await ConfigUtil.getSystemConfig()).toBeNull();
    expect(await ConfigUtil.getAdverSetting()).toBeNull();
    expect(await ConfigUtil.getStatisticsSetting()).toBeNull();
    expect(await ConfigUtil.getUpgradeSetting()).toBeNull();
  });

  // One misfit field makes the whole record null: the bean's parser throws and readBean catches
  // it, so no half-filled setting reaches a caller.
  it('give null for a strict record with a misfit type', async () => {
    await SharedPreferencesUtil.saveData(PrefKeys.advertSetting, '{"advertSetting":{"form":{"isOpen":"yes"}}}', 'string');
    await SharedPreferencesUtil.saveData(PrefKeys.upgradeSetting, '{"upgrade":{"appVersion":1}}', 'string');
    expect(await ConfigUtil.getAdverSetting()).toBeNull();
    expect(await ConfigUtil.getUpgradeSetting()).toBeNull();
  });

  it('give null when a key holds another type', async () => {
    await SharedPreferencesUtil.saveData(PrefKeys.configSystem, 3, 'int');
    expect(await ConfigUtil.getSystemConfig()).toBeNull();
  });

  // Only these two readers pass allowNull to decodeObject. The advert and upgrade readers pass
  // false, so there the same stored text would count as unreadable and give null instead of an
  // empty bean.
  it('read the JSON value null as an empty system configuration and empty statistics', async () => {
    await SharedPreferencesUtil.saveData(PrefKeys.configSystem, 'null', 'string');
    await SharedPreferencesUtil.saveData(PrefKeys.startPageSetting, 'null', 'string');
    expect((await ConfigUtil.getSystemConfig())?.isShowPrice).toBeNull();
    expect((await ConfigUtil.getStatisticsSetting())?.statisticsSetting.form.bdOpenPay).toBeNull();
  });
});

describe('ConfigCache', () => {
  it('keeps the five credentials out of the stored text and puts them back on reading', async () => {
    await storePlatform('jnzj');
    const text = JSON.parse(stored(PrefKeys.configSystem)!) as Record<string, unknown>;
    // The keys stay in the text with the value null, and that null is what makes getSystemConfig
    // ask the credential store for them.
    for (const key of CREDENTIAL_KEYS) expect(text[key]).toBeNull();
    for (const secret of ['demo-polyv-secret-jnzj', 'demo-polyv-write-jnzj', 'demo-polyv-read-jnzj', 'demo-udesk-key-jnzj', 'demo-scan-secret-jnzj']) {
      expect(allStored()).not.toContain(secret);
    }
    const config = await ConfigUtil.getSystemConfig();
    expect(config?.udeskKey).toBe('demo-udesk-key-jnzj');
    expect(config?.appScanSecret).toBe('demo-scan-secret-jnzj');
    // The credentials are back in this object, so its text form is checked as well: it must not
    // show them where a configuration is printed.
    expect(String(config)).not.toContain('demo');
    expect(stored(PrefKeys.baseImageUrl)).toBe(`${ORIGIN}/demo-assets/`);
  });

  it('stores a configuration whose free-form key is nested 7,000 levels deep, as deep as the readers go', async () => {
    let deep: unknown = 'bottom';
    // Even rounds wrap in a list and odd ones in an object, so the last round, 6,999, leaves an
    // object outermost and the counting loop below must step through both kinds.
    for (let i = 0; i < 7_000; i++) deep = i % 2 ? { next: deep } : [deep];
    const sent = { ...systemConfigFor('jnzj', ORIGIN), visionCode: deep };
    await ConfigCache.saveSystemConfig(ConfigSysytem.fromJson(sent));
    const config = await ConfigUtil.getSystemConfig();
    expect(config?.title).toBe('江南省专业技术人员继续教育平台');
    let levels = 0;
    for (let v: unknown = config?.visionCode; v !== null && typeof v === 'object'; v = Array.isArray(v) ? v[0] : (v as JsonMap).next) levels++;
    // The depth is counted from visionCode itself, not from the top of the record, so the full
    // MAX_DEPTH is left for its value. The title read above shows that cutting the value costs no
    // other field.
    expect(levels).toBe(MAX_DEPTH);
  });

  it('keeps the customer-service keys of the button page out of the stored copy, whose tabs stay', async () => {
    const mobile = MobileConfig.parse(mobileConfigFor('jnzj', ORIGIN));
    // Shows that the fetched bean does hold the key; without this, the check that the stored text
    // lacks it would pass on data that never had one.
    expect(JSON.stringify(mobile.parts!.buttonPage.toJson())).toContain('demo-udesk-im-key');
    await storePlatform('jnzj');
    const text = stored(PrefKeys.buttonPageSetting)!;
    expect(allStored()).not.toContain('demo-udesk-im-key');
    // Matches either key only when its value is a text; a key blanked to null does not match. The
    // domain checked next is not in the set of blanked keys, so it must come through.
    expect(text).not.toMatch(/"im(key|Secret)":"/);
    expect(text).toContain('"imDoMain":"pelmora.udesk.cn"');
    expect(JSON.parse(text)).toEqual(withoutBlockCredentials(mobile.parts!.buttonPage.toJson()));
  });

  it('keeps a block nested thousands of levels deep as far as the readers go, its keys blanked', async () => {
    // Objects and lists in turn, a credential at the top and another at the bottom.
    let deep: unknown = { imkey: 'deep-im-key', text: 'bottom' };
    for (let i = 0; i < 3_000; i++) deep = i % 2 ? { next: deep } : [deep];
    const record = mobileConfigFor('jnzj', ORIGIN) as JsonMap;
    // The context of a record is itself JSON text, so it is decoded to add the block and encoded
    // again before parsing.
    const doc = JSON.parse(record.context as string) as JsonMap;
    const tabs = (doc.buttonPage as { newmenuData: { view: unknown[] }[] }).newmenuData;
    tabs[0]!.view.push({ group: 'custom', type: 'client', data: { imkey: 'top-im-key', deep }, options: null });
    const config = MobileConfig.parse({ ...record, context: JSON.stringify(doc) });

    await ConfigCache.saveMobileConfig(config, false);
    const text = stored(PrefKeys.buttonPageSetting)!;
    // Catches both planted keys, the one at the top and the one 3,000 levels down: the first is
    // blanked, the second lies below the cut and disappears with its surroundings.
    expect(text).not.toMatch(/im-key/);
    const copy = ButtonPageBean.fromJson(JSON.parse(text) as JsonMap);
    expect(copy.buttonPage.newmenuData?.map((t) => t.name)).toEqual(config.parts!.buttonPage.buttonPage.newmenuData?.map((t) => t.name));
    const kept = copy.buttonPage.newmenuData![0]!.view!.at(-1)!.data as JsonMap;
    expect(kept.imkey).toBeNull();
    let levels = 0;
    for (let v: unknown = kept.deep; v !== null; v = Array.isArray(v) ? v[0] : (v as JsonMap).next) levels++;
    expect(levels).toBeGreaterThan(20);
    // Stays below MAX_DEPTH, unlike the free-form key above, because the containers around the
    // block (the tabs, the view, its data) have used up some of the levels before the counting
    // starts at deep.
    expect(levels).toBeLessThan(MAX_DEPTH);
  });

  // In the second case an imkey that is already null stays null; in the third the walk passes
  // through an object and a list to reach the key, and its neighbour imDoMain is kept.
  it.each([
    ['a text', 'x', 'x'],
    ['a list of keys', [{ imSecret: 's', imkey: null }], [{ imSecret: null, imkey: null }]],
    ['a nested key', { a: { b: [{ imkey: 'k', imDoMain: 'd' }] } }, { a: { b: [{ imkey: null, imDoMain: 'd' }] } }],
  ])('blanks the keys of %s', (_name, value, copy) => {
    expect(withoutBlockCredentials(value)).toEqual(copy);
  });

  // saveSystemConfig writes every credential key, null ones included. If it skipped the nulls, the
  // second platform would be read with the polyv and udesk keys of the first.
  it('replaces the credentials of an earlier platform, also by nothing', async () => {
    await storePlatform('jnzj');
    await storePlatform('qhzy');
    const config = await ConfigUtil.getSystemConfig();
    expect(config?.polyvSecretKey).toBeNull();
    expect(config?.udeskKey).toBeNull();
  });

  // The credential store is asked only for fields that are null in the parsed text, so a value
  // present there wins.
  it('reads a stored text that still carries a credential unchanged', async () => {
    await SharedPreferencesUtil.saveData(PrefKeys.configSystem, JSON.stringify({ udeskKey: 'old-text-key' }), 'string');
    expect((await ConfigUtil.getSystemConfig())?.udeskKey).toBe('old-text-key');
  });

  it('stores the statistics under the start-page key, and the record version in the offer', async () => {
    await storePlatform('jnzj');
    // saveMobileConfig writes this key twice, the start page first and the statistics after it.
    // Swapping the two writes would leave the start page here and getStatisticsSetting without its
    // data.
    expect(JSON.parse(stored(PrefKeys.startPageSetting)!)).toHaveProperty('statisticsSetting.form.bdOpenPay', true);
    expect(JSON.parse(stored(PrefKeys.introPageSetting)!)).toHaveProperty('introPage.form.delivery', true);
    expect(stored(PrefKeys.themeColor)).toBe('#1E6FD9');
    const upgrade = (await ConfigUtil.getUpgradeSetting())!.upgrade!;
    expect([upgrade.appVersion, upgrade.iosVersion]).toEqual(['1.3.10', '1.3.0']);
    expect((await ConfigUtil.getAdverSetting())?.advertSetting?.form?.id).toBe('AD20260101');
  });

  // This context yields no parts, so saveMobileConfig returns before its first write, the theme
  // colour included.
  it('stores nothing of an empty mobile configuration', async () => {
    await ConfigCache.saveMobileConfig(MobileConfig.parse({ context: '[]' }));
    expect(localStorage.length).toBe(0);
  });

  it('keeps every cached copy across a reload, read back through a fresh ConfigUtil', async () => {
    await storePlatform('jnzj');
    // The credentials are blanked in the expected copy because this session still restores them
    // from memory, while the reloaded one below cannot.
    const before = {
      config: (await ConfigUtil.getSystemConfig())!.copyWith({ polyvSecretKey: null, polyvWriteToken: null, polyvReadToken: null, udeskKey: null, appScanSecret: null }).toJson(),
      advert: (await ConfigUtil.getAdverSetting())!.toJson(),
      statistics: (await ConfigUtil.getStatisticsSetting())!.toJson(),
      upgrade: (await ConfigUtil.getUpgradeSetting())!.toJson(),
    };
    // Dropping the module registry stands in for a reload: the import that follows builds new
    // modules with their memory empty, while localStorage keeps its texts. The static imports at
    // the top still point to the old modules, which is why the beans are imported again further
    // down.
    vi.resetModules();
    const fresh = await import('./config_util');
    const config = await fresh.ConfigUtil.getSystemConfig();
    expect(config!.toJson()).toEqual(before.config);
    expect(config!.supplementTimeList).toEqual(['1', '3']);
    // The credentials lived in memory only; the next configuration fetch brings them again.
    expect(config!.udeskKey).toBeNull();
    expect((await fresh.ConfigUtil.getAdverSetting())!.toJson()).toEqual(before.advert);
    expect((await fresh.ConfigUtil.getStatisticsSetting())!.toJson()).toEqual(before.statistics);
    expect((await fresh.ConfigUtil.getUpgradeSetting())!.toJson()).toEqual(before.upgrade);
    const { ButtonPageBean } = await import('../bean/configBean/button_page_bean');
    expect(ButtonPageBean.fromJson(JSON.parse(stored(PrefKeys.buttonPageSetting)!)).buttonPage.newmenuData).toHaveLength(8);
    const { FormData } = await import('../bean/form_data');
    expect(FormData.fromJson(JSON.parse(stored(PrefKeys.loginSetting)!))).toMatchObject({ phoneLog: true, cardNumLog: true, androidWechatLog: true, showRegister: true });
  });

  // The second storePlatform overwrites the first offer, so each check decides on the platform
  // stored last. The manual check answers with a toast when there is nothing newer.
  it('offers the newer version of jnzj at start, and finds alaq current when asked', async () => {
    await storePlatform('jnzj');
    expect(await ConfigUtil.checkUpdate(false)).toMatchObject({ kind: 'offer', version: '1.3.10' });
    await storePlatform('alaq');
    expect(await ConfigUtil.checkUpdate(true)).toEqual({ kind: 'latest', toast: '已是最新版本' });
  });
});

describe('payment', () => {
  const config = (json: Record<string, unknown>) => ConfigSysytem.fromJson(json);

  // Payment closes only when both switches of the running system are 0: with iosOpenAliPay 0 and
  // the other switch absent it stays open. The null case saves nothing, so isPayOpen gets no
  // configuration and also passes.
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['android', { androidOpenAliPay: 0, androidOpenWechatPay: 0 }, false],
    ['android', { androidOpenAliPay: 0, androidOpenWechatPay: 1 }, true],
    ['ios', { iosOpenAliPay: 0 }, true],
    ['ios', { iosOpenAliPay: 0, iosOpenWechatPay: 0 }, false],
    ['android', null, true],
  ])('the payment switch test on %s with %j passes: %j', async (os, json, open) => {
    platform.set(os as 'android' | 'ios');
    if (json) await ConfigCache.saveSystemConfig(config(json));
    expect(await ConfigUtil.isPayOpen()).toBe(open);
  });
});
