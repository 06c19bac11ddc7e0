/*
 * Reads e-book categories from JSON and writes them back, nested to any depth. `childrenOf` and
 * `Children.fromJson` call each other on the way in, and `withChildren` and `toJson` do the same
 * on the way out.
 */
import { descend, isJsonMap, readFields, writeFields, type FieldsOf, type JsonMap } from '../../../bean/json';

/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */

const CATEGORY = { id: 'text', parentId: 'any', name: 'text', type: 'int', clickNum: 'int', isEdit: 'int' } as const;
/**
 * Differs from the top level in `parentId` alone, which must be text here and may be of any type
 * there.
 */
const CHILD = { ...CATEGORY, parentId: 'text' } as const;

function childrenOf(json: JsonMap): Children[] | null {
  // Entries that are no objects are dropped: an object followed by 3 gives one child. A value that
  // is no array gives null.
  const value = json.children;
  return Array.isArray(value) ? value.filter(isJsonMap).map((c) => descend('children', () => Children.fromJson(c))) : null;
}

/**
 * Null leaves the `children` key out, while an empty list is written as an empty list.
 */
const withChildren = (fields: JsonMap, children: Children[] | null): JsonMap => (children ? { ...fields, children: children.map((c) => c.toJson()) } : fields);

/**
 * Merges with the class of the same name and gives it the typed fields that `Object.assign` fills
 * in `fromJson`.
 */
export interface Children extends FieldsOf<typeof CHILD> {}
/** A sub-category, to any depth; no page shows them. */
export class Children {
  children: Children[] | null = null;
  static fromJson(json: JsonMap): Children {
    return Object.assign(new Children(), readFields(json, CHILD, false), { children: childrenOf(json) });
  }
  toJson(): JsonMap {
    return withChildren(writeFields(this, CHILD), this.children);
  }
}

export interface EbookCategoryModel extends FieldsOf<typeof CATEGORY> {}
/** A top-level e-book category: one tab of the store; "不限" lists every book. */
export class EbookCategoryModel {
  children: Children[] | null = null;
  static fromJson(json: JsonMap): EbookCategoryModel {
    return Object.assign(new EbookCategoryModel(), readFields(json, CATEGORY, false), { children: childrenOf(json) });
  }
  toJson(): JsonMap {
    return withChildren(writeFields(this, CATEGORY), this.children);
  }
}
