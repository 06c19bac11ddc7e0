import type { FeatureRoutes } from '../types';
import { award } from '../world/orders';
import { ok, refuse } from '../envelope';
import { accountsOf, bindWechat } from '../world/accounts';
import { consentedOpenId } from './host_services';

// The root page's own calls after the start-up dialogs: the coupons awarded since the last
// start (world/orders.ts), and the WeChat binding that the binding prompt saves. The binding is the account's own
// open id, the one the WeChat login and the password recovery look an account up by.

export const shellRoutes: FeatureRoutes = (r) => {
  // Each account hears of its award once; later starts get an empty list.
  // Each account hears of its award once, and holds its coupons from then on; later starts get an empty list.
  r.platform('POST', '/cms/coupon/find-my-remind-coupon.gson', ({ state, account }) => {
    if (!account) return refuse(-1, '缺少学员账号');
    const given = award(state, account);
    return ok(given.map(({ couponName, discount, discountType, reduceType, reduceAmount, useProductType, isOpenAdd, useStartTimeStr, useEndTimeStr }) => ({
      couponName, discount, discountType, reduceType, reduceAmount, useProductType, isOpenAdd, useStartTimeStr, useEndTimeStr,
    })));
  });

  r.platform('POST', '/account/save-personal-info.gson', (req) => {
    const { params, state, platform } = req;
    if (!params.accountId || !params.openId) return refuse(-1, '绑定信息不完整');
    // Only the trainee logged in binds, and only their own account: a binding opens the recovery by WeChat.
    const account = req.account;
    if (!account) return refuse(-1, '请先登录');
    // The open id is the one the trainee's WeChat consent just gave.
    if (!consentedOpenId(state, params.openId)) return refuse(-1, '微信授权已失效，请重试');
    if (accountsOf(state).some((a) => a !== account && a.platform === platform!.code && a.openId === params.openId)) return refuse(-1, '此微信已绑定过其他账号');
    bindWechat(account, params.openId);
    return ok(null, '微信绑定成功');
  });
};
