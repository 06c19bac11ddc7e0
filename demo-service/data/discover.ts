import { coursePicture } from './class_pictures';
import { LIVE_CLASSES, LIVE_TEACHERS } from './preview_live';

// The featured ("elaborate") courses of the demo platform with their category tree, one course's
// full record with videos, and the live classes of the catalogue. Prices are whole numbers where
// the service sends them so, as a real service does.

const DAY = 86_400_000;
const released = (daysAgo: number) => Date.UTC(2026, 0, 15) - daysAgo * DAY;

export const ELABORATE_TYPES = [
  {
    id: 'ET01', name: '公需科目', parentId: '', children: [
      { id: 'ET0101', name: '政策法规', parentId: 'ET01', children: [] },
      { id: 'ET0102', name: '职业素养', parentId: 'ET01', children: [] },
      { id: 'ET0103', name: '数字技术', parentId: 'ET01', children: [] },
    ],
  },
  {
    id: 'ET02', name: '专业科目', parentId: '', children: [
      { id: 'ET0201', name: '工程建设', parentId: 'ET02', children: [] },
      { id: 'ET0202', name: '安全生产', parentId: 'ET02', children: [] },
    ],
  },
  { id: 'ET03', name: '综合素养', parentId: '', children: [] },
];

export interface DemoCourse {
  id: string;
  name: string;
  imagesPath?: string;
  isFree: string;
  price?: number;
  createUser: string;
  releaseTime: number;
  typeId: string;
}

const FIRST: DemoCourse[] = [
  { id: 'EL-2026-001', name: '专业技术人员职业道德与诚信建设', imagesPath: coursePicture('EL-2026-001'), isFree: '1', price: 0, createUser: '王建国', releaseTime: released(3), typeId: 'ET0101' },
  { id: 'EL-2026-002', name: '数字经济与创新驱动发展', imagesPath: coursePicture('EL-2026-002'), isFree: '0', price: 36.5, createUser: '陈静', releaseTime: released(10), typeId: 'ET0101' },
  { id: 'EL-2026-003', name: '建设工程质量安全管理实务', imagesPath: coursePicture('EL-2026-003'), isFree: '0', price: 100, createUser: '刘海涛', releaseTime: released(18), typeId: 'ET0101' },
  { id: 'EL-2026-004', name: '人工智能应用基础与案例', imagesPath: coursePicture('EL-2026-004'), isFree: '1', price: 0, createUser: '赵敏', releaseTime: released(25), typeId: 'ET0101' },
  // No picture and no price: the catalogue shows the stand-in picture and no price tag.
  { id: 'EL-2026-005', name: '安全生产法律法规解读', isFree: '0', createUser: '', releaseTime: released(40), typeId: 'ET0101' },
];

const TOPICS: Record<string, string[]> = {
  ET0101: ['行政许可法实务', '依法行政专题', '劳动合同法解读', '知识产权保护', '个人信息保护法要点', '安全生产责任制'],
  ET0102: ['沟通与协作能力', '职业压力管理', '团队领导力提升', '时间管理方法', '职业生涯规划'],
  ET0103: ['大数据分析入门', '云计算基础', '网络安全意识', '数字政府建设', '区块链应用概览'],
  ET0201: ['建筑施工组织设计', '工程造价控制', 'BIM技术应用', '装配式建筑实务'],
  ET0202: ['危险化学品管理', '应急预案编制', '隐患排查治理', '特种设备安全'],
  ET03: ['公文写作规范', '科学素养讲座', '传统文化专题'],
};
const TEACHERS = ['王建国', '陈静', '刘海涛', '赵敏', '孙雅', '周立群', '李红', '郑凯'];
// 300 courses in all; the first category has the most, so its list runs to many pages.
const SHARES: [string, number][] = [['ET0101', 145], ['ET0102', 60], ['ET0103', 30], ['ET0201', 30], ['ET0202', 20], ['ET03', 15]];

function generated(): DemoCourse[] {
  const out: DemoCourse[] = [];
  let n = FIRST.length;
  for (const [typeId, share] of SHARES) {
    const topics = TOPICS[typeId] ?? ['专题课程'];
    for (let i = 0; i < share; i++) {
      n += 1;
      const free = n % 4 === 0;
      const id = `EL-2026-${String(n).padStart(3, '0')}`;
      out.push({
        id,
        name: `${topics[i % topics.length]}（第${Math.floor(i / topics.length) + 1}讲）`,
        imagesPath: coursePicture(id),
        isFree: free ? '1' : '0',
        price: free ? 0 : 20 + (n % 9) * 10,
        createUser: TEACHERS[n % TEACHERS.length] ?? '',
        releaseTime: released(40 + n),
        typeId,
      });
    }
  }
  return out;
}

export const ELABORATE_COURSES: DemoCourse[] = [...FIRST, ...generated()];

/** A course the catalogue sells: one with a price. */
export const isPaidCourse = (c: DemoCourse): boolean => (c.price ?? 0) > 0;

/** The featured courses the demo trainee holds from the start: the catalogue's first 25 free ones. */
export const DEMO_TRAINEE_COURSES: readonly DemoCourse[] = ELABORATE_COURSES.filter((c) => !isPaidCourse(c)).slice(0, 25);

/** The courses of a category; a first-level category lists those of its children too. */
export function coursesOf(typeId: string | undefined): DemoCourse[] {
  if (!typeId) return ELABORATE_COURSES;
  const parent = ELABORATE_TYPES.find((t) => t.id === typeId);
  const ids = new Set([typeId, ...(parent?.children.map((c) => c.id) ?? [])]);
  return ELABORATE_COURSES.filter((c) => ids.has(c.typeId));
}

/** A course as the list answers it: without the demo's own category key. */
export function listRow({ typeId: _typeId, ...row }: DemoCourse): Record<string, unknown> {
  return row;
}

interface DemoVideo {
  name: string;
  duration: number;
  videoSource?: string;
  sources?: [string, string][];
  imagesPath?: string;
}

function videoEntry(courseId: string, v: DemoVideo, i: number): Record<string, unknown> {
  const videoId = `${courseId}-V${i + 1}`;
  return {
    id: `${courseId}-S${i + 1}`, name: v.name, ...(v.imagesPath ? { imagesPath: v.imagesPath } : {}), sort: i + 1, createTime: released(60),
    videoId, elaborateCourseId: courseId, projectId: 'P-JNZJ', isDelete: 0, isSelected: false,
    videoEntity: {
      videoId, videoCategoryId: 'VC01', pptId: null, videoName: v.name, duration: v.duration, size: v.duration * 40_000, hasPpt: 0, hasQuestion: 0,
      projectId: 'P-JNZJ', createTime: released(60), modifyTime: released(30), creator: '平台管理员', sort: i + 1, videoSource: v.videoSource ?? '',
      isDelete: 0, type: 1, state: 1, videoSystemId: null, isLive: 0, hasUnitTest: 0, isUnitTest: 0, unitTestName: null, unitTestLimitTime: 0,
      isAnswerRequirements: 0, needAnswerRightNum: 0, canAnswerNum: 0, isPopup: 0, popupSetting: 0,
      videoSourceEntityList: (v.sources ?? []).map(([providerId, videoSource], k) => ({ videoSourceId: `${videoId}-P${k}`, videoId, videoSource, providerId })),
    },
  };
}

// The first video plays from the main source; the second only from the CC cloud ("10002"), the
// third only from BaiJiaYun ("10003"), beside a source of a provider the module does not use.
const THREE_VIDEOS: DemoVideo[] = [
  { name: '第一讲 职业道德的内涵', duration: 125, videoSource: 'class-video-1', imagesPath: coursePicture('EL-2026-001') },
  { name: '第二讲 诚信建设的制度保障', duration: 610, sources: [['10002', 'class-video-2']], imagesPath: coursePicture('EL-2026-001') },
  { name: '第三讲 典型案例分析', duration: 905, sources: [['10001', 'polyv-9f0e'], ['10003', 'class-video-3']] },
];

const REMARKS =
  '<p>本课程围绕<strong>职业道德与诚信建设</strong>展开，结合典型案例讲解专业技术人员的职业规范。</p>' +
  '<script>window.__remarksScript = true</script><img src="/demo-assets/course-1.jpg" alt="课程封面" onload="window.__remarksScript = true">' +
  '<p><a href="javascript:window.__remarksScript = true">查看大纲</a></p>';

/** The full record of a course, or null for an unknown id. */
export function courseInfo(id: string): Record<string, unknown> | null {
  const course = ELABORATE_COURSES.find((c) => c.id === id);
  if (!course) return null;
  const base: Record<string, unknown> = {
    id: course.id, name: course.name, imagesPath: course.imagesPath, courseMark: '已更新完毕', createUser: course.createUser || '平台讲师',
    workKey: null, isFree: Number(course.isFree), isShowPrice: 0, isRelease: 1, price: course.price ?? null, discountPrice: course.price ?? null,
    remarks: `<p>${course.name}：面向专业技术人员的继续教育课程。</p>`, releaseTime: course.releaseTime, createTime: course.releaseTime - DAY,
    updateTime: course.releaseTime, projectId: 'P-JNZJ', isDelete: 0, sort: 1, paidNum: 128, createPortraitPath: null, createUserRemarks: null, type: 1,
    myElaborateCourseId: null, coursePayTypeList: [1, null], elaborateTypeSet: [{ id: course.typeId, parentId: course.typeId.slice(0, 4), name: '课程分类', sort: 1, level: 2, path: course.typeId, pathName: '课程分类', projectId: 'P-JNZJ', isDelete: 0, type: 1 }],
    elaborateCourseVideoList: [], elaborateCourseVideoListSort: [], courseOnlineTypeEntity: null, isRefund: 0, isExchange: 0, refundLearnRate: 0, refundDayTime: 7,
  };
  switch (id) {
    case 'EL-2026-001': {
      const videos = THREE_VIDEOS.map((v, i) => videoEntry(id, v, i));
      return { ...base, remarks: REMARKS, elaborateCourseVideoList: videos.map(({ isSelected: _s, ...v }) => v), elaborateCourseVideoListSort: videos };
    }
    case 'EL-2026-003':
      // The course for sale: three lectures of its own.
      return {
        ...base,
        elaborateCourseVideoListSort: ['质量安全管理体系概述', '施工现场质量控制要点', '安全事故案例分析'].map((name, i) => videoEntry(id, { name: `第${'一二三'[i]}讲 ${name}`, duration: 600, videoSource: `class-video-${i + 1}` }, i)),
      };
    case 'EL-2026-004':
      return base;
    case 'EL-2026-005':
      // Videos, but no cover picture.
      return { ...base, elaborateCourseVideoListSort: [videoEntry(id, { name: '法规体系概览', duration: 480, videoSource: 'class-video-2' }, 0)] };
    default:
      return { ...base, elaborateCourseVideoListSort: [videoEntry(id, { name: `${course.name} 导学`, duration: 300, videoSource: 'class-video-1' }, 0)] };
  }
}

/** The live classes of the catalogue, as their live pages describe them: name, hours, price, start and teachers. */
export const LIVE_LESSONS = LIVE_CLASSES.map((c) => {
  const teachers = c.teachers ? (c.teacherList ?? LIVE_TEACHERS) : [];
  return {
    classId: c.classId, className: c.className, imagePath: c.imagePath, classHour: c.classHour, isFree: c.isFree, price: Number(c.favorablePrice),
    teacherInfoRPS: teachers.map((t) => ({ teacherName: t.teacherName })), teacherNameShow: teachers.map((t) => t.teacherName).join(','), liveStartTimeStr: c.liveStartTimeStr, classType: 3,
  };
});
