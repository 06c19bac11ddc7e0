/*
 * Pins down the sign-up rules with tables of inputs and exact results, from reading step numbers
 * and checking fields to building the request and walking the region tree. The functions under
 * test are pure, so nothing is mocked: a case lays the few values it cares about over the shared
 * EMPTY form and compares what comes back. Messages are compared character by character, so
 * rewording or repunctuating one in the rules breaks its row here.
 */
import { describe, expect, it } from 'vitest';
import type { PasswordPattern } from '../../../bean/password_pattern';
import { dictionaryChoices, fieldItems, firstProblem, itemParams, regionPick, regionTree, registParams, stepArg, stepsOf, type FieldItem, type RegistValues } from './regist_rules';

/**
 * The form before anyone has touched it: -1 stands for no choice in sexNum and the two index
 * fields, and age 0 for no age. The password tip is filled in so that a pattern failure can be
 * told from the placeholder.
 */
const EMPTY: RegistValues = {
  realName: '',
  idCard: '',
  cardNumTypeIndex: 0,
  phone: '',
  verificationCode: '',
  openId: '',
  unionId: '',
  password: '',
  passwordAgain: '',
  unitName: '',
  regionId: '',
  regionPath: '',
  postSeriesId: '',
  majorId: '',
  dutyId: '',
  sexNum: -1,
  email: '',
  jobTime: '',
  birthday: '',
  dutyTime: '',
  licenseNumber: '',
  highestEducation: '',
  degree: '',
  unitId: '',
  occupation: '',
  age: 0,
  categoryIndex: -1,
  employmentIndex: -1,
  categoryDic: [],
  employmentDic: [],
  validateStartTime: '',
  validateEndTime: '',
  strongPasswordTip: '密码须包含字母和数字',
};

/**
 * A pattern needs only a `test` method, so a plain object does: one letter and one digit anywhere
 * in the text pass.
 */
const lettersAndDigits: PasswordPattern = { test: (t) => /[A-Za-z]/.test(t) && /\d/.test(t) };
/**
 * Wraps a single item in a list, so a row exercises firstProblem and itemProblem together; with
 * the default null pattern the password pattern rule is skipped.
 */
const check = (item: FieldItem, values: Partial<RegistValues>, pattern: PasswordPattern | null = null) => firstProblem([item], { ...EMPTY, ...values }, pattern);

describe('step arguments', () => {
  // In the first three rows the fallback 9 differs from the expected number, so they pass only if
  // the value was really read. Spaces around the digits are accepted, while 1.5 is a number but
  // not a whole one and falls back to 3.
  it.each([
    ['1', 9, 1],
    [2, 9, 2],
    [' 3 ', 9, 3],
    [undefined, 0, 0],
    [null, 3, 3],
    ['two', 3, 3],
    [1.5, 3, 3],
  ])('%j reads as %#', (value, fallback, expected) => {
    expect(stepArg(value, fallback)).toBe(expected);
  });

  // The second row shows that the code step counts only together with the phone step:
  // isShowPhoneCode alone still gives 1.
  it.each([
    [null, 1],
    [{ isShowPhone: false, isShowPhoneCode: true }, 1],
    [{ isShowPhone: true, isShowPhoneCode: false }, 2],
    [{ isShowPhone: true, isShowPhoneCode: true }, 3],
  ])('a sign-up of %j has %i steps', (setting, steps) => {
    expect(stepsOf(setting)).toBe(steps);
  });
});

describe('the field checks', () => {
  // Each row is a title, an item, the values changed from EMPTY and the expected message, null
  // meaning the item passes. With maxLength 0 the 18-character password passes, since 0 is no
  // limit. An empty optional password with "x" as its confirmation skips the empty-confirmation
  // test and fails the comparison. For the title series, "s" satisfies the first level, so the
  // empty second one is reported. Type "1" given as text matches no case and is therefore not
  // checked at all.
  it.each<[string, FieldItem, Partial<RegistValues>, string | null]>([
    ['required name, empty', { type: 1, required: true, placeholder: '请输入姓名' }, {}, '请输入姓名'],
    ['required name without a limit takes any length', { type: 1, required: true, placeholder: '请输入姓名' }, { realName: '欧阳娜娜' }, null],
    ['required name over the limit', { type: 1, required: true, placeholder: '请输入姓名', maxLength: 3 }, { realName: '欧阳娜娜' }, '请输入姓名,至多3个字符'],
    ['optional name over the limit', { type: 1, placeholder: '姓名', minLength: 1, maxLength: 3 }, { realName: '欧阳娜娜' }, '姓名，1~3个字符'],
    ['optional name without limits', { type: 1, placeholder: '姓名' }, { realName: '欧阳娜娜' }, null],
    ['ID card of 17 characters', { type: 2, required: true }, { idCard: '33010619900307123' }, '请输入身份证号'],
    ['ID card ending in lower-case x', { type: 2, required: true }, { idCard: '11010519491231002x' }, null],
    ['ID card ending in X', { type: 2, required: true }, { idCard: '11010519491231002X' }, null],
    ['ID card with a mistyped check digit', { type: 2, required: true }, { idCard: '110101199003071230' }, '身份证号码校验位不正确'],
    ['ID card born on 30 February', { type: 2, required: true }, { idCard: '110101199002301234' }, '出生日期不正确'],
    ['ID card of 15 characters', { type: 2, required: true }, { idCard: '110101900307123' }, '请输入身份证号'],
    ['ID card of 18 with a letter inside', { type: 2, required: true }, { idCard: '1101011990030712A3' }, '请输入合法的身份证号码'],
    ['other papers of 5', { type: 2, required: true }, { idCard: 'H1234', cardNumTypeIndex: 1 }, '请输入其他证件号，至少6位'],
    ['other papers of 6', { type: 2, required: true }, { idCard: 'H12345', cardNumTypeIndex: 1 }, null],
    ['optional card left empty', { type: 2 }, {}, null],
    ['required empty password', { type: 5, required: true, placeholder: '请输入密码' }, {}, '请输入密码'],
    ['password under the minimum', { type: 5, required: true, placeholder: '请输入密码', minLength: 6, maxLength: 16 }, { password: 'a1b2c' }, '请输入密码，至少6位'],
    ['password over the maximum', { type: 5, required: true, placeholder: '请输入密码', minLength: 6, maxLength: 8 }, { password: 'a1b2c3d4e' }, '请输入密码，至多8位'],
    ['a zero maximum is no limit', { type: 5, required: true, placeholder: '请输入密码', minLength: 6, maxLength: 0 }, { password: 'a1b2c3d4e5f6g7h8i9' }, null],
    ['confirmation empty', { type: 5, required: true, confirmPassword: true }, { password: 'a1b2c3' }, '请输入确认密码'],
    ['confirmation differs', { type: 5, required: true, confirmPassword: true }, { password: 'a1b2c3', passwordAgain: 'a1b2c4' }, '两次输入密码不一致'],
    ['optional empty password with a typed confirmation', { type: 5, confirmPassword: true }, { passwordAgain: 'x' }, '两次输入密码不一致'],
    ['unit chosen from the list', { type: 6, required: true, unitSelection: true }, {}, '请选择单位名称'],
    ['unit typed', { type: 6, required: true }, {}, '请输入单位名称'],
    ['title series in order', { type: 8, required: true, label: '系列', label2: '专业', label3: '资格' }, { postSeriesId: 's' }, '请选择专业'],
    ['sex not chosen', { type: 10, required: true, placeholder: '请选择性别' }, {}, '请选择性别'],
    ['e-mail top level of one letter', { type: 11 }, { email: 'a@b.c' }, '请输入合法的邮箱'],
    ['e-mail top level of four letters', { type: 11 }, { email: 'wang.fang@qq.info' }, null],
    ['e-mail top level of six letters', { type: 11 }, { email: 'wu@example.museum' }, null],
    ['not an e-mail', { type: 11 }, { email: 'not-an-email' }, '请输入合法的邮箱'],
    ['age 0 on a required item', { type: 20, required: true, placeholder: '请输入年龄' }, {}, '请输入年龄'],
    ['validity end missing', { type: 23, required: true, placeholder: '请选择有效期' }, { validateStartTime: '2026-01-01' }, '请选择有效期'],
    ['a type given as text has no check', { type: '1', required: true, placeholder: 'x' }, {}, null],
    ['"true" as text is not required', { type: 1, required: 'true', placeholder: 'x' }, {}, null],
  ])('%s', (_, item, values, expected) => {
    expect(check(item, values)).toBe(expected);
  });

  it.each([
    ['required', true],
    ['optional', false],
  ])('the platform pattern tests every typed password (%s)', (_, required) => {
    // Both passwords have 7 characters, inside the 6 to 16 allowed, so the length rules stay
    // silent and only the pattern can decide: "abcdefg" lacks a digit, "abcdef1" has one.
    const item = { type: 5, required, placeholder: '密码', minLength: 6, maxLength: 16 };
    expect(check(item, { password: 'abcdefg' }, lettersAndDigits)).toBe('密码须包含字母和数字');
    expect(check(item, { password: 'abcdef1' }, lettersAndDigits)).toBeNull();
  });

  it('shows only the first failing item of the list', () => {
    // Both items fail on the empty form, and the one with the higher type number stands first, so
    // the result proves that list order counts and not the type.
    const items = [{ type: 10, required: true, placeholder: '性别' }, { type: 1, required: true, placeholder: '姓名' }];
    expect(firstProblem(items, EMPTY, null)).toBe('性别');
  });
});

describe('the request', () => {
  // cardType is the index plus one, and the final x is raised to X only for index 0; other papers
  // go out as typed. With no category chosen the number 0 is sent, otherwise the entry's id, here
  // "B" for index 1. A missing validity date becomes null, the password confirmation is not sent,
  // and an unhandled type such as 9 adds no keys.
  it.each<[FieldItem, Partial<RegistValues>, Record<string, unknown>]>([
    [{ type: 2 }, { idCard: 'H123456', cardNumTypeIndex: 1 }, { cardNum: 'H123456', cardType: 2 }],
    [{ type: 2 }, { idCard: '11010519491231002x', cardNumTypeIndex: 0 }, { cardNum: '11010519491231002X', cardType: 1 }],
    [{ type: 2 }, { idCard: 'h12345x', cardNumTypeIndex: 1 }, { cardNum: 'h12345x', cardType: 2 }],
    [{ type: 2 }, {}, { cardNum: '', cardType: 1 }],
    [{ type: 10 }, {}, { gender: -1 }],
    [{ type: 21 }, {}, { quenmarCategory: 0 }],
    [{ type: 21 }, { categoryIndex: 1, categoryDic: [{ name: 'a', id: 'A' }, { name: 'b', id: 'B' }] }, { quenmarCategory: 'B' }],
    [{ type: 23 }, { validateStartTime: '2026-01-01' }, { validateStartTime: '2026-01-01', validateEndTime: null }],
    [{ type: 5 }, { password: 'p', passwordAgain: 'p' }, { password: 'p' }],
    [{ type: 9 }, {}, {}],
  ])('item %j sends %j', (item, values, expected) => {
    expect(itemParams(item, { ...EMPTY, ...values })).toEqual(expected);
  });

  // With face value 1 photoPath is always sent and the photo type only adds to it: 1 the ID photo,
  // 2 the card front with nation and address, 3 nothing. Value 2 sends the card front whatever the
  // photo type, and 0 sends no photo field.
  it.each<[number, number, Record<string, unknown>]>([
    [1, 1, { idphotoPath: 'p', photoPath: 'p' }],
    [1, 2, { idcardFrontPath: 'p', nation: '汉', address: '杭州', photoPath: 'p' }],
    [1, 3, { photoPath: 'p' }],
    [2, 3, { idcardFrontPath: 'p' }],
    [0, 1, {}],
  ])('registration by face %i with photo type %i adds its photo fields', (byFace, modify, photo) => {
    const params = registParams([{ type: 3 }], { ...EMPTY, phone: '13900001111', openId: 'o1' }, { registerAndLoginByFace: byFace, modifyFaceInfoType: modify, upImgPath: 'p', nation: '汉', address: '杭州' }, 1);
    expect(params).toEqual({ channelType: 1, openId: 'o1', unionId: '', ...photo, mobile: '13900001111' });
    // toEqual ignores the order of keys, so the leading three are compared separately.
    expect(Object.keys(params).slice(0, 3)).toEqual(['channelType', 'openId', 'unionId']);
  });
});

describe('the field list and the dictionaries', () => {
  // The four ways to end up with no items: an empty text and null return early, broken JSON is
  // caught, and valid JSON that is an object is no list.
  it.each([[''], [null], ['not json'], ['{"type":1}']])('%j gives no items', (text) => {
    expect(fieldItems(text)).toEqual([]);
  });

  it('skips a code the answer lacks and a group without children, keeping the others', () => {
    // Code "15" has a group without children between two good ones, "16" is absent and "21" is an
    // empty list. The children of the good groups are joined into one list in order.
    const data = { '15': [{ children: [{ name: '本科', id: 'E1' }] }, { name: 'no children' }, { children: [{ name: '硕士', id: 'E2' }] }], '21': [] };
    const found = dictionaryChoices(data, ['16', '15', '21']);
    expect(found.get('15')).toEqual([
      { name: '本科', id: 'E1' },
      { name: '硕士', id: 'E2' },
    ]);
    expect(found.has('16')).toBe(false);
    // An empty list leaves the code out of the map altogether, so a caller sees undefined and not
    // an empty array.
    expect(found.has('21')).toBe(false);
  });
});

describe('the region tree', () => {
  // The three cities cover the three shapes of nextRegion: filled, empty and missing. The second
  // top entry has none either.
  const answer = [
    {
      regName: '浙江省',
      regionId: '33',
      nextRegion: [
        { regName: '杭州市', regionId: '3301', nextRegion: [{ regName: '西湖区', regionId: '330106' }] },
        { regName: '舟山市', regionId: '3309', nextRegion: [] },
        { regName: '嘉兴市', regionId: '3304' },
      ],
    },
    { regName: '海外', regionId: '99' },
  ];

  it('gives a blank district to an empty list, none to a missing one, no cities without a list', () => {
    const tree = regionTree(answer)!;
    // Counts the districts of each city: one real, one blank filler for the empty list, and null
    // where the list is missing.
    expect(tree[0]!.children!.map((c) => c.children?.length ?? null)).toEqual([1, 1, null]);
    expect(tree[0]!.children![1]!.children![0]).toMatchObject({ regName: '', regionId: '' });
    expect(tree[1]!.children).toBeNull();
  });

  // Only safe integers turn into digits: 1e21 would otherwise print as "1e+21". The last row has a
  // toString that cannot be called, so converting it with String would throw; it has to be
  // rejected by type instead.
  it.each([
    [33, '33'],
    [Infinity, ''],
    [1e21, ''],
    [1.5, ''],
    [{ toString: 1 }, ''],
  ])('a region id sent as %s reads as "%s"', (regionId, expected) => {
    expect(regionTree([{ regName: '浙江省', regionId }])![0]!.regionId).toBe(expected);
  });

  // Null, an object and a text are all told apart from an empty list, which would give an empty
  // tree and not null.
  it.each([[null], [{}], ['list']])('an answer of %j holds no tree', (data) => {
    expect(regionTree(data)).toBeNull();
  });

  // At [0, 1, 0] the walk takes 33, then 3309, then the blank district, which is dropped for
  // having no name, so the path ends at "33,3309" with no trailing comma. At [0, 2] the city has
  // no children and is itself the last level.
  it.each([
    [[0, 0, 0], { regionPath: '33,3301,330106', regionId: '330106', regionName: '浙江省-杭州市-西湖区' }],
    [[0, 1, 0], { regionPath: '33,3309', regionId: '3309', regionName: '浙江省-舟山市' }],
    [[0, 2], { regionPath: '33,3304', regionId: '3304', regionName: '浙江省-嘉兴市' }],
  ])('the pick at %j', (positions, expected) => {
    expect(regionPick(regionTree(answer)!, positions)).toEqual(expected);
  });
});
