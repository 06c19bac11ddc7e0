import { expect, test, type Page } from './fixtures';
import { demoRequests, resetDemo, snap } from './support';
import { tap } from './finger';

// The module inside a real host: a fake Android host bridge is in the page before the module
// loads, answers the module's channel calls, opens the pages by name and calls the module back.

interface HostMessage {
  id?: number;
  replyTo?: number;
  channel?: string;
  method?: string;
  args?: unknown;
  result?: unknown;
  error?: unknown;
  notImplemented?: boolean;
}

declare global {
  interface Window {
    __fakeHost?: { posted: HostMessage[] };
  }
}

/** What the fake host answers to the module's calls; any other method is not implemented. */
function installFakeHost(): void {
  const answers: Record<string, unknown> = { getPermission: true, checkNotifySetting: true, saveCurrentPlatformInfo: null, startUmengService: null, startBaiduService: null };
  const host = { posted: [] as HostMessage[] };
  window.__fakeHost = host;
  window.HostBridge = {
    postMessage(text: string) {
      const message = JSON.parse(text) as HostMessage;
      host.posted.push(message);
      if (typeof message.id !== 'number') return;
      const id = message.id;
      const method = message.method ?? '';
      const reply = method in answers ? { id, result: answers[method] } : { id, notImplemented: true };
      // A host answers on its own turn, never inside the module's call.
      setTimeout(() => window.hostBridgeReceive!(JSON.stringify(reply)), 0);
    },
  };
}

const posted = (page: Page) => page.evaluate(() => window.__fakeHost!.posted);

let nextCallId = 100;

/** A call from the host to the module; resolves with the module's reply. */
async function hostCall(page: Page, channel: string, method: string, args: unknown = null): Promise<HostMessage> {
  const callId = nextCallId++;
  await page.evaluate((text) => window.hostBridgeReceive!(text), JSON.stringify({ callId, channel, method, args }));
  let reply: HostMessage | undefined;
  await expect.poll(async () => (reply = (await posted(page)).find((m) => m.replyTo === callId))).toBeDefined();
  return reply!;
}

/** Starts the module as the host does: the page with its platform, then, once the bridge is there, the first page. */
async function startModule(page: Page, firstPage: string): Promise<void> {
  await page.goto('/?platform=android');
  await page.waitForFunction(() => typeof window.hostBridgeReceive === 'function');
  expect((await hostCall(page, 'navigation_bridge', 'openPage', { name: firstPage })).result).toBeNull();
}

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  await page.addInitScript(installFakeHost);
});

test('with a native host the browser host never loads, and the module waits for the host to open its first page', async ({ page, request }) => {
  await page.goto('/?platform=android');
  await page.waitForFunction(() => typeof window.hostBridgeReceive === 'function');
  await expect(page.locator('[data-placeholder]')).toBeVisible();
  expect(await page.evaluate(() => ({ browserHost: window.__browserHost !== undefined, probe: window.__modulePresent !== undefined }))).toEqual({ browserHost: false, probe: false });
  await expect(page.getByRole('button', { name: '宿主菜单' })).toHaveCount(0);

  const refused = await hostCall(page, 'navigation_bridge', 'openPage', { name: 'loginPage' });
  expect(refused.error).toMatchObject({ message: 'unknown page' });
  const opened = await hostCall(page, 'navigation_bridge', 'openPage', { name: 'choosePlatform' });
  expect(opened.result).toBeNull();
  await expect(page.getByRole('heading', { name: '请选择平台' })).toBeVisible();
  await snap(page, 'native-host-choose-platform');
  const [directory] = await demoRequests(request, '/api/app/multiPlatform/query-multiPlatform-Info');
  expect(directory?.apiTokenText).toMatch(/^version=1\.0\.0&platform=android&osversion=23&time=\d{13}$/);

  await tap(page.getByRole('button', { name: /平台$/ }).first());
  await expect(page.locator('[data-route="loginTypeChoosePage"]')).toBeVisible();
  const seen = await demoRequests(request, '/login/get-config-bean.gson');
  expect(seen.map((r) => r.platform)).toEqual(['jnzj']);
});

test('the host starts the root page of the chosen platform, and its "link" call leads to the learning archives, through the login', async ({ page, request }) => {
  await startModule(page, 'choosePlatform');
  await tap(page.getByRole('button', { name: /平台$/ }).first());
  await expect(page.locator('[data-route="loginTypeChoosePage"]')).toBeVisible();

  // The host starts the module again, now on the root page.
  await page.reload();
  await page.waitForFunction(() => typeof window.hostBridgeReceive === 'function');
  expect((await hostCall(page, 'navigation_bridge', 'openPage', { name: 'mainView' })).result).toBeNull();
  await expect(page.locator('[data-page="mainView"]')).toBeVisible();
  // Inside a native host there is no probe to tell when the start-up chain is over: its dialogs of
  // this platform's first start, the update offer and then the notice, are closed by name.
  await tap(page.getByRole('dialog', { name: '发现新版本' }).getByRole('button', { name: '暂不更新' }));
  const notice = page.getByRole('dialog').filter({ has: page.getByRole('checkbox', { name: '不再提示' }) });
  await tap(notice.getByRole('button', { name: '关闭' }));
  await expect(notice).toHaveCount(0);
  // The root page loaded the chosen platform's configuration again, for the Android host.
  const configs = await demoRequests(request, '/mobileConfig/query-mobile-config-new.gson');
  expect(configs.length).toBeGreaterThanOrEqual(2);
  expect(configs.every((r) => r.platform === 'jnzj' && /platform=android/.test(r.apiTokenText ?? ''))).toBe(true);

  await expect(page.locator('[data-route="loginTypeChoosePage"]')).toHaveCount(0);
  // The first-run handling started the statistics and push services through the host.
  const calls = (await posted(page)).filter((m) => m.id !== undefined).map((m) => [m.channel, m.method]);
  expect(calls).toEqual(expect.arrayContaining([['custom_channel', 'startUmengService'], ['custom_channel', 'startBaiduService']]));
  const reply = await hostCall(page, 'custom_channel', 'link', { anything: 'ignored' });
  expect(reply).toMatchObject({ result: null });
  // The archives need a login: a logged-out trainee is asked for one first.
  await expect(page.locator('[data-route="loginTypeChoosePage"]')).toBeVisible();
  await snap(page, 'native-host-link');
});
