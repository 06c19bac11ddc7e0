import type { BrowserHost } from '../browser_host';
import { argMap } from './args';

// Permissions as the browser holds them. Saving files needs no permission in a browser; the
// camera's state comes from the permission query, and an undecided one is asked by opening
// the camera once.

async function cameraGranted(): Promise<boolean> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    if (status.state === 'granted') return true;
    if (status.state === 'denied') return false;
  } catch {
    // Some browsers cannot query the camera; asking for it below answers the same question.
  }
  if (!navigator.mediaDevices?.getUserMedia) return false;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((t) => t.stop());
    return true;
  } catch {
    return false;
  }
}

export function registerPermissions(host: BrowserHost): void {
  host.register('custom_channel', 'getPermission', (args) => {
    const name = argMap(args).permission;
    if (name === 'storage') return true;
    if (name === 'camera') return cameraGranted();
    return false;
  });
  host.register('custom_channel', 'checkNotifySetting', () => typeof Notification !== 'undefined' && Notification.permission === 'granted');
}
