import { retryableLazy } from '../base/preloaded_lazy';
import { installDialogLinkOpener } from '../common/dialog_link_opener';
import { studyBlocks } from '../pages/home/study_blocks_road';
import { installWebPageOpener } from '../common/web_page_opener';
import { navigationBridge } from '../platform/navigation_bridge';
import { log } from '../util/log';
import { kitDialogs } from '../util/kit_dialogs';
import { playGate } from '../util/play_gate';
import { installLoginTransitions } from '../util/login_transitions';
import { NavigatorUtils } from '../util/navigator_utils';
import { installUpdateDialogOpener } from '../util/update_dialog_opener';
import { warmUpHostPage } from '../platform/navigation_host_pages';
import { modulePage, routeResolver, routesMap, warmUpPage } from './root_manager';
import { ownEntry } from '../util/own_entry';
import { nextTask } from '../util/when_idle';

/**
 * Hands the route tables to the navigator and the bridge, and the kit's dialogs to the layers
 * below the kit. The navigator itself imports no page, so the pages may import the navigator.
 */
export function installRoutes(): void {
  navigationBridge.setResolver(routeResolver);
  // The dialogs load with their first use: the start shows neither.
  kitDialogs.install({
    notice: async (title, content, buttonText) => {
      await (await import('../common/widget/common_dialog')).showCommonDialog({ title, content, isShowLeftBtn: false, rightText: buttonText });
    },
  });
  // The checks before a class plays load with their first use.
  playGate.install((...a) => import('../pages/mystudy/model/pre_play_gate').then((m) => m.PrePlayGate.checkGoVideo(...a)));
  NavigatorUtils.registerRoutes({
    modulePage,
    pageOf: (name) => ownEntry(routesMap, name),
    // The class player's code loads with its page; closing it from elsewhere fetches it only then.
    finishVideoPage: () =>
      void import('../pages/videoDetail/model/video_control').then(
        (m) => m.VideoControl.finishActivity(),
        (e: unknown) => log.debug('关闭视频页失败', e),
      ),
    warmUp: (name) => {
      warmUpPage(name);
      warmUpHostPage(name);
      if (name === 'videoPage') {
        // The class page is the host's player over the module's page, opened through the check of
        // the trainee's information, whose code is the login's.
        warmUpPage('videoPageBottom');
        void import('../pages/loginRegist').then((m) => m.loadAccountPresenter()).catch(() => undefined);
      }
    },
  });
}

/**
 * Wires the navigation to the pages, once at start before the first page opens: the route
 * tables, the login's ways back, the checks before a class plays and the shared dialogs' links.
 */
export function installNavigation(): void {
  installRoutes();
  installLoginTransitions((content, options) => import('../pages/videoDetail/model/native_dialogs').then((m) => m.NativeDialogs.showDilog(content, options)));
  NavigatorUtils.installInfoCheck((...a) => import('../pages/loginRegist').then((m) => m.loadAccountPresenter()).then((m) => m.Operation.checkSaveInfoAction(...a)));
  // The shared dialogs' links open the web page through the navigator.
  installWebPageOpener(({ url = '', title, richText }) => void NavigatorUtils.pushWebViewPage({ url, title, richText }));
  // The link router opens dialogs itself, so it loads only when a dialog's link is tapped.
  installDialogLinkOpener((link) => void import('../util/link_jump_utils').then((m) => m.LinkJumpUtils.dealWithLink(null, link)));
  // The update offer's dialog and its download load only when there is an offer.
  installUpdateDialogOpener((offer) => import('../pages/mine/settings/widget/update_dialog').then((m) => m.showUpdateDialogView(offer)));
  // The study blocks load as chunks of their own when the home shows them.
  studyBlocks.install({
    learn: retryableLazy(() => import('../pages/mystudy/page/default_tap_widget')),
    task: retryableLazy(() => import('../pages/myplan/page/plan_list_widget')),
    // The catalogue block is a chunk of its own: the catalogue page's bar, cart and dialogs stay
    // with the page, and do not come with the tab that shows the block. Its import starts in a
    // task of its own: the bundler adds a preload link for each of its some twenty files, which in
    // the render's task (as the block nears the view) made one long task of both on a slow phone.
    classList: retryableLazy(() => nextTask().then(() => import('../pages/mystudy/page/add_lesson_page_by_home'))),
  });
}
