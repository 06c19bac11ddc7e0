import { mobileConfigFor } from '../../demo-service/data/configs';
import { expect, test } from './fixtures';
import { closeStartupDialogs, openTabbedPlatformLoggedIn, resetDemo, switchRoute } from './support';
import { tap } from './finger';

// A platform whose button page carries a block value nested thousands of levels deep (a damaged
// configuration): the root page still builds its tabs, and the trainee goes on from there.

test.beforeEach(async ({ request }) => resetDemo(request));

test('a button page nested thousands of levels deep still shows the home and its tabs', async ({ page, request, baseURL }) => {
  await openTabbedPlatformLoggedIn(page, request);
  let deep: unknown = { imkey: 'deep-im-key', text: 'bottom' };
  for (let i = 0; i < 3_000; i++) deep = i % 2 ? { next: deep } : [deep];
  const record = mobileConfigFor('jnzj', baseURL!) as Record<string, unknown>;
  const doc = JSON.parse(record.context as string) as { buttonPage: { newmenuData: { view?: { options?: unknown }[] }[] } };
  const block = doc.buttonPage.newmenuData.flatMap((t) => t.view ?? []).find((v) => typeof v.options === 'object' && v.options !== null)!;
  block.options = { ...(block.options as object), deep };
  await switchRoute(request, {
    path: '/mobileConfig/query-mobile-config-new.gson',
    mode: 'json',
    body: { respCode: 200, respDesc: '操作成功', attribute: { data: { data: { ...record, context: JSON.stringify(doc) } } } },
  });
  // The module started again loads the damaged configuration.
  await page.reload();
  await page.waitForFunction(() => window.__modulePresent !== undefined);
  const root = page.locator('[data-page="mainView"]');
  const bar = root.getByRole('navigation', { name: '底部导航' });
  await expect(bar).toBeVisible();
  await closeStartupDialogs(page);
  await expect(page.getByText('出错了')).toHaveCount(0);
  await expect(root.locator('[data-tab="1"]').getByTestId('base-root-widget')).toBeVisible();
  await tap(bar.getByRole('button', { name: '我的' }));
  await expect(root.getByRole('region', { name: '个人中心' })).toBeVisible();
});
