/*
 * Draws the checkout from an `OrderPayViewModalNew` and carries a payment through to its landing.
 * The page creates the model and loads it from the route arguments; `Body` then shows the goods,
 * the coupon row and the amounts. A pay tap runs `payFlow`, which acts on the outcome of
 * `model.pay()`: a message, a free enrolment or a wait for the host. In the last case
 * `showWaiting` holds the dialog until the host or the trainee's own check confirms the payment,
 * and `land` chooses where to go.
 */
import { ProviderWidget } from '../../../base/provider_widget';
import { ViewStateSwitch } from '../../../common/widget/view_state_switch';
import { showDialog, type DialogHandle } from '../../../common/dialog_stack';
import { SendGuard, sendOnce } from '../../../common/send_guard';
import { CommAppBar } from '../../../common/widget/comm_app_bar';
import { showCommonDialog } from '../../../common/widget/common_dialog';
import { CustomImageWidget } from '../../../common/widget/custom_image_widget';
import { IconFont } from '../../../common/widget/icon_font';
import { ListItemLeft } from '../../../common/widget/list_item_left';
import { session, useSession } from '../../../config/session_store';
import { navigationBridge, type NavContext, type PageProps } from '../../../platform/navigation_bridge';
import { useNavContext } from '../../../platform/navigation_view';
import { NavigatorUtils, videoPageOpen } from '../../../util/navigator_utils';
import { StringUtils } from '../../../util/string_utils';
import { LoadingOverlay, showToast } from '../../../util/toast_util';
import type { ClassGroupData, OrderDetailBean } from '../bean/checkout_beans';
import { fenText, textToFen } from '../money';
import { applyTicks, copyCoupons, untickAll } from '../viewmodel/coupon_rules';
import { checkoutArgs, OrderPayViewModalNew, TASK_MAKE_UP_TEXT, type PaidLanding, type PaymentRun } from '../viewmodel/order_pay_view_model_new';
import { CouponSelect } from '../widget/coupon_select';
import { PayModelList } from '../widget/pay_model_list';
import styles from './sure_order_page.module.css';

/**
 * A group of three or fewer is shown whole and gets no fold button. Five classes show three rows
 * and "展开(共5个)" at first, if `isNeedShow` is set.
 */
const FOLDED_ROWS = 3;

/**
 * The model's calls resolve to a message or to null, and null means there is nothing to tell. This
 * lets them be chained with `.then(toastIf)`.
 */
function toastIf(message: string | null): void {
  if (message !== null) showToast(message, 'center');
}

function Row({ imagePath, title, hour, price, red }: { imagePath: string | null; title: string | null; hour: number | null; price: number; red?: boolean }) {
  // Picture paths are relative to this base. A missing path gives an empty url and not the bare
  // base, which would be an address without a picture.
  const base = useSession((s) => s.imageBaseUrl);
  return (
    <div className={styles.row}>
      <CustomImageWidget url={imagePath ? base + imagePath : ''} width={248} height="calc(var(--dw) * 140)" fit="cover" />
      <ListItemLeft title={title} subtitle={`学时:${StringUtils.numToString(hour ?? 0, 1)}`} price={price} priceColor={red ? '#E32416' : undefined} />
    </div>
  );
}

/**
 * A class's price arrives as text, so it is read into fen and divided by 100 to give the row a
 * number. The single order's price in `planView` is already a number and is passed as it is, with
 * null shown as 0.
 */
const classView = (c: ClassGroupData, i: number) => <Row key={i} imagePath={c.imagePath} title={c.className} hour={c.classHour} price={textToFen(c.favorablePrice) / 100} />;
const planView = (b: OrderDetailBean) => <Row imagePath={b.imagePath} title={b.commodityName} hour={b.classHour} price={(b.favorablePrice ?? 0)} red />;

function ClassCard({ model }: { model: OrderPayViewModalNew }) {
  if (model.isSingle) return <div className={styles.card}>{model.orderDetailBean && planView(model.orderDetailBean)}</div>;
  const group = model.classGroupList ?? [];
  // `isNeedShow` true means folded, whatever the name suggests: the list is cut only then, and the
  // button offers to unfold.
  const rows = model.isNeedShow && group.length > FOLDED_ROWS ? group.slice(0, FOLDED_ROWS) : group;
  return (
    <div className={styles.card}>
      {rows.map(classView)}
      {group.length > FOLDED_ROWS && (
        <button type="button" className={styles.fold} onClick={() => model.changeIsNeedShow()}>
          {model.isNeedShow ? `展开(共${group.length}个)` : '收起'}
        </button>
      )}
    </div>
  );
}

/**
 * Shown for `buyPattern` 2 only. Any answer but the right button, a dismissed dialog included,
 * leaves the trainee on the checkout.
 */
function PackageHint({ model, context }: { model: OrderPayViewModalNew; context: NavContext | null }) {
  const choose = async () => {
    const r = await showCommonDialog({ title: '确定自由购买课程', content: '', leftText: '不了', rightText: '确定' });
    if (r === 'right') NavigatorUtils.pushAddClass(context, model.year, { isReplac: true });
  };
  return (
    <div className={styles.hint}>
      打包购买更多优惠,打包购买后可以学习本年度所有课程,如需购买单个课程,请点击
      <button type="button" className={styles.link} onClick={() => void choose()}>
        自由选课
      </button>
    </div>
  );
}

/**
 * Opens the coupon sheet, unless the model answers the tap with a message. The sheet ticks its own
 * copies, and the model's list is written only in `done`, so a sheet dismissed by its barrier
 * changes nothing.
 */
function openCouponSheet(model: OrderPayViewModalNew): void {
  const tap = model.couponRowTap();
  if (tap.kind === 'toast') {
    showToast(tap.message, 'center');
    return;
  }
  const own = model.usableCouponList;
  const ticks = copyCoupons(own);
  // Filled when the dialog layer builds the sheet. `done` is created before that but runs only
  // from the built sheet, so it finds the handle.
  let sheet: DialogHandle<string> | null = null;
  const done = (ids: string[]) => {
    sheet?.close(null);
    // An empty choice clears every tick on the copies first; otherwise `applyTicks` would carry
    // ticks still set there back to the model's list.
    if (ids.length === 0) untickAll(ticks);
    applyTicks(own, ticks);
    void model.updateCoupon(ids).then(toastIf);
  };
  void showDialog<string>(
    (handle) => {
      sheet = handle;
      return <CouponSelect usable={ticks} unusable={model.unusableCouponList} onDone={done} />;
    },
    { placement: 'bottom', barrierDismissible: true, label: '优惠券' },
  );
}

/** Closes the checkout, and the cart under it when it was opened from there. */
function leaveCheckout(model: OrderPayViewModalNew, context: NavContext | null): void {
  navigationBridge.pop(context);
  if (model.isShoppingCart) navigationBridge.pop(context);
}

/** Takes the trainee where a confirmed payment leads. */
function land(context: NavContext | null, landing: PaidLanding): void {
  // A 'back' landing closes just this page and ends here. Any other landing names a tab of the
  // root page.
  if (landing.kind === 'back') {
    NavigatorUtils.pop(context);
    return;
  }
  // Paid over a class's preview (the host's player), through its cart or its own button, the
  // trainee lands on the root page all the same: the player closes, and the root page's own
  // stack goes back to its first page.
  const overPlayer = videoPageOpen();
  // `videoPageOpen` is read once, so the context and `needToFinish` always agree. Over the player
  // the root page's context is used, and this page's own one when the session holds none.
  NavigatorUtils.pushRootPage(overPlayer ? (session.rootContext ?? context) : context, landing.tab, { isRefresh: landing.isRefresh, year: landing.year, needToFinish: overPlayer });
}

/**
 * The waiting dialog while the host takes the payment. "我已付款" asks the service about this
 * payment's order: a paid one runs the success steps, an ended one closes the dialog and says so,
 * an unpaid one keeps it open. The host's success closes it when it is still open.
 */
function showWaiting(model: OrderPayViewModalNew, context: NavContext | null, run: PaymentRun): void {
  let handle: DialogHandle<string> | null = null;
  // Both ways to success end here: the host's answer and "我已付款". Whichever comes first claims the
  // run, and the other returns before it can close, pop or route a second time. The claim must
  // therefore stay the first step.
  const succeed = () => {
    if (!run.claim()) return;
    // "还未付款" may have closed the dialog before the host answered, so a closed handle is left
    // alone.
    if (handle !== null && !handle.closed) handle.close(null);
    // From the cart the trainee lands on the root page, not on the emptied cart.
    if (model.isShoppingCart && context !== null && navigationBridge.pages.includes(context)) leaveCheckout(model, context);
    // On the cart path the pages are popped before this, and only while the checkout is still
    // among the open pages. A late success after the trainee has left would otherwise pop pages
    // that have nothing to do with this payment.
    land(context, model.paySucceed());
  };
  // "我已付款" asks once at a time.
  const asking = new SendGuard();
  const paid = asking.tap(async () => {
    const check = await model.checkPaid(run);
    // A paid check goes through `succeed` and not straight to `land`, so a host success that
    // arrived during the request is not followed by a second landing.
    if (check.kind === 'paid') succeed();
    else {
      // Only an ended order closes the dialog. Any other unpaid answer keeps it open, so the
      // trainee can pay and ask again; both show the message.
      if (check.kind === 'ended') handle?.close(null);
      showToast(check.message, 'center');
    }
  });
  void showDialog<string>(
    (h) => {
      handle = h;
      return (
        <div className={styles.dialog}>
          <h2 className={styles.dialogTitle}>请完成付款</h2>
          <p className={styles.dialogText}>支付完成前请勿关闭页面！</p>
          <div className={styles.dialogButtons}>
            <button
              type="button"
              onClick={() => {
                // Closing here does not claim the run, so a host success that comes later still
                // lands the trainee.
                h.close(null);
                model.notPaidYet();
              }}
            >
              还未付款
            </button>
            <button type="button" className={styles.dialogMain} onClick={paid}>
              我已付款
            </button>
          </div>
        </div>
      );
    },
    { onSystemBack: 'refuse', label: '请完成付款' },
  );
  // Listened to once the dialog is up, so a host that answered at once still finds it open.
  run.onHostPaid = succeed;
}

/** The pay button: one tap at a time, until its order is handed to the host or refused. */
function payTap(model: OrderPayViewModalNew, context: NavContext | null): Promise<void> {
  // The model is the key of the guard, and the guard covers the whole of `payFlow`, its questions
  // included. `showWaiting` is not awaited, so the button is free again once the waiting dialog
  // has been opened.
  return sendOnce(model, () => payFlow(model, context));
}

/**
 * Asks the model's question if it has one, generates the order and handles each outcome. Leaving
 * at the question sends no order.
 */
async function payFlow(model: OrderPayViewModalNew, context: NavContext | null): Promise<void> {
  const tip = model.payTip;
  if (tip !== null) {
    const r = await showCommonDialog({ title: '支付提示', richText: tip, leftText: '取消', rightText: '立即支付' });
    if (r !== 'right') return;
  }
  LoadingOverlay.show();
  // `finally` takes the overlay down on a failure too; without it a rejected request would leave
  // the page covered. The rejection itself still goes on to the caller.
  const outcome = await model.pay().finally(() => LoadingOverlay.dismiss());
  switch (outcome.kind) {
    case 'toast':
      showToast(outcome.message, 'center');
      return;
    case 'taskMakeUp':
      await showCommonDialog({ title: '温馨提示', content: TASK_MAKE_UP_TEXT, isShowLeftBtn: false, rightText: '确定' });
      return;
    case 'freeEnrolled':
      // A free enrolment needs no host. The cart's data is dealt with before the checkout closes,
      // and the landing comes last. If the dialog ends in any way but its button, none of these
      // steps run.
      if ((await showCommonDialog({ title: '温馨提示', content: '支付成功', isShowLeftBtn: false, rightText: '确定' })) !== 'right') return;
      await model.dealShoppingCartData();
      leaveCheckout(model, context);
      land(context, model.paySucceed());
      return;
    case 'awaitingPayment':
      showWaiting(model, context, outcome.run);
      return;
    case 'nothing':
      return;
  }
}

/**
 * The content is passed as a function, so `ViewStateSwitch` decides when it is built. Amounts are
 * kept in fen and turned into text only here, by `fenText`.
 */
function Body({ model, context }: { model: OrderPayViewModalNew; context: NavContext | null }) {
  return (
    <ViewStateSwitch model={model} retryText="重新加载" onRetry={() => void model.reload().then(toastIf)}>
      {() => {
        return (
          <>
            <div className={styles.scroll}>
              {model.buyPattern === 2 && <PackageHint model={model} context={context} />}
              <ClassCard model={model} />
              <PayModelList model={model} />
              {model.couponsMobile === 1 && (
                <button type="button" className={styles.coupon} onClick={() => openCouponSheet(model)} aria-label="优惠券">
                  <span>优惠券</span>
                  <span className={styles.count}>已选{model.selectCouponNum}张</span>
                  {model.couponRowNote !== null && <span className={styles.couponNote}>{model.couponRowNote}</span>}
                  <span className={styles.spacer} />
                  <span className={styles.discount}>- ￥{fenText(model.totalDiscountFen)}</span>
                  <IconFont code={0xec53} size="calc(var(--dw) * 28)" color="#999" />
                </button>
              )}
            </div>
            <footer className={styles.bottom}>
              <div className={styles.sums}>
                <strong className={styles.price} data-testid="pay-price">
                  ￥{fenText(model.payPriceFen)}
                </strong>
                <span className={styles.saved}>
                  共计优惠 <em>￥{fenText(model.totalDiscountFen)}</em>
                </span>
              </div>
              <button type="button" className={styles.pay} aria-busy={model.sending || undefined} onClick={() => void payTap(model, context)}>
                {model.isFree ? '去结算' : '立即支付'}
              </button>
            </footer>
          </>
        );
      }}
    </ViewStateSwitch>
  );
}

/** The checkout: what is bought, how it is paid, the coupons and the amount. */
export default function SureOrderPage({ arguments: args }: PageProps) {
  // Read during render and handed down, because a hook cannot be called from the click handlers
  // and async steps that need the context later.
  const context = useNavContext();
  return (
    <main className={styles.page} data-route="sureOrderPage">
      {new CommAppBar(context, '确认订单').build()}
      <ProviderWidget model={() => new OrderPayViewModalNew()} onModelReady={(m) => void m.loadData(checkoutArgs(args)).then(toastIf)}>
        {(model) => <Body model={model} context={context} />}
      </ProviderWidget>
    </main>
  );
}
