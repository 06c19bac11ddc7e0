import { PagedList } from '../../list/bean/exam_list_item';
import { readFields, writeFields, type FieldsOf, type JsonMap } from '../../../../bean/json';

// The finished attempts at one practice paper, read strictly like the exam lists.

const RECORD = {
  myExamRecordId: 'text', myExamId: 'text', accountId: 'text', startTime: 'text', endTime: 'text', createTime: 'int', score: 'real',
  classId: 'text', paperId: 'text', paperName: 'text', projectId: 'text', myClassId: 'text', type: 'int', className: 'text',
  imagePath: 'text', studySpeed: 'real', status: 'int', passScore: 'real', showPass: 'text', attribute: 'int', isRefund: 'int',
} as const;

export type RecordFields = FieldsOf<typeof RECORD>;

/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */
export interface Record extends RecordFields {}
/** One finished practice attempt. */
export class Record {
  constructor(fields: Partial<RecordFields> = {}) {
    Object.assign(this, readFields({}, RECORD, true), fields);
  }

  static fromJson(json: JsonMap): Record {
    return new Record(readFields(json, RECORD, true));
  }

  toJson(): JsonMap {
    return writeFields({ ...this } as RecordFields, RECORD);
  }
}
/* eslint-enable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */

/** A page of practice attempts. */
export type PracticeRecord = PagedList<Record>;
export const PracticeRecord = {
  fromJson: (data: unknown): PracticeRecord => PagedList.read(data, Record.fromJson),
};
