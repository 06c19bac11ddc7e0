/*
 * Weighs the build in dist by compressing each file itself, prints the eager JS and CSS totals
 * against their budgets, then the fifteen heaviest JS chunks that index.html does not name. Going
 * over budget only adds a word to the line; the script does not fail.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

// The first screen's weight: the entry chunk and what index.html loads eagerly (scripts,
// modulepreloads, stylesheets), brotli-compressed. Budgets: 130 KiB of JS, 20 KiB of CSS.
const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
/**
 * The capture drops a leading slash, so "/assets/a.js" becomes "assets/a.js", which joins onto
 * dist and matches the `assets/` names compared below.
 */
const eager = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const br = (file: string) => brotliCompressSync(readFileSync(join(dist, file))).length;
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

const js = eager.filter((f) => f.endsWith('.js')).reduce((s, f) => s + br(f), 0);
const css = eager.filter((f) => f.endsWith('.css')).reduce((s, f) => s + br(f), 0);
console.log(`first screen JS  ${kib(js)} (budget 130 KiB)${js > 130 * 1024 ? '  OVER' : ''}`);
console.log(`first screen CSS ${kib(css)} (budget 20 KiB)${css > 20 * 1024 ? '  OVER' : ''}`);

const chunks = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js') && !eager.includes(`assets/${f}`))
  .map((f) => ({ f, size: br(`assets/${f}`), raw: statSync(join(dist, 'assets', f)).size }))
  .sort((a, b) => b.size - a.size);
for (const c of chunks.slice(0, 15)) console.log(`  lazy ${c.f.padEnd(40)} ${kib(c.size)}`);
