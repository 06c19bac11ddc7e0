// One record of each class of the demo platforms: the catalogue's thousand, the demo trainee's
// own classes of three years, the live classes and the regional series. The study list, the class
// page, the catalogue, the cart and checkout, the orders, invoices, archives and exams all read a
// class's name, hours, price, subject, kind and year from here.

import { demoCatalogue, subjectOf, tradeCatalogue, type DemoClass } from '../data/catalogue';
import { classPicture } from '../data/class_pictures';
import { LIVE_CLASSES, STUDY_LIVE_CLASSES } from '../data/preview_live';
import { DEMO_LESSONS } from '../data/study';
import { REGIONAL_CLASSES } from '../data/study_tabs';

export type WorldClass = DemoClass & { imagePath: string; price: number; subject: number; enrollType: number };

/** The demo trainee's own classes, as the platform describes them (free, enrolled by the plan). */
const studyClasses = (): WorldClass[] =>
  DEMO_LESSONS.map((l) => ({
    classId: l.classId, className: l.className, classTradeId: 'T01', year: String(l.year), classHour: l.classHour, attribute: l.required ? 0 : 1,
    subject: subjectOf(l.className), isFree: l.price ? 1 : 0, price: l.price ?? 0, favorablePrice: (l.price ?? 0).toFixed(1), isShowPrice: 0, buyPattern: 0, enrollType: l.enrollType ?? 1, status: 1,
    reEnrolment: l.reEnrolment ?? 0, continueLearn: l.continueLearn ?? 1, myClassId: null, applyConfigId: '', imagePath: classPicture(l.classId),
    classType: 1, mediaTradeName: '视频',
  }));

/** A live class as a class of the platform: priced as its page prices it. */
const liveClasses = (): WorldClass[] =>
  [...LIVE_CLASSES, ...STUDY_LIVE_CLASSES].map((c) => ({
    classId: c.classId, className: c.className, classTradeId: 'T01', year: '2026', classHour: c.classHour, attribute: 1, subject: subjectOf(c.className),
    isFree: c.isFree, price: Number(c.favorablePrice), favorablePrice: c.favorablePrice, isShowPrice: 0, buyPattern: 0, enrollType: 1, status: 1, reEnrolment: 0,
    myClassId: null, applyConfigId: '', imagePath: c.imagePath, classType: 2, mediaTradeName: '直播',
  }));

const regionalClasses = (): WorldClass[] =>
  REGIONAL_CLASSES.map((c) => ({
    classId: c.classId, className: c.className, classTradeId: 'T01', year: '2026', classHour: c.classHour, attribute: c.attribute, subject: subjectOf(c.className),
    isFree: 0, price: 0, favorablePrice: '0', isShowPrice: 0, buyPattern: 0, enrollType: 1, status: 1, reEnrolment: c.reEnrolment, myClassId: null, applyConfigId: '',
    imagePath: c.imagePath, classType: 3, mediaTradeName: '专题',
  }));

/** A class outside the catalogue's pages: one the platform closed to new enrolments, or trains by application. */
const closedClass = (classId: string, className: string, classHour: number, year: string, attribute: number, price: number, mediaTradeName = '视频'): WorldClass => ({
  classId, className, classTradeId: 'T03', year, classHour, attribute, subject: subjectOf(className), isFree: price > 0 ? 1 : 0, price, favorablePrice: price.toFixed(1),
  isShowPrice: 0, buyPattern: 0, enrollType: 1, status: 1, reEnrolment: 0, myClassId: null, applyConfigId: '', imagePath: classPicture(classId), classType: 1, mediaTradeName,
});

/** The classes trained by application (a form, an audit, then the payment), of the safety trainings. */
const APPLICATION_CLASSES: WorldClass[] = [
  closedClass('C20005', '2026年度特种设备作业人员培训', 16, '2026', 0, 0, '面授'),
  closedClass('C20003', '2026年度建筑施工特种作业培训', 12, '2026', 0, 0, '面授'),
  closedClass('C20008', '2026年度危险化学品安全作业培训', 12, '2026', 0, 0, '面授'),
  closedClass('C20001', '2026年度电工作业人员培训', 16, '2026', 0, 0, '面授'),
  closedClass('C20006', '2026年度焊接与热切割作业培训', 12, '2026', 0, 0, '面授'),
  ...(
    [
      '2026年度生产经营单位主要负责人培训', '2026年度主要负责人再培训', '2026年度危险化学品从业人员初次培训', '2026年度危险化学品从业人员再培训',
      '2026年度安全生产管理人员初审培训', '2026年度安全生产管理人员复审培训', '2026年度线下集中培训', '2026年度高危行业安全管理人员培训',
    ] as const
  ).map((name, i) => closedClass(`C2003${i + 1}`, name, 8, '2026', 0, 0, '面授')),
];

/** The classes an item may be changed for: the same subject in another term, at the item's price. */
const CHANGE_CLASSES: WorldClass[] = [
  closedClass('C30001', '安全生产法律法规解读（第35期）', 6.5, '2026', 0, 100),
  closedClass('C30002', '安全生产法律法规解读（第34期）', 6.5, '2025', 0, 80),
  closedClass('C30003', '建设工程质量管理（第37期）', 8, '2026', 1, 100),
  closedClass('C30004', '职业道德与法律素养', 4, '2024', 0, 60),
  closedClass('C30006', '乡村振兴政策与实践（第43期）', 5, '2025', 1, 80),
];

/** Classes offered in exchange, outside the catalogue's pages. */
export const changeClasses = (): readonly WorldClass[] => CHANGE_CLASSES;

const asWorld = (c: DemoClass): WorldClass => ({ ...c, imagePath: String(c.imagePath), price: Number(c.favorablePrice), subject: subjectOf(c.className), enrollType: c.enrollType ?? 1 });

/** 江南省, the platform of every kind, holds every class but those of the one-trade platforms' own catalogues. */
const HOME_PLATFORM = 'jnzj';
const CATALOGUE: WorldClass[] = demoCatalogue().map(asWorld);
const TRADE_CATALOGUES = new Map(['alaq', 'qhzy'].map((code) => [code, (tradeCatalogue(code) ?? []).map(asWorld)]));
const PLATFORM_OF = new Map([...TRADE_CATALOGUES].flatMap(([code, list]) => list.map((c) => [c.classId, code] as const)));

const ALL = new Map<string, WorldClass>(
  [...CATALOGUE, ...[...TRADE_CATALOGUES.values()].flat(), ...studyClasses(), ...liveClasses(), ...regionalClasses(), ...APPLICATION_CLASSES, ...CHANGE_CLASSES].map((c) => [c.classId, c]),
);

/** The class of an id, or null. */
export function classById(classId: string | null | undefined): WorldClass | null {
  return (classId && ALL.get(classId)) || null;
}

/** A platform's catalogue: the classes it lists for sale and enrolment, in the server's order. */
export function catalogueClasses(platform: string): readonly WorldClass[] {
  return TRADE_CATALOGUES.get(platform) ?? (platform === HOME_PLATFORM ? CATALOGUE : []);
}

/** The platform a class is offered on (its catalogue's, its live room's, its trainee's). */
export function platformOfClass(classId: string): string {
  return PLATFORM_OF.get(classId) ?? HOME_PLATFORM;
}

/** Every class of the world, for the checks that compare pages with records. */
export function allClasses(): readonly WorldClass[] {
  return [...ALL.values()];
}
