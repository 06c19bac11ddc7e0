// @vitest-environment jsdom
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp } from '../../../../../demo-service/app';
import { ok } from '../../../../../demo-service/envelope';
import { session } from '../../../../config/session_store';
import { json, startHttpServer } from '../../../../test/http';
import { LiveCourseQuelityViewModel } from '../../live/viewmodel/live_course_quality_view_model';
import { DiscoverQualityClassItemModel } from '../model/discover_quality_class_model';
import { DiscoverQualityClassListViewModel } from './discover_quality_class_list_viewModel';
import { DiscoverQualityClassViewModel } from './discover_quality_class_viewModel';

const server = startHttpServer();
const ORIGIN = 'http://demo.test';
const API = `${ORIGIN}/p/jnzj/train/rest`;
/**
 * Replaced before each test, so `demo.state.requests` holds what the running test has sent.
 */
let demo: ReturnType<typeof createDemoApp>;

beforeEach(() => {
  demo = createDemoApp();
  session.setApiMain(API);
  // Passes requests under the origin to the demo service. The arrow looks `demo` up when a request
  // arrives. A handler that a test adds later with `server.use` is tried before this one, which is
  // how single endpoints are overridden below.
  server.use(http.all(`${ORIGIN}/*`, ({ request }) => demo.app.fetch(request)));
});
afterEach(() => localStorage.clear());

/**
 * Overrides the category answer alone; the other endpoints still reach the demo service.
 */
const types = (data: unknown) => server.use(http.get(`${API}/elaborate/query-elaborate-type.gson`, () => json(ok(data))));
/**
 * Reduces the tree to [tab mark, [chip marks]] pairs, so one comparison covers both levels.
 */
const selected = (vm: DiscoverQualityClassViewModel) => vm.list.map((c) => [c.select, c.children.map((k) => k.select)]);

/**
 * Loads the tree without calling `init`, so `isShowPrice` stays null here; these tests look at the
 * categories and the choice.
 */
async function loadedTree() {
  const vm = new DiscoverQualityClassViewModel();
  await vm.initData();
  return vm;
}

describe('the category tree', () => {
  // The second category's first chip is marked although its tab is not: the chip defaults are set
  // per category, the tab default once. The third category has no chips, hence its empty list.
  it('marks the first category and the first chip of every category; the current choice is the first chip', async () => {
    const vm = await loadedTree();
    expect(vm.list.map((c) => c.name)).toEqual(['公需科目', '专业科目', '综合素养']);
    expect(selected(vm)).toEqual([
      [true, [true, false, false]],
      [false, [true, false]],
      [false, []],
    ]);
    expect(vm.typeId).toBe('ET0101');
  });

  it('a first category without children is itself the current choice', async () => {
    // Category A comes without a `children` key, which reads as an empty list. With no first child
    // to take, the choice falls back to A itself; B1 under the second category plays no part.
    types([{ id: 'A', name: '全部' }, { id: 'B', name: '其他', children: [{ id: 'B1', name: '子类' }] }]);
    const vm = await loadedTree();
    expect(vm.typeId).toBe('A');
    expect(vm.list[0]?.children).toEqual([]);
  });

  // In the third row a valid category comes before the bad one, and the list is still empty: one
  // malformed node drops the whole tree. `loadData` catches the error, so the model ends up empty
  // rather than failed.
  it.each([
    ['no categories', []],
    ['no list', { id: 'A' }],
    ['a category that is no object', [{ id: 'A', name: '全部' }, 'x']],
    ['a name of another type', [{ id: 'A', name: 3 }]],
    ['a child that is no object', [{ id: 'A', name: '全部', children: [1] }]],
  ])('%s gives the empty view', async (_, data) => {
    types(data);
    const vm = await loadedTree();
    expect(vm.isEmpty).toBe(true);
    expect(vm.list).toEqual([]);
  });

  // Traces `typeId` through both actions. Chip 2 of tab 0 gives ET0103, tab 1 gives its first
  // child ET0201, and tab 2, which has no children, gives its own id ET03.
  it('a tab change takes its first chip; a chip stays chosen across tab changes', async () => {
    const vm = await loadedTree();
    vm.categorySelectAction(0, 2);
    expect(vm.typeId).toBe('ET0103');
    vm.titleSelectAction(1);
    expect(vm.typeId).toBe('ET0201');
    vm.titleSelectAction(2);
    expect(vm.typeId).toBe('ET03');
    vm.titleSelectAction(0);
    // A tab change rewrites the marks of the tabs and leaves those of the chips, so the third chip
    // marked at the start is still marked.
    expect(selected(vm)[0]).toEqual([true, [false, false, true]]);
    expect(vm.list.map((c) => c.select)).toEqual([true, false, false]);
  });

  it('the live catalogue has one fixed category and sends nothing', async () => {
    const vm = new LiveCourseQuelityViewModel();
    await vm.initData();
    expect(vm.list.map((c) => [c.id, c.name, c.select, c.children])).toEqual([['0x001_id01', '不限', true, []]]);
    expect(vm.typeId).toBe('0x001_id01');
    // The empty request log shows that the fixed category is built without asking the service.
    expect(demo.state.requests).toEqual([]);
  });
});

describe('the course list of a category', () => {
  // Keeps the list requests and merges query and form values, so the checks hold whichever way the
  // parameters travel; on a shared key the form value wins.
  const asked = () => demo.state.requests.filter((r) => r.path === '/elaborate/query-elaborate-list.gson').map((r) => ({ ...r.query, ...r.form }));

  // ET03 has 15 courses. The first page brings a full 10, so more may follow; the second brings 5,
  // and a page shorter than 10 ends the paging. The model's null `type` arrives as an empty text.
  it('pages by ten with the category, and loads more until a short page', async () => {
    const list = new DiscoverQualityClassListViewModel('ET03');
    await list.initData();
    expect(list.list).toHaveLength(10);
    expect(list.refreshController.footer).toBe('canLoad');
    await list.loadMore();
    expect(list.list).toHaveLength(15);
    expect(list.refreshController.footer).toBe('noMore');
    expect(asked()).toEqual([
      { elaborateTypeId: 'ET03', pageNo: '1', pageSize: '10', isDesc: '1', type: '' },
      { elaborateTypeId: 'ET03', pageNo: '2', pageSize: '10', isDesc: '1', type: '' },
    ]);
  });

  // The id holds an ampersand on purpose: unescaped, it would split into a second parameter, so
  // the address must carry `ET01%26x`. The pattern accepts `type` with or without its equals sign.
  it('sends its parameters in the address, in their order, and no body', async () => {
    const seen: { search: string; body: string; method: string }[] = [];
    server.use(
      http.post(`${API}/elaborate/query-elaborate-list.gson`, async ({ request }) => {
        seen.push({ search: new URL(request.url).search, body: await request.text(), method: request.method });
        return json(ok({ list: [] }));
      }),
    );
    await new DiscoverQualityClassListViewModel('ET01&x').initData();
    expect(seen).toEqual([{ method: 'POST', search: expect.stringMatching(/^\?elaborateTypeId=ET01%26x&pageNo=1&pageSize=10&isDesc=1&type=?$/) as string, body: '' }]);
  });

  // Both answers carry the code 500 next to usable data. The repository hands on the data without
  // looking at the code, so E9 and T9 must still come through.
  it('reads the answer by its data, whatever its code', async () => {
    server.use(
      http.post(`${API}/elaborate/query-elaborate-list.gson`, () => json({ respCode: 500, respDesc: '无', attribute: { data: { list: [{ id: 'E9', name: '课' }] } } })),
      http.get(`${API}/elaborate/query-elaborate-type.gson`, () => json({ respCode: 500, respDesc: '无', attribute: { data: [{ id: 'T9', name: '类' }] } })),
    );
    const list = new DiscoverQualityClassListViewModel('ET01');
    await list.initData();
    expect(list.list.map((c) => c.id)).toEqual(['E9']);
    expect((await loadedTree()).typeId).toBe('T9');
  });

  it('a failed reload after a chip change shows the error with nothing of the old category', async () => {
    const list = new DiscoverQualityClassListViewModel('ET0101');
    await list.initData();
    expect(list.list[0]?.id).toBe('EL-2026-001');
    // `once` lets this handler answer a single request with 503; the retry below reaches the demo
    // service again.
    server.use(http.post(`${API}/elaborate/query-elaborate-list.gson`, () => new Response('down', { status: 503 }), { once: true }));
    await list.changeCategory('ET0102');
    expect(list.isError).toBe(true);
    expect(list.list).toEqual([]);
    // `changeCategory` stored the new id before its load failed, so a plain `initData` now brings
    // the courses of ET0102.
    await list.initData();
    expect(list.list[0]?.name).toBe('沟通与协作能力（第1讲）');
  });

  // The rows fail at three different checks in `getList`: the missing list, the strict reading of
  // the course keys, and the test that a row is an object. Unlike the category tree, the list
  // reports the failure as an error and not as an empty view.
  it.each([
    ['an answer without a list', { total: 0 }],
    ['a course with a mistyped name', { list: [{ id: 'E1', name: 7 }] }],
    ['a course that is no object', { list: ['E1'] }],
  ])('%s fails the load', async (_, data) => {
    server.use(http.post(`${API}/elaborate/query-elaborate-list.gson`, () => json(ok(data))));
    const list = new DiscoverQualityClassListViewModel('ET01');
    await list.initData();
    expect(list.isError).toBe(true);
  });
});

describe('a course row', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The instant is 20:30 UTC on 14 January. Shanghai is eight hours ahead, so it is already 04:30
  // on the 15th there; New York is five behind, so it is 15:30 on the 14th.
  it.each([
    ['Asia/Shanghai', '2026/01/15'],
    ['America/New_York', '2026/01/14'],
  ])('in %s the release day reads %s', (tz, want) => {
    process.env.TZ = tz;
    expect(DiscoverQualityClassItemModel.fromJson({ releaseTime: Date.UTC(2026, 0, 14, 20, 30) }).releaseTimeStr).toBe(want);
  });

  // The number 1 and the text "1" count as free; a boolean true does not, nor does a missing key.
  it.each([
    [1, true],
    ['1', true],
    [true, false],
    ['true', false],
    [0, false],
    [undefined, false],
  ])('"isFree" %j reads free: %s', (isFree, free) => {
    expect(DiscoverQualityClassItemModel.fromJson({ isFree }).isFree).toBe(free);
  });
});
