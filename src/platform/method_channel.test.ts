// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { channelTransport, hasNativeHost, MethodChannel, MissingPluginException, NativeBridgeTransport, PlatformException, setChannelTransport } from './method_channel';

// A fake native host on the bridge's wire: it records every message the module posts and
// answers through window.hostBridgeReceive, as the host app does.
function fakeHost() {
  const posted: Record<string, unknown>[] = [];
  const port = { postMessage: vi.fn((text: string) => void posted.push(JSON.parse(text) as Record<string, unknown>)) };
  // A string is passed on as it stands, so a case can send broken JSON; other values are turned
  // into JSON text first. The receive function exists only once a NativeBridgeTransport has been
  // built, so a case has to create one before it sends.
  const send = (message: unknown) => window.hostBridgeReceive!(typeof message === 'string' ? message : JSON.stringify(message));
  return { port, posted, send };
}

afterEach(() => {
  delete window.HostBridge;
  delete window.webkit;
  delete window.hostBridgeReceive;
  // The chosen transport is kept in the app container, so clearing the window alone is not enough:
  // a later case would go on talking to the port of an earlier fake host.
  setChannelTransport(null);
});

describe('the native host bridge', () => {
  it.each([
    ['Android', (port: { postMessage(m: string): void }) => (window.HostBridge = port)],
    ['iOS', (port: { postMessage(m: string): void }) => (window.webkit = { messageHandlers: { HostBridge: port } })],
  ])('on %s the channel posts its calls to the host and resolves with the answer', async (_name, install) => {
    const host = fakeHost();
    install(host.port);
    expect(hasNativeHost()).toBe(true);
    const channel = new MethodChannel('custom_channel');
    // The channel looks up its transport at the call, not when it is built, so this line creates
    // the bridge and takes id 1. The message is posted before invokeMethod returns, which is why
    // it can be checked without waiting.
    const answer = channel.invokeMethod('getPermission', { permission: 'camera' });
    expect(host.posted).toEqual([{ id: 1, channel: 'custom_channel', method: 'getPermission', args: { permission: 'camera' } }]);
    host.send({ id: 1, result: true });
    await expect(answer).resolves.toBe(true);
    expect(channelTransport()).toBeInstanceOf(NativeBridgeTransport);
  });

  it('matches answers to their calls by id, whatever order they come in; a call without arguments sends null', async () => {
    const host = fakeHost();
    const bridge = new NativeBridgeTransport(host.port);
    const first = bridge.invoke('custom_channel', 'getWxCode', {});
    const second = bridge.invoke('custom_channel', 'checkNotifySetting', undefined);
    expect(host.posted[1]).toEqual({ id: 2, channel: 'custom_channel', method: 'checkNotifySetting', args: null });
    // Ids count from 1 in each bridge, so the second call is answered first here. Each answer
    // finds its own entry in the pending map and removes it.
    host.send({ id: 2, result: false });
    host.send({ id: 1, result: { code: 'wx-1' } });
    await expect(first).resolves.toEqual({ code: 'wx-1' });
    await expect(second).resolves.toBe(false);
  });

  it.each([
    [{ error: { code: 'CANCELLED', message: '用户取消' } }, new PlatformException('CANCELLED', '用户取消')],
    [{ error: {} }, new PlatformException('error')],
    [{ notImplemented: true }, new MissingPluginException('share', 'custom_channel')],
  ])('an answer %j fails the call with %s', async (body, expected) => {
    const host = fakeHost();
    const bridge = new NativeBridgeTransport(host.port);
    const call = bridge.invoke('custom_channel', 'share', { shareUrl: 'https://example.com' });
    // An empty error object still counts as an error: its code falls back to 'error', and the
    // exception then uses that code as its message too.
    host.send({ id: 1, ...body });
    await expect(call).rejects.toThrow(expected);
    // The class is checked on its own, because callers tell a failure in the host from a method
    // the host lacks by the exception type.
    await expect(call).rejects.toBeInstanceOf(expected.constructor);
  });

  it('an answer without a result resolves with null; an unreadable message or an unknown id changes nothing', async () => {
    const host = fakeHost();
    const bridge = new NativeBridgeTransport(host.port);
    const call = bridge.invoke('custom_channel', 'startUmengService', null);
    // Neither of the first two messages may settle the call: one fails to parse and is dropped,
    // the other finds nothing pending under 99.
    host.send('{not json');
    host.send({ id: 99, result: 'stray' });
    host.send({ id: 1 });
    await expect(call).resolves.toBeNull();
  });

  it('a call from the host reaches the handler of its channel, and the handler result goes back as the reply', async () => {
    const host = fakeHost();
    const bridge = new NativeBridgeTransport(host.port);
    const handler = vi.fn(() => 'handled');
    bridge.setHandler('custom_channel', handler);
    // A numeric callId marks a call from the host; a numeric id would be read as an answer
    // instead. The same number goes back as replyTo.
    host.send({ callId: 7, channel: 'custom_channel', method: 'link', args: { url: 'x' } });
    await vi.waitFor(() => expect(host.posted).toEqual([{ replyTo: 7, result: 'handled' }]));
    expect(handler).toHaveBeenCalledWith({ method: 'link', arguments: { url: 'x' } });
  });

  it.each([
    ['no handler', null, { replyTo: 8, notImplemented: true }],
    ['a handler that answers nothing', () => undefined, { replyTo: 8, result: null }],
    [
      'a handler that fails',
      () => Promise.reject(new Error('坏了')),
      { replyTo: 8, error: { code: 'error', message: '坏了' } },
    ],
  ])('a host call to %s is replied to', async (_name, handler, reply) => {
    const host = fakeHost();
    const bridge = new NativeBridgeTransport(host.port);
    bridge.setHandler('custom_channel', handler);
    host.send({ callId: 8, channel: 'custom_channel', method: 'uMengPush', args: null });
    // The handler's value is awaited before the reply is posted, so the reply may come after send
    // has returned. An undefined value is sent as null, since JSON would drop the field
    // altogether.
    await vi.waitFor(() => expect(host.posted).toEqual([reply]));
  });

  it('a handler that was removed no longer answers', async () => {
    const host = fakeHost();
    const bridge = new NativeBridgeTransport(host.port);
    const handler = vi.fn();
    bridge.setHandler('custom_channel', handler);
    // Setting null deletes the channel's entry, so the host gets the same reply as for a channel
    // that had no handler at all.
    bridge.setHandler('custom_channel', null);
    host.send({ callId: 3, channel: 'custom_channel', method: 'link', args: null });
    await vi.waitFor(() => expect(host.posted).toEqual([{ replyTo: 3, notImplemented: true }]));
    expect(handler).not.toHaveBeenCalled();
  });

  it('without any host, a call fails as not implemented', async () => {
    expect(hasNativeHost()).toBe(false);
    // The transport used here is returned without being stored, so a host that appears later is
    // still found by the next call.
    await expect(new MethodChannel('custom_channel').invokeMethod('share')).rejects.toBeInstanceOf(MissingPluginException);
  });
});
