/*
 * Checks how `RowWindow` hands out its rows: a few per task for the head, then a virtual list for
 * the tail, with the end of the list noticed once the rows are drawn. `draw` renders it with
 * default props under a mocked viewport, and tests about the end call `observedEnd` first, because
 * the component builds its `IntersectionObserver` in an effect while `draw` runs. Rows carry
 * one-based texts, so comparing the drawn texts with `firstRows` shows a gap, a duplicate or a
 * wrong order at once.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { VirtuosoGridMockContext, VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { HEAD_ROWS, RowWindow, type RowWindowProps } from './row_window';

// jsdom measures nothing; the mock context gives the virtual list its sizes.
beforeEach(() =>
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  ),
);
// This also removes the `IntersectionObserver` stub that `observedEnd` installs, so no test
// reports to another test's observers.
afterEach(() => vi.unstubAllGlobals());

/**
 * The text is one-based while the index is zero-based: index 0 reads 第1行.
 */
const row = (i: number) => <div role="listitem">{`第${i + 1}行`}</div>;
const scroller = () => document.body;

/**
 * Props given by a test are spread last and win over the defaults. In development, `StrictMode`
 * runs each mount effect, its cleanup and the effect again, so timers, observers and the scroller
 * hold are also tested for a clean second start.
 */
function draw(props: Partial<RowWindowProps> & { count: number }) {
  const all: RowWindowProps = { scroller: scroller(), row, overscan: 200, ...props };
  const view = render(
    <StrictMode>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 100 }}>
        <RowWindow {...all} />
      </VirtuosoMockContext.Provider>
    </StrictMode>,
  );
  return {
    ...view,
    // The same tree is rendered again, so React updates the mounted `RowWindow` and its count of
    // drawn rows survives. `more` is laid over the props of the first `draw`, not over those of an
    // earlier `redraw`.
    redraw: (more: Partial<RowWindowProps>) =>
      view.rerender(
        <StrictMode>
          <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 100 }}>
            <RowWindow {...all} {...more} />
          </VirtuosoMockContext.Provider>
        </StrictMode>,
      ),
  };
}

/** An observer the test moves: `near(true)` reports the end mark near the view to the latest observer. */
function observedEnd() {
  // One entry is kept for each observer ever made, since Strict Mode and every change of `count`
  // replace the observer; `gone` tells the disconnected ones apart.
  const live: { report: IntersectionObserverCallback; target: Element | null; gone: boolean }[] = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      private readonly entry: (typeof live)[number];
      constructor(report: IntersectionObserverCallback) {
        this.entry = { report, target: null, gone: false };
        live.push(this.entry);
      }
      observe(target: Element) {
        this.entry.target = target;
      }
      disconnect() {
        this.entry.gone = true;
      }
    },
  );
  return {
    /** Whether an observer watches the end mark now (it is made after the rows are drawn). */
    watching: () => live.some((o) => !o.gone && o.target?.isConnected),
    near(isIntersecting: boolean) {
      // Only `isIntersecting` is read by the component's callback, so a partial entry is enough.
      // Disconnected observers are skipped, as a real one would report nothing after `disconnect`.
      for (const o of live) if (!o.gone && o.target) o.report([{ target: o.target, isIntersecting } as IntersectionObserverEntry], o as never);
    },
  };
}

const drawnRows = () => screen.queryAllByRole('listitem').map((e) => e.textContent);
const firstRows = (n: number) => Array.from({ length: n }, (_, i) => `第${i + 1}行`);

// At `HEAD_ROWS` the tail count is still 0, so the virtual list is not used. The 20 rows arrive in
// batches of 4, hence the wait.
it.each([0, 1, HEAD_ROWS])('draws a list of %i rows directly, each once', async (count) => {
  draw({ count });
  await waitFor(() => expect(drawnRows()).toEqual(firstRows(count)));
});

it('draws the first rows in the task that brings them and the others a few per task, then notices the end', async () => {
  const end = observedEnd();
  const endReached = vi.fn();
  // The clock is faked before drawing so that the timer for the next batch is held until the test
  // advances it.
  vi.useFakeTimers();
  try {
    const { redraw } = draw({ count: 10, endReached });
    expect(drawnRows()).toEqual(firstRows(4));
    // The end is near while rows are still coming: it is not taken for the list's end.
    end.near(true);
    // While only 4 of 10 rows are drawn, `ListEnd` is given a count of 0 and makes no observer, so
    // the report above reaches nobody.
    expect(endReached).not.toHaveBeenCalled();
    // Advancing by 0 ms fires the one pending batch. The timer for the batch after it is set only
    // when React has redrawn, so each `act` adds one step: 4, 8, then 10 rather than 12, as the
    // count caps it.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(drawnRows()).toEqual(firstRows(8));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(drawnRows()).toEqual(firstRows(10));
    end.near(true);
    expect(endReached).toHaveBeenCalledTimes(1);
    // A next page's rows come after the ones there, the first few at once.
    redraw({ count: 16 });
    // Ten rows were drawn and up to four more join in the same render: min(16, 10 + 4) = 14. The
    // last two wait for a timer.
    expect(drawnRows()).toEqual(firstRows(14));
    await act(() => vi.runAllTimersAsync());
    expect(drawnRows()).toEqual(firstRows(16));
  } finally {
    // Restored even when an expectation fails, so that later tests with `waitFor` get a running
    // clock.
    vi.useRealTimers();
  }
});

it('draws the head of a long list directly and, after it, only the rows near the view', async () => {
  draw({ count: 1000 });
  // While the virtual list's code comes, a head's worth of the next rows stands in.
  await waitFor(() => expect(screen.getAllByRole('listitem').length).toBeGreaterThanOrEqual(HEAD_ROWS));
  await waitFor(() => expect(screen.getAllByRole('listitem').length).toBeLessThan(2 * HEAD_ROWS));
  const drawn = screen.getAllByRole('listitem').map((e) => e.textContent);
  // One row past the head is compared as well: the tail's index 0 must come out as row 21, with
  // nothing repeated or skipped at the seam.
  expect(drawn.slice(0, HEAD_ROWS + 1)).toEqual(Array.from({ length: HEAD_ROWS + 1 }, (_, i) => `第${i + 1}行`));
  expect(screen.queryByText('第1000行')).toBeNull();
});

// Five rows fit in the head alone; `HEAD_ROWS + 5` also has a tail of five. The end mark has to
// work the same way for both.
it.each([5, HEAD_ROWS + 5])('asks for more when the end of %i rows comes near, and again when the rows that came leave it near', async (count) => {
  const end = observedEnd();
  const endReached = vi.fn();
  const { redraw } = draw({ count, endReached });
  await waitFor(() => expect(screen.getAllByRole('listitem').length).toBeGreaterThanOrEqual(Math.min(count, HEAD_ROWS)));
  // The end mark is watched only after the rows are drawn, which a busy machine can leave for later.
  await waitFor(() => expect(end.watching()).toBe(true));
  end.near(false);
  expect(endReached).not.toHaveBeenCalled();
  end.near(true);
  expect(endReached).toHaveBeenCalledTimes(1);
  // The changed count makes `ListEnd` drop its observer and build a new one. With 5 rows growing
  // to 10 there is a moment with 9 drawn and no observer at all, which is why `watching` is
  // awaited again before reporting.
  redraw({ count: count + 5 });
  await waitFor(() => expect(screen.getAllByRole('listitem').length).toBeGreaterThanOrEqual(Math.min(count + 5, HEAD_ROWS)));
  await waitFor(() => expect(end.watching()).toBe(true));
  end.near(true);
  expect(endReached).toHaveBeenCalledTimes(2);
});

// With a count of 0 no observer is made, so an empty list cannot ask for a page by itself.
it('asks nothing of an empty list', () => {
  const end = observedEnd();
  const endReached = vi.fn();
  draw({ count: 0, endReached });
  end.near(true);
  expect(endReached).not.toHaveBeenCalled();
});

// Four rows are exactly one task's worth, so all of them are there right after `draw` and nothing
// has to be awaited.
it('lays a grid out in the grid class, each cell in its own class', () => {
  const { container } = draw({ count: 4, gridClassName: 'grid', cellClassName: 'cell' });
  const grid = container.querySelector('.grid');
  expect(grid?.querySelectorAll('.cell [role="listitem"]')).toHaveLength(4);
});

// Both lists share one scroller and so one held record: the second only raises the number of
// holders and must not save `none` as the setting to give back. The first unmount lowers it from 2
// to 1, and only the second restores `auto`.
it('keeps the scroller from anchoring to the footer while any list holds it, and gives the setting back', () => {
  const box = document.createElement('div');
  box.style.overflowAnchor = 'auto';
  const first = draw({ count: 3, scroller: box });
  const second = draw({ count: 3, scroller: box });
  expect(box.style.overflowAnchor).toBe('none');
  first.unmount();
  expect(box.style.overflowAnchor).toBe('none');
  second.unmount();
  expect(box.style.overflowAnchor).toBe('auto');
});

// Rendered without `draw`, because the virtual grid takes its sizes from a mock context of its
// own, which also needs widths.
it('lays the rows after a grid head out in a grid of the same class', async () => {
  const { container } = render(
    <VirtuosoGridMockContext.Provider value={{ viewportHeight: 600, viewportWidth: 400, itemHeight: 100, itemWidth: 200 }}>
      <RowWindow scroller={scroller()} count={HEAD_ROWS + 6} row={row} overscan={200} gridClassName="grid" cellClassName="cell" />
    </VirtuosoGridMockContext.Provider>,
  );
  await waitFor(() => expect(screen.getByText(`第${HEAD_ROWS + 1}行`)).toBeTruthy());
  // Once its code is here, the virtual grid draws the tail in the same class, cell by cell.
  await waitFor(() => expect(container.querySelector('[data-testid="virtuoso-item-list"].grid .cell [role="listitem"]')?.textContent).toBe(`第${HEAD_ROWS + 1}行`));
  // The first `.grid` in the document is the head's; it keeps its 20 cells and the 6 tail rows
  // stay in a separate grid.
  expect(container.querySelector('.grid')?.querySelectorAll('.cell [role="listitem"]')).toHaveLength(HEAD_ROWS);
});
