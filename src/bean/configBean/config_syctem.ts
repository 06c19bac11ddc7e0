import { isJsonMap, readField, readFields, writeFields, type JsonMap } from '../json';
import { CONFIG_SYSTEM_KEYS, type ConfigKeyKind, type ConfigSystemKey } from './config_keys';

const TIP_FIELDS = {
  integralType: 'int',
  imgUrl: 'text',
  advertisingLink: 'text',
  wordTip: 'any',
} as const;

/** One points tip of the configuration; the six tip keys share this layout. */
export class ConfigTip {
  constructor(
    readonly integralType: number | null,
    readonly imgUrl: string | null,
    readonly advertisingLink: string | null,
    readonly wordTip: unknown,
  ) {}

  static fromJson<T extends ConfigTip>(this: new (...a: ConstructorParameters<typeof ConfigTip>) => T, json: JsonMap | null): T {
    const f = readFields(json ?? {}, TIP_FIELDS, false);
    return new this(f.integralType, f.imgUrl, f.advertisingLink, f.wordTip);
  }

  toJson(): JsonMap {
    return writeFields({ ...this }, TIP_FIELDS);
  }
}
export class PaySuccess extends ConfigTip {}
export class SubscribeGZH extends ConfigTip {}
export class SharingActivties extends ConfigTip {}
export class PassClass extends ConfigTip {}
export class PassYearTask extends ConfigTip {}
export class PeriodDeclare extends ConfigTip {}

const TIP_RECORDS = {
  paySuccess: PaySuccess,
  subscribeGZH: SubscribeGZH,
  sharingActivties: SharingActivties,
  passClass: PassClass,
  passYearTask: PassYearTask,
  periodDeclare: PeriodDeclare,
} as const;
type TipKey = keyof typeof TIP_RECORDS;

/** The five outside-service credentials the server sends with the configuration. */
export const CREDENTIAL_KEYS = ['polyvSecretKey', 'polyvWriteToken', 'polyvReadToken', 'udeskKey', 'appScanSecret'] as const;

type ValueOf<K extends ConfigKeyKind> = K extends 'int' ? number : K extends 'text' ? string : unknown;
type Keys = typeof CONFIG_SYSTEM_KEYS;
export type ConfigSysytemFields = {
  [K in ConfigSystemKey]: K extends TipKey ? InstanceType<(typeof TIP_RECORDS)[K]> : ValueOf<Keys[K]> | null;
};

const SCALAR_KINDS: Record<Exclude<ConfigKeyKind, 'tip'>, 'int' | 'text' | 'any'> = { int: 'int', text: 'text', any: 'any' };

// Declaration merging gives the class the table's fields without writing them twice.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ConfigSysytem extends ConfigSysytemFields {}
/** The chosen platform's system configuration. Parsing never fails: a misfit is null. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ConfigSysytem {
  /** `supplementTimeConfig` split at ","; rebuilt at every parse, never written. */
  readonly supplementTimeList: string[] | null;

  constructor(fields: ConfigSysytemFields, supplementTimeList: string[] | null) {
    Object.assign(this, fields);
    this.supplementTimeList = supplementTimeList;
  }

  static fromJson(json: JsonMap | null | undefined): ConfigSysytem {
    const source = json ?? {};
    const fields: Record<string, unknown> = {};
    for (const [key, kind] of Object.entries(CONFIG_SYSTEM_KEYS) as [ConfigSystemKey, ConfigKeyKind][]) {
      if (kind === 'tip') {
        const value = source[key];
        fields[key] = TIP_RECORDS[key as TipKey].fromJson(isJsonMap(value) ? value : null);
      } else {
        fields[key] = readField(source, key, SCALAR_KINDS[kind], false);
      }
    }
    const supplement = json ? readField(json, 'supplementTimeConfig', 'text', false) : null;
    return new ConfigSysytem(fields as ConfigSysytemFields, supplement === null ? null : supplement.split(','));
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    const self = this as unknown as Record<string, unknown>;
    for (const [key, kind] of Object.entries(CONFIG_SYSTEM_KEYS)) {
      const value = self[key];
      out[key] = kind === 'tip' ? (value as ConfigTip).toJson() : (value ?? null);
    }
    return out;
  }

  /** A copy with some fields replaced (the stored copy swaps the credentials for null). */
  copyWith(changes: Partial<ConfigSysytemFields>): ConfigSysytem {
    const fields = { ...(this as unknown as ConfigSysytemFields), ...changes };
    return new ConfigSysytem(fields, this.supplementTimeList);
  }

  /** Never print the record: it carries the service credentials. */
  toString(): string {
    return '[ConfigSysytem]';
  }

  /**
   * What `JSON.stringify` writes: the record without its credentials, so that a record passed to
   * any JSON writer (a cache, a log, a message) cannot carry them out. `toJson` stays complete.
   */
  toJSON(): JsonMap {
    const out = this.toJson();
    for (const key of CREDENTIAL_KEYS) out[key] = null;
    return out;
  }
}

/** What the account-information check tells the action that asked for it. */
export type CompletionDecision =
  | 'goOn' // no check, or nothing missing
  | 'askMayPostpone' // dialog "检测到您有需要补全的信息": left "下次再填" lets the action go on
  | 'askMustComplete'; // the same dialog: left "取消" stops the action

/**
 * The account-information completion check run at fixed occasions. `isMissing` tells, for one
 * configured item, whether the trainee's account lacks it. The item list is the server's JSON
 * text: one that does not decode to a list counts as nothing to complete here (the action's gate
 * refuses such a list before it asks for the account, see `itemListOf`).
 */
export function completionCheck(config: ConfigSysytem | null, occasion: number | string, isMissing: (item: JsonMap) => boolean): CompletionDecision {
  // A mode without a dialog (neither 1 nor 2) has nothing to ask, so it never holds the action up.
  if (!config || (config.isEmptyUnitName !== 1 && config.isEmptyUnitName !== 2)) return 'goOn';
  const occasions = config.supplementTimeList;
  if (!occasions || !occasions.includes(String(occasion))) return 'goOn';
  const missing = (itemListOf(config.infoSupplementConfig) ?? []).filter((item) => item.use === true && isMissing(item));
  if (missing.length === 0) return 'goOn';
  return config.isEmptyUnitName === 1 ? 'askMayPostpone' : 'askMustComplete';
}

/** The objects of a JSON list given as text; none for no text, null for a text that is no JSON list. */
export function itemListOf(text: string | null): JsonMap[] | null {
  if (text === null || text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isJsonMap) : null;
  } catch {
    return null;
  }
}
