/*
 * Runs the two security view models and the repository against a demo service inside the test
 * process. Requests leave through the real client, are caught by one handler that notes the raw
 * body, and go on to the demo app, whose recorded requests the assertions read. Setup gives every
 * test a new demo service, an empty body list and a stored login with WeChat bound. Cases that
 * need a broken network lay a failing handler over the recording one.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp } from '../../../../../demo-service/app';
import { demoSession } from '../../../../../demo-service/routes/platform_switch';
import { accountsOf } from '../../../../../demo-service/world/accounts';
import { User } from '../../../../bean/user';
import { session } from '../../../../config/session_store';
import { startHttpServer } from '../../../../test/http';
import { readStoredUser, UserUtil } from '../../../../util/user_util';
import { AccountSecurityViewModel } from './account_security_view_model';
import { DeleteAccountViewModel } from './delete_account_view_model';
import { UserSettingRepository } from '../repository/user_setting_repository';

const server = startHttpServer();
const ORIGIN = 'http://demo.test';
let demo: ReturnType<typeof createDemoApp>;
/** The raw bodies of the requests the demo service received, in order. */
let bodies: string[];

// The order matters: the session token is taken from this demo's own state, so the demo must exist
// before the login is stored.
beforeEach(async () => {
  demo = createDemoApp();
  bodies = [];
  session.setApiMain(`${ORIGIN}/p/jnzj/train/rest`);
  server.use(
    http.all(`${ORIGIN}/*`, async ({ request }) => {
      // A request body can be read only once, so the text comes from a clone and the original
      // stays unread for the demo app.
      bodies.push(await request.clone().text());
      return demo.app.fetch(request);
    }),
  );
  // The stored binding starts as '1', so an unbinding can be seen to turn it into '0' and a
  // refusal to leave it alone.
  await UserUtil.saveUserInfo(User.fromJson({ accountId: 'A1001001', token: demoSession(demo.state, 'A1001001'), cardNum: '330106199003071236', isBindWechat: '1' }));
});

const PASSWORD = 'Zw#2026jn';

describe('account security', () => {
  // The constructor sets the model busy. An empty account id makes initData go idle and return
  // before the profile read.
  it('leaves the busy view without a login, sending nothing', async () => {
    const model = new AccountSecurityViewModel();
    expect(await model.initData('')).toBeNull();
    expect(model.isBusy).toBe(false);
    expect(demo.state.requests).toEqual([]);
  });

  it('leaves the busy view when the profile refresh fails, and says why', async () => {
    // A handler added later is matched first, so GETs now end in a network error while other
    // methods still reach the demo.
    server.use(http.get(`${ORIGIN}/*`, () => MswResponse.error()));
    const model = new AccountSecurityViewModel();
    expect((await model.initData('A1001001'))?.kind).toBe('failed');
    expect(model.isIdle).toBe(true);
  });

  it('an empty unbinding password is refused before a request', async () => {
    const model = new AccountSecurityViewModel();
    expect(await model.unbindAction('')).toEqual({ kind: 'message', text: '请输入登录密码' });
    expect(demo.state.requests).toEqual([]);
  });

  it('a refused unbinding shows its reason and keeps the binding; the right password unbinds', async () => {
    const model = new AccountSecurityViewModel();
    // Set by hand because initData, which normally fills it in, is not called here; unbindAction
    // sends this field.
    model.accountId = 'A1001001';
    // The stored login's flag is only the client's copy; this gives the account an open id on the
    // server side as well.
    accountsOf(demo.state).find((a) => a.accountId === 'A1001001')!.openId = 'oWx1';
    expect(await model.unbindAction('wrong')).toEqual({ kind: 'message', text: '密码错误，解绑失败' });
    // The refusal is thrown before the stored login is rewritten, so the flag stays. On success
    // the model writes '0' itself, without reading the profile again.
    expect(readStoredUser()?.isBindWechat).toBe('1');
    expect(await model.unbindAction(PASSWORD)).toEqual({ kind: 'message', text: '解绑成功' });
    expect(readStoredUser()?.isBindWechat).toBe('0');
  });

  it('a failed unbinding request is told as a failure', async () => {
    // A network error is not a ResponseException, so unbindAction reports 'failed' with the error
    // instead of a message to read.
    server.use(http.post(`${ORIGIN}/*`, () => MswResponse.error()));
    const model = new AccountSecurityViewModel();
    model.accountId = 'A1001001';
    expect((await model.unbindAction(PASSWORD))?.kind).toBe('failed');
  });
});

describe('passwords', () => {
  // Each row holds a name, the call, the form field to look at and its expected value. A rejected
  // answer is swallowed in the last two rows, since only what was sent counts here.
  it.each([
    ['check', () => UserSettingRepository.checkPassword('A1001001', PASSWORD), 'password', PASSWORD],
    ['change', () => UserSettingRepository.changePassword('A1001001', PASSWORD, 'Zw2027new'), 'newPWD', 'Zw2027new'],
    ['unbind', () => UserSettingRepository.unbindWechat('A1001001', PASSWORD).catch(() => ''), 'password', PASSWORD],
    ['deletion', () => UserSettingRepository.cancelAccount('A1001001', 'wrong').catch(() => ''), 'password', 'wrong'],
  ])('the %s sends the password in a form body with an empty address query', async (_name, run, key, value) => {
    await run();
    const sent = demo.state.requests.at(-1)!;
    expect(sent.form[key]).toBe(value);
    expect(sent.form.accountId).toBe('A1001001');
    expect(sent.query).toEqual({});
    // Anchored at the start only, so a charset after the media type still passes.
    expect(sent.contentType).toMatch(/^application\/x-www-form-urlencoded/);
  });
});

describe('requests with a code or an open id go as a form body; the others keep the address', () => {
  // Each row ends with the expected path, query and form. The numeric type 0 of the binding is
  // expected as '0' because form fields travel as text.
  it.each([
    ['the new-number code', () => UserSettingRepository.sendNewMoblileCode('A1001001', '13912345678'), '/account/send-new-code.gson', { accountId: 'A1001001', mobile: '13912345678' }, {}],
    ['the WeChat binding', () => UserSettingRepository.bindWechat('A1001001', 'wx-open-1'), '/account/save-personal-info.gson', {}, { accountId: 'A1001001', openId: 'wx-open-1', type: '0' }],
    ['the phone check with its SMS code', () => UserSettingRepository.checkMobileCode('A1001001', '123456', '13912345678'), '/account/mobile-change-check.gson', {}, { accountId: 'A1001001', code: '123456', phone: '13912345678' }],
  ])('%s', async (_name, run, path, query, form) => {
    await run().catch(() => '');
    const sent = demo.state.requests.at(-1)!;
    expect([sent.method, sent.path]).toEqual(['POST', path]);
    expect(sent.query).toEqual(query);
    expect(sent.form).toEqual(form);
    // An empty parsed form alone would not prove that no body was sent, so the raw text of the
    // same request is checked too.
    if (Object.keys(form).length === 0) expect(bodies.at(-1)).toBe('');
  });
});

describe('account deletion', () => {
  // cancelAccount throws on a refusal, so the step that clears the stored login is not reached.
  it('a refusal keeps the login', async () => {
    const model = new DeleteAccountViewModel('A1001001');
    expect(await model.deleteAccountAction('wrong')).toEqual({ kind: 'refused', message: '密码错误' });
    expect(readStoredUser()?.accountId).toBe('A1001001');
  });

  it('one deletion at a time; the login goes as soon as the account is deleted', async () => {
    const model = new DeleteAccountViewModel('A1001001');
    // Not awaited on purpose: the call runs up to its first await and has set the deleting flag by
    // then, so the second call returns 'busy' at once.
    const first = model.deleteAccountAction(PASSWORD);
    expect(await model.deleteAccountAction(PASSWORD)).toEqual({ kind: 'busy' });
    expect(await first).toEqual({ kind: 'deleted' });
    expect(readStoredUser()).toBeNull();
    // Exactly one recorded request shows that the second press sent nothing.
    expect(demo.state.requests.filter((r) => r.path.endsWith('/account/cancel.gson'))).toHaveLength(1);
  });
});
