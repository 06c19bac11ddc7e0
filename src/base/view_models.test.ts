/*
 * Drives the list models through small subclasses whose answers are scripted, and checks the view
 * state, the items and the footer after each load. Paged hands out one queued answer per request,
 * and Whole asks the same source each time. Most loads are awaited one after another; deferred
 * promises are used where an answer has to arrive late, after a dispose or after a newer refresh.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpError } from '../config/net/base_http';
import { BaseListModel } from './base_list_model';
import { BaseModel } from './base_model';
import { BaseRefreshListModel } from './base_refresh_list_model';
import { ViewState, ViewStateErrorType } from './view_state';

const options = { method: 'GET' as const, baseUrl: '', path: '/x', queryParameters: {}, headers: {}, connectTimeout: 1, receiveTimeout: 1 };
/**
 * One failure shared by the tests; the models are expected to show it as 请求超时.
 */
const timeout = new HttpError({ kind: 'receiveTimeout', requestOptions: options });

/**
 * Gives a promise together with its settling functions, so a test can decide when an answer
 * arrives. The executor runs synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

class Paged extends BaseRefreshListModel<number> {
  /**
   * The queue holds functions, not promises, so a rejection comes into being only when its page is
   * asked for and cannot be reported as unhandled before that.
   */
  pages: (() => Promise<number[]>)[] = [];
  /**
   * The page number of each request in call order, including requests that fail.
   */
  asked: number[] = [];
  loadData({ pageNum }: { pageNum: number } = { pageNum: 1 }): Promise<number[]> {
    this.asked.push(pageNum);
    const next = this.pages.shift();
    // A request beyond the scripted answers gets an empty page.
    return next ? next() : Promise.resolve([]);
  }
}

class Whole extends BaseListModel<string> {
  constructor(private readonly source: () => Promise<string[]>) {
    super();
  }
  loadData(): Promise<string[]> {
    return this.source();
  }
}

/**
 * Consecutive numbers starting at `from`: items(10, 10) gives 10 to 19, the natural second page
 * after items(10).
 */
const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

describe('BaseModel', () => {
  it('starts busy; setError keeps the mapped message with the error state, and setBusy clears it', () => {
    const m = new BaseModel();
    expect(m.viewState).toBe(ViewState.busy);
    const seen: (string | undefined)[] = [];
    // Records the message as it stands at the moment of notification, so the single entry expected
    // below proves both that the error was set first and that listeners were told once.
    m.addListener(() => seen.push(m.viewStateError?.message));
    m.setError(timeout);
    expect(m.isError).toBe(true);
    expect(m.viewStateError).toMatchObject({ errorType: ViewStateErrorType.defaultError, message: '请求超时' });
    expect(seen).toEqual(['请求超时']);
    // '/x' is the request path in the options above; it must not turn up in the diagnostic text.
    expect(m.viewStateError?.errorMessage).not.toContain('/x');
    m.setBusy();
    expect(m.viewStateError).toBeNull();
  });

  it('a model disposed while loading completes without notifying or failing', async () => {
    const d = deferred<string[]>();
    const m = new Whole(() => d.promise);
    const listener = vi.fn();
    m.addListener(listener);
    const load = m.initData();
    // Forgets notifications sent while the load was starting, so only those after the dispose
    // would count.
    listener.mockClear();
    m.dispose();
    // The answer arrives after the dispose; the load must still resolve, neither rejecting nor
    // hanging.
    d.resolve(['a']);
    await expect(load).resolves.toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('BaseListModel', () => {
  it('ends idle with the items, empty without, and in error with an empty list after a failed first load', async () => {
    const ok = new Whole(async () => ['a', 'b']);
    await ok.initData();
    expect([ok.viewState, ok.list]).toEqual([ViewState.idle, ['a', 'b']]);

    const none = new Whole(async () => []);
    await none.initData();
    expect(none.viewState).toBe(ViewState.empty);

    const bad = new Whole(async () => Promise.reject(timeout));
    await bad.initData();
    expect(bad.viewState).toBe(ViewState.error);
    expect(bad.viewStateError?.message).toBe('请求超时');
    expect(bad.list).toEqual([]);
  });

  it('a failed refresh keeps the old items', async () => {
    let fail = false;
    // The source reads `fail` on each call, so the same model first loads well and then fails.
    const m = new Whole(async () => (fail ? Promise.reject(timeout) : ['kept']));
    await m.initData();
    fail = true;
    await m.refresh();
    expect([m.viewState, m.list]).toEqual([ViewState.error, ['kept']]);
  });
});

describe('BaseRefreshListModel', () => {
  // Ten and nine items sit on either side of the page size: a full page may have a successor, a
  // shorter one is the last.
  it.each([
    [10, 'canLoad'],
    [9, 'noMore'],
  ])('a first page of %i items leaves the footer %s', async (n, footer) => {
    const m = new Paged();
    m.pages = [async () => items(n)];
    await m.initData();
    expect(m.refreshController.footer).toBe(footer);
    expect(m.list).toHaveLength(n);
    expect(m.viewState).toBe(ViewState.idle);
  });

  // The size matters because passing this many items as call arguments, as push(...items) does,
  // can exceed the engine's limit and throw. The further page starts at 10, so the values run from
  // 0 to 200009 and the last equals total - 1 in both rows.
  it.each([
    ['the first page', [async () => items(200_000)], 200_000],
    ['a further page', [async () => items(10), async () => items(200_000, 10)], 200_010],
  ])('a very long answer as %s is kept whole, not turned into a failure', async (_case, pages, total) => {
    const m = new Paged();
    // Copied because loadData shifts entries off the queue. With the row's own array, pages.length
    // would have dropped to 1 after initData and the further page would never be loaded.
    m.pages = [...pages];
    await m.initData();
    if (pages.length > 1) await m.loadMore();
    expect(m.list).toHaveLength(total);
    expect(m.list.at(-1)).toBe(total - 1);
    expect(m.viewState).toBe(ViewState.idle);
  });

  it('a very long whole list is kept whole', async () => {
    const m = new Whole(async () => Array.from({ length: 200_000 }, (_, i) => String(i)));
    await m.initData();
    expect(m.list).toHaveLength(200_000);
    expect(m.viewState).toBe(ViewState.idle);
  });

  it('an empty load-more keeps the page number and ends the list', async () => {
    const m = new Paged();
    m.pages = [async () => items(10), async () => []];
    await m.initData();
    expect(await m.loadMore()).toEqual([]);
    expect(m.pageNum).toBe(1);
    // An empty page and a failed one both resolve to an empty array, so the footer is what tells
    // them apart: 'noMore' here, 'failed' in the next test.
    expect(m.refreshController.footer).toBe('noMore');
  });

  it('a failed load-more on page 3 leaves page 2, the list and the state unchanged', async () => {
    const m = new Paged();
    m.pages = [async () => items(10), async () => items(10, 10), async () => Promise.reject(timeout)];
    await m.initData();
    await m.loadMore();
    expect(await m.loadMore()).toEqual([]);
    expect(m.pageNum).toBe(2);
    expect(m.list).toHaveLength(20);
    expect(m.viewState).toBe(ViewState.idle);
    expect(m.refreshController.footer).toBe('failed');
    // Page 3 was really requested although pageNum stayed at 2, so a retry would ask for page 3
    // again and not skip to 4.
    expect(m.asked).toEqual([1, 2, 3]);
  });

  it('refresh(init) failing empties the list; a plain refresh failing keeps it', async () => {
    const m = new Paged();
    // Three good items, then one failure for the plain refresh and one for the refresh with init.
    m.pages = [async () => items(3), async () => Promise.reject(timeout), async () => Promise.reject(timeout)];
    await m.initData();
    await m.refresh();
    expect(m.list).toHaveLength(3);
    expect(m.refreshController.header).toBe('failed');
    await m.refresh({ init: true });
    expect(m.list).toHaveLength(0);
    expect(m.isError).toBe(true);
  });

  it('a null page is a failure', async () => {
    const m = new Paged();
    // The double cast gets past the type checker to imitate an answer that has no list in it.
    m.pages = [async () => null as unknown as number[]];
    expect(await m.refresh({ init: true })).toBeNull();
    expect(m.isError).toBe(true);
  });

  it('drops the answer of a load superseded by a newer refresh', async () => {
    const m = new Paged();
    const slowRefresh = deferred<number[]>();
    const slowMore = deferred<number[]>();
    // Answers are handed out in call order: page 1 to initData, slowMore to loadMore, slowRefresh
    // to the first refresh and [100, 101] to the second. Changing the order of the calls below
    // changes who gets which.
    m.pages = [async () => items(10), () => slowMore.promise, () => slowRefresh.promise, async () => [100, 101]];
    await m.initData();
    // Not awaited, so this load and both refreshes are under way together.
    const more = m.loadMore();
    const first = m.refresh();
    const second = m.refresh();
    await second;
    // The older answers settle only after the newest refresh is done. Their values, 7 and 10 to
    // 19, differ from 100 and 101, so any that slipped through would show in the list.
    slowRefresh.resolve([7, 7, 7]);
    slowMore.resolve(items(10, 10));
    // A superseded refresh resolves to null and a superseded load-more to an empty array; neither
    // rejects.
    expect(await first).toBeNull();
    expect(await more).toEqual([]);
    expect(m.list).toEqual([100, 101]);
    expect(m.pageNum).toBe(1);
  });

  it('dispose releases the refresh controller', () => {
    const m = new Paged();
    m.dispose();
    expect(m.refreshController.disposed).toBe(true);
  });
});
