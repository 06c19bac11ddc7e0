/*
 * Table tests for the small helpers: checks of typed text, masking and number formats, day counts,
 * throttling, the payment switch and encryption. Most are pure calls with the expected answer
 * beside the input. The day counts and `UtilsCustom` also depend on the clock, the time zone or
 * the current platform, so those tests set them before the call, and the clock and zone are put
 * back afterwards.
 */
import { createCipheriv } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../platform/platform';
import { StringUtils as S } from './string_utils';
import { checkEmail, checkIdCardNum, checkTaxNumber, checkTelephone, isEmailAddress, normalizeIdCardNum } from './form_checks';
import { UtilDate } from './util_date';
import { UtilsCustom } from './utils_custom';
import { UtilsEncrypt } from './utils_encrypt';

describe('StringUtils checks', () => {
  // The last two rows have the full eleven characters and fail only by their second one: a comma
  // or a bar must not pass as a digit there.
  it.each([
    ['13912345678', true],
    ['19912345678', true],
    ['12912345678', false],
    ['1391234567', false],
    ['8613912345678', false],
    ['1,912345678', false],
    ['1|912345678', false],
  ])('phone %s is %s', (text, ok) => expect(S.isChinaPhoneLegal(text)).toBe(ok));

  it.each([
    ['li.ming@zj-edu.com.cn', true],
    ['a_b+c@x.cn', true],
    ['name@localhost', false],
    ['li..ming@x.cn', false],
  ])('e-mail %s is %s', (text, ok) => expect(isEmailAddress(text)).toBe(ok));

  // The first two rows share their first 17 digits and differ only in the last character, yet both
  // pass: this check does not verify the check digit, which `checkIdCardNum` below does. The
  // refused dates are month 13, day 00 and day 32.
  it.each([
    ['33010619900307123x', true],
    ['330106199003071236', true],
    ['030106199003071234', false],
    ['330106199013071234', false],
    ['330106199003001234', false],
    ['33010619900332123X', false],
    ['3301061990030|1234', false],
  ])('ID number %s is %s', (text, ok) => expect(S.isIdCardNum(text)).toBe(ok));

  it('takes the birth date from an ID number', () => {
    expect(S.extractYearMonthDayOfIdCard('33010619900307123X')).toBe('1990-03-07');
    expect(S.extractYearMonthDayOfIdCard('123')).toBe('');
    expect(S.extractYearMonthDayOfIdCard(null)).toBe('');
  });
});

describe('typed ID numbers', () => {
  // Months count from 0, so this is 27 December 2026. The fixed day keeps the row with a birth
  // date of 1 January 2030 in the future, whenever the tests run.
  const TODAY = new Date(2026, 11, 27);
  // The message tells which step refused the number: the caller's text for a wrong shape, then one
  // for the date, then one for the check digit. For 110101199003071233 the weighted sum of the
  // first 17 digits is 174, and 174 mod 11 = 9 stands for a final 3, so endings 0 and 4 fail. 29
  // February passes in 2000 but not in 1900, which was no leap year.
  it.each([
    ['110101199003071233', null],
    ['11010519491231002X', null],
    ['11010519491231002x', null],
    ['110101200002290018', null],
    ['110101199003071230', '身份证号码校验位不正确'],
    ['110101199003071234', '身份证号码校验位不正确'],
    ['11010519491231002Y', '请输入合法的身份证'],
    ['110101199002301234', '出生日期不正确'],
    ['110101200102290018', '出生日期不正确'],
    ['110101190002290018', '出生日期不正确'],
    ['110101199013071233', '出生日期不正确'],
    ['110101199003001233', '出生日期不正确'],
    ['110101203001011233', '出生日期不正确'],
    ['110101900307123', '请输入合法的身份证'],
    ['11010119900307123', '请输入合法的身份证'],
    ['1101011990030712333', '请输入合法的身份证'],
    ['010101199003071233', '请输入合法的身份证'],
    ['', '请输入合法的身份证'],
  ])('%j gives %j', (typed, message) => expect(checkIdCardNum(typed, '请输入合法的身份证', TODAY)).toBe(message));

  // The check accepts both cases of the final letter, so this step is what gives one number a
  // single stored form.
  it('stores a final lower-case x as X and leaves other numbers alone', () => {
    expect(normalizeIdCardNum('11010519491231002x')).toBe('11010519491231002X');
    expect(normalizeIdCardNum('110101199003071233')).toBe('110101199003071233');
    expect(normalizeIdCardNum('')).toBe('');
  });
});

describe('typed e-mail addresses', () => {
  // The rows with 63 and 64 repeated letters sit on either side of the longest label a domain name
  // allows. The final row ends in a space: the check does not trim, so that is up to the caller.
  it.each([
    ['wu@example.museum', true],
    ['li.ming@zj-edu.com.cn', true],
    ['a_b+c%d@x.cn', true],
    ['Wang-Li@Mail.Example.COM', true],
    [`a@${'b'.repeat(63)}.${'c'.repeat(63)}`, true],
    ['not-an-email', false],
    ['wu@example', false],
    ['wu@example.c', false],
    ['wu@example.c0m', false],
    [`wu@example.${'c'.repeat(64)}`, false],
    ['wu@@example.com', false],
    ['wu@exa@mple.com', false],
    ['@example.com', false],
    ['.wu@example.com', false],
    ['wu.@example.com', false],
    ['w..u@example.com', false],
    ['wu@-example.com', false],
    ['wu@example-.com', false],
    ['wu@example..com', false],
    ['wu@exa_mple.com', false],
    ['wu li@example.com', false],
    ['wu@example.com ', false],
  ])('%s is an address: %s', (typed, ok) => {
    expect(isEmailAddress(typed)).toBe(ok);
    expect(checkEmail(typed, '请输入正确的收票邮箱')).toBe(ok ? null : '请输入正确的收票邮箱');
  });

  // The length is the point, not the refusal: a pattern that backtracks over such runs needs time
  // that grows with the square of the length, billions of steps here, and the test would run out
  // of time.
  it.each([
    ['a run of word characters', 'a'.repeat(100_000)],
    ['dotted labels without a top level', `a@${'a.'.repeat(50_000)}`],
    ['a long local part', `${'a-'.repeat(50_000)}@x.cn`],
    ['a long domain', `${'a'.repeat(60)}@${'b'.repeat(99_000)}.cn`],
  ])('answers for %s of 100,000 characters', (_name, typed) => {
    expect(isEmailAddress(typed)).toBe(false);
  });
});

describe('typed tax numbers', () => {
  it.each([
    ['91350100M000100Y43', null],
    ['91350100m000100y43', null],
    ['91110000100010433L', null],
    ['330106123456789', null],
    ['3301061990030712330A', null],
    ['91350100M000100Y44', '税号校验位不正确'],
    ['91110000100010433K', '税号校验位不正确'],
    ['91350100I000100Y43', '请输入正确的税号'],
    ['3301061234567890', '请输入正确的税号'],
    ['33010612345678901', '请输入正确的税号'],
    ['33010612345678', '请输入正确的税号'],
    ['330106-23456789', '请输入正确的税号'],
    ['', '请输入正确的税号'],
  ])('%j gives %j', (typed, message) => expect(checkTaxNumber(typed, '请输入正确的税号')).toBe(message));
});

describe('typed telephone numbers', () => {
  // A landline needs its area code with the leading 0, a hyphen and seven or eight digits; a
  // mobile number stands alone. The row with 88l23456 holds a lower-case L, not a 1.
  it.each([
    ['0571-88123456', null],
    ['010-62345678', null],
    ['0571-8812345', null],
    ['13912345678', null],
    ['05718812345', '请输入正确的单位电话'],
    ['0571 88123456', '请输入正确的单位电话'],
    ['0571-881234567', '请输入正确的单位电话'],
    ['571-88123456', '请输入正确的单位电话'],
    ['12912345678', '请输入正确的单位电话'],
    ['0571-88l23456', '请输入正确的单位电话'],
    ['abc', '请输入正确的单位电话'],
  ])('%j gives %j', (typed, message) => expect(checkTelephone(typed, '请输入正确的单位电话')).toBe(message));
});

describe('StringUtils masking and numbers', () => {
  // The number is how many characters turn into stars after the first three: with 7, 3 + 7 leaves
  // one of the eleven digits at the end. The text 'null' gives the same empty result as a real
  // null.
  it.each([
    ['13912345678', 4, '139****5678'],
    ['13912345678', 7, '139*******8'],
    ['123456', 4, ''],
    ['null', 4, ''],
    [null, 4, ''],
  ])('obscureStr(%s, %i) is %s', (text, count, out) => expect(S.obscureStr(text, count)).toBe(out));

  // In the first row the five characters before the @ give way to four stars, so the length of the
  // mask does not tell how many were hidden.
  it.each([
    ['liming7@x.cn', 5, 'li****@x.cn'],
    ['a@x.cn', -1, 'a@****x.cn'],
    ['a', 3, 'a'],
    ['', 1, ''],
    ['abc', 5, ''],
  ])('obscureStr4(%s, %i) is %s', (text, len, out) => expect(S.obscureStr4(text, len)).toBe(out));

  it.each([
    [2.5, 2, '2.5'],
    [3, 2, '3'],
    [100, 1, '100'],
    [2.0, 1, '2'],
    [2.05, 2, '2.05'],
  ])('numToString(%d, %i) is %s', (v, d, out) => expect(S.numToString(v, d)).toBe(out));

  // Unlike `numToString`, this keeps the padding zero of 2.50. A whole number drops its decimals,
  // and null gives the number 0, not a text; `toBe` tells the two apart.
  it.each([
    [null, 2, 0],
    [7.0, 2, '7'],
    [7.1, 0, '7'],
    [2.5, 2, '2.50'],
  ])('formatNum(%s, %i) is %j', (v, d, out) => expect(S.formatNum(v, d)).toBe(out));

  it('floatAdd adds without binary noise', () => {
    // Plain addition gives 0.30000000000000004 here, and `toBe` allows no tolerance.
    expect(S.floatAdd(0.1, 0.2)).toBe(0.3);
    expect(S.floatAdd(1.25, 2)).toBe(3.25);
  });
});

describe('UtilDate', () => {
  // Leaves month and day unpadded, as in 2026-3-8, which `handleDate` also has to read.
  const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  it('counts whole days to today', () => {
    const today = new Date();
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    expect(UtilDate.handleDate(ymd(yesterday))).toBe(1);
    expect(UtilDate.handleDate(ymd(today).replaceAll('-', '/'))).toBe(0);
    expect(UtilDate.handleDate(ymd(tomorrow))).toBe(-1);
    // A time after the date makes the text no plain date, so the answer is null rather than 0.
    expect(UtilDate.handleDate(`${ymd(today)} 10:00:00`)).toBeNull();
    expect(UtilDate.handleDate('')).toBeNull();
  });

  describe('across clock changes', () => {
    const zone = process.env.TZ;
    afterEach(() => {
      vi.useRealTimers();
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was not set has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });
    // [zone, today's local date and time, the date, days]
    it.each([
      // Clocks go forward on 8 March: the four local midnights since 6 March span 95 hours.
      ['America/New_York', [2026, 2, 10, 9], '2026-03-06', 4],
      ['America/New_York', [2026, 2, 9, 0], '2026/3/8', 1],
      // Back on 1 November: 25 hours from the midnight before to the one after.
      ['America/New_York', [2026, 10, 2, 23], '2026-10-31', 2],
      ['America/New_York', [2026, 2, 6, 12], '2026-03-10', -4],
      ['Europe/Berlin', [2026, 2, 30, 0], '2026-03-28', 2],
      ['Europe/Berlin', [2026, 9, 26, 12], '2026-10-24', 2],
      ['Australia/Sydney', [2026, 3, 6, 1], '2026-04-04', 2],
      ['Asia/Shanghai', [2026, 0, 1, 0], '2025-12-31', 1],
      ['Asia/Shanghai', [2024, 2, 1, 12], '2024-02-28', 2],
      ['Asia/Shanghai', [2026, 11, 29, 12], '2025-12-29', 365],
    ] as const)('in %s on %j, %s is %i days back', (tz, [y, mo, d, h], date, days) => {
      // The zone comes first, because `new Date(y, mo, d, h)` below reads its parts in the zone of
      // that moment. Months in the tuples count from 0, those in the date texts from 1.
      process.env.TZ = tz;
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(y, mo, d, h));
      expect(UtilDate.handleDate(date)).toBe(days);
    });

    it('the zone is the one set for the test', () => {
      process.env.TZ = 'America/New_York';
      // Two local midnights 23 hours apart: the zone took effect.
      expect(new Date(2026, 2, 9).getTime() - new Date(2026, 2, 8).getTime()).toBe(23 * 3_600_000);
    });
  });

  it('formats a point in time as a local date', () => {
    expect(UtilDate.dealDateTime(new Date(2026, 11, 21, 23, 59).getTime())).toBe('2026-12-21');
    expect(UtilDate.dealDateTime(null)).toBeNull();
    // 9e15 lies beyond 8.64e15 milliseconds, the furthest a `Date` reaches.
    expect(UtilDate.dealDateTime(9e15)).toBeNull();
  });
});

describe('UtilsCustom', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('throttle lets one action per interval through, across callers', () => {
    vi.useFakeTimers();
    vi.setSystemTime(10_000);
    const a = vi.fn();
    const b = vi.fn();
    // The call at 10,000 runs, the one 999 ms later is dropped, and the one 1001 ms after the
    // first runs again. The dropped call does not start a new interval, or the third, only 2 ms
    // behind it, would be dropped too.
    UtilsCustom.throttle(a, 1000);
    vi.setSystemTime(10_999);
    UtilsCustom.throttle(b, 1000);
    vi.setSystemTime(11_001);
    UtilsCustom.throttle(a, 1000);
    expect(a).toHaveBeenCalledTimes(2);
    expect(b).not.toHaveBeenCalled();
  });

  it('the double-back check gives true only within a second of the last press', () => {
    expect(UtilsCustom.isGreaterThan1Second(1000)).toBe(false);
    expect(UtilsCustom.isGreaterThan1Second(1800)).toBe(true);
    // 2500 is only 700 ms after the press at 1800 and still gives false: a press answered with
    // true does not serve as the first of a new pair.
    expect(UtilsCustom.isGreaterThan1Second(2500)).toBe(false);
  });

  // Payment closes only when both switches of the running platform are 0. A missing switch or a
  // missing configuration leaves it open, and the other platform's switches have no effect.
  it.each([
    ['android', null, true],
    ['android', { androidOpenAliPay: 0, androidOpenWechatPay: 0 }, false],
    ['android', { androidOpenAliPay: 0 }, true],
    ['android', { iosOpenAliPay: 0, iosOpenWechatPay: 0 }, true],
    ['ios', { iosOpenAliPay: 0, iosOpenWechatPay: 0 }, false],
  ] as const)('payment on %s with %j is %s', (name, config, open) => {
    platform.set(name);
    expect(UtilsCustom.getOpenPay(config)).toBe(open);
  });
});

describe('UtilsEncrypt', () => {
  it('MD5 is 32 lower-case hex digits of the UTF-8 bytes', () => {
    expect(UtilsEncrypt.generateMD5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
    expect(UtilsEncrypt.generateMD5('培训')).toMatch(/^[0-9a-f]{32}$/);
  });

  it('AES-128-ECB-PKCS7 matches an independent implementation', () => {
    const nodeAes = (text: string, key: string) => {
      // ECB takes no initialization vector, hence the null; Node adds PKCS7 padding by default.
      const c = createCipheriv('aes-128-ecb', Buffer.from(key), null);
      return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
    };
    const key = '0123456789abcdef';
    // The empty text still encrypts to one full block of padding. The Chinese text has 10
    // characters but 30 bytes, so padding must count bytes.
    for (const text of ['', 'version=1.0.0&platform=android&osversion=23&time=1700000000000', '十六个字节的中文文本']) {
      expect(UtilsEncrypt.toEncrypt(text, key)).toBe(nodeAes(text, key));
    }
    // Every padding length, up to four blocks, each under a key of its own.
    const chars = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789~!@#$%^&*()_+{}|:<>?';
    // Lengths 0 to 49 cover each remainder modulo 16, and 49 bytes pad to 64. The characters are
    // ASCII, so `n` is also the byte count. 7 shares no factor with the 82 characters, so each key
    // starts with a different one.
    for (let n = 0; n < 50; n++) {
      const key = Array.from({ length: 16 }, (_, i) => chars[(n * 7 + i * 13) % chars.length]).join('');
      const text = Array.from({ length: n }, (_, i) => chars[(n + i * 5) % chars.length]).join('');
      expect(UtilsEncrypt.toEncrypt(text, key)).toBe(nodeAes(text, key));
    }
  });

  // The last key has 8 characters but 24 bytes, a length AES itself allows for a larger key size;
  // it is refused all the same.
  it.each(['', 'short', '0123456789abcdef0', '十六个字节的中文'])('AES refuses the key %j, which is not 16 bytes', (key) => {
    expect(() => UtilsEncrypt.toEncrypt('text', key)).toThrow(RangeError);
  });
});
