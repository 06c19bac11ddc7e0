import { isJsonMap, JsonTypeError, optInt, optText, type JsonMap } from '../../../bean/json';
import { client } from '../../../config/net/request_client';
import { okData, okList, okMap } from '../../../config/net/repository_support';
import { ClassCheckFaceConfig } from '../bean/class_check_face_config';
import { LessonsListBean } from '../bean/lessons_list_bean';

// The requests of the checks before a class plays. Each returns its record or throws the
// server's refusal; the gate decides what the trainee sees.

/** A pending after-sale on the class's order. */
export interface AfterSaleRecord {
  classId: string;
  orderItemId: string | null;
  orderId: string | null;
  className: string | null;
  imageUrl: string | null;
  orderType: number | null;
  price: number;
  classHour: number;
}

/** What the face verification status page needs of the personal information. */
export interface FacePersonalInfo {
  hadModifyFaceInfo: number | null;
  idphotoPath: string | null;
  idcardFrontPath: string | null;
  firstCheckPhoto: string | null;
}

// One way to match each number: digits, then an optional fraction (no run of digits that two
// parts of the pattern could share, which made a long text take quadratic time).
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
/** An amount's text is short; a longer one is no amount and is not matched at all. */
const MAX_NUMBER_TEXT = 40;

/** Whether `text` is a decimal number as the server writes amounts ("12", "-3.50", ".5", "1e3"). */
export function isDecimalText(text: string): boolean {
  return text.length <= MAX_NUMBER_TEXT && DECIMAL.test(text);
}

/**
 * A number from its text form (the server sends these amounts as text or as numbers). The
 * after-sale page works with them, so an absent or unreadable one fails the reading.
 */
function numberOf(key: string, value: unknown): number {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : null;
  if (text === null || !isDecimalText(text)) throw new JsonTypeError(key, 'number');
  return Number(text);
}

/** The query of one page of the trainee's classes; `year` is left out for all years. */
export interface LessonsQuery {
  pageNo: number;
  accountId: string | null;
  orderBy: number;
  year: number;
}

export class MyStudyRepository {
  /** The years in which the trainee has classes, as the server lists them. */
  static async getMyClassYears(accountId: string | null): Promise<unknown[]> {
    return okList(await client.get('/class/get-class-year-by-my-class.gson', { accountId }));
  }

  /** One page of the trainee's enrolled classes. */
  static async getLessons(query: LessonsQuery): Promise<LessonsListBean> {
    const params: Record<string, unknown> = { pageNo: query.pageNo, accountId: query.accountId, pageSize: 10, orderBy: query.orderBy, classType: 0 };
    if (query.year !== -1) params.year = query.year;
    return LessonsListBean.fromJson(okData(await client.get('/cms/study/learning-list.gson', params)));
  }

  /** How many class-pass records wait for the trainee's supplementary information. */
  static async getClassPassRecord(accountId: string | null): Promise<number> {
    const data = okData(await client.get('/class/query-class-pass-record.gson', { accountId }));
    return typeof data === 'number' ? data : 0;
  }

  /**
   * The course tabs' class lists (regional series, live classes), with the caller's query, as the
   * server sent them. The answer's code is not looked at: a refusal carries no list, and the tab's
   * reading of the list fails on it.
   */
  static async getBeautyOfCorvia(query: Record<string, unknown>): Promise<unknown> {
    return (await client.get('/cms/study/learning-list.gson', query)).data;
  }

  /** The featured-course tab's list, as the server sent it; like the class lists, whatever its code. */
  static async getExcellentCourse(query: Record<string, unknown>): Promise<unknown> {
    return (await client.get('/elaborate/query-my-elaborate-list.gson', query)).data;
  }

  /** True when today's study-hour limit is reached. */
  static async classHourLimitReached(accountId: string | null, myClassId: string): Promise<boolean> {
    const data = okData(await client.post('/class/check-class-hour-limit.gson', { accountId, myClassId }));
    return isJsonMap(data) && data.checkResult === true;
  }

  /** The pending after-sale, or null when nothing is pending; a record without a readable price or hours fails. */
  static async pendingAfterSale(classId: string, accountId: string | null, year: number): Promise<AfterSaleRecord | null> {
    const data = okData(await client.post('/cms/order/check-order-refund-status.gson', { classId, accountId, year }));
    if (data === null || data === undefined) return null;
    const map: JsonMap = isJsonMap(data) ? data : {};
    return {
      classId,
      orderItemId: optText(map, 'orderItemId'),
      orderId: optText(map, 'orderId'),
      className: optText(map, 'className'),
      imageUrl: optText(map, 'imagePath'),
      orderType: optInt(map, 'type'),
      price: numberOf('price', map.price),
      classHour: numberOf('classHour', map.classHour),
    };
  }

  /** The class's face-check configuration; an answer without a readable map throws. */
  static async classCheckFaceConfig(accountId: string | null, myClassId: string): Promise<ClassCheckFaceConfig> {
    return ClassCheckFaceConfig.fromJson(okMap(await client.get('/faceCheck/class-checkface-config.gson', { accountId, myClassId })));
  }

  /** The address where an externally studied class is studied (empty when the answer holds none); a refusal throws with the server's text. */
  static async goExternalEnroll(classId: string, accountId: string | null): Promise<string> {
    const data = okData(await client.post('/cms/study/go-external-enroll.gson', { classId, accountId }));
    return typeof data === 'string' ? data : '';
  }

  static async facePersonalInfo(accountId: string | null): Promise<FacePersonalInfo> {
    const map = okMap(await client.get('/account/get-personal-info.gson', { accountId }));
    return {
      hadModifyFaceInfo: optInt(map, 'hadModifyFaceInfo'),
      idphotoPath: optText(map, 'idphotoPath'),
      idcardFrontPath: optText(map, 'idcardFrontPath'),
      firstCheckPhoto: optText(map, 'firstCheckPhoto'),
    };
  }
}
