import type { DemoRequest, FeatureRoutes } from '../types';
import { FIXED_IDS, MEDIA_TYPES, TRADES, type DemoClass } from '../data/catalogue';
import { ok, refuse, type Envelope } from '../envelope';
import { catalogueClasses, type WorldClass } from '../world/classes';
import { enrol as enrolInWorld, myClassIdOf } from '../world/study';

// The class catalogue, the enrolment requests and the course search (orders and the form
// information have routes of their own). An enrolment is the trainee's own (world/study.ts): the
// class reads "已报名" for that trainee only, until the demo resets.

/** The trainee's own class of a class, or null (no login: no enrolment). */
export const catalogueMyClassId = (req: DemoRequest, classId: string): string | null => myClassIdOf(req.state, req.account, classId);
const loggedIn = (req: DemoRequest) => req.account !== null;

function withEnrolment(req: DemoRequest, c: WorldClass): DemoClass {
  const my = catalogueMyClassId(req, c.classId);
  return my ? { ...c, myClassId: my } : c;
}

function page(list: Record<string, unknown>[], params: Record<string, string>): Record<string, unknown> {
  const pageSize = Math.max(1, Number(params.pageSize ?? 10) || 10);
  const pageNo = Math.max(1, Number(params.pageNo ?? 1) || 1);
  const totalPage = Math.max(1, Math.ceil(list.length / pageSize));
  return { list: list.slice((pageNo - 1) * pageSize, pageNo * pageSize), allRow: list.length, totalPage, currentPage: pageNo, pageSize, showPage: [pageNo] };
}

const SORTS: Record<string, (a: DemoClass, b: DemoClass) => number> = {
  '1': (a, b) => Number(b.favorablePrice) - Number(a.favorablePrice),
  '2': (a, b) => Number(a.favorablePrice) - Number(b.favorablePrice),
  '3': (a, b) => a.classHour - b.classHour,
  '4': (a, b) => b.classHour - a.classHour,
};

/** Enrols the trainee in the classes of a comma list: each reads "已报名" and its class record opens. */
function enrol(req: DemoRequest, ids: string): void {
  if (req.account) enrolInWorld(req.state, req.account, ids.split(',').filter(Boolean));
}

/**
 * The catalogue's page of classes, by the filters and sort order it sends. The home's own list
 * blocks ask the same path without a media type; the home's route hands the catalogue's to this.
 */
export function catalogueClassList(req: DemoRequest): Envelope {
  const p = req.params;
  let list = catalogueClasses(req.platform!.code).filter((c) => (p.classType === 'live' ? c.classType === 2 : c.classType !== 2));
  if (p.year) list = list.filter((c) => c.year === p.year);
  if (p.attribute) list = list.filter((c) => String(c.attribute) === p.attribute);
  if (p.classTradeId) list = list.filter((c) => c.classTradeId === p.classTradeId);
  if (p.mediaType) {
    const media = MEDIA_TYPES.find((m) => m.id === p.mediaType)?.name;
    list = list.filter((c) => c.mediaTradeName === media);
  }
  const sort = SORTS[p.orderBy ?? ''];
  if (sort) list = [...list].sort(sort);
  return ok(page(list.map((c) => withEnrolment(req, c)), p));
}

/** The trades the platform's catalogue has classes of. */
const tradesOf = (req: DemoRequest) => {
  const own = new Set(catalogueClasses(req.platform!.code).map((c) => c.classTradeId));
  return TRADES.filter((t) => own.has(t.id));
};

export const catalogueRoutes: FeatureRoutes = (r) => {
  r.platform('GET', '/dictionary/get-class-trades-tree.gson', (req) => ok(tradesOf(req)));
  r.platform('GET', '/dictionary/get-class-trades-tree-by-year.gson', (req) => ok(tradesOf(req)));
  r.platform('GET', '/order/comment/check-class-major.gson', (req) => {
    if (req.params.classId === FIXED_IDS.majorFails) return refuse(500, '专业核验服务暂不可用');
    if (req.params.classId === FIXED_IDS.major) return ok({ code: -1, major: '临床医学' }, '1');
    return ok({ code: 200 }, '0');
  });
  r.platform('GET', '/order/comment/check-class.gson', (req) => (loggedIn(req) ? ok(null) : refuse(-1, '请先登录')));
  r.platform('POST', '/cms/pay/is-free-order.gson', (req) => {
    if (!loggedIn(req)) return refuse(-1, '请先登录');
    enrol(req, req.params.classId ?? '');
    return ok(null, '报名成功');
  });
  r.platform('GET', '/cms/task-enroll/add-class.gson', (req) => {
    enrol(req, req.params.classIds ?? '');
    return ok(null, '报名成功');
  });
  r.platform('POST', '/cms/order/class-order-check.gson', (req) => {
    enrol(req, req.params.classIds ?? '');
    return ok(null, '报名成功');
  });
  r.platform('ALL', '/common/search/head-search.gson', (req) => {
    const words = req.params.keywords ?? '';
    // 年度课 (type 0) are the year's video classes, 在线课 (type 2) the live online ones.
    const classType = req.params.searchType === '2' ? 2 : 1;
    const hits = catalogueClasses(req.platform!.code)
      .filter((c) => c.classType === classType && c.className.includes(words))
      .map((c) => ({
        id: c.classId, name: c.className, year: c.year, hour: String(c.classHour), price: c.favorablePrice, isFree: c.isFree, attribute: c.attribute, subject: c.subject,
        buyPattern: 0, enrollType: 1, status: 1, reEnrolment: 0, myClassId: catalogueMyClassId(req, c.classId), imagePath: c.imagePath,
      }));
    const size = Math.max(1, Number(req.params.pageSize ?? 10) || 10);
    const from = (Math.max(1, Number(req.params.pageNo ?? 1) || 1) - 1) * size;
    return ok(hits.slice(from, from + size));
  });
  // The bar settings sit beside the platform's API, not under it.
  r.server('POST', '/p/:code/train/navigation-bar/query-setting.gson', () =>
    ok([
      { barName: '年度课', isUse: 1 },
      { barName: '在线课', isUse: 1 },
      { barName: '电子书', isUse: 1 },
    ]),
  );
};
