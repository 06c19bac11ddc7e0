/*
 * Pins the learning plan's decisions and its loading. The first group feeds plain field maps
 * through PlanBean into the pure functions planTap, planEnrol and targetHours, with no requests
 * involved. The second drives PlanListViewModel against a mock server as a visitor, following its
 * view state and rows through a failure, a refusal and two overlapping loads.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from '../../../base/view_state';
import { session } from '../../../config/session_store';
import { json, startHttpServer, text } from '../../../test/http';
import { PlanBean } from '../bean/plan_bean';
import { planEnrol, planTap, PlanListViewModel, targetHours } from './plan_list_view_model';

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';
const ok = (data: unknown) => json({ respCode: 200, respDesc: '成功', attribute: { data } });
const plan = (f: Record<string, unknown>) => PlanBean.fromJson(f);

beforeEach(() => {
  localStorage.clear();
  session.setApiMain(BASE);
});

describe('a tap on a card', () => {
  it.each([
    [{ isBegin: 0, state: 5, startTime: '2025-03-01 08:00:00' }, { kind: 'toast', text: '抱歉，报名将于2025年03月01日开启' }],
    [{ isBegin: 0, startTime: '' }, { kind: 'toast', text: '抱歉，报名未开启' }],
    [{ isBegin: 0, startTime: '2025-3' }, { kind: 'toast', text: '抱歉，报名未开启' }],
    [{ state: 4, endTime: '' }, { kind: 'toast', text: '抱歉，报名已结束' }],
    [{ state: 4, endTime: '2025-12' }, { kind: 'toast', text: '抱歉，报名已结束' }],
    [{ state: 4, endTime: '2025-12-31 23:59:59' }, { kind: 'toast', text: '抱歉，报名已于2025年12月31日结束' }],
    [{ state: 2, learnYear: '2025' }, { kind: 'catalogue', year: 2025 }],
    [{ state: 5 }, { kind: 'exam' }],
    [{ state: 9 }, { kind: 'none' }],
  ])('%j leads to %j', (fields, tap) => {
    // Dates are cut by position: a text under ten characters, such as 2025-12, falls back to the
    // wording without a date.
    expect(planTap(plan(fields))).toMatchObject(tap);
  });

  it.each([
    [{ buyPattern: 0, learnYear: '2026' }, { kind: 'catalogue', year: 2026 }],
    [{ buyPattern: 1, isFree: 0, learnTaskId: 'T1' }, { kind: 'free', taskId: 'T1' }],
    [{ buyPattern: 1, isFree: 1, learnTaskId: 'T1', learnYear: '2026' }, { kind: 'order', year: 2026, classIds: ['T1'], buyPattern: 1 }],
    [{ buyPattern: 2, userPayType: 1, learnYear: '2026' }, { kind: 'catalogue', year: 2026 }],
    [{ buyPattern: 2, learnTaskId: 'T2', learnYear: '2026' }, { kind: 'order', year: 2026, classIds: ['T2'], buyPattern: 2 }],
  ])('enrolling %j goes on as %j', (fields, next) => {
    // For pattern 2 any non-null userPayType counts as paid and leads to the catalogue; without
    // one the same pattern becomes an order.
    expect(planEnrol(plan(fields))).toEqual(next);
  });

  it.each([
    ['0', '目标学时：必修10 | 选修5.5'],
    ['1', '目标学时：20'],
    ['2', '目标学时：20(必修不少于10)'],
  ])('task mode %s reads %s', (taskMode, line) => {
    expect(targetHours(plan({ taskMode, requiredHours: 10, electiveHours: 5.5, totalHour: 20 }))).toBe(line);
  });
});

describe('loading the plan', () => {
  // One row for the fixed clock's year, one for the year before and one without a year, so the
  // year filter has to drop two of the three.
  const rows = [{ learnYear: '2026', taskName: '今年' }, { learnYear: '2025', taskName: '去年' }, { learnYear: null, taskName: '无年度' }];

  it('a visitor gets the open tasks of this year; a later success shows the block again after a failure', async () => {
    let fail = true;
    server.use(http.get(`${BASE}/cms/task/find-learn-tasks.gson`, () => (fail ? text('服务器内部错误', 500) : ok(rows))));
    // The month is zero-based, so this clock stands at 1 June 2026 and the filter compares
    // learnYear with the string 2026.
    const model = new PlanListViewModel(() => new Date(2026, 5, 1));
    await model.initOption(null);
    expect(model.viewState).toBe(ViewState.error);
    fail = false;
    // Reads the session again and reloads, without going through initOption a second time.
    await model.getUserInfo();
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.list?.map((r) => r.taskName)).toEqual(['今年']);
  });

  it('the newest load wins', async () => {
    let first = true;
    let releaseFirst = () => {};
    server.use(
      http.get(`${BASE}/cms/task/find-learn-tasks.gson`, async () => {
        if (first) {
          first = false;
          // Holds the first answer open until the test calls releaseFirst; the resolver is
          // assigned as soon as the promise is built.
          await new Promise<void>((resolve) => (releaseFirst = resolve));
          return ok([{ learnYear: '2026', taskName: '旧的' }]);
        }
        return ok([{ learnYear: '2026', taskName: '新的' }]);
      }),
    );
    const model = new PlanListViewModel(() => new Date(2026, 5, 1));
    // Switches the year filter off directly, since initOption is not called here.
    model.isShowPast = 1;
    const older = model.getPlanData();
    // Waits until the server holds the first request. Without this the second load could be the
    // one held, and releaseFirst might still be the empty function.
    await expect.poll(() => first).toBe(false);
    await model.getPlanData();
    releaseFirst();
    // The older load now gets its answer, but its number 1 no longer matches the counter at 2, so
    // it leaves the list alone.
    await older;
    expect(model.list?.map((r) => r.taskName)).toEqual(['新的']);
  });

  it('a refusal empties the block and gives the message; a misfit row is an error', async () => {
    server.use(http.get(`${BASE}/cms/task/find-learn-tasks.gson`, () => json({ respCode: 500, respDesc: '暂无学习任务' })));
    const model = new PlanListViewModel();
    expect(await model.initOption(1)).toBe('暂无学习任务');
    expect(model.viewState).toBe(ViewState.empty);
    // A handler added later is tried first, so this one replaces the refusal. The hours arrive as
    // a string, which the row's parsing rejects.
    server.use(http.get(`${BASE}/cms/task/find-learn-tasks.gson`, () => ok([{ requiredHours: '10' }])));
    await model.getPlanData();
    expect(model.viewState).toBe(ViewState.error);
  });
});
