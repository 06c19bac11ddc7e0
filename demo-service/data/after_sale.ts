import { catalogueClasses, changeClasses, platformOfClass, type WorldClass } from '../world/classes';
import { PLATFORMS } from './platforms';

// Demo data of the after-sale endpoints: the applications of the demo trainee's order items
// (their ids are those of the seeded orders), and the classes an item may be changed for.

export interface DemoAfterSale extends Record<string, unknown> {
  refundLogsId: string;
  orderId: string;
  orderItemId: string;
  refundNo: string;
  accountId: string;
  createTime: number;
  applyType: number;
  remarks: string;
  refuseMsg: string | null;
  applyState: number;
  type: number;
  targetGoodsId: string | null;
  targetGoodsType: number | null;
  targetGoodsName: string | null;
}

const ACCOUNT = 'A1001001';
/** Beijing time of a date text, as the service's milliseconds. */
const at = (text: string) => Date.parse(`${text.replace(' ', 'T')}+08:00`);

function record(orderItemId: string, n: number, fields: Partial<DemoAfterSale> & Pick<DemoAfterSale, 'applyType' | 'applyState' | 'type' | 'createTime'>): DemoAfterSale {
  const orderId = fields.orderId ?? orderItemId.replace(/-\d+$/, '');
  return {
    refundLogsId: `RL${orderId.slice(-4)}${n}`, orderId, orderItemId, refundNo: `${fields.type === 1 ? 'HB' : 'TK'}${orderId.slice(2)}${n}`, accountId: ACCOUNT,
    remarks: '', refuseMsg: null, targetGoodsId: null, targetGoodsType: null, targetGoodsName: null, ...fields,
  };
}

/** The items' applications, the latest of an item last; an item without one has none. */
export function seedAfterSales(): DemoAfterSale[] {
  return [
    record('OD20251002-1', 1, { type: 0, applyType: 2, applyState: 0, remarks: '同一课程在两个账号下各支付了一次', createTime: at('2025-12-19 10:05:00') }),
    record('OD20251003-1', 1, {
      type: 1, applyType: 0, applyState: 0, remarks: '报错了期次，想换成第34期', createTime: at('2025-12-17 09:20:00'), targetGoodsId: 'C30002', targetGoodsType: 0,
      targetGoodsName: '安全生产法律法规解读（第34期）',
    }),
    record('OD20251004-1', 1, { type: 0, applyType: 3, applyState: 2, remarks: '工作调动，暂时不需要了', refuseMsg: '学习进度已超过30%，不符合退款条件', createTime: at('2025-12-13 20:00:00') }),
    record('OD20251005-1', 1, {
      type: 1, applyType: 1, applyState: 2, remarks: '这门课以前学过', refuseMsg: '目标班级已停止报名', createTime: at('2025-12-11 08:30:00'), targetGoodsId: 'C30005',
      targetGoodsType: 0, targetGoodsName: '人工智能应用进阶（第40期）',
    }),
    record('OD20251006-1', 1, {
      type: 1, applyType: 5, applyState: 1, remarks: '单位要求更换', createTime: at('2025-12-09 14:10:00'), targetGoodsId: 'C30006', targetGoodsType: 0, targetGoodsName: '乡村振兴政策与实践（第43期）',
    }),
    // The class that the study home keeps from playing while its refund is reviewed.
    record('OI5004', 1, { orderId: 'O5004', type: 0, applyType: 2, applyState: 0, remarks: '单位已统一购买', createTime: at('2026-01-05 16:45:00') }),
    record('OD20251009-1', 1, { type: 0, applyType: 4, applyState: 1, remarks: '已在单位统一报名学习', createTime: at('2025-11-29 11:00:00') }),
  ];
}

export interface DemoChangeGoods extends Record<string, unknown> {
  classId: string;
  className: string;
  hour: string;
  type: number;
  year: string;
  attribute: string;
  imagePath: string;
  price: number;
}

const goods = (classId: string, className: string, hour: string, type: number, year: string, attribute: string, imagePath: string, price: number): DemoChangeGoods => ({
  classId, className, hour, type, year, attribute, imagePath, price, endTime: `${year}-12-31`, isFree: 1, goodsNo: classId.split('@')[0], region: '全省',
});

/** A class offered in exchange, as its record describes it; its id carries the service's kind (0) after its last "@". */
const classGoods = (c: WorldClass): DemoChangeGoods =>
  goods(`${c.classId}@0`, c.className, String(c.classHour), 0, c.year, c.attribute === 0 ? '必修' : '选修', c.imagePath, c.price);

/** What may be offered in exchange: classes, learning tasks and courses, each at its own price; the picker offers those of the item's price. */
export const CHANGE_GOODS: readonly DemoChangeGoods[] = [
  ...changeClasses().map(classGoods),
  goods('T2026@07@1', '2026年度安全管理学习任务', '12', 1, '2026', '必修', 'window-zyk.svg', 100),
  goods('T2025@11@1', '2025年度专业能力提升任务', '10.25', 1, '2025', '选修', 'window-zyk.svg', 80),
  goods('K4001@2', '建筑施工现场安全管理（课程）', '2', 2, '2026', '选修', 'window-zyk.svg', 100),
  goods('K4002@2', '应急救援基础知识（课程）', '1.5', 2, '2026', '必修', 'window-zyk.svg', 80),
  goods('K4003@2', '消防安全常识（课程）', '1', 2, '2025', '选修', 'window-zyk.svg', 60),
  goods('K4004@2', '职业健康防护（课程）', '1.5', 2, '2025', '选修', 'window-zyk.svg', 100),
  goods('K4005@2', '特种设备安全基础（课程）', '2.5', 2, '2024', '必修', 'window-zyk.svg', 80),
];

const catalogueGoodsByPlatform = new Map<string, DemoChangeGoods[]>();

/** The goods of a platform's catalogue: its paid classes that are not live. */
function catalogueGoodsOf(platform: string): DemoChangeGoods[] {
  let goods = catalogueGoodsByPlatform.get(platform);
  if (!goods) catalogueGoodsByPlatform.set(platform, (goods = catalogueClasses(platform).filter((c) => c.classType !== 2 && c.price > 0).map(classGoods)));
  return goods;
}

/**
 * What an item of a class may be changed for: the goods above at the class's price, then every
 * class the catalogue sells at that price (not the class itself). The price is the one rule the
 * picker tells the trainee.
 */
export function changeGoodsFor(classId: string, price: number): DemoChangeGoods[] {
  return [...CHANGE_GOODS, ...catalogueGoodsOf(platformOfClass(classId))].filter((g) => g.price === price && g.goodsNo !== classId);
}

/** The goods of an id as the change application names it (without its kind), or null. */
export function changeGoodsOf(goodsId: string): DemoChangeGoods | null {
  const catalogued = PLATFORMS.flatMap((p) => catalogueGoodsOf(p.code));
  return [...CHANGE_GOODS, ...catalogued].find((g) => g.classId.slice(0, g.classId.lastIndexOf('@')) === goodsId) ?? null;
}

