import type { GlyphLoader } from '../../base/library_icon';

// The "iconfont" glyphs that are modules of the icon library, each fetched the first time a page
// draws it. No first screen draws one of them, so this table itself comes only when a page needs
// it (or with the table of pages, at the trainee's first touch), not with the module's entry.
export const libraryGlyphs: ReadonlyMap<number, GlyphLoader> = new Map<number, GlyphLoader>([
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
  [0xe63b, () => import('antd-mobile-icons/es/CheckOutline')], // check mark
  [0xe643, () => import('antd-mobile-icons/es/BellOutline')], // messages
  [0xe647, () => import('antd-mobile-icons/es/MinusOutline')], // selected tab marker
  [0xe648, () => import('antd-mobile-icons/es/CheckOutline')], // current choice of a list
  [0xe649, () => import('antd-mobile-icons/es/FillinOutline')], // enrol
  [0xe64d, () => import('antd-mobile-icons/es/StarFill')], // progress marker
  [0xe6af, () => import('antd-mobile-icons/es/MinusCircleOutline')], // remove from cart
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
  [0xe666, () => import('antd-mobile-icons/es/ReceivePaymentOutline')], // refund
  [0xe667, () => import('antd-mobile-icons/es/AlipayCircleFill')], // Alipay logo
  [0xe670, () => import('antd-mobile-icons/es/AudioFill')], // tab "yinpin", selected
  [0xe671, () => import('antd-mobile-icons/es/UserCircleOutline')], // tab "wode", selected
  [0xe672, () => import('antd-mobile-icons/es/TeamFill')], // tab "peixun4", selected
  [0xe687, () => import('antd-mobile-icons/es/MessageFill')], // tab "zixun", selected
  [0xe694, () => import('antd-mobile-icons/es/GlobalOutline')], // platform switch
  [0xe6a9, () => import('antd-mobile-icons/es/ClockCircleOutline')], // live class not started
  [0xe6ae, () => import('antd-mobile-icons/es/CheckCircleOutline')], // not ticked
  [0xe70e, () => import('antd-mobile-icons/es/LocationFill')], // location
  [0xe8bb, () => import('antd-mobile-icons/es/CheckCircleOutline')], // not chosen mark
  [0xe908, () => import('antd-mobile-icons/es/MailOutline')], // e-mail recovery
  [0xea82, () => import('antd-mobile-icons/es/FileOutline')], // other entries of a list
  [0xec52, () => import('antd-mobile-icons/es/DownOutline')], // chip arrow
  [0xec53, () => import('antd-mobile-icons/es/RightOutline')], // chooser arrow
  [0xeca0, () => import('antd-mobile-icons/es/CloseOutline')], // close the web page
  [0xeca7, () => import('antd-mobile-icons/es/MovieOutline')], // tab "kecheng1", selected
]);
