import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { closeStartupDialogs, demoRequests, loginDemo, openFromHostMenu, openLoggedIn, openModule, openStudyHome, resetDemo, switchRoute, tapToProfile } from './support';
import { bringIntoView, tap, tick } from './finger';

// Face checks in Chromium with its fake camera: the checks before a class plays ask for the face
// check, the face page captures, and the demo face service compares.

const COMPARE = '/face-server/mvc/des/face/compare-bases.gson';
const MISMATCH = { respCode: 200, respDesc: '操作成功', attribute: { data: { confidence_result: 'false', msg: '人脸比对不一致', error_message: '' } } };

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  await openModule(page, '/?platform=android');
  await loginDemo(page);
  // The checks before a class plays read the platform's cached configuration, as after any start.
  await page.evaluate(() => window.__modulePresent!.loadConfig());
});

/** From the root page: 学习, then, in 我的课程 of that year, the class's row; the checks before play run. */
async function tapClass(page: Page, className: string, year = '2026', notNamed?: string): Promise<void> {
  const study = page.locator('[data-tab="3"]').getByTestId('my-study');
  await tap(study.getByLabel('学习年度').getByRole('button', { name: year }));
  const rows = study.getByTestId('class-item').filter({ hasText: className });
  await tap((notNamed ? rows.filter({ hasNotText: notNamed }) : rows));
}

const FACE_CLASS = '2026年度安全生产管理人员继续教育（人脸核验）';

test('a class with a face check plays after the face page captured and the comparison passed', async ({ page, request }) => {
  await openStudyHome(page, '/?platform=android');
  await tapClass(page, FACE_CLASS);
  await expect(page.getByRole('heading', { name: '人脸验证' })).toBeVisible();
  await expect(page.getByText('眨一眨眼')).toBeVisible();
  await expect(page.getByText('识别通过')).toBeVisible();
  await expect(page.getByRole('region', { name: '视频播放区' })).toBeVisible();
  // Its own chapters, in their order; the first, studied part of the way, reads not done.
  const headers = page.getByTestId('catalogue').locator('section button[aria-expanded]');
  await expect(headers).toHaveCount(2);
  await expect(headers.first()).toContainText('第一章 安全生产责任制落实');
  await expect(headers.nth(1)).toContainText('第二章 风险辨识与隐患排查');
  await expect(headers.first().getByLabel('已完成')).toHaveCount(0);
  await expect(page.getByTestId('catalogue')).not.toContainText('职业道德');

  const [limit] = await demoRequests(request, '/class/check-class-hour-limit.gson');
  expect(limit?.query).toMatchObject({ myClassId: 'MC5001', accountId: 'A1001001' });
  const [ticket] = await demoRequests(request, '/faceCheck/sis-face-check-info.gson');
  expect(ticket?.form).toMatchObject({ accountId: 'A1001001', failedUpload: '0', imageFile: '[file commonImage.png]' });
  const [compare] = await demoRequests(request, COMPARE);
  expect(compare?.form).toMatchObject({ imageFile: '[file commonImage.png]', platform: 'baidu' });
  // The face service is another party: no login travels to it.
  expect(compare?.headers.trainToken).toBeNull();
  expect(compare?.headers.trainAccountId).toBeNull();
  const [saved] = await demoRequests(request, '/faceCheck/save-face-check-info-des.gson');
  expect(saved?.query).toMatchObject({ accountId: 'A1001001', myClassId: 'MC5001', faceCheckType: '2', isUploadFaceCheckPicture: '0', source: '1' });
  expect(saved?.query.originalParameter).toMatch(/^op-/);
});

test('a face that does not match is captured again, and the class does not play', async ({ page, request }) => {
  await switchRoute(request, { path: COMPARE, mode: 'json', body: MISMATCH });
  await openStudyHome(page, '/?platform=android');
  await tapClass(page, FACE_CLASS);
  // The first failure shows the comparison's reason and captures again at once.
  await expect(page.getByText('人脸比对不一致')).toBeVisible();
  // The second failure asks with a dialog.
  await expect(page.getByRole('dialog', { name: '识别失败' })).toBeVisible();
  expect((await demoRequests(request, COMPARE)).length).toBe(2);
  await tap(page.getByRole('button', { name: '确定' }));
  await expect(page.getByRole('dialog', { name: '识别失败' })).toBeVisible();
  // Leaving closes the face page with no result: the class does not play and nothing was saved.
  await tap(page.getByRole('button', { name: '确定' }));
  await tap(page.getByRole('button', { name: '返回' }));
  await expect(page.getByRole('heading', { name: '人脸验证' })).toBeHidden();
  await expect(page.getByRole('region', { name: '视频播放区' })).toBeHidden();
  expect(await demoRequests(request, '/faceCheck/save-face-check-info-des.gson')).toEqual([]);
});

test('a class without face check plays at once', async ({ page, request }) => {
  await openStudyHome(page, '/?platform=android');
  // Not the face-check class, whose name begins the same.
  await tapClass(page, '2026年度安全生产管理人员继续教育', '2026', '人脸核验');
  await expect(page.getByRole('region', { name: '视频播放区' })).toBeVisible();
  expect(await demoRequests(request, '/faceCheck/sis-face-check-info.gson')).toEqual([]);
});

test('a reached hour limit stops the class before the other checks', async ({ page, request }) => {
  await openStudyHome(page, '/?platform=android');
  await tapClass(page, '2024年度特种作业人员复训', '2024');
  await expect(page.getByText('今日学习学时/时长已达到上线')).toBeVisible();
  await tap(page.getByRole('button', { name: '确定' }));
  await expect(page.getByRole('region', { name: '视频播放区' })).toBeHidden();
  expect(await demoRequests(request, '/cms/order/check-order-refund-status.gson')).toEqual([]);
});

/** The photo sheet's camera, then the crop (the sheet's own, or the crop page): the way a trainee takes a photo here. */
async function takePhoto(page: Page, cropPage = false) {
  await tap(page.getByRole('dialog', { name: '选择图片' }).getByRole('button', { name: '拍照' }));
  const camera = page.getByRole('dialog', { name: '拍照' });
  await expect(camera.getByRole('button', { name: '拍摄' })).toBeEnabled();
  await tap(camera.getByRole('button', { name: '拍摄' }));
  const crop = cropPage ? page : page.getByRole('dialog', { name: '裁剪图片' });
  await expect(crop.getByRole('button', { name: '确定' })).toBeEnabled();
  await tap(crop.getByRole('button', { name: '确定' }));
}

/**
 * From the root page by taps: the profile's "人脸验证" row (not verified yet) opens the verification-photo
 * page; a new photo is taken and uploaded, and "开始验证" opens the face page with its consent sheet.
 */
async function toFaceConsent(page: Page, request: APIRequestContext): Promise<void> {
  await openLoggedIn(page, request);
  await closeStartupDialogs(page);
  await page.evaluate(() => window.__modulePresent!.watchBus('reFreshUserInfo'));
  const profile = await tapToProfile(page);
  const faceRow = profile.getByRole('button', { name: /^人脸验证/ });
  await expect(faceRow).toContainText('未认证');
  await tap(faceRow);
  await expect(page.getByText('未认证人脸')).toBeVisible();
  await tap(page.getByRole('button', { name: '立即认证' }));
  await expect(page.getByText('请先重新上传照片，下一步完成人脸验证')).toBeVisible();
  await tap(page.getByRole('button', { name: '点击拍摄/上传免冠照' }));
  await takePhoto(page);
  await expect(page.getByRole('img', { name: '已上传照片' })).toBeVisible();
  const [upload] = await demoRequests(request, '/account/upload-file.gson');
  expect(upload?.form).toEqual({ file: '[file commonImage.png]' });
  await tap(page.getByRole('button', { name: '开始验证' }));
  await expect(page.getByRole('button', { name: '同意' })).toBeVisible();
}

test('the verification photo is changed from the profile: a new ID photo, the consent, the face check, and the profile hears of it', async ({ page, request }) => {
  await toFaceConsent(page, request);
  await tap(page.getByRole('button', { name: '同意' }));
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.getByText('未认证人脸')).toBeHidden();
  // Back on the profile, which heard of it: its row reads verified now.
  const faceRow = page.locator('[data-route="userInfoPage"]').getByRole('button', { name: /^人脸验证/ });
  await bringIntoView(faceRow);
  await expect(faceRow).toContainText('修改');
  await expect(faceRow).not.toContainText('未认证');
  const [modify] = await demoRequests(request, '/account/modify-face-info.gson');
  expect(modify?.form).toMatchObject({ accountId: 'A1001001', faceFile: '[file commonImage.png]' });
  expect(modify?.form.photoPath).toMatch(/^uploads\//);
  expect(await page.evaluate(() => window.__modulePresent!.busEvents)).toEqual([['reFreshUserInfo', null]]);
});

// No page of the module opens the certificate-photo page or the ID-photo pages (a host does): the
// two flows below open them from the browser host's menu, the photo upload for the class MC5002.
test('the certificate photo is uploaded at 5:7, stored, and a passed face check plays the class', async ({ page, request }) => {
  await openFromHostMenu(page, '上传证件照（uploadPhotp）');
  await tap(page.getByRole('button', { name: '下一步' }));
  await expect(page.getByText('请先上传照片')).toBeVisible();
  await tap(page.getByRole('button', { name: '上传照片' }));
  await takePhoto(page, true);
  await expect(page.getByRole('button', { name: '证件照' }).getByRole('img', { name: '已上传照片' })).toBeVisible();
  await expect.poll(async () => (await demoRequests(request, '/account/upload-file.gson')).length).toBe(1);
  await tap(page.getByRole('button', { name: '下一步' }));
  await expect(page.getByText('请先勾选人脸采集与识别服务协议')).toBeVisible();
  await tick(page.getByRole('checkbox'));
  await tap(page.getByRole('button', { name: '下一步' }));
  await expect(page.getByText('识别通过')).toBeVisible();
  await expect(page.getByRole('region', { name: '视频播放区' })).toBeVisible();
  const [stored] = await demoRequests(request, '/cms/paper/update-certificate-paper.gson');
  expect(stored?.query.imgUrl).toMatch(/^uploads\//);
  const [check] = await demoRequests(request, '/faceCheck/check-face-base64.gson');
  expect(check?.form.accountId).toBe('A1001001');
  expect(check?.form.facePhotoBase64?.length).toBeGreaterThan(100);
  expect(check?.query).toEqual({});
});

test('an ID photo: taken with the camera, cut out by the face service, laid on blue, uploaded and handed back', async ({ page, request }) => {
  await page.evaluate(() => window.__modulePresent!.watchBus('IdentificationPhoto'));
  await openFromHostMenu(page, '免冠照片制作（identificationPhoto）');
  await tap(page.getByRole('button', { name: '直接拍摄' }));
  await expect(page.getByRole('button', { name: '拍摄' })).toBeVisible();
  await tap(page.getByRole('button', { name: '拍摄' }));
  const photo = page.getByRole('img', { name: '免冠照' });
  await expect(photo).toBeVisible();
  const size = await photo.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  expect(size).toEqual([295, 413]);
  // The corner lies outside the portrait: it shows the chosen colour.
  await tap(page.getByRole('button', { name: '背景色 ff2196f3' }));
  await expect
    .poll(() =>
      photo.evaluate((img: HTMLImageElement) => {
        const c = document.createElement('canvas');
        c.width = 295;
        c.height = 413;
        const ctx = c.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        return Array.from(ctx.getImageData(2, 2, 1, 1).data);
      }),
    )
    .toEqual([0x21, 0x96, 0xf3, 255]);
  const [matting] = await demoRequests(request, '/face-server/mvc/des/portrait-matting/do-portrait-matting.gson');
  expect(matting?.form).toMatchObject({ platform: 'baidu', file: '[file photo.png]' });
  expect(matting?.headers.trainToken).toBeNull();

  await tap(page.getByRole('button', { name: '保存并上传' }));
  await expect(page.getByRole('button', { name: '保存并上传' })).toBeHidden();
  await expect(page.getByRole('button', { name: '直接拍摄' })).toBeHidden();
  const [upload] = await demoRequests(request, '/account/upload-file.gson');
  expect(upload?.form).toEqual({ file: '[file commonImage.png]' });
  const events = await page.evaluate(() => window.__modulePresent!.busEvents);
  expect(events).toEqual([['IdentificationPhoto', expect.stringMatching(/^uploads\/\d{8}\/[0-9a-f]{16}\.png$/)]]);
});

test('closing the consent sheet leaves the face page with no result and nothing captured', async ({ page, request }) => {
  await toFaceConsent(page, request);
  await tap(page.getByRole('button', { name: '关闭' }));
  await expect(page.getByRole('button', { name: '同意' })).toBeHidden();
  await expect(page.getByLabel('摄像头画面')).toHaveCount(0);
  // Back on the verification-photo page, still to be verified.
  await expect(page.getByRole('button', { name: '开始验证' })).toBeVisible();
  expect(await page.evaluate(() => window.__modulePresent!.busEvents)).toEqual([]);
  expect(await demoRequests(request, '/account/modify-face-info.gson')).toEqual([]);
  expect(await demoRequests(request, COMPARE)).toEqual([]);
});
