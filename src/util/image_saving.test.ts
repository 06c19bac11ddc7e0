/*
 * Runs both entry points of ImageSaving with the gallery, the permission request and the toast
 * replaced, so no host or browser download takes part. The first group follows the path through
 * the real `image_saver` and checks the message for each permission answer. The second makes
 * loading that module fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageSaving } from './image_saving';
import { gallerySaver } from './gallery_saver';
import { PermissionUtils } from './permission_utils';
import * as toast from './toast_util';

afterEach(() => vi.restoreAllMocks());

describe('ImageSaving.saveImageBytesWithPermission', () => {
  it.each([
    [false, '权限获取失败', 0],
    [true, '已保存至相册!', 1],
  ])('with the storage permission %s tells "%s"', async (granted, text, saves) => {
    const ask = vi.spyOn(PermissionUtils, 'getPermission').mockResolvedValue(granted);
    const save = vi.spyOn(gallerySaver, 'save').mockResolvedValue('/gallery/1.png');
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    await ImageSaving.saveImageBytesWithPermission(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    expect(ask).toHaveBeenCalledWith('storage');
    expect(save).toHaveBeenCalledTimes(saves);
    expect(shown).toHaveBeenCalledWith(text, 'center');
  });
});

describe('ImageSaving.saveImageBytes', () => {
  afterEach(() => vi.doUnmock('./image_saver'));

  it('tells the trainee that nothing was saved when the saving code cannot be fetched', async () => {
    // `doMock` is not hoisted: it acts on imports made after it, here the dynamic one in
    // `loadSaver`, and `doUnmock` above keeps the failure inside this group.
    vi.doMock('./image_saver', () => {
      throw new Error('offline');
    });
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    await expect(ImageSaving.saveImageBytes(new Uint8Array([0x89]))).resolves.toBeUndefined();
    expect(shown).toHaveBeenCalledWith('图片保存失败!', 'center');
  });
});
