import { pageFigures } from '../../../bean/ebook_list_bean';
import { isJsonMap, type JsonMap } from '../../../bean/json';
import { CollectBooks } from './ebook_info';

/** One page of the trainee's shelf. A value of the wrong type fails the whole answer. */
export class EbookShelfModel {
  constructor(
    readonly list: CollectBooks[] | null,
    readonly figures: ReturnType<typeof pageFigures>,
  ) {}

  static fromJson(json: JsonMap): EbookShelfModel {
    const raw = json.list;
    if (raw !== undefined && raw !== null && !Array.isArray(raw)) throw new TypeError('field "list" is not list');
    const list = Array.isArray(raw) ? raw.map((e) => {
      if (!isJsonMap(e)) throw new TypeError('a shelf entry is not an object');
      return CollectBooks.fromJson(e);
    }) : null;
    return new EbookShelfModel(list, pageFigures(json, true));
  }

  toJson(): JsonMap {
    const { showPage, ...rest } = this.figures;
    return { ...(this.list ? { list: this.list.map((b) => b.toJson()) } : {}), ...rest, showPage };
  }
}
