/*
 * Works the dialogs of a class as a trainee would, then reads the demo service's request log to
 * see what was really sent. Each test reaches its class by taps; the helpers find the third
 * chapter's unit test and answer its paper, and stop at the hand-in so that each caller can check
 * its own result. Outcomes the demo would not give by itself, such as a failed paper or a refused
 * reset, are switched in for a limited number of requests. Such a switch has to be in place before
 * the tap that sends the request.
 */
import { expect, test, type Page } from './fixtures';
import { demoRequests, openClassByTaps, readBodiesOnly, resetDemo, snap, switchRoute } from './support';
import { swipeBy, swipeToEnd, swipeUntil, tap, typeInto } from './finger';

// The dialogs over the class video and the class discussion: a unit test opened from the
// catalogue is answered and handed in, its result shows, and studying again asks first; a
// pop-up question stops the playing video, is answered and tells the class page; a discussion message is posted.

// The service reads the secret-carrying requests from their form bodies alone.
test.beforeEach(async ({ request }) => {
  // The counts and first entries read from the request log in the tests rely on this reset.
  await resetDemo(request);
  await readBodiesOnly(request);
});

async function openClass(page: Page): Promise<void> {
  await openClassByTaps(page, '2026年度专业技术人员职业道德与诚信建设培训班');
  // Waiting for the title inside the catalogue means callers can swipe or tap there at once.
  await expect(page.getByTestId('catalogue').getByText('2026年度专业技术人员职业道德与诚信建设培训班')).toBeVisible();
}

/** The catalogue row of the third chapter's unit test, scrolled into view. */
async function unitTestRow(page: Page) {
  const catalogue = page.getByTestId('catalogue');
  // A locator is looked up again at every use, so this one may be made before the row exists.
  // `count()` answers 0 at once instead of waiting, which lets the swiping go on.
  const row = catalogue.getByRole('button', { name: /第三章课前测试/ });
  // The catalogue draws the rows near its view only: the trainee swipes on until it shows.
  await swipeUntil(catalogue, async () => (await row.count()) > 0 && (await row.isVisible()));
  return row;
}

/** Opens the unit test of the third chapter from its catalogue row. */
async function openUnitTest(page: Page) {
  await tap((await unitTestRow(page)));
  const dialog = page.getByRole('dialog', { name: '单元测试' });
  await expect(dialog.getByText('单元测试', { exact: true })).toBeVisible();
  // The dialog is returned only once its title shows, so callers can press its buttons straight
  // away.
  return dialog;
}

/**
 * The card is 80 % of the frame wide; its question area, 200 high, shows the title and every option
 * of the question, each option's text centred on its 30 by 30 letter.
 */
async function expectQuestionArea(page: Page) {
  const dialog = page.getByRole('dialog', { name: '单元测试' });
  const frame = (await page.locator('#frame').boundingBox())!;
  // With precision 0 the widths may differ by less than half a pixel: for a frame 400 wide, 319.6
  // passes and 319 does not.
  expect((await dialog.boundingBox())!.width).toBeCloseTo(frame.width * 0.8, 0);
  // Everything is measured in one call inside the page, so all boxes come from the same layout.
  // Only plain numbers and booleans come back, since elements cannot leave the page.
  const area = await dialog.getByTestId('unit-question').evaluate((el) => {
    const shown = el.getBoundingClientRect();
    const rows = [...el.querySelectorAll('[role="group"] > [role="button"]')].map((row) => {
      const letter = row.querySelector('[data-testid="circle-text"]')!.getBoundingClientRect();
      // A range around the contents gives the box of the text itself; the element's own box could
      // be taller or wider and hide a text that sits off centre.
      const range = document.createRange();
      range.selectNodeContents(row.querySelector('[data-testid="server-html"]')!);
      const text = range.getBoundingClientRect();
      // For a letter from 96 to 126 and a text from 100 to 120 the centres are 111 and 110, so
      // `offCentre` is 1, the most that is allowed. `shown` looks at the bottom edges, where a
      // long question would push options out of view.
      return {
        letter: [Math.round(letter.width), Math.round(letter.height)],
        offCentre: Math.round(Math.abs((text.top + text.bottom) / 2 - (letter.top + letter.bottom) / 2)),
        shown: letter.bottom <= shown.bottom && text.bottom <= shown.bottom,
      };
    });
    return { height: Math.round(shown.height), rows };
  });
  expect(area.height).toBe(200);
  // The array also fixes the number of options at four. `offCentre` may be any number in this
  // comparison because the loop below sets its limit.
  expect(area.rows).toEqual(Array.from({ length: 4 }, () => ({ letter: [30, 30], offCentre: expect.any(Number) as unknown, shown: true })));
  for (const row of area.rows) expect(row.offCentre).toBeLessThanOrEqual(1);
}

/** Answers the three questions of the demo paper right and hands them in. */
async function answerPaper(page: Page) {
  // Expects the paper to stand on its first question; a caller that has moved on must page back
  // first. It returns right after 提交, without waiting for a result.
  const dialog = page.getByRole('dialog', { name: '单元测试' });
  await expect(dialog.getByTestId('unit-question')).toContainText('[判断题]诚实守信是专业技术人员职业道德的基本要求。');
  await tap(dialog.getByRole('button', { name: '选项A' }));
  await tap(dialog.getByRole('button', { name: '下一题' }));
  await expect(dialog.getByTestId('unit-question')).toContainText('[单选题]社会信用体系建设的核心是');
  // Measured on the second question, whose four options are what the helper expects.
  await expectQuestionArea(page);
  await tap(dialog.getByRole('button', { name: '选项B' }));
  await tap(dialog.getByRole('button', { name: '下一题' }));
  await expect(dialog.getByTestId('unit-question')).toContainText('[多选题]');
  for (const letter of ['A', 'C', 'D']) await tap(dialog.getByRole('button', { name: `选项${letter}` }));
  // C is checked after D was tapped: in a multiple choice a later tap must leave the earlier ones
  // pressed.
  await expect(dialog.getByRole('button', { name: '选项C' })).toHaveAttribute('aria-pressed', 'true');
  await snap(page, 'class-dialogs-unit-test');
  await tap(dialog.getByRole('button', { name: '提交' }));
}

test('a unit test opens from the catalogue, is handed in and shows its result', async ({ page, request }) => {
  await openClass(page);
  const dialog = await openUnitTest(page);
  // The clock is already running when it is read, so 00:10:00 and, a moment later, 00:09:58 both
  // pass.
  await expect(dialog.getByRole('timer', { name: '剩余时间' })).toContainText(/00:(10|09):\d\d/);
  // "提交" with questions left unanswered is refused, and nothing is handed in.
  await tap(dialog.getByRole('button', { name: '下一题' }));
  // The second step reaches the third and last question, where the paper is handed in.
  await tap(dialog.getByRole('button', { name: '下一题' }));
  await tap(dialog.getByRole('button', { name: '提交' }));
  await expect(page.getByText('还有题目未作答，请先作答完再提交')).toBeVisible();
  // Read after the refusal shows, so an empty log means that the tap was stopped in the page.
  expect(await demoRequests(request, '/cms/unitTest/submit-question.gson')).toHaveLength(0);
  await tap(dialog.getByRole('button', { name: '上一题' }));
  // Two steps back return to the first question, where `answerPaper` begins.
  await tap(dialog.getByRole('button', { name: '上一题' }));
  await answerPaper(page);

  const result = page.getByRole('dialog', { name: '测试结果' });
  await expect(result.getByText('测试通过')).toBeVisible();
  await expect(result.getByRole('listitem')).toHaveCount(3);
  // Together with the count above, this proves that every listed question is marked right.
  await expect(result.locator('[data-right="true"]')).toHaveCount(3);
  await expect(result.getByRole('button', { name: '完成测试' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: '单元测试' })).toHaveCount(0);
  await snap(page, 'class-dialogs-unit-result-passed');

  const [log] = await demoRequests(request, '/cms/unitTest/save-unit-test-logs.gson');
  // Form fields travel as text, so the number of questions is compared as `'3'`.
  expect(log?.form).toMatchObject({ myClassId: 'MC-2026-0001', myClassCourseId: 'MCC-04', videoId: 'VID-MCC-04-1', totalAnswerNum: '3', cardNum: '330106199003071236' });
  const [paper] = await demoRequests(request, '/cms/unitTest/get-unit-test-question.gson');
  expect(paper?.query).toMatchObject({ videoId: 'VID-MCC-04-1', type: '1' });
  const [handIn] = await demoRequests(request, '/cms/unitTest/submit-question.gson');
  expect(handIn?.form.unitTestId).toBe('UTL-VID-MCC-04-1-1');
  // An empty query proves that nothing of the hand-in, the answers included, went into the
  // address.
  expect(handIn?.query).toEqual({});
  expect(handIn?.contentType).toContain('application/x-www-form-urlencoded');
  // If the field is missing, the empty list makes the comparison below fail readably, where
  // parsing undefined would throw.
  const sent = JSON.parse(handIn?.form.options ?? '[]') as { questionId: string; topicype: string; options: { context: string }[] }[];
  // The counts follow the taps in `answerPaper`: A for the first question, B for the second, and
  // A, C and D for the third.
  expect(sent.map((q) => [q.questionId, q.topicype, q.options.length])).toEqual([
    ['UQ-3001', '判断题', 1],
    ['UQ-3002', '单选题', 1],
    ['UQ-3003', '多选题', 3],
  ]);
  await tap(result.getByRole('button', { name: '完成测试' }));
  await expect(result).toBeHidden();
});

test('a video that ends opens its unit test, which is handed in and shows its result', async ({ page, request }) => {
  await openClassByTaps(page, '2026年度诚信建设单元测验班');
  // The poster is set from the class's data, so waiting for it keeps the tap on 播放 from coming
  // before the player has its video.
  await expect.poll(() => page.locator('video').first().evaluate((v: HTMLVideoElement) => v.poster)).toMatch(/class-poster\.jpg$/);
  await tap(page.getByRole('region', { name: '视频播放区' }).getByRole('button', { name: '播放' }));
  // The ten-second video plays to its end; then the unit test that follows it opens over the video.
  await expect(page.getByRole('dialog', { name: '单元测试' })).toBeVisible({ timeout: 30_000 });
  // Either state will do: the video may have run out or have been paused when the dialog opened.
  await expect.poll(() => page.locator('video').first().evaluate((v: HTMLVideoElement) => v.ended || v.paused)).toBe(true);
  const [allowed] = await demoRequests(request, '/cms/unitTest/is-allow-unit-test.gson');
  expect(allowed?.form).toMatchObject({ myClassId: 'MC-2026-0013', myClassCourseId: 'MCC-51', videoId: 'VID-MCC-51-1' });
  await answerPaper(page);
  const result = page.getByRole('dialog', { name: '测试结果' });
  await expect(result.getByText('测试通过')).toBeVisible();
  const [handIn] = await demoRequests(request, '/cms/unitTest/submit-question.gson');
  expect(handIn?.form.unitTestId).toBe('UTL-VID-MCC-51-1-1');
  await tap(result.getByRole('button', { name: '完成测试' }));
  await expect(result).toBeHidden();
  // This name hides the imported `test` for the rest of the body. The row is looked up afresh at
  // each call, so it also serves after the class has been left and opened again.
  const test = () => page.getByTestId('catalogue').getByRole('button', { name: /诚信建设专题单元测试/ });
  await expect(test()).toContainText('已完成');
  // The pass is the service's: back in the study list the class is studied through, video and
  // test, its exam (not passed) next; opened again it reads so from its record.
  await page.goBack();
  const row = page.locator('[data-tab="3"]').getByTestId('my-study').getByTestId('class-item').filter({ hasText: '2026年度诚信建设单元测验班' });
  await expect(row).toContainText('待考试');
  await tap(row);
  await expect(test()).toContainText('已完成');
  await expect(page.getByRole('button', { name: '学习进度' })).toContainText('总进度100%');
});

test('a failed attempt with no tries left asks before studying the video again', async ({ page, request }) => {
  // The paper is answered right, so the failure comes from this body alone: 2 right where 3 are
  // needed, and `answerNum` equal to `canAnswerNum`, which leaves no try. The one `isRight: 0` is
  // the single wrong row expected below. After one use the switch is spent.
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
  // Without `exact` the text would also match inside 当前未通过次数：3, and a locator with two matches is
  // an error.
  await expect(result.getByText('未通过', { exact: true })).toBeVisible();
  await expect(result.getByText('当前未通过次数：3')).toBeVisible();
  await expect(result.locator('[data-right="false"]')).toHaveCount(1);
  await snap(page, 'class-dialogs-unit-result-failed');

  // The first tap only asks; "取消" leaves the progress alone.
  await tap(result.getByRole('button', { name: '重新学习' }));
  // The result dialog is still open beneath, so the role alone would match both; the question's
  // text picks out this one. The locator is used again for the second asking.
  const ask = page.getByRole('dialog').filter({ hasText: '重新学习将清空本视频的学习进度，确定重新学习吗？' });
  await expect(ask).toBeVisible();
  await snap(page, 'class-dialogs-restudy-confirm');
  await tap(ask.getByRole('button', { name: '取消' }));
  await expect(ask).toBeHidden();
  // Cancelling must send nothing. The same path is read again after 确定, when the request has to be
  // there.
  expect(await demoRequests(request, '/cms/unitTest/reset-video-learn-rate.gson')).toHaveLength(0);

  await tap(result.getByRole('button', { name: '重新学习' }));
  await tap(ask.getByRole('button', { name: '确定' }));
  await expect(page.getByText('重置成功')).toBeVisible();
  await expect(page.getByTestId('catalogue')).toBeHidden();
  const [reset] = await demoRequests(request, '/cms/unitTest/reset-video-learn-rate.gson');
  expect(reset?.form).toMatchObject({ cardNum: '330106199003071236', myClassId: 'MC-2026-0001', myClassCourseId: 'MCC-04', videoId: 'VID-MCC-04-1' });
});

test('studying a video again resets it: after the reset the video and its class start over', async ({ page, request }) => {
  await openClassByTaps(page, '2026年度诚信建设单元测验班');
  await expect.poll(() => page.locator('video').first().evaluate((v: HTMLVideoElement) => v.poster)).toMatch(/class-poster\.jpg$/);
  await tap(page.getByRole('region', { name: '视频播放区' }).getByRole('button', { name: '播放' }));
  // The video plays in real time, so this wait must be longer than its ten seconds.
  await expect(page.getByRole('dialog', { name: '单元测试' })).toBeVisible({ timeout: 30_000 });
  // The video watched through, its test not yet passed: the class is half way, as its record says.
  const rate = () =>
    page.evaluate(async () => ((await window.__modulePresent!.request('GET', '/class/my-class.gson', { myClassId: 'MC-2026-0013', accountId: 'A1001001' })).data as { studySpeed: number }).studySpeed);
  // Polled because the progress may reach the service after the dialog opens. The 50 also gives
  // the later 0 its meaning: without it, a class never studied would pass as a reset one.
  await expect.poll(rate).toBe(50);
  // This attempt fails with no tries left.
  await switchRoute(request, {
    path: '/cms/unitTest/submit-question.gson', mode: 'json', times: 1,
    body: { respCode: 200, respDesc: '操作成功', attribute: { data: { videoId: 'VID-MCC-51-1', needAnswerRightNum: 3, answerRightNum: 1, canAnswerNum: 3, answerNum: 3, time: 1, answerRPS: [] } } },
  });
  // The failing answer was switched in before this call, as the hand-in is its last step.
  await answerPaper(page);
  const result = page.getByRole('dialog', { name: '测试结果' });
  await expect(result.getByText('未通过', { exact: true })).toBeVisible();
  await tap(result.getByRole('button', { name: '重新学习' }));
  await tap(page.getByRole('dialog').filter({ hasText: '重新学习将清空本视频的学习进度，确定重新学习吗？' }).getByRole('button', { name: '确定' }));
  await expect(page.getByText('重置成功')).toBeVisible();
  // The catalogue going away shows that a successful reset also leaves the class page, so the
  // study list can be read next.
  await expect(page.getByTestId('catalogue')).toBeHidden();
  const [reset] = await demoRequests(request, '/cms/unitTest/reset-video-learn-rate.gson');
  expect(reset?.form).toMatchObject({ myClassId: 'MC-2026-0013', myClassCourseId: 'MCC-51', videoId: 'VID-MCC-51-1' });
  // The reset is the service's: the study list and the class page read the class from the start.
  const row = page.locator('[data-tab="3"]').getByTestId('my-study').getByTestId('class-item').filter({ hasText: '2026年度诚信建设单元测验班' });
  // The end of the title is part of the pattern because a bare `0%` would also be found in `50%`
  // and `100%`.
  await expect(row).toContainText(/测验班0%/);
  // The same request that gave 50 before the reset now gives 0, so the list is not merely showing
  // a changed copy of its own.
  expect(await rate()).toBe(0);
  await tap(row);
  await expect(page.getByRole('button', { name: '学习进度' })).toContainText('总进度0%');
  await expect(page.getByTestId('catalogue').getByRole('button', { name: /诚信建设专题讲座/ })).not.toContainText('已完成');
});

test('no unit-test tries left: studying again shows what the reset answered', async ({ page, request }) => {
  const usedUp = { respCode: 500, respDesc: '单元测试机会已用光' };
  // Two uses, one for each tap on the row below; both must find the tries used up for the question
  // to appear.
  await switchRoute(request, { path: '/cms/unitTest/is-allow-unit-test.gson', mode: 'json', times: 2, body: usedUp });
  // One use only: the first reset is refused with this text, and the second gets the demo's own
  // answer and succeeds.
  await switchRoute(request, { path: '/cms/unitTest/reset-video-learn-rate.gson', mode: 'json', times: 1, body: { respCode: 500, respDesc: '重置失败，请稍后再试' } });
  await openClass(page);
  const catalogue = page.getByTestId('catalogue');
  // The row is looked up once and tapped twice, which works because the refused reset leaves the
  // catalogue where it was.
  const row = await unitTestRow(page);
  const ask = page.getByRole('dialog').filter({ hasText: '单元测试机会已用光,是否重新学习' });
  // A refused reset shows the service's text and keeps the class page.
  await tap(row);
  await tap(ask.getByRole('button', { name: '确定' }));
  await expect(page.getByText('重置失败，请稍后再试')).toBeVisible();
  await expect(catalogue).toBeVisible();
  // A done one says so and leaves the class page.
  await tap(row);
  await tap(ask.getByRole('button', { name: '确定' }));
  await expect(page.getByText('重置成功')).toBeVisible();
  await expect(catalogue).toBeHidden();
  // Both the refused reset and the successful one are in the log, so an answer switched in still
  // counts as a request.
  expect(await demoRequests(request, '/cms/unitTest/reset-video-learn-rate.gson')).toHaveLength(2);
});

test('a pop-up question over the class video is answered and tells the class page', async ({ page, request }) => {
  // Last year's question class, from its row in 我的课程: its video resumes a few seconds before the question.
  await openClassByTaps(page, '2025年度诚信执业随堂问答班', { year: '2025' });
  // Recording has to begin before the question is answered, or the event checked at the end would
  // be missed.
  await page.evaluate(() => window.__modulePresent!.watchBus('answerInfo'));
  await expect.poll(() => page.locator('video').first().evaluate((v: HTMLVideoElement) => v.poster)).toMatch(/class-poster\.jpg$/);
  await tap(page.getByRole('region', { name: '视频播放区' }).getByRole('button', { name: '播放' }));
  const dialog = page.getByRole('dialog', { name: '随堂问题' });
  await expect(dialog.getByText('[单选题]专业技术人员在执业活动中发现本单位存在弄虚作假行为时，应当首先：')).toBeVisible();
  // The question fell due at its second, and the video stopped there.
  const video = page.locator('video[aria-label]').first();
  // Polled, since the dialog may show slightly before the player reports the pause.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  // A stop at 120.4 seconds counts as 120, and one a little later passes too; a question shown too
  // early does not.
  expect(await video.evaluate((v: HTMLVideoElement) => Math.floor(v.currentTime))).toBeGreaterThanOrEqual(120);
  await expect(dialog.getByRole('button', { name: '跳过' })).toBeVisible();
  // Nothing is chosen yet, so this tap must only bring the hint and leave the dialog open.
  await tap(dialog.getByRole('button', { name: '确认' }));
  await expect(page.getByText('请先选择选项')).toBeVisible();
  await tap(dialog.getByRole('button', { name: /保持沉默/ }));
  await tap(dialog.getByRole('button', { name: /坚持诚信原则/ }));
  // The question has a single answer: choosing the second option must release the first.
  await expect(dialog.getByRole('button', { name: /保持沉默/ })).toHaveAttribute('aria-pressed', 'false');
  await snap(page, 'class-dialogs-popup-question');
  await tap(dialog.getByRole('button', { name: '确认' }));
  await expect(page.getByText('回答正确')).toBeVisible();
  await expect(dialog).toBeHidden();
  // The whole list is compared, so a second event, or another one before it, fails as well.
  await expect.poll(() => page.evaluate(() => window.__modulePresent!.busEvents)).toEqual([['answerInfo', { seekTime: 90, answerRequest: '回答正确' }]]);
  const saves = await demoRequests(request, '/cms/study/save-question-info.gson');
  // One save in all: the early tap on 确认 without a choice sent nothing.
  expect(saves).toHaveLength(1);
  // The comma after the answer id belongs to the value that is sent, even with one answer.
  expect(saves[0]?.query).toMatchObject({
    accountId: 'A1001001', accountAnswerId: 'VQ-2026-0101-A2,', videoQuestionId: 'VQ-2026-0101', myClassCourseVideoId: 'MCC-71-V1', myClassId: 'MC-2025-0021', videoId: 'VID-MCC-71-1', myClassCourseId: 'MCC-71',
  });
});

test('the discussion tab lists the class messages and posts a new one; the catalogue keeps its place', async ({ page, request }) => {
  await openClass(page);
  const catalogue = page.getByTestId('catalogue');
  await swipeBy(catalogue, 150);
  const kept = await catalogue.evaluate((el) => el.scrollTop);
  // A catalogue that never moved would make the final comparison 0 against 0 and prove nothing.
  // The limit lies below the 150 swiped, to allow for a shorter scroll.
  expect(kept).toBeGreaterThan(100);
  await tap(page.getByRole('tab', { name: '讨论' }));
  const list = page.getByRole('list', { name: '讨论' });
  // Ten rows are one full page, the `pageSize` checked in the request below.
  await expect(list.getByRole('listitem')).toHaveCount(10);
  await expect(list.getByRole('listitem').first()).toContainText('周*');
  await expect(list.getByRole('listitem').first()).toContainText('2026-03-18');
  // Markup in a message is the trainee's text, not the page's.
  await expect(list.getByText('<b>加粗</b>这句是我从网页复制的，原样显示就好。')).toBeVisible();
  const [first] = await demoRequests(request, '/discuss/get-discuss-tree.gson');
  expect(first?.query).toMatchObject({ pageNo: '1', pageSize: '10', orderByTime: '0', classId: 'CL-MC-2026-0001', classType: '0', commentType: '0' });
  // The end of the list loads the next page.
  await swipeToEnd(page.getByTestId('discussion-list'));
  // The second page brings the two remaining messages; being short, it is also the last, hence the
  // closing text.
  await expect(list.getByRole('listitem')).toHaveCount(12);
  await expect(page.getByText('没有更多了')).toBeVisible();
  await snap(page, 'class-discussion-list');

  // An all-blank text is refused before anything is sent.
  await tap(page.getByRole('button', { name: '请输入想说的内容' }));
  const field = page.getByRole('textbox', { name: '请输入想说的内容' });
  await typeInto(field, '   ');
  await tap(page.getByRole('button', { name: '发送' }));
  await expect(page.getByText('请先输入内容')).toBeVisible();
  // The blanks around the text are typed on purpose: the request below must carry it without them.
  await typeInto(field, '  第三章的课前测试很有针对性，赞！  ');
  await snap(page, 'class-discussion-input');
  await tap(page.getByRole('button', { name: '发送' }));
  await expect(field).toBeHidden();
  // The new message has to come first in the list without the page being opened again.
  await expect(list.getByRole('listitem').first()).toContainText('第三章的课前测试很有针对性，赞！');
  await expect(list.getByRole('listitem').first()).toContainText('张*');
  const sends = await demoRequests(request, '/discuss/add-discuss.gson');
  // A single request also proves that the blank text was not sent.
  expect(sends).toHaveLength(1);
  expect(sends[0]?.query).toMatchObject({ accountId: 'A1001001', classId: 'CL-MC-2026-0001', text: '第三章的课前测试很有针对性，赞！', classType: '0', commentType: '0', sendType: '1' });
  // A message of its own has `sendType` 1 and no parent; the reply in the next test has 2 and the
  // id of the message it answers.
  expect(sends[0]?.query.parentId).toBeUndefined();

  // The catalogue was kept while the discussion showed.
  await tap(page.getByRole('tab', { name: '章节' }));
  await expect(catalogue).toBeVisible();
  // Compared exactly with the position read before the tab was changed, so a catalogue built anew
  // at the top fails.
  expect(await catalogue.evaluate((el) => el.scrollTop)).toBe(kept);
});

test('a discussion send that fails keeps the sheet and the text; a reply raises the count', async ({ page, request }) => {
  await openClass(page);
  await tap(page.getByRole('tab', { name: '讨论' }));
  const list = page.getByRole('list', { name: '讨论' });
  await expect(list.getByRole('listitem')).toHaveCount(10);

  // Only the first send fails. The second tap on 发送 reaches the demo's own answer with nothing
  // switched back.
  await switchRoute(request, { path: '/discuss/add-discuss.gson', mode: 'fail', times: 1 });
  await tap(page.getByRole('button', { name: '请输入想说的内容' }));
  const field = page.getByRole('textbox', { name: '请输入想说的内容' });
  await typeInto(field, '网络不好也别丢了我的话');
  await tap(page.getByRole('button', { name: '发送' }));
  await expect(page.getByText(/^发送失败:/)).toBeVisible();
  // The text must survive the failure, because the second send below goes out without any typing.
  await expect(field).toHaveValue('网络不好也别丢了我的话');
  await snap(page, 'class-discussion-send-failed');
  await tap(page.getByRole('button', { name: '发送' }));
  await expect(field).toBeHidden();
  await expect(list.getByRole('listitem').first()).toContainText('网络不好也别丢了我的话');
  // The failed send is logged as well, so the same text stands there twice.
  expect((await demoRequests(request, '/discuss/add-discuss.gson')).map((r) => r.query.text)).toEqual(['网络不好也别丢了我的话', '网络不好也别丢了我的话']);

  // The replies of a message open in a sheet; a reply sent there raises the row's count.
  const second = list.getByRole('listitem').nth(1);
  // The message just sent holds the first place, so the second row is the one that led the list
  // before. Its two replies are the starting count.
  await tap(second.getByRole('button', { name: '回复 2' }));
  const sheet = page.getByRole('dialog', { name: '全部讨论' });
  await expect(sheet.getByText('全部讨论（2）')).toBeVisible();
  await expect(sheet.getByRole('listitem').nth(1)).toContainText('欧*明远@陈*');
  await tap(sheet.getByRole('button', { name: '请输入想说的内容' }));
  // The input is looked up on the page and not inside `sheet`, so the test does not depend on
  // where it is drawn.
  await typeInto(page.getByRole('textbox', { name: '请输入想说的内容' }), '同意，学完再交流。');
  await tap(page.getByRole('button', { name: '发送' }));
  await expect(sheet.getByText('全部讨论（3）')).toBeVisible();
  await tap(sheet.getByRole('button', { name: '关闭' }));
  // The row behind the sheet has to show the new count too, going from 2 to 3 along with the
  // sheet's title.
  await expect(second.getByRole('button', { name: '回复 3' })).toBeVisible();
  // The log already holds the two sends of the first message, so the reply is taken from its end.
  const reply = (await demoRequests(request, '/discuss/add-discuss.gson')).at(-1);
  expect(reply?.query).toMatchObject({ sendType: '2', parentId: 'DC-1001', text: '同意，学完再交流。' });
});
