import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './swipe_pages.module.css';

// Tab pages that follow a finger sideways, drawn with a CSS transform and touch events, like the
// pull-to-refresh: the kit's swiper brings a gesture and an animation library to every page with
// tabs, for one drag.

/** How far a finger moves before the gesture is taken as sideways or as a scroll. */
export const SWIPE_SLOP_PX = 10;
/** How long a page takes to slide into place. */
export const SLIDE_MS = 300;
/** Past this share of the width a released drag turns the page. */
const TURN_SHARE = 0.25;
/** A quicker flick than this (px per ms) turns the page after a shorter drag. */
const FLICK_SPEED = 0.5;
const FLICK_MIN_PX = 30;

export type SwipeDirection = 'horizontal' | 'vertical';

/**
 * Which way a gesture goes once the finger has moved past the slop: sideways swipes the pages, any
 * other way scrolls the list inside them; null while it is still undecided.
 */
export function lockDirection(dx: number, dy: number, slop = SWIPE_SLOP_PX): SwipeDirection | null {
  if (Math.max(Math.abs(dx), Math.abs(dy)) < slop) return null;
  return Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
}

/** The page a released drag of `dx` px (at `speed` px per ms) settles on. */
export function swipeTarget(index: number, count: number, dx: number, width: number, speed = 0): number {
  const far = width > 0 && Math.abs(dx) > width * TURN_SHARE;
  const flick = Math.abs(dx) > FLICK_MIN_PX && Math.abs(speed) > FLICK_SPEED && Math.sign(speed) === Math.sign(dx);
  if (!far && !flick) return index;
  return Math.min(Math.max(index + (dx < 0 ? 1 : -1), 0), count - 1);
}

/** How far the track follows a drag: fully towards a page, a third of the way past either end. */
export function dragOffset(index: number, count: number, dx: number): number {
  const beyond = (dx > 0 && index === 0) || (dx < 0 && index >= count - 1);
  return beyond ? dx / 3 : dx;
}

/** A touch that starts in something that scrolls sideways itself (a row of chips) is its own. */
function inSideScroller(target: EventTarget | null, root: Element): boolean {
  for (let n = target instanceof Element ? target : null; n && n !== root; n = n.parentElement) {
    if (n.scrollWidth > n.clientWidth + 1) {
      const overflow = getComputedStyle(n).overflowX;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
  }
  return false;
}

export interface SwipePagesProps {
  count: number;
  /** The page shown; the owner holds it, as it holds the tab bar's selection. */
  index: number;
  /** A swipe settled on another page. */
  onSwipe: (index: number) => void;
  /** Page i; a page is built when first shown or dragged into view, and kept from then on. */
  page: (i: number) => ReactNode;
  className?: string;
}

/**
 * The pages of a tab bar, side by side: a sideways drag moves them with the finger and, released
 * far or fast enough, turns to the next or previous page; a drag that starts up or down is left
 * to the list it is in. Pages are kept once built, so each keeps its state and scroll position;
 * only the shown one (and, while sliding, its neighbour) is visible.
 */
export function SwipePages({ count, index, onSwipe, page, className }: SwipePagesProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  // Pages shown beside the current one while a drag or a slide is under way.
  const [beside, setBeside] = useState<ReadonlySet<number>>(() => new Set());
  const state = useRef({ index, count, onSwipe });
  state.current = { index, count, onSwipe };
  const shown = useRef(index);

  const build = (i: number) => setBuilt((b) => (b.has(i) ? b : new Set(b).add(i)));

  // A new index, from a tap on a tab or a settled swipe, slides the track there; the page left
  // stays visible until the slide ends.
  useLayoutEffect(() => {
    const el = track.current;
    const from = shown.current;
    shown.current = index;
    if (el) {
      el.style.transition = from === index ? 'none' : `transform ${SLIDE_MS}ms ease-out`;
      el.style.transform = `translate3d(${-index * 100}%, 0, 0)`;
    }
    if (from === index) return;
    build(index);
    setBeside(new Set([from]));
    const id = setTimeout(() => setBeside(new Set()), SLIDE_MS);
    return () => clearTimeout(id);
  }, [index]);

  useEffect(() => {
    const root = viewport.current;
    if (!root) return;
    let drag: { x: number; y: number; lastX: number; lastT: number; speed: number; dir: SwipeDirection | null; dx: number; side: number } | null = null;
    const place = (offset: number, animate: boolean) => {
      const el = track.current;
      if (!el) return;
      el.style.transition = animate ? `transform ${SLIDE_MS}ms ease-out` : 'none';
      el.style.transform = `translate3d(calc(${-state.current.index * 100}% + ${offset}px), 0, 0)`;
    };
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      drag = e.touches.length === 1 && t && !inSideScroller(e.target, root) ? { x: t.clientX, y: t.clientY, lastX: t.clientX, lastT: e.timeStamp, speed: 0, dir: null, dx: 0, side: 0 } : null;
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!drag || !t) return;
      const dx = t.clientX - drag.x;
      if (drag.dir === null) {
        // A list inside that took the gesture (a pull-down), or a scroll already under way, keeps it.
        const dir = e.defaultPrevented || !e.cancelable ? 'vertical' : lockDirection(dx, t.clientY - drag.y);
        if (dir === null) return;
        drag.dir = dir;
      }
      if (drag.dir !== 'horizontal') return;
      if (e.cancelable) e.preventDefault();
      // The page the finger pulls in is built and shown beside the current one.
      const side = dx < 0 ? 1 : -1;
      if (side !== drag.side) {
        drag.side = side;
        const { index: i, count: n } = state.current;
        if (i + side >= 0 && i + side < n) {
          build(i + side);
          setBeside(new Set([i + side]));
        }
      }
      const dt = e.timeStamp - drag.lastT;
      if (dt > 0) drag.speed = (t.clientX - drag.lastX) / dt;
      drag.lastX = t.clientX;
      drag.lastT = e.timeStamp;
      drag.dx = dx;
      place(dragOffset(state.current.index, state.current.count, dx), false);
    };
    const onEnd = () => {
      const was = drag;
      drag = null;
      if (was?.dir !== 'horizontal') return;
      const { index: i, count: n, onSwipe: tell } = state.current;
      const target = swipeTarget(i, n, was.dx, root.clientWidth, was.speed);
      place(0, true);
      const id = setTimeout(() => setBeside(new Set()), SLIDE_MS);
      cleanups.add(() => clearTimeout(id));
      if (target !== i) tell(target);
    };
    const cleanups = new Set<() => void>();
    root.addEventListener('touchstart', onStart, { passive: true });
    root.addEventListener('touchmove', onMove, { passive: false });
    root.addEventListener('touchend', onEnd);
    root.addEventListener('touchcancel', onEnd);
    return () => {
      for (const c of cleanups) c();
      root.removeEventListener('touchstart', onStart);
      root.removeEventListener('touchmove', onMove);
      root.removeEventListener('touchend', onEnd);
      root.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const out = (i: number) => i !== index && !beside.has(i);
  return (
    <div ref={viewport} className={[styles.viewport, className ?? ''].filter(Boolean).join(' ')} data-swipe-pages="">
      <div ref={track} className={styles.track}>
        {Array.from({ length: count }, (_, i) =>
          built.has(i) ? (
            <div
              key={i}
              role="tabpanel"
              className={styles.page}
              data-page-index={i}
              aria-hidden={out(i) || undefined}
              inert={out(i)}
              style={{ left: `${i * 100}%`, visibility: out(i) ? 'hidden' : undefined }}
            >
              {page(i)}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
