/*
 * Runs the discussion view model against a mock HTTP server, so each request passes through the
 * real repository and its page checks before the model's state is asserted. The page tests follow
 * a list from its first load through appending, the end of the list and failure, and the send
 * tests cover refusal, failure, success and a double tap. Handlers are registered inside each test
 * that expects traffic, while the API base is set before every test. The plain text helpers are
 * checked at the end without a server.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../../../config/session_store';
import { json, startHttpServer } from '../../../../test/http';
import { MessageItem } from '../bean/discussion_bean';
import { DiscussionViewModel, EMPTY_TEXT, filterInput, maskName, SELF_REPLY, timeText } from './discussion_view_model';

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';
const FIRST = `${BASE}/discuss/get-discuss-tree.gson`;
const SECOND = `${BASE}/discuss/get-discuss-tree-second.gson`;
const SEND = `${BASE}/discuss/add-discuss.gson`;

/**
 * Ids run from `from` upwards, so messages(10, 11) yields C11 to C20 and a second page stays
 * distinct from the first.
 */
const messages = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ commentId: `C${from + i}`, commentText: `第${from + i}条`, accountId: 'A2' }));
/**
 * `allRow` defaults to the list's length; a reply page needs it, since the repository throws when
 * it is null.
 */
const pageOf = (list: unknown[], allRow = list.length) => json({ respCode: 200, attribute: { data: { list, allRow } } });

function model(parentId?: string): DiscussionViewModel {
  const m = new DiscussionViewModel();
  m.init('A1', 'CL1', parentId === undefined ? {} : { parentId });
  return m;
}

beforeEach(() => session.setApiMain(BASE));

describe('pages', () => {
  // Ten equals PAGE_SIZE, so a full page leaves more to ask for; nine falls short and closes the
  // footer.
  it.each([
    [10, 'canLoad'],
    [9, 'noMore'],
  ])('a first page of %i messages leaves the footer %s', async (n, footer) => {
    server.use(http.get(FIRST, () => pageOf(messages(n))));
    const m = model();
    await m.initData(true);
    expect(m.isIdle).toBe(true);
    expect(m.firstList).toHaveLength(n);
    expect(m.refreshController.footer).toBe(footer);
  });

  it('asks for the first level with its fixed parameters', async () => {
    let query: URLSearchParams | null = null;
    server.use(http.get(FIRST, ({ request }) => ((query = new URL(request.url).searchParams), pageOf([]))));
    const m = model();
    await m.initData(true);
    expect(Object.fromEntries(query!)).toEqual({ pageNo: '1', pageSize: '10', orderByTime: '0', classId: 'CL1', classType: '0', commentType: '0' });
    expect(m.isEmpty).toBe(true);
  });

  it('an empty next page keeps the page number and ends the loading; a full one is appended', async () => {
    const pages = [messages(10), messages(10, 11), []];
    // Page numbers start at 1 and the array at 0, hence the subtraction; a page past the end
    // answers with an empty list.
    server.use(http.get(FIRST, ({ request }) => pageOf(pages[Number(new URL(request.url).searchParams.get('pageNo')) - 1] ?? [])));
    const m = model();
    await m.initData(true);
    await m.onloadMore(true);
    expect(m.firstList).toHaveLength(20);
    expect(m.firstPageNo).toBe(2);
    // The third request raises the page number to 3, finds nothing and takes it back to 2, so a
    // later attempt asks for page 3 again.
    await m.onloadMore(true);
    expect(m.firstPageNo).toBe(2);
    expect(m.refreshController.footer).toBe('noMore');
  });

  // The two malformed pages throw in the repository and the third fails in the request, yet all
  // end in the same catch of `refreshData`.
  it.each([
    ['without "list"', () => json({ respCode: 200, attribute: { data: { allRow: 3 } } })],
    ['without "allRow"', () => json({ respCode: 200, attribute: { data: { list: messages(2) } } })],
    ['on a network failure', () => HttpResponse.error()],
  ])('a reply page %s is the error view', async (_case, answer) => {
    server.use(http.get(SECOND, answer));
    const m = model('C1');
    await m.initData(false);
    expect(m.isError).toBe(true);
    expect(m.refreshController.header).toBe('failed');
  });

  it('a reply page sets the reply total from "allRow"', async () => {
    // Two messages with a total of 12 show that the count comes from `allRow` and not from the
    // list; a wrong parent id would get an empty page and a total of 0.
    server.use(http.get(SECOND, ({ request }) => (new URL(request.url).searchParams.get('parentId') === 'C1' ? pageOf(messages(2), 12) : pageOf([]))));
    const m = model('C1');
    await m.initData(false);
    expect(m.replyTotal).toBe(12);
  });
});

describe('sending', () => {
  it('an all-blank text is refused before anything is sent', async () => {
    const m = model();
    m.inputMessage('  \n  ');
    // Trimming leaves an empty string, so the model returns before it reaches the repository; no
    // handler is registered for this test.
    expect(await m.sendMessage()).toEqual({ kind: 'kept', message: EMPTY_TEXT });
  });

  it.each([
    ['fails on the network', () => HttpResponse.error(), '发送失败:网络无连接，请检查网络设置'],
    ['is refused', () => json({ respCode: 500, respDesc: '内容含有敏感词' }), '发送失败:内容含有敏感词'],
  ])('a send that %s keeps the text and frees "发送" for another try', async (_case, answer, message) => {
    server.use(http.post(SEND, answer));
    const m = model();
    m.sendType = 1;
    m.inputMessage('  很有收获  ');
    expect(await m.sendMessage()).toEqual({ kind: 'kept', message });
    expect(m.text).toBe('很有收获');
    // While this flag is set `sendMessage` answers "busy", so it has to be false again after a
    // failure.
    expect(m.sending).toBe(false);
  });

  it('a reply to a reply names the parent and the addressee, then refreshes the replies', async () => {
    let form: URLSearchParams | null = null;
    let body: string | null = null;
    server.use(
      http.post(SEND, async ({ request }) => ((form = new URL(request.url).searchParams), (body = await request.text()), json({ respCode: 200, attribute: { data: 'C9' } }))),
      http.get(SECOND, () => pageOf(messages(3), 3)),
    );
    const m = model('C1');
    // The refused self-reply returns before the send type or addressee is touched; the next call
    // sets them to 3 and A7.
    expect(m.replyTo(MessageItem.fromJson({ accountId: 'A1' }))).toBe(SELF_REPLY);
    expect(m.replyTo(MessageItem.fromJson({ accountId: 'A7' }))).toBeNull();
    m.inputMessage(' 同意 ');
    expect(await m.sendMessage()).toEqual({ kind: 'sent' });
    // The message travels in the address; the request has no body.
    expect(Object.fromEntries(form!)).toEqual({ accountId: 'A1', classId: 'CL1', text: '同意', classType: '0', commentType: '0', sendType: '3', parentId: 'C1', responseToAccountId: 'A7' });
    expect(body).toBe('');
    // The refresh is awaited inside `sendMessage`, so the replies are already loaded when it
    // resolves, and the text is cleared only after that.
    expect(m.secondList).toHaveLength(3);
    expect(m.text).toBeNull();
  });

  it('a second tap while sending posts nothing more', async () => {
    let sends = 0;
    server.use(http.post(SEND, () => (sends++, json({ respCode: 200 }))), http.get(FIRST, () => pageOf(messages(1))));
    const m = model();
    m.inputMessage('一次');
    // Both calls start before either is awaited, so the second meets a send still in progress. The
    // GET handler serves the refresh after the successful one.
    const [a, b] = await Promise.all([m.sendMessage(), m.sendMessage()]);
    expect([a.kind, b.kind]).toEqual(['sent', 'busy']);
    expect(sends).toBe(1);
  });
});

// The emoji and 𠀀 lie outside the Basic Multilingual Plane; the pattern's `u` flag removes each as
// one code point, leaving no half of a surrogate pair.
it.each([
  ['学习打卡😀完成', '学习打卡完成'],
  ['Hello, 世界！\n第二行', 'Hello, 世界！\n第二行'],
  ['𠀀生僻字', '生僻字'],
])('the input keeps %j as %j', (typed, kept) => expect(filterInput(typed)).toBe(kept));

it.each([
  ['张伟', '张*'],
  ['欧阳明远', '欧*明远'],
  ['李', '李'],
  [null, ''],
])('the name %s shows as %s', (name, shown) => expect(maskName(name)).toBe(shown));

it('a time reads as year-month-day hour:minute:second', () => {
  // Months count from 0, so 2 is March; building the date from local parts makes the expected text
  // hold in any time zone.
  expect(timeText(new Date(2026, 2, 8, 9, 5, 7).getTime())).toBe('2026-03-08 09:05:07');
  expect(timeText(null)).toBe('');
});
