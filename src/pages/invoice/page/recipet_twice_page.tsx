import { useEffect, useReducer, useRef } from 'react';
import { ProviderWidget, useListen } from '../../../base/provider_widget';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '../../../base/view_state_widget';
import { showDialog, type DialogHandle } from '../../../common/dialog_stack';
import { useSendGuard } from '../../../common/send_guard';
import { BottomWidget } from '../../../common/widget/bottom_widget';
import { CommAppBar } from '../../../common/widget/comm_app_bar';
import { formEasyText, listItemView } from '../widget/invoice_rows';
import { session } from '../../../config/session_store';
import type { NavContext, PageProps } from '../../../platform/navigation_bridge';
import { useNavContext } from '../../../platform/navigation_view';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { showToast, underLoadingOverlay } from '../../../util/toast_util';
import type { SelectOrderItem } from '../bean/select_order_bean';
import { formatTotal } from '../model/amounts';
import { ReceiptTwicePageViewModel } from '../viewmodel/receipt_twice_page_view_model';
import { KindCards, whyBack } from './form_parts';
import { Card, showFailure } from './invoice_ui';
import styles from './invoice.module.css';

/** The page closes a moment after a successful application, so its toast is read first. */
export const CLOSE_AFTER_APPLY_MS = 300;

/** What the confirmation sheet closes with when the trainee asks for the invoice. */
const SUBMIT = 'submit';

/** The confirmation sheet: the values to be invoiced, with the server's corrections to adopt; it closes with `SUBMIT` to apply. */
export function RecipetTwiceDialog({ model, handle }: { model: ReceiptTwicePageViewModel; handle: DialogHandle<string> }) {
  useListen(model);
  const close = () => handle.close(null);
  const head = model.value('invoiceHead');
  const nameTip = model.suggestion(model.name, 'invoiceHead');
  const taxTip = model.suggestion(model.taxNo, 'dutyNum');
  const adopt = (id: 'invoiceHead' | 'dutyNum') => {
    model.adopt(id);
    showToast('修改成功', 'center');
  };
  return (
    <div className={styles.sheet} role="document">
      <div className={styles.sheetBody}>
        <h2 className={styles.sheetTitle}>开具电子发票</h2>
        {formEasyText(close, '发票类型', '电子发票', false)}
        {formEasyText(close, '单位名称', head, nameTip !== null && head !== '', { emptyMessage: model.checkMessage ?? '', tipText: nameTip, rightBtnBack: () => adopt('invoiceHead') })}
        {model.hasTaxRow
          ? formEasyText(close, String(model.repository.record('dutyNum').name), model.value('dutyNum'), taxTip !== null && model.value('dutyNum') !== '', {
              emptyMessage: model.checkMessage ?? '',
              tipText: taxTip,
              rightBtnBack: () => adopt('dutyNum'),
            })
          : null}
        {formEasyText(close, '电子邮箱', model.value('email'), false)}
        <p className={styles.note}>请确认发票信息和邮箱无误，申请后系统会进行审核，通过后您可以在邮箱或者本平台发票中进行下载</p>
        <button
          type="button"
          className={styles.wide}
          onClick={() => {
            if (handle.closed) return;
            // A tax number still wrong is refused here too; the sheet stays, with its correction.
            const invalid = model.check();
            if (invalid !== null) {
              showToast(invalid, 'center');
              return;
            }
            handle.close(SUBMIT);
          }}
        >
          提交
        </button>
      </div>
    </div>
  );
}

function ApplyForm({ model, context }: { model: ReceiptTwicePageViewModel; context: NavContext | null }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The check, the sheet, the application and the close after it are one send: until it ends, a
  // tap of "提交" neither checks again nor opens a second sheet.
  const send = useSendGuard();
  const sheet = useRef<DialogHandle<string> | null>(null);
  // The delayed close must not close whatever page is in front once the trainee has left this
  // one, and the sheet goes with its page.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      sheet.current?.close(null);
    };
  }, []);
  const sureConfirm = async () => {
    const outcome = await underLoadingOverlay(() => model.sureConfirm());
    if (outcome.kind !== 'applied') {
      showFailure(outcome);
      return;
    }
    showToast(outcome.message, 'center');
    // Still busy while the toast is read: the page closes at the end of this send.
    await new Promise((resolve) => setTimeout(resolve, CLOSE_AFTER_APPLY_MS));
    if (alive.current) NavigatorUtils.pop(context);
  };
  const sure = async () => {
    const { message, checkTitle } = model.checkBeforeTitle();
    if (!checkTitle) {
      if (message !== null) showToast(message, 'center');
      return;
    }
    (document.activeElement as HTMLElement | null)?.blur?.();
    const outcome = await underLoadingOverlay(() => model.cheackInfo());
    if (outcome.kind !== 'checked') {
      showFailure(outcome);
      return;
    }
    if (!alive.current) return;
    // Said once the overlay is gone, over the sheet that offers the registered number.
    if (message !== null) showToast(message, 'center');
    const choice = await showDialog<string>(
      (handle) => {
        sheet.current = handle;
        return <RecipetTwiceDialog model={model} handle={handle} />;
      },
      { placement: 'bottom', barrierDismissible: true, label: '开具电子发票' },
    );
    sheet.current = null;
    if (choice === SUBMIT && alive.current) await sureConfirm();
  };
  const optional = model.formRows.filter((r) => r.require !== true);
  const filled = optional.filter((r) => r.value !== '' && r.value !== undefined && r.value !== null).length;
  const rows = model.showAll ? model.formRows : model.formRows.filter((r) => r.require === true);
  return (
    <>
      <div className={styles.body}>
        <KindCards model={model} />
        <Card title="发票信息">
          {listItemView(rows, redraw, { lenovoBack: (s) => model.lenovoBack(s), whyBack })}
          <button type="button" className={styles.toggle} onClick={() => model.showInput()}>
            {model.showAll ? '点击收起' : `${optional.length}项选填，已填写${filled}项(点击展开更多)`}
          </button>
        </Card>
        <Card title="接收方式">{listItemView(model.receiveRows, redraw, { whyBack })}</Card>
        <div className={styles.spacer} />
      </div>
      <BottomWidget
        leading={
          <span className={styles.amount}>
            开票金额<b>￥{formatTotal(model.totalFen)}</b>
          </span>
        }
        busy={send.sending}
        onTap={send.tap(sure)}
      />
    </>
  );
}

const ordersOf = (args: PageProps['arguments']): SelectOrderItem[] => (args && Array.isArray(args.selectList) ? (args.selectList as SelectOrderItem[]) : []);

/** One application for an electronic invoice over the chosen orders. */
export default function RecipetTwicePage({ arguments: args }: PageProps) {
  const context = useNavContext();
  const bar = new CommAppBar(context, '开具发票', { showBack: true });
  return (
    <main className={styles.page} data-route="RecipetTwicePage">
      <ProviderWidget model={() => new ReceiptTwicePageViewModel()} onModelReady={(m) => void m.init(session.user, ordersOf(args))}>
        {(model) => {
          if (model.isBusy) return <ViewStateBusyWidget backgroundColor="#fff" />;
          if (model.isError) return <ViewStateErrorWidget error={model.viewStateError} onPressed={() => void model.initData()} />;
          return (
            <>
              {bar.build()}
              <ApplyForm model={model} context={context} />
            </>
          );
        }}
      </ProviderWidget>
    </main>
  );
}
