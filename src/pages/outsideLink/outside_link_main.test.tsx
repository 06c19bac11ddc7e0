import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bus } from '../../eventbus/event_bus';
import { UtilsCustom } from '../../util/utils_custom';
import { frameHistoryBack, OutsideLinkMain } from './outside_link_main';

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

describe('frameHistoryBack', () => {
  const win = () => ({ history: { back: vi.fn() } }) as unknown as Window;

  it('goes back in the frame itself when its history can be reached', () => {
    const own = vi.fn();
    const top = win();
    frameHistoryBack({ contentWindow: { history: { back: own } } } as unknown as HTMLIFrameElement, top);
    expect(own).toHaveBeenCalledTimes(1);
    expect(top.history.back).not.toHaveBeenCalled();
  });

  it("steps the joint history back for another origin's frame", () => {
    const frame = {
      contentWindow: {
        get history(): History {
          throw new DOMException('blocked', 'SecurityError');
        },
      },
    } as unknown as HTMLIFrameElement;
    const top = win();
    frameHistoryBack(frame, top);
    expect(top.history.back).toHaveBeenCalledTimes(1);
  });
});
