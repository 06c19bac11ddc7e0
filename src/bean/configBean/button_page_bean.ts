import { isJsonMap, optRecordList, readField, readFields, type JsonMap } from '../json';

// The bottom tabs of the root page and the blocks of each tab's page. Read leniently: a misfit
// becomes null, so a bad entry hides its tab instead of failing the configuration.

const VIEW_FIELDS = { group: 'text', type: 'text' } as const;

/** One block of a tab's page. */
export class View {
  constructor(
    readonly group: string | null,
    readonly type: string | null,
    /** A list keeps its non-null elements; any other value is kept as sent, as deep as the readers go. */
    readonly data: unknown,
    readonly options: unknown,
  ) {}

  static fromJson(json: JsonMap | null): View {
    const m = json ?? {};
    const f = readFields(m, VIEW_FIELDS, false);
    const sent = readField(m, 'data', 'any', false);
    const data = Array.isArray(sent) ? sent.filter((x) => x !== null && x !== undefined) : sent;
    return new View(f.group, f.type, data, readField(m, 'options', 'any', false));
  }

  toJson(): JsonMap {
    return { group: this.group, type: this.type, data: this.data, options: this.options };
  }
}

const MENU_FIELDS = { name: 'text', value: 'text', switchs: 'bool', url: 'text', iconCls: 'text' } as const;

/** One bottom tab: `value` is its kind ("1" to "6" a page of blocks, "7", "8" a web page) and key. */
export class NewmenuData {
  constructor(
    readonly name: string | null,
    readonly value: string | null,
    readonly switchs: boolean | null,
    readonly view: View[] | null,
    readonly url: string | null,
    readonly iconCls: string | null,
  ) {}

  static fromJson(json: JsonMap | null): NewmenuData {
    const m = json ?? {};
    const f = readFields(m, MENU_FIELDS, false);
    return new NewmenuData(f.name, f.value, f.switchs, optRecordList(m.view, View.fromJson), f.url, f.iconCls);
  }

  toJson(): JsonMap {
    const view = this.view?.map((v) => v.toJson()) ?? null;
    return { name: this.name, value: this.value, switchs: this.switchs, view, url: this.url, iconCls: this.iconCls };
  }

  /** A kind whose tab is a page of configured blocks. */
  get isBlockPage(): boolean {
    return this.value !== null && ['1', '2', '3', '4', '5', '6'].includes(this.value);
  }

  /** A kind whose tab is a web page. */
  get isWebPage(): boolean {
    return this.value === '7' || this.value === '8';
  }
}

export class ButtonPage {
  constructor(readonly newmenuData: NewmenuData[] | null) {}

  static fromJson(json: JsonMap | null): ButtonPage {
    return new ButtonPage(optRecordList(json?.newmenuData, NewmenuData.fromJson));
  }

  toJson(): JsonMap {
    return { newmenuData: this.newmenuData?.map((e) => e.toJson()) ?? null };
  }
}

/** The root of the button page; `buttonPage` is always present after parsing. */
export class ButtonPageBean {
  constructor(readonly buttonPage: ButtonPage) {}

  /** Takes the whole configuration document (or a stored copy) and picks "buttonPage". */
  static fromJson(json: JsonMap | null): ButtonPageBean {
    const entry = json?.buttonPage;
    return new ButtonPageBean(ButtonPage.fromJson(isJsonMap(entry) ? entry : null));
  }

  toJson(): JsonMap {
    return { buttonPage: this.buttonPage.toJson() };
  }

  /**
   * What the root page needs beyond what the parse guarantees: a tab list, a block list on every
   * shown page of blocks, and a "navList" list on each of its "learn" blocks. The text names the
   * first thing missing, or is null when the page can be built.
   */
  missingPart(): string | null {
    const tabs = this.buttonPage.newmenuData;
    if (!tabs) return 'newmenuData';
    for (const tab of tabs) {
      if (tab.switchs !== true || !tab.isBlockPage) continue;
      if (!tab.view) return 'view';
      for (const block of tab.view) {
        if (block.type !== 'learn') continue;
        if (!isJsonMap(block.options) || !Array.isArray(block.options.navList)) return 'navList';
      }
    }
    return null;
  }
}
