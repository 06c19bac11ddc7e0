/*
 * Runs `DatabaseUtil` against the real SQLite engine and an in-memory IndexedDB, which the first
 * import installs globally. Each test gets its own IndexedDB name, and every `DatabaseUtil` built
 * within one test shares it, so a second instance stands for a later run of the app over the same
 * stored file. Results are read back through `rows`, `queryById` and `deleteData`, which also pass
 * through the operation queue.
 */
import 'fake-indexeddb/auto';
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiscoverQualityClassItemModel } from '../bean/discover_quality_class_model';
import { DatabaseUtil, type DatabaseUtilOptions } from './database_util';

const require = createRequire(import.meta.url);
const wasmPath = require.resolve('sql.js/dist/sql-wasm.wasm');
/**
 * Under Node the wasm file is found by its path in the package, in place of the browser loader's
 * served URL.
 */
const loadSqlJs = () => initSqlJs({ locateFile: () => wasmPath });

let idbName = '';
let seq = 0;
function options(extra: Partial<DatabaseUtilOptions> = {}): DatabaseUtilOptions {
  // `idbName` is read at the call, so options must be built inside a test, after `beforeEach` has
  // set the name.
  return { loadSqlJs, idbName, ...extra };
}

function course(id: string, name = '安全生产法律法规解读'): DiscoverQualityClassItemModel {
  return DiscoverQualityClassItemModel.fromJson({
    id,
    name,
    imagesPath: `/upload/elaborate/${id}.jpg`,
    isFree: '1',
    isShowPrice: 0,
    price: 12.5,
    releaseTime: 1766246400000,
    createUser: '王建国',
  });
}

beforeEach(() => {
  // A database of its own per test: the files of one test never reach another.
  idbName = `history-test-${++seq}`;
});
afterEach(() => vi.useRealTimers());

describe('DatabaseUtil', () => {
  it('records a course with every column and finds it by id, carrying only the id', async () => {
    const util = new DatabaseUtil(options());
    await util.insertData(course('c1'));
    const rows = await util.rows();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      id: 'c1',
      name: '安全生产法律法规解读',
      imagesPath: '/upload/elaborate/c1.jpg',
      isFree: 1,
      isShowPrice: 0,
      price: '12.5',
      releaseTime: 1766246400000,
      createUser: '王建国',
    });
    // `course` gives no `addTime`; it is milliseconds since the epoch, kept as text.
    expect(rows[0]?.addTime).toMatch(/^\d{13}$/);

    const found = await util.queryById('c1');
    expect(found).toBeInstanceOf(DiscoverQualityClassItemModel);
    // The lookup selects just the id column, so the other fields hold what the model makes of
    // absent values, not what was recorded.
    expect(found).toMatchObject({ id: 'c1', name: null, price: null, imagesPath: null, isFree: false, createUser: '' });
    expect(await util.queryById('c-missing')).toBeNull();
  });

  it('keeps one row per course: recording it again moves it last with the later time', async () => {
    // Only Date is faked: the storage work is asynchronous, and faked timers could leave it
    // waiting.
    vi.useFakeTimers({ toFake: ['Date'] });
    const util = new DatabaseUtil(options());
    vi.setSystemTime(1_000_000_000_000);
    await util.insertData(course('c1'));
    await util.insertData(course('c2', '危险化学品安全管理'));
    vi.setSystemTime(1_000_000_060_000);
    await util.insertData(course('c1', '安全生产法律法规解读（修订版）'));
    const rows = await util.rows();
    // Rows come in rowid order. Recording c1 again deletes its row 1 and inserts it after c2's row
    // 2, as row 3, so c1 is now last.
    expect(rows.map((r) => [r.id, r.addTime, r.name])).toEqual([
      ['c2', '1000000000000', '危险化学品安全管理'],
      ['c1', '1000000060000', '安全生产法律法规解读（修订版）'],
    ]);
  });

  it('deletes by id and says whether a row went', async () => {
    const util = new DatabaseUtil(options());
    await util.insertData(course('c1'));
    expect(await util.deleteData('c-missing')).toBe(false);
    expect(await util.deleteData('c1')).toBe(true);
    expect(await util.deleteData('c1')).toBe(false);
    expect(await util.rows()).toEqual([]);
  });

  it('runs operations one after another in the order they were started', async () => {
    const util = new DatabaseUtil(options());
    // Started together, not awaited one by one, as taps may start them.
    const results = await Promise.all([
      util.insertData(course('c1')),
      util.queryById('c1'),
      util.insertData(course('c2')),
      util.deleteData('c1'),
      util.queryById('c1'),
      util.rows(),
    ]);
    // Results stand in call order. This lookup ran before the delete and finds c1; the same lookup
    // after it gives null, and only c2 remains.
    expect(results[1]?.id).toBe('c1');
    expect(results[3]).toBe(true);
    expect(results[4]).toBeNull();
    expect((results[5] as { id: string }[]).map((r) => r.id)).toEqual(['c2']);
  });

  it('a file from an earlier run opens as it was, without creating the table again', async () => {
    const first = new DatabaseUtil(options());
    await first.insertData(course('c1'));
    await first.insertData(course('c2'));

    const SQL = await loadSqlJs();
    // The spy calls through; it only records which statements ran.
    const run = vi.spyOn(SQL.Database.prototype, 'run');
    // Handing over this very `SQL` object ensures that the spied prototype is the one the later
    // instance uses.
    const later = new DatabaseUtil(options({ loadSqlJs: async () => SQL }));
    expect((await later.rows()).map((r) => r.id)).toEqual(['c1', 'c2']);
    expect(run.mock.calls.filter(([sql]) => /CREATE TABLE/i.test(sql))).toEqual([]);
    run.mockRestore();
    expect(await later.deleteData('c1')).toBe(true);
    // A third instance sees the deletion only if the second one wrote the changed file back.
    expect((await new DatabaseUtil(options()).rows()).map((r) => r.id)).toEqual(['c2']);
  });

  it('a failed engine load fails that operation only; the next one loads again', async () => {
    let calls = 0;
    const util = new DatabaseUtil(
      options({
        loadSqlJs: () => (++calls === 1 ? Promise.reject(new Error('wasm fetch failed')) : loadSqlJs()),
      }),
    );
    // The caller gets the rejection, while the queue swallows its own copy so that the next insert
    // still runs.
    await expect(util.insertData(course('c1'))).rejects.toThrow('wasm fetch failed');
    await util.insertData(course('c1'));
    expect(await util.queryById('c1')).not.toBeNull();
    // One failed load and one good one: the rejected promise is dropped, and the lookup reuses the
    // engine the second insert loaded.
    expect(calls).toBe(2);
  });

  it('binds ids as values, so an id that looks like SQL is only an id', async () => {
    const util = new DatabaseUtil(options());
    await util.insertData(course('c1'));
    // Pasted into the SQL text, this would make the WHERE clause true for every row, so the lookup
    // would find c1 and the delete would remove it.
    const hostile = "x' OR '1'='1";
    expect(await util.queryById(hostile)).toBeNull();
    expect(await util.deleteData(hostile)).toBe(false);
    await util.insertData(course(hostile));
    expect((await util.rows()).map((r) => r.id)).toEqual(['c1', hostile]);
  });
});
