import { app } from '../config/app_container';
import { platform } from '../platform/platform';

/** What a first back press on a page that leaves the app tells the trainee. */
export const PRESS_AGAIN_TO_EXIT = '再按一次退出!';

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
    const times = app().throttles;
    if (now - times.shared <= interval) return;
    action();
    times.shared = Date.now();
  },

  /**
   * The double-back exit check: true when the previous press was at most a second ago; otherwise
   * the press is kept, and the page tells the trainee to press again (`confirmExitPress`).
   */
  isGreaterThan1Second(now: number = Date.now()): boolean {
    const times = app().throttles;
    if (times.lastBackPress !== null && now - times.lastBackPress <= 1000) return true;
    times.lastBackPress = now;
    return false;
  },

  getOpenPay(config: PaySwitches | null | undefined): boolean {
    if (!config) return true;
    if (platform.isIOS) return !(config.iosOpenAliPay === 0 && config.iosOpenWechatPay === 0);
    return !(config.androidOpenAliPay === 0 && config.androidOpenWechatPay === 0);
  },
};
