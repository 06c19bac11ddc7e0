import { useEffect, useState } from 'react';
import styles from './check_box_copy.module.css';

// The module's own check box: a 13 by 13 box with corners of 1 and strokes 2 wide, centred in its
// tap area, that animates between unticked, ticked and mixed and reports a tap to its user.

const SIZE = 13;
const HALF = SIZE / 2;
/** How long a change of value animates. */
export const TOGGLE_MS = 200;

export interface CheckboxDrawing {
  /** Distance of the box from the 13 by 13 square on each side. */
  inset: number;
  filled: boolean;
  color: string;
  mark: { kind: 'tick' | 'dash'; progress: number } | null;
}

/** Blends two #RRGGBB colours. */
export function lerpColor(a: string, b: string, f: number): string {
  const pa = parseHex(a);
  const pb = parseHex(b);
  if (!pa || !pb) return f < 0.5 ? a : b;
  const mix = pa.map((v, i) => Math.round(v + ((pb[i] ?? v) - v) * f));
  return `#${mix.map((v) => v.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
}

function parseHex(c: string): number[] | null {
  const m = /^#([0-9a-f]{6})$/i.exec(c);
  if (!m) return null;
  const hex = m[1] ?? '';
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
}

/**
 * What the box shows at progress `t` (0 to 1) of the change from `previous` to `value`; a steady
 * box is at t = 1.
 */
export function paintCheckbox(t: number, value: boolean | null, previous: boolean | null, ticked: string, unticked: string): CheckboxDrawing {
  const colorAt = (p: number) => (p >= 0.25 ? ticked : lerpColor(unticked, ticked, 4 * p));
  const insetAt = (p: number) => 1 - 2 * Math.abs(p - 0.5);
  if (previous === false || value === false) {
    const p = value === false ? 1 - t : t;
    if (p <= 0.5) return { inset: insetAt(p), filled: false, color: colorAt(p), mark: null };
    const u = (p - 0.5) * 2;
    const kind = previous === null || value === null ? 'dash' : 'tick';
    return { inset: insetAt(p), filled: true, color: colorAt(p), mark: { kind, progress: u } };
  }
  if (t > 0.5) return { inset: 0, filled: true, color: ticked, mark: { kind: value === true ? 'tick' : 'dash', progress: (t - 0.5) * 2 } };
  return { inset: 0, filled: true, color: ticked, mark: { kind: previous === true ? 'tick' : 'dash', progress: 1 - 2 * t } };
}

type Point = readonly [number, number];

/** The tick as one stroked path at progress u. */
export function tickPath(u: number): string {
  const A: Point = [1.95, 5.85];
  const B: Point = [5.2, 9.1];
  const C: Point = [11.05, 3.25];
  const at = (p: Point, q: Point, f: number): Point => [p[0] + (q[0] - p[0]) * f, p[1] + (q[1] - p[1]) * f];
  const pt = (p: Point) => `${round(p[0])} ${round(p[1])}`;
  if (u < 0.5) return `M${pt(A)} L${pt(at(A, B, 2 * u))}`;
  return `M${pt(A)} L${pt(B)} L${pt(at(B, C, (u - 0.5) * 2))}`;
}

export function dashPath(u: number): string {
  return `M${round(HALF - 3.9 * u)} ${HALF} L${round(HALF + 3.9 * u)} ${HALF}`;
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}

export interface CheckboxCopyProps {
  /** Ticked, unticked, or mixed (null, only with `tristate`). */
  value: boolean | null;
  onChanged: (value: boolean | null) => void;
  /** Fill of a ticked box; default the theme's primary colour. */
  activeColor?: string;
  /** Outline of an unticked box. */
  inactiveColor?: string;
  hoverColor?: string;
  checkColor?: string;
  tristate?: boolean;
  label?: string;
}

function next(value: boolean | null, tristate: boolean): boolean | null {
  if (!tristate) return !value;
  return value === false ? true : value === true ? null : false;
}

function primaryColour(): string {
  if (typeof document === 'undefined') return '#E32416';
  const v = getComputedStyle(document.documentElement).getPropertyValue('--primary').trim();
  return /^#[0-9a-f]{6}$/i.test(v) ? v : '#E32416';
}

export function CheckboxCopy({ value, onChanged, activeColor, inactiveColor = '#FFFFFF', hoverColor = '#FFFFFF', checkColor = '#FFFFFF', tristate = false, label }: CheckboxCopyProps) {
  const [anim, setAnim] = useState({ value, previous: value, progress: 1 });
  if (!Object.is(anim.value, value)) setAnim({ value, previous: anim.value, progress: 0 });
  useEffect(() => {
    if (anim.progress >= 1) return;
    const start = Date.now() - anim.progress * TOGGLE_MS;
    // Frames on a timer, so that the change also completes where no frames are painted.
    const timer = window.setInterval(() => {
      const progress = Math.min(1, (Date.now() - start) / TOGGLE_MS);
      setAnim((a) => ({ ...a, progress }));
      if (progress >= 1) window.clearInterval(timer);
    }, 16);
    return () => window.clearInterval(timer);
    // Restarts only when a new change begins.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [anim.value, anim.previous]);

  const ticked = activeColor ?? primaryColour();
  const d = paintCheckbox(anim.progress, anim.value, anim.previous, ticked, inactiveColor);
  const side = SIZE - 2 * d.inset;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value === null ? 'mixed' : value}
      aria-label={label}
      className={styles.area}
      style={{ ['--cb-press' as string]: `${ticked}1F`, ['--cb-hover' as string]: hoverColor }}
      onClick={() => onChanged(next(value, tristate))}
    >
      <svg className={styles.box} width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} data-testid="checkbox-drawing">
        {d.filled ? (
          <rect x={d.inset} y={d.inset} width={side} height={side} rx={1} fill={d.color} data-kind="fill" />
        ) : (
          <rect x={d.inset + 1} y={d.inset + 1} width={side - 2} height={side - 2} rx={1} fill="none" stroke={d.color} strokeWidth={2} data-kind="outline" />
        )}
        {d.mark ? (
          <path d={d.mark.kind === 'tick' ? tickPath(d.mark.progress) : dashPath(d.mark.progress)} fill="none" stroke={checkColor} strokeWidth={2} data-kind={d.mark.kind} />
        ) : null}
      </svg>
    </button>
  );
}
