/*
 * Turns one page of server JSON into class items and paging numbers, and a single item back into
 * JSON. One table of keys and kinds drives an item's type, its reader and its writer, so the three
 * stay in step when a key changes. The page's own fields start as null and are filled only from
 * what the answer holds.
 */
import { isJsonMap, optRecordList, readFields, writeFields, type FieldsOf, type JsonMap } from '../../../bean/json';

// One page of the classes an item may be changed for. Read leniently: a value of another kind
// leaves its field absent, so one odd class never hides the others.

const CLASS_ITEM = {
  classId: 'text', className: 'text', hour: 'hoursText', endTime: 'text', type: 'int', createTime: 'int', enrollType: 'any', imagePath: 'text',
  requiredHour: 'hours', electiveHour: 'hours', year: 'text', totalHour: 'hours', goodsNo: 'text', tradeId: 'text', tradeName: 'any', price: 'money',
  isFree: 'int', attribute: 'text', region: 'text', class: 'bool', goodsIdWithOutMark: 'text', task: 'bool', free: 'bool', isSelected: 'bool',
} as const;

/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */
export interface ClassItem extends FieldsOf<typeof CLASS_ITEM> {}
export class ClassItem {
  static fromJson(json: JsonMap | null | undefined): ClassItem {
    return Object.assign(new ClassItem(), readFields(json ?? {}, CLASS_ITEM, false));
  }
  toJson(): JsonMap {
    return writeFields(this, CLASS_ITEM);
  }
}
/* eslint-enable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */

const PAGE = { allRow: 'int', totalPage: 'int', currentPage: 'int', pageSize: 'int' } as const;

export class ChangeClassBean {
  list: ClassItem[] | null = null;
  allRow: number | null = null;
  totalPage: number | null = null;
  currentPage: number | null = null;
  pageSize: number | null = null;
  showPage: (number | null)[] | null = null;

  static fromJson(json: unknown): ChangeClassBean {
    const bean = new ChangeClassBean();
    // Data that is no object gives a bean with its fields still null, so callers must expect a
    // null `list`.
    if (!isJsonMap(json)) return bean;
    bean.list = optRecordList(json.list, ClassItem.fromJson);
    Object.assign(bean, readFields(json, PAGE, false));
    const pages = json.showPage;
    // Dropping the empty entries comes first: [1, null, '2'] becomes [1, null], where the null
    // stands for '2'. In the other order that placeholder would be dropped too.
    if (Array.isArray(pages)) bean.showPage = pages.filter((p) => p !== null && p !== undefined).map((p) => (typeof p === 'number' && Number.isInteger(p) ? p : null));
    return bean;
  }
}
