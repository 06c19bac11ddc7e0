/*
 * Drives the carousel through its timers and touch handlers, and reads the outcome from the page
 * mark and the track's transform. A helper renders three pages, looping and autoplaying unless a
 * case says otherwise. Cases that depend on elapsed time use fake timers, which also control
 * Date.now.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Swiper } from './home_swiper';

afterEach(() => vi.useRealTimers());

function carousel(props: { autoplay?: boolean; loop?: boolean } = {}) {
  return render(
    <Swiper autoplay={props.autoplay ?? true} autoplayInterval={3000} loop={props.loop ?? true} indicator={(total, current) => <span data-testid="mark">{`${current + 1}/${total}`}</span>}>
      {['一', '二', '三'].map((t) => (
        <Swiper.Item key={t}>
          <button type="button">{`页${t}`}</button>
        </Swiper.Item>
      ))}
    </Swiper>,
  );
}

const track = () => document.querySelector('[data-swiper] > div') as HTMLElement;

describe('the carousel', () => {
  it('turns a page every interval and, looping, comes back to the first', () => {
    vi.useFakeTimers();
    carousel();
    expect(screen.getByTestId('mark')).toHaveTextContent('1/3');
    // The third tick moves `pos` to 3, the copy of the first page, which wraps to 0 and reads 1/3.
    // The jump back to 0 leaves the page shown unchanged, so the autoplay timer is not restarted.
    for (const shown of ['2/3', '3/3', '1/3', '2/3']) {
      act(() => void vi.advanceTimersByTime(3000));
      expect(screen.getByTestId('mark')).toHaveTextContent(shown);
    }
    // After the copy of the first page, the track stands on the real first page again.
    act(() => void vi.advanceTimersByTime(3000));
    act(() => void vi.advanceTimersByTime(3000));
    // These 300 ms let the jump run: `pos` goes from 3 to 0, and the offset of `pos + 1` from
    // -400% to -100%.
    act(() => void vi.advanceTimersByTime(300));
    expect(track().style.transform).toContain('-100%');
  });

  it('offers only the real pages to the trainee, not the copies the loop moves through', () => {
    carousel();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['页一', '页二', '页三']);
  });

  it.each([
    ['a long swipe to the left shows the next page', -200, '2/3'],
    ['a long swipe to the right shows the one before, round to the last', 200, '3/3'],
    ['a short slow drag stays', -20, '1/3'],
  ])('%s', (_name, dx, shown) => {
    vi.useFakeTimers();
    carousel({ autoplay: false });
    // jsdom does no layout and reports a width of 0; at 300, a drag must pass 150 px to turn the
    // page by distance.
    Object.defineProperty(track().parentElement!, 'clientWidth', { value: 300 });
    fireEvent.touchStart(track(), { touches: [{ clientX: 150, clientY: 50 }] });
    // Over one second 200 px is 0.2 px per ms, below the flick speed of 0.3, so distance alone
    // decides.
    vi.advanceTimersByTime(1000);
    fireEvent.touchMove(track(), { touches: [{ clientX: 150 + dx, clientY: 52 }] });
    fireEvent.touchEnd(track(), { touches: [] });
    expect(screen.getByTestId('mark')).toHaveTextContent(shown);
  });

  it('an upright drag scrolls the page and turns nothing', () => {
    carousel({ autoplay: false });
    fireEvent.touchStart(track(), { touches: [{ clientX: 150, clientY: 50 }] });
    // With 10 px across and 200 px down the drag is judged upright, so the touch end returns
    // before moving a page.
    fireEvent.touchMove(track(), { touches: [{ clientX: 140, clientY: 250 }] });
    fireEvent.touchEnd(track(), { touches: [] });
    expect(screen.getByTestId('mark')).toHaveTextContent('1/3');
  });
});
