/*
 * Drives the sign-up view models directly, with no page rendered, from the phone number through
 * the SMS code and the form to the photo upload. Server answers come from msw handlers that a test
 * adds with server.use, and configuration comes from storeSettings, so both have to be in place
 * before the view model method that reads them is called. The outcome is then read from the
 * returned value, from the model's fields, or from the requests a handler recorded.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answer, API, recoveryTestBed, storeSettings } from '../../forgetPassword/test/recovery_test_support';
import { RegistPageOneViewModel } from './regist_page_one_view_model';
import { RegistPageThreeViewModel } from './regist_page_three_view_model';
import { RegistPageTwoViewModel, type CodeRoute } from './regist_page_two_view_model';
import { UploadInfoViewModel } from './upload_info_view_model';
import { UserInfoRepository } from '../../../../model/user_info_repository';
import { ResponseException } from '../../../../config/net/response_data';
import { WAIT_MS } from '../../../../test/wait';

const { server } = recoveryTestBed();
const ROUTE: CodeRoute = { phone: '13988887777', fromType: 1, openId: '', accountId: '', cardNum: '', code: '', unionId: '' };

describe('step one', () => {
  // Handlers are wrapped in functions so that each row builds its own when it runs. A code of -1
  // is still an answer from the server, while HttpResponse.error() is a request that got none, and
  // the two must end in different kinds.
  it.each([
    ['a free number', () => answer('/common/pwd/is-has-mobile.gson', 200, null), { kind: 'free' }],
    ['a registered number', () => answer('/common/pwd/is-has-mobile.gson', -1, null, '该手机号已被注册'), { kind: 'registered' }],
    ['a failed request shows its error, not the registered dialog', () => [http.post(API + '/common/pwd/is-has-mobile.gson', () => HttpResponse.error())], { kind: 'failed' }],
  ])('%s', async (_, handlers, expected) => {
    server.use(...handlers());
    const m = new RegistPageOneViewModel();
    // Consent has to come first: without it checkInfo returns a problem and never reaches the
    // handler.
    m.changeProtocol(true);
    expect(await m.checkInfo('13988887777')).toMatchObject(expected);
  });

  // The first number has 11 digits but starts with 12, so length alone does not pass it; the
  // second starts well but has 10 digits. The third is valid and lacks only the consent.
  it.each([
    ['12988887777', true, '请输入11位手机号码'],
    ['1398888777', true, '请输入11位手机号码'],
    ['13988887777', false, '请先阅读并同意相关协议和政策'],
  ])('%s with consent %s: %s, nothing sent', async (phone, agreed, message) => {
    // Filled by the handler below, which would answer with success, so a request that slipped out
    // would show up here.
    const seen: Record<string, string>[] = [];
    server.use(...answer('/common/pwd/is-has-mobile.gson', 200, null, '', seen));
    const m = new RegistPageOneViewModel();
    m.changeProtocol(agreed);
    expect(await m.checkInfo(phone)).toEqual({ kind: 'problem', message });
    expect(seen).toHaveLength(0);
  });
});

describe('the SMS step', () => {
  // Runs even when an expectation fails, so fake time cannot leak into later tests that wait on
  // real timers.
  afterEach(() => vi.useRealTimers());

  // An empty or non-numeric setting falls back to 60 seconds.
  it.each([
    ['90', 90],
    ['', 60],
    ['abc', 60],
  ])('a code time of "%s" counts from %i', async (time, total) => {
    storeSettings({ vertifyCodeTime: time });
    const m = new RegistPageTwoViewModel();
    // The step arrives as a number and the count as text; both must be held as numbers.
    await m.getConfig({ lastStep: 1, stepNum: '3' });
    expect([m.countDownTotal, m.leftSeconds, m.lastStep, m.stepNum]).toEqual([total, total, 1, 3]);
  });

  it('counts down once a second, is ready again one tick after 0, and stops with the page', () => {
    // Must precede the countdown's start, since only timers created after this call follow the
    // fake clock.
    vi.useFakeTimers();
    const m = new RegistPageTwoViewModel();
    // leftSeconds is the running value and countDownTotal the one it returns to, so both are set.
    m.countDownTotal = m.leftSeconds = 2;
    m.sedCodeSucceed('13988887777');
    expect([m.tipText, m.canSendCode]).toEqual(['已发送至139*******7', false]);
    // Two ticks go 2, 1, 0 and sending is still blocked; the third puts 2 back and allows it. A
    // total of 2 therefore blocks for three seconds.
    vi.advanceTimersByTime(2000);
    expect([m.leftSeconds, m.canSendCode]).toEqual([0, false]);
    vi.advanceTimersByTime(1000);
    expect([m.leftSeconds, m.canSendCode]).toEqual([2, true]);
    // Starts a second countdown so that dispose has a running timer to stop.
    m.sedCodeSucceed('13988887777');
    m.dispose();
    vi.advanceTimersByTime(5000);
    expect(m.leftSeconds).toBe(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a refused send shows the reason as the tip and stays ready', async () => {
    server.use(...answer('/register/mobile-code-send.gson', -1, null, '发送过于频繁'));
    const m = new RegistPageTwoViewModel();
    // The kind is done even for a refusal; the reason travels through tipText, and no countdown
    // starts.
    expect(await m.sendCode(ROUTE, '')).toEqual({ kind: 'done' });
    expect([m.tipText, m.canSendCode]).toEqual(['发送过于频繁', true]);
  });

  it.each([
    ['', '请输入验证码'],
    ['12345', '请输入6位验证码'],
  ])('code "%s": %s', async (typed, message) => {
    const m = new RegistPageTwoViewModel();
    expect(await m.checkInfo(typed, ROUTE)).toEqual({ kind: 'stopped' });
    expect(m.codeError).toBe(message);
  });

  it('a wrong code says so; a right one opens the form one step on with the code', async () => {
    const m = new RegistPageTwoViewModel();
    // Here the types are swapped, text for the step and a number for the count, yet the next route
    // gets both as text: 1 becomes '2' and 3 becomes '3'.
    await m.getConfig({ lastStep: '1', stepNum: 3, registerFrom: 'CL' });
    // The server's wording differs from the message expected below, which shows that the model
    // uses its own text.
    server.use(...answer('/register/check-mobile-code.gson', -1, null, '验证码错误'));
    await m.checkInfo('000000', ROUTE);
    expect(m.codeError).toBe('手机验证码有误');
    // msw tries the newest handler first, so this one overrides the refusal above.
    server.use(...answer('/register/check-mobile-code.gson', 200, null));
    expect(await m.checkInfo('123456', ROUTE)).toMatchObject({
      kind: 'next',
      route: 'registPageThree',
      args: { phone: '13988887777', verificationCode: '123456', lastStep: '2', stepNum: '3', registerFrom: 'CL', hasShowRegistTips: true },
    });
  });
});

describe('the registration form', () => {
  it('reads the dictionary codes of its items and asks for them once', async () => {
    const queries: string[] = [];
    server.use(http.get(API + '/dictionary/find-dic-tree.gson', ({ request }) => {
      queries.push(new URL(request.url).search);
      return HttpResponse.json({ respCode: 200, respDesc: '', attribute: { data: { '16': [{ children: [{ name: '学士', id: 'D1' }] }] } } });
    }));
    // Of these four types only 16 and 22 reach the query, joined by a comma that is encoded as
    // %2C.
    storeSettings({ configList: JSON.stringify([{ type: 16 }, { type: '15' }, { type: 22 }, { type: 3 }]) });
    const m = new RegistPageThreeViewModel();
    await m.getConfig();
    // The dictionary may arrive after getConfig has resolved, hence the wait. The list kept is the
    // children of the entry under '16', not the entry itself.
    await vi.waitFor(() => expect(m.degreeDic).toEqual([{ name: '学士', id: 'D1' }]), WAIT_MS);
    expect(queries).toEqual(['?types=16%2C22']);
    // The answer has only the key '16', so this list is an empty array rather than null.
    expect(m.employmentDic).toEqual([]);
  });

  it('an empty list asks for no dictionary', async () => {
    const queries: string[] = [];
    server.use(http.get(API + '/dictionary/find-dic-tree.gson', () => void queries.push('asked')));
    storeSettings({ configList: '' });
    const m = new RegistPageThreeViewModel();
    await m.getConfig();
    expect([m.configList, queries]).toEqual([[], []]);
  });

  it('applies the earlier steps without a stored configuration', async () => {
    const m = new RegistPageThreeViewModel();
    await m.getSystemConfig({ phone: '13988887777', verificationCode: '123456', openId: 'o1', idCardInfo: 'null' });
    expect([m.phone, m.verificationCode, m.openId, m.registerAndLoginByFace, m.modifyFaceInfoType]).toEqual(['13988887777', '123456', 'o1', 0, -1]);
    // A card of JSON null is there but holds nothing, so it locks nothing.
    expect(m.idCardInfo).not.toBeNull();
    expect([m.lockedName, m.lockedCardNum]).toEqual([false, false]);
    m.dispose();
  });

  it('a card fills and locks only the fields it has', async () => {
    const m = new RegistPageThreeViewModel();
    await m.getSystemConfig({ idCardInfo: JSON.stringify({ name: '吴晓明' }) });
    // Set before the card is applied, to show that a card without a number leaves typed text
    // alone.
    m.idCard = 'typed';
    m.applyIdCard();
    expect([m.realName, m.lockedName, m.idCard, m.lockedCardNum]).toEqual(['吴晓明', true, 'typed', false]);
    m.dispose();
  });

  // The refusal carries a well-formed list, so only its code can reject it; the other row has a
  // good code but an object in place of the list.
  it.each([
    ['a refusal', -1, [{ regName: '浙江省', regionId: '33' }]],
    ['an answer without a list', 200, { regName: '浙江省' }],
  ])('%s leaves the region tree unset', async (_, code, data) => {
    server.use(...answer('/dictionary/get-region.gson', code, data));
    const m = new RegistPageThreeViewModel();
    await m.getRegion();
    expect(m.regionPickerData).toBeNull();
  });
});

describe('the photo step upload', () => {
  afterEach(() => vi.restoreAllMocks());

  // A null message means success. The refusal carries its own server text to prove that it is
  // replaced.
  it.each<[string, () => Promise<string | null>, string | null, string]>([
    ['an accepted upload keeps the path', () => Promise.resolve('uploads/a.png'), null, 'uploads/a.png'],
    ['a refusal says the upload failed, not the server text', () => Promise.reject(new ResponseException(500, '文件过大')), '上传失败', ''],
    ['an accepted answer without a path failed too', () => Promise.resolve(null), '上传失败', ''],
  ])('%s', async (_, upload, message, path) => {
    const spy = vi.spyOn(UserInfoRepository, 'uploadImage').mockImplementation(upload);
    const m = new UploadInfoViewModel();
    // This pair selects the ID photo, so the path is stored as it is. In card mode the upload
    // would go on to have the server read the card.
    m.registerAndLoginByFace = 1;
    m.modifyFaceInfoType = 1;
    expect(await m.uploadImage({ path: 'blob:picked' })).toBe(message);
    expect(spy).toHaveBeenCalledWith('blob:picked');
    expect([m.upImgPath, m.canGoNext]).toEqual([path, message === null]);
  });
});

describe('the code requests: a captcha request in the address, a code in a form body', () => {
  // Accepts every method, so a wrong one is recorded and compared instead of going unmatched. The
  // query is kept as pairs because their order is part of the check.
  function watching(path: string, data: unknown = null) {
    const seen: { method: string; query: [string, string][]; body: string }[] = [];
    server.use(
      http.all(API + path, async ({ request }) => {
        seen.push({ method: request.method, query: [...new URL(request.url).searchParams], body: await request.text() });
        return HttpResponse.json({ respCode: 200, respDesc: '', attribute: { data } });
      }),
    );
    return seen;
  }

  // The '&' in 'ab&c' would split the form body unless encoded; the expected text is
  // mobile=13988887777&captcha=ab%26c&source=1.
  it.each<[string, string, (m: RegistPageTwoViewModel) => Promise<unknown>, [string, string][], 'address' | 'body']>([
    ['the sign-up captcha', '/register/generate-captcha.gson', (m) => m.getImgsCode(ROUTE), [['mobile', '13988887777']], 'address'],
    ['the sign-up SMS', '/register/mobile-code-send.gson', (m) => m.sendCode(ROUTE, 'ab&c'), [['mobile', '13988887777'], ['captcha', 'ab&c'], ['source', '1']], 'body'],
    [
      'the recovery SMS',
      '/common/pwd/code-send.gson',
      (m) => m.sendCode({ ...ROUTE, fromType: 2 }, 'x7k2'),
      [['mobile', '13988887777'], ['type', '3'], ['token', ''], ['sendCode', 'x7k2']],
      'body',
    ],
  ])('%s is a POST with its parameters in order', async (_, path, send, params, where) => {
    storeSettings({ openSendCodeImage: 1 });
    const seen = watching(path, 'data:image/png;base64,aW1n');
    const m = new RegistPageTwoViewModel();
    await m.getConfig({});
    await send(m);
    m.dispose();
    const body = where === 'body' ? new URLSearchParams(params).toString() : '';
    // Comparing both places shows that the parameters travel in one only: the other must be empty.
    // The single entry also proves that one request was sent.
    expect(seen).toEqual([{ method: 'POST', query: where === 'address' ? params : [], body }]);
  });
});
