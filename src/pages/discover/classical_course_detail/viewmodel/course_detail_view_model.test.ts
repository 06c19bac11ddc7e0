// @vitest-environment jsdom
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoApp } from '../../../../../demo-service/app';
import { systemConfigFor } from '../../../../../demo-service/data/configs';
import { courseInfo } from '../../../../../demo-service/data/discover';
import { ok, refuse } from '../../../../../demo-service/envelope';
import { demoSession } from '../../../../../demo-service/routes/platform_switch';
import { ConfigSysytem } from '../../../../bean/configBean/config_syctem';
import { User } from '../../../../bean/user';
import { session } from '../../../../config/session_store';
import { navigationBridge, type RouteArgs } from '../../../../platform/navigation_bridge';
import { platform } from '../../../../platform/platform';
import { json, startHttpServer } from '../../../../test/http';
import type { ConnectionKind } from '../../../../util/connectivity';
import { ConfigCache } from '../../../../util/config_util';
import { UserUtil } from '../../../../util/user_util';
import { VIDEO_COMMAND } from '../../../videoDetail/model/video_control';
import { NativeDialogs, type NativeDialogOptions } from '../../../videoDetail/model/native_dialogs';
import { ElaborateCourseVideoListSort } from '../../../../bean/classical_course_bean';
import { CourseDetailViewModel, gateOf, MOBILE_DATA, NETWORK_LOST, reactionOf, releaseDate, updateVideoInfo } from './course_detail_view_model';
import { until } from '../../../../test/wait';

const server = startHttpServer();
const ORIGIN = 'http://demo.test';
const API = `${ORIGIN}/p/jnzj/train/rest`;
/**
 * Rebuilt for each test along with the recorded commands and dialogs, so counts start from zero.
 */
let demo: ReturnType<typeof createDemoApp>;
let commands: RouteArgs[];
let off: () => void;
let dialogs: { content: string; options: NativeDialogOptions }[];
/** What the trainee answers the next dialogs with. */
let answer: 'right' | 'left' = 'left';

/**
 * Player commands are checked by type from the recorded bridge events, and requests by path from
 * the demo service's own log.
 */
const sent = (type: string) => commands.filter((c) => c.type === type);
const asked = (path: string) => demo.state.requests.filter((r) => r.path === path);

/**
 * The token is issued from the current demo's state, so this works only after the setup has
 * created that demo. The user and the system config are stored before a model is opened.
 */
async function loggedIn(): Promise<User> {
  const user = User.fromJson({ accountId: 'A1001001', token: demoSession(demo.state, 'A1001001'), realName: '张伟' });
  await UserUtil.saveUserInfo(user);
  await ConfigCache.saveSystemConfig(ConfigSysytem.fromJson({ ...systemConfigFor('jnzj', ORIGIN)! }));
  return user;
}

/**
 * Opens a model and waits for its load. The model gets a function reading `connection.kind`, not
 * the value, so a test can change the returned object's kind after the load and the next play
 * attempt sees it.
 */
async function opened(elaborateId: string, intoType: number | null = 0, connection: { kind: ConnectionKind } = { kind: 'wifi' }) {
  const model = new CourseDetailViewModel({ showMessage: () => {} }, () => connection.kind);
  model.initData(await loggedIn(), elaborateId, intoType);
  const outcome = await model.loadData();
  return { model, outcome, connection };
}

beforeEach(() => {
  platform.set('android');
  demo = createDemoApp();
  session.setApiMain(API);
  session.setImageBaseUrl(`${ORIGIN}/demo-assets/`);
  // Sends requests under the origin to the demo app. A handler that a test adds later is matched
  // first, so it can override one path while the others still reach the demo.
  server.use(http.all(`${ORIGIN}/*`, ({ request }) => demo.app.fetch(request)));
  commands = [];
  dialogs = [];
  answer = 'left';
  off = navigationBridge.addEventListener(VIDEO_COMMAND, (c) => commands.push(c));
  // Stands in for the native dialog: it records the text and options, then runs the right button's
  // callback before resolving if the answer is 'right'. With 'left' nothing more happens, as when
  // the trainee declines.
  vi.spyOn(NativeDialogs, 'showDilog').mockImplementation((content, options = {}) => {
    dialogs.push({ content, options });
    if (answer === 'right') options.rightCallBack?.();
    return Promise.resolve();
  });
});
afterEach(() => {
  // Without this, the listener of a finished test would stay on the bridge.
  off();
  vi.restoreAllMocks();
  localStorage.clear();
});

// With no connection the two flags make no difference. On mobile data either flag alone is enough
// to play, and the question comes only when both are off.
describe('the network gate before a play', () => {
  it.each([
    ['none', false, false, 'lost'],
    ['none', true, true, 'lost'],
    ['mobile', false, false, 'ask'],
    ['mobile', true, false, 'play'],
    ['mobile', false, true, 'play'],
    ['wifi', false, false, 'play'],
    ['other', false, false, 'play'],
  ] as const)('%s with consent %s and the setting %s: %s', (kind, isPlay4G, isNetworkPlayOn, want) => {
    expect(gateOf(kind, isPlay4G, isNetworkPlayOn)).toBe(want);
  });

  it.each([
    ['mobile after Wi-Fi with a prepared video', 'mobile', { hasWifiPlay: true, isVideoComplete: true }, 'ask'],
    ['mobile before any Wi-Fi', 'mobile', { hasWifiPlay: false, isVideoComplete: true }, 'none'],
    ['mobile before the video was prepared', 'mobile', { hasWifiPlay: true, isVideoComplete: false }, 'none'],
    ['mobile with consent given', 'mobile', { hasWifiPlay: true, isVideoComplete: true, isPlay4G: true }, 'none'],
    ['mobile with the setting on', 'mobile', { hasWifiPlay: true, isVideoComplete: true, isNetworkPlayOn: true }, 'none'],
    ['lost with a prepared video', 'none', { isVideoComplete: true }, 'stop'],
    ['lost with none prepared', 'none', { isVideoComplete: false }, 'none'],
    ['another kind', 'other', { hasWifiPlay: true, isVideoComplete: true }, 'none'],
  ] as const)('a change: %s', (_, kind, flags, want) => {
    // Built anew for each row because `Object.assign` writes into it. A row therefore names only
    // the flags that it turns on, and the rest stay false.
    const none = { hasWifiPlay: false, isVideoComplete: false, isNetworkPlayOn: false, isPlay4G: false };
    expect(reactionOf(kind, Object.assign(none, flags))).toBe(want);
  });
});

describe('a video source map', () => {
  it.each([
    ['three providers', [['10002', 'cc-1'], ['10003', 'bjy-1'], ['10001', 'polyv-1']], { ccVideoSource: 'cc-1', baiJiaYunVideoSource: 'bjy-1' }],
    ['the same provider twice: the last wins', [['10002', 'cc-1'], ['10002', 'cc-2']], { ccVideoSource: 'cc-2', baiJiaYunVideoSource: '' }],
    ['no list', null, { ccVideoSource: '', baiJiaYunVideoSource: '' }],
  ] as const)('%s', (_, sources, want) => {
    // In the first row "10001" matches neither branch of `updateVideoInfo`, so 'polyv-1' appears
    // nowhere in the result. A null row gives a null list, which leaves both cloud sources ''.
    const entry = ElaborateCourseVideoListSort.fromJson({
      videoEntity: { videoSource: 'main', videoSourceEntityList: sources?.map(([providerId, videoSource]) => ({ providerId, videoSource })) ?? null },
    });
    expect(updateVideoInfo(entry)).toEqual({ videoSource: 'main', ...want });
  });
});

describe('the release date is the local day', () => {
  // 20:30 UTC on 14 January 2026 is 04:30 on the 15th in Shanghai (UTC+8) but 15:30 on the 14th in
  // New York (UTC-5), so a date taken in UTC would fail the first row.
  const moment = Date.UTC(2026, 0, 14, 20, 30);
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });
  it.each([
    ['Asia/Shanghai', '2026-01-15'],
    ['America/New_York', '2026-01-14'],
    ['UTC', '2026-01-14'],
  ])('in %s: %s', (tz, want) => {
    process.env.TZ = tz;
    expect(releaseDate(moment)).toBe(want);
    expect(releaseDate(null)).toBe('');
  });
});

describe('loading a course', () => {
  it('sets up the player once with the cover, marks the first video and plays nothing yet', async () => {
    const { model, outcome } = await opened('EL-2026-001');
    expect(outcome).toEqual({ kind: 'loaded', toast: null });
    expect(model.isIdle).toBe(true);
    expect(model.videoList).toHaveLength(3);
    expect(model.currentVideo?.videoId).toBe('EL-2026-001-V1');
    // Waits for the command instead of assuming that it has gone out when the load returns. The
    // checks below then count commands that have arrived.
    await until(() => sent('initFirstVideo').length > 0);
    expect(sent('initVideo')).toEqual([{ type: 'initVideo', isSeekbarNoEnabel: false }]);
    expect(sent('initFirstVideo')).toHaveLength(1);
    expect(sent('initFirstVideo')[0]?.imgBg).toBe(`${ORIGIN}/demo-assets/elaborate-EL-2026-001.svg`);
    expect(sent('play')).toEqual([]);
  });

  // The last two columns are the expected number of videos and whether the player is set up. Setup
  // depends on there being a first video, not on a cover: 'EL-2026-005' has no cover and still
  // sends the command, with an empty `imgBg`.
  it.each([
    ['without a video list', 'EL-2026-003', 0, false],
    ['without videos', 'EL-2026-004', 0, false],
    ['with a video but no cover', 'EL-2026-005', 1, true],
  ])('a course %s loads, not the error view', async (what, id, videos, setUp) => {
    // An older record lacks the sorted video list: the service's own record, without it.
    if (what === 'without a video list') {
      // Takes the key out of the record altogether, so the model's fallback to an empty list is
      // what gets tested.
      const { elaborateCourseVideoListSort: _gone, ...older } = courseInfo(id)!;
      server.use(http.get(`${API}/elaborate/elaborate-info.gson`, () => json(ok(older))));
    }
    const { model } = await opened(id);
    expect(model.isIdle).toBe(true);
    expect(model.videoList).toHaveLength(videos);
    if (setUp) await until(() => sent('initFirstVideo').length > 0);
    expect(sent('initVideo')).toHaveLength(setUp ? 1 : 0);
    expect(sent('initFirstVideo').map((c) => c.imgBg)).toEqual(setUp ? [''] : []);
    // With no videos there is no current one, so this resolves without sending a command. With one
    // video it must end in exactly one play.
    await model.playCurrerntVideo();
    if (setUp) await until(() => sent('play').length > 0);
    expect(sent('play')).toHaveLength(setUp ? 1 : 0);
  });

  // A null entry type becomes 1 in `initData`, so it adds the course just as a discovery list
  // does. Only 0 skips the request, and the toast is then null.
  it.each([
    ['from a discovery list', 1, 1],
    ['without an entry type', null, 1],
    ['from the own courses', 0, 0],
  ])('opened %s: the course is added or not', async (_, intoType, adds) => {
    const { outcome } = await opened('EL-2026-008', intoType);
    expect(asked('/elaborate/add-my-elaborate.gson')).toHaveLength(adds);
    expect(outcome).toEqual({ kind: 'loaded', toast: adds ? '添加成功' : null });
    if (adds) expect(asked('/elaborate/add-my-elaborate.gson')[0]?.query).toEqual({ elaborateId: 'EL-2026-008', accountId: 'A1001001' });
  });

  it('a refused add shows the server message; a failed one shows nothing and the course opens', async () => {
    // The refusal is caught inside the add, so it becomes the toast of a loaded course and does
    // not empty the page.
    server.use(http.get(`${API}/elaborate/add-my-elaborate.gson`, () => json(refuse(500, '该课程已在我的精品课中'))));
    expect((await opened('EL-2026-002', 1)).outcome).toEqual({ kind: 'loaded', toast: '该课程已在我的精品课中' });
    // A failure that is not a server refusal gives a null toast, and the load still ends idle.
    server.use(http.get(`${API}/elaborate/add-my-elaborate.gson`, () => new Response('boom', { status: 502 })));
    const { model, outcome } = await opened('EL-2026-002', 1);
    expect(outcome).toEqual({ kind: 'loaded', toast: null });
    expect(model.isIdle).toBe(true);
  });

  // Both cases end in the empty view but with different outcomes: a refusal carries the server's
  // message, while null data counts as loaded without a toast.
  it('a refusal shows its message over the empty view; no data is the empty view', async () => {
    const refused = await opened('EL-404');
    expect(refused.outcome).toEqual({ kind: 'refused', message: '课程不存在或已下架' });
    expect(refused.model.isEmpty).toBe(true);
    server.use(http.get(`${API}/elaborate/elaborate-info.gson`, () => json(ok(null))));
    const none = await opened('EL-2026-001');
    expect(none.model.isEmpty).toBe(true);
  });

  it('an answer that is no record is the error view; its retry loads and adds again', async () => {
    // `once` limits the bad answer to the first request, so the retry reaches the demo service.
    // The string 'x' is no JSON object, so the repository throws before the add is reached, which
    // is why no add is logged until the retry.
    server.use(http.get(`${API}/elaborate/elaborate-info.gson`, () => json(ok('x')), { once: true }));
    const { model, outcome } = await opened('EL-2026-001', 1);
    expect(outcome).toEqual({ kind: 'failed' });
    expect(model.isError).toBe(true);
    expect(asked('/elaborate/add-my-elaborate.gson')).toHaveLength(0);
    expect(await model.loadData()).toEqual({ kind: 'loaded', toast: '添加成功' });
    expect(asked('/elaborate/add-my-elaborate.gson')).toHaveLength(1);
  });
});

describe('playing', () => {
  it('"playCurrerntVideo" plays the current video from its start with its sources and title', async () => {
    const { model } = await opened('EL-2026-001');
    await model.onPlayerEvent({ type: 'playCurrerntVideo' });
    await until(() => sent('play').length > 0);
    expect(sent('play')[0]).toMatchObject({ videoSource: 'class-video-1', ccVideoSource: '', baiJiaYunVideoSource: '', vPos: 0, videoTitle: '第一讲 职业道德的内涵' });
    await model.onPlayerEvent({ type: 'playListern', position: 5000, totalTime: 125000 });
    // The two other commands are `initVideo` and `initFirstVideo` from the load. The position
    // report adds none.
    expect(commands.filter((c) => c.type !== 'play')).toHaveLength(2);
  });

  it('a tapped row becomes current at once, even when no network lets it play', async () => {
    const { model, connection } = await opened('EL-2026-001');
    // Set after the load, so only the play attempt meets the lost connection.
    connection.kind = 'none';
    const seen = vi.fn();
    model.addListener(seen);
    const third = model.videoList[2]!;
    await model.playVideo(third);
    // `playVideo` sets the current video and notifies listeners before it checks the network, so
    // the row is marked although the gate then answers 'lost' and no play is sent.
    expect(model.currentVideo).toBe(third);
    expect(seen).toHaveBeenCalled();
    expect(dialogs.map((d) => [d.content, d.options.title])).toEqual([[NETWORK_LOST, '网络异常']]);
    expect(sent('play')).toEqual([]);
  });

  it('mobile data asks once; after "继续观看" neither plays nor changes ask again', async () => {
    const { model, connection } = await opened('EL-2026-001');
    connection.kind = 'mobile';
    // The answer is still 'left', so consent is not given and the next play asks again. That
    // second question is answered 'right', which sets `isPlay4G` and starts the video.
    await model.playVideo(model.videoList[0]!);
    expect(dialogs.map((d) => d.content)).toEqual([MOBILE_DATA]);
    expect(sent('play')).toEqual([]);
    answer = 'right';
    await model.playVideo(model.videoList[1]!);
    await until(() => sent('play').length > 0);
    expect(model.isPlay4G).toBe(true);
    await model.updateConnectionStatus('wifi');
    // Starting a play clears `isVideoComplete`. This event sets it again, so that after the Wi-Fi
    // report only the given consent keeps the change to mobile data from asking.
    await model.onPlayerEvent({ type: 'videoIsPrepare' });
    await model.updateConnectionStatus('mobile');
    await model.playVideo(model.videoList[2]!);
    await until(() => sent('play').length > 1);
    expect(dialogs.map((d) => d.content)).toEqual([MOBILE_DATA, MOBILE_DATA]);
  });

  it('a lost connection stops a prepared video under the notice; before it is prepared nothing shows', async () => {
    const { model } = await opened('EL-2026-001');
    // No video is prepared yet, so `reactionOf` answers 'none'. The same report after the prepared
    // event answers 'stop', which sends the command and shows the notice.
    await model.updateConnectionStatus('none');
    expect(dialogs).toEqual([]);
    await model.onPlayerEvent({ type: 'videoIsPrepare' });
    await model.updateConnectionStatus('none');
    expect(sent('stop')).toHaveLength(1);
    expect(dialogs.map((d) => d.content)).toEqual([NETWORK_LOST]);
  });

  it('a change to mobile data after Wi-Fi asks, and "继续观看" resumes the video', async () => {
    const { model } = await opened('EL-2026-001');
    // The question needs both an earlier Wi-Fi report and a prepared video; without either, the
    // change to mobile data would pass silently.
    await model.updateConnectionStatus('wifi');
    await model.onPlayerEvent({ type: 'videoIsPrepare' });
    answer = 'right';
    await model.updateConnectionStatus('mobile');
    expect(dialogs.map((d) => d.content)).toEqual([MOBILE_DATA]);
    // Consent given here resumes the running video with `continuePlay`, whereas consent given
    // before a play starts it from position 0.
    expect(sent('continuePlay')).toHaveLength(1);
  });
});
