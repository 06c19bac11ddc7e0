import { test as base } from '@playwright/test';
import { once } from 'node:events';
import type { AddressInfo } from 'node:net';
import { startServer } from '../../demo-service/server';

// Flows import `test` and `expect` (and Playwright's types) from here instead of '@playwright/test'.
// Each worker runs its own demo server with its own in-memory state, so workers never see each
// other's requests or switches.
export * from '@playwright/test';

/** The directory of the flows' build: the module with the probe. */
export const E2E_DIST = 'dist-e2e';

interface DemoServer {
  url: string;
}

/** A free port, or E2E_PORT plus the worker's index when E2E_PORT is set. */
export function workerPort(parallelIndex: number, basePort = process.env.E2E_PORT): number {
  if (basePort === undefined || basePort === '') return 0;
  const port = Number(basePort);
  if (!Number.isInteger(port) || port <= 0 || port + parallelIndex > 65535) throw new Error(`E2E_PORT is not a port: ${basePort}`);
  return port + parallelIndex;
}

export const test = base.extend<object, { demoServer: DemoServer }>({
  demoServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const { server } = startServer({ port: workerPort(workerInfo.parallelIndex), distDir: E2E_DIST });
      if (!server.listening) await once(server, 'listening');
      const { port } = server.address() as AddressInfo;
      await provide({ url: `http://127.0.0.1:${port}` });
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ demoServer }, provide) => provide(demoServer.url),
  // The trainee has consented already, as after any first start, and has read the class page's study
  // tip; a flow that starts fresh sets its own.
  storageState: async ({ baseURL }, provide) =>
    provide({
      cookies: [],
      origins: [{ origin: baseURL!, localStorage: [{ name: 'pm.isFirstOpen', value: 'b:false' }, { name: 'pm.IS_SHOW_NO_PLAY', value: 'b:true' }] }],
    }),
});
