import { useEffect, useRef, useState } from 'react';
import { w } from '../../util/screen_helper';
import { IconFont } from '../../common/widget/icon_font';
import { FixedTextOptions } from './viewmodel/common_marquee_view_model';
import styles from './common_marquee.module.css';

/** Scrolling speed of the notice, in pixels a second. */
const SPEED = 50;

/** The blank between two repetitions, in design units: 65 a character, 375 when that comes to more than 750. */
export function marqueeGap(text: string): number {
  const blank = 65 * [...text].length;
  return blank <= 750 ? blank : 375;
}

/** The text's colour: "#RRGGBB" read behind an opaque alpha; an unreadable one is dark grey. */
export function marqueeColor(color: string | null): string {
  const hex = (color ?? '').slice(1);
  return /^[0-9a-fA-F]{6}$/.test(hex) ? `#${hex}` : '#333333';
}

/** The text size in design units: twice the configured number; 28 when it cannot be read. */
export function marqueeSize(fontSize: string | null): number {
  const n = Number.parseFloat(fontSize ?? '');
  return Number.isFinite(n) && n > 0 ? n * 2 : 28;
}

function Scrolling({ text, style }: { text: string; style: { color: string; fontSize: string } }) {
  const track = useRef<HTMLDivElement>(null);
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    const el = track.current;
    if (!el) return;
    // The track holds the text twice; one turn moves it by one copy.
    const apply = (px: number) => setSeconds(px > 0 ? px / 2 / SPEED : 0);
    // Measured when the browser lays the strip out: reading its width while the home is drawn
    // would lay out the whole page there and then, a long task on a slow phone.
    if (typeof ResizeObserver === 'undefined') {
      const frame = requestAnimationFrame(() => apply(el.offsetWidth));
      return () => cancelAnimationFrame(frame);
    }
    const observer = new ResizeObserver(([entry]) => apply(entry?.borderBoxSize?.[0]?.inlineSize ?? el.offsetWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, style.fontSize]);
  const vars = { ...style, ['--gap' as string]: w(marqueeGap(text)), animationDuration: seconds > 0 ? `${seconds}s` : undefined };
  return (
    <div className={styles.strip}>
      {/* The repetition is drawn by CSS from data-text, so the notice is read once. */}
      <div ref={track} className={styles.track} style={vars} data-text={text} data-running={seconds > 0 || undefined}>
        {text}
      </div>
    </div>
  );
}

/** The notice strip of a "fixedText" block: an icon and a text that scrolls sideways or stands still. */
export function CommonMarquee({ options }: { options: unknown }) {
  const o = FixedTextOptions.fromJson(options);
  const text = o.showText ? o.showText : '-';
  const style = { color: marqueeColor(o.color), fontSize: w(marqueeSize(o.fontSize)) };
  return (
    <div className={styles.card} data-block="fixedText">
      <IconFont code={0xe642} size={60} color="var(--primary)" />
      {o.showStyle === 0 ? (
        <p className={styles.still} style={style}>
          {text}
        </p>
      ) : (
        <Scrolling text={text} style={style} />
      )}
    </div>
  );
}
