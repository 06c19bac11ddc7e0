import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ENTRIES } from '../pages/invoice/viewmodel/invoice_index_model';
import { buildMenuItems, MENU_ROUTES } from '../pages/home/viewmodel/neighbour_blocks_view_model';
import { ImageHelper } from './image_helper';

// A picture the module asks for under /images that public/ lacks is answered with the HTML page by
// the server, and the trainee sees a broken picture. Every name the code can hand the asset helper
// is therefore checked against the folder the build copies.

const SRC = resolve(__dirname, '..');
const IMAGES = resolve(SRC, '../public/images');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The local modules a file imports, resolved to their files. */
function localImports(file: string, text: string): string[] {
  const found: string[] = [];
  for (const [, spec] of text.matchAll(/from\s+'(\.{1,2}\/[^']+)'/g)) {
    const base = resolve(dirname(file), spec!);
    const hit = [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((p) => existsSync(p));
    if (hit) found.push(hit);
  }
  return found;
}

/** Picture names written out as string literals ('name.png'; a path with a folder is a server's). */
const pictureLiterals = (text: string): string[] => [...text.matchAll(/['"`]([\w@-]+\.(?:png|jpe?g|gif|webp|svg))['"`]/g)].map((m) => m[1]!);

/** The files that hand the asset helper a name, directly or through a prop that it reaches. */
function filesHandingNames(): string[] {
  return sourceFiles(SRC).filter((f) => {
    const text = readFileSync(f, 'utf8');
    return (/wrapAssets\(/.test(text) && !f.endsWith('image_helper.ts')) || /\bimageName=/.test(text);
  });
}

describe('asset pictures', () => {
  it('the helper points under /images, where the build serves public/images', () => {
    expect(ImageHelper.wrapAssets('filter.png')).toBe('/images/filter.png');
  });

  it('every picture name written in a file that hands names to the helper, or in a table it imports, is in public/images', () => {
    const missing: string[] = [];
    const handing = filesHandingNames();
    expect(handing.length).toBeGreaterThan(20);
    for (const file of handing) {
      const text = readFileSync(file, 'utf8');
      for (const source of [file, ...localImports(file, text)]) {
        for (const name of pictureLiterals(readFileSync(source, 'utf8'))) {
          if (!existsSync(join(IMAGES, name))) missing.push(`${relative(SRC, source)}: ${name} (reached from ${relative(SRC, file)})`);
        }
      }
    }
    expect([...new Set(missing)]).toEqual([]);
  });

  it.each([
    ['the personal centre menu', () => buildMenuItems([...Object.keys(MENU_ROUTES), 'zaixiankefu'].map((key) => ({ show: true, img: key, iconCls: key }))).map((i) => i.imagePath)],
    ['the invoice centre entries', () => ENTRIES.map((e) => e.imagePath)],
  ])('the names built at run time for %s are in public/images', (_what, names) => {
    const built = names();
    expect(built.length).toBeGreaterThan(0);
    expect(built.filter((n) => !existsSync(join(IMAGES, n)))).toEqual([]);
  });
});
