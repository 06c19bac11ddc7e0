import { ProviderWidget } from '../../../../base/provider_widget';
import { IconFont } from '../../../../common/widget/icon_font';
import type { PageProps, RouteArgs } from '../../../../platform/navigation_bridge';
import { useNavContext } from '../../../../platform/navigation_view';
import { platform } from '../../../../platform/platform';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { openCustomerChat } from '../../../../util/customer_chat';
import { showToast } from '../../../../util/toast_util';
import { loadingOverlay } from '../../../../util/overlay_runner';
import { argOrAbsent, argText } from '../recovery_support';
import { ForgetTypeChooseViewModel } from '../viewmodel/forgetTypeChoose_viewModel';
import { showWxCheckOutcome } from '../../login/wechat_login_view';
import { RecoveryFrame } from '../widget/recovery_frame';
import styles from '../widget/recovery_frame.module.css';
import { ownEntry } from '../../../../util/own_entry';

interface Way {
  label: string;
  glyph: number;
  index: number;
}

const WAYS: Record<string, Way> = {
  '1': { label: '邮箱找回', glyph: 0xe908, index: 0 },
  '2': { label: '手机找回', glyph: 0xe659, index: 1 },
  '3': { label: '微信找回', glyph: 0xe654, index: 2 },
  '4': { label: '客服找回', glyph: 0xe645, index: 3 },
};

/** The buttons of the offered ways: unknown codes give none, a code listed twice gives two. */
export function offeredWays(model: ForgetTypeChooseViewModel, args: RouteArgs | null | undefined): (Way & { code: string })[] {
  const settings = model.loginSetting;
  const wechatOn = (platform.isIOS ? settings?.iosWechatLog : settings?.androidWechatLog) === true;
  return model.ways.flatMap((code) => {
    // The server's list may hold anything: only the table's own codes are ways.
    const way = ownEntry(WAYS, code);
    if (!way) return [];
    if (code === '3' && !(argText(args, 'isBindWechat') === '1' && wechatOn)) return [];
    return [{ ...way, code }];
  });
}

/** Password recovery: the choice of the way to prove the account is the trainee's. */
export function ChooseForgetType({ arguments: args }: PageProps) {
  const context = useNavContext();
  const a = (key: string) => argText(args, key);

  const onTap = (model: ForgetTypeChooseViewModel, code: string, index: number) => {
    model.changeIndex(index);
    switch (code) {
      case '1':
        // The step-one ticket goes along: the contact change and the reset prove the identity with it.
        void NavigatorUtils.push2Trell(context, 'emailPhoneFind', { findType: '1', mobile: a('mobile'), email: a('email'), accountId: a('accountId'), cardNum: a('cardNum'), ticket: a('code') });
        break;
      case '2': {
        const passed: RouteArgs = {};
        for (const key of ['cardNum', 'mobile', 'accountId', 'canModifyMobileNum', 'vertifyCodeTime', 'code']) {
          const value = argOrAbsent(args, key);
          if (value !== undefined) passed[key] = value;
        }
        void NavigatorUtils.push2Trell(context, 'forgetPasswordTwo', passed);
        break;
      }
      case '3':
        void model.weChatCheck(context, a('accountId'), loadingOverlay).then((outcome) => {
          if (outcome === null) return;
          if (outcome.kind === 'offerRegister') {
            void showWxCheckOutcome(outcome, { context, projectType: model.platformType, onNotBound: () => undefined, onBound: () => undefined });
            return;
          }
          if (outcome.kind === 'refused') {
            showToast(outcome.message, 'center');
            return;
          }
          const passed: RouteArgs = { openId: outcome.value, accountId: a('accountId'), cardNum: a('cardNum'), mobile: a('mobile'), type: 1, source: 0 };
          const ticket = argOrAbsent(args, 'code');
          if (ticket !== undefined) passed.code = ticket;
          void NavigatorUtils.push2Trell(context, 'forgetPasswordThree', passed);
        });
        break;
      case '4':
        void openCustomerChat(model.customerType, model.udeskAppId, model.udeskKey);
        break;
    }
  };

  return (
    <ProviderWidget
      model={() => new ForgetTypeChooseViewModel()}
      onModelReady={(m) => {
        void m.getConfig();
        void m.getSystemConfig();
      }}
    >
      {(model) => (
        <RecoveryFrame route="chooseForgetType" title="找回密码" label="选择一种找回方式">
          <div className={styles.ways}>
            {offeredWays(model, args).map((way, i) => {
              const selected = way.index === model.selectIndex;
              const colour = selected ? '#FFFFFF' : '#333333';
              return (
                <button
                  key={`${way.code}-${i}`}
                  type="button"
                  className={styles.way}
                  aria-pressed={selected}
                  style={{ backgroundColor: selected ? 'var(--primary)' : '#9DA5AD', color: colour }}
                  onClick={() => onTap(model, way.code, way.index)}
                >
                  <IconFont code={way.glyph} size={36} color={colour} />
                  {way.label}
                </button>
              );
            })}
          </div>
        </RecoveryFrame>
      )}
    </ProviderWidget>
  );
}
