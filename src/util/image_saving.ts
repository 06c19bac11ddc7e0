import { showToast } from './toast_util';

// Saving a picture to the gallery, for the pages that offer it. The saving code loads with the
// first save; when it cannot be fetched the trainee is told that nothing was saved.

async function loadSaver(): Promise<typeof import('./image_saver') | null> {
  try {
    return await import('./image_saver');
  } catch {
    showToast('图片保存失败!', 'center');
    return null;
  }
}

export const ImageSaving = {
  /** Saves image bytes to the gallery. */
  async saveImageBytes(bytes: Uint8Array): Promise<void> {
    const saver = await loadSaver();
    if (saver) await saver.saveImageBytes(bytes);
  },

  /** Asks for the storage permission first, then saves. */
  async saveImageBytesWithPermission(bytes: Uint8Array): Promise<void> {
    const saver = await loadSaver();
    if (saver) await saver.saveImageBytesWithPermission(bytes);
  },
};
