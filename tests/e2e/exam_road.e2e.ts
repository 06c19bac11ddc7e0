import { expect, test, type Page } from './fixtures';
import { demoRequests, loginDemo, openModule, resetDemo, snap } from './support';

// The trainee's whole road through an exam: the exam list, the row's entry checks, the exam
// information, the answering page, the hand-in and the result, and back in the list.

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  await request.get('/__demo/exam-submit');
  await request.get('/__demo/exam-time');
  await openModule(page, '/?platform=android');
  await loginDemo(page);
});

const option = (page: Page, letter: string) => page.locator('[data-route="examDetail"]').getByLabel(`选项${letter}`, { exact: true });

test('an exam from the list is entered, answered, handed in and its result shown', async ({ page, request }) => {
  await page.evaluate(() => window.__modulePresent!.navigate('myExam', {}));
  const exams = page.getByRole('list', { name: '考试列表' });
  await exams.getByRole('button', { name: '2026年度安全生产管理人员继续教育', exact: true }).click();
  const info = page.getByRole('dialog', { name: '考试信息' });
  await expect(info.getByText('9题', { exact: true })).toBeVisible();
  await info.getByRole('button', { name: '开始答题' }).click();

  // The answering page of the row's paper, with the paper the service hands out.
  await expect(page.getByText('2026年度安全生产管理人员继续教育结业考试')).toBeVisible();
  await expect(page.getByLabel('题号')).toHaveText('1/9');
  for (let n = 1; n <= 9; n += 1) {
    await expect(page.getByLabel('题号')).toHaveText(`${n}/9`);
    // Option B: the paper's first options may carry a picture, whose tap opens the preview.
    await option(page, 'B').click();
    await expect(option(page, 'B'), `question ${n}`).toHaveAttribute('aria-checked', 'true');
    if (n < 9) await page.getByRole('button', { name: '下一题' }).click();
  }
  await page.getByRole('button', { name: '交卷', exact: true }).first().click();
  await page.getByRole('dialog', { name: '确认交卷？' }).getByRole('button', { name: '交卷' }).click();
  await expect(page.getByRole('heading', { name: '考试成绩' })).toBeVisible();
  await snap(page, 'exam-road-result');

  const [record] = await demoRequests(request, '/cms/paper/save-my-exam-record.gson');
  expect(record?.query).toMatchObject({ myExamId: 'ME9008', paperId: 'P9008' });
  const [sent] = await demoRequests(request, '/cms/paper/submit-paper.gson');
  expect(sent?.form).toMatchObject({ myExamId: 'ME9008', accountId: 'A1001001' });
  expect(JSON.parse(sent!.form.answerList!)).toHaveLength(9);
});
