import { createElement, type CSSProperties, type ReactElement } from 'react';
import { errorMark, LibraryIcon } from '../base/library_icon';
import { SpinLoading } from '../base/spin_loading';
import { showToast } from './toast_util';
import { w } from './screen_helper';

/** The saving code; when it cannot be fetched the trainee is told that nothing was saved. */
async function loadSaver(): Promise<typeof import('./image_saver') | null> {
  try {
    return await import('./image_saver');
  } catch {
    showToast('图片保存失败!', 'center');
    return null;
  }
}

// Asset images live under /images of the served module.
export const ImageHelper = {
  wrapAssets(name: string): string {
    return `${import.meta.env?.BASE_URL ?? '/'}images/${name}`;
  },

  /** The box shown while a network image loads: a small spinner of radius min(bound, width ÷ 3). */
  placeHolder(width: number, height: number, radiusBound = 10): ReactElement {
    const radius = Math.min(radiusBound, width / 3);
    return createElement(
      'div',
      { style: { width: w(width), height: w(height), display: 'flex', alignItems: 'center', justifyContent: 'center' }, 'data-testid': 'image-placeholder' },
      createElement(SpinLoading, { style: { '--size': w(radius * 2) } as CSSProperties }),
    );
  },

  /** The box shown when a network image failed to load: an outlined error icon. */
  error(width: number, height: number): ReactElement {
    return createElement(
      'div',
      {
        style: { width: w(width), height: w(height), display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999' },
        role: 'img',
        'aria-label': '图片加载失败',
      },
      createElement(LibraryIcon, { load: errorMark }),
    );
  },

  /** Saves image bytes to the gallery; the saving code loads with the first save. */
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
