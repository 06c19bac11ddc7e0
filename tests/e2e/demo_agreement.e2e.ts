/*
 * Walks whole trainee flows in the browser and checks that a fact shown on one page matches the
 * next page, the stored state or the requests the demo service recorded. The signed-out tests
 * reset the service and log in with accounts of their own. The logged-in group starts from a
 * tabbed platform, and its inner group also closes the start-up dialogs, which the coupon test
 * must leave open. The order test stands apart, since it logs in itself and then asks the service
 * for the order's new state.
 */
import { expect, test, type Page } from './fixtures';
import { closeStartupDialogs, demoRequests, openFromMine, openLoggedIn, openModule, openTabbedPlatformLoggedIn, passwordLoginOn, resetDemo, sentCode, typeCaptcha } from './support';
import { tap, tick, typeInto } from './finger';

// The demo agrees with itself from page to page, walked with the README's accounts: a corrected
// ID number recovers its account's password, a class's hours, a practice's attempts, a paper's
// pass mark, an order's items before and after paying, the home's coupon award, the search's
// online tab, the completion forms and the invoice settings with and without saved ones.

const root = (page: Page) => page.locator('[data-page="mainView"]');
/**
 * Locators are lazy: this can be built before the page is open, and each use looks the element up
 * afresh.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const JNZJ = '江南省专业技术人员继续教育平台';

test.describe('signed out', () => {
  test.beforeEach(async ({ request }) => resetDemo(request));

  test('周婷 recovers her password with her ID number and logs in with the new one', async ({ page, request }) => {
    await openModule(page);
    await expect(page.getByRole('heading', { name: '请选择平台' })).toBeVisible();
    await tap(page.getByRole('button', { name: JNZJ }));
    await tap(page.getByRole('button', { name: '账号登录' }));
    await tap(page.locator('[data-route="loginPage"]').getByRole('button', { name: '忘记密码？' }));
    // The platform identifies the account by what it is logged in with, here her ID number.
    const one = page.locator('[data-page="forgetPasswordOne"]');
    // The number typed here must be the one the reset request carries as `keyword` and the one
    // that logs in at the end, which ties the three steps to one account.
    await typeInto(one.getByLabel('请输入手机号或身份证号'), '330102198706154329');
    await tap(one.getByRole('button', { name: '下一步' }));
    await typeCaptcha(page);
    await expect(page.getByText('身份证号码校验位不正确')).toHaveCount(0);
    const choose = page.locator('[data-page="chooseForgetType"]');
    // Reaching this choice shows that the number was accepted; the absence check above could also
    // pass before a message had time to appear.
    await tap(choose.getByRole('button', { name: '手机找回' }));
    const two = page.locator('[data-page="forgetPasswordTwo"]');
    await tap(two.getByRole('button', { name: '获取验证码' }));
    await typeCaptcha(page);
    await expect(page.getByText('短信发送成功，请注意查收')).toBeVisible();
    // The code is read when this line runs, so the wait for the "sent" message above must come
    // first, or there might be no code to read yet.
    await typeInto(two.getByLabel('输入验证码'), await sentCode(page, 'sms', '13705716688'));
    await tap(two.getByRole('button', { name: '下一步，设置密码' }));
    const three = page.locator('[data-page="forgetPasswordThree"]');
    await typeInto(three.getByLabel('设置密码'), 'Zt2027new');
    await typeInto(three.getByLabel('再次输入密码'), 'Zt2027new');
    await tap(three.getByRole('button', { name: '完成' }));
    await expect(page.getByText('密码重置成功')).toBeVisible();

    // The new password is her login's: the account the recovery found is the one that logs in.
    const login = page.locator('[data-route="loginPage"]');
    await tap(login.getByRole('tab', { name: '账号登录' }));
    await typeInto(login.getByLabel('账号'), '330102198706154329');
    await typeInto(login.getByLabel('请输入密码'), 'Zt2027new');
    await tick(login.getByRole('checkbox'));
    await tap(login.getByRole('button', { name: '登 录' }));
    await expect(root(page)).toBeVisible();
    // The root page can be visible before the user is stored, so the storage is polled until the
    // account's id turns up.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('pm.USER_INFO'))).toContain('A1001101');
    // Destructuring takes the first recorded request. If there was none, `?.` yields undefined and
    // the assertion fails with a readable message instead of a TypeError.
    const [check] = await demoRequests(request, '/common/pwd/check-account.gson');
    expect(check?.form).toMatchObject({ account: '330102198706154329' });
    const [send] = await demoRequests(request, '/common/pwd/code-send.gson');
    expect(send?.form).toMatchObject({ mobile: '13705716688' });
    const [reset] = await demoRequests(request, '/common/pwd/set-pwd-news.gson');
    expect(reset?.form).toMatchObject({ keyword: '330102198706154329', newPWD: 'Zt2027new' });
  });

  // Each row becomes a test of its own, so a failure on one platform does not hide the result on
  // the other. The second account logs in with a phone number and still has to be asked for one.
  for (const [name, platform, account, password] of [
    ['钱芳', JNZJ, '330105199406124826', 'Qf#2026jn'],
    ['冯磊', '安澜市安全生产培训平台', '13622334455', 'Fl#2026al'],
  ] as const) {
    test(`${name}'s completion form asks for the unit and the phone the README says she lacks`, async ({ page }) => {
      await openModule(page, '/?platform=android');
      await passwordLoginOn(page, platform, account, password);
      // The form is reached by confirming this dialog, so the start-up dialogs are not closed
      // beforehand as in other tests.
      await tap(page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }));
      const form = route(page, 'saveInfo');
      await expect(form.getByLabel('请输入手机号')).toBeVisible();
      await expect(form.getByLabel('请输入工作单位')).toBeVisible();
      // The absence is checked after the two visible fields: on a form not yet drawn it would pass
      // without proving anything.
      await expect(form.getByLabel('请输入真实姓名')).toHaveCount(0);
    });
  }

  test('李娜 has no saved invoice settings: the first-time banner', async ({ page, request }) => {
    await openModule(page, '/?platform=android');
    await passwordLoginOn(page, JNZJ, '320102198805162349', 'Ln#2026jn');
    await closeStartupDialogs(page);
    await openFromMine(page, '我的发票');
    const notice = page.getByRole('dialog', { name: '开票须知' });
    // The notice lies over the invoice page and has to go before the button beneath it can be
    // tapped.
    await tap(notice.getByRole('button', { name: '关闭' }));
    await tap(route(page, 'ReceiptMainPage').getByRole('button', { name: '我要开票' }));
    await expect(route(page, 'RecipetPage').getByText('首次申请开票，请先认真填写设置')).toBeVisible();
    const [info] = await demoRequests(request, '/cms/invoice/invoice-info.gson');
    // The settings were asked for under this trainee's own account, so the banner reflects her
    // missing settings and not someone else's.
    expect(info?.query.accountId).toBe('A1001002');
  });
});

test.describe('the demo trainee', () => {
  test.beforeEach(async ({ page, request }) => {
    // Outer hooks run before inner ones, so the login is complete when the nested group closes the
    // dialogs.
    await openTabbedPlatformLoggedIn(page, request);
  });

  test('the home\'s coupon award names coupons 我的优惠券 then lists, stacking as they stack', async ({ page, request }) => {
    // The next start of the module runs the start-up dialogs: the award comes after the others.
    await page.reload();
    const award = page.getByRole('dialog').filter({ hasText: '恭喜你获得以下优惠券' });
    // Each pass waits for either the award or another dialog that can be closed. If an update
    // offer comes first, one pass taps "暂不更新" and a later pass finds the award and leaves the
    // loop. The loop has no limit of its own: when neither appears, the `expect` inside times out
    // and fails the test.
    for (;;) {
      // The award is filtered out so that its own close button is never tapped, and the anchored
      // pattern accepts just these complete button names.
      const closer = page.getByRole('dialog').filter({ hasNotText: '恭喜你获得以下优惠券' }).getByRole('button', { name: /^(暂不更新|下次再说|关闭|不再提示)$/ });
      // `or` may match several elements at once, and `toBeVisible` is strict about a single one,
      // hence `first()`.
      await expect(award.or(closer).first()).toBeVisible();
      // `count()` does not wait, so it relies on the line above having seen one of the two.
      if (await award.count()) break;
      await tap(closer.first());
    }
    const cards = award.getByRole('list', { name: '优惠券' }).getByRole('listitem');
    await expect(cards).toHaveCount(2);
    // Both cards must carry the same note: neither coupon can be combined with one already ticked.
    await expect(cards.filter({ hasText: '新学员专享券' })).toContainText('此券不可与已勾选的券叠加');
    await expect(cards.filter({ hasText: '继续教育课程八五折券' })).toContainText('此券不可与已勾选的券叠加');
    await tap(award.getByRole('button', { name: '查看优惠券' }));
    const received = route(page, 'coupon').getByRole('list', { name: '已领取' });
    await expect(received.getByRole('listitem')).toHaveCount(7);
    // The two awarded coupons are among the seven received, and each appears once, so the award
    // did not add a duplicate to the list.
    for (const name of ['新学员专享券', '继续教育课程八五折券']) await expect(received.getByRole('listitem').filter({ hasText: name })).toHaveCount(1);
    // Opening the coupon list must not ask for the award again.
    expect(await demoRequests(request, '/cms/coupon/find-my-remind-coupon.gson')).toHaveLength(1);
  });

  test.describe('its start-up dialogs closed', () => {
    test.beforeEach(async ({ page }) => closeStartupDialogs(page));

    test('a class of the study home has its hours on its class page', async ({ page }) => {
      await tap(root(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '学习' }));
      const row = page.locator('[data-tab="3"]').getByTestId('my-study').getByTestId('class-item').filter({ hasText: '2026年度职业道德随堂测验班' }).first();
      await expect(row).toContainText('1学时');
      // Without `first()` the tap below is strict, so exactly one row may match this class name.
      const exam = page.locator('[data-tab="3"]').getByTestId('my-study').getByTestId('class-item').filter({ hasText: '2026年度继续教育考试培训班' });
      await expect(exam).toContainText('8学时');
      await tap(exam);
      await expect(page.getByRole('region', { name: '视频播放区' })).toBeVisible();
      await expect(page.getByText('本课程8学时')).toBeVisible();
      // The three places have to add up: 6 required and 2 elective hours make the 8 shown on the
      // study row and on the class page.
      await expect(page.getByTestId('catalogue').getByText('目标学时：必学6  选学2')).toBeVisible();
    });

    test('a practice used up holds its attempts in its records', async ({ page, request }) => {
      await openFromMine(page, '我的练习');
      const rows = page.getByRole('list', { name: '练习列表' }).getByRole('listitem');
      const used = rows.filter({ hasText: '2026年度公需科目培训班' });
      // Three attempts on the row must become three entries in the records below.
      await expect(used).toContainText('已考试次数：3');
      await tap(used.getByRole('button', { name: '记录' }));
      await expect(page.getByRole('heading', { name: '练习记录' })).toBeVisible();
      await expect(page.getByRole('list', { name: '练习记录' }).getByRole('listitem')).toHaveCount(3);
      const [asked] = await demoRequests(request, '/cms/paper/find-test-list.gson');
      // The id ties the records to the row that was tapped, so a matching count from another
      // practice would not pass.
      expect(asked?.query).toMatchObject({ myExamId: 'ME9032' });
    });

    test('an exam row\'s pass mark is its paper\'s', async ({ page }) => {
      await tap(root(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '学习' }));
      await tap(page.locator('[data-tab="3"]').getByTestId('my-study').getByTestId('class-item').filter({ hasText: '2026年度继续教育考试培训班' }));
      await tap(page.getByRole('tab', { name: '考试' }));
      const row = page.getByRole('list', { name: '考试' }).getByRole('button', { name: '2026年度继续教育考试培训班' });
      // The row prints the pass mark as 60 and the dialog as 60.0分, so the two are matched in
      // their own formats.
      await expect(row).toContainText('及格分： 60');
      await tap(row);
      const info = page.getByRole('dialog', { name: '考试信息' });
      // `exact` demands the complete text, so "60.0分" cannot be met by a longer string that merely
      // contains it.
      for (const text of ['100.0分', '60.0分']) await expect(info.getByText(text, { exact: true })).toBeVisible();
    });

    test('the search\'s 在线课 tab asks for online classes and lists those', async ({ page, request }) => {
      await tap(root(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }));
      await tap(root(page).locator('[data-tab="1"] [data-block="search"]').getByRole('button', { name: '搜索课程' }));
      const field = page.getByRole('searchbox', { name: '搜索课程' });
      await typeInto(field, '数字经济');
      await field.press('Enter');
      const hits = page.getByRole('list', { name: '搜索结果' });
      // The two classes differ only in their number, 10 against 50, so the names are matched
      // exactly.
      const yearClass = hits.getByRole('button', { name: '公需科目：数字经济与创新驱动（第10期）', exact: true });
      await expect(yearClass).toBeVisible();
      await tap(page.getByRole('tab', { name: '在线课' }));
      // The online class has to be visible before the other one's absence is checked, so the new
      // results are already in place.
      await expect(hits.getByRole('button', { name: '公需科目：数字经济与创新驱动（第50期）', exact: true })).toBeVisible();
      await expect(yearClass).toHaveCount(0);
      const asked = await demoRequests(request, '/common/search/head-search.gson');
      // Exactly two searches in this order: Enter sends type 0 and the tab sends type 2. A
      // repeated request would break the equality.
      expect(asked.map((r) => r.query.searchType)).toEqual(['0', '2']);
    });

    test('the demo trainee\'s saved invoice settings: "我要开票" goes to the orders', async ({ page }) => {
      await openFromMine(page, '我的发票');
      await tap(page.getByRole('dialog', { name: '开票须知' }).getByRole('button', { name: '关闭' }));
      await tap(route(page, 'ReceiptMainPage').getByRole('button', { name: '我要开票' }));
      // The same button leads a trainee without saved settings to `RecipetPage`; here it has to
      // skip that page and list the orders.
      await expect(route(page, 'SelectOrderToReceipt').getByRole('listitem').first()).toBeVisible();
      await expect(route(page, 'RecipetPage')).toHaveCount(0);
    });
  });
});

test('an unpaid order\'s item is unpaid until the order is paid, which enrols its class', async ({ page, request }) => {
  await openLoggedIn(page, request);
  await closeStartupDialogs(page);
  await openFromMine(page, '我的订单');
  const card = route(page, 'orderPage').getByRole('article', { name: '202601150001', exact: true });
  await expect(card).toContainText('绿色低碳发展（第9期）');
  // Checked before paying, so that the paid state further down is known to come from this payment.
  await expect(card).not.toContainText('已支付');
  await tap(card.getByRole('button', { name: '立即支付' }));
  const checkout = route(page, 'sureOrderPage').last();
  await tap(checkout.getByRole('button', { name: '立即支付' }));
  // The checkout's own button has the same name and may still match, so `last()` takes the final
  // one in document order.
  await tap(page.getByRole('button', { name: '立即支付' }).last());
  await tap(page.getByRole('button', { name: '确认支付' }));
  // Payment completes some time after the tap, so the service is asked repeatedly. An order that
  // is not found gives undefined, which simply counts as not yet paid.
  await expect.poll(async () => (await pendingOrder(page))?.orderStatus).toBe(1);
  // The array equality also fixes the number of items: one, and it is paid along with its order.
  expect((await pendingOrder(page))?.orderItemList.map((i) => i.itemStatus)).toEqual([1]);
  // One entry means the order was generated once, for this class alone.
  expect((await demoRequests(request, '/cms/pay/order-generate.gson')).map((r) => r.query.commodityId)).toEqual(['C10009']);
  // Back on the root page, the class now reads as enrolled where the trainee looks it up.
  await expect(checkout).toHaveCount(0);
  await tap(root(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }));
  await tap(root(page).locator('[data-tab="1"] [data-block="search"]').getByRole('button', { name: '搜索课程' }));
  const field = page.getByRole('searchbox', { name: '搜索课程' });
  // The full name with its number is typed and then matched exactly, so the enrolled mark is read
  // from the class just paid for and not from a sibling.
  await typeInto(field, '绿色低碳发展（第9期）');
  await field.press('Enter');
  await expect(page.getByRole('list', { name: '搜索结果' }).getByRole('button', { name: '绿色低碳发展（第9期）', exact: true })).toContainText('已报名');
});

/** The order that was pending, as the service now answers it. */
async function pendingOrder(page: Page): Promise<{ orderStatus: number; orderItemList: { itemStatus: number }[] } | undefined> {
  // The request goes through the module in the page, as the logged-in trainee. The page size of 99
  // is meant to bring the list in one answer, since no second page is asked for.
  const res = await page.evaluate(() => window.__modulePresent!.request('GET', '/cms/order/find-my-order.gson', { orderStatus: -1, pageNo: 1, pageSize: 99, accountId: 'A1001001' }));
  const list = (res.data as { list: { orderId: string; orderStatus: number; orderItemList: { itemStatus: number }[] }[] }).list;
  // The order is looked up by its id because its status is what changes: the same call finds it
  // before and after paying.
  return list.find((o) => o.orderId === 'OD20260001');
}
