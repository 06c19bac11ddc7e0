/*
 * Starts the demo server on loopback and sends it real HTTP requests, because Node's HTTP parser
 * is what enforces the request-head limit. The tests share one server through `origin`. The second
 * origin's port is chosen at start, so they learn it from a redirect's Location header.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_API_TOKEN_KEY } from '../src/config/constant_config';
import { UtilsEncrypt } from '../src/util/utils_encrypt';
import { startServer } from './server';

let origin = '';
let close: () => void = () => {};

beforeAll(async () => {
  const { server } = startServer({ port: 0 });
  // With port 0 the system picks the port, so address() has one to give only after 'listening'.
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  close = () => server.close();
});
// The arrow looks up `close` when it runs, after beforeAll has replaced the empty function;
// closing this server closes the site too.
afterAll(() => close());

describe('the demo server', () => {
  it('takes a POST whose parameters carry a photo in the address', async () => {
    const apiToken = UtilsEncrypt.toEncrypt(`version=1.0.0&platform=android&osversion=23&time=${Date.now()}`, process.env.VITE_API_TOKEN_KEY || DEFAULT_API_TOKEN_KEY);
    // 200,000 characters far exceed Node's default 16 KiB head but fit within MAX_REQUEST_HEAD
    // (4,194,304 bytes).
    const photo = 'A'.repeat(200_000);
    const res = await fetch(`${origin}/p/jnzj/train/rest/faceCheck/check-face-base64.gson?accountId=A1001001&facePhotoBase64=${photo}`, { method: 'POST', headers: { apiToken } });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ respCode: 200 });
  });

  it.each([
    ['/integral-site/h5/index?outAccountId=A1001001', '积分中心'],
    ['/p/jnzj/train/rest/pages/ebook/readPage?myEbookrackId=RACK-1&filePath=ebooks%2FEC02-B02.pdf&title=a%20%26%20b', '第一章 总则'],
  ])("sends the platform site's page %s on to its own origin, which serves it", async (path, shown) => {
    // Following the redirect would hide the 302 and its Location.
    const sent = await fetch(origin + path, { redirect: 'manual' });
    expect(sent.status).toBe(302);
    const there = new URL(sent.headers.get('location')!);
    expect(there.origin).not.toBe(origin);
    expect(there.hostname).toBe('127.0.0.1');
    // The escapes must survive the redirect: a decoded %26 would cut `title` short.
    expect(there.pathname + there.search).toBe(path);
    const page = await fetch(there);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain(shown);
  });

  it("serves nothing of the module or the API on the site's origin", async () => {
    const sent = await fetch(`${origin}/integral-site/h5/index`, { redirect: 'manual' });
    const site = new URL(sent.headers.get('location')!).origin;
    expect((await fetch(`${site}/p/jnzj/train/rest/login/get-config-bean.gson`)).status).toBe(404);
    expect((await fetch(`${site}/`)).status).toBe(404);
    expect((await fetch(`${site}/demo-assets/ebook-covers/EC02-B02.svg`)).status).toBe(200);
  });
});
