/*
 * Drives the picture grid through its buttons, with the image picker and the upload call replaced
 * by stubs. The checks look at what a form would receive through the callback and at which tiles
 * and messages are on screen. Since uploads finish after the tap, expectations about added
 * pictures wait, whereas a removal can be checked straight after its click.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResponseException } from '../../../../config/net/response_data';
import { CommonFunction } from '../../../../model/common_function_model';
import { imagePicker } from '../../../../common/widget/pick_image_utils';
import { CustomAddGridView } from './custom_add_grid_view';

/**
 * Stubs the upload by path: a listed Error is thrown, a listed text or null is returned as it is,
 * and an unlisted path gets an address made from what follows "blob:", so blob:a becomes
 * /upload/a.png.
 */
function uploads(outcomes: Record<string, string | null | Error>) {
  return vi.spyOn(CommonFunction, 'uploadImage').mockImplementation(async (path) => {
    const o = outcomes[path];
    if (o instanceof Error) throw o;
    return o === undefined ? `/upload/${path.slice(5)}.png` : o;
  });
}

/**
 * Taps the add tile while the picker answers once with the given paths; calling it without paths
 * plays a cancelled pick. The tile must be on screen, so a full grid cannot use it. The spy is
 * returned for checks on what the picker was asked.
 */
async function pick(...paths: string[]) {
  const picker = vi.spyOn(imagePicker, 'pick').mockResolvedValueOnce(paths);
  await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
  return picker;
}

// The stubs sit on objects shared by the tests, so they are put back before the next test runs.
afterEach(() => vi.restoreAllMocks());

describe('CustomAddGridView', () => {
  it('uploads the picked pictures and hands the form every address; full, it shows no add tile', async () => {
    uploads({});
    const callback = vi.fn();
    render(<CustomAddGridView maxCount={3} crossAxisCount={3} callback={callback} />);
    // An empty grid holds the add tile and no remove buttons.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    const picker = await pick('blob:a', 'blob:b', 'blob:c');
    expect(picker).toHaveBeenCalledWith({ source: 'gallery', maxCount: 3, quality: 0.8 });
    await waitFor(() => expect(callback).toHaveBeenLastCalledWith(['/upload/a.png', '/upload/b.png', '/upload/c.png']));
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    expect(screen.getAllByRole('button', { name: /删除第/ })).toHaveLength(3);
  });

  it('offers only the free slots: with two pictures the picker is asked for one', async () => {
    uploads({});
    const callback = vi.fn();
    render(<CustomAddGridView callback={callback} />);
    await pick('blob:a', 'blob:b');
    await waitFor(() => expect(callback).toHaveBeenLastCalledWith(['/upload/a.png', '/upload/b.png']));
    // Two of the default three slots are taken and no upload is pending, so the limit passed on is
    // 3 - 2 = 1.
    const picker = await pick('blob:c');
    expect(picker).toHaveBeenLastCalledWith({ source: 'gallery', maxCount: 1, quality: 0.8 });
    await waitFor(() => expect(callback).toHaveBeenLastCalledWith(['/upload/a.png', '/upload/b.png', '/upload/c.png']));
  });

  it('says which uploads failed and attaches the others', async () => {
    // Both kinds of error count alike as a failed upload. The message numbers pictures by their
    // place in this pick, from 1, hence 2 and 3.
    uploads({ 'blob:b': new ResponseException(500), 'blob:c': new Error('Network Error') });
    const callback = vi.fn();
    render(<CustomAddGridView callback={callback} />);
    await pick('blob:a', 'blob:b', 'blob:c');
    expect(await screen.findByText('第2、3张图片上传失败')).toBeInTheDocument();
    expect(callback).toHaveBeenLastCalledWith(['/upload/a.png']);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
  });

  it('removing the middle picture keeps the others and brings back the add tile', async () => {
    uploads({});
    const callback = vi.fn();
    render(<CustomAddGridView callback={callback} />);
    await pick('blob:a', 'blob:b', 'blob:c');
    // The callback runs once per accepted upload, so three calls mean that all three pictures are
    // attached and the middle one can be removed.
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(3));
    await userEvent.click(screen.getByRole('button', { name: '删除第2张图片' }));
    expect(callback).toHaveBeenLastCalledWith(['/upload/a.png', '/upload/c.png']);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
  });

  it('a cancelled picker changes nothing; a failing one says why', async () => {
    const upload = uploads({});
    const callback = vi.fn();
    render(<CustomAddGridView callback={callback} />);
    // An empty pick ends before any upload and without a message.
    await pick();
    vi.spyOn(imagePicker, 'pick').mockRejectedValueOnce(new Error('无法读取图片'));
    await act(async () => userEvent.click(screen.getByRole('button', { name: '添加图片' })));
    expect(await screen.findByText('无法读取图片')).toBeInTheDocument();
    // Covers both taps: neither the empty pick nor the failing one may upload or report anything.
    expect(upload).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});
