import { demoPopupQuestion } from '../../demo-service/data/class_dialogs';
import { expect, test, type Page } from './fixtures';
import { closeStartupDialogs, demoRequests, loginDemo, openModule, resetDemo, snap, switchRoute } from './support';

// The dialogs over the class video and the class discussion: a unit test opened from the
// catalogue is answered and handed in, its result shows, and studying again asks first; a
// pop-up question is answered and tells the class page; a discussion message is posted.

test.beforeEach(async ({ request }) => resetDemo(request));

async function openClass(page: Page, myClassId = 'MC-2026-0001'): Promise<void> {
  await openModule(page, '/');
  await page.evaluate(() => window.__modulePresent!.channel('saveCurrentPlatformInfo', '1001', false, `${location.origin}/p/jnzj/train/rest`));
  await page.reload();
  await page.waitForFunction(() => window.__modulePresent !== undefined);
  await closeStartupDialogs(page);
  await loginDemo(page);
  await page.evaluate((id) => window.__modulePresent!.navigate('videoPage', { vandelName: 'videoPageBottom', myClassId: id }), myClassId);
  await expect(page.getByTestId('catalogue').getByText('2026年度专业技术人员职业道德与诚信建设培训班')).toBeVisible();
}

/** Opens the unit test of the third chapter from its catalogue row. */
async function openUnitTest(page: Page) {
  const catalogue = page.getByTestId('catalogue');
  const row = catalogue.getByRole('button', { name: /第三章课前测试/ });
  await expect(async () => {
    await catalogue.evaluate((el) => el.scrollBy(0, 400));
    await expect(row).toBeVisible({ timeout: 500 });
  }).toPass();
  await row.click();
  const dialog = page.getByRole('dialog', { name: '单元测试' });
  await expect(dialog.getByText('单元测试', { exact: true })).toBeVisible();
  return dialog;
}

/** Answers the three questions of the demo paper right and hands them in. */
async function answerPaper(page: Page) {
  const dialog = page.getByRole('dialog', { name: '单元测试' });
  await expect(dialog.getByTestId('unit-question')).toContainText('[判断题]诚实守信是专业技术人员职业道德的基本要求。');
  await dialog.getByRole('button', { name: '选项A' }).click();
  await dialog.getByRole('button', { name: '下一题' }).click();
  await expect(dialog.getByTestId('unit-question')).toContainText('[单选题]社会信用体系建设的核心是');
  await dialog.getByRole('button', { name: '选项B' }).click();
  await dialog.getByRole('button', { name: '下一题' }).click();
  await expect(dialog.getByTestId('unit-question')).toContainText('[多选题]');
  for (const letter of ['A', 'C', 'D']) await dialog.getByRole('button', { name: `选项${letter}` }).click();
  await expect(dialog.getByRole('button', { name: '选项C' })).toHaveAttribute('aria-pressed', 'true');
  await snap(page, 'class-dialogs-unit-test');
  await dialog.getByRole('button', { name: '提交' }).click();
}

test('a unit test opens from the catalogue, is handed in and shows its result', async ({ page, request }) => {
  await openClass(page);
  const dialog = await openUnitTest(page);
  await expect(dialog.getByRole('timer', { name: '剩余时间' })).toContainText(/00:(10|09):\d\d/);
  // "提交" with questions left unanswered is refused, and nothing is handed in.
  await dialog.getByRole('button', { name: '下一题' }).click();
  await dialog.getByRole('button', { name: '下一题' }).click();
  await dialog.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('还有题目未作答，请先作答完再提交')).toBeVisible();
  expect(await demoRequests(request, '/cms/unitTest/submit-question.gson')).toHaveLength(0);
  await dialog.getByRole('button', { name: '上一题' }).click();
  await dialog.getByRole('button', { name: '上一题' }).click();
  await answerPaper(page);

  const result = page.getByRole('dialog', { name: '测试结果' });
  await expect(result.getByText('测试通过')).toBeVisible();
  await expect(result.getByRole('listitem')).toHaveCount(3);
  await expect(result.locator('[data-right="true"]')).toHaveCount(3);
  await expect(result.getByRole('button', { name: '完成测试' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: '单元测试' })).toHaveCount(0);
  await snap(page, 'class-dialogs-unit-result-passed');

  const [log] = await demoRequests(request, '/cms/unitTest/save-unit-test-logs.gson');
  expect(log?.form).toMatchObject({ myClassId: 'MC-2026-0001', myClassCourseId: 'MCC-04', videoId: 'VID-MCC-04-1', totalAnswerNum: '3', cardNum: '330106199003071234' });
  const [paper] = await demoRequests(request, '/cms/unitTest/get-unit-test-question.gson');
  expect(paper?.form).toMatchObject({ videoId: 'VID-MCC-04-1', type: '1' });
  const [handIn] = await demoRequests(request, '/cms/unitTest/submit-question.gson');
  expect(handIn?.form.unitTestId).toBe('UTL-VID-MCC-04-1-1');
  const sent = JSON.parse(handIn?.form.options ?? '[]') as { questionId: string; topicype: string; options: { context: string }[] }[];
  expect(sent.map((q) => [q.questionId, q.topicype, q.options.length])).toEqual([
    ['UQ-3001', '判断题', 1],
    ['UQ-3002', '单选题', 1],
    ['UQ-3003', '多选题', 3],
  ]);
  await result.getByRole('button', { name: '完成测试' }).click();
  await expect(result).toBeHidden();
});

test('a failed attempt with no tries left asks before studying the video again', async ({ page, request }) => {
  await switchRoute(request, {
    path: '/cms/unitTest/submit-question.gson',
    mode: 'json',
    times: 1,
    body: {
      respCode: 200,
      respDesc: '操作成功',
      attribute: {
        data: {
          videoId: 'VID-MCC-04-1', needAnswerRightNum: 3, answerRightNum: 2, canAnswerNum: 3, answerNum: 3, time: 1,
          answerRPS: [
            { questionId: 'UQ-3001', questionName: '诚实守信是专业技术人员职业道德的基本要求。', topicype: '判断题', isRight: 1 },
            { questionId: 'UQ-3002', questionName: '社会信用体系建设的核心是（　）。', topicype: '单选题', isRight: 0 },
            { questionId: 'UQ-3003', questionName: '下列属于专业技术人员职业操守的有（　）。', topicype: '多选题', isRight: 1 },
          ],
        },
      },
    },
  });
  await openClass(page);
  await openUnitTest(page);
  await answerPaper(page);
  const result = page.getByRole('dialog', { name: '测试结果' });
  await expect(result.getByText('未通过', { exact: true })).toBeVisible();
  await expect(result.getByText('当前未通过次数：3')).toBeVisible();
  await expect(result.locator('[data-right="false"]')).toHaveCount(1);
  await snap(page, 'class-dialogs-unit-result-failed');

  // The first tap only asks; "取消" leaves the progress alone.
  await result.getByRole('button', { name: '重新学习' }).click();
  const ask = page.getByRole('dialog').filter({ hasText: '重新学习将清空本视频的学习进度，确定重新学习吗？' });
  await expect(ask).toBeVisible();
  await snap(page, 'class-dialogs-restudy-confirm');
  await ask.getByRole('button', { name: '取消' }).click();
  await expect(ask).toBeHidden();
  expect(await demoRequests(request, '/cms/unitTest/reset-video-learn-rate.gson')).toHaveLength(0);

  await result.getByRole('button', { name: '重新学习' }).click();
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('重置成功')).toBeVisible();
  await expect(page.getByTestId('catalogue')).toBeHidden();
  const [reset] = await demoRequests(request, '/cms/unitTest/reset-video-learn-rate.gson');
  expect(reset?.form).toMatchObject({ cardNum: '330106199003071234', myClassId: 'MC-2026-0001', myClassCourseId: 'MCC-04', videoId: 'VID-MCC-04-1' });
});

test('a pop-up question over the class page is answered and tells the class page', async ({ page, request }) => {
  await openClass(page);
  await page.evaluate(() => window.__modulePresent!.watchBus('answerInfo'));
  // The class page's way of asking: the bridge page over the video with the chosen question.
  await page.evaluate(
    (oneTest) =>
      window.__modulePresent!.navigate('videoQuestionDialog', {
        myClassId: 'MC-2026-0001', myClassCourseVideoId: 'MCC-01-V2', myClassCourseId: 'MCC-01', videoId: 'VID-MCC-01-2', oneTest, isPass: 1,
      }),
    JSON.stringify(demoPopupQuestion()),
  );
  const dialog = page.getByRole('dialog', { name: '随堂问题' });
  await expect(dialog.getByText('[单选题]专业技术人员在执业活动中发现本单位存在弄虚作假行为时，应当首先：')).toBeVisible();
  await expect(dialog.getByRole('button', { name: '跳过' })).toBeVisible();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请先选择选项')).toBeVisible();
  await dialog.getByRole('button', { name: /保持沉默/ }).click();
  await dialog.getByRole('button', { name: /坚持诚信原则/ }).click();
  await expect(dialog.getByRole('button', { name: /保持沉默/ })).toHaveAttribute('aria-pressed', 'false');
  await snap(page, 'class-dialogs-popup-question');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('回答正确')).toBeVisible();
  await expect(dialog).toBeHidden();
  await expect.poll(() => page.evaluate(() => window.__modulePresent!.busEvents)).toEqual([['answerInfo', { seekTime: 90, answerRequest: '回答正确' }]]);
  const saves = await demoRequests(request, '/cms/study/save-question-info.gson');
  expect(saves).toHaveLength(1);
  expect(saves[0]?.form).toMatchObject({
    accountId: 'A1001001', accountAnswerId: 'VQ-2026-0101-A2,', videoQuestionId: 'VQ-2026-0101', myClassCourseVideoId: 'MCC-01-V2', myClassId: 'MC-2026-0001', videoId: 'VID-MCC-01-2', myClassCourseId: 'MCC-01',
  });
});
