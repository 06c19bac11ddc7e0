import { API_SUFFIX } from '../config/constant_config';
import { credentialStore } from '../platform/credential_store';
import { log } from '../util/log';
import { PrefKeys, SharedPreferencesUtil } from '../util/shared_preferences_util';
import { isJsonMap, JsonTypeError, strictBool, strictInt, strictText, type JsonMap } from './json';

/** The account and API base of the last login or switch ("LAST_LOGIN_PLATFORM_INFO"). */
export interface LastLoginPlatformInfo {
  accountId: string;
  accountStr: string;
  baseUrl: string;
}

// Kept beside the start's settings: the start reads it without this record's code.
const TRAIN_SUFFIX = '/train';

/** One training platform of the directory or of the stored platform list. */
export class PlatformBean {
  constructor(
    public projectId: string | null = null,
    public projectName: string | null = null,
    public projectImage: string | null = null,
    public url = '',
    public loginState = false,
    public account = '',
    /** Held in memory only: the stored list never carries it (see `PlatformStore`). */
    public password = '',
    public selected = false,
    public projectType = 0,
    public openId = '',
    public platformLoginType = 0,
    public sysProjectId = '',
  ) {}

  /** Members present must have their type; a numeric `sysProjectId` is taken as its decimal text. */
  static fromJson(json: JsonMap): PlatformBean {
    const sys = json.sysProjectId;
    let sysProjectId: string;
    if (typeof sys === 'number' && Number.isFinite(sys)) sysProjectId = String(sys);
    else sysProjectId = strictText(json, 'sysProjectId') ?? '';
    return new PlatformBean(
      strictText(json, 'projectId'),
      strictText(json, 'projectName'),
      strictText(json, 'projectImage'),
      strictText(json, 'url') ?? '',
      strictBool(json, 'loginState') ?? false,
      strictText(json, 'account') ?? '',
      strictText(json, 'password') ?? '',
      strictBool(json, 'selected') ?? false,
      strictInt(json, 'projectType') ?? 0,
      strictText(json, 'openId') ?? '',
      strictInt(json, 'platformLoginType') ?? 0,
      sysProjectId,
    );
  }

  /** All twelve members; the password is always written empty, so no stored text holds it. */
  toJson(): JsonMap {
    return {
      projectId: this.projectId,
      projectName: this.projectName,
      projectImage: this.projectImage,
      url: this.url,
      loginState: this.loginState,
      account: this.account,
      password: '',
      selected: this.selected,
      projectType: this.projectType,
      openId: this.openId,
      platformLoginType: this.platformLoginType,
      sysProjectId: this.sysProjectId,
    };
  }

  /** The platform's API base. */
  get apiMain(): string {
    return this.url + API_SUFFIX;
  }

  /** The platform in use and logged in to. */
  get isCurrent(): boolean {
    return this.selected && this.loginState;
  }

  /**
   * Whether this entry is the platform of an API base (or of a system project id). Only the
   * whole address counts: a platform whose URL merely occurs inside another's must not be
   * marked logged in, and an entry without a URL matches nothing.
   */
  isPlatformOf(apiMain: string, sysProjectId: string | null = null): boolean {
    if (sysProjectId !== null && sysProjectId !== '' && this.sysProjectId === sysProjectId) return true;
    return this.url !== '' && this.apiMain === apiMain;
  }

  toString(): string {
    return `[PlatformBean ${this.sysProjectId}]`;
  }
}

/** The address the switch-token request names for the target: its URL without a final "/train". */
export function targetProjectUrl(url: string): string {
  return url.endsWith(TRAIN_SUFFIX) ? url.slice(0, -TRAIN_SUFFIX.length) : url;
}

function passwordKey(sysProjectId: string): string {
  return `platformPassword:${sysProjectId}`;
}

function parseList(text: string): PlatformBean[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new JsonTypeError(PrefKeys.platformList, 'list');
  return value.map((item) => {
    if (!isJsonMap(item)) throw new JsonTypeError(PrefKeys.platformList, 'list of objects');
    return PlatformBean.fromJson(item);
  });
}

/**
 * The stored platform list ("PLATFORM_LIST"). Passwords for the re-login on a switch never go
 * into the key-value store: they live in the credential store under the entry's system project
 * id, and reading the list puts them back into the entries.
 */
export const PlatformStore = {
  /**
   * The stored entries, or null when nothing (or the empty text) is stored. A list written by an
   * older version may still hold passwords in the clear: they move into the credential store and
   * the stored text is rewritten without them at once.
   */
  async read(): Promise<PlatformBean[] | null> {
    const text = await SharedPreferencesUtil.getData(PrefKeys.platformList, 'string');
    if (text === null || text === '') return null;
    const list = parseList(text);
    let hadClearPasswords = false;
    for (const entry of list) {
      if (entry.password !== '') {
        hadClearPasswords = true;
        await credentialStore.write(passwordKey(entry.sysProjectId), entry.password);
      } else {
        entry.password = (await credentialStore.read(passwordKey(entry.sysProjectId))) ?? '';
      }
    }
    if (hadClearPasswords) {
      log.debug('stored platform list held passwords; moved to the credential store');
      await SharedPreferencesUtil.saveData(PrefKeys.platformList, JSON.stringify(list.map((p) => p.toJson())), 'string');
    }
    return list;
  },

  /** Stores the list; each entry's password goes to the credential store, never into the text. */
  async save(list: readonly PlatformBean[]): Promise<void> {
    for (const entry of list) {
      if (entry.password !== '') await credentialStore.write(passwordKey(entry.sysProjectId), entry.password);
    }
    await SharedPreferencesUtil.saveData(PrefKeys.platformList, JSON.stringify(list.map((p) => p.toJson())), 'string');
  },

  /** Replaces (or, with the empty text, forgets) the password kept for one platform. */
  setPassword(sysProjectId: string, password: string): Promise<void> {
    return credentialStore.write(passwordKey(sysProjectId), password === '' ? null : password);
  },

  /** Notes the account and platform of a completed login or switch. */
  saveLastLogin(user: { accountId: string | null; cardNum: string | null; mobile: string | null }, baseUrl: string): Promise<void> {
    const info: LastLoginPlatformInfo = {
      accountId: user.accountId ?? '',
      accountStr: user.cardNum ? user.cardNum : (user.mobile ?? ''),
      baseUrl,
    };
    return SharedPreferencesUtil.saveData(PrefKeys.lastLoginPlatformInfo, JSON.stringify(info), 'string');
  },

  /** The last login's account and platform, or null when none is stored or it does not read. */
  async readLastLogin(): Promise<LastLoginPlatformInfo | null> {
    const text = await SharedPreferencesUtil.getData(PrefKeys.lastLoginPlatformInfo, 'string');
    if (!text) return null;
    try {
      const value: unknown = JSON.parse(text);
      if (!isJsonMap(value)) return null;
      const field = (k: string) => (typeof value[k] === 'string' ? (value[k] as string) : '');
      return { accountId: field('accountId'), accountStr: field('accountStr'), baseUrl: field('baseUrl') };
    } catch {
      return null;
    }
  },
};
