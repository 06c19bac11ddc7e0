/*
 * Renders the three course tabs against a mocked HTTP server and checks both what the trainee sees
 * and what was asked. A test sets the user in the shared session, the tab's frame then loads the
 * list for that account, and the mocked answer comes back as rows or as the error view.
 * `answering` records the queries, so a test can count requests and compare their parameters. The
 * session, the event bus and the API base are shared by all tests here, so what one test leaves in
 * them reaches the next.
 */
import { act, render as renderPage, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import type { ReactElement } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../../../bean/user';
import { session } from '../../../../config/session_store';
import { bus } from '../../../../eventbus/event_bus';
import { json, startHttpServer } from '../../../../test/http';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { BeautyCourse } from './beauty_course_page';
import { ExcellentCourse } from './excellent_course_page';
import { LiveCoursePage } from './live_couse_page';

const server = startHttpServer();
/**
 * The mocked paths are built on this base and `beforeEach` gives the same one to the session; if
 * the two differed, no request would meet its handler.
 */
const API = 'http://demo.test/p/jnzj/train/rest';
const ok = (data: unknown) => json({ respCode: 200, respDesc: '操作成功', attribute: { data } });
const SETTING = { title: '', vType: 1, isShowAppBar: false };
/**
 * The position of a name is the order sent to the server: the first chip asks for 0, the second
 * for 1.
 */
const SORTS = ['最近在学', '最近加入'];

// jsdom has no ResizeObserver, so one that does nothing takes its place; `??=` keeps a real one
// where it exists.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

/** Every request of a path, as its query. */
function answering(path: string, rows: (query: URLSearchParams) => unknown[] | null) {
  // The array is returned before any request has come and fills up later, so read it only after
  // waiting for something on screen.
  const asked: URLSearchParams[] = [];
  server.use(
    http.get(API + path, ({ request }) => {
      const query = new URL(request.url).searchParams;
      asked.push(query);
      const list = rows(query);
      // Null from `rows` answers with data that has no `list` key, which is not the same as an
      // empty list: `pageRows` throws on the first and accepts the second.
      return ok(list === null ? { total: 0 } : { list, total: list.length });
    }),
  );
  return asked;
}

/** jsdom measures nothing: the list is told its sizes, so it draws its rows. */
const render = (page: ReactElement) => renderPage(<VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 100 }}>{page}</VirtuosoMockContext.Provider>);

/**
 * Wrapped in `act` so that the mounted tab has rendered again and run its effects for the new
 * account before the test goes on.
 */
const logIn = (accountId: string) => act(() => session.setUser(User.fromJson({ accountId, realName: '张伟' })));

beforeEach(() => session.setApiMain(API));
// Puts back the `NavigatorUtils` methods that single tests replace with spies.
afterEach(() => vi.restoreAllMocks());

/**
 * `extra` is spread last and not merged deeply: a `classEntity` in it replaces the whole default
 * class, so its name must be given again and `classHour` is then absent.
 */
const regional = (name: string, extra: Record<string, unknown> = {}) => ({ myClassId: `M-${name}`, studyStatus: 0, studySpeed: 0, status: 1, classEntity: { className: name, classHour: 0.5, attribute: 1 }, ...extra });

describe('the regional series tab', () => {
  it('asks nothing while logged out, then loads as soon as a trainee logs in and again for the next one', async () => {
    // The course name repeats the account asked for, so the text on screen proves whose list was
    // loaded.
    const asked = answering('/cms/study/learning-list.gson', (q) => [regional(`${q.get('accountId')}的课程`)]);
    render(<BeautyCourse setting={SETTING} sortNames={SORTS} />);
    expect(await screen.findByText('您当前未登录账户，无法查看')).toBeVisible();
    expect(screen.getByText('最近在学')).toBeVisible();
    expect(asked).toHaveLength(0);

    logIn('A1');
    expect(await screen.findByText('A1的课程')).toBeVisible();
    // The comparison is exact, so an additional query parameter would fail it too; the numbers are
    // strings because they are read from the URL.
    expect(Object.fromEntries(asked[0]!)).toEqual({ accountId: 'A1', pageNo: '1', pageSize: '10', classType: '2', orderBy: '0' });
    expect(screen.getByText('0.5学时')).toBeVisible();
    expect(screen.getByText('已学0%')).toBeVisible();

    logIn('A2');
    expect(await screen.findByText('A2的课程')).toBeVisible();
    // Two entries mean one request for each trainee, with no second load for the same account.
    expect(asked.map((q) => q.get('accountId'))).toEqual(['A1', 'A2']);
  });

  it('a chip reloads from page 1 in its order; the chosen chip asks nothing', async () => {
    session.setUser(User.fromJson({ accountId: 'A1' }));
    const asked = answering('/cms/study/learning-list.gson', (q) => [regional(q.get('orderBy') === '1' ? '最近加入的课' : '最近在学的课')]);
    render(<BeautyCourse setting={SETTING} sortNames={SORTS} />);
    await screen.findByText('最近在学的课');
    await userEvent.click(screen.getByText('最近加入'));
    expect(await screen.findByText('最近加入的课')).toBeVisible();
    // This chip is already chosen, so the click must not add a third query to the two expected
    // below.
    await userEvent.click(screen.getByText('最近加入'));
    expect(asked.map((q) => [q.get('pageNo'), q.get('orderBy')])).toEqual([['1', '0'], ['1', '1']]);
  });

  it('"refreshLesson" reloads it, and leaving drops only its own listener', async () => {
    session.setUser(User.fromJson({ accountId: 'A1' }));
    const asked = answering('/cms/study/learning-list.gson', () => [regional('课')]);
    // Stands for another listener of the same event, to show that the tab's `off` removes its own
    // handler and no other.
    const studyList = vi.fn();
    bus.on('refreshLesson', studyList);
    const view = render(<BeautyCourse setting={SETTING} sortNames={SORTS} />);
    await screen.findByText('课');
    act(() => bus.emit('refreshLesson', { isRefresh: false }));
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(asked[1]!.get('pageNo')).toBe('1');
    view.unmount();
    // Lets work still queued by the unmount finish before the event is sent again.
    await act(async () => {});
    bus.emit('refreshLesson', { isRefresh: false });
    // It heard both events, one while the tab was mounted and one after. The count of 1 below
    // shows that the tab's own handler is gone.
    expect(studyList).toHaveBeenCalledTimes(2);
    expect(bus.listenerCount('refreshLesson')).toBe(1);
    // The bus outlives this test, so a listener left here would be counted by later ones.
    bus.off('refreshLesson', studyList);
  });

  // The third case follows `beautyCard`: in layout 1, status -1 with a study status of 1, which is
  // not 2, and `reEnrolment` 1 make `isReEnrol` true, and the card offers to join again. The
  // second shows rounding to one decimal, 33.33 to 33.3.
  it.each([
    ['a whole progress of 100', { studyStatus: 1, studySpeed: 100 }, '已学100%'],
    ['a fractional progress', { studySpeed: 33.33 }, '已学33.3%'],
    ['an ended class that may be joined again', { status: -1, studyStatus: 1, classEntity: { className: '课', reEnrolment: 1 } }, '重新报名'],
    ['a passed class waiting for its exam', { status: 2, studyStatus: 2 }, '待考试'],
    ['a passed class', { status: 1, studyStatus: 2 }, '已通过'],
    ['an unlimited period', { studyLimitEnd: '--' }, '学习期限：无期限'],
  ])('%s shows "%s"', async (_c, extra, shown) => {
    session.setUser(User.fromJson({ accountId: 'A1' }));
    answering('/cms/study/learning-list.gson', () => [regional('课', extra)]);
    render(<BeautyCourse setting={SETTING} sortNames={SORTS} />);
    expect(await screen.findByText(shown)).toBeVisible();
  });

  it('a row of another type fails the page with the error view and its retry', async () => {
    session.setUser(User.fromJson({ accountId: 'A1' }));
    // The handler reads this flag at each request, so changing it before the retry makes the
    // second answer a valid one.
    let bad = true;
    const asked = answering('/cms/study/learning-list.gson', () => [regional('课', bad ? { status: '1' } : {})]);
    render(<BeautyCourse setting={SETTING} sortNames={SORTS} />);
    const retry = await screen.findByText('请点击重试');
    expect(screen.getByText('出错了')).toBeVisible();
    bad = false;
    await userEvent.click(retry);
    expect(await screen.findByText('课')).toBeVisible();
    expect(asked).toHaveLength(2);
  });

  it('a row opens its class page', async () => {
    session.setUser(User.fromJson({ accountId: 'A1' }));
    answering('/cms/study/learning-list.gson', () => [regional('课')]);
    // The spy replaces the navigation, so the test sees only the arguments and no page opens.
    const open = vi.spyOn(NavigatorUtils, 'pushVideoPage').mockResolvedValue();
    render(<BeautyCourse setting={SETTING} sortNames={SORTS} />);
    await userEvent.click(await screen.findByText('课'));
    // The first argument is the navigation context, null because nothing around the page provides
    // one. The id is the row's `myClassId`.
    expect(open).toHaveBeenCalledWith(null, 'M-课');
  });
});

describe('the featured courses tab', () => {
  // `course` goes into the nested course, not into the row; row and course get different ids so
  // that a mix-up of the two would show.
  const row = (name: string, course: Record<string, unknown> = {}) => ({ id: `R-${name}`, elaborateCourseEntity: { id: `EL-${name}`, name, imagesPath: 'c.svg', ...course } });

  it('sends the order as `sortType` and a row opens the course without adding it again', async () => {
    session.setUser(User.fromJson({ accountId: 'A1' }));
    // The first course has an empty `createUser` and the second has none: the empty one shows a
    // lecturer line reading "无", the absent one shows no line at all.
    const asked = answering('/elaborate/query-my-elaborate-list.gson', (q) => [row(`课${q.get('sortType')}`, { createUser: '' }), row('未署名课程')]);
    const open = vi.spyOn(NavigatorUtils, 'pushClassicalCourseDetail').mockReturnValue();
    render(<ExcellentCourse setting={SETTING} sortNames={SORTS} />);
    const first = (await screen.findByText('课0')).closest('[data-testid="class-item"]') as HTMLElement;
    expect(within(first).getByText('讲师: 无')).toBeVisible();
    expect((screen.getByText('未署名课程').closest('[data-testid="class-item"]') as HTMLElement).textContent).not.toContain('讲师');
    await userEvent.click(screen.getByText('最近加入'));
    await userEvent.click(await screen.findByText('课1'));
    // The id comes from the nested course, `EL-课1`, and not from the row, `R-课1`.
    expect(open).toHaveBeenCalledWith(null, 'EL-课1', 0);
    expect(asked.map((q) => Object.fromEntries(q))).toEqual([
      { accountId: 'A1', pageNo: '1', pageSize: '10', sortType: '0' },
      { accountId: 'A1', pageNo: '1', pageSize: '10', sortType: '1' },
    ]);
  });

  // Reading single rows leniently does not help here: without a `list` there are no rows to read,
  // and the page fails.
  it('an answer without a list shows the error view', async () => {
    session.setUser(User.fromJson({ accountId: 'A1' }));
    answering('/elaborate/query-my-elaborate-list.gson', () => null);
    render(<ExcellentCourse setting={SETTING} sortNames={SORTS} />);
    expect(await screen.findByText('请点击重试')).toBeVisible();
    expect(screen.getByText('出错了')).toBeVisible();
  });
});

describe('the tabs read their lists whatever the answer code', () => {
  // Each entry holds the tab's name, its path, a function that builds the page, one valid row and
  // the text that row shows. The page is built inside the test, after the user is set.
  const tabs: [string, string, () => ReactElement, Record<string, unknown>, string][] = [
    ['featured courses', '/elaborate/query-my-elaborate-list.gson', () => <ExcellentCourse setting={SETTING} sortNames={SORTS} />, { id: 'R1', elaborateCourseEntity: { id: 'E1', name: '列表课' } }, '列表课'],
    ['regional series', '/cms/study/learning-list.gson', () => <BeautyCourse setting={SETTING} sortNames={SORTS} />, regional('列表课'), '列表课'],
  ];

  // The 500 answer has no `attribute`, so the missing list is what fails. The error view shows its
  // own wording and nothing of `respDesc`.
  it.each(tabs)('%s: a refusal without a list fails as a malformed answer, not with the server text', async (_t, path, page) => {
    session.setUser(User.fromJson({ accountId: 'A1' }));
    server.use(http.get(API + path, () => json({ respCode: 500, respDesc: '服务器<b>繁忙</b>' })));
    render(page());
    expect(await screen.findByText('出错了')).toBeVisible();
    expect(screen.queryByText(/繁忙/)).toBeNull();
  });

  // 201 is not the 200 that `ok` sends, yet the row appears: the list decides, not the code.
  it.each(tabs)('%s: a list under another code is still listed', async (_t, path, page, row, shown) => {
    session.setUser(User.fromJson({ accountId: 'A1' }));
    server.use(http.get(API + path, () => json({ respCode: 201, respDesc: '部分', attribute: { data: { list: [row] } } })));
    render(page());
    expect(await screen.findByText(shown)).toBeVisible();
  });
});

describe('the live classes tab', () => {
  // Months count from 0 in `Date.UTC`, so 4 is May and the start is midnight UTC on 1 May 2024.
  const live = (name: string, liveStatus: number | null, extra: Record<string, unknown> = {}) => ({
    classId: `C-${name}`, liveStatus, classEntity: { className: name, liveStartTime: Date.UTC(2024, 4, 1) }, teacherInfoRPS: [{ teacherName: '李明' }, { teacherName: '王芳' }], ...extra,
  });
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The same instant falls on two days: 08:00 on 1 May in Shanghai, eight hours ahead of UTC, and
  // 20:00 on 30 April in New York, four hours behind it in summer.
  it.each([
    ['Asia/Shanghai', '直播时间：2024-05-01'],
    ['America/New_York', '直播时间：2024-04-30'],
  ])('a class not started shows its start day in the device zone (%s)', async (tz, shown) => {
    // Set before the page renders, because the day is worked out from the zone in force at that
    // moment.
    process.env.TZ = tz;
    session.setUser(User.fromJson({ accountId: 'A1' }));
    answering('/cms/study/learning-list.gson', () => [live('开班直播', 0)]);
    render(<LiveCoursePage setting={SETTING} entry={{}} sortNames={SORTS} carousel={() => null} />);
    expect(await screen.findByText(shown)).toBeVisible();
    expect(screen.getByText('李明,王芳')).toBeVisible();
    expect(screen.getByLabelText('未开始')).toBeInTheDocument();
  });

  it.each([
    [1, '直播中'],
    [2, '直播结束'],
  ])('live state %i shows "%s" and no start day; a tap opens the live page', async (liveStatus, shown) => {
    session.setUser(User.fromJson({ accountId: 'A1' }));
    answering('/cms/study/learning-list.gson', () => [live('直播', liveStatus)]);
    const open = vi.spyOn(NavigatorUtils, 'pushLivePage').mockResolvedValue();
    render(<LiveCoursePage setting={SETTING} entry={{}} sortNames={SORTS} carousel={() => null} />);
    await userEvent.click(await screen.findByText(shown));
    expect(screen.queryByText(/直播时间/)).toBeNull();
    // A live row opens by its `classId`, unlike a row of the regional series, which opens by
    // `myClassId`.
    expect(open).toHaveBeenCalledWith(null, 'C-直播');
  });

  it('live state 3 shows no mark; the query asks class type "1" in the order chosen', async () => {
    session.setUser(User.fromJson({ accountId: 'A1' }));
    const asked = answering('/cms/study/learning-list.gson', () => [live('直播', 3)]);
    render(<LiveCoursePage setting={SETTING} entry={{}} sortNames={SORTS} carousel={() => null} />);
    const item = await screen.findByTestId('live-item');
    // The whole text is compared, so a mark or a start day added to the name and the teachers
    // would fail here.
    expect(item.textContent).toBe('直播李明,王芳');
    expect(screen.queryByLabelText('未开始')).toBeNull();
    // Comparing the keys as an array fixes their order as well, and shows that `status` and `year`
    // are sent; the check below looks at two values only.
    expect([...asked[0]!.keys()]).toEqual(['accountId', 'pageNo', 'pageSize', 'status', 'year', 'classType', 'orderBy']);
    expect(Object.fromEntries(asked[0]!)).toMatchObject({ classType: '1', orderBy: '0' });
  });
});

describe('the tabs draw the layout they are given', () => {
  const rows: [string, string, (vType: number) => ReactElement, (i: number) => Record<string, unknown>][] = [
    ['featured courses', '/elaborate/query-my-elaborate-list.gson', (vType) => <ExcellentCourse setting={{ ...SETTING, vType }} sortNames={SORTS} />, (i) => ({ id: `R${i}`, elaborateCourseEntity: { id: `E${i}`, name: `精品${i}` } })],
    ['regional series', '/cms/study/learning-list.gson', (vType) => <BeautyCourse setting={{ ...SETTING, vType }} sortNames={SORTS} />, (i) => regional(`系列${i}`)],
    ['live classes', '/cms/study/learning-list.gson', (vType) => <LiveCoursePage setting={{ ...SETTING, vType }} entry={{}} sortNames={SORTS} carousel={() => null} />, (i) => ({ classId: `C${i}`, liveStatus: 1, classEntity: { className: `直播${i}` } })],
  ];

  // Each tab runs twice, giving six cases: layout 1 with one item to a row and layout 2 with two.
  it.each(rows.flatMap(([name, path, page, row]) => [[name, 1, 1, path, page, row] as const, [name, 2, 2, path, page, row] as const]))(
    '%s with layout %i: %i to a row',
    async (_name, vType, perRow, path, page, row) => {
      session.setUser(User.fromJson({ accountId: 'A1' }));
      answering(path, () => [0, 1, 2].map(row));
      render(page(vType));
      // Three rows are enough to tell the layouts apart: with two columns the first line holds two
      // items and the third goes to the next line.
      await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(3));
      const first = screen.getAllByRole('listitem')[0]!;
      // Counts the items that share the first one's direct parent, which is one line of the list;
      // `:scope >` keeps deeper ones out.
      expect(first.parentElement!.querySelectorAll(':scope > [role="listitem"]')).toHaveLength(perRow);
    },
  );
});
