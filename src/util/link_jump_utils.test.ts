// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConstantConfig } from '../config/constant_config';
import { bus } from '../eventbus/event_bus';
import { navigationBridge } from '../platform/navigation_bridge';
import { platform } from '../platform/platform';
import { classEntry, LinkJumpUtils } from './link_jump_utils';
import { PrefKeys, SharedPreferencesUtil } from './shared_preferences_util';
import * as toast from './toast_util';
import { UtilsCUstomChannel } from './utils_custom_channel';
import { WAIT_MS } from '../test/wait';

/**
 * The default id holds a space, a slash and an ampersand, so an address built without encoding
 * would differ from the expected `A%2020%2F26%26x`. The save is not awaited: the tests follow a
 * link on the next line, so they rely on the stored text being readable at once.
 */
function logIn(accountId = 'A 20/26&x'): void {
  void SharedPreferencesUtil.saveData(PrefKeys.userInfo, JSON.stringify({ accountId, token: 'tok' }), 'string');
}

/** Where the navigator stands: the top container's name and its top page. */
function where() {
  // The non-null assertion relies on `beforeEach` having started the navigator. In the
  // expectations the empty name stands for the container that the start page lies in.
  const c = navigationBridge.topContainer!;
  const page = c.pages[c.pages.length - 1];
  return { container: c.name, page: page?.name, args: page?.args };
}

// Each test begins with `choosePlatform` as the single page, which is what the "opens nothing"
// checks compare against. No login is stored here, so a test that needs one calls `logIn` itself.
beforeEach(() => {
  navigationBridge.reset();
  navigationBridge.start('choosePlatform');
  void SharedPreferencesUtil.saveData(PrefKeys.loginSetting, JSON.stringify({ phoneLog: true }), 'string');
});
afterEach(() => {
  // The spies sit on shared objects such as `window`, `classEntry` and `UtilsCUstomChannel`, so
  // one left in place would answer for the next test too.
  vi.restoreAllMocks();
});

describe('dealWithLink', () => {
  const site = ConstantConfig.integralSiteBase;
  // The shortcut "1" becomes `appjump:Integral1`, which leads to `/h5/index` with the encoded
  // account id and no app bar. The PDF rows work by the literal endings ".pdf" and ".PDF", tested
  // after the scheme has been accepted.
  it.each([
    ['appjump:OrderIndex', { container: '', page: 'orderPage' }],
    ['appjump:TrainingIndex', { container: '', page: 'myPractice' }],
    ['appjump:ExamIndex', { container: '', page: 'myExam' }],
    ['appjump:MyBillIndex', { container: '', page: 'ReceiptMainPage' }],
    ['appjump:UserDataSet', { container: '', page: 'userInfoPage' }],
    ['appjump:Aboutus', { container: '', page: 'aboutUs' }],
    ['appjump:Register', { container: '', page: 'chooseRegistType' }],
    ['appjump:ForgetPassword', { container: '', page: 'forgetPasswordOne' }],
    ['appjump:Login', { container: '', page: 'loginPage' }],
    ['2', { container: '', page: 'myArchives' }],
    ['https://cdn.example.org/guide.pdf', { container: '', page: 'pafPage', args: { pdfUrl: 'https://cdn.example.org/guide.pdf', pdfName: '查看详情' } }],
    ['https://cdn.example.org/guide.PDF', { container: '', page: 'pafPage' }],
    // a query after ".pdf" means the link does not end with it
    ['https://cdn.example.org/guide.pdf?v=2', { container: 'WebViewPage', args: { url: 'https://cdn.example.org/guide.pdf?v=2', showAppBar: true } }],
    ['https://news.example.org/a###hiddenAppBar', { container: 'WebViewPage', args: { url: 'https://news.example.org/a###hiddenAppBar', showAppBar: false } }],
    ['1', { container: 'WebViewPage', args: { url: `${site}/h5/index?outAccountId=A%2020%2F26%26x`, showAppBar: false } }],
    ['appjump:Integral4', { container: 'WebViewPage', args: { url: `${site}/h5/treasure?outAccountId=A%2020%2F26%26x` } }],
    ['appjump:WebViewPage?webUrl=https%3A%2F%2Fexample.org%2Fp%3Fa%3D1', { container: 'WebViewPage', args: { url: 'https://example.org/p?a=1' } }],
    // the placeholder is encoded into the address
    ['https://example.org/u?id=###accountId', { container: 'WebViewPage', args: { url: 'https://example.org/u?id=A%2020%2F26%26x' } }],
  ])('%s leads to %j', (link, expected) => {
    logIn();
    LinkJumpUtils.dealWithLink(null, link);
    // `toMatchObject` compares just the keys a row names, so a row without `args` says nothing
    // about them.
    expect(where()).toMatchObject(expected);
  });

  // These rows stop at different points. An unknown scheme is dropped before the file endings are
  // looked at, which is why the script link ending in ".pdf" does not reach the PDF page. The
  // `webUrl` row has an accepted outer scheme and is stopped by the second scheme check on the
  // decoded value. Unknown target names fall to the default case, and empty or null links return
  // at once.
  it.each([
    ['javascript:alert(1)'],
    ['javascript:alert(1)//x.pdf'],
    ['data:text/html,<b>x</b>'],
    ['file:///etc/passwd'],
    ['weixin://dl/business'],
    ['/relative/page'],
    ['appjump:WebViewPage?webUrl=javascript%3Aalert(1)'],
    ['appjump:MyYearFinish'],
    ['appjump:Unknown'],
    [''],
    [null],
  ])('%j opens nothing', (link) => {
    // With a login stored, a missing login cannot be the reason that nothing opens.
    logIn();
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    LinkJumpUtils.dealWithLink(null, link);
    expect(navigationBridge.pages.map((p) => p.name)).toEqual(['choosePlatform']);
    expect(open).not.toHaveBeenCalled();
  });

  it('an installer link opens nothing in a browser, on either platform', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    // No host bridge is set up here, so the installer branch returns before it asks for the
    // platform; both names must therefore give the same result.
    for (const name of ['android', 'ios'] as const) {
      platform.set(name);
      LinkJumpUtils.dealWithLink(null, 'https://dl.example.org/pelmora.apk');
    }
    expect(open).not.toHaveBeenCalled();
    expect(navigationBridge.pages.map((p) => p.name)).toEqual(['choosePlatform']);
  });

  // The same link takes two paths: on iOS the host name match hands it to `window.open`, while on
  // Android that branch is skipped and the link goes on as an ordinary web address.
  it('App Store links open outside the module on iOS and in the web page elsewhere', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    platform.set('ios');
    LinkJumpUtils.dealWithLink(null, 'https://apps.apple.com/cn/app/id1');
    expect(open).toHaveBeenCalledWith('https://apps.apple.com/cn/app/id1', '_blank', 'noopener,noreferrer');
    platform.set('android');
    LinkJumpUtils.dealWithLink(null, 'https://apps.apple.com/cn/app/id1');
    expect(where().container).toBe('WebViewPage');
  });

  // Two separate login checks are covered. The placeholder link is stopped in `dealWithLink`
  // itself, before the address is built; the others are stopped by `isLoginGo`, so the class link
  // asks for no enrolment while logged out.
  it.each([['1'], ['appjump:MyFiles'], ['appjump:Class?classId=C1&year=2026'], ['https://example.org/u?id=###accountId']])(
    '%s while logged out opens the login instead',
    (link) => {
      LinkJumpUtils.dealWithLink(null, link);
      expect(where()).toMatchObject({ container: '', page: 'loginPage' });
    },
  );

  it.each([
    ['appjump:Home', '3', true],
    ['appjump:MyPlan', '1', false],
    ['appjump:Discover', '2', false],
    ['appjump:Mine', '4', false],
  ])('%s pops to the root page and shows tab %s', (link, tab, raisesYear) => {
    // A second page is opened first, so that there is something above the start page to remove.
    void LinkJumpUtils.dealWithLink(null, 'appjump:Aboutus');
    const events: [string, unknown][] = [];
    const jump = (a: unknown) => events.push(['jumpRootPage', a]);
    const year = (a: unknown) => events.push(['classYear', a]);
    bus.on('jumpRootPage', jump);
    bus.on('classYear', year);
    LinkJumpUtils.dealWithLink(null, link);
    // The bus is shared, so the listeners are taken off again with the same function references;
    // otherwise they would go on collecting events from later rows.
    bus.off('jumpRootPage', jump);
    bus.off('classYear', year);
    // The host opened the platform choice first; the root page takes its place.
    expect(navigationBridge.pages.map((p) => p.name)).toEqual(['mainView']);
    // The tab event has to come first. For `Home` a second event must follow, and that one is
    // checked by the count alone.
    expect(events[0]).toEqual(['jumpRootPage', tab]);
    expect(events.length).toBe(raisesYear ? 2 : 1);
  });

  it.each([
    ['2', 'myArchives'],
    ['appjump:OrderIndex', 'orderPage'],
    ['https://cdn.example.org/guide.pdf', 'pafPage'],
  ])('%s followed by the root page while a class container is open opens %s in front', (link, page) => {
    logIn();
    // The root page is kept before the class container opens, because afterwards `topPage` is a
    // page of that container. Passing it on imitates a link followed by a page that is now
    // covered.
    const root = navigationBridge.topPage;
    void navigationBridge.openContainer('videoPage', { vandelName: 'videoPageBottom', myClassId: 'MC1' });
    LinkJumpUtils.dealWithLink(root, link);
    // `inFront` has to prefer the top page to the given context. With the given one, the new page
    // would land in the bottom container, hidden under the class; the next check shows that
    // container unchanged.
    expect(where()).toMatchObject({ container: 'videoPage', page });
    expect(navigationBridge.containers[0]?.pages.map((p) => p.name)).toEqual(['choosePlatform']);
  });

  // The login page follows the same rule: `appJump` gives `isLoginGo` the front page, not the
  // context it received.
  it('a logged-out link followed under an open container opens the login in front', () => {
    const root = navigationBridge.topPage;
    void navigationBridge.openContainer('videoPage', { vandelName: 'videoPageBottom', myClassId: 'MC1' });
    LinkJumpUtils.dealWithLink(root, 'appjump:MyFiles');
    expect(where()).toMatchObject({ container: 'videoPage', page: 'loginPage' });
  });

  // These targets show the toast without asking for a login, so none is stored.
  it.each([['appjump:InvoiceRecord'], ['appjump:OffLineLearn']])('%s shows "暂未开放"', (link) => {
    const toastSpy = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    LinkJumpUtils.dealWithLink(null, link);
    expect(toastSpy).toHaveBeenCalledWith('暂未开放');
  });
});

describe('the class entry', () => {
  // Null and the empty text both mean not enrolled and lead to the detail page before the year is
  // read, so even the year "x" passes there. An enrolled trainee needs a whole number as the year:
  // "abc" and the empty text stop the entry. Undefined means the request got no answer, and
  // nothing opens.
  it.each([
    [null, 'C1', '2026', { container: 'videoPage', args: { vandelName: 'UnapplyClassDetail', classId: 'C1', buyPattern: -1 } }],
    ['', 'C1', 'x', { container: 'videoPage', args: { vandelName: 'UnapplyClassDetail' } }],
    ['MC1', 'C1', '2026', { container: 'videoPage', args: { vandelName: 'videoPageBottom', myClassId: 'MC1' } }],
    ['MC1', 'C1', 'abc', { container: '' }],
    ['MC1', 'C1', '', { container: '' }],
    [undefined, 'C1', '2026', { container: '' }],
  ])('my-class id %j for %s in year %j leads to %j', async (myClassId, classId, year, expected) => {
    logIn('A1');
    // The replacement takes effect because `classEntryGo` calls through the `classEntry` object; a
    // direct call of the function would pass it by.
    vi.spyOn(classEntry, 'getMyClassId').mockResolvedValue(myClassId);
    // The checks before play have tests of their own; here they let the class play.
    const checks = vi.spyOn(classEntry, 'checkGoVideo').mockResolvedValue(true);
    LinkJumpUtils.dealWithLink(null, `appjump:Class?classId=${classId}&year=${year}`);
    await vi.waitFor(() => expect(classEntry.getMyClassId).toHaveBeenCalledWith('A1', classId), WAIT_MS);
    // A timer runs after the pending promise callbacks, so the rest of the class entry has
    // finished by then. Without this wait, the rows that expect no new page could pass before
    // anything had a chance to open.
    await new Promise((r) => setTimeout(r, 0));
    expect(where()).toMatchObject(expected);
    if (myClassId === 'MC1' && year === '2026') expect(checks).toHaveBeenCalledWith(null, 'A1', 'C1', 'MC1', 2026, true);
  });
});

describe('bridge links', () => {
  // Whole origins are compared, so the path of a page does not matter. An unreadable address is
  // refused before the comparison, which matters because the list of own origins can itself hold
  // null.
  it.each([
    ['module', true],
    [{ webPage: `${location.origin}/p/jnzj/news/1.html` }, true],
    [{ webPage: `${ConstantConfig.integralSiteBase}/h5/index` }, true],
    [{ webPage: 'https://evil.example.com/phish.html' }, false],
    [{ webPage: 'not an address' }, false],
  ] as const)('a share link from %j acts: %s', (source, acts) => {
    const share = vi.spyOn(UtilsCUstomChannel, 'share').mockResolvedValue({ isSucceed: true });
    // The link is cut at its first plain "?", and each value is decoded after the pairs are split.
    // The encoded "?" and "=" inside `shareUrl` therefore stay part of its value.
    LinkJumpUtils.dealWithLink(null, 'js://share?shareUrl=https%3A%2F%2Fx.org%2Fa%3Fb%3D1&shareTitle=%E8%AF%BE%E7%A8%8B&shareContent=c&shareLogoUrl=l', source);
    if (acts) expect(share).toHaveBeenCalledWith('https://x.org/a?b=1', '课程', 'c', 'l');
    else expect(share).not.toHaveBeenCalled();
  });

  // Each link also matches a later branch of `dealWithLink`: an installer ending, a store host or
  // a PDF ending. They show that the bridge scheme is handled before those branches, so a refused
  // link cannot come back as a page or a window.
  it.each([
    ['android', 'js://share?shareUrl=x.apk'],
    ['ios', 'js://share?shareUrl=https%3A%2F%2Fapps.apple.com%2Fapp%2Fid1'],
    ['android', 'js://share?shareUrl=guide.pdf'],
    ['ios', 'js://goApplet?type=1&x=.PDF'],
  ] as const)('on %s a foreign page\'s bridge link %s is neither opened nor shown nor run', (name, link) => {
    // Inside a host, where an installer or a store page would be handed outside the module.
    window.HostBridge = { postMessage: () => undefined };
    try {
      // The login is needed for the second half, where `goApplet` would otherwise open the login
      // page and not reach the bridge.
      logIn();
      platform.set(name);
      const open = vi.spyOn(window, 'open').mockImplementation(() => null);
      const share = vi.spyOn(UtilsCUstomChannel, 'share').mockResolvedValue({ isSucceed: true });
      const applet = vi.spyOn(UtilsCUstomChannel, 'goApplet').mockResolvedValue();
      LinkJumpUtils.dealWithLink(null, link, { webPage: 'https://evil.example.com/phish.html' });
      expect(open).not.toHaveBeenCalled();
      expect(share).not.toHaveBeenCalled();
      expect(applet).not.toHaveBeenCalled();
      expect(navigationBridge.pages.map((p) => p.name)).toEqual(['choosePlatform']);
      // From the module's own pages the same link reaches the bridge, still never a window.
      LinkJumpUtils.dealWithLink(null, link);
      // The rows mix `share` and `goApplet` links, so the sum of both call counts must be one,
      // whichever the row uses.
      expect(share.mock.calls.length + applet.mock.calls.length).toBe(1);
      expect(open).not.toHaveBeenCalled();
    } finally {
      // `restoreAllMocks` does not undo a plain assignment, so the bridge is removed here even
      // when a check fails; the installer test depends on its absence.
      delete window.HostBridge;
    }
  });

  it('a share link without parameters sends four empty texts', () => {
    const share = vi.spyOn(UtilsCUstomChannel, 'share').mockResolvedValue({ isSucceed: false });
    // Without a "?" the parameter text is empty, and each of the four lookups then gives the empty
    // text, not undefined.
    LinkJumpUtils.dealWithLink(null, 'js://share');
    expect(share).toHaveBeenCalledWith('', '', '', '');
  });

  it('goApplet needs a login and sends the type with the account id', () => {
    const applet = vi.spyOn(UtilsCUstomChannel, 'goApplet').mockResolvedValue();
    LinkJumpUtils.dealWithLink(null, 'js://goApplet?type=1');
    expect(applet).not.toHaveBeenCalled();
    expect(where().page).toBe('loginPage');
    // The refused call is not remembered: after the login the same link has to be followed again.
    logIn('A7');
    LinkJumpUtils.dealWithLink(null, 'js://goApplet?type=1');
    expect(applet).toHaveBeenCalledWith('1', 'A7');
  });
});

describe('getQueryVariable', () => {
  // The value runs from the pair's first "=", so `token=a=b=c` gives `a=b=c`, while an unencoded
  // "&" ends it, as in the `webUrl` row. `%E5%AE` is an incomplete UTF-8 sequence; decoding it
  // throws, and the raw text is returned.
  it.each([
    ['classId=C1&year=2026', 'year', '2026'],
    ['classId=C1&year=2026', 'classId', 'C1'],
    ['classId=C1&year=2026', 'month', ''],
    ['webUrl=https://x.org/p?a=1&b', 'webUrl', 'https://x.org/p?a=1'],
    ['token=a=b=c', 'token', 'a=b=c'],
    ['title=%E5%AE%89%E5%85%A8', 'title', '安全'],
    ['bad=%E5%AE', 'bad', '%E5%AE'],
    ['flag&x=1', 'flag', ''],
    ['', 'x', ''],
  ])('%s, %s gives %j', (params, name, expected) => {
    expect(LinkJumpUtils.getQueryVariable(params, name)).toBe(expected);
  });
});

describe('the customer-service link', () => {
  it('opens the chat with the key from the credential store', async () => {
    const { ConfigSysytem } = await import('../bean/configBean/config_syctem');
    const { ConfigCache } = await import('./config_util');
    await ConfigCache.saveSystemConfig(ConfigSysytem.fromJson({ customerType: 2, udeskAppId: 'app-1', udeskKey: 'secret-key' }));
    // The saved text must not contain the key, yet the chat call below must receive it, so reading
    // the configuration has to bring the two together again.
    expect(localStorage.getItem('pm.CONFIG_SYSTEM')).not.toContain('secret-key');
    const chat = vi.spyOn(UtilsCUstomChannel, 'goUdeskIm').mockResolvedValue();
    logIn();
    LinkJumpUtils.dealWithLink(null, 'appjump:IM');
    // The configuration is read asynchronously after `dealWithLink` has returned, so the call has
    // to be waited for.
    await vi.waitFor(() => expect(chat).toHaveBeenCalledWith(2, 'app-1', 'secret-key'), WAIT_MS);
  });
});
