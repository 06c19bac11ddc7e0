/*
 * Walks the recovery steps over HTTP and checks which proofs let a trainee reset a password or
 * change the reserved e-mail or phone. Each case starts a demo service with its own state, gathers
 * tickets and codes through the helpers in the order the pages would, then sends the guarded
 * request. Picture, SMS and e-mail codes are read back from the test-only `/__demo` endpoints.
 * Refusals are told by `respCode`, and several cases also look at the account itself to see that
 * it was left alone.
 */
import { describe, expect, it } from 'vitest';
import { HeaderInterceptor } from '../../src/config/net/request_client';
import { createDemoApp } from '../app';
import { findAccount } from '../world/accounts';

/**
 * `data` stays unknown because its shape depends on the endpoint: a bare ticket string, a record,
 * a list of codes or null. Each caller casts it to what it expects.
 */
type Answer = { respCode: number; respDesc?: string; attribute?: { data?: unknown } };

/** A demo service and a poster of form bodies to its platform "jnzj" (or another). */
function demo(platform = 'jnzj') {
  const { app, state } = createDemoApp();
  const post = async (path: string, form: Record<string, string>): Promise<Answer> => {
    // Host service paths are served from the root, the others under the platform's REST prefix, so
    // callers pass the short path in both cases.
    const res = await app.request(`${path.startsWith('/host-services') ? '' : `/p/${platform}/train/rest`}${path}`, {
      method: 'POST',
      headers: { apiToken: HeaderInterceptor._encrypt(), 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    });
    return (await res.json()) as Answer;
  };
  // Unlike `post`, this adds no platform prefix, since it also reads the `/__demo` endpoints at
  // the root; a platform path must be written out in full.
  const get = async (path: string): Promise<Answer> => (await (await app.request(path, { headers: { apiToken: HeaderInterceptor._encrypt() } })).json()) as Answer;
  return { post, get, state, platform };
}

/** A picture code of the platform, solved: its token and its text (as the SMS send names it). */
async function solvedCaptcha({ get, platform }: ReturnType<typeof demo>): Promise<{ token: string; sendCode: string }> {
  const picture = (await get(`/p/${platform}/train/rest/login/get-login-vcode.gson`)).attribute?.data as Record<string, string>;
  // The picture comes as a record whose key is the token. The captcha request names no token, so
  // the text is read straight after its picture was asked for.
  return { token: Object.keys(picture)[0] ?? '', sendCode: (await get('/__demo/captcha')).attribute?.data as string };
}

/** The solved picture code as the name-and-ID check names it. */
async function nameCheckCaptcha(service: ReturnType<typeof demo>): Promise<{ token: string; vcode: string }> {
  const { token, sendCode } = await solvedCaptcha(service);
  return { token, vcode: sendCode };
}

/** An SMS code sent to `mobile` in recovery (`type` 2 the reserved phone's, 3 a new number's) and read off the phone. */
async function smsTo(service: ReturnType<typeof demo>, mobile: string, type: string): Promise<string> {
  expect((await service.post('/common/pwd/code-send.gson', { mobile, type, ...(await solvedCaptcha(service)) })).respCode).toBe(200);
  return (await service.get(`/__demo/sms?mobile=${mobile}`)).attribute?.data as string;
}

/** A new number's code checked, then the reserved phone changed with `proof`: the change's answer. */
async function changePhone(service: ReturnType<typeof demo>, accountId: string, proof: string, mobile = '13900001111'): Promise<Answer> {
  const code = await smsTo(service, mobile, '3');
  // The number must not be any account's reserved phone. For an unknown number the check remembers
  // platform, number and code together, and the change below finds that entry only with the same
  // three values; for a reserved phone it would issue a ticket instead.
  expect((await service.post('/common/pwd/code-check.gson', { phone: mobile, code })).respCode).toBe(200);
  // Leaving out `name` and sending `verificationCode` selects the branch for a checked new number.
  // There `code` carries the identity ticket, not an SMS code.
  return service.post('/common/pwd/change-email-or-mobile.gson', { accountId, mobile, code: proof, verificationCode: code });
}

/** Step one (for 张伟 unless told): the picture code, then the account check, which hands out the ticket. */
async function stepOne({ post, get }: ReturnType<typeof demo>, account = '330106199003071236'): Promise<string> {
  const picture = (await get('/p/jnzj/train/rest/login/get-login-vcode.gson')).attribute?.data as Record<string, string>;
  const code = (await get('/__demo/captcha')).attribute?.data as string;
  const answer = await post('/common/pwd/check-account.gson', { account, token: Object.keys(picture)[0] ?? '', code });
  // The account check returns its ticket in the field `qqNum`. It starts out neither proven nor as
  // the account's own proof, so by itself it permits no reset and no phone change.
  const ticket = (answer.attribute?.data as { qqNum?: string }).qqNum;
  expect(typeof ticket).toBe('string');
  return ticket!;
}

/** The e-mail way: a code sent and checked for 张伟's reserved address. */
async function emailChecked({ post, get }: ReturnType<typeof demo>): Promise<void> {
  await post('/common/pwd/code-email-send.gson', { accountId: 'A1001001', email: 'zhangwei@xhrmyy.cn', type: 'password' });
  const codes = (await get('/__demo/recovery-codes')).attribute?.data as { code: string }[];
  // The list is newest last, so `at(-1)` is the code just sent. A passing check hands out no
  // ticket; it marks the account as verified for one reset and as proven for one phone change.
  const answer = await post('/common/pwd/check-email-code.gson', { code: codes.at(-1)?.code ?? '', email: 'zhangwei@xhrmyy.cn', accountId: 'A1001001' });
  expect(answer.respCode).toBe(200);
}

describe('proof of identity in recovery', () => {
  it.each([
    ['no ticket', undefined, -1],
    ['a ticket never issued', 'forged', -1],
    ['the step-one ticket', 'issued', 200],
  ])('the contact change with %s answers %s', async (_case, ticket, code) => {
    const service = demo();
    // A ticket is issued in every row, so the refusals come from what the form carries and not
    // from a step one that never happened.
    const issued = await stepOne(service);
    const form: Record<string, string> = { accountId: 'A1001001', name: '张伟', unitId: 'U3301001', unitName: '杭州市西湖区人民医院', email: 'new@163.com' };
    if (ticket) form.ticket = ticket === 'issued' ? issued : ticket;
    expect((await service.post('/common/pwd/change-email-or-mobile.gson', form)).respCode).toBe(code);
  });

  it.each([
    ['without the step-one ticket', false, -1],
    ['with the step-one ticket', true, 200],
  ])('a reset after the e-mail code check %s answers %s', async (_case, withTicket, code) => {
    const service = demo();
    const ticket = await stepOne(service);
    await emailChecked(service);
    // The empty `code` rules out the ticket and weak-password ways, which leaves the one that
    // wants both a passed code check and the step-one ticket. The row without the ticket has only
    // the first half.
    const form: Record<string, string> = { keyword: '330106199003071236', newPWD: 'Zw2027new', code: '', keyType: '1' };
    if (withTicket) form.ticket = ticket;
    expect((await service.post('/common/pwd/set-pwd-news.gson', form)).respCode).toBe(code);
  });

  // 张伟's account is bound to a WeChat account: its open id names him, it proves nothing; his
  // WeChat's consent and his step-one ticket do.
  it.each([
    ['no ticket', null, true, -1],
    ['a ticket never issued', 'forged', true, -1],
    ["another account's ticket", 'other', true, -1],
    ['his step-one ticket, no consent of his WeChat', 'his', false, -1],
    ['his step-one ticket after his WeChat consented', 'his', true, 200],
  ])('a WeChat reset with %s answers %s', async (_case, proof, consented, respCode) => {
    const service = demo();
    findAccount(service.state, 'jnzj', 'A1001001')!.openId = 'oWxZhangWei';
    // The two step ones run one after the other, as each must read the text of its own picture
    // before the next is drawn.
    const tickets = { his: await stepOne(service), other: await stepOne(service, '330102198706154329'), forged: 'forged' };
    if (consented) {
      // Consent takes two calls: the host service gives a code for the open id, and the platform
      // then looks the identity up by that code.
      const { code } = (await service.post('/host-services/wechat/code', { openId: 'oWxZhangWei' })).attribute!.data as { code: string };
      await service.post('/login/check-account-bind-wechat-app.gson', { code, operateType: '0', type: 'website' });
    }
    // Without consent this check refuses and records nothing, so the reset below fails even with
    // his own valid ticket.
    expect((await service.post('/common/pwd/check-account-by-openId.gson', { accountId: 'A1001001', openId: 'oWxZhangWei', unionId: 'u' })).respCode).toBe(consented ? 200 : -1);
    const form: Record<string, string> = { openId: 'oWxZhangWei', accountId: 'A1001001', newPWD: 'Zw2027new' };
    // For the row with no ticket `code` is left out of the form altogether.
    if (proof !== null) form.code = tickets[proof as keyof typeof tickets];
    expect((await service.post('/common/pwd/set-pwd-by-openId.gson', form)).respCode).toBe(respCode);
    // A ticket serves one reset.
    if (respCode === 200) expect((await service.post('/common/pwd/set-pwd-by-openId.gson', form)).respCode).toBe(-1);
  });

  // The last step needs what the last check proved, not what the first step handed out.
  it.each([
    ["the first step's ticket alone", 'stepOne', -1],
    ["the reserved phone's checked code", 'phone', 200],
  ])('a reset with %s answers %s', async (_case, proof, respCode) => {
    const service = demo();
    const ticket = await stepOne(service);
    let code = ticket;
    if (proof === 'phone') {
      // A second picture is needed here: the account check in step one used up the first, as a
      // captcha is deleted when it is looked up.
      const picture = (await service.get('/p/jnzj/train/rest/login/get-login-vcode.gson')).attribute?.data as Record<string, string>;
      const captcha = (await service.get('/__demo/captcha')).attribute?.data as string;
      await service.post('/common/pwd/code-send.gson', { mobile: '13912345678', type: '2', token: Object.keys(picture)[0] ?? '', sendCode: captcha });
      const sms = (await service.get('/__demo/sms?mobile=13912345678')).attribute?.data as string;
      // Checking the reserved phone's code issues a new ticket that is already proven, and it
      // replaces the step-one ticket as `code`. In the other row the unproven ticket is sent and
      // refused.
      code = ((await service.post('/common/pwd/code-check.gson', { phone: '13912345678', code: sms })).attribute?.data as { checkMobileCode: string }).checkMobileCode;
    }
    const answer = await service.post('/common/pwd/set-pwd-news.gson', { keyword: '330106199003071236', newPWD: 'Zw2027new', code, keyType: '1' });
    expect(answer.respCode).toBe(respCode);
  });

  it("sends the e-mail code to the reserved address only: a code sent elsewhere proves nothing", async () => {
    const service = demo();
    const ticket = await stepOne(service);
    const elsewhere = { accountId: 'A1001001', email: 'someone@163.com' };
    expect((await service.post('/common/pwd/code-email-send.gson', { ...elsewhere, type: 'password' })).respCode).toBe(-1);
    // The address is compared before a code is made, so a refused send leaves the list empty.
    expect((await service.get('/__demo/recovery-codes')).attribute?.data).toEqual([]);
    // A code of the reserved address, checked as another's, is no check either.
    await service.post('/common/pwd/code-email-send.gson', { accountId: 'A1001001', email: 'zhangwei@xhrmyy.cn', type: 'password' });
    const codes = (await service.get('/__demo/recovery-codes')).attribute?.data as { code: string }[];
    // The address mismatch is found before the code is looked at, so the account is not marked
    // verified and the reset below has only the step-one ticket to show.
    expect((await service.post('/common/pwd/check-email-code.gson', { ...elsewhere, code: codes.at(-1)?.code ?? '' })).respCode).toBe(-1);
    const answer = await service.post('/common/pwd/set-pwd-news.gson', { keyword: '330106199003071236', newPWD: 'Zw2027new', code: '', keyType: '1', ticket });
    expect(answer.respCode).toBe(-1);
  });

  it('a reset on knowing the account alone is refused', async () => {
    const { post } = demo();
    const answer = await post('/common/pwd/set-pwd-news.gson', { keyword: '330106199003071236', newPWD: 'Zw2027new', code: '', keyType: '1' });
    // The message belongs to the last refusal of the reset, so the account was found and the
    // password was long enough; only the proof was lacking.
    expect(answer).toMatchObject({ respCode: -1, respDesc: '身份校验已失效，请重新找回' });
  });
});

describe('the e-mail change asks for the registered unit where the platform does', () => {
  it.each([
    ['the unit left out', {}, -1],
    ['another unit picked', { unitId: 'U3301002', unitName: '杭州市中医院' }, -1],
    ['his unit picked from the list', { unitId: 'U3301001', unitName: '杭州市西湖区人民医院' }, 200],
  ])('with %s it answers %s', async (_case, unit, respCode) => {
    const service = demo();
    const ticket = await stepOne(service);
    const answer = await service.post('/common/pwd/change-email-or-mobile.gson', { accountId: 'A1001001', name: '张伟', ...unit, email: 'new@163.com', ticket });
    expect(answer.respCode).toBe(respCode);
    // The address is written after the ticket, name and unit checks, so a refusal must leave the
    // old one in place.
    expect(findAccount(service.state, 'jnzj', 'A1001001')!.email).toBe(respCode === 200 ? 'new@163.com' : 'zhangwei@xhrmyy.cn');
  });
});

describe('the reserved phone changes only for the account\'s own proof', () => {
  it("is refused on the account check alone: an ID number and a code of the attacker's phone take over nothing", async () => {
    const service = demo();
    const ticket = await stepOne(service);
    const answer = await changePhone(service, 'A1001001', ticket);
    // This message comes after the ticket, the new number's code and the check for other holders
    // have all passed, which pins the refusal on the missing proof of the reserved phone or
    // e-mail.
    expect(answer).toMatchObject({ respCode: -1, respDesc: expect.stringContaining('预留手机或邮箱') });
    expect(findAccount(service.state, 'jnzj', 'A1001001')).toMatchObject({ mobile: '13912345678', mobileReserved: true });
    // Nor does the ticket, or the attacker's checked code, reset the password afterwards.
    const reset = await service.post('/common/pwd/set-pwd-news.gson', { keyword: '330106199003071236', newPWD: 'Evil2027x', code: ticket, keyType: '1' });
    // The refused change must not have marked the ticket proven; only a change that goes through
    // does that.
    expect(reset.respCode).toBe(-1);
    expect(findAccount(service.state, 'jnzj', 'A1001001')!.password).toBe('Zw#2026jn');
  });

  it.each([
    ['the name and unit alone', { other: false }],
    ['a ticket of another account', { other: true }],
  ])('the change by %s is refused', async (_case, { other }) => {
    const service = demo();
    const ticket = await stepOne(service, other ? '330102198706154329' : undefined);
    // Sending `name` takes the step-one branch, where the ticket's account is compared first:
    // another account's ticket stops there.
    const answer = await service.post('/common/pwd/change-email-or-mobile.gson', { accountId: 'A1001001', name: '张伟', mobile: '13900001111', ticket });
    expect(answer.respCode).toBe(-1);
    expect(findAccount(service.state, 'jnzj', 'A1001001')!.mobile).toBe('13912345678');
  });

  it("is made after the reserved phone's code was checked, and once", async () => {
    const service = demo();
    const ticket = await stepOne(service);
    const sms = await smsTo(service, '13912345678', '2');
    expect((await service.post('/common/pwd/code-check.gson', { phone: '13912345678', code: sms })).respCode).toBe(200);
    // The ticket returned by the code check is ignored and step one's is sent, so the change rests
    // on the account's proven mark. The change deletes that mark, which is why a fresh step-one
    // ticket does not get a second one through.
    expect((await changePhone(service, 'A1001001', ticket)).respCode).toBe(200);
    expect(findAccount(service.state, 'jnzj', 'A1001001')!.mobile).toBe('13900001111');
    // The proof served one change.
    expect((await changePhone(service, 'A1001001', await stepOne(service), '13900002222')).respCode).toBe(-1);
  });

  it('is made after the name-and-ID check where the platform identifies its trainees so, and the reset follows', async () => {
    // 安澜市 finds the account by name and ID number or phone: 刘洋 by his phone.
    const service = demo('alaq');
    const check = await service.post('/common/pwd/check-id-and-name-news.gson', { name: '刘洋', idNumber: '', mobile: '15858172633', ...(await nameCheckCaptcha(service)) });
    expect(check.respCode).toBe(200);
    // Here `data` is the ticket itself. On this platform it is issued both as proven and as the
    // account's own proof.
    const ticket = check.attribute?.data as string;
    expect((await changePhone(service, 'A1002101', ticket)).respCode).toBe(200);
    expect(findAccount(service.state, 'alaq', 'A1002101')!.mobile).toBe('13900001111');
    // The phone change leaves the ticket unused, so the same one can serve this reset. Key type 2
    // looks the account up by phone, hence the new number as `keyword`.
    const reset = await service.post('/common/pwd/set-pwd-news.gson', { keyword: '13900001111', newPWD: 'Ly2027new', code: ticket, keyType: '2' });
    expect(reset).toMatchObject({ respCode: 200, respDesc: '密码重置成功' });
  });

  it("is refused after the name-and-ID check where the platform doesn't identify its trainees so", async () => {
    const service = demo();
    const check = await service.post('/common/pwd/check-id-and-name-news.gson', { name: '张伟', idNumber: '330106199003071236', ...(await nameCheckCaptcha(service)) });
    // The check passes here too and still hands out a ticket, but one that does not count as own
    // proof, so the phone change is what gets refused.
    expect(check.respCode).toBe(200);
    expect((await changePhone(service, 'A1001001', check.attribute?.data as string)).respCode).toBe(-1);
  });
});
