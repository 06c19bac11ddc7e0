import type { FeatureRoutes } from '../types';
import { ok } from '../envelope';
import { catalogueMyClassId } from './catalogue';
import { classById } from '../world/classes';
import { afterSalesOf, paidItemOf } from '../world/orders';

// The checks before a class plays: the day's hour limit, a pending after-sale on the class's
// order and the class's face-check configuration, with the enrolment lookup that precedes them.

interface GateClass {
  myClassId: string;
  hourLimitReached?: boolean;
  face: { result: number; isCheckFace: number; checkModel: number; identifyModel: number };
}

const entity = (classId: string, checkModel: number, identifyModel: number) => ({
  classId,
  checkType: 1,
  checkInterval: 600,
  isDelete: 0,
  projectId: 'P2026',
  checkModel,
  identifyModel,
  isNotAllowLeave: 0,
  chanceTimes: 3,
  checkTime: 0,
  videoStartEndCheck: 0,
  isHaveCheckTimes: 0,
});

/** The demo's enrolled classes by class id. */
export const GATE_CLASSES: Record<string, GateClass> = {
  // A face check before play, with a blink.
  C5001: { myClassId: 'MC5001', face: { result: 0, isCheckFace: 1, checkModel: 0, identifyModel: 2 } },
  // Plays at once.
  C5002: { myClassId: 'MC5002', face: { result: 0, isCheckFace: 0, checkModel: 0, identifyModel: 1 } },
  C5003: { myClassId: 'MC5003', hourLimitReached: true, face: { result: 0, isCheckFace: 0, checkModel: 0, identifyModel: 1 } },
  C5004: { myClassId: 'MC5004', face: { result: 0, isCheckFace: 0, checkModel: 0, identifyModel: 1 } },
};

const byMyClassId = (myClassId: string | undefined) => Object.entries(GATE_CLASSES).find(([, c]) => c.myClassId === myClassId);

export const faceGateRoutes: FeatureRoutes = (r) => {
  // The gate's own classes, else a class the trainee enrolled in from the catalogue.
  // The trainee's own class of a class: the enrolment's, for this trainee only.
  r.platform('GET', '/cms/order/get-myClassId.gson', (req) => ok(catalogueMyClassId(req, req.params.classId ?? '')));

  r.platform('POST', '/class/check-class-hour-limit.gson', (req) => ok({ checkResult: byMyClassId(req.params.myClassId)?.[1].hourLimitReached === true }));

  // An after-sale application under review of the trainee's item of this class; the amounts come
  // as text, as the order service sends them.
  r.platform('POST', '/cms/order/check-order-refund-status.gson', (req) => {
    if (!req.account) return ok(null);
    const classId = req.params.classId ?? '';
    const pending = afterSalesOf(req.state, req.account).filter((a) => a.applyState === 0).reverse();
    for (const a of pending) {
      const found = paidItemOf(req.state, req.account, a.orderItemId);
      const c = classById(found?.item.classId);
      if (!found || !c || c.classId !== classId) continue;
      return ok({ orderItemId: found.item.orderItemId, orderId: found.order.orderId, className: c.className, imagePath: c.imagePath, type: a.type === 1 ? 2 : 1, price: c.price.toFixed(2), classHour: String(c.classHour) });
    }
    return ok(null);
  });

  r.platform('GET', '/faceCheck/class-checkface-config.gson', (req) => {
    const found = byMyClassId(req.params.myClassId);
    if (!found) return ok({ result: 0, isCheckFace: 0, classCheckFaceEntity: entity('', 0, 1), isTakePhoto: 0 });
    const [classId, c] = found;
    return ok({ result: c.face.result, isCheckFace: c.face.isCheckFace, classCheckFaceEntity: entity(classId, c.face.checkModel, c.face.identifyModel), isTakePhoto: 0 });
  });
};
