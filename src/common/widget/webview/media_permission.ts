import { platform } from '../../../platform/platform';
import { log } from '../../../util/log';
import { askMediaRuntime, PermissionUtils } from '../../../util/permission_utils';
import { UtilsCUstomChannel } from '../../../util/utils_custom_channel';

// A host grants its web view only what it holds itself: before a page of the platform's own
// may use the camera and the microphone, the host asks the trainee for both.

async function microphoneGranted(): Promise<boolean> {
  if (platform.isAndroid) return UtilsCUstomChannel.getPermission('microphone');
  return askMediaRuntime({ audio: true });
}

/** Asks for the camera, then the microphone; the answers are only logged, nothing waits for them. */
export async function requestMediaPermissions(): Promise<void> {
  const camera = await PermissionUtils.getPermission('camera').catch(() => false);
  const microphone = await microphoneGranted().catch(() => false);
  log.debug('请求权限状态码---', camera, microphone);
}
