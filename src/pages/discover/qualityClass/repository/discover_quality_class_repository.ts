import { isJsonMap, JsonTypeError, readFields, strictList, type JsonMap } from '../../../../bean/json';
import { client } from '../../../../config/net/request_client';
import { DiscoverQualityClassItemModel } from '../model/discover_quality_class_model';

// The featured-course catalogue's requests: the category tree and one page of a category's courses.

/** The keys of a course row whose type is checked before the row is read. */
const COURSE_KEYS = { id: 'text', name: 'text', imagesPath: 'text', createUser: 'text', releaseTime: 'int' } as const;

export const DiscoverQualityClassRepository = {
  /** The category tree as the service sends it. */
  async getTypes(type: unknown): Promise<unknown> {
    // Neither catalogue request looks at the answer's code: what the data holds decides.
    return (await client.get('/elaborate/query-elaborate-type.gson', { type })).data;
  },

  /** One page of courses; an answer without a list, or a course with a mistyped key, fails. */
  async getList(elaborateTypeId: string, pageNo: number, type: unknown): Promise<DiscoverQualityClassItemModel[]> {
    const data = (await client.post('/elaborate/query-elaborate-list.gson', { elaborateTypeId, pageNo, pageSize: '10', isDesc: '1', type })).data;
    const list = isJsonMap(data) ? strictList(data, 'list') : null;
    if (list === null) throw new JsonTypeError('list', 'list');
    return list.map((row: unknown) => {
      if (!isJsonMap(row)) throw new JsonTypeError('list', 'list of objects');
      readFields(row as JsonMap, COURSE_KEYS, true);
      return DiscoverQualityClassItemModel.fromJson(row);
    });
  },
};
