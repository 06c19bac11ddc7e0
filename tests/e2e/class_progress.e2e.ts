import { expect, test, type Page } from './fixtures';
import { closeStartupDialogs, demoRequests, openClassByTaps, openModule, resetDemo, snap, switchRoute } from './support';
import { tap } from './finger';

// A trainee plays a class video in the browser's stand-in player: the demo service credits the
// time played from the study-time reports, a snapshot point checks the face with the fake camera,
// a pop-up question opens its page over the video, and a cut connection costs no more than one
// report's worth of study time.

test.beforeEach(async ({ request }) => resetDemo(request));

/** Ten seconds of play make one report. */
const REPORT_INTERVAL_S = 10;

const CLASS_NAMES: Record<string, string> = {
  'MC-2026-0010': '2026年度安全生产继续教育（抓拍核验）',
  'MC-2026-0011': '2026年度职业道德随堂测验班',
  'MC-2026-0012': '2026年度公需科目（学时核算）',
};

/** The class of the front page, if that is a class page. */
const frontClassId = async (page: Page) => (await page.evaluate(() => window.__modulePresent!.topPage()))?.args?.myClassId;

/** From the root page: 学习, then the class's row in 我的课程, through the checks before play. */
async function openClass(page: Page, myClassId: string): Promise<void> {
  await openClassByTaps(page, CLASS_NAMES[myClassId]!);
  await expect.poll(() => frontClassId(page)).toBe(myClassId);
}

const player = (page: Page) => page.locator('video[aria-label]').first();
const playedSeconds = (page: Page) => player(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const paused = (page: Page) => player(page).evaluate((v: HTMLVideoElement) => v.paused);

async function startPlaying(page: Page): Promise<void> {
  // The class is loaded once the player shows its picture.
  await expect.poll(() => page.locator('video').first().evaluate((v: HTMLVideoElement) => v.poster)).toMatch(/class-poster\.jpg$/);
  await tap(page.getByRole('region', { name: '视频播放区' }).getByRole('button', { name: '播放' }));
  await expect.poll(() => playedSeconds(page)).toBeGreaterThan(0.5);
}

async function playUntil(page: Page, seconds: number): Promise<void> {
  await expect.poll(() => playedSeconds(page), { timeout: (seconds + 15) * 1000 }).toBeGreaterThanOrEqual(seconds);
}

/** The seconds the service credited to the class's one entry, read from the class record it sends. */
async function creditedSeconds(page: Page, myClassId: string): Promise<number> {
  return page.evaluate(async (id) => {
    const res = await window.__modulePresent!.request('GET', '/class/my-class.gson', { accountId: 'A1001001', myClassId: id });
    const data = res.data as { myClassCourseRPList: { videoRPs: { watchTimeLength: number }[] }[] };
    return data.myClassCourseRPList[0]!.videoRPs[0]!.watchTimeLength;
  }, myClassId);
}

/** Pauses the video and waits until every report sent is answered; the time the trainee played. */
async function stopAndSettle(page: Page, request: Parameters<typeof demoRequests>[0]): Promise<number> {
  await player(page).evaluate((v: HTMLVideoElement) => v.pause());
  const played = await playedSeconds(page);
  const reports = (await demoRequests(request, '/cms/my-video/cv2.gson')).length;
  await expect.poll(async () => (await demoRequests(request, '/cms/my-video/cv2.gson')).length).toBe(reports);
  return played;
}

test('the service credits the time played, and a snapshot point checks the face on the way', async ({ page, request }) => {
  test.setTimeout(120_000);
  await openClass(page, 'MC-2026-0010');
  await startPlaying(page);

  // The start report reached the service, encrypted, in the address; its body stays empty.
  await expect.poll(async () => (await demoRequests(request, '/cms/my-video/sv2.gson')).length).toBe(1);
  const [sv] = await demoRequests(request, '/cms/my-video/sv2.gson');
  expect(sv?.query.data).toMatch(/^[A-Za-z0-9+/]+=*$/);
  expect(sv?.form).toEqual({});

  // From ten seconds before the point (15 s) the player shows the camera, and the face check passes.
  const region = page.getByRole('region', { name: '视频播放区' });
  await expect(region.getByLabel('摄像头')).toBeVisible();
  await snap(page, 'class-progress-snapshot-camera');
  // The count shown includes the point just passed.
  await expect(region.getByRole('status')).toContainText('已完成1抓拍');
  await expect(region.getByLabel('摄像头')).toBeHidden();
  const [ticket] = await demoRequests(request, '/faceCheck/sis-face-check-info.gson');
  expect(ticket?.form).toMatchObject({ faceCheckId: 'FC-21-1', mySnapshotInfoId: 'MSI-21-1', accountId: 'A1001001', failedUpload: '1', imageFile: '[file commonImage.png]' });
  const [saved] = await demoRequests(request, '/faceCheck/save-face-check-info-des.gson');
  expect(saved?.query).toMatchObject({ myClassId: 'MC-2026-0010', myClassCourseVideoId: 'MCC-21-V1', mySnapshotInfoId: 'MSI-21-1', faceCheckType: '0', source: '1' });
  expect(saved?.query.originalParameter).toMatch(/^op-/);
  // The point does not stop the video.
  expect(await paused(page)).toBe(false);

  await playUntil(page, 32);
  const played = await stopAndSettle(page, request);
  const credited = await creditedSeconds(page, 'MC-2026-0010');
  expect(credited).toBeGreaterThanOrEqual(Math.floor(played) - REPORT_INTERVAL_S - 1);
  expect(credited).toBeLessThanOrEqual(Math.ceil(played));
  const cv = await demoRequests(request, '/cms/my-video/cv2.gson');
  expect(cv.length).toBeGreaterThanOrEqual(3);
  expect(cv[0]?.contentType).toMatch(/^multipart\/form-data/);
  // The catalogue shows the rate the service answered.
  await expect(page.getByTestId('catalogue')).toContainText('%');
  await snap(page, 'class-progress-credited');
});

test('a snapshot capture the face service refuses: "识别失败" shows, and its count-down runs on to 0s', async ({ page, request }) => {
  const MISMATCH = { respCode: 200, respDesc: '操作成功', attribute: { data: { confidence_result: 'false', msg: '人脸比对不一致', error_message: '' } } };
  await switchRoute(request, { path: '/face-server/mvc/des/face/compare-bases.gson', mode: 'json', body: MISMATCH });
  await openClass(page, 'MC-2026-0010');
  await startPlaying(page);
  const region = page.getByRole('region', { name: '视频播放区' });
  await expect(region.getByLabel('摄像头')).toBeVisible();
  // The refusal's reason asks for the face page; the video stands under it.
  const dialog = page.getByRole('dialog').filter({ hasText: '人脸比对不一致' });
  await expect(dialog).toBeVisible();
  await expect.poll(() => paused(page)).toBe(true);
  // The player's tips stand under the dialog, out of its reach but in sight.
  await expect(page.locator('[data-flag="5"]')).toHaveText('识别失败');
  await expect(page.locator('[data-flag="4"]')).toHaveText('0s');
  await snap(page, 'class-progress-snapshot-failed');
  expect((await demoRequests(request, '/face-server/mvc/des/face/compare-bases.gson')).length).toBeGreaterThanOrEqual(1);
  expect(await demoRequests(request, '/faceCheck/save-face-check-info-des.gson')).toEqual([]);
});

test('a cut connection and a failed report cost at most one report interval', async ({ page, request, context }) => {
  test.setTimeout(120_000);
  await openClass(page, 'MC-2026-0012');
  // The first progress report fails on the service: it is sent again with the next one.
  await switchRoute(request, { path: '/cms/my-video/cv2.gson', mode: 'fail', times: 1 });
  await startPlaying(page);
  await playUntil(page, 22);
  await expect.poll(async () => (await demoRequests(request, '/cms/my-video/cv2.gson')).length).toBeGreaterThanOrEqual(3);

  // The connection goes: the video stops under the notice until the trainee goes on.
  await context.setOffline(true);
  const notice = page.getByRole('dialog').filter({ hasText: '网络异常，观看不会计算学习进度' });
  await expect(notice).toBeVisible();
  await expect.poll(() => paused(page)).toBe(true);
  await snap(page, 'class-progress-offline');
  await context.setOffline(false);
  await tap(notice.getByRole('button', { name: '确定' }));
  await player(page).evaluate((v: HTMLVideoElement) => v.play());

  await playUntil(page, 42);
  const played = await stopAndSettle(page, request);
  const credited = await creditedSeconds(page, 'MC-2026-0012');
  expect(credited).toBeGreaterThanOrEqual(Math.floor(played) - REPORT_INTERVAL_S - 1);
  expect(credited).toBeLessThanOrEqual(Math.ceil(played));
});

test('a pop-up question stops the video, opens its page with its arguments, is answered and the video resumes', async ({ page, request }) => {
  await openClass(page, 'MC-2026-0011');
  await startPlaying(page);
  await expect.poll(async () => (await demoRequests(request, '/cms/study/query-video-random-popup-by-account.gson')).length).toBe(1);
  const [asked] = await demoRequests(request, '/cms/study/query-video-random-popup-by-account.gson');
  expect(asked?.query).toMatchObject({ myClassId: 'MC-2026-0011', accountId: 'A1001001', isUse: '1', myClassCourseVideoId: 'MCC-31-V1', videoId: 'VID-MCC-31-1' });

  // At the fourth second the question page opens over the video, which stops.
  await expect.poll(() => page.evaluate(() => window.__modulePresent!.topPage()?.name)).toBe('videoQuestionDialog');
  await expect.poll(() => paused(page)).toBe(true);
  const top = await page.evaluate(() => window.__modulePresent!.topPage());
  expect(top?.args).toMatchObject({ myClassId: 'MC-2026-0011', myClassCourseVideoId: 'MCC-31-V1', myClassCourseId: 'MCC-31', videoId: 'VID-MCC-31-1', isPass: 1 });
  const oneTest = JSON.parse(String(top?.args?.oneTest)) as Record<string, unknown> & { videoAnswerEntitySet: Record<string, unknown>[] };
  expect(oneTest).toMatchObject({ videoQuestionId: 'VQ-31-1', questionName: '诚实守信是职业道德的基本要求。', startTime: '4', returnTime: '3' });
  expect(oneTest.videoAnswerEntitySet.map((o) => [o.answerMemo, o.isSelect, o.startardAnswer])).toEqual([
    ['正确', false, null],
    ['错误', false, null],
  ]);
  await snap(page, 'class-progress-question');

  // Answered right, the service judged the choice and the video plays on.
  const dialog = page.getByRole('dialog', { name: '随堂问题' });
  await tap(dialog.getByRole('button', { name: /正确/ }).first());
  await tap(dialog.getByRole('button', { name: '确认' }));
  await expect(page.getByText('回答正确')).toBeVisible();
  // This question shows its analysis; the next "确认" goes back to the video.
  await expect(dialog.getByText('诚实守信是职业道德的核心内容之一。')).toBeVisible();
  await tap(dialog.getByRole('button', { name: '确认' }));
  await expect(dialog).toBeHidden();
  const [saved] = await demoRequests(request, '/cms/study/save-question-info.gson');
  expect(saved?.query).toMatchObject({ accountAnswerId: 'VA-31-1-1,', videoQuestionId: 'VQ-31-1', myClassId: 'MC-2026-0011', videoId: 'VID-MCC-31-1' });
  await expect.poll(() => paused(page)).toBe(false);
  const resumedAt = await playedSeconds(page);
  await expect.poll(() => playedSeconds(page)).toBeGreaterThan(resumedAt + 0.5);
});

test('the study tip shows at every opening until "知道了" is tapped once', async ({ page }) => {
  await openModule(page, '/');
  await page.evaluate(() => localStorage.removeItem('pm.IS_SHOW_NO_PLAY'));
  // The tip is a page of its own that opens over the class page as the class page comes up: the
  // class page is the front page only once the tip is closed.
  await openClassByTaps(page, CLASS_NAMES['MC-2026-0012']!);
  const tip = page.getByRole('dialog').filter({ hasText: '1、章节下所有内容学完才会获得学时，同时更新课程进度' });
  await expect(tip).toBeVisible();
  await expect(tip).toContainText('2、你可以在目录中设置只显示【未完播】的视频');
  await expect(tip.getByRole('button')).toHaveText(['知道了']);
  await snap(page, 'class-progress-study-tip');
  await tap(tip.getByRole('button', { name: '知道了' }));
  await expect(tip).toBeHidden();
  await expect.poll(() => frontClassId(page)).toBe('MC-2026-0012');
  expect(await page.evaluate(() => localStorage.getItem('pm.IS_SHOW_NO_PLAY'))).toBe('b:true');
  // Opened again after a reload, from the root page: no tip.
  await page.reload();
  await page.waitForFunction(() => window.__modulePresent !== undefined);
  await closeStartupDialogs(page);
  const root = page.locator('[data-page="mainView"]');
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '学习' }));
  await tap(root.getByTestId('my-study').getByTestId('class-item').filter({ hasText: CLASS_NAMES['MC-2026-0012'] }));
  await expect(page.getByRole('region', { name: '视频播放区' })).toBeVisible();
  await expect(page.getByTestId('catalogue')).toBeVisible();
  await expect(page.getByRole('dialog').filter({ hasText: '章节下所有内容学完' })).toHaveCount(0);
});
