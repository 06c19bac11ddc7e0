/*
 * Draws the confirmation page of a scanned website login and runs its two buttons. Confirming
 * sends the account id, code and state through the view model, which turns a failed request into
 * an outcome instead of throwing; a toast then tells the result. Cancelling leaves the page
 * without sending a request.
 */
import { CommAppBar } from '../../../common/widget/comm_app_bar';
import { navigationBridge } from '../../../platform/navigation_bridge';
import { useNavContext } from '../../../platform/navigation_view';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { showToast } from '../../../util/toast_util';
import { QrSureLoginViewModel } from '../viewmodel/qr_sure_login_view_model';
import styles from './qr_code.module.css';

/** Asks the trainee to confirm that the computer's login is theirs, and sends the confirmation. */
export function QRCodePageSureLogin({ accountId, state, code }: { accountId: string; state: string; code: string }) {
  const context = useNavContext();
  const sureLogin = async () => {
    // The code goes before the state here, unlike in the props; all three are strings, so the
    // compiler would not notice a swap.
    const outcome = await QrSureLoginViewModel.confirm(accountId, code, state);
    // `refused` also covers failures other than the server's refusal, with the shared error text
    // as message.
    if (outcome.kind === 'refused') {
      // The page stays, so the trainee can confirm again.
      showToast(outcome.message, 'center');
      return;
    }
    showToast('登录成功', 'center');
    navigationBridge.popToFirst(context);
  };
  return (
    <div className={styles.surePage} data-route="QRCodePageSureLogin">
      {new CommAppBar(context, '扫码登录').build()}
      <div className={styles.sureBody}>
        <p className={styles.sureText}>
          即将在电脑上登录
          <br />
          请确认是否本人操作
        </p>
        <button type="button" className={styles.confirm} onClick={() => void sureLogin()}>
          确认登录
        </button>
        <button type="button" className={styles.cancel} onClick={() => NavigatorUtils.pop(context)}>
          取消
        </button>
      </div>
    </div>
  );
}
