/*
 * Drives MyInfoViewModel against a demo service behind mocked HTTP, so the model, its repository
 * and the parsing of entries work together and only the host's notification check is stubbed. Most
 * tests start from opened(), which waits for the first page and the profile, and some then queue a
 * one-time switch in the demo state that makes the next matching request refuse or fail. They
 * check what the model holds afterwards and, through asked(), which requests went out with which
 * query values. The last group tests InfoItem alone, without a request.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ORIGIN as ORIGIN, startDemoService } from '../../../../test/demo_service';
import { UtilsCUstomChannel } from '../../../../util/utils_custom_channel';
import { InfoItem } from '../bean/info_item';
import { MyInfoViewModel } from './my_info_view_model';

const LIST = '/message/query-message-channel-list-by-accountId.gson';
const { server, demo, asked } = startDemoService();

// getUserInfo waits for this host call before it returns, so every test needs an answer for it;
// the prompt state tests put their own value over this one.
beforeEach(() => {
  vi.spyOn(UtilsCUstomChannel, 'checkNotifySetting').mockResolvedValue(true);
});
const titles = (m: MyInfoViewModel) => m.list.map((i) => i.firstBody?.fields.title);

/**
 * Once this returns no load is under way. Otherwise a following getMore would come back as
 * 'nothing' instead of asking for page 2.
 */
async function opened(): Promise<MyInfoViewModel> {
  const model = new MyInfoViewModel();
  await model.getUserInfo();
  return model;
}

describe('the message pages', () => {
  // The counts follow from pages of ten with one entry dropped: 10, then 10 + 9 = 19, then 19 + 5
  // = 24. The fourth getMore is answered from isLastPage alone, which is why only three requests
  // are recorded.
  it('loads page after page of the session\'s account, skipping the unreadable entry, until the last page', async () => {
    const model = await opened();
    expect(model.isIdle).toBe(true);
    expect(model.list).toHaveLength(10);
    expect(await model.getMore()).toEqual({ kind: 'done' });
    // The 14th entry cannot be read: the second page shows the other nine.
    expect(model.list).toHaveLength(19);
    expect(titles(model)).not.toContain('学时审核通过（14）');
    await model.getMore();
    expect(model.list).toHaveLength(24);
    expect(model.isLastPage).toBe(true);
    expect(await model.getMore()).toEqual({ kind: 'refused', message: '暂无更多数据' });
    expect(asked(LIST).map((r) => [r.query.accountId, r.query.pageNo, r.query.pageSize])).toEqual([
      ['A1001001', '1', '10'],
      ['A1001001', '2', '10'],
      ['A1001001', '3', '10'],
    ]);
  });

  // The failed case names no message because toMatchObject compares only the keys given; the
  // refused case also pins the server's own text.
  it.each([
    ['refused', { mode: 'json', body: { respCode: 500, respDesc: '服务繁忙' } }, { kind: 'refused', message: '服务繁忙' }],
    ['failed', { mode: 'fail' }, { kind: 'refused' }],
  ])('a %s later page keeps the list, shows the footer and asks for the same page again', async (_case, sw, outcome) => {
    const model = await opened();
    // Queued after opened(), so the first page loads normally; times: 1 lets the later retry
    // through.
    demo().state.switches.push({ path: LIST, times: 1, ...sw } as never);
    expect(await model.getMore()).toMatchObject(outcome);
    expect(model.list).toHaveLength(10);
    expect(model.isIdle).toBe(true);
    expect(model.footer).toBe('failed');
    // getMore raises pageNo to 2 before sending and the failure takes it back to 1, so the next
    // call asks for 2 again. Without the step back, page 2 would be skipped and the pages would
    // read 1, 2, 3.
    expect(model.pageNo).toBe(1);
    await model.getMore();
    expect(model.list).toHaveLength(19);
    expect(asked(LIST).map((r) => r.query.pageNo)).toEqual(['1', '2', '2']);
  });

  // A refusal arrives as a ResponseException and ends in the empty view with its message; other
  // errors end in the error view, and the outcome is then 'nothing'.
  it('a refused first page shows its message and the empty view; a failed one the error view', async () => {
    demo().state.switches.push({ path: LIST, mode: 'json', body: { respCode: 500, respDesc: '服务繁忙' }, times: 1 });
    const model = new MyInfoViewModel();
    expect(await model.getUserInfo()).toEqual({ kind: 'refused', message: '服务繁忙' });
    expect(model.isEmpty).toBe(true);
    demo().state.switches.push({ path: LIST, mode: 'fail', times: 1 });
    await model.onRefresh();
    expect(model.isError).toBe(true);
  });

  it('runs one load at a time: a second scroll to the end while a page loads sends nothing', async () => {
    const model = await opened();
    // Not awaited on purpose: getMore stores its load before it first waits, so the second call
    // already sees it. The two requests are the first page and page 2.
    const first = model.getMore();
    expect(await model.getMore()).toEqual({ kind: 'nothing' });
    await first;
    expect(asked(LIST)).toHaveLength(2);
  });
});

describe('reading and deleting', () => {
  // updateMessage puts the asRead() result at the same index, so the second call finds isRead 1
  // and returns before sending. The index stays valid because nothing is removed.
  it('marks an unread entry read once; a read one sends nothing', async () => {
    const model = await opened();
    const unread = model.list.findIndex((i) => i.isRead === 0);
    const read = model.list.findIndex((i) => i.isRead === 1);
    await model.updateMessage(unread);
    await model.updateMessage(unread);
    await model.updateMessage(read);
    expect(model.list[unread]!.isRead).toBe(1);
    expect(asked('/message/update-message-channel-read.gson').map((r) => r.query.messageChannelId)).toEqual([String(model.list[unread]!.messageChannelId)]);
  });

  it('deletes one entry by its id, and all by the account; a refusal keeps the list', async () => {
    const model = await opened();
    const second = model.list[1]!;
    // Type 0 uses the index to find the entry, taking the list from 10 to 9. Type 1 ignores the
    // index and sends the account id.
    await model.deleteMessage(1, 0);
    expect(model.list).not.toContain(second);
    demo().state.switches.push({ path: '/message/delete-message-channel.gson', mode: 'json', body: { respCode: 500, respDesc: '删除失败' }, times: 1 });
    expect(await model.deleteMessage(0, 1)).toEqual({ kind: 'refused', message: '删除失败' });
    expect(model.list).toHaveLength(9);
    await model.deleteMessage(0, 1);
    expect(model.list).toEqual([]);
    // The refused attempt counts too, so type 1 appears twice. Values are strings because they are
    // read back from the query.
    expect(asked('/message/delete-message-channel.gson').map((r) => r.query)).toEqual([
      { type: '0', messageChannelId: String(second.messageChannelId) },
      { type: '1', accountId: 'A1001001' },
      { type: '1', accountId: 'A1001001' },
    ]);
  });
});

describe('the notification prompt state', () => {
  it.each([
    [true, 1, true, true],
    [false, 1, false, true],
    [true, 0, true, false],
  ])('host says %s, profile push %i: notify %s, push %s', async (notify, push, isOpenNotify, isOpenPush) => {
    vi.spyOn(UtilsCUstomChannel, 'checkNotifySetting').mockResolvedValue(notify);
    // The handler has to be in place before opened(), which reads the profile as part of
    // getUserInfo.
    server.use(
      http.get(`${ORIGIN}/p/jnzj/train/rest/account/get-personal-info.gson`, () => MswResponse.json({ respCode: 200, respDesc: '', attribute: { data: { accountId: 'A1001001', acceptMessagePush: push } } })),
    );
    const model = await opened();
    expect([model.isOpenNotify, model.isOpenPush]).toEqual([isOpenNotify, isOpenPush]);
  });
});

describe('InfoItem', () => {
  it('reads the push content from text and writes it back as a nested object, in the server\'s key order', () => {
    const content = { batchId: 'B1', platformId: '1001', channelType: 1, timeStamp: 1766194200000, body: [{ accountId: 'A1', title: '学习提醒', subTitle: '', content: '请学习', clickUrl: '', appType: '1', icon: '', img: '', messageId: 'M1' }] };
    const item = InfoItem.fromJson({ isRead: 0, messageChannelId: 5001, pushContent: JSON.stringify(content) });
    const json = item.toJson();
    expect(json.pushContent).toEqual(content);
    // toEqual ignores the order of keys, so the position is checked apart: index 13 is the
    // fourteenth key.
    expect(Object.keys(json).indexOf('pushContent')).toBe(13);
    // Cut-off text and missing content must both throw, since the model's load drops an unreadable
    // entry by catching the error from fromJson.
    expect(() => InfoItem.fromJson({ isRead: 0, pushContent: '{"body":' })).toThrow();
    expect(() => InfoItem.fromJson({ isRead: 0 })).toThrow();
  });
});
