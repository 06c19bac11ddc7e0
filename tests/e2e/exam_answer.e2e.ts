import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { closeStartupDialogs, demoRequests, openFromMine, openTabbedPlatformLoggedIn, snap, switchRoute } from './support';
import { tap, tapWhereDrawn } from './finger';

// Answering an exam paper in Chromium, entered by taps from the root page through my exams (the
// face-checked paper's road through the face page is walked in the exam-list flows): every
// question type, moving by the bar and the answer sheet, the hand-in, the result and the review;
// the count-down running out; a lost network, a reload, a refused hand-in and the start-up
// recovery. No answer may be lost in any of them.

const SUBMIT = '/cms/paper/submit-paper.gson';
/** The exam row of my exams that opens without a face check, and the paper it hands out. */
const EXAM_ROW = '2026年度安全生产管理人员继续教育';
const PAPER_NAME = '2026年度安全生产管理人员继续教育结业考试';
const LOG_KEY = 'pm.userExamLogList';

interface DemoRecord {
  myExamRecordId: string;
  submittedAt: number | null;
  answers: Record<string, string[]> | null;
}

async function records(request: APIRequestContext): Promise<DemoRecord[]> {
  return (await (await request.get('/__demo/exam-records')).json()) as DemoRecord[];
}

/** From the root page: 我的, 我的考试, the exam's row and the information's "开始答题". */
async function startExam(page: Page): Promise<void> {
  await openFromMine(page, '我的考试');
  await tap(page.getByRole('list', { name: '考试列表' }).getByRole('button', { name: EXAM_ROW, exact: true }));
  await tap(page.getByRole('dialog', { name: '考试信息' }).getByRole('button', { name: '开始答题' }));
}

async function openExam(page: Page): Promise<void> {
  await startExam(page);
  await expect(page.getByText(PAPER_NAME)).toBeVisible();
}

/** From the root page: the exam's records, the first row's review. */
async function openFirstRecord(page: Page): Promise<void> {
  await openFromMine(page, '我的考试');
  await tap(page.getByRole('tab', { name: '记录' }));
  await tap(page.getByRole('list', { name: '考试记录' }).getByRole('button').first());
}

const question = (page: Page, n: number) => page.getByRole('region', { name: `第${n}题` });
const option = (page: Page, letter: string) => page.locator('[data-route="examDetail"]').getByLabel(`选项${letter}`, { exact: true });
/** The answer log on the device, as the module stored it (a type tag, then the JSON text). */
const loggedAnswers = (page: Page) => page.evaluate((k) => localStorage.getItem(k)?.slice(2) ?? null, LOG_KEY);

/** Chooses `letter` on the current question and waits until the page shows it chosen. */
async function choose(page: Page, letter: string): Promise<void> {
  await tap(option(page, letter));
  await expect(option(page, letter)).toHaveAttribute('aria-checked', 'true');
}

async function handIn(page: Page): Promise<void> {
  await tap(page.getByRole('button', { name: '交卷', exact: true }).first());
  const dialog = page.getByRole('dialog', { name: '确认交卷？' });
  await expect(dialog).toBeVisible();
  await tap(dialog.getByRole('button', { name: '交卷' }));
}

test.beforeEach(async ({ page, request }) => {
  await openTabbedPlatformLoggedIn(page, request);
  await closeStartupDialogs(page);
  await request.get('/__demo/exam-submit');
  await request.get('/__demo/exam-time');
});

test('every question type is answered, the bar and the sheet move, the hand-in shows the result and the review', async ({ page, request }) => {
  await openExam(page);
  await expect(page.getByRole('heading', { name: '考试' })).toBeVisible();
  await expect(page.getByRole('timer')).toHaveText(/00:59:5\d|01:00:00/);
  // The count-down keeps the page's side spacing, 30 design units, off the screen's right edge.
  const frame = (await page.locator('#frame').boundingBox())!;
  const timerEnd = await page.getByRole('timer').evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().right;
  });
  expect(frame.x + frame.width - timerEnd).toBeCloseTo((frame.width * 30) / 750, 0);
  await expect(page.getByLabel('题号')).toHaveText('1/9');
  await expect(page.getByText('判断题')).toBeVisible();
  // True-or-false and single choice keep one option; multiple choice toggles.
  await choose(page, 'A');
  await choose(page, 'B');
  await expect(option(page, 'A')).toHaveAttribute('aria-checked', 'false');
  await tap(page.getByRole('button', { name: '上一题' }));
  await expect(page.getByText('这是第一题')).toBeVisible();
  await tap(page.getByRole('button', { name: '下一题' }));
  await expect(question(page, 2)).toBeVisible();
  await choose(page, 'A');
  await tap(page.getByRole('button', { name: '下一题' }));
  await choose(page, 'A');
  // The sheet jumps to the first question of the second group.
  await tap(page.getByRole('button', { name: '答题卡' }));
  const sheet = page.getByRole('dialog', { name: '答题卡' });
  await expect(sheet).toContainText('共4大题，9小题，已答3题');
  await expect(sheet.getByText('单选题(共3题，每题10.0分，共30.0分)')).toBeVisible();
  await tap(sheet.getByRole('button', { name: '第4题' }));
  await expect(sheet).toBeHidden();
  await expect(question(page, 4)).toBeVisible();
  await expect(page.getByText('单选题', { exact: true })).toBeVisible();
  for (let n = 4; n <= 6; n += 1) {
    await choose(page, 'B');
    await tap(page.getByRole('button', { name: '下一题' }));
  }
  await expect(page.getByText('多选题', { exact: true })).toBeVisible();
  await choose(page, 'A');
  await choose(page, 'C');
  await tap(page.getByRole('button', { name: '标记' }).last());
  await tap(page.getByRole('button', { name: '下一题' }));
  await choose(page, 'A');
  await choose(page, 'B');
  await tap(page.getByRole('button', { name: '下一题' }));
  await expect(question(page, 9)).toBeVisible();
  await expect(page.getByText('多选题', { exact: true })).toBeVisible();
  await tap(page.getByRole('button', { name: '下一题' }));
  await expect(page.getByText('已经是最后一题了')).toBeVisible();
  await choose(page, 'D');
  await expect(page.getByLabel('题号')).toHaveText('9/9');
  // The marked question shows its dot on the sheet, the current circle is the last one.
  await tap(page.getByRole('button', { name: '答题卡' }));
  await expect(sheet.getByTestId('tag-dot')).toHaveCount(1);
  await expect(sheet.getByRole('button', { name: '第9题' })).toHaveAttribute('aria-current', 'true');
  // The sheet names question 9's type as its page does, and spans the frame's width.
  const lastGroup = sheet.getByRole('region').filter({ has: page.getByRole('button', { name: '第9题' }) });
  await expect(lastGroup.getByRole('heading')).toHaveText('多选题(共1题，每题10.0分，共10.0分)');
  const drawn = await sheet.evaluate((el) => el.firstElementChild!.getBoundingClientRect().width);
  expect(drawn).toBeCloseTo(frame.width, 0);
  await tap(sheet.getByRole('button', { name: '关闭答题卡' }));
  // Every change is on the device until the server has the answers.
  expect(JSON.parse((await loggedAnswers(page))!)).toHaveLength(1);
  await snap(page, 'exam-answering');

  await handIn(page);
  await expect(page.getByRole('heading', { name: '考试成绩' })).toBeVisible();
  await expect(page.getByText('答对题数:')).toBeVisible();
  await expect(page.getByText(/^总分\d+\.\d$/)).toBeVisible();
  await snap(page, 'exam-result');
  const [sent] = await demoRequests(request, SUBMIT);
  expect(sent?.contentType).toContain('multipart/form-data');
  expect(sent?.form).toMatchObject({ examType: '0', isMakeUp: '0', myExamId: 'ME9008', accountId: 'A1001001' });
  const answers = JSON.parse(sent!.form.answerList!) as { PaperQuestionId: string; answers: { optionId: string }[]; followFlag: number }[];
  expect(answers).toHaveLength(9);
  expect(answers.every((a) => a.answers.length > 0)).toBe(true);
  expect(answers[6]).toMatchObject({ followFlag: 1, answers: [{ optionId: expect.stringMatching(/-O1$/) }, { optionId: expect.stringMatching(/-O3$/) }] });
  expect(answers[0]!.answers).toEqual([{ optionId: expect.stringMatching(/-O2$/) }]);
  await expect.poll(() => loggedAnswers(page)).toBeNull();

  // The result closes onto the personal centre; the records begin with this attempt, which opens its review.
  const recordId = sent!.form.myExamRecordId!;
  await tap(page.getByRole('button', { name: '确定' }));
  await expect(page.locator('[data-route="examResult"]')).toBeHidden();
  await openFirstRecord(page);
  await expect(page.getByText('仅显示错题：')).toBeVisible();
  const [asked] = await demoRequests(request, '/cms/paper/get-paper-and-answer-detail.gson');
  expect(asked?.query).toMatchObject({ myExamRecordId: recordId, paperId: 'P9008' });
  await expect(page.getByText('您的选择')).toBeVisible();
  await expect(page.getByText('正确答案')).toBeVisible();
  await snap(page, 'exam-review');
});

test('the time runs out: the options lock, the dialog counts down and hands the answers in by itself', async ({ page, request }) => {
  await page.clock.install();
  // Five whole seconds however long the paper takes to arrive.
  await request.get('/__demo/exam-time?overDurationMs=5900');
  await openExam(page);
  await choose(page, 'A');
  // From here the page's time moves only when the flow moves it.
  // A little ahead, as the page's time runs on while the pause is asked for; then up to the end
  // in short steps: on a busy machine a part of the five seconds has already gone by the pause,
  // and a single jump would run on into the hand-in's own count-down.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300);
  const timer = page.getByRole('timer');
  await expect.poll(async () => (await timer.textContent()) === '00:00:00' || (await page.clock.runFor(100), false), { intervals: [0] }).toBe(true);
  // Locked: a tap changes nothing.
  await tapWhereDrawn(option(page, 'B'));
  await expect(option(page, 'B')).toHaveAttribute('aria-checked', 'false');
  const timeUp = page.getByText('考试时间已到');
  await expect.poll(async () => (await timeUp.isVisible()) || (await page.clock.runFor(100), false), { intervals: [0] }).toBe(true);
  await expect(page.getByText('3秒后将自动交卷')).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(page.getByText('2秒后将自动交卷')).toBeVisible();
  expect(await demoRequests(request, SUBMIT)).toEqual([]);
  await page.clock.runFor(3_000);
  await expect(page.getByRole('heading', { name: '考试成绩' })).toBeVisible();
  const sent = await demoRequests(request, SUBMIT);
  expect(sent).toHaveLength(1);
  expect((JSON.parse(sent[0]!.form.answerList!) as { answers: unknown[] }[])[0]!.answers).toHaveLength(1);
});

test('a reload mid-exam brings the answers back from the device', async ({ page }) => {
  await openExam(page);
  await choose(page, 'B');
  await tap(page.getByRole('button', { name: '下一题' }));
  await choose(page, 'A');
  await page.reload();
  await page.waitForFunction(() => window.__modulePresent !== undefined);
  await closeStartupDialogs(page);
  await openExam(page);
  await expect(option(page, 'A')).toHaveAttribute('aria-checked', 'false');
  await expect(option(page, 'B')).toHaveAttribute('aria-checked', 'true');
  await tap(page.getByRole('button', { name: '下一题' }));
  await expect(option(page, 'A')).toHaveAttribute('aria-checked', 'true');
});

test('a refused hand-in keeps the answers and says why; the retry goes in', async ({ page, request }) => {
  await request.get('/__demo/exam-submit?mode=refuse&times=1');
  await openExam(page);
  await choose(page, 'A');
  await handIn(page);
  await expect(page.getByText('系统繁忙，交卷失败，请稍后再试')).toBeVisible();
  expect(await loggedAnswers(page)).not.toBeNull();
  await handIn(page);
  await expect(page.getByRole('heading', { name: '考试成绩' })).toBeVisible();
  const sent = await demoRequests(request, SUBMIT);
  expect(sent).toHaveLength(2);
  expect(sent[1]!.form.answerList).toBe(sent[0]!.form.answerList);
  expect((await records(request))[0]?.submittedAt).not.toBeNull();
});

test('a hand-in whose answer is lost keeps the answers; the retry goes in', async ({ page, request }) => {
  await request.get('/__demo/exam-submit?mode=drop&times=1');
  await openExam(page);
  await choose(page, 'A');
  await handIn(page);
  await expect(page.getByText(/网络/)).toBeVisible();
  await expect(question(page, 1)).toBeVisible();
  expect(await loggedAnswers(page)).not.toBeNull();
  expect((await records(request))[0]?.submittedAt).toBeNull();
  await handIn(page);
  await expect(page.getByRole('heading', { name: '考试成绩' })).toBeVisible();
  expect((await records(request))[0]?.submittedAt).not.toBeNull();
});

test('back during an exam asks first; a left exam is handed in at the next start once its time is over', async ({ page, request }) => {
  await openExam(page);
  await choose(page, 'A');
  await page.goBack();
  const leave = page.getByRole('dialog', { name: '是否退出考试' });
  await expect(leave).toContainText('(退出后若考试时间已到将自动提交试卷)');
  await tap(leave.getByRole('button', { name: '取消' }));
  await expect(question(page, 1)).toBeVisible();
  await tap(page.getByRole('button', { name: '返回' }));
  await tap(leave.getByRole('button', { name: '确定' }));
  await expect(page.locator('[data-route="examDetail"]')).toBeHidden();
  expect(await demoRequests(request, SUBMIT)).toEqual([]);
  const [record] = await records(request);
  await request.get(`/__demo/exam-timeout?myExamRecordId=${record!.myExamRecordId}`);

  // The next start on the platform's root page.
  await page.evaluate(() => window.__modulePresent!.channel('saveCurrentPlatformInfo', '1001', false, `${location.origin}/p/jnzj/train/rest`));
  await page.reload();
  // The start-up hand-in goes once the start's own dialogs are closed.
  await page.waitForFunction(() => window.__modulePresent !== undefined);
  await closeStartupDialogs(page);
  await expect.poll(async () => (await demoRequests(request, SUBMIT)).length).toBe(1);
  const [sent] = await demoRequests(request, SUBMIT);
  expect(sent?.form).toMatchObject({ myExamRecordId: record!.myExamRecordId, examType: '0', isMakeUp: '0', accountId: 'A1001001' });
  expect(JSON.parse(sent!.form.answerList!)[0].answers).toHaveLength(1);
  await expect.poll(() => loggedAnswers(page)).toBeNull();
});

test('a practice paper keeps nothing on the device and is handed in when left', async ({ page, request }) => {
  await openFromMine(page, '我的练习');
  await tap(page.getByRole('list', { name: '练习列表' }).getByRole('listitem').nth(0).getByRole('button', { name: '开始练习' }));
  await tap(page.getByRole('dialog', { name: '考试信息' }).getByRole('button', { name: '开始答题' }));
  await expect(page.getByText('职业道德练习卷')).toBeVisible();
  await expect(page.getByRole('heading', { name: '练习' })).toBeVisible();
  await choose(page, 'A');
  expect(await loggedAnswers(page)).toBeNull();
  await tap(page.getByRole('button', { name: '返回' }));
  const leave = page.getByRole('dialog', { name: '是否退出练习' });
  await expect(leave).toContainText('(退出后将自动提交试卷)');
  await tap(leave.getByRole('button', { name: '确定' }));
  await expect(page.locator('[data-route="examDetail"]')).toBeHidden();
  const [sent] = await demoRequests(request, SUBMIT);
  expect(sent?.form).toMatchObject({ examType: '1', myExamId: 'ME9031' });
  await expect(page.getByRole('heading', { name: '我的练习' })).toBeVisible();
});

test('a refused attempt shows the server’s word and closes without loading the paper', async ({ page, request }) => {
  await switchRoute(request, { path: '/cms/paper/save-my-exam-record.gson', mode: 'json', body: { respCode: 500, respDesc: '考试尚未开始' }, times: 1 });
  await startExam(page);
  const refusal = page.getByRole('dialog', { name: '考试尚未开始' });
  await tap(refusal.getByRole('button', { name: '确定' }));
  await expect(page.locator('[data-route="examDetail"]')).toBeHidden();
  expect(await demoRequests(request, '/cms/paper/start-do-paper-or-test.gson')).toEqual([]);
});

test('the review narrows to the wrong questions, and without analysis for display mode 1', async ({ page, request }) => {
  await openExam(page);
  await choose(page, 'A');
  await handIn(page);
  await expect(page.getByRole('heading', { name: '考试成绩' })).toBeVisible();
  const [sent] = await demoRequests(request, SUBMIT);
  const recordId = sent!.form.myExamRecordId!;
  await tap(page.getByRole('button', { name: '确定' }));
  await openFirstRecord(page);
  const page2 = page.locator('[data-route="examAnswerPage"]');
  await expect(page2.getByText('用时:')).toBeVisible();
  await tap(page2.getByRole('switch', { name: '仅显示错题' }));
  // Only one question was answered, and it may be right: at least eight are wrong.
  await expect(page2.getByLabel('题号')).toHaveText(/^1\/(8|9)$/);
  await expect(page2.getByText('解析：')).toBeVisible();
  const [asked] = await demoRequests(request, '/cms/paper/get-paper-and-answer-detail.gson');
  expect(asked?.query).toMatchObject({ myExamRecordId: recordId, paperId: 'P9008' });
  await tap(page2.getByRole('button', { name: '返回' }));
  await tap(page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }));
  await expect(page2).toBeHidden();
  // An attempt of an exam whose records show no analysis.
  // The class's older attempt: its newer one may not be looked at at all.
  await tap(page.getByRole('list', { name: '考试记录' }).getByRole('button').filter({ hasText: '人工智能应用基础与案例' }).nth(1));
  await expect(page.locator('[data-route="examAnswerPage"]').getByText('用时:')).toBeVisible();
  await expect(page.getByText('仅显示错题：')).toBeHidden();
  await expect(page.getByText('解析：')).toBeHidden();
  expect((await demoRequests(request, '/cms/paper/get-paper-and-answer-detail.gson'))[1]?.query).toMatchObject({ myExamRecordId: 'MER1198' });
});
