import { readFields, type FieldTable, type JsonMap } from '../../../../bean/json';
import type { Lesson } from '../../../mystudy/bean/lesson';

/** The fields of a live class that its card shows. */
export type LiveItemData = Pick<Lesson, 'classId' | 'className' | 'classHour' | 'isFree' | 'price' | 'imagePath' | 'teacherInfoRPS' | 'teacherNameShow' | 'liveStartTimeStr'>;

/**
 * The kinds of those fields, as the catalogue's class record reads them, for a block that reads
 * only what its cards show instead of the whole record.
 */
export const LIVE_ITEM_FIELDS = {
  classId: 'text', className: 'text', classHour: 'hours', isFree: 'int', price: 'money', imagePath: 'text',
  teacherInfoRPS: 'list', teacherNameShow: 'any', liveStartTimeStr: 'any',
} as const satisfies FieldTable;

/** A live row as far as its card reads it, leniently: a mistyped field reads as absent. */
export function readLiveItem(row: JsonMap): LiveItemData {
  return readFields(row, LIVE_ITEM_FIELDS, false);
}
