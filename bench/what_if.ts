import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import * as Lantern from 'lighthouse/core/lib/lantern/lantern.js';
import { LoadSimulator } from 'lighthouse/core/computed/load-simulator.js';
import { LanternFirstContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-first-contentful-paint.js';
import { PageDependencyGraph } from 'lighthouse/core/computed/page-dependency-graph.js';
import { ProcessedNavigation } from 'lighthouse/core/computed/processed-navigation.js';
import { median, printSimulatedRoad } from './lighthouse';

// What would Lighthouse's largest paint be if the start's files were otherwise? Replays audits that
// `npm run bench` saved (BENCH_SAVE_AUDITS=dir) through Lighthouse's own load simulator, with the
// requests changed as asked, and prints the estimate for each audit and their median. The
// simulator works in round trips, so its estimate moves in steps, and a change of a few KiB can
// move it by a whole round trip or not at all: this asks it before the code is reshaped.
// Measuring only.
//
//   npx tsx bench/what_if.ts [--road] audit.json... [change,change,...]
//
//   size:<part of the address>:<KiB>   the request's size as transferred
//   merge:<part>:<into part>           its bytes come in the other request; what waited for it waits for that one
//   add:<part>:<KiB>                   one more request beside it (the same waits, the same waiters)
//   stretch:<part>:<ms>                the tasks it waits for last that much longer (unthrottled)
//   with:<part>:<other part>           asked for by what asks for the other, just after it
//   after:<part>:<other part>          asked for only once the other has arrived, too
//   first:<part>                       asked for before the requests ready beside it
//   h2                                 every request over HTTP/2
//
// `--road` prints the simulated load of the pessimistic estimate, request by request.

type Node = Lantern.Graph.Node;
type NetworkNode = Lantern.Graph.NetworkNode;

interface SavedAudit {
  url: string;
  settings: unknown;
  trace: unknown;
  devtoolsLog: unknown;
}

const isNetwork = (n: Node): n is NetworkNode => n.type === 'network';

function requestOf(root: Node, part: string): NetworkNode {
  const found: NetworkNode[] = [];
  root.traverse((n) => {
    if (isNetwork(n) && n.request.url.includes(part)) found.push(n);
  });
  if (found.length !== 1) throw new Error(`"${part}" names ${found.length} requests of the audit, not one`);
  return found[0]!;
}

function change(root: Node, text: string): void {
  const [op, part = '', value = ''] = text.split(':');
  if (op === 'h2') {
    root.traverse((n) => {
      if (isNetwork(n)) (n.request as { protocol: string }).protocol = 'h2';
    });
    return;
  }
  const node = requestOf(root, part);
  const request = node.request as { transferSize: number; requestId: string; url: string; rendererStartTime: number };
  if (op === 'size') request.transferSize = Number(value) * 1024;
  else if (op === 'merge') {
    const into = requestOf(root, value);
    (into.request as { transferSize: number }).transferSize += request.transferSize;
    for (const waiter of node.getDependents()) {
      node.removeDependent(waiter);
      if (waiter !== into && !into.getDependents().includes(waiter)) into.addDependent(waiter);
    }
    for (const dep of node.getDependencies()) dep.removeDependent(node);
  } else if (op === 'add') {
    // A request of its own, sent just after the one it copies.
    const copy = { ...node.request, requestId: `${request.requestId}:added`, url: `${request.url}?added`, transferSize: Number(value) * 1024, rendererStartTime: request.rendererStartTime + 1e-6 };
    const added = new Lantern.Graph.NetworkNode(copy as NetworkNode['request']);
    for (const dep of node.getDependencies()) dep.addDependent(added);
    for (const waiter of node.getDependents()) added.addDependent(waiter);
  } else if (op === 'stretch') {
    for (const dep of node.getDependencies()) {
      if (dep.type === 'cpu') (dep as unknown as { _correctedEndTs: number })._correctedEndTs = dep.endTime + Number(value) * 1000;
    }
  } else if (op === 'with') {
    const other = requestOf(root, value);
    for (const dep of node.getDependencies()) dep.removeDependent(node);
    for (const dep of other.getDependencies()) dep.addDependent(node);
    request.rendererStartTime = (other.request as { rendererStartTime: number }).rendererStartTime + 1e-6;
  } else if (op === 'after') requestOf(root, value).addDependent(node);
  // The simulator starts the requests that are ready in the order the audit saw them asked for.
  else if (op === 'first') request.rendererStartTime = 0;
  else throw new Error(`unknown change "${text}"`);
}

async function estimate(file: string, changes: readonly string[], road: boolean): Promise<number> {
  const saved = JSON.parse(readFileSync(file, 'utf8')) as SavedAudit;
  const URL = { requestedUrl: saved.url, mainDocumentUrl: saved.url, finalDisplayedUrl: saved.url };
  const data = { trace: saved.trace, devtoolsLog: saved.devtoolsLog, gatherContext: { gatherMode: 'navigation' }, settings: saved.settings, simulator: null, URL } as never;
  const context = { computedCache: new Map() } as never;
  const graph = (await PageDependencyGraph.request(data, context)) as Node;
  const processedNavigation = await ProcessedNavigation.request(saved.trace as never, context);
  const simulator = await LoadSimulator.request(data, context);
  const fcpResult = await LanternFirstContentfulPaint.request(data, context);
  for (const c of changes) change(graph, c);
  const lcp = Lantern.Metrics.LargestContentfulPaint.compute({ simulator, graph, processedNavigation } as never, { fcpResult } as never);
  console.log(`${basename(file, '.json').padEnd(40)} LCP ${lcp.timing.toFixed(0).padStart(5)} ms (optimistic ${lcp.optimisticEstimate.timeInMs.toFixed(0)}, pessimistic ${lcp.pessimisticEstimate.timeInMs.toFixed(0)})`);
  if (road) printSimulatedRoad(lcp.pessimisticEstimate.nodeTimings as never);
  return lcp.timing;
}

const args = process.argv.slice(2);
const road = args.includes('--road');
const files = args.filter((a) => a.endsWith('.json'));
const changes = args.filter((a) => a !== '--road' && !a.endsWith('.json')).flatMap((a) => a.split(',')).filter(Boolean);
if (files.length === 0) {
  console.error('usage: npx tsx bench/what_if.ts [--road] audit.json... [change,...]');
  process.exit(2);
}
const times: number[] = [];
for (const f of files) times.push(await estimate(f, changes, road));
console.log(`median of ${times.length}: ${median(times).toFixed(0)} ms${changes.length > 0 ? `, with ${changes.join(', ')}` : ''}`);
