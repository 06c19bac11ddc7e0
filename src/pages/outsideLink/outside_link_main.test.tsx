import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bus } from '../../eventbus/event_bus';
import { UtilsCustom } from '../../util/utils_custom';
import { frameHistory } from '../../platform/history_keeper';
import { OutsideLinkMain } from './outside_link_main';

afterEach(() => vi.restoreAllMocks());

describe('the back action of the outside-link tabs', () => {
  it('reaches only the tab on screen', () => {
    const press = vi.spyOn(UtilsCustom, 'isGreaterThan1Second').mockReturnValue(false);
    render(
      <>
        <OutsideLinkMain name="资讯" url="https://news.example.cn/" active={false} />
        <OutsideLinkMain name="听书" url="https://audio.example.cn/" active />
      </>,
    );
    act(() => bus.emit('OutsideLinkMainBack'));
    expect(press).toHaveBeenCalledTimes(1);
  });
});

describe('the back arrow of an outside-link tab', () => {
  it('shows only while the frame has a step of its own to go back, and goes back in the frame only', async () => {
    // The history keeper as the frame's loads move it: `grows` when a load was a step forward.
    let depth = 0;
    let grows = false;
    const loaded = vi.spyOn(frameHistory, 'loaded').mockImplementation(() => {
      if (grows) depth++;
      return grows;
    });
    vi.spyOn(frameHistory, 'depth').mockImplementation(() => depth);
    const back = vi.spyOn(frameHistory, 'back').mockImplementation(() => (depth > 0 ? (depth--, true) : false));
    const press = vi.spyOn(UtilsCustom, 'isGreaterThan1Second').mockReturnValue(false);
    render(<OutsideLinkMain name="资讯" url="https://news.example.cn/" />);
    const frame = screen.getByTitle('资讯');
    // The first page: nothing to go back to.
    fireEvent.load(frame);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // A link followed inside the frame.
    grows = true;
    fireEvent.load(frame);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(loaded).toHaveBeenCalledTimes(2);
    // At the first page the root page's back is the double press, never a step of the window's history.
    act(() => bus.emit('OutsideLinkMainBack'));
    expect(back).toHaveBeenCalledTimes(2);
    expect(press).toHaveBeenCalledTimes(1);
  });
});
