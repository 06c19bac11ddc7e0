/*
 * Reads one page of a shelf answer into CollectBooks entries plus the paging figures that
 * pageFigures takes from the same JSON, and writes both back out.
 */
import { pageFigures } from '../../../bean/ebook_list_bean';
import { isJsonMap, JsonTypeError, type JsonMap } from '../../../bean/json';
import { CollectBooks } from './ebook_info';

/** One page of the trainee's shelf. A value of the wrong type fails the whole answer. */
export class EbookShelfModel {
  constructor(
    readonly list: CollectBooks[] | null,
    readonly figures: ReturnType<typeof pageFigures>,
  ) {}

  static fromJson(json: JsonMap): EbookShelfModel {
    const raw = json.list;
    // A missing or null list is accepted and kept as null, and toJson then leaves the key out. An
    // empty array stays an empty array and is written back as one.
    if (raw !== undefined && raw !== null && !Array.isArray(raw)) throw new JsonTypeError('list', 'list');
    const list = Array.isArray(raw) ? raw.map((e) => {
      if (!isJsonMap(e)) throw new JsonTypeError('list', 'list of objects');
      return CollectBooks.fromJson(e);
    }) : null;
    return new EbookShelfModel(list, pageFigures(json, true));
  }

  toJson(): JsonMap {
    const { showPage, ...rest } = this.figures;
    return { ...(this.list ? { list: this.list.map((b) => b.toJson()) } : {}), ...rest, showPage };
  }
}
