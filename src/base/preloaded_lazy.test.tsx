/*
 * Exercises the two ways of loading a component's code on demand: `preloadedLazy`, which draws its
 * own fallback, and `retryableLazy`, which suspends. Counters and logs inside the loaders show how
 * often code was really asked for, and a faked `navigator.onLine` switches the network off and on.
 * Failures travel by being thrown during a draw to an error boundary, either the small one below
 * or the real `LoadErrorBoundary` with its retry button.
 */
import { Component, Suspense, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadErrorBoundary } from './load_error_boundary';
import { OfflineLoadError, preloadedLazy, retryableLazy } from './preloaded_lazy';

/**
 * Has no way back from an error: it must be unmounted before the children can be drawn again. It
 * tests the message for truthiness, so errors thrown in these tests need a non-empty one.
 */
class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(e: Error) {
    return { error: e.message };
  }
  override render() {
    return this.state.error ? <p>失败: {this.state.error}</p> : this.props.children;
  }
}

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` marks promise the type checker.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => {
    resolve = a;
    reject = b;
  });
  return { promise, resolve, reject };
}

const Page = ({ name }: { name: string }) => <h1>{name}</h1>;

describe('a component whose code was asked for ahead', () => {
  it('draws in the first commit when its code has arrived, with no fallback in between', async () => {
    const Lazy = preloadedLazy(async () => Page, <p>加载中</p>);
    // Once this resolves, the component's initial state already holds the code, so the checks
    // below can run right after `render` without waiting.
    await Lazy.preload();
    render(<Lazy name="首页" />);
    expect(screen.getByRole('heading', { name: '首页' })).toBeInTheDocument();
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('shows its fallback until the code arrives, then the component with the props of the latest draw', async () => {
    const code = deferred<typeof Page>();
    const Lazy = preloadedLazy(() => code.promise, <p>加载中</p>);
    const { rerender } = render(<Lazy name="首页" />);
    expect(screen.getByText('加载中')).toBeInTheDocument();
    // The new props don't restart the load, since the effect depends only on the state, which is
    // still null. When the code arrives, the component is created with the props of this second
    // draw.
    rerender(<Lazy name="学习" />);
    await act(async () => code.resolve(Page));
    expect(screen.getByRole('heading', { name: '学习' })).toBeInTheDocument();
  });

  it('throws a failed fetch to the error boundary, and a later use asks again', async () => {
    let calls = 0;
    const Lazy = preloadedLazy(async () => {
      calls += 1;
      // The rejection clears the pending promise, so the second mount starts a new load: call 1
      // fails and call 2 brings the page. Without that reset, the second mount would meet the same
      // rejection.
      if (calls === 1) throw new Error('网络异常');
      return Page;
    });
    const first = render(
      <Boundary>
        <Lazy name="首页" />
      </Boundary>,
    );
    expect(await screen.findByText('失败: 网络异常')).toBeInTheDocument();
    first.unmount();
    render(<Lazy name="首页" />);
    expect(await screen.findByRole('heading', { name: '首页' })).toBeInTheDocument();
    expect(calls).toBe(2);
  });
});

describe('a page whose code may fail to come', () => {
  const online = (value: boolean) => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(value);
  // Puts the real `onLine` getter back, so a test that went offline can't affect the next one.
  afterEach(() => vi.restoreAllMocks());

  it('offline asks for nothing and shows the error view; its retry once online loads the page', async () => {
    let calls = 0;
    const Lazy = retryableLazy(async () => {
      calls += 1;
      return { default: Page };
    });
    online(false);
    render(
      <LoadErrorBoundary>
        <Suspense fallback={<p>加载中</p>}>
          <Lazy name="学习" />
        </Suspense>
      </LoadErrorBoundary>,
    );
    expect(await screen.findByText('网络无连接，请检查网络设置')).toBeInTheDocument();
    // The offline check rejects before the loader is called, hence zero calls although the page
    // was drawn.
    expect(calls).toBe(0);
    online(true);
    // The click raises the retry count and then clears the boundary's failure. On the next draw
    // the component sees that it failed under an older count, builds a fresh `lazy` and calls the
    // loader for the first time.
    await userEvent.click(screen.getByRole('button', { name: /请点击重试/ }));
    expect(await screen.findByRole('heading', { name: '学习' })).toBeInTheDocument();
    expect(calls).toBe(1);
  });

  // The failures are functions, so each rejected promise is created only when a load is there to
  // handle it, not while the table is being built. Neither is an `OfflineLoadError`, so the view
  // shows the general text.
  it.each([
    ['a failed fetch', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))],
    ['styles that did not come', () => Promise.reject(new Error('Unable to preload CSS'))],
  ])('after %s online the error view’s retry asks again, and the page comes', async (_name, failure) => {
    let calls = 0;
    let failing = true;
    const Lazy = retryableLazy(() => {
      calls += 1;
      return failing ? failure() : Promise.resolve({ default: Page });
    });
    render(
      <LoadErrorBoundary>
        <Suspense fallback={<p>加载中</p>}>
          <Lazy name="我的" />
        </Suspense>
      </LoadErrorBoundary>,
    );
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    const failedCalls = calls;
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: /请点击重试/ }));
    expect(await screen.findByRole('heading', { name: '我的' })).toBeInTheDocument();
    // One call before the click shows that redrawing a failed page doesn't ask again by itself;
    // the second comes from the retry.
    expect([failedCalls, calls]).toEqual([1, 2]);
  });

  it('warmed up, its code is asked for before the page is drawn; a failed warm-up is left to the draw, offline nothing is asked', async () => {
    const asked: string[] = [];
    let fails = true;
    const Lazy = retryableLazy(() => {
      asked.push(navigator.onLine ? 'online' : 'offline');
      return fails ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve({ default: Page });
    });
    online(false);
    Lazy.warmUp();
    expect(asked).toEqual([]);
    online(true);
    Lazy.warmUp();
    // Can be checked straight away, because `warmUp` calls the loader synchronously when online.
    expect(asked).toEqual(['online']);
    // The failed warm-up throws nowhere; the draw asks again and the page comes.
    fails = false;
    // No retry is needed here: the warm-up runs apart from the component's own `lazy` and doesn't
    // mark it as failed, so this draw makes the second request itself.
    render(
      <LoadErrorBoundary>
        <Suspense fallback={<p>加载中</p>}>
          <Lazy name="课程" />
        </Suspense>
      </LoadErrorBoundary>,
    );
    expect(await screen.findByRole('heading', { name: '课程' })).toBeInTheDocument();
    expect(asked).toEqual(['online', 'online']);
  });

  it('offline, code that has come already (nothing to fetch) is still drawn', async () => {
    // The second argument reports the code as already in memory, which lets the load go ahead
    // despite the offline browser.
    const Lazy = retryableLazy(async () => ({ default: Page }), () => true);
    online(false);
    render(
      <LoadErrorBoundary>
        <Suspense fallback={<p>加载中</p>}>
          <Lazy name="提示" />
        </Suspense>
      </LoadErrorBoundary>,
    );
    expect(await screen.findByRole('heading', { name: '提示' })).toBeInTheDocument();
  });

  it('a component asked for ahead while offline is not fetched, and a later use fetches it', async () => {
    let calls = 0;
    const Lazy = preloadedLazy(async () => {
      calls += 1;
      return Page;
    });
    online(false);
    // The refusal also clears the pending promise; otherwise the preload below would return this
    // same rejection. The count of 1 then comes from the online call alone.
    await expect(Lazy.preload()).rejects.toBeInstanceOf(OfflineLoadError);
    online(true);
    await Lazy.preload();
    expect(calls).toBe(1);
  });
});
