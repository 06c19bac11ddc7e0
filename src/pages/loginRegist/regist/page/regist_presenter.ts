import { showCommonDialog } from '../../../../common/widget/common_dialog';
import { navigationBridge, type NavContext } from '../../../../platform/navigation_bridge';

// What the sign-up pages show and where they lead: the registration alert's dialog, and leaving
// by route name back to the login a sign-up started from.

/** The platform's registration alert: its rich text with one "确定". */
export function showRegistAlert(alert: string): void {
  void showCommonDialog({ title: '注册提示', richText: alert, isShowLeftBtn: false, rightText: '确定' });
}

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

