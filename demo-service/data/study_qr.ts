import { createHash } from 'node:crypto';
import qrcode from 'qrcode-generator';

// The website login that the demo's web page offers: its QR code names the platform's scan
// address with a login state; the module proves the trainee there and confirms.

/** The platforms' scan secrets, as their system configurations deliver them. */
export const SCAN_SECRETS: Record<string, string> = { jnzj: 'demo-scan-secret-jnzj', alaq: 'demo-scan-secret-alaq' };

export const SCAN_PATH = '/login/scan-login.gson';

export function scanAddress(origin: string, platform: string, state: string): string {
  return `${origin}/p/${platform}/train/rest${SCAN_PATH}?state=${encodeURIComponent(state)}`;
}

export function expectedCode(state: string, secret: string, accountId: string): string {
  return createHash('md5').update(state + secret + accountId, 'utf8').digest('hex').toUpperCase();
}

/** The QR code's modules: true for a dark one. */
export function qrMatrix(text: string): boolean[][] {
  const qr = qrcode(0, 'M');
  qr.addData(text);
  qr.make();
  const n = qr.getModuleCount();
  return Array.from({ length: n }, (_, r) => Array.from({ length: n }, (_, c) => qr.isDark(r, c)));
}

export function qrSvg(text: string): string {
  const qr = qrcode(0, 'M');
  qr.addData(text);
  qr.make();
  return qr.createSvgTag({ cellSize: 6, margin: 4, scalable: true });
}

/** The demo web page: the QR code, and "已登录" once the module has confirmed. */
export function loginPage(address: string, state: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>网站扫码登录</title>
<style>body{font-family:sans-serif;text-align:center;padding:40px}#qr svg{width:280px;height:280px}#status{font-size:22px;margin-top:16px}</style></head>
<body><h1>继续教育网站登录</h1><p>请使用手机应用扫码登录</p><div id="qr">${qrSvg(address)}</div>
<p id="status" role="status">等待扫码</p>
<script>
const state = ${JSON.stringify(state)};
const texts = { waiting: '等待扫码', scanned: '已扫码，请在手机上确认', confirmed: '已登录' };
async function poll() {
  const res = await fetch('/demo/qr-login/status?state=' + encodeURIComponent(state));
  const { status } = await res.json();
  document.getElementById('status').textContent = texts[status] || texts.waiting;
  if (status !== 'confirmed') setTimeout(poll, 500);
}
poll();
</script>
</body></html>`;
}
