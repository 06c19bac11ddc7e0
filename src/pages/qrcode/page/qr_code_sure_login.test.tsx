/*
 * Renders the confirmation page against a mock HTTP server and checks, for an accepted, a refused
 * and a failed answer, which toast appears and what the request carried. Each case installs its
 * own handler, taps the confirm button, waits for the toast and only then reads the captured body
 * and query.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../../config/session_store';
import { json, startHttpServer, text } from '../../../test/http';
import { QRCodePageSureLogin } from './qr_code_sure_login';

/**
 * `vi.mock` is lifted above the imports, so the list its factory closes over comes from
 * `vi.hoisted`, which is lifted too.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../util/toast_util', () => ({
  showToast: (t: string) => toasts.push(t),
  LoadingOverlay: { show: () => {}, dismiss: () => {} },
}));

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';

beforeEach(() => {
  // Emptied in place, since the mocked `showToast` pushes into this same array.
  toasts.length = 0;
  session.setApiMain(BASE);
});

describe('the confirmation of a website login', () => {
  it.each([
    ['accepted', () => json({ respCode: 200, respDesc: '成功' }), '登录成功'],
    ['refused', () => json({ respCode: 500, respDesc: '二维码已过期' }), '二维码已过期'],
    ['failed', () => text('服务器内部错误', 500), null],
  ])('%s shows its message', async (_name, answer, message) => {
    let body: string | null = null;
    let query = new URLSearchParams();
    server.use(
      http.post(`${BASE}/login/app-scan-login-confirm.gson`, async ({ request }) => {
        body = await request.text();
        query = new URL(request.url).searchParams;
        return answer();
      }),
    );
    render(<QRCodePageSureLogin accountId="A1001001" state="S 1" code="ABCDEF" />);
    await userEvent.click(screen.getByRole('button', { name: '确认登录' }));
    // The toast follows the server's answer, so it is polled for; once it is there, the handler
    // has already filled `body` and `query`.
    await expect.poll(() => toasts.length).toBe(1);
    if (message !== null) expect(toasts[0]).toBe(message);
    else expect(toasts[0]).not.toBe('登录成功');
    // The three values travel as a form body; the address carries none of them.
    expect([...new URLSearchParams(body ?? '').entries()]).toEqual([['accountId', 'A1001001'], ['code', 'ABCDEF'], ['state', 'S 1']]);
    expect(query.toString()).toBe('');
  });
});
