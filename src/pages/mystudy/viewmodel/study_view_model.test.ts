/*
 * Runs StudyViewModel against a mocked HTTP service and checks the rows and state it keeps, the
 * pages it asks for and the events it puts on the bus. serve installs the three endpoints with
 * answers that succeed by default, so a test overrides just the one it is about, and every request
 * for classes is logged in lessonPages. A test loads with initData, changes a choice or asks for
 * more, waits where needed, then reads the model or the collected events.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from '../../../base/view_state';
import { session } from '../../../config/session_store';
import { bus } from '../../../eventbus/event_bus';
import { json, startHttpServer, text } from '../../../test/http';
import { StudyViewModel } from './study_view_model';

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';
const ok = (data: unknown) => json({ respCode: 200, respDesc: '成功', attribute: { data } });
/**
 * Ids come from the tag and index alone: rows(2, 'y2024') gives y2024-0 and y2024-1, so a test can
 * tell which year's answer filled the list.
 */
const rows = (n: number, tag: string) => ({ list: Array.from({ length: n }, (_, i) => ({ myClassId: `${tag}-${i}`, classEntity: { className: `${tag}班级${i}` } })) });
const task = (year: string) => ({ year, learnTaskId: `T${year}`, userPayType: 1, learnTaskEntity: { buyPattern: 1 } });

let lessonPages: string[];
/**
 * The default years ascend and the view model reverses them, so 2026 is at index 0, 2025 at 1 and
 * 2024 at 2 unless the entry for all years comes first.
 */
function serve({ lessons = (_p: URLSearchParams): Response | Promise<Response> => ok(rows(10, 'p')), years = () => ok([2024, 2025, 2026]), taskOf = (y: string): Response | Promise<Response> => ok(task(y)) } = {}) {
  server.use(
    http.get(`${BASE}/class/get-class-year-by-my-class.gson`, () => years()),
    http.get(`${BASE}/cms/task/get-my-learn-task-new.gson`, ({ request }) => taskOf(new URL(request.url).searchParams.get('year') ?? '')),
    http.get(`${BASE}/cms/study/learning-list.gson`, ({ request }) => {
      const q = new URL(request.url).searchParams;
      // Logged when the request arrives, before any answer: '2026:1:2' is year 2026, page 1, order
      // code 2.
      lessonPages.push(`${q.get('year') ?? 'all'}:${q.get('pageNo')}:${q.get('orderBy')}`);
      return lessons(q);
    }),
  );
}

/**
 * chooseYear and getMoreLessons start loads without returning a promise, hence the polling. The
 * loading flag covers the classes alone, so the extra timer turn lets pending continuations, such
 * as the one after the year's task, run first.
 */
async function settle(model: StudyViewModel): Promise<void> {
  await expect.poll(() => model.loading === false && !model.isBusy).toBe(true);
  await new Promise((r) => setTimeout(r, 0));
}

/**
 * The returned array is live and holds what is emitted after this call, so where a test calls it
 * decides which announcements count.
 */
function announced(): unknown[] {
  const seen: unknown[] = [];
  bus.on('changeAddBtnState', (a) => seen.push(a));
  return seen;
}

// The view model saves the chosen year in localStorage; left there, it would decide the starting
// year of the next test.
beforeEach(() => {
  lessonPages = [];
  localStorage.clear();
  session.setApiMain(BASE);
});

/**
 * The account is passed in because initData goes idle without a request when there is none.
 */
const model = () => new StudyViewModel(() => 'A1001001');

describe('paging', () => {
  it('asks the first page again after it failed, and marks the failure', async () => {
    let fail = true;
    serve({ lessons: () => (fail ? text('服务器内部错误', 500) : ok(rows(10, 'p'))) });
    const m = model();
    await m.initData({ isRefresh: true });
    await settle(m);
    expect(m.loadState).toBe('failed');
    expect(m.pageNo).toBe(0);
    fail = false;
    // The failed load left pageNo at 0, so the next page is 0 + 1 = 1 again.
    m.getMoreLessons();
    await settle(m);
    expect(lessonPages).toEqual(['2026:1:2', '2026:1:2']);
    expect(m.lessonList).toHaveLength(10);
    m.getMoreLessons();
    await settle(m);
    expect(lessonPages.at(-1)).toBe('2026:2:2');
  });

  it('a full page keeps loading on, a short one marks the end', async () => {
    serve({ lessons: (q) => ok(rows(q.get('pageNo') === '1' ? 10 : 0, 'p')) });
    const m = model();
    await m.initData({ isRefresh: true });
    await settle(m);
    expect(m.loadState).toBe('more');
    m.getMoreLessons();
    await settle(m);
    expect(m.loadState).toBe('end');
    // At the end getMoreLessons returns before it sends anything, so the count can be checked
    // without waiting.
    m.getMoreLessons();
    expect(lessonPages).toHaveLength(2);
  });
});

describe('choices overtaken by newer ones', () => {
  it('drops the classes and the task of a year no longer shown', async () => {
    const gates: Record<string, () => void> = {};
    // Each held answer waits until its gate is called, which lets the 2025 answers arrive after
    // those of 2024.
    const held = (y: string, body: () => Response) => new Promise<Response>((resolve) => (gates[y] = () => resolve(body())));
    serve({
      lessons: (q) => (q.get('year') === '2025' ? held('l2025', () => ok(rows(3, 'y2025'))) : ok(rows(2, `y${q.get('year')}`))),
      taskOf: (y) => (y === '2025' ? held('t2025', () => ok(task('2025'))) : ok(task(y))),
    });
    const m = model();
    await m.initData({ isRefresh: true, isShowAddbtn: true });
    await settle(m);
    const seen = announced();
    m.chooseYear(1); // 2025: held
    // Both 2025 requests must have reached the service first, or their gates would not exist yet.
    await expect.poll(() => Object.keys(gates).length).toBe(2);
    m.chooseYear(2); // 2024: answers at once
    await expect.poll(() => m.lessonByYear?.year).toBe('2024');
    gates.l2025!();
    gates.t2025!();
    await settle(m);
    expect(m.lessonByYear?.year).toBe('2024');
    expect(m.lessonList.map((r) => r.myClassId)).toEqual(['y2024-0', 'y2024-1']);
    // The button is announced once, with the task of the year shown, after it arrived.
    expect(seen).toEqual([{ userPayType: 1, buyPattern: 1, year: 2024, classIds: ['T2024'], state: true }]);
  });

  it('tells the study home the year shown once loaded', async () => {
    serve();
    const years: number[] = [];
    const onYear = (y: number) => years.push(y);
    bus.on('currentShowYear', onYear);
    const m = model();
    await m.initData({ isRefresh: true });
    m.chooseYear(1);
    bus.off('currentShowYear', onYear);
    expect(years).toEqual([2026, 2025]);
  });

  it('announces the add button only when it changes, and off for all years', async () => {
    serve();
    const m = model();
    const seen = announced();
    await m.initData({ isRefresh: true, isShowYearType: 2, isShowAddbtn: true });
    await settle(m);
    expect(m.yearList[0]).toBe('全部年度');
    expect(seen).toEqual([{ userPayType: null, buyPattern: null, year: -1, classIds: [null], state: false }]);
    // The second load gives the same button state, and an equal state is not emitted again.
    await m.initData({ isShowYearType: 2, isShowAddbtn: true });
    await settle(m);
    expect(seen).toHaveLength(1);
    m.dropDownYearChange(1, '2026');
    await expect.poll(() => seen.length).toBe(2);
    expect(seen[1]).toEqual({ userPayType: 1, buyPattern: 1, year: 2026, classIds: ['T2026'], state: true });
    expect(localStorage.getItem('pm.lastYear')).toContain('2026');
  });
});

describe('years and the task', () => {
  it('a refused task request is an error, not zero hours', async () => {
    serve({ taskOf: () => json({ respCode: 500, respDesc: '查询学习任务失败' }) });
    const m = model();
    await m.initData({ isRefresh: true });
    expect(m.viewState).toBe(ViewState.error);
    expect(m.lessonByYear).toBeNull();
  });

  // "-1" is what choosing all years saves; it is no entry of the list, so display 1 falls back to
  // the newest year. Display 0 ignores the saved year and leaves the index at 0, hence entry 2026
  // beside year -1.
  it.each([
    [1, null, '2026', 2026],
    [1, '2025', '2025', 2025],
    [1, '-1', '2026', 2026],
    [2, null, '全部年度', -1],
    [0, '2025', '2026', -1],
  ])('year display %i with "lastYear" %s shows %s (%i)', async (display, last, entry, year) => {
    if (last !== null) localStorage.setItem('pm.lastYear', 's:' + last);
    serve();
    const m = model();
    await m.initData({ isRefresh: true, isShowYearType: display });
    expect(m.yearList[m.yearIndex]).toBe(entry);
    expect(m.year).toBe(year);
  });

  it('no years gives the empty state', async () => {
    serve({ years: () => ok([]) });
    const m = model();
    await m.initData({ isRefresh: true });
    expect(m.viewState).toBe(ViewState.empty);
  });
});
