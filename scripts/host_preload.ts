import type { Plugin } from 'vite';

// The browser host and the chunks it needs load beside the module's entry instead of after it:
// the built page names them for preloading, but only where no real host is present (a real host
// never fetches the browser host). The check mirrors the module's own test for a native bridge.

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
}

/** The file and every chunk it imports statically, in load order, without repeats. */
export function staticClosure(bundle: Record<string, { type: string }>, start: string): string[] {
  const out: string[] = [];
  const visit = (name: string) => {
    const chunk = bundle[name] as ChunkLike | undefined;
    if (!chunk || chunk.type !== 'chunk' || out.includes(name)) return;
    out.push(name);
    for (const dep of chunk.imports) visit(dep);
  };
  visit(start);
  return out;
}

/** The chunk built from `entry` and every chunk it imports statically; null when the bundle has none. */
export function entryClosure(bundle: Record<string, { type: string }>, entry: string): string[] | null {
  const chunk = Object.values(bundle).find((c) => c.type === 'chunk' && (c as ChunkLike).facadeModuleId?.endsWith(entry)) as ChunkLike | undefined;
  return chunk ? staticClosure(bundle, chunk.fileName) : null;
}

export function browserHostPreload(entry = '/host/index.ts'): Plugin {
  return {
    name: 'browser-host-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const closure = entryClosure(bundle, entry);
        if (!closure) return [];
        // What the page loads already is not named twice.
        const files = closure
          .map((f) => `/${f}`)
          .filter((f) => !html.includes(`"${f}"`));
        const script = `(function(){var w=window;if(w.HostBridge||(w.webkit&&w.webkit.messageHandlers&&w.webkit.messageHandlers.HostBridge))return;${JSON.stringify(files)}.forEach(function(h){var l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=h;document.head.appendChild(l);});})();`;
        return [{ tag: 'script', children: script, injectTo: 'head' }];
      },
    },
  };
}
