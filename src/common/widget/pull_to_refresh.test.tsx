/*
 * Sends touches to a child of the pull-to-refresh and checks which gestures start a refresh and
 * which text the head shows. The touches bubble to the listeners on the box around it. The helper
 * only pulls; the tests release the finger themselves, since touchend decides on the refresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh, pulledHeight } from './pull_to_refresh';

// The first test fakes the clock, which would otherwise stay faked for the tests after it.
afterEach(() => vi.useRealTimers());

describe('the pull-to-refresh', () => {
  function renderList(onRefresh: () => void): HTMLElement {
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>列表</p>
      </PullToRefresh>,
    );
    return screen.getByText('列表');
  }

  // The first move goes straight down and so activates the pull; a new touchstart replaces an
  // unreleased one.
  function pull(el: Element, dy: number) {
    fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 100 + dy / 2 }] });
    fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 100 + dy }] });
  }

  it('shows the texts of the pull and refreshes once released past the threshold', async () => {
    vi.useFakeTimers();
    let done: () => void = () => undefined;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (done = r)));
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>列表</p>
      </PullToRefresh>,
    );
    const list = screen.getByText('列表');
    pull(list, 60);
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
    // pulledHeight(260) is 26000 / 330, about 79 px and past the threshold of 60; the 60 px pull
    // gave only about 26.
    pull(list, 260);
    expect(screen.getByText('释放立即刷新')).toBeInTheDocument();
    fireEvent.touchEnd(list, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    await act(async () => done());
    expect(screen.getByText('刷新成功')).toBeInTheDocument();
    // 500 ms of the success text, then 300 ms of folding, whose timer starts when the first has
    // run.
    act(() => void vi.advanceTimersByTime(800));
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
  });

  it.each([
    ['a short pull', 40, false],
    ['a pull while the list is scrolled down', 260, true],
  ])('%s refreshes nothing', (_name, dy, scrolled) => {
    const onRefresh = vi.fn();
    const list = renderList(onRefresh);
    // Set before the touch, because the ancestors' scroll position is read only at touchstart.
    if (scrolled) Object.defineProperty(list.parentElement!, 'scrollTop', { value: 120 });
    pull(list, dy);
    fireEvent.touchEnd(list, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a failed refresh closes the head without telling success', async () => {
    render(
      <PullToRefresh onRefresh={() => Promise.reject(new Error('offline'))}>
        <p>列表</p>
      </PullToRefresh>,
    );
    const list = screen.getByText('列表');
    pull(list, 260);
    await act(async () => void fireEvent.touchEnd(list, { touches: [] }));
    expect(screen.queryByText('刷新成功')).toBeNull();
  });

  it('a gesture that starts sideways is a swipe of the pages around, not a pull', () => {
    const onRefresh = vi.fn();
    const list = renderList(onRefresh);
    fireEvent.touchStart(list, { touches: [{ clientX: 200, clientY: 100 }] });
    // True means preventDefault was not called. With 40 px sideways against 10 down the pull is
    // dropped, and the steep move below cannot revive it without a new touchstart.
    expect(fireEvent.touchMove(list, { touches: [{ clientX: 160, clientY: 110 }] })).toBe(true);
    fireEvent.touchMove(list, { touches: [{ clientX: 150, clientY: 400 }] });
    fireEvent.touchEnd(list, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('follows the finger less and less, never past five heads', () => {
    expect(pulledHeight(0)).toBe(0);
    expect(pulledHeight(260)).toBeGreaterThan(60);
    // 1000000 / 5200 is about 192, still under the limit of 200.
    expect(pulledHeight(10_000)).toBeLessThan(200);
  });
});
