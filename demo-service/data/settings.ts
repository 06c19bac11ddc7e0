// The message centre's push messages of the demo trainees: 25 entries, newest first, one of which
// carries a push content that cannot be read, as a damaged record on a real server would.

export interface DemoMessage {
  messageChannelId: number;
  isRead: number;
  isDelete: number;
  pushTime: number;
  /** The push content as the server stores it: JSON text. */
  pushContent: string;
  taskName: string;
}

const TOPICS: readonly (readonly [title: string, content: string])[] = [
  ['学习提醒', '您报名的《2026年度公需科目》还有 12 学时未完成，请尽快安排学习。'],
  ['考试通知', '《建设工程安全生产管理》结业考试将于本周五 09:00 开放，请按时参加。'],
  ['证书发放', '恭喜您通过 2025 年度继续教育考核，电子证书已生成，可在学习档案中查看。'],
  ['订单支付成功', '您购买的《专业技术人员职业道德》已支付成功，课程已加入我的课程。'],
  ['发票开具完成', '您申请的电子发票已开具，请在发票中心查看并下载。'],
  ['系统维护公告', '平台将于周日 02:00-04:00 进行系统升级，期间暂停学习服务。'],
  ['直播预告', '《新时代公共卫生应急管理》直播将于明晚 19:30 开始，欢迎准时观看。'],
  ['学时审核通过', '您提交的 2025 年度学时已审核通过，共计 90 学时。'],
];

const DAY = 86_400_000;
const NEWEST = Date.UTC(2026, 11, 20, 1, 30);

/** The index of the entry whose push content is damaged. */
export const UNREADABLE_AT = 13;

export function seedMessages(accountId: string): DemoMessage[] {
  return Array.from({ length: 25 }, (_, i) => {
    const [title, content] = TOPICS[i % TOPICS.length]!;
    const timeStamp = NEWEST - i * DAY;
    const body = [{ accountId, title: `${title}（${i + 1}）`, subTitle: title, content, clickUrl: '', appType: '1', icon: '', img: '', messageId: `M${9000 + i}` }];
    const pushContent =
      i === UNREADABLE_AT
        ? '{"batchId":"B-damaged","body":[{"title":'
        : JSON.stringify({ batchId: `B${20260 + i}`, platformId: '1001', messageTask: { messageTaskId: `T${700 + i}`, taskName: title, type: 1, operator: '平台管理员' }, channelType: 1, timeStamp, body });
    return { messageChannelId: 5000 + i, isRead: i % 3 === 0 ? 1 : 0, isDelete: 0, pushTime: timeStamp, pushContent, taskName: title };
  });
}

/** The bytes of the demo installer: a zip's signature followed by filler. */
export function installerBytes(size = 192 * 1024): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  bytes.set([0x50, 0x4b, 0x03, 0x04]);
  for (let i = 4; i < size; i++) bytes[i] = i % 251;
  return bytes;
}
