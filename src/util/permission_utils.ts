import { platform } from '../platform/platform';
import { log } from './log';
import { UtilsCUstomChannel, type HostPermission } from './utils_custom_channel';

// Storage and camera permissions: the host asks for them on Android; on iOS the module asks the
// runtime's own permission facility, which in a web view is the browser's.

async function askRuntime(permission: HostPermission): Promise<boolean> {
  // A web page saves files without a storage permission of its own.
  if (permission === 'storage') return true;
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.getUserMedia) return false;
  try {
    const stream = await media.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch (e) {
    log.debug('camera permission refused', (e as Error).name);
    return false;
  }
}

function isKnown(name: string): name is HostPermission {
  return name === 'storage' || name === 'camera';
}

export const PermissionUtils = {
  /** True when the permission is granted; any other name than "storage" or "camera" gives false without asking. */
  getPermission(name: string): Promise<boolean> {
    if (!isKnown(name)) return Promise.resolve(false);
    if (platform.isIOS) return askRuntime(name);
    if (platform.isAndroid) return UtilsCUstomChannel.getPermission(name);
    return Promise.resolve(false);
  },
};
