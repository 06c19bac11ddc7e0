/*
 * Compares the certificate image the page receives with one drawn in the test from the seeded
 * archive. A platform address is stored through the channel probe and the page reloaded before
 * login, and the archive is then reached by taps. The image response is caught on the way, so that
 * its data URL can be matched byte for byte with the local drawing. The size on screen is checked
 * separately, from the decoded image.
 */
import { certificateLines, certificatePng } from '../../demo-service/data/archives';
import { seededArchive } from '../../demo-service/world/archives';
import { expect, test } from './fixtures';
import { closeStartupDialogs, loginDemo, openFromMine, openModule, resetDemo, snap } from './support';
import { tap } from './finger';

// The yearly certificate's picture names the trainee and the plan it certifies.

test('the annual certificate shows the picture drawn for the trainee and the plan', async ({ page, request }) => {
  await resetDemo(request);
  await openModule(page);
  await page.evaluate(() => window.__modulePresent!.channel('saveCurrentPlatformInfo', '1001', false, `${location.origin}/p/jnzj/train/rest`));
  await page.reload();
  await page.waitForFunction(() => window.__modulePresent !== undefined);
  await closeStartupDialogs(page);
  await loginDemo(page);
  await openFromMine(page, '学习档案');
  const archives = page.locator('[data-page="MyArchivesIndex"]');
  await tap(archives.getByRole('tab', { name: '培训计划' }));
  const plan = archives.locator('[role="tabpanel"]:not([aria-hidden])').getByRole('group').filter({ hasText: '2024年度专业技术人员继续教育' });
  // The wait starts before the tap and is awaited later. Started after it, a quick response could
  // already have passed, and `answer` would run into its timeout.
  const answer = page.waitForResponse((r) => r.url().includes('/certificate/get-certificate-img.gson'));
  await tap(plan.getByRole('button', { name: '已打印' }));
  const picture = page.locator('[data-page="ArchiveDetailPage"]').getByRole('img', { name: '证书' });
  await expect(picture).toBeVisible();
  await snap(page, 'certificate-annual');

  // The picture shown is the demo's drawing of 张伟's certificate of the 2024 plan.
  const sent = ((await (await answer).json()) as { attribute: { data: string } }).attribute.data;
  expect(await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([480, 320]);
  const lines = certificateLines('1', 'MLT-2024', 'CERT-PLAN-2024', '张伟', '江南省专业技术人员继续教育平台', seededArchive())!;
  expect(lines.map((l) => l.text)).toEqual(expect.arrayContaining(['学员：张伟', '2024年度专业技术人员继续教育']));
  expect(sent).toBe(`data:image/png;base64,${certificatePng(lines).toString('base64')}`);
});
