import { lenientRecord, type LenientFields } from '../../../../bean/lenient_record';

// One profile field as the platform configures it (an entry of `registerItemConfig`). Read
// leniently: a misfit value reads as null, so an odd entry hides one row instead of the page.
const ITEM_CONFIG_FIELDS = {
  use: 'bool',
  allowedShow: 'bool',
  moduleId: 'text',
  type: 'int',
  label: 'text',
  label2: 'text',
  label3: 'text',
  placeholder: 'text',
  allowedModify: 'bool',
  firstShow: 'bool',
  secondShow: 'bool',
  thirdShow: 'bool',
  unitSelection: 'bool',
} as const;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ItemConfig extends LenientFields<typeof ITEM_CONFIG_FIELDS> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ItemConfig extends lenientRecord(ITEM_CONFIG_FIELDS) {}

/** The item types whose choices come from a dictionary. */
export const DICTIONARY_TYPES: readonly number[] = [15, 16, 18, 21, 22];
