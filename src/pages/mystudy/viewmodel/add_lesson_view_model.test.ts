/*
 * Checks the class catalogue's state against a mocked HTTP server and the browser's local storage.
 * Most cases build a model, drive it as the page would, then compare its rows and fields with the
 * queries the server recorded. Smaller groups call the helpers for unpaid orders, years, sort
 * chips and missing hours directly. Storage and the recorded queries are reset before each test,
 * so cases do not depend on each other's order.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../../config/session_store';
import { User } from '../../../bean/user';
import { cartStoreKey } from '../../../util/shopping_cart_count';
import { json, startHttpServer } from '../../../test/http';
import { OrderItem } from '../../order/bean/order_bean';
import { Lesson } from '../bean/lesson';
import { LessonByYear } from '../../../bean/lesson_by_year';
import { getHourInfo } from '../widget/cart_fixed';
import { chipsOf, tapChip } from '../widget/tab_left';
import { AddLessonViewModel, markUnpaid, yearsOf } from './add_lesson_view_model';
import { WAIT_MS } from '../../../test/wait';

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';
const api = (p: string) => BASE + p;
/**
 * Wraps a payload in the success reply used by these handlers, with the data under
 * `attribute.data`.
 */
const envelope = (data: unknown) => json({ respCode: 200, respDesc: '操作成功', attribute: { data } });

let queries: Record<string, string>[] = [];
// These handlers are the defaults: a test that calls `server.use` again for the same address puts
// its own handler in front. The user is set after the storage is cleared, and the cart tests rely
// on a logged-in user for their store key.
beforeEach(() => {
  queries = [];
  localStorage.clear();
  session.setApiMain(BASE);
  session.setUser(User.fromJson({ accountId: 'A1' }));
  server.use(
    http.get(api('/dictionary/get-class-trades-tree.gson'), () => envelope([{ id: 'T1', name: '公需课' }])),
    http.get(api('/class/query-class-list.gson'), ({ request }) => {
      // Search parameters are always texts, which is why the expected queries hold '1' and '2026'
      // rather than numbers.
      queries.push(Object.fromEntries(new URL(request.url).searchParams));
      return envelope({ list: [{ classId: 'A', classHour: 24 }, { classId: 'B' }, { classId: 'C' }] });
    }),
  );
});

/**
 * `init` only sets fields and loads nothing. Year -1 means every year: the list query then has no
 * `year`, and `initData` skips the learning task.
 */
function model(): AddLessonViewModel {
  const m = new AddLessonViewModel();
  m.init('A1', { year: -1 });
  return m;
}

describe('the list request', () => {
  it('sends the filters that are set, and the tree gets its root once', async () => {
    const m = model();
    await m.refresh();
    m.attribute = 1;
    m.year = 2026;
    await m.sortPriceAes();
    // Year and attribute at -1 and a null order are left out of the first query. After the changes
    // all three appear, with order 2 for ascending price, and the page is 1 again.
    expect(queries).toEqual([
      { pageNo: '1', pageSize: '10', accountId: 'A1', mediaType: '', classType: 'video', classTradeId: '' },
      { pageNo: '1', pageSize: '10', accountId: 'A1', mediaType: '', classType: 'video', year: '2026', attribute: '1', orderBy: '2', classTradeId: '' },
    ]);
    // The root entry '不限' is put in front of the server's tree.
    expect(m.filterBean?.data?.map((d) => [d.id, d.name])).toEqual([['', '不限'], ['T1', '公需课']]);
    expect(m.list[0]?.classHour).toBe(24);
  });

  it('marks the rows in the cart and skips an ill-typed entry instead of failing the page', async () => {
    const m = model();
    // Set by hand because `refresh` does not read the configuration; only `initData` does.
    m.openShoppingCart = 1;
    // C's price is a text, so its entry is dropped while A and B are kept. That gives the marks
    // true, true, false and a count of 2, although three entries are stored.
    localStorage.setItem('pm.' + cartStoreKey()!, 's:' + JSON.stringify([{ classId: 'A' }, { classId: 'C', price: 'x' }, { classId: 'B', price: 12.5 }]));
    await m.refresh();
    expect(m.isIdle).toBe(true);
    expect(m.list.map((l) => l.isAddGlobal)).toEqual([true, true, false]);
    expect(m.cartCount).toBe(2);
  });

  it('the marks and the count follow the stored cart after it changed elsewhere; without the cart nothing changes', async () => {
    const m = model();
    m.openShoppingCart = 1;
    localStorage.setItem('pm.' + cartStoreKey()!, 's:' + JSON.stringify([{ classId: 'A' }, { classId: 'B' }]));
    await m.refresh();
    expect(m.list.map((l) => l.isAddGlobal)).toEqual([true, true, false]);
    // A checkout sold B and took it out of the cart.
    localStorage.setItem('pm.' + cartStoreKey()!, 's:' + JSON.stringify([{ classId: 'A' }]));
    await m.followCart();
    expect([m.list.map((l) => l.isAddGlobal), m.cartCount]).toEqual([[true, false, false], 1]);
    // With the cart switched off, `followCart` returns before reading the store, so the old marks
    // and count stay even though the stored cart is now empty.
    m.openShoppingCart = 0;
    localStorage.setItem('pm.' + cartStoreKey()!, 's:[]');
    await m.followCart();
    expect([m.list.map((l) => l.isAddGlobal), m.cartCount]).toEqual([[true, false, false], 1]);
  });

  it('opens the drawer asked for after the first load once its rows are out, and only after the first', async () => {
    const m = new AddLessonViewModel();
    m.init('A1', { year: -1, firstShowModal: true });
    const opened: number[] = [];
    // Holds the row count of the latest notification. The drawer callback records it, so 3 proves
    // that listeners had seen all three rows before the drawer opened, while -1 would mean none
    // had been announced.
    let drawnRows = -1;
    m.openDrawer = () => opened.push(drawnRows);
    m.addListener(() => (drawnRows = m.list.length));
    await m.refresh();
    expect(opened).toEqual([]);
    await vi.waitFor(() => expect(opened).toEqual([3]), WAIT_MS);
    await m.refresh();
    // Lets one timer turn pass, so a drawer wrongly scheduled by the second load would have opened
    // before the check.
    await new Promise((resolve) => setTimeout(resolve));
    expect(opened).toEqual([3]);
  });

  it('asks for the years and the course types together, then the filter tree and the first page together', async () => {
    const arrived: string[] = [];
    // Each answers only once its partner has been asked for too: asked one after the other, the
    // first would wait for ever and the load would fail.
    const paired = (name: string, partner: string, data: unknown) => async () => {
      arrived.push(name);
      await vi.waitFor(() => expect(arrived).toContain(partner));
      return envelope(data);
    };
    server.use(
      http.get(api('/class/get-class-year.gson'), paired('years', 'media', [2025, 2026])),
      http.get(api('/dictionary/class-media-type.gson'), paired('media', 'years', [{ name: '视频课' }])),
      http.get(api('/dictionary/get-class-trades-tree.gson'), paired('tree', 'list', [{ id: 'T1', name: '公需课' }])),
      http.get(api('/class/query-class-list.gson'), paired('list', 'tree', { list: [{ classId: 'A' }] })),
    );
    const m = model();
    await m.initData();
    expect(m.isIdle).toBe(true);
    // Each pair is sorted because its two requests may arrive in either order. The split after two
    // is fixed: `initData` awaits the years and course types before it starts the refresh.
    expect([arrived.slice(0, 2).sort(), arrived.slice(2).sort()]).toEqual([['media', 'years'], ['list', 'tree']]);
    expect(m.yearList).toEqual(['全部年度', '2026', '2025']);
    expect(m.filterBean?.data?.map((d) => d.name)).toEqual(['不限', '公需课']);
    expect(m.list.map((l) => l.classId)).toEqual(['A']);
  });

  it('drops a load superseded by a later sort', async () => {
    let release: (() => void) | null = null;
    server.use(
      http.get(api('/class/query-class-list.gson'), async ({ request }) => {
        const q = new URL(request.url).searchParams;
        // Only the unsorted request is held back; the sorted one answers at once, and each reply
        // names its order as the class id.
        if (!q.has('orderBy')) await new Promise<void>((r) => (release = r));
        return envelope({ list: [{ classId: q.get('orderBy') ?? 'old' }] });
      }),
    );
    const m = model();
    const first = m.refresh();
    // The first request must be waiting in the handler before the sort starts; otherwise `release`
    // could still be null and the loads would not overlap.
    await vi.waitFor(() => expect(release).not.toBeNull(), WAIT_MS);
    await m.sortPriceDesc();
    release!();
    await first;
    // The old reply arrives last, yet the list keeps the row of order 1.
    expect(m.list.map((l) => l.classId)).toEqual(['1']);
  });
});

describe('marks and years', () => {
  it('gives each row the last unpaid order that holds it', () => {
    const rows = [Lesson.fromJson({ classId: 'A' }), Lesson.fromJson({ classId: 'B' })];
    // A is in both orders, so O2, listed later, overwrites O1's id and type. B is in neither and
    // keeps null for both.
    markUnpaid(rows, [OrderItem.fromJson({ orderId: 'O1', type: 0, orderItemList: [{ classId: 'A' }] }), OrderItem.fromJson({ orderId: 'O2', type: 3, orderItemList: [{ classId: 'A' }] })]);
    expect(rows.map((r) => [r.orderId, r.type])).toEqual([['O2', 3], [null, null]]);
  });
  it('sorts the years the later first and refuses a list of other values', () => {
    expect(yearsOf([2022, 2024, 2023])).toEqual(['2024', '2023', '2022']);
    // A year given as a text is refused even though it looks like a number, because `yearsOf`
    // accepts integers only.
    expect(() => yearsOf(['2024'])).toThrow();
  });
});

describe('the sort chips', () => {
  // The first tap on '学时' points up and sends 4, the next points down and sends 3. The default
  // chip sends no order at all, and a later tap on '学时' starts again at 4.
  it.each([
    [['学时'], ['4']],
    [['学时', '学时', '学时'], ['4', '3', '4']],
    [['学时', '默认排序', '学时'], ['4', undefined, '4']],
  ])('taps %j send orderBy %j', async (taps, sent) => {
    const m = model();
    let chips = chipsOf(null);
    for (const key of taps) {
      chips = tapChip(chips, key);
      // The chip is read after the tap, since `defaultChange` needs the arrow's new state.
      const chip = chips.find((c) => c.key === key)!;
      await m.defaultChange(chip.key, chip.btnState);
    }
    expect(queries.map((q) => q.orderBy)).toEqual(sent);
  });
  it('puts "默认" first and leaves unknown keys out', () => {
    // '默认' comes out as '默认排序', checked and moved to the front, and '其他' is dropped. Without the
    // default, no chip starts checked.
    expect(chipsOf(['学时', '默认', '价格', '其他']).map((c) => [c.key, c.isChecked])).toEqual([['默认排序', true], ['学时', false], ['价格', false]]);
    expect(chipsOf(['价格']).map((c) => c.isChecked)).toEqual([false]);
  });
});

describe('the missing hours', () => {
  const task = (entity: Record<string, unknown>, enrolled: Record<string, unknown>) => LessonByYear.fromJson({ learnTaskEntity: entity, ...enrolled });
  // Each pair is a listed class's attribute and hours; attribute 0 counts as compulsory.
  const rows = (...r: [number | null, number][]) => r.map(([attribute, classHour]) => Lesson.fromJson({ attribute, classHour }));
  // In the first case 20 - 8 - (6 + 4) leaves 2 compulsory hours, and 10 - 12 is shown as 0, not
  // below. The second meets both targets and gives null. The third is 30 - 10 - 5 - 7.5 = 7.5. In
  // the last the total is exceeded, but no compulsory hours count, so all 5 are still due.
  it.each([
    ['0', task({ requiredHour: 20, electiveHour: 10 }, { enrollRequireHour: 8, enrollElectiveHour: 12 }), rows([0, 6], [0, 4]), [['必修还差', '2学时'], ['选修还差', '0学时']]],
    ['0', task({ requiredHour: 10, electiveHour: 1 }, { enrollRequireHour: 10, enrollElectiveHour: 2 }), rows(), null],
    ['1', task({ totalHour: 30 }, { enrollRequireHour: 10, enrollElectiveHour: 5 }), rows([1, 7.5]), [['还差', '7.5学时']]],
    ['2', task({ totalHour: 10, requiredHour: 5 }, { enrollElectiveHour: 12 }), rows([1, 2.5], [null, 1]), [['还差', '0学时'], ['必修至少还要', '5学时']]],
  ])('task mode %s', (mode, t, listed, lines) => {
    expect(getHourInfo(t, listed, mode)).toEqual(lines);
  });
});

describe('the home block choices', () => {
  it.each([
    ['视频', 'M01'],
    ['全部课程', ''],
    // A name the platform does not list leaves the media type as it was.
    ['音频', 'M02'],
  ])('the class type %s asks for the media type %j', async (text, mediaType) => {
    const m = model();
    // The '音频' entry has a name but no id, so there is nothing to copy into `mediaType`.
    m.mediaTypeList = [{ id: 'M01', name: '视频' }, { id: 'M02', name: '直播' }, { name: '音频' }];
    // Starting from M02 tells a media type that was kept apart from one that was cleared to ''.
    m.mediaType = 'M02';
    await m.dropDownclassTypeChange(1, text);
    expect(m.mediaType).toBe(mediaType);
    expect(m.mediaTypeName).toBe(text);
    expect(queries.at(-1)?.mediaType).toBe(mediaType);
  });

  it.each([
    ['2025', 2025, '2025'],
    ['全部年度', -1, undefined],
  ])('the year %s is asked as %s', async (text, year, sent) => {
    // The first load also asks for the filter tree with the chosen year, and a failed tree request
    // would fail the whole load, so the by-year address is answered too.
    server.use(http.get(api('/dictionary/get-class-trades-tree-by-year.gson'), () => envelope([{ id: 'T1', name: '公需课' }])));
    const m = model();
    await m.dropDownYearChange(1, text);
    expect(m.year).toBe(year);
    expect(m.yearIndex).toBe(1);
    expect(queries.at(-1)?.year).toBe(sent);
  });

  it('cart marks from elsewhere reach the first loaded record of each class and skip the others', async () => {
    const m = model();
    await m.refresh();
    const seen = vi.fn();
    // Added after the refresh, so the calls it sees come from `markRows` and not from the load.
    m.addListener(seen);
    m.markRows([
      { classId: 'X', isAddGlobal: true },
      { classId: 'B', isAddGlobal: true },
    ]);
    expect(m.list.map((r) => r.isAddGlobal)).toEqual([false, true, false]);
    expect(seen).toHaveBeenCalled();
  });

  it('cart marks while no class is loaded change nothing and notify nobody', () => {
    const m = model();
    const seen = vi.fn();
    m.addListener(seen);
    m.markRows([{ classId: 'A', isAddGlobal: true }]);
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('the cart toggle', () => {
  it('a refusal leaves the cart and the row as they were and hands the page what to show', async () => {
    server.use(http.get(api('/order/comment/check-class.gson'), () => json({ respCode: 500, respDesc: '该班级不可加入购物车' })));
    const m = model();
    const lesson = Lesson.fromJson({ classId: 'A', isAddGlobal: false });
    const outcome = await m.toggleCart(lesson, 'A1');
    // The outer kind says the cart was not changed; the inner outcome is the check's own result
    // with the server's message. `toggleCart` returns it before it touches the cart store.
    expect(outcome).toEqual({ kind: 'refused', outcome: { kind: 'refused', message: '该班级不可加入购物车' } });
    expect(lesson.isAddGlobal).toBe(false);
    // The storage was cleared before the test, so a length of 0 shows that no cart was written.
    expect(localStorage.length).toBe(0);
  });

  it('a failed check is handed over as the failure', async () => {
    // The status is 200 but the body is not JSON, so the check itself fails instead of giving the
    // server's refusal.
    server.use(http.get(api('/order/comment/check-class.gson'), () => new Response('not json', { status: 200 })));
    const outcome = await model().toggleCart(Lesson.fromJson({ classId: 'A' }), 'A1');
    expect(outcome.kind).toBe('refused');
    // The outer kind is 'refused' for every check that is not accepted, so the inner kind tells a
    // failure from a refusal. The first comparison also narrows the type so that `outcome.outcome`
    // can be read.
    expect(outcome.kind === 'refused' && outcome.outcome.kind).toBe('failed');
  });
});
