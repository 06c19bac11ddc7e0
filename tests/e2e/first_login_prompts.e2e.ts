import { expect, test } from './fixtures';
import { closeStartupDialogs, demoRequests, openModule, passwordLoginOn, resetDemo } from './support';
import { tap } from './finger';

// A trainee whose account lacks information, on her first login: the completion prompt comes once
// in the start, and the root page's prompts (the update, the notice, the WeChat binding, the
// coupons) follow it without asking again.

test.beforeEach(async ({ request }) => resetDemo(request));

const JNZJ = '江南省专业技术人员继续教育平台';
const COMPLETION = '检测到您有需要补全的信息';

test('钱芳\'s first login: the completion prompt once, then the update, the notice, the binding offer and the coupons', async ({ page, request }) => {
  await openModule(page);
  await passwordLoginOn(page, JNZJ, '13511223344', 'Qf#2026jn');
  const ask = page.getByRole('dialog', { name: '温馨提示' });
  await expect(ask.getByText(COMPLETION)).toBeVisible();
  await tap(ask.getByRole('button', { name: '确定' }));
  const form = page.locator('[data-route="saveInfo"]');
  await tap(form.getByRole('button', { name: '以后再填' }));
  await expect(form).toHaveCount(0);

  const seen: string[] = [];
  // "下次再填" too: a second completion prompt is closed as she would, and counted.
  await closeStartupDialogs(page, ['下次再填'], (text) => seen.push(text));
  expect(seen.filter((text) => text.includes(COMPLETION))).toEqual([]);
  // The update offer, the notice's picture (its check box alone reads), the binding offer, the coupons.
  const marks: ((text: string) => boolean)[] = [(t) => t.includes('立即更新'), (t) => t === '不再提示', (t) => t.includes('绑定微信'), (t) => t.includes('优惠券')];
  const order = marks.map((mark) => seen.findIndex(mark));
  expect(order.every((i) => i >= 0), JSON.stringify(seen)).toBe(true);
  expect([...order].sort((a, b) => a - b)).toEqual(order);
  // The service checked her login and her information, and she stays logged in.
  const logins = (await demoRequests(request, '/login/login.gson')).map((r) => r.form.account);
  expect(logins.length).toBeGreaterThan(0);
  expect(new Set(logins)).toEqual(new Set(['13511223344']));
  expect(await demoRequests(request, '/account/get-personal-info.gson')).not.toHaveLength(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('pm.USER_INFO'))).toContain('A1001201');
});
