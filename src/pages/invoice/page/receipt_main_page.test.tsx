/*
 * Exercises the invoice entry page through the real navigator and dialog stack, with HTTP answers
 * served by msw. `openCentre` pushes the page and waits for its entries, and the tests then read
 * the outcome from the top of `navigationBridge` and from `localStorage`. The mutable `saved` flag
 * decides what the settings endpoint answers, so a test can change the server's state halfway
 * through.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { User } from '../../../bean/user';
import { session } from '../../../config/session_store';
import { bus } from '../../../eventbus/event_bus';
import { navigationBridge } from '../../../platform/navigation_bridge';
import { NavigatorView } from '../../../platform/navigation_view';
import { json, startHttpServer } from '../../../test/http';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { DialogStackView } from '../../../common/dialog_stack';

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';
const SEEN_KEY = 'pm.isShowInvoiceNeed';
let saved = false;

beforeEach(() => {
  localStorage.clear();
  navigationBridge.reset();
  session.setApiMain(BASE);
  session.setUser(User.fromJson({ accountId: 'A1', realName: '张伟' }));
  saved = false;
  // The handler reads `saved` when a request arrives, so flipping it affects the next load without
  // registering a new handler.
  server.use(
    http.get(`${BASE}/cms/invoice/new-item.gson`, () => json({ respCode: 200, respDesc: '', attribute: { data: { list: [] } } })),
    http.get(`${BASE}/cms/invoice/invoice-info.gson`, () => (saved ? json({ respCode: 200, respDesc: '', attribute: { data: { myInvoiceId: 'MI1' } } }) : json({ respCode: -1, respDesc: '暂未设置' }))),
  );
});

async function openCentre() {
  render(
    <>
      <NavigatorView initialPage="/" />
      <DialogStackView />
    </>,
  );
  // `void` drops the promise of the push, so the callback returns undefined and `act` stays
  // synchronous.
  act(() => void NavigatorUtils.push2Trell(null, 'ReceiptMainPage'));
  return screen.findByRole('button', { name: '我要开票' });
}

const front = () => navigationBridge.topContainer?.pages.at(-1)?.name;
const seenStored = () => Object.keys(localStorage).some((k) => k.endsWith('isShowInvoiceNeed'));

// The first render loads the page's code, which a busy machine can make slow.
describe('ReceiptMainPage', () => {
  it('opens the notice on a first visit; its close icon records it as seen', async () => {
    await openCentre();
    const notice = await screen.findByRole('dialog', { name: '开票须知' });
    await userEvent.click(within(notice).getByRole('button', { name: '关闭' }));
    expect(seenStored()).toBe(true);
  });

  it('leads to the settings until they are saved, then to the orders', async () => {
    // The seeded false value keeps the notice closed, so the entries can be tapped straight away.
    localStorage.setItem(SEEN_KEY, 'b:false');
    const want = await openCentre();
    await userEvent.click(want);
    await waitFor(() => expect(front()).toBe('RecipetPage'));
    act(() => NavigatorUtils.pop(null));
    // Must change before the refresh event: the page asks again on that event, and would otherwise
    // get the -1 answer and lead to the settings once more.
    saved = true;
    act(() => bus.emit('ReceiptMainPageRefresh'));
    await userEvent.click(await screen.findByRole('button', { name: '我要开票' }));
    await waitFor(() => expect(front()).toBe('SelectOrderToReceipt'));
  });

  it.each([
    ['the system back action', true],
    ['the bar arrow', false],
  ])('leaving by %s records the notice as seen: %s', async (_way, stored) => {
    localStorage.setItem(SEEN_KEY, 'b:false');
    await openCentre();
    // Emptied after the page has loaded, so a key found at the end can only have been written by
    // leaving.
    localStorage.clear();
    if (stored) act(() => void navigationBridge.systemBack());
    else await userEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(front()).toBe('/'));
    expect(seenStored()).toBe(stored);
  });
});
