import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
// Named with its extension, as Node resolves this file's imports itself once Vite loads configs natively.
import { closureCss, COMPILE_HINT, entryClosure, startPreload, type StartPlan } from './start_preload.js';

// How the build shapes the page's start (src/startup/boot.ts is the page's first script): the
// start road's modules stay whole in the module's entry, the built page names the entry's chunks
// for loading at once and, in a small script of its head, the first page's code; the start's large
// files open with the compile hint.

const ROOT = fileURLToPath(new URL('..', import.meta.url));

// The page's first script loads the UI library and the module with dynamic imports (src/startup/boot.ts).
// So that this costs no round trip, the built page names their chunks and styles for loading at once.
function moduleStartPreload(entry = '/src/main.tsx'): Plugin {
  return {
    name: 'module-start-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = entryClosure(bundle, entry);
        if (!chunks) return [];
        const css = closureCss(bundle, chunks);
        const named = (f: string) => html.includes(`"/${f}"`);
        return [
          ...chunks.filter((f) => !named(f)).map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` }, injectTo: 'head' as const })),
          ...css.filter((f) => !named(f)).map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `/${f}` }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}

// The first page's code, named for loading by the page itself (scripts/start_preload.ts): the root
// page with its blocks (src/config/main_view.tsx, whose chunk holds both) and the icon table once a
// platform is stored, else the platform choice and the
// first-run agreement's dialog, which opens over it at once; beside either, the browser host where
// no real host is present.
export const START_PLAN: StartPlan = {
  platformKnown: ['/src/config/main_view.tsx', '/src/common/widget/icon_font_paths.ts'],
  firstStart: ['/src/pages/choosePlatform/choosePlatform_page.tsx', '/src/common/widget/common_check_dialog.tsx'],
  browserHost: ['/host/index.ts'],
};

// The modules the start road names (src/startup/start_road.ts) stay in the module's entry even where
// nothing there uses them yet: they are imported for their presence, which tree shaking would
// otherwise drop for modules without side effects, leaving each a file of its own.
function startRoad(road = 'src/startup/start_road.ts'): Plugin {
  const roadFile = join(ROOT, road);
  const named = new Set(
    [...readFileSync(roadFile, 'utf8').matchAll(/^import '([^']+)';$/gm)].map((m) => join(dirname(roadFile), m[1]!)),
  );
  const wanted = (id: string) => named.has(id.replace(/\.tsx?$/, ''));
  return {
    name: 'start-road',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      return wanted(id) ? { code, map: null, moduleSideEffects: 'no-treeshake' as const } : null;
    },
  };
}

// The start road's large files are compiled whole while they arrive: the browser compiles a
// function only when it is first called, on the page's only thread, and the start calls most of
// what these files hold (the UI library, the module, the root page) in its first tasks. The hint
// lets the compile run beside the download instead, so those tasks are shorter.
/** A file smaller than this is compiled on the page's thread anyway, where compiling all of it costs. */
const COMPILE_HINT_MIN_BYTES = 30_000;
function startCompileHints(entries: readonly string[]): Plugin {
  return {
    name: 'start-compile-hints',
    apply: 'build',
    enforce: 'post',
    // After the build's own last touches to the code: the hint must open the file.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const name of new Set(entries.flatMap((entry) => entryClosure(bundle, entry) ?? []))) {
          const chunk = bundle[name];
          if (chunk?.type === 'chunk' && chunk.code.length >= COMPILE_HINT_MIN_BYTES && !chunk.code.startsWith(COMPILE_HINT)) chunk.code = COMPILE_HINT + chunk.code;
        }
      },
    },
  };
}

/** The start's build plugins, in the order the build runs them. */
export function startPlugins(): Plugin[] {
  return [
    startRoad(),
    moduleStartPreload(),
    startPreload(START_PLAN),
    startCompileHints(['/src/startup/boot.ts', '/src/main.tsx', ...START_PLAN.platformKnown, ...START_PLAN.firstStart, ...START_PLAN.browserHost]),
  ];
}
