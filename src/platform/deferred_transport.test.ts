import { describe, expect, it, vi } from 'vitest';
import { DeferredTransport } from './deferred_transport';
import type { ChannelTransport } from './method_channel';

function host() {
  return { invoke: vi.fn(async (_c: string, m: string, _a: unknown): Promise<unknown> => `answer to ${m}`), setHandler: vi.fn((_c: string, _h: unknown) => undefined) };
}

describe('DeferredTransport', () => {
  it('holds calls and handlers until the host is there, then passes them on in order', async () => {
    let arrive!: (t: ChannelTransport) => void;
    const t = new DeferredTransport(new Promise((r) => (arrive = r)));
    const handler = vi.fn();
    t.setHandler('custom_channel', handler);
    const first = t.invoke('custom_channel', 'getPlatform', null);
    const second = t.invoke('custom_channel', 'getToken', { a: 1 });
    const real = host();
    arrive(real as ChannelTransport);
    await expect(first).resolves.toBe('answer to getPlatform');
    await expect(second).resolves.toBe('answer to getToken');
    expect(real.setHandler).toHaveBeenCalledWith('custom_channel', handler);
    expect(real.invoke.mock.calls.map((c) => c[1])).toEqual(['getPlatform', 'getToken']);
    // Once there, the host is used directly.
    t.setHandler('other', null);
    expect(real.setHandler).toHaveBeenLastCalledWith('other', null);
  });

  it('fails the waiting calls when the host cannot load', async () => {
    const t = new DeferredTransport(Promise.reject(new Error('chunk failed')));
    await expect(t.invoke('custom_channel', 'getPlatform', null)).rejects.toThrow('chunk failed');
  });
});
