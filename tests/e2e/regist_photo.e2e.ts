/*
 * Walks the sign-ups that begin with a picture: a photographed ID card, a face check alone, and an
 * ID photo uploaded ahead of the face check. Each test changes the first platform's configuration
 * before choosing it, and those settings decide which panel the upload page shows and how many
 * steps it counts. Later steps depend on the picture, so the tests follow its path or key from the
 * request that used it into the submitted form.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { demoRequests, openModule, readBodiesOnly, resetDemo, snap, switchRoute, takePhoto } from './support';
import { tap, typeInto } from './finger';
import { expectDrawn, expectSamples } from './regist_support';

// The service reads the secret-carrying requests from their form bodies alone.
test.beforeEach(async ({ request }) => {
  // openPlatform builds on the configuration the service answers at that moment, so the tests rely
  // on this reset to start from the demo's own and not from one switched by an earlier test.
  await resetDemo(request);
  await readBodiesOnly(request);
});

/** The login-type choice of the first platform, its configuration changed by `change`. */
async function openPlatform(page: Page, request: APIRequestContext, change: Record<string, unknown>): Promise<void> {
  await openModule(page, '/?platform=android');
  await expect(page.locator('[data-route="choosePlatform"]')).toBeVisible();
  // The running service is asked for its configuration so that settings a test doesn't name keep
  // their demo values.
  const config = await page.evaluate(async () => (await window.__modulePresent!.request('GET', `${location.origin}/p/jnzj/train/rest/login/get-config-bean.gson`)).data as Record<string, unknown>);
  // The changes are spread last and so win over the demo's values. The route has to be switched
  // before the platform is tapped, or the page could already have read the old configuration.
  await switchRoute(request, { path: '/login/get-config-bean.gson', mode: 'json', body: { respCode: 200, respDesc: '操作成功', attribute: { data: { ...config, ...change } } } });
  await tap(page.getByRole('button', { name: '江南省专业技术人员继续教育平台' }));
  await expect(page.locator('[data-route="loginTypeChoosePage"]')).toBeVisible();
}

// Without a phone step, the form follows the photo at once.
const NO_PHONE = JSON.stringify([
  { use: true, type: 1, label: '姓名', placeholder: '请输入真实姓名', required: true },
  { use: true, type: 2, label: '证件号码', placeholder: '请输入身份证号', cardNumSwitch: true, required: true },
  { use: true, type: 5, label: '密码', placeholder: '请输入6-16位密码', required: true, minLength: 6, maxLength: 16 },
]);

test('registration by ID-card photo: the card is read, the edited name and the locked number go to the form', async ({ page, request }) => {
  // With the phone rows left out of the form, the card's photo and the form are the two steps,
  // hence 1/2 here and 2/2 later.
  await openPlatform(page, request, { registerAndLoginByFace: 2, registerItemConfig: NO_PHONE });
  await tap(page.getByRole('button', { name: '注册新账号' }));
  const step = page.locator('[data-route="uploadInfo"]');
  await expect(step.getByRole('heading', { name: '上传证件照' })).toBeVisible();
  await expect(step.getByText('1/2')).toBeVisible();
  // The state is read from the aria attribute, which is where this button tells that it's not
  // ready before a card is read.
  await expect(step.getByRole('button', { name: '下一步，填写资料' })).toHaveAttribute('aria-disabled', 'true');
  await tap(step.getByRole('button', { name: '点击拍摄/上传人像面' }));
  await takePhoto(page);
  await expect(step.getByText('证件内容自动识别')).toBeVisible();
  await expect(step.getByText('330106199208153315')).toBeVisible();
  // The name that was read can be corrected here, on the photo step. Once the form opens it can't
  // be edited any more, so this is the place for it.
  await tap(step.getByRole('button', { name: '修改' }));
  await typeInto(step.getByLabel('姓名'), '吴小明');
  await tap(step.getByRole('button', { name: '完成' }));
  await expect(step.getByText('吴小明')).toBeVisible();
  await snap(page, 'regist-card-read');
  await tap(step.getByRole('button', { name: '下一步，填写资料' }));

  const form = page.locator('[data-route="registPageThree"]');
  await expect(form.getByRole('heading', { name: '填写资料' })).toBeVisible();
  await expect(form.getByText('2/2')).toBeVisible();
  await expect(form.getByLabel('请输入真实姓名')).toHaveValue('吴小明');
  // The form shows the corrected name but keeps it locked, so what is registered is what was
  // confirmed beside the card.
  await expect(form.getByLabel('请输入真实姓名')).not.toBeEditable();
  await expect(form.getByLabel('请输入身份证号')).toHaveValue('330106199208153315');
  await typeInto(form.getByLabel('请输入6-16位密码'), 'Wx2026card');
  await tap(form.getByRole('button', { name: '完成' }));
  await expect(page.getByText('注册成功')).toBeVisible();
  await expect(page.locator('[data-route="loginTypeChoosePage"]')).toBeVisible();

  const [card] = await demoRequests(request, '/account/get-idcard-info.gson');
  const [sent] = await demoRequests(request, '/register/custom-form-register.gson');
  // The card's path in the form must equal the faceUrl the recognition was asked with, which ties
  // the registration to the very photo that was read. The name is the corrected one, not the one
  // recognised.
  expect(sent?.form).toMatchObject({ realName: '吴小明', cardNum: '330106199208153315', password: 'Wx2026card', channelType: '1', idcardFrontPath: card?.query.faceUrl });
});

test('registration by face: the face check with a fresh photo key, then the form sends the same key', async ({ page, request }) => {
  // These settings ask for the face check without an uploaded photo. The check counts as a step of
  // its own, so the panel is 1/3, the check 2/3 and the form 3/3.
  await openPlatform(page, request, { registerAndLoginByFace: 1, modifyFaceInfoType: 3, registerItemConfig: NO_PHONE });
  await tap(page.getByRole('button', { name: '注册新账号' }));
  const step = page.locator('[data-route="uploadInfo"]');
  await expect(step.getByText('确认本人操作')).toBeVisible();
  await expect(step.getByText('1/3')).toBeVisible();
  // The face check's picture and its three hints, each an icon over its text.
  await expectDrawn(step, 'xpath=.//ul/preceding-sibling::*[local-name()="svg"]', 1, 150);
  const hints = step.getByRole('listitem');
  // The array fixes the number of hints and their order, so the loop below can't pass over an
  // empty list.
  await expect(hints).toHaveText(['正对手机', '光线充足', '脸无遮挡']);
  for (const hint of await hints.all()) await expectDrawn(hint, 'svg', 1, 30);
  await snap(page, 'regist-face-panel');
  await tap(step.getByRole('button', { name: '下一步，人脸认证' }));
  await expect(page.getByText('2/3')).toBeVisible();
  // The face check waits for consent to its agreement, so the form can't be reached without this
  // tap.
  await tap(page.getByRole('dialog', { name: '人脸识别服务协议' }).getByRole('button', { name: '同意' }));
  const form = page.locator('[data-route="registPageThree"]');
  // The face check runs between the tap and the form, so this wait is given up to 20 seconds.
  await expect(form.getByRole('heading', { name: '填写资料' })).toBeVisible({ timeout: 20_000 });
  await expect(form.getByText('3/3')).toBeVisible();
  await typeInto(form.getByLabel('请输入真实姓名'), '孔令辉');
  await typeInto(form.getByLabel('请输入身份证号'), '330106198803021216');
  await typeInto(form.getByLabel('请输入6-16位密码'), 'Kl2026face');
  await tap(form.getByRole('button', { name: '完成' }));
  await expect(page.getByText('注册成功')).toBeVisible();

  const [face] = await demoRequests(request, '/register/register-by-face-check.gson');
  // The key is new for each sign-up, so its shape is checked: 32 lower-case hexadecimal
  // characters.
  expect(face?.form.photoPath).toMatch(/^[0-9a-f]{32}$/);
  const [sent] = await demoRequests(request, '/register/custom-form-register.gson');
  // The same key in both requests is what lets the service connect the form with the face that was
  // checked.
  expect(sent?.form).toMatchObject({ photoPath: face?.form.photoPath, realName: '孔令辉' });
});

test('registration with an ID photo: the sample photo and the four wrong examples, then the uploaded photo enables the face check', async ({ page, request }) => {
  // Differs from the face test above in modifyFaceInfoType alone: 1 puts the upload of a photo
  // ahead of the check, where 3 went straight to it.
  await openPlatform(page, request, { registerAndLoginByFace: 1, modifyFaceInfoType: 1, registerItemConfig: NO_PHONE });
  await tap(page.getByRole('button', { name: '注册新账号' }));
  const step = page.locator('[data-route="uploadInfo"]');
  await expect(step.getByRole('heading', { name: '上传照片' })).toBeVisible();
  const next = step.getByRole('button', { name: '下一步，人脸认证' });
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  const box = step.getByRole('button', { name: '点击拍摄/上传免冠照' });
  // A portrait box: the sample photo with the add mark.
  const frame = (await box.boundingBox())!;
  // Taller than wide is all that's asked, so the box may change its size without breaking the
  // test.
  expect(frame.height).toBeGreaterThan(frame.width);
  await expectDrawn(box, 'svg', 2, 40);
  await expect(step.getByText('免冠照拍摄要求')).toBeVisible();
  await expectSamples(step, ['非人物照', '五官遮挡', '模糊不清', '衣着不当'], 0);
  await snap(page, 'regist-id-photo-panel');
  await tap(box);
  await takePhoto(page);
  await expect(box.getByRole('img', { name: '已上传的照片' })).toBeVisible();
  // The sample and the add mark were the box's two drawings; both must give way to the uploaded
  // photo, not lie behind it.
  await expect(box.locator('svg')).toHaveCount(0);
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');
  const [upload] = await demoRequests(request, '/account/upload-file.gson');
  // The test ends once the upload is recorded and the button is ready; it doesn't go on into the
  // face check.
  expect(upload).toBeTruthy();
});
