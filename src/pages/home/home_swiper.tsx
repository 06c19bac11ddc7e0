import { Children, isValidElement, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import styles from './home_swiper.module.css';

// The home's carousel, in the kit's look, drawn with CSS transitions and touch events rather than
// the kit's own control (which brings an animation and a gesture library heavier than the whole
// home). It comes with the banner blocks, so the first picture is drawn once and stays the same
// picture when the pages start turning.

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
