// The demo trainee's (张伟, A1001001) study: enrolled classes in three years, required and
// elective, with progress, expiry and pass states; the yearly learning tasks, counted from the
// trainee's own classes; the learning plan with free and paid tasks. Class pictures are files
// under /demo-assets/.

import { chinaDay } from '../china_clock';

type Json = Record<string, unknown>;


export interface DemoLesson {
  myClassId: string;
  classId: string;
  className: string;
  year: number;
  required: boolean;
  classHour: number;
  studySpeed: number;
  studyStatus: number;
  status: number;
  studyLimitEnd: string;
  /** Order of last study (smaller: studied more recently) and of enrolment (smaller: added more recently). */
  studied: number;
  added: number;
  enrollType?: number;
  continueLearn?: number;
  reEnrolment?: number;
  /** What the class cost, when it was bought rather than enrolled by the plan. */
  price?: number;
}

const SUBJECTS_2026 = [
  '数字经济与创新驱动发展', '专业技术人员职业道德与诚信建设', '人工智能应用基础与案例', '安全生产法律法规解读', '建设工程质量安全管理实务',
  '乡村振兴战略专题', '心理健康与压力管理', '新发展理念解读', '公文写作与沟通技巧', '应急管理实务',
];

/**
 * The last day of an open class of this year's plan: each class ran a year from the month it was
 * enrolled in, so their last days lie spread over the year rather than all on its last day.
 */
const periodEnd = (i: number): string => {
  const month = ((i * 5) % 11) + 1;
  return `2026-${String(month).padStart(2, '0')}-${month === 2 ? '28' : '30'}`;
};

function lessons(): DemoLesson[] {
  const list: DemoLesson[] = [
    // Plays at once behind the pre-play gate.
    { myClassId: 'MC5002', classId: 'C5002', className: '2026年度安全生产管理人员继续教育', year: 2026, required: true, classHour: 24, studySpeed: 45.6, studyStatus: 1, status: 1, studyLimitEnd: '2026-12-31', studied: 0, added: 11 },
    // A face check before play.
    { myClassId: 'MC5001', classId: 'C5001', className: '2026年度安全生产管理人员继续教育（人脸核验）', year: 2026, required: true, classHour: 16, studySpeed: 12.0, studyStatus: 1, status: 1, studyLimitEnd: '--', studied: 1, added: 10 },
    // Not studied through yet: its exam waits for that.
    { myClassId: 'MC20260001', classId: 'CL-2026-101', className: '2026年度公需科目培训班', year: 2026, required: true, classHour: 30, studySpeed: 45.5, studyStatus: 1, status: 1, studyLimitEnd: '2026-11-30', studied: 2, added: 12 },
    // The classes of the class page's features, so the study road reaches each by taps: chapters
    // with unit tests, an exam and a practice paper, a snapshot point, a pop-up question, a plain
    // long video, a video followed by its unit test.
    ...(
      [
        ['MC-2026-0001', '2026年度专业技术人员职业道德与诚信建设培训班', 8],
        ['MC-2026-0004', '2026年度继续教育考试培训班', 8],
        ['MC-2026-0010', '2026年度安全生产继续教育（抓拍核验）', 1],
        ['MC-2026-0011', '2026年度职业道德随堂测验班', 1],
        ['MC-2026-0012', '2026年度公需科目（学时核算）', 1],
        ['MC-2026-0013', '2026年度诚信建设单元测验班', 1],
      ] as const
    ).map(([myClassId, className, classHour], i): DemoLesson => ({
      myClassId, classId: `CL-${myClassId}`, className, year: 2026, required: false, classHour, studySpeed: 0, studyStatus: 1, status: 1,
      studyLimitEnd: periodEnd(i + 3), studied: 3 + i, added: 13 + i,
    })),
  ];
  SUBJECTS_2026.forEach((name, i) => {
    list.push({
      // Every fifth class studied through and passed.
      myClassId: `MC2026${String(i + 10).padStart(4, '0')}`, classId: `CL-2026-2${String(i).padStart(2, '0')}`, className: name, year: 2026, required: i % 3 === 0,
      classHour: 4 + (i % 4) * 1.5, studySpeed: i % 5 === 4 ? 100 : (i * 9.5) % 100, studyStatus: i % 5 === 4 ? 2 : 1, status: i % 5 === 4 ? 3 : 1, studyLimitEnd: periodEnd(i),
      studied: 9 + i, added: i,
    });
  });
  list.push(
    { myClassId: 'MC20250007', classId: 'CL-2025-088', className: '2025年度专业科目培训班', year: 2025, required: true, classHour: 40, studySpeed: 100.0, studyStatus: 2, status: -1, studyLimitEnd: '2025-12-31', studied: 0, added: 1, continueLearn: 0 },
    { myClassId: 'MC-2026-0002', classId: 'CL-MC-2026-0002', className: '2025年度公需科目培训班', year: 2025, required: false, classHour: 6, studySpeed: 20.0, studyStatus: 1, status: -1, studyLimitEnd: '2025-12-31', studied: 1, added: 0, reEnrolment: 1 },
    // The pop-up question class: in last year's list, so this year's list keeps its length.
    { myClassId: 'MC-2025-0021', classId: 'CL-MC-2025-0021', className: '2025年度诚信执业随堂问答班', year: 2025, required: false, classHour: 1, studySpeed: 64.4, studyStatus: 1, status: 1, studyLimitEnd: '2025-08-31', studied: 2, added: 2 },
    { myClassId: 'MC20240003', classId: 'CL-2024-031', className: '2024年度继续教育公需科目', year: 2024, required: true, classHour: 20, studySpeed: 100.0, studyStatus: 2, status: -1, studyLimitEnd: '2024-12-31', studied: 0, added: 0, continueLearn: 1 },
    // Studied on the provincial association's own site: a tap asks for that site's address.
    { myClassId: 'MC20240009', classId: 'CL-2024-EXT', className: '2024年度行业协会外部平台课程', year: 2024, required: false, classHour: 8, studySpeed: 0.0, studyStatus: 0, status: 1, studyLimitEnd: '2024-10-31', studied: 1, added: 1, enrollType: 2 },
    // The pre-play gate's other classes, in the 2024 list so this year's list keeps its length: a
    // reached daily hour limit, and a class whose refund is under review.
    { myClassId: 'MC5003', classId: 'C5003', className: '2024年度特种作业人员复训', year: 2024, required: false, classHour: 12, studySpeed: 30.0, studyStatus: 1, status: 1, studyLimitEnd: '2026-07-31', studied: 2, added: 2 },
    // Bought (order O5004), its refund under review.
    { myClassId: 'MC5004', classId: 'C5004', className: '建设工程安全生产管理', year: 2024, required: false, classHour: 24, studySpeed: 0.0, studyStatus: 1, status: 1, studyLimitEnd: '2026-09-30', studied: 3, added: 3, price: 180 },
    // The classes that make up the passed years' hours: studied through, their enrolments lapsed with the year.
    ...(
      [
        ['MC20250101', 'CL-2025-101', '2025年度公需科目：新发展理念解读', 2025, true, 20],
        ['MC20250102', 'CL-2025-102', '2025年度专业科目：工程伦理与职业责任', 2025, false, 16],
        ['MC20250103', 'CL-2025-103', '2025年度数字经济与创新驱动发展', 2025, false, 14],
        ['MC20240101', 'CL-2024-101', '2024年度专业技术人员职业道德与诚信建设', 2024, true, 24],
        ['MC20240102', 'CL-2024-102', '2024年度专业科目：建设工程质量安全管理', 2024, true, 16],
        ['MC20240103', 'CL-2024-103', '2024年度人工智能应用基础', 2024, false, 12],
        ['MC20240104', 'CL-2024-104', '2024年度心理健康与压力管理', 2024, false, 16],
      ] as const
    ).map(([myClassId, classId, className, year, required, classHour], i): DemoLesson => ({
      myClassId, classId, className, year, required, classHour, studySpeed: 100, studyStatus: 2, status: 3, studyLimitEnd: `${year}-12-31`, studied: 10 + i, added: 10 + i,
    })),
  );
  return list;
}

export const DEMO_LESSONS = lessons();

/** What a row of the study list says of its class: the class's own record. */
export interface LessonClass {
  classId: string;
  className: string;
  classHour: number;
  year: string;
  attribute: number;
  subject: number;
  imagePath: string;
  enrollType: number;
  continueLearn?: number;
  reEnrolment?: number;
}

function classEntity(l: DemoLesson, c: LessonClass): Json {
  const required = c.attribute === 0;
  const year = Number(c.year);
  return {
    classId: c.classId, classNo: c.classId.replace(/\D/g, ''), className: c.className, subject: c.subject, year: c.year, yearExplain: `${c.year}年度`,
    classHour: c.classHour, startTime: Date.UTC(year, 0, 1), endTime: Date.UTC(year, 11, 31), isFree: 1, price: 0.0, favorablePrice: 0.0, enrollType: c.enrollType,
    imagePath: c.imagePath, continueLearn: l.continueLearn ?? c.continueLearn ?? 1, reEnrolment: l.reEnrolment ?? c.reEnrolment ?? 0, buyPattern: 0, classType: 0, attribute: c.attribute,
    requiredHour: required ? c.classHour : 0.0, electiveHour: required ? 0.0 : c.classHour, isCheckFace: l.myClassId === 'MC5001' ? 1 : 0,
  };
}

/**
 * A class's study state from its rate and its exams: studied through is 已完成, then 待考试 while
 * an exam of it is still to pass and passed once none is; a lapsed enrolment stays lapsed.
 */
export function studyStateOf(l: DemoLesson, rate: number, examDue: boolean): { studyStatus: number; status: number } {
  if (rate < 100) return { studyStatus: l.studyStatus === 2 ? 1 : l.studyStatus, status: l.status === 3 || l.status === 2 ? 1 : l.status };
  return { studyStatus: 2, status: l.status === -1 ? -1 : examDue ? 2 : 3 };
}

/**
 * A class's last day of study as the service gives it on the day it is asked: a class still open
 * (studying or done, not expired) whose period has run out is given another year, and again, so a
 * row never reads 学习中 beside a last day long past. An expired class keeps its end, as does a
 * period without one ("--").
 */
export function studyLimitOnTheDay(end: string, status: number, now = Date.now()): string {
  const m = /^(\d{4})(-\d{2}-\d{2})$/.exec(end);
  if (!m || status === -1) return end;
  const today = chinaDay(now);
  let year = Number(m[1]);
  while (`${year}${m[2]}` < today) year++;
  return `${year}${m[2]}`;
}

/** One row of the learning list, as the server sends it: the class's record, the trainee's enrolment and rate. */
export function lessonRow(l: DemoLesson, c: LessonClass, rate: number, accountId: string, examDue: boolean): Json {
  const { studyStatus, status } = studyStateOf(l, rate, examDue);
  return {
    myClassId: l.myClassId, classId: c.classId, accountId, applyStatus: 1, isDelete: 0, createTime: Date.UTC(Number(c.year), 0, 5 + Math.max(0, l.added)),
    lastWatchTime: 0, watchTimeLength: Math.round(rate * 36), totalTimeLength: c.classHour * 3600, lastCourseId: '', lastCourseName: null, lastVideoId: '',
    completeTime: null, studyStatus, studyStatusName: studyStatus === 2 ? '已完成' : '学习中', studySpeed: rate, score: 0.0,
    projectId: 'P-JNZJ', classEntity: classEntity(l, c), status, limitDate: null, price: '0', studyStar: '',
    studyLimitEnd: studyLimitOnTheDay(l.studyLimitEnd, status), learningStatusName: '', attributeName: c.attribute === 0 ? '必修' : '选修', isPass: status === 3 ? 1 : 0, teacherInfoRPS: null,
    reEnrolment: l.reEnrolment ?? 0,
  };
}

/** A year's learning task: the hours a trainee must earn in it, required and elective. */
export const YEAR_TARGET = { totalHour: 90.0, requiredHour: 60.0, electiveHour: 30.0 } as const;

/** A trainee's class of a year as the year's totals count it: its record's hours and kind, the trainee's rate. */
export interface CountedClass {
  lesson: DemoLesson;
  cls: LessonClass;
  rate: number;
  /** An exam of the class is still to pass. */
  examDue: boolean;
}

const oneDecimal = (n: number) => Math.round(n * 10) / 10;

/** What a year's classes add up to: hours enrolled and earned, required and elective, and classes. */
export function yearTotals(mine: readonly CountedClass[]) {
  const sum = (pick: (c: CountedClass) => number) => oneDecimal(mine.reduce((s, c) => s + pick(c), 0));
  const required = (c: CountedClass) => c.cls.attribute === 0;
  const earned = (c: CountedClass) => (c.cls.classHour * Math.trunc(c.rate)) / 100;
  const requiredEarned = sum((c) => (required(c) ? earned(c) : 0));
  const electiveEarned = sum((c) => (required(c) ? 0 : earned(c)));
  const total = oneDecimal(requiredEarned + electiveEarned);
  return {
    requiredEnrolled: sum((c) => (required(c) ? c.cls.classHour : 0)), electiveEnrolled: sum((c) => (required(c) ? 0 : c.cls.classHour)),
    requiredEarned, electiveEarned, total,
    requiredClasses: mine.filter(required).length, electiveClasses: mine.filter((c) => !required(c)).length,
    passed: total >= YEAR_TARGET.totalHour && requiredEarned >= YEAR_TARGET.requiredHour,
  };
}

/** The yearly learning task of a year, from the trainee's classes of that year. */
export function yearTask(year: number, mine: readonly CountedClass[], accountId: string): Json {
  const t = yearTotals(mine);
  const last = [...mine].sort((a, b) => a.lesson.studied - b.lesson.studied)[0];
  return {
    myLearnTaskId: `MLT${year}`, accountId, learnTaskId: `LT${year}`, learnTotalHour: t.total, learnRequiredHour: t.requiredEarned,
    learnElectiveHour: t.electiveEarned, isPass: t.passed ? 1 : 0, ...YEAR_TARGET, projectId: 'P-JNZJ', regionId: '330106',
    certificateId: t.passed ? `CERT-PLAN-${year}` : '', learnYear: String(year), taskName: `${year}年度专业技术人员继续教育学习任务`, status: 1,
    myRequireClassNum: t.requiredClasses, myElectiveClassNum: t.electiveClasses,
    enrollRequireHour: t.requiredEnrolled, enrollElectiveHour: t.electiveEnrolled, passRequireClassNum: mine.filter((c) => c.cls.attribute === 0 && c.rate >= 100).length,
    passElectiveClassNum: mine.filter((c) => c.cls.attribute !== 0 && c.rate >= 100).length,
    myLastLearningClass: last ? { attribute: last.cls.attribute, classId: last.cls.classId, myClassId: last.lesson.myClassId, className: last.cls.className, imagePath: last.cls.imagePath, startTime: 0, isDelete: 0 } : null,
    myLastCreateClass: null, year: String(year), taskMode: '2', userPayType: 1,
    learnTaskEntity: { learnTaskId: `LT${year}`, learnYear: String(year), ...YEAR_TARGET, taskName: `${year}年度专业技术人员继续教育学习任务`, isFree: 1, buyPattern: 1, favorablePrice: 0.0 },
  };
}

/** A plan's task of the platform: its year, its target and its price; `hours` what the trainee earned in that year. */
export interface PlanTask {
  taskName: string;
  learnYear: string;
  learnTaskId: string;
  requiredHours: number;
  electiveHours: number;
  taskMode: string;
  taskImage: string;
  isFree: number;
  favorablePrice: number;
  buyPattern: number;
  isBegin?: number;
  /** The subject whose classes the task counts (1 public, 0 professional); a yearly task counts all. */
  subject?: number;
}

/** The platform's learning plan, one task per year and kind. */
export const PLAN_TASKS: readonly PlanTask[] = [
  { taskName: '2026年度公需科目学习任务（免费）', learnYear: '2026', learnTaskId: 'LT2026-GX', requiredHours: 20, electiveHours: 10, taskMode: '0', taskImage: 'window-gxk.svg', isFree: 0, favorablePrice: 0, buyPattern: 1, subject: 1 },
  { taskName: '2026年度专业科目学习任务', learnYear: '2026', learnTaskId: 'LT2026-ZY', requiredHours: 40, electiveHours: 20, taskMode: '1', taskImage: 'window-zyk.svg', isFree: 1, favorablePrice: 198, buyPattern: 2, subject: 0 },
  { taskName: '2025年度专业技术人员继续教育学习任务', learnYear: '2025', learnTaskId: 'LT2025', requiredHours: 60, electiveHours: 30, taskMode: '2', taskImage: 'class-poster.jpg', isFree: 1, favorablePrice: 120, buyPattern: 1 },
  { taskName: '2027年度学习任务（预告）', learnYear: '2027', learnTaskId: 'LT2027', requiredHours: 60, electiveHours: 30, taskMode: '2', taskImage: 'class-poster.jpg', isFree: 1, favorablePrice: 120, buyPattern: 1, isBegin: 0 },
];

/**
 * The learning plan's tasks for a trainee: `joined` the tasks the trainee holds (a free one
 * joined, a paid one bought), `earned` the hours the trainee earned in a task's year of the
 * classes it counts. A task the trainee does not hold has earned nothing of it.
 */
export function planRows(joined: ReadonlySet<string>, bought: ReadonlySet<string>, earned: (task: PlanTask) => number, loggedIn: boolean): Json[] {
  return PLAN_TASKS.map((t) => {
    const held = loggedIn && (joined.has(t.learnTaskId) || bought.has(t.learnTaskId));
    return {
      title: '', isUse: 1, regionId: '330106', myLearnTaskId: held ? `MLT-${t.learnTaskId}` : '', certificateId: '', learnRequiredHours: 0, learnElectiveHours: 0, certNo: '', customText: '',
      definedTaskName: '', payType: '1', price: 0, dotPrice: 0, isKqPay: 0, isWechatPay: 1, isAlipay: 1, isUnionPay: 0, isDotcardPay: 0, isWXwebPay: 0, isAliWebPay: 0,
      isWGPay: 0, isCcbPay: 0, type: 1, certStatus: 0, examStartTime: '', examEndTime: '', isBegin: t.isBegin ?? 1, currentTask: 0, isRefund: 0, isAppointment: 0, appointmentType: 0,
      appointmentPerson: 0, appointmentTime: '', reservationNum: 0, isReachGoal: 0, userPayType: bought.has(t.learnTaskId) ? 1 : null,
      taskName: t.taskName, learnYear: t.learnYear, learnTaskId: t.learnTaskId, requiredHours: t.requiredHours, electiveHours: t.electiveHours,
      learnTotalHour: held ? earned(t) : 0, totalHour: t.requiredHours + t.electiveHours, taskMode: t.taskMode, taskImage: t.taskImage,
      startTime: `${t.learnYear}-01-01 00:00:00`, endTime: `${t.learnYear}-12-31 23:59:59`, isFree: t.isFree, favorablePrice: t.favorablePrice, buyPattern: t.buyPattern,
      state: !held ? 0 : bought.has(t.learnTaskId) ? 2 : 1,
    };
  });
}
