import { isJsonMap, optRecordList, readFields, writeFields, type JsonMap } from '../json';

// The start page of the configuration document: parsed and stored, read by nothing. Lenient: a
// value of another type becomes null.

const DATA_FIELDS = { name: 'text', imgPath: 'text', imgUrl: 'text', form: 'any' } as const;

/** One image entry of the start page (the intro page's entries have the same form). */
export class Data {
  constructor(
    readonly name: string | null,
    readonly imgPath: string | null,
    readonly imgUrl: string | null,
    readonly form: unknown,
  ) {}

  static fromJson(json: JsonMap | null): Data {
    const f = readFields(json ?? {}, DATA_FIELDS, false);
    return new Data(f.name, f.imgPath, f.imgUrl, f.form);
  }

  toJson(): JsonMap {
    return writeFields({ ...this }, DATA_FIELDS);
  }
}

/** A page's entries as a list of records, or null. */
export function dataListJson(list: Data[] | null): JsonMap[] | null {
  return list?.map((d) => d.toJson()) ?? null;
}

/** The map under `key`, or null when it is absent or not an object. */
export function mapAt(json: JsonMap | null | undefined, key: string): JsonMap | null {
  const value = json?.[key];
  return isJsonMap(value) ? value : null;
}

export class Form {
  constructor(
    readonly value: number | null,
    readonly data: Data[] | null,
  ) {}

  static fromJson(json: JsonMap | null): Form {
    const m = json ?? {};
    return new Form(readFields(m, { value: 'int' }, false).value, optRecordList(m.data, Data.fromJson));
  }

  toJson(): JsonMap {
    return { value: this.value, data: dataListJson(this.data) };
  }
}

export class StartPage {
  constructor(readonly form: Form | null) {}

  static fromJson(json: JsonMap | null): StartPage {
    return new StartPage(json === null ? null : Form.fromJson(mapAt(json, 'form')));
  }

  toJson(): JsonMap {
    return { form: this.form?.toJson() ?? null };
  }
}

export class StartPageBean {
  constructor(readonly startPage: StartPage) {}

  /** Takes the whole configuration document and picks "startPage". */
  static fromJson(json: JsonMap | null): StartPageBean {
    return new StartPageBean(StartPage.fromJson(mapAt(json, 'startPage')));
  }

  toJson(): JsonMap {
    return { startPage: this.startPage.toJson() };
  }
}
