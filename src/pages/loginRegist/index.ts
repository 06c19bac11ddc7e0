// What other features use of the login area: the account service and its outcomes, and loaders
// of the parts that show (the account presenter, the WeChat check's display).
export { AccountService, type LoginArgs, type WxCheckOutcome } from './account_service';
export { InfoCheckScene } from '../../util/info_check_scene';
/** The account presenter: the login the settings offer, the information check with its dialog and form. */
export const loadAccountPresenter = () => import('./page/account_presenter');
/** The root page's display of a WeChat check's outcome, loaded when there is one to show. */
export const loadWechatLoginView = () => import('./login/wechat_login_view');
/** The unit search sheet (`showCustomUnitName`), loaded when a page opens it. */
export const loadCustomUnitName = () => import('./widget/custom_unit_name');
