/*
 * Drives CommonTopTabBar through tab taps, swipes and "goExam" events on the shared bus, then
 * reads the result from the tab roles, the panel text and the owner's callback. The bus outlives a
 * single test, so a listener added by hand must also go into the added list, which is emptied
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bus } from '../../eventbus/event_bus';
import { CommonTopTabBar } from './common_top_tab_bar';
import { CustomTabIndicator } from './tab_indicator';

/**
 * Three entries give the index cases a first, a middle and a last page to land on.
 */
const tabs = ['课程', '考试', '资料'];
const pages = [<p key="0">课程列表</p>, <p key="1">考试列表</p>, <p key="2">资料列表</p>];

// Listeners a test adds by hand, removed after it so the next test starts with none.
const added: ((arg: unknown) => void)[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so a listener is taken off once and
  // not again after later tests.
  for (const cb of added.splice(0)) bus.off('goExam', cb);
});

/**
 * getByRole throws unless exactly one tab is selected, so each use also checks that the selection
 * is unique.
 */
function selectedTab(): string | null {
  return screen.getByRole('tab', { selected: true }).textContent;
}

describe('CommonTopTabBar', () => {
  it('starts at the first tab and page; a tab tap shows its page and tells the owner', async () => {
    const onPageChanged = vi.fn();
    render(<CommonTopTabBar tabs={tabs} pages={pages} onPageChanged={onPageChanged} />);
    expect(selectedTab()).toBe('课程');
    expect(screen.getByRole('tabpanel')).toHaveTextContent('课程列表');
    await userEvent.click(screen.getByRole('tab', { name: '资料' }));
    expect(screen.getByRole('tabpanel')).toHaveTextContent('资料列表');
    expect(selectedTab()).toBe('资料');
    expect(onPageChanged).toHaveBeenCalledExactlyOnceWith(2);
    // A second tap on the current tab stops in jumpToPage, where the target equals
    // pageRef.current, so the owner is not told again.
    await userEvent.click(screen.getByRole('tab', { name: '资料' }));
    expect(onPageChanged).toHaveBeenCalledTimes(1);
  });

  it('styles the selected label bold at 30 and the others regular at 28, in their colours', () => {
    render(<CommonTopTabBar tabs={tabs} pages={pages} labelColor="#E32416" unSelectLabelColor="#9DA5AD" />);
    const selected = screen.getByRole('tab', { name: '课程' });
    const other = screen.getByRole('tab', { name: '考试' });
    // The DOM reports hex colours as rgb, hence the decimal values: E3, 24 and 16 become 227, 36
    // and 22.
    expect(selected.style).toMatchObject({ fontWeight: '700', fontSize: 'calc(var(--dw) * 30)', color: 'rgb(227, 36, 22)' });
    expect(other.style).toMatchObject({ fontWeight: '400', fontSize: 'calc(var(--dw) * 28)', color: 'rgb(157, 165, 173)' });
  });

  it('marks the selected tab with the red curve by default, or with the given indicator', () => {
    const { unmount } = render(<CommonTopTabBar tabs={tabs} pages={pages} />);
    const path = screen.getByTestId('tab-indicator').querySelector('path')!;
    expect(path.style.stroke).toBe('rgb(227, 36, 22)');
    expect(path.style.strokeWidth).toBe('3');
    // In SVG path data the letter A is the arc command, so this tells the curve from a straight
    // line.
    expect(path.getAttribute('d')).toContain(' A ');
    unmount();
    render(<CommonTopTabBar tabs={tabs} pages={pages} decoration={new CustomTabIndicator({ color: '#1890FF', width: 4 })} />);
    expect(screen.getByTestId('tab-indicator').querySelector('path')!.style.stroke).toBe('rgb(24, 144, 255)');
  });

  it('"goExam" with index 1 shows the second page, selects the second tab and tells the owner', () => {
    const onPageChanged = vi.fn();
    render(<CommonTopTabBar tabs={tabs} pages={pages} onPageChanged={onPageChanged} />);
    // The event comes from outside React, so act is needed to apply the state update before the
    // panel is read.
    act(() => bus.emit('goExam', { index: 1 }));
    expect(screen.getByRole('tabpanel')).toHaveTextContent('考试列表');
    expect(selectedTab()).toBe('考试');
    expect(onPageChanged).toHaveBeenCalledExactlyOnceWith(1);
  });

  // Whole numbers are clamped to the tabs: 9 becomes min(9, 2) = 2, the last page, and -3 becomes
  // 0, which is already shown. A fraction, a numeric string and null are turned away by
  // pageIndexOf, so the first page stays.
  it.each([
    [{ index: 9 }, '资料列表'],
    [{ index: -3 }, '课程列表'],
    [{ index: 1.5 }, '课程列表'],
    [{ index: '1' }, '课程列表'],
    [null, '课程列表'],
  ])('"goExam" with %j shows %s', (arg, shown) => {
    render(<CommonTopTabBar tabs={tabs} pages={pages} />);
    act(() => bus.emit('goExam', arg));
    expect(screen.getByRole('tabpanel')).toHaveTextContent(shown);
  });

  it('removes only its own "goExam" listener when it closes', () => {
    const other = vi.fn();
    bus.on('goExam', other);
    added.push(other);
    const first = render(<CommonTopTabBar tabs={tabs} pages={pages} />);
    const second = render(<CommonTopTabBar tabs={['甲', '乙']} pages={[<p key="a">甲页</p>, <p key="b">乙页</p>]} />);
    // Three listeners are the hand-added one plus one for each mounted bar. The exact counts hold
    // only if nothing else listens to "goExam" when the test starts.
    expect(bus.listenerCount('goExam')).toBe(3);
    first.unmount();
    expect(bus.listenerCount('goExam')).toBe(2);
    // With the first bar gone, the event must still reach both the second bar and the outside
    // listener; removing by event name alone would silence them.
    act(() => bus.emit('goExam', { index: 1 }));
    expect(second.getByRole('tabpanel')).toHaveTextContent('乙页');
    expect(other).toHaveBeenCalledWith({ index: 1 });
    second.unmount();
    expect(bus.listenerCount('goExam')).toBe(1);
  });

  it.each([
    [false, '课程列表'],
    [true, '考试列表'],
  ])('with pageScroll %s a swipe to the left shows %s', (pageScroll, shown) => {
    render(<CommonTopTabBar tabs={tabs} pages={pages} pageScroll={pageScroll} />);
    const panel = screen.getByRole('tabpanel');
    fireEvent.pointerDown(panel, { clientX: 300, clientY: 200 });
    // The finger moves by dx = 100 - 300 = -200 and dy = 10. That passes the 50 pixel minimum and
    // is more sideways than vertical, and a negative dx means the next page, 0 + 1 = 1. Without
    // pageScroll no pointer handlers are attached.
    fireEvent.pointerUp(panel, { clientX: 100, clientY: 210 });
    expect(panel).toHaveTextContent(shown);
  });

  it('with no tabs shows an empty row and no page, and ignores "goExam"', () => {
    render(<CommonTopTabBar tabs={[]} pages={[]} />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // The zero-length check in jumpToPage must come before the clamp, which would otherwise give
    // min(0, -1) = -1 as the page.
    act(() => bus.emit('goExam', { index: 0 }));
    expect(screen.getByRole('tabpanel')).toBeEmptyDOMElement();
  });

  it('a kept page keeps its state while another tab is shown; the others are drawn afresh', async () => {
    function Counter({ name }: { name: string }) {
      const [n, setN] = useState(0);
      return (
        <button type="button" onClick={() => setN(n + 1)}>
          {name}:{n}
        </button>
      );
    }
    const counted = [<Counter key="0" name="章节" />, <Counter key="1" name="详情" />];
    // Only position 0 is kept, so the first counter should hold its 1, while the second loses its
    // count when its tab is left.
    render(<CommonTopTabBar tabs={['章节', '详情']} pages={counted} keepAlive={[0]} />);
    await userEvent.click(screen.getByRole('button', { name: '章节:0' }));
    await userEvent.click(screen.getByRole('tab', { name: '详情' }));
    await userEvent.click(screen.getByRole('button', { name: '详情:0' }));
    // Hidden, not gone: the kept page stays mounted and out of reach.
    const kept = screen.getByText('章节:1');
    expect(kept.closest('[data-kept-page]')).toHaveAttribute('aria-hidden', 'true');
    // Role queries skip aria-hidden content while text queries do not, which is why the hidden
    // counter was found by text above and is absent here.
    expect(screen.queryByRole('button', { name: '章节:1' })).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: '章节' }));
    expect(screen.getByRole('button', { name: '章节:1' })).toBeVisible();
    await userEvent.click(screen.getByRole('tab', { name: '详情' }));
    // This counter was clicked up to 1 earlier; reading 0 shows that it was unmounted and mounted
    // anew.
    expect(screen.getByRole('button', { name: '详情:0' })).toBeInTheDocument();
  });
});
