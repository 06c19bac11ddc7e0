/*
 * Shows the four-way invoice menu and, after loading, may raise the notice sheet over it. One
 * `InvoiceIndexModel`, owned by the page, supplies the busy and error states, the notice text and
 * the flag that decides where an application starts. Its start-up is sequential: configuration,
 * then page data, then the notice. Other pages make it recheck the saved settings by emitting
 * `ReceiptMainPageRefresh`.
 */
import { ViewStateBusyWidget, ViewStateErrorWidget } from '../../../base/view_state_widget';
import { useOwnedModel } from '../../../base/provider_widget';
import { HtmlText } from '../../../common/rich_text';
import { CommAppBar } from '../../../common/widget/comm_app_bar';
import { showCommonBottomDialog } from '../../../common/widget/common_bottom_dialog';
import { session } from '../../../config/session_store';
import type { PageProps } from '../../../platform/navigation_bridge';
import { useBackHandler, useNavContext } from '../../../platform/navigation_view';
import { ImageHelper } from '../../../util/image_helper';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { ENTRIES, InvoiceIndexModel, type InvoiceEntry } from '../viewmodel/invoice_index_model';
import { NextArrow, useReloadEvent } from './invoice_ui';
import styles from './invoice.module.css';

/** The notice sheet: closed only by its icon, which records that the notice was seen. */
function showInvoiceNeed(model: InvoiceIndexModel): void {
  // With `dismissible: false` the sheet goes through its close icon, so the callback that calls
  // `saveChange` is not skipped by a tap outside.
  void showCommonBottomDialog(
    '开票须知',
    <div className={styles.notice}>
      <HtmlText html={model.invoiceNote ?? ''} />
    </div>,
    () => void model.saveChange(),
    { dismissible: false },
  );
}

/** The trainee's entry to applying for invoices, the records, the default settings and the notice. */
export default function ReceiptMainPage(_props: PageProps) {
  const context = useNavContext();
  const model = useOwnedModel(
    () => new InvoiceIndexModel(() => session.user),
    (m) =>
      void (async () => {
        await m.getSystemConfig();
        await m.initData();
        // Tested after both loads, since the flag and the error state are read from the finished
        // model; a failed load shows the error view without a sheet on top.
        if (m.isShowInvoiceNeed && !m.isError) showInvoiceNeed(m);
      })(),
  );
  // Rechecks the first-use flag alone, so returning from the settings does not rerun the start-up
  // sequence or raise the notice again.
  useReloadEvent('ReceiptMainPageRefresh', () => void model.getIsFirstUsed());
  // The system back action counts as having seen the notice; the bar's arrow does not.
  useBackHandler(() => {
    void model.saveChange();
    // The handler pops the page itself; the save before it is started but not awaited, so leaving
    // does not wait for it.
    NavigatorUtils.pop(context);
    return true;
  });

  const switchGoTap = (entry: InvoiceEntry) => {
    switch (entry.title) {
      case '我要开票':
        // Without saved settings the trainee is sent to fill them in first: `isFirstUsed` true
        // opens `RecipetPage`, false opens the order selection.
        void NavigatorUtils.push2Trell(context, model.isFirstUsed ? 'RecipetPage' : 'SelectOrderToReceipt');
        break;
      case '开票记录':
        void NavigatorUtils.push2Trell(context, 'ReceiptHistoryPage');
        break;
      case '开票设置':
        void NavigatorUtils.push2Trell(context, 'RecipetPage');
        break;
      default:
        // Any other title lands here, so a new entry in `ENTRIES` opens the notice until it gets a
        // case of its own.
        showInvoiceNeed(model);
    }
  };

  const bar = new CommAppBar(context, '我的发票', { showBack: true, elevation: 0 });
  let body;
  if (model.isBusy) body = <ViewStateBusyWidget backgroundColor="#fff" />;
  else if (model.isError) body = <ViewStateErrorWidget error={model.viewStateError} onPressed={() => void model.initData()} />;
  else
    body = (
      <div className={styles.body}>
        {ENTRIES.map((entry) => (
          <button key={entry.title} type="button" className={styles.entry} onClick={() => switchGoTap(entry)}>
            <img src={ImageHelper.wrapAssets(entry.imagePath)} alt="" />
            <span className={styles.grow}>{entry.title}</span>
            <NextArrow />
          </button>
        ))}
      </div>
    );
  return (
    <main className={styles.page} data-route="ReceiptMainPage">
      {bar.build()}
      {body}
    </main>
  );
}
