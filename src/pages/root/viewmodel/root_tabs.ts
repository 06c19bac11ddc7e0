import type { NewmenuData, View } from '../../../bean/configBean/button_page_bean';
import { isJsonMap, type JsonMap } from '../../../bean/json';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences_util';
import { ownEntry } from '../../../util/own_entry';

// The root page's tabs, built from the menu of the mobile configuration.

/** What a tab shows: a page of configured blocks, or a configured web page. */
export type TabPage = { kind: 'blocks'; views: View[] } | { kind: 'link'; name: string; url: string };

export interface RootTab {
  page: TabPage;
  /** The menu entry's kind, "1" to "8"; tabs are found by it. */
  key: string;
  showChoosePlatformButtom: boolean;
  showShoppingCart: boolean;
}

export interface BottomItem {
  label: string;
  icon: number;
  activeIcon: number;
}

const TAB_ICONS: Readonly<Record<string, readonly [number, number]>> = {
  shouye: [0xe751, 0xe750],
  faxian2: [0xe640, 0xe66e],
  xuexi: [0xe635, 0xe66f],
  peixun4: [0xe63f, 0xe672],
  kecheng1: [0xe68c, 0xeca7],
  wode: [0xe639, 0xe671],
  zixun: [0xe688, 0xe687],
  yinpin: [0xe63a, 0xe670],
};

/** The "iconfont" code point of a tab icon name in state "0" (normal) or "1" (selected); 0 when unknown. */
export function dealIcon(name: string, state: string): number {
  const pair = ownEntry(TAB_ICONS, name);
  if (!pair) return 0;
  if (state === '0') return pair[0];
  if (state === '1') return pair[1];
  return 0;
}

/** The notice for an add-class mode the button does not know; a mode never supplied adds no text. */
export function unknownModeText(buyPattern: unknown): string {
  return '未知模式' + (buyPattern === undefined || buyPattern === null ? '' : String(buyPattern));
}

/** The tabs and bottom items of the switched-on menu entries of kinds "1" to "8", in menu order. */
export function buildTabs(menu: readonly NewmenuData[]): { pageList: RootTab[]; bottomItems: BottomItem[] } {
  const pageList: RootTab[] = [];
  const bottomItems: BottomItem[] = [];
  for (const entry of menu) {
    if (entry.switchs !== true) continue;
    let page: TabPage;
    let showShoppingCart = false;
    if (entry.isBlockPage) {
      const views = entry.view ?? [];
      page = { kind: 'blocks', views };
      showShoppingCart = views.some((v) => v.type === 'ShoppingCar');
    } else if (entry.isWebPage) {
      page = { kind: 'link', name: entry.name ?? '', url: entry.url ?? '' };
    } else {
      continue;
    }
    pageList.push({ page, key: entry.value ?? '', showChoosePlatformButtom: false, showShoppingCart });
    const icon = entry.iconCls ?? '';
    bottomItems.push({ label: entry.name ?? '', icon: dealIcon(icon, '0'), activeIcon: dealIcon(icon, '1') });
  }
  return { pageList, bottomItems };
}

function offersAddClass(view: View): boolean {
  if (view.type !== 'learn' || !isJsonMap(view.options)) return false;
  const navList = view.options.navList;
  return Array.isArray(navList) && navList.some((item) => isJsonMap(item) && item.isShowNav === true && item.idName === 'pelmorake');
}

/**
 * Whether a tab's "learn" block offers the add-class button, and the position of that tab among
 * the switched-on entries (every switched-on entry counts, also one that makes no tab).
 */
export function findAddButton(menu: readonly NewmenuData[]): { found: boolean; index: number } {
  let index = -1;
  for (const entry of menu) {
    if (entry.switchs !== true) continue;
    const found = entry.isBlockPage && (entry.view ?? []).some(offersAddClass);
    index++;
    if (found) return { found: true, index };
  }
  return { found: false, index };
}

/** Marks the pages that show the platform-switch button: "0" the first, "1" the second, "2" the last. */
export function markSwitchButton(pageList: RootTab[], positions: readonly string[]): void {
  if (pageList.length === 0 || positions.length === 0) return;
  for (const p of positions) {
    const page = p === '0' ? pageList[0] : p === '1' ? pageList[1] : p === '2' ? pageList.at(-1) : undefined;
    if (page) page.showChoosePlatformButtom = true;
  }
}

/** The stored platforms among which the switch button switches. */
export function storedPlatforms(): JsonMap[] {
  try {
    const text = SharedPreferencesUtil.getDataSync(PrefKeys.platformList, 'string');
    const value: unknown = text ? JSON.parse(text) : null;
    return Array.isArray(value) ? value.filter(isJsonMap) : [];
  } catch {
    return [];
  }
}
