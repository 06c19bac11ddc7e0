import { expect, test, type Page } from './fixtures';
import { demoRequests, openFromMine, openTabbedPlatformLoggedIn, snap } from './support';
import { tap } from './finger';

// The trainee's whole road through an exam and a practice paper, by taps from the root page:
// the list, the row's entry checks, the exam information, the answering page, the hand-in and
// the result; then the records, where the attempt just handed in is the first row and opens
// its review.

test.beforeEach(async ({ page, request }) => {
  await openTabbedPlatformLoggedIn(page, request);
  await request.get('/__demo/exam-submit');
  await request.get('/__demo/exam-time');
});

const option = (page: Page, letter: string) => page.locator('[data-route="examDetail"]').getByLabel(`选项${letter}`, { exact: true });

/** Chooses option B of each of the paper's nine questions and hands the paper in. */
async function answerAndHandIn(page: Page): Promise<void> {
  await expect(page.getByLabel('题号')).toHaveText('1/9');
  for (let n = 1; n <= 9; n += 1) {
    await expect(page.getByLabel('题号')).toHaveText(`${n}/9`);
    // Option B: the paper's first options may carry a picture, whose tap opens the preview.
    await tap(option(page, 'B'));
    await expect(option(page, 'B'), `question ${n}`).toHaveAttribute('aria-checked', 'true');
    if (n < 9) await tap(page.getByRole('button', { name: '下一题' }));
  }
  await tap(page.getByRole('button', { name: '交卷', exact: true }).first());
  await tap(page.getByRole('dialog', { name: '确认交卷？' }).getByRole('button', { name: '交卷' }));
}

/** The review page shows the trainee's choices against the right answers. */
async function expectReview(page: Page): Promise<void> {
  const review = page.locator('[data-route="examAnswerPage"]');
  await expect(review.getByText('您的选择')).toBeVisible();
  await expect(review.getByText('正确答案')).toBeVisible();
  await expect(review.getByLabel('题号')).toHaveText('1/9');
}

test('an exam from the list is entered, answered, handed in, listed first among the records and reviewed', async ({ page, request }) => {
  await openFromMine(page, '我的考试');
  const exams = page.getByRole('list', { name: '考试列表' });
  await tap(exams.getByRole('button', { name: '2026年度安全生产管理人员继续教育', exact: true }));
  const info = page.getByRole('dialog', { name: '考试信息' });
  await expect(info.getByText('9题', { exact: true })).toBeVisible();
  await tap(info.getByRole('button', { name: '开始答题' }));

  // The answering page of the row's paper, with the paper the service hands out.
  await expect(page.getByText('2026年度安全生产管理人员继续教育结业考试')).toBeVisible();
  await answerAndHandIn(page);
  await expect(page.getByRole('heading', { name: '考试成绩' })).toBeVisible();
  await snap(page, 'exam-road-result');

  const [record] = await demoRequests(request, '/cms/paper/save-my-exam-record.gson');
  expect(record?.query).toMatchObject({ myExamId: 'ME9008', paperId: 'P9008' });
  const [sent] = await demoRequests(request, '/cms/paper/submit-paper.gson');
  expect(sent?.form).toMatchObject({ myExamId: 'ME9008', accountId: 'A1001001' });
  expect(JSON.parse(sent!.form.answerList!)).toHaveLength(9);
  const recordId = sent!.form.myExamRecordId!;

  // The answering page took the list's place: the result closes onto the personal centre, and
  // the records now begin with the attempt just handed in.
  await tap(page.getByRole('button', { name: '确定' }));
  await expect(page.locator('[data-route="examResult"]')).toBeHidden();
  await openFromMine(page, '我的考试');
  await tap(page.getByRole('tab', { name: '记录' }));
  const first = page.getByRole('list', { name: '考试记录' }).getByRole('button').first();
  await expect(first).toContainText('2026年度安全生产管理人员继续教育');
  await expect(first).toContainText('查看');
  await tap(first);
  await expectReview(page);
  const [asked] = await demoRequests(request, '/cms/paper/get-paper-and-answer-detail.gson');
  expect(asked?.query).toMatchObject({ myExamRecordId: recordId, paperId: 'P9008' });
});

test('an attempt the demo held opens its review from the records', async ({ page, request }) => {
  await openFromMine(page, '我的考试');
  await tap(page.getByRole('tab', { name: '记录' }));
  const first = page.getByRole('list', { name: '考试记录' }).getByRole('button').first();
  await expect(first).toContainText('分数： 92');
  await tap(first);
  await expectReview(page);
  await expect(page.getByText('考试记录不存在')).toHaveCount(0);
  const [asked] = await demoRequests(request, '/cms/paper/get-paper-and-answer-detail.gson');
  expect(asked?.query).toMatchObject({ myExamRecordId: 'MER1200', paperId: 'P9002' });
});

test('a practice paper is answered and handed in; its records begin with that attempt, which opens its review', async ({ page, request }) => {
  await openFromMine(page, '我的练习');
  await expect(page.getByRole('heading', { name: '我的练习' })).toBeVisible();
  const rows = page.getByRole('list', { name: '练习列表' }).getByRole('listitem');
  await tap(rows.nth(0).getByRole('button', { name: '开始练习' }));
  await tap(page.getByRole('dialog', { name: '考试信息' }).getByRole('button', { name: '开始答题' }));
  await expect(page.getByText('职业道德练习卷')).toBeVisible();
  await answerAndHandIn(page);
  await expect(page.getByRole('heading', { name: '考试成绩' })).toBeVisible();
  const [sent] = await demoRequests(request, '/cms/paper/submit-paper.gson');
  expect(sent?.form).toMatchObject({ examType: '1', myExamId: 'ME9031', accountId: 'A1001001' });
  const recordId = sent!.form.myExamRecordId!;

  await tap(page.getByRole('button', { name: '确定' }));
  await expect(page.locator('[data-route="examResult"]')).toBeHidden();
  await expect(page.getByRole('heading', { name: '我的练习' })).toBeVisible();
  await tap(page.getByRole('list', { name: '练习列表' }).getByRole('listitem').nth(0).getByRole('button', { name: '记录' }));
  const attempts = page.getByRole('list', { name: '练习记录' }).getByRole('listitem');
  await expect(attempts).toHaveCount(4);
  // Then those held from before, the newest first.
  await expect(attempts.nth(1)).toContainText('66.5分');
  await tap(attempts.nth(0).getByRole('button'));
  await expectReview(page);
  const [asked] = await demoRequests(request, '/cms/paper/get-paper-and-answer-detail.gson');
  expect(asked?.query).toMatchObject({ myExamRecordId: recordId, paperId: 'P9031' });
});
