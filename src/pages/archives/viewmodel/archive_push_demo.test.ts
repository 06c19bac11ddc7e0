import { http } from 'msw';
import { beforeEach, expect, it } from 'vitest';
import { createDemoApp } from '../../../../demo-service/app';
import { demoSession } from '../../../../demo-service/routes/platform_switch';
import { User } from '../../../bean/user';
import { UserUtil } from '../../../util/user_util';
import { session } from '../../../config/session_store';
import { startHttpServer } from '../../../test/http';
import { HourPush } from './archive_push';

// The push against the demo service itself: the picture code it handed out, then the push.

const server = startHttpServer();
const ORIGIN = 'http://demo.test';
let demo: ReturnType<typeof createDemoApp>;

beforeEach(async () => {
  demo = createDemoApp();
  session.setApiMain(`${ORIGIN}/p/jnzj/train/rest`);
  server.use(http.all(`${ORIGIN}/*`, ({ request }) => demo.app.fetch(request)));
  // The service answers the logged-in trainee's session.
  await UserUtil.saveUserInfo(User.fromJson({ accountId: 'A1001001', token: demoSession(demo.state, 'A1001001'), realName: '张伟' }));
});

const codeOf = (token: string) => (demo.state.store.get('login.captchas') as Map<string, { code: string }>).get(token)!.code;

it('pushes once with the typed code, then tells of the earlier push; a wrong code is refused with its text', async () => {
  const push = new HourPush(() => 'A1001001');
  for (const expected of [1, 0] as const) {
    expect((await push.getImageCodeNew()).kind).toBe('picture');
    expect(await push.synLearning(codeOf(push.token), 'MC20260014', 2)).toEqual({ kind: 'result', result: expected });
  }
  await push.getImageCodeNew();
  expect(await push.synLearning('XXXX', 'MC20260014', 2)).toEqual({ kind: 'refused', message: '图形验证码错误，请重新获取' });
  const sent = demo.state.requests.filter((r) => r.path === '/cms/record/synleraning.gson');
  expect(sent[0]?.method).toBe('POST');
  // The push carries the picture token and the typed code: a form body, nothing in the address.
  expect(sent[0]?.form).toEqual({ accountId: 'A1001001', myClassId: 'MC20260014', type: '2', token: expect.any(String), vcode: expect.stringMatching(/^\S{4}$/) });
  expect(sent[0]?.query).toEqual({});
});
