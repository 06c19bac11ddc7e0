/*
 * Follows a trainee across features of the demo: from the study list to live pages, from the
 * archive to certificate pictures, from a WeChat consent to account recovery, and from a weak
 * login to a new password. Each test builds its own app and sends its requests through one helper,
 * so what one route stores is what a later route must find. In the binding and password tests the
 * order of calls is therefore part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { HeaderInterceptor } from '../../src/config/net/request_client';
import { createDemoApp } from '../app';
import { certificateLines, certificatePng } from '../data/archives';
import { seededArchive } from '../world/archives';
import { sessionHeaders } from '../test_sessions';
import { demoSession } from './platform_switch';

// Roads of the demo that cross features: what one page names, the page it opens must know.

type Answer = { respCode: number; respDesc?: string; attribute?: { data?: unknown } };

/**
 * Gives one app with its state and a call bound to both. The envelope is returned whole, refusals
 * included, because several tests check respCode and respDesc themselves.
 */
function demo() {
  const { app, state } = createDemoApp();
  const login = sessionHeaders(state);
  // A call without headers of its own is made by the account it names.
  const call = async (method: 'GET' | 'POST', path: string, params: Record<string, string> = {}, headers?: Record<string, string>): Promise<Answer> => {
    // The same encoded parameters serve as the query of a GET or the form body of a POST.
    const body = new URLSearchParams(params);
    const res = await app.request(method === 'GET' ? `${path}?${body.toString()}` : path, {
      method,
      headers: { apiToken: HeaderInterceptor._encrypt(), ...(headers ?? login(params.accountId)), ...(method === 'POST' ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}) },
      body: method === 'POST' ? body : undefined,
    });
    return (await res.json()) as Answer;
  };
  return { app, state, call };
}

const JNZJ = '/p/jnzj/train/rest';

describe("the study home's live classes", () => {
  it('each open on the live page, enrolled, with a broadcast to show and the same teachers', async () => {
    const { call } = demo();
    // A page size of 100 brings all the rows in one answer, so the count of 12 is not cut by
    // paging.
    const rows = ((await call('GET', `${JNZJ}/cms/study/learning-list.gson`, { accountId: 'A1001001', classType: '1', pageNo: '1', pageSize: '100' })).attribute?.data as { list: Record<string, unknown>[] }).list;
    expect(rows).toHaveLength(12);
    for (const row of rows) {
      const detail = await call('GET', `${JNZJ}/class/get-class-detail.gson`, { classId: String(row.classId), accountId: 'A1001001' });
      // The second argument names the class in the failure message, since the loop runs over many
      // rows.
      expect(detail.respCode, String(row.classId)).toBe(200);
      const data = detail.attribute?.data as Record<string, unknown>;
      // The detail must agree with the list row on both ids and on the name, which the row keeps
      // inside classEntity.
      expect(data).toMatchObject({ classId: row.classId, myClassId: row.myClassId, className: (row.classEntity as Record<string, unknown>).className });
      expect((data.liveVideoList as unknown[]).length).toBeGreaterThan(0);
      // The order of the teachers has to match as well, because the names are compared as arrays.
      expect((data.teacherInfoRPS as { teacherName: string }[]).map((t) => t.teacherName)).toEqual((row.teacherInfoRPS as { teacherName: string }[]).map((t) => t.teacherName));
    }
  });

  it('an ended one plays its recording, one on air opens its room', async () => {
    const { call } = demo();
    const ended = (await call('GET', `${JNZJ}/class/get-class-detail.gson`, { classId: 'CL912', accountId: 'A1001001' })).attribute?.data as { liveVideoList: Record<string, unknown>[] };
    expect(ended.liveVideoList[0]).toMatchObject({ livingStatus: 'replay', liveReplayType: 1, videoEntity: { videoSource: 'live-replay-2' } });
    const room = await call('GET', `${JNZJ}/live/get-live-url.gson`, { classId: 'CL902', accountId: 'A1001001', myClassId: 'MCL902' });
    // The pattern is anchored at the end only, so the host in front of the path is left open.
    expect(room.attribute?.data).toMatch(/\/demo-live\/room\.html\?classId=CL902$/);
  });
});

describe('the certificate pictures', () => {
  // Returns the picture's bytes on success and the refusal text otherwise, so one helper serves
  // both kinds of check. The answer is a data URL, and the part after the comma is the base64
  // content.
  const picture = async (call: ReturnType<typeof demo>['call'], params: Record<string, string>) => {
    const answer = await call('GET', `${JNZJ}/certificate/get-certificate-img.gson`, params);
    return answer.respCode === 200 ? Buffer.from(String(answer.attribute?.data).split(',')[1]!, 'base64') : answer.respDesc;
  };

  it('name the trainee and the plan or class, and only for a certificate of the trainee\'s own archive', async () => {
    const { call } = demo();
    // Built apart from the app, so the expected lines hold only while the app starts from the same
    // seeded archive.
    const archive = seededArchive();
    const year = archive.plans.find((p) => p.learnYear === '2024')!;
    const plan = certificateLines('1', 'MLT-2024', 'CERT-PLAN-2024', '张伟', '江南省专业技术人员继续教育平台', archive)!;
    expect(plan.map((l) => l.text)).toEqual(['学习证明', '学员：张伟', '2024年度专业技术人员继续教育', `学时：${String(year.learnTotalHour)}  已合格`, '证书编号：CERT-PLAN-2024', '江南省专业技术人员继续教育平台']);
    // The bytes must be equal, so drawing the same lines twice has to give an identical file.
    expect(await picture(call, { accountId: 'A1001001', type: '1', id: 'MLT-2024', certificateId: 'CERT-PLAN-2024' })).toEqual(certificatePng(plan));
    // Takes the first class that carries a certificate, so the test does not depend on a fixed
    // class id.
    const row = archive.classes.find((c) => c.certificateId)!;
    const own = certificateLines('2', row.myClassId, String(row.certificateId), '张伟', '江南省专业技术人员继续教育平台', archive)!;
    expect(own.map((l) => l.text)).toContain(String(row.className));
    expect(await picture(call, { accountId: 'A1001001', type: '2', id: row.myClassId, certificateId: String(row.certificateId) })).toEqual(certificatePng(own));
    // Another trainee's name is another picture, and another trainee has no such certificate at all.
    expect(certificatePng(own)).not.toEqual(certificatePng(certificateLines('2', row.myClassId, String(row.certificateId), '李娜', '江南省专业技术人员继续教育平台', archive)!));
    expect(await picture(call, { accountId: 'A1001002', type: '2', id: row.myClassId, certificateId: String(row.certificateId) })).toBe('证书不存在');
    // The plan exists but the certificate number is another year's, so the pair must be refused.
    expect(await picture(call, { accountId: 'A1001001', type: '1', id: 'MLT-2024', certificateId: 'CERT-PLAN-2025' })).toBe('证书不存在');
    // The same valid pair under type 2 is looked for among classes, where a plan id is not found.
    expect(await picture(call, { accountId: 'A1001001', type: '2', id: 'MLT-2024', certificateId: 'CERT-PLAN-2024' })).toBe('证书不存在');
  });

  it('draw a character they hold no glyph of as a box, in a picture of the same size', () => {
    const png = certificatePng([{ text: '学员：龘', y: 104 }]);
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // A PNG's header chunk holds the width at byte 16 and the height at byte 20, both as
    // big-endian 32-bit numbers.
    expect(png.readUInt32BE(16)).toBe(480);
    expect(png.readUInt32BE(20)).toBe(320);
  });
});

describe('the WeChat binding', () => {
  it("made through the home's prompt is the account's own, which the profile and the recovery read", async () => {
    const { state, call } = demo();
    // Login headers written by hand, so that a test can send one account's session with another
    // account's id in the parameters.
    const session = (accountId: string) => ({ trainAccountId: accountId, trainToken: demoSession(state, accountId) });
    // The browser's WeChat consents, and the service reads whose consent it is.
    const { code } = (await call('POST', '/host-services/wechat/code', { openId: 'oBrowser0001' }, {})).attribute!.data as { code: string };
    // The empty headers are deliberate: call fills in a login only when none are given, and this
    // step runs before anyone has signed in.
    await call('POST', `${JNZJ}/login/check-account-bind-wechat-app.gson`, { code, operateType: '0', type: 'website' }, {});
    // The account named in the request and the login are separate arguments, which lets the checks
    // below set them against each other.
    const bind = (accountId: string, headers: Record<string, string>) => call('POST', `${JNZJ}/account/save-personal-info.gson`, { accountId, openId: 'oBrowser0001', type: '0' }, headers);
    // Only a live login binds, and only its own account, whatever the request names.
    expect((await bind('A1001002', {})).respCode).toBe(-1);
    // This binding has to succeed before the next check, which relies on the WeChat being taken.
    expect((await bind('A1001002', session('A1001002'))).respCode).toBe(200);
    // One WeChat, one account: 张伟's login naming 李娜 binds his own account, which this WeChat may no longer.
    expect(await bind('A1001002', session('A1001001'))).toMatchObject({ respCode: -1, respDesc: '此微信已绑定过其他账号' });
    const profile = await call('GET', `${JNZJ}/account/get-personal-info.gson`, { accountId: 'A1001002' }, session('A1001002'));
    expect(profile.attribute?.data).toMatchObject({ isBindWechat: '1' });
    // Recovery accepts the pair only for the account that was bound; the same openId with the
    // other account is refused below.
    expect((await call('POST', `${JNZJ}/common/pwd/check-account-by-openId.gson`, { accountId: 'A1001002', openId: 'oBrowser0001' })).respCode).toBe(200);
    expect((await call('POST', `${JNZJ}/common/pwd/check-account-by-openId.gson`, { accountId: 'A1001001', openId: 'oBrowser0001' })).respCode).toBe(-1);
  });
});

describe('the weak password', () => {
  it('is replaced with the code its login answered, after which the new password logs in plainly', async () => {
    const { call } = demo();
    // The account stays fixed and only the password varies, so differing answers come from the
    // password alone.
    const login = (password: string) => call('POST', `${JNZJ}/login/login.gson`, { account: '13867452190', password, roleType: '1', projectType: '1', code: '' });
    const weak = await login('123456');
    // The weak login is refused with -9 but still carries data, and the code in it is what the
    // reset needs.
    expect(weak).toMatchObject({ respCode: -9, attribute: { data: { source: 0 } } });
    const code = (weak.attribute?.data as { validateCode: string }).validateCode;
    const reset = await call('POST', `${JNZJ}/common/pwd/set-pwd-news.gson`, { keyword: '13867452190', keyType: '2', newPWD: 'Cj#2026jn', code });
    expect(reset.respCode).toBe(200);
    expect((await login('Cj#2026jn')).respCode).toBe(200);
    // The old password must stop working too; any refusal will do, so the code is not pinned down.
    expect((await login('123456')).respCode).not.toBe(200);
  });
});
