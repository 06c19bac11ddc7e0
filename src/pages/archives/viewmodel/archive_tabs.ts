import { isJsonMap, optInt, optText, type JsonMap } from '../../../bean/json';
import { ButtonPageBean } from '../../../bean/configBean/button_page_bean';

/** One tab of the archives home, as the personal centre's "files" entry configures it. */
export interface ArchiveTab {
  show: boolean;
  subject: number | null;
  text: string;
  title: string;
}

export const DEFAULT_ARCHIVE_TAB: ArchiveTab = { show: true, subject: 1, text: '年度课', title: '年度课' };

function tabOf(json: JsonMap): ArchiveTab {
  return { show: json.show === true, subject: optInt(json, 'subject'), text: optText(json, 'text') ?? '', title: optText(json, 'title') ?? '' };
}

/**
 * The tabs of the archives home from the stored button-page configuration: the shown children of
 * every shown "files" entry of the personal centre's menus, or the annual tab for an entry
 * without children. A view whose menu is malformed is skipped; the other views still count.
 */
export function archiveTabs(stored: string | null): ArchiveTab[] {
  if (!stored) return [];
  let json: unknown;
  try {
    json = JSON.parse(stored);
  } catch {
    return [];
  }
  const menus = ButtonPageBean.fromJson(isJsonMap(json) ? json : null).buttonPage.newmenuData ?? [];
  const tabs: ArchiveTab[] = [];
  for (const menu of menus) {
    if (menu.switchs !== true || menu.value !== '4') continue;
    for (const view of menu.view ?? []) {
      if (view.type !== 'user') continue;
      const entries = isJsonMap(view.data) && Array.isArray(view.data.myMenuList1) ? view.data.myMenuList1 : null;
      if (entries === null) continue;
      for (const entry of entries) {
        if (!isJsonMap(entry) || entry.show !== true || entry.img !== 'files') continue;
        const children = Array.isArray(entry.child) ? entry.child.filter(isJsonMap) : [];
        if (children.length === 0) tabs.push({ ...DEFAULT_ARCHIVE_TAB });
        else tabs.push(...children.map(tabOf).filter((t) => t.show));
      }
    }
  }
  return tabs;
}

/** The year chips from the configuration's year list: "不限" becomes "全部年度" at the front. */
export function archiveYears(configYearJson: string | null | undefined): string[] {
  if (!configYearJson) return [];
  let list: unknown;
  try {
    list = JSON.parse(configYearJson);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const years: string[] = [];
  for (const item of list) {
    const name = isJsonMap(item) ? item.name : null;
    if (typeof name !== 'string') continue;
    if (name === '不限') years.unshift('全部年度');
    else years.push(name);
  }
  return years;
}

/** The class kind the online and annual lists ask for: 2 for subject 0, else 0. */
export const classTypeOf = (subject: number | null): number => (subject === 0 ? 2 : 0);
