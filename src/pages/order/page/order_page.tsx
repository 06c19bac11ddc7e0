/*
 * Lists the account's orders and applications on status tabs and runs the actions each card
 * offers. Every tab owns a view model, set up with the tab's key, and reloads it when the tab's
 * event arrives on the bus. A card passes its entry and that model down to the bottom row, whose
 * buttons end up in runAction; there an action asks for confirmation, calls the model or
 * navigates. The model reports results as outcomes, which are shown here as toasts. It also tracks
 * which entries have a request running, and that locks the card's buttons.
 */
import { useEffect } from 'react';
import { ProviderWidget } from '../../../base/provider_widget';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateErrorWidget } from '../../../base/view_state_widget';
import { CommAppBar } from '../../../common/widget/comm_app_bar';
import { showCommonDialog } from '../../../common/widget/common_dialog';
import { CommonTopTabBar } from '../../../common/widget/common_top_tab_bar';
import { IconFont } from '../../../common/widget/icon_font';
import { showPictureVertifyDialog } from '../../../common/widget/picture_vertify_dialog';
import { RefreshList } from '../../../common/widget/refresh_list';
import { MyUnderlineTabIndicator } from '../../../common/widget/tab_indicator';
import { session } from '../../../config/session_store';
import { bus } from '../../../eventbus/event_bus';
import type { NavContext, PageProps } from '../../../platform/navigation_bridge';
import { useNavContext } from '../../../platform/navigation_view';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { LoadingOverlay, showToast } from '../../../util/toast_util';
import { loadEnrolmentChain } from '../../mystudy';
import type { OrderItem } from '../bean/order_bean';
import { fenText, toFen } from '../money';
import { argbCss, OrderStatusConvert, orderStatusText } from '../order_constants';
import { afterSaleRoute } from '../viewmodel/apply_replace_model_rules';
import { ACTION_TEXT, afterSaleLink, orderActions, timeLabel, unpaidCheckout, yearOf, type OrderAction } from '../viewmodel/order_buttons';
import { ORDER_TABS, OrderListViewModel, type ActionOutcome } from '../viewmodel/order_list_view_model';
import { OrderClassList } from '../widget/order_class_list';
import styles from './order_page.module.css';

/** Shows an action's message; a second tap while the first runs shows nothing. */
function show(outcome: ActionOutcome): void {
  if (outcome.kind !== 'busy') showToast(outcome.message, 'center');
}

/** The request runs under the loading overlay, which goes whatever the request came to. */
async function overlaid<T>(run: () => Promise<T>): Promise<T> {
  LoadingOverlay.show('加载中');
  try {
    return await run();
  } finally {
    LoadingOverlay.dismiss();
  }
}

/**
 * Only the right-hand button counts as consent; any other result of the dialog is a no. Values in
 * options are spread last, so a title or left-button text given by the caller is passed on with
 * the content.
 */
async function confirmed(content: string, options: { title?: string; leftText?: string } = {}): Promise<boolean> {
  return (await showCommonDialog({ content, ...options })) === 'right';
}

const CHECK_TIPS = (
  <span className={styles.tips}>
    由于网络存在延时等原因，支付后订单仍是<span className={styles.red}>"待付款"</span>，请手动校验。
    <br />
    如仍不能学习课程，请您提供课程链接及订单交易记录等相关截图至客服。
  </span>
);

/** The payment check of an order that still shows unpaid: a picture code, then the service's verdict. */
async function checkOrder(model: OrderListViewModel, entry: OrderItem): Promise<void> {
  // The overlay covers just the fetching of the picture and is gone before the dialog opens, so
  // the user can type. Submitting a code puts up a second overlay for the check itself.
  const outcome = await overlaid(() => model.getImageCode(entry));
  // Busy means a request for this entry is already under way, so the repeated tap ends without a
  // message or a second dialog.
  if (outcome.kind === 'busy') return;
  if (outcome.kind === 'failed') {
    showToast(outcome.message, 'center');
    return;
  }
  await showPictureVertifyDialog((code) => void overlaid(() => model.checkOrderStatus(entry, code)).then(show), outcome.image, '订单校验', { tipsWidget: CHECK_TIPS, showClose: true });
}

/** "报名修改" and a tap on an application under review or refused: the application's audit page. */
async function editApply(context: NavContext | null, model: OrderListViewModel, entry: OrderItem): Promise<void> {
  const outcome = await model.getApplyTableInfo(entry);
  if (outcome.kind === 'failed') showToast(outcome.message, 'center');
  // Lets only a loaded application through. A failure has had its toast by now, and a busy outcome
  // ends here silently.
  if (outcome.kind !== 'info') return;
  // The refusal or review reason travels as auditInfo, and becomes an empty text when the
  // application carries none.
  void NavigatorUtils.push2Trell(context, 'auditTable', { applyInfoBean: outcome.bean, classId: entry.classId, auditInfo: outcome.bean.applyEntity?.applyReason ?? '' });
}

/**
 * Maps each button to its effect. Destructive actions ask first and touch the model only after a
 * yes. Outcomes go to show, which stays quiet on busy. The switch names every action, so a new one
 * needs a case here, a text and a style.
 */
async function runAction(action: OrderAction, context: NavContext | null, model: OrderListViewModel, entry: OrderItem): Promise<void> {
  switch (action) {
    case 'cancelApply':
      if (await confirmed('确定要取消报名?', { leftText: '再等等' })) show(await model.cancelApplyInfo(entry));
      return;
    case 'editApply':
      return editApply(context, model, entry);
    // Both kinds of deletion share one question and one model call, so telling an application from
    // an order is left to deleteEntry.
    case 'deleteEntry':
    case 'deleteOrder':
      if (await confirmed('确定删除订单吗?')) show(await overlaid(() => model.deleteEntry(entry)));
      return;
    case 'payApply': {
      // The year comes from the first item's class. Each step is optional, because an entry may
      // have no items or no class data. The same year is passed to the enrolment and to the study
      // page opened by the callback.
      const year = yearOf(entry.orderItemList?.[0]?.orderClassInfoRP?.year);
      // The approved application is paid through the catalogue's enrolment, which opens the checkout.
      await (await loadEnrolmentChain()).sureAddClass(context, 1, model.accountId, entry.classId, year, 0, () => NavigatorUtils.pushRootPage(context, '3', { isRefresh: true, year }));
      return;
    }
    case 'checkOrder':
      return checkOrder(model, entry);
    case 'cancelOrder':
      if (await confirmed('取消后不可恢复', { title: '确定要取消?' })) show(await model.cancelOrder(entry));
      return;
    case 'payOrder': {
      // Type, id, year and class ids are all derived from the entry by the helper that the detail
      // page's pay button also uses, so both places open the same checkout.
      const c = unpaidCheckout(entry);
      await NavigatorUtils.pushOrderDetail(context, c.type, { orderId: c.orderId, year: c.year, classIds: c.classIds });
      return;
    }
    case 'downloadTable':
      // Only the first class of the order is passed on, or null when the order has none.
      void NavigatorUtils.push2Trell(context, 'downloadTable', { classId: OrderStatusConvert.getOrderClassList(entry)[0]?.classId ?? null });
      return;
    case 'study':
      NavigatorUtils.pushRootPage(context, '3');
      return;
  }
}

/**
 * The Record type forces an entry for every action. The payment check has an empty one because
 * BottomRow draws it separately, with an icon and its own class.
 */
const BUTTON_STYLE: Readonly<Record<OrderAction, string>> = {
  cancelApply: styles.grey!, editApply: styles.primary!, deleteEntry: styles.grey!, payApply: styles.pay!, checkOrder: '', cancelOrder: styles.grey!, payOrder: styles.pay!,
  downloadTable: styles.grey!, study: styles.study!, deleteOrder: `${styles.grey!} ${styles.narrow!}`,
};

function BottomRow({ entry, model, context }: { entry: OrderItem; model: OrderListViewModel; context: NavContext | null }) {
  // An entry without items gets no row at all, and so no buttons either.
  if (OrderStatusConvert.getOrderItemData(entry).length === 0) return null;
  const link = afterSaleLink(entry);
  const busy = model.isRunning(entry);
  // Takes an action and returns the click handler for it. Busy is the value from this render, and
  // it blocks the action here as well as through the disabled attribute.
  const tap = (action: OrderAction) => (ev: { stopPropagation: () => void }) => {
    // The whole card has a click handler of its own. Without this, tapping cancel on an order
    // would also open its detail page.
    ev.stopPropagation();
    if (!busy) void runAction(action, context, model, entry);
  };
  // With no after-sale link an empty span stands in its place, so the button group remains the
  // second child of the row.
  return (
    <div className={styles.bottom}>
      {link ? (
        <button
          type="button"
          className={styles.afterSale}
          onClick={(ev) => {
            // Stops the card's own handler here too, or two pages would be pushed by one tap.
            ev.stopPropagation();
            const route = afterSaleRoute(link.item, link.applyNumber);
            void NavigatorUtils.push2Trell(context, route.name, route.args);
          }}
        >
          申请售后
        </button>
      ) : (
        <span />
      )}
      <div className={styles.buttons}>
        {orderActions(entry).map((action) =>
          action === 'checkOrder' ? (
            <button key={action} type="button" className={styles.check} disabled={busy} onClick={tap(action)}>
              <IconFont code={0xe65b} color="#F7B500" size="calc(var(--dw) * 26)" />
              {ACTION_TEXT[action]}
            </button>
          ) : (
            <button key={action} type="button" className={`${styles.pill} ${BUTTON_STYLE[action]}`} disabled={busy} onClick={tap(action)}>
              {ACTION_TEXT[action]}
            </button>
          ),
        )}
      </div>
    </div>
  );
}

function OrderCard({ entry, model, context }: { entry: OrderItem; model: OrderListViewModel; context: NavContext | null }) {
  // An applyId marks an application, while null and a missing field both mean an order. The test
  // is not for truthiness, so an empty id would still count as an application.
  const isApply = entry.applyId !== null && entry.applyId !== undefined;
  const onTap = () => {
    // An order opens its detail page if it has an id. An application opens its audit page only
    // with audit status 1 or 3 and no request running; with status 2, for instance, the tap does
    // nothing.
    if (!isApply && entry.orderId) {
      void NavigatorUtils.push2Trell(context, 'orderDetailPage', { orderId: entry.orderId, accountId: model.accountId, couponsMobile: model.couponsMobile });
    } else if (isApply && (entry.auditStatus === 1 || entry.auditStatus === 3) && !model.isRunning(entry)) {
      void editApply(context, model, entry);
    }
  };
  // At most three classes are listed: an order with five shows the first three, and the detail
  // page has the rest. A null amount leaves the price blank after the currency sign, while 0 is
  // formatted like any other amount. The accessible name is the order number, or else the applyId.
  return (
    <article className={styles.card} onClick={onTap} aria-label={entry.orderNo ?? entry.applyId ?? undefined}>
      <div className={styles.head}>
        <span className={styles.time}>
          {timeLabel(entry)}: {entry.createTime ?? ''}
        </span>
        <span style={{ color: argbCss(OrderStatusConvert.returnOrderStatusColor(entry)) }}>{orderStatusText(entry)}</span>
      </div>
      <OrderClassList data={OrderStatusConvert.getOrderItemData(entry).slice(0, 3)} />
      <div className={styles.paid}>
        实付：<span className={styles.red}>￥{entry.realPay === null ? '' : fenText(toFen(entry.realPay))}</span>
      </div>
      <BottomRow entry={entry} model={model} context={context} />
    </article>
  );
}

/** One tab: its entries, loaded when first shown and again when its event comes. */
function OrderTab({ tab }: { tab: (typeof ORDER_TABS)[number] }) {
  const context = useNavContext();
  return (
    <ProviderWidget
      model={() => new OrderListViewModel()}
      onModelReady={(m) => {
        // init comes first, so the tab key and account are in place when getConfig runs. The
        // session is read once at this moment, not subscribed to.
        m.init(tab.key, session.user?.accountId);
        void m.getConfig();
      }}
    >
      {(model) => <TabBody model={model} event={tab.event} label={tab.label} context={context} />}
    </ProviderWidget>
  );
}

function TabBody({ model, event, label, context }: { model: OrderListViewModel; event: (typeof ORDER_TABS)[number]['event']; label: string; context: NavContext | null }) {
  // The effect stands above the early returns, as hooks must, so the tab listens while it is busy,
  // failed or empty too. An event can therefore refill an empty tab.
  useEffect(() => {
    // Only this tab's own listener goes when it closes: another page's listener of the name stays.
    const reload = () => void model.initData();
    // The same function object is given to on and off. A fresh arrow in the clean-up would match
    // nothing and leave the listener behind.
    bus.on(event, reload);
    return () => bus.off(event, reload);
  }, [model, event]);
  // Loading is checked before error and empty, so a reload shows the busy view and not the result
  // of the previous load.
  if (model.isBusy) return <ViewStateBusyWidget backgroundColor="#fff" />;
  if (model.isError) return <ViewStateErrorWidget error={model.viewStateError} retryText="重新加载" onPressed={() => void model.initData()} />;
  if (model.isEmpty || model.list.length === 0) return <ViewStateEmptyWidget />;
  return <RefreshList model={model} label={label} item={(entry) => <OrderCard entry={entry} model={model} context={context} />} />;
}

/**
 * Built once for the module, so renders of the page reuse a single indicator.
 */
const INDICATOR = new MyUnderlineTabIndicator({ color: 'var(--primary)', width: 3 });

/** "我的订单": all, unpaid, completed and closed orders, each tab kept while the page lives. */
export default function OrderPage(_props: PageProps) {
  const context = useNavContext();
  // Labels and pages come from the same ORDER_TABS array and so stay aligned. The keepAlive list
  // is written by hand and has to grow with that array if a new tab should also stay mounted.
  return (
    <main className={styles.page} data-route="orderPage">
      {new CommAppBar(context, '我的订单').build()}
      <CommonTopTabBar
        tabs={ORDER_TABS.map((t) => t.label)}
        pages={ORDER_TABS.map((t) => (
          <OrderTab key={t.key} tab={t} />
        ))}
        isScroll={false}
        keepAlive={[0, 1, 2, 3]}
        backgroundColor="#F5F5F5"
        decoration={INDICATOR}
      />
    </main>
  );
}
