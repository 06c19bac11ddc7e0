// What a repository, a view model or a service (`*_service.ts`) loads, through every chain of
// static imports: none of them may reach a component (.tsx), the toast, a dialog or the
// navigation, since then it shows or navigates however many files lie between. The direct imports
// are the lint's (eslint/layers.js); this follows the chains. Today's chains that break it are
// named in eslint/reach_allowlist.txt, one `<file> -> <module reached>` a line; the list only
// shrinks: a chain it does not name fails, and so does a line that no longer occurs.
// Usage: npx tsx scripts/check_reach.ts [--print]   (--print writes today's chains as the list's lines)
import { existsSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { importGraph } from './import_graph';

const ALLOWLIST = 'eslint/reach_allowlist.txt';

/** Modules that show or navigate, besides every component. */
const SHOWING = new Set([
  'src/util/toast_util.ts',
  'src/util/toast_lazy.ts',
  'src/util/kit_dialogs.ts',
  'src/platform/dialog_stack.ts',
  'src/util/navigator_utils.ts',
  'src/platform/navigation_bridge.ts',
]);
const UI_PACKAGES = /^(antd-mobile|antd-mobile-icons|react-dom)(\/|$)/;

const isRepository = (f: string) => /\/(repository|repsoitory)\//.test(f) || /_(repository|resoitory|repsoitory)\.ts$/.test(f);
const isViewModel = (f: string) => /\/viewmodel\//.test(f) || /_view_?mod[ae]l\.ts$/.test(f);
const isService = (f: string) => /_service\.ts$/.test(f);
const shows = (f: string) => f.endsWith('.tsx') || SHOWING.has(f);

export interface Reach {
  readonly file: string;
  readonly reached: string;
  /** One shortest chain of imports from the file to what it reached. */
  readonly chain: readonly string[];
}

/** Every module that shows or navigates which a repository, view model or service reaches. */
export function reaches(graph: ReadonlyMap<string, { files: string[]; packages: string[] }>, name: (f: string) => string): Reach[] {
  const out: Reach[] = [];
  for (const start of graph.keys()) {
    const file = name(start);
    if (!(isRepository(file) || isViewModel(file) || isService(file)) || shows(file)) continue;
    // Breadth first, so each chain printed is a shortest one; a showing module ends its chain.
    const before = new Map<string, string>([[start, '']]);
    const queue = [start];
    const chainTo = (f: string) => {
      const chain: string[] = [];
      for (let at = f; at !== ''; at = before.get(at) ?? '') chain.unshift(name(at));
      return chain;
    };
    while (queue.length > 0) {
      const at = queue.shift() as string;
      const imports = graph.get(at);
      if (imports === undefined) continue;
      for (const p of imports.packages) {
        if (UI_PACKAGES.test(p)) out.push({ file, reached: p, chain: [...chainTo(at), p] });
      }
      for (const next of imports.files) {
        if (before.has(next)) continue;
        before.set(next, at);
        if (shows(name(next))) out.push({ file, reached: name(next), chain: chainTo(next) });
        else queue.push(next);
      }
    }
  }
  // A package reached along several chains counts once per file.
  const seen = new Set<string>();
  return out.filter((r) => {
    const key = `${r.file} -> ${r.reached}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

function main(): void {
  const graph = importGraph(['src'], false);
  const name = (f: string) => relative(process.cwd(), f).split('\\').join('/');
  const found = reaches(graph, name);
  const lines = found.map((r) => `${r.file} -> ${r.reached}`).sort();
  if (process.argv.includes('--print')) {
    console.log(lines.join('\n'));
    return;
  }
  const allowed = new Set(
    existsSync(ALLOWLIST)
      ? readFileSync(ALLOWLIST, 'utf8').split('\n').map((l) => l.trim()).filter((l) => l !== '' && !l.startsWith('#'))
      : [],
  );
  const fresh = found.filter((r) => !allowed.has(`${r.file} -> ${r.reached}`));
  const stale = [...allowed].filter((l) => !lines.includes(l));
  for (const r of fresh) {
    console.error(`${r.file} reaches ${r.reached}, which shows or navigates: return an outcome and let the page show it.\n  ${r.chain.join('\n    -> ')}`);
  }
  for (const l of stale) console.error(`${ALLOWLIST} names "${l}", which no longer occurs: remove the line.`);
  console.log(`${found.length} chain(s) from repositories, view models and services to what shows or navigates; ${allowed.size} excused, ${fresh.length} new, ${stale.length} stale`);
  if (fresh.length > 0 || stale.length > 0) process.exitCode = 1;
}

if (process.argv[1] !== undefined && /check_reach\.ts$/.test(process.argv[1])) main();
