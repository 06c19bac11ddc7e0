import { isJsonMap, optBool, optInt, optText, type JsonMap } from '../../../bean/json';

// What the search bar and the personal centre's header and menu read of their configuration.

/** The search bar's switches and customer-service settings. */
export interface SearchOptions {
  isPlatformSwitch: boolean;
  isIntegral: boolean | null;
  isSearch: boolean | null;
  isClient: boolean | null;
  clientCode: string | null;
  isScan: boolean | null;
  isMessage: boolean | null;
  imSecret: string | null;
  imkey: string | null;
  imDoMain: string | null;
  customerType: number | null;
  isShoppingcar: boolean | null;
}

export function searchOptionsOf(options: unknown): SearchOptions {
  const m: JsonMap = isJsonMap(options) ? options : {};
  return {
    isPlatformSwitch: optBool(m, 'isPlatformSwitch') ?? false,
    isIntegral: optBool(m, 'isIntegral'),
    isSearch: optBool(m, 'isSearch'),
    isClient: optBool(m, 'isClient'),
    clientCode: optText(m, 'clientCode'),
    isScan: optBool(m, 'isScan'),
    isMessage: optBool(m, 'isMessage'),
    imSecret: optText(m, 'imSecret'),
    imkey: optText(m, 'imkey'),
    imDoMain: optText(m, 'imDoMain'),
    customerType: optInt(m, 'customerType'),
    isShoppingcar: optBool(m, 'isShoppingcar'),
  };
}

/** A card number as the header shows it: an 18-character number keeps its first 6 and its 18th character. */
export function maskCardNum(cardNum: string | null | undefined): string {
  const text = cardNum ?? '';
  if (text.length < 18) return text;
  return `${text.slice(0, 6)}***********${text.charAt(17)}`;
}

/** Whether the logged-out header offers registration on this device. */
export function offersRegister(appRegisterWay: number | null | undefined, isAndroid: boolean, isIOS: boolean): boolean {
  return (appRegisterWay === 1 && isAndroid) || (appRegisterWay === 2 && isIOS) || appRegisterWay === 3;
}

/** One entry of the personal centre's menu as it is shown. */
export interface MenuItem {
  imagePath: string;
  text: string;
  img: string;
  imSecret?: string;
  imkey?: string;
  imDoMain?: string;
  customerType?: number;
}

const IMG_KEYS: ReadonlySet<string> = new Set(['files', 'integral', 'msg', 'coupon']);
const ICON_KEYS: ReadonlySet<string> = new Set(['wodekaoshi', 'wodelianxi', 'wodedingdan', 'wodefapiao', 'shezhi', 'guanyu', 'fankui1']);

/**
 * The shown entries of a configured menu: first those keyed by `img`, then those keyed by
 * `iconCls`, each in configuration order; an entry without `show` true, or with an unknown key, is left out.
 */
export function buildMenuItems(menuList: unknown): MenuItem[] {
  // The practice entry is retired: whatever the configuration says, it stays hidden.
  const shown = (Array.isArray(menuList) ? menuList : []).filter(isJsonMap).filter((e) => e.show === true && e.img !== 'practice');
  const items: MenuItem[] = [];
  const item = (key: string, e: JsonMap): MenuItem => ({ imagePath: `${key}.png`, text: optText(e, 'text') ?? '', img: key });
  for (const e of shown) {
    const key = optText(e, 'img');
    if (key !== null && IMG_KEYS.has(key)) items.push(item(key, e));
  }
  for (const e of shown) {
    const key = optText(e, 'iconCls');
    if (key !== null && ICON_KEYS.has(key)) items.push(item(key, e));
    else if (key === 'zaixiankefu') {
      items.push({ ...item(key, e), imSecret: optText(e, 'imSecret') ?? '', imkey: optText(e, 'imkey') ?? '', imDoMain: optText(e, 'imDoMain') ?? '', customerType: optInt(e, 'customerType') ?? 0 });
    }
  }
  return items;
}

/** The routes of the personal centre's menu entries, by the entry's key. */
export const MENU_ROUTES: Readonly<Record<string, readonly [route: string, args: Record<string, unknown> | null]>> = {
  files: ['myArchives', null],
  msg: ['myInfo', null],
  coupon: ['coupon', null],
  wodekaoshi: ['myExam', null],
  wodelianxi: ['myPractice', null],
  wodedingdan: ['orderPage', { index: 1 }],
  wodefapiao: ['ReceiptMainPage', null],
  shezhi: ['appSettingIndex', null],
  guanyu: ['aboutUs', null],
  fankui1: ['reportIssues', null],
};
