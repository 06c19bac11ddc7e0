/*
 * Scrolls a list to its end by finger, then checks the last control in two ways: its box must not
 * overlap the named floating parts, and the topmost element at its centre must belong to it. The
 * boxes are read once, without retrying, so a test has to wait for the full list and finish the
 * swipe before it asks for the check.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { openCartByTaps, openCatalogueByTaps, openShopLoggedIn, openStudyHome, resetDemo } from './support';
import { swipeToEnd, tap } from './finger';

// Every list scrolls its last control clear of what floats over it: swiped to its end, the last
// control is drawn outside every floating part's box and is what a finger at its centre meets.

test.beforeEach(async ({ request }) => resetDemo(request));

type Box = { x: number; y: number; width: number; height: number };
/**
 * Strict comparisons let edges touch: a control from y 700 with height 40 ends at 740, and a bar
 * starting at 740 does not meet it, since 740 < 740 is false.
 */
const meets = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The control lies under none of the floating parts, and a finger at its centre meets it. */
async function expectClear(control: Locator, floats: Locator[]): Promise<void> {
  const box = (await control.boundingBox())!;
  for (const f of floats) {
    // A floating part that is not shown could cover nothing, so it must be visible for the
    // comparison to count.
    await expect(f).toBeVisible();
    const over = (await f.boundingBox())!;
    expect(meets(box, over), `${await control.textContent()} under ${await f.getAttribute('aria-label')}`).toBe(false);
  }
  // This also catches covers that are not in the list. A centre outside the viewport gives null
  // and fails, and so does a hit on an ancestor; the control itself or a descendant passes.
  expect(await control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  })).toBe(true);
}

const root = (page: Page) => page.locator('[data-page="mainView"]');

test('the study home: its last plan card\'s "立即报名" scrolls clear of the study strip and the add button', async ({ page }) => {
  await openStudyHome(page);
  const tab = root(page).locator('[data-tab="3"]');
  const strip = tab.getByRole('button', { name: '继续学习' });
  const add = root(page).getByRole('button', { name: '添加课程' });
  await expect(strip).toBeVisible();
  await expect(add).toBeVisible();
  const cards = tab.locator('[data-block="task"]').getByTestId('plan-card');
  // Waits for the last plan to arrive; swiping earlier could stop at the end of a shorter list.
  await expect(cards.last()).toContainText('2027年度学习任务');
  await swipeToEnd(tab.getByTestId('base-root-widget').locator('> div').first());
  await expectClear(cards.last().getByText('立即报名'), [strip, add]);
});

test('the cart: its last class clears the bottom bar', async ({ page, request }) => {
  await openShopLoggedIn(page, request);
  const list = await openCatalogueByTaps(page);
  for (const i of [0, 1, 2, 3]) {
    const row = list.getByRole('listitem').nth(i);
    await tap(row.getByRole('button', { name: '添加课程' }));
    // The button's change to 移除课程 confirms each addition before the next tap; the cart must hold
    // all four below.
    await expect(row.getByRole('button', { name: '移除课程' })).toBeVisible();
  }
  await tap(page.getByRole('button', { name: '返回' }).first());
  await openCartByTaps(page);
  const cart = page.locator('[data-route="shoppingCartPage"]');
  const classes = cart.getByRole('list', { name: '购物车课程' });
  await expect(classes.getByRole('listitem')).toHaveCount(4);
  await swipeToEnd(classes);
  await expectClear(classes.getByRole('checkbox').last(), [cart.locator('footer')]);
});
