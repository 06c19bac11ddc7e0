import { describe, expect, it } from 'vitest';
import { HeaderInterceptor } from '../../src/config/net/request_client';
import { createDemoApp } from '../app';
import { countedClasses, enrolmentsOf } from '../world/study';
import { STUDY_LIVE_CLASSES } from '../data/preview_live';
import { yearTotals } from '../data/study';
import { DEMO_TRAINEE } from '../world/store';
import { sessionHeaders } from '../test_sessions';

type Answer = { respCode: number; respDesc?: string; attribute?: { data?: unknown } };
type Entry = { messageChannelId: number; isRead: number; pushContent: string };

const ZHANG_WEI = 'A1001001';
const ZHOU_TING = 'A1001101';

/** A demo service on "jnzj"; each request carries the login of `as` (none for null). */
function demo() {
  const { app, state } = createDemoApp();
  const login = sessionHeaders(state);
  const get = async (as: string | null, path: string, params: Record<string, string> = {}): Promise<Answer> => {
    const res = await app.request(`/p/jnzj/train/rest${path}?${new URLSearchParams(params)}`, { headers: { apiToken: HeaderInterceptor._encrypt(), ...login(as) } });
    return (await res.json()) as Answer;
  };
  const list = async (as: string): Promise<Entry[]> =>
    ((await get(as, '/message/query-message-channel-list-by-accountId.gson', { accountId: as, pageNo: '1', pageSize: '100' })).attribute?.data as { data: { list: Entry[] } }).data.list;
  return { get, list, state };
}

const contents = (entries: Entry[]) =>
  entries.flatMap((e) => {
    try {
      return [(JSON.parse(e.pushContent) as { body: { content: string }[] }).body[0]!.content];
    } catch {
      return [];
    }
  });

describe("a trainee's messages are that trainee's alone", () => {
  it.each([
    ['another trainee', ZHOU_TING],
    ['no login', null],
  ])('a message of 张伟 is neither marked read nor deleted by %s', async (_case, as) => {
    const { get, list } = demo();
    const before = await list(ZHANG_WEI);
    // The other trainee has the same numbers of her own.
    if (as) await list(as);
    await get(as, '/message/update-message-channel-read.gson', { messageChannelId: '5001' });
    await get(as, '/message/delete-message-channel.gson', { type: '0', messageChannelId: '5002' });
    await get(as, '/message/delete-message-channel.gson', { type: '1', accountId: ZHANG_WEI });
    expect(await list(ZHANG_WEI)).toEqual(before);
  });

  it("a trainee's mark, delete and clearing change only that trainee's own list", async () => {
    const { get, list } = demo();
    const hers = await list(ZHOU_TING);
    expect((await get(ZHANG_WEI, '/message/update-message-channel-read.gson', { messageChannelId: '5001' })).respCode).toBe(200);
    expect((await get(ZHANG_WEI, '/message/delete-message-channel.gson', { type: '0', messageChannelId: '5002' })).respCode).toBe(200);
    const his = await list(ZHANG_WEI);
    expect(his.find((m) => m.messageChannelId === 5001)?.isRead).toBe(1);
    expect(his.map((m) => m.messageChannelId)).not.toContain(5002);
    expect(await list(ZHOU_TING)).toEqual(hers);
    // Clearing, with her name on it, clears the login's own list.
    expect((await get(ZHANG_WEI, '/message/delete-message-channel.gson', { type: '1', accountId: ZHOU_TING })).respCode).toBe(200);
    expect(await list(ZHANG_WEI)).toEqual([]);
    expect(await list(ZHOU_TING)).toEqual(hers);
  });

  it('the list is refused without a login, whatever account it names', async () => {
    const { get } = demo();
    expect((await get(null, '/message/query-message-channel-list-by-accountId.gson', { accountId: ZHANG_WEI })).respCode).not.toBe(200);
  });
});

describe("the messages tell the trainee's own record", () => {
  it("name only the trainee's classes, and the hours of the year the archive shows", async () => {
    const { list, state } = demo();
    const said = contents(await list(ZHANG_WEI));
    const mine = countedClasses(state, DEMO_TRAINEE);
    const named = said.flatMap((text) => [...text.matchAll(/《([^》]+)》/g)].map((m) => m[1]!));
    expect(named.length).toBeGreaterThan(0);
    // Every class named is one of his: one he is enrolled in, or one of his own live classes.
    const held = new Set([...enrolmentsOf(state, DEMO_TRAINEE).map((l) => l.className), ...STUDY_LIVE_CLASSES.map((c) => c.className)]);
    for (const name of named) expect(held.has(name), name).toBe(true);
    const hours = yearTotals(mine.filter((c) => c.cls.year === '2025')).total;
    expect(said).toContain(`您提交的 2025 年度学时已审核通过，共计 ${hours} 学时。`);
  });

  it('a trainee without classes is told of none', async () => {
    const { list } = demo();
    expect(contents(await list(ZHOU_TING)).some((text) => text.includes('《'))).toBe(false);
  });
});
