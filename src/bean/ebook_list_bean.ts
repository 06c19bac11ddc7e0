import { isJsonMap, readFields, writeFields, type FieldsOf, type FieldTable, type JsonMap } from './json';

/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */

// The e-book store's records. A record read leniently turns a misfit into null; one read
// strictly (the shelf's) fails its answer. Nested categories are written back only when present.

/** Reads a table's fields into a new record, strictly or leniently. */
export function tableFields<T extends FieldTable>(json: JsonMap, table: T, strict: boolean): FieldsOf<T> {
  return readFields(json, table, strict);
}

export const EBOOK_CATEGORY_ENTITY = {
  ebookCategoryId: 'text',
  name: 'text',
  parentId: 'any',
  projectId: 'text',
  path: 'text',
  level: 'int',
  sort: 'int',
  isDelete: 'int',
} as const;

export interface EbookCategoryEntity extends FieldsOf<typeof EBOOK_CATEGORY_ENTITY> {}
/** The category a book belongs to. */
export class EbookCategoryEntity {
  static fromJson(json: JsonMap, strict = false): EbookCategoryEntity {
    return Object.assign(new EbookCategoryEntity(), tableFields(json, EBOOK_CATEGORY_ENTITY, strict));
  }
  toJson(): JsonMap {
    return writeFields(this, EBOOK_CATEGORY_ENTITY);
  }
}

/** The keys of a book before and after its category, in the server's order. */
export const BOOK_HEAD = { ebookId: 'text' } as const;
export const BOOK_BODY = {
  name: 'text',
  coverPath: 'text',
  author: 'text',
  translator: 'text',
  filePath: 'text',
  fileSize: 'text',
  fileFormat: 'text',
  publishYear: 'int',
  publisher: 'text',
  pageCount: 'int',
  isbn: 'text',
  summary: 'text',
  introduce: 'text',
} as const;
export const BOOK_TAIL = {
  isDelete: 'int',
  isRelease: 'int',
  projectId: 'text',
  starValue: 'int',
  score: 'real',
  releaseDate: 'int',
  createName: 'text',
  createDate: 'int',
  updateName: 'text',
  updateDate: 'int',
  categoryLevelName: 'any',
} as const;

/** A book's category when the answer holds one. */
export function categoryOf(json: JsonMap, strict: boolean): EbookCategoryEntity | null {
  const value = json.ebookCategoryEntity;
  if (value === undefined || value === null) return null;
  if (isJsonMap(value)) return EbookCategoryEntity.fromJson(value, strict);
  if (strict) throw new TypeError('field "ebookCategoryEntity" is not object');
  return null;
}

/** Writes a book's keys around its category, which is left out when absent. */
export function writeBook(values: object, body: FieldTable, category: EbookCategoryEntity | null): JsonMap {
  return {
    ...writeFields(values as FieldsOf<typeof BOOK_HEAD>, BOOK_HEAD),
    ...(category ? { ebookCategoryEntity: category.toJson() } : {}),
    ...writeFields(values as FieldsOf<FieldTable>, body),
    ...writeFields(values as FieldsOf<typeof BOOK_TAIL>, BOOK_TAIL),
  };
}

export interface Books extends FieldsOf<typeof BOOK_HEAD>, FieldsOf<typeof BOOK_BODY>, FieldsOf<typeof BOOK_TAIL> {}
/** One e-book of the store's lists. */
export class Books {
  ebookCategoryEntity: EbookCategoryEntity | null = null;

  static fromJson(json: JsonMap): Books {
    const book = Object.assign(new Books(), readFields(json, BOOK_HEAD, false), readFields(json, BOOK_BODY, false), readFields(json, BOOK_TAIL, false));
    book.ebookCategoryEntity = categoryOf(json, false);
    return book;
  }
  toJson(): JsonMap {
    return writeBook(this, BOOK_BODY, this.ebookCategoryEntity);
  }
}

const PAGE = { allRow: 'int', totalPage: 'int', currentPage: 'int', pageSize: 'int' } as const;

/** The paging figures of a list answer; `showPage` is an empty list when absent. */
export function pageFigures(json: JsonMap, strict: boolean): FieldsOf<typeof PAGE> & { showPage: number[] } {
  const pages = json.showPage;
  if (strict && pages !== undefined && pages !== null && !(Array.isArray(pages) && pages.every((p) => Number.isInteger(p)))) throw new TypeError('field "showPage" is not a list of integers');
  const showPage = Array.isArray(pages) ? pages.filter((p): p is number => Number.isInteger(p)) : [];
  return { ...readFields(json, PAGE, strict), showPage };
}

/** One page of the store's books. */
export class EbookListItem {
  constructor(
    readonly list: Books[] | null,
    readonly figures: ReturnType<typeof pageFigures>,
  ) {}

  static fromJson(json: JsonMap): EbookListItem {
    const list = Array.isArray(json.list) ? json.list.filter(isJsonMap).map(Books.fromJson) : null;
    return new EbookListItem(list, pageFigures(json, false));
  }
  toJson(): JsonMap {
    const { showPage, ...rest } = this.figures;
    return { ...(this.list ? { list: this.list.map((b) => b.toJson()) } : {}), ...rest, showPage };
  }
}
