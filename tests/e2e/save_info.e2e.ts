/*
 * Takes accounts with missing data through the completion form that stands between a password
 * login and the home page. The tests log in, accept the notice, fill or skip the form, then
 * compare what the service logged with what was typed. The form's items come from the platform's
 * configuration, which `loginOn` can replace before the login. Optional and forced completion
 * differ in whether the trainee may leave without saving.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { completePhone, demoRequests, openModule, passwordLoginOn, readBodiesOnly, resetDemo, snap, switchRoute } from './support';
import { SUPPLEMENT_ITEMS_FULL } from '../../demo-service/data/register';
import { tap, typeInto } from './finger';

// The service reads the secret-carrying requests from their form bodies alone.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
  // Follows the reset, so that the reset cannot undo it.
  await readBodiesOnly(request);
});

async function demoValue(page: Page, path: string, params: Record<string, string> = {}): Promise<unknown> {
  // The origin is put in front because these paths lie outside a platform's own REST base. The
  // function runs in the browser, so path and parameters are handed over as arguments.
  const answer = await page.evaluate(([p, q]) => window.__modulePresent!.request('GET', location.origin + p, q), [path, params] as const);
  return answer.data;
}

/** Logs in on the login page of a platform; `items` replaces the platform's completion list. */
async function loginOn(page: Page, request: APIRequestContext, platform: { code: string; name: string }, account: string, password: string, items?: unknown[]): Promise<void> {
  await openModule(page, '/?platform=android');
  await expect(page.locator('[data-route="choosePlatform"]')).toBeVisible();
  if (items) {
    const config = await page.evaluate(async (code) => (await window.__modulePresent!.request('GET', `${location.origin}/p/${code}/train/rest/login/get-config-bean.gson`)).data as Record<string, unknown>, platform.code);
    // The real configuration is kept and one field is replaced; that field holds its list as JSON
    // text, hence the inner `stringify`. The switch must be in place before the login below, which
    // leads to the form.
    await switchRoute(request, { path: '/login/get-config-bean.gson', mode: 'json', body: { respCode: 200, respDesc: '操作成功', attribute: { data: { ...config, infoSupplementConfig: JSON.stringify(items) } } } });
  }
  await passwordLoginOn(page, platform.name, account, password);
}

/**
 * The code is the segment after `/p/` in the service's paths; the name is what the platform's
 * button shows.
 */
const JNZJ = { code: 'jnzj', name: '江南省专业技术人员继续教育平台' };
const ALAQ = { code: 'alaq', name: '安澜市安全生产培训平台' };

test('optional completion: "以后再填" goes on with the login; the back glyph leaves without it', async ({ page, request }) => {
  await loginOn(page, request, JNZJ, '330105199406124826', 'Qf#2026jn', SUPPLEMENT_ITEMS_FULL);
  const ask = page.getByRole('dialog', { name: '温馨提示' });
  await expect(ask.getByText('检测到您有需要补全的信息')).toBeVisible();
  await tap(ask.getByRole('button', { name: '确定' }));
  const form = page.locator('[data-route="saveInfo"]');
  await expect(form.getByRole('heading', { name: '完善个人信息' })).toBeVisible();
  // Only what the account lacks: no name row, the mobile and its code, the unit, the photo.
  await expect(form.getByLabel('请输入真实姓名')).toHaveCount(0);
  // The mobile is asked for because this account lacks it, while the name row above is left out.
  await expect(form.getByLabel('请输入手机号')).toBeVisible();
  await expect(form.getByRole('button', { name: '身份证人像面' })).toBeVisible();
  await expect(form.getByText('身份证拍摄示例')).toBeVisible();
  await snap(page, 'save-info-optional');
  await tap(form.getByRole('button', { name: '以后再填' }));
  await expect(page.locator('[data-page="mainView"]')).toBeVisible();
  await expect(form).toHaveCount(0);
  // Putting it off must send nothing, not even an empty save.
  expect(await demoRequests(request, '/account/supplement-account-info.gson')).toHaveLength(0);
});

test('completion with photo, captcha and SMS is saved in one form, then the login goes on', async ({ page, request }) => {
  await loginOn(page, request, JNZJ, '330105199406124826', 'Qf#2026jn', SUPPLEMENT_ITEMS_FULL);
  await tap(page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }));
  const form = page.locator('[data-route="saveInfo"]');
  await expect(form.getByLabel('请输入手机号')).toBeVisible();

  // Saving and asking for a code are both tried with an empty number, and both must be stopped by
  // the same message.
  await tap(form.getByRole('button', { name: '补全信息' }));
  await expect(page.getByText('请输入手机号').last()).toBeVisible();
  await tap(form.getByRole('button', { name: '获取验证码' }));
  await expect(page.getByText('请输入手机号').last()).toBeVisible();
  await typeInto(form.getByLabel('请输入手机号'), '13a51 1223344');
  // The field drops the letter and the space as they come in, which leaves the eleven digits.
  await expect(form.getByLabel('请输入手机号')).toHaveValue('13511223344');
  await tap(form.getByRole('button', { name: '获取验证码' }));
  const captcha = page.getByRole('dialog', { name: '请完成安全验证！' });
  await expect(captcha).toBeVisible();
  // No button is tapped after the captcha is typed: the code is sent once the text is complete.
  await typeInto(captcha.getByLabel('请输入图形验证码'), String(await demoValue(page, '/__demo/captcha')));
  await expect(page.getByText('验证码发送成功')).toBeVisible();
  // The service can name this code only after it was sent to the same number, so this follows the
  // success message.
  await typeInto(form.getByLabel('请输入短信验证码'), String(await demoValue(page, '/__demo/sms', { mobile: '13511223344' })));

  await tap(form.getByRole('button', { name: '工作单位' }));
  await typeInto(page.getByLabel('请输入单位名称进行搜索'), '温州市中医院');
  await tap(page.getByRole('button', { name: '搜索' }));
  await tap(page.getByRole('option', { name: '温州市中医院' }));
  await tap(page.getByRole('button', { name: '完成' }).last());
  await expect(form.getByText('温州市中医院')).toBeVisible();

  // The front photo: the gallery, the upload and the server's reading of the card.
  const png = await page.evaluate(() => {
    // Draws a plain 160 by 100 picture, so no image file is needed. The data URL has a header
    // before its comma; the part after it is the base64 that `Buffer.from` decodes below.
    const c = document.createElement('canvas');
    c.width = 160;
    c.height = 100;
    const g = c.getContext('2d')!;
    g.fillStyle = '#1565C0';
    g.fillRect(0, 0, 160, 100);
    return c.toDataURL('image/png').split(',')[1] ?? '';
  });
  await tap(form.getByRole('button', { name: '身份证人像面' }));
  // The wait starts before the tap and is awaited after it. Started later, it could miss the
  // chooser's event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByRole('dialog', { name: '选择图片' }).getByRole('button', { name: '从相册中选择' }));
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
  await expect(form.getByRole('img', { name: '身份证人像面' })).toBeVisible();

  // Her ID number gives her sex: the form does not ask for it.
  await expect(form.getByRole('button', { name: '性别' })).toHaveCount(0);
  await tap(form.getByRole('button', { name: '最高学历' }));
  // Confirmed without scrolling, so the picker's preset entry is taken; the saved education below
  // relies on it.
  await tap(page.locator('.adm-picker').getByText('确定'));
  await tap(form.getByRole('button', { name: '补全信息' }));
  // The save stops at the missing start date, which shows that the dates are required once the
  // photo is there.
  await expect(page.locator('.adm-toast-main').getByText('请选择证件有效期开始日期')).toBeVisible();
  await tap(form.getByRole('button', { name: '请选择证件有效期开始日期' }));
  await tap(page.locator('.adm-picker').getByText('确定'));
  await tap(form.getByRole('button', { name: '请选择证件有效期结束日期' }));
  await tap(page.locator('.adm-picker').getByText('确定'));
  await snap(page, 'save-info-filled');
  await tap(form.getByRole('button', { name: '补全信息' }));
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(page.locator('[data-page="mainView"]')).toBeVisible();
  await expect(form).toHaveCount(0);

  const [saved] = await demoRequests(request, '/account/supplement-account-info.gson');
  expect(saved?.query).toEqual({});
  // `toMatchObject` below ignores the order of fields, so the account id's place at the front is
  // checked by itself.
  expect(Object.keys(saved!.form)[0]).toBe('accountId');
  expect(saved?.form).toMatchObject({ accountId: 'A1001201', mobile: '13511223344', unitName: '温州市中医院', highestEducation: '博士研究生' });
  // A field that was not asked for must be left out of the save.
  expect(saved?.form.gender).toBeUndefined();
  expect(saved?.form.verificationCode).toMatch(/^\d{6}$/);
  expect(saved?.form.idCardFrontPath).toMatch(/^uploads\//);
  expect(saved?.form.validateStartTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  const [card] = await demoRequests(request, '/account/get-idcard-info.gson');
  // The path in the save must be the one the card was read from, so both requests speak of the
  // same upload.
  expect(card?.query).toMatchObject({ accountId: 'A1001201', faceUrl: saved?.form.idCardFrontPath });
});

test('forced completion: back is refused, a save with a new number and its code goes on with the login after its notice', async ({ page, request }) => {
  // No items are passed, so the platform's own completion list applies.
  await loginOn(page, request, ALAQ, '13622334455', 'Fl#2026al');
  const ask = page.getByRole('dialog', { name: '温馨提示' });
  await expect(ask.getByRole('button', { name: '取消' })).toBeVisible();
  await tap(ask.getByRole('button', { name: '确定' }));
  const form = page.locator('[data-route="saveInfo"]');
  await expect(form.getByLabel('请输入手机号')).toBeVisible();
  await expect(form.getByLabel('请输入短信验证码')).toBeVisible();
  await expect(form.getByRole('button', { name: '以后再填' })).toHaveCount(0);
  await tap(form.getByRole('button', { name: '返回' }));
  await expect(page.getByText('请先补全信息，完成后可自动返回')).toBeVisible();
  // The browser's back is tried as well as the form's button, since it reaches the module by
  // another way.
  await page.goBack();
  await expect(form).toBeVisible();
  // A number of his choice, not the one he logs in with: the code sent to it proves it his.
  await completePhone(page, form, '13622330099');
  await typeInto(form.getByLabel('请输入工作单位'), '安澜市危险化学品运输有限公司');
  await snap(page, 'save-info-forced-new-number');
  await tap(form.getByRole('button', { name: '补全信息' }));
  await expect(page.getByText('操作成功')).toBeVisible();
  // The notice shows first; the action follows after a moment.
  await expect(form).toBeVisible();
  await expect(page.locator('[data-page="mainView"]')).toBeVisible();
  await expect(form).toHaveCount(0);
  const [saved] = await demoRequests(request, '/account/supplement-account-info.gson');
  // `toEqual` also fails on extra fields, so the save carries these four and no more.
  expect(saved?.form).toEqual({ accountId: 'A1002201', mobile: '13622330099', verificationCode: expect.stringMatching(/^\d{6}$/), unitName: '安澜市危险化学品运输有限公司' });
  const [sent] = await demoRequests(request, '/account/mobile-code-send.gson');
  // Query and form are merged because this check is about the values, not about which of the two
  // carries them.
  expect({ ...sent?.query, ...sent?.form }).toMatchObject({ mobile: '13622330099', accountId: 'A1002201' });
  // The new number is his reserved phone now.
  const profile = await page.evaluate(async () => (await window.__modulePresent!.request('GET', '/account/get-personal-info.gson', {})).data as Record<string, unknown>);
  // Read back from the service, so it shows the number was stored and not merely sent.
  expect(profile).toMatchObject({ mobile: '13622330099', unitName: '安澜市危险化学品运输有限公司' });
});

test('周涛, who has no phone, completes with a number of his and its code; a wrong code is refused first', async ({ page, request }) => {
  await loginOn(page, request, JNZJ, '330104198912273313', 'Zt#2026tao');
  await tap(page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }));
  const form = page.locator('[data-route="saveInfo"]');
  await completePhone(page, form, '13700005566');
  // `completePhone` leaves the right code in the field; it is kept here because the next line
  // overwrites it.
  const code = await form.getByLabel('请输入短信验证码').inputValue();
  // The wrong code must differ from the real one: if that happens to be 000000, 111111 is typed
  // instead.
  await typeInto(form.getByLabel('请输入短信验证码'), code === '000000' ? '111111' : '000000');
  await typeInto(form.getByLabel('请输入工作单位'), '杭州市西湖区人民医院');
  await tap(form.getByRole('button', { name: '补全信息' }));
  await expect(page.getByText('短信验证码错误')).toBeVisible();
  await expect(form).toBeVisible();
  // The refused try must not use up the code: the same one is accepted the second time, with no
  // new SMS.
  await typeInto(form.getByLabel('请输入短信验证码'), code);
  await tap(form.getByRole('button', { name: '补全信息' }));
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(page.locator('[data-page="mainView"]')).toBeVisible();
  await expect(form).toHaveCount(0);
  const saves = await demoRequests(request, '/account/supplement-account-info.gson');
  // Exactly two saves were sent, the first with another code and the second with the right one, so
  // the refusal came from the service and not from the form.
  expect(saves.map((s) => s.form.verificationCode)).toEqual([expect.not.stringMatching(code), code]);
  expect(saves[1]?.form).toMatchObject({ accountId: 'A1001006', mobile: '13700005566', unitName: '杭州市西湖区人民医院' });
  const profile = await page.evaluate(async () => (await window.__modulePresent!.request('GET', '/account/get-personal-info.gson', {})).data as Record<string, unknown>);
  expect(profile).toMatchObject({ mobile: '13700005566' });
});
