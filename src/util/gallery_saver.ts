import { hasNativeHost, MethodChannel } from '../platform/method_channel';
import { encodeBase64 } from './base64_file_util';
import { saveAsDownload } from './save_download';

// Hands picture bytes to the gallery and answers what was saved, showing nothing: a view model
// may save and hand the outcome to its page. `image_saver.ts` tells the trainee.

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
