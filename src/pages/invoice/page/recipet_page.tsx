/*
 * Edits and saves the default invoice settings. `RecipetPage` creates the view model and loads it
 * for the signed-in user, showing a busy or error view until the data is there; only then is
 * `SettingsForm` mounted. The form rows work on the model directly, and the confirm button runs
 * check, save and close as one guarded send.
 */
import { useReducer } from 'react';
import { ProviderWidget } from '../../../base/provider_widget';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '../../../base/view_state_widget';
import { useSendGuard } from '../../../common/send_guard';
import { CommAppBar } from '../../../common/widget/comm_app_bar';
import { BottomOneButton } from '../../../common/widget/custom_button';
import { listItemView } from '../widget/invoice_rows';
import { session } from '../../../config/session_store';
import type { PageProps } from '../../../platform/navigation_bridge';
import { useNavContext } from '../../../platform/navigation_view';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { showToast, underLoadingOverlay } from '../../../util/toast_util';
import { ReceiptPageViewModel } from '../viewmodel/receipt_page_view_model';
import { KindCards, whyBack } from './form_parts';
import { Card, TipLine, showFailure } from './invoice_ui';
import styles from './invoice.module.css';

function SettingsForm({ model }: { model: ReceiptPageViewModel }) {
  const context = useNavContext();
  // The rows are handed this callback to force a render: the form's values live in the model, not
  // in React state, so changing one would not by itself redraw the form.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The same guard feeds the button's busy look and wraps its tap, so both follow one send from
  // check to close.
  const send = useSendGuard();
  const sure = async () => {
    // `check` answers null when the form may be sent and otherwise the message to show. It runs
    // before the overlay, so an invalid form reaches neither the overlay nor the server.
    const invalid = model.check();
    if (invalid !== null) {
      showToast(invalid, 'center');
      return;
    }
    const outcome = await underLoadingOverlay(() => model.save());
    if (outcome.kind === 'saved') {
      // Closing and the success toast belong to the `saved` outcome alone; after any other outcome
      // the form stays open with what was typed, and `showFailure` reports the reason.
      NavigatorUtils.pop(context);
      showToast(outcome.message, 'center');
    } else showFailure(outcome);
  };
  return (
    <>
      <div className={styles.body} onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur?.()}>
        {model.firstSetting ? <TipLine text="首次申请开票，请先认真填写设置" red /> : null}
        <KindCards model={model} />
        <Card title="发票信息">{listItemView(model.fieldList, redraw, { lenovoBack: (s) => model.lenovoBack(s), whyBack })}</Card>
        <div className={styles.spacer} />
      </div>
      <div className={styles.bottom}>
        <BottomOneButton busy={send.sending} onTap={send.tap(sure)} />
      </div>
    </>
  );
}

/** The trainee's default invoice settings. */
export default function RecipetPage(_props: PageProps) {
  const context = useNavContext();
  const bar = new CommAppBar(context, '发票', { showBack: true, elevation: 0 });
  return (
    <main className={styles.page} data-route="RecipetPage">
      {bar.build()}
      <ProviderWidget model={() => new ReceiptPageViewModel()} onModelReady={(m) => void m.init(session.user)}>
        {(model) => {
          // Busy is tested before error, and the form comes last, so `SettingsForm` is not mounted
          // over a model that is still loading or has failed.
          if (model.isBusy) return <ViewStateBusyWidget backgroundColor="#fff" />;
          if (model.isError) return <ViewStateErrorWidget error={model.viewStateError} onPressed={() => void model.initData()} />;
          return <SettingsForm model={model} />;
        }}
      </ProviderWidget>
    </main>
  );
}
