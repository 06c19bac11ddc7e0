import { http } from 'msw';
import { beforeEach } from 'vitest';
import { createDemoApp } from '../../demo-service/app';
import { demoSession } from '../../demo-service/routes/platform_switch';
import { User } from '../bean/user';
import { session } from '../config/session_store';
import { UserUtil } from '../util/user_util';
import { startHttpServer } from './http';

export const DEMO_ORIGIN = 'http://demo.test';

/**
 * The module's requests go to a fresh demo service in every test, with the demo trainee logged in,
 * so that both sides are tested together. `demo()` is the current test's service.
 */
export function startDemoService(accountId = 'A1001001') {
  const server = startHttpServer();
  let current: ReturnType<typeof createDemoApp>;
  beforeEach(async () => {
    current = createDemoApp();
    session.setApiMain(`${DEMO_ORIGIN}/p/jnzj/train/rest`);
    server.use(http.all(`${DEMO_ORIGIN}/*`, ({ request }) => current.app.fetch(request)));
    await UserUtil.saveUserInfo(User.fromJson({ accountId, token: demoSession(current.state, accountId) }));
  });
  return {
    server,
    demo: () => current,
    asked: (path: string) => current.state.requests.filter((r) => r.path === path),
  };
}
