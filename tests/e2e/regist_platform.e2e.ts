/*
 * Follows one platform's sign-up from its login page to the finished registration, with the
 * configuration left as the demo has it. The photographed card fills in the name and number, the
 * trainee adds the password and picks a unit, and the recorded requests then show that the form
 * carried the photo's path along with them.
 */
import { expect, test } from './fixtures';
import { demoRequests, openModule, readBodiesOnly, resetDemo, snap, takePhoto } from './support';
import { tap, typeInto } from './finger';
import { expectDrawn, expectSamples } from './regist_support';

// 青禾's registration as the demo serves it: the ID card's photo first, then the form, whose work
// unit is chosen from the platform's unit list.

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
  await readBodiesOnly(request);
});

test("青禾's registration: the ID card's photo, then the form with the unit picker", async ({ page, request }) => {
  await openModule(page, '/?platform=android');
  await tap(page.getByRole('button', { name: '青禾职业技能提升平台' }));
  await tap(page.locator('[data-route="loginPage"]').getByRole('button', { name: '新用户注册' }));

  const step = page.locator('[data-route="uploadInfo"]');
  await expect(step.getByRole('heading', { name: '上传证件照' })).toBeVisible();
  await expect(step.getByText('1/2')).toBeVisible();
  // Before an upload the box shows the card's portrait side with the add mark; below, the four
  // samples, the right one ticked and the wrong ones crossed.
  const box = step.getByRole('button', { name: '点击拍摄/上传人像面' });
  await expectDrawn(box, 'svg', 2, 40);
  // The first drawing is the card's picture; a width of at least 250 pixels tells it from an icon
  // and shows that it fills the box.
  expect((await box.locator('svg').first().boundingBox())!.width).toBeGreaterThanOrEqual(250);
  await expectSamples(step, ['正确示例', '边框缺失', '对焦模糊', '闪光强烈'], 1);
  await snap(page, 'regist-qhzy-photo-empty');
  await tap(box);
  await takePhoto(page);
  await expect(step.getByText('证件内容自动识别')).toBeVisible();
  await snap(page, 'regist-qhzy-photo');
  await tap(step.getByRole('button', { name: '下一步，填写资料' }));

  const form = page.locator('[data-route="registPageThree"]');
  await expect(form.getByText('2/2')).toBeVisible();
  // Nothing has been typed into these two fields: their values come from the card read on the step
  // before.
  await expect(form.getByLabel('请输入证件号码')).toHaveValue('330106199208153315');
  await expect(form.getByLabel('请输入真实姓名')).toHaveValue('吴晓明');
  await typeInto(form.getByLabel('请输入6-16位密码'), 'Qh2026card');
  await typeInto(form.getByLabel('输入确认密码'), 'Qh2026card');
  await tap(form.getByRole('button', { name: '工作单位' }));
  const units = page.getByRole('listbox', { name: '单位列表' });
  // Part of the name is enough for the search; the option is then picked by its full name.
  await typeInto(page.getByLabel('请输入单位名称进行搜索'), '青禾市技师');
  await tap(page.getByRole('button', { name: '搜索' }));
  await tap(units.getByRole('option', { name: '青禾市技师学院' }));
  // Both the form and the unit list over it have a 完成 button, and last() takes the list's. The tap
  // on the form's own comes later.
  await tap(page.getByRole('button', { name: '完成' }).last());
  await expect(form.getByText('青禾市技师学院')).toBeVisible();
  await snap(page, 'regist-qhzy-form');
  await tap(form.getByRole('button', { name: '完成' }));
  await expect(page.getByText('注册成功')).toBeVisible();

  const [card] = await demoRequests(request, '/account/get-idcard-info.gson');
  const [sent] = await demoRequests(request, '/register/custom-form-register.gson');
  expect(sent?.platform).toBe('qhzy');
  // The path sent with the form must be the one the card was read from, and the unit is sent under
  // the name picked from the list.
  expect(sent?.form).toMatchObject({ cardNum: '330106199208153315', unitName: '青禾市技师学院', idcardFrontPath: card?.query.faceUrl });
});
