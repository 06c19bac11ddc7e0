import { hasNativeHost, MethodChannel } from '../platform/method_channel';
import { encodeBase64 } from './base64_file_util';
import { log } from './log';
import { PermissionUtils } from './permission_utils';
import { saveAsDownload } from './save_download';
import { showToast } from './toast_util';

// Saving images to the gallery, apart from the asset paths that every page draws with: the start
// script carries none of it, and it loads with the first save.

/** Inside a native host the gallery is the host's; it answers the saved file's path. */
const galleryChannel = new MethodChannel('gallery_saver');

function imageType(bytes: Uint8Array): { mime: string; ext: string } {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return { mime: 'image/jpeg', ext: 'jpg' };
  return { mime: 'image/png', ext: 'png' };
}

/**
 * Hands the bytes to the gallery: the host's gallery when one is present, otherwise a download
 * of the browser. Answers the saved file's path or name; null or empty when nothing was saved.
 */
export const gallerySaver = {
  async save(bytes: Uint8Array, quality = 80): Promise<string | null> {
    const { mime, ext } = imageType(bytes);
    const name = `${Date.now()}.${ext}`;
    if (hasNativeHost()) {
      const answer = await galleryChannel.invokeMethod('saveImageToGallery', { imageBytes: encodeBase64(bytes), quality, name });
      return typeof answer === 'string' ? answer : null;
    }
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mime }));
    saveAsDownload(url, name);
    // The download has taken the bytes once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return name;
  },
};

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
