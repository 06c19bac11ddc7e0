/*
 * Pins the field table from two sides: what counts as missing in a personal record, and how
 * completion codes, registration codes and request keys belong together. The expected values are
 * written out by hand, so a change to a row in the table shows up as a failure here.
 */
import { describe, expect, it } from 'vitest';
import { ACCOUNT_FIELD_TYPES, accountFieldType, isInfoItemMissing } from './account_field_types';

describe('isInfoItemMissing', () => {
  // The rows mark the borders between the rules. An empty name (1) is missing but an empty e-mail
  // (14) is not, since that rule asks only for presence; sex 0 counts as given; a region is
  // missing only at status 2; and a validity period needs both ends.
  it.each([
    [1, { realName: '' }, true],
    [1, { realName: '张伟' }, false],
    [3, { mobile: '' }, true],
    [4, { mobile: '' }, true],
    [14, { email: '' }, false],
    [14, {}, true],
    [6, { regionStatus: 2 }, true],
    [6, { regionStatus: 1 }, false],
    [6, {}, false],
    [13, { sex: 0 }, false],
    [24, { validateStartTime: 1 }, true],
    [24, { validateStartTime: 1, validateEndTime: 2 }, false],
    [25, {}, false],
  ])('type %i with %j is missing: %s', (type, info, missing) => {
    expect(isInfoItemMissing(info, type)).toBe(missing);
  });
});

describe('the account field types', () => {
  it.each([
    // completion code, registration code, request keys
    [1, 1, ['realName']],
    [5, 6, ['unitName']],
    [6, 7, ['regionId', 'regionPath']],
    [7, 8, ['postSeriesId', 'majorId', 'dutyId']],
    [8, 14, ['licenseNumber']],
    [9, 18, ['unitId']],
    [12, 5, ['password']],
    [13, 10, ['gender']],
    [17, 15, ['highestEducation']],
    [22, 21, ['quenmarCategory']],
    [24, 23, ['validateStartTime', 'validateEndTime']],
  ])('completion %i is registration %i, sent as %j', (completion, registration, keys) => {
    expect(accountFieldType(completion)?.registration).toBe(registration);
    // The same pair looked up from the other side, which fails if two fields shared a registration
    // code and the wrong one came first.
    expect(accountFieldType(registration, 'registration')?.completion).toBe(completion);
    expect(accountFieldType(completion)?.keys).toEqual(keys);
  });

  it('has every completion code once and no registration code twice', () => {
    // Comparing with 0 to 24 in sequence catches a gap, a duplicate and a row out of order at
    // once.
    expect(ACCOUNT_FIELD_TYPES.map((f) => f.completion)).toEqual(Array.from({ length: 25 }, (_, i) => i));
    // Fields without a registration code are left out, as their repeated nulls would look like
    // duplicates.
    const registration = ACCOUNT_FIELD_TYPES.map((f) => f.registration).filter((c) => c !== null);
    expect(new Set(registration).size).toBe(registration.length);
    expect(registration).not.toContain(9);
    expect(accountFieldType(10)?.registration).toBeNull();
  });

  // The photo rows use the record's spelling, idcardFrontPath, which differs from the request key
  // idCardFrontPath. Code 1.5 belongs to no field, so nothing is reported missing.
  it.each([
    [10, { idcardFrontPath: '' }, true],
    [11, { idcardReversePath: 'uploads/b.png' }, false],
    [17, { education: null }, true],
    [0, {}, false],
    [1.5, {}, false],
  ])('completion %s with %j is missing: %s', (type, info, missing) => {
    expect(isInfoItemMissing(info, type)).toBe(missing);
  });
});
