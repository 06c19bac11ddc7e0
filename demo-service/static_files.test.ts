/*
 * Writes a tiny build into a temporary directory and mounts the two handlers of compressedStatic
 * around an API route, calling the app in memory without a socket. A GET goes first to the file
 * handler, which passes on what it cannot find, then to the route, and last to the page handler.
 * Compressed bodies are unpacked again, so the bytes are checked along with the headers.
 */
import { Hono } from 'hono';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { beforeAll, describe, expect, it } from 'vitest';
import { compressedStatic, pickEncoding } from './static_files';

/**
 * 19 characters repeated 200 times make 3,800, so the brotli body below must stay under 380 bytes.
 */
const SCRIPT = 'export const x = 1;'.repeat(200);
let app: Hono;

beforeAll(() => {
  const dir = mkdtempSync(join(tmpdir(), 'dist-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>m</title>');
  writeFileSync(join(dir, 'assets', 'main-abc123.js'), SCRIPT);
  writeFileSync(join(dir, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Sits beside the build directory, so one `..` from the root would reach it.
  writeFileSync(join(tmpdir(), 'outside.js'), 'secret');
  const { files, page } = compressedStatic(dir);
  app = new Hono();
  app.use('/*', files);
  // Must be registered before the catch-all, or the page would answer /api.
  app.get('/api', (c) => c.text('api'));
  app.get('*', page);
});

describe('pickEncoding', () => {
  // An explicit q=0 is kept as 0 and does not fall back to `*`, so 'br;q=0, gzip' rejects br and
  // takes gzip. A lone `*` accepts everything, and br is tried first.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['', 'identity'],
    [null, 'identity'],
    ['identity', 'identity'],
  ] as const)('%s -> %s', (header, expected) => expect(pickEncoding(header)).toBe(expected));
});

describe('compressed static files', () => {
  it('sends a hashed script brotli- or gzip-compressed as asked, cached for a year', async () => {
    const br = await app.request('/assets/main-abc123.js', { headers: { 'Accept-Encoding': 'gzip, br' } });
    expect(br.headers.get('content-encoding')).toBe('br');
    expect(br.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(br.headers.get('vary')).toBe('Accept-Encoding');
    expect(br.headers.get('content-type')).toMatch(/^text\/javascript/);
    const brBody = Buffer.from(await br.arrayBuffer());
    expect(brBody.length).toBeLessThan(SCRIPT.length / 10);
    expect(brotliDecompressSync(brBody).toString()).toBe(SCRIPT);

    // Same file, other encoding: each encoding has its own cached body, so the brotli one made
    // above must not come back here.
    const gz = await app.request('/assets/main-abc123.js', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(gz.headers.get('content-encoding')).toBe('gzip');
    expect(gunzipSync(Buffer.from(await gz.arrayBuffer())).toString()).toBe(SCRIPT);

    const plain = await app.request('/assets/main-abc123.js');
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await plain.text()).toBe(SCRIPT);
  });

  it('sends the page uncached at its own address and at any page address; routes still answer', async () => {
    // The first two resolve to index.html through the file handler; /some/page matches no file and
    // gets the same page from the catch-all.
    for (const path of ['/', '/index.html', '/some/page']) {
      const res = await app.request(path, { headers: { 'Accept-Encoding': 'br' } });
      expect(res.status).toBe(200);
      expect(res.headers.get('cache-control')).toBe('no-cache');
      expect(brotliDecompressSync(Buffer.from(await res.arrayBuffer())).toString()).toContain('<title>m</title>');
    }
    expect(await (await app.request('/api')).text()).toBe('api');
  });

  it('leaves images as they are and never reads outside the build', async () => {
    const png = await app.request('/assets/logo.png', { headers: { 'Accept-Encoding': 'br' } });
    expect(png.headers.get('content-encoding')).toBeNull();
    expect(png.headers.get('content-type')).toBe('image/png');
    // The last path is a broken escape that decodeURIComponent throws on, which sends the request
    // on to the next handler.
    for (const path of ['/../outside.js', '/assets/%2e%2e/%2e%2e/outside.js', '/%E0%A4%A']) {
      const res = await app.request(path);
      // Compares the body because an address without a file still answers 200 with the page.
      expect(await res.text()).not.toBe('secret');
    }
  });
});
