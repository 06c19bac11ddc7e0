/*
 * Drives the photo sheet in a rendered dialog layer and checks what reaches the picker, the
 * caller's callback and the toasts; saving an image is checked separately. The picker itself is
 * spied on, so no camera, file chooser or cropper opens. The choose helper covers the common path:
 * open the sheet, tap a row, wait for it to close. Picking continues after that point, so the
 * cases wait again for its outcome.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderDialogLayer } from './dialog_test_support';
import { setChannelTransport } from '../../platform/method_channel';
import { ImageSaving } from '../../util/image_saving';
import { imagePicker, PickImageUtils } from './pick_image_utils';

beforeEach(async () => {
  renderDialogLayer();
  // Toasts of an earlier case would still be on screen.
  act(() => Toast.clear());
  // Clearing alone is not enough: the old toast must have left the DOM, or a later text query
  // could match it.
  await waitFor(() => expect(document.querySelector('.adm-toast-main')).toBeNull());
});
// The spies sit on a shared object and on a DOM prototype, and the transport is global, so each
// would leak into the next case.
afterEach(() => {
  vi.restoreAllMocks();
  setChannelTransport(null);
});

/** Opens the sheet and taps one of its rows. */
async function choose(row: string, aspectRatio?: number) {
  const picked = vi.fn();
  let sheetClosed!: Promise<void>;
  act(() => {
    sheetClosed = PickImageUtils.openModelBottomSheet(picked, aspectRatio);
  });
  expect(screen.getByText('拍照')).toBeInTheDocument();
  expect(screen.getByText('从相册中选择')).toBeInTheDocument();
  fireEvent.click(screen.getByText(row));
  // This promise completes when the sheet is closed; the camera or gallery step is started without
  // being awaited, so picked may not have been called yet.
  await act(() => sheetClosed);
  expect(screen.queryByText('拍照')).not.toBeInTheDocument();
  return picked;
}

describe('the photo sheet', () => {
  it.each([
    ['拍照', 'camera', undefined],
    ['从相册中选择', 'gallery', 0.6],
  ])('"%s" closes the sheet, asks the %s for one picture with the crop ratio, and hands its path on', async (row, source, quality) => {
    // The spy takes effect because the sheet's code calls pick through the exported imagePicker
    // object.
    const pick = vi.spyOn(imagePicker, 'pick').mockResolvedValue(['blob:http://localhost/3f2a']);
    const picked = await choose(row, 5 / 7);
    await waitFor(() => expect(picked).toHaveBeenCalledWith({ path: 'blob:http://localhost/3f2a' }));
    // The gallery asks for quality 0.6. The camera row has no quality in the table, so the key is
    // left out of the match.
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ source, aspectRatio: 5 / 7, ...(quality ? { quality } : {}) }));
  });

  it('backing out of the gallery says 未选择图片 and hands nothing on', async () => {
    vi.spyOn(imagePicker, 'pick').mockResolvedValue([]);
    const picked = await choose('从相册中选择');
    expect(await screen.findByText('未选择图片')).toBeInTheDocument();
    expect(picked).not.toHaveBeenCalled();
  });

  it('backing out of the camera shows nothing; a camera failure shows its text', async () => {
    const pick = vi.spyOn(imagePicker, 'pick').mockResolvedValueOnce([]);
    const picked = await choose('拍照');
    // Gives the unawaited camera step a turn to finish; otherwise the two negative checks could
    // pass merely because nothing had happened yet.
    await act(() => Promise.resolve());
    expect(screen.queryByText('未选择图片')).not.toBeInTheDocument();
    expect(picked).not.toHaveBeenCalled();

    // Only the camera step turns an error into a toast; the gallery step logs it.
    pick.mockRejectedValueOnce(new Error('无法使用相机，请允许访问相机'));
    await choose('拍照');
    expect(await screen.findByText('无法使用相机，请允许访问相机')).toBeInTheDocument();
  });

  it('"取消" only closes the sheet', async () => {
    const pick = vi.spyOn(imagePicker, 'pick');
    await choose('取消');
    expect(pick).not.toHaveBeenCalled();
  });

  it('pickImages asks for up to 3 gallery pictures at 0.8, uncropped, and gives none when the first path is empty', async () => {
    // The two queued results serve the two calls in order. The second has a usable path after an
    // empty first one, yet the whole list is dropped because only the first path is tested.
    const pick = vi.spyOn(imagePicker, 'pick').mockResolvedValueOnce(['blob:a', 'blob:b']).mockResolvedValueOnce(['', 'blob:b']);
    expect(await PickImageUtils.pickImages()).toEqual(['blob:a', 'blob:b']);
    expect(pick).toHaveBeenCalledWith({ source: 'gallery', maxCount: 3, quality: 0.8 });
    expect(await PickImageUtils.pickImages()).toEqual([]);
  });
});

describe('saving to the gallery', () => {
  const bytes = Uint8Array.of(0x89, 0x50, 0x4e, 0x47);

  it('a refused storage permission says 权限获取失败 and saves nothing', async () => {
    const calls: string[] = [];
    setChannelTransport({
      // Every channel call is answered with false, so the recorded list shows both that permission
      // was asked for and that no further call followed.
      invoke: (_c, method) => {
        calls.push(method);
        return Promise.resolve(false);
      },
      setHandler: () => undefined,
    });
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    await ImageSaving.saveImageBytesWithPermission(bytes);
    expect(await screen.findByText('权限获取失败')).toBeInTheDocument();
    expect(calls).toEqual(['getPermission']);
    expect(click).not.toHaveBeenCalled();
  });

  it('in a browser the picture is downloaded and the trainee told it was saved', async () => {
    // The stub keeps the click from reaching the DOM while still recording it.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    await ImageSaving.saveImageBytes(bytes);
    expect(click).toHaveBeenCalledOnce();
    // contexts holds the this value of each call, here the anchor that was clicked, which gives
    // access to its download name.
    expect((click.mock.contexts[0] as HTMLAnchorElement).download).toMatch(/^\d+\.png$/);
    expect(await screen.findByText('已保存至相册!')).toBeInTheDocument();
  });
});
