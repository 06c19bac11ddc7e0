import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { bus } from '../../eventbus/event_bus';
import { sp } from '../styles/cu_styles';
import { IndicatorMark, MyUnderlineTabIndicator, type TabIndicator } from './tab_indicator';
import styles from './common_top_tab_bar.module.css';

export interface TabRowProps {
  tabs: readonly ReactNode[];
  index: number;
  onTap: (index: number) => void;
  indicator: TabIndicator;
  /** The tabs scroll sideways; otherwise they share the width. */
  isScroll: boolean;
  selectedStyle: CSSProperties;
  unselectedStyle: CSSProperties;
  className?: string;
}

/** A row of tabs with the indicator under the selected one. */
export function TabRow({ tabs, index, onTap, indicator, isScroll, selectedStyle, unselectedStyle, className }: TabRowProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // Centre the selected tab in the row when the row scrolls, moving the row alone: bringing the
    // tab into view would also move every box around it, the app's frame among them.
    const row = rowRef.current;
    const tab = row?.children[index] as HTMLElement | undefined;
    if (!isScroll || !row || !tab) return;
    const at = tab.getBoundingClientRect();
    const left = row.scrollLeft + at.left - row.getBoundingClientRect().left - (row.clientWidth - at.width) / 2;
    if (typeof row.scrollTo === 'function') row.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
  }, [index, isScroll]);
  return (
    <div ref={rowRef} role="tablist" className={[styles.row, isScroll ? styles.scroll : styles.fixed, className ?? ''].filter(Boolean).join(' ')}>
      {tabs.map((tab, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={styles.tab}
          style={i === index ? selectedStyle : unselectedStyle}
          onClick={() => onTap(i)}
        >
          {tab}
          {i === index ? <IndicatorMark indicator={indicator} /> : null}
        </button>
      ))}
    </div>
  );
}

export interface CommonTopTabBarProps {
  /** The tab labels, one per page. */
  tabs: readonly ReactNode[];
  /** The pages, in the order of the tabs. */
  pages: readonly ReactNode[];
  backgroundColor?: string;
  decoration?: TabIndicator;
  isScroll?: boolean;
  labelColor?: string;
  unSelectLabelColor?: string;
  onPageChanged?: (index: number) => void;
  /** The pages can also be swiped; otherwise only the tabs change them. */
  pageScroll?: boolean;
  /**
   * Pages (by position) that stay mounted once shown, hidden while another tab is shown, so they
   * keep their state and scroll position. The others are drawn only while shown.
   */
  keepAlive?: readonly number[];
}

const NONE_KEPT: readonly number[] = [];
const defaultIndicator = new MyUnderlineTabIndicator({ color: '#E32416', width: 3 });
/** How far a swipe must travel sideways, in pixels, to change the page. */
const SWIPE_DISTANCE = 50;

function pageIndexOf(arg: unknown): number | null {
  if (arg === null || typeof arg !== 'object') return null;
  const index = (arg as Record<string, unknown>).index;
  return typeof index === 'number' && Number.isInteger(index) ? index : null;
}

/** A page body of tabs over pages that follow each other; the tab row stands where a top bar would. */
export function CommonTopTabBar({
  tabs,
  pages,
  backgroundColor,
  decoration,
  isScroll = true,
  labelColor = '#333333',
  unSelectLabelColor = '#333333',
  onPageChanged,
  pageScroll = false,
  keepAlive = NONE_KEPT,
}: CommonTopTabBarProps) {
  const [page, setPage] = useState(0);
  // The kept pages shown at least once; they are mounted from their first showing on.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pageRef = useRef(0);
  const lengthRef = useRef(tabs.length);
  const onPageChangedRef = useRef(onPageChanged);
  useLayoutEffect(() => {
    lengthRef.current = tabs.length;
    onPageChangedRef.current = onPageChanged;
  });

  /** Shows the page at once; a real change moves the tab selection and tells the owner. */
  const jumpToPage = useCallback((target: number) => {
    if (lengthRef.current === 0) return;
    const next = Math.min(Math.max(target, 0), lengthRef.current - 1);
    if (next === pageRef.current) return;
    pageRef.current = next;
    setPage(next);
    setVisited((seen) => (seen.has(next) ? seen : new Set(seen).add(next)));
    onPageChangedRef.current?.(next);
  }, []);

  useEffect(() => {
    const onGoExam = (arg: unknown) => {
      const index = pageIndexOf(arg);
      if (index !== null) jumpToPage(index);
    };
    bus.on('goExam', onGoExam);
    // Only this bar's listener goes: another open tab bar keeps listening.
    return () => bus.off('goExam', onGoExam);
  }, [jumpToPage]);

  const swipe = useRef<{ x: number; y: number } | null>(null);
  const swipeHandlers = pageScroll
    ? {
        onPointerDown: (e: PointerEvent) => {
          swipe.current = { x: e.clientX, y: e.clientY };
        },
        onPointerUp: (e: PointerEvent) => {
          const start = swipe.current;
          swipe.current = null;
          if (!start) return;
          const dx = e.clientX - start.x;
          const dy = e.clientY - start.y;
          if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy)) return;
          jumpToPage(pageRef.current + (dx < 0 ? 1 : -1));
        },
        onPointerCancel: () => {
          swipe.current = null;
        },
      }
    : null;

  const shown = Math.min(page, Math.max(tabs.length - 1, 0));
  return (
    <div className={styles.bar} style={{ backgroundColor }}>
      <TabRow
        tabs={tabs}
        index={shown}
        onTap={jumpToPage}
        indicator={decoration ?? defaultIndicator}
        isScroll={isScroll}
        selectedStyle={{ fontWeight: 700, fontSize: sp(30), color: labelColor }}
        unselectedStyle={{ fontWeight: 400, fontSize: sp(28), color: unSelectLabelColor }}
      />
      <div className={styles.divider} />
      <div className={[styles.pages, pageScroll ? styles.swipe : ''].filter(Boolean).join(' ')} role="tabpanel" {...swipeHandlers}>
        {keepAlive.includes(shown) ? null : (pages[shown] ?? null)}
        {keepAlive
          .filter((i) => i < pages.length && (i === shown || visited.has(i)))
          .map((i) => (
            <div key={`kept-${i}`} className={`${styles.kept} ${i === shown ? '' : styles.keptHidden}`} aria-hidden={i !== shown || undefined} inert={i !== shown} data-kept-page={i}>
              {pages[i]}
            </div>
          ))}
      </div>
    </div>
  );
}
