import { readFields, strictRecord, writeFields, type FieldsOf, type JsonMap } from '../json';

// The update offer of the platform. Read strictly: a value of another type fails the parse with
// `JsonTypeError`; `ConfigUtil.getUpgradeSetting` turns that into null.

const PROMPT_FIELDS = { type: 'text', prompt: 'text', desc: 'text', task: 'bool', imageUrl: 'text' } as const;
type PromptFields = FieldsOf<typeof PROMPT_FIELDS>;

/** How the update is offered on Android; `IosFrom` is the same for iOS. */
export class AdFrom {
  constructor(
    readonly type: string | null,
    readonly prompt: string | null,
    readonly desc: string | null,
    readonly task: boolean | null,
    readonly imageUrl: string | null,
  ) {}

  static fromJson<T extends AdFrom>(this: new (...a: ConstructorParameters<typeof AdFrom>) => T, json: JsonMap): T {
    const f: PromptFields = readFields(json, PROMPT_FIELDS, true);
    return new this(f.type, f.prompt, f.desc, f.task, f.imageUrl);
  }

  toJson(): JsonMap {
    return writeFields({ ...this }, PROMPT_FIELDS);
  }
}
export class IosFrom extends AdFrom {}

const UPGRADE_FIELDS = {
  url: 'text',
  iosUrl: 'text',
  appVersion: 'text',
  iosVersion: 'text',
  appUpdateTime: 'int',
  iosUpdateTime: 'int',
} as const;
type UpgradeFields = FieldsOf<typeof UPGRADE_FIELDS>;

export class Upgrade {
  constructor(
    readonly adFrom: AdFrom | null,
    readonly IOSFrom: IosFrom | null,
    readonly fields: UpgradeFields,
  ) {}

  get url(): string | null {
    return this.fields.url;
  }
  get iosUrl(): string | null {
    return this.fields.iosUrl;
  }
  get appVersion(): string | null {
    return this.fields.appVersion;
  }
  get iosVersion(): string | null {
    return this.fields.iosVersion;
  }

  static fromJson(json: JsonMap): Upgrade {
    return new Upgrade(
      strictRecord(json, 'adFrom', (m) => AdFrom.fromJson(m)),
      strictRecord(json, 'IOSFrom', (m) => IosFrom.fromJson(m)),
      readFields(json, UPGRADE_FIELDS, true),
    );
  }

  /** The same offer with some of its version and address fields replaced. */
  copyWith(changes: Partial<UpgradeFields>): Upgrade {
    return new Upgrade(this.adFrom, this.IOSFrom, { ...this.fields, ...changes });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.adFrom) out.adFrom = this.adFrom.toJson();
    if (this.IOSFrom) out.IOSFrom = this.IOSFrom.toJson();
    return { ...out, ...writeFields(this.fields, UPGRADE_FIELDS) };
  }
}

/** The version and address of the running platform, as the mobile configuration record gives them. */
export interface RecordVersion {
  url: string | null;
  appVersion: string | null;
  iosVersion: string | null;
  iosUrl: string | null;
}

export class UpgradeBean {
  constructor(readonly upgrade: Upgrade | null) {}

  /** Takes the whole configuration document (or a stored copy) and picks "upgrade". */
  static fromJson(json: JsonMap): UpgradeBean {
    return new UpgradeBean(strictRecord(json, 'upgrade', Upgrade.fromJson));
  }

  /**
   * The offer as stored: the running platform's version and address come from the configuration
   * record (also when it has none); the other platform's stay as the document gave them.
   */
  withRecordVersion(record: RecordVersion, isIOS: boolean): UpgradeBean {
    if (!this.upgrade) return this;
    const changes = isIOS ? { iosVersion: record.iosVersion, iosUrl: record.iosUrl } : { appVersion: record.appVersion, url: record.url };
    return new UpgradeBean(this.upgrade.copyWith(changes));
  }

  toJson(): JsonMap {
    return this.upgrade ? { upgrade: this.upgrade.toJson() } : {};
  }
}

/**
 * Compares two versions part by part as numbers, so "1.3.10" is newer than "1.3.2"; a missing
 * part counts as 0 ("1.3" equals "1.3.0"). Parts that are not numbers compare as text.
 * Negative when `a` is older than `b`, 0 when equal, positive when newer.
 */
export function compareVersions(a: string, b: string): number {
  const pa = a.trim().split('.');
  const pb = b.trim().split('.');
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? '0';
    const y = pb[i] ?? '0';
    const nx = /^\d+$/.test(x) ? Number(x) : Number.NaN;
    const ny = /^\d+$/.test(y) ? Number(y) : Number.NaN;
    const diff = Number.isNaN(nx) || Number.isNaN(ny) ? x.localeCompare(y) : nx - ny;
    if (diff !== 0) return diff < 0 ? -1 : 1;
  }
  return 0;
}

export interface UpdateCheckInput {
  offer: UpgradeBean | null;
  isIOS: boolean;
  installedVersion: string;
  /** Asked for by the trainee (settings, about page), rather than run at start-up. */
  manual: boolean;
  /** The stored "UPDATE_TYPE" and "OLD_UPDATE_VERSION": an optional update was declined. */
  declined: string | null;
  declinedVersion: string | null;
}

export type UpdateDecision =
  | { kind: 'nothing' }
  | { kind: 'latest'; toast: '已是最新版本' }
  | {
      kind: 'offer';
      desc: string;
      imageUrl: string | null;
      url: string | null;
      iosUrl: string | null;
      type: string | null;
      prompt: string | null;
      version: string;
    };

/** The update check: what the shell shows for the stored offer. */
export function decideUpdate(input: UpdateCheckInput): UpdateDecision {
  const latest: UpdateDecision = input.manual ? { kind: 'latest', toast: '已是最新版本' } : { kind: 'nothing' };
  const upgrade = input.offer?.upgrade ?? null;
  const prompt = (input.isIOS ? upgrade?.IOSFrom : upgrade?.adFrom) ?? null;
  const version = (input.isIOS ? upgrade?.iosVersion : upgrade?.appVersion) ?? null;
  if (prompt && prompt.task === false) return latest;
  const type = prompt?.type ?? null;
  if (input.declined === 'true' && type === '3' && !input.manual && input.declinedVersion === version) return { kind: 'nothing' };
  if (version !== null && compareVersions(input.installedVersion, version) < 0) {
    return {
      kind: 'offer',
      desc: prompt?.desc ?? '发现新版本',
      imageUrl: prompt?.imageUrl ?? null,
      url: upgrade?.url ?? null,
      iosUrl: upgrade?.iosUrl ?? null,
      type,
      prompt: prompt?.prompt ?? null,
      version,
    };
  }
  return latest;
}
