import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { resolve } from 'node:path';
import { createDemoApp } from './app';
import { compressedStatic } from './static_files';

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
    const { files, page } = compressedStatic(distDir);
    app.use('/*', files);
    // Any other address is a page of the module: hand it the module.
    app.get('*', page);
  }
  const server = serve({ fetch: app.fetch, port, hostname: host });
  return { server, state };
}
