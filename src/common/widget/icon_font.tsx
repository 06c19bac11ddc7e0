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

/**
 * The module's "iconfont" glyphs, by code point, drawn with SVG icons of the icon library.
 * The first screens' icons share one chunk; every other icon is a small module of its own,
 * fetched the first time a page shows it, so a page carries only the icons it draws. A code point missing here shows a visible placeholder with
 * its number, so it is noticed.
 */
export const iconGlyphs: ReadonlyMap<number, GlyphLoader> = new Map<number, GlyphLoader>([
  [0xe603, () => import('antd-mobile-icons/es/LeftOutline')], // back
  [0xe606, () => import('antd-mobile-icons/es/FaceRecognitionOutline')], // face check status
  [0xe607, () => import('antd-mobile-icons/es/InformationCircleOutline')], // tip row
  [0xe608, () => import('antd-mobile-icons/es/PayCircleOutline')], // WeChat pay logo
  [0xe60c, () => import('antd-mobile-icons/es/FlagOutline')], // mark a question
  [0xe60e, () => import('antd-mobile-icons/es/UnorderedListOutline')], // answer sheet
  [0xe60f, () => import('antd-mobile-icons/es/SendOutline')], // submit
  [0xe611, () => import('antd-mobile-icons/es/CollectMoneyOutline')], // purchase pattern
  [0xe615, () => import('antd-mobile-icons/es/CloseOutline')], // close a strip
  [0xe619, () => import('antd-mobile-icons/es/UpOutline')], // sort up
  [0xe626, () => import('antd-mobile-icons/es/CheckCircleFill')], // chosen mark
  [0xe627, () => import('antd-mobile-icons/es/DownFill')], // drop-down mark
  [0xe62b, () => import('antd-mobile-icons/es/ExclamationCircleFill')], // already pushed
  [0xe62f, () => import('antd-mobile-icons/es/CouponOutline')], // use a coupon
  [0xe630, () => import('antd-mobile-icons/es/CheckCircleFill')], // ticked
  [0xe635, fromTable('ContentOutline')], // tab "xuexi"
  [0xe639, fromTable('UserOutline')], // tab "wode", account
  [0xe63a, fromTable('AudioOutline')], // tab "yinpin"
  [0xe63b, () => import('antd-mobile-icons/es/CheckOutline')], // check mark
  [0xe63f, fromTable('TeamOutline')], // tab "peixun4"
  [0xe640, fromTable('CompassOutline')], // tab "faxian2"
  [0xe642, fromTable('SoundOutline')], // notice marquee
  [0xe643, () => import('antd-mobile-icons/es/BellOutline')], // messages
  [0xe644, fromTable('ScanningOutline')], // scan
  [0xe645, fromTable('UserContactOutline')], // customer service
  [0xe646, fromTable('SearchOutline')], // empty search
  [0xe647, () => import('antd-mobile-icons/es/MinusOutline')], // selected tab marker
  [0xe648, () => import('antd-mobile-icons/es/CheckOutline')], // current choice of a list
  [0xe649, () => import('antd-mobile-icons/es/FillinOutline')], // enrol
  [0xe64d, () => import('antd-mobile-icons/es/StarFill')], // progress marker
  [0xe6af, () => import('antd-mobile-icons/es/MinusCircleOutline')], // remove from the cart
  [0xe70b, () => import('antd-mobile-icons/es/AddCircleOutline')], // add to the cart
  [0xe650, () => import('antd-mobile-icons/es/PlayOutline')], // play
  [0xe653, () => import('antd-mobile-icons/es/DownOutline')], // sort down, chooser arrow
  [0xe654, () => import('antd-mobile-icons/es/ChatCheckOutline')], // WeChat
  [0xe656, () => import('antd-mobile-icons/es/UserCircleOutline')], // app mark, login prompt
  [0xe658, () => import('antd-mobile-icons/es/LocationOutline')], // region mark
  [0xe659, () => import('antd-mobile-icons/es/PhoneFill')], // phone recovery
  [0xe65b, () => import('antd-mobile-icons/es/EditSOutline')], // edit
  [0xe65d, () => import('antd-mobile-icons/es/EyeOutline')], // password shown
  [0xe660, () => import('antd-mobile-icons/es/CloseCircleFill')], // clear a field
  [0xe661, () => import('antd-mobile-icons/es/EyeInvisibleOutline')], // password hidden
  [0xe663, fromTable('ShopbagOutline')], // cart
  [0xe665, fromTable('LoopOutline')], // change a class
  [0xe666, () => import('antd-mobile-icons/es/ReceivePaymentOutline')], // refund
  [0xe667, () => import('antd-mobile-icons/es/AlipayCircleFill')], // Alipay logo
  [0xe66e, fromTable('CompassOutline')], // tab "faxian2", selected
  [0xe66f, fromTable('ContentOutline')], // tab "xuexi", selected
  [0xe670, () => import('antd-mobile-icons/es/AudioFill')], // tab "yinpin", selected
  [0xe671, () => import('antd-mobile-icons/es/UserCircleOutline')], // tab "wode", selected
  [0xe672, () => import('antd-mobile-icons/es/TeamFill')], // tab "peixun4", selected
  [0xe673, fromTable('GiftOutline')], // points
  [0xe674, fromTable('SearchOutline')], // search
  [0xe687, () => import('antd-mobile-icons/es/MessageFill')], // tab "zixun", selected
  [0xe688, fromTable('MessageOutline')], // tab "zixun"
  [0xe68c, fromTable('VideoOutline')], // tab "kecheng1"
  [0xe694, () => import('antd-mobile-icons/es/GlobalOutline')], // platform switch
  [0xe6a9, () => import('antd-mobile-icons/es/ClockCircleOutline')], // live class not started
  [0xe6ab, fromTable('LoopOutline')], // switch platform
  [0xe6ac, fromTable('SoundOutline')], // entry now playing
  [0xe6ae, () => import('antd-mobile-icons/es/CheckCircleOutline')], // not ticked
  [0xe6af, () => import('antd-mobile-icons/es/MinusCircleOutline')], // remove from cart
  [0xe70b, fromTable('ShopbagOutline')], // cart, add to cart
  [0xe70e, () => import('antd-mobile-icons/es/LocationFill')], // location
  [0xe750, fromTable('AppstoreOutline')], // tab "shouye", selected
  [0xe751, fromTable('AppOutline')], // tab "shouye"
  [0xe8bb, () => import('antd-mobile-icons/es/CheckCircleOutline')], // not chosen mark
  [0xe908, () => import('antd-mobile-icons/es/MailOutline')], // e-mail recovery
  [0xea82, () => import('antd-mobile-icons/es/FileOutline')], // other entries of a list
  [0xec52, () => import('antd-mobile-icons/es/DownOutline')], // chip arrow
  [0xec53, () => import('antd-mobile-icons/es/RightOutline')], // chooser arrow
  [0xeca0, () => import('antd-mobile-icons/es/CloseOutline')], // close the web page
  [0xeca7, () => import('antd-mobile-icons/es/MovieOutline')], // tab "kecheng1", selected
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

