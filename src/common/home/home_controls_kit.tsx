import { Children, isValidElement, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { log } from '../../util/log';
import styles from './home_controls_kit.module.css';

// The home's moving controls: the carousel and the pull-to-refresh, with the kit's look and
// texts. They are drawn here with CSS transitions and touch events, not with the kit's own
// controls: those bring an animation and a gesture library that weigh more than the whole home.
// A chunk of their own, fetched once the home's first view is drawn.

const SLIDE_MS = 300;
/** A swipe this fast (px per ms) turns the page even when it is short. */
const FLICK_SPEED = 0.3;

export interface SwiperProps {
  className?: string;
  style?: CSSProperties;
  autoplay?: boolean;
  autoplayInterval?: number;
  loop?: boolean;
  /** The page marks, given the number of pages and the one shown. */
  indicator?: (total: number, current: number) => ReactNode;
  children?: ReactNode;
}

interface Drag {
  x: number;
  y: number;
  at: number;
  /** Decided on the first clear move: a sideways drag turns pages, an upright one scrolls. */
  sideways: boolean | null;
  dx: number;
}

const wrap = (i: number, n: number) => ((i % n) + n) % n;

function SwiperItem({ children }: { children?: ReactNode }) {
  return <div className={styles.item}>{children}</div>;
}

function SwiperTrack({ className, style, autoplay = false, autoplayInterval = 3000, loop = false, indicator, children }: SwiperProps) {
  const items = Children.toArray(children).filter(isValidElement);
  const total = items.length;
  const looping = loop && total > 1;
  // `pos` is the page shown. Looping, the track holds a copy of the last page before the first and
  // of the first after the last (-1 and `total`): a move onto a copy is followed by an unseen jump
  // to the page it copies.
  const [pos, setPos] = useState(0);
  const [animated, setAnimated] = useState(true);
  const [dragX, setDragX] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const current = total > 0 ? wrap(pos, total) : 0;

  const go = (to: (from: number) => number) => {
    setAnimated(true);
    setPos((from) => {
      const next = to(from);
      return looping ? Math.max(-1, Math.min(total, next)) : Math.max(0, Math.min(total - 1, next));
    });
  };

  useEffect(() => {
    if (!looping || (pos >= 0 && pos < total)) return;
    const jump = setTimeout(() => {
      setAnimated(false);
      setPos(wrap(pos, total));
    }, SLIDE_MS);
    return () => clearTimeout(jump);
  }, [pos, looping, total]);

  const dragging = dragX !== null;
  useEffect(() => {
    if (!autoplay || total < 2 || dragging) return;
    const next = setTimeout(() => go((from) => (looping ? from + 1 : (from + 1) % total)), autoplayInterval);
    return () => clearTimeout(next);
    // `go` is remade each render; the timer restarts when the page shown changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoplay, autoplayInterval, current, dragging, looping, total]);

  const onTouchStart = (e: React.TouchEvent) => {
    const t = e.touches[0];
    drag.current = t && total > 1 ? { x: t.clientX, y: t.clientY, at: Date.now(), sideways: null, dx: 0 } : null;
  };
  const onTouchMove = (e: React.TouchEvent) => {
    const d = drag.current;
    const t = e.touches[0];
    if (!d || !t) return;
    const dx = t.clientX - d.x;
    const dy = t.clientY - d.y;
    if (d.sideways === null && Math.abs(dx) + Math.abs(dy) > 5) d.sideways = Math.abs(dx) > Math.abs(dy);
    if (!d.sideways) return;
    d.dx = dx;
    setDragX(dx);
  };
  const onTouchEnd = () => {
    const d = drag.current;
    drag.current = null;
    if (!d?.sideways) return;
    const width = box.current?.clientWidth || 1;
    const speed = d.dx / Math.max(1, Date.now() - d.at);
    const step = d.dx < -width / 2 || speed < -FLICK_SPEED ? 1 : d.dx > width / 2 || speed > FLICK_SPEED ? -1 : 0;
    setDragX(null);
    go((from) => from + step);
  };

  const slides = looping ? [items[total - 1], ...items, items[0]] : items;
  const offset = looping ? pos + 1 : pos;
  const moving = animated && !dragging;
  return (
    <div ref={box} className={`${styles.swiper} ${className ?? ''}`} style={style} data-swiper="">
      <div
        className={styles.track}
        style={{ transform: `translate3d(calc(${-offset * 100}% + ${dragX ?? 0}px), 0, 0)`, transition: moving ? `transform ${SLIDE_MS}ms ease-out` : 'none' }}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        {slides.map((item, i) => {
          const copy = looping && (i === 0 || i === slides.length - 1);
          return (
            <div key={i} className={styles.slide} aria-hidden={copy || undefined} inert={copy || undefined}>
              {item}
            </div>
          );
        })}
      </div>
      {indicator?.(total, current)}
    </div>
  );
}

/** The carousel: pages side by side, turned by a swipe or every `autoplayInterval` ms. */
export const Swiper = Object.assign(SwiperTrack, { Item: SwiperItem });

type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';
const PULL_TEXT: Record<PullStatus, string> = { pulling: '下拉刷新', canRelease: '释放立即刷新', refreshing: '加载中...', complete: '刷新成功' };
const HEAD_PX = 40;
const THRESHOLD_PX = 60;
const COMPLETE_MS = 500;

/** The head's height for a pull of `dy` px: it follows the finger less and less, up to five heads. */
export function pulledHeight(dy: number): number {
  const limit = HEAD_PX * 5;
  return Math.max(0, (dy * limit * 0.5) / (limit + 0.5 * dy));
}

function scrolledDown(target: EventTarget | null): boolean {
  for (let n = target instanceof Element ? target : null; n; n = n.parentElement) if (n.scrollTop > 0) return true;
  return false;
}

/**
 * A pull down from the top of the list shows the kit's texts and, released past the threshold,
 * runs `onRefresh`; "刷新成功" shows only when it succeeded.
 */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => Promise<unknown> | void; children?: ReactNode }) {
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [height, setHeight] = useState(0);
  const [following, setFollowing] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let live = true;
    let busy = false;
    let pulled = 0;
    let pull: { y: number; active: boolean } | null = null;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number, run: () => void) => {
      const id = setTimeout(() => {
        timers.delete(id);
        if (live) run();
      }, ms);
      timers.add(id);
    };
    const close = () => {
      setHeight(0);
      later(SLIDE_MS, () => {
        busy = false;
        setStatus('pulling');
      });
    };
    const run = async () => {
      busy = true;
      setHeight(HEAD_PX);
      setStatus('refreshing');
      try {
        await refresh.current();
      } catch (e) {
        log.debug('刷新失败', e);
        if (live) close();
        return;
      }
      if (!live) return;
      setStatus('complete');
      later(COMPLETE_MS, close);
    };
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      pull = !busy && t && !scrolledDown(e.target) ? { y: t.clientY, active: false } : null;
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!pull || !t) return;
      const dy = t.clientY - pull.y;
      if (!pull.active) {
        // A gesture that starts upwards scrolls the list; it is not a pull.
        if (dy <= 0) {
          pull = null;
          return;
        }
        pull.active = true;
      }
      if (e.cancelable) e.preventDefault();
      pulled = pulledHeight(dy);
      setFollowing(true);
      setHeight(pulled);
      setStatus(pulled > THRESHOLD_PX ? 'canRelease' : 'pulling');
    };
    const onEnd = () => {
      const was = pull;
      pull = null;
      if (!was?.active) return;
      setFollowing(false);
      if (pulled > THRESHOLD_PX) void run();
      else setHeight(0);
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      live = false;
      for (const id of timers) clearTimeout(id);
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <div ref={box} className={styles.pull} data-pull-to-refresh="">
      <div className={styles.head} style={{ height, transition: following ? 'none' : `height ${SLIDE_MS}ms ease-out` }}>
        <div className={styles.headText}>{PULL_TEXT[status]}</div>
      </div>
      <div>{children}</div>
    </div>
  );
}
