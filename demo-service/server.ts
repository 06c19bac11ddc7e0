import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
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
  // A POST's parameters travel in the address, and a face check's photo is among them: far
  // longer than Node's default 16 KiB of request head.
  const server = serve({ fetch: app.fetch, port, hostname: host, serverOptions: { maxHeaderSize: MAX_REQUEST_HEAD } });
  return { server, state };
}
