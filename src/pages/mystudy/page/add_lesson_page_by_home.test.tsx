/*
 * Checks the class catalogue as a block of the home: which settings bring up its filter card, what
 * it is readied with, how its rows follow the model, and how the blocks of a page share it. The
 * link between test and block is the store: both ask for 'home:addLesson', so a test can take the
 * model, fill `list` by hand and move its state while the block draws it. `initData` and `refresh`
 * are stubbed throughout, so rows come from the tests alone. Each store must be disposed, since
 * its catalogue listens to the shared bus.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeepAliveStore } from '../../home/keep_alive';
import { bus } from '../../../eventbus/event_bus';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences_util';
import { Lesson } from '../bean/lesson';
import { AddLessonViewModel } from '../viewmodel/add_lesson_view_model';
import AddLessonPageByHome, { showsFilterCard } from './add_lesson_page_by_home';
import { HomeCatalogue, homeInitOf } from '../viewmodel/home_catalogue';

describe('the home catalogue block settings', () => {
  // The second row turns on `isClassifyOpen` while every choice is hidden or empty and still
  // expects no card: the filter button sits inside the card and does not bring it up by itself.
  it.each([
    [{}, false],
    [{ checkedList1: [], checkedList2: ['不显示'], checkedList3: [], checkedList4: ['隐藏'], isClassifyOpen: true }, false],
    [{ checkedList1: ['学时'] }, true],
    [{ checkedList3: ['显示'] }, true],
  ])('options %j show the filter card: %s', (options, shown) => {
    expect(showsFilterCard(options)).toBe(shown);
  });

  // `number` sets the page size just when `classChecked` is 2: the second row gets 6, while the
  // third, with the same number but `classChecked` 1, stays at 10. Without a `source` the class
  // type falls back to 'video'.
  it.each([
    [{}, { pageType: 1, year: -1, firstShowModal: false, classType: 'video', pageSize: 10 }],
    [{ checkedList5: ['是'], source: 'tvek', classChecked: 2, number: 6 }, { pageType: 1, year: -1, firstShowModal: true, classType: 'tvek', pageSize: 6 }],
    [{ checkedList5: ['否'], classChecked: 1, number: 6 }, { pageType: 1, year: -1, firstShowModal: false, classType: 'video', pageSize: 10 }],
  ])('options %j ready the catalogue with %j', (options, init) => {
    expect(homeInitOf(options)).toEqual(init);
  });
});

describe('the home catalogue block', () => {
  // With `classChecked` 2 and `number` 4 this block asks for a page size of 4. It names no sort
  // chip or choice, so no filter card is drawn above its rows.
  const own = { title: '推荐班级', checkedList11: ['显示'], checkedList12: ['显示'], styleChecked: 2, classChecked: 2, number: 4 };
  let refresh: ReturnType<typeof vi.spyOn>;
  let marks: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.spyOn(AddLessonViewModel.prototype, 'initData').mockResolvedValue();
    refresh = vi.spyOn(AddLessonViewModel.prototype, 'refresh').mockResolvedValue(null);
    marks = vi.spyOn(AddLessonViewModel.prototype, 'markRows');
  });
  // A page's catalogue hears the bus until its page's store is gone.
  const stores: KeepAliveStore[] = [];
  const newStore = () => {
    const store = new KeepAliveStore();
    stores.push(store);
    return store;
  };
  afterEach(() => {
    // `splice(0)` hands over the stores and empties the shared array in one go, so the next test
    // starts with none. A store its own test has already disposed is disposed here a second time.
    for (const store of stores.splice(0)) store.disposeAll();
    vi.restoreAllMocks();
  });

  it('"全部" opens the full catalogue with this block\'s own options, not those the home stored last', async () => {
    // Stored options that differ in title and style: had the link read these, the expected
    // arguments below would not match.
    await SharedPreferencesUtil.saveData(PrefKeys.classListOptions, JSON.stringify({ title: '另一个', styleChecked: 1 }), 'string');
    const push = vi.spyOn(NavigatorUtils, 'pushAddClass').mockImplementation(() => {});
    render(<AddLessonPageByHome data={own} store={newStore()} />);
    expect(screen.getByText('推荐班级')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '全部' }));
    expect(push).toHaveBeenCalledWith(null, -1, { title: '推荐班级', options: own });
  });

  it.each([
    ['in a page, with the page\'s list, without asking the browser for styles', true],
    ['outside a page, with the nearest element above that scrolls', false],
  ])('the rows are drawn at once %s', async (_, inPage) => {
    const store = newStore();
    // Puts the catalogue in the store before the render, so the block finds this instance instead
    // of building its own, and the row pushed here is there at its first draw.
    const model = store.get('home:addLesson', () => new HomeCatalogue({})).model;
    model.list.push(Lesson.fromJson({ classId: 'A', className: '2026年度公需科目' }));
    model.setIdle();
    const scroller = document.createElement('div');
    scroller.style.overflowY = 'auto';
    document.body.appendChild(scroller);
    const styles = vi.spyOn(window, 'getComputedStyle');
    const { container } = render(<AddLessonPageByHome data={own} store={store} scroller={inPage ? scroller : null} />, { container: scroller.appendChild(document.createElement('div')) });
    await act(async () => {});
    // Taken before the checks below, so that just the render's own style lookups count. With a
    // page scroller there are none; without one, the walk up from the list asks at least once
    // before it reaches the `auto` element.
    const asked = styles.mock.calls.length;
    expect(container.querySelectorAll('[role="listitem"]')).toHaveLength(1);
    expect(asked === 0).toBe(inPage);
    scroller.remove();
    store.disposeAll();
  });

  it('the rows follow each change of the catalogue: its answer, a later page of classes, a failed reload', async () => {
    const store = newStore();
    const model = store.get('home:addLesson', () => new HomeCatalogue({})).model;
    // Busy with an empty list shows the busy view, hence no rows at first. Once the list holds
    // rows, being busy no longer hides them.
    model.setBusy();
    const scroller = document.createElement('div');
    document.body.appendChild(scroller);
    const { container } = render(<AddLessonPageByHome data={own} store={store} scroller={scroller} />, { container: scroller.appendChild(document.createElement('div')) });
    const rows = () => container.querySelectorAll('[role="listitem"]').length;
    expect(rows()).toBe(0);
    await act(async () => {
      model.list.push(Lesson.fromJson({ classId: 'A', className: '2026年度公需科目' }));
      model.setIdle();
    });
    expect(rows()).toBe(1);
    await act(async () => {
      model.list.push(Lesson.fromJson({ classId: 'B', className: '专业科目：建设工程质量安全管理' }));
      // A push changes the array in place, so model and list stay the same objects for the
      // memoised content. The notice gives the model a new version, and that changed `shown` is
      // what gets the second row drawn.
      model.notifyListeners();
    });
    expect(rows()).toBe(2);
    expect(screen.getByText('专业科目：建设工程质量安全管理')).toBeVisible();
    // The error is checked before the rows are drawn, so the retry view replaces them although two
    // lessons are still in the list.
    await act(async () => model.setError(new Error('网络异常')));
    expect(screen.getByText('重新加载')).toBeVisible();
    scroller.remove();
    store.disposeAll();
  });

  const second = { title: '新上线班级', checkedList11: ['显示'], styleChecked: 1, classChecked: 2, number: 3, source: 'tvek', checkedList5: ['是'] };

  // In the first case the page's settings win over those of the block rendered first: page size 3,
  // not 4. In the second, that first block creates the catalogue from its own settings, and the
  // later block merely joins it.
  it.each([
    ['the page\'s last block', second, { pageSize: 3, classType: 'tvek', firstShowModal: true }],
    ['the block\'s own, with no page settings given', undefined, { pageSize: 4, classType: 'video', firstShowModal: false }],
  ])('two blocks of a page share one catalogue set up with the settings of %s, each with its own look', async (_case, pageData, settings) => {
    const init = vi.spyOn(AddLessonViewModel.prototype, 'init');
    const store = newStore();
    render(<AddLessonPageByHome data={own} pageData={pageData} store={store} />);
    render(<AddLessonPageByHome data={second} pageData={pageData} store={store} />);
    await act(async () => {});
    // Both blocks call `ready` on the shared catalogue when they mount, yet the model is set up
    // once.
    expect(init).toHaveBeenCalledTimes(1);
    expect(init.mock.calls[0]?.[1]).toMatchObject({ pageType: 1, year: -1, ...settings });
    expect(screen.getByText('推荐班级')).toBeVisible();
    expect(screen.getByText('新上线班级')).toBeVisible();
    // Only the first block has the link to the full catalogue, as its settings ask.
    expect(screen.getAllByRole('button', { name: '全部' })).toHaveLength(1);
    store.disposeAll();
  });

  it('the home\'s refresh reloads the page\'s catalogue once with the page\'s settings, also with its blocks scrolled away, until the page is gone', async () => {
    const init = vi.spyOn(AddLessonViewModel.prototype, 'init');
    const store = newStore();
    const first = render(<AddLessonPageByHome data={own} pageData={second} store={store} />);
    const next = render(<AddLessonPageByHome data={second} pageData={second} store={store} />);
    await act(async () => {});
    // A refresh raises the event once per class-list block.
    await act(async () => {
      // Two events in one go must end in a single reload, or a home with several blocks would load
      // the same classes again for each.
      bus.emit('refreshclassList');
      bus.emit('refreshclassList');
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    // A reload passes just these three settings. `toEqual` would fail on a `pageType` or
    // `firstShowModal` carried over from the first set-up.
    expect(init.mock.calls.at(-1)?.[1]).toEqual({ year: -1, classType: 'tvek', pageSize: 3 });
    // Unmounting both blocks leaves the catalogue alive in the store, so the next refresh brings
    // the count to 2 and the marking event is heard too. After `disposeAll` both counts must stand
    // still.
    first.unmount();
    next.unmount();
    await act(async () => bus.emit('refreshclassList'));
    act(() => bus.emit('classList_refresh', { data: [{ classId: 'A', isAddGlobal: true }] }));
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(marks).toHaveBeenCalledTimes(1);
    store.disposeAll();
    await act(async () => bus.emit('refreshclassList'));
    act(() => bus.emit('classList_refresh', { data: [{ classId: 'A', isAddGlobal: true }] }));
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(marks).toHaveBeenCalledTimes(1);
  });

  it('a block built again after the one that readied the catalogue went takes its drawer over, without readying it twice', async () => {
    const store = newStore();
    const init = vi.spyOn(AddLessonViewModel.prototype, 'init');
    const first = render(<AddLessonPageByHome data={own} store={store} />);
    await act(async () => {});
    const model = store.get('home:addLesson', () => new HomeCatalogue({})).model;
    expect(model.openDrawer).not.toBeNull();
    first.unmount();
    // The cleanup clears the opener and gives up the ownership, while the catalogue itself stays
    // in the store for the next block.
    expect(model.openDrawer).toBeNull();
    render(<AddLessonPageByHome data={own} store={store} />);
    await act(async () => {});
    expect(init).toHaveBeenCalledTimes(1);
    // The new block finds no owner, becomes the primary one and sets an opener bound to its own
    // drawer state. The old opener would have addressed a block that is gone.
    expect(model.openDrawer).not.toBeNull();
    store.disposeAll();
  });
});
