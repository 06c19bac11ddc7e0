/*
 * Lets the trainee tick the paid orders that one invoice should cover and passes them on to the
 * application page. The selection lives in `SelectOrderViewModel`: cards and the select-all button
 * ask the model to change it and show a toast when it refuses. `Body` picks the view for the
 * model's state and reloads the list when `SelectOrderToReceiptfresh` is emitted. The next step
 * opens only with at least one order chosen.
 */
import { ProviderWidget } from '../../../base/provider_widget';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateErrorWidget } from '../../../base/view_state_widget';
import { BottomWidget } from '../../../common/widget/bottom_widget';
import { CommAppBar } from '../../../common/widget/comm_app_bar';
import { IconFont } from '../../../common/widget/icon_font';
import { session } from '../../../config/session_store';
import type { PageProps } from '../../../platform/navigation_bridge';
import { useNavContext } from '../../../platform/navigation_view';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { showToast } from '../../../util/toast_util';
import { RefreshList } from '../../../common/widget/refresh_list';
import type { SelectOrderItem } from '../bean/select_order_bean';
import { formatAmount } from '../model/amounts';
import { SelectOrderViewModel } from '../viewmodel/select_order_view_model';
import { useReloadEvent } from './invoice_ui';
import styles from './invoice.module.css';

const CHOSEN = 0xe626;
const NOT_CHOSEN = 0xe8bb;

function Mark({ on }: { on: boolean }) {
  return <IconFont code={on ? CHOSEN : NOT_CHOSEN} color={on ? 'var(--primary, #e32416)' : '#9da5ad'} size={22} label={on ? '已选' : '未选'} />;
}

/**
 * Purely presentational: the tick and `aria-pressed` both come from `order.isSelect`, and the tap
 * goes back to the list. An order whose `checkStatus` is anything but true, a missing value
 * included, is labelled as not open to application.
 */
function OrderCard({ order, onTap }: { order: SelectOrderItem; onTap: () => void }) {
  return (
    <button type="button" className={styles.order} onClick={onTap} aria-pressed={order.isSelect}>
      <Mark on={order.isSelect} />
      <span className={styles.grow}>
        <span className={styles.grey}>{order.payTime ?? ''}</span>
        <span className={styles.orderName}>{order.className}</span>
      </span>
      <span className={styles.side}>
        {order.checkStatus === true ? <span className={styles.orange}>待申请</span> : <span className={styles.red}>不可申请</span>}
        <span className={styles.dark}>￥{formatAmount(order.price)}</span>
      </span>
    </button>
  );
}

function OrderList({ model }: { model: SelectOrderViewModel }) {
  const context = useNavContext();
  const toSelect = (order: SelectOrderItem) => {
    // The model decides whether an order may be ticked; false means it refused, and the toast is
    // the trainee's only sign of that here.
    if (!model.toSelect(order)) showToast('该订单不能申请发票', 'center');
  };
  const selectAll = () => {
    // False means there was nothing that could be selected, so the button explains itself instead
    // of appearing dead.
    if (!model.selectAll()) showToast('没有可以开票的订单', 'center');
  };
  const next = () => {
    // Read once, so the emptiness test and the page argument work on the same value.
    const chosen = model.selected;
    if (chosen.length === 0) {
      showToast('请选择订单', 'center');
      return;
    }
    // The key `selectList` is what `RecipetTwicePage` looks up in its arguments; under another
    // name it would start with an empty order list and no error.
    void NavigatorUtils.push2Trell(context, 'RecipetTwicePage', { selectList: chosen });
  };
  return (
    <>
      <div className={styles.listBox}>
        <RefreshList model={model} label="订单" item={(order) => <OrderCard order={order} onTap={() => toSelect(order)} />} />
      </div>
      <BottomWidget
        leading={
          <button type="button" className={styles.selectAll} onClick={selectAll} aria-pressed={model.isAllSelect}>
            <Mark on={model.isAllSelect} />
            全部选中
          </button>
        }
        buttonText="下一步"
        onTap={next}
      />
    </>
  );
}

/** The paid orders that one invoice is to cover. */
export default function SelectOrderToReceipt({ arguments: args }: PageProps) {
  const context = useNavContext();
  const bar = new CommAppBar(context, '选择订单', { showBack: true });
  return (
    <main className={styles.page} data-route="SelectOrderToReceipt">
      {bar.build()}
      <ProviderWidget
        model={() => new SelectOrderViewModel()}
        onModelReady={(m) => {
          // `init` hands over the user and the page arguments and must come before `initData`,
          // which takes no parameters and loads with what the model already holds.
          m.init(session.user, args);
          void m.initData();
        }}
      >
        {(model) => <Body model={model} />}
      </ProviderWidget>
    </main>
  );
}

/**
 * A component of its own because the reload hook needs the model, which exists only inside the
 * provider's render callback, where a hook may not be called.
 */
function Body({ model }: { model: SelectOrderViewModel }) {
  // Stays above the early returns: React needs the same hooks in the same order on each render,
  // and the event must also work while the empty or error view is showing.
  useReloadEvent('SelectOrderToReceiptfresh', () => void model.initData());
  if (model.isBusy) return <ViewStateBusyWidget backgroundColor="#fff" />;
  // An empty result gets its own view, without the select-all and next-step bar, which would have
  // nothing to act on.
  if (model.isEmpty) return <ViewStateEmptyWidget message="暂无数据" />;
  if (model.isError) return <ViewStateErrorWidget error={model.viewStateError} onPressed={() => void model.initData()} />;
  return <OrderList model={model} />;
}
