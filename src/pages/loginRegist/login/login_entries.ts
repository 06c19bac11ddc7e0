import type { FormData } from '../../../bean/form_data';
import { isJsonMap } from '../../../bean/json';
import type { NavContext } from '../../../platform/navigation_bridge';
import { ConfigUtil } from '../../../util/config_util';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { loadingOverlay } from '../../../util/overlay_runner';
import { Operation } from '../page/account_presenter';
import { showWechatLoginOutcome, showWxCheckOutcome } from './wechat_login_view';

/** Which page registration returns to: "L" the login page, "CL" the login-type choice. */
export type RegisterFrom = 'L' | 'CL';

function text(data: unknown, key: string): string {
  const value = isJsonMap(data) ? data[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/**
 * WeChat login from a login page: an identity bound to an account logs in by its open id; an
 * unbound one goes to the binding page, which returns to `registerFrom`.
 */
export async function wechatLogin(context: NavContext | null, platformType: number | null, operateType: number, registerFrom: RegisterFrom): Promise<void> {
  const outcome = await Operation.getWxCode({ purpose: 1, projectType: platformType, operateType, busy: loadingOverlay });
  await showWxCheckOutcome(outcome, {
    context,
    projectType: platformType,
    onNotBound: (data) => void NavigatorUtils.push2Trell(context, 'bindAccount', { openId: text(data, 'openId'), unionId: text(data, 'unionId'), registerFrom }),
    onBound: async (data, code) => {
      const login = await Operation.wechatLoginByOpenId({ openId: text(data, 'openId'), code, unionId: text(data, 'unionId'), projectType: platformType }, loadingOverlay);
      await showWechatLoginOutcome(context, login);
    },
  });
}

/** Registration: by face, by the form that starts with the phone number, or by the rest of the form. */
export async function startRegistration(context: NavContext | null, formData: FormData | null, registerFrom: RegisterFrom): Promise<void> {
  const config = await ConfigUtil.getSystemConfig();
  const byFace = config?.registerAndLoginByFace ?? 0;
  if (byFace === 1 || byFace === 2) {
    void NavigatorUtils.push2Trell(context, 'uploadInfo', { openId: '', loginSetting: formData, registerFrom, modifyFaceInfoType: config?.modifyFaceInfoType ?? 0 });
    return;
  }
  const common = { openId: '', registerFrom, lastStep: '0', idCardInfo: null, upImgPath: '' };
  if (formData?.isShowPhone === true) {
    void NavigatorUtils.push2Trell(context, 'registPageOne', { ...common, loginSetting: formData, stepNum: formData.isShowPhoneCode === true ? '3' : '2' });
  } else if (registerFrom === 'CL') {
    void NavigatorUtils.push2Trell(context, 'registPageThree', {
      ...common,
      phone: '',
      verificationCode: '',
      unionId: '',
      cardNum: '',
      stepNum: '1',
      hasShowRegistTips: false,
    });
  } else {
    void NavigatorUtils.push2Trell(context, 'registPageThree', { ...common, stepNum: '1' });
  }
}

/** WeChat login is offered on the system the module runs on. */
export function wechatAllowed(formData: FormData | null, isIOS: boolean): boolean {
  return (isIOS ? formData?.iosWechatLog : formData?.androidWechatLog) === true;
}
