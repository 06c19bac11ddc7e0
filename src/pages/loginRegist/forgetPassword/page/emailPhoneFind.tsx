import { ProviderWidget } from '../../../../base/provider_widget';
import { isJsonMap } from '../../../../bean/json';
import type { PageProps } from '../../../../platform/navigation_bridge';
import { useNavContext } from '../../../../platform/navigation_view';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { StringUtils } from '../../../../util/string_utils';
import { UtilsCustom } from '../../../../util/utils_custom';
import { showToast } from '../../../../util/toast_util';
import { loadingOverlay } from '../../../../util/overlay_runner';
import { argText } from '../recovery_support';
import { EmailPhoneFindViewModel } from '../viewmodel/emailPhoneFind_viewModel';
import { dropFocus, RecoveryButton, RecoveryField, RecoveryFrame } from '../widget/recovery_frame';
import styles from '../widget/recovery_frame.module.css';

const unset = (text: string) => text === '' || text === 'null';

/** The masked reserved address and the link to add or correct it. */
export function contactRow(findType: string, email: string, mobile: string): { title: string; shown: string; link: string } | null {
  if (findType === '1') {
    return { title: '邮箱：', shown: unset(email) ? '未填写' : StringUtils.obscureStr4(email, email.lastIndexOf('@') - 2), link: email === '' ? '补充邮箱' : '邮箱不正确?' };
  }
  if (findType === '2') {
    return { title: '手机号：', shown: unset(mobile) ? '未预留手机号' : StringUtils.obscureStr(mobile, 7), link: mobile === '' ? '补充手机号' : '号码不正确?' };
  }
  return null;
}

/** Recovery by a code to the reserved e-mail or phone. */
export function EmailPhoneFind({ arguments: args }: PageProps) {
  const context = useNavContext();
  const findType = argText(args, 'findType');

  const changeAddress = async (model: EmailPhoneFindViewModel) => {
    const type = findType === '1' ? '1' : '2';
    const result = await NavigatorUtils.push2Trell(context, 'updateEmailPhone', { findType: type, mobile: model.mobile, email: model.email, accountId: model.accountId, ticket: argText(args, 'ticket') });
    if (!isJsonMap(result)) return;
    const value = result[type === '1' ? 'email' : 'mobile'];
    model.updateInfo(typeof value === 'string' ? value : null);
  };

  return (
    <ProviderWidget
      model={() => new EmailPhoneFindViewModel()}
      onModelReady={(m) => m.initParams(findType, argText(args, 'mobile'), argText(args, 'email'), argText(args, 'accountId'))}
    >
      {(model) => {
        const row = contactRow(findType, model.email, model.mobile);
        return (
          <RecoveryFrame route="emailPhoneFind" title={findType === '1' ? '邮箱找回' : '手机找回'} label="3/4">
            {row && (
              <div className={styles.row}>
                <span>
                  {row.title}
                  <span data-testid="reserved-address">{row.shown}</span>
                </span>
                <button type="button" className={styles.link} onClick={() => void changeAddress(model)}>
                  {row.link}
                </button>
              </div>
            )}
            <RecoveryField
              prefix="验证码："
              hint="请输入验证码"
              value={model.code}
              onChange={(t) => model.inputCode(t)}
              suffix={
                <button
                  type="button"
                  className={styles.textButton}
                  style={{ color: model.codeEnable ? 'var(--primary)' : '#9DA5AD' }}
                  onClick={() => {
                    if (!model.codeEnable) return;
                    dropFocus();
                    UtilsCustom.throttle(() => void model.getCode(findType, argText(args, 'accountId'), loadingOverlay).then((text) => text !== null && showToast(text, 'center')), 500);
                  }}
                >
                  {model.codeEnable || model.leftSeconds === 60 ? '获取验证码' : `重新获取${model.leftSeconds}S`}
                </button>
              }
            />
            <RecoveryButton
              text="下一步"
              enabled={model.isNextEnable}
              onTap={() =>
                model.checkCode(loadingOverlay).then((outcome) => {
                  if (outcome.kind === 'refused') {
                    showToast(outcome.message, 'center');
                    return;
                  }
                  void NavigatorUtils.push2Trell(context, 'forgetPasswordThree', {
                    openId: '', type: 1, source: 0, cardNum: argText(args, 'cardNum'), mobile: model.mobile, accountId: model.accountId, findType: model.findType, email: model.email, ticket: argText(args, 'ticket'),
                  });
                })
              }
            />
          </RecoveryFrame>
        );
      }}
    </ProviderWidget>
  );
}
