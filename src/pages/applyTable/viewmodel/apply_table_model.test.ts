// @vitest-environment jsdom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { http } from 'msw';
import { User } from '../../../bean/user';
import { json, startHttpServer } from '../../../test/http';
import { ApplyInfoBean } from '../../mystudy/bean/apply_info_bean';
import { ApplyTableBean } from '../bean/apply_table_bean';
import { ApplyTableModel } from './apply_table_model';

const server = startHttpServer();
const zone = process.env.TZ;
beforeAll(() => {
  // Fixes the local zone, so that dates built from local parts, such as the model's today below,
  // do not depend on the machine.
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * Digits 7 to 14 of the ID number, 19900307, give the birth date 1990-03-07 that the prefill tests
 * expect. The fields argument overrides single values.
 */
const user = (fields: Record<string, unknown> = {}) =>
  User.fromJson({ accountId: 'A1', realName: '王晓明', sex: 2, mobile: '13912345678', cardNum: '330106199003071236', cardType: 1, unitName: '华信化工', ...fields });
const info = (type: number | null, extra: Record<string, unknown> = {}) =>
  ApplyInfoBean.fromJson({ applyConfigEntity: { applyConfigId: 'AC9', applyConfigType: type, promptText: '<p>已提交</p>' }, ...extra });

/**
 * Builds a model with a fixed today and runs init, which creates the sections and fills them. A
 * user of null means no account while leaving it out gives the base account, hence the comparison
 * with undefined instead of a ?? fallback.
 */
function model(type: number | null, opts: { user?: User | null; extra?: Record<string, unknown>; isReAddClass?: boolean } = {}): ApplyTableModel {
  const m = new ApplyTableModel(new Date(2026, 2, 15));
  m.init(opts.user === undefined ? user() : opts.user, { applyInfoBean: info(type, opts.extra), classId: 'C1', isReAddClass: opts.isReAddClass ?? false });
  return m;
}
const ids = (list: readonly Record<string, unknown>[]) => list.map((i) => i.id);
const item = (m: ApplyTableModel, id: string) => m.bean.item(id);
/**
 * Imitates a choice in a select row. Key and value must change together, because afterRefresh and
 * getParam read the key while check reads the value. The model does not watch its items, so
 * afterRefresh has to be called by hand.
 */
function pick(m: ApplyTableModel, id: string, value: string): void {
  const it = item(m, id);
  const entry = (it.selectList as { key: unknown; value: string }[]).find((e) => e.value === value)!;
  it.key = entry.key;
  it.value = entry.value;
  m.afterRefresh();
}

describe('the sections of each form type', () => {
  // Each row holds the ids of the second and third step; the first step is the same for all these
  // types. The comparison includes the order, which matters because afterRefresh inserts some
  // items by position.
  it.each([
    [1, ['unitName', 'unitPhone', 'dutyName', 'post', 'postTitle', 'learnMajorName', 'workSafeTime', 'jobTime'], ['applyStatus', 'qualificationType', 'resumePath', 'unitOpinion', 'idphotoPath', 'idcardFrontPath', 'idcardReversePath', 'highestCertPath']],
    [2, ['unitName', 'unitPhone', 'dutyName', 'post', 'postTitle', 'learnMajorName', 'workSafeTime', 'jobTime'], ['qualificationType', 'certificateNum', 'resumePath', 'unitOpinion', 'idphotoPath', 'cardCertFrontPath', 'cardCertReversePath']],
    [3, ['unitName', 'post', 'jobTime', 'postTime'], ['applyStatus', 'resumePath', 'unitOpinion', 'idphotoPath', 'idcardFrontPath', 'idcardReversePath', 'highestCertPath']],
    [4, ['unitName', 'post', 'jobTime', 'postTime'], ['certificateNum', 'resumePath', 'unitOpinion', 'idphotoPath', 'highestCertPath', 'cardCertFrontPath', 'cardCertReversePath']],
    [5, ['unitName', 'unitPhone', 'dutyName', 'address', 'dutyTime'], ['applyStatus', 'trainType', 'applyIndustryType', 'qualificationType', 'unitOpinion', 'idphotoPath', 'idcardFrontPath', 'idcardReversePath']],
    [6, ['unitName', 'unitPhone', 'dutyName', 'address', 'dutyTime'], ['applyStatus', 'trainType', 'applyIndustryType', 'qualificationType', 'certificateNum', 'unitOpinion', 'idphotoPath', 'cardCertFrontPath', 'cardCertReversePath']],
    [8, ['unitName', 'unitPhone', 'dutyName', 'address', 'dutyTime'], ['applyStatus', 'trainType', 'applyIndustryType', 'qualificationType', 'unitOpinion', 'idphotoPath', 'idcardFrontPath', 'idcardReversePath']],
  ])('type %i', (type, work, other) => {
    // The lists are those initView leaves behind, after afterRefresh has already run with the
    // initial application kind.
    const m = model(type);
    expect(ids(m.sections[0])).toEqual(['realName', 'sex', 'birthDate', 'mobile', 'education', 'cardType', 'cardNum']);
    expect(ids(m.sections[1])).toEqual(work);
    expect(ids(m.sections[2])).toEqual(other);
  });

  // An unknown or missing type gives empty lists instead of an error. initView still looks up
  // realName and applyStatus in the bean, so these items must exist even when no section lists
  // them.
  it.each([7, null])('type %s has three empty steps', (type) => {
    expect(model(type).sections).toEqual([[], [], []]);
  });

  it('changes labels, entries and flags for the type', () => {
    const t1 = model(1);
    expect([item(t1, 'post').name, item(t1, 'qualificationType').name, item(t1, 'idphotoPath').name, item(t1, 'highestCertPath').require]).toEqual(['岗位', '人员类型', '彩色免冠照', false]);
    // Types 1 and 5 start with key 1 already chosen, under different labels, while type 8 starts
    // on the placeholder and leaves the choice to the trainee.
    expect(item(t1, 'applyStatus')).toMatchObject({ key: 1, value: '初培' });
    const t8 = model(8);
    expect((item(t8, 'cardType').selectList as { value: string }[]).map((e) => e.value)).toEqual(['身份证', '军官证', '护照', '其他证件']);
    expect([item(t8, 'idphotoPath').name, item(t8, 'dutyTime').name, item(t8, 'applyStatus').value]).toEqual(['2寸彩色(白底)证件照', '任现职时间', '请选择']);
    expect(item(model(2), 'cardCertFrontPath')).toMatchObject({ require: false, tips: '如果您已在本系统培训过，则无需上传电子证' });
    expect(item(model(5), 'applyStatus')).toMatchObject({ key: 1, value: '初审' });
  });
});

describe('prefill', () => {
  it('from the user', () => {
    const m = model(1);
    // The account's codes are not the select's keys: card type 1 of the account becomes key 0
    // here. The name is locked because the account supplies one.
    expect([item(m, 'realName').value, item(m, 'realName').enabled, item(m, 'sex').value, item(m, 'birthDate').value, item(m, 'cardType').value, item(m, 'cardType').key, item(m, 'unitName').value]).toEqual([
      '王晓明', false, '女', '1990-03-07', '身份证', 0, '华信化工',
    ]);
  });

  // initView unlocks realName when it is still empty after filling; locked, it would leave a
  // required row that nobody could complete. The card type falls to "其他证件", so the ID number rules
  // do not apply.
  it('without a user the name is editable and the rest empty', () => {
    const m = model(1, { user: null });
    expect([item(m, 'realName').value, item(m, 'realName').enabled, item(m, 'sex').value, item(m, 'cardType').value, item(m, 'mobile').value, item(m, 'birthDate').value, item(m, 'cardNum').value]).toEqual([
      '', true, '男', '其他证件', '', '', '',
    ]);
  });

  // Card type 2 of the account becomes key 3 of the select, and E12345678 contains no birth date,
  // so the field stays empty.
  it('a passport holder starts on "其他证件" and a short number gives no birth date', () => {
    const m = model(1, { user: user({ cardType: 2, cardNum: 'E12345678' }) });
    expect([item(m, 'cardType').key, item(m, 'birthDate').value]).toEqual([3, '']);
  });

  it('from the stored application: texts, dates as the service\'s days, select codes; the ID number stays', () => {
    // Months count from 0, so the stamp is 31 May 1991, 16:30 UTC. The service's clock is ahead of
    // UTC and already in the next day, hence 1991-06-01 below.
    const stored = { applyId: 'AP1', mobile: null, birthDate: Date.UTC(1991, 4, 31, 16, 30), education: '本科或同等学历', cardNum: 'X1', applyStatus: 1, qualificationType: 2 };
    const m = model(6, { extra: { applyEntity: stored } });
    // The stored application has no mobile: the account's stays.
    expect(item(m, 'mobile').value).toBe('13912345678');
    expect(item(m, 'birthDate').value).toBe('1991-06-01');
    // The entries of this select use the label itself as key, unlike the numeric codes of
    // applyStatus and qualificationType.
    expect(item(m, 'education')).toMatchObject({ key: '本科或同等学历', value: '本科或同等学历' });
    // The type of the cardNum item matches none of the cases in initInfo, so the stored X1 is
    // ignored.
    expect(item(m, 'cardNum').value).toBe('330106199003071236');
    // A code the type has no entry for keeps "请选择", which the check refuses.
    expect(item(m, 'applyStatus')).toMatchObject({ key: 1, value: '请选择' });
    expect(item(m, 'qualificationType')).toMatchObject({ key: 2, value: '安全生产(职业卫生)管理员' });
  });

  // initInfo skips a null or empty field for the ids in FROM_ACCOUNT, so a half-filled application
  // does not blank what the account supplied; an absent key has to end the same way.
  it.each([
    ['nulls', { realName: null, mobile: null, birthDate: null, unitName: null }],
    ['empty texts', { realName: '', mobile: '', unitName: '' }],
    ['absent keys', {}],
  ])('a stored application with %s for the account\'s items keeps the account\'s values', (_, fields) => {
    const m = model(1, { extra: { applyEntity: { applyId: 'AP1', auditStatus: 3, ...fields } } });
    expect([item(m, 'realName').value, item(m, 'realName').enabled, item(m, 'mobile').value, item(m, 'birthDate').value, item(m, 'unitName').value]).toEqual([
      '王晓明', false, '13912345678', '1990-03-07', '华信化工',
    ]);
    // education is not filled from the account, so the check stops there. Reaching it shows that
    // the name, sex, birth date and mobile before it have passed.
    expect(m.check(m.sections[0])).toBe('请填写文化程度');
  });

  it('stored values win over the account\'s', () => {
    const m = model(1, { extra: { applyEntity: { realName: '王小明', mobile: '13700001111', birthDate: Date.UTC(1991, 4, 31, 16, 30), unitName: '新单位' } } });
    expect([item(m, 'realName').value, item(m, 'mobile').value, item(m, 'birthDate').value, item(m, 'unitName').value]).toEqual(['王小明', '13700001111', '1991-06-01', '新单位']);
  });

  // initView looks at the name after both sources have had their turn, so it unlocks only a name
  // that is still empty.
  it('a name that neither the account nor the stored application gives can be typed', () => {
    const m = model(1, { user: user({ realName: null }), extra: { applyEntity: { realName: null } } });
    expect([item(m, 'realName').value, item(m, 'realName').enabled]).toEqual(['', true]);
  });

  // historyApplyEntity is used only when applyEntity is missing; its unit name then replaces the
  // account's.
  it('falls back to the earlier application', () => {
    const m = model(1, { extra: { historyApplyEntity: { unitName: '旧单位' } } });
    expect(item(m, 'unitName').value).toBe('旧单位');
  });
});

describe('afterRefresh', () => {
  // Key 2 is "复审" and key 3 is "换证"; afterRefresh treats other keys of type 8 as a first
  // application. It edits one list in place, so a detour could leave items doubled or out of
  // order, which is why the whole list is compared after each choice.
  it('type 8 through "换证", "复审", "换证" and "初审"', () => {
    const m = model(8);
    const fresh = ['applyStatus', 'trainType', 'applyIndustryType', 'qualificationType', 'unitOpinion', 'idphotoPath', 'idcardFrontPath', 'idcardReversePath'];
    pick(m, 'applyStatus', '换证');
    // "换证" appends the two certificate photos to the eight initial items, then inserts
    // certificateNum at index 5, right behind unitOpinion at index 4.
    const exchange = ['applyStatus', 'trainType', 'applyIndustryType', 'qualificationType', 'unitOpinion', 'certificateNum', 'idphotoPath', 'idcardFrontPath', 'idcardReversePath', 'cardCertFrontPath', 'cardCertReversePath'];
    expect(ids(m.sections[2])).toEqual(exchange);
    pick(m, 'applyStatus', '复审');
    expect(ids(m.sections[2])).toEqual(exchange.filter((id) => !id.startsWith('idcard')));
    // With the ID card photos gone, cardCertFrontPath stands at index 7, so the two photos go back
    // in at 7 and 8, ahead of it.
    pick(m, 'applyStatus', '换证');
    expect(ids(m.sections[2])).toEqual(exchange);
    // The number and the certificate photos are removed, while the ID card photos are already in
    // place, so the initial order returns.
    pick(m, 'applyStatus', '初审');
    expect(ids(m.sections[2])).toEqual(fresh);
  });

  it('type 6: "复审" drops the ID photo and "换证" puts it back before the certificate', () => {
    const m = model(6);
    const all = ids(m.sections[2]);
    pick(m, 'applyStatus', '复审');
    expect(ids(m.sections[2])).not.toContain('idphotoPath');
    // Without the photo, cardCertFrontPath has moved from index 7 to 6; the photo is inserted at 6
    // and the original order is restored.
    pick(m, 'applyStatus', '换证');
    expect(ids(m.sections[2])).toEqual(all);
  });

  // initView calls afterRefresh after filling the sections, so the stored code 2 shapes the third
  // step without a tap.
  it('a code from the stored application acts like a picked one', () => {
    const m = model(8, { extra: { applyEntity: { applyStatus: 2 } } });
    expect(ids(m.sections[2])).toContain('cardCertFrontPath');
    expect(ids(m.sections[2])).not.toContain('idcardFrontPath');
  });
});

describe('step check', () => {
  // Builds the first step from a fresh bean and patches values only, which is enough because check
  // reads no keys. education is preset since it starts empty and would otherwise be the first
  // failure in many rows.
  const step1 = (patch: Record<string, string>) => {
    const bean = new ApplyTableBean();
    const list = bean.personInfo(1, user());
    for (const [id, value] of Object.entries({ education: '本科或同等学历', ...patch })) bean.item(id).value = value;
    return list;
  };
  // init is not needed here: the one thing check takes from the model is the user, whose own
  // number gets a milder test.
  const m = new ApplyTableModel();
  m.user = user();
  // check returns the first failure in list order, so with education and birthDate both empty the
  // birth date is named. Among the ID numbers, 330106199013071234 has month 13 and
  // 110101199002301234 falls on 30 February, while a lower-case x is accepted as check character.
  // For a passport only the minimum of six characters counts, which E12345 just meets.
  it.each([
    [{ education: '' }, '请填写文化程度'],
    [{ education: '', birthDate: '' }, '请填写出生年月'],
    [{ mobile: '12912345678' }, '请输入正确的手机号'],
    [{ mobile: '1391234567' }, '请输入正确的手机号'],
    [{ mobile: '13912345678' }, null],
    [{ cardNum: '33010' }, '请输入6-18位字符'],
    [{ cardNum: '330106199013071234' }, '出生日期不正确'],
    [{ cardNum: '3301061990030712' }, '请输入正确的证件号'],
    [{ cardNum: '110101900307123' }, '请输入正确的证件号'],
    [{ cardNum: '110101199003071230' }, '身份证号码校验位不正确'],
    [{ cardNum: '110101199002301234' }, '出生日期不正确'],
    [{ cardNum: '11010519491231002x' }, null],
    [{ cardNum: '330106199003071236' }, null],
    [{ cardType: '护照', cardNum: 'E12345' }, null],
  ])('%j gives %s', (patch, message) => {
    expect(m.check(step1(patch))).toBe(message);
  });

  // A mobile number is accepted as a unit telephone too, while a landline number without its
  // hyphen is refused.
  it.each([
    ['0571-88123456', null],
    ['13912345678', null],
    ['05718812345', '请输入正确的单位电话'],
    ['0571-8812abc', '请输入正确的单位电话'],
  ])('a unit telephone of %j gives %s', (phone, message) => {
    const bean = new ApplyTableBean();
    const list = bean.workInfo(5, user());
    // Gives the other rows a value that passes, so the telephone set on the next line alone
    // decides the result; date rows need a day text.
    for (const i of list) i.value = i.type === 'date' ? '2020-01-01' : '安全管理';
    bean.item('unitPhone').value = phone;
    expect(m.check(list)).toBe(message);
  });

  // 110101199003071230 fails on its check character in the table above, yet passes here because it
  // equals the user's cardNum and itemProblem then asks isIdCardNum only.
  it('checks the account\'s own number by its shape only, as the service holds it', () => {
    const own = new ApplyTableModel();
    own.user = user({ cardNum: '110101199003071230' });
    const bean = new ApplyTableBean();
    const list = bean.personInfo(1, own.user);
    bean.item('education').value = '本科或同等学历';
    expect(bean.item('cardNum').value).toBe('110101199003071230');
    expect(own.check(list)).toBeNull();
    // Differs from the account's number in the last digit, so it counts as typed by the trainee
    // and goes through checkIdCardNum.
    bean.item('cardNum').value = '110101199003071231';
    expect(own.check(list)).toBe('身份证号码校验位不正确');
  });

  it('an empty image says its label; the optional résumé may stay empty', () => {
    const t1 = model(1);
    const list = t1.sections[2];
    // check stops at the first failure, so the rows ahead of the ID card front photo must pass for
    // its label to appear; applyStatus is already chosen for type 1.
    for (const i of list) if (i.type === 'image') i.value = 'p.png';
    item(t1, 'qualificationType').value = '主要负责人';
    item(t1, 'idcardFrontPath').value = '';
    expect(t1.check(list)).toBe('请填写身份证正面');
  });
});

describe('hand-in', () => {
  // Writes x into values that are empty or unchosen and leaves select keys alone. The x need not
  // be valid, because sure hands the form in without running check.
  const fill = (m: ApplyTableModel) => {
    for (const list of m.sections) for (const i of list) if (i.value === '' || i.value === '请选择') i.value = 'x';
  };

  // exchangeCertType is derived in params: 1 only when applyStatus is 3. Type 5 starts with key 1
  // and gives 0, the "换证" picked for type 6 has key 3 and gives 1, and type 2 has no applyStatus
  // item, so it gives 0.
  it.each([
    [5, null, { applyStatus: 1, exchangeCertType: 0 }],
    [6, '换证', { applyStatus: 3, exchangeCertType: 1 }],
    [2, null, { exchangeCertType: 0 }],
  ])('type %i with %s', (type, kind, expected) => {
    const m = model(type);
    if (kind) pick(m, 'applyStatus', kind);
    const p = m.params();
    expect(p).toMatchObject(expected);
    if (type === 2) expect(p).not.toHaveProperty('applyStatus');
  });

  // With isReAddClass set, params leaves applyId out although a stored application is present.
  // getParam upper-cases cardNum only, so a typed x is sent as X.
  it('carries the stored applyId unless the class is enrolled again, and an upper-case ID number', () => {
    const stored = { extra: { applyEntity: { applyId: 'AP7' } } };
    const m = model(1, stored);
    item(m, 'cardNum').value = '33010619900307123x';
    expect(m.params()).toMatchObject({ applyId: 'AP7', accountId: 'A1', classId: 'C1', applyConfigId: 'AC9', cardNum: '33010619900307123X' });
    expect(model(1, { ...stored, isReAddClass: true }).params()).not.toHaveProperty('applyId');
  });

  it('sends the form once as a form body with an empty query and keeps no copy on the device; a refusal gives the server text', async () => {
    const sent: { query: URLSearchParams; body: URLSearchParams }[] = [];
    server.use(
      http.post('*/apply/saveEdit.gson', async ({ request }) => {
        // Query and body are recorded apart to show that the personal data travels in the body and
        // leaves the URL empty.
        sent.push({ query: new URL(request.url).searchParams, body: new URLSearchParams(await request.text()) });
        // The request is recorded before the length is read, so the first call sees 1 and is
        // accepted, and the second is refused.
        return json(sent.length === 1 ? { respCode: 200, respDesc: 'ok', attribute: { data: null } } : { respCode: 500, respDesc: '名额已满' });
      }),
    );
    const m = model(1);
    fill(m);
    // The prompt comes from the class's configuration built in info, not from the server's answer.
    expect(await m.sure()).toEqual({ kind: 'saved', promptText: '<p>已提交</p>' });
    expect(sent[0]?.body.get('cardNum')).toBe('330106199003071236');
    expect(sent[0]?.body.get('classId')).toBe('C1');
    expect(sent[0]?.query.toString()).toBe('');
    expect(Object.keys(localStorage).filter((k) => k.includes('A1'))).toEqual([]);
    // The refusal is thrown inside the repository call; sure catches it and returns an outcome, so
    // its caller needs no catch.
    expect(await m.sure()).toEqual({ kind: 'refused', message: '名额已满' });
  });
});

describe('the ID photo from the ID-photo pages', () => {
  // updateidphotoPath searches only the step that is shown. The photo item belongs to step index
  // 2, so from step 0 the path is dropped without an error and the value stays empty.
  it.each([
    [1, 2, 'up.png'],
    [8, 2, 'up.png'],
    [1, 0, ''],
  ])('type %i on step %i sets %j', (type, step, expected) => {
    const m = model(type);
    m.changeView(step);
    m.updateidphotoPath('up.png');
    expect(item(m, 'idphotoPath').value).toBe(expected);
  });
});
