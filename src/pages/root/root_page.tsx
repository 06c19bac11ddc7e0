import { memo, Suspense, useDeferredValue, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { LoadErrorBoundary } from '../../base/load_error_boundary';
import { retryableLazy } from '../../base/preloaded_lazy';
import { useListen, ProviderWidget } from '../../base/provider_widget';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateErrorWidget } from '../../base/view_state_widget';
import type { View } from '../../bean/configBean/button_page_bean';
import { isJsonMap, type JsonMap } from '../../bean/json';
import { loadOutsideLinkMain } from '../outsideLink';
import { IconFont } from '../../common/widget/icon_font';
import { session, useSession } from '../../config/session_store';
import { bus, type PointsTip } from '../../eventbus/event_bus';
import { exitApp } from '../../lifecycle';
import { navigationBridge, type NavContext } from '../../platform/navigation_bridge';
import { useBackHandler, useNavContext } from '../../platform/navigation_view';
import { ImageHelper } from '../../util/image_helper';
import { NavigatorUtils } from '../../util/navigator_utils';
import { platformApiBase } from '../../util/platform_links';
import { FLOATS_ATTR } from '../../util/use_float_clearance';
import { PrefKeys, SharedPreferencesUtil } from '../../util/shared_preferences_util';
import { showToast } from '../../util/toast_util';
import { confirmExitPress } from '../../util/exit_press';
import { RootViewModal, unknownModeText, type RootTab } from './viewmodel/root_view_model';
import { rootUi, showPointsTip } from './root_presenter';
import styles from './root_page.module.css';

// A tab of an outside site is rare at start: its code loads when one is shown, so the home's first
// view does not wait for it.
const OutsideLinkMain = retryableLazy(() => loadOutsideLinkMain().then((m) => ({ default: m.OutsideLinkMain })));

/** The platform API each root page's tabs were last loaded from. */
const loadedFrom = new WeakMap<RootViewModal, string>();

/** Loads the root page; a refused mobile configuration is told in a toast over the empty view. */
async function load(model: RootViewModal, context: NavContext | null): Promise<void> {
  loadedFrom.set(model, platformApiBase());
  const outcome = await model.loadData(context);
  if (outcome.kind === 'refused') showToast(outcome.message, 'center');
}

/**
 * Loads again when the trainee now works on another platform than the tabs came from (a login,
 * a switch or a re-login there): the tabs, blocks and their addresses are that platform's own.
 */
function loadForPlatform(model: RootViewModal, context: NavContext | null): void {
  if (loadedFrom.get(model) !== platformApiBase()) void load(model, context);
}

/**
 * What draws a tab of configured blocks: the home's page of blocks, which the route tables' entry
 * (src/config/main_view.tsx) hands the root page, so that the root page imports nothing of the home.
 */
export type HomeTab = ComponentType<{ views: readonly View[] }>;

export interface RootPageProps {
  arguments?: Record<string, unknown> | null;
  homeTab: HomeTab;
}

/** The module's home: the configured tabs with their bottom bar, or the one configured page. */
export function RootPage({ homeTab }: RootPageProps) {
  const context = useNavContext();
  const [model] = useState(() => new RootViewModal(rootUi));
  // The forced re-login and the video pages open from the root page while it is on a stack.
  useEffect(() => {
    session.setRootContext(context);
    return () => {
      if (session.rootContext === context) session.setRootContext(null);
    };
  }, [context]);

  useEffect(() => {
    void SharedPreferencesUtil.getData(PrefKeys.isNetworkPlayOn, 'bool')
      .then((on) => (on === null ? SharedPreferencesUtil.saveData(PrefKeys.isNetworkPlayOn, false, 'bool') : undefined))
      .catch(() => undefined);
    const onRefresh = () => void load(model, context);
    const onLogin = () => loadForPlatform(model, context);
    const onJumpRootPage = (key: string) => model.jumpToTab(key);
    // The link router comes with the first link, not with the page.
    const onLink = (link: string) => void import('../../util/link_jump_utils').then((m) => m.LinkJumpUtils.dealWithLink(context, link));
    bus.on('reFreshRootPage', onRefresh);
    bus.on('refreshAllView', onLogin);
    bus.on('jumpRootPage', onJumpRootPage);
    bus.on('appjump', onLink);
    // The points tasks' tips show over the root page only.
    const onPointsTip = (tip: PointsTip) => void showPointsTip(tip);
    bus.on('pointsTip', onPointsTip);
    const onAddBtnState = (arg: unknown) => model.changeAddBtnState(arg);
    const onCartChanged = () => model.refreshShoppingCart();
    bus.on('changeAddBtnState', onAddBtnState);
    bus.on('rootPage_refreshShoppingCart', onCartChanged);
    return () => {
      bus.off('reFreshRootPage', onRefresh);
      bus.off('refreshAllView', onLogin);
      bus.off('jumpRootPage', onJumpRootPage);
      bus.off('appjump', onLink);
      bus.off('pointsTip', onPointsTip);
      bus.off('changeAddBtnState', onAddBtnState);
      bus.off('rootPage_refreshShoppingCart', onCartChanged);
    };
  }, [model, context]);

  return (
    <ProviderWidget model={model} onModelReady={(m) => void load(m, context)}>
      {(m) => <RootBody model={m} context={context} homeTab={homeTab} />}
    </ProviderWidget>
  );
}

/** Back on the loading, error, empty and single-page views: the double press closes the page. */
function useCloseOnDoubleBack(context: NavContext | null, enabled: boolean): void {
  useBackHandler(
    enabled
      ? () => {
          if (!confirmExitPress()) return true;
          // The home is the first page: closing it leaves the app.
          if (!navigationBridge.pop(context)) exitApp();
          return true;
        }
      : null,
  );
}

function BusyView() {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // Read when the browser lays the page out, not by forcing a layout of its own while it loads.
    if (typeof ResizeObserver === 'undefined') {
      const frame = requestAnimationFrame(() => session.setRootBodyHeight(el.getBoundingClientRect().height));
      return () => cancelAnimationFrame(frame);
    }
    const observer = new ResizeObserver(([entry]) => {
      observer.disconnect();
      session.setRootBodyHeight(entry?.borderBoxSize?.[0]?.blockSize ?? el.getBoundingClientRect().height);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} className={styles.fill}>
      <ViewStateBusyWidget backgroundColor="#fff" />
    </div>
  );
}

function RootBody({ model, context, homeTab }: { model: RootViewModal; context: NavContext | null; homeTab: HomeTab }) {
  useListen(model);
  // The loaded page is built in an interruptible render: built in the task that read the
  // configuration, the tabs' frame was one long task on a slow phone. The busy view stays until
  // it is built; a load that starts again shows the busy view at once.
  const building = useDeferredValue(model.isBusy, true);
  const busy = model.isBusy || (building && !model.isError);
  const tabs = model.pageList;
  const [first] = tabs;
  const tabbed = !busy && !model.isError && tabs.length > 1;
  useCloseOnDoubleBack(context, !tabbed);

  let body: ReactNode;
  if (busy) body = <BusyView />;
  else if (model.isError)
    body = (
      <div className={styles.error}>
        <ViewStateErrorWidget error={model.viewStateError} onPressed={() => void load(model, context)} />
        <button type="button" className={styles.retry} onClick={() => void load(model, context)}>
          请点击重试
        </button>
      </div>
    );
  else if (!first) body = <ViewStateEmptyWidget message="页面获取失败,点击重试" onPressed={() => void load(model, context)} />;
  else if (tabs.length === 1) body = <TabContent tab={first} homeTab={homeTab} />;
  else return <TabPage model={model} context={context} current={tabs[model.currentIndex] ?? first} homeTab={homeTab} />;
  return <div className={styles.page}>{body}</div>;
}

/**
 * A tab's body; a part of it whose code or styles fail to come shows the error view in the tab's
 * place. The bar's tap draws the bar again, not the tabs' pages.
 */
const TabContent = memo(function TabContent({ tab, active = true, homeTab: HomeTabPage }: { tab: RootTab; active?: boolean; homeTab: HomeTab }) {
  return (
    <LoadErrorBoundary>
      {tab.page.kind === 'blocks' ? (
        <HomeTabPage views={tab.page.views} />
      ) : (
        <Suspense fallback={<ViewStateBusyWidget />}>
          <OutsideLinkMain name={tab.page.name} url={tab.page.url} active={active} />
        </Suspense>
      )}
    </LoadErrorBoundary>
  );
});

/** The tabs shown so far, by key: a tab is mounted on its first visit and kept after it. */
function useVisitedTabs(currentKey: string): ReadonlySet<string> {
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set([currentKey]));
  if (!visited.has(currentKey)) {
    const next = new Set(visited).add(currentKey);
    setVisited(next);
    return next;
  }
  return visited;
}

/** The tabs with their bottom bar; `current` is the tab shown. */
function TabPage({ model, context, current, homeTab }: { model: RootViewModal; context: NavContext | null; current: RootTab; homeTab: HomeTab }) {
  const tabKey = (tab: RootTab, i: number) => `${tab.key}-${i}`;
  // The bar follows the tap at once; the tab's body follows in an interruptible render, as a tab's
  // first visit builds its whole page, which in the tap's own task blocked a slow phone.
  const shown = useDeferredValue(current);
  const visited = useVisitedTabs(tabKey(shown, model.pageList.indexOf(shown)));
  useBackHandler(() => {
    if (current.key === '7' || current.key === '8') {
      bus.emit('OutsideLinkMainBack');
      return true;
    }
    if (confirmExitPress()) exitApp();
    return true;
  });
  return (
    <div className={styles.page}>
      <div className={styles.topBar} />
      <div className={styles.body}>
        {/* A tab is mounted when first shown (an outside site loads only then) and stays mounted, so it
            keeps its state (a web page its history) while another shows. */}
        {model.pageList.map((tab, i) =>
          visited.has(tabKey(tab, i)) ? (
            <div key={tabKey(tab, i)} className={styles.tab} hidden={tab !== shown} data-tab={tab.key}>
              <TabContent tab={tab} active={tab === shown} homeTab={homeTab} />
            </div>
          ) : null,
        )}
      </div>
      <FloatingButtons model={model} context={context} current={current} />
      <nav className={styles.bottomBar} aria-label="底部导航">
        {model.bottomItems.map((item, i) => {
          const selected = i === model.currentIndex;
          return (
            <button
              key={i}
              type="button"
              className={styles.item}
              aria-current={selected ? 'page' : undefined}
              style={{ color: selected ? 'var(--primary)' : '#9DA5AD' }}
              onClick={() => model.onTabTapped(i)}
            >
              <IconFont code={selected ? item.activeIcon : item.icon} size={44} />
              <span className={styles.label}>{item.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}

function readClassListOptions(): JsonMap | null {
  try {
    const text = SharedPreferencesUtil.getDataSync(PrefKeys.classListOptions, 'string');
    const value: unknown = text ? JSON.parse(text) : null;
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

function FloatingButtons({ model, context, current }: { model: RootViewModal; context: NavContext | null; current: RootTab }) {
  const user = useSession((s) => s.user);
  const switchShown = current.showChoosePlatformButtom;
  const addShown = model.addButtonState && model.addButtonIndex === model.currentIndex;
  const cartShown = current.showShoppingCart;
  // Once shown, the cart's button stays in the page, hidden while a tab without it shows: a tap
  // between tabs then changes an attribute, which a slow phone does faster than taking it out and
  // back in. Until then it is not drawn, so its icon is not fetched for nothing.
  const [cartKept, setCartKept] = useState(false);
  if (cartShown && !cartKept) setCartKept(true);

  const switchPlatform = async () => {
    if (model.platformList.length < 2) {
      showToast('当前只有一个平台,无法切换', 'center');
      return;
    }
    const result = await NavigatorUtils.push2Trell(context, 'choosePlatform');
    // A re-login there has loaded them already, when it was told.
    if (isJsonMap(result) && result.reLoad === true) loadForPlatform(model, context);
  };

  const addClass = () => {
    if (!user) {
      NavigatorUtils.pushLogin(context);
      return;
    }
    // Before any "changeAddBtnState" event the arguments are unknown and count as absent.
    const a = model.addArguments ?? {};
    const userPayType = a.userPayType ?? null;
    const year = a.year ?? null;
    const options = readClassListOptions();
    const toCatalogue = () => NavigatorUtils.pushAddClass(context, year, { options });
    switch (a.buyPattern) {
      case 0:
        toCatalogue();
        break;
      case 1:
        if (userPayType === null) NavigatorUtils.pushRootPage(context, '1', { isRefresh: false });
        else toCatalogue();
        break;
      case 2:
        if (userPayType === null) void NavigatorUtils.pushOrderDetail(context, 2, { year, classIds: a.classIds ?? null, buyPattern: 2 });
        else toCatalogue();
        break;
      default:
        showToast(unknownModeText(a.buyPattern), 'center');
    }
  };

  const openCart = () => {
    if (!user) NavigatorUtils.pushLogin(context);
    else void navigationBridge.openContainer('shoppingCartPage');
  };

  return (
    <div className={styles.floating} hidden={!switchShown && !addShown && !cartShown} {...{ [FLOATS_ATTR]: '' }}>
      {switchShown && (
        <button type="button" className={styles.switch} onClick={() => void switchPlatform()}>
          <IconFont code={0xe6ab} size={40} color="var(--primary)" />
          <span className={styles.switchText}>切换</span>
        </button>
      )}
      {switchShown && addShown && <div className={styles.gap} />}
      {addShown && (
        <button type="button" className={styles.add} aria-label="添加课程" onClick={addClass}>
          <img src={ImageHelper.wrapAssets('add.png')} alt="" className={styles.addImage} />
        </button>
      )}
      {cartShown && (switchShown || addShown) && <div className={styles.gap} />}
      {(cartShown || cartKept) && (
        <button type="button" className={styles.cart} hidden={!cartShown} aria-label="购物车" onClick={openCart}>
          <IconFont code={0xe70b} size={50} color="var(--primary)" />
          <span className={styles.badge}>{model.cartCount}</span>
        </button>
      )}
    </div>
  );
}
