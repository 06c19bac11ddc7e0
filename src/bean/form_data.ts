import { isJsonMap, JsonTypeError, readFields, writeFields, type FieldsOf, type JsonMap } from './json';
import type { ConfigSysytem } from './configBean/config_syctem';
import type { PlatformName } from '../platform/platform';
import { log } from '../util/log';
import { loadPattern, type PasswordPattern } from './password_pattern';

// The chosen platform's login, registration and password-recovery switches, derived from the
// system configuration after every fetch and stored under "loginSetting". Read strictly.
const FORM_FIELDS = {
  phoneLog: 'bool',
  cardNumLog: 'bool',
  androidWechatLog: 'bool',
  iosWechatLog: 'bool',
  otherPapersLog: 'bool',
  androidWechatRegister: 'bool',
  iosWechatRegister: 'bool',
  appWechatOpenAppId: 'text',
  isShowPhone: 'bool',
  isShowPhoneCode: 'bool',
  forgetPwdMainCfg: 'int',
  validateMode: 'text',
  defaultValidateMode: 'text',
  configList: 'text',
  wechatLogin: 'int',
  androidPasswordFind: 'int',
  iosPasswordFind: 'int',
  loginConfig: 'int',
  registerWayContext: 'text',
  registerBeanStr: 'text',
  isMsgWay: 'int',
  vertifyCodeTime: 'text',
  registerWay: 'int',
  showRegister: 'bool',
  openSendCodeImage: 'int',
} as const;
export type FormDataFields = FieldsOf<typeof FORM_FIELDS>;

const UNSET: FormDataFields = {
  ...(Object.fromEntries(Object.keys(FORM_FIELDS).map((k) => [k, null])) as FormDataFields),
  phoneLog: false,
  cardNumLog: false,
  androidWechatLog: false,
  iosWechatLog: false,
  otherPapersLog: false,
  androidWechatRegister: false,
  iosWechatRegister: false,
  isShowPhone: false,
  isShowPhoneCode: false,
};

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface FormData extends Readonly<FormDataFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class FormData {
  constructor(fields: Partial<FormDataFields> = {}) {
    Object.assign(this, UNSET, fields);
  }

  static fromJson(json: JsonMap): FormData {
    return new FormData(readFields(json, FORM_FIELDS, true));
  }

  toJson(): JsonMap {
    return writeFields(this as unknown as FormDataFields, FORM_FIELDS);
  }

  /**
   * The login settings of a configuration (null: none cached). Throws `JsonTypeError` when
   * `registerItemConfig` is not a JSON list: the platform's configuration is then unusable.
   */
  static derive(config: ConfigSysytem | null, os: PlatformName): FormData {
    if (!config) return new FormData();
    const items = registerItems(config.registerItemConfig);
    const inUse = items.filter((item) => item.use === true);
    const rules: JsonMap = { checkStrongPasswordReg: config.checkStrongPasswordReg };
    for (const item of items) {
      if (item.type !== 5) continue;
      rules.maxLength = item.maxLength;
      rules.minLength = item.minLength;
      rules.confirmPassword = item.confirmPassword;
      rules.passwordCombination = item.passwordCombination;
    }
    const wayText = config.registerWayContext === null || config.registerWayContext === '' ? '1' : config.registerWayContext;
    const papers = (config.loginConfig === 2 || config.loginConfig === 3) && config.registerWay === 1 ? wayText : '';
    return new FormData({
      phoneLog: config.loginConfig === 1 || config.loginConfig === 3,
      cardNumLog: papers === '1' || papers === '1,2',
      otherPapersLog: papers === '2' || papers === '1,2',
      androidWechatLog: config.androidWechatLogin === 1,
      iosWechatLog: config.iosWechatLogin === 1,
      androidWechatRegister: config.androidWechatRegister === 1,
      iosWechatRegister: config.iosWechatRegister === 1,
      appWechatOpenAppId: config.appWechatOpenAppId,
      isShowPhone: inUse.some((item) => item.type === 3),
      isShowPhoneCode: inUse.some((item) => item.type === 4),
      configList: JSON.stringify(inUse),
      registerBeanStr: JSON.stringify(rules),
      showRegister: config.registerMode === 1 && ((os === 'android' && config.androidRegister === 1) || (os === 'ios' && config.iosRegister === 1)),
      openSendCodeImage: config.openSendCodeImage,
      wechatLogin: config.wechatLogin,
      androidPasswordFind: config.androidPasswordFind,
      iosPasswordFind: config.iosPasswordFind,
      loginConfig: config.loginConfig,
      forgetPwdMainCfg: config.forgetPwdMainCfg,
      isMsgWay: config.isMsgWay,
      vertifyCodeTime: config.verifyCodeTime,
      registerWay: config.registerWay,
      registerWayContext: wayText,
      validateMode: config.validateMode,
      defaultValidateMode: config.defaultValidateMode,
    });
  }
}

function registerItems(text: string | null): JsonMap[] {
  if (text === null || text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new JsonTypeError('registerItemConfig', 'JSON list');
  }
  if (!Array.isArray(value)) throw new JsonTypeError('registerItemConfig', 'JSON list');
  return value.filter(isJsonMap);
}

/**
 * The password rules of `registerBeanStr`. The platform's pattern runs on a linear-time engine,
 * loaded when the first password is checked: a pattern the engine cannot run is ignored and only
 * the length rules apply. Lengths count characters, not UTF-16 units.
 */
export class PasswordRule {
  private loaded: Promise<PasswordPattern | null> | null = null;

  private constructor(
    readonly minLength: number | null,
    readonly maxLength: number | null,
    readonly confirmPassword: boolean,
    readonly pattern: string | null,
  ) {}

  static fromRegisterBeanStr(text: string | null): PasswordRule {
    let rules: JsonMap = {};
    try {
      const value: unknown = text ? JSON.parse(text) : {};
      if (isJsonMap(value)) rules = value;
    } catch {
      rules = {};
    }
    const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
    const pattern = typeof rules.checkStrongPasswordReg === 'string' && rules.checkStrongPasswordReg !== '' ? rules.checkStrongPasswordReg : null;
    return new PasswordRule(num(rules.minLength), num(rules.maxLength), rules.confirmPassword === true, pattern);
  }

  lengthFits(password: string): boolean {
    const length = charCount(password);
    return (this.minLength === null || length >= this.minLength) && (this.maxLength === null || length <= this.maxLength);
  }

  /**
   * The pattern must find a match somewhere in the password; its own anchors decide the rest.
   * Only a password within the maximum length is tested: a longer one is not strong.
   */
  async isStrong(password: string): Promise<boolean> {
    if (this.pattern === null) return true;
    if (this.maxLength !== null && charCount(password) > this.maxLength) return false;
    this.loaded ??= loadPattern(this.pattern);
    const pattern = await this.loaded;
    if (pattern === null) return true;
    try {
      return pattern.test(password);
    } catch {
      log.debug('checkStrongPasswordReg failed on use; only the length rules apply');
      return true;
    }
  }
}

/** The most characters a password may have under the platform's settings; null when unbounded. */
export function passwordMaxLength(settings: FormData | null): number | null {
  return PasswordRule.fromRegisterBeanStr(settings?.registerBeanStr ?? null).maxLength;
}

/** The number of characters (code points) of a text. */
export function charCount(text: string): number {
  return [...text].length;
}

/** The first `max` characters of a text; a character outside the basic plane is never split. */
export function cutChars(text: string, max: number | null | undefined): string {
  if (max === null || max === undefined || text.length <= max) return text;
  return [...text].slice(0, max).join('');
}
