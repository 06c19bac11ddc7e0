import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { closeStartupDialogs, demoRequests, loginDemo, openModule, openTabbedPlatformLoggedIn } from './support';
import { tap } from './finger';

// Hand-ins on a network that lets the trainee down, walked from the root page: one the service
// stored whose answer was cut on the way back ends on the result page at the next tap; one made
// offline goes in by itself, once, when the network returns.

const SUBMIT = '/cms/paper/submit-paper.gson';
const LOG_KEY = 'pm.userExamLogList';

const loggedAnswers = (page: Page) => page.evaluate((k) => localStorage.getItem(k), LOG_KEY);
const option = (page: Page, letter: string) => page.locator('[data-route="examDetail"]').getByLabel(`选项${letter}`, { exact: true });

async function submittedRecords(request: APIRequestContext): Promise<(number | null)[]> {
  const all = (await (await request.get('/__demo/exam-records')).json()) as { submittedAt: number | null }[];
  return all.map((r) => r.submittedAt);
}

/** From the root page: 我的, 我的考试, the exam's row, 开始答题, then option A of the first question. */
async function startExam(page: Page): Promise<void> {
  const root = page.locator('[data-page="mainView"]');
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }));
  await tap(root.getByRole('region', { name: '个人中心' }).getByRole('button', { name: '我的考试' }));
  await tap(page.getByRole('list', { name: '考试列表' }).getByRole('button', { name: '2026年度安全生产管理人员继续教育', exact: true }));
  await tap(page.getByRole('dialog', { name: '考试信息' }).getByRole('button', { name: '开始答题' }));
  await expect(page.getByText('2026年度安全生产管理人员继续教育结业考试')).toBeVisible();
  await tap(option(page, 'A'));
  await expect(option(page, 'A')).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => loggedAnswers(page)).not.toBeNull();
}

async function handIn(page: Page): Promise<void> {
  await tap(page.getByRole('button', { name: '交卷', exact: true }).first());
  await tap(page.getByRole('dialog', { name: '确认交卷？' }).getByRole('button', { name: '交卷' }));
}

test.beforeEach(async ({ page, request }) => {
  await openTabbedPlatformLoggedIn(page, request);
  await request.get('/__demo/exam-submit');
  await request.get('/__demo/exam-time');
});

test('a hand-in the service stored whose answer was cut: the retry hears "handed in already" and shows the result', async ({ page, request }) => {
  await startExam(page);
  await request.get('/__demo/exam-submit?mode=storeDrop&times=1');
  await handIn(page);
  // The phone is online, yet a connection lost on the way reads as any socket error does.
  await expect(page.getByText('网络无连接，请检查网络设置')).toBeVisible();
  await expect(option(page, 'A')).toBeVisible();
  expect(await submittedRecords(request)).toEqual([expect.any(Number)]);

  await handIn(page);
  await expect(page.getByRole('heading', { name: '考试成绩' })).toBeVisible();
  await expect(page.getByText('该试卷已交卷，请勿重复提交')).toHaveCount(0);
  expect(await loggedAnswers(page)).toBeNull();
  const sent = await demoRequests(request, SUBMIT);
  expect(sent).toHaveLength(2);
  expect(sent[1]!.form.answerList).toBe(sent[0]!.form.answerList);
  expect((await demoRequests(request, '/cms/paper/get-my-exam-record-detail.gson')).length).toBeGreaterThan(0);
});

test('a hand-in made offline goes in by itself, once, when the network returns', async ({ page, context, request }) => {
  await startExam(page);
  await context.setOffline(true);
  await handIn(page);
  await expect(page.getByText('网络无连接，请检查网络设置')).toBeVisible();
  await expect(option(page, 'A')).toBeVisible();
  expect(await loggedAnswers(page)).not.toBeNull();

  await context.setOffline(false);
  await expect(page.getByRole('heading', { name: '考试成绩' })).toBeVisible();
  const sent = await demoRequests(request, SUBMIT);
  expect(sent).toHaveLength(1);
  expect(JSON.parse(sent[0]!.form.answerList!)[0].answers).toHaveLength(1);
  expect(await submittedRecords(request)).toEqual([expect.any(Number)]);
  await expect.poll(() => loggedAnswers(page)).toBeNull();
});

test('time up offline: the hand-in by itself fails, and goes in once when the network returns', async ({ page, context, request }) => {
  await page.clock.install();
  // Five whole seconds however long the paper takes to arrive.
  await request.get('/__demo/exam-time?overDurationMs=5900');
  await startExam(page);
  await context.setOffline(true);
  // From here the page's time moves only when the flow moves it, in short steps up to the end.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300);
  const timeUp = page.getByText('考试时间已到');
  await expect.poll(async () => (await timeUp.isVisible()) || (await page.clock.runFor(100), false), { intervals: [0] }).toBe(true);
  // The dialog counts 3, 2, 1, 0 and closes as it hands in; offline, the answers stay.
  await page.clock.runFor(4_000);
  await expect(timeUp).toBeHidden();
  await expect(option(page, 'A')).toBeVisible();
  expect(await loggedAnswers(page)).not.toBeNull();
  expect(await demoRequests(request, SUBMIT)).toEqual([]);

  await context.setOffline(false);
  await expect(page.getByRole('heading', { name: '考试成绩' })).toBeVisible();
  expect(await demoRequests(request, SUBMIT)).toHaveLength(1);
  await expect.poll(() => loggedAnswers(page)).toBeNull();
});

test('a hand-in that never reached the service while online waits for a tap, and the tap goes in once', async ({ page, request }) => {
  await startExam(page);
  // The connection breaks before the service sees the hand-in.
  await page.route(`**${SUBMIT}`, (route) => route.abort('connectionreset'));
  await handIn(page);
  await expect(page.getByText('网络无连接，请检查网络设置')).toBeVisible();
  expect(await demoRequests(request, SUBMIT)).toEqual([]);
  await page.unroute(`**${SUBMIT}`);
  await handIn(page);
  await expect(page.getByRole('heading', { name: '考试成绩' })).toBeVisible();
  expect(await demoRequests(request, SUBMIT)).toHaveLength(1);
});

test('a hand-in after the same trainee logged in on another phone: the re-login dialog alone, the answers kept', async ({ page, request, browser, baseURL }) => {
  await startExam(page);
  // The second phone: the same platform, the same trainee logged in; the first phone's session ends.
  const phone = await browser.newContext({
    baseURL, viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'zh-CN',
    storageState: { cookies: [], origins: [{ origin: baseURL!, localStorage: [{ name: 'pm.isFirstOpen', value: 'b:false' }] }] },
  });
  try {
    const second = await phone.newPage();
    await openModule(second);
    await second.evaluate(() => window.__modulePresent!.channel('saveCurrentPlatformInfo', '1001', false, `${location.origin}/p/jnzj/train/rest`));
    await second.reload();
    await closeStartupDialogs(second);
    await loginDemo(second);

    await handIn(page);
    const dialog = page.getByRole('dialog', { name: '温馨提示' });
    await expect(dialog).toContainText('该账号已在其他设备登录，请重新登录');
    // One text: no toast of the hand-in beside the dialog.
    await expect(page.getByText('该账号已在其他设备进行登录')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    // The service refused the one hand-in; the answers wait on the phone for the next login.
    expect(await demoRequests(request, SUBMIT)).toHaveLength(1);
    expect(await submittedRecords(request)).toEqual([null]);
    expect(await loggedAnswers(page)).not.toBeNull();
    await tap(dialog.getByRole('button', { name: '确定' }));
    await expect(page.locator('[data-route="choosePlatform"]:visible')).toHaveCount(1);
    expect(await demoRequests(request, SUBMIT)).toHaveLength(1);
  } finally {
    await phone.close();
  }
});
