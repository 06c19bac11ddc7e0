/*
 * Tests the offline rows through what a user sees and clicks, with a small list model of strings
 * in place of the real ones. Mode changes made outside a click are wrapped in act so that React
 * redraws before the checks. Download tests run on fake time with a fixed length, so progress and
 * the end of a download fall on known seconds.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { ValueNotifier, type DeleteListModelLike } from '../model/delete_list_model';
import { DownloadStatusModel, DownLoadStatus } from '../viewmodel/download_status_model';
import { CachedExpandableItem, CachedItem, CachingItem, CachingListItem, SectionHeader, SwitchDeleteButton } from './offline_rows';

class ListModel implements DeleteListModelLike<string> {
  readonly mode = new ValueNotifier(0);
  checked: string[] = [];
  isChecked(item: string) {
    return this.checked.includes(item);
  }
  addOrRemove(item: string) {
    this.checked = this.isChecked(item) ? this.checked.filter((i) => i !== item) : [...this.checked, item];
    // Rows listen to the mode, not to the list model, so notifying through it is what redraws the
    // check marks here.
    this.mode.notifyListeners();
  }
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Alt texts of the check marks in document order, which tell checked from unchecked without
 * looking at image files.
 */
const marks = () => screen.queryAllByRole('img', { name: /已选|未选/ }).map((i) => i.getAttribute('alt'));

describe('offline-learning rows', () => {
  it('the switch puts every row into delete mode at once and "取消" takes them out; −1 hides it', async () => {
    const model = new ListModel();
    render(
      <>
        <SwitchDeleteButton mode={model.mode} />
        <CachingItem model={model} item="a" />
        <CachedItem model={model} item="b" />
      </>,
    );
    const shifted = () => screen.getAllByTestId('transform-content').map((c) => c.style.transform);
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(model.mode.value).toBe(1);
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(model.mode.value).toBe(0);
    // One entry per row, both back at zero once the delete mode is left.
    expect(shifted()).toEqual(['translateX(0px)', 'translateX(0px)']);
    act(() => {
      model.mode.value = -1;
    });
    expect(screen.queryByRole('button', { name: /删除|取消/ })).toBeNull();
  });

  it.each([
    ['caching', CachingItem, 'cachingPage'],
    ['cached', CachedItem, 'cachedPage'],
  ])('a %s row toggles its mark in delete mode and opens its page otherwise', async (_name, Row, page) => {
    // The push is replaced so that no page opens and the page name can be checked.
    const push = vi.spyOn(NavigatorUtils, 'push2Trell').mockResolvedValue(null);
    const model = new ListModel();
    const { container } = render(<Row model={model} item="a" />);
    const row = container.firstElementChild as HTMLElement;
    await userEvent.click(row);
    expect(push).toHaveBeenCalledWith(null, page);
    act(() => {
      model.mode.value = 1;
    });
    await userEvent.click(row);
    expect(model.checked).toEqual(['a']);
    expect(marks()).toEqual(['已选']);
    await userEvent.click(row);
    expect(marks()).toEqual(['未选']);
    // Still the one push from the first click: the two clicks in delete mode only toggled the
    // check.
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('a chapter of the cached list shows six sample videos and closes on its header', async () => {
    render(<CachedExpandableItem model={new ListModel()} />);
    expect(screen.getAllByText('专业技术人员学习视频名称，视频名')).toHaveLength(6);
    await userEvent.click(screen.getByRole('button', { expanded: true }));
    expect(screen.getByRole('button', { expanded: false })).toBeInTheDocument();
  });

  it('the "全部" button of a section header does nothing', async () => {
    render(<SectionHeader title="已缓存" showAll />);
    // Its handler is empty, so the check is only that the header is still there afterwards.
    await userEvent.click(screen.getByRole('button', { name: /全部/ }));
    expect(screen.getByText('已缓存')).toBeInTheDocument();
  });
});

describe('simulated downloads', () => {
  it('runs to done over its length, stands still while paused, and then ignores taps', () => {
    vi.useFakeTimers();
    const m = new DownloadStatusModel(() => 0); // 5 seconds
    m.startDownLoad();
    vi.advanceTimersByTime(2000);
    // Two ticks of five: 2 / 5 = 0.4.
    expect(m.progress.value).toBeCloseTo(0.4);
    m.pauseDownLoad();
    vi.advanceTimersByTime(5000);
    expect(m.progress.value).toBeCloseTo(0.4);
    expect(m.status).toBe(DownLoadStatus.pause);
    m.startDownLoad();
    // The two seconds before the pause still count, so three more reach five.
    vi.advanceTimersByTime(3000);
    expect(m.status).toBe(DownLoadStatus.done);
    expect(m.progress.value).toBe(1);
    m.startDownLoad();
    expect(m.status).toBe(DownLoadStatus.done);
    m.dispose();
  });

  it('a caching row starts its download when shown: pause while it runs, download once done', async () => {
    // Lets the fake clock follow real time, so that the waits inside userEvent can finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Random 0 makes the length 5 + 0 = 5 seconds, which the 5000 ms below use up.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    render(<CachingListItem model={new ListModel()} item="a" />);
    const button = () => screen.getByRole('button', { name: /暂停|下载/ });
    expect(button()).toHaveAttribute('data-image', 'pause.png');
    await act(async () => vi.advanceTimersByTime(5000));
    expect(button()).toHaveAttribute('data-image', 'download.png');
    // A finished download does not start again, so the image stays.
    await userEvent.click(button());
    expect(button()).toHaveAttribute('data-image', 'download.png');
  });
});
