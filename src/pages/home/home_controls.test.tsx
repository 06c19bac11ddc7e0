import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { View } from '../../bean/configBean/button_page_bean';
import { session } from '../../config/session_store';
import { navigationBridge } from '../../platform/navigation_bridge';
import { BaseRootWidget } from './base_root_widget';

// The pull-to-refresh's chunk arrives when the test lets it, so the home is seen before and after.
const pull = vi.hoisted(() => {
  let release!: () => void;
  const arrived = new Promise<void>((r) => (release = r));
  return { arrived, release };
});
vi.mock('../../common/widget/pull_to_refresh', async (original) => {
  await pull.arrived;
  return original();
});

globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

describe('the home before its pull-to-refresh arrives', () => {
  it('draws the whole carousel at once, then the pull, with the blocks and the pictures kept in place', async () => {
    session.setApiMain('http://demo.test/p/jnzj/train/rest');
    navigationBridge.reset();
    navigationBridge.start('choosePlatform');
    const views = [
      { type: 'carousel', data: [{ imgPath: 'b1.svg', imgUrl: 'https://jnzj.demo/a', region: 4 }, { imgPath: 'b2.svg', imgUrl: 'https://jnzj.demo/b', region: 4 }] },
      { type: 'fixedText', options: { showText: '2026年度公需科目已开放报名', fontSize: '28', color: '#E8561E', showStyle: 1 } },
    ].map((v) => View.fromJson({ group: 'base', data: null, options: null, ...v }));
    const { container } = render(<BaseRootWidget views={views} />);

    // The first picture is drawn once: a picture drawn again would be a page's largest paint again.
    const first = await waitFor(() => {
      const img = container.querySelector('[data-swiper] img');
      expect(img).not.toBeNull();
      return img;
    });
    expect(screen.getAllByRole('button', { name: '轮播图2', hidden: true }).length).toBeGreaterThan(0);
    expect(container.querySelector('[data-pull-to-refresh]')).toBeNull();
    const text = screen.getByText('2026年度公需科目已开放报名');

    pull.release();
    await waitFor(() => expect(container.querySelector('[data-pull-to-refresh]')).not.toBeNull());
    expect(container.querySelector('[data-swiper] img')).toBe(first);
    // The same block, not a new one: its state and requests survived the move.
    expect(screen.getByText('2026年度公需科目已开放报名')).toBe(text);
    expect(container.querySelector('[data-pull-to-refresh] .list > .block')).not.toBeNull();
  });
});
