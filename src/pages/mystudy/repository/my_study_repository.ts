import { isJsonMap, optInt, optText, type JsonMap } from '../../../bean/json';
import type { HttpResponse } from '../../../config/net/base_http';
import { client } from '../../../config/net/request_client';
import { okData, okMap } from '../../../config/net/repository_support';
import { ClassCheckFaceConfig } from '../bean/class_check_face_config';

// The requests of the checks before a class plays. Each returns its record or throws the
// server's refusal; the gate decides what the trainee sees.

/** A pending after-sale on the class's order; a number the server left out stays empty. */
export interface AfterSaleRecord {
  classId: string;
  orderItemId: string | null;
  orderId: string | null;
  className: string | null;
  imageUrl: string | null;
  orderType: number | null;
  price: number | null;
  classHour: number | null;
}

/** What the face verification status page needs of the personal information. */
export interface FacePersonalInfo {
  hadModifyFaceInfo: number | null;
  idphotoPath: string | null;
  idcardFrontPath: string | null;
  firstCheckPhoto: string | null;
}

/** A number from its text form; absent or unreadable gives null, never a failure. */
function numberOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(String(value));
  return Number.isFinite(n) ? n : null;
}

export class MyStudyRepository {
  /** True when today's study-hour limit is reached. */
  static async classHourLimitReached(accountId: string | null, myClassId: string): Promise<boolean> {
    const data = okData(await client.post('/class/check-class-hour-limit.gson', { accountId, myClassId }));
    return isJsonMap(data) && data.checkResult === true;
  }

  /** The pending after-sale, or null when nothing is pending. */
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
      price: numberOf(map.price),
      classHour: numberOf(map.classHour),
    };
  }

  /** The class's face-check configuration; an answer without a readable map throws. */
  static async classCheckFaceConfig(accountId: string | null, myClassId: string): Promise<ClassCheckFaceConfig> {
    return ClassCheckFaceConfig.fromJson(okMap(await client.get('/faceCheck/class-checkface-config.gson', { accountId, myClassId })));
  }

  /** The external enrolment's answer; its data is the address where the class is studied. */
  static async goExternalEnroll(classId: string, accountId: string | null): Promise<HttpResponse> {
    return client.post('/cms/study/go-external-enroll.gson', { classId, accountId });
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
