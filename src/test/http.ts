import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';

/** One msw server per test file; handlers are added per test with `server.use`. */
export function startHttpServer() {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

export const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json;charset=UTF-8' } });

export const text = (body: string, status = 200) =>
  new Response(body, { status, headers: { 'Content-Type': 'text/plain;charset=UTF-8' } });

/** An answer held back until `release` is called, counting the requests that reached it. */
export function heldAnswer(answer: () => Response) {
  const held = { calls: 0, release: () => {} };
  const handle = async () => {
    held.calls += 1;
    await new Promise<void>((r) => (held.release = r));
    return answer();
  };
  return { held, handle };
}
