import { isJsonMap, readFields, writeFields, type FieldsOf, type JsonMap } from '../json';
import { AdvertSettingBean } from './advert_setting_bean';
import { ButtonPageBean } from './button_page_bean';
import { IntroPageBean } from './intro_page_bean';
import { StartPageBean } from './start_page_bean';
import { StatisticsSettingBean } from './statistics_setting_bean';
import { UpgradeBean } from './upgrade_bean';

// The mobile configuration record. Read strictly: a value of another type fails the parse with
// `JsonTypeError` and nothing of the record is kept.
const ENTITY_FIELDS = {
  modifyTime: 'int',
  createTime: 'int',
  configId: 'int',
  isDelete: 'int',
  context: 'text',
  sysProjectId: 'int',
  type: 'int',
  url: 'text',
  appVersion: 'text',
  iosVersion: 'text',
  appUpdateTime: 'int',
  iosUpdateTime: 'int',
  iosUrl: 'text',
} as const;
export type ConfigEntityFields = FieldsOf<typeof ENTITY_FIELDS>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ConfigEntity extends Readonly<ConfigEntityFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ConfigEntity {
  constructor(fields: ConfigEntityFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ConfigEntity {
    return new ConfigEntity(readFields(json, ENTITY_FIELDS, true));
  }

  /** All thirteen keys, `iosUrl` last. */
  toJson(): JsonMap {
    return writeFields(this as unknown as ConfigEntityFields, ENTITY_FIELDS);
  }

  /** The configuration document held in `context`, or null when it is not a JSON object. */
  document(): JsonMap | null {
    if (this.context === null) return null;
    try {
      const value: unknown = JSON.parse(this.context);
      return isJsonMap(value) ? value : null;
    } catch {
      return null;
    }
  }
}

/** The parsed mobile configuration: the record, its document and every bean the document holds. */
export interface MobileConfigParts {
  entity: ConfigEntity;
  themeColor: string;
  buttonPage: ButtonPageBean;
  advert: AdvertSettingBean;
  intro: IntroPageBean;
  startPage: StartPageBean;
  statistics: StatisticsSettingBean;
  upgrade: UpgradeBean;
}

export class MobileConfig {
  private constructor(
    readonly parts: MobileConfigParts | null,
    /** What the configuration lacks, for the debug log; null when it is usable. */
    readonly problem: string | null,
  ) {}

  /** A configuration with nothing in it: the root page shows its error view. */
  static empty(problem: string): MobileConfig {
    return new MobileConfig(null, problem);
  }

  get isEmpty(): boolean {
    return this.parts === null;
  }

  /**
   * Parses the answer's record (the answer's data member "data"). A record whose `context` is
   * not a JSON object with a "themeColor" text, or whose tabs lack their block lists or a learn
   * block its "navList", is an empty configuration rather than a crash. A misfit type in a
   * strictly read record still fails with `JsonTypeError`.
   */
  static parse(record: unknown): MobileConfig {
    if (!isJsonMap(record)) return MobileConfig.empty('record');
    const entity = ConfigEntity.fromJson(record);
    const doc = entity.document();
    if (!doc) return MobileConfig.empty('context');
    if (typeof doc.themeColor !== 'string') return MobileConfig.empty('themeColor');
    const buttonPage = ButtonPageBean.fromJson(doc);
    const missing = buttonPage.missingPart();
    if (missing) return MobileConfig.empty(missing);
    return new MobileConfig(
      {
        entity,
        themeColor: doc.themeColor,
        buttonPage,
        advert: AdvertSettingBean.fromJson(doc),
        intro: IntroPageBean.fromJson(doc),
        startPage: StartPageBean.fromJson(doc),
        statistics: StatisticsSettingBean.fromJson(doc),
        upgrade: UpgradeBean.fromJson(doc),
      },
      null,
    );
  }
}
