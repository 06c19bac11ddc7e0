/*
 * Tests the dead-code check at two levels. The small text readers get strings directly, while
 * findDead runs on a miniature project that FILES describes path by path. That project is written
 * to a temporary folder before the tests of its block and deleted after them, because the check
 * opens real files. The allowlist reader is tested last, on text built around one entry at a time.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { filesRunByTsx, findDead, isKitControl, lineOf, packageOf, pageScripts, readAllowlist } from './check_dead';

describe('the names the check reads', () => {
  it.each([
    ['react', 'react'],
    ['react-dom/client', 'react-dom'],
    ['@noble/hashes/legacy.js', '@noble/hashes'],
    ['./local', null],
    ['/src/main.tsx', null],
    ['node:fs', null],
    ['path', null],
  ])('%s names the package %s', (specifier, name) => {
    expect(packageOf(specifier)).toBe(name);
  });

  it('finds the files a command line runs with tsx, also across a line break', () => {
    // The pattern allows any whitespace after `tsx`, so the line break does not hide
    // `bench/run.ts`. `tsx --help` adds nothing, since a path ending in .ts or .tsx must follow
    // directly.
    expect(filesRunByTsx('eslint . && tsx scripts/a.ts --dynamic && npx tsx\nbench/run.ts; tsx --help')).toEqual(['scripts/a.ts', 'bench/run.ts']);
  });

  it("finds a page's module scripts", () => {
    // `src` is found on either side of `type`, and the inline script has none to capture. Paths
    // come back as written; findDead makes them relative to the root later.
    expect(pageScripts('<script type="module" src="/src/startup/boot.ts"></script><script>inline()</script><script src="./main.tsx" type="module">')).toEqual(['/src/startup/boot.ts', './main.tsx']);
  });
});

// A small project with one of each thing the check must tell apart.
const FILES: Record<string, string> = {
  'tsconfig.json': JSON.stringify({ compilerOptions: { target: 'ES2022', module: 'ESNext', moduleResolution: 'bundler', strict: true, noEmit: true, types: [] }, include: ['src', 'scripts', 'vite.config.ts'] }),
  'package.json': JSON.stringify({
    scripts: { lint: 'tsx scripts/tool.ts', build: 'runme build' },
    dependencies: { 'used-pkg': '1', 'unused-pkg': '1', 'peer-needed': '1', '@types/used-pkg': '1', 'bin-pkg': '1' },
  }),
  'node_modules/used-pkg/package.json': JSON.stringify({ name: 'used-pkg', peerDependencies: { 'peer-needed': '*' } }),
  'node_modules/peer-needed/package.json': JSON.stringify({ name: 'peer-needed' }),
  'node_modules/unused-pkg/package.json': JSON.stringify({ name: 'unused-pkg' }),
  'node_modules/bin-pkg/package.json': JSON.stringify({ name: 'bin-pkg', bin: { runme: 'cli.js' } }),
  'index.html': '<script type="module" src="/src/entry.ts"></script>',
  'vite.config.ts': "export default { alias: [{ find: 'kit/render', replacement: 'src/stand_in.ts' }], setupFiles: ['./src/test/setup.ts'] };",
  'scripts/tool.ts': "import { a } from '../src/used';\nconsole.log(a);",
  'src/entry.ts': [
    "import 'used-pkg';",
    "import { a, shorty, twice } from './used';",
    "import { b } from './public';",
    "import * as ns from './ns';",
    "import './spied';",
    'declare function use(x: unknown): void;',
    'use({ a, b, shorty, ns, twice });',
    "void import('./page');",
    "void (async () => { const { late } = await import('./late'); use(late); })();",
  ].join('\n'),
  'src/used.ts': 'export const a = 1;\nexport const shorty = 5;\nexport const nobody = 2;\nexport const testOnly = 3;\nexport const internal = 4;\nexport const twice = internal + 1;',
  'src/used.test.ts': "import { internal, testOnly } from './used';\nconsole.log(internal, testOnly);",
  'src/b.ts': 'export const b = 1;',
  'src/public.ts': "export { b } from './b';\nexport { a } from './used';",
  'src/ns.ts': 'export const p = 1;\nexport const q = 2;',
  'src/spied.ts': 'export const watched = 1;\nexport const unwatched = 2;',
  'src/spied.test.ts': "import * as spied from './spied';\ndeclare const vi: { spyOn(o: unknown, k: string): void };\nvi.spyOn(spied, 'watched');",
  'src/page.ts': 'export default function Page() { return null; }\nexport const pageExtra = 1;',
  'src/late.ts': 'export const late = 1;\nexport const early = 2;',
  'src/lonely.ts': 'export const alone = 1;',
  'src/tested_only.ts': 'export const t = 1;',
  'src/tested_only.test.ts': "import { t } from './tested_only';\nconsole.log(t);",
  'src/stand_in.ts': 'export function render() {}\nexport function unmount() {}',
  'src/test/setup.ts': "import { helper } from './helper';\nhelper();",
  'src/test/helper.ts': 'export function helper() {}\nexport function spare() {}\nexport function forTests() {}',
  'src/helper_user.test.ts': "import { forTests } from './test/helper';\nforTests();",
};

describe('what nothing uses', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'dead-'));
    for (const [path, text] of Object.entries(FILES)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // `forTests` and `testOnly` are both read only by a test, yet only `testOnly` is reported,
  // because `helper.ts` lies under src/test, where tests count as readers.
  it('names each unused file, export and dependency, and nothing that is used', () => {
    // Sorting is needed because findDead returns files first, then exports, then dependencies. The
    // absences matter too: `internal` is live because `used.ts` reads it for `twice`, `p` and `q`
    // because their namespace is handed on whole, `unmount` because its file replaces a package,
    // and `bin-pkg` because the build script calls its binary `runme`. `tested_only.ts` is
    // reported whole, so its export `t` gets no line.
    expect(findDead(root).map(lineOf).sort()).toEqual([
      'dependency: unused-pkg',
      // A re-export no importer reads is dead, though its origin is read directly.
      'export: src/late.ts#early',
      'export: src/page.ts#pageExtra',
      'export: src/public.ts#a',
      'export: src/spied.ts#unwatched',
      'export: src/test/helper.ts#spare',
      'export: src/used.ts#nobody',
      'file: src/lonely.ts',
      // A test reads the test equipment only.
      'test-only export: src/spied.ts#watched',
      'test-only export: src/used.ts#testOnly',
      'test-only file: src/tested_only.ts',
    ]);
  });
});

describe('the list of what the kit keeps', () => {
  // The reason starts at a `#` with whitespace before it and whitespace or the line's end after
  // it, so `#CommonTextButton` stays part of the finding. Kit membership is tested before the
  // reason, hence `left-pad` is refused as outside the kit although it gives one.
  it.each([
    ['file: src/common/widget/icon_text.tsx # offered to every page', 'kept'],
    ['export: src/common/widget/custom_button.tsx#CommonTextButton # the inline link', 'kept'],
    ['file: src/common/widget/icon_text.tsx', 'no reason'],
    ['file: src/common/widget/icon_text.tsx #   ', 'no reason'],
    ['file: src/pages/home/old_block.tsx # still wanted', 'not the kit'],
    ['dependency: left-pad # the kit uses it one day', 'not the kit'],
    ['test-only file: src/common/widget/x.tsx # tested only, offered to pages', 'kept'],
    ['test-only export: src/util/x.ts#y # tested', 'not the kit'],
  ])('%s is %s', (line, verdict) => {
    // The comment and blank lines are skipped, so the sizes below count the tested entry alone.
    const { kept, refused } = readAllowlist(`# a comment\n\n${line}\n`);
    if (verdict === 'kept') {
      expect(refused).toEqual([]);
      expect(kept.size).toBe(1);
    } else {
      expect(kept.size).toBe(0);
      expect(refused[0]).toContain(verdict === 'no reason' ? 'gives no reason' : 'is not a control of the kit');
    }
  });

  it('tells a kit finding from any other', () => {
    expect(isKitControl('file: src/common/widget/checkComponent/checked_button.tsx')).toBe(true);
    expect(isKitControl('file: src/common/rich_text.tsx')).toBe(false);
  });
});
