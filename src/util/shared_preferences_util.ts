// The module's only access to the key-value store. Values keep their type: each is stored with a
// type tag, so reading a key under another type fails instead of guessing. localStorage is
// synchronous, so reads and writes take effect in the order they were started, awaited or not.

export type PrefType = 'string' | 'int' | 'bool' | 'double';
interface PrefValue {
  string: string;
  int: number;
  bool: boolean;
  double: number;
}

const PREFIX = 'pm.';
const TAG: Record<PrefType, string> = { string: 's', int: 'i', bool: 'b', double: 'd' };

export class PrefTypeError extends Error {
  constructor(key: string, asked: PrefType) {
    super(`stored value of "${key}" is not ${asked}`);
    this.name = 'PrefTypeError';
  }
}

function encode(type: PrefType, value: PrefValue[PrefType]): string {
  return `${TAG[type]}:${type === 'string' ? value : JSON.stringify(value)}`;
}

function decode<T extends PrefType>(key: string, type: T, raw: string): PrefValue[T] {
  const tag = raw.slice(0, 2);
  const body = raw.slice(2);
  // A double may be read back from an integer write, as the platform stores allow.
  const accepted = type === 'double' ? [TAG.double + ':', TAG.int + ':'] : [TAG[type] + ':'];
  if (!accepted.includes(tag)) throw new PrefTypeError(key, type);
  return (type === 'string' ? body : JSON.parse(body)) as PrefValue[T];
}

function store(): Storage {
  return globalThis.localStorage;
}

export const SharedPreferencesUtil = {
  getData<T extends PrefType>(key: string, type: T): Promise<PrefValue[T] | null> {
    try {
      return Promise.resolve(SharedPreferencesUtil.getDataSync(key, type));
    } catch (e) {
      return Promise.reject(e);
    }
  },

  /** The same read without a promise, for code that must answer at once (request headers). */
  getDataSync<T extends PrefType>(key: string, type: T): PrefValue[T] | null {
    if (!(type in TAG)) return null;
    const raw = store().getItem(PREFIX + key);
    if (raw === null) return null;
    return decode(key, type, raw);
  },

  /** A null value writes nothing and resolves, so un-awaited writes never reject unseen. */
  saveData<T extends PrefType>(key: string, value: PrefValue[T] | null | undefined, type: T): Promise<void> {
    if (value === null || value === undefined || !(type in TAG)) return Promise.resolve();
    try {
      store().setItem(PREFIX + key, encode(type, value));
      return Promise.resolve();
    } catch (e) {
      return Promise.reject(e);
    }
  },

  remove(key: string): Promise<void> {
    store().removeItem(PREFIX + key);
    return Promise.resolve();
  },
};

/** Every fixed key of the store, so a misspelt key is a compile error. */
export const PrefKeys = {
  userInfo: 'USER_INFO',
  trainUrl: 'trainUrl',
  loginSetting: 'loginSetting',
  configSystem: 'CONFIG_SYSTEM',
  baseImageUrl: 'BASE_IMAGE_URL',
  buttonPageSetting: 'BUTTON_PAGE_SETTING',
  advertSetting: 'ADVERT_SETTING_SETTING',
  introPageSetting: 'INTRO_PAGE_SETTING',
  startPageSetting: 'STRART_PAGE_SETTING',
  upgradeSetting: 'UPGRADE_SETTING',
  updateType: 'UPDATE_TYPE',
  oldUpdateVersion: 'OLD_UPDATE_VERSION',
  themeColor: 'THEME_COLOR',
  platformList: 'PLATFORM_LIST',
  lastLoginPlatformInfo: 'LAST_LOGIN_PLATFORM_INFO',
  alreadyLoginOnePlatform: 'ALREADY_LOGIN_ONE_PLATFORM',
  localUser: 'localUser',
  classListOptions: 'CLASSLIST_OPTIONS',
  globalShoppingCart: 'GLOBAL_SHOPPING_CART',
  lastYear: 'lastYear',
  isFirstOpen: 'isFirstOpen',
  advertSettingId: 'advertSettingId',
  isNetworkPlayOn: 'isNetworkPlayOn',
  allowWifiDownload: 'ALLOW_WIFI_DOWNLOAD',
  playerType: 'PLAYER_TYPE',
  isOnlyShowNoFinish: 'IS_ONLY_SHOW_NO_FINISH',
  isShowNoPlay: 'IS_SHOW_NO_PLAY',
  appMainUrl: 'APP_MAIN_URL',
  isShowInvoiceNeed: 'isShowInvoiceNeed',
  userExamLogList: 'userExamLogList',
  wechatBindModalType: 'wechatBindModalType',
  /** The home's first picture as the last start's answers named it, with their platform. */
  firstHomePicture: 'FIRST_HOME_PICTURE',
} as const;
