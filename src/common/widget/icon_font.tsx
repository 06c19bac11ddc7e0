import type { CSSProperties, MouseEventHandler } from 'react';
import { useGlyph, type Glyph, type GlyphLoader } from '../../base/library_icon';
import { sp } from '../styles/cu_styles';
import styles from './icon_font.module.css';

/** An icon of the first screens' table: one path on the icon library's 48 x 48 box. */
function tableGlyph(name: string, d: string): Glyph {
  const drawn = ({ className, style }: { className?: string; style?: CSSProperties }) => (
    <svg width="1em" height="1em" viewBox="0 0 48 48" data-glyph={name} className={['antd-mobile-icon', className].filter(Boolean).join(' ')} style={{ verticalAlign: '-0.125em', ...style }}>
      <path d={d} fill="currentColor" />
    </svg>
  );
  drawn.displayName = name;
  return drawn;
}

/** The icons the first screens draw come together, in one chunk, from our own table of their paths. */
function fromTable(name: string): GlyphLoader {
  return () => import('./icon_font_paths').then((m) => ({ default: tableGlyph(name, m.glyphPaths[name] ?? '') }));
}

/** The table of the library's glyphs, asked for once (a failed fetch is asked again at the next use). */
let library: Promise<typeof import('./icon_library')> | null = null;
function loadLibrary(): Promise<typeof import('./icon_library')> {
  library ??= import('./icon_library').catch((e: unknown) => {
    library = null;
    throw e;
  });
  return library;
}

/** Fetches the table of the library's glyphs ahead of the first page that draws one. */
export function prefetchIconLibrary(): void {
  loadLibrary().catch(() => undefined);
}

/** An icon of the library's own modules (./icon_library), whose table is fetched first. */
function fromLibrary(code: number): GlyphLoader {
  return () =>
    loadLibrary().then((m) => {
      const load = m.libraryGlyphs.get(code);
      if (!load) throw new Error(`iconfont ${codeText(code)} has no module`);
      return load();
    });
}

/**
 * The code points of ./icon_library's glyphs, known here so that an unmapped code point shows as
 * missing at once, while the table of their modules stays out of the first screens' code.
 */
const LIBRARY_CODES = [
  0xe603, 0xe606, 0xe607, 0xe608, 0xe60c, 0xe60e, 0xe60f, 0xe611, 0xe615, 0xe619, 0xe626, 0xe627, 0xe62b, 0xe62f, 0xe630, 0xe63b, 0xe643, 0xe647, 0xe648, 0xe649, 0xe64d, 0xe6af, 0xe650, 0xe653, 0xe654, 0xe656, 0xe658, 0xe659, 0xe65b, 0xe65d, 0xe660, 0xe661, 0xe666, 0xe667, 0xe670, 0xe671, 0xe672, 0xe687, 0xe694, 0xe6a9, 0xe6ae, 0xe70e, 0xe8bb, 0xe908, 0xea82, 0xec52, 0xec53, 0xeca0, 0xeca7,
];

/**
 * The module's "iconfont" glyphs, by code point, drawn with SVG icons of the icon library.
 * The first screens' icons share one chunk; every other icon is a small module of its own,
 * fetched the first time a page shows it, so a page carries only the icons it draws. A code point missing here shows a visible placeholder with
 * its number, so it is noticed.
 */
export const iconGlyphs: ReadonlyMap<number, GlyphLoader> = new Map<number, GlyphLoader>([
  [0xe635, fromTable('ContentOutline')], // tab "xuexi"
  [0xe639, fromTable('UserOutline')], // tab "wode", account
  [0xe63a, fromTable('AudioOutline')], // tab "yinpin"
  [0xe63f, fromTable('TeamOutline')], // tab "peixun4"
  [0xe640, fromTable('CompassOutline')], // tab "faxian2"
  [0xe642, fromTable('SoundOutline')], // notice marquee
  [0xe644, fromTable('ScanningOutline')], // scan
  [0xe645, fromTable('UserContactOutline')], // customer service
  [0xe646, fromTable('SearchOutline')], // empty search
  [0xe70b, fromTable('ShopbagOutline')], // cart, add to cart
  [0xe663, fromTable('ShopbagOutline')], // cart
  [0xe665, fromTable('LoopOutline')], // change a class
  [0xe66e, fromTable('CompassOutline')], // tab "faxian2", selected
  [0xe66f, fromTable('ContentOutline')], // tab "xuexi", selected
  [0xe673, fromTable('GiftOutline')], // points
  [0xe674, fromTable('SearchOutline')], // search
  [0xe688, fromTable('MessageOutline')], // tab "zixun"
  [0xe68c, fromTable('VideoOutline')], // tab "kecheng1"
  [0xe6ab, fromTable('LoopOutline')], // switch platform
  [0xe6ac, fromTable('SoundOutline')], // entry now playing
  [0xe750, fromTable('AppstoreOutline')], // tab "shouye", selected
  [0xe751, fromTable('AppOutline')], // tab "shouye"
  ...LIBRARY_CODES.map((code): [number, GlyphLoader] => [code, fromLibrary(code)]),
]);

export interface IconFontProps {
  /** The glyph's code point; 0 means no glyph (an empty box of the same size). */
  code: number;
  /** A number is design units (scaled like font sizes); a text is any CSS length. Default: the surrounding font size. */
  size?: number | string;
  color?: string;
  /** When given, the icon is announced with this name; otherwise it is decoration. */
  label?: string;
  className?: string;
  style?: CSSProperties;
  onClick?: MouseEventHandler<HTMLSpanElement>;
}

export function codeText(code: number): string {
  return code.toString(16).toUpperCase().padStart(4, '0');
}

export function IconFont({ code, size, color, label, className, style, onClick }: IconFontProps) {
  const loader = code === 0 ? undefined : iconGlyphs.get(code);
  const missing = code !== 0 && loader === undefined;
  const Glyph = useGlyph(loader);
  const box: CSSProperties = {
    ...(size === undefined ? null : { fontSize: typeof size === 'number' ? sp(size) : size }),
    ...(color === undefined ? null : { color }),
    ...style,
  };
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true as const };
  return (
    <span
      {...a11y}
      className={[styles.icon, missing ? styles.missing : '', className ?? ''].filter(Boolean).join(' ')}
      style={box}
      data-code={codeText(code)}
      title={missing ? `iconfont ${codeText(code)}` : undefined}
      onClick={onClick}
    >
      {Glyph ? <Glyph className={styles.glyph} /> : missing ? <span className={styles.code}>{codeText(code)}</span> : null}
    </span>
  );
}

