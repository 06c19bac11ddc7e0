import { gallerySaver } from './gallery_saver';
import { log } from './log';
import { PermissionUtils } from './permission_utils';
import { showToast } from './toast_util';

// Saving images to the gallery, apart from the asset paths that every page draws with: the start
// script carries none of it, and it loads with the first save.

export async function saveImageBytes(bytes: Uint8Array): Promise<void> {
  try {
    const answer = await gallerySaver.save(bytes, 80);
    if (answer === null || answer === '') throw new Error('图片保存失败!');
    showToast('已保存至相册!', 'center');
  } catch (e) {
    log.debug('saving to the gallery failed', (e as Error).name);
    showToast(e instanceof Error ? e.message : String(e), 'center');
  }
}

export async function saveImageBytesWithPermission(bytes: Uint8Array): Promise<void> {
  // On iOS the runtime decides, on Android the host: PermissionUtils knows which to ask.
  const granted = await PermissionUtils.getPermission('storage');
  if (!granted) {
    showToast('权限获取失败', 'center');
    return;
  }
  await saveImageBytes(bytes);
}
