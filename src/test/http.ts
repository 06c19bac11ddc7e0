import { ClientRequestInterceptor } from '@mswjs/interceptors/ClientRequest';
import { FetchInterceptor } from '@mswjs/interceptors/fetch';
import { http } from 'msw';
import { type SetupServer, SetupServerApi, setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { session } from '../config/session_store';

/**
 * One msw server per test file; handlers are added per test with `server.use`. Without a page the
 * module's XMLHttpRequest is the set-up's own over fetch (src/test/node_xhr.ts), so there the
 * server answers fetch and Node's own requests only.
 */
export function startHttpServer(): SetupServer {
  const server: SetupServer = typeof document === 'undefined' ? new SetupServerApi([], [new ClientRequestInterceptor(), new FetchInterceptor()]) : setupServer();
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

/** What a POST under the base carried: its path below the base, its query and its raw body. */
export interface SeenPost {
  path: string;
  query: Record<string, string>;
  body: string;
}

/** Answers every POST under `base` with `answer(path)`, recording what each carried in `seen`. */
export function recordPosts(server: ReturnType<typeof startHttpServer>, base: string, answer: (path: string) => Response, seen: SeenPost[] = []): SeenPost[] {
  const below = new URL(base).pathname.length;
  server.use(
    http.post(`${base}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const path = url.pathname.slice(below);
      seen.push({ path, query: Object.fromEntries(url.searchParams), body: await request.text() });
      return answer(path);
    }),
  );
  return seen;
}

/**
 * A test file's record of the POSTs its tests send to `base`, each answered with `answer(path)`.
 * Before each test the store is empty, the module talks to `base`, and the record starts afresh.
 */
export function recordPostsEachTest(base: string, answer: (path: string) => Response): SeenPost[] {
  const server = startHttpServer();
  const seen: SeenPost[] = [];
  beforeEach(() => {
    localStorage.clear();
    session.setApiMain(base);
    seen.length = 0;
    recordPosts(server, base, answer, seen);
  });
  return seen;
}
