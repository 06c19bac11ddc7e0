import { Hono, type Context } from 'hono';
import { compress } from 'hono/compress';
import { requestParams } from './body_only';
import { dropConnection } from './drop_connection';
import { send } from './envelope';
import { platformByCode } from './data/platforms';
import { FEATURE_ROUTES } from './routes';
import { CONFIG_CHANGES, CONFIG_DEEP, DemoState, SERVER_HTML, type RouteSwitch } from './state';
import { decryptApiToken } from './token';
import { endedAnswer, endSessions, isSessionless, lookupSession, SESSIONS_KEY } from './world/sessions';
import type { Handler, Registrar } from './types';


const PLATFORM_PREFIX = '/p/:code/train/rest';

async function readParams(c: Context): Promise<{ form: Record<string, string>; files: Record<string, File> }> {
  const form: Record<string, string> = {};
  const files: Record<string, File> = {};
  const type = c.req.header('content-type') ?? '';
  if (c.req.method === 'GET' || !(type.includes('form'))) return { form, files };
  const body = await c.req.parseBody({ all: false });
  for (const [k, v] of Object.entries(body)) {
    if (typeof v === 'string') form[k] = v;
    else if (v instanceof File) {
      files[k] = v;
      form[k] = `[file ${v.name}]`;
    }
  }
  return { form, files };
}

function applySwitch(c: Context, sw: RouteSwitch | null, produce: () => Promise<Response>): Promise<Response> {
  if (!sw) return produce();
  switch (sw.mode) {
    case 'slow':
      return new Promise((resolve) => setTimeout(() => resolve(produce()), sw.ms ?? 3000));
    case 'fail':
      return Promise.resolve(c.body('服务器内部错误', 500, { 'Content-Type': 'text/plain; charset=utf-8' }));
    case 'status':
      return Promise.resolve(c.body(sw.body === undefined ? '' : JSON.stringify(sw.body), (sw.status ?? 500) as 500, { 'Content-Type': 'application/json' }));
    case 'bad':
      return Promise.resolve(c.body('{"respCode":200,"attribute":', 200, { 'Content-Type': 'application/json; charset=utf-8' }));
    case 'text':
      return Promise.resolve(send(c, sw.body, true));
    case 'json':
      return Promise.resolve(send(c, sw.body, false));
    case 'drop':
      return Promise.resolve(dropConnection(c));
    case 'storeDrop':
      // The route does its work, and its answer is lost on the way back.
      return produce().then(() => dropConnection(c));
  }
}

export function createDemoApp(state = new DemoState()): { app: Hono; state: DemoState } {
  const app = new Hono();
  // The answers go compressed where the client accepts it, as a platform's web server sends them.
  app.use('/p/*', compress());
  app.use('/api/*', compress());

  const wrap = (path: string, handler: Handler, isPlatform: boolean) => async (c: Context) => {
    const platform = isPlatform ? platformByCode(c.req.param('code')) : null;
    if (isPlatform && !platform) return c.json({ respCode: 404, respDesc: '平台不存在' }, 404);
    const query = c.req.query();
    const { form, files } = await readParams(c);
    const apiToken = c.req.header('apiToken') ?? null;
    const apiTokenText = decryptApiToken(apiToken);
    const headers = { trainToken: c.req.header('trainToken') ?? null, trainAccountId: c.req.header('trainAccountId') ?? null };
    state.record({
      method: c.req.method,
      path,
      platform: platform?.code ?? null,
      query,
      form,
      headers: { ...headers, apiToken },
      apiTokenText,
      contentType: c.req.header('content-type') ?? null,
    });
    if (apiTokenText === null) return c.json({ respCode: 401, respDesc: 'apiToken 无效' }, 401);
    const origin = new URL(c.req.url).origin;
    const params = requestParams(path, query, form, state.bodyOnly);
    const accountNamed = params.accountId !== undefined;
    // The account is the login's, never a parameter's: an ended login is refused, and without a
    // login a route answers as it answers a visitor.
    const session = platform ? lookupSession(state, platform.code, headers) : { kind: 'none' as const };
    const account = session.kind === 'live' ? session.account : null;
    if (platform && !isSessionless(path)) {
      if (session.kind === 'ended') return applySwitch(c, state.takeSwitch(path), () => Promise.resolve(endedAnswer(c, session.why)));
      if (account) params.accountId = account.accountId;
      else delete params.accountId;
    }
    return applySwitch(c, state.takeSwitch(path), async () => {
      const result = await handler({ c, state, platform, params, files, headers, account, accountNamed, origin });
      return result instanceof Response ? result : send(c, result);
    });
  };

  const registrar: Registrar = {
    platform(method, path, handler) {
      app.on(method === 'ALL' ? ['GET', 'POST'] : [method], PLATFORM_PREFIX + path, wrap(path, handler, true));
    },
    server(method, path, handler) {
      app.on(method === 'ALL' ? ['GET', 'POST'] : [method], path, wrap(path, handler, false));
    },
    file(path, handler) {
      app.get(path, (c) => handler(c, state));
    },
  };

  // Test-only control of the demo service: what it received, and how to misbehave.
  app.get('/__demo/requests', (c) => {
    const path = c.req.query('path');
    return c.json(path ? state.requests.filter((r) => r.path === path) : state.requests);
  });
  // Ends the live logins of an account (or of everyone) as if they had been held too long:
  // { accountId?, platform? }.
  app.post('/__demo/expire-sessions', async (c) => {
    const { accountId, platform } = (await c.req.json().catch(() => ({}))) as { accountId?: unknown; platform?: unknown };
    const n = endSessions(state, 'expired', typeof accountId === 'string' ? accountId : undefined, typeof platform === 'string' ? platform : undefined);
    return c.json({ ok: true, ended: n });
  });
  // Every trainee's data as the demo starts; the logins stay, as a service restores its data while
  // its trainees stay logged in (a flow may log in before it resets).
  app.post('/__demo/reset', (c) => {
    const sessions = state.store.get(SESSIONS_KEY);
    state.reset();
    if (sessions !== undefined) state.store.set(SESSIONS_KEY, sessions);
    return c.json({ ok: true });
  });
  // Reads the secret-carrying requests' parameters from their form bodies alone, until reset.
  app.post('/__demo/body-only', async (c) => {
    state.bodyOnly = ((await c.req.json()) as { on?: unknown }).on === true;
    return c.json({ ok: true });
  });
  app.post('/__demo/switch', async (c) => {
    const sw = (await c.req.json()) as RouteSwitch;
    state.switches = state.switches.filter((s) => s.path !== sw.path).concat(sw);
    return c.json({ ok: true });
  });

  // Server HTML that the configuration answers carry in every HTML field (the notice, the release
  // notes, the agreement and the policy), so that flows can see how the module shows it; null restores them.
  app.post('/__demo/server-html', async (c) => {
    const { html } = (await c.req.json()) as { html?: unknown };
    if (typeof html === 'string') state.store.set(SERVER_HTML, html);
    else state.store.delete(SERVER_HTML);
    return c.json({ ok: true });
  });

  // Keys of a platform's system configuration answered otherwise until reset, as another platform
  // would configure them: { platform: code, changes: { key: value } }. `deep: { key: levels }` sends
  // those keys as a value nested that many levels deep, a damaged configuration no JSON writer
  // could have built: the answer's text is written out for it.
  app.post('/__demo/config', async (c) => {
    const { platform, changes, deep } = (await c.req.json()) as { platform?: unknown; changes?: unknown; deep?: unknown };
    if (typeof platform !== 'string' || !platformByCode(platform) || typeof changes !== 'object' || changes === null) return c.json({ ok: false }, 400);
    const levels = deep === undefined ? {} : deep;
    if (typeof levels !== 'object' || levels === null || !Object.values(levels).every((n) => Number.isInteger(n) && (n as number) > 0 && (n as number) <= 100_000)) return c.json({ ok: false }, 400);
    const all = (state.store.get(CONFIG_CHANGES) as Record<string, Record<string, unknown>> | undefined) ?? {};
    state.store.set(CONFIG_CHANGES, { ...all, [platform]: { ...all[platform], ...(changes as Record<string, unknown>) } });
    const allDeep = (state.store.get(CONFIG_DEEP) as Record<string, Record<string, number>> | undefined) ?? {};
    state.store.set(CONFIG_DEEP, { ...allDeep, [platform]: { ...allDeep[platform], ...(levels as Record<string, number>) } });
    return c.json({ ok: true });
  });

  for (const feature of FEATURE_ROUTES) feature(registrar);
  return { app, state };
}
