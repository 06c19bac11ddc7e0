import { Suspense, useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { retryableLazy } from '../../base/preloaded_lazy';

/**
 * Rows drawn directly before the window takes over. A first page or two of rows is drawn at
 * once, like the home's blocks; the virtual list's own measuring costs a slow phone more than
 * these rows do, and most lists never grow past them.
 */
export const HEAD_ROWS = 20;

/**
 * Rows drawn in the task that brings them; the others follow, as many per task. A page's rows
 * drawn in one task block a slow phone for longer than a tap may wait, and only the first few
 * are in view.
 */
const ROWS_PER_TASK = 4;

const Tail = retryableLazy(() => import('./row_window_tail'));

export interface RowWindowProps {
  /** The element that scrolls the rows. */
  scroller: HTMLElement;
  count: number;
  /** One row, its list-item element included. */
  row: (index: number) => ReactNode;
  /** The row's key; its index unless given. */
  rowKey?: (index: number) => Key;
  /** Asked whenever the last row comes within `overscan` of the view. */
  endReached?: () => void;
  /** How far beyond the view, in pixels, rows are drawn and the end is noticed. */
  overscan: number;
  /** Rows laid out by a grid: the grid's class, and each cell's. */
  gridClassName?: string;
  cellClassName?: string;
}

/** How many lists hold each scroller, and the scroller's own anchoring setting to give back. */
const anchoringHeld = new WeakMap<HTMLElement, { lists: number; before: string }>();

/**
 * The browser keeps what is in view in place when content above it changes: scrolled to the end,
 * it keeps the list's footer in view as a next page lands above it, the end stays near, and page
 * after page is asked for on its own. The rows only grow at their end, so the scroller does
 * without that anchoring while any list holds it.
 */
function useNoAnchoring(scroller: HTMLElement): void {
  useLayoutEffect(() => {
    let held = anchoringHeld.get(scroller);
    if (!held) {
      held = { lists: 0, before: scroller.style.overflowAnchor };
      anchoringHeld.set(scroller, held);
      scroller.style.overflowAnchor = 'none';
    }
    held.lists++;
    const mine = held;
    return () => {
      if (--mine.lists > 0) return;
      anchoringHeld.delete(scroller);
      scroller.style.overflowAnchor = mine.before;
    };
  }, [scroller]);
}

/**
 * A long list that stays cheap: the first `HEAD_ROWS` rows are drawn directly and stay; the rows
 * after them are a virtual list that draws only those near the view, so a list of a thousand
 * rows scrolls like one of ten. The head never moves when the tail comes, so nothing the
 * trainee sees jumps when a next page arrives.
 */
export function RowWindow({ scroller, count, row, rowKey, endReached, overscan, gridClassName, cellClassName }: RowWindowProps) {
  useNoAnchoring(scroller);
  const headCount = Math.min(count, HEAD_ROWS);
  const drawnCount = useRowsByTask(headCount);
  const cell = (i: number) => (
    <div key={rowKey ? rowKey(i) : i} data-index={i} className={cellClassName}>
      {row(i)}
    </div>
  );
  const cells = (first: number, n: number) => <div className={gridClassName}>{Array.from({ length: n }, (_, i) => cell(first + i))}</div>;
  const tailCount = count - headCount;
  return (
    <>
      {cells(0, drawnCount)}
      {tailCount > 0 && drawnCount === headCount ? (
        // Until the virtual list's code is here the next rows, up to as many as the head, are
        // drawn directly, so the trainee at the head's end waits for nothing.
        <Suspense fallback={cells(headCount, Math.min(tailCount, HEAD_ROWS))}>
          <Tail scroller={scroller} first={headCount} count={tailCount} row={row} rowKey={rowKey} overscan={overscan} gridClassName={gridClassName} cellClassName={cellClassName} />
        </Suspense>
      ) : null}
      {/* Noticed once every row is drawn, as the end is near while rows are still coming. */}
      <ListEnd scroller={scroller} count={drawnCount === headCount ? count : 0} overscan={overscan} endReached={endReached} />
    </>
  );
}

/** How many of `count` rows are drawn: up to `ROWS_PER_TASK` more than before at once, the others a task later each. */
function useRowsByTask(count: number): number {
  const [drawn, setDrawn] = useState(() => Math.min(count, ROWS_PER_TASK));
  const [known, setKnown] = useState(count);
  if (count !== known) {
    // Rows that came are drawn from the first unseen one; rows that went are forgotten.
    setKnown(count);
    setDrawn(Math.min(count, Math.min(drawn, count) + ROWS_PER_TASK));
  }
  const shown = Math.min(drawn, count);
  useEffect(() => {
    if (shown >= count) return undefined;
    const next = setTimeout(() => setDrawn((d) => Math.min(count, d + ROWS_PER_TASK)));
    return () => clearTimeout(next);
  }, [shown, count]);
  return shown;
}

/**
 * Notices the end of the list, head or tail, when it comes near the view, and again whenever rows
 * come and it is still near. (The virtual list's own notice fires only once for each last row,
 * and as soon as it draws the row, before its measuring has put the row where it belongs.)
 */
function ListEnd({ scroller, count, overscan, endReached }: { scroller: HTMLElement; count: number; overscan: number; endReached?: () => void }) {
  const mark = useRef<HTMLDivElement | null>(null);
  const latest = useRef(endReached);
  useEffect(() => {
    latest.current = endReached;
  });
  useEffect(() => {
    const el = mark.current;
    if (!el || count === 0) return undefined;
    // A new observer reports where the end is at once, so more rows that leave it near ask again.
    const seen = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && latest.current?.(), { root: scroller, rootMargin: `${overscan}px` });
    seen.observe(el);
    return () => seen.disconnect();
  }, [scroller, count, overscan]);
  return <div ref={mark} aria-hidden />;
}
