/*
 * Checks which page or container each navigator call opens, with which arguments, and what its
 * promise gives back on closing. The tests render nothing: they call NavigatorUtils and then read
 * the bridge's stack, the bus events and the toast spy. Each starts with choosePlatform as the
 * only page, and a test that needs mainView at the bottom restarts the bridge itself. Login
 * settings and the stored user decide some paths, so those tests write them before the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../config/session_store';
import { bus } from '../eventbus/event_bus';
import { navigationBridge } from '../platform/navigation_bridge';
import { platform } from '../platform/platform';
import { NavigatorUtils, videoPageOpen } from './navigator_utils';
import { PrefKeys, SharedPreferencesUtil } from './shared_preferences_util';
import * as toast from './toast_util';
import { WAIT_MS } from '../test/wait';

/**
 * Reads the page on top of the topmost container. The page is undefined when that container has
 * none, hence the optional access in the callers.
 */
function topContainerPage() {
  const c = navigationBridge.topContainer!;
  return { container: c.name, page: c.pages[c.pages.length - 1] };
}

beforeEach(() => {
  navigationBridge.reset();
  navigationBridge.start('choosePlatform');
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('pushLogin', () => {
  // The choice page opens only when phone or card number login is on together with the running
  // platform's own WeChat flag; one kind alone opens loginPage. With only androidWechatLog set,
  // Android gets loginPage, while iOS has no way in and gets the toast.
  it.each([
    // settings, android page, ios page
    [{ phoneLog: true, iosWechatLog: true }, 'loginPage', 'loginTypeChoosePage'],
    [{ cardNumLog: true, androidWechatLog: true }, 'loginTypeChoosePage', 'loginPage'],
    [{ phoneLog: true, androidWechatLog: true, iosWechatLog: true }, 'loginTypeChoosePage', 'loginTypeChoosePage'],
    [{ androidWechatLog: true, iosWechatLog: true }, 'loginPage', 'loginPage'],
    [{ phoneLog: true, cardNumLog: true }, 'loginPage', 'loginPage'],
    [{ androidWechatLog: true }, 'loginPage', null],
    [{ phoneLog: false, cardNumLog: false }, null, null],
  ])('settings %j open %s on Android and %s on iOS', (settings, onAndroid, onIOS) => {
    const toastSpy = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    void SharedPreferencesUtil.saveData(PrefKeys.loginSetting, JSON.stringify(settings), 'string');
    // Both platforms run inside one case, so the bridge and the spy are reset on each pass;
    // otherwise the Android login page and toast calls would still be there for the iOS checks.
    for (const [name, expected] of [['android', onAndroid], ['ios', onIOS]] as const) {
      navigationBridge.reset();
      navigationBridge.start('choosePlatform');
      toastSpy.mockClear();
      platform.set(name);
      NavigatorUtils.pushLogin(null);
      const top = navigationBridge.topPage!;
      if (expected === null) {
        expect(top.name).toBe('choosePlatform');
        expect(toastSpy).toHaveBeenCalledWith('当前暂未开放登录通道');
      } else {
        expect(top.name).toBe(expected);
        expect(top.args).toEqual({ platFormNum: 1, fromPage: '', platFormName: '' });
        expect(toastSpy).not.toHaveBeenCalled();
      }
    }
  });

  // A missing, empty or unparsable setting ends the call silently. That differs from readable
  // settings with every login switched off, which do show the toast.
  it.each([[null], [''], ['{not json']])('does nothing without readable settings (%j)', (stored) => {
    const toastSpy = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    if (stored !== null) void SharedPreferencesUtil.saveData(PrefKeys.loginSetting, stored, 'string');
    NavigatorUtils.pushLogin(null);
    expect(navigationBridge.pages.map((p) => p.name)).toEqual(['choosePlatform']);
    expect(toastSpy).not.toHaveBeenCalled();
  });
});

describe('pushRootPage', () => {
  // Collects three events in one list, so the order between different events is checked too. The
  // listeners are kept in constants because stop has to hand the bus the same functions that were
  // registered.
  function recordEvents() {
    const seen: [string, unknown][] = [];
    const jump = (a: unknown) => seen.push(['jumpRootPage', a]);
    const year = (a: unknown) => seen.push(['classYear', a]);
    const plans = (a: unknown) => seen.push(['refreshPlanList', a]);
    bus.on('jumpRootPage', jump);
    bus.on('classYear', year);
    bus.on('refreshPlanList', plans);
    return {
      seen,
      stop: () => {
        bus.off('jumpRootPage', jump);
        bus.off('classYear', year);
        bus.off('refreshPlanList', plans);
      },
    };
  }

  // The tab jump comes first in every case. Tab 1 with isRefresh adds refreshPlanList and ignores
  // the year; tab 3 with isRefresh adds classYear carrying 2025; without isRefresh the year is not
  // sent.
  it.each([
    ['1', { isRefresh: true, year: 2025 }, [['jumpRootPage', '1'], ['refreshPlanList', null]]],
    ['1', { isRefresh: false }, [['jumpRootPage', '1']]],
    ['3', { isRefresh: false, year: 2025 }, [['jumpRootPage', '3']]],
    ['3', { isRefresh: true, year: 2025 }, [['jumpRootPage', '3'], ['classYear', 2025]]],
  ])('tab %s with %j raises %j', (tab, options, expected) => {
    const events = recordEvents();
    NavigatorUtils.pushRootPage(null, tab, options);
    events.stop();
    expect(events.seen).toEqual(expected);
  });

  it('pops every page above the first and, when asked, closes the native video page', async () => {
    const pushed = NavigatorUtils.push2Trell(null, 'myExam');
    void NavigatorUtils.push2Trell(null, 'orderPage');
    const commands: unknown[] = [];
    const stop = navigationBridge.addEventListener('vandelToNativeVideo', (c) => commands.push(c));
    NavigatorUtils.pushRootPage(null, '3', { needToFinish: true });
    // The host opened the platform choice first: the root page takes its place.
    expect(navigationBridge.pages.map((p) => p.name)).toEqual(['mainView']);
    // The player's code is fetched for the command, so the command leaves a moment later.
    await vi.waitFor(() => expect(commands).toEqual([{ type: 'finishVideoActivity' }]), WAIT_MS);
    stop();
    // The opener of a page removed on the way to the root still gets an answer, null, instead of
    // waiting forever.
    await expect(pushed).resolves.toBeNull();
  });

  it('keeps a root page that is already at the bottom and remembers the tab for it', async () => {
    navigationBridge.reset();
    navigationBridge.start('mainView');
    void NavigatorUtils.push2Trell(null, 'myExam');
    // Taken before the call, so the comparison shows that the bottom entry survives and only
    // myExam goes.
    const first = navigationBridge.pages[0];
    NavigatorUtils.pushRootPage(null, '3');
    expect(navigationBridge.pages).toEqual([first]);
    expect(session.rootTabRequest).toBe('3');
  });
});

describe('containers', () => {
  it('pushWebViewPage with only a url sends the defaults of the five other arguments', () => {
    // Not awaited, because the promise settles only when the container closes, which this test
    // never does.
    void NavigatorUtils.pushWebViewPage({ url: 'https://example.org/news/1' });
    const { container, page } = topContainerPage();
    expect(container).toBe('WebViewPage');
    expect(page?.args).toEqual({ url: 'https://example.org/news/1', title: '', isInfoDetail: false, showAppBar: true, richText: '', enrollType: 0 });
  });

  it('counts open containers: closing the inner one leaves the outer one open', async () => {
    expect(videoPageOpen()).toBe(false);
    NavigatorUtils.pushClassicalCourseDetail(null, 'E1', 1);
    const inner = NavigatorUtils.pushWebViewPage({ url: 'https://example.org/a' });
    expect(videoPageOpen()).toBe(true);
    NavigatorUtils.pop(null);
    // The count goes from two to one in the finally block of the inner push, so waiting for that
    // promise ensures the drop has happened before the next check.
    await inner;
    expect(videoPageOpen()).toBe(true);
    expect(topContainerPage().page?.args).toMatchObject({ vandelName: 'CourseDetailView', elaborateId: 'E1', intoType: 1 });
    NavigatorUtils.pop(null);
    // This pop takes the count to zero, but only after the container's promise has settled. The
    // course push returns no promise to await, so the check polls.
    await vi.waitFor(() => expect(videoPageOpen()).toBe(false), WAIT_MS);
  });

  it('the container gives its opener the value it was closed with, or an empty map', async () => {
    const first = navigationBridge.openContainer('FaceRecognition', {});
    navigationBridge.pop(null, { isSucceed: true });
    await expect(first).resolves.toEqual({ isSucceed: true });
    const second = navigationBridge.openContainer('FaceRecognition', {});
    navigationBridge.pop(null);
    // A container closed without a value gives an empty map, unlike a page popped on the way to
    // the root, which gives null.
    await expect(second).resolves.toEqual({});
  });

  it('pushUnapplyClassDetail sends buyPattern -1 by default, and asks for a login first', () => {
    void SharedPreferencesUtil.saveData(PrefKeys.loginSetting, JSON.stringify({ phoneLog: true }), 'string');
    NavigatorUtils.pushUnapplyClassDetail(null, 'C9');
    expect(navigationBridge.topPage!.name).toBe('loginPage');
    // The same call now passes the login check, and the video container opens above the login page
    // left by the first call.
    void SharedPreferencesUtil.saveData(PrefKeys.userInfo, JSON.stringify({ accountId: 'A1', token: 't' }), 'string');
    NavigatorUtils.pushUnapplyClassDetail(null, 'C9');
    expect(topContainerPage().page?.args).toEqual({ vandelName: 'UnapplyClassDetail', classId: 'C9', buyPattern: -1, myClassId: null });
  });

  it('pushCheackFace without the camera shows the toast and gives null', async () => {
    const toastSpy = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    await expect(NavigatorUtils.pushCheackFace(1, { myClassId: 'M1' })).resolves.toBeNull();
    expect(toastSpy).toHaveBeenCalledWith('请前往应用设置-权限管理-开启相机权限');
    // Only the root container remains: the refusal returns before a face check container is opened
    // or counted.
    expect(navigationBridge.containers).toHaveLength(1);
  });

  it('pushVideoPage with isReplac closes the current page and opens the video page 500 ms later', async () => {
    vi.useFakeTimers();
    try {
      void NavigatorUtils.push2Trell(null, 'myExam');
      const context = navigationBridge.topPage;
      // This resolves once the info check has called its next step, not when the video opens. By
      // then the pop of myExam is done, while the 500 ms wait runs on in a block nobody awaits.
      await NavigatorUtils.pushVideoPage(context, 'MC7', true);
      expect(navigationBridge.pages.map((p) => p.name)).toEqual(['choosePlatform']);
      // One millisecond short of the delay nothing may have opened; the next single millisecond
      // completes it.
      await vi.advanceTimersByTimeAsync(499);
      expect(navigationBridge.containers).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(topContainerPage()).toMatchObject({ container: 'videoPage', page: { args: { vandelName: 'videoPageBottom', myClassId: 'MC7' } } });
    } finally {
      // The shared afterEach restores mocks but not timers, so this has to run even when an
      // expectation above throws.
      vi.useRealTimers();
    }
  });
});
