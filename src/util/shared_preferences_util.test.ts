/*
 * Pins down how the typed key-value store treats its values: the type tag written with each one,
 * the four types that round-trip, and what happens to null, to an unknown type and to un-awaited
 * calls. The tests go through the promise-returning methods, which do their localStorage work
 * before they return, and the keys they write are shared by that one storage.
 */
import { describe, expect, it } from 'vitest';
import { PrefTypeError, SharedPreferencesUtil as Prefs } from './shared_preferences_util';

describe('SharedPreferencesUtil', () => {
  it.each(['string', 'int', 'bool', 'double'] as const)('a key never written reads null as %s', async (type) => {
    expect(await Prefs.getData('never', type)).toBeNull();
  });

  it.each([
    ['string', 'text 中文', 'text 中文'],
    ['string', '', ''],
    ['int', 42, 42],
    ['bool', false, false],
    ['double', 2.5, 2.5],
  ] as const)('a %s round-trips', async (type, value, expected) => {
    await Prefs.saveData('k', value as never, type);
    expect(await Prefs.getData('k', type)).toBe(expected);
  });

  it('each key keeps its type: a boolean read as text fails', async () => {
    await Prefs.saveData('flag', true, 'bool');
    expect(await Prefs.getData('flag', 'bool')).toBe(true);
    // "flag" is held as "b:true", and reading compares the first two characters with the tag asked
    // for, so "s:" and "i:" both reject instead of returning "true" or 1.
    await expect(Prefs.getData('flag', 'string')).rejects.toBeInstanceOf(PrefTypeError);
    await expect(Prefs.getData('flag', 'int')).rejects.toBeInstanceOf(PrefTypeError);
  });

  it('a text that looks like a number stays text', async () => {
    await Prefs.saveData('year', '2026', 'string');
    expect(await Prefs.getData('year', 'string')).toBe('2026');
    await expect(Prefs.getData('year', 'int')).rejects.toBeInstanceOf(PrefTypeError);
  });

  it('a null value writes nothing and resolves', async () => {
    await Prefs.saveData('k', 'kept', 'string');
    // Null returns before `setItem`, so it is no way to delete: "s:kept" stays until `remove` is
    // called.
    await expect(Prefs.saveData('k', null, 'string')).resolves.toBeUndefined();
    expect(await Prefs.getData('k', 'string')).toBe('kept');
  });

  it('reads and writes take effect in the order they were started, awaited or not', async () => {
    void Prefs.saveData('order', 'first', 'string');
    void Prefs.saveData('order', 'second', 'string');
    // The value is read during this call, not when the promise is awaited, so it is already
    // "second" before the `remove` below runs.
    const read = Prefs.getData('order', 'string');
    void Prefs.remove('order');
    const afterRemove = Prefs.getData('order', 'string');
    expect(await read).toBe('second');
    expect(await afterRemove).toBeNull();
  });

  it('an unknown type reads null and writes nothing', async () => {
    await Prefs.saveData('k', 'x' as never, 'list' as never);
    expect(localStorage.length).toBe(0);
    expect(await Prefs.getData('k', 'list' as never)).toBeNull();
  });
});
