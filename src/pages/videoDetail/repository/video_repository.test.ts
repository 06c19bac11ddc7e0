import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { watchInfoText } from '../../../../host/methods/watch';
import { createDemoApp } from '../../../../demo-service/app';
import { demoSession } from '../../../../demo-service/routes/platform_switch';
import { creditedMs, studyReports } from '../../../../demo-service/routes/study_progress';
import { User } from '../../../bean/user';
import { session } from '../../../config/session_store';
import { startHttpServer } from '../../../test/http';
import { UserUtil } from '../../../util/user_util';
import { UtilsCUstomChannel } from '../../../util/utils_custom_channel';
import { VideoRepository } from './video_repository';

const server = startHttpServer();
const ORIGIN = 'http://demo.test';
const IDS = { myClassId: 'MC-2026-0012', myClassCourseId: 'MCC-41', myClassCourseVideoId: 'MCC-41-V1', dbNumber: null, accountId: 'A1001001' };
let demo: ReturnType<typeof createDemoApp>;

beforeEach(async () => {
  demo = createDemoApp();
  session.setApiMain(`${ORIGIN}/p/jnzj/train/rest`);
  server.use(http.all(`${ORIGIN}/*`, ({ request }) => demo.app.fetch(request)));
  // The service answers the logged-in trainee's session.
  await UserUtil.saveUserInfo(User.fromJson({ accountId: 'A1001001', token: demoSession(demo.state, 'A1001001'), realName: '张伟' }));
  vi.spyOn(UtilsCUstomChannel, 'getWatchInfo').mockImplementation(async (bussId, vid, watched) => watchInfoText(bussId, vid, watched));
});

describe('the study-time requests', () => {
  it('the start report goes in the address with no body and the progress report as multipart; the service decrypts both', async () => {
    const sv = await VideoRepository.sv(IDS, 'class-video-long', 0);
    expect(sv?.accepted).toBe(true);
    const cv = await VideoRepository.cv(IDS, 'class-video-long', 10_250);
    expect(cv).toMatchObject({ taken: true, bean: { respCode: 'SUCCESS', videoId: 'MCC-41-V1' } });
    const [svSeen, cvSeen] = demo.state.requests.filter((r) => r.path.includes('/my-video/'));
    expect(svSeen?.query.data).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(svSeen?.form).toEqual({});
    expect(svSeen?.contentType).toBeNull();
    expect(cvSeen?.contentType).toMatch(/^multipart\/form-data/);
    expect(studyReports(demo.state).map((r) => [r.kind, r.report?.dbNumber, r.report?.watch.watchTimeDuration])).toEqual([
      ['sv', 'null', 0],
      ['cv', 'null', 10_250],
    ]);
    expect(creditedMs(demo.state, 'A1001001', 'MCC-41-V1')).toBe(10_250); // the first report counts from the start of the video
  });

  it('without a video id or watch information nothing is sent', async () => {
    expect(await VideoRepository.sv(IDS, '', 0)).toBeNull();
    vi.spyOn(UtilsCUstomChannel, 'getWatchInfo').mockResolvedValue(null);
    expect(await VideoRepository.cv(IDS, 'class-video-long', 10_000)).toBeNull();
    expect(demo.state.requests).toEqual([]);
  });
});

describe('the class-study POSTs', () => {
  const UNIT = { cardNum: '330106199003071236', myClassId: 'MC1', myClassCourseId: 'MCC1', videoId: 'V1' };
  it.each([
    ['the switch', '/cms/my-video/switch-video.gson', () => VideoRepository.switchVideo('MC1', 'MCC1', 'MCCV1', 'A1001001'), '?myClassId=MC1&myClassCourseId=MCC1&myClassCourseVideoId=MCCV1&accountId=A1001001', ''],
    // The ID number travels in a form body, never in the address.
    ['the unit-test gate', '/cms/unitTest/is-allow-unit-test.gson', () => VideoRepository.iSAllowUnitTest(UNIT), '', 'cardNum=330106199003071236&myClassId=MC1&myClassCourseId=MCC1&videoId=V1'],
    ['the progress reset', '/cms/unitTest/reset-video-learn-rate.gson', () => VideoRepository.ResetVideoLearnRate(UNIT), '', 'cardNum=330106199003071236&myClassId=MC1&myClassCourseId=MCC1&videoId=V1'],
  ])('%s sends its parameters where they belong', async (_case, path, call, search, body) => {
    let seen: { search: string; body: string } | null = null;
    server.use(
      http.post(`${ORIGIN}/p/jnzj/train/rest${path}`, async ({ request }) => {
        seen = { search: new URL(request.url).search, body: await request.text() };
        return Response.json({ respCode: 200, respDesc: '成功', attribute: { data: 1 } });
      }),
    );
    await call();
    expect(seen).toEqual({ search, body });
  });
});
