/*
 * Exercises the small shared controls through what a user or an owning page sees: roles, texts,
 * inline styles and callbacks. The choice group gets most of the cases, since it holds a choice of
 * its own between the page's draws and has to agree with the page again afterwards. The other
 * groups cover a view redrawn through a ref, the size and colour of an icon beside a text, several
 * plain pieces and the loading toast.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CheckedComponent, CheckedLayoutEnum, checkedLayoutText } from './checkComponent/checked_component';
import { PartRefreshWidget, type PartRefreshWidgetState } from './part_refresh_widget';
import { IconText, iconSizeFor } from './icon_text';
import { CommonTextButton } from './custom_button';
import { BtnLeftOrRightWidthImage } from './btn_left_or_right_width_image';
import { buildModifyHeader } from './account_security_modify';
import { FooterLine } from './footer_line';
import { CuStyles } from '../styles/cu_styles';
import { ToastUtil } from '../../util/toast_util';

const kinds = ['个人', '企业', '事业单位'];
/**
 * Reads the DOM anew on each call, so it can be used before and after a tap. The result is a list,
 * which lets a test tell no choice, one choice and several apart.
 */
const chosen = () => screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent);

describe('CheckedComponent with layouts', () => {
  it.each([CheckedLayoutEnum.List, CheckedLayoutEnum.ONE_LINE, CheckedLayoutEnum.Grid])('%s: a tap on another chip reports it once, a tap on the chosen one nothing', async (layout) => {
    const onChange = vi.fn();
    render(<CheckedComponent layout={layout} label="开具类型" items={kinds} checked={new Set([0])} onChange={onChange} />);
    expect(chosen()).toEqual(['个人']);
    await userEvent.click(screen.getByRole('radio', { name: '个人' }));
    // Option 0 is already chosen, so this tap must stay silent; otherwise the count of one further
    // down would not hold.
    expect(onChange).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('radio', { name: '企业' }));
    // The second tap lands on an option that the first one has just chosen. It counts as a tap on
    // the chosen one although the page still passes index 0.
    await userEvent.click(screen.getByRole('radio', { name: '企业' }));
    expect(onChange).toHaveBeenCalledTimes(1);
    // The callback gets a Set of option indexes, not texts: 企业 stands at index 1 of kinds.
    expect([...(onChange.mock.calls[0]![0] as Set<number>)]).toEqual([1]);
    // The mock changes no prop, so this shows that the group moves its mark by itself without
    // waiting for the page.
    expect(chosen()).toEqual(['企业']);
  });

  it.each([
    [CheckedLayoutEnum.List, 'list', 'CheckedLayoutEnum.List'],
    [CheckedLayoutEnum.Grid, 'grid', 'CheckedLayoutEnum.Grid'],
    [CheckedLayoutEnum.ONE_LINE, 'one-line', 'CheckedLayoutEnum.ONE_LINE'],
  ])('%s lays every option in a cell of its own and reads %s as text', (layout, name, text) => {
    const seven = ['一', '二', '三', '四', '五', '六', '七'];
    render(<CheckedComponent layout={layout} label="组" items={seven} checked={new Set([0])} onChange={vi.fn()} />);
    const group = screen.getByRole('radiogroup', { name: '组' });
    expect(group).toHaveAttribute('data-layout', name);
    // Counts direct children, so an extra wrapper around a row of cells would fail here even if it
    // looked the same.
    expect(group.children).toHaveLength(7);
    expect(checkedLayoutText(layout)).toBe(text);
  });

  it('the one-line pills take their whole share; the others are at least 200 units wide', () => {
    const { rerender, container } = render(<CheckedComponent layout={CheckedLayoutEnum.ONE_LINE} items={kinds} checked={new Set([0])} onChange={vi.fn()} />);
    // A function rather than a value, because the pills have to be read again after the rerender
    // with another layout.
    const pills = () => [...container.querySelectorAll<HTMLElement>('[data-pill]')].map((p) => p.style.minWidth);
    expect(pills()).toEqual(['100%', '100%', '100%']);
    rerender(<CheckedComponent layout={CheckedLayoutEnum.Grid} items={kinds} checked={new Set([0])} onChange={vi.fn()} />);
    expect(pills()).toEqual(Array(3).fill('calc(var(--dw) * 200)'));
  });

  it("the page's choice wins again when the page draws the group anew", async () => {
    const { rerender } = render(<CheckedComponent layout={CheckedLayoutEnum.Grid} items={kinds} checked={new Set([2])} onChange={vi.fn()} />);
    await userEvent.click(screen.getByRole('radio', { name: '个人' }));
    expect(chosen()).toEqual(['个人']);
    // The page passes index 2 again, in a new Set. The tapped index 0 gives way, so a page that
    // wants to keep a tap has to store it in onChange and pass it back.
    rerender(<CheckedComponent layout={CheckedLayoutEnum.Grid} items={kinds} checked={new Set([2])} onChange={vi.fn()} />);
    expect(chosen()).toEqual(['事业单位']);
  });

  it('an initial choice outside the options shows none chosen until a tap', async () => {
    const onChange = vi.fn();
    // Index 5 lies beyond the three options (0 to 2); the group must render without a mark rather
    // than fail or fall back to the first option.
    render(<CheckedComponent layout={CheckedLayoutEnum.List} items={kinds} checked={new Set([5])} onChange={onChange} />);
    expect(chosen()).toEqual([]);
    await userEvent.click(screen.getByRole('radio', { name: '事业单位' }));
    expect([...(onChange.mock.calls[0]![0] as Set<number>)]).toEqual([2]);
  });
});

describe('PartRefreshWidget', () => {
  it('redraws alone on update, reading what its owner holds now', () => {
    // A plain mutable object, not React state: changing its value redraws nothing until update is
    // called.
    const progress = { value: 10 };
    const ref = createRef<PartRefreshWidgetState>();
    render(<PartRefreshWidget ref={ref} builder={() => <span>已下载{progress.value}%</span>} />);
    expect(screen.getByText('已下载10%')).toBeInTheDocument();
    progress.value = 55;
    // The update comes from outside any React event, so act is needed to have the redraw done
    // before the next line looks for 55%.
    act(() => ref.current!.update());
    expect(screen.getByText('已下载55%')).toBeInTheDocument();
  });
});

describe('IconText', () => {
  // A size in design units grows by one unit (14 to 15), a plain number by one pixel, and no text
  // size at all gives 16px. In the last row the given 20 wins and the text's 14 is ignored.
  it.each([
    [undefined, 'calc(var(--dw) * 14)', 'calc(var(--dw) * 15)'],
    [undefined, 14, '15px'],
    [undefined, undefined, '16px'],
    [20, 'calc(var(--dw) * 14)', 'calc(var(--dw) * 20)'],
  ])('icon size %s in a style of %s is %s', (iconSize, fontSize, expected) => {
    expect(iconSizeFor(iconSize, fontSize)).toBe(expected);
  });

  it('with an empty text is exactly its icon', () => {
    const { container } = render(<IconText text="" icon={<i>★</i>} />);
    // The icon's box must be the outermost element, with no text span around it, so the text's own
    // style and alignment are not applied.
    expect(container.firstElementChild).toBe(screen.getByTestId('icon-text-icon'));
  });

  it('runs the icon into the text, in the text colour', () => {
    render(<IconText text="12人学习" icon={<i>★</i>} style={{ color: '#9DA5AD' }} />);
    // getByText matches an element by its own text nodes, so the star inside the nested icon does
    // not disturb the match, and the span found is the one that wraps both.
    expect(screen.getByText('12人学习')).toContainElement(screen.getByTestId('icon-text-icon'));
    expect(screen.getByTestId('icon-text-icon')).toHaveStyle({ color: '#9DA5AD' });
  });
});

describe('small kit pieces', () => {
  it('CommonTextButton is a frameless link in its text colour that calls back', async () => {
    const onTap = vi.fn();
    render(<CommonTextButton title="《用户协议》" textColor="rgb(30, 111, 255)" fontSize={24} onTap={onTap} />);
    // It looks like a link but has the button role, so it is found as a button by its title.
    const link = screen.getByRole('button', { name: '《用户协议》' });
    // The font size is passed as a bare 24 and must come out in design units, not pixels.
    expect(link).toHaveStyle({ color: 'rgb(30, 111, 255)', fontSize: 'calc(var(--dw) * 24)' });
    await userEvent.click(link);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('BtnLeftOrRightWidthImage is the title followed by its image', () => {
    const { container } = render(<BtnLeftOrRightWidthImage title="筛选" textStyle={CuStyles.s2} imagePath="/assets/filter.png" />);
    const row = container.firstElementChild!;
    // The children are read by position, because the order of title and image is what is being
    // checked.
    expect(row.children[0]).toHaveTextContent('筛选');
    expect(row.children[1]).toHaveAttribute('src', '/assets/filter.png');
  });

  it('buildModifyHeader is the title, a gap and the subtitle', () => {
    render(<div data-testid="column">{buildModifyHeader('修改手机号', '当前手机：138****0000')}</div>);
    const parts = [...screen.getByTestId('column').children];
    // The header brings no wrapper of its own: its three parts become direct children of the
    // column it is placed in.
    expect(parts).toHaveLength(3);
    expect(within(parts[0] as HTMLElement).getByText('修改手机号')).toBeInTheDocument();
    expect(parts[0]).toHaveStyle({ fontSize: 'calc(var(--dw) * 48)' });
    expect(parts[1]).toBeEmptyDOMElement();
    expect(parts[2]).toHaveTextContent('当前手机：138****0000');
  });

  it('the footer line is an empty text', () => {
    render(<FooterLine />);
    expect(screen.getByTestId('footer-line')).toBeEmptyDOMElement();
  });
});

describe('ToastUtil', () => {
  it('shows "加载数据" at the bottom of the screen', async () => {
    // Nothing is rendered by the test itself; the toast mounts on its own in the document, hence
    // the wait with findByText.
    new ToastUtil()._showToast();
    const text = await screen.findByText('加载数据');
    // The toast's box stands four fifths down the screen; a centred one stands at half.
    expect(text.closest('.adm-toast-main')).toHaveStyle({ top: '80%' });
  });
});
