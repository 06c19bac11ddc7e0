import { expect, type Locator, type Page } from './fixtures';
import { openModule, switchRoute } from './support';
import { tap, tick, typeInto } from './finger';

// The sign-up's first steps by taps, shared by the flows that register: the platform choice, the
// phone and the SMS code.

/** A test-only answer of the demo service, asked through the module's client. */
export async function demoValue(page: Page, path: string, params: Record<string, string> = {}): Promise<unknown> {
  const answer = await page.evaluate(([p, q]) => window.__modulePresent!.request('GET', location.origin + p, q), [path, params] as const);
  return answer.data;
}

/** The platform choice, then the login-type choice of the first platform; `change` edits its configuration first. */
export async function openPlatform(page: Page, request: Parameters<typeof switchRoute>[0], change?: (config: Record<string, unknown>) => Record<string, unknown>): Promise<void> {
  await openModule(page);
  await expect(page.locator('[data-route="choosePlatform"]')).toBeVisible();
  if (change) {
    const config = await page.evaluate(async () => (await window.__modulePresent!.request('GET', `${location.origin}/p/jnzj/train/rest/login/get-config-bean.gson`)).data as Record<string, unknown>);
    await switchRoute(request, { path: '/login/get-config-bean.gson', mode: 'json', body: { respCode: 200, respDesc: '操作成功', attribute: { data: change(config) } } });
  }
  await tap(page.getByRole('button', { name: '江南省专业技术人员继续教育平台' }));
  await expect(page.locator('[data-route="loginTypeChoosePage"]')).toBeVisible();
}

/** Step one and the SMS step, the captcha read as the trainee reads it. */
export async function phoneAndCode(page: Page, phone: string, entry = '注册新账号'): Promise<void> {
  await tap(page.getByRole('button', { name: entry }));
  const one = page.locator('[data-route="registPageOne"]');
  await expect(one.getByRole('heading', { name: '填写手机号' })).toBeVisible();
  await expect(one.getByText('1/3')).toBeVisible();
  await typeInto(one.getByLabel('请输入手机号'), phone);
  await tap(one.getByRole('button', { name: '验证手机' }));
  await expect(page.getByText('请先阅读并同意相关协议和政策')).toBeVisible();
  await tick(one.getByLabel('同意协议'));
  await tap(one.getByRole('button', { name: '验证手机' }));

  const two = page.locator('[data-route="registPageTwo"]');
  await expect(two.getByText('2/3')).toBeVisible();
  const captcha = page.getByRole('dialog', { name: '请完成安全验证！' });
  await expect(captcha).toBeVisible();
  await typeInto(captcha.getByLabel('请输入图形验证码'), String(await demoValue(page, '/__demo/captcha')));
  await expect(two.getByTestId('code-tip')).toHaveText(`已发送至${phone.slice(0, 3)}*******${phone.slice(-1)}`);
  await expect(two.getByRole('button', { name: /重新获取验证码\(\d+\)/ })).toBeVisible();
  await typeInto(two.getByLabel('短信验证码'), '000000');
  await expect(two.getByText('手机验证码有误')).toBeVisible();
  const code = String(await demoValue(page, '/__demo/sms', { mobile: phone }));
  await typeInto(two.getByLabel('短信验证码'), code);
  await expect(page.locator('[data-route="registPageThree"]').getByRole('heading', { name: '填写资料' })).toBeVisible();
}

/** The photo step's drawn pictures: each `svg` under `within` has a box at least `min` px on its short side. */
export async function expectDrawn(within: Locator, selector: string, count: number, min: number): Promise<void> {
  const art = within.locator(selector);
  await expect(art).toHaveCount(count);
  for (const box of await Promise.all((await art.all()).map((a) => a.boundingBox()))) {
    expect(Math.min(box!.width, box!.height)).toBeGreaterThanOrEqual(min);
  }
}

/** The sample pictures under a photo panel's requirements: each a drawing with its tick or cross and caption. */
export async function expectSamples(step: Locator, captions: readonly string[], right: number): Promise<void> {
  const samples = step.getByRole('figure');
  await expect(samples).toHaveCount(captions.length);
  for (const [i, caption] of captions.entries()) {
    const sample = samples.nth(i);
    await expect(sample).toContainText(caption);
    await expectDrawn(sample, 'svg[aria-hidden="true"]', 1, 30);
  }
  await expect(step.getByRole('img', { name: '正确' })).toHaveCount(right);
  await expect(step.getByRole('img', { name: '错误' })).toHaveCount(captions.length - right);
  for (const mark of await step.getByRole('img', { name: /^(正确|错误)$/ }).all()) expect((await mark.boundingBox())!.width).toBeGreaterThanOrEqual(12);
}
