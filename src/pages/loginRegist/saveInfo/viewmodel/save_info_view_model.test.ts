/*
 * Exercises the completion's view model with no page and no server. Fields are assigned directly
 * and `itemRule` is asked about one item: a text is the refusal shown to the user, an object is
 * the set of keys the item adds to the save. The last group walks the series, grade and duty
 * choices over a small tree and checks what each choice fills in or clears.
 */
import { describe, expect, it } from 'vitest';
import type { PasswordPattern } from '../../../../bean/password_pattern';
import { Profession } from '../../../../bean/profession';
import { FRONT_PLACEHOLDER, SaveInfoViewModel } from './save_info_view_model';

/**
 * Passes only texts with both a letter and a digit: "abc123" passes, "abcdefgh" does not. Any
 * object with a `test` method will do as a pattern.
 */
const lettersAndDigits: PasswordPattern = { test: (t) => /[A-Za-z]/.test(t) && /\d/.test(t) };

/**
 * Values are written onto a real instance, so fields a case does not name keep their starting
 * values, such as empty texts or -1 for the gender.
 */
function model(values: Partial<SaveInfoViewModel> = {}): SaveInfoViewModel {
  return Object.assign(new SaveInfoViewModel(), values);
}

describe('the completion rules', () => {
  // Each row holds a title, the item, the model's fields and the expected answer. The year 2000 is
  // a leap year and 1990 is not, hence the two 29 February rows. For the mistyped check digit, the
  // weighted sum of the first 17 digits of 110101199003071230 is 174; 174 mod 11 is 9, which calls
  // for a final 3 where the number has 0.
  it.each<[string, Record<string, unknown>, Partial<SaveInfoViewModel>, unknown]>([
    ['name shorter than its minimum', { type: 1, placeholder: '请输入姓名', minLength: 2 }, { realName: '王' }, '姓名最少要输入2个字符'],
    ['ID number born on 29 February of a leap year', { type: 2, placeholder: 'p' }, { cardNum: '110101200002290018' }, { cardNum: '110101200002290018', cardType: 1 }],
    ['ID number ending in lower-case x, sent with X', { type: 2, placeholder: 'p' }, { cardNum: '11010519491231002x' }, { cardNum: '11010519491231002X', cardType: 1 }],
    ['ID number born on 29 February of 1990', { type: 2, placeholder: 'p' }, { cardNum: '110101199002290016' }, '出生日期不正确'],
    ['ID number with a mistyped check digit', { type: 2, placeholder: 'p' }, { cardNum: '110101199003071230' }, '身份证号码校验位不正确'],
    ['ID number of 15 characters', { type: 2, placeholder: 'p' }, { cardNum: '110101900307123' }, '请输入合法的身份证'],
    ['ID number with a "|" in the day', { type: 2, placeholder: 'p' }, { cardNum: '3301061990021|1234' }, '请输入合法的身份证'],
    ['other papers skip the ID pattern', { type: 2, placeholder: 'p', placeholder2: 'p2' }, { cardNum: 'H1', cardNumType: 1 }, { cardNum: 'H1', cardType: 2 }],
    ['other papers empty show their own hint', { type: 2, placeholder: 'p', placeholder2: '请输入其他证件号' }, { cardNumType: 1 }, '请输入其他证件号'],
    ['e-mail with a long top level', { type: 14, placeholder: 'p' }, { email: 'wu@example.museum' }, { email: 'wu@example.museum' }],
    ['not an e-mail', { type: 14, placeholder: 'p' }, { email: 'not-an-email' }, '请输入合法的邮箱'],
    ['mobile beginning 12', { type: 3, placeholder: 'p' }, { mobile: '12912345678' }, '请输入合法的手机号'],
    ['mobile beginning 19', { type: 3, placeholder: 'p' }, { mobile: '19912345678' }, { mobile: '19912345678' }],
    ['unit chosen without an id', { type: 5, placeholder: '请选择单位', unitSelection: true }, {}, '请选择单位'],
    ['organisation not chosen', { type: 9, placeholder: '请选择', name: '机构' }, {}, '请选择机构'],
    ['front photo still the sample', { type: 10, placeholder: '请上传' }, { idCardFrontImage: FRONT_PLACEHOLDER }, '请上传'],
    ['front photo sent without the image address', { type: 10, placeholder: '请上传' }, { imageBase: 'http://img/', idCardFrontImage: 'http://img/uploads/a.png' }, { idCardFrontPath: 'uploads/a.png' }],
    ['validity end only', { type: 24, placeholder: '有效期' }, { needEndTime: true }, '有效期结束日期'],
    ['validity asks only the missing date', { type: 24, placeholder: '有效期' }, { needEndTime: true, validateEndTime: '2030-01-01', validateStartTime: '2020-01-01' }, { validateEndTime: '2030-01-01' }],
    ['series level hidden', { type: 7, placeholder: 'p' }, { professionItem: { firstShow: false, secondShow: false, thirdShow: false } }, {}],
  ])('%s', (_, item, values, expected) => {
    // The comparison covers the whole object, so a surplus key fails too: the last validity row
    // has a start date filled in and must still send only the end date.
    expect(model(values).itemRule(item, null, '')).toEqual(expected);
  });

  // The rows go through the password checks in order: empty, length, pattern, confirmation. Every
  // row gets the same tip, which may appear only when the pattern fails and the combination has no
  // message of its own: 0 has one, 3 and a missing combination do not.
  it.each<[string, Record<string, unknown>, string, string, PasswordPattern | null, unknown]>([
    ['an empty password', { type: 12, placeholder: '请输入密码' }, '', '', null, '请输入密码'],
    ['under the minimum', { type: 12, minLength: 8 }, 'a1b2c3', '', null, '密码最少要输入8个字符'],
    ['absent limits are none', { type: 12 }, 'a1', '', null, { password: 'a1' }],
    ['pattern fails, combination 0', { type: 12, passwordCombination: 0 }, 'abcdefgh', '', lettersAndDigits, '密码需包含字母、数字及特殊字符两种及以上组合'],
    ['pattern fails, combination 3 still fails', { type: 12, passwordCombination: 3 }, 'abcdefgh', '', lettersAndDigits, '须含字母和数字'],
    ['pattern fails, no combination', { type: 12 }, 'abcdefgh', '', lettersAndDigits, '须含字母和数字'],
    ['confirmation compared without a pattern', { type: 12, confirmPassword: true }, 'abc123', 'abc124', null, '两次密码不一致，请重新输入'],
    ['confirmation equal', { type: 12, confirmPassword: true }, 'abc123', 'abc123', lettersAndDigits, { password: 'abc123' }],
  ])('password: %s', (_, item, password, passwordAgain, pattern, expected) => {
    expect(model({ password, passwordAgain }).itemRule(item, pattern, '须含字母和数字')).toEqual(expected);
  });

  // A new model is still 'loading', so `checkInfo` returns before it asks for the configuration or
  // sends a request, and the test needs no server.
  it('checks nothing and sends nothing before the items are loaded', async () => {
    expect(await model().checkInfo()).toEqual({ kind: 'notReady' });
  });
});

describe('the series chain', () => {
  // The two branches share no id or name, so anything left over from the first would be noticed
  // after switching to the second.
  const tree = Profession.fromJson([
    { id: 'S1', name: '卫生系列', children: [{ id: 'G1', name: '护理', children: [{ id: 'D1', name: '主管护师' }] }] },
    { id: 'S2', name: '工程系列', children: [{ id: 'G2', name: '土木', children: [{ id: 'D2', name: '工程师' }] }] },
  ]).data!;

  it('keeps the order series, grade, duty; a new series empties the levels below it', () => {
    const m = model({ seriesList: tree, professionItem: { firstShow: true, secondShow: true, thirdShow: true } });
    // With all levels visible nothing is chosen on the user's behalf, so each lower level first
    // asks for the one above it.
    expect(m.gradeNames()).toBe('请先选择职务');
    m.chooseSeriesAt(0);
    expect(m.dutyNames()).toBe('请先选择职称');
    m.chooseGradeAt(0);
    m.chooseDutyAt(0);
    expect(m.itemRule({ type: 7 }, null, '')).toEqual({ postSeriesId: 'S1', majorId: 'G1', dutyId: 'D1' });
    // Moving to S2 must drop G1 and D1; otherwise the save would send a grade and a duty that do
    // not belong to the series.
    m.chooseSeriesAt(1);
    expect([m.gradeItem, m.dutyItem]).toEqual([null, null]);
  });

  it('a hidden series level takes the first series', () => {
    const m = model({ seriesList: tree, professionItem: { firstShow: false, secondShow: true, thirdShow: true } });
    // Nothing was chosen beforehand: the call itself takes S1 and lists its only grade.
    expect(m.gradeNames()).toEqual(['护理']);
  });

  it('without a tree the pickers say so', () => {
    expect(model().seriesNames()).toBe('暂无职务相关数据');
  });
});
