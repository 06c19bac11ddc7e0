// The demo trainee's (张伟, A1001001) study: enrolled classes in three years, required and
// elective, with progress, expiry and pass states; the yearly learning tasks; the learning plan
// with free and paid tasks. Class pictures are files under /demo-assets/.

type Json = Record<string, unknown>;

export const STUDY_ACCOUNT = 'A1001001';
/** The years the trainee has classes in, as the server lists them (oldest first). */
export const STUDY_YEARS = [2024, 2025, 2026];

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
}

const PICTURES = ['window-gxk.svg', 'window-zyk.svg', 'course-1.svg', 'course-2.svg', 'course-3.svg', 'course-4.svg'];

const SUBJECTS_2026 = [
  '数字经济与创新驱动发展', '专业技术人员职业道德与诚信建设', '人工智能应用基础与案例', '安全生产法律法规解读', '建设工程质量安全管理实务',
  '乡村振兴战略专题', '心理健康与压力管理', '新发展理念解读', '公文写作与沟通技巧', '应急管理实务',
];

function lessons(): DemoLesson[] {
  const list: DemoLesson[] = [
    // Plays at once behind the pre-play gate.
    { myClassId: 'MC5002', classId: 'C5002', className: '2026年度安全生产管理人员继续教育', year: 2026, required: true, classHour: 24, studySpeed: 45.6, studyStatus: 1, status: 1, studyLimitEnd: '2026-12-31', studied: 0, added: 11 },
    // A face check before play.
    { myClassId: 'MC5001', classId: 'C5001', className: '2026年度安全生产管理人员继续教育（人脸核验）', year: 2026, required: true, classHour: 16, studySpeed: 12.0, studyStatus: 1, status: 1, studyLimitEnd: '--', studied: 1, added: 10 },
    { myClassId: 'MC20260001', classId: 'CL-2026-101', className: '2026年度公需科目培训班', year: 2026, required: true, classHour: 30, studySpeed: 100.0, studyStatus: 2, status: 2, studyLimitEnd: '2026-12-31', studied: 2, added: 12 },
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
      studyLimitEnd: '2026-12-31', studied: 3 + i, added: 13 + i,
    })),
  ];
  SUBJECTS_2026.forEach((name, i) => {
    list.push({
      myClassId: `MC2026${String(i + 10).padStart(4, '0')}`, classId: `CL-2026-2${String(i).padStart(2, '0')}`, className: name, year: 2026, required: i % 3 === 0,
      classHour: 4 + (i % 4) * 1.5, studySpeed: (i * 9.5) % 100, studyStatus: i % 5 === 4 ? 2 : 1, status: i % 5 === 4 ? 3 : 1, studyLimitEnd: '2026-12-31',
      studied: 9 + i, added: i,
    });
  });
  list.push(
    { myClassId: 'MC20250007', classId: 'CL-2025-088', className: '2025年度专业科目培训班', year: 2025, required: true, classHour: 40, studySpeed: 100.0, studyStatus: 2, status: -1, studyLimitEnd: '2025-12-31', studied: 0, added: 1, continueLearn: 0 },
    { myClassId: 'MC-2026-0002', classId: 'CL-MC-2026-0002', className: '2025年度公需科目培训班', year: 2025, required: false, classHour: 6, studySpeed: 20.0, studyStatus: 1, status: -1, studyLimitEnd: '2025-12-31', studied: 1, added: 0, reEnrolment: 1 },
    // The pop-up question class: in last year's list, so this year's list keeps its length.
    { myClassId: 'MC-2025-0021', classId: 'CL-MC-2025-0021', className: '2025年度诚信执业随堂问答班', year: 2025, required: false, classHour: 1, studySpeed: 64.4, studyStatus: 1, status: 1, studyLimitEnd: '2025-12-31', studied: 2, added: 2 },
    { myClassId: 'MC20240003', classId: 'CL-2024-031', className: '2024年度继续教育公需科目', year: 2024, required: true, classHour: 20, studySpeed: 100.0, studyStatus: 2, status: -1, studyLimitEnd: '2024-12-31', studied: 0, added: 0, continueLearn: 1 },
    // Studied on the provincial association's own site: a tap asks for that site's address.
    { myClassId: 'MC20240009', classId: 'CL-2024-EXT', className: '2024年度行业协会外部平台课程', year: 2024, required: false, classHour: 8, studySpeed: 0.0, studyStatus: 0, status: 1, studyLimitEnd: '2024-12-31', studied: 1, added: 1, enrollType: 2 },
    // The pre-play gate's other classes, in the 2024 list so this year's list keeps its length: a
    // reached daily hour limit, and a class whose refund is under review.
    { myClassId: 'MC5003', classId: 'C5003', className: '2026年度特种作业人员复训', year: 2024, required: false, classHour: 12, studySpeed: 30.0, studyStatus: 1, status: 1, studyLimitEnd: '2026-12-31', studied: 2, added: 2 },
    { myClassId: 'MC5004', classId: 'C5004', className: '建设工程安全生产管理', year: 2024, required: false, classHour: 24, studySpeed: 0.0, studyStatus: 1, status: 1, studyLimitEnd: '2026-12-31', studied: 3, added: 3 },
  );
  return list;
}

export const DEMO_LESSONS = lessons();

function classEntity(l: DemoLesson, picture: string): Json {
  return {
    classId: l.classId, classNo: l.classId.replace(/\D/g, ''), className: l.className, subject: l.required ? 1 : 2, year: String(l.year), yearExplain: `${l.year}年度`,
    classHour: l.classHour, startTime: Date.UTC(l.year, 0, 1), endTime: Date.UTC(l.year, 11, 31), isFree: 1, price: 0.0, favorablePrice: 0.0, enrollType: l.enrollType ?? 1,
    imagePath: picture, continueLearn: l.continueLearn ?? 1, reEnrolment: l.reEnrolment ?? 0, buyPattern: 0, classType: 0, attribute: l.required ? 0 : 1,
    requiredHour: l.required ? l.classHour : 0.0, electiveHour: l.required ? 0.0 : l.classHour, isCheckFace: l.myClassId === 'MC5001' ? 1 : 0,
  };
}

/** One row of the learning list, as the server sends it. */
export function lessonRow(l: DemoLesson, index: number): Json {
  return {
    myClassId: l.myClassId, classId: l.classId, accountId: STUDY_ACCOUNT, applyStatus: 1, isDelete: 0, createTime: Date.UTC(l.year, 0, 5 + l.added),
    lastWatchTime: 0, watchTimeLength: Math.round(l.studySpeed * 36), totalTimeLength: l.classHour * 3600, lastCourseId: '', lastCourseName: null, lastVideoId: '',
    completeTime: null, studyStatus: l.studyStatus, studyStatusName: l.studyStatus === 2 ? '已完成' : '学习中', studySpeed: l.studySpeed, score: 0.0,
    projectId: 'P-JNZJ', classEntity: classEntity(l, PICTURES[index % PICTURES.length] ?? ''), status: l.status, limitDate: null, price: '0', studyStar: '',
    studyLimitEnd: l.studyLimitEnd, learningStatusName: '', attributeName: l.required ? '必修' : '选修', isPass: l.status === 3 ? 1 : 0, teacherInfoRPS: null,
    reEnrolment: l.reEnrolment ?? 0,
  };
}

/** The yearly learning task of a year. */
export function yearTask(year: number): Json {
  const mine = DEMO_LESSONS.filter((l) => l.year === year);
  const sum = (pick: (l: DemoLesson) => number) => Math.round(mine.reduce((s, l) => s + pick(l), 0) * 10) / 10;
  const requiredEnrolled = sum((l) => (l.required ? l.classHour : 0));
  const electiveEnrolled = sum((l) => (l.required ? 0 : l.classHour));
  const requiredEarned = sum((l) => (l.required ? (l.classHour * Math.trunc(l.studySpeed)) / 100 : 0));
  const electiveEarned = sum((l) => (l.required ? 0 : (l.classHour * Math.trunc(l.studySpeed)) / 100));
  return {
    myLearnTaskId: `MLT${year}`, accountId: STUDY_ACCOUNT, learnTaskId: `LT${year}`, learnTotalHour: Math.round((requiredEarned + electiveEarned) * 10) / 10, learnRequiredHour: requiredEarned,
    learnElectiveHour: electiveEarned, isPass: year < 2026 ? 1 : 0, totalHour: 90.0, requiredHour: 60.0, electiveHour: 30.0, projectId: 'P-JNZJ', regionId: '330106',
    certificateId: '', learnYear: String(year), taskName: `${year}年度专业技术人员继续教育学习任务`, status: 1,
    myRequireClassNum: mine.filter((l) => l.required).length, myElectiveClassNum: mine.filter((l) => !l.required).length,
    enrollRequireHour: requiredEnrolled, enrollElectiveHour: electiveEnrolled, passRequireClassNum: 0, passElectiveClassNum: 0,
    myLastLearningClass: { attribute: 0, classId: mine[0]?.classId ?? '', myClassId: mine[0]?.myClassId ?? '', className: mine[0]?.className ?? '', imagePath: 'window-gxk.svg', startTime: 0, isDelete: 0 },
    myLastCreateClass: null, year: String(year), taskMode: '2', userPayType: 1,
    learnTaskEntity: { learnTaskId: `LT${year}`, learnYear: String(year), totalHour: 90.0, requiredHour: 60.0, electiveHour: 30.0, taskName: `${year}年度专业技术人员继续教育学习任务`, isFree: 1, buyPattern: 1, favorablePrice: 0.0 },
  };
}

/** The learning plan's tasks; `enrolled` names the free tasks the trainee has joined here. */
export function planRows(enrolled: ReadonlySet<string>, loggedIn: boolean): Json[] {
  const row = (f: Json): Json => ({
    title: '', isUse: 1, regionId: '330106', myLearnTaskId: '', certificateId: '', learnRequiredHours: 0, learnElectiveHours: 0, certNo: '', customText: '',
    definedTaskName: '', payType: '1', price: 0, dotPrice: 0, isKqPay: 0, isWechatPay: 1, isAlipay: 1, isUnionPay: 0, isDotcardPay: 0, isWXwebPay: 0, isAliWebPay: 0,
    isWGPay: 0, isCcbPay: 0, type: 1, certStatus: 0, examStartTime: '', examEndTime: '', isBegin: 1, currentTask: 0, isRefund: 0, isAppointment: 0, appointmentType: 0,
    appointmentPerson: 0, appointmentTime: '', reservationNum: 0, isReachGoal: 0, userPayType: null, ...f,
  });
  const free = enrolled.has('LT2026-GX');
  return [
    row({ taskName: '2026年度公需科目学习任务（免费）', learnYear: '2026', learnTaskId: 'LT2026-GX', requiredHours: 20, electiveHours: 10, learnTotalHour: 0, totalHour: 30, taskMode: '0', taskImage: 'window-gxk.svg', startTime: '2026-01-01 00:00:00', endTime: '2026-12-31 23:59:59', isFree: 0, favorablePrice: 0, buyPattern: 1, state: loggedIn && free ? 1 : 0 }),
    row({ taskName: '2026年度专业科目学习任务', learnYear: '2026', learnTaskId: 'LT2026-ZY', requiredHours: 40, electiveHours: 20, learnTotalHour: 0, totalHour: 60, taskMode: '1', taskImage: 'window-zyk.svg', startTime: '2026-01-01 00:00:00', endTime: '2026-12-31 23:59:59', isFree: 1, favorablePrice: 198, buyPattern: 2, state: 0 }),
    row({ taskName: '2025年度专业技术人员继续教育学习任务', learnYear: '2025', learnTaskId: 'LT2025', requiredHours: 60, electiveHours: 30, learnTotalHour: 45.5, totalHour: 90, taskMode: '2', taskImage: 'course-1.svg', startTime: '2025-01-01 00:00:00', endTime: '2025-12-31 23:59:59', isFree: 1, favorablePrice: 120, buyPattern: 1, state: 2, userPayType: 1 }),
    row({ taskName: '2027年度学习任务（预告）', learnYear: '2027', learnTaskId: 'LT2027', requiredHours: 60, electiveHours: 30, learnTotalHour: 0, totalHour: 90, taskMode: '2', taskImage: 'course-2.svg', startTime: '2027-01-01 00:00:00', endTime: '2027-12-31 23:59:59', isFree: 1, favorablePrice: 120, buyPattern: 1, state: 0, isBegin: 0 }),
  ];
}
