import { isJsonMap, JsonTypeError } from '../bean/json';
import { client } from '../config/net/request_client';
import { okData } from '../config/net/repository_support';
import { LessonByYear } from '../bean/lesson_by_year';

// The study pages' shared requests: the class media types, the years offered and the trainee's
// yearly learning task. A refusal throws, so no page takes a refused answer for zero hours.

export class StudyRepository {
  /** The media types offered as filters, as the server sent them. */
  static async getClassMediaType(): Promise<unknown> {
    return okData(await client.get('/dictionary/class-media-type.gson'));
  }

  /** The years the platform shows, as the server sent them. */
  static async getyearList(): Promise<unknown> {
    return okData(await client.get('/class/get-class-year.gson', { isShow: 1 }));
  }

  /** The trainee's learning task of the year; an answer that is no object fails. */
  static async getLessonByYear(accountId: string | null, year: number | null): Promise<LessonByYear> {
    const data = okData(await client.get('/cms/task/get-my-learn-task-new.gson', { accountId, year }));
    if (data !== null && data !== undefined && !isJsonMap(data)) throw new JsonTypeError('data', 'object');
    return LessonByYear.fromJson(isJsonMap(data) ? data : null);
  }
}
