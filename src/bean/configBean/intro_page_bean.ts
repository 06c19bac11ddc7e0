/*
 * Reads the `introPage` entry of the configuration document into nested records and writes it back
 * as plain JSON. Each reader hands its child the map that `mapAt` finds, or null, so a misfit ends
 * as null fields instead of an error.
 */
import { optRecordList, readFields, type JsonMap } from '../json';
import { Data, dataListJson, mapAt } from './start_page_bean';

// The intro page of the configuration document: parsed and stored, read by nothing. Lenient.

export class Form {
  constructor(
    readonly delivery: boolean | null,
    readonly data: Data[] | null,
  ) {}

  static fromJson(json: JsonMap | null): Form {
    const m = json ?? {};
    return new Form(readFields(m, { delivery: 'bool' }, false).delivery, optRecordList(m.data, Data.fromJson));
  }

  toJson(): JsonMap {
    return { delivery: this.delivery, data: dataListJson(this.data) };
  }
}

export class IntroPage {
  constructor(readonly form: Form | null) {}

  static fromJson(json: JsonMap | null): IntroPage {
    // An absent page keeps `form` null, while `{}` gives a `Form` whose two fields are null, so
    // `toJson` writes different results for them.
    return new IntroPage(json === null ? null : Form.fromJson(mapAt(json, 'form')));
  }

  toJson(): JsonMap {
    return { form: this.form?.toJson() ?? null };
  }
}

export class IntroPageBean {
  constructor(readonly introPage: IntroPage) {}

  /** Takes the whole configuration document and picks "introPage". */
  static fromJson(json: JsonMap | null): IntroPageBean {
    return new IntroPageBean(IntroPage.fromJson(mapAt(json, 'introPage')));
  }

  toJson(): JsonMap {
    return { introPage: this.introPage.toJson() };
  }
}
