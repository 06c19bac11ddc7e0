import { expect, test } from './fixtures';
import { demoRequests, openTabbedPlatformLoggedIn, snap } from './support';

// The personal centre's menu opens the pages behind its entries.

test('the personal centre menu opens the invoice centre and the learning archives', async ({ page, request }) => {
  await openTabbedPlatformLoggedIn(page, request);
  const root = page.locator('[data-page="mainView"]');
  await root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }).click();
  const centre = root.getByRole('region', { name: '个人中心' });
  await expect(centre.getByRole('button', { name: '我的发票' })).toBeVisible();
  await snap(page, 'personal-centre');

  await centre.getByRole('button', { name: '我的发票' }).click();
  await expect(page.locator('[data-route="ReceiptMainPage"]')).toBeVisible();
  await expect.poll(async () => (await demoRequests(request, '/cms/invoice/invoice-info.gson')).length).toBeGreaterThan(0);
  // A first visit opens the invoice notice over the centre.
  const notice = page.getByRole('dialog', { name: '开票须知' });
  await notice.getByRole('button', { name: '关闭' }).click();
  await expect(notice).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('[data-route="ReceiptMainPage"]')).toHaveCount(0);

  await centre.getByRole('button', { name: '学习档案' }).click();
  await expect(page.locator('[data-page="MyArchivesIndex"]')).toBeVisible();
});
