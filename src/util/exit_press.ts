import { showToast } from './toast_util';
import { PRESS_AGAIN_TO_EXIT, UtilsCustom } from './utils_custom';

/**
 * The double back press of a page that leaves the app: true on a press within a second of the
 * last one; a first press tells the trainee to press again.
 */
export function confirmExitPress(now: number = Date.now()): boolean {
  if (UtilsCustom.isGreaterThan1Second(now)) return true;
  showToast(PRESS_AGAIN_TO_EXIT, 'center');
  return false;
}
