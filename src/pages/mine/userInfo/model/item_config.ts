import type { ConfigSysytem } from '../../../../bean/configBean/config_syctem';
import { isJsonMap } from '../../../../bean/json';
import { DICTIONARY_TYPES, ItemConfig } from '../bean/item_config';

/** The shown profile items split by section, and the dictionary types they need. */
export interface ItemLists {
  baseList: ItemConfig[];
  personalList: ItemConfig[];
  dicTypes: string[];
}

/** The entries of the configuration's item text; text that is not a JSON list has none. */
function entries(text: string | null | undefined): ItemConfig[] {
  if (text === null || text === undefined || text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(value) ? value.filter(isJsonMap).map((item) => ItemConfig.fromJson(item)) : [];
}

/**
 * Splits the configured items in their order: only items in use and shown count; "BASE" and
 * "PERSONAL" make the two sections, and a dictionary type is asked for whatever the item's module.
 */
export function splitItemConfig(registerItemConfig: string | null | undefined): ItemLists {
  const lists: ItemLists = { baseList: [], personalList: [], dicTypes: [] };
  for (const item of entries(registerItemConfig)) {
    if (item.use !== true || item.allowedShow !== true) continue;
    if (item.moduleId === 'BASE') lists.baseList.push(item);
    else if (item.moduleId === 'PERSONAL') lists.personalList.push(item);
    if (item.type !== null && DICTIONARY_TYPES.includes(item.type)) lists.dicTypes.push(String(item.type));
  }
  return lists;
}

/** The items of the "BASE" section of a configuration (none without one). */
export function baseList(config: ConfigSysytem | null): ItemConfig[] {
  return splitItemConfig(config?.registerItemConfig).baseList;
}
