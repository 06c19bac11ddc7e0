/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- a record class takes its fields from its table */
import { lenientRecord, nested, type LenientFields } from '../../../../bean/lenient_record';
import { ClassicalCourseBean } from '../../../../bean/classical_course_bean';

// One featured course of the trainee's collection. Read leniently, so one odd value never keeps
// the collection from showing; the course inside is the featured course record itself.

const EXCELLENT_COURSE_ITEM = {
  id: 'text', elaborateCourseId: 'text', accountId: 'text', createDate: 'int', projectId: 'text', isDelete: 'int',
  elaborateCourseEntity: nested((j) => ClassicalCourseBean.fromJson(j)), type: 'int', flag: 'any', isComplete: 'any', studiedLength: 'any',
  updateDate: 'any',
} as const;

export interface ExcellentCourseItem extends LenientFields<typeof EXCELLENT_COURSE_ITEM> {}
/** One row of the featured-course collection; `elaborateCourseEntity` is never null. */
export class ExcellentCourseItem extends lenientRecord(EXCELLENT_COURSE_ITEM) {}
