import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { setupBrowser } from './setup_browser';
import { COMPILE_HINT } from './start_preload';

// Runs the Playwright flows in Debian's Chromium (or CHROME_PATH), installing it when missing, after
// the module was built. The flows drive their own build of the module (dist-e2e), which carries the
// probe; the distributed build (dist) must not.

const PROBE_MARK = '__modulePresent';

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name));
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

let chrome: string;
try {
  chrome = setupBrowser();
} catch (e) {
  fail((e as Error).message);
}

if (!existsSync('dist/index.html')) fail('The module is not built: run "npm run build" first.');
const carrying = filesUnder('dist').filter((f) => readFileSync(f, 'latin1').includes(PROBE_MARK));
if (carrying.length > 0) fail(`The built module in dist/ carries the flows' probe (${PROBE_MARK}): ${carrying.join(', ')}`);

// The entry opens with the compile hint (`startCompileHints` in scripts/start_plugins.ts); a later build step
// that wrote ahead of it would cancel it without a word.
const entry = /<script type="module"[^>]* src="\/([^"]+)"/.exec(readFileSync('dist/index.html', 'utf8'))?.[1];
if (!entry || !readFileSync(join('dist', entry), 'utf8').startsWith(COMPILE_HINT)) fail(`The built entry (${entry ?? 'none named'}) does not open with the compile hint`);

// Flows drive the module through ./fixtures, which gives each worker its own demo server.
const direct = readdirSync('tests/e2e').filter((f) => f.endsWith('.e2e.ts') && /from ['"]@playwright\/test['"]/.test(readFileSync(join('tests/e2e', f), 'utf8')));
if (direct.length > 0) fail(`Import test and expect from './fixtures', not '@playwright/test': ${direct.join(', ')}`);

run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--emptyOutDir', '--logLevel', 'warn']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { ...process.env, CHROME_PATH: chrome });
