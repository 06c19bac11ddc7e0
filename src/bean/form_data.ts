import { isJsonMap, JsonTypeError, readFields, writeFields, type FieldsOf, type JsonMap } from './json';
import type { ConfigSysytem } from './configBean/config_syctem';
import type { PlatformName } from '../platform/platform';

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
