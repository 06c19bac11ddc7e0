/*
 * Runs a small outer record, with one nested record and one list, through fromJson and toJson. The
 * first test feeds values that do not fit and expects empty fields instead of an error; the second
 * checks that good input comes back with its keys in table order.
 */
import { describe, expect, it } from 'vitest';
/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- a record class takes its fields from its table */
import { lenientRecord, listOf, nested, type LenientFields } from './lenient_record';

const ITEM = { id: 'text', score: 'real' } as const;
interface Item extends LenientFields<typeof ITEM> {}
class Item extends lenientRecord(ITEM) {}

const INNER = { name: 'text' } as const;
interface Inner extends LenientFields<typeof INNER> {}
class Inner extends lenientRecord(INNER) {}

/**
 * The nested record is given as a reader and the list as a function returning its class, the two
 * forms a table takes for inner records.
 */
const OUTER = { count: 'int', inner: nested((j) => Inner.fromJson(j)), items: listOf(() => Item) } as const;
interface Outer extends LenientFields<typeof OUTER> {}
class Outer extends lenientRecord(OUTER) {}

describe('lenient records', () => {
  it.each([
    ['a misfit value', { count: '3', inner: { name: 7 }, items: 'x' }, { count: null, inner: { name: null }, items: null }],
    ['a missing object', null, { count: null, inner: { name: null }, items: null }],
    ['a list with gaps', { count: 2, inner: 'x', items: [null, { id: 'a', score: 90 }, 5] }, { count: 2, inner: { name: null }, items: [{ id: 'a', score: 90 }, { id: null, score: null }] }],
  ])('%s reads as empty fields, never failing the record', (_, json, want) => {
    // In the third row the list drops null but keeps 5 as a record with empty fields, so three
    // elements become two.
    expect(Outer.fromJson(json).toJson()).toEqual(want);
  });

  it('writes back the same keys in the same order', () => {
    const json = { count: 1, inner: { name: '张三' }, items: [{ id: 'b', score: 75.5 }] };
    const back = Outer.fromJson(json).toJson();
    expect(back).toEqual(json);
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(back)).toEqual(['count', 'inner', 'items']);
    expect(JSON.stringify(Outer.fromJson({ items: [{ score: 1 }] }).toJson())).toBe('{"count":null,"inner":{"name":null},"items":[{"id":null,"score":1}]}');
  });
});
