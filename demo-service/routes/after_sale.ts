import type { DemoRequest, FeatureRoutes } from '../types';
import { changeGoodsFor, changeGoodsOf } from '../data/after_sale';
import { PAID_ITEM } from '../data/orders';
import { ok, refuse } from '../envelope';
import { classById } from '../world/classes';
import { afterSalesOf, boughtItemOf, paidItemOf } from '../world/orders';
import { myClassIdOf } from '../world/study';

// After-sale of an order item: its latest application, a new refund or change application,
// its withdrawal, and the classes it may be changed for with their change check.

const MAX_APPLICATIONS = 3;
/** The item's after-sale states while an application of it is reviewed. */
const REFUND_UNDER_REVIEW = 5;
const CHANGE_UNDER_REVIEW = 7;
const REMARKS_MAX = 200;

/** The trainee's own after-sale applications. */
const applications = (req: DemoRequest) => (req.account ? afterSalesOf(req.state, req.account) : []);

/** Whether the item is one of the trainee's paid orders' items. */
const ownsItem = (req: DemoRequest, item: string) => !!req.account && paidItemOf(req.state, req.account, item) !== null;

const latestOf = (req: DemoRequest, orderItemId: string) => applications(req).filter((a) => a.orderItemId === orderItemId).at(-1) ?? null;
const loggedIn = (req: DemoRequest) => req.account !== null;

export const afterSaleRoutes: FeatureRoutes = (r) => {
  r.platform('POST', '/cms/order/get-apply-refund-info.gson', (req) => {
    const item = req.params.orderItemId ?? '';
    if (!loggedIn(req)) return refuse(-1, '请先登录');
    // A refunded order's item keeps its record: the refund is what it shows.
    if (!boughtItemOf(req.state, req.account!, item)) return refuse(500, '该订单不存在或已删除');
    return ok(latestOf(req, item));
  });

  r.platform('POST', '/cms/order/apply-refund.gson', (req) => {
    const p = req.params;
    const item = p.orderItemId ?? '';
    if (!loggedIn(req)) return refuse(-1, '请先登录');
    if (!ownsItem(req, item)) return refuse(500, '该订单不存在或已删除');
    const applyType = Number(p.applyType);
    if (!(p.applyType && Number.isInteger(applyType) && applyType >= 0 && applyType <= 5)) return refuse(500, '请选择申请类型');
    if ((p.remarks ?? '').length > REMARKS_MAX) return refuse(500, '申请理由不能超过200字');
    const type = Number(p.type);
    if (type === 1 && !p.targetGoodsId) return refuse(500, '请选择更换的课程');
    const earlier = applications(req).filter((a) => a.orderItemId === item);
    if (earlier.length >= MAX_APPLICATIONS) return refuse(500, '该课程售后申请次数已达上限');
    if (earlier.at(-1)?.applyState === 0) return refuse(500, '已有审核中的申请，请勿重复提交');
    const target = type === 1 ? changeGoodsOf(p.targetGoodsId ?? '') : null;
    // A change is for something of the item's own price, as the picker offers.
    const held = classById(paidItemOf(req.state, req.account!, item)!.item.classId);
    if (type === 1 && (!target || !held || target.price !== held.price)) return refuse(500, '仅支持相同价格的内容更换');
    const n = earlier.length + 1;
    const orderId = p.orderId ?? item.replace(/-\d+$/, '');
    applications(req).push({
      refundLogsId: `RL${orderId.slice(-4)}${n}`, orderId, orderItemId: item, refundNo: `${type === 1 ? 'HB' : 'TK'}${orderId.slice(2)}${n}`, accountId: req.account!.accountId,
      createTime: Date.now(), applyType, remarks: p.remarks ?? '', refuseMsg: null, applyState: 0, type, targetGoodsId: type === 1 ? (p.targetGoodsId ?? null) : null,
      targetGoodsType: type === 1 ? Number(p.targetGoodsType) : null, targetGoodsName: target?.className ?? null,
    });
    // The item reads as under review wherever it is listed.
    paidItemOf(req.state, req.account!, item)!.item.itemStatus = type === 1 ? CHANGE_UNDER_REVIEW : REFUND_UNDER_REVIEW;
    return { respCode: 200, respDesc: '申请提交成功，请等待审核' };
  });

  r.platform('POST', '/cms/order/cancel-refund.gson', (req) => {
    if (!loggedIn(req)) return refuse(-1, '请先登录');
    const found = applications(req).find((a) => a.refundLogsId === req.params.refundLogsId && a.orderItemId === req.params.orderItemId);
    if (!found || found.applyState !== 0) return refuse(500, '当前申请状态不可取消');
    found.applyState = 4;
    // Withdrawn, the item is simply paid again.
    const paid = paidItemOf(req.state, req.account!, found.orderItemId);
    if (paid) paid.item.itemStatus = PAID_ITEM;
    return { respCode: 200, respDesc: '已取消申请' };
  });

  r.platform('POST', '/cms/order/check-change-good.gson', (req) => {
    if (!loggedIn(req)) return refuse(-1, '请先登录');
    // A class the trainee is enrolled in already cannot be changed for.
    if (myClassIdOf(req.state, req.account, req.params.classId ?? '')) return refuse(500, '您已报名该班级，无法更换');
    return { respCode: 200, respDesc: '可以更换' };
  });

  r.platform('GET', '/cms/order/query-change-goods.gson', (req) => {
    const p = req.params;
    if (!loggedIn(req)) return refuse(-1, '请先登录');
    const type = Number(p.type ?? 9);
    // Only what costs as much as the item's own class may be changed for; a class of no record has nothing.
    const own = classById(p.classId);
    const list = own ? changeGoodsFor(own.classId, own.price).filter((g) => (type === 9 || g.type === type) && (!p.year || g.year === p.year)) : [];
    const pageSize = Math.max(1, Number(p.pageSize ?? 10) || 10);
    const pageNo = Math.max(1, Number(p.pageNo ?? 1) || 1);
    return ok({
      list: list.slice((pageNo - 1) * pageSize, pageNo * pageSize), allRow: list.length, totalPage: Math.max(1, Math.ceil(list.length / pageSize)), currentPage: pageNo, pageSize,
      showPage: [pageNo],
    });
  });
};
