// Finds circles among the imports of the module, the browser host and the demo service, and fails
// (exit code 1) when there is any: `npm run lint` runs it with --dynamic. Type-only imports never
// count (they load nothing); dynamic `import()` counts only with --dynamic, which shows the circles
// of the code's own knowledge even where the loading is deferred. Prints every circle's size, the
// largest one's files, and whether a circle runs through the file given as an argument.
// Usage: npx tsx scripts/check_cycles.ts [--dynamic] [src/util/navigator_utils.ts]
import { relative, resolve } from 'node:path';
import { importGraph } from './import_graph';

const withDynamic = process.argv.includes('--dynamic');
const graph = new Map([...importGraph(['src', 'host', 'demo-service'], withDynamic)].map(([f, i]) => [f, i.files]));
const files = [...graph.keys()];

// Tarjan's strongly connected components: each component of more than one file is a circle.
let index = 0;
const indices = new Map<string, number>();
const low = new Map<string, number>();
const stack: string[] = [];
const onStack = new Set<string>();
const components: string[][] = [];

function connect(v: string): void {
  indices.set(v, index);
  low.set(v, index);
  index++;
  stack.push(v);
  onStack.add(v);
  for (const w of graph.get(v) ?? []) {
    if (!indices.has(w)) {
      connect(w);
      low.set(v, Math.min(low.get(v) ?? 0, low.get(w) ?? 0));
    } else if (onStack.has(w)) {
      low.set(v, Math.min(low.get(v) ?? 0, indices.get(w) ?? 0));
    }
  }
  if (low.get(v) === indices.get(v)) {
    const component: string[] = [];
    let w: string | undefined;
    do {
      w = stack.pop();
      if (w === undefined) break;
      onStack.delete(w);
      component.push(w);
    } while (w !== v);
    if (component.length > 1) components.push(component);
  }
}

for (const f of files) if (!indices.has(f)) connect(f);
components.sort((a, b) => b.length - a.length);

const name = (f: string) => relative(process.cwd(), f);
console.log(`${files.length} files, ${components.length} circle(s): sizes ${components.map((c) => c.length).join(', ') || 'none'}`);
const [largest] = components;
if (largest) console.log(`largest:\n  ${largest.map(name).sort().join('\n  ')}`);
const watched = process.argv.slice(2).find((a) => !a.startsWith('--'));
if (watched) {
  const target = resolve(watched);
  const through = components.find((c) => c.includes(target));
  console.log(through ? `${watched} is on a circle of ${through.length} files` : `no circle runs through ${watched}`);
}
if (components.length > 0) process.exitCode = 1;
