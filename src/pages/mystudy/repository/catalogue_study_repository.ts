import { isJsonMap } from '../../../bean/json';
import { client } from '../../../config/net/request_client';
import { LessonByYear } from '../bean/lesson_by_year';

// The study-home requests the catalogue and the enrolment read: the year's learning task, the
// platform's years and media types.

export const StudyRepository = {
  /** The year's learning task, whatever the status; missing data gives a record of absent fields. */
  async getLessonByYear(accountId: string | null, year: number | null): Promise<LessonByYear> {
    const res = await client.get('/cms/task/get-my-learn-task-new.gson', { accountId, year });
    return LessonByYear.fromJson(isJsonMap(res.data) ? res.data : null);
  },
  async getyearList(): Promise<unknown> {
    return (await client.get('/class/get-class-year.gson', { isShow: 1 })).data;
  },
  async getClassMediaType(): Promise<unknown> {
    return (await client.get('/dictionary/class-media-type.gson')).data;
  },
};
