import { existsSync, readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { createServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import puppeteer, { type Browser, type BrowserContext, type CDPSession, type HTTPRequest, type Page } from 'puppeteer-core';
import { User } from '../src/bean/user';
import { startServer } from '../demo-service/server';
import { DEMO_API_MAIN, DEMO_FIRST_PICTURE, demoApiToken } from './demo_platform';
import { lighthouseReport, LH_BUDGET, type LhBudget, type LhTapScreen } from './lighthouse';

// Measures the two screens a trainee meets first, and the class catalogue opened from the home's
// tab, in Debian's Chromium at 4x CPU on a slow phone network: what JS and CSS the browser fetched
// before the screen was usable, the long tasks, the largest paint and the layout shift. Measuring
// only: nothing here runs in the tests.

const DIST = process.env.BENCH_DIST ?? 'dist';
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
// JS: the first start and a returning trainee's home at most 120 KiB each; a page opened
// later brings a chunk of at most 40 KiB. Long tasks: the home loads with at most 3, none over
// 100 ms, as a bare page of the same UI stack nearly does; the catalogue's tap has none over 100 ms.
const BUDGET = { startJsKiB: 120, homeJsKiB: 120, pageJsKiB: 40, cssKiB: 20, longTasks: 5, longestMs: 150, cls: 0.05 };
const QUIET_MS = 1000;
const TRACE = process.env.BENCH_TRACE === '1';
// Lighthouse's mobile profile: 150 ms RTT and 1.6 Mbit/s, with its devtools factors.
const SLOW_4G = { offline: false, latency: 150 * 3.75, downloadThroughput: ((1.6 * 1024 * 1024) / 8) * 0.9, uploadThroughput: ((750 * 1024) / 8) * 0.9 };

interface Fetched {
  path: string;
  kind: 'js' | 'css';
  br: number;
}
interface Measure {
  fetched: Fetched[];
  /** Tasks while the screen loads (until it is usable), and after, while the trainee scrolls. */
  longTasks: number[];
  laterTasks: number[];
  lcp: number;
  cls: number;
  usableMs: number;
}

function chromePath(): string {
  for (const c of [process.env.CHROME_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']) if (c && existsSync(c)) return c;
  throw new Error('No Chromium found: install Debian\'s "chromium" package or set CHROME_PATH.');
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.on('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as AddressInfo;
      s.close(() => resolve(port));
    });
  });
}

const brCache = new Map<string, number>();
function brotliSize(path: string): number {
  let n = brCache.get(path);
  if (n === undefined) {
    const file = join(DIST, path);
    n = existsSync(file) ? brotliCompressSync(readFileSync(file)).length : 0;
    brCache.set(path, n);
  }
  return n;
}

/** Logs the demo trainee in against the demo service, and returns the login as the module stores it. */
async function demoLogin(origin: string): Promise<string> {
  const res = await fetch(`${origin}${DEMO_API_MAIN}/login/login.gson`, {
    method: 'POST',
    headers: { apiToken: demoApiToken(), 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ account: '330106199003071236', password: 'Zw#2026jn' }),
  });
  const body = (await res.json()) as { respCode: unknown; attribute?: { data?: Record<string, unknown> } };
  if (body.respCode !== 200 || !body.attribute?.data) throw new Error('the demo login was refused');
  return JSON.stringify(User.fromJson(body.attribute.data).toJson());
}

/** Observers installed before the page's own scripts, read back at the end. */
function observe(): void {
  const w = window as unknown as { __bench: { lcp: number; lcpWhat: string; lcps: [number, string][]; cls: number; long: number[]; longAt: number[] } };
  w.__bench = { lcp: 0, lcpWhat: '', lcps: [], cls: 0, long: [], longAt: [] };
  new PerformanceObserver((l) => {
    for (const e of l.getEntries() as (PerformanceEntry & { element?: Element | null; url?: string })[]) {
      w.__bench.lcp = e.startTime;
      const el = e.element;
      w.__bench.lcpWhat = el ? `${el.tagName.toLowerCase()}${el.className ? '.' + String(el.className).split(' ')[0] : ''} ${e.url ?? ''}`.trim() : '';
      // Every candidate, with its size: a later, larger paint replaces the earlier one.
      w.__bench.lcps.push([e.startTime, `${w.__bench.lcpWhat} (${(e as PerformanceEntry & { size?: number }).size ?? 0} px²)`]);
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) if (!e.hadRecentInput) w.__bench.cls += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) {
      w.__bench.long.push(e.duration);
      w.__bench.longAt.push(e.startTime);
    }
  }).observe({ type: 'longtask', buffered: true });
}

const READY_PATH = '/__bench/ready';

/**
 * The script installed before the page's own: it asks for READY_PATH once every selector matches a
 * visible element. The page itself watches, so that the harness's selector engine is never
 * injected into it while it loads (its evaluation is a long task of its own on a throttled CPU);
 * it signals by a request, as the harness hears no console while the page loads (see `measure`).
 * A script text, not a function: the TypeScript runner would add helpers the page does not have.
 */
function readyWatcher(selectors: readonly string[]): string {
  return `(() => {
  const selectors = ${JSON.stringify(selectors)};
  const shown = (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
  const poll = () => {
    if (selectors.every((sel) => [...document.querySelectorAll(sel)].some(shown))) fetch(${JSON.stringify(READY_PATH)}, { method: 'HEAD', cache: 'no-store' }).catch(() => undefined);
    else setTimeout(poll, 50);
  };
  setTimeout(poll, 50);
})();`;
}

/** The requests of each page's frames still open, followed from the page's start. */
const openRequests = new WeakMap<Page, Set<HTTPRequest>>();

/**
 * Follows the page's open requests. A worker's own script is asked for on the page but finishes in
 * the worker's target, which the page never hears: it is left out (the PDF engine's is the only
 * worker), as is anything asked outside the page's frames.
 */
function followRequests(page: Page): Set<HTTPRequest> {
  const known = openRequests.get(page);
  if (known) return known;
  const open = new Set<HTTPRequest>();
  openRequests.set(page, open);
  page.on('request', (r) => void (r.frame() !== null && !/\.worker\b[^/]*$/.test(new URL(r.url()).pathname) && open.add(r)));
  const end = (r: HTTPRequest) => void open.delete(r);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return open;
}

/** Resolves once no request of the page has been open for QUIET_MS, those asked before the call included. */
function networkQuiet(page: Page): Promise<void> {
  const open = followRequests(page);
  let timer: NodeJS.Timeout | undefined;
  return new Promise((resolve) => {
    const arm = () => {
      clearTimeout(timer);
      if (open.size === 0) timer = setTimeout(done, QUIET_MS);
    };
    const done = () => {
      page.off('request', arm);
      page.off('requestfinished', arm);
      page.off('requestfailed', arm);
      resolve();
    };
    page.on('request', arm);
    page.on('requestfinished', arm);
    page.on('requestfailed', arm);
    arm();
  });
}

interface Screen {
  name: string;
  seed: Record<string, string>;
  /** CSS selectors that must all match a visible element for the screen to count as shown. */
  ready: readonly string[];
  /** What the trainee does once it is up (the home scrolls). */
  after?: (page: Page) => Promise<void>;
  /**
   * A screen reached by a tap on a bottom tab of the loaded page: what is fetched, the long tasks
   * and the shifts count from the tap until `ready` shows and the network is quiet.
   */
  tap?: { tab: string; ready: readonly string[] };
  /** JS fetched for the screen at most, in KiB: in all (a first screen) or per file (a page opened later). */
  jsKiB: number;
  jsPer: 'screen' | 'file';
  /** Lighthouse's budget for the screen (LH_BUDGET unless given). */
  lh?: LhBudget;
  /** Tasks over 50 ms while it loads, and the longest, at most (BUDGET's unless given). */
  longTasks?: number;
  longestMs?: number;
}

/**
 * A fresh phone: a page of its own context at phone size, its store emptied and seeded once, the
 * observers and `scripts` installed before the page's own, on the slow network at 4x CPU.
 */
async function phonePage(browser: Browser, seed: Record<string, string>, scripts: readonly string[]): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.createBrowserContext();
  const page = await context.newPage();
  followRequests(page);
  await page.setViewport({ width: 390, height: 844, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  // Script texts, not functions: the TypeScript runner would add helpers the page does not have.
  await page.evaluateOnNewDocument(`(() => {
    if (sessionStorage.getItem('bench.seeded')) return;
    sessionStorage.setItem('bench.seeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(${JSON.stringify(seed)})) localStorage.setItem(k, v);
  })();`);
  await page.evaluateOnNewDocument(`(${observe.toString()})();`);
  for (const script of scripts) await page.evaluateOnNewDocument(script);
  const cdp = await page.createCDPSession();
  await cdp.send('Emulation.setLocaleOverride', { locale: 'zh-CN' });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

async function measure(browser: Browser, origin: string, screen: Screen): Promise<Measure> {
  const { context, page } = await phonePage(browser, screen.seed, [readyWatcher(screen.ready)]);

  const fetched: Fetched[] = [];
  let counting = true;
  page.on('response', (res) => {
    const url = new URL(res.url());
    if (!counting || url.origin !== origin) return;
    const kind = url.pathname.endsWith('.css') ? 'css' : /\.(m?js|tsx?)$/.test(url.pathname) ? 'js' : null;
    if (kind) fetched.push({ path: url.pathname.slice(1), kind, br: brotliSize(url.pathname.slice(1)) });
  });

  const start = Date.now();
  const ready = readySignal(page, screen.name);
  // While the screen loads, the page's script runtime is not watched. Watching it (as DevTools
  // and the harness do by default) makes every Error the page creates capture a full stack with
  // source positions: the UI library creates five at its top level, so the browser parses the
  // whole entry a second time inside its first task. Measured on a page of React and three kit
  // components at 4x CPU, that task took 41 to 57 ms unwatched and 107 to 214 ms watched; a
  // trainee's phone never watches.
  const harness = (page as unknown as { _client(): CDPSession })._client();
  await harness.send('Runtime.disable');
  if (TRACE) await page.tracing.start({ categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'v8'] });
  await page.goto(origin + '/');
  await ready;
  await networkQuiet(page);
  await harness.send('Runtime.enable');
  if (TRACE && !screen.tap) printTasks(await page.tracing.stop(), screen.name);
  const usableMs = Date.now() - start;
  counting = false;
  const read = () => page.evaluate(() => (window as unknown as { __bench: { lcp: number; cls: number; long: number[] } }).__bench);
  if (screen.tap) {
    const measured = await tapTab(page, harness, screen.tap, screen.name, read, () => {
      fetched.length = 0;
      counting = true;
    });
    if (TRACE) printTasks(await page.tracing.stop(), screen.name);
    counting = false;
    await context.close();
    return { fetched, ...measured };
  }
  const loaded = (await read()).long.length;
  if (TRACE) await printTimeline(page, screen.name);
  if (screen.after) await screen.after(page);
  const seen = await read();
  await context.close();
  return { fetched, longTasks: seen.long.slice(0, loaded), laterTasks: seen.long.slice(loaded), lcp: seen.lcp, cls: seen.cls, usableMs };
}

/** Resolves on the page's next request for READY_PATH (see `readyWatcher`). */
function readySignal(page: Page, name: string, seconds = 60): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${name}: not shown within ${seconds} s`)), seconds * 1000);
    const heard = (r: { url(): string }) => {
      if (new URL(r.url()).pathname !== READY_PATH) return;
      clearTimeout(timer);
      page.off('request', heard);
      resolve();
    };
    page.on('request', heard);
  });
}

type BenchReading = { cls: number; long: number[] };

/**
 * Taps the bottom tab named `tap.tab` (a touch, as on a phone) and measures from the tap until the
 * tab's `ready` selectors show and the network is quiet, with the script runtime unwatched again.
 */
async function tapTab(
  page: Page,
  harness: CDPSession,
  tap: NonNullable<Screen['tap']>,
  name: string,
  read: () => Promise<BenchReading>,
  startCounting: () => void,
): Promise<Omit<Measure, 'fetched'>> {
  const centre = await tabCentre(page, tap.tab, name);
  await closeStartDialogs(page);
  await page.evaluate(readyWatcher(tap.ready));
  const before = await read();
  const shown = readySignal(page, name);
  startCounting();
  await harness.send('Runtime.disable');
  const start = Date.now();
  await page.touchscreen.tap(centre.x, centre.y);
  await shown;
  await networkQuiet(page);
  const usableMs = Date.now() - start;
  await harness.send('Runtime.enable');
  const after = await read();
  return { longTasks: after.long.slice(before.long.length), laterTasks: [], lcp: NaN, cls: after.cls - before.cls, usableMs };
}

/** The middle of the bottom tab named `label`, where a finger taps it. */
async function tabCentre(page: Page, label: string, name: string): Promise<{ x: number; y: number }> {
  const centre = await page.evaluate((text: string) => {
    const button = [...document.querySelectorAll('[aria-label="底部导航"] button')].find((b) => b.textContent?.trim() === text);
    const r = button?.getBoundingClientRect();
    return r ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null;
  }, label);
  if (!centre) throw new Error(`${name}: no bottom tab "${label}"`);
  return centre;
}

/** Resolves once every selector matches a visible element, as the page's ready watcher reports it. */
async function shown(page: Page, selectors: readonly string[], name: string): Promise<void> {
  const signal = readySignal(page, name);
  await page.evaluate(readyWatcher(selectors));
  await signal;
}

/** A tapped screen for Lighthouse's timespan audit: the page up and its start-up dialogs closed, then the tap. */
function lighthouseTap(screen: Screen, origin: string): LhTapScreen {
  const tap = screen.tap!;
  return {
    name: screen.name,
    origin,
    seed: screen.seed,
    budget: screen.lh,
    prepare: async (page) => {
      await shown(page, screen.ready, screen.name);
      await closeStartDialogs(page);
    },
    act: async (page) => {
      const centre = await tabCentre(page, tap.tab, screen.name);
      await page.touchscreen.tap(centre.x, centre.y);
      await shown(page, tap.ready, screen.name);
    },
  };
}

/**
 * Closes the root page's start-up dialogs (update offer, notice, WeChat binding prompt, coupon) as
 * a trainee would, before a tap is measured: each comes after the previous one has closed, often
 * after a request of its own, so the page is asked again once the network is quiet.
 */
async function closeStartDialogs(page: Page): Promise<void> {
  for (let emptyChecks = 0; emptyChecks < 2; ) {
    await networkQuiet(page);
    const closed = await page.evaluate(() => {
      for (const dialog of document.querySelectorAll('[role="dialog"]')) {
        // A dialog's way out, in this order: the picture notice's "不再提示" is a check box's label
        // beside its close button, which ticking would never close; the binding offer's is its way out.
        const buttons = [...dialog.querySelectorAll('button')].map((b) => ({ b, name: b.textContent?.trim() || (b.getAttribute('aria-label') ?? '') }));
        const button = ['暂不更新', '关闭', '下次再说', '不再提示'].map((n) => buttons.find((e) => e.name === n)?.b).find((b) => b !== undefined);
        if (button && button.getClientRects().length > 0) {
          button.click();
          return true;
        }
      }
      return false;
    });
    emptyChecks = closed ? 0 : emptyChecks + 1;
  }
}

/** The load as a timeline (BENCH_TRACE=1): each request's start and end, the long tasks, the first paints. */
async function printTimeline(page: Page, name: string): Promise<void> {
  const t = await page.evaluate(`(() => {
    const b = window.__bench;
    const res = performance.getEntriesByType('resource').map((r) => ({ at: r.startTime, end: r.responseEnd, what: r.name.replace(location.origin, '') }));
    const nav = performance.getEntriesByType('navigation')[0];
    const paints = performance.getEntriesByType('paint').map((p) => ({ at: p.startTime, what: p.name }));
    return { res, paints, doc: nav ? nav.responseEnd : 0, long: b.long.map((d, i) => ({ at: b.longAt[i], d })), lcps: b.lcps };
  })()`) as { res: { at: number; end: number; what: string }[]; paints: { at: number; what: string }[]; doc: number; long: { at: number; d: number }[]; lcps: [number, string][] };
  const rows: [number, string][] = [[t.doc, 'document received']];
  for (const r of t.res) rows.push([r.at, `request ${r.what.slice(0, 70)} (ends ${r.end.toFixed(0)})`]);
  for (const l of t.long) rows.push([l.at, `long task ${l.d.toFixed(0)} ms`]);
  for (const p of t.paints) rows.push([p.at, p.what]);
  for (const [at, what] of t.lcps) rows.push([at, `LCP candidate ${what}`]);
  console.log(`\n-- timeline of ${name}`);
  for (const [at, what] of rows.sort((a, b) => a[0] - b[0])) console.log(`   ${at.toFixed(0).padStart(6)} ms  ${what}`);
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { url?: string; functionName?: string; type?: string } };
}

/** What ran inside each task over 50 ms (BENCH_TRACE=1): the scripts, timers, frames and layouts over 5 ms. */
function printTasks(trace: Uint8Array | undefined, name: string): void {
  if (!trace) return;
  const events = (JSON.parse(Buffer.from(trace).toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const start = events.find((e) => e.name === 'navigationStart' || e.name === 'TracingStartedInBrowser')?.ts ?? 0;
  const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && (e.dur ?? 0) > 50_000);
  console.log(`\n-- long tasks of ${name}`);
  for (const t of tasks) {
    console.log(`   ${((t.ts - start) / 1000).toFixed(0).padStart(6)} ms  task ${((t.dur ?? 0) / 1000).toFixed(0)} ms`);
    const inside = events.filter((e) => e.ph === 'X' && e.tid === t.tid && e.pid === t.pid && e !== t && e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + (t.dur ?? 0) && (e.dur ?? 0) > 5000);
    const stack: TraceEvent[] = [];
    for (const e of inside.sort((a, b) => a.ts - b.ts)) {
      while (stack.length > 0 && (stack.at(-1)!.ts + (stack.at(-1)!.dur ?? 0)) <= e.ts) stack.pop();
      if (stack.length < 4) {
        const d = e.args?.data;
        const what = [d?.type, d?.functionName, d?.url?.replace(/^https?:\/\/[^/]+/, '')].filter(Boolean).join(' ');
        console.log(`   ${' '.repeat(10 + stack.length * 2)}${e.name} ${((e.dur ?? 0) / 1000).toFixed(0)} ms ${what}`);
      }
      stack.push(e);
    }
  }
}

async function scrollHome(page: Page): Promise<void> {
  const scroller = await page.$('[data-tab="1"] [data-testid="base-root-widget"] > div');
  const box = await scroller?.boundingBox();
  if (!box) return;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 12; i++) {
    await page.mouse.wheel({ deltaY: 400 });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }
}

/** The machine's load beside timings, which follow it (sizes do not). */
const machineLoad = () => `load ${loadavg().map((l) => l.toFixed(1)).join(' ')}`;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const mark = (over: boolean) => (over ? '  OVER' : '');

function report({ name, jsKiB, jsPer, longTasks = BUDGET.longTasks, longestMs = BUDGET.longestMs }: Screen, runs: Measure[]): boolean {
  // The run with the median JS weight stands for the file list; the timings are medians.
  const byJs = [...runs].sort((a, b) => sum(a, 'js') - sum(b, 'js'));
  const mid = byJs[Math.floor(byJs.length / 2)];
  if (!mid) throw new Error(`no runs of ${name} were measured`);
  const js = sum(mid, 'js');
  const css = sum(mid, 'css');
  const long = median(runs.map((r) => r.longTasks.filter((d) => d > 50).length));
  const longest = median(runs.map((r) => Math.max(0, ...r.longTasks)));
  const cls = median(runs.map((r) => r.cls));
  const lcp = median(runs.map((r) => r.lcp));
  console.log(`\n== ${name} (median of ${runs.length}; usable after ${median(runs.map((r) => r.usableMs))} ms; ${machineLoad()})`);
  for (const f of [...mid.fetched].sort((a, b) => b.br - a.br)) console.log(`   ${f.kind.padEnd(3)} ${f.path.padEnd(52)} ${kib(f.br).padStart(10)}`);
  const jsCount = mid.fetched.filter((f) => f.kind === 'js').length;
  const largest = Math.max(0, ...mid.fetched.filter((f) => f.kind === 'js').map((f) => f.br));
  const over: readonly [boolean, boolean, boolean, boolean, boolean] = [(jsPer === 'file' ? largest : js) > jsKiB * 1024, css > BUDGET.cssKiB * 1024, long > longTasks, longest > longestMs, cls > BUDGET.cls];
  const jsBudget = jsPer === 'file' ? `largest ${kib(largest)}, budget ${jsKiB} KiB a file` : `budget ${jsKiB} KiB`;
  console.log(`   JS fetched     ${kib(js).padStart(10)} in ${jsCount} files (${jsBudget})${mark(over[0])}`);
  console.log(`   CSS fetched    ${kib(css).padStart(10)} (budget ${BUDGET.cssKiB} KiB)${mark(over[1])}`);
  console.log(`   long tasks     ${String(long).padStart(10)} over 50 ms while loading (budget ${longTasks})${mark(over[2])}`);
  console.log(`   longest task   ${`${longest.toFixed(0)} ms`.padStart(10)} while loading (budget ${longestMs} ms)${mark(over[3])}`);
  console.log(`   tasks > 50 ms  ${runs.map((r) => `[${r.longTasks.filter((d) => d > 50).map((d) => d.toFixed(0)).join(' ')}]`).join(' ')} (each run)`);
  if (runs.some((r) => r.laterTasks.length > 0)) {
    const later = median(runs.map((r) => r.laterTasks.filter((d) => d > 50).length));
    const laterLongest = median(runs.map((r) => Math.max(0, ...r.laterTasks)));
    console.log(`   then scrolling ${String(later).padStart(10)} over 50 ms, longest ${laterLongest.toFixed(0)} ms (no budget; shown to follow)`);
  }
  if (!Number.isNaN(lcp)) console.log(`   LCP            ${`${lcp.toFixed(0)} ms`.padStart(10)}`);
  console.log(`   CLS            ${cls.toFixed(3).padStart(10)} (budget ${BUDGET.cls})${mark(over[4])}`);
  return Object.values(over).some(Boolean);
}

function sum(m: Measure, kind: 'js' | 'css'): number {
  return m.fetched.filter((f) => f.kind === kind).reduce((s, f) => s + f.br, 0);
}

/** An element to tap: the first shown match of `sel` whose text contains `text`. */
interface Target {
  sel: string;
  text?: string;
}
/** A tap (or a scroll that brings a lazily drawn block into view) and a condition (a script expression) that holds once what it opens is shown. */
interface Step {
  tap: Target;
  scroll?: boolean;
  ready: string;
}
/** What a study screen may take from the tap at most: time to shown, requests in a chain, JS fetched, long tasks. */
interface StudyBudget {
  ms: number;
  chain: number;
  jsKiB: number;
  longTasks: number;
}
/**
 * A screen of the study road, reached by taps from the home: `road` leads to the page before it
 * (not measured; the page then stays until the network is quiet, as a trainee reads it), `steps`
 * are the taps measured, from the first tap until the last one's screen shows.
 */
interface StudyScreen {
  name: string;
  road: Step[];
  steps: Step[];
  budget: StudyBudget;
}
interface StudyMeasure {
  ms: number;
  chain: number;
  js: number;
  longTasks: number[];
}

const shownIn = (sel: string, text = '') =>
  `[...document.querySelectorAll(${JSON.stringify(sel)})].some((el) => el.getClientRects().length > 0 && ((el.textContent ?? '') + ' ' + (el.getAttribute('aria-label') ?? '')).includes(${JSON.stringify(text)}))`;
const tapOn = (sel: string, text?: string, ready = shownIn(sel, text)): Step => ({ tap: { sel, text }, ready });

/** Resolves once the page's condition holds, as the page itself reports it (see `readyWatcher`). */
async function until(page: Page, condition: string, name: string): Promise<void> {
  // A study screen on the slow network may fetch a lot before it shows; the figure says how long.
  const signal = readySignal(page, name, Number(process.env.BENCH_WAIT_S ?? 300));
  await page.evaluate(`(() => {
  const poll = () => {
    if (${condition}) fetch(${JSON.stringify(READY_PATH)}, { method: 'HEAD', cache: 'no-store' }).catch(() => undefined);
    else setTimeout(poll, 50);
  };
  poll();
})()`);
  try {
    await signal;
  } catch (e) {
    // What the trainee would see instead: the dialogs and the top of the page.
    const seen = (await page.evaluate(`[...document.querySelectorAll('[role="dialog"]')].map((d) => d.textContent).join(' | ') + ' || ' + document.body.innerText.slice(0, 200) + ' … ' + document.body.innerText.slice(-300) + ' videos: ' + JSON.stringify([...document.querySelectorAll('video')].map((v) => [v.paused, v.currentTime, v.readyState, v.networkState, v.currentSrc, v.error && v.error.message]))`).catch(() => '')) as string;
    throw new Error(`${(e as Error).message}; the page shows: ${seen}`);
  }
}

/** The middle of the target, scrolled into view and come to rest (a dialog slides in), where a finger taps it. */
async function targetCentre(page: Page, { sel, text = '' }: Target, name: string): Promise<{ x: number; y: number }> {
  const found = (await page.evaluate(`new Promise((resolve) => {
  let last = null;
  let tries = 0;
  const look = () => {
    const el = [...document.querySelectorAll(${JSON.stringify(sel)})].find((e) => e.getClientRects().length > 0 && ((e.textContent ?? '') + ' ' + (e.getAttribute('aria-label') ?? '')).includes(${JSON.stringify(text)}));
    if (!el) return tries++ < 100 ? setTimeout(look, 50) : resolve(null);
    if (tries === 0) el.scrollIntoView({ block: 'center' });
    const r = el.getBoundingClientRect();
    const at = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    const hit = document.elementFromPoint(at.x, at.y);
    const still = last && last.x === at.x && last.y === at.y;
    last = at;
    if (still && hit && (el === hit || el.contains(hit))) return resolve(at);
    if (tries++ < 100) setTimeout(look, 50);
    else resolve(at);
  };
  look();
})`)) as { x: number; y: number } | null;
  if (!found) throw new Error(`${name}: nothing to tap at ${sel} ${text}`);
  return found;
}

/**
 * Requests after `since` (ms of the page's clock) that started only after another had ended: the
 * longest such chain, each link a round trip the trainee waits for in turn.
 */
const CHAIN = `((since, until) => {
  const rs = performance.getEntriesByType('resource').filter((r) => r.startTime >= since && r.startTime <= until && !r.name.includes(${JSON.stringify(READY_PATH)})).sort((a, b) => a.startTime - b.startTime);
  const depth = [];
  rs.forEach((r, i) => { depth[i] = 1 + Math.max(0, ...rs.slice(0, i).map((q, j) => (q.responseEnd <= r.startTime ? depth[j] : 0))); });
  return Math.max(0, ...depth);
})`;

async function measureStudy(browser: Browser, origin: string, stored: Record<string, string>, screen: StudyScreen): Promise<StudyMeasure> {
  // Each run starts from the demo's own data: an exam attempt or a shelf entry of the last run is
  // gone, and so is every login, so the trainee logs in again.
  await fetch(`${origin}/__demo/reset`, { method: 'POST' });
  const seed = { ...stored, 'pm.USER_INFO': `s:${await demoLogin(origin)}` };
  // A frame's first page: its load event (a sandboxed frame's document cannot be read).
  const { context, page } = await phonePage(browser, seed, [`document.addEventListener('load', (e) => { if (e.target instanceof HTMLIFrameElement) window.__benchFrameLoaded = true; }, true);`]);
  if (TRACE) {
    page.on('console', (m) => console.log('   console:', m.type(), m.text().slice(0, 300)));
    page.on('pageerror', (e) => console.log('   pageerror:', String(e).slice(0, 300)));
    page.on('request', (r) => { if (!r.url().includes('/demo-assets/')) console.log('   request:', r.url().slice(0, 160)); }); page.on('requestfailed', (r) => console.log('   failed:', r.url().slice(0, 160), r.failure()?.errorText));
  }
  let js = 0;
  let counting = false;
  page.on('response', (res) => {
    const url = new URL(res.url());
    if (counting && url.origin === origin && /\.m?js$/.test(url.pathname)) js += brotliSize(url.pathname.slice(1));
  });
  await page.goto(origin + '/?platform=android');
  await until(page, shownIn('[data-page="mainView"] [data-tab="1"] [data-block="carousel"]'), screen.name);
  await closeStartDialogs(page);
  for (const step of screen.road) {
    if (TRACE) console.log(`   road: ${step.tap.sel} ${step.tap.text ?? ''}`);
    // The road is not measured: each tap waits for the page to settle, so that it lands where the
    // target stays (a list that a late answer lays out again moved a row from under one).
    await networkQuiet(page);
    const centre = await targetCentre(page, step.tap, screen.name);
    if (!step.scroll) await page.touchscreen.tap(centre.x, centre.y);
    await until(page, step.ready, screen.name);
  }
  await networkQuiet(page);
  const read = () => page.evaluate(() => (window as unknown as { __bench: { long: number[] } }).__bench.long.length);
  const before = await read();
  counting = true;
  // The script runtime stays watched: each step's tap and condition are found by evaluating in the page.
  const since = (await page.evaluate('performance.now()')) as number;
  const start = Date.now();
  for (const step of screen.steps) {
    if (TRACE) console.log(`   step: ${step.tap.sel} ${step.tap.text ?? ''}`);
    const centre = await targetCentre(page, step.tap, screen.name);
    if (TRACE) console.log('   at', centre, await page.evaluate(`(() => { const e = document.elementFromPoint(${centre.x}, ${centre.y}); return e ? e.outerHTML.slice(0, 200) : 'nothing'; })()`));
    await page.touchscreen.tap(centre.x, centre.y);
    await until(page, step.ready, screen.name);
  }
  const ms = Date.now() - start;
  const shownAt = (await page.evaluate('performance.now()')) as number;
  await networkQuiet(page);
  counting = false;
  const chain = (await page.evaluate(`${CHAIN}(${since}, ${shownAt})`)) as number;
  const long = (await page.evaluate(() => (window as unknown as { __bench: { long: number[] } }).__bench.long)).slice(before);
  await context.close();
  return { ms, chain, js, longTasks: long };
}

/** `work`, or a failure once `minutes` have passed without it (a page that never settles must not hold the bench). */
function withinMinutes<T>(minutes: number, work: Promise<T>, name: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`${name}: no figure within ${minutes} min`)), minutes * 60_000)));
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

function reportStudy({ name, budget }: StudyScreen, runs: StudyMeasure[]): boolean {
  const ms = median(runs.map((r) => r.ms));
  const chain = median(runs.map((r) => r.chain));
  const js = median(runs.map((r) => r.js));
  const long = median(runs.map((r) => r.longTasks.filter((d) => d > 50).length));
  const over = [ms > budget.ms, chain > budget.chain, js > budget.jsKiB * 1024, long > budget.longTasks] as const;
  console.log(`\n== ${name} (median of ${runs.length}; ${machineLoad()})`);
  console.log(`   shown after    ${`${ms} ms`.padStart(10)} from the tap (budget ${budget.ms} ms)${mark(over[0])}   each run: ${runs.map((r) => r.ms).join(' ')}`);
  console.log(`   request chain  ${String(chain).padStart(10)} round trips in turn (budget ${budget.chain})${mark(over[1])}`);
  console.log(`   JS fetched     ${kib(js).padStart(10)} (budget ${budget.jsKiB} KiB)${mark(over[2])}`);
  console.log(`   long tasks     ${String(long).padStart(10)} over 50 ms (budget ${budget.longTasks})${mark(over[3])}   each run: ${runs.map((r) => `[${r.longTasks.filter((d) => d > 50).map((d) => d.toFixed(0)).join(' ')}]`).join(' ')}`);
  return over.some(Boolean);
}

/** The study road's screens, each from a tap on the page before it. */
function studyScreens(): StudyScreen[] {
  const tab = (label: string) => ({ sel: '[aria-label="底部导航"] button', text: label });
  const bookToShelf: Step[] = [
    { tap: { sel: '[data-block="eBook"]' }, scroll: true, ready: shownIn('[data-block="eBook"] [data-testid="book-card"]') },
    tapOn('[data-block="eBook"] [data-testid="book-card"]', '', shownIn('[data-page="BookInfoPage"] button', '加入书架')),
    tapOn('[data-page="BookInfoPage"] button', '加入书架', shownIn('[data-page="BookInfoPage"] button', '移除书架')),
  ];
  return [
    {
      name: 'the class page until its video plays, from the class row on the study home',
      road: [{ tap: tab('学习'), ready: shownIn('[data-tab="3"] [data-testid="class-item"]', '2026年度诚信建设单元测验班') }],
      steps: [
        // The class is loaded once the player shows its picture; the play button stands before that.
        tapOn('[data-tab="3"] [data-testid="class-item"]', '2026年度诚信建设单元测验班', `${shownIn('[aria-label="视频播放区"] button[aria-label="播放"]')} && [...document.querySelectorAll('video')].some((v) => v.poster !== '')`),
        { tap: { sel: '[aria-label="视频播放区"] button[aria-label="播放"]' }, ready: `[...document.querySelectorAll('video')].some((v) => !v.paused && v.currentTime > 0)` },
      ],
      // Before its code came ahead of the tap: 9.0-9.2 s, 11 round trips, 46 KiB of JS, 10-12 long tasks.
      budget: { ms: 7000, chain: 8, jsKiB: 8, longTasks: 12 },
    },
    {
      name: 'the exam page until its first question, from "开始答题" in the exam information',
      road: [
        { tap: tab('我的'), ready: shownIn('[aria-label="个人中心"] button', '我的考试') },
        tapOn('[aria-label="个人中心"] button', '我的考试', shownIn('[aria-label="考试列表"] button', '2026年度安全生产管理人员继续教育')),
        // By its whole name: the face-checked exam's name begins alike.
        tapOn('[aria-label="考试列表"] button[aria-label="2026年度安全生产管理人员继续教育"]', '', shownIn('[role="dialog"][aria-label="考试信息"] button', '开始答题')),
      ],
      steps: [tapOn('[role="dialog"][aria-label="考试信息"] button', '开始答题', shownIn('[aria-label="题号"]', '1/'))],
      // Before its code came ahead of the tap: 2.9 s, 4 round trips, 21.9 KiB of JS, 3 long tasks.
      budget: { ms: 2400, chain: 3, jsKiB: 14, longTasks: 6 },
    },
    {
      name: 'the e-book document reader until its first page is drawn, from the shelf',
      road: [
        ...bookToShelf,
        tapOn('[data-page="BookInfoPage"] button[aria-label="返回"]', '', shownIn('[data-page="mainView"] [aria-label="底部导航"]')),
        { tap: tab('学习'), ready: shownIn('[data-testid="study-home"] [role="tab"]', '书架') },
        tapOn('[data-testid="study-home"] [role="tab"]', '书架', shownIn('[data-testid="study-home"] [role="tabpanel"] [role="listitem"]')),
      ],
      steps: [tapOn('[data-testid="study-home"] [role="tabpanel"] [role="listitem"]', '', shownIn('[data-page="BookReaderPage"] canvas[data-drawn]'))],
      // Before the PDF engine came ahead of the tap, the first page took some 5 s.
      budget: { ms: 3000, chain: 2, jsKiB: 4, longTasks: 4 },
    },
    {
      name: "an e-book's first page in the web reader, from the book's detail",
      road: bookToShelf.slice(0, 2),
      steps: [tapOn('[data-page="BookInfoPage"] button', '开始阅读', `window.__benchFrameLoaded === true && ${shownIn('[data-page="BookReaderWebPage"] iframe')}`)],
      budget: { ms: 2500, chain: 2, jsKiB: 4, longTasks: 2 },
    },
    {
      name: 'the invoice PDF until its first page is drawn, from the issued invoice',
      road: [
        { tap: tab('我的'), ready: shownIn('[aria-label="个人中心"] button', '我的发票') },
        tapOn('[aria-label="个人中心"] button', '我的发票', `${shownIn('[role="dialog"]', '开票须知')} && ${shownIn('[role="dialog"] button', '关闭')}`),
        tapOn('[role="dialog"] button', '关闭', `!${shownIn('[role="dialog"]', '开票须知')} && ${shownIn('[data-route="ReceiptMainPage"] button', '开票记录')}`),
        tapOn('[data-route="ReceiptMainPage"] button', '开票记录', shownIn('[data-route="ReceiptHistoryPage"] [aria-label="开票记录"] [role="button"]', '2026-11-02 14:30:00')),
        tapOn('[data-route="ReceiptHistoryPage"] [aria-label="开票记录"] [role="button"]', '2026-11-02 14:30:00', shownIn('[data-route="ReceiptHistoryDetailPage"] button', '查看发票')),
      ],
      steps: [tapOn('[data-route="ReceiptHistoryDetailPage"] button', '查看发票', shownIn('[data-route="invoicepafPage"] canvas[data-page-number="1"][data-drawn]'))],
      // Its first figure: 3.8 s, 3 round trips, 4.1 KiB of JS, 8 long tasks (the PDF engine came while the detail was read).
      budget: { ms: 4500, chain: 3, jsKiB: 6, longTasks: 9 },
    },
  ];
}

async function main(): Promise<void> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('The module is not built: run "npm run build" first.');
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const { server } = startServer({ port, distDir: DIST });
  const browser = await puppeteer.launch({
    executablePath: chromePath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const user = await demoLogin(origin);
    const mainUrl = `${origin}${DEMO_API_MAIN}`;
    const returning = {
      'pm.isFirstOpen': 'b:false',
      'pm.trainUrl': `s:${mainUrl}`,
      'pm.USER_INFO': `s:${user}`,
      'browserHost.currentPlatform': JSON.stringify({ id: '1001', loginState: true, mainUrl }),
      // What the trainee's last start kept: the first picture its answers named.
      'pm.FIRST_HOME_PICTURE': `s:${JSON.stringify({ platform: mainUrl, address: `${origin}${DEMO_FIRST_PICTURE}` })}`,
    };
    const home = ['[data-page="mainView"] [data-tab="1"] [data-block="carousel"]'];
    const screens: Screen[] = [
      {
        name: 'platform choice, first start (consent dialog)',
        seed: {},
        ready: ['[role="dialog"][aria-label="温馨提示"]', '[data-page="choosePlatform"]'],
        jsKiB: BUDGET.startJsKiB,
        jsPer: 'screen',
      },
      { name: 'root page with the demo home, returning trainee', seed: returning, ready: home, after: scrollHome, jsKiB: BUDGET.homeJsKiB, jsPer: 'screen', longTasks: 3, longestMs: 100, lh: { ...LH_BUDGET, lcpRatio: 1.1 } },
      {
        name: 'the class catalogue, its tab "培训" tapped on the home',
        seed: returning,
        ready: home,
        tap: { tab: '培训', ready: ['[data-page="mainView"] [data-tab="5"] [aria-label="班级列表"] [role="listitem"]'] },
        jsKiB: BUDGET.pageJsKiB,
        jsPer: 'file',
        longestMs: 100,
        lh: { score: LH_BUDGET.score, tbtMs: 150, cls: LH_BUDGET.cls },
      },
    ];
    let anyOver = false;
    // BENCH_ONLY=study measures the study road alone; BENCH_ONLY=start the first screens alone.
    const only = process.env.BENCH_ONLY;
    const studyRuns = Math.max(1, Number(process.env.BENCH_STUDY_RUNS ?? 3));
    if (only !== 'start') {
      const studying = { ...returning, 'pm.IS_SHOW_NO_PLAY': 'b:true' };
      const pick = process.env.BENCH_SCREEN;
      for (const screen of studyScreens().filter((_, i) => pick === undefined || String(i) === pick)) {
        const runs: StudyMeasure[] = [];
        try {
          for (let i = 0; i < studyRuns; i++) runs.push(await withinMinutes(5, measureStudy(browser, origin, studying, screen), screen.name));
          anyOver = reportStudy(screen, runs) || anyOver;
        } catch (e) {
          // One screen that cannot be measured is reported as over budget; the others are still measured.
          console.log(`\n== ${screen.name}: NOT MEASURED: ${(e as Error).message.split('\n')[0]}`);
          anyOver = true;
        }
      }
    }
    if (only === 'study') {
      console.log(anyOver ? '\nSome figures are over budget.' : '\nAll figures within budget.');
      return;
    }
    // With BENCH_ONLY=start, BENCH_SCREEN picks one of the first screens by its place (0, 1, 2).
    const pickStart = only === 'start' ? process.env.BENCH_SCREEN : undefined;
    for (const screen of screens.filter((_, i) => pickStart === undefined || String(i) === pickStart)) {
      const runs: Measure[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, origin, screen));
      anyOver = report(screen, runs) || anyOver;
    }
    // BENCH_LIGHTHOUSE=0 leaves the audits out (they take a minute or two per screen).
    if (process.env.BENCH_LIGHTHOUSE !== '0') {
      const audited = screens.filter((s, i) => !s.tap && (pickStart === undefined || String(i) === pickStart)).map((s) => ({ name: s.name, origin, seed: s.seed, budget: s.lh }));
      const tapped = screens.filter((s, i) => s.tap && (pickStart === undefined || String(i) === pickStart)).map((s) => lighthouseTap(s, origin));
      anyOver = (await lighthouseReport(chromePath(), audited, tapped, RUNS, freePort)) || anyOver;
    }
    console.log(anyOver ? '\nSome figures are over budget.' : '\nAll figures within budget.');
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
