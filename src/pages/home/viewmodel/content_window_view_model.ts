import { isJsonMap, optBool, optInt, optList, optText, scalarText, type JsonMap } from '../../../bean/json';
import { absoluteImage } from '../../../util/platform_links';

/** One category entry of a content-window picture. */
export interface CategoryEntry {
  name: string;
  id: string;
}

/** One picture of the content window. */
export interface ContentWindowEntry {
  imagePath: string;
  title: string | null;
  isShowTitle: boolean;
  courseType: string | null;
  firstType: string | null;
  firstList: CategoryEntry[] | null;
  secondList: CategoryEntry[] | null;
}

function categories(value: unknown): CategoryEntry[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isJsonMap).map((c) => ({ name: optText(c, 'name') ?? '', id: optText(c, 'id') ?? '' }));
}

function entryOf(j: JsonMap): ContentWindowEntry {
  const path = optText(j, 'imagePath');
  return {
    imagePath: path ? absoluteImage(path) : '',
    title: optText(j, 'title'),
    isShowTitle: optBool(j, 'isShowTitle') ?? false,
    courseType: optText(j, 'courseType'),
    firstType: optText(j, 'firstType'),
    firstList: categories(j.firstList),
    secondList: categories(j.secondList),
  };
}

export class ContentWindowSetting {
  constructor(
    readonly title: string | null,
    readonly isShowTitle: boolean,
    readonly isShowMoreBtn: boolean,
    readonly showNum: number | null,
    readonly showType: number,
    /** The value as text; an absent one, or one that is no text or number, is the text "null", which opens nothing. */
    readonly courseType: string,
    readonly list: ContentWindowEntry[],
  ) {}

  static fromJson(options: unknown): ContentWindowSetting {
    const m = isJsonMap(options) ? options : {};
    return new ContentWindowSetting(
      optText(m, 'title'),
      optBool(m, 'isShowTitle') ?? false,
      optBool(m, 'isShowMoreBtn') ?? false,
      optInt(m, 'showNum'),
      optInt(m, 'showType') ?? 0,
      scalarText(m.courseType) ?? 'null',
      (optList(m, 'list') ?? []).filter(isJsonMap).map(entryOf),
    );
  }
}
