/*
 * Checks that the personal information record writes its full key list in order, survives a round
 * trip, and refuses values of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from './json';
import { UserInfo } from './user_info';

describe('UserInfo', () => {
  it('writes all 68 keys in the server order, nulls included', () => {
    // The end time exceeds 32 bits, yet must come back unchanged from an `int` field.
    const info = UserInfo.fromJson({ validateEndTime: 1709308799000, accountId: 'A1', sex: 2, email: 'a@b.cn' });
    const json = info.toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(68);
    expect(keys.slice(0, 3)).toEqual(['accountId', 'account', 'unitId']);
    expect(keys.at(-1)).toBe('validateEndTime');
    expect(json).toMatchObject({ accountId: 'A1', sex: 2, email: 'a@b.cn', validateEndTime: 1709308799000, mobile: null });
    expect(UserInfo.fromJson(json).toJson()).toEqual(json);
  });

  // No value is converted: a numeric `mobile` and a text `sex` both fail.
  it.each([
    ['sex', '1'],
    ['mobile', 13912345678],
    ['age', 30.5],
    ['validateStartTime', '2024-03-01'],
  ])('a %s of the wrong type fails the read', (key, value) => {
    expect(() => UserInfo.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });
});
