import type { ComponentType, CSSProperties, MouseEventHandler } from 'react';
import {
  AlipayCircleFill,
  AppOutline,
  AppstoreOutline,
  AudioFill,
  AudioOutline,
  BellOutline,
  ChatCheckOutline,
  CheckCircleFill,
  CheckCircleOutline,
  CheckOutline,
  ClockCircleOutline,
  CloseCircleFill,
  CloseOutline,
  CollectMoneyOutline,
  CompassOutline,
  ContentOutline,
  CouponOutline,
  DownFill,
  DownOutline,
  EditSOutline,
  ExclamationCircleFill,
  EyeInvisibleOutline,
  EyeOutline,
  FaceRecognitionOutline,
  FileOutline,
  FillinOutline,
  FlagOutline,
  GiftOutline,
  GlobalOutline,
  InformationCircleOutline,
  LeftOutline,
  LocationFill,
  LocationOutline,
  LoopOutline,
  MailOutline,
  MessageFill,
  MessageOutline,
  MinusCircleOutline,
  MinusOutline,
  MovieOutline,
  PayCircleOutline,
  PhoneFill,
  PlayOutline,
  ReceivePaymentOutline,
  RightOutline,
  ScanningOutline,
  SearchOutline,
  SendOutline,
  ShopbagOutline,
  SoundOutline,
  StarFill,
  TeamFill,
  TeamOutline,
  UnorderedListOutline,
  UpOutline,
  UserCircleOutline,
  UserContactOutline,
  UserOutline,
  VideoOutline,
} from 'antd-mobile-icons';
import { sp } from '../styles/cu_styles';
import styles from './icon_font.module.css';

type Glyph = ComponentType<{ className?: string; style?: CSSProperties }>;

/**
 * The module's "iconfont" glyphs, by code point, drawn with SVG icons of the icon library.
 * A code point missing here shows a visible placeholder with its number, so it is noticed.
 */
export const iconGlyphs: ReadonlyMap<number, Glyph> = new Map<number, Glyph>([
  [0xe603, LeftOutline], // back
  [0xe606, FaceRecognitionOutline], // face check status
  [0xe607, InformationCircleOutline], // tip row
  [0xe608, PayCircleOutline], // WeChat pay logo
  [0xe60c, FlagOutline], // mark a question
  [0xe60e, UnorderedListOutline], // answer sheet
  [0xe60f, SendOutline], // submit
  [0xe611, CollectMoneyOutline], // purchase pattern
  [0xe615, CloseOutline], // close a strip
  [0xe619, UpOutline], // sort up
  [0xe626, CheckCircleFill], // chosen mark
  [0xe627, DownFill], // drop-down mark
  [0xe62b, ExclamationCircleFill], // already pushed
  [0xe62f, CouponOutline], // use a coupon
  [0xe630, CheckCircleFill], // ticked
  [0xe635, ContentOutline], // tab "xuexi"
  [0xe639, UserOutline], // tab "wode", account
  [0xe63a, AudioOutline], // tab "yinpin"
  [0xe63b, CheckOutline], // check mark
  [0xe63f, TeamOutline], // tab "peixun4"
  [0xe640, CompassOutline], // tab "faxian2"
  [0xe642, SoundOutline], // notice marquee
  [0xe643, BellOutline], // messages
  [0xe644, ScanningOutline], // scan
  [0xe645, UserContactOutline], // customer service
  [0xe646, SearchOutline], // empty search
  [0xe647, MinusOutline], // selected tab marker
  [0xe648, CheckOutline], // current choice of a list
  [0xe649, FillinOutline], // enrol
  [0xe64d, StarFill], // progress marker
  [0xe650, PlayOutline], // play
  [0xe653, DownOutline], // sort down, chooser arrow
  [0xe654, ChatCheckOutline], // WeChat
  [0xe656, UserCircleOutline], // app mark, login prompt
  [0xe658, LocationOutline], // region mark
  [0xe659, PhoneFill], // phone recovery
  [0xe65b, EditSOutline], // edit
  [0xe65d, EyeOutline], // password shown
  [0xe660, CloseCircleFill], // clear a field
  [0xe661, EyeInvisibleOutline], // password hidden
  [0xe663, ShopbagOutline], // cart
  [0xe665, LoopOutline], // change a class
  [0xe666, ReceivePaymentOutline], // refund
  [0xe667, AlipayCircleFill], // Alipay logo
  [0xe66e, CompassOutline], // tab "faxian2", selected
  [0xe66f, ContentOutline], // tab "xuexi", selected
  [0xe670, AudioFill], // tab "yinpin", selected
  [0xe671, UserCircleOutline], // tab "wode", selected
  [0xe672, TeamFill], // tab "peixun4", selected
  [0xe673, GiftOutline], // points
  [0xe674, SearchOutline], // search
  [0xe687, MessageFill], // tab "zixun", selected
  [0xe688, MessageOutline], // tab "zixun"
  [0xe68c, VideoOutline], // tab "kecheng1"
  [0xe694, GlobalOutline], // platform switch
  [0xe6a9, ClockCircleOutline], // live class not started
  [0xe6ab, LoopOutline], // switch platform
  [0xe6ac, SoundOutline], // entry now playing
  [0xe6ae, CheckCircleOutline], // not ticked
  [0xe6af, MinusCircleOutline], // remove from cart
  [0xe70b, ShopbagOutline], // cart, add to cart
  [0xe70e, LocationFill], // location
  [0xe750, AppstoreOutline], // tab "shouye", selected
  [0xe751, AppOutline], // tab "shouye"
  [0xe8bb, CheckCircleOutline], // not chosen mark
  [0xe908, MailOutline], // e-mail recovery
  [0xea82, FileOutline], // other entries of a list
  [0xec52, DownOutline], // chip arrow
  [0xec53, RightOutline], // chooser arrow
  [0xeca0, CloseOutline], // close the web page
  [0xeca7, MovieOutline], // tab "kecheng1", selected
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
  const Glyph = code === 0 ? undefined : iconGlyphs.get(code);
  const missing = code !== 0 && Glyph === undefined;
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
