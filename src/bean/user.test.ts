/*
 * Checks how a login answer becomes a `User` and is written back: key count and order, the
 * optional role, the empty-text defaults and the strict type checks. The records are built through
 * `User.fromJson`, so reader and writer are tested together.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from './json';
import { User } from './user';

describe('User', () => {
  it('keeps the server keys and order, writing roleRP only when present', () => {
    const user = User.fromJson({ accountId: 'A1', token: 'T', sex: 1, classHour: 12 });
    const keys = Object.keys(user.toJson());
    // Ten keys before the role and 29 after it; a present role makes 40.
    expect(keys).toHaveLength(39);
    expect(keys.slice(0, 3)).toEqual(['accountId', 'unitName', 'cardNum']);
    expect(keys).not.toContain('roleRP');
    expect(User.fromJson(user.toJson()).roleRP).toBeNull();

    const withRole = User.fromJson({ accountId: 'A1', roleRP: { roleId: 'R', roleName: '学员' } });
    const written = withRole.toJson();
    expect(Object.keys(written)).toHaveLength(40);
    expect(Object.keys(written).indexOf('roleRP')).toBe(Object.keys(written).indexOf('fullName') + 1);
    expect(User.fromJson(written).roleRP?.fields.roleName).toBe('学员');
  });

  it('a login answer without cardNum or realName gives the empty text', () => {
    const user = User.fromJson({ accountId: 'A1' });
    expect(user.cardNum).toBe('');
    expect(user.realName).toBe('');
    expect(user.mobile).toBeNull();
  });

  // The role case fails in `fromJson` itself, the others in the field tables.
  it.each([
    ['sex', 'male'],
    ['sex', 1.5],
    ['token', 7],
    ['roleRP', 'admin'],
  ])('a %s of %j fails the parse', (key, value) => {
    expect(() => User.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });

  // `classHour` accepts whole numbers, while `sex` above refuses 1.5.
  it('a whole number is a valid real class hour', () => {
    expect(User.fromJson({ classHour: 100 }).classHour).toBe(100);
  });
});
