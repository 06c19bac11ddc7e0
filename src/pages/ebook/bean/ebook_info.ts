import { BOOK_BODY, BOOK_HEAD, BOOK_TAIL, categoryOf, EbookCategoryEntity, writeBook } from '../../../bean/ebook_list_bean';
import { isJsonMap, readFields, writeFields, type FieldsOf, type JsonMap } from '../../../bean/json';

/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging */

// The detail and shelf answers of a book. The detail answer is read leniently; the shelf's
// records strictly, so a shelf answer of the wrong shape fails its load instead of showing
// half-empty covers.

export const INFO_BODY = { ...BOOK_BODY, catalog: 'text' } as const;

export interface EbookEntity extends FieldsOf<typeof BOOK_HEAD>, FieldsOf<typeof INFO_BODY>, FieldsOf<typeof BOOK_TAIL> {}
/** A book with its introduction and contents. */
export class EbookEntity {
  ebookCategoryEntity: EbookCategoryEntity | null = null;
  static fromJson(json: JsonMap, strict = false): EbookEntity {
    const book = Object.assign(new EbookEntity(), readFields(json, BOOK_HEAD, strict), readFields(json, INFO_BODY, strict), readFields(json, BOOK_TAIL, strict));
    book.ebookCategoryEntity = categoryOf(json, strict);
    return book;
  }
  toJson(): JsonMap {
    return writeBook(this, INFO_BODY, this.ebookCategoryEntity);
  }
}

/** The detail answer when the trainee has no shelf record of the book. */
export class EbookInfoModel extends EbookEntity {}

const COLLECT_HEAD = { myEbookrackId: 'text', accountId: 'text', createDate: 'int', lastReadDate: 'int', lastReadPagination: 'int', projectId: 'text', isDelete: 'int' } as const;
const COLLECT_TAIL = { isCollect: 'int' } as const;

function entityOf(json: JsonMap, strict: boolean): EbookEntity | null {
  const value = json.ebookEntity;
  if (value === undefined || value === null) return null;
  if (isJsonMap(value)) return EbookEntity.fromJson(value, strict);
  if (strict) throw new TypeError('field "ebookEntity" is not object');
  return null;
}

function writeCollect(values: object, head: typeof COLLECT_HEAD | typeof SHELF_HEAD, entity: EbookEntity | null): JsonMap {
  return {
    ...writeFields(values as FieldsOf<typeof head>, head),
    ...(entity ? { ebookEntity: entity.toJson() } : {}),
    ...writeFields(values as FieldsOf<typeof COLLECT_TAIL>, COLLECT_TAIL),
  };
}

export interface EbookInfoCollectModel extends FieldsOf<typeof COLLECT_HEAD>, FieldsOf<typeof COLLECT_TAIL> {}
/** The detail answer when the trainee has a shelf record of the book. */
export class EbookInfoCollectModel {
  ebookEntity: EbookEntity | null = null;
  static fromJson(json: JsonMap): EbookInfoCollectModel {
    return Object.assign(new EbookInfoCollectModel(), readFields(json, COLLECT_HEAD, false), readFields(json, COLLECT_TAIL, false), { ebookEntity: entityOf(json, false) });
  }
  toJson(): JsonMap {
    return writeCollect(this, COLLECT_HEAD, this.ebookEntity);
  }
}

const SHELF_HEAD = { ...COLLECT_HEAD, lastReadDate: 'any' } as const;

export interface CollectBooks extends FieldsOf<typeof SHELF_HEAD>, FieldsOf<typeof COLLECT_TAIL> {}
/** One entry of the trainee's shelf: the book and the page last read. */
export class CollectBooks {
  ebookEntity: EbookEntity | null = null;
  static fromJson(json: JsonMap): CollectBooks {
    return Object.assign(new CollectBooks(), readFields(json, SHELF_HEAD, true), readFields(json, COLLECT_TAIL, true), { ebookEntity: entityOf(json, true) });
  }
  toJson(): JsonMap {
    return writeCollect(this, SHELF_HEAD, this.ebookEntity);
  }
}

/** What the detail page shows, filled from either answer. */
export class EbookMyDesignModel {
  myEbookrackId: string | null = null;
  ebookId: string | null = null;
  ebookCategoryId: string | null = null;
  name: string | null = null;
  catalog: string | null = null;
  coverPath: string | null = null;
  author: string | null = null;
  translator: string | null = null;
  filePath: string | null = null;
  publisher: string | null = null;
  pageCount: number | null = null;
  summary: string | null = null;
  introduce: string | null = null;
  starValue: number | null = null;
  score: number | null = null;
  lastReadPagination: number | null = null;

  /** Copies what the page shows of a book. */
  fill(book: EbookEntity | null): this {
    if (!book) return this;
    this.ebookCategoryId = book.ebookCategoryEntity?.ebookCategoryId ?? null;
    for (const key of ['ebookId', 'name', 'introduce', 'summary', 'coverPath', 'catalog', 'author', 'translator', 'publisher', 'score', 'starValue', 'pageCount', 'filePath'] as const) {
      (this as Record<string, unknown>)[key] = book[key];
    }
    return this;
  }

  toJson(): JsonMap {
    const keys = ['myEbookrackId', 'ebookId', 'ebookCategoryId', 'path', 'level', 'sort', 'name', 'coverPath', 'author', 'translator', 'filePath', 'fileSize', 'fileFormat', 'publishYear', 'publisher', 'pageCount', 'isbn', 'summary', 'introduce', 'isDelete', 'isRelease', 'projectId', 'starValue', 'score', 'releaseDate', 'createName', 'createDate', 'updateName', 'updateDate', 'categoryLevelName', 'lastReadDate', 'lastReadPagination'];
    const source = this as unknown as Record<string, unknown>;
    // The contents are held for the page but not written.
    return Object.fromEntries(keys.map((k) => [k, k === 'catalog' ? null : (source[k] ?? null)]));
  }
}
