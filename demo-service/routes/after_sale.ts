import type { DemoRequest, FeatureRoutes } from '../types';
import { CHANGE_GOODS, HELD_GOODS, KNOWN_ITEMS, seedAfterSales, type DemoAfterSale } from '../data/after_sale';
import { DEMO_ACCOUNT } from '../data/orders';
import { ok, refuse } from '../envelope';
import { demoOrders } from './orders';

// After-sale of an order item: its latest application, a new refund or change application,
// its withdrawal, and the classes it may be changed for with their change check.

const MAX_APPLICATIONS = 3;
const REMARKS_MAX = 200;

function applications(req: DemoRequest): DemoAfterSale[] {
  let list = req.state.store.get('afterSale.list') as DemoAfterSale[] | undefined;
  if (list === undefined) req.state.store.set('afterSale.list', (list = seedAfterSales()));
  return list;
}

/** Whether the item is one of the account's paid orders: a seeded one of the demo trainee, or one bought since. */
const ownsItem = (req: DemoRequest, item: string) =>
  (req.params.accountId === DEMO_ACCOUNT && KNOWN_ITEMS.has(item)) ||
  demoOrders(req).some((o) => o.accountId === req.params.accountId && o.orderStatus === 1 && o.orderItemList.some((i) => i.orderItemId === item));

const latestOf = (req: DemoRequest, orderItemId: string) => applications(req).filter((a) => a.orderItemId === orderItemId && a.accountId === req.params.accountId).at(-1) ?? null;
const loggedIn = (req: DemoRequest) => (req.params.accountId ?? '') !== '';
const goodsIdOf = (classId: string) => classId.slice(0, classId.lastIndexOf('@'));

export const afterSaleRoutes: FeatureRoutes = (r) => {
  r.platform('POST', '/cms/order/get-apply-refund-info.gson', (req) => {
    const item = req.params.orderItemId ?? '';
    if (!loggedIn(req)) return refuse(402, '登录已失效，请重新登录');
    if (!ownsItem(req, item)) return refuse(500, '该订单不存在或已删除');
    return ok(latestOf(req, item));
  });

  r.platform('POST', '/cms/order/apply-refund.gson', (req) => {
    const p = req.params;
    const item = p.orderItemId ?? '';
    if (!loggedIn(req)) return refuse(402, '登录已失效，请重新登录');
    if (!ownsItem(req, item)) return refuse(500, '该订单不存在或已删除');
    const applyType = Number(p.applyType);
    if (!(p.applyType && Number.isInteger(applyType) && applyType >= 0 && applyType <= 5)) return refuse(500, '请选择申请类型');
    if ((p.remarks ?? '').length > REMARKS_MAX) return refuse(500, '申请理由不能超过200字');
    const type = Number(p.type);
    if (type === 1 && !p.targetGoodsId) return refuse(500, '请选择更换的课程');
    const earlier = applications(req).filter((a) => a.orderItemId === item);
    if (earlier.length >= MAX_APPLICATIONS) return refuse(500, '该课程售后申请次数已达上限');
    if (earlier.at(-1)?.applyState === 0) return refuse(500, '已有审核中的申请，请勿重复提交');
    const target = type === 1 ? CHANGE_GOODS.find((g) => goodsIdOf(g.classId) === p.targetGoodsId) : undefined;
    const n = earlier.length + 1;
    const orderId = p.orderId ?? item.replace(/-\d+$/, '');
    applications(req).push({
      refundLogsId: `RL${orderId.slice(-4)}${n}`, orderId, orderItemId: item, refundNo: `${type === 1 ? 'HB' : 'TK'}${orderId.slice(2)}${n}`, accountId: p.accountId ?? '',
      createTime: Date.now(), applyType, remarks: p.remarks ?? '', refuseMsg: null, applyState: 0, type, targetGoodsId: type === 1 ? (p.targetGoodsId ?? null) : null,
      targetGoodsType: type === 1 ? Number(p.targetGoodsType) : null, targetGoodsName: target?.className ?? null,
    });
    return { respCode: 200, respDesc: '申请提交成功，请等待审核' };
  });

  r.platform('POST', '/cms/order/cancel-refund.gson', (req) => {
    if (!loggedIn(req)) return refuse(402, '登录已失效，请重新登录');
    const found = applications(req).find((a) => a.refundLogsId === req.params.refundLogsId && a.orderItemId === req.params.orderItemId);
    if (!found || found.applyState !== 0) return refuse(500, '当前申请状态不可取消');
    found.applyState = 4;
    return { respCode: 200, respDesc: '已取消申请' };
  });

  r.platform('POST', '/cms/order/check-change-good.gson', (req) => {
    if (!loggedIn(req)) return refuse(402, '登录已失效，请重新登录');
    if (HELD_GOODS.has(req.params.classId ?? '')) return refuse(500, '您已报名该班级，无法更换');
    return { respCode: 200, respDesc: '可以更换' };
  });

  r.platform('GET', '/cms/order/query-change-goods.gson', (req) => {
    const p = req.params;
    if (!loggedIn(req)) return refuse(402, '登录已失效，请重新登录');
    const type = Number(p.type ?? 9);
    const list = CHANGE_GOODS.filter((g) => (type === 9 || g.type === type) && (!p.year || g.year === p.year));
    const pageSize = Math.max(1, Number(p.pageSize ?? 10) || 10);
    const pageNo = Math.max(1, Number(p.pageNo ?? 1) || 1);
    return ok({
      list: list.slice((pageNo - 1) * pageSize, pageNo * pageSize), allRow: list.length, totalPage: Math.max(1, Math.ceil(list.length / pageSize)), currentPage: pageNo, pageSize,
      showPage: [pageNo],
    });
  });
};
