/*
 * Tests the settings page of a logged-in trainee and the update flow that starts from its version
 * row. Each test opens the tabbed platform and reaches the page through the personal centre; the
 * update tests first rewrite the upgrade offer cached in local storage, so that the tap on the
 * version row meets the wanted address or type. Results are read from the page, from the demo
 * service's log and, for installers, from the calls made to the browser host.
 */
import { expect, test, type Page } from './fixtures';
import { readFileSync } from 'node:fs';
import { closeStartupDialogs, demoRequests, openFromMine, openTabbedPlatformLoggedIn, snap } from './support';
import { tap } from './finger';

// The settings page, the update offer with both kinds of installer, and a refused forced update.

/** Opens the settings from the personal centre's menu. */
async function openSettings(page: Page) {
  await openFromMine(page, '设置');
  const settings = page.locator('[data-route="appSettingIndex"]');
  await expect(settings.getByRole('button', { name: /当前版本/ })).toBeVisible();
  // A locator is looked up anew at each use, so callers can also use it to check that the page has
  // closed.
  return settings;
}

/** The update's calls the module made to the browser host, in order. */
async function hostCalls(page: Page): Promise<string[]> {
  // Other host calls are filtered out, so the tests can compare the whole list exactly, including
  // its order.
  return page.evaluate(() =>
    (window.__browserHost as unknown as { calls: { method: string }[] }).calls.map((c) => c.method).filter((m) => m === 'base64ToFile' || m === 'installApk'),
  );
}

/** Changes the cached upgrade offer as another release of the platform would send it. */
async function patchUpgrade(page: Page, patch: { url?: string; type?: string }) {
  // The offer must already be cached, so call this after the platform has been opened; with no
  // entry the slicing below throws.
  await page.evaluate((p) => {
    const raw = localStorage.getItem('pm.UPGRADE_SETTING')!;
    // The stored text is a two-character prefix followed by JSON. The prefix is cut off for
    // parsing and put back unchanged when the entry is written.
    const json = JSON.parse(raw.slice(2)) as { upgrade: Record<string, unknown> & { adFrom: Record<string, unknown> } };
    if (p.url) json.upgrade.url = p.url;
    // The other fields of the nested object are copied over, so just the type changes.
    if (p.type) json.upgrade.adFrom = { ...json.upgrade.adFrom, type: p.type };
    localStorage.setItem('pm.UPGRADE_SETTING', raw.slice(0, 2) + JSON.stringify(json));
  }, patch);
}

test('the switches persist, and the profile is read for the logged-in account', async ({ page, request }) => {
  await openTabbedPlatformLoggedIn(page, request);
  const settings = await openSettings(page);
  await expect(settings.getByRole('button', { name: /当前版本/ })).toContainText('V1.3.2');
  const autoplay = settings.getByRole('button', { name: /允许3G\/4G网络自动播放视频/ }).getByRole('switch');
  await expect(autoplay).toHaveAttribute('aria-checked', 'false');
  await tap(autoplay);
  await expect(autoplay).toHaveAttribute('aria-checked', 'true');
  // Checked by containment because stored values carry a prefix before the value itself.
  expect(await page.evaluate(() => localStorage.getItem('pm.isNetworkPlayOn'))).toContain('true');
  await snap(page, 'settings-page');
  const info = await demoRequests(request, '/account/get-personal-info.gson');
  // The latest profile request counts; if none was made, the optional access gives undefined and
  // the check fails.
  expect(info.at(-1)?.query.accountId).toBe('A1001001');

  await tap(settings.getByRole('button', { name: '返回' }));
  await expect(settings).toHaveCount(0);
  const again = await openSettings(page);
  // The page was closed and opened again, so the switch has to get its state from what was stored.
  // The download switch, which was not touched, must still be off.
  await expect(again.getByRole('button', { name: /允许3G\/4G网络自动播放视频/ }).getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  await expect(again.getByRole('button', { name: /允许非wifi网络下载/ }).getByRole('switch')).toHaveAttribute('aria-checked', 'false');

  await tap(again.getByRole('button', { name: '个人资料' }));
  await expect(page.locator('[data-route="userInfoPage"]')).toBeVisible();
  await page.goBack();
  await tap(again.getByRole('button', { name: '账号与安全' }));
  await expect(page.locator('[data-route="accountSecurity"]').getByRole('heading', { name: '账户与安全' })).toBeVisible();
  await page.goBack();
  // The security page has to be gone before the next tap, which is aimed at the settings page
  // beneath it.
  await expect(page.locator('[data-route="accountSecurity"]')).toHaveCount(0);

  await tap(again.getByRole('button', { name: /清除缓存/ }));
  const ask = page.getByRole('dialog', { name: '确定要清除应用缓存?' });
  await tap(ask.getByRole('button', { name: '确定' }));
  await expect(again.getByRole('button', { name: /清除缓存/ })).toContainText('0.00M');
});

// The same walk runs once for each way of serving the file, as two separately named tests.
for (const [installer, file] of [
  ['of announced length', '/demo-assets/pelmora.apk'],
  ['streamed without a length', '/demo-assets/pelmora-stream.apk'],
] as const) {
  test(`the manual update check downloads an installer ${installer} and hands it to the installer sheet`, async ({ page, request }) => {
    await openTabbedPlatformLoggedIn(page, request);
    // The address is built on the page's own origin, unlike the foreign one used further down.
    await patchUpgrade(page, { url: `${new URL(page.url()).origin}${file}` });
    const settings = await openSettings(page);
    await tap(settings.getByRole('button', { name: /当前版本/ }));
    const offer = page.getByRole('dialog', { name: '发现新版本' });
    await tap(offer.getByRole('button', { name: '立即更新' }));
    const sheet = page.getByRole('dialog', { name: '安装应用' });
    await expect(sheet).toBeVisible();
    // In the streamed case the address ends in pelmora-stream.apk, yet the sheet shows the same
    // name, so the name does not follow the address.
    await expect(sheet).toContainText('pelmora.apk');
    await expect(offer.getByRole('button', { name: '立即安装' })).toBeVisible();
    expect(await demoRequests(request, file)).toHaveLength(1);
    // The downloaded bytes went to the host as a file, and the host was asked to install that file.
    expect(await hostCalls(page)).toEqual(['base64ToFile', 'installApk']);
    await snap(page, `settings-installer-${file.includes('stream') ? 'stream' : 'length'}`);
    // Cancelling the installer leaves the offer to install the same file again.
    await tap(sheet.getByRole('button', { name: '取消' }));
    await tap(offer.getByRole('button', { name: '立即安装' }));
    await expect(sheet).toBeVisible();
    // Still one download, and in the host calls below still one base64ToFile: the second attempt
    // reuses the file already handed over and repeats just installApk.
    expect(await demoRequests(request, file)).toHaveLength(1);
    expect(await hostCalls(page)).toEqual(['base64ToFile', 'installApk', 'installApk']);
    // The browser's stand-in for installing: the file is saved as a download, byte for byte what the service sent.
    const download = page.waitForEvent('download');
    // The wait for the download is set up before this tap, since the tap is what triggers the
    // event.
    await tap(sheet.getByRole('button', { name: '安装' }));
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('pelmora.apk');
    // This fetch is the test's own and comes after the download counts, so it cannot disturb them.
    const served = await (await request.get(file)).body();
    const path = await saved.path();
    expect(readFileSync(path)).toEqual(served);
  });
}

test('an installer from a foreign plain-http address is not fetched', async ({ page, request }) => {
  await openTabbedPlatformLoggedIn(page, request);
  await patchUpgrade(page, { url: 'http://downloads.example.cn/pelmora.apk' });
  const settings = await openSettings(page);
  await tap(settings.getByRole('button', { name: /当前版本/ }));
  const offer = page.getByRole('dialog', { name: '发现新版本' });
  await tap(offer.getByRole('button', { name: '立即更新' }));
  await expect(page.getByText('安装包地址无效')).toBeVisible();
  // The button still offers the update, not the installation, so the refused address has not moved
  // the dialog on to its install step.
  await expect(offer.getByRole('button', { name: '立即更新' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: '安装应用' })).toHaveCount(0);
});

test('refusing a forced update closes the app', async ({ page, request }) => {
  await openTabbedPlatformLoggedIn(page, request);
  // With this type the dialog is expected to offer closing the app as the way to refuse.
  await patchUpgrade(page, { type: '1' });
  const settings = await openSettings(page);
  await tap(settings.getByRole('button', { name: /当前版本/ }));
  const offer = page.getByRole('dialog', { name: '发现新版本' });
  await tap(offer.getByRole('button', { name: '退出应用' }));
  await expect(page.getByText('应用已关闭')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('pm.UPDATE_TYPE'))).toContain('true');
  // Nothing was downloaded.
  expect(await demoRequests(request, '/demo-assets/pelmora.apk')).toHaveLength(0);
});

test('log-out from the settings clears the login and shows the home', async ({ page, request }) => {
  await openTabbedPlatformLoggedIn(page, request);
  const settings = await openSettings(page);
  // The button spans the page but for its side margins, and is as tall as a finger.
  const exit = settings.getByRole('button', { name: '退出登录' });
  const frame = (await settings.boundingBox())!;
  const box = (await exit.boundingBox())!;
  // For a page 400 wide at x 0 and a button 360 wide at x 20, the width must exceed 352, and the
  // margins are 20 on the left and 400 - 20 - 360 = 20 on the right, a difference of 0. Up to 2
  // pixels are allowed for rounding.
  expect(box.width).toBeGreaterThan(frame.width * 0.88);
  expect(Math.abs(box.x - frame.x - (frame.x + frame.width - box.x - box.width))).toBeLessThanOrEqual(2);
  expect(box.height).toBeGreaterThanOrEqual(40);
  await snap(page, 'settings-log-out-button');
  await tap(exit);
  await tap(page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }));
  await expect(settings).toHaveCount(0);
  // The entry is emptied down to its prefix, not removed; a missing key would give null and fail
  // here.
  expect(await page.evaluate(() => localStorage.getItem('pm.USER_INFO'))).toBe('s:');
  // Back on the home tab; the centre's header asks for the login again, and nothing was sent to log out.
  const root = page.locator('[data-page="mainView"]');
  await expect(root.getByRole('region', { name: '个人中心' })).toBeHidden();
  // The root page loads afresh, with its start-up offers.
  await closeStartupDialogs(page);
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }));
  await expect(root.getByRole('region', { name: '个人中心' }).getByRole('button', { name: '登录' })).toBeVisible();
  // Searches the paths of the whole log, ignoring case, so a log-out request under either word
  // would be caught.
  expect((await demoRequests(request)).filter((r) => /logout|quit/i.test(r.path))).toEqual([]);
});
