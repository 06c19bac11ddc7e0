/*
 * Drives the forced re-login, the login and the log-out through the real request client,
 * preference store, navigator and dialog; only the server is mocked. Each test starts from a reset
 * bridge with the transitions installed and user A1 stored, so there is a login to clear. Some
 * tests render NavigatorView and follow its pages; others call UserUtil with nothing on screen.
 * The checks read the stored user, the page stack and the order of callbacks and bus events.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../config/app_container';
import { client } from '../config/net/request_client';
import { navigationBridge } from '../platform/navigation_bridge';
import { NavigatorView } from '../platform/navigation_view';
import { NativeDialogs } from '../pages/videoDetail/model/native_dialogs';
import { installLoginTransitions } from './login_transitions';
import { NavigatorUtils } from './navigator_utils';
import { PrefKeys, SharedPreferencesUtil } from './shared_preferences_util';
import { UserUtil } from './user_util';

/**
 * The refusal sits in the body of a successful HTTP answer sent as text/html, so the client has to
 * parse text before it can see code 402.
 */
const refusal = { respCode: 402, respDesc: '该账号已在其他设备登录' };
const server = setupServer(
  http.all('*/app/ping.gson', () => new HttpResponse(JSON.stringify(refusal), { headers: { 'Content-Type': 'text/html' } })),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  navigationBridge.reset();
  installLoginTransitions((content, options) => NativeDialogs.showDilog(content, options));
  // The re-login waits are on a test clock; it still moves with real time, so requests go on.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  void SharedPreferencesUtil.saveData(PrefKeys.userInfo, JSON.stringify({ accountId: 'A1', token: 'tok' }), 'string');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const ping = () => client.get('/app/ping.gson', {}, { signal: AbortSignal.timeout(3000) });

describe('the forced re-login', () => {
  it('three refused text answers fail with 402 and show one dialog; after it, the next refusal shows another', async () => {
    render(<NavigatorView initialPage="choosePlatform" />);
    const outcomes = await Promise.allSettled([ping(), ping(), ping()]);
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected']);

    const dialog = await screen.findByRole('dialog', {});
    expect(dialog).toHaveTextContent('该账号已在其他设备登录');
    // The dialog is still unanswered here, so the login is dropped without waiting for a button. A
    // cleared user reads back as an empty string, not null.
    expect(SharedPreferencesUtil.getDataSync(PrefKeys.userInfo, 'string')).toBe('');
    // The three refusals came together; another 700 ms gives a second dialog time to turn up
    // before the count.
    await act(() => vi.advanceTimersByTimeAsync(700));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);

    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(app().reLogin.showing).toBe(false);
    // Cancel leads to the platform choice just as confirm does. It replaces the top page, so the
    // stack stays one entry long.
    expect(navigationBridge.pages.map((p) => p.name)).toEqual(['choosePlatform']);

    await ping().catch(() => {});
    expect(await screen.findByRole('dialog', {})).toBeInTheDocument();
  });

  it('the back action closes the dialog too, and an open video page is popped 500 ms later', async () => {
    render(<NavigatorView initialPage="choosePlatform" />);
    void NavigatorUtils.push2Trell(null, 'myExam');
    void NavigatorUtils.pushClassicalCourseDetail(null, 'E1', 1);
    const done = vi.fn();
    const shown = UserUtil.repeatLogin(done, null);
    await screen.findByRole('dialog');
    act(() => void navigationBridge.systemBack());
    await shown;
    expect(done).toHaveBeenCalledOnce();
    // The callback has run by now, but the video container stays for another 500 ms. The root
    // container has the empty name.
    expect(navigationBridge.containers.map((c) => c.name)).toEqual(['', 'videoPage']);
    await act(() => vi.advanceTimersByTimeAsync(550));
    // The video container closed, then the front page went back to the platform choice.
    expect(navigationBridge.containers).toHaveLength(1);
    // The stack under the video was choosePlatform, myExam. The pop closes the video container,
    // then myExam is replaced, which leaves two platform choices.
    expect(navigationBridge.pages.map((p) => p.name)).toEqual(['choosePlatform', 'choosePlatform']);
    expect(NavigatorUtils.videoPageOpen).toBe(false);
  });

  it('clears the login even when no page was ever shown, and runs its callback', async () => {
    const done = vi.fn();
    // Nothing is rendered, so no button can be pressed: the promise has to settle by itself with
    // the callback run. The bridge was never started, so the closing step stops before it touches
    // a page.
    await UserUtil.repeatLogin(done, '登录已失效');
    expect(SharedPreferencesUtil.getDataSync(PrefKeys.userInfo, 'string')).toBe('');
    expect(done).toHaveBeenCalledOnce();
    expect(navigationBridge.started).toBe(false);
  });
});

describe('login and log-out', () => {
  it('loginSuccess stores the user before "refreshAllView", then calls back', async () => {
    const order: string[] = [];
    const { bus } = await import('../eventbus/event_bus');
    // beforeEach stored A1, so this would record event:false if the event went out before A9 was
    // saved.
    const listener = () => order.push(`event:${SharedPreferencesUtil.getDataSync(PrefKeys.userInfo, 'string')?.includes('A9')}`);
    bus.on('refreshAllView', listener);
    const { User } = await import('../bean/user');
    await UserUtil.loginSuccess(null, User.fromJson({ accountId: 'A9', token: 't9' }), () => order.push('callback'));
    bus.off('refreshAllView', listener);
    expect(order).toEqual(['event:true', 'callback']);
  });

  it('quit clears the login and its settings and goes back to the home tab', async () => {
    render(<NavigatorView initialPage="mainView" />);
    void SharedPreferencesUtil.saveData(PrefKeys.trainUrl, 'https://x.example/rest', 'string');
    void NavigatorUtils.push2Trell(null, 'aboutUs');
    const { bus } = await import('../eventbus/event_bus');
    const seen: unknown[] = [];
    const jump = (tab: unknown) => seen.push(tab);
    bus.on('jumpRootPage', jump);
    await act(() => UserUtil.quit(null));
    bus.off('jumpRootPage', jump);
    expect(SharedPreferencesUtil.getDataSync(PrefKeys.userInfo, 'string')).toBe('');
    expect(SharedPreferencesUtil.getDataSync(PrefKeys.trainUrl, 'string')).toBeNull();
    expect(seen).toEqual(['3']);
    // The log-out returns through pushRootPage, which pops aboutUs and keeps mainView because it
    // is already the root page.
    expect(navigationBridge.pages.map((p) => p.name)).toEqual(['mainView']);
  });
});
