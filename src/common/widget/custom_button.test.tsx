/*
 * Renders the shared buttons and checks their inline styles, default texts and tap handling, plus
 * the arithmetic that places a floating button. Sizes in design units are expected as `calc`
 * strings on the `--dw` variable, while radii, slide offsets and the close ring are plain pixels.
 * The sliding bar is the one case that depends on time: it moves on an animation frame, so its
 * test waits for real frames between assertions.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  BottomOneButton,
  BottomOneGreyButton,
  BottomTwoButton,
  CustomButton,
  CustomFloatingActionButtonLocation,
} from './custom_button';
import { CircleCloseWidget } from './circle_close_widget';

describe('BottomOneButton', () => {
  it('shows "提交" without a text and is at least 108 by 96 design units', () => {
    render(<BottomOneButton />);
    const button = screen.getByRole('button', { name: '提交' });
    expect(button.style.minWidth).toBe('calc(var(--dw) * 108)');
    expect(button.style.minHeight).toBe('calc(var(--dw) * 96)');
    expect(button.style.fontSize).toBe('calc(var(--dw) * 26)');
  });

  it('runs its action on a press', async () => {
    const onTap = vi.fn();
    render(<BottomOneButton text="下一步" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // With no handler the click must neither throw nor remove the button, so finding it again
  // afterwards is the whole check.
  it.each([
    ['BottomOneButton', <BottomOneButton key="a" text="确定" />],
    ['BottomOneGreyButton', <BottomOneGreyButton key="b" text="确定" />],
  ])('%s without an action does nothing on a press', async (_name, element) => {
    render(element);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByRole('button', { name: '确定' })).toBeInTheDocument();
  });
});

describe('CustomButton', () => {
  // Any flag other than 0 squares the two top corners: radius 10 gives `0 0 10px 10px`, and flag 0
  // gives `10px` all round.
  it.each([
    [1, '0 0 10px 10px'],
    [0, '10px'],
  ])('with the bottom-only flag %i has corners %s', (flag, radius) => {
    render(<CustomButton text="获取验证码" radius={10} bottomOnly={flag} />);
    expect(screen.getByRole('button', { name: '获取验证码' }).style.borderRadius).toBe(radius);
  });
});

describe('BottomTwoButton', () => {
  it('slides from the start to the end offset over its duration, then to a new end', async () => {
    const onRight = vi.fn();
    const { rerender } = render(
      <BottomTwoButton startOffset={0} endOffset={100} leftText="取消" rightText="确定" onRightTap={onRight} />,
    );
    const bar = screen.getByTestId('bottom-two-button');
    expect(bar.style.transform).toBe('translateY(0px)');
    expect(bar.style.transition).toBe('transform 200ms ease');
    // The bar requested its frame when it mounted, before this one. Callbacks of a frame run in
    // request order, so the offset is already 100 when this promise resolves, and `act` then
    // applies the state.
    await act(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    expect(bar.style.transform).toBe('translateY(100px)');
    // The start offset is read only on the first render. What moves the bar back is the end
    // changing from 100 to 0, again one frame later; the new duration applies at once.
    rerender(<BottomTwoButton startOffset={0} endOffset={0} leftText="取消" rightText="确定" onRightTap={onRight} duration={0} />);
    await act(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    expect(bar.style.transform).toBe('translateY(0px)');
    expect(bar.style.transition).toBe('transform 0ms ease');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onRight).toHaveBeenCalledTimes(1);
  });
});

describe('CircleCloseWidget', () => {
  it('is a ring 6 wider than its icon and runs its action on a tap', async () => {
    const onTap = vi.fn();
    render(<CircleCloseWidget size={20} color="#fff" onTap={onTap} />);
    const button = screen.getByRole('button', { name: '关闭' });
    // The ring is the button's parent: 20 for the icon plus 6 makes 26.
    expect(button.parentElement!.style.width).toBe('26px');
    expect(button.style.fontSize).toBe('20px');
    expect(screen.queryByTestId('close-line')).toBeNull();
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the connector line when asked', () => {
    render(<CircleCloseWidget showLine size={30} />);
    expect(screen.getByTestId('close-line')).toBeInTheDocument();
  });
});

describe('CustomFloatingActionButtonLocation', () => {
  const geometry = { pageWidth: 390, contentBottom: 780, buttonWidth: 70, buttonHeight: 60 };
  it('with dx 0 and dy 0 is the standard end-float place, otherwise moved by dx and dy', () => {
    expect(new CustomFloatingActionButtonLocation(0, 0).getOffset(geometry)).toEqual(CustomFloatingActionButtonLocation.endFloat(geometry));
    // The margin of 16 is written out here instead of taken from `endFloat`, so a changed margin
    // fails this line. The standard place is x 304, y 704, and the move gives x 322, y 680.
    expect(new CustomFloatingActionButtonLocation(18, -24).getOffset(geometry)).toEqual({ x: 390 - 16 - 70 + 18, y: 780 - 16 - 60 - 24 });
  });
});
