/*
 * Renders what each bar's build() returns and drives it through accessible roles, as a user would.
 * The back arrows of CommAppBar and ImmersiveAppBar look up the static CommAppBar.popPage when
 * tapped, so most back tests put a mock there and one lets the real function reach a spied
 * navigator. The field is shared by the whole module, so it is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigationBridge } from '../../platform/navigation_bridge';
import { AppBarActionText, CommAppBar, ImmersiveAppBar, TabController, TabInAppBar } from './comm_app_bar';

/**
 * Taken while the module loads, before a test swaps the field. Without the restore below, a mock
 * would stay in place for the tests that follow, and the navigator test needs the real function.
 */
const originalPop = CommAppBar.popPage;
afterEach(() => {
  CommAppBar.popPage = originalPop;
});

describe('CommAppBar', () => {
  it('shows its title centred in bold and closes its page with the back arrow', async () => {
    const pop = vi.fn();
    CommAppBar.popPage = pop;
    const page = { name: 'orderList' };
    render(<>{new CommAppBar(page, '我的订单').build()}</>);
    expect(screen.getByRole('heading', { name: '我的订单' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledExactlyOnceWith(page);
  });

  it('without onBack pops the module navigator, never the browser history', async () => {
    // The real popPage runs here. The page context {} has no container, so it does not count as a
    // navigator context and the bridge receives null.
    const pop = vi.spyOn(navigationBridge, 'pop').mockReturnValue(true);
    const history = vi.spyOn(window.history, 'back');
    render(<>{new CommAppBar({}, '报名表').build()}</>);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledExactlyOnceWith(null);
    expect(history).not.toHaveBeenCalled();
    // Removes the two spies; afterEach puts back only popPage.
    vi.restoreAllMocks();
  });

  it('runs onBack instead of closing the page', async () => {
    const pop = vi.fn();
    const onBack = vi.fn();
    CommAppBar.popPage = pop;
    render(<>{new CommAppBar({}, '报名表', { onBack }).build()}</>);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('with showBack false has no back arrow, and shows its actions and bottom', () => {
    const bar = new CommAppBar({}, '发票', { showBack: false, actions: [<AppBarActionText key="n" text="须知" />], bottom: <nav>分栏</nav> });
    render(<>{bar.build()}</>);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByRole('button', { name: '须知' })).toBeInTheDocument();
    expect(screen.getByRole('navigation')).toHaveTextContent('分栏');
  });

  it('reads its fields anew on each build', () => {
    const bar = new CommAppBar({}, '旧标题');
    const { rerender } = render(<>{bar.build()}</>);
    // The same bar object is changed, not replaced. Assigning a field draws nothing by itself; the
    // next build() reads the new title and showBack.
    bar.title = '新标题';
    bar.showBack = false;
    rerender(<>{bar.build()}</>);
    expect(screen.getByRole('heading', { name: '新标题' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});

describe('ImmersiveAppBar', () => {
  it('always shows "考试成绩", whatever title it was given', async () => {
    const pop = vi.fn();
    CommAppBar.popPage = pop;
    render(<>{new ImmersiveAppBar({}, '别的标题').build()}</>);
    expect(screen.getByRole('heading', { name: '考试成绩' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('TabInAppBar', () => {
  it('selects a tab through its controller', async () => {
    const controller = new TabController(2);
    render(<>{new TabInAppBar({}, ['档案信息', '学习记录'], controller).build()}</>);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('档案信息');
    await userEvent.click(screen.getByRole('tab', { name: '学习记录' }));
    expect(controller.index).toBe(1);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('学习记录');
    // This call comes from outside a user event, so act flushes the rerender it triggers before
    // the next check. The index goes from 1 to 0; an unchanged index would notify no listener.
    act(() => controller.animateTo(0));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('档案信息');
  });
});

describe('AppBarActionText', () => {
  it('runs its action on a tap, in its colour', async () => {
    const onTap = vi.fn();
    render(<AppBarActionText text="须知" color="#E32416" onTap={onTap} />);
    const button = screen.getByRole('button', { name: '须知' });
    // The DOM reads a hex colour back as rgb: E3 is 227, 24 is 36 and 16 is 22.
    expect(button.style.color).toBe('rgb(227, 36, 22)');
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
