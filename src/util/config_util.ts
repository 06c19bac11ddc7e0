import { log } from './log';
import { AdvertSettingBean } from '../bean/configBean/advert_setting_bean';
import { CREDENTIAL_KEYS, ConfigSysytem } from '../bean/configBean/config_syctem';
import type { MobileConfig } from '../bean/configBean/config_entity';
import { StatisticsSettingBean } from '../bean/configBean/statistics_setting_bean';
import { decideUpdate, UpgradeBean, type UpdateDecision } from '../bean/configBean/upgrade_bean';
import { FormData } from '../bean/form_data';
import { descend, isJsonMap, JsonTypeError, type JsonMap } from '../bean/json';
import { ConstantConfig } from '../config/constant_config';
import { credentialStore } from '../platform/credential_store';
import { platform } from '../platform/platform';
import { PrefKeys, SharedPreferencesUtil } from './shared_preferences_util';
import { UtilsCustom } from './utils_custom';

// Typed access to the cached configuration. Every read takes the stored text anew and never
// fails: nothing stored, a text that does not decode or a record that does not parse is null.

async function storedText(key: string): Promise<string | null> {
  return SharedPreferencesUtil.getData(key, 'string');
}

/** The stored JSON object; `allowNull` also admits the JSON value null. Throws on anything else. */
function decodeObject(text: string, allowNull: boolean): JsonMap | null {
  const value: unknown = JSON.parse(text);
  if (value === null && allowNull) return null;
  if (!isJsonMap(value)) throw new TypeError('stored configuration is not an object');
  return value;
}

async function readBean<T>(key: string, parse: (text: string) => T): Promise<T | null> {
  try {
    return parse((await storedText(key)) ?? '');
  } catch (e) {
    log.debug(`stored ${key} unreadable; read as none`, e instanceof Error ? e.name : 'unreadable');
    return null;
  }
}

export const ConfigUtil = {
  /** The chosen platform's system configuration, the credentials put back from their store. */
  async getSystemConfig(): Promise<ConfigSysytem | null> {
    const config = await readBean(PrefKeys.configSystem, (t) => ConfigSysytem.fromJson(decodeObject(t, true)));
    if (!config) return null;
    const restored: Partial<Record<(typeof CREDENTIAL_KEYS)[number], string | null>> = {};
    for (const key of CREDENTIAL_KEYS) {
      if (config[key] === null) restored[key] = await credentialStore.read(key).catch(() => null);
    }
    return config.copyWith(restored);
  },

  getAdverSetting(): Promise<AdvertSettingBean | null> {
    return readBean(PrefKeys.advertSetting, (t) => AdvertSettingBean.fromJson(decodeObject(t, false)!));
  },

  async getStatisticsSetting(): Promise<StatisticsSettingBean | null> {
    try {
      const text = await storedText(PrefKeys.startPageSetting);
      return text === null ? null : StatisticsSettingBean.fromJson(decodeObject(text, true));
    } catch {
      return null;
    }
  },

  getUpgradeSetting(): Promise<UpgradeBean | null> {
    return readBean(PrefKeys.upgradeSetting, (t) => UpgradeBean.fromJson(decodeObject(t, false)!));
  },

  /** The payment switch test, run before the checkout opens: false sends the trainee to the PC site. */
  async isPayOpen(): Promise<boolean> {
    return UtilsCustom.getOpenPay(await ConfigUtil.getSystemConfig());
  },

  /** The update check against the stored offer and the declined version. */
  async checkUpdate(manual: boolean): Promise<UpdateDecision> {
    const offer = await ConfigUtil.getUpgradeSetting();
    const declined = await SharedPreferencesUtil.getData(PrefKeys.updateType, 'string').catch(() => null);
    const declinedVersion = await SharedPreferencesUtil.getData(PrefKeys.oldUpdateVersion, 'string').catch(() => null);
    return decideUpdate({ offer, isIOS: platform.isIOS, installedVersion: ConstantConfig.appVersion, manual, declined, declinedVersion });
  },
};

/** The customer-service keys that the blocks of the button page carry in their data and options. */
const BLOCK_CREDENTIAL_KEYS = new Set(['imkey', 'imSecret']);

/**
 * A copy of a JSON value with every customer-service key set to null, at any depth: the stored
 * button page is read for its tabs only, while the home shows the fetched copy, keys and all, and
 * a reload fetches them again. It goes down as far as the readers do; a value nested deeper is a
 * damaged answer, which the copy keeps as null instead of exhausting the stack on it.
 */
export function withoutBlockCredentials(value: unknown): unknown {
  if (!Array.isArray(value) && !isJsonMap(value)) return value;
  const node = value;
  try {
    return descend('buttonPage', () =>
      Array.isArray(node)
        ? node.map(withoutBlockCredentials)
        : Object.fromEntries(Object.entries(node).map(([k, v]) => [k, BLOCK_CREDENTIAL_KEYS.has(k) && v !== null && v !== undefined ? null : withoutBlockCredentials(v)])),
    );
  } catch (e) {
    if (e instanceof JsonTypeError) return null;
    throw e;
  }
}

/** What the shell stores after loading a configuration; each write is awaited before the next. */
export const ConfigCache = {
  /**
   * Stores the system configuration: the credentials go to their protected store (replacing the
   * earlier ones) and the stored text carries null in their place; the image base goes under
   * "BASE_IMAGE_URL".
   */
  async saveSystemConfig(config: ConfigSysytem): Promise<void> {
    const blanks: Partial<Record<(typeof CREDENTIAL_KEYS)[number], null>> = {};
    for (const key of CREDENTIAL_KEYS) {
      await credentialStore.write(key, config[key]);
      blanks[key] = null;
    }
    await SharedPreferencesUtil.saveData(PrefKeys.configSystem, JSON.stringify(config.copyWith(blanks).toJson()), 'string');
    await SharedPreferencesUtil.saveData(PrefKeys.baseImageUrl, config.imagePath ?? '', 'string');
  },

  saveThemeColor(color: string): Promise<void> {
    return SharedPreferencesUtil.saveData(PrefKeys.themeColor, color, 'string');
  },

  /**
   * Stores the beans of a usable mobile configuration in the root page's order; the upgrade offer
   * takes the running platform's version and address from the record first. An empty
   * configuration stores nothing.
   */
  async saveMobileConfig(config: MobileConfig, isIOS = platform.isIOS): Promise<void> {
    const p = config.parts;
    if (!p) return;
    const save = (key: string, json: JsonMap) => SharedPreferencesUtil.saveData(key, JSON.stringify(json), 'string');
    await ConfigCache.saveThemeColor(p.themeColor);
    await save(PrefKeys.buttonPageSetting, withoutBlockCredentials(p.buttonPage.toJson()) as JsonMap);
    await save(PrefKeys.advertSetting, p.advert.toJson());
    await save(PrefKeys.introPageSetting, p.intro.toJson());
    // The start page is written and then replaced: this key ends holding the statistics settings.
    await save(PrefKeys.startPageSetting, p.startPage.toJson());
    await save(PrefKeys.startPageSetting, p.statistics.toJson());
    await save(PrefKeys.upgradeSetting, p.upgrade.withRecordVersion(p.entity, isIOS).toJson());
  },

  /** Derives the login settings from the cached system configuration and stores them. */
  async saveLoginSetting(): Promise<FormData> {
    const settings = FormData.derive(await ConfigUtil.getSystemConfig(), platform.name);
    await SharedPreferencesUtil.saveData(PrefKeys.loginSetting, JSON.stringify(settings.toJson()), 'string');
    return settings;
  },
};
