import { modulePage, START_PLACEHOLDER } from '../src/config/root_manager';
import { session } from '../src/config/session_store';
import { navigationBridge, type RouteArgs } from '../src/platform/navigation_bridge';
import { openSheet } from './sheet';

// Module pages that nothing inside the module opens: a native host opens them by name, each in a
// container of its own. The host menu lists them and opens the one chosen so, with the arguments
// the host gives, on the navigator itself: the host channel's "openPage" takes only the bridge's
// page names.

/** The demo trainee's class that asks for a certificate photo before it plays. */
const CERTIFICATE_CLASS = 'MC5002';

interface HostPage {
  name: string;
  text: string;
  /** The arguments the host hands the page. */
  args: () => RouteArgs | Promise<RouteArgs>;
}

export const HOST_PAGES: readonly HostPage[] = [
  { name: 'uploadPhotp', text: '上传证件照（uploadPhotp）', args: () => ({ myClassId: CERTIFICATE_CLASS }) },
  { name: 'identificationPhoto', text: '免冠照片制作（identificationPhoto）', args: () => ({}) },
  { name: 'examAuth', text: '考试信息验证（examAuth）', args: () => ({}) },
  { name: 'offlineLearningIndex', text: '离线学习（offlineLearningIndex）', args: () => ({}) },
  { name: 'applyDetail', text: '更换详情（applyDetail）', args: changeApplication },
  { name: 'modifyEmail', text: '邮箱设置（modifyEmail）', args: () => ({}) },
  { name: 'bindNewEmail', text: '绑定新邮箱（bindNewEmail）', args: () => ({}) },
  { name: 'changeUnitName', text: '单位修改（changeUnitName）', args: unitOfUser },
  { name: 'showBase', text: '证件照数据（showBase）', args: () => ({ path: '' }) },
];

/** The logged-in trainee's unit as the profile holds it, for the unit's edit page; none without a login. */
function unitOfUser(): RouteArgs {
  const user = session.user;
  if (!user?.accountId) return {};
  return { accountId: user.accountId, mobile: user.mobile ?? '', unitName: user.unitName ?? '' };
}

/** The after-sale change the trainee has applied for; its code and the order code load only when the page is chosen. */
async function changeApplication(): Promise<RouteArgs> {
  return (await import('./change_application')).changeApplication();
}

/** Opens a module page in a container of its own, as its only page: its back closes the container. */
export function openInContainer(name: string, args: RouteArgs): void {
  const route = modulePage(name, args);
  if (!route || !navigationBridge.started) return;
  void navigationBridge.openContainer(START_PLACEHOLDER);
  void navigationBridge.replace(null, name, args, route);
}

/** The sheet of the host's pages; the one chosen opens. */
export async function openHostPagesSheet(): Promise<void> {
  const choice = await openSheet<string>({
    title: '打开宿主页面',
    actions: [...HOST_PAGES.map((p) => ({ id: p.name, text: p.text })), { id: 'close', text: '关闭' }],
    dismiss: 'close',
  });
  const page = HOST_PAGES.find((p) => p.name === choice);
  if (page) openInContainer(page.name, await page.args());
}
