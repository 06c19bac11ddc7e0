/*
 * Passes `confirmExitPress` fixed times instead of the clock, all in one test because each press
 * is judged against earlier ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { confirmExitPress } from './exit_press';
import * as toast from './toast_util';

afterEach(() => vi.restoreAllMocks());

describe('confirmExitPress', () => {
  it('asks for a second press, and lets a press within a second through without a word', () => {
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    expect(confirmExitPress(1000)).toBe(false);
    expect(shown).toHaveBeenCalledWith('再按一次退出!', 'center');
    shown.mockClear();
    expect(confirmExitPress(1900)).toBe(true);
    expect(shown).not.toHaveBeenCalled();
    // The press at 1900 came 900 ms after the first; this one comes 1600 ms later, so it asks
    // again.
    expect(confirmExitPress(3500)).toBe(false);
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
