import { useRef } from 'react';
import { useBoxSize } from './use_box_size';
import styles from './tab_indicator.module.css';

export interface BorderSide {
  color: string;
  /** Pixels. */
  width: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const zeroInsets: EdgeInsets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** One stroke of an indicator, in the tab's own coordinates (pixels, y down). */
export interface IndicatorStroke {
  d: string;
  color: string;
  width: number;
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
function lerpSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  // Colours are kept from the nearer end: the tab bar only interpolates within one kind.
  return { color: t < 0.5 ? a.color : b.color, width: lerp(a.width, b.width, t) };
}
function lerpInsets(a: EdgeInsets, b: EdgeInsets, t: number): EdgeInsets {
  return { left: lerp(a.left, b.left, t), top: lerp(a.top, b.top, t), right: lerp(a.right, b.right, t), bottom: lerp(a.bottom, b.bottom, t) };
}

/** What marks the selected tab: a border side and insets, drawn by each kind in its own way. */
export abstract class TabIndicator {
  constructor(
    readonly borderSide: BorderSide,
    readonly insets: EdgeInsets = zeroInsets,
  ) {}

  /** The underline strip: the deflated box's width, the side's width high, along its bottom. */
  getClipPath(width: number, height: number): Rect {
    const box = this.deflated(width, height);
    return { left: box.left, top: box.top + box.height - this.borderSide.width, width: box.width, height: this.borderSide.width };
  }

  /** The stroke for a selected tab of the given size. */
  abstract paint(width: number, height: number): IndicatorStroke;

  protected abstract copy(side: BorderSide, insets: EdgeInsets): TabIndicator;

  /** Interpolates from another indicator of the same kind; null for any other decoration. */
  lerpFrom(a: unknown, t: number): TabIndicator | null {
    if (!(a instanceof TabIndicator) || a.constructor !== this.constructor) return null;
    return this.copy(lerpSide(a.borderSide, this.borderSide, t), lerpInsets(a.insets, this.insets, t));
  }

  lerpTo(b: unknown, t: number): TabIndicator | null {
    if (!(b instanceof TabIndicator) || b.constructor !== this.constructor) return null;
    return this.copy(lerpSide(this.borderSide, b.borderSide, t), lerpInsets(this.insets, b.insets, t));
  }

  protected deflated(width: number, height: number): Rect {
    const i = this.insets;
    return { left: i.left, top: i.top, width: Math.max(0, width - i.left - i.right), height: Math.max(0, height - i.top - i.bottom) };
  }
}

/** A straight underline with round ends along the bottom of the tab. */
export class CustomTabIndicator extends TabIndicator {
  constructor(
    borderSide: BorderSide,
    insets: EdgeInsets = zeroInsets,
    /** Pixels; not positive: the whole tab's width. */
    readonly barWidth = -1,
  ) {
    super(borderSide, insets);
  }

  override getClipPath(width: number, height: number): Rect {
    const strip = super.getClipPath(width, height);
    if (this.barWidth <= 0) return strip;
    return { ...strip, left: strip.left + (strip.width - this.barWidth) / 2, width: this.barWidth };
  }

  paint(width: number, height: number): IndicatorStroke {
    const s = this.getClipPath(width, height);
    const half = this.borderSide.width / 2;
    const y = s.top + s.height - half;
    return { d: `M ${s.left + half} ${y} L ${s.left + s.width - half} ${y}`, color: this.borderSide.color, width: this.borderSide.width };
  }

  protected copy(side: BorderSide, insets: EdgeInsets): TabIndicator {
    return new CustomTabIndicator(side, insets, this.barWidth);
  }
}

/** A short line, an eighth of the tab's width, centred under the label. */
export class CustomTabIndicatorShortLine extends TabIndicator {
  paint(width: number, height: number): IndicatorStroke {
    const s = this.getClipPath(width, height);
    const half = this.borderSide.width / 2;
    const innerWidth = Math.max(0, s.width - 2 * half);
    const length = innerWidth / 8;
    const centre = s.left + half + innerWidth / 2;
    const y = s.top + s.height - half - 1.5;
    return { d: `M ${centre - length / 2} ${y} L ${centre + length / 2} ${y}`, color: this.borderSide.color, width: 3 };
  }

  protected copy(side: BorderSide, insets: EdgeInsets): TabIndicator {
    return new CustomTabIndicatorShortLine(side, insets);
  }
}

/** A shallow curve, like a smile, under the middle third of the tab. */
export class MyUnderlineTabIndicator extends TabIndicator {
  /** The box of the ellipse whose lower middle is drawn. */
  static arcBox(width: number, height: number): Rect {
    return { left: width / 3, top: 0, width: width / 3, height: Math.max(0, height - 4) };
  }

  paint(width: number, height: number): IndicatorStroke {
    const box = MyUnderlineTabIndicator.arcBox(width, height);
    const rx = box.width / 2;
    const ry = box.height / 2;
    const cx = box.left + rx;
    const cy = box.top + ry;
    // From 60° to 120°, clockwise with y pointing down: the lowest part of the ellipse.
    const at = (deg: number): [number, number] => [cx + rx * Math.cos((deg * Math.PI) / 180), cy + ry * Math.sin((deg * Math.PI) / 180)];
    const [x1, y1] = at(60);
    const [x2, y2] = at(120);
    const r = (n: number) => Math.round(n * 1000) / 1000;
    return {
      d: `M ${r(x1)} ${r(y1)} A ${r(rx)} ${r(ry)} 0 0 1 ${r(x2)} ${r(y2)}`,
      color: this.borderSide.color,
      width: this.borderSide.width,
    };
  }

  protected copy(side: BorderSide, insets: EdgeInsets): TabIndicator {
    return new MyUnderlineTabIndicator(side, insets);
  }
}

/** Draws an indicator over the selected tab, sized to the tab. */
export function IndicatorMark({ indicator }: { indicator: TabIndicator }) {
  const ref = useRef<SVGSVGElement>(null);
  const size = useBoxSize(ref, (svg) => svg.parentElement);
  const stroke = indicator.paint(size.width, size.height);
  return (
    <svg ref={ref} className={styles.mark} width={size.width} height={size.height} aria-hidden="true" data-testid="tab-indicator">
      {/* A style, not attributes, so a theme variable works as the colour. */}
      <path d={stroke.d} fill="none" strokeLinecap="round" style={{ stroke: stroke.color, strokeWidth: stroke.width }} />
    </svg>
  );
}
