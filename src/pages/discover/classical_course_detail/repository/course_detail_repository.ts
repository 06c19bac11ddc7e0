import { isJsonMap, JsonTypeError } from '../../../../bean/json';
import { okData } from '../../../../config/net/repository_support';
import { client } from '../../../../config/net/request_client';
import { ClassicalCourseBean } from '../../../../bean/classical_course_bean';

export const CourseDetailRepository = {
  /** The course's record; null when an accepted answer holds none. A refusal throws `ResponseException`. */
  async getElaborateInfo(elaborateId: string): Promise<ClassicalCourseBean | null> {
    const data = okData(await client.get('/elaborate/elaborate-info.gson', { elaborateId }));
    if (data === null || data === undefined) return null;
    if (!isJsonMap(data)) throw new JsonTypeError('data', 'object');
    return ClassicalCourseBean.fromJson(data);
  },

  /** Adds the course to the trainee's own featured courses; a refusal throws `ResponseException`. */
  async addMyElaborate(elaborateId: string, accountId: string): Promise<void> {
    okData(await client.get('/elaborate/add-my-elaborate.gson', { elaborateId, accountId }));
  },
};
