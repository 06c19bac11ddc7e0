/*
 * Checks the scanned-address helpers on their own, then QrScanModel from a scanned text to its
 * outcome against a mocked server. The second group shares a list of the queries the server
 * received, so a case can prove that no request was sent. The system configuration is mocked
 * before each test, and real timers and mocks are restored afterwards.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../../config/session_store';
import { json, startHttpServer, text } from '../../../test/http';
import { ConfigUtil } from '../../../util/config_util';
import { identityCode, isPlatformAddress, loginStateOf } from './qr_login';
import { QrScanModel, SCAN_HOLD_MS } from '../viewmodel/qr_scan_model';

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';
/**
 * On the same host and port as BASE, and plain http like it, which isPlatformAddress accepts only
 * because the platform itself is served over http.
 */
const SITE = 'http://localhost:3000/p/jnzj/train/rest/login/scan-login.gson';

describe('the scanned address', () => {
  // An empty value and a missing one differ: "state=" gives '', while "state" without the equals
  // sign gives null. The last row is a cut-off escape sequence, which decodeURIComponent rejects,
  // so it gives null too.
  it.each([
    ['https://jnzj.example.cn/login?state=a%2Bb%3D1', 'a+b=1'],
    ['https://jnzj.example.cn/login?state=abc&t=1', 'abc'],
    ['https://jnzj.example.cn/login?state=', ''],
    ['https://jnzj.example.cn/login?state', null],
    ['https://jnzj.example.cn/login', null],
    ['https://jnzj.example.cn/login?state=%E0%A4%A', null],
  ])('%s carries the state %j', (address, state) => {
    expect(loginStateOf(address)).toBe(state);
  });

  // Hosts are compared whole, port included, so a longer name that merely starts with the
  // platform's host fails, as does port 8443. Plain http passes only for a platform that is itself
  // on http.
  it.each([
    ['https://jnzj.example.cn/login?state=1', 'https://jnzj.example.cn/train/rest', true],
    ['http://jnzj.example.cn/login?state=1', 'https://jnzj.example.cn/train/rest', false],
    ['https://jnzj.example.cn.evil.cn/login?state=1', 'https://jnzj.example.cn/train/rest', false],
    ['https://user@jnzj.example.cn/login?state=1', 'https://jnzj.example.cn/train/rest', false],
    ['https://jnzj.example.cn:8443/login?state=1', 'https://jnzj.example.cn/train/rest', false],
    ['http://localhost:3000/login?state=1', 'http://localhost:3000/p/jnzj/train/rest', true],
    ['javascript:alert(1)//?state=1', 'https://jnzj.example.cn/train/rest', false],
    ['请扫描网站二维码', 'https://jnzj.example.cn/train/rest', false],
  ])('%s on a platform at %s: %s', (address, base, ok) => {
    expect(isPlatformAddress(address, base)).toBe(ok);
  });

  it('the identity code is 32 upper-case hexadecimal characters', () => {
    expect(identityCode('S1', 'secret', 'A1001001')).toMatch(/^[0-9A-F]{32}$/);
  });
});

describe('handling scans', () => {
  // The query of each check request that reached the mocked server, emptied before each test.
  let seen: URLSearchParams[];
  beforeEach(() => {
    seen = [];
    session.setApiMain(BASE);
    localStorage.clear();
    vi.spyOn(ConfigUtil, 'getSystemConfig').mockResolvedValue({ appScanSecret: 'demo-scan-secret' } as never);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  // Each call makes a fresh model, so no hold from an earlier scan carries over.
  const model = () => new QrScanModel(() => 'A1001001', () => BASE);
  const serveCheck = (answer: () => Response) =>
    server.use(
      http.get(SITE, ({ request }) => {
        seen.push(new URL(request.url).searchParams);
        return answer();
      }),
    );

  it('a login address of the platform leads to the confirmation, and codes are held back meanwhile', async () => {
    // Only the two timeout functions are faked, enough to step over the hold by hand while the
    // rest of the request runs on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    serveCheck(() => json({ respCode: 200, respDesc: '成功' }));
    const m = model();
    // The state arrives decoded, "S%201" as "S 1", and the code is computed from the decoded form.
    const outcome = await m.handle(`${SITE}?state=S%201`);
    expect(outcome).toEqual({ kind: 'confirm', accountId: 'A1001001', state: 'S 1', code: identityCode('S 1', 'demo-scan-secret', 'A1001001') });
    expect(seen[0]?.get('code')).toBe(identityCode('S 1', 'demo-scan-secret', 'A1001001'));
    // Ignored because the scan just handled still holds back the next one.
    expect(await m.handle(`${SITE}?state=S2`)).toEqual({ kind: 'ignored' });
    vi.advanceTimersByTime(SCAN_HOLD_MS);
    // The hold time has run out by now, so it is the pause alone that keeps the next code out.
    m.setPaused(true);
    expect(await m.handle(`${SITE}?state=S2`)).toEqual({ kind: 'ignored' });
    expect(seen).toHaveLength(1);
    m.dispose();
  });

  it.each([
    ['another site', 'https://evil.example.cn/login?state=1'],
    ['plain text', '欢迎关注'],
  ])('%s brings the failure without a request; its dialog lets the next code in', async (_name, code) => {
    const m = model();
    expect(await m.handle(code)).toEqual({ kind: 'failed' });
    // A failure keeps the model busy with no time limit in this test; release() is what ends it,
    // which the page calls once the dialog is closed.
    expect(m.busy).toBe(true);
    m.release();
    expect(m.busy).toBe(false);
    expect(seen).toHaveLength(0);
  });

  it('a refusal gives its message; a failed request the failure', async () => {
    serveCheck(() => json({ respCode: 500, respDesc: '二维码已过期' }));
    expect(await model().handle(`${SITE}?state=1`)).toEqual({ kind: 'refused', message: '二维码已过期' });
    // A handler added later is tried first, so this answer replaces the refusal above.
    serveCheck(() => text('服务器内部错误', 500));
    expect(await model().handle(`${SITE}?state=1`)).toEqual({ kind: 'failed' });
  });

  it('without the platform\'s scan secret nothing is asked', async () => {
    // Overrides the configuration set up before each test, so the model finds no secret to build
    // the identity code from.
    vi.spyOn(ConfigUtil, 'getSystemConfig').mockResolvedValue(null);
    expect(await model().handle(`${SITE}?state=1`)).toEqual({ kind: 'failed' });
    expect(seen).toHaveLength(0);
  });

  it('an empty scan changes nothing', async () => {
    const m = model();
    expect(await m.handle('')).toEqual({ kind: 'ignored' });
    expect(m.busy).toBe(false);
  });
});
