import { isJsonMap, readFields, type JsonMap } from '../../bean/json';

const FIELDS = {
  title: 'text',
  isShowMoreBtn: 'bool',
  isShowTitle: 'bool',
  isShowTime: 'bool',
  isShowTeacher: 'bool',
  isShowice: 'bool',
  showLength: 'int',
  vType: 'int',
  isShowAppBar: 'bool',
  itemNumPerRow: 'int',
  rowNum: 'int',
} as const;

/** Settings of the home course and e-book blocks, also handed to the catalogue pages. */
export class DiscoverClassSettingModel {
  constructor(
    readonly title: string | null,
    readonly isShowMoreBtn: boolean | null,
    readonly isShowTitle: boolean | null,
    readonly isShowTime: boolean | null,
    readonly isShowTeacher: boolean | null,
    readonly isShowice: boolean | null,
    readonly showLength: number | null,
    readonly vType: number | null,
    readonly isShowAppBar: boolean,
    readonly itemNumPerRow: number | null,
    readonly rowNum: number | null,
  ) {}

  /** Lenient: a missing or mistyped switch reads as absent (off). */
  static fromJson(options: unknown): DiscoverClassSettingModel {
    const f = readFields(isJsonMap(options) ? options : {}, FIELDS, false);
    return new DiscoverClassSettingModel(
      f.title, f.isShowMoreBtn, f.isShowTitle, f.isShowTime, f.isShowTeacher, f.isShowice,
      f.showLength, f.vType, f.isShowAppBar ?? true, f.itemNumPerRow, f.rowNum,
    );
  }

  /** The list layout; any other `vType`, or none, is the grid. */
  get isList(): boolean {
    return this.vType === 0;
  }

  toJson(): JsonMap {
    const { title, isShowMoreBtn, isShowTitle, isShowTime, isShowTeacher, isShowice, showLength, vType, isShowAppBar, itemNumPerRow, rowNum } = this;
    return { title, isShowMoreBtn, isShowTitle, isShowTime, isShowTeacher, isShowice, showLength, vType, isShowAppBar, itemNumPerRow, rowNum };
  }
}
