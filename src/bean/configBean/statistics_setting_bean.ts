import { readFields, writeFields, type FieldsOf, type JsonMap } from '../json';
import { mapAt } from './start_page_bean';

// Which statistics services of the host start. Lenient; after parsing the setting and its form
// are always present, so a document without the entry still stores six null switches.

const FORM_FIELDS = {
  bdOpenPay: 'bool',
  bdIOSKey: 'text',
  bdAndroidKey: 'text',
  umengOpenPay: 'bool',
  umengIOSKey: 'text',
  umengAndroidKey: 'text',
} as const;
type FormFields = FieldsOf<typeof FORM_FIELDS>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface Form extends Readonly<FormFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Form {
  constructor(fields: FormFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap | null): Form {
    return new Form(readFields(json ?? {}, FORM_FIELDS, false));
  }

  toJson(): JsonMap {
    return writeFields(this as unknown as FormFields, FORM_FIELDS);
  }
}

export class StatisticsSetting {
  constructor(readonly form: Form) {}

  static fromJson(json: JsonMap | null): StatisticsSetting {
    return new StatisticsSetting(Form.fromJson(mapAt(json, 'form')));
  }

  toJson(): JsonMap {
    return { form: this.form.toJson() };
  }
}

export class StatisticsSettingBean {
  constructor(readonly statisticsSetting: StatisticsSetting) {}

  /** Takes the configuration document or a stored copy, or null. */
  static fromJson(json: JsonMap | null): StatisticsSettingBean {
    return new StatisticsSettingBean(StatisticsSetting.fromJson(mapAt(json, 'statisticsSetting')));
  }

  toJson(): JsonMap {
    return { statisticsSetting: this.statisticsSetting.toJson() };
  }
}
