/*
 * Runs the host channel's wrappers against a fake transport that records what is sent and answers
 * as each test chooses. Tables of calls go through an absent host, one without a handler, one that
 * fails and one that answers with the wrong type; later groups check the exact arguments sent,
 * then the opposite direction, from host to app. The transport is shared module state, so a test
 * puts its fake in place before it calls, and the hook after each test takes it out again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '../eventbus/event_bus';
import { MissingPluginException, PlatformException, setChannelTransport, type ChannelTransport, type MethodCallHandler } from '../platform/method_channel';
import { PrefKeys, SharedPreferencesUtil } from './shared_preferences_util';
import { installChannelHandler, UtilsCUstomChannel } from './utils_custom_channel';

/**
 * `vi.mock` is moved above the imports, so its factory could not reach an ordinary constant;
 * `vi.hoisted` creates the mock early enough.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('./toast_util', () => ({ showToast: toast }));

interface Sent {
  channel: string;
  method: string;
  args: unknown;
}

/** A host whose every answer is `answer` (a function, a value, or a thrown error). */
function fakeHost(answer: (method: string, args: unknown) => unknown) {
  const sent: Sent[] = [];
  // Stays null until `installChannelHandler` runs, so a test must install the handler before using
  // `call`, which reads this variable only when invoked.
  let handler: MethodCallHandler | null = null;
  const transport: ChannelTransport = {
    invoke(channel, method, args) {
      sent.push({ channel, method, args });
      // A throw inside `answer` becomes a rejected promise, so `missing` and `fails` arrive as
      // asynchronous failures. A promise returned by `answer` is adopted as it is, even one that
      // never settles.
      try {
        return Promise.resolve(answer(method, args));
      } catch (e) {
        return Promise.reject(e as Error);
      }
    },
    setHandler(_channel, h) {
      handler = h;
    },
  };
  setChannelTransport(transport);
  return { sent, call: (method: string, args: unknown = null) => handler!({ method, arguments: args }) };
}

const missing = (method: string) => {
  throw new MissingPluginException(method, 'custom_channel');
};
const fails = () => {
  throw new PlatformException('error', 'host failed');
};

/**
 * Each row holds the method name, the call and its default. The default follows the kind of
 * answer: false for a yes-or-no question, null for a text or the WeChat code, `isSucceed: false`
 * for payment and sharing.
 */
const waiting: [string, () => Promise<unknown>, unknown][] = [
  ['getPermission', () => UtilsCUstomChannel.getPermission('camera'), false],
  ['compressedImage', () => UtilsCUstomChannel.compressedImage('/tmp/a.jpg'), null],
  ['base64ToFile', () => UtilsCUstomChannel.base64ToFile('aGVsbG8='), null],
  ['getWxCode', () => UtilsCUstomChannel.getWxCode(), null],
  ['share', () => UtilsCUstomChannel.share('https://x.cn/a', '标题', '内容', 'https://x.cn/logo.png'), { isSucceed: false }],
  ['checkNotifySetting', () => UtilsCUstomChannel.checkNotifySetting(), false],
  ['startWXPay', () => UtilsCUstomChannel.startWXPay('order-1'), { isSucceed: false }],
  ['startAliPay', () => UtilsCUstomChannel.startAliPay('order-1'), { isSucceed: false }],
  ['getWatchInfo', () => UtilsCUstomChannel.getWatchInfo('b1', 'v1', 30), null],
];

/**
 * The arguments must get past the early returns: `goUdeskIm` needs an app id and a key, `goApplet`
 * an account id. Otherwise nothing would be sent and the check of the recorded method would fail.
 */
const notWaiting: [string, () => Promise<void>][] = [
  ['im_commnication', () => UtilsCUstomChannel.goUdeskIm(1, 'app', 'key')],
  ['saveCurrentPlatformInfo', () => UtilsCUstomChannel.saveCurrentPlatformInfo('p1', true, 'https://x.cn/rest')],
  ['goApplet', () => UtilsCUstomChannel.goApplet('1', 'acc-1')],
  ['startUmengService', () => UtilsCUstomChannel.startUmengService()],
  ['startBaiduService', () => UtilsCUstomChannel.startBaiduService()],
  ['installApk', () => UtilsCUstomChannel.installApk('/sdcard/pelmora.apk')],
];

// Resetting the toast mock keeps one test's calls out of the next one's check. Stored preferences
// are not touched here, so tests that depend on them set or clear them themselves.
afterEach(() => {
  setChannelTransport(null);
  toast.mockReset();
  vi.useRealTimers();
});

describe('outgoing calls', () => {
  it.each(waiting)('%s gives its default when no host is present', async (_m, run, fallback) => {
    setChannelTransport(null); // no host bridge and no browser host in jsdom
    await expect(run()).resolves.toEqual(fallback);
  });

  it.each(waiting)('%s gives its default when the host has no handler', async (method, run, fallback) => {
    const host = fakeHost(missing);
    await expect(run()).resolves.toEqual(fallback);
    // The array must match in length too, so this also proves that the call went out once, without
    // a retry.
    expect(host.sent).toMatchObject([{ channel: 'custom_channel', method }]);
  });

  it.each(waiting)('%s gives its default when the host answers with an error', async (_m, run, fallback) => {
    fakeHost(fails);
    await expect(run()).resolves.toEqual(fallback);
  });

  it.each(waiting)('%s gives its default when the host answers something of the wrong kind', async (_m, run, fallback) => {
    // 42 is not `true`, not a string and not a JSON map, so it fails the type check of every
    // helper behind these calls.
    fakeHost(() => 42);
    await expect(run()).resolves.toEqual(fallback);
  });

  it.each(notWaiting)('%s completes quietly whatever the host does', async (method, run) => {
    for (const answer of [missing, fails]) {
      const host = fakeHost(answer);
      await expect(run()).resolves.toBeUndefined();
      // The call does not wait for the host, so pending promise callbacks get a turn before the
      // check.
      await Promise.resolve();
      expect(host.sent.map((s) => s.method)).toEqual([method]);
    }
  });

  it('does not wait for the host on calls whose answer nobody reads', async () => {
    // This host never answers; a call that awaited it would hang until the test timed out.
    fakeHost(() => new Promise(() => {}));
    await expect(UtilsCUstomChannel.installApk('/a.apk')).resolves.toBeUndefined();
  });

  // Columns: method, call, host's answer, expected result, arguments sent. Success must be the
  // boolean true, so the text 'true' gives `isSucceed: false`; a WeChat answer without a code
  // keeps its other fields and gains `code: null`.
  it.each([
    ['getPermission', () => UtilsCUstomChannel.getPermission('storage'), true, true, { permission: 'storage' }],
    ['compressedImage', () => UtilsCUstomChannel.compressedImage('/a.jpg'), '/a_c.jpg', '/a_c.jpg', { filePath: '/a.jpg', maxSize: 20 }],
    ['base64ToFile', () => UtilsCUstomChannel.base64ToFile('QUJD'), '/f.png', '/f.png', { base64: 'QUJD' }],
    ['getWxCode', () => UtilsCUstomChannel.getWxCode(), { code: 'wx-1' }, { code: 'wx-1' }, {}],
    ['getWxCode', () => UtilsCUstomChannel.getWxCode(), { other: 1 }, { other: 1, code: null }, {}],
    [
      'share',
      () => UtilsCUstomChannel.share('https://x.cn/a', '标题', '内容', 'https://x.cn/l.png'),
      { isSucceed: true },
      { isSucceed: true },
      { shareUrl: 'https://x.cn/a', shareTitle: '标题', shareContent: '内容', shareLogoUrl: 'https://x.cn/l.png' },
    ],
    ['checkNotifySetting', () => UtilsCUstomChannel.checkNotifySetting(), true, true, null],
    ['startWXPay', () => UtilsCUstomChannel.startWXPay('o-9'), { isSucceed: true, extra: 'x' }, { isSucceed: true, extra: 'x' }, { orderStr: 'o-9' }],
    ['startAliPay', () => UtilsCUstomChannel.startAliPay('o-9'), { isSucceed: 'true' }, { isSucceed: false }, { orderStr: 'o-9' }],
    ['getWatchInfo', () => UtilsCUstomChannel.getWatchInfo('b1', 'v1', 125), 'w:info', 'w:info', { bussId: 'b1', Vid: 'v1', watchTimeDuration: 125 }],
  ])('%s sends its map and passes the answer %j through', async (method, run, answer, expected, args) => {
    const host = fakeHost(() => answer);
    await expect(run()).resolves.toEqual(expected);
    expect(host.sent).toEqual([{ channel: 'custom_channel', method, args }]);
  });
});

describe('goUdeskIm', () => {
  beforeEach(async () => {
    await SharedPreferencesUtil.saveData(PrefKeys.userInfo, JSON.stringify({ accountId: 'acc-7', realName: '王丽', cardNum: '110101199001011234' }), 'string');
  });

  // An empty app id is refused like a missing one, whereas the key is refused only when null.
  it.each([
    [null, 'key'],
    ['', 'key'],
    ['app', null],
  ])('with app id %j and key %j sends nothing', async (appId, key) => {
    const host = fakeHost(() => null);
    await UtilsCUstomChannel.goUdeskIm(2, appId, key);
    expect(host.sent).toEqual([]);
  });

  it.each([
    [undefined, 'pelmora.udesk.cn'],
    ['', 'pelmora.udesk.cn'],
    ['kefu.jnzj.cn', 'kefu.jnzj.cn'],
  ])('with domain %j sends %s and the stored trainee', async (doMain, sentDomain) => {
    const host = fakeHost(() => null);
    await UtilsCUstomChannel.goUdeskIm(2, 'app', 'key', doMain);
    expect(host.sent[0]?.args).toEqual({
      appId: 'app',
      secretKey: 'key',
      doMain: sentDomain,
      realName: '王丽',
      cardNum: '110101199001011234',
      customerType: 2,
      userId: 'acc-7',
    });
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends empty name and ID number and no user id when logged out', async () => {
    // Undoes the `beforeEach` above, leaving no stored trainee to read.
    localStorage.clear();
    const host = fakeHost(() => null);
    await UtilsCUstomChannel.goUdeskIm(1, 'app', 'key');
    expect(host.sent[0]?.args).toMatchObject({ realName: '', cardNum: '', userId: null });
  });
});

describe('goApplet and platform information', () => {
  // Only '1' selects the prepare page; an empty or null type falls to the associated page like any
  // other value.
  it.each([
    ['1', '/pages/prepare/prepare?accountId=acc-1'],
    ['2', '/pages/associated/associated?accountId=acc-1'],
    ['', '/pages/associated/associated?accountId=acc-1'],
    [null, '/pages/associated/associated?accountId=acc-1'],
  ])('type %j opens %s', async (type, path) => {
    const host = fakeHost(() => null);
    await UtilsCUstomChannel.goApplet(type, 'acc-1');
    expect(host.sent[0]?.args).toEqual({ userName: 'gh_2f8a1c3e6b7d', path, isTest: false });
  });

  it('sends nothing without an account id', async () => {
    const host = fakeHost(() => null);
    await UtilsCUstomChannel.goApplet('1', null);
    expect(host.sent).toEqual([]);
  });

  it('sends the empty id and the empty main URL by default', async () => {
    const host = fakeHost(() => null);
    await UtilsCUstomChannel.saveCurrentPlatformInfo(null, false);
    expect(host.sent[0]?.args).toEqual({ id: '', loginState: false, mainUrl: '' });
  });
});

describe('calls from the host', () => {
  // The arguments are ignored: even a map naming 'appjump:Home' leads to 'appjump:MyFiles'.
  it.each([null, { url: 'appjump:Home' }, 'anything'])('"link" with arguments %j raises "appjump:MyFiles" 500 ms later', async (args) => {
    // Must come before the call, so that the handler's 500 ms timeout is set on the fake clock.
    vi.useFakeTimers();
    const host = fakeHost(() => null);
    installChannelHandler();
    const seen = vi.fn();
    bus.on('appjump', seen);
    // The bus is shared, so the listener is removed even when an expectation fails; otherwise it
    // would stay registered during later tests.
    try {
      await expect(host.call('link', args)).resolves.toBeNull();
      vi.advanceTimersByTime(499);
      expect(seen).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(seen).toHaveBeenCalledExactlyOnceWith('appjump:MyFiles');
    } finally {
      bus.off('appjump', seen);
    }
  });

  it.each(['uMengPush', 'somethingElse'])('"%s" is answered with nothing and raises no event', async (method) => {
    vi.useFakeTimers();
    const host = fakeHost(() => null);
    installChannelHandler();
    const seen = vi.fn();
    bus.on('appjump', seen);
    try {
      await expect(host.call(method, { msg: 'x' })).resolves.toBeNull();
      // Runs whatever timers are pending, so a delayed event would show up here rather than be
      // missed by checking too early.
      vi.runAllTimers();
      expect(seen).not.toHaveBeenCalled();
    } finally {
      bus.off('appjump', seen);
    }
  });
});
