import { readFields, writeFields, type FieldsOf, type JsonMap } from '../../../bean/json';

// The study-time reports. The Watch Report is one text of fields joined by "%&!" that the
// module encrypts and sends; the server counts study time from it and answers with the new
// learning rates. A rate is a real number: a whole number (100) is as good as 100.0.

export const WATCH_REPORT_SEPARATOR = '%&!';

/** What names the watched video of one trainee in a report. */
export interface WatchReportIds {
  myClassId: string;
  myClassCourseId: string;
  myClassCourseVideoId: string;
  dbNumber: number | null;
  accountId: string;
}

/** The report text: the ids, the host's watch information, and "1" for a progress report. */
export function joinWatchReport(ids: WatchReportIds, watchInfo: string, progress: boolean): string {
  const fields = [ids.myClassId, ids.myClassCourseId, ids.myClassCourseVideoId, watchInfo, String(ids.dbNumber), ids.accountId];
  if (progress) fields.push('1');
  return fields.join(WATCH_REPORT_SEPARATOR);
}

const SV_BEAN = {
  respCode: 'text', respDesc: 'text', myClassId: 'text', classId: 'text', courseId: 'text', videoId: 'text', classLearnRate: 'real',
  courseLearnRate: 'real', videoLearnRate: 'real', gotRequiredHours: 'hours', gotElectiveHours: 'hours',
} as const;

const CV_BEAN = {
  courseLearnRate: 'real', respDesc: 'text', classId: 'text', gotRequiredHours: 'hours', videoLearnRate: 'real', sign: 'text', videoId: 'text',
  classLearnRate: 'real', myClassId: 'text', courseId: 'text', gotElectiveHours: 'hours', respCode: 'text',
} as const;

/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */

export interface SvBean extends FieldsOf<typeof SV_BEAN> {}
/** The answer to the start report; read strictly. */
export class SvBean {
  static fromJson(json: JsonMap): SvBean {
    return Object.assign(new SvBean(), readFields(json, SV_BEAN, true));
  }
  toJson(): JsonMap {
    return writeFields(this, SV_BEAN);
  }
  get accepted(): boolean {
    return this.respCode === '200' || this.respCode === 'SUCCESS';
  }
}

export interface CvBean extends FieldsOf<typeof CV_BEAN> {}
/** The answer to a progress report; read strictly. `videoId` is the entry the report counted for. */
export class CvBean {
  static fromJson(json: JsonMap): CvBean {
    return Object.assign(new CvBean(), readFields(json, CV_BEAN, true));
  }
  toJson(): JsonMap {
    return writeFields(this, CV_BEAN);
  }
}
