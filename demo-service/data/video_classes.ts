// The enrolled classes the class-study page opens: chapters of required and elective courses,
// with videos, a PDF document and unit tests, teachers, snapshot points and the trainee's
// progress. Source ids name the service's video files under /demo-assets/videos/.

import { wallText } from '../china_clock';
import type { DemoClass } from './catalogue';
import { demoPopupQuestion } from './class_dialogs';
import { practiceSettings } from './exam_lists';
import { previewDetail } from './preview_live';
import { DEMO_LESSONS } from './study';

type Entry = Record<string, unknown>;

function entry(myClassCourseId: string, n: number, fields: Entry): Entry {
  return {
    myClassCourseVideoId: `${myClassCourseId}-V${n}`,
    myClassCourseId,
    videoId: `VID-${myClassCourseId}-${n}`,
    learnRate: 0,
    lastWatchTime: 0,
    watchTimeLength: 0,
    completeTime: 0,
    projectId: 'P-JNZJ',
    accountId: 'A1001001',
    learnSpeed: 0,
    sort: n,
    videoName: '',
    duration: 3,
    size: 6144,
    videoSource: '',
    ccVideoSource: '',
    pptId: '',
    hasPpt: 0,
    hasQuestion: 0,
    type: 0,
    videoPopup: 0,
    popupSetting: 0,
    totalAnswerNum: 3,
    isAnswerRequirements: 1,
    unitTestLimitTime: 600,
    baiJiaYunVideoSource: '',
    ...fields,
  };
}

/** The seconds of each video file: a ten-second short and chapter videos of three minutes. */
const SECONDS: Record<string, number> = { 'class-video-1': 10, 'class-video-2': 180, 'class-video-3': 180 };

const video = (course: string, n: number, name: string, source: string, learnSpeed: number, watch = 0): Entry =>
  entry(course, n, { videoName: name, videoSource: source, baiJiaYunVideoSource: source, learnSpeed, watchTimeLength: watch, duration: SECONDS[source] ?? 3 });
const documentEntry = (course: string, n: number, name: string): Entry => entry(course, n, { videoName: name, type: 1, learnSpeed: 0 });
const unitTest = (course: string, n: number, name: string, learnSpeed = 0): Entry => entry(course, n, { videoName: name, type: 2, learnSpeed });

/** A chapter of a class: its rate is its entries' (a chapter reads done only when every entry is). */
function course(id: string, name: string, type: number, hours: number, videoRPs: Entry[]): Entry {
  return {
    myClassCourseId: id, myClassId: '', courseId: `C-${id}`, watchTimeLength: 0, totalTimeLength: 9, learnSpeed: meanRate(videoRPs), sort: 1,
    type, courseName: name, courseTypeId: 'CT01', courseTime: 45, memo: '', createTime: 1767225600000, hours, poster: '',
    teacherName: '王建国', videoRPs,
  };
}

/**
 * A class's description, as its details tab shows it: what the class itself is about, and its
 * poster. What a description may not run (the picture's handler, a script) never runs.
 */
const summaryOf = (className: string) =>
  `<h3>班级简介</h3><p>“${className}”面向专业技术人员，结合政策文件与典型案例，讲解本班课程的重点内容与实践要求。</p>` +
  '<p>按要求学完全部课程后，学时自动记入个人学习档案。</p><img src="/demo-assets/class-poster.jpg" alt="班级海报" onload="window.__summaryScript=1"><script>window.__summaryScript=1</script>';

function classInfo(classId: string, className: string, extra: Entry = {}): Entry {
  return {
    classId, className, year: '2026', teacherName: '王建国', classHour: 12, startTime: '2026-01-01', endTime: '2026-12-31', isFree: 1,
    price: 0, priceStr: '0.00', favorablePrice: '0.00', praiseSum: 128, reEnrolment: 1, isRefund: 0, isExchange: 0, refundLearnRate: 0,
    electiveHour: 3.5, refundDayTime: 0, isOverRefundLearnRate: 0, isOpenModal: 0, favorablePriceStr: '0.00', pattern: 1, enrollType: 1,
    summary: summaryOf(className), imagePath: 'class-poster.jpg', realStudent: 2360,
    teacherInfoRPS: [{ teacherId: 'T01', teacherName: '王建国', memo: '浙江大学公共管理学院教授', imagePath: '' }],
    lastCourseId: '', lastCourseName: '', attribute: 1, isDotcardPay: 0, continueLearn: 1, isShowPrice: 1, isShow: 1, isMajor: 0, status: 1,
    isApplyDateShow: 1, isTiming: 0, isOver: 0, buyPattern: 1, teacherNameShow: '王建国', classType: 1, courseList: [],
    isH5CourseClass: 0, userPayType: 1, isExternalCourseClass: 0, isShowElectiveTip: 0, startTimeStr: '2026年1月1日', endTimeStr: '2026年12月31日',
    isBegin: 1, liveType: false, startTimeScheduleShow: '', timeScheduleShow: '', isHaveExam: 0, isHavePractice: 1,
    ...extra,
  };
}

const oneDecimal = (n: number) => Math.round(n * 10) / 10;

/** A list of entries' rate: the mean of their rates, to one decimal. */
export function meanRate(items: readonly Entry[]): number {
  return items.length === 0 ? 0 : oneDecimal(items.reduce((sum, v) => sum + (typeof v.learnSpeed === 'number' ? v.learnSpeed : 0), 0) / items.length);
}

/** A class's rate, as the service counts it: the mean of all its entries' rates. */
export function classRate(chapters: readonly Entry[] | null): number {
  return meanRate((chapters ?? []).flatMap((c) => (c.videoRPs as Entry[] | null) ?? []));
}

/** A class's hours as the study list gives them; 12 for a class it does not list. */
const listedHours = (myClassId: string): number => DEMO_LESSONS.find((l) => l.myClassId === myClassId)?.classHour ?? 12;

/** A class's hours: its required (type 0) and elective (type 1) courses' hours, their sum the class's; the listed hours without courses. */
function hoursOf(myClassId: string, chapters: readonly Entry[]): Entry {
  const sum = (type: number) => chapters.filter((c) => c.type === type).reduce((total, c) => total + Number(c.hours), 0);
  const [requiredHour, electiveHour] = chapters.length === 0 ? [listedHours(myClassId), 0] : [sum(0), sum(1)];
  return { classHour: requiredHour + electiveHour, requiredHour, electiveHour, totalHour: requiredHour + electiveHour };
}

function enrolment(myClassId: string, className: string, chapters: Entry[], extra: Entry = {}): Entry {
  for (const c of chapters) c.myClassId = myClassId;
  const hours = hoursOf(myClassId, chapters);
  const record: Entry = {
    myClassId, classId: `CL-${myClassId}`, accountId: 'A1001001', applyStatus: 1, isDelete: 0, createTime: 1767225600000, watchTimeLength: 0,
    // The class record, the study list and every report's answer give the one rate.
    totalTimeLength: 27, lastCourseId: '', lastVideoId: '', studyStatus: 1, studySpeed: classRate(chapters), score: 0, projectId: 'P-JNZJ',
    enrollTime: '2026-01-05 09:30:00', isPraise: 0, classInfo: classInfo(`CL-${myClassId}`, className), isCheckFace: 0, isOverdue: 0,
    className, ...hours, year: '2026', summary: '', price: 0, favorablePrice: 0, dotPrice: 0,
    imagePath: 'class-poster.jpg', classTradeId: '', pattern: 1, status: 1, lastTime: '2026-01-10 20:15:00',
    reEnrolment: 0, isMajor: 0, myClassCourseRPList: chapters, isPass: 0,
    teacherRPs: [{ teacherId: 'T01', teacherName: '王建国', memo: '浙江大学公共管理学院教授', imagePath: '', createTime: 1767225600000 }],
    continueLearn: 1, isRefund: 0, isExchange: 0, isApplyRefundOrExchange: 0, praiseSum: 128, isShowPrice: 1, isTiming: 0, learnTaskId: '',
    taskIsRefund: 0, taskIsExchange: 0, taskIsApplyRefundOrExchange: 0, isBegin: 1, playSequence: 1, signUpStartTime: '2026-01-01',
    faceCheckVideoPcRPS: [],
    classCheckFaceInfo: { classId: `CL-${myClassId}`, checkType: 1, checkInterval: '10', isDelete: 0, projectId: 'P-JNZJ', checkModel: 1, identifyModel: 1, isNotAllowLeave: 0, chanceTimes: 3, checkTime: 60, videoStartEndCheck: 0, isHaveCheckTimes: 1 },
    ...extra,
  };
  // The class's own description gives the same hours as its record, and a practice tab only where it has practice papers.
  const practice = practiceSettings().some((s) => s.myClassId === myClassId) ? 1 : 0;
  record.classInfo = { ...(record.classInfo as Entry), classHour: record.classHour, electiveHour: record.electiveHour, isHavePractice: practice };
  return record;
}

/** The seconds of the long chapter video, a four-minute file. */
export const LONG_VIDEO_SECONDS = 240;

/** A four-minute video: long enough for many study-time reports. */
const longVideo = (course: string, name: string, fields: Entry = {}): Entry =>
  entry(course, 1, { videoName: name, videoSource: 'class-video-long', baiJiaYunVideoSource: 'class-video-long', duration: LONG_VIDEO_SECONDS, ...fields });

/** A long video the trainee has watched `seconds` of, as the service credited them. */
const partlyWatched = (seconds: number): Entry => ({ watchTimeLength: seconds, learnSpeed: Math.round((seconds / LONG_VIDEO_SECONDS) * 1000) / 10 });

/** The pop-up question groups of the question classes' videos. */
const QUESTION_GROUPS: Record<string, Entry[]> = {
  // Asked at the second minute of a video the trainee resumes a few seconds before it.
  'VID-MCC-71-1': [
    {
      id: 'QG-71-1', videoId: 'VID-MCC-71-1', startSecond: '120', returnSecond: '30', isPass: 1, createTime: 1767225600000, modifyTime: 1767225600000,
      creator: '培训管理员', projectId: 'P-JNZJ', isDelete: 0, videoQuestionEntitySet: [demoPopupQuestion()],
    },
  ],
  'VID-MCC-31-1': [
    {
      id: 'QG-31-1', videoId: 'VID-MCC-31-1', startSecond: '4', returnSecond: '3', isPass: 1, createTime: 1767225600000, modifyTime: 1767225600000,
      creator: '王建国', projectId: 'P-JNZJ', isDelete: 0,
      videoQuestionEntitySet: [
        {
          videoQuestionId: 'VQ-31-1', videoId: 'VID-MCC-31-1', questionName: '诚实守信是职业道德的基本要求。', startSecond: '4', returnSecond: '3', isPass: 1,
          createTime: 1767225600000, modifyTime: 1767225600000, projectId: 'P-JNZJ', creator: '王建国', standardId: 'VA-31-1-1', sort: 1, questionType: 1,
          answer: '诚实守信是职业道德的核心内容之一。', wrongShow: 1, videoQuestionInfoId: 'VQI-31-1',
          videoAnswerEntitySet: [
            { videoAnswerId: 'VA-31-1-1', videoQuestionId: 'VQ-31-1', sort: 1, answerMemo: '正确', answerNo: 'A', startardAnswer: 1 },
            { videoAnswerId: 'VA-31-1-2', videoQuestionId: 'VQ-31-1', sort: 2, answerMemo: '错误', answerNo: 'B', startardAnswer: 0 },
          ],
        },
      ],
    },
  ],
};

/** Copies of a video's question groups; none for a video without questions. */
export function questionGroupsOf(videoId: string): Entry[] {
  return structuredClone(QUESTION_GROUPS[videoId] ?? []);
}

/**
 * The chapters of a catalogue class once enrolled: the ones its page showed before enrolment, each
 * lecture under its name and hours, none studied yet. The preview's clip of the first lecture is
 * the whole lecture here.
 */
function catalogueChapters(myClassId: string, c: DemoClass): Entry[] {
  return (previewDetail(c, myClassId).courseList as Entry[]).map((k, n) => {
    const id = `MCC-${myClassId}-${n + 1}`;
    const lectures = ((k.videoList as Entry[] | null) ?? []).map((v, i) => {
      const { videoName, videoSource } = v.videoEntity as { videoName: string; videoSource: string };
      return video(id, i + 1, videoName, videoSource.startsWith('preview-') ? 'class-video-2' : videoSource, 0);
    });
    return { ...course(id, String(k.courseName), 0, Number(k.hour ?? 0), lectures), sort: n + 1 };
  });
}

/**
 * The class record of a class a trainee enrolled in since the demo started: a catalogue class has
 * the chapters its page showed before (`catalogued`), any other one chapter of one three-minute video.
 */
export function enrolledClass(accountId: string, myClassId: string, c: DemoClass, enrolledAt: number, catalogued: boolean): Entry {
  const { classId, className, classHour, year } = c;
  const id = `MCC-${myClassId}`;
  const chapters = catalogued ? catalogueChapters(myClassId, c) : [course(id, className, 0, classHour, [video(id, 1, `${className}（第一讲）`, 'class-video-2', 0)])];
  const record = enrolment(myClassId, className, chapters, {
    classId, classInfo: classInfo(classId, className, { year }), classHour, requiredHour: classHour, electiveHour: 0, totalHour: classHour, year,
    enrollTime: wallText(enrolledAt), lastTime: '', createTime: enrolledAt,
  });
  return forAccount(record, accountId);
}

/** The record as the given trainee's: the account on it and on every entry. */
function forAccount(record: Entry, accountId: string): Entry {
  record.accountId = accountId;
  for (const c of (record.myClassCourseRPList as Entry[] | null) ?? []) for (const v of (c.videoRPs as Entry[] | null) ?? []) v.accountId = accountId;
  return record;
}

/** Every entry of the record studied to `rate` percent (all of it at 100), and the class's rate from them. */
export function studiedTo(record: Entry, rate: number): Entry {
  for (const c of (record.myClassCourseRPList as Entry[] | null) ?? []) {
    for (const v of (c.videoRPs as Entry[] | null) ?? []) {
      v.learnSpeed = rate;
      const seconds = typeof v.duration === 'number' ? v.duration : 0;
      v.watchTimeLength = v.type === 0 ? Math.round((seconds * rate) / 100) : 0;
    }
    c.learnSpeed = meanRate((c.videoRPs as Entry[] | null) ?? []);
  }
  record.studySpeed = classRate(record.myClassCourseRPList as Entry[] | null);
  return record;
}

/**
 * The demo trainee's class records, fresh copies so a run of the demo never changes the next
 * one's data. A class the study list gives as studied through has every entry studied; every
 * other class of the list opens too, as one chapter of its own hours studied to its rate.
 */
export function demoClasses(): Record<string, Entry> {
  const records = featureClasses();
  for (const l of DEMO_LESSONS) {
    const id = `MCC-${l.myClassId}`;
    const own = records[l.myClassId];
    if (own) {
      if (l.studySpeed >= 100) studiedTo(own, 100);
      continue;
    }
    records[l.myClassId] = studiedTo(
      enrolment(l.myClassId, l.className, [course(id, l.className, 0, l.classHour, [video(id, 1, `${l.className}（第一讲）`, 'class-video-2', 0)])], {
        classId: l.classId, classInfo: classInfo(l.classId, l.className, { year: String(l.year), startTime: `${l.year}-01-01`, endTime: `${l.year}-12-31` }), year: String(l.year),
      }),
      l.studySpeed,
    );
  }
  for (const l of DEMO_LESSONS) {
    const record = records[l.myClassId]!;
    record.classId = l.classId;
    record.className = l.className;
    record.classInfo = { ...(record.classInfo as Entry), classId: l.classId, className: l.className, year: String(l.year), summary: summaryOf(l.className) };
    record.year = String(l.year);
    record.status = l.status;
    record.reEnrolment = l.reEnrolment ?? 0;
    record.continueLearn = l.continueLearn ?? 1;
  }
  return records;
}

function featureClasses(): Record<string, Entry> {
  // The shared chapters, their hours a share of the class's: a quarter each to chapter two and the
  // elective, the rest but half an hour to chapter one, half an hour to the chapter tested first.
  const chapters = (total: number) => [
    course('MCC-02', '第二章 诚信建设的实践路径', 0, total / 4, [
      video('MCC-02', 1, '2.1 社会信用体系建设概况', 'class-video-2', 0),
      documentEntry('MCC-02', 2, '2.2 信用管理制度汇编（PDF）'),
      video('MCC-02', 3, '2.3 典型失信案例剖析', 'class-video-3', 0),
      video('MCC-02', 4, '2.4 行业信用评价与应用', 'class-video-2', 0),
      video('MCC-02', 5, '2.5 个人诚信档案管理', 'class-video-2', 0),
      video('MCC-02', 6, '2.6 守信激励与失信惩戒', 'class-video-3', 0),
      video('MCC-02', 7, '2.7 诚信文化建设专题', 'class-video-3', 0),
      unitTest('MCC-02', 8, '第二章单元测试'),
    ]),
    course('MCC-03', '选修：数字时代的职业伦理', 1, total / 4, [video('MCC-03', 1, '数字伦理导论', 'class-video-3', 0)]),
    course('MCC-01', '第一章 职业道德概述', 0, total / 2 - 0.5, [
      video('MCC-01', 1, '1.1 职业道德的内涵与特征', 'class-video-1', 100),
      video('MCC-01', 2, '1.2 专业技术人员的职业操守', 'class-video-2', 37.5, 1),
      unitTest('MCC-01', 3, '第一章单元测试'),
    ]),
    course('MCC-04', '第三章 单元测试先行', 0, 0.5, [unitTest('MCC-04', 1, '第三章课前测试'), video('MCC-04', 2, '3.1 课前测试讲评', 'class-video-2', 0)]),
  ];
  return {
    'MC-2026-0001': enrolment('MC-2026-0001', '2026年度专业技术人员职业道德与诚信建设培训班', chapters(listedHours('MC-2026-0001')), { lastVideoId: 'MCC-01-V2' }),
    // A lapsed enrolment that may be enrolled again.
    'MC-2026-0002': enrolment('MC-2026-0002', '2025年度公需科目培训班', [course('MCC-11', '公需科目综合', 0, 6, [video('MCC-11', 1, '新发展理念解读', 'class-video-3', 20)])], {
      status: -1, studyStatus: 1, reEnrolment: 1, year: '2025',
    }),
    // A class with an exam and a practice paper.
    'MC-2026-0004': enrolment('MC-2026-0004', '2026年度继续教育考试培训班', chapters(listedHours('MC-2026-0004')), {
      classInfo: classInfo('CL-MC-2026-0004', '2026年度继续教育考试培训班', { isHaveExam: 1, isHavePractice: 1 }),
    }),
    // An enrolment whose courses are not yet published.
    'MC-2026-0003': enrolment('MC-2026-0003', '2026年度专业科目培训班（筹备中）', [], { myClassCourseRPList: null }),
    // A class whose one-minute video has a snapshot point at a quarter (15 s), checked while it plays.
    'MC-2026-0010': enrolment('MC-2026-0010', '2026年度安全生产继续教育（抓拍核验）', [course('MCC-21', '安全生产法规要点', 0, 1, [longVideo('MCC-21', '安全生产责任制解读')])], {
      faceCheckVideoPcRPS: [
        {
          checkSuccessNumber: 0, videoId: 'VID-MCC-21-1', courseId: 'C-MCC-21',
          unCheckFaceList: [{ faceCheckId: 'FC-21-1', videoRate: 6.25, checkResult: 0, classRate: 0, mySnapshotInfoId: 'MSI-21-1' }],
        },
      ],
    }),
    // A class whose video asks a pop-up question at its fourth second.
    'MC-2026-0011': enrolment('MC-2026-0011', '2026年度职业道德随堂测验班', [course('MCC-31', '职业道德随堂测验', 0, 1, [longVideo('MCC-31', '诚信从业案例讲解', { videoPopup: 1, popupSetting: 1 })])]),
    // Last year's class whose video, resumed at 116 s, asks a single-choice pop-up question at 120 s.
    'MC-2025-0021': enrolment(
      'MC-2025-0021',
      '2025年度诚信执业随堂问答班',
      [
        course('MCC-71', '诚信执业案例', 0, 1, [
          entry('MCC-71', 1, {
            videoName: '执业中的诚信抉择', videoSource: 'class-video-2', baiJiaYunVideoSource: 'class-video-2', duration: 180, learnSpeed: 64.4, watchTimeLength: 116,
            videoPopup: 1, popupSetting: 1,
          }),
        ]),
      ],
      { year: '2025', classInfo: classInfo('CL-MC-2025-0021', '2025年度诚信执业随堂问答班', { year: '2025', startTime: '2025-01-01', endTime: '2025-12-31' }) },
    ),
    // A plain class of one long video, for measuring the credited study time.
    'MC-2026-0012': enrolment('MC-2026-0012', '2026年度公需科目（学时核算）', [course('MCC-41', '数字经济概论', 0, 1, [longVideo('MCC-41', '数字经济发展趋势')])]),
    // A class whose short video is followed by its unit test: the test carries the video's id and opens when the video ends.
    'MC-2026-0013': enrolment('MC-2026-0013', '2026年度诚信建设单元测验班', [
      course('MCC-51', '诚信建设专题', 0, 1, [
        video('MCC-51', 1, '诚信建设专题讲座', 'class-video-1', 0),
        entry('MCC-51', 2, { videoName: '诚信建设专题单元测试', type: 2, learnSpeed: 0, videoId: 'VID-MCC-51-1' }),
      ]),
    ]),
    // The first class of the study list: a short video and three long ones played in turn, two of
    // them watched most of the way before, so that the trainee resumes them near their ends.
    MC5002: enrolment('MC5002', '2026年度安全生产管理人员继续教育', [
      course('MCC-61', '安全生产管理实务', 0, 24, [
        entry('MCC-61', 1, { videoName: '安全生产形势概览（短片）', videoSource: 'class-video-1', baiJiaYunVideoSource: 'class-video-1', duration: 10 }),
        longVideo('MCC-61', '安全生产责任制落实', { myClassCourseVideoId: 'MCC-61-V2', videoId: 'VID-MCC-61-2', sort: 2, ...partlyWatched(200) }),
        longVideo('MCC-61', '隐患排查治理', { myClassCourseVideoId: 'MCC-61-V3', videoId: 'VID-MCC-61-3', sort: 3, ...partlyWatched(180) }),
        longVideo('MCC-61', '应急预案编制与演练', { myClassCourseVideoId: 'MCC-61-V4', videoId: 'VID-MCC-61-4', sort: 4 }),
      ]),
    ]),
    // The face-check class: safety chapters of its own, the first studied part of the way.
    MC5001: enrolment('MC5001', '2026年度安全生产管理人员继续教育（人脸核验）', [
      course('MCC-81', '第一章 安全生产责任制落实', 0, listedHours('MC5001') / 2, [
        video('MCC-81', 1, '1.1 安全生产责任体系', 'class-video-1', 100, 10),
        video('MCC-81', 2, '1.2 岗位安全责任清单', 'class-video-2', 37.5, 67),
        unitTest('MCC-81', 3, '第一章单元测试'),
      ]),
      course('MCC-82', '第二章 风险辨识与隐患排查', 0, listedHours('MC5001') / 2, [
        video('MCC-82', 1, '2.1 风险分级管控', 'class-video-3', 0),
        video('MCC-82', 2, '2.2 隐患排查治理', 'class-video-2', 0),
      ]),
    ]),
  };
}
