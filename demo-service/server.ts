import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createDemoApp } from './app';

export interface StartOptions {
  port: number;
  host?: string;
  /** The built module to serve; absent serves the API only. */
  distDir?: string;
}

/** Serves the built module and the demo training service on one address. */
export function startServer({ port, host = '127.0.0.1', distDir }: StartOptions) {
  const { app, state } = createDemoApp();
  app.use('/demo-assets/*', serveStatic({ root: resolve(import.meta.dirname, 'public'), rewriteRequestPath: (p) => p.replace(/^\/demo-assets/, '') }));
  if (distDir) {
    const root = resolve(distDir);
    app.use('/*', serveStatic({ root }));
    const indexHtml = join(root, 'index.html');
    // Any other address is a page of the module: hand it the module.
    app.get('*', (c) => (existsSync(indexHtml) ? c.html(readFileSync(indexHtml, 'utf8')) : c.notFound()));
  }
  const server = serve({ fetch: app.fetch, port, hostname: host });
  return { server, state };
}
