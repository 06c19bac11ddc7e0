import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeepAliveStore } from '../../../common/home/keep_alive';
import { bus } from '../../../eventbus/event_bus';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences_util';
import { Lesson } from '../bean/lesson';
import { AddLessonViewModel } from '../viewmodel/add_lesson_view_model';
import AddLessonPageByHome, { homeInitOf, showsFilterCard } from './add_lesson_page_by_home';

describe('the home catalogue block settings', () => {
  it.each([
    [{}, false],
    [{ checkedList1: [], checkedList2: ['不显示'], checkedList3: [], checkedList4: ['隐藏'], isClassifyOpen: true }, false],
    [{ checkedList1: ['学时'] }, true],
    [{ checkedList3: ['显示'] }, true],
  ])('options %j show the filter card: %s', (options, shown) => {
    expect(showsFilterCard(options)).toBe(shown);
  });

  it.each([
    [{}, { pageType: 1, year: -1, firstShowModal: false, classType: 'video', pageSize: 10 }],
    [{ checkedList5: ['是'], source: 'tvek', classChecked: 2, number: 6 }, { pageType: 1, year: -1, firstShowModal: true, classType: 'tvek', pageSize: 6 }],
    [{ checkedList5: ['否'], classChecked: 1, number: 6 }, { pageType: 1, year: -1, firstShowModal: false, classType: 'video', pageSize: 10 }],
  ])('options %j ready the catalogue with %j', (options, init) => {
    expect(homeInitOf(options)).toEqual(init);
  });
});

describe('the home catalogue block', () => {
  const own = { title: '推荐班级', checkedList11: ['显示'], checkedList12: ['显示'], styleChecked: 2, classChecked: 2, number: 4 };
  let refresh: ReturnType<typeof vi.spyOn>;
  let marks: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.spyOn(AddLessonViewModel.prototype, 'initData').mockResolvedValue();
    refresh = vi.spyOn(AddLessonViewModel.prototype, 'refresh').mockResolvedValue(null);
    marks = vi.spyOn(AddLessonViewModel.prototype, 'markRows');
  });
  afterEach(() => vi.restoreAllMocks());

  it('"全部" opens the full catalogue with this block\'s own options, not those the home stored last', async () => {
    await SharedPreferencesUtil.saveData(PrefKeys.classListOptions, JSON.stringify({ title: '另一个', styleChecked: 1 }), 'string');
    const push = vi.spyOn(NavigatorUtils, 'pushAddClass').mockImplementation(() => {});
    render(<AddLessonPageByHome data={own} store={new KeepAliveStore()} />);
    expect(screen.getByText('推荐班级')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '全部' }));
    expect(push).toHaveBeenCalledWith(null, -1, { title: '推荐班级', options: own });
  });

  it.each([
    ['in a page, with the page\'s list, without asking the browser for styles', true],
    ['outside a page, with the nearest element above that scrolls', false],
  ])('the rows are drawn at once %s', async (_, inPage) => {
    const store = new KeepAliveStore();
    const model = store.get('home:addLesson', () => new AddLessonViewModel());
    model.list.push(Lesson.fromJson({ classId: 'A', className: '2026年度公需科目' }));
    model.setIdle();
    const scroller = document.createElement('div');
    scroller.style.overflowY = 'auto';
    document.body.appendChild(scroller);
    const styles = vi.spyOn(window, 'getComputedStyle');
    const { container } = render(<AddLessonPageByHome data={own} store={store} scroller={inPage ? scroller : null} />, { container: scroller.appendChild(document.createElement('div')) });
    await act(async () => {});
    const asked = styles.mock.calls.length;
    expect(container.querySelectorAll('[role="listitem"]')).toHaveLength(1);
    expect(asked === 0).toBe(inPage);
    scroller.remove();
    store.disposeAll();
  });

  it('two blocks of a page share one catalogue, and a block that has gone hears neither event', async () => {
    const store = new KeepAliveStore();
    const first = render(<AddLessonPageByHome data={own} store={store} />);
    const second = render(<AddLessonPageByHome data={{ title: '第二块' }} store={store} />);
    const shared = store.get('home:addLesson', () => new AddLessonViewModel());
    expect(shared.pageType).toBe(1);
    // Only the block that readied the catalogue reloads it when the home refreshes.
    act(() => bus.emit('refreshclassList'));
    expect(refresh).toHaveBeenCalledTimes(1);
    first.unmount();
    second.unmount();
    await act(async () => {});
    act(() => bus.emit('refreshclassList'));
    act(() => bus.emit('classList_refresh', { data: [{ classId: 'A', isAddGlobal: true }] }));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(marks).not.toHaveBeenCalled();
    store.disposeAll();
  });

  it('a block built again after the one that readied the catalogue went takes its part over, without readying it twice', async () => {
    const store = new KeepAliveStore();
    const init = vi.spyOn(AddLessonViewModel.prototype, 'init');
    const first = render(<AddLessonPageByHome data={own} store={store} />);
    await act(async () => {});
    first.unmount();
    render(<AddLessonPageByHome data={own} store={store} />);
    await act(async () => {});
    expect(init).toHaveBeenCalledTimes(1);
    act(() => bus.emit('refreshclassList'));
    expect(refresh).toHaveBeenCalledTimes(1);
    store.disposeAll();
  });
});
