// The class pages before enrolment and the live classes of the demo: what the class-detail
// request answers for a catalogue class (its courses and videos, its first video) and for a live
// class (its broadcasts in every state and replay kind, its teachers or none).

import { chinaDay, wallMinute } from '../china_clock';
import type { DemoClass } from './catalogue';
import { classPicture } from './class_pictures';
import { STUDY_LIVE, studyLiveClassId, studyLiveMyClassId, studyLiveTeachers } from './study_tabs';

const SUMMARY = '<p>本课程围绕<strong>专业技术人员继续教育</strong>的重点内容展开，结合典型案例讲解政策要求与实践方法。</p><p>学完全部视频并通过考试后，系统自动记录学时。</p>';

function video(classNo: string, course: number, n: number, name: string, source: string): Record<string, unknown> {
  const videoId = `V${classNo}-${course}-${n}`;
  return {
    courseVideoId: `CV${classNo}-${course}-${n}`,
    courseId: `CO${classNo}-${course}`,
    videoId,
    sort: n,
    videoEntity: { videoId, videoCategoryId: 'VC01', pptId: null, videoName: name, duration: 600, size: 1024, hasPpt: 0, hasQuestion: 0, projectId: '1001', createTime: 1767225600000, modifyTime: 1767225600000, creator: 'admin', sort: n, videoSource: source, isDelete: 0, type: 1, state: 1, videoSystemId: 'VS01', isLive: 0, hasUnitTest: 0, isUnitTest: 0, unitTestName: null, unitTestLimitTime: 0, isAnswerRequirements: 0, needAnswerRightNum: 0, canAnswerNum: 0, isPopup: 0, popupSetting: 0, videoSourceEntityList: [{ videoSourceId: `VSE${videoId}`, videoId, videoSource: source, providerId: '10001' }] },
  };
}

function course(classId: string, classNo: string, n: number, name: string, hours: number | null, videos: [string, string][]): Record<string, unknown> {
  const courseId = `CO${classNo}-${n}`;
  return {
    classId,
    courseEntity: { courseId, courseTypeId: 'CT01', courseName: name, courseTime: 45, poster: '', memo: null, createTime: 1767225600000, modifyTime: null, creator: null, projectId: '1001', hours, isDelete: 0, videoSystemCourseId: '', courseType: 1, courseUrl: null },
    courseName: name,
    teacherName: null,
    type: 1,
    hour: hours,
    totalTimeLength: 2700,
    videoList: videos.map(([title, source], i) => video(classNo, n, i + 1, title, source)),
    liveVideoList: null,
  };
}

/** The first video's source: the paid demo class previews a short clip, every other one a clip over three minutes. */
export const firstVideoSource = (classId: string): string => (classId === 'C10002' ? 'preview-short' : 'preview-long');

/** A class's hours shared by its first two chapters, to the half hour; the closing chapter carries none. */
export function chapterHours(classHour: number): [number, number] {
  const first = Math.round(classHour * 1.2) / 2;
  return [first, classHour - first];
}

/** The class-detail data of a catalogue class, before enrolment. */
export function previewDetail(c: DemoClass, myClassId: string | null): Record<string, unknown> {
  const no = c.classId.slice(1);
  const first = firstVideoSource(c.classId);
  const [policy, cases] = chapterHours(c.classHour);
  return {
    classId: c.classId,
    className: c.className,
    subject: c.subject ?? 1,
    year: c.year,
    classHour: c.classHour,
    startTime: '2026-01-01',
    endTime: c.isFree === 1 ? '2026-12-31' : null,
    isFree: c.isFree,
    price: Number(c.favorablePrice),
    favorablePrice: c.favorablePrice,
    enrollType: c.enrollType ?? 1,
    summary: SUMMARY,
    imagePath: c.imagePath,
    attribute: c.attribute,
    myClassId,
    isShowPrice: c.isShowPrice ?? 0,
    status: c.status ?? 1,
    isOver: 0,
    buyPattern: c.buyPattern ?? 0,
    classType: 1,
    isBegin: 1,
    regionAllName: '浙江省杭州市西湖区',
    isAddGlobal: false,
    courseList: [
      course(c.classId, no, 1, '第一章 政策解读与总体要求', policy, [['1.1 课程导学', first], ['1.2 政策要点解析', 'class-video-2']]),
      course(c.classId, no, 2, '第二章 典型案例分析', cases, [['2.1 案例一：项目质量管理', 'class-video-3']]),
      course(c.classId, no, 3, '第三章 学习总结', null, [['3.1 总结与测验说明', 'class-video-1']]),
    ],
  };
}

export function firstVideo(classId: string): Record<string, unknown> {
  const source = firstVideoSource(classId);
  return { videoId: `V${classId.slice(1)}-1-1`, videoName: '1.1 课程导学', videoSource: source, ccVideoSource: null, baiJiaYunVideoSource: null };
}

// Live classes.

type Status = 'end' | 'living' | 'unstart' | 'replay';
interface Broadcast {
  id: string;
  name: string;
  status: Status;
  /** 'web' a web replay (liveType 1), 'native' a recorded video the player plays, 'webType0' a web replay of the other form. */
  replay?: 'web' | 'native' | 'webType0';
  source?: string;
  start: string;
  end: string;
}

function broadcast(b: Broadcast): Record<string, unknown> {
  const liveType = b.replay === 'web' ? 1 : 0;
  const liveReplayType = b.replay === 'native' ? 1 : b.replay === 'webType0' ? 2 : 0;
  return {
    courseLiveId: b.id,
    liveName: b.name,
    liveType,
    liveTypeName: liveType === 1 ? '网页回放' : '直播',
    polyvChannelId: '2850461',
    polyvVideoId: '',
    livingStartTime: b.start,
    livingEndTime: b.end,
    livingStatus: b.status,
    living: b.status === 'living',
    end: b.status === 'end',
    notStart: b.status === 'unstart',
    liveReplayType,
    videoEntity: b.source ? { videoId: `LVV-${b.id}`, videoName: b.name, videoSource: b.source } : null,
  };
}

interface LiveClass {
  classId: string;
  className: string;
  imagePath: string;
  isFree: number;
  favorablePrice: string;
  classHour: number;
  liveStatus: number;
  liveStartTimeStr: string;
  /** Enrolled from the start (the demo trainee's own class), or null. */
  myClassId: string | null;
  teachers: boolean;
  /** Teachers of its own instead of the demo's two. */
  teacherList?: Record<string, unknown>[];
  courses: { name: string; hours: number | null; broadcasts: Broadcast[] }[];
}

export const LIVE_TEACHERS: Record<string, unknown>[] = [
  { teacherId: 'T01', imagePath: 'teacher.svg', memo: '应急管理研究院研究员，长期从事安全生产政策研究。', teacherName: '周立群' },
  { teacherId: 'T02', imagePath: 'teacher.svg', memo: '高级工程师，注册安全工程师，主讲事故案例分析。', teacherName: '孙雅' },
];

export const LIVE_IDS = { open: 'LV-2026-011', paid: 'LV-2026-012', replays: 'LV-2026-013', refused: 'LV-2026-014' } as const;

// The live classes' times are set from the day the demo starts, so that what is on air is on air
// now, what has ended lies behind and what is to come lies ahead, whatever the day.
const HOUR = 3_600_000;
const STARTED = Date.now();
/** A broadcast's times `days` from the demo's start at a clock time (China's). */
const when = (days: number, clock: string, until: string) => ({ start: `${chinaDay(STARTED + days * 24 * HOUR)} ${clock}`, end: until });
/** A broadcast on air now: it began at the last full hour and runs two hours. */
const ON_AIR = (() => {
  const began = Math.floor(STARTED / HOUR) * HOUR;
  return { start: wallMinute(began), end: wallMinute(began + 2 * HOUR).slice(11) };
})();

export const LIVE_CLASSES: LiveClass[] = [
  {
    classId: LIVE_IDS.open, className: '2026年安全生产形势解读（直播）', imagePath: classPicture(LIVE_IDS.open), isFree: 0, favorablePrice: '0.00', classHour: 6, liveStatus: 1,
    liveStartTimeStr: ON_AIR.start, myClassId: null, teachers: true,
    courses: [
      { name: '第一讲 年度安全生产形势', hours: 6, broadcasts: [
        { id: 'CL011-1', name: '安全生产形势总览', status: 'end', ...when(-7, '19:30', '21:00') },
        { id: 'CL011-2', name: '重点行业风险研判', status: 'living', ...ON_AIR },
      ] },
      { name: '第二讲 隐患排查治理', hours: 0, broadcasts: [{ id: 'CL011-3', name: '隐患排查治理实务', status: 'unstart', ...when(7, '19:30', '21:00') }] },
    ],
  },
  {
    classId: LIVE_IDS.paid, className: '新职业技能标准宣讲会', imagePath: classPicture(LIVE_IDS.paid), isFree: 1, favorablePrice: '30.0', classHour: 2, liveStatus: 0,
    liveStartTimeStr: when(2, '15:00', '').start, myClassId: null, teachers: false,
    courses: [{ name: '宣讲会', hours: 2, broadcasts: [{ id: 'CL012-1', name: '新职业技能标准解读', status: 'unstart', ...when(2, '15:00', '17:00') }] }],
  },
  {
    classId: LIVE_IDS.replays, className: '2026年应急管理专题讲座（回放）', imagePath: classPicture(LIVE_IDS.replays), isFree: 0, favorablePrice: '0', classHour: 4.5, liveStatus: 2,
    liveStartTimeStr: when(12, '14:00', '').start, myClassId: 'MC-LV-2026-013', teachers: true,
    courses: [
      { name: '专题一 应急预案编制', hours: 1.5, broadcasts: [
        { id: 'CL013-1', name: '应急预案编制要点', status: 'end', ...when(-24, '14:00', '16:00') },
        { id: 'CL013-2', name: '预案演练组织（回放）', status: 'replay', replay: 'native', source: 'live-replay-1', ...when(-17, '14:00', '16:00') },
        { id: 'CL013-3', name: '应急指挥体系（回放）', status: 'replay', replay: 'native', source: 'live-replay-2', ...when(-10, '14:00', '16:00') },
      ] },
      { name: '专题二 救援实务', hours: 3, broadcasts: [
        { id: 'CL013-4', name: '现场救援实务（网页回放）', status: 'replay', replay: 'web', ...when(-3, '14:00', '16:00') },
        { id: 'CL013-5', name: '救援装备介绍', status: 'unstart', ...when(12, '14:00', '16:00') },
      ] },
    ],
  },
  {
    classId: LIVE_IDS.refused, className: '职业卫生管理培训（直播）', imagePath: classPicture(LIVE_IDS.refused), isFree: 0, favorablePrice: '0.0', classHour: 2, liveStatus: 1,
    liveStartTimeStr: ON_AIR.start, myClassId: 'MC-LV-2026-014', teachers: false,
    courses: [{ name: '职业卫生管理', hours: 2, broadcasts: [{ id: 'CL014-1', name: '职业病危害因素识别', status: 'living', ...ON_AIR }] }],
  },
];


/** What a live state of the study home (0 coming, 1 on air, 2 ended, 3 unknown) is on the live page. */
function studyBroadcasts(i: number, status: number, name: string, start: number): Broadcast[] {
  const id = `${studyLiveClassId(i)}-1`;
  const when = { start: wallMinute(start), end: wallMinute(start + 7_200_000).slice(11) };
  switch (status) {
    case 1:
      return [{ id, name, status: 'living', ...when }];
    case 2:
      // An ended class keeps its recording, which the player plays.
      return [{ id, name: `${name}（回放）`, status: 'replay', replay: 'native', source: i % 2 === 0 ? 'live-replay-1' : 'live-replay-2', ...when }];
    case 3:
      return [{ id, name, status: 'end', ...when }];
    default:
      return [{ id, name, status: 'unstart', ...when }];
  }
}

/** The study home's live classes, as the live page opens them: the trainee is enrolled in each. */
export const STUDY_LIVE_CLASSES: LiveClass[] = STUDY_LIVE.map((c, i) => ({
  classId: studyLiveClassId(i), className: c.name, imagePath: classPicture(studyLiveClassId(i)), isFree: 0, favorablePrice: '0', classHour: 2, liveStatus: c.status,
  liveStartTimeStr: wallMinute(c.start), myClassId: studyLiveMyClassId(i), teachers: true, teacherList: studyLiveTeachers(i),
  courses: [{ name: c.name, hours: 2, broadcasts: studyBroadcasts(i, c.status, c.name, c.start) }],
}));

/** The class-detail data of a live class; `myClassId` is the trainee's enrolment, or null. */
export function liveDetail(c: LiveClass, myClassId: string | null): Record<string, unknown> {
  const courseList = c.courses.map((k, i) => ({ courseEntity: { courseId: `${c.classId}-K${i + 1}`, courseName: k.name, hours: k.hours }, liveVideoList: k.broadcasts.map(broadcast) }));
  return {
    classId: c.classId,
    className: c.className,
    myClassId,
    liveStatus: c.liveStatus,
    summary: SUMMARY,
    imagePath: c.imagePath,
    classHour: c.classHour,
    buyPattern: 0,
    isFree: c.isFree,
    isShowPrice: 0,
    favorablePrice: c.favorablePrice,
    enrollType: 1,
    isOver: 0,
    isBegin: 1,
    year: '2026',
    liveStartTimeStr: c.liveStartTimeStr,
    teacherInfoRPS: c.teachers ? (c.teacherList ?? LIVE_TEACHERS) : null,
    courseList,
    liveVideoList: c.courses.flatMap((k) => k.broadcasts.map(broadcast)),
  };
}

/** A demo web page that stands for the live room or a replay page: a looping clip under a title. */
export function liveRoomPage(title: string, clip: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{margin:0;font-family:sans-serif;background:#111;color:#eee}h1{font-size:16px;margin:12px}video{width:100%;background:#000}p{margin:12px;font-size:13px;color:#aaa}</style></head>
<body><h1>${title}</h1><video src="/demo-assets/videos/${clip}.webm" autoplay muted loop playsinline></video><p>演示直播间：画面为循环播放的演示片段。</p></body></html>`;
}
