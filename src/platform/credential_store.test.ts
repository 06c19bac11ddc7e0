// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { CredentialStore, type SecretBackend } from './credential_store';

describe('CredentialStore', () => {
  it('keeps secrets by name in memory, out of localStorage and out of its printed form', async () => {
    const store = new CredentialStore();
    await store.write('udeskKey', 'k-123');
    await store.write('platformPassword:P1001', 'S3cret!');
    expect(await store.read('udeskKey')).toBe('k-123');
    expect(await store.read('platformPassword:P1001')).toBe('S3cret!');
    expect(JSON.stringify({ store })).not.toContain('k-123');
    expect(String(store)).not.toContain('k-123');
    expect(Object.values(localStorage).join('')).not.toContain('k-123');
    await store.write('udeskKey', null);
    await store.remove('platformPassword:P1001');
    expect(await store.read('udeskKey')).toBeNull();
    expect(await store.read('platformPassword:P1001')).toBeNull();
  });

  it("passes reads and writes to a host's protected store once installed", async () => {
    const calls: string[] = [];
    const host: SecretBackend = {
      readSecret: (name) => Promise.resolve(name === 'appScanSecret' ? 'from-host' : null),
      writeSecret: (name, value) => {
        calls.push(`${name}=${value}`);
        return Promise.resolve();
      },
    };
    const store = new CredentialStore();
    store.useBackend(host);
    expect(await store.read('appScanSecret')).toBe('from-host');
    await store.write('polyvReadToken', 't');
    await store.remove('polyvReadToken');
    expect(calls).toEqual(['polyvReadToken=t', 'polyvReadToken=null']);
  });
});
