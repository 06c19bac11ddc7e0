/*
 * Runs the demo under a faked clock on several days and checks that exam statuses stay the same
 * while their date windows still agree with them. Each reading builds a new app after the clock is
 * set, so the windows are worked out for that day. The mid-year statuses are read first and serve
 * as the baseline.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeaderInterceptor } from '../../src/config/net/request_client';
import { createDemoApp } from '../app';
import { sessionHeaders } from '../test_sessions';

type Row = Record<string, unknown>;

/** The demo trainee's exam and practice rows, asked on the day the clock reads. */
async function rowsToday(): Promise<Row[]> {
  const { app, state } = createDemoApp();
  const headers = { apiToken: HeaderInterceptor._encrypt(), ...sessionHeaders(state)('A1001001') };
  const rows: Row[] = [];
  for (const cmsType of ['9', '3']) {
    // Two pages of ten are read for each type, so rows beyond the twentieth would go unchecked.
    for (const pageNo of ['1', '2']) {
      const res = await app.request(`/p/jnzj/train/rest/cms/paper/find-paper-list.gson?${new URLSearchParams({ accountId: 'A1001001', cmsType, pageNo, pageSize: '10' })}`, { headers });
      rows.push(...((await res.json()) as { attribute: { data: { list: Row[] } } }).attribute.data.list);
    }
  }
  return rows;
}

/**
 * The fixed +08:00 offset keeps the days the same whatever time zone the tests run in.
 */
const at = (day: string) => Date.parse(`${day}T10:00:00+08:00`);
const startOf = (r: Row) => Date.parse(`${String(r.testPeriodStar)}T00:00:00+08:00`);
/**
 * An end of '--' means no closing date. Infinity lets the comparisons below treat such a window as
 * never over.
 */
const endOf = (r: Row) => (r.testPeriodEnd === '--' ? Infinity : Date.parse(`${String(r.testPeriodEnd)}T23:59:59+08:00`));

afterEach(() => {
  vi.useRealTimers();
});

describe('the exam windows, whatever day the demo runs', () => {
  // The first: a day well inside the year the demo's classes are of, when the windows read as set.
  it.each(['2026-06-15', '2026-12-29', '2027-01-03', '2027-08-15', '2029-02-28'])('on %s every exam reads the status it reads mid-year, in a window that agrees', async (day) => {
    // Only Date is faked; real timers keep running, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at('2026-06-15'));
    const midYear = (await rowsToday()).map((r) => [r.myExamId, r.statusName]);
    vi.setSystemTime(at(day));
    const rows = await rowsToday();
    expect(rows.map((r) => [r.myExamId, r.statusName])).toEqual(midYear);
    const now = at(day);
    // Each broken rule leaves a readable string and each kept one a false that the filter drops,
    // so a failure names the exam and its dates.
    const wrong = rows.flatMap((r) => {
      const [start, end] = [startOf(r), endOf(r)];
      return [
        start > end && `${String(r.myExamId)}: ${String(r.testPeriodStar)}至${String(r.testPeriodEnd)}`,
        r.statusId === 6 && start <= now && `${String(r.myExamId)}: 考试未开始 from ${String(r.testPeriodStar)}`,
        r.statusId === 7 && end >= now && `${String(r.myExamId)}: 已过期 until ${String(r.testPeriodEnd)}`,
        [0, 2].includes(Number(r.statusId)) && !(start <= now && now <= end) && `${String(r.myExamId)}: ${String(r.statusName)} outside ${String(r.testPeriodStar)}至${String(r.testPeriodEnd)}`,
      ].filter(Boolean);
    });
    expect(wrong).toEqual([]);
  });
});
