// Finds what nothing uses: files no entry point reaches, exports no other code reads, and
// dependencies nothing imports or runs (by a binary the scripts name, as a required peer of a
// dependency in use, or as the types of one). A test (a unit test or a flow) is a user only of
// test equipment (src/test, the `*_test_support` files, the flows' helpers, the demo service):
// code that only tests reach is dead however well it is tested. The flows' probe is part of the
// flows' build of the module, and counts as its code does. `npm run lint` runs the check; it fails
// (exit code 1) on a finding that eslint/dead_allowlist.txt does not name, and on a line there that
// no longer occurs. The list names only controls the UI kit offers (src/common/widget) that no page
// draws yet, each with why the kit keeps it: a control of the kit's design is never dead for want of
// a user, but it is kept on purpose, not by oversight.
//
// Entry points are read where the tools find them: the pages' script tags (index.html and the
// bench's reference page), the files package.json's scripts and the README run with tsx, the
// tools' configuration files and the files they name (the test set-up, the flows' probe), the
// flows (*.e2e.ts) and the unit tests. Every import counts: static, type-only, re-exported, and
// `import()`, whose module's default export a lazy page takes; a namespace handed on whole uses
// all its exports. An export its own file reads is live code, whoever imports it; one read
// nowhere, or only by tests, is reported.
// Usage: npx tsx scripts/check_dead.ts [--print]   (--print writes today's findings as the list's lines)
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const ALLOWLIST = 'eslint/dead_allowlist.txt';
/** The tools' own configuration files: each is an entry point, and a file a string of it names is used. */
const CONFIG_FILES = ['vite.config.ts', 'playwright.config.ts', 'eslint.config.js'];

export interface Finding {
  /** What kind of thing nothing uses. */
  readonly kind: 'file' | 'test-only file' | 'export' | 'test-only export' | 'dependency';
  /** The file (repository-relative), with `#name` for an export, or the package's name. */
  readonly what: string;
}

export const lineOf = (f: Finding): string => `${f.kind}: ${f.what}`;

const posix = (p: string) => p.split('\\').join('/');

/** A unit test or a flow. */
export const isTest = (f: string): boolean => /\.test\.tsx?$/.test(f) || /\.e2e\.ts$/.test(f);
/**
 * Test equipment: what tests use to set up, drive and watch the code (src/test, the
 * `*_test_support` files, the flows' helpers, the demo service), which only tests need.
 */
export const isTestEquipment = (f: string): boolean =>
  /(^|\/)test\//.test(f) || /_test_support\.tsx?$/.test(f) || f.startsWith('demo-service/') || (f.startsWith('tests/') && !f.startsWith('tests/e2e/probe/'));

/** The package a bare module specifier names, or null for a file, a built-in or a virtual module. */
export function packageOf(specifier: string): string | null {
  if (specifier.startsWith('.') || specifier.startsWith('/') || specifier.startsWith('node:') || specifier.startsWith('virtual:')) return null;
  const parts = specifier.split('/');
  const name = specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]!;
  return builtinModules.includes(name) ? null : name;
}

/** Files a command line runs with tsx (`tsx scripts/x.ts`, `npx tsx bench/run.ts`). */
export function filesRunByTsx(text: string): string[] {
  return [...text.matchAll(/\btsx\s+([\w./-]+\.tsx?)\b/g)].map((m) => m[1]!);
}

/** The module scripts a page loads, as written in its tags. */
export function pageScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]!);
}

interface Project {
  readonly root: string;
  readonly program: ts.Program;
  readonly checker: ts.TypeChecker;
  /** Repository-relative paths of the project's own source files. */
  readonly files: string[];
  readonly rel: (abs: string) => string;
}

function tracked(root: string, dir: string): string[] {
  if (!existsSync(join(root, dir))) return [];
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return ['node_modules', 'dist', 'dist-e2e', '.git', 'test-results', 'playwright-report'].includes(e.name) ? [] : tracked(root, path);
    return [path];
  });
}

function openProject(root: string): Project {
  const configPath = join(root, 'tsconfig.json');
  const config = ts.readConfigFile(configPath, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
  // The lint's own rules are JavaScript beside the configuration that loads them.
  const js = [...CONFIG_FILES.filter((f) => f.endsWith('.js')), ...tracked(root, 'eslint').filter((f) => f.endsWith('.js'))].map((f) => join(root, f));
  const program = ts.createProgram({ rootNames: [...parsed.fileNames, ...js], options: { ...parsed.options, allowJs: true, checkJs: false, noEmit: true } });
  const rel = (abs: string) => posix(relative(root, abs));
  const files = program
    .getSourceFiles()
    .map((s) => s.fileName)
    .filter((f) => !f.includes('/node_modules/') && !relative(root, f).startsWith('..'))
    .map(rel)
    .sort();
  return { root, program, checker: program.getTypeChecker(), files, rel };
}

/** Module specifiers a file names, with whether each is a dynamic `import()`. */
function specifiersOf(source: ts.SourceFile): { text: string; node: ts.Node; dynamic: boolean }[] {
  const out: { text: string; node: ts.Node; dynamic: boolean }[] = [];
  const visit = (node: ts.Node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      out.push({ text: node.moduleSpecifier.text, node, dynamic: false });
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference) && ts.isStringLiteral(node.moduleReference.expression)) {
      out.push({ text: node.moduleReference.expression.text, node, dynamic: false });
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments[0] && ts.isStringLiteral(node.arguments[0])) {
      out.push({ text: node.arguments[0].text, node, dynamic: true });
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      out.push({ text: node.argument.literal.text, node, dynamic: false });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  for (const ref of [...source.typeReferenceDirectives, ...source.referencedFiles]) out.push({ text: ref.fileName, node: source, dynamic: false });
  return out;
}

/**
 * Strings of a file that name one of the project's files, from the file's folder or the root,
 * and those among them that an alias puts in a package's place (`replacement: ...`).
 */
function filesNamedIn(project: Project, source: ts.SourceFile): { named: string[]; standIns: string[] } {
  const known = new Set(project.files);
  const named: string[] = [];
  const standIns: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node)) {
      const text = node.text.replace(/^\//, '');
      for (const candidate of [project.rel(resolve(dirname(source.fileName), text)), posix(text)]) {
        if (!known.has(candidate)) continue;
        named.push(candidate);
        for (let at: ts.Node = node; at !== source; at = at.parent) {
          if (ts.isPropertyAssignment(at) && ts.isIdentifier(at.name) && at.name.text === 'replacement') standIns.push(candidate);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { named, standIns };
}

export function findDead(root: string): Finding[] {
  const project = openProject(root);
  const { program, checker, files, rel } = project;
  const known = new Set(files);
  const sourceOf = (f: string) => program.getSourceFile(join(root, f))!;
  const resolveFrom = (from: string, specifier: string): string | null => {
    const resolved = ts.resolveModuleName(specifier, join(root, from), program.getCompilerOptions(), ts.sys).resolvedModule;
    if (!resolved) return null;
    const f = rel(resolved.resolvedFileName);
    return known.has(f) ? f : null;
  };

  // The import graph, and the packages each file names. A script with its declarations beside it
  // is reached through them.
  const edges = new Map<string, Set<string>>();
  const packagesUsed = new Set<string>();
  const standIns = new Set<string>();
  const described = (f: string) => f.endsWith('.js') && known.has(f.replace(/\.js$/, '.d.ts'));
  for (const f of files) {
    const targets = new Set<string>();
    for (const s of specifiersOf(sourceOf(f))) {
      const target = resolveFrom(f, s.text);
      if (target) targets.add(target);
      if (target?.endsWith('.d.ts') && known.has(target.replace(/\.d\.ts$/, '.js'))) targets.add(target.replace(/\.d\.ts$/, '.js'));
      const pkg = packageOf(s.text);
      if (pkg && !target) packagesUsed.add(pkg);
    }
    if (CONFIG_FILES.includes(f)) {
      const { named, standIns: replacing } = filesNamedIn(project, sourceOf(f));
      for (const n of named) targets.add(n);
      for (const n of replacing) standIns.add(n);
    }
    edges.set(f, targets);
  }

  // Entry points.
  const readText = (f: string) => (existsSync(join(root, f)) ? readFileSync(join(root, f), 'utf8') : '');
  const packageJson = JSON.parse(readText('package.json')) as { scripts?: Record<string, string>; dependencies?: Record<string, string>; devDependencies?: Record<string, string> };
  const commands = [...Object.values(packageJson.scripts ?? {}), readText('README.md')].join('\n');
  const entries = new Set<string>(CONFIG_FILES.filter((f) => known.has(f)));
  for (const f of filesRunByTsx(commands)) if (known.has(posix(f))) entries.add(posix(f));
  for (const html of tracked(root, '.').filter((f) => f.endsWith('.html') && !f.startsWith('demo-service/public') && !f.startsWith('public'))) {
    for (const src of pageScripts(readText(html))) {
      const f = src.startsWith('/') ? src.slice(1) : posix(join(dirname(html), src));
      if (known.has(f)) entries.add(f);
    }
  }
  const tests = files.filter(isTest);
  /** What the entry points and the tests reach; a test's own imports count only when `all`, or when they reach test equipment. */
  const reach = (all: boolean) => {
    const seen = new Set<string>();
    const queue = [...entries, ...tests];
    while (queue.length > 0) {
      const f = queue.pop()!;
      if (seen.has(f)) continue;
      seen.add(f);
      for (const t of edges.get(f) ?? []) if (all || !isTest(f) || isTest(t) || isTestEquipment(t)) queue.push(t);
    }
    return seen;
  };
  const used = reach(false);
  const byTests = reach(true);
  const findings: Finding[] = [];
  for (const f of files) {
    if (used.has(f) || isTest(f) || f.endsWith('.d.ts')) continue;
    findings.push({ kind: byTests.has(f) ? 'test-only file' : 'file', what: f });
  }

  // Exports: who reads each one, through every re-export on the way.
  const readers = new Map<ts.Symbol, Set<string>>();
  const readBy = (symbol: ts.Symbol, file: string) => {
    let set = readers.get(symbol);
    if (!set) readers.set(symbol, (set = new Set()));
    set.add(file);
  };
  const exportsOf = (file: string): ts.Symbol[] => {
    const moduleSymbol = checker.getSymbolAtLocation(sourceOf(file));
    return moduleSymbol ? checker.getExportsOfModule(moduleSymbol) : [];
  };
  const markAll = (file: string, reader: string) => {
    for (const e of exportsOf(file)) markChain(e, reader);
  };
  const markChain = (start: ts.Symbol, reader: string) => {
    let symbol: ts.Symbol | undefined = start;
    for (let hops = 0; symbol && hops < 20; hops++) {
      readBy(symbol, reader);
      if (!(symbol.flags & ts.SymbolFlags.Alias)) break;
      // An alias the compiler made itself (a module's property read off its type) has no step of its own.
      symbol = symbol.declarations?.length ? checker.getImmediateAliasedSymbol(symbol) : checker.getAliasedSymbol(symbol);
    }
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) readBy(checker.getAliasedSymbol(symbol), reader);
  };
  const isNamespaceImport = (symbol: ts.Symbol) => symbol.declarations?.some((d) => ts.isNamespaceImport(d)) ?? false;
  for (const f of files) {
    const source = sourceOf(f);
    const visit = (node: ts.Node) => {
      // An export list reads nothing by itself: what it names is read when its exported name is.
      if (ts.isExportSpecifier(node)) return;
      if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments[0] && ts.isStringLiteral(node.arguments[0])) {
        // A lazily drawn page takes its module's default export.
        const target = resolveFrom(f, node.arguments[0].text);
        if (target) for (const e of exportsOf(target)) if (e.escapedName === 'default') markChain(e, f);
      }
      if (ts.isBindingElement(node) && ts.isObjectBindingPattern(node.parent)) {
        // `const { a } = await import('./x')` and the like read the property of the module.
        const name = node.propertyName ?? node.name;
        if (ts.isIdentifier(name)) {
          const property = checker.getTypeAtLocation(node.parent).getProperty(name.text);
          if (property) markChain(property, f);
        }
      }
      if (ts.isIdentifier(node)) {
        // `{ name }` reads the value of that name besides naming a property.
        const shorthand = ts.isShorthandPropertyAssignment(node.parent) && node.parent.name === node ? checker.getShorthandAssignmentValueSymbol(node.parent) : undefined;
        for (const symbol of [checker.getSymbolAtLocation(node), shorthand]) {
          const declaredHere = symbol !== shorthand && (symbol?.declarations?.some((d) => (d as ts.NamedDeclaration).name === node) ?? false);
          if (!symbol || declaredHere) continue;
          markChain(symbol, f);
          // A namespace handed on whole (not read by property) may be read in any of its names.
          if (isNamespaceImport(symbol) && !(ts.isPropertyAccessExpression(node.parent) && node.parent.expression === node)) {
            const target = checker.getAliasedSymbol(symbol);
            const decl = target.declarations?.[0];
            // Handed on with one of its names beside it (`vi.spyOn(ns, 'name')`), it is read in that name.
            const call = node.parent;
            const next = ts.isCallExpression(call) ? call.arguments[call.arguments.indexOf(node as ts.Expression) + 1] : undefined;
            const one = next && ts.isStringLiteral(next) ? target.exports?.get(ts.escapeLeadingUnderscores(next.text)) : undefined;
            if (one) markChain(one, f);
            else if (decl && ts.isSourceFile(decl)) markAll(rel(decl.fileName), f);
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  // Tests read test equipment only.
  const counts = (exportFile: string, reader: string) => isTestEquipment(exportFile) || !isTest(reader);
  for (const f of files) {
    // A file only tests reach is reported whole above; one a configuration puts in a package's
    // place is read by the package, and one with declarations beside it through them.
    if (isTest(f) || f.endsWith('.d.ts') || !used.has(f) || standIns.has(f) || described(f)) continue;
    for (const e of exportsOf(f)) {
      const name = String(e.escapedName);
      // The tools take a configuration's default export themselves.
      if (name === 'default' && entries.has(f)) continue;
      const target = e.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(e) : e;
      // What a file passes on of a package is the package's to keep.
      if (!target.declarations?.some((d) => known.has(rel(d.getSourceFile().fileName)))) continue;
      const others = [...(readers.get(e) ?? [])].filter((r) => r !== f);
      if (others.some((r) => counts(f, r))) continue;
      // Code its own file declares and reads is live, whoever else imports it; a name passed on
      // from another file is there only for its importers.
      const declaredHere = target.declarations?.some((d) => rel(d.getSourceFile().fileName) === f) ?? false;
      if (declaredHere && readers.get(target)?.has(f)) continue;
      findings.push({ kind: others.length > 0 ? 'test-only export' : 'export', what: `${f}#${name}` });
    }
  }

  // Dependencies: imported, run by name, a peer of one that is, or the types of one that is.
  const declared = [...Object.keys(packageJson.dependencies ?? {}), ...Object.keys(packageJson.devDependencies ?? {})];
  const manifest = (pkg: string): { bin?: string | Record<string, string>; peerDependencies?: Record<string, string>; peerDependenciesMeta?: Record<string, { optional?: boolean }> } => {
    const path = join(root, 'node_modules', pkg, 'package.json');
    return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as ReturnType<typeof manifest>) : {};
  };
  const texts = [commands, ...files.filter((f) => f.startsWith('scripts/') || f.startsWith('bench/')).map(readText)].join('\n');
  const runs = (pkg: string) => {
    const bin = manifest(pkg).bin;
    const names = typeof bin === 'string' ? [pkg.split('/').pop()!] : Object.keys(bin ?? {});
    return names.some((n) => new RegExp(`(^|[\\s'"\`&;(])${n.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(['"\`\\s]|$)`, 'm').test(texts));
  };
  const environments = new Set([...[...files.map(readText)].join('\n').matchAll(/@vitest-environment\s+([\w-]+)|environment:\s*'([\w-]+)'/g)].map((m) => m[1] ?? m[2]!));
  const packages = new Set<string>([...packagesUsed].filter((p) => declared.includes(p)));
  for (const p of declared) if (environments.has(p) || runs(p)) packages.add(p);
  for (const t of (program.getCompilerOptions().types ?? []).map((t) => packageOf(t) ?? t)) packages.add(declared.includes(t) ? t : `@types/${t}`);
  for (let grew = true; grew; ) {
    grew = false;
    for (const p of declared) {
      if (packages.has(p)) continue;
      const needed = [...packages].some((u) => {
        const m = manifest(u);
        return p in (m.peerDependencies ?? {}) && !m.peerDependenciesMeta?.[p]?.optional;
      });
      const typesOf = p.startsWith('@types/') && [...packages].some((u) => p === `@types/${u.replace(/^@([^/]+)\//, '$1__')}`);
      if (needed || typesOf) {
        packages.add(p);
        grew = true;
      }
    }
  }
  for (const p of declared) if (!packages.has(p)) findings.push({ kind: 'dependency', what: p });
  return findings;
}

/** A finding in the UI kit's controls: a file or an export under src/common/widget, tested or not. */
export const isKitControl = (line: string): boolean => /^(test-only )?(file|export): src\/common\/widget\/[^#\s]+\.tsx?(#\w+)?$/.test(line);

/**
 * The list's lines, `<finding as --print writes it> # <why the kit keeps it>`. Only a control of the
 * kit is kept so, and only with its reason; any other line is refused.
 */
export function readAllowlist(text: string): { kept: Map<string, string>; refused: string[] } {
  const kept = new Map<string, string>();
  const refused: string[] = [];
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const split = /\s#(\s|$)/.exec(line);
    const finding = (split ? line.slice(0, split.index) : line).trim();
    const reason = split ? line.slice(split.index + split[0].length).trim() : '';
    if (!isKitControl(finding)) refused.push(`"${finding}" is not a control of the kit: remove what nothing uses`);
    else if (reason === '') refused.push(`"${finding}" gives no reason why the kit keeps it`);
    else kept.set(finding, reason);
  }
  return { kept, refused };
}

function main(): void {
  const root = process.cwd();
  const found = findDead(root);
  const lines = found.map(lineOf).sort();
  if (process.argv.includes('--print')) {
    console.log(lines.join('\n'));
    return;
  }
  const { kept, refused } = readAllowlist(existsSync(ALLOWLIST) ? readFileSync(ALLOWLIST, 'utf8') : '');
  const fresh = lines.filter((l) => !kept.has(l));
  const stale = [...kept.keys()].filter((l) => !lines.includes(l));
  for (const l of fresh) {
    if (isKitControl(l)) console.error(`no page uses ${l}: use it where its pages draw it, or name it in ${ALLOWLIST} with why the kit keeps it`);
    else console.error(`nothing uses ${l}: remove it (with its tests, when they test nothing else)`);
  }
  for (const l of stale) console.error(`${ALLOWLIST} names "${l}", which no longer occurs: remove the line.`);
  for (const r of refused) console.error(`${ALLOWLIST}: ${r}`);
  console.log(`${found.length} unused file(s), export(s) and dependencies; ${kept.size} kept by the kit, ${fresh.length} new, ${stale.length} stale`);
  if (fresh.length > 0 || stale.length > 0 || refused.length > 0) process.exitCode = 1;
}

if (process.argv[1] !== undefined && /check_dead\.ts$/.test(process.argv[1])) main();
