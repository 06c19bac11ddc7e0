/*
 * Runs the tabbed study home with its class list and shelf: which tabs appear, what a switch tells
 * the root page, how a host event opens a dialog, and how a login fills a list already on screen.
 * The tests drive it from outside through the bus, the navigation bridge and the session. These
 * are shared by the whole module, so a listener or user set in one test has to be removed again.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { User } from '../../../bean/user';
import { session } from '../../../config/session_store';
import { json, startHttpServer } from '../../../test/http';
import { renderDialogLayer } from '../../../common/widget/dialog_test_support';
import { bus } from '../../../eventbus/event_bus';
import { navigationBridge } from '../../../platform/navigation_bridge';
import DefaultTapWidget, { showNavListOf } from './default_tap_widget';

/**
 * Covers both reasons to drop an item: the second is switched off, the third is switched on but
 * has no known page. Two of the four remain.
 */
const navList = [
  { isShowNav: true, showText: '我的课程', idName: 'pelmorake', isShowAddbtn: true },
  { isShowNav: false, showText: '美丽Corvia', idName: 'tvek' },
  { isShowNav: true, showText: '未知', idName: 'unknown' },
  { isShowNav: true, showText: '书架', idName: 'bookshelf' },
];

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';

describe('the study home tabs', () => {
  // The last test logs a trainee in, while the others count on the logged-out text.
  afterEach(() => session.setUser(null));

  it('shows only switched-on items with a known page, in order', () => {
    expect(showNavListOf({ navList }).map((n) => n.showText)).toEqual(['我的课程', '书架']);
    expect(showNavListOf({ navList: [{ isShowNav: false, idName: 'pelmorake' }] })).toEqual([]);
    expect(showNavListOf(null)).toEqual([]);
  });

  it('a switch of tabs tells the root page about its add button by the year last shown', async () => {
    const seen: unknown[] = [];
    // Kept in a constant because `bus.off` needs the same function that was given to `bus.on`.
    const onState = (a: unknown) => seen.push(a);
    bus.on('changeAddBtnState', onState);
    render(<DefaultTapWidget options={{ navList }} carousel={() => null} />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['我的课程', '书架']);
    // Nobody is logged in: the class list asks for the login.
    expect(await screen.findByText('您当前未登录账户，无法查看')).toBeVisible();
    await userEvent.click(screen.getByRole('tab', { name: '书架' }));
    await waitFor(() => expect(screen.getAllByRole('tabpanel')).toHaveLength(1));
    // The shelf, without a bar of its own, asks a logged-out trainee for the login too.
    expect(await within(screen.getByRole('tabpanel')).findByRole('button', { name: '去登录' })).toBeVisible();
    // Sent while the shelf is shown, so nothing changes at once; the year counts at the switch
    // back, which then reports `state: true`.
    bus.emit('currentShowYear', 2026);
    await userEvent.click(screen.getByRole('tab', { name: '我的课程' }));
    await waitFor(() => expect(screen.getAllByRole('tabpanel')).toHaveLength(1));
    // The class list kept its page while the other tab was shown.
    expect(within(screen.getByRole('tabpanel')).getByText('您当前未登录账户，无法查看')).toBeVisible();
    // A swipe to the shelf switches as the tap did: the tab bar follows, the button hides.
    const root = document.querySelector('[data-swipe-pages]')!;
    // Gives the pager a known width to measure the drag against: from 300 to 150 is 150 of 390,
    // well over a third, with just 2 of vertical drift, so it reads as a sideways swipe.
    Object.defineProperty(root, 'clientWidth', { value: 390 });
    const from = within(screen.getByRole('tabpanel')).getByText('您当前未登录账户，无法查看');
    fireEvent.touchStart(from, { touches: [{ clientX: 300, clientY: 300 }] });
    for (const x of [280, 220, 150]) fireEvent.touchMove(from, { touches: [{ clientX: x, clientY: 302 }] });
    fireEvent.touchEnd(from, { touches: [] });
    expect(screen.getByRole('tab', { name: '书架' })).toHaveAttribute('aria-selected', 'true');
    bus.off('changeAddBtnState', onState);
    // One entry for each switch: to the shelf, back to the classes with year 2026 known, and the
    // swipe to the shelf. The first render adds none, though the listener was already on.
    expect(seen).toEqual([{ state: false }, { state: true }, { state: false }]);
  });

  it('the host\'s "showWifiDialog" asks for a Wi-Fi connection; other types are ignored', async () => {
    renderDialogLayer();
    render(<DefaultTapWidget options={{ navList }} carousel={() => null} />);
    await screen.findByText('您当前未登录账户，无法查看');
    // Both events go out together, so if the 'other' type opened the dialog as well, the count of
    // one below would fail.
    act(() => {
      navigationBridge.sendEvent('openPageFromNative', { type: 'other' });
      navigationBridge.sendEvent('openPageFromNative', { type: 'showWifiDialog' });
    });
    expect(await screen.findByText('请连接WIFI网络后再下载')).toBeVisible();
    expect(screen.getAllByText('请连接WIFI网络后再下载')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The dialog may still be closing when the click resolves, so its absence is polled for.
    await expect.poll(() => screen.queryByText('请连接WIFI网络后再下载')).toBeNull();
  });

  it('the class list shown before a login loads for the trainee once logged in, with no event told', async () => {
    // The handlers below match full addresses under `BASE`, so the session must point there before
    // the login starts any request.
    session.setApiMain(BASE);
    const asked: string[] = [];
    const ok = (data: unknown) => json({ respCode: 200, respDesc: '成功', attribute: { data } });
    server.use(
      http.get(`${BASE}/class/get-class-year-by-my-class.gson`, ({ request }) => {
        // Notes the account with each request for years, which shows both that none went out
        // before the login and whose id the later one carried.
        asked.push(`years:${new URL(request.url).searchParams.get('accountId')}`);
        return ok([2026]);
      }),
      http.get(`${BASE}/cms/task/get-my-learn-task-new.gson`, () => ok({ year: '2026', learnTaskId: 'T2026' })),
      http.get(`${BASE}/cms/study/learning-list.gson`, () => ok({ list: [{ myClassId: 'MC1', classEntity: { className: '职业道德与诚信建设' } }] })),
    );
    render(<DefaultTapWidget options={{ navList }} carousel={() => null} />);
    expect(await screen.findByText('您当前未登录账户，无法查看')).toBeVisible();
    expect(asked).toEqual([]);
    // Setting the user is the sole trigger here: no bus event follows, so the mounted list has to
    // notice the session change by itself.
    act(() => session.setUser(User.fromJson({ accountId: 'A1001001' })));
    expect(await screen.findByText('职业道德与诚信建设')).toBeVisible();
    // Exactly one request for years: a second load set off by the same login would add another
    // entry.
    expect(asked).toEqual(['years:A1001001']);
  });
});
