import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { demoRequests, openStudyHome, resetDemo, snap, switchRoute } from './support';
import { tap } from './finger';

// A trainee opens the first class of the study list and plays its videos in turn: a video
// shorter than one report interval, one resumed where the trainee left it and watched to its end,
// one resumed and its reports twice refused as timed out, and one left mid-way. The demo service credits by position the play since the
// previous accepted report, one interval at most a report; each video's credit is its play, and
// the class total the page and the list show is the service's rate.

test.beforeEach(async ({ request }) => resetDemo(request));

const MY_CLASS_ID = 'MC5002';
/**
 * The player's media clock runs twice as fast: a minute of video plays in 30 s. Not faster: the
 * page takes a jump of more than one report interval between two progress events for a seek, and
 * the service credits at most one interval a report, so on a busy machine a stall of a few seconds
 * at four times the speed cost the video credit that no trainee's play would lose.
 */
const MEDIA_RATE = 2;
const OVER_TIME = { respCode: 200, respDesc: '操作成功', attribute: { data: { respCode: 'OVER_TIME', respDesc: '非法的参数!(overtime)' } } };

const player = (page: Page) => page.locator('video[aria-label]').first();
const media = (page: Page) => player(page).evaluate((v: HTMLVideoElement) => ({ title: v.getAttribute('aria-label'), time: v.currentTime, duration: v.duration }));

interface Entry {
  myClassCourseVideoId: string;
  watchTimeLength: number;
}

/** The class record as the service holds it now: its rate and each entry's credited seconds. */
async function classRecord(page: Page): Promise<{ studySpeed: number; credited: Record<string, number> }> {
  const data = await page.evaluate(async (id) => {
    const res = await window.__modulePresent!.request('GET', '/class/my-class.gson', { accountId: 'A1001001', myClassId: id });
    return res.data as { studySpeed: number; myClassCourseRPList: { videoRPs: Entry[] }[] };
  }, MY_CLASS_ID);
  const entries = data.myClassCourseRPList.flatMap((c) => c.videoRPs);
  return { studySpeed: data.studySpeed, credited: Object.fromEntries(entries.map((e) => [e.myClassCourseVideoId, e.watchTimeLength])) };
}

const rateText = (rate: number) => (Number.isInteger(rate) ? rate.toFixed(0) : rate.toFixed(1));
const reportCount = async (request: APIRequestContext, path: string) => (await demoRequests(request, path)).length;

/** Waits until the service credited the entry the seconds played, to within one second. */
async function credited(page: Page, entry: string, seconds: number): Promise<void> {
  await expect.poll(async () => (await classRecord(page)).credited[entry]).toBeGreaterThanOrEqual(Math.floor(seconds) - 1);
  expect((await classRecord(page)).credited[entry]).toBeLessThanOrEqual(Math.ceil(seconds));
}

/** Waits until the named video plays and has reached `seconds`; its length. */
async function playing(page: Page, name: string, seconds = 0.5): Promise<number> {
  await expect.poll(async () => (await media(page)).title, { timeout: 30_000 }).toBe(name);
  await expect.poll(async () => (await media(page)).time, { timeout: 30_000 }).toBeGreaterThanOrEqual(seconds);
  return (await media(page)).duration;
}

/** Waits until the service has every report the page sent answered, and no new one comes. */
async function settled(request: APIRequestContext): Promise<void> {
  let last = -1;
  await expect
    .poll(async () => {
      const now = await reportCount(request, '/cms/my-video/cv2.gson');
      const quiet = now === last;
      last = now;
      return quiet;
    }, { intervals: [500] })
    .toBe(true);
}

test('each video is credited its play: one shorter than a report, one to its end, one twice refused, one left mid-way', async ({ page, request }) => {
  test.setTimeout(300_000);
  await openStudyHome(page);
  const row = page.locator('[data-tab="3"]').getByTestId('my-study').getByTestId('class-item').first();
  await expect(row).toContainText('2026年度安全生产管理人员继续教育');
  const start = await classRecord(page);
  // Two of the long videos were watched most of the way before.
  expect(start.credited).toMatchObject({ 'MCC-61-V1': 0, 'MCC-61-V2': 200, 'MCC-61-V3': 180, 'MCC-61-V4': 0 });
  await expect(row).toContainText(`继续教育${Math.trunc(start.studySpeed)}%`);
  await tap(row);

  const region = page.getByRole('region', { name: '视频播放区' });
  await expect.poll(() => player(page).evaluate((v: HTMLVideoElement) => v.poster)).toMatch(/class-poster\.jpg$/);
  await player(page).evaluate((v: HTMLVideoElement, rate) => {
    v.defaultPlaybackRate = rate;
    v.playbackRate = rate;
  }, MEDIA_RATE);
  const panel = page.getByRole('button', { name: '学习进度' });
  await expect(panel).toContainText(`总进度${rateText(start.studySpeed)}%`);
  await tap(region.getByRole('button', { name: '播放' }));

  // A video shorter than one interval: reported once, at its end, and credited whole.
  const shortLength = await playing(page, '安全生产形势概览（短片）');
  // The next video follows by itself once it ends, where the trainee left it.
  const fullLength = await playing(page, '安全生产责任制落实', 200);
  await credited(page, 'MCC-61-V1', shortLength);

  // A video watched to its end is credited to its last second.
  await playing(page, '隐患排查治理', 180);
  await credited(page, 'MCC-61-V2', fullLength);
  await snap(page, 'class-study-time-full-video');

  // Two reports refused as timed out: each time the start report goes again, then the refused report.
  for (let refusal = 0; refusal < 2; refusal++) {
    const starts = await reportCount(request, '/cms/my-video/sv2.gson');
    const reports = await reportCount(request, '/cms/my-video/cv2.gson');
    await switchRoute(request, { path: '/cms/my-video/cv2.gson', mode: 'json', body: OVER_TIME, times: 1 });
    await expect.poll(() => reportCount(request, '/cms/my-video/sv2.gson'), { timeout: 30_000 }).toBe(starts + 1);
    await expect.poll(() => reportCount(request, '/cms/my-video/cv2.gson')).toBeGreaterThanOrEqual(reports + 2);
  }
  // No notice: reporting goes on by itself.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await playing(page, '应急预案编制与演练', 2);
  await credited(page, 'MCC-61-V3', fullLength);

  // The last video is paused and left mid-way: the play since its last report is still credited.
  await playing(page, '应急预案编制与演练', 25);
  await player(page).evaluate((v: HTMLVideoElement) => v.pause());
  const played = (await media(page)).time;
  await settled(request);
  // The class total shown is the service's rate of its latest answer.
  const before = await classRecord(page);
  await expect(panel).toContainText(`总进度${rateText(before.studySpeed)}%`);
  await snap(page, 'class-study-time-panel');
  const reports = await reportCount(request, '/cms/my-video/cv2.gson');
  await page.goBack();
  await expect(row).toBeVisible();
  // Leaving sent one report more, of the play since the last one.
  await expect.poll(() => reportCount(request, '/cms/my-video/cv2.gson')).toBe(reports + 1);
  await credited(page, 'MCC-61-V4', played);
  // The list shows the rate that last report brought, in whole percent as its bar does.
  const after = await classRecord(page);
  expect(after.studySpeed).toBeGreaterThan(before.studySpeed);
  await expect(row).toContainText(`继续教育${Math.trunc(after.studySpeed)}%`);
  await snap(page, 'class-study-time-list');
});

const END_ANSWERS = [
  {
    what: 'a refusal for study on another device',
    body: { respCode: 200, respDesc: '操作成功', attribute: { data: { respCode: 'INVALID_RESTART', respDesc: '请勿同时在多个设备学习' } } },
    text: '请勿同时在多个设备学习',
    close: '取消',
  },
  {
    what: 'the class passed',
    body: { respCode: 200, respDesc: '操作成功', attribute: { data: { respCode: 'SUCCESS', myClassId: MY_CLASS_ID, videoId: 'MCC-61-V1', videoLearnRate: 100, courseLearnRate: 100, classLearnRate: 100 } } },
    text: '您已完成本班级全部学习内容',
    close: null,
  },
];

for (const { what, body, text, close } of END_ANSWERS) {
  test(`at the end of a video ${what}: the video stays stopped under the dialog and the next one does not start`, async ({ page, request }) => {
    // The short first video's only report is the one of its end.
    await switchRoute(request, { path: '/cms/my-video/cv2.gson', mode: 'json', body, times: 1 });
    await openStudyHome(page);
    const row = page.locator('[data-tab="3"]').getByTestId('my-study').getByTestId('class-item').first();
    await expect(row).toContainText('2026年度安全生产管理人员继续教育');
    await tap(row);
    await expect.poll(() => player(page).evaluate((v: HTMLVideoElement) => v.poster)).toMatch(/class-poster\.jpg$/);
    await tap(page.getByRole('region', { name: '视频播放区' }).getByRole('button', { name: '播放' }));
    await playing(page, '安全生产形势概览（短片）');

    const dialog = page.getByRole('dialog').filter({ hasText: text });
    await expect(dialog).toBeVisible({ timeout: 30_000 });
    await snap(page, `class-study-time-end-${close ? 'refused' : 'passed'}`);
    // Under the dialog the ended video stands; the next one was not started, nor counted as a start.
    expect((await media(page)).title).toBe('安全生产形势概览（短片）');
    expect(await player(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    expect(await reportCount(request, '/cms/my-video/sv2.gson')).toBe(1);
    expect(await reportCount(request, '/cms/my-video/cv2.gson')).toBe(1);
    if (close) {
      await tap(dialog.getByRole('button', { name: close }));
      await expect(dialog).toBeHidden();
      // Closing the notice starts nothing: the trainee chooses what to play.
      expect((await media(page)).title).toBe('安全生产形势概览（短片）');
      expect(await player(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
      expect(await reportCount(request, '/cms/my-video/sv2.gson')).toBe(1);
    } else {
      await expect(dialog.getByText('恭喜您')).toBeVisible();
      await tap(dialog.getByRole('button', { name: '关闭' }));
      // "关闭" leaves the class page for the study list.
      await expect(row).toBeVisible();
    }
  });
}
