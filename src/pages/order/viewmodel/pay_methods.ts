import { RadioBean } from '../../../common/widget/radioButton/radio_bean';
import type { PayType } from '../bean/checkout_beans';
import { PayKey, PayMethodKey } from '../order_constants';

/** The platform's pay switches (a part of the system configuration). */
export interface PaySwitchConfig {
  iosOpenAliPay: number | null;
  iosOpenWechatPay: number | null;
  androidOpenAliPay: number | null;
  androidOpenWechatPay: number | null;
}

export const ALIPAY = new RadioBean('支付宝支付', '推荐有支付宝账号的用户使用', PayMethodKey.alipay);
export const WECHAT_PAY = new RadioBean('微信支付', '推荐安装微信5.0及以上版本的使用', PayMethodKey.wechat);

/**
 * The pay methods offered: those the server allows for this order and the platform switches on
 * for the device's system, Alipay first. No configuration, or a system other than Android and
 * iOS, offers none.
 */
export function offeredPayMethods(config: PaySwitchConfig | null, payTypes: readonly PayType[], system: 'ios' | 'android' | 'other'): RadioBean[] {
  if (!config || system === 'other') return [];
  const ali = payTypes.some((p) => p.key === PayKey.alipay);
  const wx = payTypes.some((p) => p.key === PayKey.wechat);
  const [aliOn, wxOn] = system === 'ios' ? [config.iosOpenAliPay, config.iosOpenWechatPay] : [config.androidOpenAliPay, config.androidOpenWechatPay];
  const out: RadioBean[] = [];
  if (aliOn === 1 && ali) out.push(ALIPAY);
  if (wxOn === 1 && wx) out.push(WECHAT_PAY);
  return out;
}
