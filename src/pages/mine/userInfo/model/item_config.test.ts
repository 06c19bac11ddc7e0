/*
 * Checks how the configuration's item text becomes the two profile sections and the list of
 * dictionary types, including unreadable text and misfit values.
 */
import { describe, expect, it } from 'vitest';
import { baseList, splitItemConfig } from './item_config';
import type { ConfigSysytem } from '../../../../bean/configBean/config_syctem';

/**
 * Builds an entry that passes both filters; `extra` is spread last, so it can override any
 * default.
 */
const item = (type: number, moduleId: string, extra: Record<string, unknown> = {}) => ({ use: true, allowedShow: true, moduleId, type, label: `L${type}`, ...extra });

describe('splitItemConfig', () => {
  it('keeps the order, splits by module and asks for dictionaries whatever the module', () => {
    const text = JSON.stringify([
      item(1, 'BASE'),
      item(15, 'PERSONAL'),
      item(11, 'BASE'),
      item(18, 'OTHER'),
      item(21, 'BASE', { allowedShow: false }),
      item(22, 'PERSONAL', { use: false }),
      item(16, 'BASE', { use: 'yes' }),
    ]);
    const lists = splitItemConfig(text);
    // Types 21, 22 and 16 fall out: one is not shown, one is not in use, and 'yes' is no boolean,
    // so `use` reads as null.
    expect(lists.baseList.map((i) => i.type)).toEqual([1, 11]);
    expect(lists.personalList.map((i) => [i.type, i.label])).toEqual([[15, 'L15']]);
    // Type 18 belongs to neither section yet still needs its dictionary.
    expect(lists.dicTypes).toEqual(['15', '18']);
  });

  // The last text is valid JSON but an object, not a list.
  it.each([[null], [''], ['not json'], ['{"type":1}']])('%j gives no items and no dictionaries', (text) => {
    expect(splitItemConfig(text)).toEqual({ baseList: [], personalList: [], dicTypes: [] });
  });

  it('a misfit key reads as null and keeps the rest of the item', () => {
    const [first] = splitItemConfig(JSON.stringify([item(8, 'BASE', { firstShow: 1, secondShow: true })])).baseList;
    expect(first).toMatchObject({ type: 8, firstShow: null, secondShow: true, thirdShow: null });
  });

  it('baseList reads the configuration, none without one', () => {
    expect(baseList(null)).toEqual([]);
    const config = { registerItemConfig: JSON.stringify([item(11, 'BASE'), item(19, 'PERSONAL')]) } as ConfigSysytem;
    expect(baseList(config).map((i) => i.type)).toEqual([11]);
  });
});
