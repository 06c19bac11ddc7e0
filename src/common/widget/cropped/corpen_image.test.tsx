import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationBridge } from '../../../platform/navigation_bridge';
import { NavigatorView } from '../../../platform/navigation_view';
import { NavigatorUtils } from '../../../util/navigator_utils';

// The cropper itself is a library view; here it stands in with its two outcomes.
vi.mock('./crop_image_view', () => ({
  // It has to be the default export, since the page loads this module through a lazy import. The
  // data attributes expose what the page passed down.
  default: ({ src, aspectRatio, onDone }: { src: string; aspectRatio: number; onDone: (b: Blob | null) => void }) => (
    <div data-testid="cropper" data-src={src} data-ratio={aspectRatio}>
      <button type="button" onClick={() => onDone(new Blob(['jpeg'], { type: 'image/jpeg' }))}>
        确定
      </button>
      <button type="button" onClick={() => onDone(null)}>
        取消
      </button>
    </div>
  ),
}));

beforeEach(() => navigationBridge.reset());

function pushCrop(args: Record<string, unknown>): Promise<unknown> {
  render(<NavigatorView initialPage="choosePlatform" />);
  let result: Promise<unknown> = Promise.resolve();
  // The `void` makes the callback return nothing, so `act` stays synchronous; given the promise,
  // it would wait for a page that nobody has closed yet.
  act(() => void (result = NavigatorUtils.push2Trell(null, 'corpenImage', args)));
  return result;
}

const PHOTO = { file: { path: 'blob:http://localhost:3000/photo-1' }, aspectRatio: 0.7142857142857143 };

describe('CorpenImage', () => {
  it('crops the picked photo at the asked ratio and closes with the cropped file', async () => {
    const result = pushCrop(PHOTO);
    const cropper = await screen.findByTestId('cropper', undefined);
    expect(cropper).toHaveAttribute('data-src', PHOTO.file.path);
    expect(cropper).toHaveAttribute('data-ratio', String(5 / 7));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toEqual({ path: expect.stringMatching(/^blob:/) });
  });

  it('backing out closes it with nothing', async () => {
    const result = pushCrop(PHOTO);
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    await expect(result).resolves.toBeNull();
  });

  // Each row breaks one condition: no file, a path outside the module, a ratio that is not above
  // 0.
  it.each([
    [{ aspectRatio: 0.714 }],
    [{ file: { path: 'https://elsewhere.example.cn/p.jpg' }, aspectRatio: 0.714 }],
    [{ file: PHOTO.file, aspectRatio: 0 }],
  ])('with %j shows an empty page and yields nothing', async (args) => {
    const result = pushCrop(args);
    // The page has come when its chunk has loaded and the busy view made way for it.
    await waitFor(() => {
      const page = document.querySelector<HTMLElement>('[data-page="corpenImage"]');
      expect(page?.firstElementChild).toBeTruthy();
      expect(within(page!).queryByRole('status')).toBeNull();
    });
    // This counts only after the wait, because the cropper is missing while the page loads as
    // well.
    expect(screen.queryByTestId('cropper')).toBeNull();
    act(() => void navigationBridge.systemBack());
    await expect(result).resolves.toBeNull();
  });
});
