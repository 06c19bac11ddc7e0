import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { startTimespan } from 'lighthouse';
// Lighthouse's load simulator, whose last run BENCH_TRACE prints.
import * as Lantern from 'lighthouse/core/lib/lantern/lantern.js';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { build } from 'vite';
import { startServer } from '../demo-service/server';
import { DEMO_API_MAIN, DEMO_FIRST_PICTURE, demoApiToken } from './demo_platform';

// Lighthouse's mobile audit of the two first screens, beside a reference page of the same stack
// (React and the kit's home components, about 89 KiB of script) that the bench builds itself, so
// that the largest paint can be judged against what the stack alone costs on the same machine.
// The screens are judged against the configured reference, which fetches what any configured home
// must before its largest paint (the two configuration answers, the first picture); the bare one,
// text from one script, is printed beside it, as earlier runs were judged against it.
// Measuring only.

/**
 * What a screen's audit may reach at most (score at least): LCP and TBT as a multiple of the
 * reference page's where given as ratios. A tapped screen has no LCP.
 */
export interface LhBudget {
  score: number;
  lcpRatio?: number;
  tbtMs?: number;
  tbtRatio?: number;
  cls: number;
}

export const LH_BUDGET: LhBudget = { score: 0.97, lcpRatio: 1.2, tbtRatio: 1.5, cls: 0.05 };

export interface LhScreen {
  name: string;
  origin: string;
  /** What the module finds stored when the screen opens; the store is emptied first. */
  seed: Record<string, string>;
  budget?: LhBudget;
}

/**
 * A screen reached by the trainee's tap on a loaded page: Lighthouse's timespan audit (no largest
 * paint: nothing navigates) of the tap, after `prepare` has the page ready for it.
 */
export interface LhTapScreen extends LhScreen {
  prepare: (page: Page) => Promise<void>;
  /** The tap, resolving once what it opens is shown. */
  act: (page: Page) => Promise<void>;
}

interface LhFigures {
  score: number;
  lcp: number;
  tbt: number;
  cls: number;
  /** KiB of script the page transferred (compressed, with headers). */
  js: number;
}

/** The two builds of the reference page (bench/reference), the first the one the screens are judged by. */
const REFERENCES = [
  { configured: true, key: 'configured', name: 'reference page, configured (2 answers + picture)' },
  { configured: false, key: 'bare', name: 'reference page, bare (as earlier runs)' },
] as const;

/**
 * The configured reference's first script, in its document's head: it asks for the two
 * configuration answers (with a token the demo service accepts) and the first picture as the
 * document arrives, the earliest any home can, so that what the page waits for beyond the bare one
 * is their bytes, not round trips of its own. The page's script draws once `referenceAnswers` is in.
 */
function earlyRequests(): string {
  const paths = ['/login/get-config-bean.gson', '/mobileConfig/query-mobile-config-new.gson'].map((p) => DEMO_API_MAIN + p);
  return `window.referenceAnswers = Promise.all(${JSON.stringify(paths)}.map((p) => fetch(p, { headers: { apiToken: ${JSON.stringify(demoApiToken())} } }).then((r) => r.json())));
Object.assign(new Image(), { fetchPriority: 'high', src: ${JSON.stringify(DEMO_FIRST_PICTURE)} });`;
}

/** Builds the reference page, configured or bare, into a fresh directory and answers it. */
async function buildReference(configured: boolean): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-reference-'));
  await build({
    root: join(import.meta.dirname, 'reference'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react(), { name: 'reference-early-requests', transformIndexHtml: () => (configured ? [{ tag: 'script', children: earlyRequests(), injectTo: 'head-prepend' }] : []) }],
    // Which page, and the picture the configured one draws.
    define: { __REFERENCE_CONFIGURED__: JSON.stringify(configured), __REFERENCE_PICTURE__: JSON.stringify(DEMO_FIRST_PICTURE) },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

/** Empties the origin's store and writes `seed`, from a file of the origin that is not the module, so that seeding runs none of its code. */
async function seedStore(page: Page, origin: string, seed: Record<string, string>): Promise<void> {
  await page.goto(new URL('/demo-assets/banner-jnzj-1.svg', origin).href);
  await page.evaluate((s: Record<string, string>) => {
    localStorage.clear();
    sessionStorage.clear();
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, seed);
}

/** The names of the figures over their budget. */
const overNames = (over: Record<string, boolean>) =>
  Object.entries(over)
    .filter(([, o]) => o)
    .map(([k]) => k);

const slug = (name: string) => name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

/**
 * Keeps what the audit saw (BENCH_SAVE_AUDITS=dir): the trace and the network's log with the
 * audit's settings, as bench/what_if.ts replays them, in "<label>.json".
 */
function saveAudit(label: string, url: string, result: Awaited<ReturnType<typeof lighthouse>>): void {
  const dir = process.env.BENCH_SAVE_AUDITS;
  if (!dir || !result) return;
  const artifacts = result.artifacts as { Trace?: unknown; DevtoolsLog?: unknown };
  writeFileSync(join(dir, `${label}.json`), JSON.stringify({ url, settings: result.lhr.configSettings, trace: artifacts.Trace, devtoolsLog: artifacts.DevtoolsLog }));
}

/** One audit of `url`, with the store seeded and the cache emptied before it; `label` names it when audits are saved. */
async function audit(browser: Browser, port: number, url: string, seed: Record<string, string>, label: string): Promise<LhFigures> {
  const page = await browser.newPage();
  try {
    await seedStore(page, url, seed);
    const cdp = await page.createCDPSession();
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
    // Lighthouse's own store reset would drop the seed; the cache is emptied above instead.
    const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true }, undefined, page);
    const lhr = result?.lhr;
    saveAudit(label, url, result);
    if (!lhr || lhr.runtimeError) throw new Error(`Lighthouse could not audit ${url}: ${lhr?.runtimeError?.message ?? 'no result'}`);
    if (process.env.BENCH_TRACE === '1') printDiagnosis(url, lhr);
    const num = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    const requests = ((lhr.audits['network-requests']?.details as { items?: { resourceType?: string; transferSize?: number }[] } | undefined)?.items ?? []);
    const js = requests.filter((r) => r.resourceType === 'Script').reduce((sum, r) => sum + (r.transferSize ?? 0), 0) / 1024;
    return { score: lhr.categories.performance?.score ?? NaN, lcp: num('largest-contentful-paint'), tbt: num('total-blocking-time'), cls: num('cumulative-layout-shift'), js };
  } finally {
    await page.close();
  }
}

/** One timespan audit of `screen.act` at Lighthouse's mobile throttling, the page loaded and prepared first. */
async function auditTap(browser: Browser, screen: LhTapScreen): Promise<LhFigures> {
  const page = await browser.newPage();
  try {
    // The phone's screen from the start: emulating it only when the timespan starts would lay the page out again inside it.
    await page.setViewport({ width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true });
    await seedStore(page, screen.origin, screen.seed);
    await page.goto(screen.origin + '/');
    await screen.prepare(page);
    const flags = { onlyCategories: ['performance'], throttlingMethod: 'devtools' as const, screenEmulation: { disabled: true }, formFactor: 'mobile' as const, disableStorageReset: true, logLevel: 'error' as const };
    const { endTimespan } = await startTimespan(page, { flags });
    await screen.act(page);
    const lhr = (await endTimespan())?.lhr;
    if (!lhr || lhr.runtimeError) throw new Error(`Lighthouse could not audit ${screen.name}: ${lhr?.runtimeError?.message ?? 'no result'}`);
    if (process.env.BENCH_TRACE === '1') printDiagnosis(screen.name, lhr);
    const num = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return { score: lhr.categories.performance?.score ?? NaN, lcp: NaN, tbt: num('total-blocking-time'), cls: num('cumulative-layout-shift'), js: NaN };
  } finally {
    await page.close();
  }
}

interface LhrLike {
  audits: Record<string, { details?: unknown } | undefined>;
}

const withoutOrigin = (u: string) => u.replace(/^https?:\/\/[^/]+/, '');

/** Where the audit saw the time go (BENCH_TRACE=1): the largest paint's element and phases, script time by file, the long tasks. */
function printDiagnosis(url: string, lhr: LhrLike): void {
  const items = (id: string) => ((lhr.audits[id]?.details as { items?: unknown[] } | undefined)?.items ?? []) as Record<string, unknown>[];
  const short = (u: unknown) => withoutOrigin(String(u));
  console.log(`\n-- Lighthouse on ${url}`);
  const lcp = items('largest-contentful-paint-element');
  for (const table of lcp) {
    const rows = ((table as { items?: Record<string, unknown>[] }).items ?? []) as Record<string, unknown>[];
    for (const r of rows) {
      const node = r.node as { snippet?: string } | undefined;
      console.log(`   LCP ${node?.snippet ? node.snippet.slice(0, 120) : `${String(r.phase)} ${Number(r.timing).toFixed(0)} ms`}`);
    }
  }
  for (const r of items('bootup-time').slice(0, 8)) console.log(`   script ${short(r.url).padEnd(50)} ${Number(r.total).toFixed(0)} ms (eval ${Number(r.scripting).toFixed(0)}, parse ${Number(r.scriptParseCompile).toFixed(0)})`);
  for (const r of items('long-tasks').slice(0, 10)) console.log(`   long task at ${Number(r.startTime).toFixed(0)} ms, ${Number(r.duration).toFixed(0)} ms ${short(r.url)}`);
  for (const r of items('network-requests').filter((x) => x.resourceType === 'Script' || x.resourceType === 'Fetch' || x.resourceType === 'XHR' || x.resourceType === 'Image'))
    console.log(`   request ${short(r.url).slice(0, 60).padEnd(60)} ${Number(r.networkRequestTime).toFixed(0)}–${Number(r.networkEndTime).toFixed(0)} ms`);
  printSimulation();
}

interface SimulatedNode {
  type: string;
  duration?: number;
  request?: { url: string; transferSize: number };
}

/**
 * A simulated load, node by node in the order they ended: each request's simulated start and end
 * with its size, each task with its unthrottled length. What ends last is the paint's critical road.
 */
export function printSimulatedRoad(timings: ReadonlyMap<SimulatedNode, { startTime: number; endTime: number }>): void {
  for (const [node, t] of [...timings].sort((a, b) => a[1].endTime - b[1].endTime)) {
    const what = node.request ? `${withoutOrigin(node.request.url).slice(0, 60)} ${(node.request.transferSize / 1024).toFixed(1)} KiB` : `task of ${((node.duration ?? 0) / 1000).toFixed(1)} ms unthrottled`;
    console.log(`     ${t.startTime.toFixed(0).padStart(6)}–${t.endTime.toFixed(0).padStart(6)} ms  ${what}`);
  }
}

/** The throttled load Lighthouse simulated for the largest paint (pessimistic estimate). */
function printSimulation(): void {
  const timings = Lantern.Simulation.Simulator.allNodeTimings as Map<string, Map<SimulatedNode, { startTime: number; endTime: number }>>;
  const lcp = timings.get('pessimisticLargestContentfulPaint');
  if (lcp) {
    console.log('   simulated largest paint (pessimistic):');
    printSimulatedRoad(lcp);
  }
  timings.clear();
}

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

function medians(runs: LhFigures[]): LhFigures {
  return { score: median(runs.map((r) => r.score)), lcp: median(runs.map((r) => r.lcp)), tbt: median(runs.map((r) => r.tbt)), cls: median(runs.map((r) => r.cls)), js: median(runs.map((r) => r.js)) };
}

/** Audits the reference page and each screen `runs` times, prints the medians, and answers whether any is over budget. */
export async function lighthouseReport(chromePath: string, screens: readonly LhScreen[], tapped: readonly LhTapScreen[], runs: number, freePort: () => Promise<number>): Promise<boolean> {
  // Each reference is served by a demo service of its own, which answers its requests too.
  const refs: { key: string; name: string; outDir: string; url: string; close: () => void }[] = [];
  for (const r of REFERENCES) {
    const outDir = await buildReference(r.configured);
    const port = await freePort();
    const { server } = startServer({ port, distDir: outDir });
    refs.push({ key: r.key, name: r.name, outDir, url: `http://127.0.0.1:${port}/`, close: () => server.close() });
  }
  const [judge] = refs;
  if (!judge) throw new Error('no reference page');
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
  try {
    // A fresh browser's first audit is slower for any page (seen: 2.9 s where the next two gave
    // 1.7 and 1.9 s for the same page); one of each reference is run first and not counted.
    for (const r of refs) await audit(browser, chrome.port, r.url, {}, `reference-${r.key}-first`);
    console.log(`\n== Lighthouse mobile (median of ${runs})`);
    const line = (name: string, f: LhFigures, overs: string) =>
      console.log(`   ${name.padEnd(52)} (load ${loadavg()[0]?.toFixed(1)}) score ${f.score.toFixed(2)}  LCP ${f.lcp.toFixed(0).padStart(5)} ms  TBT ${f.tbt.toFixed(0).padStart(4)} ms  CLS ${f.cls.toFixed(3)}${overs}`);
    let anyOver = false;
    const overOf = (f: LhFigures, b: LhBudget, ref: LhFigures | null) =>
      overNames({
        score: f.score < b.score,
        lcp: ref !== null && b.lcpRatio !== undefined && f.lcp > ref.lcp * b.lcpRatio,
        tbt: (b.tbtMs !== undefined && f.tbt > b.tbtMs) || (ref !== null && b.tbtRatio !== undefined && f.tbt > ref.tbt * b.tbtRatio),
        cls: f.cls > b.cls,
      });
    const budgetText = (b: LhBudget) =>
      [`score >= ${b.score}`, b.lcpRatio !== undefined ? `LCP <= ${b.lcpRatio}x` : '', b.tbtMs !== undefined ? `TBT <= ${b.tbtMs} ms` : '', b.tbtRatio !== undefined ? `TBT <= ${b.tbtRatio}x` : '', `CLS <= ${b.cls}`].filter(Boolean).join(', ');
    // Each screen's audits alternate with the reference page's, and its ratios are to the reference
    // audits beside it. The machine's speed drifts over minutes (the reference's TBT was 81 ms in one
    // bench and 127 to 205 ms in the next runs, at the same load), and a ratio should show the page,
    // not the drift between two series of audits.
    const ratios = (f: LhFigures, ref: LhFigures) => `LCP ${(f.lcp / ref.lcp).toFixed(2)}x  TBT ${(f.tbt / ref.tbt).toFixed(2)}x`;
    for (const screen of screens) {
      const refRuns: LhFigures[][] = refs.map(() => []);
      const own: LhFigures[] = [];
      for (let i = 0; i < runs; i++) {
        for (const [k, r] of refs.entries()) refRuns[k]!.push(await audit(browser, chrome.port, r.url, {}, `reference-${r.key}-beside-${slug(screen.name)}-${i + 1}`));
        own.push(await audit(browser, chrome.port, screen.origin + '/', screen.seed, `${slug(screen.name)}-${i + 1}`));
      }
      const refFigures = refRuns.map(medians);
      const [ref, ...others] = refFigures;
      const f = medians(own);
      const budget = screen.budget ?? LH_BUDGET;
      const marks = overOf(f, budget, ref!);
      for (const [k, r] of refs.entries()) line(`${r.name}, beside:`, refFigures[k]!, `  JS ${refFigures[k]!.js.toFixed(1)} KiB`);
      line(screen.name, f, `  ${ratios(f, ref!)}  (${budgetText(budget)})${marks.length > 0 ? `  OVER: ${marks.join(', ')}` : ''}`);
      for (const [k, other] of others.entries()) console.log(`   ${''.padEnd(52)} to the ${refs[k + 1]!.name.replace(/^reference page, /, '')}: ${ratios(f, other)}`);
      anyOver = anyOver || marks.length > 0;
    }
    for (const screen of tapped) {
      const out: LhFigures[] = [];
      for (let i = 0; i < runs; i++) out.push(await auditTap(browser, screen));
      const f = medians(out);
      const budget = screen.budget ?? LH_BUDGET;
      const marks = overOf(f, { ...budget, lcpRatio: undefined }, null);
      console.log(
        `   ${screen.name.padEnd(52)} (load ${loadavg()[0]?.toFixed(1)}) score ${f.score.toFixed(2)}  timespan of the tap  TBT ${f.tbt.toFixed(0).padStart(4)} ms  CLS ${f.cls.toFixed(3)}  (${budgetText({ ...budget, lcpRatio: undefined })})${marks.length > 0 ? `  OVER: ${marks.join(', ')}` : ''}`,
      );
      console.log(`   ${''.padEnd(52)} TBT of each audit: ${out.map((r) => r.tbt.toFixed(0)).join(', ')} ms`);
      anyOver = anyOver || marks.length > 0;
    }
    console.log(`   LCP and TBT ratios are to the ${judge.name}, which the budgets judge by.`);
    return anyOver;
  } finally {
    await browser.disconnect();
    chrome.kill();
    for (const r of refs) {
      r.close();
      rmSync(r.outDir, { recursive: true, force: true });
    }
  }
}
