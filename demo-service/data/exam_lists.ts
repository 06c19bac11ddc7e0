// The exams and practice papers of the demo trainee's classes, and his attempts at them before the
// demo started. Each exam is a record of its own: its class (the trainee's enrolment), its window,
// how many attempts it allows and its pass mark. A row of the lists is drawn from that record, the
// class's record and the attempts made, so the attempts a row counts are those the records list.
// Papers are "P9001", "P9002", …; the trainee's exam of paper P90xx is "ME90xx" and its class exam
// "CE90xx", so any page that knows one knows the others.

import { chinaDay } from '../china_clock';
import { DEMO_LESSONS } from './study';
import { classById } from '../world/classes';

type Entry = Record<string, unknown>;

const ACCOUNT = 'A1001001';

/** Every demo paper's total and pass mark (exam_papers.ts draws its papers to them): what the rows, records and details say. */
export const PAPER_SCORE = { total: 100, pass: 60 } as const;

/** An attempt handed in: its score and when it was handed in (China's wall clock). */
export type Attempt = { score: number; at: string; id?: string; showType?: number };

export interface ExamSetting {
  /** The paper's number: P90nn, the trainee's ME90nn, the class exam CE90nn. */
  n: number;
  /** The demo trainee's class the exam belongs to. */
  myClassId: string;
  /** 0 an exam, 1 a practice paper. */
  type: 0 | 1;
  paperName?: string;
  /** Attempts allowed. */
  examTimes: number;
  /** The window as the exam was set, as days; no end is no limit. The rows read it on the day they are asked (windowOf). */
  start: string;
  end: string | null;
  /** A window still to come: it opens some days after the day it is asked on. */
  opensLater?: true;
  /** The paper opens only once the class is studied through. */
  studyFirst?: boolean;
  /** A make-up under way: 8 offered, 9 under review, 10 awaiting payment, 11 refused. */
  makeUp?: 8 | 9 | 10 | 11;
  /** The trainee's attempts before the demo started. */
  seeded: Attempt[];
  /** What else the row holds that no other record decides. */
  extra?: Entry;
}

const day = (text: string) => Date.parse(`${text}T00:00:00+08:00`);
const DAY_MS = 86_400_000;
/** The last day of the month a moment falls in (China's calendar). */
const monthEnd = (ms: number) => {
  const d = new Date(ms + 8 * 3_600_000);
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 0)).toISOString().slice(0, 10);
};
const later = (a: string, b: string) => (a > b ? a : b);
const earlier = (a: string, b: string) => (a < b ? a : b);

/** The year of the classes the demo trainee studies now: their exams are open whatever the day. */
const STUDY_YEAR = 2026;

/** The exams of the demo trainee's classes: more than one page of ten, in every status a row shows. */
export const EXAM_SETTINGS: readonly ExamSetting[] = [
  { n: 1, myClassId: 'MC5001', type: 0, examTimes: 3, start: '2026-03-01', end: '2026-12-31', seeded: [] },
  { n: 2, myClassId: 'MC-2026-0001', type: 0, examTimes: 3, start: '2026-03-01', end: '2026-12-31', seeded: [{ score: 92.5, at: '2026-04-28 09:30:00', id: 'MER1200', showType: 2 }], extra: { scoreType: 1 } },
  { n: 3, myClassId: 'MC20260001', type: 0, examTimes: 3, start: '2026-03-01', end: '2026-12-31', studyFirst: true, seeded: [] },
  {
    n: 4, myClassId: 'MC20250007', type: 0, examTimes: 3, start: '2025-03-01', end: '2025-12-31', makeUp: 8,
    seeded: [{ score: 48, at: '2025-11-20 10:15:00' }, { score: 45, at: '2025-10-18 14:40:00' }, { score: 40, at: '2025-09-12 09:50:00' }],
    extra: { isCanMakeUp: 1, isMakeUpStatus: 0, applyMakeUpTimes: 1 },
  },
  // A re-examination of an older class, held in the coming months.
  { n: 5, myClassId: 'MC5003', type: 0, examTimes: 3, start: '2027-01-10', end: '2027-06-30', opensLater: true, seeded: [] },
  { n: 6, myClassId: 'MC-2026-0002', type: 0, examTimes: 3, start: '2025-03-01', end: '2025-12-31', seeded: [] },
  { n: 7, myClassId: 'MC5004', type: 0, examTimes: 3, start: '2024-03-01', end: null, seeded: [{ score: 56.5, at: '2024-06-15 15:20:00' }] },
  { n: 8, myClassId: 'MC5002', type: 0, examTimes: 3, start: '2026-03-01', end: '2026-12-31', seeded: [], extra: { examModel: 1, paperSource: 0 } },
  { n: 9, myClassId: 'MC-2026-0011', type: 0, examTimes: 3, start: '2026-03-01', end: '2026-12-31', makeUp: 9, seeded: [{ score: 55, at: '2026-03-26 10:05:00' }, { score: 50, at: '2026-03-19 10:05:00' }, { score: 48, at: '2026-03-12 10:05:00' }] },
  // Every attempt used and the make-up granted: it waits for its payment.
  { n: 10, myClassId: 'MC-2026-0012', type: 0, examTimes: 3, start: '2026-03-01', end: '2026-12-31', makeUp: 10, seeded: [{ score: 45, at: '2026-03-27 16:30:00' }, { score: 42, at: '2026-03-20 16:30:00' }, { score: 40, at: '2026-03-13 16:30:00' }], extra: { makeUpIsFree: 1 } },
  { n: 11, myClassId: 'MC-2026-0013', type: 0, examTimes: 3, start: '2026-03-01', end: '2026-12-31', seeded: [{ score: 41, at: '2026-03-28 19:10:00' }, { score: 38.5, at: '2026-03-21 19:10:00' }, { score: 35, at: '2026-03-14 19:10:00' }] },
  { n: 12, myClassId: 'MC20260011', type: 0, examTimes: 3, start: '2026-03-01', end: '2026-12-31', makeUp: 11, seeded: [{ score: 52, at: '2026-03-25 08:40:00' }, { score: 49, at: '2026-03-18 08:40:00' }, { score: 44, at: '2026-03-11 08:40:00' }], extra: { isCanMakeUp: 0, makeupRefushReason: '超出补考期限' } },
  { n: 13, myClassId: 'MC20260012', type: 0, examTimes: 3, start: '2026-03-01', end: '2026-12-31', seeded: [{ score: 58, at: '2026-04-20 20:00:00', showType: 0 }, { score: 51.5, at: '2026-04-10 20:00:00', showType: 1 }] },
  // The practice papers: each counts the attempts its records list, within its limit.
  { n: 31, myClassId: 'MC-2026-0001', type: 1, paperName: '职业道德练习卷', examTimes: 5, start: '2026-03-01', end: '2026-12-31', seeded: [{ score: 66.5, at: '2026-05-03 20:40:00' }, { score: 80, at: '2026-05-02 20:40:00' }, { score: 85.5, at: '2026-05-01 20:40:00' }], extra: { examSetup: 1 } },
  // Every attempt used: the paper is refused.
  { n: 32, myClassId: 'MC20260001', type: 1, paperName: '公需科目练习卷', examTimes: 3, start: '2026-03-01', end: '2026-12-31', seeded: [{ score: 64, at: '2026-05-06 20:40:00' }, { score: 58.5, at: '2026-05-05 20:40:00' }, { score: 72, at: '2026-05-04 20:40:00' }] },
  { n: 33, myClassId: 'MC-2026-0002', type: 1, paperName: '公需科目综合练习卷', examTimes: 3, start: '2025-03-01', end: '2025-12-31', studyFirst: true, seeded: [] },
  { n: 34, myClassId: 'MC-2026-0004', type: 1, paperName: '继续教育练习卷', examTimes: 5, start: '2026-03-01', end: '2026-12-31', seeded: [] },
  // The class page's exam of the exam class.
  { n: 41, myClassId: 'MC-2026-0004', type: 0, paperName: '继续教育结业考试', examTimes: 3, start: '2026-03-01', end: '2026-12-31', seeded: [], extra: { examModel: 1 } },
];

/** The exams of the lists (the class page's own exam aside), and the practice papers. */
export const listedExams = (): readonly ExamSetting[] => EXAM_SETTINGS.filter((s) => s.type === 0 && s.n < 40);
export const practiceSettings = (): readonly ExamSetting[] => EXAM_SETTINGS.filter((s) => s.type === 1);

const id = (n: number) => `90${String(n).padStart(2, '0')}`;
export const settingOf = (myExamId: string | undefined): ExamSetting | null => EXAM_SETTINGS.find((s) => `ME${id(s.n)}` === myExamId) ?? null;

/** The class an exam belongs to: the trainee's enrolment and the class's record. */
export function examClass(exam: ExamSetting): { classId: string; className: string; imagePath: string; classHour: number } {
  const lesson = DEMO_LESSONS.find((l) => l.myClassId === exam.myClassId)!;
  const c = classById(lesson.classId)!;
  return { classId: c.classId, className: c.className, imagePath: c.imagePath, classHour: c.classHour };
}

/**
 * An exam's window on the day it is asked: the demo reads true on whatever day it runs. An exam of
 * this year's classes is open: its window holds today and at least a month more (it was extended
 * past its end once that came near). A window still to come opens twelve days from today at the
 * soonest, as long as it was set. Any other window is as it was set: an older class's exam ended.
 */
export function windowOf(exam: ExamSetting, now = Date.now()): { start: string; end: string | null } {
  const today = chinaDay(now);
  if (exam.opensLater) {
    const start = later(exam.start, chinaDay(now + 12 * DAY_MS));
    const length = exam.end === null ? null : day(exam.end) - day(exam.start);
    return { start, end: length === null ? null : later(exam.end!, chinaDay(day(start) + length)) };
  }
  const year = DEMO_LESSONS.find((l) => l.myClassId === exam.myClassId)?.year;
  if (year !== STUDY_YEAR || exam.end === null) return { start: exam.start, end: exam.end };
  return { start: earlier(exam.start, `${today.slice(0, 7)}-01`), end: later(exam.end, monthEnd(now + 30 * DAY_MS)) };
}

/** The row's status from the exam's record, the class's rate and the attempts: what the trainee may do next. */
function statusOf(exam: ExamSetting, rate: number, attempts: readonly Attempt[], now: number): { statusId: number; statusName: string } {
  const best = Math.max(-1, ...attempts.map((a) => a.score));
  if (best >= PAPER_SCORE.pass) return { statusId: 12, statusName: '已合格' };
  if (exam.makeUp) return { statusId: exam.makeUp, statusName: { 8: '申请补考', 9: '补考审核中', 10: '补考待付款', 11: '补考已拒绝' }[exam.makeUp] };
  const { start, end } = windowOf(exam, now);
  if (now < day(start)) return { statusId: 6, statusName: '考试未开始' };
  if (end !== null && now >= day(end) + DAY_MS) return { statusId: 7, statusName: '已过期' };
  if (exam.studyFirst && rate < 100) return { statusId: 2, statusName: '学习未完成' };
  if (attempts.length >= exam.examTimes) return { statusId: 3, statusName: '未合格' };
  return { statusId: 0, statusName: '待考试' };
}

/** One row of an exam or practice list, as the service sends it. */
export function examRow(exam: ExamSetting, rate: number, attempts: readonly Attempt[], accountId: string, now = Date.now()): Entry {
  const n = id(exam.n);
  const c = examClass(exam);
  const done = attempts.length;
  const best = attempts.length === 0 ? null : Math.max(...attempts.map((a) => a.score));
  const latest = attempts[0] ?? null;
  const { statusId, statusName } = statusOf(exam, rate, attempts, now);
  const window = windowOf(exam, now);
  return {
    myExamId: `ME${n}`, accountId, startTime: `${window.start} 08:00:00`, endTime: window.end === null ? null : `${window.end} 23:59:59`, classId: c.classId,
    paperId: `P${n}`, paperName: exam.paperName ?? `${c.className}结业考试`, examNum: done, examType: 0, projectId: 'P-JNZJ', className: c.className, examCheckTimes: 0,
    studySpeed: rate, score: latest === null ? null : latest.score.toFixed(1), createTime: 1767225600000, completeTime: null, lastWatchTime: null, statusName, statusId,
    status: 1, passScore: PAPER_SCORE.pass, passTime: null, answerTime: 60, showIsPass: null, testPeriodStar: window.start, testPeriodEnd: window.end ?? '--',
    imagePath: c.imagePath, isExam: 0, examTimes: exam.examTimes, classExamId: `CE${n}`, myClassId: exam.myClassId, type: exam.type, isPass: best !== null && best >= PAPER_SCORE.pass ? 1 : 0,
    url: null, title: null, showExamTime: `${done}/${exam.examTimes}`, examModel: 0, learStatus: 1, examStatus: 0, examSetup: exam.studyFirst ? 0 : 1, leaveNum: Math.max(0, exam.examTimes - done),
    makeUpPrice: 20.0, isCanMakeUp: 0, isMakeUpStatus: -1, onceMakeUp: 1, makeUpIsFree: 0, orderId: null, makeupRefushReason: null, isRenovation: 0, renovationStatus: 0,
    attribute: 1, isRefund: 0, isExchange: 0, classLimitTime: null, delayDayTime: null, classType: 1, applyMakeUpTimes: 0, totalMakeUpNumber: 3, scoreType: 0,
    questionNums: 9, paperSource: 1,
    ...exam.extra,
  };
}

/** The seeded attempts of a exam as the trainee's records list them, newest first; their ids count down from MER1200. */
export function seededRecords(): Entry[] {
  const all = EXAM_SETTINGS.flatMap((exam) => exam.seeded.map((a) => ({ exam, a }))).sort((x, y) => y.a.at.localeCompare(x.a.at));
  let next = 1200;
  const taken = new Set(all.flatMap(({ a }) => (a.id ? [a.id] : [])));
  return all.map(({ exam, a }) => {
    const n = id(exam.n);
    // A practice attempt is named by its paper and its place among the paper's attempts, the oldest first.
    let recordId = a.id ?? (exam.type === 1 ? `PR-ME${n}-${exam.seeded.length - exam.seeded.indexOf(a)}` : undefined);
    while (!recordId) {
      const made = `MER${next--}`;
      if (!taken.has(made)) recordId = made;
    }
    const c = examClass(exam);
    const end = Date.parse(`${a.at.replace(' ', 'T')}+08:00`);
    const minutes = exam.type === 1 ? 25 : 25 + (exam.n % 10);
    const start = new Date(end - minutes * 60_000 + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
    return {
      myExamRecordId: recordId, myExamId: `ME${n}`, accountId: ACCOUNT, startTime: start, endTime: a.at, createTime: end, score: a.score, time: `${minutes}分钟`,
      classId: c.classId, paperId: `P${n}`, paperName: exam.paperName ?? `${c.className}结业考试`, projectId: 'P-JNZJ', myClassId: exam.myClassId, type: exam.type, className: c.className,
      // How the record may be looked at: 0 not at all, 1 the answers without analysis, 2 with it.
      examRecordShowType: a.showType ?? 2, isPass: a.score >= PAPER_SCORE.pass ? 1 : 0, passScore: PAPER_SCORE.pass, paperSource: 1, imagePath: null, studySpeed: 100.0,
      status: 1, showPass: null, attribute: 1, isRefund: 0,
    };
  });
}

/** What the entry to a paper reads of its detail; the class of "P9001" checks the face before it. */
export function demoPaperDetail(myExamId: string, now = Date.now()): Entry | null {
  const exam = settingOf(myExamId);
  if (!exam) return null;
  const n = id(exam.n);
  const c = examClass(exam);
  const window = windowOf(exam, now);
  return {
    paperId: `P${n}`, examSetup: exam.studyFirst ? 0 : 1, startTime: `${window.start} 08:00:00`, endTime: window.end === null ? null : `${window.end} 23:59:59`,
    paper: { paperId: `P${n}`, paperName: exam.paperName ?? `${c.className}结业考试`, answerTime: 60, totalScore: PAPER_SCORE.total, passScore: PAPER_SCORE.pass, questionNums: 9 },
    classEntity: { classId: c.classId, className: c.className, imagePath: c.imagePath, isExamCheckFace: exam.n === 1 ? 1 : 0 },
  };
}

/** The paper names the lists give, by paper id. */
export function listedPaperName(paperId: string): string | null {
  const exam = EXAM_SETTINGS.find((s) => `P${id(s.n)}` === paperId);
  return exam ? (exam.paperName ?? `${examClass(exam).className}结业考试`) : null;
}
