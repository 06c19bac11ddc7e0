import { readFields, writeFields, type FieldsOf, type JsonMap } from '../../../bean/json';

// One hit of the course search. Read strictly: a value of another type fails the page, which
// the search then reports instead of showing a misread class.

const FIELDS = {
  id: 'text', imagePath: 'text', name: 'text', attribute: 'int', hour: 'hoursText', time: 'text', price: 'moneyText', author: 'text', translator: 'text',
  publisher: 'text', isFree: 'int', status: 'int', myClassId: 'text', buyPattern: 'int', year: 'text', liveStatus: 'int', enrollType: 'int',
  reEnrolment: 'int', isAddGlobal: 'bool',
} as const;

type Fields = { -readonly [K in keyof FieldsOf<typeof FIELDS>]: FieldsOf<typeof FIELDS>[K] };

/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */
export interface SearchClass extends Fields {}
export class SearchClass {
  static fromJson(json: JsonMap): SearchClass {
    // The in-cart mark is the page's own; the server's value is not taken.
    return Object.assign(new SearchClass(), readFields(json, FIELDS, true), { isAddGlobal: false });
  }
  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
  /** The year as a whole number, or null when absent or not digits. */
  get yearNumber(): number | null {
    return this.year !== null && /^\d+$/.test(this.year) ? Number(this.year) : null;
  }
}
/* eslint-enable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */

/** One entry of the type bar. */
export class ClassType {
  constructor(
    readonly name: string,
    readonly type: number,
  ) {}
}
