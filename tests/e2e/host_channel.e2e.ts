/*
 * Drives the host's channel operations from inside the page and answers the sheets they open with
 * taps, as a user would. The usual path is to start an operation without awaiting it, find its
 * dialog by name, tap a button, and only then await the promise for the answer. The payment and
 * WeChat tests also ask the demo service what it recorded, so an answer is checked from both ends.
 * Every test starts from a reset demo with the platform chooser on screen.
 */
import { expect, test, type Page } from './fixtures';
import { demoRequests, resetDemo, snap } from './support';
import { tap, typeInto, tapHost } from './finger';

test.beforeEach(async ({ page, request }) => {
  // The reset comes before the page loads, so the request log a test reads later begins with its
  // own run.
  await resetDemo(request);
  await page.goto('/');
  await expect(page.locator('[data-route="choosePlatform"]')).toBeVisible();
});

/** Starts a channel operation in the module; the sheet it opens is answered by the flow. */
function channel(page: Page, operation: string, ...args: unknown[]): Promise<unknown> {
  // evaluate waits for the promise the operation returns, so for a sheet that must be answered
  // this one stays pending until the tap; awaiting it earlier would hang the test. The cast to
  // 'share' only satisfies the type checker, and the real operation name is what runs.
  return page.evaluate(([op, rest]) => window.__modulePresent!.channel(op as 'share', ...rest), [operation, args] as const);
}

async function noSideways(page: Page): Promise<void> {
  // Content sticking out sideways raises scrollWidth above the viewport's width. The limit is
  // fixed at 390, so this check only suits tests that keep the phone-size viewport.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
}

test.describe('payment through the host sheet', () => {
  // Cancelled and failed both answer isSucceed false; only the outcome reported to the service
  // tells them apart.
  const cases = [
    { operation: 'startWXPay', sheet: '微信支付', button: '确认支付', channel: 'wx', outcome: 'paid', isSucceed: true },
    { operation: 'startAliPay', sheet: '支付宝', button: '取消支付', channel: 'ali', outcome: 'cancelled', isSucceed: false },
    { operation: 'startAliPay', sheet: '支付宝', button: '模拟支付失败', channel: 'ali', outcome: 'failed', isSucceed: false },
  ];
  for (const c of cases) {
    test(`${c.sheet}: "${c.button}" answers isSucceed ${c.isSucceed} and the service records "${c.outcome}"`, async ({ page, request }) => {
      // The outcome is part of the order string, as in PM20261221paid0017, so each case looks up
      // an order of its own.
      const orderStr = `PM20261221${c.outcome}0017`;
      const answer = channel(page, c.operation, orderStr);
      const sheet = page.getByRole('dialog', { name: c.sheet });
      await expect(sheet).toBeVisible();
      await expect(sheet.getByText(orderStr)).toBeVisible();
      await noSideways(page);
      await snap(page, `host-pay-${c.channel}-${c.outcome}`);
      await tap(sheet.getByRole('button', { name: c.button }));

      expect(await answer).toEqual({ isSucceed: c.isSucceed });
      await expect(sheet).toBeHidden();
      // Takes the first logged report; if there is none, the optional access below makes the
      // comparison fail instead of throwing.
      const [reported] = await demoRequests(request, '/host-services/pay/outcome');
      expect(reported?.form).toEqual({ orderStr, channel: c.channel, outcome: c.outcome });
      // The service side can look the order up, as the order pages will.
      const looked = await page.evaluate(
        (o) => window.__modulePresent!.request('GET', `${location.origin}/host-services/pay/outcome`, { orderStr: o }),
        orderStr,
      );
      expect(looked.data).toMatchObject({ orderStr, channel: c.channel, outcome: c.outcome });
    });
  }
});

test('sharing through the host share sheet', async ({ page }) => {
  const shared = channel(page, 'share', 'https://jnzj.pelmora.cn/article/18', '安全生产月专题学习', '一起学习安全生产法新规', 'https://jnzj.pelmora.cn/logo.png');
  const sheet = page.getByRole('dialog', { name: '分享到' });
  await expect(sheet.getByText('安全生产月专题学习')).toBeVisible();
  await noSideways(page);
  await snap(page, 'host-share');
  await tap(sheet.getByRole('button', { name: '微信好友' }));
  expect(await shared).toEqual({ isSucceed: true });

  // The first share has settled by now, so the dialog name can only match the new sheet. Link and
  // title stay, while the last two arguments are empty.
  const cancelled = channel(page, 'share', 'https://jnzj.pelmora.cn/article/18', '安全生产月专题学习', '', '');
  await tap(page.getByRole('dialog', { name: '分享到' }).getByRole('button', { name: '取消' }));
  expect(await cancelled).toEqual({ isSucceed: false });
});

test('a WeChat code from the consent sheet is one the service knows', async ({ page }) => {
  const answer = channel(page, 'getWxCode');
  const sheet = page.getByRole('dialog', { name: '微信授权' });
  await expect(sheet.getByText('获得你的公开信息（昵称、头像等）')).toBeVisible();
  await noSideways(page);
  await snap(page, 'host-wechat-consent');
  await tap(sheet.getByRole('button', { name: '允许' }));
  const { code } = (await answer) as { code: string };
  expect(code).toMatch(/^[0-9a-f]{32}$/);

  const check = (c: string) => page.evaluate((x) => window.__modulePresent!.request('GET', `${location.origin}/host-services/wechat/code`, { code: x }), c);
  expect((await check(code)).data).toEqual({ known: true });
  // This made-up code has the same 32-digit hex shape as a real one, so a service that checked
  // only the format would fail here.
  expect((await check('0123456789abcdef0123456789abcdef')).data).toEqual({ known: false });

  const refused = channel(page, 'getWxCode');
  await tap(page.getByRole('dialog', { name: '微信授权' }).getByRole('button', { name: '拒绝' }));
  // Refusing gives null, not an object with an empty code.
  expect(await refused).toBeNull();
});

test('the host menu sends "link" and the module raises "appjump:MyFiles"', async ({ page }) => {
  // Watching starts before the menu is used, because the events compared at the end are those
  // gathered from here on.
  await page.evaluate(() => window.__modulePresent!.watchBus('appjump'));
  await tapHost(page, '宿主菜单');
  const menu = page.getByRole('dialog', { name: '宿主菜单' });
  await expect(menu).toBeVisible();
  await snap(page, 'host-menu');
  await tap(menu.getByRole('button', { name: '发送跳转通知（link）' }));
  await expect(menu).toBeHidden();
  await expect.poll(() => page.evaluate(() => window.__modulePresent!.busEvents)).toEqual([['appjump', 'appjump:MyFiles']]);
});

test('on a phone-size screen, the host menu is a strip above the frame that covers none of it', async ({ page }) => {
  const box = async (sel: string) => (await page.locator(sel).first().boundingBox())!;
  const tab = await box('.host-menu-tab');
  const frame = await box('#frame');
  // Touching edges are allowed: the tab's bottom may equal the frame's top. The next check keeps
  // the frame's own bottom on screen.
  expect(tab.y + tab.height).toBeLessThanOrEqual(frame.y);
  expect(frame.y + frame.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  await tapHost(page, '宿主菜单');
  await expect(page.getByRole('dialog', { name: '宿主菜单' })).toBeVisible();
});

test('on a screen wider than the phone frame, the host menu tab sits beside the frame and still opens the menu', async ({ page }) => {
  await page.setViewportSize({ width: 1024, height: 800 });
  const tab = page.getByRole('button', { name: '宿主菜单' });
  await expect(tab).toBeVisible();
  const box = async (sel: string) => (await page.locator(sel).first().boundingBox())!;
  // The tab's right edge is measured again on each poll while the resized layout settles; the
  // frame's left edge is read once beforehand.
  await expect.poll(async () => (await box('.host-menu-tab')).x + (await box('.host-menu-tab')).width).toBeLessThanOrEqual((await box('#frame')).x);
  await tapHost(page, '宿主菜单');
  await expect(page.getByRole('dialog', { name: '宿主菜单' })).toBeVisible();
});

test('the customer-service chat opens as a host sheet without holding the module up', async ({ page }) => {
  // Awaited straight away, unlike the other sheets: if the operation waited for the chat to close,
  // the test would stop here.
  await channel(page, 'goUdeskIm', 1, 'udesk-app-01', 'k-demo', '');
  const chat = page.getByRole('dialog', { name: '在线客服' });
  await typeInto(chat.getByLabel('输入消息'), '证书什么时候可以下载？');
  await tap(chat.getByRole('button', { name: '发送' }));
  await expect(chat.getByRole('log')).toContainText('已收到您的问题');
  await noSideways(page);
  await snap(page, 'host-chat');
  await tap(chat.getByRole('button', { name: '关闭' }));
  await expect(chat).toBeHidden();
});

test('images: Base64 data becomes a file that compresses to at most 20 KiB', async ({ page }) => {
  const sizes = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 900;
    canvas.height = 1200;
    const g = canvas.getContext('2d')!;
    // Scattered coloured rectangles make the PNG hard to compress. For i = 400 the hue is 40, the
    // lightness 30% and the corner lies at (400, 400).
    for (let i = 0; i < 4000; i++) {
      g.fillStyle = `hsl(${i % 360} 70% ${30 + (i % 50)}%)`;
      g.fillRect((i * 37) % 900, (i * 91) % 1200, 23, 17);
    }
    // Only the part after the comma is Base64 data; the data URL's prefix is dropped.
    const base64 = canvas.toDataURL('image/png').split(',')[1];
    const probe = window.__modulePresent!;
    const file = (await probe.channel('base64ToFile', base64)) as string;
    const small = (await probe.channel('compressedImage', file)) as string;
    // A blob URL can be read only in the browser that made it, so the sizes are measured inside
    // the page.
    const size = async (u: string) => (await (await fetch(u)).blob()).size;
    return { file, small, original: await size(file), compressed: await size(small) };
  });
  expect(sizes.file).toMatch(/^blob:/);
  expect(sizes.small).toMatch(/^blob:/);
  // Without this, an original already within 20480 bytes would pass the next check with no
  // compression at all.
  expect(sizes.original).toBeGreaterThan(20 * 1024);
  expect(sizes.compressed).toBeLessThanOrEqual(20 * 1024);
});

test('permissions come from the browser: the camera as the browser grants it, storage always', async ({ page }) => {
  // No sheet needs answering, so the calls are awaited directly. The camera's true depends on the
  // browser context having granted it.
  expect(await channel(page, 'getPermission', 'camera')).toBe(true);
  expect(await channel(page, 'getPermission', 'storage')).toBe(true);
  expect(await channel(page, 'checkNotifySetting')).toBe(false);
});
