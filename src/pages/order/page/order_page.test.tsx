/*
 * Exercises the order page as a whole against mocked HTTP answers, covering tab events, the
 * picture-code request and the locking of a card during a request. Before each test the session,
 * the configuration and two list handlers are set up, and the handlers write each list request
 * into a shared log. The tests act through taps and bus events, then read that log, the overlay,
 * the dialogs and the listener counts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { StrictMode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { User } from '../../../bean/user';
import { openDialogCount, renderDialogLayer } from '../../../common/widget/dialog_test_support';
import { session } from '../../../config/session_store';
import { bus } from '../../../eventbus/event_bus';
import { heldAnswer, json, startHttpServer } from '../../../test/http';
import { ConfigUtil } from '../../../util/config_util';
import { LoadingOverlay } from '../../../util/toast_util';
import OrderPage from './order_page';

// jsdom measures nothing: the list is told its sizes, and only needs the observer to exist.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';
/**
 * Wraps data in the envelope the service uses, with the payload under attribute.data.
 */
const ok = (data: unknown) => json({ respCode: 200, respDesc: '操作成功', attribute: { data } });

const ITEM = { orderItemId: 'I1', classId: 'C1', className: '工程项目管理实务', price: 120, itemStatus: 1, orderClassInfoRP: { classHour: 24, isRefund: 1 } };
/**
 * An order without an applyId, so its card is found by the order number N1.
 */
const UNPAID = { orderId: 'O1', orderNo: 'N1', orderStatus: 0, type: 0, realPay: 120, createTime: '2026-01-15 10:20:00', orderItemList: [ITEM] };
/**
 * An application without an order number, so its card is named AP1 after its applyId. The item id
 * is overridden to differ from the one in the unpaid order.
 */
const PENDING_APPLY = { applyId: 'AP1', auditStatus: 1, classId: 'C2', createTime: '2026-01-12 09:00:00', type: 0, orderItemList: [{ ...ITEM, orderItemId: 'I2' }] };

/**
 * Holds "all" for a request of the full list and the orderStatus value for a request by status.
 * Sequence and repeats both matter to the assertions.
 */
let asked: string[];
beforeEach(() => {
  asked = [];
  session.setApiMain(BASE);
  session.setUser(User.fromJson({ accountId: 'A1' }));
  vi.spyOn(ConfigUtil, 'getSystemConfig').mockResolvedValue({ isShowApply: 1, couponsMobile: 1 } as never);
  server.use(
    http.get(`${BASE}/apply/apply_all_info.gson`, () => (asked.push('all'), ok({ list: [UNPAID, PENDING_APPLY] }))),
    http.get(`${BASE}/cms/order/find-my-order.gson`, ({ request }) => (asked.push(new URL(request.url).searchParams.get('orderStatus')!), ok({ list: [] }))),
  );
});
afterEach(() => {
  // The overlay is held outside the rendered tree, so a test that ends early could leave it
  // showing for the next one.
  vi.restoreAllMocks();
  LoadingOverlay.dismiss();
});

function renderPage() {
  renderDialogLayer();
  // StrictMode runs effects twice on mount in development, so the exact request and listener
  // counts also prove that clean-up works and nothing loads twice.
  return render(
    <StrictMode>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 300 }}>
        <OrderPage arguments={{ index: 1 }} />
      </VirtuosoMockContext.Provider>
    </StrictMode>,
  );
}
const card = (name: string) => screen.findByRole('article', { name });

it('each tab listens to its own event and, closing, removes only its own listener', async () => {
  const other = vi.fn();
  // Plays another page listening to the same event name; it must survive the unmount below.
  bus.on('allOrderRefresh', other);
  try {
    const page = renderPage();
    await card('N1');
    fireEvent.click(screen.getByRole('tab', { name: '待付款' }));
    await waitFor(() => expect(asked).toEqual(['all', '0']));
    act(() => bus.emit('allOrderRefresh'));
    await waitFor(() => expect(asked).toEqual(['all', '0', 'all']));
    act(() => bus.emit('waitOrderRefresh'));
    await waitFor(() => expect(asked).toEqual(['all', '0', 'all', '0']));
    // The completed tab was never shown: nothing of it listens yet.
    expect(bus.listenerCount('hasPayRefresh')).toBe(0);
    page.unmount();
    // Lets clean-up still pending after the unmount finish before the listeners are counted.
    await act(async () => {});
    // The one remaining listener is the test's own. It has heard the first emit and hears the
    // next, hence two calls.
    expect([bus.listenerCount('allOrderRefresh'), bus.listenerCount('waitOrderRefresh')]).toEqual([1, 0]);
    bus.emit('allOrderRefresh');
    expect(other).toHaveBeenCalledTimes(2);
  } finally {
    bus.off('allOrderRefresh', other);
  }
});

it('a failing picture-code request leaves neither the overlay nor a dialog', async () => {
  server.use(http.get(`${BASE}/login/get-login-vcode.gson`, () => HttpResponse.error()));
  renderPage();
  fireEvent.click(within(await card('N1')).getByRole('button', { name: '订单有误?' }));
  // The overlay is up as soon as the click returns, since it is shown before the first await.
  expect(LoadingOverlay.showing).toBe(true);
  await waitFor(() => expect(LoadingOverlay.showing).toBe(false));
  expect(openDialogCount()).toBe(0);
});

it("a card's buttons wait while its request runs", async () => {
  const { held, handle } = heldAnswer(() => ok(null));
  server.use(http.get(`${BASE}/apply/change-apply-status.gson`, handle));
  renderPage();
  const apply = await card('AP1');
  fireEvent.click(within(apply).getByRole('button', { name: '取消' }));
  fireEvent.click(await screen.findByRole('button', { name: '确定' }));
  // The lock belongs to the entry, not to the tapped button, so the neighbouring button is
  // disabled too.
  await waitFor(() => expect(within(apply).getByRole('button', { name: '报名修改' })).toBeDisabled());
  fireEvent.click(within(apply).getByRole('button', { name: '取消' }));
  expect(openDialogCount()).toBe(0);
  // The other card is free.
  expect(within(await card('N1')).getByRole('button', { name: '取消' })).toBeEnabled();
  await act(async () => held.release());
  // The second "all" is the reload after the cancellation succeeds. A single held call shows that
  // the extra tap sent nothing.
  await waitFor(() => expect(asked.filter((a) => a === 'all')).toHaveLength(2));
  expect(held.calls).toBe(1);
});
