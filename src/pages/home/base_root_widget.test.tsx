import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { View } from '../../bean/configBean/button_page_bean';
import { session } from '../../config/session_store';
import { navigationBridge } from '../../platform/navigation_bridge';
import { BaseRootWidget } from './base_root_widget';

globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

describe('the home list', () => {
  it('is drawn inside its pull-to-refresh, and later blocks leave the drawn ones and the first picture in place', async () => {
    session.setApiMain('http://demo.test/p/jnzj/train/rest');
    navigationBridge.reset();
    navigationBridge.start('choosePlatform');
    const text = (showText: string) => ({ type: 'fixedText', options: { showText, fontSize: '28', color: '#E8561E', showStyle: 1 } });
    const views = [
      { type: 'carousel', data: [{ imgPath: 'b1.svg', imgUrl: 'https://jnzj.demo/a', region: 4 }, { imgPath: 'b2.svg', imgUrl: 'https://jnzj.demo/b', region: 4 }] },
      text('2026年度公需科目已开放报名'),
      text('继续教育学时申报将于12月31日截止'),
      text('安全生产专题培训本周开课'),
      text('电子书专区已上新'),
    ].map((v) => View.fromJson({ group: 'base', data: null, options: null, ...v }));
    // Taking drawn blocks out of the page, even to put them back at once, is a long task on a phone.
    const removed: Node[] = [];
    const collect = (records: MutationRecord[]) => {
      for (const r of records) for (const n of r.removedNodes) if (n instanceof Element && (n.matches('.block') || n.querySelector('.block'))) removed.push(n);
    };
    const watch = new MutationObserver(collect);
    const { container } = render(<div />);
    watch.observe(container, { childList: true, subtree: true });
    render(<BaseRootWidget views={views} />, { container });

    // The first picture is drawn once: a picture drawn again would be a page's largest paint again.
    const first = await waitFor(() => {
      const img = container.querySelector('[data-swiper] img');
      expect(img).not.toBeNull();
      return img;
    });
    expect(first?.closest('[data-pull-to-refresh] .list > .block')).not.toBeNull();
    expect(screen.getAllByRole('button', { name: '轮播图2', hidden: true }).length).toBeGreaterThan(0);
    const drawn = screen.getByText('2026年度公需科目已开放报名');

    // The blocks past the first few follow in later tasks, into the same list.
    await waitFor(() => expect(screen.getByText('电子书专区已上新')).toBeTruthy());
    expect(container.querySelectorAll('[data-pull-to-refresh] .list > .block')).toHaveLength(5);
    expect(container.querySelector('[data-swiper] img')).toBe(first);
    expect(screen.getByText('2026年度公需科目已开放报名')).toBe(drawn);
    collect(watch.takeRecords());
    watch.disconnect();
    expect(removed).toEqual([]);
  });
});
