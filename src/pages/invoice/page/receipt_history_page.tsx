/*
 * Lists the signed-in account's invoice applications with a status filter in the app bar.
 * ReceiptHistoryPage creates the view model, initialises it and starts the first load; HistoryBody
 * then draws the bar and the list from that one model, so the filter and the rows stay connected.
 * Choosing a filter or receiving the reload event goes back to the model, and tapping a row opens
 * the detail page with that item.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../base/provider_widget';
import { ViewStateSwitch } from '../../../common/widget/view_state_switch';
import { CuStyles } from '../../../common/styles/cu_styles';
import { CommAppBar } from '../../../common/widget/comm_app_bar';
import { MyDropdownButton } from '../../../common/widget/drop_down_button/drop_down_button';
import { session } from '../../../config/session_store';
import type { NavContext, PageProps } from '../../../platform/navigation_bridge';
import { useNavContext } from '../../../platform/navigation_view';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { RefreshList } from '../../../common/widget/refresh_list';
import type { InvoiceHistoryItem } from '../bean/invoice_history_bean';
import { formatAmount } from '../model/amounts';
import { StatusUtils } from '../model/status_utils';
import { InvoiceHistoryViewModel } from '../viewmodel/invoice_history_view_model';
import { NextArrow, useReloadEvent } from './invoice_ui';
import styles from './invoice.module.css';

/**
 * The colour comes from the status, but the wording comes from the caller: the list passes the
 * module's own text and the detail page the server's. Status 1 is plain grey text, whereas an
 * unlisted one such as 7 gets the chip.
 */
export function StatusText({ status, text }: { status: unknown; text: string }) {
  const known = StatusUtils.isKnown(status);
  // A state the module does not know is drawn white on a dark chip, so its text stays readable.
  return (
    <span style={{ color: StatusUtils.getPassStateColor(status), ...(known ? {} : { background: '#9DA5AD', borderRadius: 4, padding: '0 4px' }) }} data-status={String(status ?? '')}>
      {text}
    </span>
  );
}

function HistoryRow({ item, context }: { item: InvoiceHistoryItem; context: NavContext | null }) {
  // The row, its Enter key and the inner button share this function, so they lead to the same page
  // with the same item.
  const open = () => void NavigatorUtils.push2Trell(context, 'ReceiptHistoryDetailPage', { item });
  return (
    <div className={styles.historyRow} role="button" tabIndex={0} onClick={open} onKeyDown={(e) => e.key === 'Enter' && open()}>
      <div className={styles.line}>
        <span className={`${styles.grow} ${styles.grey}`}>{item.createTime ?? ''}</span>
        <StatusText status={item.status} text={StatusUtils.rowText(item.status)} />
        <NextArrow />
      </div>
      <div className={styles.line}>
        <span>{item.showType ?? ''}</span>
        <button
          type="button"
          className={styles.outlined}
          onClick={(e) => {
            // Without this the click would also reach the row's own handler and open the detail
            // page twice.
            e.stopPropagation();
            open();
          }}
        >
          电子发票
        </button>
        <span className={styles.grow} />
        <span className={styles.price}>￥{formatAmount(item.invoicePrice)}</span>
      </div>
    </div>
  );
}

function Filter({ model, selected, onChoose }: { model: InvoiceHistoryViewModel; selected: string; onChoose: (text: string) => void }) {
  // With no filter texts to offer, the bar shows no dropdown at all.
  if (model.filterTexts.length === 0) return null;
  return (
    <MyDropdownButton
      items={model.filterTexts.map((t) => ({ value: t, child: <span>{t}</span> }))}
      value={selected}
      onChanged={onChoose}
      style={CuStyles.s2}
      underline={<span />}
      menuMaxHeight={400}
      borderRadius={10}
    />
  );
}

function HistoryBody({ model, context }: { model: InvoiceHistoryViewModel; context: NavContext | null }) {
  // The choice is held here rather than in Filter, which lets it outlast a moment when Filter
  // draws nothing.
  const [selected, setSelected] = useState('全部');
  // The event lets other pages ask for a fresh list while this one is still open beneath them.
  useReloadEvent('ReceiptHistoryPagerefresh', () => void model.initData());
  const choose = (text: string) => {
    // The label changes at once, without waiting for the filtered list to arrive.
    setSelected(text);
    void model.changeType(text);
  };
  // The bar stands outside ViewStateSwitch, so going back and changing the filter remain possible
  // while the list is loading or has failed.
  const bar = new CommAppBar(context, '开票记录', { showBack: true, elevation: 0, actions: [<Filter key="filter" model={model} selected={selected} onChoose={choose} />] });
  return (
    <>
      {bar.build()}
      <ViewStateSwitch model={model} retryText="重新加载" onRetry={() => void model.initData()}>
        {() => (
          <div className={styles.listBox}>
            <RefreshList model={model} label="开票记录" item={(item) => <HistoryRow item={item} context={context} />} />
          </div>
        )}
      </ViewStateSwitch>
    </>
  );
}

/** The trainee's invoice applications, ten to a page, under a status filter. */
export default function ReceiptHistoryPage(_props: PageProps) {
  const context = useNavContext();
  return (
    <main className={styles.page} data-route="ReceiptHistoryPage">
      <ProviderWidget
        model={() => new InvoiceHistoryViewModel()}
        onModelReady={(m) =>
          void (async () => {
            // The account must be set before the first load, hence the await between the two
            // calls. A missing user is passed on as null.
            await m.init(session.user?.accountId ?? null);
            await m.initData();
          })()
        }
      >
        {(model) => <HistoryBody model={model} context={context} />}
      </ProviderWidget>
    </main>
  );
}
