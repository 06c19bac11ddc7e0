/*
 * Drives the get-code button and its timer model on a fake clock, so a minute of count-down runs
 * at once. Button tests tap, move the clock with `seconds` and read the label; the callback
 * decides whether a count starts, by calling `startTimer` or not. The model is also tested without
 * any view, through its listener, and a last case covers the text field that can hold such a
 * suffix.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SuffixVerifyButton } from './suffix_verify_button';
import { VerifyCodeTimerModel } from './verify_code_timer_model';
import { CustomTextField } from './custom_text_field';
import { pageLeft } from '../../test/page_left';

beforeEach(() => {
  // Fakes the date along with the timers; the count is checked against both, and one test moves
  // them apart.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-02T09:00:00+08:00'));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `act` flushes the re-render each tick causes before the label is read; `void` drops the return
 * value so that `act` gets a plain synchronous callback.
 */
const seconds = (n: number) => act(() => void vi.advanceTimersByTime(n * 1000));

/** A get-code button whose send always succeeds. */
function renderAccepting() {
  const callback = vi.fn((model: VerifyCodeTimerModel) => model.startTimer());
  const view = render(<SuffixVerifyButton callback={callback} />);
  return { callback, view, button: () => screen.getByRole('button') };
}

describe('SuffixVerifyButton count-down', () => {
  it('counts 59s down to 1s and then offers a new code; the label 60s never shows', () => {
    const { callback, button } = renderAccepting();
    fireEvent.click(button());
    expect(callback).toHaveBeenCalledTimes(1);
    // During the first second the label stays, but a second tap is refused.
    expect(button()).toHaveTextContent('获取验证码');
    fireEvent.click(button());
    expect(callback).toHaveBeenCalledTimes(1);
    seconds(1);
    expect(button()).toHaveTextContent('59s');
    // From 59, another 58 seconds leave 1; the next second ends the count and shows the idle label
    // in place of 0s.
    seconds(58);
    expect(button()).toHaveTextContent('1s');
    fireEvent.click(button());
    expect(callback).toHaveBeenCalledTimes(1);
    seconds(1);
    expect(button()).toHaveTextContent('获取验证码');
    fireEvent.click(button());
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('follows the time that really passed when the browser delays its timers', () => {
    const { button } = renderAccepting();
    fireEvent.click(button());
    // A background tab: the clock moves 30 s while the timer waits.
    act(() => vi.setSystemTime(Date.now() + 30_000));
    seconds(1);
    // 30 s of jump and 1 s of ticking leave 60 - 31 = 29.
    expect(button()).toHaveTextContent('29s');
    act(() => vi.setSystemTime(Date.now() + 45_000));
    seconds(1);
    // Now 77 s have passed in all, beyond the 60, so the count ends instead of going negative.
    expect(button()).toHaveTextContent('获取验证码');
  });

  it('a failed send leaves the button idle for another tap', () => {
    // This callback never calls `startTimer`, so the model is not counting and both taps get
    // through.
    const callback = vi.fn();
    render(<SuffixVerifyButton callback={callback} />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(callback).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaving the page stops the count-down; a new page starts idle', async () => {
    const { button, view } = renderAccepting();
    fireEvent.click(button());
    seconds(5);
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    await pageLeft();
    expect(vi.getTimerCount()).toBe(0);
    renderAccepting();
    expect(screen.getByRole('button')).toHaveTextContent('获取验证码');
  });
});

describe('VerifyCodeTimerModel', () => {
  it('a second start while counting keeps one timer and one step a second', () => {
    const model = new VerifyCodeTimerModel();
    const heard = vi.fn();
    model.addListener(heard);
    model.startTimer();
    vi.advanceTimersByTime(500);
    // Comes half a second into the count. Were it to restart the timer, the 2.5 s that follow
    // would give two steps and leave 58, not three steps and 57.
    model.startTimer();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(2500);
    expect(model.remaining).toBe(57);
    expect(heard).toHaveBeenCalledTimes(3);
    // Stopping freezes `remaining` where it is and does not notify the listener.
    model.stopTimer();
    expect(model.counting).toBe(false);
    expect(model.remaining).toBe(57);
    expect(heard).toHaveBeenCalledTimes(3);
    model.dispose();
  });
});

describe('CustomTextField', () => {
  it('an obscured row hides what is typed and shows its suffix', () => {
    render(<CustomTextField hint="请输入密码" obscure value="abc" onChange={() => {}} suffix={<span>后缀</span>} />);
    expect(screen.getByPlaceholderText('请输入密码')).toHaveAttribute('type', 'password');
    expect(screen.getByText('后缀')).toBeInTheDocument();
  });
});
