import { useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { Virtuoso, VirtuosoGrid } from 'react-virtuoso';

export interface RowTailProps {
  scroller: HTMLElement;
  /** The index of the tail's first row in the whole list. */
  first: number;
  count: number;
  /** A row by its index in the whole list. */
  row: (index: number) => ReactNode;
  rowKey?: (index: number) => Key;
  overscan: number;
  gridClassName?: string;
  cellClassName?: string;
}

/** The rows after a list's head, drawn only near the view; loaded with the first list that grows past its head. */
export default function RowTail({ scroller, first, count, row, rowKey, overscan, gridClassName, cellClassName }: RowTailProps) {
  const content = (i: number) => row(first + i);
  const key = (i: number) => (rowKey ? rowKey(first + i) : first + i);
  const mark = useRef<HTMLDivElement | null>(null);
  // Read off the head before the virtual list is drawn: its rows' height, so that the list's
  // first guess at its own height is near the truth and nothing below it jumps while it
  // measures, and a grid's gap, kept across the seam between the head's grid and the tail's.
  const [seam, setSeam] = useState<{ rowHeight: number; gap: string | null } | null>(null);
  useLayoutEffect(() => {
    const head = mark.current?.previousElementSibling;
    const rowHeight = head instanceof HTMLElement && first > 0 ? head.offsetHeight / first : 0;
    const gap = gridClassName && head ? getComputedStyle(head).rowGap : null;
    setSeam({ rowHeight, gap: gap && gap !== 'normal' ? gap : null });
  }, [first, gridClassName]);
  return (
    <div ref={mark} style={seam?.gap ? { marginTop: seam.gap } : undefined}>
      {seam === null ? null : gridClassName ? (
        <VirtuosoGrid customScrollParent={scroller} totalCount={count} increaseViewportBy={overscan} listClassName={gridClassName} itemClassName={cellClassName} computeItemKey={key} itemContent={content} />
      ) : (
        <Virtuoso customScrollParent={scroller} totalCount={count} increaseViewportBy={overscan} defaultItemHeight={seam.rowHeight || undefined} computeItemKey={key} itemContent={content} />
      )}
    </div>
  );
}
