/*
 * Shows one order and lets the user cancel, delete or pay for it, or open after-sale service for
 * an item. The page turns the route arguments into the ids the view model needs, loads the order,
 * and hands the model to DetailBody. The order status steers the rest: the icon, whether a bottom
 * bar exists, and what its buttons do. A confirmed cancel or delete goes through finish, which
 * closes the page on success and shows the message on failure. Payment and after-sale instead push
 * a further page.
 */
import { CheckCircleOutline, ClockCircleOutline, CloseCircleOutline } from 'antd-mobile-icons';
import { ProviderWidget } from '../../../base/provider_widget';
import { useSendGuard } from '../../../common/send_guard';
import { CommAppBar } from '../../../common/widget/comm_app_bar';
import { showCommonDialog } from '../../../common/widget/common_dialog';
import type { NavContext, PageProps } from '../../../platform/navigation_bridge';
import { useNavContext } from '../../../platform/navigation_view';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { LoadingOverlay, showToast } from '../../../util/toast_util';
import type { OrderItemBean } from '../bean/order_class_bean';
import { OrderStatusConvert } from '../order_constants';
import { afterSaleRoute } from '../viewmodel/apply_replace_model_rules';
import { getApplyNumber, unpaidCheckout } from '../viewmodel/order_buttons';
import { orderAmounts, OrderDetailViewModel, type DetailOutcome } from '../viewmodel/order_detail_view_model';
import { isAfterSaleSettled } from '../widget/order_class_item';
import { OrderClassList } from '../widget/order_class_list';
import styles from './order_detail_page.module.css';

/**
 * Route arguments are untyped, so an id may arrive as text or as a number: 42 becomes "42" and
 * "42" stays as it is. Anything else, a missing argument included, becomes null.
 */
const textArg = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null);

function StatusHead({ status, name }: { status: number | null; name: string | null }) {
  // Status 1 gets the tick and 2 the cross; the rest, null included, get the clock. The closed
  // style follows a different rule, from 2 upwards, so status 9 shows the clock in the closed
  // style.
  const Icon = status === 1 ? CheckCircleOutline : status === 2 ? CloseCircleOutline : ClockCircleOutline;
  return (
    <div className={`${styles.head} ${status !== null && status >= 2 ? styles.closed : ''}`}>
      <Icon className={styles.icon} aria-hidden />
      <span>{name ?? ''}</span>
    </div>
  );
}

/** Runs a bottom action under the loading overlay; done, the page closes and the order list reloads. */
async function finish(context: NavContext | null, run: () => Promise<DetailOutcome>): Promise<void> {
  LoadingOverlay.show();
  let outcome: DetailOutcome;
  // The finally block removes the overlay even when the action throws; without it the page would
  // stay covered. A thrown error then travels on to the caller, so neither the pop nor the toast
  // below runs.
  try {
    outcome = await run();
  } finally {
    LoadingOverlay.dismiss();
  }
  // An outcome that is neither done nor failed leaves the page open and shows nothing.
  if (outcome.kind === 'done') NavigatorUtils.pop(context);
  else if (outcome.kind === 'failed') showToast(outcome.message, 'center');
}

function DetailBody({ model, context, couponsMobile }: { model: OrderDetailViewModel; context: NavContext | null; couponsMobile: number | null }) {
  const order = model.order;
  // Cancelling or deleting the order sends once: from the tap through the question to the answer.
  const send = useSendGuard();
  // This return must stay below the useSendGuard call. React needs the same hooks on each render,
  // and the order is absent at first and present after loading.
  if (!order) return null;
  const amounts = orderAmounts(order);
  const status = order.orderStatus;
  const onItem = (item: OrderItemBean) => {
    // A settled item's "售后详情" shows its application whatever the order allows now.
    if (!model.isAfterSale && !isAfterSaleSettled(item)) return;
    // The application number is looked up in the order's exchange logs by this item's id, so two
    // items of one order can lead to different applications.
    const route = afterSaleRoute(item, getApplyNumber(order.exchangeLogsList, item.orderItemId));
    void NavigatorUtils.push2Trell(context, route.name, route.args);
  };
  // The guard wraps the question as well as the request, so a second tap cannot open a second
  // dialog. Any answer but "right" ends the handler without a request.
  const onBottom = send.tap(async () => {
    // The bar is drawn for 0, 2 and 9 only, so the deletion branch is reached with status 2 or 9.
    if (status === 0) {
      if ((await showCommonDialog({ content: '取消后不可恢复,确定要取消?' })) === 'right') await finish(context, () => model.cancelOrder());
    } else if ((await showCommonDialog({ content: '确定删除订单吗?' })) === 'right') {
      await finish(context, () => model.delectOrder());
    }
  });
  const onPay = () => {
    const c = unpaidCheckout(order);
    void NavigatorUtils.pushOrderDetail(context, c.type, { orderId: c.orderId, year: c.year, classIds: c.classIds });
  };
  // One flag controls both the bar and the withBar class on the scroll area, so the two appear and
  // vanish together. Status 1 and null have no bar.
  const hasBar = status === 0 || status === 2 || status === 9;
  return (
    <>
      <div className={`${styles.scroll} ${hasBar ? styles.withBar : ''}`}>
        <StatusHead status={status} name={order.statusName} />
        <section className={styles.card}>
          <h2 className={styles.title}>商品详情</h2>
          <OrderClassList
            data={OrderStatusConvert.getOrderItemData(order)}
            isShowAllBtn
            isAfterSale={model.isAfterSale}
            onAfterSale={onItem}
            isShowStatus
            isShowDetailBtn
            isShowRealPay
          />
          <div className={styles.sum}>
            <span>实付</span>
            <span>
              <span className={styles.discount}>已优惠￥{amounts.discount}</span>
              <span className={styles.total}>合计￥{amounts.paid}</span>
            </span>
          </div>
          {couponsMobile === 1 && <p className={styles.note}>如退款，优惠券将不再返还</p>}
        </section>
        <section className={styles.card}>
          <h2 className={styles.title}>订单详情</h2>
          <p className={styles.info}>订单编号:&nbsp;&nbsp;&nbsp;{order.orderNo ?? ''}</p>
          <p className={styles.info}>下单时间:&nbsp;&nbsp;&nbsp;{order.createTimeNews ?? ''}</p>
          <p className={styles.info}>付款时间:&nbsp;&nbsp;&nbsp;{order.payTime ?? ''}</p>
        </section>
      </div>
      {hasBar && (
        <div className={styles.bar}>
          <button type="button" className={styles.action} aria-busy={send.sending || undefined} onClick={onBottom}>
            {model.bottomText}
          </button>
          {status === 0 && (
            <button type="button" className={styles.pay} onClick={onPay}>
              立即支付
            </button>
          )}
        </div>
      )}
    </>
  );
}

/** One order: its status, the bought items with the amounts, its number and times, and what can be done with it. */
export default function OrderDetailPage({ arguments: args }: PageProps) {
  const context = useNavContext();
  // Only a real number counts here: a text "1" becomes null, and the note that coupons are not
  // returned on a refund stays hidden.
  const couponsMobile = typeof args?.couponsMobile === 'number' ? args.couponsMobile : null;
  return (
    <main className={styles.page} data-route="orderDetailPage">
      {new CommAppBar(context, '订单详情').build()}
      <ProviderWidget
        model={() => new OrderDetailViewModel()}
        onModelReady={(m) => {
          // init has to come before loadData, which takes no arguments and relies on the ids
          // stored in the model. The load resolves to a message when there is something to tell,
          // or to null.
          m.init(textArg(args?.accountId), textArg(args?.orderId));
          void m.loadData().then((message) => {
            if (message !== null) showToast(message, 'center');
          });
        }}
      >
        {(model) => <DetailBody model={model} context={context} couponsMobile={couponsMobile} />}
      </ProviderWidget>
    </main>
  );
}
