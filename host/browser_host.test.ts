/*
 * Exercises the lazy half of the host's method table: names are bound to stubs first, their code
 * arrives with a call or an early load, and mocked loaders show how often loading runs. Each host
 * test builds its own `BrowserHost`, so the table, the call log and the load state are not shared
 * between tests. The last suite checks that the list of lazy names and the code behind it agree,
 * since a name in only one of them would never load or never answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { MissingPluginException } from '../src/platform/method_channel';
import { BrowserHost } from './browser_host';
import { registerHostMethods } from './methods';
import { LAZY_HOST_METHODS } from './methods/names';

describe('BrowserHost.registerLazy', () => {
  it('loads the code once, on the first call, and logs each call once', async () => {
    const host = new BrowserHost();
    const load = vi.fn(async (h: BrowserHost) => {
      h.register('c', 'a', (args) => `a:${String(args)}`);
      h.register('c', 'b', () => 'b');
    });
    host.registerLazy('c', ['a', 'b'], load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles, so both stubs wait on the one promise that
    // `loadOnce` keeps.
    expect(await Promise.all([host.invoke('c', 'a', 1), host.invoke('c', 'b', null)])).toEqual(['a:1', 'b']);
    expect(await host.invoke('c', 'a', 2)).toBe('a:2');
    expect(load).toHaveBeenCalledTimes(1);
    // `invoke` logs before it looks up the handler, and a stub calls the loaded function directly
    // rather than through `invoke`; otherwise the first two calls would appear twice.
    expect(host.calls).toEqual([
      { channel: 'c', method: 'a' },
      { channel: 'c', method: 'b' },
      { channel: 'c', method: 'a' },
    ]);
  });

  it('answers as a missing handler for a name the code does not register, or no name at all', async () => {
    const host = new BrowserHost();
    host.registerLazy('c', ['a', 'gone'], async (h) => h.register('c', 'a', () => 1));
    // After the load, `gone` still maps to its own stub. The `fn === stub` check turns that into a
    // missing handler instead of endless recursion.
    await expect(host.invoke('c', 'gone', null)).rejects.toBeInstanceOf(MissingPluginException);
    await expect(host.invoke('c', 'other', null)).rejects.toBeInstanceOf(MissingPluginException);
    expect(await host.invoke('c', 'a', null)).toBe(1);
  });

  it('tries a failed load again on the next call', async () => {
    const host = new BrowserHost();
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockImplementation(async (h: BrowserHost) => h.register('c', 'a', () => 'ok'));
    host.registerLazy('c', ['a'], load);
    await expect(host.invoke('c', 'a', null)).rejects.toThrow('offline');
    expect(await host.invoke('c', 'a', null)).toBe('ok');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads ahead of a call when asked, once, and a failed early load leaves the call to try again', async () => {
    const host = new BrowserHost();
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockImplementation(async (h: BrowserHost) => h.register('c', 'a', () => 'ok'));
    const warm = host.registerLazy('c', ['a'], load);
    // The rejection clears the kept promise, so the second `warm()` loads again; the third reuses
    // that success, which makes two loads in all.
    await expect(warm()).rejects.toThrow('offline');
    await warm();
    await warm();
    expect(await host.invoke('c', 'a', null)).toBe('ok');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the lazy host methods', () => {
  it('are exactly the methods their code registers', () => {
    const names: string[] = [];
    registerHostMethods({ register: (channel: string, method: string) => names.push(`${channel}/${method}`) } as unknown as BrowserHost);
    // Sorting makes registration order irrelevant but keeps duplicates, so a method registered
    // twice fails here too.
    expect(names.sort()).toEqual(LAZY_HOST_METHODS.map((m) => `custom_channel/${m}`).sort());
  });
});
