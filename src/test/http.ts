import { http } from 'msw';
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

/** What a POST under the base carried: its path below the base, its query and its raw body. */
export interface SeenPost {
  path: string;
  query: Record<string, string>;
  body: string;
}

/** Answers every POST under `base` with `answer(path)`, recording what each carried. */
export function recordPosts(server: ReturnType<typeof startHttpServer>, base: string, answer: (path: string) => Response): SeenPost[] {
  const seen: SeenPost[] = [];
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
