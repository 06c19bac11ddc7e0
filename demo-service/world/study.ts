// A trainee's classes on a platform: the enrolments, and each enrolled class's record with the
// trainee's progress in it. The demo trainee starts with his classes of three years; every other
// account starts with none. An enrolment (free, by the plan, or a payment) is the account's own
// at once: its class reads 已报名 for this account only, its record opens, the study list and the
// year's totals count it.

import { seedAfterSales } from '../data/after_sale';
import { PAID_ITEM, seedDemoOrders } from '../data/orders';
import { chinaDay } from '../china_clock';
import { DEMO_LESSONS, type CountedClass, type DemoLesson, type LessonClass } from '../data/study';
import { classRate, demoClasses, enrolledClass, meanRate, studiedTo } from '../data/video_classes';
import type { DemoState } from '../state';
import { catalogueClasses, classById, platformOfClass } from './classes';
import { examDue } from './exams';
import { isDemoTrainee, own, type AccountKey } from './store';

type Entry = Record<string, unknown>;

/** Wall-clock text of China, in milliseconds. */
const chinaMs = (text: string) => Date.parse(`${text.replace(' ', 'T')}+08:00`);

/** An enrolment's period of study: a year from the day it was made, its last day the day before the day a year on. */
export const studyEndFrom = (enrolledAt: number): string => chinaDay(enrolledAt + 364 * 86_400_000);

/**
 * The classes the demo trainee's order history bought and still holds (a class changed since is
 * its new class), with when each was paid and how far he has studied it: a class whose refund
 * was refused for its progress is past that limit.
 */
function boughtByHistory(): { classId: string; paidAt: number; rate: number }[] {
  const changes = seedAfterSales().filter((a) => a.type === 1 && a.applyState === 1);
  const held = [PAID_ITEM, 5, 6, 7, 8];
  const out: { classId: string; paidAt: number; rate: number }[] = [];
  for (const o of [...seedDemoOrders()].reverse()) {
    if (o.orderStatus !== 1 || (o.type !== 0 && o.type !== 9)) continue;
    for (const item of o.orderItemList) {
      const classId = item.itemStatus === 4 ? changes.find((c) => c.orderItemId === item.orderItemId)?.targetGoodsId : held.includes(item.itemStatus) ? item.classId : null;
      if (!classId || !classById(classId) || out.some((b) => b.classId === classId)) continue;
      out.push({ classId, paidAt: chinaMs(String(o.payTime)), rate: item.itemStatus === 6 ? 40 : 0 });
    }
  }
  return out;
}

/** The demo trainee's classes at the start: those of his plan's years, then those his orders bought. */
function seedStudy(accountId: string): { lessons: DemoLesson[]; records: Record<string, Entry> } {
  const lessons = DEMO_LESSONS.map((l) => ({ ...l }));
  const records = demoClasses();
  for (const [i, b] of boughtByHistory().entries()) {
    if (lessons.some((l) => l.classId === b.classId)) continue;
    const c = classById(b.classId)!;
    const myClassId = ownClassId(b.classId);
    lessons.push({
      myClassId, classId: c.classId, className: c.className, year: Number(c.year), required: c.attribute === 0, classHour: c.classHour, studySpeed: b.rate, studyStatus: 1, status: 1,
      studyLimitEnd: studyEndFrom(b.paidAt), studied: 100 + i, added: 100 + i,
    });
    records[myClassId] = studiedTo(enrolledClass(accountId, myClassId, c, b.paidAt, catalogued(c.classId)), b.rate);
  }
  return { lessons, records };
}

/** The account's enrolments and class records, seeded together once. */
const studyOf = (state: DemoState, account: AccountKey) =>
  own(state, account, 'study', (a) => (isDemoTrainee(a) ? seedStudy(a.accountId) : { lessons: [] as DemoLesson[], records: {} as Record<string, Entry> }));

/** The account's enrolments, the seeded ones first. */
export function enrolmentsOf(state: DemoState, account: AccountKey): DemoLesson[] {
  return studyOf(state, account).lessons;
}

/** The account's class records (the class page's), by its own class id. */
export function classRecordsOf(state: DemoState, account: AccountKey): Record<string, Entry> {
  return studyOf(state, account).records;
}

/** The account's own class of a class it is enrolled in, or null. */
export function myClassIdOf(state: DemoState, account: AccountKey | null, classId: string): string | null {
  if (!account) return null;
  return enrolmentsOf(state, account).find((l) => l.classId === classId)?.myClassId ?? null;
}

/** A class the catalogue sells, whose page shows its chapters before enrolment. */
const catalogued = (classId: string) => catalogueClasses(platformOfClass(classId)).some((c) => c.classId === classId);

/** The trainee's own class id of a class: the same for every trainee, as a platform numbers them. */
const ownClassId = (classId: string) => `MC${classId.slice(1)}`;

/**
 * Enrols the account in the classes of the world among `classIds` it is not enrolled in yet, and
 * enrols it again in a lapsed class that may be enrolled again (its period starts anew, its
 * progress kept); the ones enrolled now, with their own class ids.
 */
export function enrol(state: DemoState, account: AccountKey, classIds: readonly string[], now = Date.now()): { classId: string; myClassId: string }[] {
  const list = enrolmentsOf(state, account);
  const records = classRecordsOf(state, account);
  const made: { classId: string; myClassId: string }[] = [];
  for (const classId of classIds) {
    const c = classById(classId);
    const held = list.find((l) => l.classId === classId);
    if (held) {
      if (held.status !== -1 || (held.reEnrolment ?? 0) !== 1) continue;
      held.status = 1;
      held.studyLimitEnd = studyEndFrom(now);
      const record = records[held.myClassId];
      if (record) Object.assign(record, { status: 1, isOverdue: 0 });
      made.push({ classId, myClassId: held.myClassId });
      continue;
    }
    if (!c) continue;
    const myClassId = ownClassId(classId);
    // Added last, studied last: the latest enrolment comes first by addition, last by study.
    const first = Math.min(0, ...list.map((l) => l.added)) - 1;
    const last = Math.max(0, ...list.map((l) => l.studied)) + 1;
    list.push({
      myClassId, classId, className: c.className, year: Number(c.year), required: c.attribute === 0, classHour: c.classHour, studySpeed: 0, studyStatus: 1, status: 1,
      studyLimitEnd: studyEndFrom(now), studied: last, added: first,
    });
    records[myClassId] ??= enrolledClass(account.accountId, myClassId, c, now, catalogued(classId));
    made.push({ classId, myClassId });
  }
  return made;
}

/**
 * Studying a video again: the entries of the chapter that play or test that video start over, and
 * the chapter's and the class's rates are counted again; the ids of the entries reset, none when
 * the trainee has no such video.
 */
export function resetVideo(state: DemoState, account: AccountKey, myClassId: string, myClassCourseId: string, videoId: string): string[] {
  const record = classRecordsOf(state, account)[myClassId];
  const chapter = ((record?.myClassCourseRPList as Entry[] | null) ?? []).find((c) => c.myClassCourseId === myClassCourseId);
  const entries = ((chapter?.videoRPs as Entry[] | null) ?? []).filter((e) => videoId !== '' && e.videoId === videoId);
  for (const e of entries) Object.assign(e, { learnSpeed: 0, watchTimeLength: 0, lastWatchTime: 0, completeTime: 0 });
  if (entries.length > 0) {
    chapter!.learnSpeed = meanRate(chapter!.videoRPs as Entry[]);
    record!.studySpeed = classRate(record!.myClassCourseRPList as Entry[]);
  }
  return entries.map((e) => String(e.myClassCourseVideoId));
}

/** A class's rate for the account: its record's, from the progress of its entries. */
export function rateOf(state: DemoState, account: AccountKey, myClassId: string): number {
  const record = classRecordsOf(state, account)[myClassId];
  if (!record) return 0;
  return record.myClassCourseRPList ? classRate(record.myClassCourseRPList as Entry[]) : Number(record.studySpeed ?? 0);
}

/** The trainee's video classes (not the live or series ones) with their records, rates and exams to pass, of one year or all. */
export function countedClasses(state: DemoState, account: AccountKey, year?: number): CountedClass[] {
  return enrolmentsOf(state, account).flatMap((lesson) => {
    const cls = classById(lesson.classId);
    if (!cls || cls.classType === 2 || cls.classType === 3 || (year !== undefined && Number(cls.year) !== year)) return [];
    return [{ lesson, cls: cls satisfies LessonClass, rate: rateOf(state, account, lesson.myClassId), examDue: examDue(state, account, lesson.myClassId) }];
  });
}
