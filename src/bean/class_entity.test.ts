/*
 * Pins how class key tables are derived from the master table: which keys drop out, which kinds
 * win and where a moved key lands.
 */
import { describe, expect, it } from 'vitest';
import { CLASS_ENTITY, classEntityTable, SERIES_PLAYER_KEYS, STUDY_LIST_KEYS } from './class_entity';

describe('a class table derived from the one key table', () => {
  const keys = Object.keys(CLASS_ENTITY);

  it('keeps the service order without the keys left out', () => {
    const table = classEntityTable({ omit: [...STUDY_LIST_KEYS, ...SERIES_PLAYER_KEYS] });
    expect(Object.keys(table)).toEqual(keys.filter((k) => !(STUDY_LIST_KEYS as readonly string[]).includes(k) && !(SERIES_PLAYER_KEYS as readonly string[]).includes(k)));
    // The master table has 117 keys; leaving out the 11 study list keys and 4 player keys gives
    // 102, so adding a key changes this number.
    expect(Object.keys(table)).toHaveLength(102);
  });

  it('reads kinds otherwise throughout, a single key over that', () => {
    const table = classEntityTable({ map: { int: 'real' }, kinds: { attribute: 'int', endTime: 'any' } });
    expect([table.isFree, table.attribute, table.endTime, table.classHour, table.className]).toEqual(['real', 'int', 'any', 'hours', 'text']);
    // The derivation fills a new object, so the shared master must still say `int` after a mapped
    // table is built.
    expect(CLASS_ENTITY.isFree).toBe('int');
  });

  it('moves a key after another, the rest in order', () => {
    const order = Object.keys(classEntityTable({ after: { imagePath: 'isCncbPay' } }));
    expect(order.slice(order.indexOf('releaseTime'), order.indexOf('releaseTime') + 4)).toEqual(['releaseTime', 'isCncbPay', 'imagePath', 'isKqPay']);
    expect(order).toHaveLength(keys.length);
  });
});
