/*
 * Checks what the invoice detail page does when the server refuses an action or the request gets
 * no answer. openRecord serves one record, opens the page and presses the action's button; the
 * case then confirms the dialog, if there is one, and waits in settled. The assertions cover three
 * things together: one request was sent, the toast shows only the server's words, and the detail
 * page is still in front.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigSysytem } from '../../../bean/configBean/config_syctem';
import { User } from '../../../bean/user';
import { DialogStackView } from '../../../common/dialog_stack';
import { session } from '../../../config/session_store';
import { navigationBridge } from '../../../platform/navigation_bridge';
import { NavigatorView } from '../../../platform/navigation_view';
import { json, startHttpServer } from '../../../test/http';
import { ConfigCache } from '../../../util/config_util';
import { log } from '../../../util/log';
import { NavigatorUtils } from '../../../util/navigator_utils';

const toast = vi.hoisted(() => vi.fn());
vi.mock('../../../util/toast_util', async (original) => ({ ...(await original<object>()), showToast: toast }));

const server = startHttpServer();
// Puts the real log.debug back, so lines logged in one case cannot satisfy the wait of the next.
afterEach(() => vi.restoreAllMocks());
const BASE = 'http://localhost:3000/p/jnzj/train/rest';

beforeEach(async () => {
  localStorage.clear();
  navigationBridge.reset();
  toast.mockReset();
  session.setApiMain(BASE);
  session.setUser(User.fromJson({ accountId: 'A1', realName: '张伟' }));
  // The configuration is saved before the page opens, so it is already in the cache when the view
  // model starts.
  await ConfigCache.saveSystemConfig(ConfigSysytem.fromJson({ invoiceFunctionType: 0 }));
});

/** The detail of one record, whose action request `path` is answered by `reply`; resolves on the button. */
async function openRecord(record: Record<string, unknown>, path: string, reply: () => Response, button: string) {
  // Counts requests to the action's path alone; the two detail requests have handlers of their
  // own.
  let asked = 0;
  // The given record is spread last, so a case can override the default fields, for example its
  // status.
  server.use(
    http.get(`${BASE}/cms/invoice/invoice-detail.gson`, () => json({ respCode: 200, respDesc: '', attribute: { data: { invoiceId: 'I1', invoiceHead: '某公司', ...record } } })),
    http.get(`${BASE}/cms/invoice/invoice-item-detail.gson`, () => json({ respCode: 200, respDesc: '', attribute: { data: { invoiceId: 'I1', invoiceItemRPList: [] } } })),
    http.all(BASE + path, () => {
      asked++;
      return reply();
    }),
  );
  // DialogStackView has to be mounted beside the navigator, as the confirmation dialogs are looked
  // up on the screen.
  render(
    <>
      <NavigatorView initialPage="/" />
      <DialogStackView />
    </>,
  );
  act(() => void NavigatorUtils.push2Trell(null, 'ReceiptHistoryDetailPage', { item: { invoiceId: 'I1' } }));
  await userEvent.click(await screen.findByRole('button', { name: button }));
  // Returns a reader rather than the number, because an action behind a dialog sends its request
  // only after this function has returned.
  return () => asked;
}

/**
 * The name of the top page in the top container, so both a page being popped and a new container
 * being opened would change it.
 */
const front = () => navigationBridge.topContainer?.pages.at(-1)?.name;
/**
 * A refusal is an answer whose respCode is 500 in the body, while noAnswer fails at the network
 * level; the page treats the two differently.
 */
const refused = (respDesc: string) => () => json({ respCode: 500, respDesc });
const noAnswer = () => HttpResponse.error();

/** Waits until the page has dealt with the action's outcome: its toast, or the console line of a failure. */
async function settled(debug: ReturnType<typeof vi.spyOn>, toasts: readonly string[]) {
  // A silent failure leaves nothing on the screen to wait for, so the log line is the only sign
  // that the request has ended. Asserting earlier would let "no toast" pass too soon.
  if (toasts.length > 0) await vi.waitFor(() => expect(toast).toHaveBeenCalled());
  else await vi.waitFor(() => expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^invoice .* (failed|not fetched)$/), expect.anything()));
  // Flushes updates still pending after that sign, so a late toast or page change would be caught
  // by the assertions.
  await act(async () => {});
}

// The first render loads the page's code, which a busy machine can make slow.
describe('ReceiptHistoryDetailPage', () => {
  it.each([
    ['a refusal shows the server text', refused('开票系统维护中'), ['开票系统维护中']],
    ['a request without an answer shows nothing', noAnswer, []],
  ])('urging: %s', async (_, reply, toasts) => {
    const debug = vi.spyOn(log, 'debug');
    // The button on the page reads 催开票 and the one in the dialog 催促开票, so the two lookups cannot
    // match each other.
    const asked = await openRecord({ status: 0, applicationSource: 1, dutyNum: 'null' }, '/cms/invoice/update-invoice-is-urge.gson', reply, '催开票');
    await userEvent.click(await screen.findByRole('button', { name: '催促开票' }));
    await settled(debug, toasts);
    expect(asked()).toBe(1);
    // Comparing the whole list also fails on an extra toast, and for the unanswered request it
    // demands an empty list.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(front()).toBe('ReceiptHistoryDetailPage');
  });

  it.each([
    ['cancel', { status: 0 }, '/cms/invoice/cancel-apply-invoice.gson', '取消申请', '确定'],
    ['delete', { status: -1 }, '/cms/invoice/del-invoice.gson', '删除', '删除发票'],
  ])('%s: a request without an answer shows nothing and the page stays', async (_, record, path, button, confirm) => {
    // The spy is set before the page opens, so the failure line cannot be missed.
    const debug = vi.spyOn(log, 'debug');
    const asked = await openRecord(record, path, noAnswer, button);
    await userEvent.click(await screen.findByRole('button', { name: confirm }));
    await settled(debug, []);
    expect(asked()).toBe(1);
    expect(toast).not.toHaveBeenCalled();
    expect(front()).toBe('ReceiptHistoryDetailPage');
  });

  it.each([
    ['a refusal shows the server text', refused('发票尚未开具'), ['发票尚未开具']],
    ['a request without an answer shows nothing', noAnswer, []],
  ])('viewing the invoice: %s and opens nothing', async (_, reply, toasts) => {
    const debug = vi.spyOn(log, 'debug');
    // Viewing asks no question first: the tap on 查看发票 sends the request directly.
    const asked = await openRecord({ status: 1 }, '/cms/invoice/down-load-invoice.gson', reply, '查看发票');
    await settled(debug, toasts);
    expect(asked()).toBe(1);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(front()).toBe('ReceiptHistoryDetailPage');
  });
});
