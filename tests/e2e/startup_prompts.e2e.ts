import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { demoRequests, loginDemo, openModule, resetDemo, snap } from './support';
import { tap } from './finger';

// The root page's prompts at start, one after another, and when each comes back: the skippable
// update offer not after "暂不更新" for the same version, the notice until "不再提示" is ticked,
// the WeChat binding tip until the account is bound (through the host's authorisation sheet) or
// declined for good, and the awarded coupons once.

/** A start of the module on the tabbed demo platform (the page loaded afresh). */
async function start(page: Page): Promise<void> {
  await page.reload();
  await expect(page.locator('[data-page="mainView"]').getByRole('navigation', { name: '底部导航' })).toBeVisible();
}

const update = (page: Page) => page.getByRole('dialog', { name: '发现新版本' });
const notice = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('checkbox', { name: '不再提示' }) });
const bindTip = (page: Page) => page.getByRole('dialog').filter({ hasText: '绑定微信，方便账号快速登录' });
const coupons = (page: Page) => page.getByRole('dialog').filter({ hasText: '恭喜你获得以下优惠券' });

/** Waits until the start's prompts have had their chance: the home's answers are in and its start-up chain has ended. */
async function settled(page: Page, request: APIRequestContext, configsBefore: number): Promise<void> {
  await expect.poll(async () => (await demoRequests(request, '/mobileConfig/query-mobile-config-new.gson')).length).toBeGreaterThan(configsBefore);
  await page.waitForFunction(() => window.__modulePresent?.startupSettled() === true);
}

async function configs(request: APIRequestContext): Promise<number> {
  return (await demoRequests(request, '/mobileConfig/query-mobile-config-new.gson')).length;
}

test('each start-up prompt comes back by its own rule', async ({ page, request }) => {
  await resetDemo(request);
  await openModule(page);
  await page.evaluate(() => window.__modulePresent!.channel('saveCurrentPlatformInfo', '1001', false, `${location.origin}/p/jnzj/train/rest`));

  // First start: the optional update, then the notice, one after the other.
  await start(page);
  await expect(update(page)).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
  await tap(update(page).getByRole('button', { name: '暂不更新' }));
  await expect(notice(page)).toBeVisible();
  await tap(notice(page).getByRole('button', { name: '关闭' }));
  await expect(notice(page)).toHaveCount(0);

  // Second start: the declined version is not offered again; the notice closed without the tick comes back.
  let before = await configs(request);
  await start(page);
  await expect(notice(page)).toBeVisible();
  await expect(update(page)).toHaveCount(0);
  await tap(notice(page).getByRole('checkbox', { name: '不再提示' }));
  await tap(notice(page).getByRole('button', { name: '关闭' }));
  await expect(notice(page)).toHaveCount(0);

  // Logged in: neither comes back; the binding tip, the host's authorisation sheet, then the coupons.
  await loginDemo(page);
  before = await configs(request);
  await start(page);
  await expect(bindTip(page)).toBeVisible();
  await expect(update(page)).toHaveCount(0);
  await expect(notice(page)).toHaveCount(0);
  await expect(coupons(page)).toHaveCount(0);
  await tap(bindTip(page).getByRole('button', { name: '去绑定' }));
  const sheet = page.getByRole('dialog', { name: '微信授权' });
  await expect(sheet).toBeVisible();
  await expect(coupons(page)).toHaveCount(0);
  await snap(page, 'startup-wechat-sheet');
  await tap(sheet.getByRole('button', { name: '允许' }));
  await expect(page.getByText('微信绑定成功')).toBeVisible();
  await expect(coupons(page)).toBeVisible();
  await expect(coupons(page).getByRole('list', { name: '优惠券' })).toContainText('新学员专享券');
  await snap(page, 'startup-coupons');
  await tap(coupons(page).getByRole('button', { name: '查看优惠券' }));
  await expect(page.locator('[data-route="coupon"]')).toBeVisible();
  const [bound] = await demoRequests(request, '/account/save-personal-info.gson');
  expect(bound?.query).toEqual({});
  expect(bound?.form).toMatchObject({ accountId: 'A1001001', type: '0' });
  expect(bound?.form.openId).toBeTruthy();

  // Next start: all asked and answered, nothing comes back.
  before = await configs(request);
  await start(page);
  await settled(page, request, before);
  await expect.poll(async () => (await demoRequests(request, '/cms/coupon/find-my-remind-coupon.gson')).length).toBe(2);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await demoRequests(request, '/account/save-personal-info.gson')).toHaveLength(1);
});
