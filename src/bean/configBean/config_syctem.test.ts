/*
 * Pins the system configuration record from three sides: its key table, its parsing and writing,
 * and the decision built on it. `fromJson` turns any JSON into a full record, with null for a
 * misfit and a nested record for each tip, and `toJson` gives back exactly the table's keys in
 * table order. Fixed examples show single rules, while random input checks that they hold in
 * general. `completionCheck` then reads three fields of such a record to decide whether an action
 * goes on or the trainee is asked first.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { systemConfigFor } from '../../../demo-service/data/configs';
import { CONFIG_SYSTEM_KEYS, type ConfigKeyKind } from './config_keys';
import { completionCheck, ConfigSysytem, PaySuccess } from './config_syctem';

const ORIGIN = 'http://demo.test';
const KEYS = Object.keys(CONFIG_SYSTEM_KEYS);
/**
 * Kept by hand and in table order, since the first test compares it with the filtered table; a new
 * tip key has to be added here too.
 */
const TIPS = ['paySuccess', 'subscribeGZH', 'sharingActivties', 'passClass', 'passYearTask', 'periodDeclare'];

describe('ConfigSysytem key table', () => {
  it('holds 344 keys, with the six tips, starting and ending where the stored text does', () => {
    expect(KEYS).toHaveLength(344);
    expect(KEYS.filter((k) => CONFIG_SYSTEM_KEYS[k as keyof typeof CONFIG_SYSTEM_KEYS] === 'tip')).toEqual(TIPS);
    expect(KEYS.slice(0, 3)).toEqual(['iosOpenWechatPay', 'iosOpenAliPay', 'iosOpenPay']);
    expect(KEYS.slice(-2)).toEqual(['openRegisterAlert', 'registerAlert']);
  });

  // The keys the other features read, with the type they expect.
  it.each([
    ['int', 'loginConfig registerWay registerMode androidRegister iosRegister androidWechatLogin iosWechatLogin androidWechatRegister iosWechatRegister wechatLogin androidPasswordFind iosPasswordFind forgetPwdMainCfg isMsgWay openSendCodeImage platformType openWechatEasyLogin wechatBindModal isEmptyUnitName customerType isShowRegisterUnit isShowUnitSearch openShoppingCart isOpenIntegral mobileLoginByCode autoRegister registerAndLoginByFace modifyFaceInfoType playerType playWrongSwitch isAutoPlay isAutoNextVideo isUploadFaceCheckPicture classDiscuss isShowPrice taskMode iosOpenPay isAllowEnrollMajor iosOpenAliPay iosOpenWechatPay androidOpenAliPay androidOpenWechatPay isShowApply couponsMobile isShowTip isCanViewVideo isShowModifyFace openRegisterAlert isSupportInvoiceHeadSearch invoiceFunctionType appRegisterWay isShowExamScore universalTicket specialTicket'],
    ['text', 'registerWayContext registerItemConfig checkStrongPasswordReg checkStrongPasswordTip appWechatOpenAppId verifyCodeTime validateMode defaultValidateMode supplementTimeConfig infoSupplementConfig udeskAppId udeskKey agreementTitle agreement policyTitle policy imagePath wechatBindModalContent backUpPlayerType baiJiaYunIosVideoHd baiJiaYunAndroidVideoHd banSeek appScanSecret theme showOrderTipContext faceAgreement faceAgreementTitle registerAlert invoiceOpenType invoiceType invoiceFieldShow invoiceFieldRequested invoiceNote configYearJson polyvSecretKey polyvWriteToken polyvReadToken'],
  ])('keys read elsewhere as %s exist with that type', (kind, names) => {
    // The key sits beside its kind in the comparison so that a failure names the key; a key gone
    // from the table shows up as undefined.
    for (const key of names.split(' ')) expect([key, CONFIG_SYSTEM_KEYS[key as keyof typeof CONFIG_SYSTEM_KEYS]]).toEqual([key, kind]);
  });
});

describe('ConfigSysytem.fromJson', () => {
  it.each(['jnzj', 'alaq', 'qhzy'])('parses the demo configuration of %s and writes back every key it sent', (code) => {
    const json = systemConfigFor(code, ORIGIN)!;
    const config = ConfigSysytem.fromJson(json);
    expect(config.imagePath).toBe(`${ORIGIN}/demo-assets/`);
    expect(config.paySuccess).toBeInstanceOf(PaySuccess);
    const out = config.toJson();
    // The whole key list is expected even where the demo configuration sends fewer keys, because
    // absent ones are still written.
    expect(Object.keys(out)).toEqual(KEYS);
    // Fails if the demo data holds a key outside the table or a value of the wrong kind, since
    // neither would come back as sent.
    for (const [key, value] of Object.entries(json)) expect([key, out[key]]).toEqual([key, value]);
  });

  it.each<[string, unknown, unknown]>([
    ['isShowPrice', '1', null],
    ['isShowPrice', 1.5, null],
    ['isShowPrice', true, null],
    // The browser cannot tell 1.0 from 1: a whole number is an integer.
    ['isShowPrice', 1.0, 1],
    ['theme', 7, null],
    ['theme', 'jiangnan', 'jiangnan'],
    ['visionCode', [1, { a: 2 }], [1, { a: 2 }]],
    ['visionCode', false, false],
    ['customCss', { primary: '#fff' }, { primary: '#fff' }],
  ])('%s given %j reads as %j', (key, value, expected) => {
    // The valid `title` travels along to show that a misfit affects its own key and leaves its
    // neighbours readable.
    const config = ConfigSysytem.fromJson({ [key]: value, title: '平台' });
    expect((config as unknown as Record<string, unknown>)[key]).toEqual(expected);
    expect(config.title).toBe('平台');
  });

  it('gives every nested tip a record, also when it is absent or not an object', () => {
    // One tip is text, one is an object with a misfit in `advertisingLink`, and the rest are
    // absent. The misfit alone turns null inside its tip; the other three members survive.
    const config = ConfigSysytem.fromJson({ subscribeGZH: 'x', paySuccess: { integralType: 1, imgUrl: 'a.png', advertisingLink: 2, wordTip: ['积分'] } });
    expect(config.toJson().subscribeGZH).toEqual({ integralType: null, imgUrl: null, advertisingLink: null, wordTip: null });
    expect(config.paySuccess.toJson()).toEqual({ integralType: 1, imgUrl: 'a.png', advertisingLink: null, wordTip: ['积分'] });
    const empty = ConfigSysytem.fromJson(null);
    expect(empty.passClass.integralType).toBeNull();
    expect(empty.supplementTimeList).toBeNull();
  });

  it.each<[unknown, string[] | null]>([
    ['2,5', ['2', '5']],
    ['1, 3', ['1', ' 3']],
    ['', ['']],
    [3, null],
    [undefined, null],
  ])('supplementTimeConfig %j gives the list %j, never written back', (value, list) => {
    // The list is split at commas without trimming, so '1, 3' gives '1' and ' 3' with its space.
    // It is derived from `supplementTimeConfig`, which is why it must stay out of the written
    // keys.
    const config = ConfigSysytem.fromJson({ supplementTimeConfig: value, title: '平台' });
    expect(config.supplementTimeList).toEqual(list);
    expect(config.title).toBe('平台');
    expect(config.toJson()).not.toHaveProperty('supplementTimeList');
  });

  it('never throws on random JSON and keeps every fitting value through toJson', () => {
    // Arbitrary keys and values, or no document at all: unknown keys must vanish and the key list
    // must stay the same.
    fc.assert(
      fc.property(fc.oneof(fc.constant(null), fc.dictionary(fc.string(), fc.jsonValue())), (json) => {
        const out = ConfigSysytem.fromJson(json as Record<string, unknown> | null).toJson();
        expect(Object.keys(out)).toEqual(KEYS);
      }),
    );
    // One generator for each kind that is kept as sent. Tips have none, because a tip is rebuilt
    // as a record and an arbitrary value would not come back equal.
    const valueOf: Record<Exclude<ConfigKeyKind, 'tip'>, fc.Arbitrary<unknown>> = {
      int: fc.integer(),
      text: fc.string(),
      any: fc.jsonValue().filter((v) => v !== null),
    };
    const scalarKeys = KEYS.filter((k) => !TIPS.includes(k));
    // With no required keys, each run sends a random subset of the 338 scalar keys, so absent keys
    // are mixed with fitting ones.
    const record = fc.record(
      Object.fromEntries(scalarKeys.map((k) => [k, valueOf[CONFIG_SYSTEM_KEYS[k as keyof typeof CONFIG_SYSTEM_KEYS] as 'int']])),
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(record, (json) => {
        const out = ConfigSysytem.fromJson(json).toJson();
        for (const [key, value] of Object.entries(json)) expect(out[key]).toEqual(value);
      }),
      { numRuns: 50 },
    );
  });
});

describe('completionCheck', () => {
  // Only the first item is in use; the second lets a test report something missing that must not
  // count.
  const items = JSON.stringify([
    { use: true, type: 1, label: '姓名' },
    { use: false, type: 6, label: '工作单位' },
  ]);
  // The defaults list occasions 1 and 3. An explicit undefined would select them as well, so a
  // test that wants no list has to pass null.
  const config = (isEmptyUnitName: unknown, supplementTimeConfig: unknown = '1,3', infoSupplementConfig: unknown = items) =>
    ConfigSysytem.fromJson({ isEmptyUnitName, supplementTimeConfig, infoSupplementConfig });
  const allMissing = () => true;

  // Columns are the mode, the occasion and the decision. Mode 1 at occasion 1 asks with a way to
  // postpone, but at occasion 2 it goes on, as '1,3' does not list 2. Mode 2 at the listed
  // occasion 3 insists.
  it.each([
    [0, 1, 'goOn'],
    [1, 2, 'goOn'], // occasion not listed
    [1, 1, 'askMayPostpone'],
    [2, 3, 'askMustComplete'],
    // A mode without a dialog has nothing to ask the trainee: the action is never held up in silence.
    [null, 1, 'goOn'],
    [3, 1, 'goOn'],
    [5, 1, 'goOn'],
  ])('isEmptyUnitName %j at occasion %i decides %s', (mode, occasion, decision) => {
    expect(completionCheck(config(mode), occasion, allMissing)).toBe(decision);
  });

  it('goes on when nothing in use is missing, the list is bad, or nothing is configured', () => {
    // Mode 2 and occasion 1 would normally ask, but the only item reported missing has type 6,
    // whose `use` is false.
    expect(completionCheck(config(2), 1, (item) => item.type === 6)).toBe('goOn');
    expect(completionCheck(config(2, '1', '{not json'), 1, allMissing)).toBe('goOn');
    expect(completionCheck(config(2, null), 1, allMissing)).toBe('goOn');
    expect(completionCheck(null, 1, allMissing)).toBe('goOn');
  });
});

describe('credentials in JSON text', () => {
  // `JSON.stringify` looks for a method spelled `toJSON` and does not call `toJson`, so the two
  // outputs can differ: the text leaves the credentials out, while an explicit `toJson()` still
  // returns them.
  it('JSON.stringify of a record never carries the service credentials', () => {
    const config = ConfigSysytem.fromJson({ title: '继续教育', polyvSecretKey: 'k1', udeskKey: 'k2', appScanSecret: 'k3' });
    // The record is wrapped in an object because it must also hold when it is nested in something
    // larger that is turned into text.
    const text = JSON.stringify({ config });
    // Without this check, a record that turned into empty text would pass the loop below too.
    expect(text).toContain('继续教育');
    for (const secret of ['k1', 'k2', 'k3']) expect(text).not.toContain(secret);
    expect(config.toJson().udeskKey).toBe('k2');
  });
});
