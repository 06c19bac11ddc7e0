import { showErrorMessage } from '../../../../util/failure_toast';
import { isJsonMap } from '../../../../bean/json';
import { navigationBridge, type NavContext } from '../../../../platform/navigation_bridge';
import { loadingOverlay } from '../../../../util/overlay_runner';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { showToast } from '../../../../util/toast_util';
import { askPictureCode } from '../../widget/sms_code_request';
import { ForgetPasswordRepository } from '../repository/forget_password_repository';
import { RECOVERY_ROUTES, requestStep, type OpenStep, type PictureCode } from '../recovery_support';

// What the recovery and contact-change pages show and where they lead: the picture code round
// with its dialog, and the ways back (to a page of the stack, to the login).

/** A step's way to the next step: it opens over the page of `context`. */
export const stepOpener =
  (context: NavContext | null): OpenStep =>
  (name, args) =>
    void NavigatorUtils.push2Trell(context, name, args);

/** Fetches a picture code; the last entry of the answer's map counts. Null when refused or failed. */
export async function fetchPictureCode(): Promise<PictureCode | null> {
  const answer = await requestStep(loadingOverlay, () => ForgetPasswordRepository.getImageCode());
  if (answer.kind === 'refused') {
    showToast(answer.message, 'center');
    return null;
  }
  let found: PictureCode | null = null;
  if (isJsonMap(answer.value)) {
    for (const [token, image] of Object.entries(answer.value)) found = typeof image === 'string' ? { token, image } : null;
  }
  // Not a map, no entry, or a picture that is not text: the answer is unusable.
  if (!found) showErrorMessage(new TypeError('the picture code answer is malformed'));
  return found;
}

/** A picture code fetched, shown and typed: its token and picture, and the typed code (null when the dialog was closed without). */
export async function pictureCodeRound(): Promise<(PictureCode & { code: string | null }) | null> {
  const picture = await fetchPictureCode();
  return picture ? { ...picture, code: await askPictureCode(picture.image) } : null;
}

/**
 * Pops the pages above the last page of `name` in the context's container. False, popping
 * nothing, when that container holds no such page.
 */
export function popBackTo(context: NavContext | null, name: string): boolean {
  const container = context?.container.open ? context.container : navigationBridge.topContainer;
  if (!container) return false;
  const at = container.pages.map((p) => p.name).lastIndexOf(name);
  if (at < 0) return false;
  for (let top = container.pages.at(-1); top && container.pages.length - 1 > at; top = container.pages.at(-1)) {
    if (!navigationBridge.pop(top)) break;
  }
  return true;
}

/**
 * After a new password has been set: back to the login page when it is on the stack; else the
 * recovery pages close and the login page opens in their place, so the trainee is never left on
 * a recovery step or on whatever page recovery was opened from.
 */
export function returnToLogin(context: NavContext | null): void {
  if (popBackTo(context, 'loginPage')) return;
  const container = context?.container.open ? context.container : navigationBridge.topContainer;
  if (container) {
    for (let top = container.pages.at(-1); top && container.pages.length > 1 && RECOVERY_ROUTES.has(top.name); top = container.pages.at(-1)) {
      if (!navigationBridge.pop(top)) break;
    }
  }
  void NavigatorUtils.push2Trell(container?.pages.at(-1) ?? null, 'loginPage');
}

