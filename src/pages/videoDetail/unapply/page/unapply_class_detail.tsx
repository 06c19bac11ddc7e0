/*
 * Shows a class's head, its catalogue and introduction tabs, and a bottom bar with price, cart and
 * enrolment. One view model serves the whole page: it is given the user and class id, then loaded,
 * and the views draw from it and hand button presses back to it. `PageListeners` feeds the same
 * model with player, connection and cart events for as long as the page is mounted. The model
 * reports results as outcomes or through `pagePort`, and the page turns them into toasts or closes
 * itself.
 */
import { useEffect, useRef } from 'react';
import { ProviderWidget2 } from '../../../../base/provider_widget';
import type { ChangeNotifier } from '../../../../base/change_notifier';
import { ViewStateSwitch } from '../../../../common/widget/view_state_switch';
import { IconFont } from '../../../../common/widget/icon_font';
import { session } from '../../../../config/session_store';
import { bus, type CartMarks } from '../../../../eventbus/event_bus';
import { navigationBridge, type PageProps } from '../../../../platform/navigation_bridge';
import { useNavContext } from '../../../../platform/navigation_view';
import { onConnectivityChanged } from '../../../../util/connectivity';
import { throttleBy } from '../../../../util/keyed_throttle';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { showToast } from '../../../../util/toast_util';
import { appUserModel } from '../../../../viewmodel/user_model';
import { VIDEO_EVENT } from '../../model/video_control';
import { NativeDialogs, overVideo } from '../../model/native_dialogs';
import { hoursBadge, priceLabel } from '../model/class_labels';
import { enrolStateOf, UnapplyClassDetailViewModel, type PlayerOutcome, type UnapplyPagePort } from '../viewmodel/unapply_class_detail_view_model';
import { ClassHead, ClassTabs, classPageStyles as shared } from '../../../../common/widget/class_page/class_page_parts';
import { UnapplyClassDetailCatalog } from '../widget/unapply_class_detail_catalog';
import { UnapplyClassIntroduce } from '../../../../common/widget/class_page/class_introduce';
import styles from './unapply_class_detail.module.css';

/**
 * Matched by position with the `pages` array in `Body`, so the two must change together.
 */
const TAB_TITLES = ['目录', '详情'] as const;
const CART_OPEN_DELAY_MS = 300;

/** What the page hands its model: the dialogs over the player and its messages. */
const pagePort: UnapplyPagePort = {
  dialogs: NativeDialogs,
  overVideo,
  showMessage: (text) => showToast(text, 'center'),
};

/** The player's events, the connection's changes and the cart page's changes, for the page's life. */
function PageListeners({ model }: { model: UnapplyClassDetailViewModel }) {
  const context = useNavContext();
  useEffect(() => {
    // Outcomes of other kinds, such as 'none', need nothing from the page and pass without effect.
    const showOutcome = (outcome: PlayerOutcome) => {
      if (outcome.kind === 'toast') showToast(outcome.text, 'center');
      else if (outcome.kind === 'leave') NavigatorUtils.pop(context);
    };
    // `Promise.resolve` lets one path serve both a plain outcome and a promised one, so the
    // handler need not know which events the model answers at once.
    const offPlayer = navigationBridge.addEventListener(VIDEO_EVENT, (event) => void Promise.resolve(model.onPlayerEvent(event)).then(showOutcome));
    const offConnection = onConnectivityChanged((kind) => void model.updateConnectionStatus(kind));
    // The handlers have names because `bus.off` below must get the same function objects that
    // `bus.on` got; new arrow functions there would match nothing and leave the old handlers
    // active after the page has gone.
    const onCartPage = (marks: CartMarks) => void model.onCartPageChange(marks);
    // This event is passed on without marks, and null tells the model so; it then goes by what the
    // cart store holds.
    const onCartChanged = () => void model.onCartPageChange(null);
    const onEnrolment = () => void model.followEnrolment();
    bus.on('unapply_class_detail_refresh', onCartPage);
    bus.on('rootPage_refreshShoppingCart', onCartChanged);
    bus.on('addClassRefresh', onEnrolment);
    return () => {
      offPlayer();
      offConnection();
      bus.off('unapply_class_detail_refresh', onCartPage);
      bus.off('rootPage_refreshShoppingCart', onCartChanged);
      bus.off('addClassRefresh', onEnrolment);
    };
  }, [model, context]);
  return null;
}

function TopView({ model }: { model: UnapplyClassDetailViewModel }) {
  const bean = model.unapplyClassDetailBean;
  // A missing start leaves its place blank, while a missing end reads as "不限", so a record with
  // neither shows "报名时间： 至 不限". The badge gets the raw hours, and `hoursBadge` decides whether
  // there is anything to show.
  return (
    <ClassHead name={bean?.className ?? ''} line={`报名时间：${bean?.startTime ?? ''} 至 ${bean?.endTime ?? '不限'}`} badge={hoursBadge(bean?.classHour)}>
      <div className={shared.line}>{`所属区域：${bean?.regionAllName ?? ''}`}</div>
    </ClassHead>
  );
}

function BottomView({ model, args }: { model: UnapplyClassDetailViewModel; args: PageProps['arguments'] }) {
  const context = useNavContext();
  const isAdding = useRef(false);
  const bean = model.unapplyClassDetailBean;
  const state = enrolStateOf(bean);
  // Part of both throttle keys, so a press for one class does not hold back a press for another.
  // The differing prefixes likewise keep the cart button and the enrol button apart.
  const classKey = model.classId;

  // "前往学习" after a free enrolment: the study tab of the class's year, closing the video page.
  const openStudy = (year: number | null) => NavigatorUtils.pushRootPage(session.rootContext, '3', { isRefresh: true, year, needToFinish: true });
  // Despite its name this starts the enrolment; the cart button calls `updateShoppingCartNum` on
  // the model instead.
  const cartAction = () => {
    if (isAdding.current || !bean) return;
    isAdding.current = true;
    try {
      // Leaving here still runs the `finally` block, so the flag is cleared for the next press.
      if (!state.canbuy) return;
      // Both values come from the page's arguments and not from the loaded record. One that is
      // absent or of another type is passed as null, or as -1 for the pattern.
      const classId = typeof args?.classId === 'string' ? args.classId : null;
      const buyPattern = typeof args?.buyPattern === 'number' ? args.buyPattern : -1;
      model.enrol(context, classId, buyPattern, openStudy);
    } finally {
      isAdding.current = false;
    }
  };
  const openCart = () => setTimeout(() => void navigationBridge.openContainer('shoppingCartPage', {}, { opaque: true }), CART_OPEN_DELAY_MS);
  // A class that cannot be bought shows its enrolment state here too, for example "已报名". Otherwise
  // `isAddGlobal` decides, and since the record may hold null there, just a plain true offers
  // removal.
  const cartLabel = state.canbuy ? (bean?.isAddGlobal === true ? '移出购物车' : '加入购物车') : state.text;

  return (
    <div className={`${shared.bar} ${styles.bar}`}>
      {model.getShowPrice() ? <span className={shared.price}>{priceLabel(bean?.favorablePrice ?? null, model.pricesHidden)}</span> : null}
      {model.openShoppingCart === 1 ? (
        <div className={styles.cart}>
          <button type="button" className={styles.cartIcon} aria-label={`购物车 ${model.cartCount}`} onClick={openCart}>
            <IconFont code={0xe70b} size={24} color="var(--primary)" />
            <span className={styles.badge} data-testid="cart-count">
              {model.cartCount}
            </span>
          </button>
          <button type="button" className={styles.cartButton} onClick={() => throttleBy(`unapply-cart:${classKey}`, () => void model.updateShoppingCartNum(), 1000)}>
            {cartLabel}
          </button>
        </div>
      ) : (
        <span className={styles.spacer} />
      )}
      {model.getShowBtn() ? (
        <button type="button" className={state.canbuy ? styles.buy : `${styles.buy} ${styles.buyOff}`} onClick={() => throttleBy(`unapply-enrol:${classKey}`, cartAction, 1000)}>
          {state.text}
        </button>
      ) : null}
    </div>
  );
}

/**
 * A retry calls `loadData` alone, because the user and the class id were already given to the
 * model by `initData`.
 */
function Body({ model, args }: { model: UnapplyClassDetailViewModel; args: PageProps['arguments'] }) {
  return (
    <ViewStateSwitch model={model} retryText="重新加载" onRetry={() => void model.loadData()}>
      {() => (
        <div className={shared.column}>
          <TopView model={model} />
          <ClassTabs titles={TAB_TITLES} pages={[<UnapplyClassDetailCatalog key="catalog" type={1} model={model} />, <UnapplyClassIntroduce key="intro" content={model.unapplyClassDetailBean?.summary ?? ''} />]} />
          <BottomView model={model} args={args} />
        </div>
      )}
    </ViewStateSwitch>
  );
}

/** The lower half of the host's video page for a class the trainee has not enrolled in. */
export default function UnapplyClassDetail({ arguments: args }: PageProps) {
  // Route arguments may carry the id as a number, so 10001 becomes "10001"; an absent or null id
  // becomes an empty text and not the word "undefined" or "null".
  const classId = args?.classId === undefined || args.classId === null ? '' : String(args.classId);
  return (
    <main className={shared.page} data-route="UnapplyClassDetail">
      <ProviderWidget2<UnapplyClassDetailViewModel, ChangeNotifier>
        model1={() => new UnapplyClassDetailViewModel(pagePort)}
        model2={null}
        onModelReady={(m) => {
          // The order matters: `initData` hands over the user and the class id that the request in
          // `loadData` is made for. The inner async function is there so that the second call can
          // wait for the first.
          void (async () => {
            await m.initData(appUserModel().user, classId);
            const outcome = await m.loadData();
            // Just a refusal that brings a message is shown as a toast; the model's view state
            // covers the rest of the page.
            if (outcome.kind === 'refused' && outcome.message) showToast(outcome.message, 'center');
          })();
        }}
      >
        {(model) => (
          <>
            <PageListeners model={model} />
            <Body model={model} args={args} />
          </>
        )}
      </ProviderWidget2>
    </main>
  );
}
