import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './zoom_view.module.css';

// A picture the trainee can zoom with two fingers or a double tap and pan with one, drawn with a
// CSS transform and touch events.

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** The zoom a double tap gives on a picture shown whole. */
export const DOUBLE_TAP_SCALE = 2;
/** Two taps this close in time (ms) and place (px) are a double tap. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_PX = 30;
/** A finger that moves further than this is a drag, not a tap. */
const TAP_SLOP_PX = 10;

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export const WHOLE: Zoom = { scale: 1, x: 0, y: 0 };

export function clampScale(scale: number): number {
  return Math.min(Math.max(scale, MIN_SCALE), MAX_SCALE);
}

/** The zoom moved back so that the enlarged picture always covers the box: no edge comes inside it. */
export function clampPan(z: Zoom, box: Size): Zoom {
  const limit = (v: number, size: number) => Math.min(0, Math.max(v, size - size * z.scale));
  return { scale: z.scale, x: limit(z.x, box.width), y: limit(z.y, box.height) };
}

/** The zoom at `scale` (within the bounds) that keeps the picture's point under (px, py) where it is. */
export function zoomAround(z: Zoom, scale: number, px: number, py: number, box: Size): Zoom {
  const s = clampScale(scale);
  const cx = (px - z.x) / z.scale;
  const cy = (py - z.y) / z.scale;
  return clampPan({ scale: s, x: px - cx * s, y: py - cy * s }, box);
}

/** A double tap enlarges a picture shown whole around the tap, and shows an enlarged one whole again. */
export function doubleTapZoom(z: Zoom, px: number, py: number, box: Size): Zoom {
  return z.scale > MIN_SCALE + 0.01 ? WHOLE : zoomAround(z, DOUBLE_TAP_SCALE, px, py, box);
}

type Point = { x: number; y: number };
const mid = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const apart = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * The box of a zoomable picture: two fingers zoom between the whole picture and four times it
 * around the point between them, one finger pans an enlarged picture within its edges, and a
 * double tap (or a double click) zooms in and out.
 */
export function ZoomView({ children, label }: { children: ReactNode; label?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [zoom, setZoom] = useState<Zoom>(WHOLE);
  const current = useRef(zoom);
  current.current = zoom;

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const size = (): Size => ({ width: el.clientWidth, height: el.clientHeight });
    const local = (t: Touch): Point => {
      const r = el.getBoundingClientRect();
      return { x: t.clientX - r.left, y: t.clientY - r.top };
    };
    type Gesture = { kind: 'pan'; from: Point; start: Zoom; moved: boolean; at: number } | { kind: 'pinch'; distance: number; centre: Point; start: Zoom };
    let gesture: Gesture | null = null;
    let lastTap: { at: number; p: Point } | null = null;
    const set = (z: Zoom) => {
      current.current = z;
      setZoom(z);
    };
    const startOf = (e: TouchEvent): Gesture | null => {
      const [a, b] = [e.touches[0], e.touches[1]];
      if (a && b) {
        const pa = local(a);
        const pb = local(b);
        return { kind: 'pinch', distance: apart(pa, pb), centre: mid(pa, pb), start: current.current };
      }
      return a ? { kind: 'pan', from: local(a), start: current.current, moved: false, at: e.timeStamp } : null;
    };
    const begin = (e: TouchEvent) => {
      gesture = startOf(e);
    };
    const onMove = (e: TouchEvent) => {
      if (!gesture) return;
      if (e.cancelable) e.preventDefault();
      const [a, b] = [e.touches[0], e.touches[1]];
      if (gesture.kind === 'pinch' && a && b) {
        const pa = local(a);
        const pb = local(b);
        const { start, centre, distance } = gesture;
        const scale = clampScale(start.scale * (distance > 0 ? apart(pa, pb) / distance : 1));
        // The picture's point first between the fingers follows the point between them now.
        const c = mid(pa, pb);
        const cx = (centre.x - start.x) / start.scale;
        const cy = (centre.y - start.y) / start.scale;
        set(clampPan({ scale, x: c.x - cx * scale, y: c.y - cy * scale }, size()));
      } else if (gesture.kind === 'pan' && a) {
        const p = local(a);
        const dx = p.x - gesture.from.x;
        const dy = p.y - gesture.from.y;
        if (Math.hypot(dx, dy) > TAP_SLOP_PX) gesture.moved = true;
        if (gesture.start.scale > MIN_SCALE) set(clampPan({ ...gesture.start, x: gesture.start.x + dx, y: gesture.start.y + dy }, size()));
      }
    };
    const onEnd = (e: TouchEvent) => {
      const was = gesture;
      // A finger lifted from a pinch leaves the other panning from where it is.
      gesture = e.touches.length > 0 ? startOf(e) : null;
      if (gesture) {
        if (gesture.kind === 'pan') gesture.moved = true;
        return;
      }
      if (was?.kind !== 'pan' || was.moved || e.timeStamp - was.at > DOUBLE_TAP_MS) {
        lastTap = null;
        return;
      }
      // The page makes no click of its own from the taps.
      if (e.cancelable) e.preventDefault();
      const p = was.from;
      if (lastTap && e.timeStamp - lastTap.at <= DOUBLE_TAP_MS && apart(lastTap.p, p) <= DOUBLE_TAP_PX) {
        lastTap = null;
        set(doubleTapZoom(current.current, p.x, p.y, size()));
      } else lastTap = { at: e.timeStamp, p };
    };
    const onDoubleClick = (e: MouseEvent) => {
      const r = el.getBoundingClientRect();
      set(doubleTapZoom(current.current, e.clientX - r.left, e.clientY - r.top, size()));
    };
    el.addEventListener('touchstart', begin, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd, { passive: false });
    el.addEventListener('touchcancel', onEnd, { passive: false });
    el.addEventListener('dblclick', onDoubleClick);
    return () => {
      el.removeEventListener('touchstart', begin);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
      el.removeEventListener('dblclick', onDoubleClick);
    };
  }, []);

  return (
    <div ref={box} className={styles.box} aria-label={label} data-zoom-view="">
      <div className={styles.content} style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}>
        {children}
      </div>
    </div>
  );
}
