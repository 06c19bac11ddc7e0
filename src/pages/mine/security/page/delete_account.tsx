/*
 * Leads through the deletion of an account in a fixed order: agreement, password popup, request,
 * notice, sign-out. The model holds the agreement and sends the request, while the popup only
 * returns a choice through its dialog handle. sureAction and sureClick join these steps into one
 * promise, which the send guard on the button holds from the tap to the end.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../../base/provider_widget';
import { useSendGuard } from '../../../../common/send_guard';
import { showDialog, type DialogHandle } from '../../../../common/dialog_stack';
import { CommAppBar } from '../../../../common/widget/comm_app_bar';
import { showCommonDialog } from '../../../../common/widget/common_dialog';
import { ConstantConfig } from '../../../../config/constant_config';
import { useSession } from '../../../../config/session_store';
import type { NavContext, PageProps } from '../../../../platform/navigation_bridge';
import { useNavContext } from '../../../../platform/navigation_view';
import { ImageHelper } from '../../../../util/image_helper';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { showToast } from '../../../../util/toast_util';
import { UserUtil } from '../../../../util/user_util';
import { DeleteAccountViewModel } from '../viewmodel/delete_account_view_model';
import styles from './delete_account.module.css';
import { showErrorMessage } from '../../../../util/failure_toast';

/**
 * Cancelling is not a variant: the popup then closes with null, which callers must expect beside
 * these two.
 */
type PsdChoice = { kind: 'sure'; password: string } | { kind: 'forget' };

/** The password popup; the typed password lives only as long as the popup. */
export function DeleteAccountPsd({ cardNum, handle }: { cardNum: string; handle: DialogHandle<PsdChoice> }) {
  // The text is kept in local state and leaves only with the 'sure' choice. It is not checked
  // here, so an empty password is handed on as well.
  const [password, setPassword] = useState('');
  return (
    <div className={styles.layer}>
      <div className={styles.card}>
        <p className={styles.account}>账号：{cardNum}</p>
        <input className={styles.password} type="password" placeholder="请输入密码" aria-label="请输入密码" value={password} autoComplete="current-password" onChange={(e) => setPassword(e.target.value)} />
        <button type="button" className={styles.forget} onClick={() => handle.close({ kind: 'forget' })}>
          忘记密码？
        </button>
        <div className={styles.buttons}>
          <button type="button" className={styles.cancel} onClick={() => handle.close(null)}>
            取消
          </button>
          <button type="button" className={styles.sure} onClick={() => handle.close({ kind: 'sure', password })}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Runs after the popup has closed, so a refused or failed deletion leaves the user on the page
 * with the agreement still ticked, and a new try asks for the password again.
 */
async function sureClick(model: DeleteAccountViewModel, context: NavContext | null, password: string): Promise<void> {
  const outcome = await model.deleteAccountAction(password);
  if (outcome.kind === 'refused') return showToast(outcome.message, 'center');
  if (outcome.kind === 'failed') return showErrorMessage(outcome.error);
  // Only 'deleted' may go on to the notice and the sign-out; another kind ends here without a
  // message.
  if (outcome.kind !== 'deleted') return;
  // Waited for, so the user is signed out only after closing the notice. Calling quit first could
  // take the page away beneath it.
  await showCommonDialog({ content: '账户已注销', isShowLeftBtn: false, rightText: '确定' });
  await UserUtil.quit(context);
}

async function sureAction(model: DeleteAccountViewModel, context: NavContext | null, cardNum: string): Promise<void> {
  // The submit button is never disabled; data-enabled only marks its state. This test is what
  // stops a tap without the agreement, and it tells the user why.
  if (!model.agreed) return showToast('请阅读并同意《账户注销协议》', 'center');
  // A null choice matches neither branch below, so cancelling ends the action with nothing sent.
  // Forgetting the password opens its route without waiting for it, while the deletion is awaited
  // so that the guard stays held until the answer has been handled.
  const choice = await showDialog<PsdChoice>((handle) => <DeleteAccountPsd cardNum={cardNum} handle={handle} />, { placement: 'fill', barrierColor: 'transparent', label: '输入密码' });
  if (choice?.kind === 'forget') void NavigatorUtils.push2Trell(context, 'forgetPasswordOne');
  else if (choice?.kind === 'sure') await sureClick(model, context, choice.password);
}

/**
 * Opened by a button of its own outside the checkbox label, so reading the agreement does not tick
 * it.
 */
function goProtocol(): void {
  void NavigatorUtils.pushWebViewPage({ url: ConstantConfig.staticPageBase + '/app/qovt/cancel_agreement.html', title: '账户注销协议' });
}

/** Deletes the trainee's account for good, after the agreement and the password. */
export default function DeleteAccount(_props: PageProps) {
  const context = useNavContext();
  const user = useSession((s) => s.user);
  // Used for display only, on the page and in the popup; the request is tied to the account id
  // that the model gets when it is created.
  const cardNum = user?.cardNum ?? '';
  // The deletion is asked and sent once: a second tap opens no second password dialog.
  const send = useSendGuard();
  const bar = new CommAppBar(context, '注销账户', { showBack: true });
  // The checkbox has no state of its own: it shows model.agreed and asks the model to flip it, so
  // the button's look and the test in sureAction read the same value. When nothing is being sent,
  // aria-busy becomes undefined and the attribute is left out.
  return (
    <main className={styles.page} data-route="deleteAccount">
      {bar.build()}
      <ProviderWidget model={() => new DeleteAccountViewModel(user?.accountId ?? '')} onModelReady={() => undefined}>
        {(model) => (
          <>
            <div className={styles.warning}>
              <img src={ImageHelper.wrapAssets('Tips_org.png')} alt="" className={styles.tips} />
              <p className={styles.bold}>您将注销{cardNum}账号</p>
              <p>注意，注销后以下内容将被清空且无法找回</p>
            </div>
            <p className={styles.lost}>{['1.本平台无法使用本账号', '2.身份、账号信息', '3.报班记录、学习记录等'].join('\n')}</p>
            <div className={styles.agree}>
              <label>
                <input type="checkbox" checked={model.agreed} onChange={() => model.toggleAgreed()} />
                请阅读并同意
              </label>
              <button type="button" className={styles.link} onClick={goProtocol}>
                《账户注销协议》
              </button>
            </div>
            <button type="button" className={styles.submit} data-enabled={model.agreed} aria-busy={send.sending || undefined} onClick={send.tap(() => sureAction(model, context, cardNum))}>
              确定注销
            </button>
          </>
        )}
      </ProviderWidget>
    </main>
  );
}
