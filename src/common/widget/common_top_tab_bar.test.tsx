import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CommonTopTabBar } from './common_top_tab_bar';
import { CustomTabIndicator } from './tab_indicator';

const tabs = ['课程', '考试', '资料'];
const pages = [<p key="0">课程列表</p>, <p key="1">考试列表</p>, <p key="2">资料列表</p>];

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
    await userEvent.click(screen.getByRole('tab', { name: '资料' }));
    expect(onPageChanged).toHaveBeenCalledTimes(1);
  });

  it('styles the selected label bold at 30 and the others regular at 28, in their colours', () => {
    render(<CommonTopTabBar tabs={tabs} pages={pages} labelColor="#E32416" unSelectLabelColor="#9DA5AD" />);
    const selected = screen.getByRole('tab', { name: '课程' });
    const other = screen.getByRole('tab', { name: '考试' });
    expect(selected.style).toMatchObject({ fontWeight: '700', fontSize: 'calc(var(--dw) * 30)', color: 'rgb(227, 36, 22)' });
    expect(other.style).toMatchObject({ fontWeight: '400', fontSize: 'calc(var(--dw) * 28)', color: 'rgb(157, 165, 173)' });
  });

  it('marks the selected tab with the red curve by default, or with the given indicator', () => {
    const { unmount } = render(<CommonTopTabBar tabs={tabs} pages={pages} />);
    const path = screen.getByTestId('tab-indicator').querySelector('path')!;
    expect(path.style.stroke).toBe('rgb(227, 36, 22)');
    expect(path.style.strokeWidth).toBe('3');
    expect(path.getAttribute('d')).toContain(' A ');
    unmount();
    render(<CommonTopTabBar tabs={tabs} pages={pages} decoration={new CustomTabIndicator({ color: '#1890FF', width: 4 })} />);
    expect(screen.getByTestId('tab-indicator').querySelector('path')!.style.stroke).toBe('rgb(24, 144, 255)');
  });

  it.each([
    [false, '课程列表'],
    [true, '考试列表'],
  ])('with pageScroll %s a swipe to the left shows %s', (pageScroll, shown) => {
    render(<CommonTopTabBar tabs={tabs} pages={pages} pageScroll={pageScroll} />);
    const panel = screen.getByRole('tabpanel');
    fireEvent.pointerDown(panel, { clientX: 300, clientY: 200 });
    fireEvent.pointerUp(panel, { clientX: 100, clientY: 210 });
    expect(panel).toHaveTextContent(shown);
  });

  it('with no tabs shows an empty row and no page', () => {
    render(<CommonTopTabBar tabs={[]} pages={[]} />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByRole('tabpanel')).toBeEmptyDOMElement();
  });
});
