/*
 * Checks the readers of the mobile configuration on three kinds of input: the demo platforms'
 * documents, small hand-written misfits and random JSON from fast-check. Two contracts are kept
 * apart: strict readers must throw `JsonTypeError` on a value of the wrong type, lenient ones must
 * turn it into null and never throw. `roundTrip` and `strictProperty` carry the other common rule,
 * that written output can be read again without changing. The last group leaves parsing and tests
 * version order and the decision to offer an update.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { mobileConfigFor, mobileDocumentFor } from '../../../demo-service/data/configs';
import { JsonTypeError, type JsonMap } from '../json';
import { AdvertSettingBean, Form as AdvertForm } from './advert_setting_bean';
import { ButtonPageBean, View } from './button_page_bean';
import { ConfigEntity, MobileConfig } from './config_entity';
import { IntroPageBean } from './intro_page_bean';
import { StartPageBean } from './start_page_bean';
import { StatisticsSettingBean } from './statistics_setting_bean';
import { compareVersions, decideUpdate, UpgradeBean } from './upgrade_bean';

const ORIGIN = 'http://demo.test';
const doc = (code: string) => mobileDocumentFor(code, ORIGIN)!;
/**
 * Goes through real JSON text between the two reads, as a stored copy would, so keys holding
 * undefined disappear before the second read. The result is what the second read writes.
 */
const roundTrip = <T extends { toJson(): JsonMap }>(parse: (j: JsonMap) => T, json: JsonMap) => parse(JSON.parse(JSON.stringify(parse(json).toJson())) as JsonMap).toJson();

// Random JSON documents, some of them shaped like the real entries so the nested readers run.
const shaped = fc.dictionary(
  fc.constantFrom('buttonPage', 'advertSetting', 'introPage', 'startPage', 'statisticsSetting', 'upgrade', 'form', 'newmenuData', 'view', 'data', 'modalityList', 'adFrom'),
  fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom('form', 'newmenuData', 'data', 'view', 'adFrom', 'isOpen', 'type'), fc.jsonValue())),
);
/**
 * Arbitrary keys would hardly ever hit a name the readers look up, so the shaped half reaches the
 * nested readers and this half covers unknown keys.
 */
const anyDocument = fc.oneof(shaped, fc.dictionary(fc.string(), fc.jsonValue()));

/** A strict parser fails only with its parse error, and whatever it parses it writes back readably. */
function strictProperty(parse: (json: JsonMap) => { toJson(): JsonMap }): void {
  fc.assert(
    fc.property(anyDocument, (json) => {
      try {
        const out = parse(json).toJson();
        expect(parse(out).toJson()).toEqual(out);
      } catch (e) {
        // A failed comparison inside the try lands here too. It is no `JsonTypeError`, so it still
        // fails the property.
        expect(e).toBeInstanceOf(JsonTypeError);
      }
    }),
  );
}

describe('the demo platforms', () => {
  it.each(['jnzj', 'alaq', 'qhzy'])('%s: every bean parses, and survives a store and a read unchanged', (code) => {
    const config = MobileConfig.parse(mobileConfigFor(code, ORIGIN));
    expect(config.problem).toBeNull();
    const d = doc(code);
    // The button page and the advert are compared with their own first read, because their writers
    // may normalise the document. The beans below are compared with the raw document instead, so a
    // demo entry must spell out its null keys: `toEqual` forgives undefined, not null.
    expect(roundTrip(ButtonPageBean.fromJson, d)).toEqual(ButtonPageBean.fromJson(d).toJson());
    expect(roundTrip(AdvertSettingBean.fromJson, d)).toEqual(AdvertSettingBean.fromJson(d).toJson());
    expect(roundTrip(UpgradeBean.fromJson, d)).toEqual(d.upgrade === undefined ? {} : { upgrade: d.upgrade });
    expect(IntroPageBean.fromJson(d).toJson()).toEqual({ introPage: d.introPage });
    expect(StartPageBean.fromJson(d).toJson()).toEqual({ startPage: d.startPage });
    expect(StatisticsSettingBean.fromJson(d).toJson()).toEqual({ statisticsSetting: d.statisticsSetting });
  });

  it('jnzj offers tabs of kinds 1 to 8 and every block kind; qhzy has a single page', () => {
    const tabs = MobileConfig.parse(mobileConfigFor('jnzj', ORIGIN)).parts!.buttonPage.buttonPage.newmenuData!;
    // Sorting makes the order of tabs in the document irrelevant, but a missing, extra or repeated
    // kind still fails.
    expect(tabs.map((t) => t.value).sort()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    const kinds = new Set(tabs.flatMap((t) => t.view ?? []).map((v) => v.type));
    for (const kind of ['user', 'carousel', 'Advert', 'search', 'fixedText', 'task', 'classList', 'learn', 'course', 'eBook', 'article', 'ContentWindow', 'SuspensionText', 'studyTips', 'payMode', 'ShoppingCar']) {
      expect(kinds).toContain(kind);
    }
    const single = MobileConfig.parse(mobileConfigFor('qhzy', ORIGIN)).parts!.buttonPage.buttonPage.newmenuData!;
    // Counts shown tabs only, so the document may hold hidden ones as well.
    expect(single.filter((t) => t.switchs)).toHaveLength(1);
  });
});

describe('ConfigEntity and MobileConfig', () => {
  it('writes all thirteen keys with iosUrl last', () => {
    // Only `context` is given, so the other keys must be written even when they have no value.
    // `Object.keys` follows insertion order, which makes the writer's order part of the contract.
    const keys = Object.keys(ConfigEntity.fromJson({ context: '{}' }).toJson());
    expect(keys).toHaveLength(13);
    expect(keys.at(-1)).toBe('iosUrl');
  });

  it.each([
    [{ configId: '101' }],
    [{ context: { themeColor: '#fff' } }],
    [{ appVersion: 132 }],
    [{ modifyTime: 1.5 }],
  ])('a misfit type %j fails the strict parse', (record) => {
    // A wrong type in the record itself throws from both entry points. `MobileConfig.parse` must
    // not turn it into an empty configuration, as it does for the cases in the next table.
    expect(() => ConfigEntity.fromJson(record)).toThrow(JsonTypeError);
    expect(() => MobileConfig.parse(record)).toThrow(JsonTypeError);
  });

  // A string goes in verbatim so that broken JSON such as `{oops` can be tested; anything else is
  // encoded first.
  const withDoc = (document: unknown) => ({ context: typeof document === 'string' ? document : JSON.stringify(document) });
  // Everything except `options` is valid here, so a reported problem can come only from the learn
  // block.
  const learnTab = (options: unknown) => ({ themeColor: '#1E6FD9', buttonPage: { newmenuData: [{ value: '1', switchs: true, view: [{ type: 'learn', options }] }] } });
  // The third column is the expected `problem`, which names the first check that fails. The theme
  // colour case also lacks a tab list, yet expects `themeColor`, so that check has to run before
  // the one for `newmenuData`.
  it.each<[string, unknown, string]>([
    ['a record that is not an object', 'text', 'record'],
    ['context that is not JSON', withDoc('{oops'), 'context'],
    ['context that is a JSON list', withDoc([1, 2]), 'context'],
    ['no context', {}, 'context'],
    ['no theme colour', withDoc({ buttonPage: {} }), 'themeColor'],
    ['no tab list', withDoc({ themeColor: '#fff' }), 'newmenuData'],
    ['a shown page without blocks', withDoc({ themeColor: '#fff', buttonPage: { newmenuData: [{ value: '3', switchs: true }] } }), 'view'],
    ['a learn block without navList', withDoc(learnTab({})), 'navList'],
    ['a learn block without options', withDoc(learnTab(null)), 'navList'],
  ])('%s parses as an empty configuration', (_, record, problem) => {
    const config = MobileConfig.parse(record);
    expect(config.isEmpty).toBe(true);
    expect(config.problem).toBe(problem);
  });

  it('does not need blocks on hidden tabs or web tabs', () => {
    // Neither tab has a `view`. Tab 3 passes because it is switched off, whereas the same tab
    // switched on gives the problem `view` in the table above; tab 7 is shown but has a `url`.
    const config = MobileConfig.parse(withDoc({ themeColor: '', buttonPage: { newmenuData: [{ value: '3', switchs: false }, { value: '7', switchs: true, url: 'https://x.cn' }] } }));
    expect(config.isEmpty).toBe(false);
  });

  it('throws nothing but its parse error for any record', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.record({ context: fc.oneof(fc.string(), anyDocument.map((d) => JSON.stringify({ themeColor: '#fff', ...d }))) }, { requiredKeys: [] })), (record) => {
        try {
          MobileConfig.parse(record);
        } catch (e) {
          expect(e).toBeInstanceOf(JsonTypeError);
        }
      }),
    );
  });
});

describe('ButtonPageBean (lenient)', () => {
  it('keeps a present but empty button page when the entry is absent', () => {
    expect(ButtonPageBean.fromJson({}).toJson()).toEqual({ buttonPage: { newmenuData: null } });
    expect(ButtonPageBean.fromJson(null).buttonPage.newmenuData).toBeNull();
  });

  it('drops null entries and turns a non-object into an empty tab', () => {
    // The null is dropped and `'x'` becomes an empty tab, so the real tab moves from index 2 to
    // index 1. Code that uses tab positions must count after parsing.
    const tabs = ButtonPageBean.fromJson({ buttonPage: { newmenuData: [null, 'x', { name: '首页', value: '3', switchs: true }] } }).buttonPage.newmenuData!;
    expect(tabs).toHaveLength(2);
    expect(tabs[0]?.toJson()).toEqual({ name: null, value: null, switchs: null, view: null, url: null, iconCls: null });
    expect(tabs[1]?.name).toBe('首页');
  });

  // Nothing is converted: the text `'true'` does not become a boolean, nor the number 3 the text
  // `'3'`. Both read as null.
  it.each<[JsonMap, JsonMap]>([
    [{ switchs: 'true', value: 3 }, { switchs: null, value: null }],
    [{ switchs: true, value: '7' }, { switchs: true, value: '7' }],
  ])('tab %j reads as %j', (json, expected) => {
    const tab = ButtonPageBean.fromJson({ buttonPage: { newmenuData: [json] } }).buttonPage.newmenuData![0];
    expect({ switchs: tab?.switchs, value: tab?.value }).toEqual(expected);
  });

  // Block data may have any shape. Only nulls inside a list are removed, and missing data becomes
  // null so that the key is still written.
  it.each<[unknown, unknown]>([
    [[1, null, 2], [1, 2]],
    [{ title: '推荐' }, { title: '推荐' }],
    ['text', 'text'],
    [undefined, null],
  ])('a block whose data is %j keeps %j', (data, expected) => {
    expect(View.fromJson({ type: 'carousel', data }).data).toEqual(expected);
  });

  it('never throws and reads its own output back the same', () => {
    fc.assert(
      fc.property(anyDocument, (json) => {
        const bean = ButtonPageBean.fromJson(json);
        // The first read must already be stable, unlike the start and intro pages, which may need
        // one more read to settle.
        expect(ButtonPageBean.fromJson(JSON.parse(JSON.stringify(bean.toJson())) as JsonMap).toJson()).toEqual(bean.toJson());
      }),
    );
  });
});

describe('AdvertSettingBean (strict)', () => {
  const form = (f: JsonMap) => ({ advertSetting: { form: f } });

  it('writes nothing for an absent entry, and a rule list as stored', () => {
    expect(AdvertSettingBean.fromJson({}).toJson()).toEqual({});
    // An absent `major` is written as an empty list, while an absent `area` is left out
    // altogether. The key list below fixes the order as well, since arrays are compared element by
    // element.
    const rule = AdvertSettingBean.fromJson(form({ id: 'A', modalityList: [{ id: 'R' }] })).advertSetting!.form!.modalityList![0];
    const json = rule?.toJson() ?? {};
    expect(json.major).toEqual([]);
    expect(json).not.toHaveProperty('area');
    expect(Object.keys(json)).toEqual(['id', 'showType', 'showTime', 'majorShowType', 'major', 'timeInterval']);
  });

  // `linkType` must be a whole number, so both the text `'3'` and 2.5 are refused. A list element
  // that is no object also throws here, where the lenient tab list would make an empty tab of it.
  it.each<[string, unknown]>([
    ['isOpen', 'true'],
    ['linkType', '3'],
    ['linkType', 2.5],
    ['id', 20260101],
    ['modalityList', {}],
    ['modalityList', ['x']],
  ])('%s given %j fails with a type error', (key, value) => {
    expect(() => AdvertSettingBean.fromJson(form({ [key]: value }))).toThrow(JsonTypeError);
  });

  it.each<[JsonMap]>([[{ area: [1] }], [{ major: 'all' }], [{ bannerList: [3] }], [{ timeInterval: '24' }]])('rule %j fails with a type error', (rule) => {
    expect(() => AdvertSettingBean.fromJson(form({ modalityList: [rule] }))).toThrow(JsonTypeError);
  });

  // `desc` is the same in every row, which shows when it counts: kinds 1 and 2 ignore it for a
  // fixed target, 3 and 4 return it, and an unknown or null kind gives an empty link.
  it.each<[unknown, string]>([
    [1, 'appjump:Integral1'],
    [2, 'appjump:MyFiles'],
    [3, 'appjump:Home'],
    [4, 'appjump:Home'],
    [9, ''],
    [null, ''],
  ])('linkType %j links to %j', (linkType, link) => {
    expect(AdvertForm.fromJson({ linkType, desc: 'appjump:Home' }).link).toBe(link);
  });

  // With true, the notice is due when its id differs from the stored one, so AD1 against AD2 is
  // due and two nulls are not. With false, it is due only while nothing is stored, even if the id
  // has changed to AD9. With null, a repeated id does not hold it back.
  it.each<[boolean | null, string | null, string | null, boolean]>([
    [true, 'AD1', 'AD2', true],
    [true, 'AD1', 'AD1', false],
    [true, null, null, false],
    [false, 'AD1', 'AD9', false],
    [false, null, 'AD1', true],
    [null, 'AD1', 'AD1', true],
  ])('updateAC %j with stored id %j and notice id %j: due is %j', (updateAC, stored, id, due) => {
    expect(AdvertForm.fromJson({ isOpen: true, publishTimeType: '1', updateAC, id }).isDue(stored, Date.now())).toBe(due);
  });

  it('waits for its publish time, and prefixes only relative images', () => {
    // The texts carry no offset, so `Date.parse` takes them as local time, and the bean has to
    // read `publishTime` the same way for these one-second margins to hold.
    const f = AdvertForm.fromJson({ isOpen: true, publishTimeType: '2', publishTime: '2026-06-01T00:00:00', imageUrl: 'a.svg' });
    expect(f.isDue(null, Date.parse('2026-05-31T23:59:59'))).toBe(false);
    expect(f.isDue(null, Date.parse('2026-06-01T00:00:01'))).toBe(true);
    // A publish time that is no date keeps the notice back; it does not count as having no time
    // limit.
    expect(AdvertForm.fromJson({ isOpen: true, publishTimeType: '2', publishTime: '明天' }).isDue(null, Date.now())).toBe(false);
    expect(f.imageAddress('http://h/i/')).toBe('http://h/i/a.svg');
    expect(AdvertForm.fromJson({ imageUrl: 'https://cdn/a.svg' }).imageAddress('http://h/i/')).toBe('https://cdn/a.svg');
  });

  it('throws only its parse error on random JSON, and reads what it wrote back the same', () => {
    strictProperty(AdvertSettingBean.fromJson);
  });
});

describe('start, intro and statistics settings (lenient)', () => {
  it('keeps the statistics setting and form present with null switches when the entry is absent', () => {
    expect(StatisticsSettingBean.fromJson({}).toJson()).toEqual({
      statisticsSetting: { form: { bdOpenPay: null, bdIOSKey: null, bdAndroidKey: null, umengOpenPay: null, umengIOSKey: null, umengAndroidKey: null } },
    });
    expect(StatisticsSettingBean.fromJson(null).statisticsSetting.form.bdOpenPay).toBeNull();
    expect(StatisticsSettingBean.fromJson({ statisticsSetting: { form: { bdOpenPay: 'true', umengOpenPay: true } } }).statisticsSetting.form.toJson()).toMatchObject({ bdOpenPay: null, umengOpenPay: true });
  });

  it('reads a start-page list holding a null and a number as one empty entry', () => {
    // 2.5 is not a whole number and becomes null. In the list the null is dropped and 7 turns into
    // an entry with null fields, which leaves one.
    const data = StartPageBean.fromJson({ startPage: { form: { value: 2.5, data: [null, 7] } } }).startPage.form!;
    expect(data.value).toBeNull();
    expect(data.data!.map((d) => d.toJson())).toEqual([{ name: null, imgPath: null, imgUrl: null, form: null }]);
    expect(IntroPageBean.fromJson({}).toJson()).toEqual({ introPage: { form: null } });
    expect(IntroPageBean.fromJson({ introPage: { form: { delivery: 1 } } }).introPage.form!.delivery).toBeNull();
  });

  // A page stored without its entry reads back with an empty form, so the stored text settles
  // after its first read rather than at once.
  it('never throws on random JSON, and a stored copy settles after one read', () => {
    fc.assert(
      fc.property(anyDocument, (json) => {
        // The readers are passed as bare functions and lose their `this`, so each has to construct
        // its class by name.
        for (const parse of [StartPageBean.fromJson, IntroPageBean.fromJson, StatisticsSettingBean.fromJson] as ((j: JsonMap) => { toJson(): JsonMap })[]) {
          // For `{}` the intro page first writes a null `form`. Reading that finds a page without
          // a form map and writes a `form` with null fields, which later reads keep. `roundTrip`
          // reads twice, so `once` is already settled.
          const once = roundTrip(parse, json);
          expect(roundTrip(parse, once)).toEqual(once);
        }
      }),
    );
  });
});

describe('UpgradeBean (strict)', () => {
  it('leaves out an absent offer and absent prompt records', () => {
    expect(UpgradeBean.fromJson({}).toJson()).toEqual({});
    expect(UpgradeBean.fromJson({ upgrade: { appVersion: '1.4.0' } }).toJson()).toEqual({
      upgrade: { url: null, iosUrl: null, appVersion: '1.4.0', iosVersion: null, appUpdateTime: null, iosUpdateTime: null },
    });
  });

  // The nested prompt records are as strict as the offer: a `task` given as text fails the whole
  // parse, not just that field.
  it.each<[JsonMap]>([[{ upgrade: [] }], [{ upgrade: { appVersion: 140 } }], [{ upgrade: { adFrom: { task: 'false' } } }], [{ upgrade: { IOSFrom: 'x' } }], [{ upgrade: { appUpdateTime: 1.5 } }]])(
    '%j fails with a type error',
    (json) => {
      expect(() => UpgradeBean.fromJson(json)).toThrow(JsonTypeError);
    },
  );

  it("takes the running platform's version and address from the record, keeping the other platform's", () => {
    const bean = UpgradeBean.fromJson({ upgrade: { appVersion: '1.3.0', url: 'a', iosVersion: '1.3.0', iosUrl: 'i' } });
    const record = { appVersion: '1.3.10', url: 'b', iosVersion: '1.5.0', iosUrl: null };
    // The second argument selects iOS. Only that platform's version and address are taken over,
    // and a null in the record replaces the old value too, so `iosUrl` goes from `'i'` to null
    // below.
    expect(bean.withRecordVersion(record, false).upgrade!.fields).toMatchObject({ appVersion: '1.3.10', url: 'b', iosVersion: '1.3.0', iosUrl: 'i' });
    expect(bean.withRecordVersion(record, true).upgrade!.fields).toMatchObject({ appVersion: '1.3.0', url: 'a', iosVersion: '1.5.0', iosUrl: null });
    // Without a stored offer the record does not create one.
    expect(UpgradeBean.fromJson({}).withRecordVersion(record, false).toJson()).toEqual({});
  });

  it('throws only its parse error on random JSON, and reads what it wrote back the same', () => {
    strictProperty(UpgradeBean.fromJson);
  });
});

describe('the update check', () => {
  // Parts are compared as numbers: 1.3.10 is above 1.3.2 because 10 exceeds 2, although plain text
  // order says the opposite. Missing parts count as zero, so 1.3 equals 1.3.0 and 1.3.2 is below
  // 1.3.2.1.
  it.each([
    ['1.3.2', '1.3.10', -1],
    ['1.3.10', '1.3.2', 1],
    ['1.3.2', '1.4.0', -1],
    ['1.3.2', '1.3.2', 0],
    ['1.3', '1.3.0', 0],
    ['2.0.0', '10.0.0', -1],
    ['1.3.2', '1.3.2.1', -1],
  ])('%s against %s compares as %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  const offer = (adFrom: JsonMap | undefined, appVersion = '1.3.10') => UpgradeBean.fromJson({ upgrade: { adFrom, appVersion, url: 'http://d/app.apk' } });
  // Installed is fixed at 1.3.2 on a device that is not iOS, so `adFrom`, `appVersion` and `url`
  // are the fields that decide. `declined` is the text `'true'`, not a boolean.
  const check = (o: UpgradeBean | null, manual = false, declined: string | null = null, declinedVersion: string | null = null) =>
    decideUpdate({ offer: o, isIOS: false, installedVersion: '1.3.2', manual, declined, declinedVersion });

  it('offers 1.3.10 to 1.3.2, with the default notes when none are given', () => {
    expect(check(offer({ type: '2', task: true }))).toMatchObject({ kind: 'offer', version: '1.3.10', desc: '发现新版本', url: 'http://d/app.apk' });
    expect(check(offer(undefined)).kind).toBe('offer');
  });

  // A refusal holds only for the version refused and only for automatic checks: after declining
  // 1.3.9, 1.3.10 is offered at once. When no offer is stored, a manual check answers `latest` so
  // the trainee gets a reply, while an automatic one yields `nothing`.
  it.each<[string, UpgradeBean | null, boolean, string | null, string | null, string]>([
    ['task false ends the check', offer({ task: false }), true, null, null, 'latest'],
    ['a declined type-3 version is not offered again at start', offer({ type: '3' }), false, 'true', '1.3.10', 'nothing'],
    ['but is when the trainee asks', offer({ type: '3' }), true, 'true', '1.3.10', 'offer'],
    ['a newer version than the declined one is offered', offer({ type: '3' }), false, 'true', '1.3.9', 'offer'],
    ['the installed version is current', offer({}, '1.3.2'), true, null, null, 'latest'],
    ['no offer stored, automatic', null, false, null, null, 'nothing'],
    ['no offer stored, manual', null, true, null, null, 'latest'],
  ])('%s', (_, o, manual, declined, declinedVersion, kind) => {
    expect(check(o, manual, declined, declinedVersion).kind).toBe(kind);
  });
});
