import { expect, test } from './fixtures';
import { demoRequests, openFromMine, openTabbedPlatformLoggedIn } from './support';

// A request that meets no service (the connection refused, the host unknown) while the phone
// says it is online: the page tells the trainee to check the network, as for any socket error.

const EXAMS = '/cms/paper/find-paper-list.gson';

for (const reason of ['connectionrefused', 'namenotresolved'] as const) {
  test(`the exam list whose request is ${reason} says the network is missing`, async ({ page, request }) => {
    await openTabbedPlatformLoggedIn(page, request);
    expect(await page.evaluate(() => navigator.onLine)).toBe(true);
    await page.route(`**${EXAMS}*`, (route) => route.abort(reason));
    await openFromMine(page, '我的考试');
    const exams = page.locator('[data-route="myExam"]');
    await expect(exams.getByText('网络无连接，请检查网络设置').first()).toBeVisible();
    await expect(exams.getByText('网络异常，请稍后重试')).toHaveCount(0);
    // The service never saw the refused request.
    expect(await demoRequests(request, EXAMS)).toEqual([]);
  });
}
