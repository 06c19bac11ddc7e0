/*
 * Drives the after-sale pages by touch and checks each step twice: in what the page shows and in
 * the requests the demo service has recorded. Most tests reach a class through its order card,
 * some of them through the unfolded order detail, and then work on the form page, which carries
 * refunds and changes alike. Assertions on requests compare whole lists or take the first entry,
 * so they depend on the order of the taps before them and on a record without calls from other
 * tests. Where an absence is asserted, a visible result is often awaited first, since a page that
 * is still loading would pass too.
 */
import { expect, test, type Page } from './fixtures';
import { demoRequests, openFromHostMenu, openFromMine, openShopLoggedIn, snap, switchRoute } from './support';
import { bringIntoView, swipeBy, tap, typeInto } from './finger';

// After-sale of a purchased class: the choice of refund or change, the application form with
// its submission, review and withdrawal, the class change picker with its filters and check,
// the application limit, a refused record and the application detail.

test.beforeEach(async ({ page, request }) => openShopLoggedIn(page, request));

/**
 * Scoping by route keeps a lookup from matching the same text on another page that is mounted at
 * the same time. A locator is resolved at each use, so it may be built before its page exists.
 */
const orders = (page: Page) => page.locator('[data-route="orderPage"]');
const detail = (page: Page) => page.locator('[data-route="orderDetailPage"]');

/** From the root page: "我的订单", the card of the order number, scrolled to on the list "全部". */
async function orderCard(page: Page, orderNo: string) {
  await openFromMine(page, '我的订单');
  const card = orders(page).getByRole('article', { name: orderNo, exact: true });
  const list = orders(page).getByRole('list', { name: '全部' });
  // Further orders may load only as the list is scrolled, so the card can be missing at first.
  // Each round looks before it swipes, which keeps a card already there from being passed. A card
  // that never comes ends in the poll's timeout.
  await expect
    .poll(async () => {
      if ((await card.count()) > 0) return true;
      // A swipe of 0.8 of the height leaves an overlap: a list 600 pixels high moves by 480, and
      // the last 120 stay in view.
      await swipeBy(list, (await list.evaluate((el) => el.clientHeight)) * 0.8);
      return false;
    })
    .toBe(true);
  await bringIntoView(card);
  return card;
}

/** The order of five classes (paid 410), its detail opened from its card, unfolded. */
async function openFiveClassOrder(page: Page): Promise<void> {
  // The tap goes to plain text on the card because its buttons have actions of their own.
  await tap((await orderCard(page, '202512011008')).getByText('下单时间'));
  // The folded detail holds three of the five classes, so without this step a later one could not
  // be found. The number in the button's name is checked along the way.
  await tap(detail(page).getByRole('button', { name: '展开(共5个)' }));
}
/** The "申请售后" of the detail's class of that name. */
const afterSaleOf = (page: Page, className: string) => detail(page).getByTestId('order-class-item').filter({ hasText: className }).getByRole('button', { name: '申请售后' });

/**
 * One route serves the empty form, the review and the state after a withdrawal, for refund and
 * change alike. Tests tell these apart by the texts and buttons inside it.
 */
const form = (page: Page) => page.locator('[data-route="applyReplacePage"]');
const topName = (page: Page) => page.evaluate(() => window.__modulePresent!.topPage()?.name ?? null);

test('a refund: the choice, the form, the submission under review, the withdrawal and the form again', async ({ page, request }) => {
  // Watching has to start before the form is left, because the last step of this test reads the
  // event from what was recorded.
  await page.evaluate(() => window.__modulePresent!.watchBus('allOrderRefresh'));
  await openFiveClassOrder(page);
  await tap(afterSaleOf(page, '职业健康与劳动保护（第57期）'));
  const choice = page.locator('[data-route="afterSaleSelectPage"]');
  await expect(choice.getByText('已支付')).toBeVisible();
  await expect(choice.getByLabel('我要更换')).toBeVisible();
  await expect(choice.getByLabel('我要退款')).toContainText('学习进度小于等于30.0%，才允许申请');
  await snap(page, 'after-sale-choice');
  await tap(choice.getByLabel('我要退款'));

  await expect(form(page).getByText('退款类型')).toBeVisible();
  await expect(form(page).getByText('1、学习进度低于30.0%时才允许申请退款。')).toBeVisible();
  // The choice page gave its place to the form.
  expect(await topName(page)).toBe('applyReplacePage');
  await tap(form(page).getByRole('button', { name: '提交' }));
  await expect(page.getByText('请选择更换类型')).toBeVisible();
  // The message is already on screen here, so the tap has been dealt with and an empty record
  // means the form stopped it before sending.
  expect(await demoRequests(request, '/cms/order/apply-refund.gson')).toEqual([]);

  await tap(form(page).getByRole('button', { name: '退款类型' }));
  await tap(page.getByRole('dialog', { name: '退款类型' }).getByRole('button', { name: '重复支付' }));
  await expect(form(page).getByText('重复支付', { exact: true })).toBeVisible();
  // The spaces and the "&" are deliberate test data: an unencoded "&" would cut the query
  // parameter short. The same text is expected whole in the request and again in the form after
  // the withdrawal.
  await typeInto(form(page).getByPlaceholder('请输入退款理由'), '同一课程支付了两次 & 想退回一笔');
  await tap(form(page).getByRole('button', { name: '提交' }));
  await expect(page.getByText('申请提交成功，请等待审核')).toBeVisible();

  // Under review the form is read-only and its button withdraws.
  await expect(form(page).getByTestId('apply-progress')).toContainText('审核中');
  // The type picked as "重复支付" reads "重复支付多次" once the application is under review.
  await expect(form(page).getByText('重复支付多次')).toBeVisible();
  await expect(form(page).getByText(/申请时间: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)).toBeVisible();
  // The amount is that of the one class, 80, and not the 410 paid for the whole order.
  await expect(form(page).getByText('退款金额: ￥80.0')).toBeVisible();
  await expect(form(page).getByPlaceholder('请输入退款理由')).toHaveCount(0);
  await snap(page, 'after-sale-under-review');
  const [sent] = await demoRequests(request, '/cms/order/apply-refund.gson');
  // Extra parameters are tolerated, but each one listed must match. Type 0 marks the refund, where
  // the class change below sends 1, and the suffix -1 names the first class of the order. Without
  // any request sent is undefined and the match fails.
  expect(sent?.query).toMatchObject({
    accountId: 'A1001001', type: '0', orderId: 'OD20251008', orderItemId: 'OD20251008-1', classId: 'C10057', orderType: '0', applyType: '2', remarks: '同一课程支付了两次 & 想退回一笔',
  });

  // "不了" keeps the application.
  await tap(form(page).getByRole('button', { name: '取消申请' }));
  await tap(page.getByRole('button', { name: '不了' }));
  expect(await demoRequests(request, '/cms/order/cancel-refund.gson')).toEqual([]);
  // The first answer closed the dialog, so the withdrawal is asked for again. Only "确定" may send
  // the request.
  await tap(form(page).getByRole('button', { name: '取消申请' }));
  await tap(page.getByRole('button', { name: '确定' }));
  await expect(page.getByText('已取消申请')).toBeVisible();
  await expect(form(page).getByRole('button', { name: '重新申请' })).toBeVisible();
  // The form again, with the reason as the service keeps it.
  await expect(form(page).getByPlaceholder('请输入退款理由')).toHaveValue('同一课程支付了两次 & 想退回一笔');
  const [cancel] = await demoRequests(request, '/cms/order/cancel-refund.gson');
  expect(cancel?.query).toMatchObject({ accountId: 'A1001001', orderItemId: 'OD20251008-1', refundLogsId: 'RL10081' });

  // Leaving tells the order lists to load again.
  await page.goBack();
  // The recorded events are pairs of name and payload, and only the names are compared. Polling
  // allows for an event that arrives after the page has gone.
  await expect.poll(() => page.evaluate(() => window.__modulePresent!.busEvents.map(([n]) => n))).toContain('allOrderRefresh');
});

test('a class change: the picker filters, a refused check says why, an accepted class is submitted', async ({ page, request }) => {
  await openFiveClassOrder(page);
  await tap(afterSaleOf(page, '建设工程质量管理（第36期）'));
  await tap(page.getByLabel('我要更换'));
  await expect(form(page).getByText('更换类型')).toBeVisible();
  await tap(form(page).getByRole('button', { name: '选择更换为' }));

  const sheet = page.getByRole('dialog', { name: '选择更换' });
  await expect(sheet.getByText('仅支持相同价格的内容更换')).toBeVisible();
  // The brackets in these patterns are full-width characters, so the regular expression takes them
  // literally and not as a group.
  await expect(sheet.getByRole('button', { name: /建设工程质量管理（第37期）/ })).toBeVisible();
  await tap(sheet.getByText('全部课程'));
  await tap(page.getByRole('option', { name: '任务' }));
  await expect(sheet.getByRole('button', { name: /2026年度安全管理学习任务/ })).toBeVisible();
  // The absence is checked after the task has appeared. Before that, the old list could still be
  // on screen.
  await expect(sheet.getByRole('button', { name: /建设工程质量管理（第37期）/ })).toHaveCount(0);
  // The filter now reads "任务", which the name of the listed task contains as well. Without the
  // exact match the locator would find both.
  await tap(sheet.getByText('任务', { exact: true }));
  await tap(page.getByRole('option', { name: '班级' }));
  await tap(sheet.getByText('全部年度'));
  await tap(page.getByRole('option', { name: '2026' }));
  await expect(sheet.getByRole('button', { name: /安全生产法律法规解读（第35期）/ })).toContainText('学时：6.5 年度：2026');
  await expect(sheet.getByRole('button', { name: /安全生产法律法规解读（第34期）/ })).toHaveCount(0);
  // Each choice of a filter asks the service again from page 1. Type 9 goes with "全部课程", 1 with
  // tasks and 0 with classes, and the year stays empty until 2026 is picked.
  const queries = (await demoRequests(request, '/cms/order/query-change-goods.gson')).map((r) => [r.query.type, r.query.year, r.query.pageNo, r.query.oldClassType]);
  expect(queries).toEqual([
    ['9', '', '1', '0'],
    ['1', '', '1', '0'],
    ['0', '', '1', '0'],
    ['0', '2026', '1', '0'],
  ]);

  await tap(sheet.getByRole('button', { name: '提交' }));
  await expect(page.getByText('请选择需要更换内容')).toBeVisible();
  await tap(sheet.getByRole('button', { name: /建设工程质量管理（第37期）/ }));
  await tap(sheet.getByRole('button', { name: '提交' }));
  await expect(page.getByText('您已报名该班级，无法更换')).toBeVisible();
  // A refused check leaves the sheet open, so another class can be picked without starting over.
  await expect(sheet).toBeVisible();
  await snap(page, 'after-sale-change-refused');
  await tap(sheet.getByRole('button', { name: /安全生产法律法规解读（第35期）/ }));
  await tap(sheet.getByRole('button', { name: '提交' }));
  await expect(sheet).toHaveCount(0);
  const checks = (await demoRequests(request, '/cms/order/check-change-good.gson')).map((r) => r.query.classId);
  // Exactly two checks: the tap without a selection sent none, C30003 was refused and C30001
  // accepted. Acceptance only closes the sheet, and the application itself goes out with the
  // form's own button.
  expect(checks).toEqual(['C30003', 'C30001']);

  await expect(form(page).getByText('安全生产法律法规解读（第35期）')).toBeVisible();
  await tap(form(page).getByRole('button', { name: '更换类型' }));
  await tap(page.getByRole('dialog', { name: '更换类型' }).getByRole('button', { name: '报错课程' }));
  await tap(form(page).getByRole('button', { name: '提交' }));
  await expect(form(page).getByTestId('apply-progress')).toContainText('审核中');
  await expect(form(page).getByText('更改为: 安全生产法律法规解读（第35期）')).toBeVisible();
  const [sent] = await demoRequests(request, '/cms/order/apply-refund.gson');
  // Type 1 marks a change, -2 is the second class of the order, and the target is the class that
  // passed the check.
  expect(sent?.query).toMatchObject({ type: '1', orderItemId: 'OD20251008-2', applyType: '0', targetGoodsId: 'C30001', targetGoodsType: '0' });
});

test('a fourth application is refused before the form opens', async ({ page, request }) => {
  // The order whose class had three applications, each withdrawn.
  await tap((await orderCard(page, '202512201001')).getByRole('button', { name: '申请售后' }));
  await tap(page.getByLabel('我要退款'));
  await expect(page.getByText('退款申请次数已满，无法申请退款')).toBeVisible();
  await tap(page.getByLabel('我要更换'));
  await expect(page.getByText('换班申请次数已满，无法申请换班')).toBeVisible();
  expect(await topName(page)).toBe('afterSaleSelectPage');
  // The form asks for this record when it opens, so an empty list confirms that neither tap got
  // that far.
  expect(await demoRequests(request, '/cms/order/get-apply-refund-info.gson')).toEqual([]);
});

test('a refused after-sale record shows the error view with the reason, and no form', async ({ page, request }) => {
  // The service has lost the application of the class whose change is under review.
  await switchRoute(request, { path: '/cms/order/get-apply-refund-info.gson', mode: 'json', body: { respCode: 500, respDesc: '该订单不存在或已删除' }, times: 2 });
  await tap((await orderCard(page, '202512161003')).getByRole('button', { name: '申请售后' }));
  await expect(form(page).getByText('该订单不存在或已删除')).toBeVisible();
  await expect(form(page).getByText('重新加载')).toBeVisible();
  await expect(form(page).getByRole('button', { name: '提交' })).toHaveCount(0);
  await tap(form(page).getByText('重新加载'));
  // The old message may still be on screen right after the tap, so the second request is awaited
  // before the text is checked again.
  await expect.poll(async () => (await demoRequests(request, '/cms/order/get-apply-refund-info.gson')).length).toBe(2);
  await expect(form(page).getByText('该订单不存在或已删除')).toBeVisible();
});

test('the application detail opened by the host shows the change under review and withdraws it into the form', async ({ page, request }) => {
  // No page of the module opens the detail: the browser host's menu opens it with the trainee's
  // newest change application, which the host takes from the service's order list.
  await openFromHostMenu(page, '更换详情（applyDetail）');
  // This local name hides the helper of the same name above, which points at the order detail,
  // another route.
  const detail = page.locator('[data-route="applyDetail"]');
  await expect(detail.getByText('安全生产法律法规解读（第33期）')).toBeVisible();
  const listed = await demoRequests(request, '/cms/order/find-my-order.gson');
  expect(listed.map((r) => r.query)).toContainEqual(expect.objectContaining({ accountId: 'A1001001', orderStatus: '1' }));
  await expect(detail.getByTestId('apply-progress')).toContainText('审核中');
  await expect(detail.getByText('报错课程')).toBeVisible();
  await expect(detail.getByText('更改为: 安全生产法律法规解读（第34期）')).toBeVisible();
  await expect(detail.getByText(/申请时间: 2025-12-1[67] \d\d:\d\d:00/)).toBeVisible();
  await snap(page, 'after-sale-detail');
  await tap(detail.getByRole('button', { name: '取消申请' }));
  await tap(page.getByRole('button', { name: '确定' }));
  // After the withdrawal the trainee is on the form route and no longer on the detail, so the
  // form's locator is used from here on.
  await expect(form(page).getByRole('button', { name: '重新申请' })).toBeVisible();
  // A withdrawn change stays a change form.
  await expect(form(page).getByText('更换理由')).toBeVisible();
  const [cancel] = await demoRequests(request, '/cms/order/cancel-refund.gson');
  expect(cancel?.query).toMatchObject({ orderItemId: 'OD20251003-1', refundLogsId: 'RL10031' });
});

test('the study home gate opens the form of the class whose refund is reviewed', async ({ page, request }) => {
  // From the root page: 学习, then the class's row in 我的课程 of its year.
  await tap(page.locator('[data-page="mainView"]').getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '学习' }));
  const study = page.locator('[data-tab="3"]').getByTestId('my-study');
  await tap(study.getByLabel('学习年度').getByRole('button', { name: '2024' }));
  await tap(study.getByTestId('class-item').filter({ hasText: '建设工程安全生产管理' }));
  await expect(page.getByText('课程正在申请售后,暂无法学习')).toBeVisible();
  await tap(page.getByRole('button', { name: '取消申请' }));
  // "取消申请" in the gate's dialog withdraws nothing by itself. It leads to the form, which still
  // reads "审核中" and has its own button of that name for the withdrawal.
  await expect(form(page).getByTestId('apply-progress')).toContainText('审核中');
  await expect(form(page).getByText('建设工程安全生产管理')).toBeVisible();
  await expect(form(page).getByRole('button', { name: '取消申请' })).toBeVisible();
  const [record] = await demoRequests(request, '/cms/order/get-apply-refund-info.gson');
  expect(record?.query).toMatchObject({ accountId: 'A1001001', orderId: 'O5004', orderItemId: 'OI5004', classId: 'C5004' });
});

test('the change picker offers the catalogue\'s classes of the item\'s price', async ({ page, request }) => {
  await openFiveClassOrder(page);
  // ¥120, a price no other term of its subject is offered at: the catalogue's classes of ¥120.
  await tap(afterSaleOf(page, '财务会计准则更新（第48期）'));
  await tap(page.getByLabel('我要更换'));
  await tap(form(page).getByRole('button', { name: '选择更换为' }));
  const sheet = page.getByRole('dialog', { name: '选择更换' });
  await expect(sheet.getByRole('button', { name: /（第\d+期）/ }).first()).toBeVisible();
  // count() reads at once without waiting, so the line above first waits for some class to be
  // listed. The class being changed must not be offered as its own replacement.
  expect(await sheet.getByRole('button', { name: '财务会计准则更新（第48期）' }).count()).toBe(0);
  const [asked] = await demoRequests(request, '/cms/order/query-change-goods.gson');
  expect(asked?.query.classId).toBe('C10048');
});

test('a refunded order\'s 售后详情 shows its refund', async ({ page, request }) => {
  await tap((await orderCard(page, '202511281009')).getByText('下单时间'));
  await expect(detail(page)).toContainText('财务会计准则更新（第48期）');
  await tap(detail(page).getByTestId('order-class-item').filter({ hasText: '财务会计准则更新（第48期）' }).getByRole('button', { name: '售后详情' }));
  await expect(form(page).getByTestId('apply-progress')).toBeVisible();
  // The progress is visible by now, so the missing error text means the record was found, not that
  // it is still loading.
  await expect(form(page).getByText('该订单不存在或已删除')).toHaveCount(0);
  const [asked] = await demoRequests(request, '/cms/order/get-apply-refund-info.gson');
  expect(asked?.query).toMatchObject({ orderItemId: 'OD20251009-1' });
});

