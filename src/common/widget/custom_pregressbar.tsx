import { IconFont } from './icon_font';
import styles from './custom_pregressbar.module.css';

export interface CustomProgressBarProps {
  /** Colour of the filled part. */
  color: string;
  /** The progress as a fraction; drawn clamped to 0..1. */
  value: number;
  /** Width shared by the bar and its label, in design units. */
  totalWidth: number;
  /** 0: the label stands right of the bar; any other value: above it, over the fill's end. */
  labelPosition: number;
  /** The label; when empty, the bar shows its percentage. */
  text: string;
}

const dw = (n: number) => `calc(var(--dw) * ${n})`;

/** Where the bar's parts go for a value, in design units; the drawing follows it. */
export function progressLayout(value: number, totalWidth: number, labelPosition: number, text: string) {
  const v = Math.min(Math.max(Number.isFinite(value) ? value : 0, 0), 1);
  const above = labelPosition !== 0;
  const track = totalWidth - (above ? 10 : 60);
  const marker = v >= 0.05 && v <= 0.9;
  return {
    v,
    above,
    track,
    fill: track * v,
    marker,
    rounded: !marker,
    label: text === '' ? `${Math.trunc(v * 100)}%` : text,
    labelLeft: totalWidth * (v <= 0.9 ? Math.max(v - 0.05, 0) : v - 0.16),
  };
}

/** The striped study-progress bar; the stripes and the track are drawn in CSS. */
export function CustomProgressBar({ color, value, totalWidth, labelPosition, text }: CustomProgressBarProps) {
  const l = progressLayout(value, totalWidth, labelPosition, text);
  const label = (
    <span className={l.above ? styles.labelAbove : styles.labelRight} style={l.above ? { left: dw(l.labelLeft) } : undefined}>
      {l.label}
    </span>
  );
  return (
    <div className={styles.bar} style={{ width: dw(totalWidth), paddingTop: dw(l.above ? 22 : 16) }} role="progressbar" aria-valuenow={Math.trunc(l.v * 100)} aria-valuemin={0} aria-valuemax={100}>
      {l.above ? label : null}
      <div className={styles.row}>
        <div className={styles.track} style={{ width: dw(l.track) }}>
          <div className={`${styles.fill} ${l.rounded ? styles.rounded : ''}`} style={{ width: dw(l.fill), backgroundColor: color }} />
          {l.marker ? <IconFont code={0xe64d} size={32} color={color} className={styles.marker} style={{ left: dw(l.fill) }} /> : null}
        </div>
        {l.above ? null : label}
      </div>
    </div>
  );
}
