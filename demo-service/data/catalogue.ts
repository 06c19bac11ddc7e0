// The class catalogues of the demo platforms, made the same way on every start: 江南省's thousand
// classes of every kind, with a few fixed classes on the first page for the enrolment roads, and
// the smaller catalogues of the platforms that train one trade: 安澜市 safety production, 青禾
// vocational skills.

import { classPicture } from './class_pictures';

export type DemoClass = Record<string, unknown> & { classId: string; className: string; classTradeId: string; attribute: number; classHour: number; favorablePrice: string; isFree: number; classType: number; year: string; subject?: number; enrollType?: number };

const TOPICS = ['公需科目：数字经济与创新驱动', '专业技术人员职业道德', '安全生产法律法规解读', '建设工程质量管理', '人工智能应用基础', '乡村振兴政策与实践', '心理健康与压力管理', '财务会计准则更新', '应急管理与救援', '绿色低碳发展'];

/** The subjects every trainee studies (公需), told from a class's name; any other class is of a profession (专业). */
const PUBLIC_SUBJECTS = ['公需', '职业道德', '诚信', '数字经济', '人工智能', '心理健康', '乡村振兴', '新发展理念', '公文写作', '绿色低碳', '数字政府', '科研诚信', '创新'];

/** 1 a public subject (公需), 0 a profession's (专业), as a class's record and every row of it say. */
export function subjectOf(className: string): number {
  if (className.includes('专业科目')) return 0;
  return PUBLIC_SUBJECTS.some((w) => className.includes(w)) ? 1 : 0;
}
/** The catalogue's trade of a class: public subjects under 公需课, safety work under 安全生产, any other profession under 专业课. */
export function tradeOf(className: string): string {
  if (subjectOf(className) === 1) return 'T01';
  return ['安全生产', '应急', '特种', '消防', '危险化学品'].some((w) => className.includes(w)) ? 'T03' : 'T02';
}

export const TRADES = [
  { id: 'T01', parentId: '0', name: '公需课', type: 1, clickNum: 0, isEdit: 0, children: [{ id: 'T0101', parentId: 'T01', name: '政策法规', type: 1, clickNum: 0, isEdit: 0, children: [], sort: 1, isShow: 1 }], sort: 1, isShow: 1 },
  { id: 'T02', parentId: '0', name: '专业课', type: 1, clickNum: 0, isEdit: 0, children: [], sort: 2, isShow: 1 },
  { id: 'T03', parentId: '0', name: '安全生产', type: 1, clickNum: 0, isEdit: 0, children: [], sort: 3, isShow: 1 },
];

function base(i: number, topics: readonly string[] = TOPICS, firstId = 10000): DemoClass {
  const live = i % 25 === 0;
  const paid = i % 3 === 0;
  const price = paid ? (60 + (i % 7) * 20).toFixed(1) : '0';
  const classId = `C${String(firstId + i)}`;
  return {
    classId,
    className: `${topics[i % topics.length]}（第${i}期）`,
    classTradeId: '',
    year: String(2026 - (i % 3)),
    classHour: 2 + (i % 9) * 1.5,
    attribute: i % 2,
    isFree: paid ? 1 : 0,
    price: Number(price),
    favorablePrice: price,
    isShowPrice: 0,
    buyPattern: 0,
    enrollType: 1,
    status: 1,
    reEnrolment: 0,
    myClassId: null,
    applyConfigId: '',
    // Relative to the platform's image base, as the server sends it.
    imagePath: classPicture(classId),
    classType: live ? 2 : 1,
    mediaTradeName: live ? '直播' : '视频',
  };
}

/** The platform's media types; the catalogue filters its classes by their id. */
export const MEDIA_TYPES = [
  { id: 'M01', name: '视频' },
  { id: 'M02', name: '直播' },
  { id: 'M03', name: '图文' },
];

/** The fixed classes at the head of the list; their ids drive the enrolment roads of the demo. */
const FIXED: Partial<DemoClass>[] = [
  { className: '2026年度公需科目：数字政府建设（免费）', isFree: 0, favorablePrice: '0', price: 0, classHour: 12, attribute: 0 },
  { className: '2026年度专业科目：工程项目管理实务', isFree: 1, favorablePrice: '120.0', price: 120, classHour: 24, attribute: 1 },
  { className: '2026年度继续教育：特种作业人员（需报名表）', isFree: 0, favorablePrice: '0', price: 0, classHour: 8 },
  { className: '2026年度继续教育：注册安全工程师（报名审核中）', isFree: 0, favorablePrice: '0', price: 0, classHour: 8 },
  { className: '2026年度专业科目：临床护理新进展（限定专业）', isFree: 0, favorablePrice: '0', price: 0, classHour: 6 },
  { className: '2026年度专业科目：建筑电气设计（专业核验异常）', isFree: 0, favorablePrice: '0', price: 0, classHour: 6 },
  { className: '2026年度继续教育：消防设施操作员（报名信息异常）', isFree: 0, favorablePrice: '0', price: 0, classHour: 4 },
];

/** A paid class of last year's catalogue, as the demo trainee's orders of last year bought it. */
const lastYear = (className: string, price: number, classHour: number): Partial<DemoClass> => ({ className, isFree: 1, price, favorablePrice: price.toFixed(1), classHour, year: '2025' });

/**
 * Generated classes made otherwise: a paid class of 2024, the first row of that year, for the
 * cart's year tabs; and the classes of last year that the demo trainee's orders bought.
 */
const ALTERED: Record<number, Partial<DemoClass>> = {
  8: { isFree: 1, price: 160, favorablePrice: '160.0' },
  33: lastYear('安全生产法律法规解读（第33期）', 80, 6.5),
  36: lastYear('建设工程质量管理（第36期）', 100, 8),
  39: lastYear('人工智能应用基础（第39期）', 60, 3.5),
  42: lastYear('乡村振兴政策与实践（第42期）', 80, 5),
  45: lastYear('心理健康与压力管理（第45期）', 100, 6.5),
  48: lastYear('财务会计准则更新（第48期）', 120, 8),
  51: lastYear('工程项目管理实务（第51期）', 120, 24),
  54: lastYear('绿色低碳发展（第54期）', 80, 5),
  57: lastYear('职业健康与劳动保护（第57期）', 80, 6.5),
};

export const FIXED_IDS = { free: 'C10001', paid: 'C10002', form: 'C10003', audit: 'C10004', major: 'C10005', majorFails: 'C10006', formRefused: 'C10007' } as const;

export function demoCatalogue(): DemoClass[] {
  return Array.from({ length: 1000 }, (_, k) => {
    const i = k + 1;
    const fixed = FIXED[k];
    const made = fixed ? { ...base(i), year: '2026', classType: 1, mediaTradeName: '视频', ...fixed } : { ...base(i), ...ALTERED[i] };
    return { ...made, subject: subjectOf(String(made.className)), classTradeId: tradeOf(String(made.className)) };
  }) as DemoClass[];
}

/** The catalogues of the platforms that train one trade: their topics, ids from `firstId` on. */
const TRADE_CATALOGUES: Record<string, { firstId: number; size: number; topics: readonly string[] }> = {
  alaq: {
    firstId: 50000,
    size: 120,
    topics: ['安全生产法律法规', '危险化学品安全管理', '特种设备安全操作', '建筑施工安全生产管理', '应急管理与事故救援', '消防安全管理', '有限空间作业安全生产', '安全生产隐患排查治理', '安全生产管理人员继续教育', '特种作业安全规程'],
  },
  qhzy: {
    firstId: 60000,
    size: 120,
    topics: ['电工技能实训', '焊工技能提升', '养老护理员技能', '育婴员职业技能', '中式烹调师技能', '数控车工技能', '电子商务师技能', '美发师技能', '汽车维修工技能', '家政服务员技能'],
  },
};

/** The catalogue of a platform that trains one trade, or null for a platform of every kind. */
export function tradeCatalogue(platform: string): DemoClass[] | null {
  const own = TRADE_CATALOGUES[platform];
  if (!own) return null;
  return Array.from({ length: own.size }, (_, k) => {
    const made = base(k + 1, own.topics, own.firstId);
    return { ...made, subject: subjectOf(made.className), classTradeId: tradeOf(made.className) };
  });
}
