import { Suspense, type ReactNode } from 'react';
import { retryableLazy } from '../../base/preloaded_lazy';
import { isJsonMap, optInt } from '../../bean/json';
import type { View } from '../../bean/configBean/button_page_bean';
import { ConstantConfig } from '../../config/constant_config';
import { session } from '../../config/session_store';
import { bus, type BlockRefreshEvent } from '../../eventbus/event_bus';
import { navigationBridge, type NavContext } from '../../platform/navigation_bridge';
import { NavigatorUtils } from '../../util/navigator_utils';
import { ScreenHelper } from '../../util/screen_helper';
import { showToast } from '../../util/toast_util';
import { BannerCommonDeal, BannerCommonWidget } from './banner_common';
import { ContentWindow } from './content_window';
import type { ContentWindowEntry } from './viewmodel/content_window_view_model';
import { DiscoverMainBookView } from './discover_main_book_view';
import { DiscoverMainClassView } from './discover_main_class_view';
import { DiscoverMainInfoView } from './discover_main_info_view';
import { DiscoverMainTipView } from './discover_main_tip_view';
import { AddLessonPageByHome, MiddleTab, PayModelList, SearchWidget, UserTap, type SearchCallbacks } from './neighbour_blocks';
import { MENU_ROUTES, searchOptionsOf, type MenuItem, type SearchOptions } from './viewmodel/neighbour_blocks_view_model';
import { CommonMarquee } from './common_marquee';
import { DefaultTapWidget, PlanListWidget } from './study_blocks';
import styles from './home_blocks.module.css';
import { ownEntry } from '../../util/own_entry';

/** A customer-service tap: the chat's code comes with the tap, so the home's start does not fetch it. */
function openCustomerChat(...chat: Parameters<typeof import('../../util/customer_chat').openCustomerChat>): Promise<void> {
  return import('../../util/customer_chat').then((m) => m.openCustomerChat(...chat));
}

const APP_BAR = 56;

/** The study block's height from the root body, or from the screen before the root is laid out. */
export function learnHeight(rootBodyHeight = session.rootBodyHeight, screen = { height: ScreenHelper.screenHeight, bottomSafe: ScreenHelper.bottomSafeHeight, statusBar: ScreenHelper.topSafeHeight, ratio: typeof devicePixelRatio === 'number' ? devicePixelRatio : 1 }): number {
  if (rootBodyHeight > 100) return rootBodyHeight - APP_BAR - screen.statusBar;
  return screen.height - screen.bottomSafe - screen.statusBar - APP_BAR - (screen.ratio === 3 ? 100 : 0);
}

/** Runs the action when somebody is logged in, else opens the login. */
function loggedIn(context: NavContext | null, action: () => void): () => void {
  return () => {
    if (session.user !== null) action();
    else NavigatorUtils.pushLogin(context);
  };
}

function searchCallbacks(context: NavContext | null, o: SearchOptions): SearchCallbacks {
  const route = (name: string) => loggedIn(context, () => void NavigatorUtils.push2Trell(context, name));
  return {
    integral: loggedIn(context, () => {
      const accountId = session.user?.accountId ?? '';
      void NavigatorUtils.pushWebViewPage({ url: `${ConstantConfig.integralSiteBase}/h5/index?outAccountId=${encodeURIComponent(accountId)}`, title: '我的积分', showAppBar: false });
    }),
    search: route('searchDetail'),
    message: route('myInfo'),
    client: loggedIn(context, () => void openCustomerChat(o.customerType, o.imSecret, o.imkey, o.imDoMain)),
    scan: route('qrCode'),
    shoppingCart: loggedIn(context, () => void navigationBridge.pushNamed(context, 'shoppingCartPage')),
    platformSwitch: route('switchCourse'),
  };
}

/** The content window's "全部" and entry taps: only class categories open, in the catalogue. */
export function contentWindowCallbacks(context: NavContext | null) {
  const onlyClasses = (courseType: string | null) => showToast(`只开放了班级功能，当前courseType:${courseType ?? 'null'}`, 'center');
  return {
    onMore: (showType: number, courseType: string) =>
      loggedIn(context, () => (courseType === '1' ? NavigatorUtils.pushAddClass(context, -1, { showType, fromWidget: 'contentWindowAll' }) : onlyClasses(courseType)))(),
    onEntry: (entry: ContentWindowEntry) =>
      loggedIn(context, () => (entry.courseType === '1' ? NavigatorUtils.pushAddClass(context, -1, { classTradeId: entry.firstType ?? '', fromWidget: 'contentWindow' }) : onlyClasses(entry.courseType)))(),
  };
}

/** What a tap on a personal-centre entry opens: the login first for all but the about page. */
export function switchGoTap(context: NavContext | null, item: MenuItem): void {
  if (session.user === null && item.img !== 'guanyu') {
    NavigatorUtils.pushLogin(context);
    return;
  }
  if (item.img === 'integral') {
    const accountId = session.user?.accountId ?? '';
    void NavigatorUtils.pushWebViewPage({ url: `${ConstantConfig.integralSiteBase}/h5/index?outAccountId=${encodeURIComponent(accountId)}`, title: '我的积分', showAppBar: false });
    return;
  }
  if (item.img === 'zaixiankefu') {
    void openCustomerChat(item.customerType ?? 0, item.imSecret ?? '', item.imkey ?? '', item.imDoMain ?? '');
    return;
  }
  const target = MENU_ROUTES[item.img];
  if (target) void NavigatorUtils.push2Trell(context, target[0], target[1]);
}

function userBlock(context: NavContext | null, data: unknown): ReactNode {
  const m = isJsonMap(data) ? data : {};
  const bannerConfig = isJsonMap(m.options) && m.options.data !== null && m.options.data !== undefined ? m.options : null;
  const onTap = (item: MenuItem) => switchGoTap(context, item);
  return (
    <section className={styles.userBlock} data-block="user" aria-label="个人中心">
      <UserTap onTap={(isLoggedIn) => (isLoggedIn ? void NavigatorUtils.push2Trell(context, 'userInfoPage') : NavigatorUtils.pushLogin(context))} />
      {bannerConfig ? <BannerCommonWidget config={structuredClone(bannerConfig)} /> : null}
      <MiddleTab menuList={m.myMenuList1} menuStyle={m.firstStyle} onTap={onTap} />
      <MiddleTab menuList={m.myMenuList2} menuStyle={m.secondStyle} onTap={onTap} />
    </section>
  );
}

// The study strip belongs to the study tab, not the first screen: its code comes when it shows.
const StudyTips = retryableLazy(() => import('./study_tips').then((m) => ({ default: m.StudyTips })));

/** The refresh event of each block type and whether it carries the block's options. */
const REFRESH_EVENTS: Readonly<Record<string, readonly [BlockRefreshEvent, boolean]>> = {
  course: ['courseRefresh', true],
  task: ['taskRefresh', false],
  eBook: ['eBookRefresh', true],
  article: ['articleRefresh', true],
  classList: ['refreshclassList', false],
  studyTips: ['refreshStudyTips', false],
  Advert: ['refreshAdvert', false],
  user: ['refreshAdvert', false],
};

/** Builds the configured page blocks by their type, and raises their refresh events. */
export const CustomWidget = {
  /**
   * The block's entry in the page's list; null (no space) for a type that has none. A class-list
   * block also gets `classListData`, the settings of the page's last class-list block.
   */
  getCustomListView(context: NavContext | null, view: View, classListData?: unknown): ReactNode {
    switch (view.type) {
      case 'user':
        return userBlock(context, view.data);
      case 'carousel':
        return BannerCommonDeal.getCarouselByConfig(view);
      case 'Advert':
        return <BannerCommonWidget config={structuredClone(view.options)} />;
      case 'search': {
        const options = searchOptionsOf(view.options);
        return <SearchWidget options={options} callbacks={searchCallbacks(context, options)} />;
      }
      case 'fixedText':
        return <CommonMarquee options={view.options} />;
      case 'task':
        return <PlanListWidget isShowPast={isJsonMap(view.options) ? optInt(view.options, 'isShowPast') : null} />;
      case 'classList':
        return <AddLessonPageByHome data={view.data} pageData={classListData ?? view.data} />;
      case 'learn':
        return <DefaultTapWidget options={view.options} height={learnHeight()} />;
      case 'course':
        return <DiscoverMainClassView data={view.options} />;
      case 'eBook':
        return <DiscoverMainBookView data={view.options} />;
      case 'article':
        return <DiscoverMainInfoView data={view.options} />;
      case 'ContentWindow':
        return <ContentWindow options={view.options} {...contentWindowCallbacks(context)} />;
      default:
        return null;
    }
  },

  /** The block's overlay drawn above the list; null for a type that has none. */
  getAbsoluteCustomView(view: View): ReactNode {
    switch (view.type) {
      case 'SuspensionText':
        return <DiscoverMainTipView data={view.options} />;
      case 'studyTips':
        return (
          <Suspense fallback={null}>
            <StudyTips options={structuredClone(view.options)} />
          </Suspense>
        );
      case 'payMode':
        return <PayModelList />;
      default:
        return null;
    }
  },

  /** Raises the block's refresh event, if its type has one, and returns at once. */
  refreshAction(view: View): void {
    // Only the table's own types: a layout's "constructor" or "__proto__" is no block type.
    const entry = ownEntry(REFRESH_EVENTS, view.type);
    if (!entry) return;
    const [name, withOptions] = entry;
    bus.emit(name, withOptions ? view.options : null);
  },
};
