/*
 * Exercises the switch model below the page: which category addresses may receive the login, what
 * a switch stores, and what a refusal or an expired token returns. Requests go to a mock HTTP
 * server and toasts to a stub, while the preferences, the platform directory and the session are
 * the real modules. These keep state between tests, so the setup before each one restores the same
 * login and main API address.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '../../../eventbus/event_bus';
import { json, startHttpServer } from '../../../test/http';
import { readStoredUser } from '../../../util/user_util';
import { PlatformBean, PlatformStore } from '../../../bean/platformBean';
import { ProjectBean, ProjectList } from '../bean/project_bean';
import { categoryTrainUrl, SwitchingCourseViewModel } from './switching_course_view_model';
import { session } from '../../../config/session_store';
import { WAIT_MS } from '../../../test/wait';
import { UtilsCUstomChannel } from '../../../util/utils_custom_channel';

/**
 * `vi.mock` is moved above the imports, so the array its factory uses must be hoisted as well.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../util/toast_util', () => ({
  showToast: (t: string) => toasts.push(t),
  LoadingOverlay: { show: () => {}, dismiss: () => {} },
}));

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';

beforeEach(() => {
  // Emptied in place, because the stub holds on to this very array.
  toasts.length = 0;
  localStorage.clear();
  localStorage.setItem('pm.USER_INFO', 's:' + JSON.stringify({ accountId: 'A1001003', token: 't' }));
  // A switch may move the session to another platform's API, so it is set back before each test.
  session.setApiMain(BASE);
});

describe('ProjectBean', () => {
  it('skips null entries, reads others leniently and survives a list that is not one', () => {
    // The null entry vanishes, 7 stays as a category with two null fields, and the numeric token 5
    // reads as null because only text is accepted.
    const bean = ProjectBean.fromJson({ projectList: [{ projectUrl: 'https://a.example.cn', projectName: '公需科目' }, null, 7], token: 5, fromProjectUrl: 'https://b.example.cn' });
    expect(bean.projectList).toEqual([new ProjectList('https://a.example.cn', '公需科目'), new ProjectList(null, null)]);
    expect(bean.token).toBeNull();
    expect(ProjectBean.fromJson({ projectList: 'x' }).projectList).toBeNull();
    expect(ProjectBean.fromJson(null).toJson()).toEqual({ projectList: null, fromProjectUrl: null, token: null });
  });
});

describe('the switch', () => {
  // The second host carries a port, so the table can show that the port counts in the comparison.
  const DIRECTORY = ['https://zy.jnzj.example.cn', 'https://gx.alaq.example.cn:8443'];
  // Scheme, host and port must all match, while the path is free. So /p/zy on a known host passes,
  // but gx.alaq without :8443, zy.jnzj over http and a longer host that merely begins with a known
  // name give null. An address with a user name and password is refused even on a known host, and
  // a javascript: address has no usable origin.
  it.each([
    ['https://zy.jnzj.example.cn', 'https://zy.jnzj.example.cn/train/rest'],
    ['https://zy.jnzj.example.cn/p/zy', 'https://zy.jnzj.example.cn/p/zy/train/rest'],
    ['https://gx.alaq.example.cn:8443', 'https://gx.alaq.example.cn:8443/train/rest'],
    ['http://localhost:3000/p/alaq', 'http://localhost:3000/p/alaq/train/rest'],
    ['https://evil.example.cn', null],
    ['https://gx.alaq.example.cn', null],
    ['http://zy.jnzj.example.cn', null],
    ['https://zy.jnzj.example.cn.evil.cn', null],
    ['javascript:alert(1)', null],
    ['https://user:pw@zy.jnzj.example.cn', null],
    ['', null],
    [null, null],
  ])('category address %s becomes trainUrl %s', (url, trainUrl) => {
    // BASE is passed as the current API, which is why the localhost:3000 row passes though
    // DIRECTORY does not list it.
    expect(categoryTrainUrl(url, BASE, DIRECTORY)).toBe(trainUrl);
  });

  it('an address of a platform stored from the directory is allowed', async () => {
    // The session is on localhost, so only this stored entry can make the https host acceptable.
    // It has to be saved first, since `change` reads the directory when it runs.
    await PlatformStore.save([PlatformBean.fromJson({ url: 'https://zy.jnzj.example.cn', sysProjectId: '1001' })]);
    server.use(http.post('https://zy.jnzj.example.cn/train/rest/login/switch-login.gson', () => json({ respCode: 200, attribute: { data: { accountId: 'A9', token: 'n' } } })));
    const model = new SwitchingCourseViewModel();
    await model.change(new ProjectList('https://zy.jnzj.example.cn', '专业科目'));
    // Only the handler on the https host returns A9, so this account shows that the request got
    // there.
    expect(readStoredUser()?.accountId).toBe('A9');
  });

  it('stores the new login and trainUrl and tells the page it switched', async () => {
    server.use(http.post('http://localhost:3000/p/alaq/train/rest/login/switch-login.gson', () => json({ respCode: 200, attribute: { data: { accountId: 'A1002003', token: 'n' } } })));
    const events: unknown[] = [];
    const spy = (arg: unknown) => events.push(arg);
    bus.on('jumpRootPage', spy);
    const model = new SwitchingCourseViewModel();
    // Set by hand in place of a list load; the switch request takes its token and its starting
    // address from this bean.
    model.projectBean = new ProjectBean([], 'http://localhost:3000/p/jnzj', 'tok');
    expect(await model.change(new ProjectList('http://localhost:3000/p/alaq', '专业科目'))).toEqual({ kind: 'switched' });
    bus.off('jumpRootPage', spy);
    expect(readStoredUser()?.accountId).toBe('A1002003');
    // The model does not await the write of trainUrl, so it may land after `change` has resolved
    // and has to be polled for.
    await vi.waitFor(() => expect(localStorage.getItem('pm.trainUrl')).toBe('s:http://localhost:3000/p/alaq/train/rest'), WAIT_MS);
    // The root page's tab is the page's to open.
    expect(events).toEqual([]);
  });

  // Each row gives the category address, then the platform ids expected to be selected and logged
  // in afterwards. /p/alaq belongs to 1002, so the selection moves there and 1001 stays logged in;
  // /p/zyk matches neither entry, so 1001 remains alone in both lists.
  it.each([
    ['of a directory platform moves the trainee onto it', 'http://localhost:3000/p/alaq', ['1002'], ['1001', '1002']],
    ['of none of them leaves the list as it was', 'http://localhost:3000/p/zyk', ['1001'], ['1001']],
  ])('a category %s; the new login is the one a switch starts from', async (_name, projectUrl, selected, loggedIn) => {
    // The trainee starts on 1001. Directory addresses end in /train here, while the category's
    // address has no such ending.
    const JNZJ = PlatformBean.fromJson({ url: 'http://localhost:3000/p/jnzj/train', sysProjectId: '1001', loginState: true, selected: true });
    const ALAQ = PlatformBean.fromJson({ url: 'http://localhost:3000/p/alaq/train', sysProjectId: '1002' });
    await PlatformStore.save([JNZJ, ALAQ]);
    server.use(http.post(`${projectUrl}/train/rest/login/switch-login.gson`, () => json({ respCode: 200, attribute: { data: { accountId: 'A1002003', cardNum: '330106199003071236', token: 'n' } } })));
    // Stubbed to resolve at once, so the test needs no host and can inspect the arguments.
    const host = vi.spyOn(UtilsCUstomChannel, 'saveCurrentPlatformInfo').mockResolvedValue(undefined);
    host.mockClear();
    const model = new SwitchingCourseViewModel();
    model.projectBean = new ProjectBean([], 'http://localhost:3000/p/jnzj', 'tok');
    expect(await model.change(new ProjectList(projectUrl, '2026年度专业科目（安全生产）'))).toEqual({ kind: 'switched' });
    const list = (await PlatformStore.read())!;
    expect(list.filter((p) => p.selected).map((p) => p.sysProjectId)).toEqual(selected);
    expect(list.filter((p) => p.loginState).map((p) => p.sysProjectId)).toEqual(loggedIn);
    // Expected in both rows: the last login follows the switch even when no directory platform
    // matches. Its accountStr is the cardNum of the answer.
    expect(await PlatformStore.readLastLogin()).toEqual({ accountId: 'A1002003', accountStr: '330106199003071236', baseUrl: `${projectUrl}/train/rest` });
    // True only for the row that ends on 1002. That row expects the session on the new API and one
    // host call; the other expects BASE and none.
    const moved = selected[0] === '1002';
    expect(session.apiMain).toBe(moved ? `${projectUrl}/train/rest` : BASE);
    expect(host.mock.calls).toEqual(moved ? [['1002', true, `${projectUrl}/train/rest`]] : []);
    host.mockRestore();
  });

  it('sends nothing to an address that is not safe and keeps the login', async () => {
    const model = new SwitchingCourseViewModel();
    // The origin is not an allowed one, so `categoryTrainUrl` gives null and the switch stops
    // before its request. The old account and the absent trainUrl below show that nothing was
    // stored either.
    expect(await model.change(new ProjectList('https://evil.example.cn', '专业科目'))).toEqual({ kind: 'refused', message: '出错了' });
    expect(readStoredUser()?.accountId).toBe('A1001003');
    expect(localStorage.getItem('pm.trainUrl')).toBeNull();
  });

  it('reloads the list on an expired token before telling the trainee', async () => {
    // The handler adds 'list' when the reload reaches the server, and the message is added once
    // `change` has resolved, so the array proves which came first.
    const order: string[] = [];
    server.use(
      http.post('http://localhost:3000/p/alaq/train/rest/login/switch-login.gson', () => json({ respCode: -9, respDesc: '切换凭证已过期' })),
      http.post(`${BASE}/account/find-switch-login-project.gson`, () => {
        order.push('list');
        return json({ respCode: 200, attribute: { data: { projectList: [], token: 'new' } } });
      }),
    );
    const model = new SwitchingCourseViewModel();
    const outcome = await model.change(new ProjectList('http://localhost:3000/p/alaq', '专业科目'));
    if (outcome.kind === 'refused') order.push(outcome.message);
    expect(order).toEqual(['list', 'token过期,请重新试']);
    // The reload replaced the bean, so another attempt would send the fresh token instead of the
    // expired one.
    expect(model.projectBean?.token).toBe('new');
  });
});

it.each([
  ['the list', `${BASE}/account/find-switch-login-project.gson`],
  ['the switch', 'http://localhost:3000/p/alaq/train/rest/login/switch-login.gson'],
])('a refusal of %s without a message reads as the shared error', async (_case, url) => {
  // An empty respDesc counts as no message, so the shared text has to take its place.
  server.use(http.post(url, () => json({ respCode: -1, respDesc: '' })));
  const model = new SwitchingCourseViewModel();
  // One body serves both rows; the address decides which method is called. The list load returns
  // the bare text, the switch an outcome that wraps it.
  if (url.includes('find-switch')) expect(await model.getList()).toBe('出错了');
  else expect(await model.change(new ProjectList('http://localhost:3000/p/alaq', '专业科目'))).toEqual({ kind: 'refused', message: '出错了' });
});

it('asks for the categories with the account id in the address and no body', async () => {
  // Stays null if no request arrives, which also fails the comparison at the end.
  let seen: { search: string; body: string } | null = null;
  server.use(
    http.post(`${BASE}/account/find-switch-login-project.gson`, async ({ request }) => {
      seen = { search: new URL(request.url).search, body: await request.text() };
      return json({ respCode: 200, attribute: { data: { projectList: [], token: 't1' } } });
    }),
  );
  await new SwitchingCourseViewModel().getList();
  // The id comes from the login seeded before each test. An empty body shows that it travels in
  // the query alone.
  expect(seen).toEqual({ search: '?accountId=A1001003', body: '' });
});
