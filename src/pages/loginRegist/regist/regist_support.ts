import { showCommonDialog } from '../../../common/widget/common_dialog';
import { navigationBridge, type NavContext, type RouteArgs } from '../../../platform/navigation_bridge';
import { platform } from '../../../platform/platform';

// What the sign-up pages share: leaving by route name and the registration alert.

/** Pops the context's stack down to the nearest page named `name`; false, popping nothing, when none is there. */
export function popUntilRoute(context: NavContext | null, name: string): boolean {
  const container = context?.container ?? navigationBridge.topContainer;
  if (!container || !container.pages.some((p) => p.name === name)) return false;
  for (let top = container.pages.at(-1); top && top.name !== name; top = container.pages.at(-1)) {
    if (!navigationBridge.pop(top)) break;
  }
  return true;
}

/**
 * Back to the login page a finished sign-up started from: "CL" the login-type choice, "L" the
 * login page. Without a known source the nearest login page of the stack; with none at all the
 * first page, so the trainee never stays on the finished form.
 */
export function popToLogin(context: NavContext | null, registerFrom: unknown): void {
  const order = registerFrom === 'CL' ? ['loginTypeChoosePage'] : registerFrom === 'L' ? ['loginPage'] : nearestLogin(context);
  for (const name of order) if (popUntilRoute(context, name)) return;
  navigationBridge.popToFirst(context);
}

function nearestLogin(context: NavContext | null): string[] {
  const pages = (context?.container ?? navigationBridge.topContainer)?.pages ?? [];
  const found = [...pages].reverse().find((p) => p.name === 'loginPage' || p.name === 'loginTypeChoosePage');
  return found ? [found.name] : [];
}

/** The text argument `key`; absent, null or another kind is "". */
export function argString(args: RouteArgs | null | undefined, key: string): string {
  const v = args?.[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The platform's registration alert, after a short pause so the page shows first. */
export function scheduleRegistAlert(open: number, alert: string, alreadyShown: boolean, alive: () => boolean): ReturnType<typeof setTimeout> {
  return setTimeout(() => {
    if (!alive() || open !== 1 || alert === '' || alreadyShown) return;
    void showCommonDialog({ title: '注册提示', richText: alert, isShowLeftBtn: false, rightText: '确定' });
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
