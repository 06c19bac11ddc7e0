import { log } from '../util/log';
import { isJsonMap, readFields, writeFields, JsonTypeError, type FieldsOf, type JsonMap } from './json';

// One class in a trainee's cart. Entries are read strictly: a value of another kind fails the
// entry, which the cart's reader then drops rather than guess at its fields. A price or hours
// outside a sane range read as absent.

const CART_FIELDS = {
  classId: 'text', imgPath: 'text', attribute: 'int', className: 'text', classHour: 'hours', year: 'text', subject: 'int', isFree: 'int',
  price: 'money', selected: 'bool', buyPattern: 'int', type: 'int', myClassId: 'text',
} as const;

export type ShoppingCartFields = FieldsOf<typeof CART_FIELDS>;

/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */
export interface ShoppingCartBean extends ShoppingCartFields {}
export class ShoppingCartBean {
  static of(fields: Partial<ShoppingCartFields>): ShoppingCartBean {
    return Object.assign(new ShoppingCartBean(), writeFields(fields as ShoppingCartFields, CART_FIELDS)) as ShoppingCartBean;
  }
  static fromJson(json: JsonMap): ShoppingCartBean {
    return Object.assign(new ShoppingCartBean(), readFields(json, CART_FIELDS, true));
  }
  toJson(): JsonMap {
    return writeFields(this, CART_FIELDS);
  }
}
/* eslint-enable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */

/**
 * The stored text as entries; none is an empty cart. Stored text that is no list, and entries of
 * the wrong shape, cannot be read: they are dropped with a log line, so one damaged value never
 * fails a page and the next write keeps only the entries that read.
 */
export function decodeCart(text: string | null): ShoppingCartBean[] {
  if (text === null || text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (!Array.isArray(value)) {
    log.debug('stored cart dropped: not a list of entries');
    return [];
  }
  const entries: ShoppingCartBean[] = [];
  value.forEach((v, i) => {
    try {
      if (!isJsonMap(v)) throw new JsonTypeError('GLOBAL_SHOPPING_CART', 'list of objects');
      entries.push(ShoppingCartBean.fromJson(v));
    } catch (e) {
      log.debug(`stored cart entry ${i} dropped:`, e instanceof Error ? e.message : 'unreadable');
    }
  });
  return entries;
}

/** The class ids of the stored cart, for marking rows; entries without one are left out. */
export function cartClassIds(text: string | null): string[] {
  return decodeCart(text).flatMap((e) => (e.classId === null ? [] : [e.classId]));
}
