import type { NavContext } from '../../../../platform/navigation_bridge';
import { log } from '../../../../util/log';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import type { DiscoverQualityClassItemModel } from './discover_quality_class_model';

// What a tap on a featured course or a live class does, from the home blocks and the catalogues.

/** The login prompt of a course tapped while nobody is logged in. */
export async function toLogin(context: NavContext | null): Promise<void> {
  // The dialog's code (with the rich-text renderer) is not on the home's first render path.
  const { showCommonDialog } = await import('../../../../common/widget/common_dialog');
  void showCommonDialog({
    content: '您还没有登录，请先登录后再观看视频',
    leftText: '取消',
    rightText: '去登录',
    rightCallBack: () => NavigatorUtils.pushLogin(context),
  });
}

/** Records the course in the browsing history, then opens it, or asks for the login first. */
export async function classItemClick(context: NavContext | null, item: DiscoverQualityClassItemModel, isLogin: boolean): Promise<void> {
  try {
    // The history's code loads with the first tap, not with the home.
    const { databaseUtil } = await import('../../../../util/database_util');
    await databaseUtil.insertData(item);
  } catch (e) {
    // The history is a convenience; a failed write must not keep the course closed.
    log.debug('history write failed', String(e));
  }
  if (isLogin) NavigatorUtils.pushClassicalCourseDetail(context, item.id, 1);
  else void toLogin(context);
}

/** Opens a live class, or asks for the login first; live classes are not recorded. */
export function liveItemClick(context: NavContext | null, classId: string | null, isLogin: boolean): void {
  if (isLogin) void NavigatorUtils.pushLivePage(context, classId);
  else void toLogin(context);
}
