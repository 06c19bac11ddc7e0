// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse as MswResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp } from '../../demo-service/app';
import { demoSession } from '../../demo-service/routes/platform_switch';
import { Profession } from '../bean/profession';
import { JsonTypeError } from '../bean/json';
import { User } from '../bean/user';
import { ResponseException } from '../config/net/response_data';
import { startHttpServer } from '../test/http';
import { LoadingOverlay } from '../util/toast_util';
import { readStoredUser, UserUtil } from '../util/user_util';
import { CommonFunction } from './common_function_model';
import { uploadUnderOverlay } from '../common/upload_presenter';
import { UserInfoRepository } from './user_info_repository';
import { session } from '../config/session_store';

/**
 * Handlers added with use are matched before earlier ones, so a reply a single test registers
 * hides the demo service set up in beforeEach.
 */
const server = startHttpServer();
const ORIGIN = 'http://demo.test';
let demo: ReturnType<typeof createDemoApp>;

// The module's requests go to the demo service itself, so both sides are tested together.
beforeEach(() => {
  // The handler below reads demo when a request arrives, not when it is registered, so it reaches
  // the app made for the current test.
  demo = createDemoApp();
  // The platform is part of the base address, /p/jnzj here. A test for another platform sets its
  // own address after this hook has run.
  session.setApiMain(`${ORIGIN}/p/jnzj/train/rest`);
  // The pattern takes every method and path under the origin, and app.fetch answers in process, so
  // no port is opened.
  server.use(http.all(`${ORIGIN}/*`, ({ request }) => demo.app.fetch(request)));
});

/**
 * The token is asked for with the account in extra, so token and accountId belong together.
 * Because extra is spread last it wins over the defaults: stored({ accountId: 'A1002101' }) gets
 * that account's session and then that accountId.
 */
const stored = (extra: Record<string, unknown> = {}) =>
  User.fromJson({ accountId: 'A1001001', token: demoSession(demo.state, String(extra.accountId ?? 'A1001001')), realName: '张伟', cardNum: '330106199003071236', email: 'old@mail.cn', roleId: 'R9', idphotoCheck: 1, ...extra });

/** A small PNG as a data address: the form the module's files can take. */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==';

describe('fetchUserInfo', () => {
  it('copies the personal fields into the stored login and keeps its session', async () => {
    const login = stored();
    await UserUtil.saveUserInfo(login);
    const info = await UserInfoRepository.fetchUserInfo({ accountId: 'A1001001' });
    expect(info.realName).toBe('张伟');
    expect(info.postSeriesId).toBe('PS01');
    const user = readStoredUser()!;
    expect(user).toMatchObject({ token: login.token, accountId: 'A1001001', roleId: 'R9', idphotoCheck: 1, mobile: '13912345678', email: 'zhangwei@xhrmyy.cn', dutyId: 'PS010101' });
    // The next request still carries the same session.
    await UserInfoRepository.fetchUserInfo();
    // The newest recorded request is the second fetch, sent after the merged login was saved. Its
    // headers show that the save lost neither the token nor the account.
    const last = demo.state.requests.at(-1)!;
    expect(last.headers).toMatchObject({ trainToken: login.token, trainAccountId: 'A1001001' });
  });

  it('clears a stored field the server sends as null', async () => {
    // This trainee's account lives on the second demo platform, and has no e-mail.
    session.setApiMain(`${ORIGIN}/p/alaq/train/rest`);
    // The nickname is set, and the e-mail comes from the defaults, so both have a value that the
    // server's null must replace. With empty fields the test would pass even if nulls were
    // skipped.
    const login = stored({ accountId: 'A1002101', nickName: '老刘' });
    await UserUtil.saveUserInfo(login);
    const info = await UserInfoRepository.fetchUserInfo();
    expect(info.email).toBeNull();
    expect(readStoredUser()).toMatchObject({ email: null, nickName: null, token: login.token });
  });

  it('throws a refusal and leaves the stored login alone', async () => {
    await UserUtil.saveUserInfo(stored());
    // Kept as text, so the later comparison covers every field that toJson writes and cannot be
    // changed through a shared object.
    const before = JSON.stringify(readStoredUser()!.toJson());
    // The HTTP status stays 200; the refusal is only in the envelope's respCode. The repository
    // has to throw on that before it touches the login.
    server.use(http.all(`${ORIGIN}/*`, () => MswResponse.json({ respCode: 500, respDesc: '查询失败' })));
    await expect(UserInfoRepository.fetchUserInfo({ accountId: 'A1001001' })).rejects.toBeInstanceOf(ResponseException);
    expect(JSON.stringify(readStoredUser()!.toJson())).toBe(before);
  });

  it('returns the information and stays logged out when nobody is logged in', async () => {
    // No login is saved in this test, so fetchUserInfo finds no user, skips the merge and just
    // returns what it read. The null check below proves that it does not create a login from the
    // answer.
    server.use(http.get(`${ORIGIN}/*`, () => MswResponse.json({ respCode: 200, attribute: { data: { realName: '王芳', sex: 2 } } })));
    const info = await UserInfoRepository.fetchUserInfo();
    expect(info).toMatchObject({ realName: '王芳', sex: 2 });
    expect(readStoredUser()).toBeNull();
  });

  // The list fails because a map is expected, and has a type of its own to check. The text sex
  // sits inside a proper map and fails on the field, where the test asks only for some Error.
  it.each([
    ['a list', [1, 2], JsonTypeError],
    ['a text sex', { sex: '男' }, Error],
  ])('fails when the data is %s', async (_, data, kind) => {
    server.use(http.get(`${ORIGIN}/*`, () => MswResponse.json({ respCode: 200, attribute: { data } })));
    await expect(UserInfoRepository.fetchUserInfo()).rejects.toBeInstanceOf(kind);
  });
});

describe('profile requests', () => {
  it('saveUserInfo sends the changed fields as a form body with an empty query, and the service keeps them', async () => {
    await UserUtil.saveUserInfo(stored());
    await UserInfoRepository.saveUserInfo({ nickName: '西湖张医生', sex: 1 });
    const sent = demo.state.requests.at(-1)!;
    // Form values travel as text, so the number 1 arrives as '1'.
    expect(sent.form).toEqual({ nickName: '西湖张医生', sex: '1' });
    expect(sent.query).toEqual({});
    // Read back through the service, so the check covers what was stored there and not just what
    // was sent.
    expect((await UserInfoRepository.fetchUserInfo()).nickName).toBe('西湖张医生');
  });

  it('a work unit the service accepted becomes the stored login\'s; other saves leave it', async () => {
    await UserUtil.saveUserInfo(stored({ unitName: '杭州市西湖区人民医院' }));
    // Without a unitName in the parameters, saveUserInfo returns before it reads the login.
    await UserInfoRepository.saveUserInfo({ nickName: '西湖张医生' });
    expect(readStoredUser()?.unitName).toBe('杭州市西湖区人民医院');
    await UserInfoRepository.saveUserInfo({ accountId: 'A1001001', unitName: '浙江省人民医院' });
    // copyWith changes only the unit; the token check guards against a save that would drop the
    // session.
    expect(readStoredUser()).toMatchObject({ unitName: '浙江省人民医院', token: expect.any(String) as unknown });
    // The session in memory has to follow the stored record, since code may read either of them.
    expect(session.user?.unitName).toBe('浙江省人民医院');
    // The profile read back names it too, and keeps it in the login.
    expect((await UserInfoRepository.fetchUserInfo({ accountId: 'A1001001' })).unitName).toBe('浙江省人民医院');
    expect(readStoredUser()?.unitName).toBe('浙江省人民医院');
  });

  it('a refused unit leaves the stored login\'s unit alone', async () => {
    // The refusal is thrown while the answer is unwrapped, which comes before the login is
    // updated. Reversing those two steps would leave the login with a unit the server never
    // accepted.
    server.use(http.post(`${ORIGIN}/*`, () => MswResponse.json({ respCode: -1, respDesc: '修改失败' })));
    await UserUtil.saveUserInfo(stored({ unitName: '杭州市西湖区人民医院' }));
    await expect(UserInfoRepository.saveUserInfo({ unitName: '浙江省人民医院' })).rejects.toBeInstanceOf(ResponseException);
    expect(readStoredUser()?.unitName).toBe('杭州市西湖区人民医院');
  });

  it('a profile without a unit keeps the stored login\'s', async () => {
    // unitName is the exception to copying nulls: it is not in COPIED_FIELDS and is written only
    // when the profile names one.
    server.use(http.get(`${ORIGIN}/*`, () => MswResponse.json({ respCode: 200, attribute: { data: { realName: '张伟', unitName: null } } })));
    await UserUtil.saveUserInfo(stored({ unitName: '杭州市西湖区人民医院' }));
    await UserInfoRepository.fetchUserInfo();
    expect(readStoredUser()?.unitName).toBe('杭州市西湖区人民医院');
  });

  it('the dictionary tree reads as professions, and a leaf is written without children', async () => {
    // The endpoint answers with a bare list; fromJson puts it under a root whose data holds the
    // top level, hence data first and children below it.
    const tree = Profession.fromJson(await UserInfoRepository.getDictionTree());
    const series = tree.data?.at(0);
    const major = series?.children?.at(0);
    const duty = major?.children?.at(0);
    expect([series?.name, major?.name, duty?.name]).toEqual(['卫生系列', '临床医学', '主治医师']);
    expect(duty?.children).toBeNull();
    // A leaf leaves the children key out instead of writing null. Comparing the key list also
    // fixes the order in which the fields are written.
    expect(Object.keys(duty?.toJson() ?? {})).toEqual(['id', 'parentId', 'name', 'type', 'clickNum', 'isEdit']);
    expect(series?.toJson().children).toHaveLength(2);
  });

  // The numbers differ only in the check character. The standard weighted sum of the first
  // seventeen digits is 167, and 167 mod 11 is 2, which stands for X, so a final 1 does not fit.
  it.each([
    ['11010519491231002X', 200],
    ['110105194912310021', 500],
  ])('checkIdCard of %s answers %i', async (idCard, status) => {
    const answer = UserInfoRepository.checkIdCard({ idCard });
    if (status === 200) await expect(answer).resolves.toBeDefined();
    else await expect(answer).rejects.toMatchObject({ errorCode: status });
  });
});

// The multipart round trip runs in common_function_model.test.ts: jsdom's requests lose file bodies.
describe('upload failures', () => {
  // The first row's message comes from the server's respDesc. The second has no answer to read, so
  // its text has to come from the client.
  it.each([
    ['a refusal envelope', () => MswResponse.json({ respCode: 500, respDesc: '只能上传图片' }), '只能上传图片'],
    ['a refused connection', () => MswResponse.error(), '网络无连接，请检查网络设置'],
  ])('the upload under the overlay with %s shows the message, gives null and takes the overlay down', async (_, reply, message) => {
    server.use(http.post(`${ORIGIN}/*`, reply));
    // upLoadFile reports a failure as a value instead of throwing, which lets the overlay version
    // below turn it into a message and null.
    expect(await CommonFunction.upLoadFile({ path: PNG })).toEqual({ kind: 'failed', message });
    expect(await uploadUnderOverlay({ path: PNG })).toBeNull();
    // findByText waits for the message to be drawn and fails if more than one element matches, so
    // it must appear exactly once.
    expect(await screen.findByText(message)).toBeInTheDocument();
    await waitFor(() => expect(LoadingOverlay.showing).toBe(false));
  });
});
