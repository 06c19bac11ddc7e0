import { expect, test, type Page } from './fixtures';
import { demoRequests, openTabbedPlatformLoggedIn } from './support';
import { bringIntoView, tap } from './finger';

// A learning plan paid from its card on 学习: the landing asks for the plan list again, so the card
// no longer offers the enrolment just paid for, and no second order of it can be made.

const TASK = '2026年度专业科目学习任务';
const root = (page: Page) => page.locator('[data-page="mainView"]');
const card = (page: Page) => root(page).locator('[data-tab="3"] [data-block="task"]').getByTestId('plan-card').filter({ hasText: TASK });

test('a plan paid for: its card reads the plan as the trainee\'s, and the service got one order', async ({ page, request }) => {
  await openTabbedPlatformLoggedIn(page, request);
  const bar = root(page).getByRole('navigation', { name: '底部导航' });
  await tap(bar.getByRole('button', { name: '学习' }));
  await bringIntoView(card(page));
  await expect(card(page)).toContainText('198');
  await tap(card(page).getByText('立即报名'));
  const checkout = page.locator('[data-route="sureOrderPage"]');
  await expect(checkout.getByText(TASK)).toBeVisible();
  await tap(checkout.getByRole('button', { name: '立即支付' }));
  await tap(page.getByRole('dialog').getByRole('button', { name: '立即支付' }));
  await expect(page.getByText('支付宝安全支付')).toBeVisible();
  const plansBefore = (await demoRequests(request, '/cms/task/find-train-plan.gson')).length;
  await tap(page.getByRole('button', { name: '确认支付' }));
  await expect(checkout).toHaveCount(0);

  // The plan list asked again after the payment; on 学习 the card no longer offers the enrolment.
  await expect.poll(async () => (await demoRequests(request, '/cms/task/find-train-plan.gson')).length).toBeGreaterThan(plansBefore);
  await tap(bar.getByRole('button', { name: '学习' }));
  await bringIntoView(card(page));
  await expect(card(page).getByText('立即报名')).toHaveCount(0);
  await tap(card(page));
  await expect(checkout).toHaveCount(0);
  const orders = await demoRequests(request, '/cms/pay/order-generate.gson');
  expect(orders.map((o) => o.query.commodityId)).toHaveLength(1);
});
