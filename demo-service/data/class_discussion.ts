// The discussion of the demo class: trainees' messages, newest first, and the replies of the
// first message. Times are milliseconds; head images are paths under the image base (empty for
// none). One message carries markup, which the app must show as the text it is.

export type Message = Record<string, unknown>;

const CLASS_ID = 'CL-MC-2026-0001';
const DAY = 86_400_000;
// Midday in China, so the dates read the same in any nearby time zone.
const BASE = Date.UTC(2026, 2, 18, 4, 0, 0);

/** The names of the demo trainees who write, by account. */
export const AUTHORS: Readonly<Record<string, string>> = {
  A1001001: '张伟',
  A1001101: '周婷',
  A1001102: '陈静',
  A1001103: '赵敏',
  A1001201: '欧阳明远',
  A1001202: '李娜',
};

export function message(id: string, accountId: string, text: string, createTime: number, extra: Message = {}): Message {
  return {
    commentId: id, classId: CLASS_ID, parentId: null, commentText: text, commentStar: null, createTime, accountId,
    responseToAccountId: null, projectId: 'P-JNZJ', isDelete: 0, isShow: 1, topLevel: 1, classType: 0, commentType: 0, modifyTime: null,
    accountName: AUTHORS[accountId] ?? '学员', accountHeadImgPath: '', accountMobile: '', responseToAccountName: null, childrenNum: 0,
    className: '2026年度专业技术人员职业道德与诚信建设培训班', totalStar: null, ...extra,
  };
}

const TEXTS = [
  '第二章关于守信激励的案例讲得很清楚，建议单位内部也组织学习。',
  '请问单元测试没通过的话，重新学习后学时会清零吗？',
  '老师讲的个人诚信档案管理很实用，已经做了笔记。',
  '<b>加粗</b>这句是我从网页复制的，原样显示就好。',
  '视频2.3的失信案例能不能再多讲几个行业的？',
  '建议把PDF资料也做成视频版本，手机上看更方便。',
  '第一章的职业操守部分和我们医院的规章制度很契合。',
  '打卡！今天学完了第二章。',
  '有没有同学知道考试什么时候开放？',
  '课程内容很充实，点赞。',
  '希望以后能增加一些互动问答环节。',
  '学时统计好像有延迟，刷新一下就正常了。',
];

/** Fresh copies of the class's messages and the replies of its first message. */
export function demoDiscussion(): { first: Message[]; replies: Record<string, Message[]> } {
  const writers = ['A1001101', 'A1001102', 'A1001103', 'A1001201', 'A1001202'];
  const first = TEXTS.map((text, i) => message(`DC-${1001 + i}`, writers[i % writers.length] ?? 'A1001101', text, BASE - i * DAY));
  const replies: Message[] = [
    message('DC-2001', 'A1001102', '我也想知道，同问。', BASE + 3_600_000, { parentId: 'DC-1001', topLevel: 0 }),
    message('DC-2002', 'A1001201', '我们单位下个月就安排集中学习。', BASE + 7_200_000, {
      parentId: 'DC-1001', topLevel: 0, responseToAccountId: 'A1001102', responseToAccountName: '陈静',
    }),
  ];
  if (first[0]) first[0].childrenNum = replies.length;
  return { first, replies: { 'DC-1001': replies } };
}
