// The message centre's push messages of a demo trainee: 25 entries, newest first, one of which
// carries a push content that cannot be read, as a damaged record on a real server would. What
// they say is the trainee's own: the topics are made from the trainee's classes, exams, orders and
// years (routes/settings.ts), so a message names only what the trainee's pages show.

export interface DemoMessage {
  messageChannelId: number;
  isRead: number;
  isDelete: number;
  pushTime: number;
  /** The push content as the server stores it: JSON text. */
  pushContent: string;
  taskName: string;
}

/** One kind of message: its title and what it says. */
export type MessageTopic = readonly [title: string, content: string];

/** What every trainee is sent, whatever they study. */
export const COMMON_TOPICS: readonly MessageTopic[] = [['系统维护公告', '平台将于周日 02:00-04:00 进行系统升级，期间暂停学习服务。']];

const DAY = 86_400_000;
const NEWEST = Date.UTC(2026, 11, 20, 1, 30);

/** The index of the entry whose push content is damaged. */
export const UNREADABLE_AT = 13;

/** The account's 25 messages, the topics taken in turn; numbered from 5000 within the account. */
export function seedMessages(accountId: string, topics: readonly MessageTopic[]): DemoMessage[] {
  const all = topics.length > 0 ? topics : COMMON_TOPICS;
  return Array.from({ length: 25 }, (_, i) => {
    const [title, content] = all[i % all.length]!;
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
