import type { Context, MiddlewareHandler } from 'hono';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// The built module as a phone should get it: compressed (brotli, else gzip, as the browser
// accepts), hashed files under /assets cached for a year, the page itself always revalidated.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
/** Already compressed formats gain nothing from a second pass. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.wasm', '.txt', '.ico']);
const IMMUTABLE = 'public, max-age=31536000, immutable';

export type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the request accepts (a q of 0 refuses one). */
export function pickEncoding(acceptEncoding: string | null | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const ok = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return 'identity';
}

/** Cache-Control for a path of the build: hashed assets are immutable, everything else revalidates. */
export function cacheControl(path: string): string {
  return path.startsWith('/assets/') ? IMMUTABLE : 'no-cache';
}

interface Cached {
  mtimeMs: number;
  bodies: Partial<Record<Encoding, Buffer>>;
}

export interface CompressedStatic {
  /** Serves the files under the build; a request for anything else goes on to the next handler. */
  files: MiddlewareHandler;
  /** The module's page, for addresses that are pages of the module; 404 before a build. */
  page: (c: Context) => Response;
}

export function compressedStatic(rootDir: string): CompressedStatic {
  const root = resolve(rootDir);
  const cache = new Map<string, Cached>();

  const body = (file: string, encoding: Encoding): Buffer => {
    const mtimeMs = statSync(file).mtimeMs;
    let entry = cache.get(file);
    if (!entry || entry.mtimeMs !== mtimeMs) {
      entry = { mtimeMs, bodies: { identity: readFileSync(file) } };
      cache.set(file, entry);
    }
    let out = entry.bodies[encoding];
    if (!out) {
      const raw = entry.bodies.identity!;
      out = encoding === 'br' ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } }) : gzipSync(raw, { level: 9 });
      entry.bodies[encoding] = out;
    }
    return out;
  };

  /** The file of the build at `path`, or null when there is none. */
  const fileAt = (path: string): string | null => {
    if (path.includes('\0')) return null;
    const file = resolve(join(root, path.endsWith('/') ? path + 'index.html' : path));
    // Nothing outside the build is ever read, whatever the address says.
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) return null;
    return file;
  };

  const send = (c: Context, file: string, path: string): Response => {
    const ext = extname(file).toLowerCase();
    const compressible = COMPRESSIBLE.has(ext);
    const encoding = compressible ? pickEncoding(c.req.header('accept-encoding')) : 'identity';
    const data = body(file, encoding);
    const headers: Record<string, string> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(path),
      'Content-Length': String(data.length),
    };
    if (compressible) headers.Vary = 'Accept-Encoding';
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
    return new Response(c.req.method === 'HEAD' ? null : new Uint8Array(data), { status: 200, headers });
  };

  const files: MiddlewareHandler = async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next();
    let path: string;
    try {
      path = decodeURIComponent(c.req.path);
    } catch {
      return next();
    }
    const file = fileAt(path);
    return file ? send(c, file, path) : next();
  };
  const page = (c: Context): Response => {
    const index = fileAt('/index.html');
    return index ? send(c, index, '/index.html') : new Response('Not Found', { status: 404 });
  };
  return { files, page };
}
