/*
 * Takes the feedback form through two refused texts, a picture upload and a successful send. The
 * demo service's request log is the evidence beside the messages on screen: no report after the
 * refusals, two uploads after the pictures, and then the fields of the report.
 */
import { expect, test } from './fixtures';
import { demoRequests, openTabbedPlatformLoggedIn, snap } from './support';
import { tap, typeInto } from './finger';

// The feedback form: checks the text, uploads two pictures and sends both paths with the report.

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==', 'base64');

test('a report with two pictures is sent with both paths and closes the page', async ({ page, request }) => {
  await openTabbedPlatformLoggedIn(page, request);
  const root = page.locator('[data-page="mainView"]');
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }));
  await tap(root.getByRole('region', { name: '个人中心' }).getByRole('button', { name: '意见反馈' }));
  const form = page.locator('[data-route="reportIssues"]');
  const field = form.getByRole('textbox', { name: '填写反馈/建议' });

  await tap(form.getByRole('button', { name: '提交' }));
  await expect(page.getByText('内容不能为空')).toBeVisible();
  // Four characters get past the empty check but not the length check, and the counter shows them
  // as 4 of 500.
  await typeInto(field, '视频卡顿');
  await expect(form.getByText('4/500')).toBeVisible();
  await tap(form.getByRole('button', { name: '提交' }));
  await expect(page.getByText('反馈的文字需要大于六个字')).toBeVisible();
  expect(await demoRequests(request, '/comment/save-comment.gson')).toHaveLength(0);

  // Listening starts before the tap, or the event could be missed. It is not awaited here, because
  // the chooser opens only with the tap.
  const chooser = page.waitForEvent('filechooser');
  await tap(form.getByRole('button', { name: '添加图片' }));
  await (await chooser).setFiles([
    { name: '卡顿截图1.png', mimeType: 'image/png', buffer: PNG },
    { name: '卡顿截图2.png', mimeType: 'image/png', buffer: PNG },
  ]);
  await expect(form.getByRole('button', { name: /删除第/ })).toHaveCount(2);
  // The delete buttons show that the pictures are in the form, not that they were uploaded, so the
  // log is polled before the report is sent.
  await expect.poll(async () => (await demoRequests(request, '/account/upload-file.gson')).length).toBe(2);
  await typeInto(field, '课程视频播放到一半就卡顿，请尽快处理');
  await snap(page, 'feedback-two-pictures');
  await tap(form.getByRole('button', { name: '提交' }));
  await expect(page.getByText('提交成功，感谢您的反馈')).toBeVisible();
  await expect(form).toHaveCount(0);

  const [sent] = await demoRequests(request, '/comment/save-comment.gson');
  expect(sent!.method).toBe('POST');
  expect(sent!.form).toEqual({});
  expect(sent!.query).toMatchObject({ accountId: 'A1001001', commentText: '课程视频播放到一半就卡顿，请尽快处理', source: '0', type: '0', version: '1.3.2' });
  // The two paths are joined by a caret.
  expect(sent!.query.commentPhoto).toMatch(/^uploads\/\d{8}\/[0-9a-f]{16}\.(png|jpg)\^uploads\/\d{8}\/[0-9a-f]{16}\.(png|jpg)$/);
});
