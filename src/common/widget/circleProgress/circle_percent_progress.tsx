import { useRef } from 'react';
import { useBoxSize } from '../use_box_size';
import styles from './circle_percent_progress.module.css';

export interface CirclePercentProgressProps {
  /** 0 to 1; values outside are clamped. */
  progress: number;
  /** The box's side in pixels; without it the ring fills the box it is given. */
  size?: number;
  /** The progress colour; the theme colour when not given. */
  color?: string;
}

const STROKE = 2;

/** The geometry of the ring in a box: its centre, radius and the clamped progress. */
export function ringGeometry(width: number, height: number, progress: number): { cx: number; cy: number; r: number; value: number } {
  const value = Number.isNaN(progress) ? 0 : Math.min(Math.max(progress, 0), 1);
  const diameter = Math.max(0, Math.min(width, height) - STROKE);
  return { cx: width / 2, cy: height / 2, r: diameter / 2, value };
}

/** A thin progress ring: a grey track and, from the top clockwise, the progress in the theme colour. */
export function CirclePercentProgress({ progress, size, color = 'var(--primary)' }: CirclePercentProgressProps) {
  const ref = useRef<HTMLDivElement>(null);
  const measured = useBoxSize(ref);
  const width = size ?? measured.width;
  const height = size ?? measured.height;
  const { cx, cy, r, value } = ringGeometry(width, height, progress);
  const circumference = 2 * Math.PI * r;
  return (
    <div ref={ref} className={styles.box} style={size === undefined ? undefined : { width: size, height: size }}>
      <svg width={width} height={height} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(value * 100)}>
        <circle cx={cx} cy={cy} r={r} fill="none" stroke="#9E9E9E" strokeWidth={STROKE} data-testid="ring-track" />
        {value > 0 ? (
          <circle
            cx={cx}
            cy={cy}
            r={r}
            fill="none"
            strokeWidth={STROKE}
            strokeLinecap="butt"
            strokeDasharray={`${value * circumference} ${circumference}`}
            transform={`rotate(-90 ${cx} ${cy})`}
            style={{ stroke: color }}
            data-testid="ring-progress"
          />
        ) : null}
      </svg>
    </div>
  );
}
