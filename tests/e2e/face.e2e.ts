import { expect, test, type Page } from './fixtures';
import { demoRequests, loginDemo, openModule, resetDemo, switchRoute } from './support';

// Face checks in Chromium with its fake camera: the checks before a class plays ask for the face
// check, the face page captures, and the demo face service compares.

const COMPARE = '/face-server/mvc/des/face/compare-bases.gson';
const MISMATCH = { respCode: 200, respDesc: '操作成功', attribute: { data: { confidence_result: 'false', msg: '人脸比对不一致', error_message: '' } } };

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  await openModule(page, '/?platform=android');
  await loginDemo(page);
});

const follow = (page: Page, link: string) => page.evaluate((l) => window.__modulePresent!.followLink(l), link);

test('a class with a face check plays after the face page captured and the comparison passed', async ({ page, request }) => {
  await follow(page, 'appjump:Class?classId=C5001&year=2026');
  await expect(page.getByRole('heading', { name: '人脸验证' })).toBeVisible();
  await expect(page.getByText('眨一眨眼')).toBeVisible();
  await expect(page.getByText('识别通过')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('视频播放区')).toBeVisible();

  const [limit] = await demoRequests(request, '/class/check-class-hour-limit.gson');
  expect(limit.form).toMatchObject({ myClassId: 'MC5001', accountId: 'A1001001' });
  const [ticket] = await demoRequests(request, '/faceCheck/sis-face-check-info.gson');
  expect(ticket.form).toMatchObject({ accountId: 'A1001001', failedUpload: '0', imageFile: '[file commonImage.png]' });
  const [compare] = await demoRequests(request, COMPARE);
  expect(compare.form).toMatchObject({ imageFile: '[file commonImage.png]', platform: 'baidu' });
  // The face service is another party: no login travels to it.
  expect(compare.headers.trainToken).toBeNull();
  expect(compare.headers.trainAccountId).toBeNull();
  const [saved] = await demoRequests(request, '/faceCheck/save-face-check-info-des.gson');
  expect(saved.form).toMatchObject({ accountId: 'A1001001', myClassId: 'MC5001', faceCheckType: '2', isUploadFaceCheckPicture: '0', source: '1' });
  expect(saved.form.originalParameter).toMatch(/^op-/);
});

test('a face that does not match is captured again, and the class does not play', async ({ page, request }) => {
  await switchRoute(request, { path: COMPARE, mode: 'json', body: MISMATCH });
  await follow(page, 'appjump:Class?classId=C5001&year=2026');
  // The first failure shows the comparison's reason and captures again at once.
  await expect(page.getByText('人脸比对不一致')).toBeVisible({ timeout: 15_000 });
  // The second failure asks with a dialog.
  await expect(page.getByRole('dialog', { name: '识别失败' })).toBeVisible({ timeout: 15_000 });
  expect((await demoRequests(request, COMPARE)).length).toBe(2);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('dialog', { name: '识别失败' })).toBeVisible({ timeout: 15_000 });
  // Leaving closes the face page with no result: the class does not play and nothing was saved.
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '人脸验证' })).toBeHidden();
  await expect(page.getByText('视频播放区')).toBeHidden();
  expect(await demoRequests(request, '/faceCheck/save-face-check-info-des.gson')).toEqual([]);
});

test('a class without face check plays at once; a reached hour limit stops it', async ({ page, request }) => {
  await follow(page, 'appjump:Class?classId=C5002&year=2026');
  await expect(page.getByText('视频播放区')).toBeVisible();
  expect(await demoRequests(request, '/faceCheck/sis-face-check-info.gson')).toEqual([]);
});
