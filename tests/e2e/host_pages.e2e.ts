import { expect, test } from './fixtures';
import { openFromHostMenu, openTabbedPlatformLoggedIn, snap } from './support';

// The pages nothing in the module opens come from the browser host's "打开宿主页面", each in a
// container of its own that its back closes.

const PAGES = [
  ['邮箱设置（modifyEmail）', 'modifyEmail', '邮箱设置'],
  ['绑定新邮箱（bindNewEmail）', 'bindNewEmail', '绑定新邮箱'],
  ['单位修改（changeUnitName）', 'changeUnitName', '单位修改'],
  ['证件照数据（showBase）', 'showBase', 'showBase'],
] as const;

for (const [entry, name, heading] of PAGES) test(`"打开宿主页面" opens ${entry}`, async ({ page, request }) => {
  await openTabbedPlatformLoggedIn(page, request);
  await openFromHostMenu(page, entry);
  await expect.poll(async () => (await page.evaluate(() => window.__modulePresent!.topPage()))?.name).toBe(name);
  await expect(page.getByText(heading, { exact: true }).last()).toBeVisible();
  if (name === 'changeUnitName') await expect(page.getByRole('textbox')).toHaveValue('杭州市西湖区人民医院');
  await snap(page, `host-page-${name}`);
  await page.goBack();
  await expect.poll(async () => (await page.evaluate(() => window.__modulePresent!.topPage()))?.name).toBe('mainView');
});
