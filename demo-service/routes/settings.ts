import type { Context } from 'hono';
import type { DemoRequest, FeatureRoutes } from '../types';
import { ok, refuse } from '../envelope';
import type { DemoState } from '../state';
import { installerBytes, seedMessages, type DemoMessage } from '../data/settings';

// The personal centre's endpoints: the message centre (pages, read, delete one or all), the
// feedback form, and the installers the update dialog downloads, with and without their length.

const accountOf = (req: DemoRequest) => req.params.accountId || req.headers.trainAccountId || '';
const intOf = (text: string | undefined, fallback: number) => (text !== undefined && /^-?\d+$/.test(text) ? Number(text) : fallback);

function messagesOf(state: DemoState, accountId: string): DemoMessage[] {
  const key = `messages:${accountId}`;
  let list = state.store.get(key) as DemoMessage[] | undefined;
  if (!list) state.store.set(key, (list = seedMessages(accountId)));
  return list;
}

/** Finds a message of any account by its channel id; the mark-read request names only the id. */
function findMessage(state: DemoState, id: number): DemoMessage | null {
  for (const [key, value] of state.store) {
    if (!key.startsWith('messages:')) continue;
    const found = (value as DemoMessage[]).find((m) => m.messageChannelId === id && m.isDelete === 0);
    if (found) return found;
  }
  return null;
}

function entryJson(m: DemoMessage, accountId: string) {
  return {
    isDelete: m.isDelete,
    isRead: m.isRead,
    iosTaskId: null,
    channelType: 1,
    platformId: 1001,
    type: 1,
    androidTaskId: null,
    accountId,
    messageRecordId: m.messageChannelId + 100000,
    modifyTime: m.pushTime,
    createTime: m.pushTime,
    totalNum: 1,
    readNum: m.isRead,
    pushContent: m.pushContent,
    dismissNum: 0,
    taskName: m.taskName,
    pushTime: m.pushTime,
    platformName: '江南专技继续教育平台',
    sendNum: 1,
    messageTaskId: `T${m.messageChannelId}`,
    messageChannelId: m.messageChannelId,
    status: 1,
  };
}

const INSTALLER = installerBytes();

/** Files need no token, but the flows still ask whether an installer was fetched. */
function noteDownload(c: Context, state: DemoState): void {
  state.record({ method: 'GET', path: new URL(c.req.url).pathname, platform: null, query: {}, form: {}, headers: { trainToken: null, trainAccountId: null, apiToken: null }, apiTokenText: null, contentType: null });
}

export const settingsRoutes: FeatureRoutes = (r) => {
  r.platform('GET', '/message/query-message-channel-list-by-accountId.gson', (req) => {
    const accountId = accountOf(req);
    if (accountId === '') return refuse(-1, '请先登录');
    const live = messagesOf(req.state, accountId).filter((m) => m.isDelete === 0);
    const pageNo = Math.max(intOf(req.params.pageNo, 1), 1);
    const pageSize = Math.max(intOf(req.params.pageSize, 10), 1);
    const list = live.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((m) => entryJson(m, accountId));
    return ok({ data: { isLastPage: pageNo * pageSize >= live.length, list } });
  });

  r.platform('GET', '/message/update-message-channel-read.gson', (req) => {
    const found = findMessage(req.state, intOf(req.params.messageChannelId, -1));
    if (!found) return refuse(500, '消息不存在');
    found.isRead = 1;
    return ok(null);
  });

  r.platform('GET', '/message/delete-message-channel.gson', (req) => {
    if (req.params.type === '1') {
      const accountId = req.params.accountId ?? '';
      if (accountId === '') return refuse(500, '缺少账号');
      for (const m of messagesOf(req.state, accountId)) m.isDelete = 1;
      return ok(null, '删除成功');
    }
    const found = findMessage(req.state, intOf(req.params.messageChannelId, -1));
    if (!found) return refuse(500, '消息不存在');
    found.isDelete = 1;
    return ok(null, '删除成功');
  });

  r.platform('POST', '/comment/save-comment.gson', (req) => {
    const text = req.params.commentText ?? '';
    if (accountOf(req) === '') return ok({ respCode: 401, respDesc: '请先登录' });
    if (text.length < 6) return ok({ respCode: 500, respDesc: '反馈的文字需要大于六个字' });
    const saved = (req.state.store.get('comments') as unknown[] | undefined) ?? [];
    saved.push({ ...req.params });
    req.state.store.set('comments', saved);
    return ok({ respCode: 200, respDesc: '提交成功，感谢您的反馈' });
  });

  // The installer with its length announced, as a static file server sends it.
  r.file('/demo-assets/pelmora.apk', (c, state) => {
    noteDownload(c, state);
    return c.body(INSTALLER, 200, { 'Content-Type': 'application/vnd.android.package-archive', 'Content-Length': String(INSTALLER.length) });
  });

  // The same installer streamed in chunks with no length, as many download servers send it.
  r.file('/demo-assets/pelmora-stream.apk', (c, state) => {
    noteDownload(c, state);
    const chunk = 16 * 1024;
    let at = 0;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (at >= INSTALLER.length) {
          controller.close();
          return;
        }
        controller.enqueue(INSTALLER.slice(at, at + chunk));
        at += chunk;
      },
    });
    return new Response(stream, { status: 200, headers: { 'Content-Type': 'application/vnd.android.package-archive', 'Cache-Control': 'no-store' } });
  });
};
