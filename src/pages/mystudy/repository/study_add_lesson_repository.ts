import { isJsonMap, type JsonMap } from '../../../bean/json';
import type { HttpResponse } from '../../../config/net/base_http';
import { client } from '../../../config/net/request_client';
import { ResponseException } from '../../../config/net/response_data';
import { AddLessonFilterBean } from '../bean/add_lesson_filter_bean';
import { ApplyInfoBean } from '../bean/apply_info_bean';
import { LessonList } from '../bean/lesson';

/** A yes-or-no request's answer: taken, or refused with the server's message (null: none to show). */
export type Acceptance = { kind: 'accepted' } | { kind: 'refused'; message: string | null };

/** The title-speciality check's answer, whatever its status: the chain reads its message and data. */
export interface MajorCheckAnswer {
  accepted: boolean;
  message: string | null;
  data: JsonMap;
}

function acceptance(res: HttpResponse): Acceptance {
  return res.statusCode === 200 ? { kind: 'accepted' } : { kind: 'refused', message: res.statusMessage ?? null };
}

/**
 * The requests of the enrolment and the catalogue. Nothing here shows anything: a refusal comes
 * back as an answer, a failure (network, time-out, unreadable answer) as a thrown error.
 */
export class StudyAddLessonResitory {
  static async checkClassMajor(accountId: string | null, classId: string | null): Promise<MajorCheckAnswer> {
    const res = await client.get('/order/comment/check-class-major.gson', { classId, accountId });
    return { accepted: res.statusCode === 200, message: res.statusMessage ?? null, data: isJsonMap(res.data) ? res.data : {} };
  }

  /** Enrols or checks the classes by `type`: 0 free order, 1 task classes, 2 class order check; another type sends nothing. */
  static async addFreeLesson(accountId: string | null, type: number, classIds: string[]): Promise<Acceptance> {
    const ids = classIds.join(',');
    if (type === 0) return acceptance(await client.post('/cms/pay/is-free-order.gson', { accountId, classId: ids }));
    if (type === 1) return acceptance(await client.get('/cms/task-enroll/add-class.gson', { accountId, classIds: ids }));
    if (type === 2) return acceptance(await client.post('/cms/order/class-order-check.gson', { accountId, classIds: ids }));
    return { kind: 'refused', message: null };
  }

  /** The free enrolment in a learning task. */
  static async addPlanData(accountId: string | null, taskId: string | null): Promise<Acceptance> {
    return acceptance(await client.get('/cms/task-enroll/task/free.gson', { accountId, taskId }));
  }

  /** Whether the class may go into the cart. */
  static async commentCheckClass(accountId: string | null, classId: string | null): Promise<Acceptance> {
    return acceptance(await client.get('/order/comment/check-class.gson', { classId, accountId }));
  }

  /** The class's form information; null when the server refused the look-up. */
  static async getApplyTableInfo(accountId: string | null, classId: string | null): Promise<ApplyInfoBean | null> {
    const res = await client.get('/apply/config-classId.gson', { classId, accountId });
    if (res.statusCode !== 200) return null;
    if (!isJsonMap(res.data)) throw new ResponseException(null, '报名信息格式错误');
    return ApplyInfoBean.fromJson(res.data);
  }

  /** One page of the catalogue, read whatever the status. */
  static async fetchAddLessonData(query: Record<string, unknown>): Promise<LessonList> {
    const res = await client.get('/class/query-class-list.gson', query);
    if (res.data !== null && res.data !== undefined && !isJsonMap(res.data)) throw new ResponseException(null, '课程列表格式错误');
    return LessonList.fromJson(isJsonMap(res.data) ? res.data : null);
  }

  /** The class-trade tree; with no year, the tree of all years. */
  static async fetchAddLessonFilter(year: number | null, attribute: number): Promise<AddLessonFilterBean> {
    const y = year ?? -1;
    const query: Record<string, unknown> = { isShow: 1 };
    if (attribute !== -1) query.attribute = attribute;
    let path = '/dictionary/get-class-trades-tree.gson';
    if (y !== -1) {
      query.year = y;
      path = '/dictionary/get-class-trades-tree-by-year.gson';
    }
    const res = await client.get(path, query);
    return AddLessonFilterBean.fromJson({ data: res.data });
  }
}
