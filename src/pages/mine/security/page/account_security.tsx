/*
 * Draws the account security page from two sources: the configurable rows come from the route's
 * baseList argument, while phone, e-mail and WeChat state come from the session's user. Once the
 * model is ready, initData and getSystemConfig are started side by side, and a busy view stands in
 * for the rows while the model is busy. A tap either opens another route or calls the model, whose
 * outcome ends in show() as a toast or an error text.
 */
import type { ReactNode } from 'react';
import { ProviderWidget } from '../../../../base/provider_widget';
import { ViewStateBusyWidget } from '../../../../base/view_state_widget';
import type { User } from '../../../../bean/user';
import { useSendGuard } from '../../../../common/send_guard';
import { FooterLine } from '../../../../common/widget/footer_line';
import { CommAppBar } from '../../../../common/widget/comm_app_bar';
import { showCommonDialog } from '../../../../common/widget/common_dialog';
import { SettingCellTextContent, SettingCellWidget } from '../../../../common/widget/setting_cell_widget';
import { useSession } from '../../../../config/session_store';
import type { NavContext, PageProps } from '../../../../platform/navigation_bridge';
import { useNavContext } from '../../../../platform/navigation_view';
import { platform } from '../../../../platform/platform';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { StringUtils } from '../../../../util/string_utils';
import { showToast } from '../../../../util/toast_util';
import { openCustomerChat } from '../../../../util/customer_chat';
import { withOverlay } from '../../../../util/overlay_runner';
import { ItemConfig } from '../../userInfo/bean/item_config';
import { AccountSecurityViewModel, type SecurityOutcome } from '../viewmodel/account_security_view_model';
import styles from './account_security.module.css';
import { showErrorMessage } from '../../../../util/failure_toast';

/**
 * A missing outcome and an empty text both stay silent, so the model can finish an action without
 * a toast.
 */
function show(outcome: SecurityOutcome): void {
  if (!outcome) return;
  if (outcome.kind === 'failed') showErrorMessage(outcome.error);
  else if (outcome.text !== '') showToast(outcome.text, 'center');
}

/** The configured items as records, whether they came as records or as the server's maps. */
function itemsOf(value: unknown): ItemConfig[] {
  // The value is an untyped route argument: if it is not an array there are no rows, and an
  // element that is not an object reaches fromJson as null.
  if (!Array.isArray(value)) return [];
  return value.map((v) => (v instanceof ItemConfig ? v : ItemConfig.fromJson(typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : null)));
}

/**
 * The item's type picks the row, and a type not listed gives null, which Rows filters out. Only
 * allowedModify === true makes a row editable; with false or null it is still shown, but a tap
 * does nothing.
 */
function itemRow(item: ItemConfig, i: number, user: User | null, context: NavContext | null): ReactNode {
  const editable = item.allowedModify === true;
  const label = item.label ?? '';
  const mobile = user?.mobile ?? '';
  switch (item.type) {
    // With a phone on record the row shows it obscured and leads to modifyPhoneNumber, which asks
    // for the old number first. Without one it shows the placeholder and goes straight to
    // bindPhoneNumber, as there is no old number to confirm.
    case 3:
      return (
        <SettingCellWidget
          key={i}
          label={label}
          showRightArrow={editable}
          child={<SettingCellTextContent value={mobile === '' ? item.placeholder : StringUtils.obscureStr(mobile, 4)} />}
          onTap={() => editable && void NavigatorUtils.push2Trell(context, mobile !== '' ? 'modifyPhoneNumber' : 'bindPhoneNumber')}
        />
      );
    case 5:
      return <SettingCellWidget key={i} label={label} onTap={() => editable && void NavigatorUtils.push2Trell(context, 'modifyPassword')} />;
    // A missing e-mail shows the placeholder in the row but travels as an empty value; the
    // placeholder goes under its own key, so it is not mistaken for an address.
    case 11: {
      const email = user?.email ?? null;
      const open = () =>
        void NavigatorUtils.push2Trell(context, 'changeInfo', { accountId: user?.accountId ?? '', type: item.type, title: item.label, placeholder: item.placeholder, value: email ?? '' });
      return <SettingCellWidget key={i} label={label} showRightArrow={editable} child={<SettingCellTextContent value={email ?? item.placeholder} />} onTap={() => editable && open()} />;
    }
    default:
      return null;
  }
}

/**
 * Returns at once, with no promise for the dialog or the request. The request starts only from the
 * right button, and a null password is passed on as an empty string.
 */
function unbind(model: AccountSecurityViewModel): void {
  void showCommonDialog({
    title: '解绑后将无法使用微信登录',
    canInput: true,
    inputObscure: true,
    placeholder: '请输入登录密码',
    leftText: '取消',
    rightText: '确定',
    rightCallBack: (password) => void model.unbindAction(password ?? '').then(show),
  });
}

function Rows({ model, context, baseList }: { model: AccountSecurityViewModel; context: NavContext | null; baseList: unknown }) {
  const user = useSession((s) => s.user);
  // The index is taken before the filter, so each key is the item's place in the configured list.
  // Example: types 3, 99, 5 give rows with keys 0 and 2.
  const rows = itemsOf(baseList).map((item, i) => itemRow(item, i, user, context)).filter((r) => r !== null);
  // The flag is text, compared with '1'; a missing user or another value counts as not bound.
  const bound = user?.isBindWechat === '1';
  // Deleting an account needs a user, so without one the tap leads to the login page instead.
  const toLoginOr = (then: () => void) => (user ? then() : NavigatorUtils.pushLogin(context));
  // A binding is sent once: from the tap through the host's consent to the service's answer.
  const send = useSendGuard();
  // The gap under the configured rows is drawn only if at least one row survived the filter.
  // bindWechat is handed a runner for the overlay, so the model decides which part of the binding
  // is covered by it; its promise is returned to the send guard. Account deletion depends on the
  // platform: outside Android it opens the deletion page, on Android it opens the customer chat,
  // and without customer service Android shows no such row.
  return (
    <div className={styles.body}>
      {rows}
      {rows.length > 0 ? <div className={styles.gap} /> : null}
      {model.showWechatLogin ? (
        <>
          <SettingCellWidget
            label={bound ? `微信 (${user?.nickName ?? ''})` : '微信'}
            child={<SettingCellTextContent value={bound ? '解除绑定' : '+绑定'} />}
            onTap={send.tap(() => (bound ? unbind(model) : model.bindWechat((run) => withOverlay('加载中', run)).then(show)))}
          />
          <div className={styles.gap} />
        </>
      ) : null}
      {!platform.isAndroid ? (
        <SettingCellWidget label="注销账号" child={<SettingCellTextContent value="注销后无法恢复，请谨慎操作" />} onTap={() => toLoginOr(() => void NavigatorUtils.push2Trell(context, 'deleteAccount'))} />
      ) : model.hasCustomerService ? (
        <SettingCellWidget label="注销账号" child={<SettingCellTextContent value="联系客服" />} onTap={() => toLoginOr(() => void openCustomerChat(model.customerType, model.udeskAppId, model.udeskKey))} />
      ) : null}
    </div>
  );
}

/** The account's security: phone, password and e-mail rows as configured, WeChat, deletion. */
export default function AccountSecurity({ arguments: args }: PageProps) {
  const context = useNavContext();
  // Read from the session rather than the arguments; without a user initData gets an empty account
  // id.
  const user = useSession((s) => s.user);
  const bar = new CommAppBar(context, '账户与安全', { showBack: true });
  return (
    <main className={styles.page} data-route="accountSecurity">
      {bar.build()}
      <ProviderWidget
        model={() => new AccountSecurityViewModel()}
        onModelReady={(m) => {
          // Neither call is waited for. Only the outcome of initData is shown; getSystemConfig
          // reports nothing here.
          void m.initData(user?.accountId ?? '').then(show);
          void m.getSystemConfig();
        }}
      >
        {(model) => (model.isBusy ? <ViewStateBusyWidget backgroundColor="#fff" /> : <Rows model={model} context={context} baseList={args?.baseList} />)}
      </ProviderWidget>
      <FooterLine />
    </main>
  );
}
