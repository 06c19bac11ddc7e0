// The module's own imports as a graph: each source file of the given folders (tests and test
// equipment left out) with the files it imports by relative path. Type-only imports load nothing
// and never count; style sheets are left out; dynamic `import()` only when asked for.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

export function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !path.includes(`${join('src', 'test')}`) ? [path] : [];
  });
}

function resolveImport(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

const dynamicImport = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;
const staticImport = /^\s*(import|export)\s+(?!type\s)([^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;

export interface ImportsOf {
  /** Files this one imports (absolute paths). */
  readonly files: string[];
  /** Packages it imports by name, as written. */
  readonly packages: string[];
}

export function importsOf(file: string, withDynamic: boolean): ImportsOf {
  const text = readFileSync(file, 'utf8');
  const files: string[] = [];
  const packages: string[] = [];
  for (const m of text.matchAll(staticImport)) {
    const specifier = m[3];
    const clause = m[2] ?? '';
    // `import { type A, type B } from` loads nothing either.
    if (/^\{\s*(type\s+\w+\s*,?\s*)+\}\s*from\s+$/.test(clause.trim() + ' ')) continue;
    if (specifier === undefined || specifier.endsWith('.css')) continue;
    if (!specifier.startsWith('.')) {
      packages.push(specifier);
      continue;
    }
    const target = resolveImport(file, specifier);
    if (target) files.push(target);
  }
  if (withDynamic) {
    for (const m of text.matchAll(dynamicImport)) {
      const target = m[1] === undefined ? null : resolveImport(file, m[1]);
      if (target) files.push(target);
    }
  }
  return { files, packages };
}

/** Every source file under `dirs` with what it imports. */
export function importGraph(dirs: readonly string[], withDynamic: boolean): Map<string, ImportsOf> {
  const files = dirs.map((d) => resolve(d)).flatMap(sourceFiles);
  return new Map(files.map((f) => [f, importsOf(f, withDynamic)]));
}
