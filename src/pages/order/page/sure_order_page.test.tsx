/*
 * Drives the checkout page from its pay button to the root page, with HTTP answered by a mock
 * server and the host's payment replaced by a promise the test resolves. `payAndWait` brings the
 * page to the waiting dialog. From there a test sends the host's answer or presses a dialog
 * button, then counts open dialogs and calls of `pushRootPage`. The server, the session and
 * `answer` are shared and set up again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { User } from '../../../bean/user';
import { openDialogCount, renderDialogLayer } from '../../../common/widget/dialog_test_support';
import { app } from '../../../config/app_container';
import { session } from '../../../config/session_store';
import type { NavContext } from '../../../platform/navigation_bridge';
import { json, startHttpServer } from '../../../test/http';
import { ConfigUtil } from '../../../util/config_util';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { UtilsCUstomChannel, type SucceedAnswer } from '../../../util/utils_custom_channel';
import SureOrderPage from './sure_order_page';
import { WAIT_MS } from '../../../test/wait';

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';
const ok = (data: unknown) => json({ respCode: 200, respDesc: '操作成功', attribute: { data } });

/**
 * Resolver of the promise `startAliPay` returns. The promise is built in `beforeEach`, so a test
 * may call this at any moment and decides itself how late the host answers.
 */
let answer: (a: SucceedAnswer) => void = () => {};

beforeEach(() => {
  localStorage.clear();
  session.setApiMain(BASE);
  session.setUser(User.fromJson({ accountId: 'A1' }));
  vi.spyOn(ConfigUtil, 'getSystemConfig').mockResolvedValue({ androidOpenAliPay: 1, iosOpenAliPay: 1, androidOpenWechatPay: 0, iosOpenWechatPay: 0 } as never);
  vi.spyOn(UtilsCUstomChannel, 'startAliPay').mockReturnValue(new Promise((resolve) => (answer = resolve)));
  // Replaced by an empty function, so a landing is only recorded as a call and no navigation runs.
  vi.spyOn(NavigatorUtils, 'pushRootPage').mockImplementation(() => {});
  // These are the default answers. A handler a test adds later with `server.use` is matched first,
  // which is how the tests below replace the order request.
  server.use(
    http.post(`${BASE}/cms/pay/commodity-group-info.gson`, () => ok({ classGroup: [{ classId: 'C1', className: '工程项目管理实务', favorablePrice: '120.0', isFree: 1 }], totalPrice: 120, payTypeList: [{ key: 2 }] })),
    http.post(`${BASE}/cms/pay/order-generate.gson`, () => ok('pay-text')),
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * The dialog layer is rendered apart from the page, because the waiting dialog is drawn there and
 * not inside the checkout. The `findBy` queries wait for the load and for the order request.
 */
async function payAndWait(): Promise<void> {
  renderDialogLayer();
  render(<SureOrderPage arguments={{ type: 0, buyPattern: 0, classIds: ['C1'], year: 2026 }} />);
  fireEvent.click(await screen.findByRole('button', { name: '立即支付' }));
  expect(await screen.findByText('支付完成前请勿关闭页面！')).toBeInTheDocument();
}

it.each([
  ['from a page of the module', 0, false],
  ['over a class preview in the host\'s player, which closes', 1, true],
])('the host success closes the waiting dialog still open and routes once to the root page, %s', async (_name, players, overPlayer) => {
  // Has to be set before paying, since the landing picks its context at the moment of success.
  // With 0 the page's own context is expected, null in this render; with 1 the root context and
  // `needToFinish` true.
  app().navigator.openContainers = players;
  const rootContext = { id: 'root-page' } as unknown as NavContext;
  session.setRootContext(rootContext);
  await payAndWait();
  await act(async () => answer({ isSucceed: true }));
  expect(openDialogCount()).toBe(0);
  expect(NavigatorUtils.pushRootPage).toHaveBeenCalledTimes(1);
  expect(NavigatorUtils.pushRootPage).toHaveBeenCalledWith(overPlayer ? rootContext : null, '3', { isRefresh: true, year: 2026, needToFinish: overPlayer });
});

it('a late host success after "还未付款" routes once and closes nothing else', async () => {
  await payAndWait();
  fireEvent.click(screen.getByRole('button', { name: '还未付款' }));
  expect(openDialogCount()).toBe(0);
  const other = screen.getByRole('button', { name: '立即支付' });
  await act(async () => answer({ isSucceed: true }));
  expect(NavigatorUtils.pushRootPage).toHaveBeenCalledTimes(1);
  // The checkout page itself is still there: nothing was popped for the closed dialog.
  expect(other).toBeInTheDocument();
});

it('a second tap on the pay button while the first is handled orders nothing more', async () => {
  let generated = 0;
  let release: () => void = () => {};
  // Keeps the order request unanswered until `release` is called, so the later taps fall inside
  // the first one's run.
  const slow = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.post(`${BASE}/cms/pay/order-generate.gson`, async () => {
      generated++;
      await slow;
      return ok('pay-text');
    }),
  );
  renderDialogLayer();
  render(<SureOrderPage arguments={{ type: 0, buyPattern: 0, classIds: ['C1'], year: 2026 }} />);
  const pay = await screen.findByRole('button', { name: '立即支付' });
  fireEvent.click(pay);
  // Waits until the first request has reached the server; without this the count would say nothing
  // about taps made during it.
  await vi.waitFor(() => expect(generated).toBe(1), WAIT_MS);
  fireEvent.click(pay);
  fireEvent.click(pay);
  release();
  expect(await screen.findByText('支付完成前请勿关闭页面！')).toBeInTheDocument();
  expect(generated).toBe(1);
  expect(openDialogCount()).toBe(1);
});

// Columns are order status, dialogs left open and landings. Status 1 closes the dialog and routes
// once, 9 closes it without routing, 0 keeps it open.
it.each([
  [1, 0, 1],
  [9, 0, 0],
  [0, 1, 0],
])('"我已付款" on the new order of status %s leaves %s dialog open and routes %s time(s)', async (status, dialogs, routed) => {
  // The order list stays empty until the order is generated, so O2 can be recognised as the order
  // of this payment.
  let generated = false;
  server.use(
    http.post(`${BASE}/cms/pay/order-generate.gson`, () => {
      generated = true;
      return ok('pay-text');
    }),
    http.get(`${BASE}/cms/order/find-my-order.gson`, () => ok({ list: generated ? [{ orderId: 'O2', orderItemList: [{ classId: 'C1' }] }] : [] })),
    http.get(`${BASE}/cms/order/my-order-detail.gson`, ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('orderId'));
      return ok({ orderId: 'O2', orderStatus: status, orderItemList: [{ classId: 'C1' }] });
    }),
  );
  const asked: (string | null)[] = [];
  await payAndWait();
  fireEvent.click(screen.getByRole('button', { name: '我已付款' }));
  // The exact array also proves that one press asks for the detail of one order, once.
  await vi.waitFor(() => expect(asked).toEqual(['O2']), WAIT_MS);
  await vi.waitFor(() => expect(openDialogCount()).toBe(dialogs), WAIT_MS);
  expect(NavigatorUtils.pushRootPage).toHaveBeenCalledTimes(routed);
});
