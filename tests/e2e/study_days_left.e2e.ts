import { expect, test } from './fixtures';
import { openStudyHome, resetDemo } from './support';

// The days left of a class on the study home count calendar days, also where the clocks change
// between today and the class's last day: in Sydney they go forward on 4 October 2026, so the
// local midnights from 30 September to 31 December are 92 days but one hour short of 92 × 24 hours.
// The class's last day is the end of this year once 2026 is past (an open class's period runs on),
// and Sydney's clocks go forward in early October every year.
const YEAR = Math.max(2026, Number(new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 4)));

test.use({ timezoneId: 'Australia/Sydney' });
test.beforeEach(async ({ request }) => resetDemo(request));

test('a class ending after a clock change shows its whole count of days left', async ({ page }) => {
  await page.clock.install({ time: new Date(`${YEAR}-09-30T09:30:00+10:00`) });
  await openStudyHome(page);
  const study = page.locator('[data-tab="3"]').getByTestId('my-study');
  const item = study.getByTestId('class-item').filter({ hasText: '2026年度安全生产管理人员继续教育' }).filter({ hasNotText: '人脸核验' });
  await expect(item).toContainText('92天后过期');
});

test('the classes of the study list end on days of their own, not all on the year\'s last', async ({ page }) => {
  await openStudyHome(page);
  const rows = page.locator('[data-tab="3"]').getByTestId('my-study').getByTestId('class-item');
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10);
  const days = (await rows.allTextContents()).flatMap((t) => {
    const d = /(\d+)天后过期/.exec(t)?.[1];
    return d === undefined ? [] : [Number(d)];
  });
  expect(days.length).toBeGreaterThan(5);
  // However the calendar stands, at most a couple of them end within the week.
  expect(days.filter((d) => d <= 7).length).toBeLessThanOrEqual(2);
});
