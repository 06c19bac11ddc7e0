import { expect, test, type Locator, type Page } from './fixtures';
import { closeStartupDialogs, demoRequests, openFromHostMenu, openFromMine, openTabbedPlatformLoggedIn, snap } from './support';
import { swipeToEnd, tap, tapFrameAt, touchDrag } from './finger';
import { settingOf, windowOf } from '../../demo-service/data/exam_lists';

/** The class of the study list whose class page has an exam tab and a practice tab. */
const EXAM_CLASS = '2026年度继续教育考试培训班';

/** The window an exam of this year's classes reads today: open, whatever the day of the run. */
const OPEN = windowOf(settingOf('ME9001')!);

// The trainee's exam and practice lists: paging, the tabs, a row's entry checks with the paper's
// face check in Chromium's fake camera, the opening of the answering page, the practice records
// (which offer no delete), the class page's exam tab with the notice over the video, and the test page.

test.beforeEach(async ({ page, request }) => {
  await openTabbedPlatformLoggedIn(page, request);
  await closeStartupDialogs(page);
});

/** From the root page: 学习, then the exam class's row in 我的课程, to its class page. */
async function openExamClass(page: Page): Promise<void> {
  const root = page.locator('[data-page="mainView"]');
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '学习' }));
  await tap(page.locator('[data-tab="3"]').getByTestId('my-study').getByTestId('class-item').filter({ hasText: EXAM_CLASS }));
  await expect(page.getByRole('region', { name: '视频播放区' })).toBeVisible();
  await expect.poll(async () => (await topPage(page))?.args?.myClassId).toBe('MC-2026-0004');
}

const topPage = (page: Page) => page.evaluate(() => window.__modulePresent!.topPage());

/** A finger's swipe from the right edge of the element to its left, as on a phone. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await touchDrag(page, [{ x: box.x + box.width - 20, y }], [{ dx: 60 - box.width, dy: 0 }]);
}

test('my exams list two pages, switch to the records and open an attempt for review', async ({ page, request }) => {
  await openFromMine(page, '我的考试');
  const exams = page.getByRole('list', { name: '考试列表' });
  const first = exams.getByRole('button', { name: '2026年度安全生产管理人员继续教育（人脸核验）' });
  await expect(first).toBeVisible();
  await expect(first).toContainText('次数： 0/3');
  await expect(first).toContainText('题数： 9');
  await expect(first).not.toContainText('及格分');
  await expect(first).toContainText(`考试期限: ${OPEN.start}至${OPEN.end}`);
  // A passed exam shows its score on the my-exam page, in green.
  const passed = exams.getByRole('button', { name: '2026年度专业技术人员职业道德与诚信建设培训班' });
  await expect(passed).toContainText('92分');
  await expect(exams.getByRole('button', { name: '建设工程安全生产管理' })).toContainText('至无期限');
  await snap(page, 'exam-lists-my-exam');

  // The end of the first page asks for the second.
  await swipeToEnd(exams);
  await expect(exams.getByRole('button', { name: '人工智能应用基础与案例' })).toBeVisible();
  await expect(exams.getByText('没有更多了')).toBeVisible();
  const pages = await demoRequests(request, '/cms/paper/find-paper-list.gson');
  expect(pages.map((r) => r.query)).toEqual([
    { cmsType: '9', pageNo: '1', pageSize: '10', accountId: 'A1001001' },
    { cmsType: '9', pageNo: '2', pageSize: '10', accountId: 'A1001001' },
  ]);

  await tap(page.getByRole('tab', { name: '记录' }));
  const records = page.getByRole('list', { name: '考试记录' });
  await expect(records.getByText('最多支持显示100条最近记录')).toBeVisible();
  const notViewable = records.getByRole('button').nth(1);
  await expect(notViewable).toContainText('不支持查看');
  await tap(notViewable);
  await expect(page.getByText('该条记录暂不支持查看')).toBeVisible();
  expect((await topPage(page))?.name).toBe('myExam');
  const firstRecord = records.getByRole('button').first();
  // The attempt's score with its fraction, as its review gives it.
  await expect(firstRecord).toContainText('分数： 92.5');
  await expect(firstRecord).toContainText('交卷时间: 2026-04-28 09:30:00');
  await tap(firstRecord);
  await expect.poll(async () => (await topPage(page))?.name).toBe('examAnswerPage');
  expect((await topPage(page))?.args).toEqual({ type: 0, myExamRecordId: 'MER1200', paperId: 'P9002', recordShowType: 2 });
  const review = page.locator('[data-route="examAnswerPage"]');
  await expect(review.getByText('您的选择')).toBeVisible();
  await expect(review.getByText('得分:92.5分')).toBeVisible();
  const [recordPage] = await demoRequests(request, '/cms/paper/find-exam-record-list.gson');
  expect(recordPage?.query).toEqual({ cmsType: '9', pageNo: '1', pageSize: '10', accountId: 'A1001001' });
});

test('a face-checked paper: the information, the face page with the fake camera, then the answering page', async ({ page, request }) => {
  await openFromMine(page, '我的考试');
  await tap(page.getByRole('button', { name: '2026年度安全生产管理人员继续教育（人脸核验）' }));
  const info = page.getByRole('dialog', { name: '考试信息' });
  await expect(info).toBeVisible();
  for (const text of ['2026年度安全生产管理人员继续教育（人脸核验）结业考试', '待考试', `${OPEN.start} 08:00:00`, `${OPEN.end} 23:59:59`, '60分钟', '100.0分', '60.0分', '9题']) {
    await expect(info.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(info.getByText('中途退出，考试用时会继续，请尽快再次进入考试')).toBeVisible();
  const [detail] = await demoRequests(request, '/cms/paper/get-paper-detail.gson');
  expect(detail?.query).toEqual({ myClassId: 'MC5001', classExamId: 'CE9001', type: '0', myExamId: 'ME9001' });
  await snap(page, 'exam-lists-info-dialog');

  await tap(info.getByRole('button', { name: '开始答题' }));
  await expect(page.getByRole('heading', { name: '人脸验证' })).toBeVisible();
  await expect(page.getByText('识别通过')).toBeVisible();
  await expect.poll(async () => (await topPage(page))?.name).toBe('examDetail');
  expect((await topPage(page))?.args).toEqual({ type: 0, isExam: 0, myExamId: 'ME9001', paperId: 'P9001', recordShowType: 2 });
  // The answering page took the list's place.
  await page.goBack();
  await expect(page.locator('[data-route="myExam"]')).toHaveCount(0);

  const [certificate] = await demoRequests(request, '/cms/paper/get-certificate-paper.gson');
  expect(certificate?.method).toBe('POST');
  expect(certificate?.query).toEqual({ accountId: 'A1001001', classId: 'C5001' });
  const [face] = await demoRequests(request, '/cms/paper/check-face-by-paper.gson');
  expect(face?.form).toMatchObject({ accountId: 'A1001001', classId: 'C5001', faceFile: '[file commonImage.png]' });
});

test('a paper without a face check opens at once; a study not finished asks to study; a make-up is applied for', async ({ page, request }) => {
  await openFromMine(page, '我的考试');
  const exams = page.getByRole('list', { name: '考试列表' });
  await tap(exams.getByRole('button', { name: '2026年度公需科目培训班' }));
  const goStudy = page.getByRole('dialog', { name: '温馨提示' });
  await expect(goStudy.getByText('未学习完，不能参加考试，是否前往学习？')).toBeVisible();
  await tap(goStudy.getByRole('button', { name: '取消' }));
  await expect(goStudy).toBeHidden();

  await tap(exams.getByRole('button', { name: '2025年度专业科目培训班' }));
  const makeUp = page.getByRole('dialog', { name: '申请补考' });
  await expect(makeUp).toContainText('提交申请可增加1次补考机会，申请次数全用完后，后续需重修课程。');
  await expect(makeUp).toContainText('当前剩余申请次数：2');
  await tap(makeUp.getByRole('button', { name: '确定' }));
  await expect(page.getByText('申请成功')).toBeVisible();
  const [applied] = await demoRequests(request, '/cms/paper/apply-make-up-exam-free.gson');
  expect(applied?.query).toEqual({ accountId: 'A1001001', myExamId: 'ME9004', classId: 'CL-2025-088', myClassId: 'MC20250007', examModel: '0' });
  // The exams reload after the application.
  await expect.poll(async () => (await demoRequests(request, '/cms/paper/find-paper-list.gson')).length).toBe(2);

  await tap(exams.getByRole('button', { name: '2026年度安全生产管理人员继续教育', exact: true }));
  await tap(page.getByRole('dialog', { name: '考试信息' }).getByRole('button', { name: '开始答题' }));
  await expect.poll(async () => (await topPage(page))?.name).toBe('examDetail');
  expect((await topPage(page))?.args).toEqual({ type: 0, isExam: 0, myExamId: 'ME9008', paperId: 'P9008', recordShowType: 2 });
  expect(await demoRequests(request, '/cms/paper/get-certificate-paper.gson')).toEqual([]);
});

test('my practice: a paper opens, a used-up one is refused, and its records page offers no delete', async ({ page, request }) => {
  await openFromMine(page, '我的练习');
  await expect(page.getByRole('heading', { name: '我的练习' })).toBeVisible();
  const list = page.getByRole('list', { name: '练习列表' });
  const rows = list.getByRole('listitem');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0)).toContainText('已考试次数：3');

  // Used up (3 of 3 allowed): the detail is asked, then refused.
  await tap(rows.nth(1).getByRole('button', { name: '开始练习' }));
  await expect(page.getByText('练习次数耗尽，无法继续练习')).toBeVisible();
  await expect.poll(async () => (await demoRequests(request, '/cms/paper/get-paper-detail.gson')).length).toBe(1);

  // The answering page is only opened here: its paper is held on the way, so the page never asks
  // before it is left (a loaded practice hands itself in on the way out).
  await page.route('**/cms/paper/save-my-exam-record.gson*', () => undefined);
  await tap(rows.nth(0).getByRole('button', { name: '开始练习' }));
  const info = page.getByRole('dialog', { name: '考试信息' });
  await expect(info.getByText('职业道德练习卷', { exact: true })).toBeVisible();
  await expect(info.getByText('待考试', { exact: true })).toBeVisible();
  await tap(info.getByRole('button', { name: '开始答题' }));
  await expect.poll(async () => (await topPage(page))?.name).toBe('examDetail');
  expect((await topPage(page))?.args).toEqual({ type: 1, isExam: 0, myExamId: 'ME9031', paperId: 'P9031', recordShowType: 2 });
  await page.goBack();
  await expect(page.getByRole('heading', { name: '我的练习' })).toBeVisible();

  await tap(rows.nth(0).getByRole('button', { name: '记录' }));
  await expect(page.getByRole('heading', { name: '练习记录' })).toBeVisible();
  const attempts = page.getByRole('list', { name: '练习记录' }).getByRole('listitem');
  await expect(attempts).toHaveCount(3);
  // The newest first.
  await expect(attempts.nth(0)).toContainText('66.5分');
  await expect(attempts.nth(1)).toContainText('80分');
  await expect(attempts.nth(0)).toContainText('练习时间：2026-05-03 20:15:00');
  const [asked] = await demoRequests(request, '/cms/paper/find-test-list.gson');
  expect(asked?.query).toEqual({ type: '1', myExamId: 'ME9031', pageNo: '1', pageSize: '10', accountId: 'A1001001', classId: 'CL-MC-2026-0001' });

  // Swiping is switched off on this page: a swipe offers no delete and nothing is sent.
  await swipeLeft(page, attempts.nth(1));
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);
  await expect(attempts).toHaveCount(3);
  expect(await demoRequests(request, '/cms/paper/delete-test-record.gson')).toEqual([]);
  await snap(page, 'exam-lists-practice-records');

  // Leaving the records reloads the practice list.
  await tap(page.getByRole('button', { name: '返回' }));
  await expect(page.getByRole('heading', { name: '我的练习' })).toBeVisible();
  await expect
    .poll(async () => (await demoRequests(request, '/cms/paper/find-paper-list.gson')).filter((r) => r.query.cmsType === '3').length)
    .toBe(2);
});

test('the class page shows its one exam; the notice over the video opens the answering page on the root navigator', async ({ page, request }) => {
  await openExamClass(page);
  await tap(page.getByRole('tab', { name: '考试' }));
  const tab = page.getByRole('list', { name: '考试' });
  const row = tab.getByRole('button', { name: '2026年度继续教育考试培训班' });
  await expect(row).toBeVisible();
  await expect(row).toContainText('及格分： 60');
  await expect(tab.getByRole('button', { name: '查看考试记录' })).toBeVisible();
  const [asked] = await demoRequests(request, '/cms/paper/get-exam-for-myclass.gson');
  expect(asked?.query).toEqual({ type: '0', myClassId: 'MC-2026-0004', accountId: 'A1001001' });

  await tap(row);
  const notice = page.getByRole('dialog', { name: '考试信息' });
  await expect(notice).toBeVisible();
  for (const text of ['继续教育结业考试', '待考试', `${OPEN.start} 08:00:00`, `${OPEN.end} 23:59:59`, '60分钟', '100.0分', '60.0分', '9题']) {
    await expect(notice.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(notice.getByRole('button', { name: '关闭' })).toBeVisible();
  await snap(page, 'exam-lists-video-exam-dialog');
  await tap(notice.getByRole('button', { name: '开始答题' }));
  await expect.poll(async () => (await topPage(page))?.name).toBe('examDetail');
  expect((await topPage(page))?.args).toEqual({ type: 0, isExam: 0, myExamId: 'ME9041', paperId: 'P9041', recordShowType: 2 });
  // The class page under the video was closed.
  await expect(page.getByRole('region', { name: '视频播放区' })).toBeHidden();
});

test('the class page’s record link closes the class and opens my exams on the record tab', async ({ page, request }) => {
  await openExamClass(page);
  await tap(page.getByRole('tab', { name: '练习' }));
  const practice = page.getByRole('list', { name: '练习' });
  await expect(practice.getByRole('button', { name: '2026年度继续教育考试培训班' })).toBeVisible();
  await tap(page.getByRole('tab', { name: '考试' }));
  await tap(page.getByRole('list', { name: '考试' }).getByRole('button', { name: '查看考试记录' }));
  await expect.poll(async () => (await topPage(page))?.name).toBe('myExam');
  expect((await topPage(page))?.args).toEqual({ initTabIndex: 1 });
  await expect(page.getByRole('region', { name: '视频播放区' })).toBeHidden();
  await expect(page.getByRole('tab', { name: '记录', selected: true })).toBeVisible();
  await expect(page.getByText('最多支持显示100条最近记录')).toBeVisible();
  const asked = await demoRequests(request, '/cms/paper/get-exam-for-myclass.gson');
  expect(asked.map((r) => r.query.type).sort()).toEqual(['0', '1']);
  // Only the record tab was shown, so only the records were asked for.
  expect(await demoRequests(request, '/cms/paper/find-paper-list.gson')).toEqual([]);
});

// No page of the module opens the test page: it is opened from the browser host's menu, as a host would.
test('the test page opens the exam information without facts; a tap beside it closes it', async ({ page }) => {
  await openFromHostMenu(page, '考试信息验证（examAuth）');
  await tap(page.getByRole('button', { name: '验证' }));
  const info = page.getByRole('dialog', { name: '考试信息' });
  await expect(info.getByText('分钟', { exact: true })).toBeVisible();
  await expect(info.getByText('分', { exact: true })).toHaveCount(2);
  await expect(info.getByText('题', { exact: true })).toBeVisible();
  await expect(info.getByRole('button', { name: '关闭' })).toHaveCount(0);
  // A tap in the frame's top corner, on the mask beside the dialog.
  await tapFrameAt(page, 10, 10);
  await expect(info).toBeHidden();
});
