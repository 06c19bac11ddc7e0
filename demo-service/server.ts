import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { createDemoApp } from './app';
import { compressedStatic } from './static_files';

/** The longest request line and headers the demo accepts. */
export const MAX_REQUEST_HEAD = 4 * 1024 * 1024;

export interface StartOptions {
  port: number;
  host?: string;
  /** The built module to serve; absent serves the API only. */
  distDir?: string;
  /** The port of the platform's own web site (points site, e-book reading page); 0 or absent picks a free one. */
  sitePort?: number;
}

/**
 * The pages a platform serves from its own web site, apart from the module: the points site and
 * the e-book reading page. Their addresses on the demo's first origin lead there.
 */
export function isSitePage(path: string): boolean {
  return path.startsWith('/integral-site/') || /^\/p\/[^/]+\/train\/rest\/pages\/ebook\/readPage$/.test(path);
}

/**
 * Serves the built module and the demo training service on one address, and the platform's web
 * site on a second one (another port: another origin), as a real platform's site is not the
 * module's origin; the site's pages asked for on the first address are sent on to the second.
 */
export function startServer({ port, host = '127.0.0.1', distDir, sitePort = 0 }: StartOptions) {
  const { app, state } = createDemoApp();
  app.use('/demo-assets/*', serveStatic({ root: resolve(import.meta.dirname, 'public'), rewriteRequestPath: (p) => p.replace(/^\/demo-assets/, '') }));
  if (distDir) {
    const { files, page } = compressedStatic(distDir);
    app.use('/*', files);
    // Any other address is a page of the module: hand it the module.
    app.get('*', page);
  }
  // A POST's parameters travel in the address, and a face check's photo is among them: far
  // longer than Node's default 16 KiB of request head.
  const serverOptions = { maxHeaderSize: MAX_REQUEST_HEAD };
  // The site has its pages and the demo's pictures, nothing of the module or the API.
  const site = serve({
    fetch: (req, env) => {
      const path = new URL(req.url).pathname;
      return isSitePage(path) || path.startsWith('/demo-assets/') ? app.fetch(req, env) : new Response('Not Found', { status: 404 });
    },
    port: sitePort,
    hostname: host,
    serverOptions,
  });
  const server = serve({
    // The node server's bindings (its request and response) go on with the request: a route that
    // loses its answer half-way writes to them itself.
    fetch: (req, env) => {
      const url = new URL(req.url);
      if (!isSitePage(url.pathname) || !site.listening) return app.fetch(req, env);
      // The same host name the trainee reached the demo by, on the site's port.
      url.port = String((site.address() as AddressInfo).port);
      return new Response(null, { status: 302, headers: { Location: url.href, 'Cache-Control': 'no-store' } });
    },
    port,
    hostname: host,
    serverOptions,
  });
  server.on('close', () => site.close());
  return { server, site, state };
}
