/*
 * Offers WeChat registration where the model allows it on this platform. A tap fetches a WeChat
 * code and hands the outcome to showWxCheckOutcome; for an identity not yet bound, the sign-up
 * goes on at the phone step or directly at the form, taking the WeChat ids along as page
 * arguments.
 */
import { ProviderWidget } from '../../../../base/provider_widget';
import { IconFont } from '../../../../common/widget/icon_font';
import type { PageProps } from '../../../../platform/navigation_bridge';
import { useNavContext } from '../../../../platform/navigation_view';
import { platform } from '../../../../platform/platform';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { showWxCheckOutcome } from '../../login/wechat_login_view';
import { loadingOverlay } from '../../../../util/overlay_runner';
import { Operation } from '../../page/account_presenter';
import { RecoveryFrame } from '../../forgetPassword/widget/recovery_frame';
import { stepsOf } from '../regist_rules';
import { RegistTypeChooseViewModel } from '../viewmodel/regist_type_choose_view_model';
import styles from './regist.module.css';

/**
 * Reads a text field from data of unknown shape. Null, a non-object, a missing key and a value
 * that is not text all give an empty string, so the next page receives strings.
 */
const textOf = (data: unknown, key: string): string => {
  const v = data !== null && typeof data === 'object' ? (data as Record<string, unknown>)[key] : undefined;
  return typeof v === 'string' ? v : '';
};

/** The choice of how to register a new account. */
export default function ChooseRegistType(_: PageProps) {
  const context = useNavContext();
  const wechat = async (model: RegistTypeChooseViewModel) => {
    const outcome = await Operation.getWxCode({ purpose: 0, projectType: model.platformType, operateType: model.openWechatEasyLogin, busy: loadingOverlay });
    await showWxCheckOutcome(outcome, {
      context,
      projectType: model.platformType,
      onNotBound: (data) => {
        const setting = model.loginSetting;
        // Both step values travel as text. Page one shows lastStep + 1, so "0" makes it the first
        // step of stepNum.
        const common = { openId: textOf(data, 'openId'), unionId: textOf(data, 'unionId'), lastStep: '0', stepNum: String(stepsOf(setting)) };
        // Settings that are still null count as having no phone step, and the form opens directly.
        if (setting?.isShowPhone === true) void NavigatorUtils.push2Trell(context, 'registPageOne', { ...common, loginSetting: setting });
        else void NavigatorUtils.push2Trell(context, 'registPageThree', { ...common, hasShowRegistTips: false });
      },
      onBound: () => {},
    });
  };
  return (
    <ProviderWidget
      model={() => new RegistTypeChooseViewModel()}
      onModelReady={(m) => {
        // Neither load is awaited, so the page draws before they finish and the model's fields may
        // still hold their initial values.
        void m.getConfig();
        void m.getSystemConfig();
      }}
    >
      {(model) => (
        <RecoveryFrame route="chooseRegistType" title="注册新账号" label="选择一种注册方式">
          {model.wechatOffered(platform.isIOS) && (
            <button type="button" className={styles.wechat} onClick={() => void wechat(model)}>
              <IconFont code={0xe654} size={44} color="#FFFFFF" />
              <span>微信注册</span>
            </button>
          )}
        </RecoveryFrame>
      )}
    </ProviderWidget>
  );
}
