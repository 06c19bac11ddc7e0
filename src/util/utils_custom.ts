import { platform } from '../platform/platform';
import { showToast } from './toast_util';

const throttleMap: { DeFaultThrottleId: number } = { DeFaultThrottleId: 0 };
let lastBackPress: number | null = null;

/** The payment switches `getOpenPay` reads; the configuration record satisfies it. */
export interface PaySwitches {
  iosOpenAliPay?: number | null;
  iosOpenWechatPay?: number | null;
  androidOpenAliPay?: number | null;
  androidOpenWechatPay?: number | null;
}

export const UtilsCustom = {
  /** Lets one throttled action through per interval, across every caller (one shared id). */
  throttle(action: () => void, interval: number, now: number = Date.now()): void {
    if (now - throttleMap.DeFaultThrottleId <= interval) return;
    action();
    throttleMap.DeFaultThrottleId = Date.now();
  },

  /** The double-back exit check: true when the previous press was at most a second ago. */
  isGreaterThan1Second(now: number = Date.now()): boolean {
    if (lastBackPress !== null && now - lastBackPress <= 1000) return true;
    showToast('再按一次退出!', 'center');
    lastBackPress = now;
    return false;
  },

  getOpenPay(config: PaySwitches | null | undefined): boolean {
    if (!config) return true;
    if (platform.isIOS) return !(config.iosOpenAliPay === 0 && config.iosOpenWechatPay === 0);
    return !(config.androidOpenAliPay === 0 && config.androidOpenWechatPay === 0);
  },

  /** For tests: forget the throttle and back-press times. */
  _reset(): void {
    throttleMap.DeFaultThrottleId = 0;
    lastBackPress = null;
  },
};
