/*
 * Checks the paging of the archive lists with the repository methods spied on, so the answers come
 * from the tests. Answers are queued in the order the model will ask for them; loadData and
 * onLoadMore then consume them, and the tests read pageNum, hasMore, dataList or the recorded
 * request parameters. The year list has its own group because choosing a year starts a load by
 * itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArchiveList } from '../bean/archive_list';
import { MyArchivesRepository } from '../repository/my_archives_repository';
import { OnlineArchivesModel, PlanArchivesModel, YearArchivesModel } from './archives_list_models';
import { WAIT_MS } from '../../../test/wait';

const rows = (n: number, year = '2025') => Array.from({ length: n }, (_, i) => ({ className: `课${i}`, learnYear: year }));
/**
 * A null totalPage stands for an answer that does not tell how many pages there are.
 */
const answer = (n: number, totalPage: number | null) => ArchiveList.fromJson({ list: rows(n), totalPage });

afterEach(() => vi.restoreAllMocks());

describe('the archive lists page on', () => {
  // The end is found by comparing the page number with totalPage, not by a short page: page 3 of 3
  // is full with 10 rows and still closes the list at 30.
  it('asks for pages 2 and 3 and stops at the last one, also when it holds exactly 10 rows', async () => {
    const fetch = vi.spyOn(MyArchivesRepository, 'fetcheArchiveDetail').mockResolvedValueOnce(answer(10, 3)).mockResolvedValueOnce(answer(10, 3)).mockResolvedValueOnce(answer(10, 3));
    const model = new OnlineArchivesModel();
    model.init('A1', 1);
    await model.loadData();
    await model.onLoadMore();
    expect(model.hasMore).toBe(true);
    await model.onLoadMore();
    expect(fetch.mock.calls.map(([p]) => p.pageNo)).toEqual([1, 2, 3]);
    expect(model.dataList).toHaveLength(30);
    expect(model.hasMore).toBe(false);
  });

  // Page 2 is asked for, but the answer now counts 1 page. As 1 < 2, hasMore turns false and
  // pageNum stays 1.
  it('steps back when asked beyond the last page, and a refresh opens the end again', async () => {
    vi.spyOn(MyArchivesRepository, 'fetchArchiveList').mockResolvedValueOnce(answer(10, 2)).mockResolvedValueOnce(answer(0, 1)).mockResolvedValueOnce(answer(10, 2));
    const model = new PlanArchivesModel();
    await model.loadData();
    await model.onLoadMore();
    expect(model.pageNum).toBe(1);
    expect(model.hasMore).toBe(false);
    await model.loadData();
    expect(model.hasMore).toBe(true);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['has no list', () => Promise.resolve(ArchiveList.fromJson({ totalPage: 3 }))],
    ['has no totalPage', () => Promise.resolve(answer(10, null))],
  ])('keeps rows and page number when a load-more answer %s', async (_, next) => {
    const fetch = vi.spyOn(MyArchivesRepository, 'fetcheArchiveDetail').mockResolvedValueOnce(answer(10, 3));
    const model = new OnlineArchivesModel();
    await model.loadData();
    // Queued after the first load, so only the load-more meets the bad answer.
    fetch.mockImplementationOnce(next);
    expect(await model.onLoadMore()).toBe(false);
    expect(model.pageNum).toBe(1);
    expect(model.dataList).toHaveLength(10);
    fetch.mockResolvedValueOnce(answer(10, 3));
    await model.onLoadMore();
    // The retry asks for page 2 again, not 3, because the failed attempt left pageNum at 1.
    expect(fetch.mock.calls.at(-1)?.[0].pageNo).toBe(2);
  });

  it('drops a load-more answer that a refresh overtook', async () => {
    let release: (v: ArchiveList) => void = () => {};
    const fetch = vi.spyOn(MyArchivesRepository, 'fetcheArchiveDetail').mockResolvedValueOnce(answer(10, 3));
    const model = new OnlineArchivesModel();
    await model.loadData();
    // The executor runs during the onLoadMore call, so release is already the real resolver when
    // it is called below.
    fetch.mockImplementationOnce(() => new Promise((r) => (release = r)));
    const late = model.onLoadMore();
    fetch.mockResolvedValueOnce(answer(4, 1));
    await model.loadData();
    // The old answer arrives after the refresh: its ticket is 1 while the generation is 2, so its
    // 10 rows are dropped and the 4 remain.
    release(answer(10, 3));
    await late;
    expect(model.dataList).toHaveLength(4);
  });

  it('sorts a page by year, the later first', async () => {
    vi.spyOn(MyArchivesRepository, 'fetcheArchiveDetail').mockResolvedValueOnce(ArchiveList.fromJson({ list: [{ learnYear: '2023' }, { learnYear: '2024' }], totalPage: 1 }));
    const model = new OnlineArchivesModel();
    await model.loadData();
    expect(model.dataList.map((r) => r.learnYear)).toEqual(['2024', '2023']);
  });
});

describe('YearArchivesModel', () => {
  it('sends the chosen year, "全部年度" as the empty text, and nothing for the chip already chosen', async () => {
    const fetch = vi.spyOn(MyArchivesRepository, 'fetcheArchiveDetail').mockResolvedValue(answer(1, 1));
    const model = new YearArchivesModel();
    model.init(['全部年度', '2025'], 'A1', 0);
    await model.loadData();
    // Index 0 is the starting yearIndex, so this returns without a request; two calls in total
    // prove it.
    model.changeYearIndex(0);
    model.changeYearIndex(1);
    // changeYearIndex does not hand back its load's promise, so the test has to wait for the
    // second call.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2), WAIT_MS);
    expect(fetch.mock.calls.map(([p]) => [p.year, p.classType])).toEqual([
      ['', 2],
      ['2025', 2],
    ]);
  });
});
