import { expect, test, type Page } from './fixtures';
import { openConfiguredLoggedIn, openFromMine } from './support';
import { swipeBy, tap } from './finger';

// The app's frame stays where the phone shows it: pages that bring a control into view, a closed
// drawer and a swipe past a list's end move nothing but their own boxes, and the document is never
// taller than the screen, so no header slides under the host's strip.

/** Every box from the document down to the navigator unscrolled, and the document the screen's size. */
async function expectFrameInPlace(page: Page): Promise<void> {
  const at = await page.evaluate(() => {
    const frame = document.getElementById('frame')!;
    const boxes = [document.scrollingElement!, document.body, frame, document.getElementById('root')!, frame.querySelector('#root > *')];
    return {
      offsets: boxes.map((b) => (b ? Math.round(b.scrollTop) + Math.round(b.scrollLeft) : 0)),
      height: document.documentElement.scrollHeight,
      width: document.documentElement.scrollWidth,
      frameWidth: frame.scrollWidth,
      screen: { w: innerWidth, h: innerHeight },
    };
  });
  expect(at.offsets).toEqual([0, 0, 0, 0, 0]);
  expect(at.height).toBeLessThanOrEqual(at.screen.h);
  expect(at.width).toBeLessThanOrEqual(at.screen.w);
  expect(at.frameWidth).toBeLessThanOrEqual(at.screen.w);
}

const archives = (page: Page) => page.locator('[data-page="MyArchivesIndex"]');
const shownPanel = (page: Page) => archives(page).locator('[role="tabpanel"]:not([aria-hidden])');

test('the archives\' print page and the details after the filter drawer leave the frame in place', async ({ page, request }) => {
  await openConfiguredLoggedIn(page, request);
  await expectFrameInPlace(page);

  // The 培训 tab opens its filter drawer; it is closed once.
  const root = page.locator('[data-page="mainView"]');
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '培训' }));
  const drawer = page.getByRole('dialog', { name: '筛选' });
  await expect(drawer).toBeVisible();
  await tap(drawer.getByRole('button', { name: '确定' }));
  await expect(drawer).toBeHidden();
  await expectFrameInPlace(page);

  await openFromMine(page, '学习档案');
  await tap(archives(page).getByRole('tab', { name: '培训计划' }));
  await expect(shownPanel(page).getByRole('group').first()).toBeVisible();
  await expectFrameInPlace(page);

  // 查看详情 of a plan, and back.
  await tap(shownPanel(page).getByRole('button', { name: '查看详情' }).first());
  const detail = page.locator('[data-page="ArchiveDetailPage"]');
  await expect(detail).toBeVisible();
  await expectFrameInPlace(page);
  await tap(detail.getByRole('button', { name: '返回' }));
  await expect(detail).toHaveCount(0);
  await expectFrameInPlace(page);

  // 打印证书: the whole page in the frame, its way back where a finger finds it.
  await tap(shownPanel(page).getByRole('button', { name: '打印证书' }).first());
  const print = page.locator('[data-page="ArchivePrintClass"], [data-page="ArchiveDetailPage"]');
  await expect(print).toBeVisible();
  await expectFrameInPlace(page);
  await tap(print.getByRole('button', { name: '返回' }));
  await expect(print).toHaveCount(0);
  await expectFrameInPlace(page);
});

test('a swipe on past a list\'s end moves nothing beneath the list', async ({ page, request }) => {
  await openConfiguredLoggedIn(page, request);
  const root = page.locator('[data-page="mainView"]');
  const bar = root.getByRole('navigation', { name: '底部导航' });
  await tap(bar.getByRole('button', { name: '我的' }));
  const centre = root.getByRole('region', { name: '个人中心' });
  await expect(centre.getByRole('button', { name: '设置' })).toBeVisible();
  const before = await bar.boundingBox();
  // Far past the end and back past the top.
  await swipeBy(centre, 3000);
  await expectFrameInPlace(page);
  await swipeBy(centre, -3000);
  await expectFrameInPlace(page);
  expect(await bar.boundingBox()).toEqual(before);
});
