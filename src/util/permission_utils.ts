import { platform } from '../platform/platform';
import { log } from './log';
import { UtilsCUstomChannel, type HostPermission } from './utils_custom_channel';

// Storage and camera permissions: the host asks for them on Android; on iOS the module asks the
// runtime's own permission facility, which in a web view is the browser's.

/**
 * Asks the browser for a camera or microphone by opening it once and letting it go at once:
 * true when it was granted.
 */
export async function askMediaRuntime(constraints: { video: true } | { audio: true }): Promise<boolean> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.getUserMedia) return false;
  try {
    const stream = await media.getUserMedia(constraints);
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch (e) {
    log.debug('video' in constraints ? 'camera permission refused' : 'microphone permission refused', (e as Error).name);
    return false;
  }
}

async function askRuntime(permission: HostPermission): Promise<boolean> {
  // A web page saves files without a storage permission of its own.
  if (permission === 'storage') return true;
  return askMediaRuntime({ video: true });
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
