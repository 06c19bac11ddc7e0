import type { Context } from 'hono';
import type { FeatureRoutes } from '../types';
import { ok, refuse } from '../envelope';
import type { DemoState } from '../state';
import { COMMON_TOPICS, installerBytes, seedMessages, type DemoMessage, type MessageTopic } from '../data/settings';
import { seedInvoices } from '../data/invoice';
import { LIVE_CLASSES, STUDY_LIVE_CLASSES } from '../data/preview_live';
import { yearTotals } from '../data/study';
import type { WorldAccount } from '../world/accounts';
import { ordersOf } from '../world/orders';
import { isDemoTrainee, own } from '../world/store';
import { countedClasses, enrolmentsOf } from '../world/study';

// The personal centre's endpoints: the message centre (pages, read, delete one or all), the
// feedback form, and the installers the update dialog downloads, with and without their length.
// Messages are the logged-in trainee's own: every route reads and changes that trainee's list
// alone, whatever number or account the request names.

const intOf = (text: string | undefined, fallback: number) => (text !== undefined && /^-?\d+$/.test(text) ? Number(text) : fallback);
const oneDecimal = (n: number) => Math.round(n * 10) / 10;

/**
 * What the trainee's messages tell, from the trainee's own record: a class still to study and its
 * hours left, an exam still to pass, the latest year passed and its hours, a class bought, an
 * issued invoice, a live class to come. A trainee without such a record gets none of its topic.
 */
function topicsOf(state: DemoState, account: WorldAccount): MessageTopic[] {
  const mine = countedClasses(state, account).sort((a, b) => Number(b.cls.year) - Number(a.cls.year) || a.lesson.studied - b.lesson.studied);
  // A trainee of no class yet is told where classes are chosen.
  const topics: (MessageTopic | null)[] = [mine.length === 0 && enrolmentsOf(state, account).length === 0 ? ['选课提醒', '本年度继续教育学习已开放，请前往培训页选课学习。'] : null];
  const unfinished = mine.find((c) => c.rate < 100);
  topics.push(unfinished ? ['学习提醒', `您报名的《${unfinished.cls.className}》还有 ${oneDecimal(unfinished.cls.classHour - (unfinished.cls.classHour * Math.trunc(unfinished.rate)) / 100)} 学时未完成，请尽快安排学习。`] : null);
  const exam = mine.find((c) => c.examDue);
  topics.push(exam ? ['考试通知', `《${exam.cls.className}》的结业考试已开放，请在考试时间内参加。`] : null);
  const years = [...new Set(mine.map((c) => c.cls.year))].map((year) => ({ year, totals: yearTotals(mine.filter((c) => c.cls.year === year)) }));
  const passed = years.find((y) => y.totals.passed);
  topics.push(passed ? ['证书发放', `恭喜您通过 ${passed.year} 年度继续教育考核，电子证书已生成，可在学习档案中查看。`] : null);
  const enrolled = new Set(enrolmentsOf(state, account).map((l) => l.classId));
  const bought = ordersOf(state, account)
    .filter((o) => o.orderStatus === 1)
    .flatMap((o) => o.orderItemList)
    .find((item) => enrolled.has(String(item.classId)));
  topics.push(bought ? ['订单支付成功', `您购买的《${String(bought.className)}》已支付成功，课程已加入我的课程。`] : null);
  const invoice = isDemoTrainee(account) ? seedInvoices().find((i) => i.status === 1) : undefined;
  topics.push(invoice ? ['发票开具完成', `您申请的 ${invoice.invoicePrice.toFixed(2)} 元电子发票已开具，请在发票中心查看并下载。`] : null);
  topics.push(...COMMON_TOPICS);
  const live = [...(isDemoTrainee(account) ? STUDY_LIVE_CLASSES : []), ...LIVE_CLASSES.filter((c) => enrolled.has(c.classId))].find((c) => c.liveStatus === 0);
  topics.push(live ? ['直播预告', `《${live.className}》直播将于 ${live.liveStartTimeStr} 开始，欢迎准时观看。`] : null);
  topics.push(passed ? ['学时审核通过', `您提交的 ${passed.year} 年度学时已审核通过，共计 ${passed.totals.total} 学时。`] : null);
  return topics.filter((t): t is MessageTopic => t !== null);
}

/** The trainee's messages, made from the trainee's record the first time they are asked for. */
const messagesOf = (state: DemoState, account: WorldAccount): DemoMessage[] =>
  own(state, account, 'messages', () => seedMessages(account.accountId, topicsOf(state, account)));

/** The trainee's live message of a channel id; a number of another trainee's list is not found. */
const findMessage = (state: DemoState, account: WorldAccount, id: number): DemoMessage | null =>
  messagesOf(state, account).find((m) => m.messageChannelId === id && m.isDelete === 0) ?? null;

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
    const account = req.account;
    if (!account) return refuse(-1, '请先登录');
    const accountId = account.accountId;
    const live = messagesOf(req.state, account).filter((m) => m.isDelete === 0);
    const pageNo = Math.max(intOf(req.params.pageNo, 1), 1);
    const pageSize = Math.max(intOf(req.params.pageSize, 10), 1);
    const list = live.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((m) => entryJson(m, accountId));
    return ok({ data: { isLastPage: pageNo * pageSize >= live.length, list } });
  });

  r.platform('GET', '/message/update-message-channel-read.gson', (req) => {
    if (!req.account) return refuse(-1, '请先登录');
    const found = findMessage(req.state, req.account, intOf(req.params.messageChannelId, -1));
    if (!found) return refuse(500, '消息不存在');
    found.isRead = 1;
    return ok(null);
  });

  r.platform('GET', '/message/delete-message-channel.gson', (req) => {
    const account = req.account;
    if (!account) return refuse(-1, '请先登录');
    if (req.params.type === '1') {
      // The account is the login's (the app puts it in place of any named): all of its own messages.
      for (const m of messagesOf(req.state, account)) m.isDelete = 1;
      return ok(null, '删除成功');
    }
    const found = findMessage(req.state, account, intOf(req.params.messageChannelId, -1));
    if (!found) return refuse(500, '消息不存在');
    found.isDelete = 1;
    return ok(null, '删除成功');
  });

  r.platform('POST', '/comment/save-comment.gson', (req) => {
    const text = req.params.commentText ?? '';
    if (!req.account) return ok({ respCode: 401, respDesc: '请先登录' });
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
