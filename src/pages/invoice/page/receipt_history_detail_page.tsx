/*
 * Shows one invoice application and runs the actions its status allows. The page takes only the id
 * from its arguments, initialises the view model for the signed-in account and fetches the record;
 * Detail then draws it and picks the buttons. Urging, cancelling and deleting go through a send
 * guard and a confirmation dialog, and the outcome the view model returns decides between a toast,
 * a second dialog and leaving the page. Viewing has no confirmation and opens the PDF page in a
 * new container.
 */
import { useState, type ReactNode } from 'react';
import { ProviderWidget } from '../../../base/provider_widget';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateErrorWidget } from '../../../base/view_state_widget';
import { useSendGuard } from '../../../common/send_guard';
import { showDialog } from '../../../common/dialog_stack';
import { CircleCloseWidget } from '../../../common/widget/circle_close_widget';
import { CommAppBar } from '../../../common/widget/comm_app_bar';
import { usePdfWarmUp } from '../../../common/widget/pdf/pdf_warm_up';
import { showCommonDialog } from '../../../common/widget/common_dialog';
import { session } from '../../../config/session_store';
import { isJsonMap } from '../../../bean/json';
import { navigationBridge, type NavContext, type PageProps } from '../../../platform/navigation_bridge';
import { useNavContext } from '../../../platform/navigation_view';
import { ImageHelper } from '../../../util/image_helper';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { StringUtils } from '../../../util/string_utils';
import { showToast, underLoadingOverlay } from '../../../util/toast_util';
import { InvoiceHistoryItem, type InvoiceItemRPList } from '../bean/invoice_history_bean';
import { formatAmount } from '../model/amounts';
import { InvoiceHistoryViewModel, type ActionOutcome } from '../viewmodel/invoice_history_view_model';
import { StatusText } from './receipt_history_page';
import { NextArrow, TipLine } from './invoice_ui';
import styles from './invoice.module.css';

/**
 * Turns a missing field into empty text, so the page never prints "null" for an actual null value.
 */
const text = (v: string | null | undefined) => v ?? '';

/** The list of every invoiced line. */
export function MoreInvoiceDialog({ items, close }: { items: readonly InvoiceItemRPList[]; close: () => void }) {
  // The list gets 90 pixels a row up to a ceiling of 400: three items allow 270, while five would
  // need 450 and are held at 400.
  return (
    <div className={styles.dialogBox}>
      <div className={styles.dialogList} style={{ maxHeight: Math.min(items.length * 90, 400) }}>
        {items.map((item, i) => (
          <div key={i} className={styles.itemCard}>
            <div className={styles.grey}>{text(item.payTime)}</div>
            <div className={styles.line}>
              <span className={styles.grow}>{text(item.className)}</span>
              <span>￥{formatAmount(item.totalPrice)}</span>
            </div>
          </div>
        ))}
      </div>
      <CircleCloseWidget showLine size={30} onTap={close} />
    </div>
  );
}

function showMoreDialog(items: readonly InvoiceItemRPList[]): void {
  // A tap outside does not close this dialog; the round close button and the system back do.
  void showDialog<string>((handle) => <MoreInvoiceDialog items={items} close={() => handle.close(null)} />, { placement: 'fill', barrierDismissible: false, onSystemBack: 'close', label: '开票内容' });
}

/** A confirmation whose right button runs the action; it ends when the action has its answer. */
async function toShowDialog(title: string, content: string, leftText: string, rightText: string, action: () => Promise<void>): Promise<void> {
  // Any answer other than the right button, including a dismissal, skips the action. Awaiting the
  // action keeps the promise open until the request ends, which is what lets the send guard cover
  // the whole sequence.
  if ((await showCommonDialog({ title, content, leftText, rightText, showTitleCenter: true })) === 'right') await action();
}

/**
 * The empty span keeps the star's place in the row, so lines with and without a star have the same
 * number of children.
 */
function InfoLine({ label, value, star = false }: { label: string; value: ReactNode; star?: boolean }) {
  return (
    <div className={styles.infoLine}>
      {star ? <img src={ImageHelper.wrapAssets('star.png')} alt="必填" /> : <span />}
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{value}</span>
    </div>
  );
}

/**
 * The tax number can arrive as the text "null" as well as a real null, and dropNullTax leaves out
 * the 税号 part for both. With head 某公司 and tax "null", true gives "发票抬头：某公司" and a line break;
 * false keeps the 税号 label in any case.
 */
function headAndTax(record: InvoiceHistoryItem, dropNullTax: boolean): string {
  const tax = record.dutyNum;
  const withTax = !dropNullTax || (tax !== null && tax !== 'null');
  return `发票抬头：${text(record.invoiceHead)}\n${withTax ? `税号：${text(tax)}` : ''}`;
}

/**
 * Hooks come before the return for a missing record. They must run in the same order on each
 * render, including the one where the record changes from null to loaded.
 */
function Detail({ model, context }: { model: InvoiceHistoryViewModel; context: NavContext | null }) {
  const [more, setMore] = useState(false);
  const record = model.record;
  // An issued invoice opens as a PDF.
  usePdfWarmUp(record !== null && record.status !== -1 && record.status !== 0);
  // Urging, cancelling and deleting send once each: from the tap through the question to the answer.
  const send = useSendGuard();
  if (!record) return <ViewStateEmptyWidget />;
  const items = model.items;

  // A request that got no answer is only written to the console (the view model did); the
  // trainee sees the server's own words, whether it accepted or refused.
  const closing = (outcome: ActionOutcome | null) => {
    // A null outcome means there is nothing to report, so it ends as quietly as a failure.
    if (!outcome || outcome.kind === 'failed') return;
    showToast(outcome.message, 'center');
    // Leaving is reserved for an accepted request; after a refusal the record stays open with the
    // server's text shown.
    if (outcome.kind === 'done') NavigatorUtils.pop(context);
  };
  // The confirmation leaves out a missing tax number, whereas the dialog for an application
  // already urged today keeps the label.
  const urge = send.tap(() =>
    toShowDialog('请确保信息准确，催票后我们会尽快为您处理', headAndTax(record, true), '关闭', '催促开票', async () => {
      const outcome = await model.urgeApply();
      if (!outcome) return;
      // Already urged today is an outcome of its own, answered by a one-button dialog instead of a
      // toast. It is not awaited, so the guarded action ends while that dialog is still open.
      if (outcome.kind === 'urgedToday') {
        void showCommonDialog({ title: '本日已催促发票，我们将尽快为您处理', content: headAndTax(record, false), isShowLeftBtn: false, rightText: '关闭', showTitleCenter: true });
      } else if (outcome.kind === 'done') showToast('反馈已收到，我们将尽快为您处理', 'center');
      else if (outcome.kind === 'refused') showToast(outcome.message, 'center');
    }),
  );
  // Cancelling and deleting differ only in their question and request; closing handles both
  // outcomes.
  const cancel = send.tap(() => toShowDialog('确定取消发票申请？', '', '取消', '确定', async () => closing(await model.cancelApply())));
  const remove = send.tap(() => toShowDialog('确定删除本条？', '', '取消', '删除发票', async () => closing(await model.deleteInvoice())));
  // The order selection takes this page's place in the stack and receives the ids to select again,
  // so going back from it does not return to the rejected record.
  const reApply = () => void NavigatorUtils.pushAndReplace(context, 'SelectOrderToReceipt', { reSelectList: model.reApplyIds() });
  const view = async () => {
    // The overlay spans the whole check, including a download if one is needed. The outcome is
    // then either a message to show or the arguments for the PDF page.
    const outcome = await underLoadingOverlay(() => model.checkInvoice());
    if (!outcome) return;
    if (outcome.kind === 'message') showToast(outcome.text, 'center');
    else {
      // A copy found kept opens quietly; a fresh download says so.
      if (outcome.downloaded) showToast('下载成功', 'center');
      // The view model prepares the arguments, so this page does not need to know whether the PDF
      // comes from a copy or an address.
      void navigationBridge.openContainer('invoicepafPage', outcome.args, { opaque: true });
    }
  };

  let buttons: ReactNode;
  // Status -1 offers deleting and applying again; 0 offers cancelling and, if the model allows it,
  // urging. Any other value, even an unknown or missing one, falls to viewing. The warm-up
  // condition above names the same states, so a change here belongs there too.
  if (record.status === -1)
    buttons = (
      <>
        <button type="button" className={styles.wideGrey} onClick={remove}>
          删除
        </button>
        <button type="button" className={styles.wide} onClick={reApply}>
          重新申请
        </button>
      </>
    );
  else if (record.status === 0)
    buttons = (
      <>
        <button type="button" className={styles.wideGrey} onClick={cancel}>
          取消申请
        </button>
        {model.showUrge ? (
          <button type="button" className={styles.wide} onClick={urge}>
            催开票
          </button>
        ) : null}
      </>
    );
  else
    buttons = (
      <button type="button" className={styles.wide} onClick={() => void view()}>
        查看发票
      </button>
    );

  // A single line is shown in a card of its own, two or more become an entry that opens the
  // dialog, and an empty list shows neither.
  const single = items.length === 1 ? items[0] : undefined;
  return (
    <>
      <div className={styles.body}>
        <div className={styles.status}>
          <StatusText status={record.status} text={text(record.showStatus)} />
        </div>
        {record.status === -1 ? <TipLine text={text(record.memo)} red /> : null}
        <section className={styles.card}>
          <h2 className={styles.cardTitle}>发票信息</h2>
          <InfoLine star label="发票抬头" value={text(record.invoiceHead)} />
          <InfoLine label="单位税号" value={text(record.dutyNum)} />
          <InfoLine label="申请时间" value={text(record.createTime)} />
          <InfoLine label="发票金额" value={`${formatAmount(record.invoicePrice)}元`} />
          {more ? (
            <>
              <InfoLine label="注册地址" value={text(record.registerAdress)} />
              <InfoLine label="注册电话" value={text(record.registerPhone)} />
              <InfoLine label="开户银行" value={text(record.bank)} />
              <InfoLine label="开户账号" value={text(record.bankAccount)} />
              <InfoLine label="发票备注" value={text(record.remarks)} />
            </>
          ) : null}
          <button type="button" className={styles.toggle} onClick={() => setMore(!more)}>
            {more ? '收起全部 ▲' : '展开更多 ▼'}
          </button>
          {items.length >= 2 ? (
            <button type="button" className={styles.entry} onClick={() => showMoreDialog(items)}>
              <span className={styles.grow}>开票内容:  {items.length}个</span>
              查看
              <NextArrow />
            </button>
          ) : null}
        </section>
        {single ? (
          <section className={styles.card}>
            <h2 className={styles.cardTitle}>开票内容</h2>
            <div className={styles.grey}>{text(single.payTime)}</div>
            <div className={styles.line}>
              <span className={`${styles.grow} ${styles.orderName}`}>{text(single.className)}</span>
              <span>￥{formatAmount(single.totalPrice)}</span>
            </div>
          </section>
        ) : null}
        <section className={styles.card}>
          <h2 className={styles.cardTitle}>联系方式</h2>
          <InfoLine star label="手机号" value={StringUtils.obscureStr(record.contactMobile, 4)} />
          <InfoLine star label="邮箱" value={text(record.email)} />
        </section>
      </div>
      <div className={styles.buttons}>{buttons}</div>
    </>
  );
}

/** One invoice application in full, with the actions its state allows. */
export default function ReceiptHistoryDetailPage({ arguments: args }: PageProps) {
  // Only the id is read from the passed item, as the record itself is fetched afresh. An argument
  // that is not a JSON map gives a null id, which is still handed to the view model.
  const context = useNavContext();
  const given = args?.item;
  const invoiceId = isJsonMap(given) ? InvoiceHistoryItem.fromJson(given).invoiceId : null;
  const bar = new CommAppBar(context, '开票详情', { showBack: true, elevation: 0 });
  return (
    <main className={styles.page} data-route="ReceiptHistoryDetailPage">
      {bar.build()}
      <ProviderWidget
        model={() => new InvoiceHistoryViewModel()}
        onModelReady={(m) =>
          void (async () => {
            // Initialisation is awaited first, so the account is in place before the detail
            // request starts. Without a signed-in user it receives null.
            await m.init(session.user?.accountId ?? null);
            await m.getInvoiceDetail(invoiceId);
          })()
        }
      >
        {(model) => {
          // Busy and error are tested before Detail is drawn, so Detail meets only a finished load
          // and handles a missing record itself.
          if (model.isBusy) return <ViewStateBusyWidget backgroundColor="#fff" />;
          // Retrying repeats the detail request alone; the initialisation from the first load is
          // kept.
          if (model.isError) return <ViewStateErrorWidget error={model.viewStateError} retryText="重新加载" onPressed={() => void model.getInvoiceDetail(invoiceId)} />;
          return <Detail model={model} context={context} />;
        }}
      </ProviderWidget>
    </main>
  );
}
