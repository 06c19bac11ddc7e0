import { isJsonMap, readFields, writeFields, JsonTypeError, type FieldsOf, type JsonMap } from './json';

// One class in the device's cart. Entries are read strictly: a value of another kind fails the
// entry, so a writer never rewrites a cart it misread.

const CART_FIELDS = {
  classId: 'text', imgPath: 'text', attribute: 'int', className: 'text', classHour: 'real', year: 'text', subject: 'int', isFree: 'int',
  price: 'real', selected: 'bool', buyPattern: 'int', type: 'int', myClassId: 'text',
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

/** The stored text as entries; none is an empty cart; anything but an array of entries throws. */
export function decodeCart(text: string | null): ShoppingCartBean[] {
  if (text === null || text === '') return [];
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new JsonTypeError('GLOBAL_SHOPPING_CART', 'list');
  return value.map((v) => {
    if (!isJsonMap(v)) throw new JsonTypeError('GLOBAL_SHOPPING_CART', 'list of objects');
    return ShoppingCartBean.fromJson(v);
  });
}

/**
 * The class ids of the stored cart, for marking rows. An entry of the wrong shape is skipped
 * here, so one bad entry cannot fail a whole catalogue; writers still refuse such a cart.
 */
export function cartClassIds(text: string | null): string[] {
  if (text === null || text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const ids: string[] = [];
  for (const v of value) {
    if (!isJsonMap(v)) continue;
    try {
      const id = ShoppingCartBean.fromJson(v).classId;
      if (id !== null) ids.push(id);
    } catch {
      // An ill-typed entry is left out of the marks.
    }
  }
  return ids;
}
