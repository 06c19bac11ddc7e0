import { NavigatorUtils } from '../../../util/navigator_utils';
import { showToast } from '../../../util/toast_util';

/**
 * Opens the external site where a class is studied. The address comes from the server; it is
 * opened only when it is a web address, and it is never written to the log.
 */
export async function openExternalStudy(accountId: string | null, classId: string, enrollType: number | null): Promise<void> {
  const { PrePlayGate } = await import('./pre_play_gate');
  const res = await PrePlayGate.goExternalenroll(accountId, classId);
  if (!res) return;
  if (res.statusCode !== 200) {
    if (res.statusMessage) showToast(res.statusMessage, 'center');
    return;
  }
  const url = typeof res.data === 'string' ? res.data : '';
  if (!isWebAddress(url)) return;
  await NavigatorUtils.pushWebViewPage({ url, enrollType: enrollType ?? 0 });
}

export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
