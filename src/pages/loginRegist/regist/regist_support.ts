import type { RouteArgs } from '../../../platform/navigation_bridge';
import { platform } from '../../../platform/platform';

// What the sign-up steps share: the arguments, the moment of the registration alert and the
// channel. Leaving by route name and the alert's dialog are the pages' (page/regist_presenter.ts).

/** The text argument `key`; absent, null or another kind is "". */
export function argString(args: RouteArgs | null | undefined, key: string): string {
  const v = args?.[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** How a page shows the platform's registration alert (its rich text). */
export type ShowRegistAlert = (alert: string) => void;

/** The platform's registration alert, shown by `show` after a short pause so the page shows first. */
export function scheduleRegistAlert(open: number, alert: string, alreadyShown: boolean, alive: () => boolean, show: ShowRegistAlert): ReturnType<typeof setTimeout> {
  return setTimeout(() => {
    if (!alive() || open !== 1 || alert === '' || alreadyShown) return;
    show(alert);
  }, 200);
}

/** The channel the registration is sent from: 1 Android, 2 iOS, 0 elsewhere. */
export function channelType(): 0 | 1 | 2 {
  return platform.isAndroid ? 1 : platform.isIOS ? 2 : 0;
}

/** The code-send source: "1" Android, "2" iOS, "" elsewhere. */
export function codeSource(): string {
  return platform.isAndroid ? '1' : platform.isIOS ? '2' : '';
}
