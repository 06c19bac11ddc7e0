import { createElement, type CSSProperties, type ReactElement } from 'react';
import { errorMark, LibraryIcon } from '../base/library_icon';
import { SpinLoading } from '../base/spin_loading';
import { w } from './screen_helper';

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
};
