// @vitest-environment jsdom
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DiscoverInfoTitleSettingModel } from '../model/discover_info_setting_model';
import { itemClick } from '../model/news_open';
import { session } from '../../../../config/session_store';
import { json, startHttpServer, text } from '../../../../test/http';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { DiscoverInfoViewModel } from './discover_info_viewModel';

const server = startHttpServer();
const API = 'http://demo.test/p/jnzj/train/rest';
/**
 * An absolute address, which loadSource reads only if isPlatformHost accepts it; the API address
 * set before each test is on the same host.
 */
const SOURCE = `${API}/demo/news-a.gson`;
/**
 * The success envelope: the news list sits under attribute.data, beside respCode 200.
 */
const ok = (data: unknown) => json({ respCode: 200, respDesc: '操作成功', attribute: { data } });
/**
 * The address is typed unknown so that a case can pass something that is no text, as item('b', 7)
 * does.
 */
const item = (title: string, url: unknown = `jnzj.demo/${title}`) => ({ title, url, publishDate: '2026-01-08' });

beforeEach(() => session.setApiMain(API));

/**
 * Runs one complete first read of SOURCE and returns the model together with the handler's spy, so
 * a test can look at both the resulting list and the requests made.
 */
async function loaded(answer: () => Response) {
  const read = vi.fn(answer);
  // The handler has to be registered before initData, which sends the request.
  server.use(http.get(SOURCE, read));
  const model = new DiscoverInfoViewModel(new DiscoverInfoTitleSettingModel('通知公告', SOURCE));
  await model.initData();
  return { model, read };
}

// loadSource stops at the first malformed item instead of skipping it: from a, b, c without an
// address, and d, it keeps a and b, and the well-formed d is dropped too. Answers that fail or
// hold no list end as an empty list, not as an error.
describe('one source of the news page', () => {
  it.each([
    ['an empty list', () => ok([]), []],
    ['a third item without an address', () => ok([item('a'), item('b'), { title: 'c' }, item('d')]), ['a', 'b']],
    ['an address that is no text', () => ok([item('a'), item('b', 7)]), ['a']],
    ['a title that is no text', () => ok([item('a'), { ...item('b'), title: 3 }]), ['a']],
    ['an element that is no object', () => ok([item('a'), 'b', item('c')]), ['a']],
    ['data that is no list', () => ok({ list: [item('a')] }), []],
    ['a list sent as text', () => text(JSON.stringify([item('a')])), ['a']],
    ['a refusal', () => json({ respCode: 500, respDesc: '服务异常' }), []],
  ])('%s gives the items before it', async (_case, answer, titles) => {
    const { model, read } = await loaded(answer);
    expect(model.list.map((n) => n.title)).toEqual(titles);
    expect(model.isEmpty).toBe(titles.length === 0);
    // One request in every case, so a refusal is not retried.
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('asks its own address with no query of its own', async () => {
    const { read } = await loaded(() => ok([item('a')]));
    // msw calls the handler with one object that holds the request; the spy's function declares no
    // parameters, hence the cast.
    const asked = new URL((read.mock.calls[0] as unknown as [{ request: Request }])[0].request.url);
    expect(asked.origin + asked.pathname).toBe(SOURCE);
    // The time stamp that articleUrl appends belongs to the articles' addresses, not to the
    // source's own.
    expect([...asked.searchParams.keys()]).toEqual([]);
  });

  it('reads nothing from a source on another host, so no login travels there', async () => {
    const foreign = vi.fn(() => ok([item('a')]));
    server.use(http.get('https://news.other.test/list.gson', foreign));
    const model = new DiscoverInfoViewModel(new DiscoverInfoTitleSettingModel('外部', 'https://news.other.test/list.gson'));
    // Resolves normally, because loadSource returns its empty list before any request is made.
    await model.initData();
    expect(model.isEmpty).toBe(true);
    // An empty list alone would also result from a failed request; the untouched handler shows
    // that none was sent.
    expect(foreign).not.toHaveBeenCalled();
  });
});

describe('opening a news item', () => {
  it.each([
    ['https://jnzj.demo/n/1', true],
    ['http://jnzj.demo/n/1', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    [null, false],
  ])('%s opens: %s', (url, opens) => {
    const push = vi.spyOn(NavigatorUtils, 'pushWebViewPage').mockResolvedValue();
    itemClick({ title: '通知', url, publishDate: null });
    expect(push).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(push).toHaveBeenCalledWith({ url, title: '通知', isInfoDetail: true });
    // Restored after each row, so the next row's call count starts from zero.
    push.mockRestore();
  });
});
