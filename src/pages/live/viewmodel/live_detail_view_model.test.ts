/*
 * Runs the live page's view model against the demo service, with requests answered in-process
 * instead of over the network. Each test starts with a fresh service and an empty command list;
 * `loaded` signs a user in, stores the system config and performs the first load. Tests then look
 * at three things: the outcome returned, the commands sent to the player, and the model's own
 * state. Single requests are overridden where the demo data has no such case.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoApp } from '../../../../demo-service/app';
import { systemConfigFor } from '../../../../demo-service/data/configs';
import { LIVE_CLASSES, liveDetail } from '../../../../demo-service/data/preview_live';
import { ok } from '../../../../demo-service/envelope';
import { demoSession } from '../../../../demo-service/routes/platform_switch';
import { ConfigSysytem } from '../../../bean/configBean/config_syctem';
import { User } from '../../../bean/user';
import { session } from '../../../config/session_store';
import { navigationBridge, type RouteArgs } from '../../../platform/navigation_bridge';
import { platform } from '../../../platform/platform';
import { startHttpServer } from '../../../test/http';
import { ConfigCache } from '../../../util/config_util';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { UserUtil } from '../../../util/user_util';
import { LiveDetailModel, LiveDetailVideoModel } from '../bean/live_detail_model';
import { LIVE_COMMAND } from '../model/live_control';
import { chooseCurrent, liveEnrolState, LiveDetailViewModel, seeLabel } from './live_detail_view_model';

const server = startHttpServer();
const ORIGIN = 'http://demo.test';
let demo: ReturnType<typeof createDemoApp>;
let commands: RouteArgs[];
let off: () => void;
let opened: ReturnType<typeof vi.spyOn>;

/**
 * The spread comes last, so a case can replace the default id and name; without an id, a "living"
 * broadcast gets "L-living".
 */
const broadcast = (json: Record<string, unknown>) => LiveDetailVideoModel.fromJson({ courseLiveId: `L-${String(json.livingStatus)}`, liveName: '直播', ...json });
/**
 * Gives each item its position as id, L0, L1 and so on, so equal statuses can still be told apart
 * in a failure message.
 */
const statuses = (...list: string[]) => list.map((livingStatus, i) => broadcast({ livingStatus, courseLiveId: `L${i}` }));

/**
 * The session is opened in the state of the current demo app, so the token belongs to the service
 * that will answer. User and config are stored before `initData` runs, and `config` overrides
 * single settings.
 */
async function loaded(classId: string, config: Record<string, unknown> = {}) {
  const user = User.fromJson({ accountId: 'A1001001', token: demoSession(demo.state, 'A1001001') });
  await UserUtil.saveUserInfo(user);
  await ConfigCache.saveSystemConfig(ConfigSysytem.fromJson({ ...systemConfigFor('jnzj', ORIGIN)!, ...config }));
  const model = new LiveDetailViewModel();
  const outcome = await model.initData('A1001001', classId);
  return { model, outcome };
}

beforeEach(() => {
  // Off iOS the commands travel as bridge events, which is what the listener below collects; on
  // iOS they would go to the host channel and `commands` would stay empty.
  platform.set('android');
  demo = createDemoApp();
  session.setApiMain(`${ORIGIN}/p/jnzj/train/rest`);
  // Every request to the origin goes through the demo app's own routes. A handler a test adds
  // later with `server.use` is tried before this one, so it replaces just that path.
  server.use(http.all(`${ORIGIN}/*`, ({ request }) => demo.app.fetch(request)));
  commands = [];
  off = navigationBridge.addEventListener(LIVE_COMMAND, (c) => commands.push(c));
  // Records the call without opening a page. The tests expect it to stay unused, because the model
  // returns a "web" outcome and leaves the opening to the page.
  opened = vi.spyOn(NavigatorUtils, 'pushWebViewPage').mockResolvedValue();
});
afterEach(() => {
  off();
  vi.restoreAllMocks();
});

describe('the current broadcast', () => {
  // The rows agree with one ranking: living, then replay, then unstart, and otherwise the first
  // item. In the first row the living broadcast wins from position 3; among equals the earlier one
  // wins, as with two replays at 1 and 2.
  it.each([
    [['end', 'unstart', 'replay', 'living'], 3],
    [['replay', 'unstart'], 0],
    [['end', 'end'], 0],
    [['end', 'unstart'], 1],
    [['unstart', 'replay', 'replay'], 1],
    [['living', 'living'], 0],
    [['other', 'end'], 0],
  ])('%j makes broadcast %i current', (list, index) => {
    const items = statuses(...list);
    // `toBe` compares identity: the item itself must come back, not a copy.
    expect(chooseCurrent(items)).toBe(items[index]);
  });
  it('there is none in an empty list', () => expect(chooseCurrent([])).toBeNull());
});

describe('loading', () => {
  it('an enrolled trainee on a native replay: the player plays it at once', async () => {
    const { model } = await loaded('LV-2026-013');
    expect(model.isApply).toBe(true);
    // The whole list is compared, so the load must send this one command and nothing else.
    // `isPlay` is true while `isLive` is false, because a replay is played, not a live stream.
    expect(commands).toEqual([{ type: 'initLive', name: '预案演练组织（回放）', isApply: true, isLive: false, statusStr: '回放', imgStr: expect.stringMatching(/class-LV-2026-013\.svg$/) as unknown, videoId: 'live-replay-1', isPlay: true }]);
  });

  it('the same record for a trainee not enrolled plays nothing', async () => {
    const served = liveDetail(LIVE_CLASSES[2]!, '');
    // Replaces only the class record, and must be in place before `loaded` makes the request.
    server.use(http.get(`${ORIGIN}/*/class/get-class-detail.gson`, () => Response.json(ok(served))));
    const { model } = await loaded('LV-2026-013');
    expect(model.isApply).toBe(false);
    // The player is still set up for a trainee not enrolled, but gets no video id and no order to
    // play.
    expect(commands[0]).toMatchObject({ isApply: false, isPlay: false, videoId: '' });
  });

  // An empty broadcast list is valid for the parser, so that case fails only after parsing. The
  // other three already throw a `JsonTypeError` while the record is read. All of them must end in
  // the same outcome.
  it.each([
    ['no broadcasts', { liveVideoList: [] }],
    ['no course list', { courseList: null }],
    ['a course without its head', { courseList: [{ liveVideoList: [] }] }],
    ['a value of another type', { liveStatus: '1' }],
  ])('%s: the error view', async (_name, patch) => {
    // The patch is spread over a record that otherwise loads, so the patched field alone causes
    // the failure.
    server.use(http.get(`${ORIGIN}/*/class/get-class-detail.gson`, () => Response.json(ok({ ...liveDetail(LIVE_CLASSES[0]!, null), ...patch }))));
    const { model, outcome } = await loaded('LV-2026-011');
    expect(outcome).toEqual({ kind: 'failed' });
    expect(model.isError).toBe(true);
    // The player must not be set up from a record that failed.
    expect(commands).toEqual([]);
  });

  // A null picture is allowed by the record, but the command's `imgStr` is a plain string, so null
  // has to become "".
  it('a class without a picture loads with no cover', async () => {
    server.use(http.get(`${ORIGIN}/*/class/get-class-detail.gson`, () => Response.json(ok({ ...liveDetail(LIVE_CLASSES[0]!, null), imagePath: null }))));
    const { model } = await loaded('LV-2026-011');
    expect(model.isIdle).toBe(true);
    expect(commands[0]).toMatchObject({ imgStr: '' });
  });

  // A refusal by the service is kept apart from a failure: the model is empty rather than in
  // error, and the message travels in the outcome for the page to show.
  it('a refusal: the empty view with the message', async () => {
    const { model, outcome } = await loaded('LV-NONE');
    expect(outcome).toEqual({ kind: 'refused', message: '班级不存在或已下架' });
    expect(model.isEmpty).toBe(true);
  });
});

describe('a tap on a broadcast', () => {
  // Only "end" and "unstart" explain themselves with a toast, and the toast for "unstart" is
  // "未直播", not the "未开播" of the status text. The two replay rows have a type with no way to play
  // it and so do nothing.
  it.each([
    ['end', broadcast({ livingStatus: 'end' }), { kind: 'toast', text: '已结束' }],
    ['unstart', broadcast({ livingStatus: 'unstart' }), { kind: 'toast', text: '未直播' }],
    ['a replay of no known kind', broadcast({ livingStatus: 'replay', liveType: 0, liveReplayType: 0 }), { kind: 'none' }],
    ['a replay of liveType 2', broadcast({ livingStatus: 'replay', liveType: 2 }), { kind: 'none' }],
    ['another status', broadcast({ livingStatus: 'soon' }), { kind: 'none' }],
  ])('%s: no command, no request', async (_name, item, outcome) => {
    const { model } = await loaded('LV-2026-013');
    // The load has already sent "initLive"; emptying the list leaves just what the tap sends.
    commands.length = 0;
    expect(await model.liveItemClick(item)).toEqual(outcome);
    expect(commands).toEqual([]);
    expect(opened).not.toHaveBeenCalled();
  });

  it('not enrolled: nothing at all', async () => {
    const { model } = await loaded('LV-2026-011');
    commands.length = 0;
    // One tap at a time: each is awaited, so none is ignored merely because an earlier one is
    // still running.
    for (const item of model.detailModel!.liveVideoList) expect(await model.liveItemClick(item)).toEqual({ kind: 'none' });
    expect(commands).toEqual([]);
  });

  it('on air: the address first, then "stopPlay" and the page "直播" for the page to open', async () => {
    const { model } = await loaded('LV-2026-013');
    commands.length = 0;
    const outcome = await model.liveItemClick(broadcast({ livingStatus: 'living' }));
    // Web playback takes over from the native player, so that one is told to stop, once.
    expect(commands).toEqual([{ type: 'stopPlay' }]);
    expect(outcome).toEqual({ kind: 'web', url: expect.stringMatching(/^http:\/\/demo\.test\/demo-live\/room\.html\?classId=LV-2026-013$/) as unknown, title: '直播' });
    expect(opened).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', () => Response.json({ respCode: 500, respDesc: '直播间暂未开放' }), '直播间暂未开放'],
    ['an address that is not a web address', () => Response.json(ok('javascript:alert(1)')), '播放地址无效'],
  ])('%s: its message, the player left alone', async (_name, answer, text) => {
    const { model } = await loaded('LV-2026-013');
    commands.length = 0;
    server.use(http.get(`${ORIGIN}/*/live/get-live-url.gson`, answer));
    expect(await model.liveItemClick(broadcast({ livingStatus: 'living' }))).toEqual({ kind: 'toast', text });
    // Shows the order of steps: "stopPlay" may go out only once a usable address is there, so a
    // failure does not interrupt what is playing.
    expect(commands).toEqual([]);
    expect(opened).not.toHaveBeenCalled();
  });

  it('a second tap while the address is on its way opens nothing more', async () => {
    const { model } = await loaded('LV-2026-013');
    const item = broadcast({ livingStatus: 'living' });
    // Both taps start before any answer can arrive, so the second meets the first still in flight.
    // Only the number of "web" outcomes is fixed, not what the other tap returns.
    const outcomes = await Promise.all([model.liveItemClick(item), model.liveItemClick(item)]);
    expect(outcomes.filter((o) => o.kind === 'web')).toHaveLength(1);
  });

  // Two combinations lead to a web replay: `liveType` 1 by itself, or `liveType` 0 together with
  // `liveReplayType` 2. The broadcast's id must reach the address, since a class can hold several
  // replays.
  it.each([
    ['liveType 1', { liveType: 1 }],
    ['liveType 0 with the web form', { liveType: 0, liveReplayType: 2 }],
  ])('a web replay (%s) opens "回放" for its broadcast', async (_name, kind) => {
    const { model } = await loaded('LV-2026-013');
    commands.length = 0;
    const outcome = await model.liveItemClick(broadcast({ livingStatus: 'replay', courseLiveId: 'CL013-4', ...kind }));
    expect(commands).toEqual([{ type: 'stopPlay' }]);
    expect(outcome).toEqual({ kind: 'web', title: '回放', url: expect.stringContaining('courseLiveId=CL013-4') as unknown });
  });

  it('a native replay becomes current and plays in the player, with no request', async () => {
    const { model } = await loaded('LV-2026-013');
    commands.length = 0;
    // Taken from the loaded record, not built by hand, so the identity check below compares with
    // the model's own object.
    const item = model.detailModel!.liveVideoList[2]!;
    const notified = vi.fn();
    model.addListener(notified);
    await model.liveItemClick(item);
    expect(model.currentVideoModel).toBe(item);
    // Without a notification the page would not redraw, and the mark in the schedule would stay on
    // the former broadcast.
    expect(notified).toHaveBeenCalled();
    // The player is already set up, so it only gets a new video id instead of a second "initLive".
    expect(commands).toEqual([{ type: 'changeLiveAndPlay', videoId: 'live-replay-2' }]);
    expect(seeLabel(model.currentVideoModel)).toBe('回放');
  });
});

describe('the enrol state and button', () => {
  const record = (json: Record<string, unknown>) => LiveDetailModel.fromJson({ courseList: [], liveVideoList: [], ...json });
  // All but the last row have `isBegin` 1, which shows what outranks it: `enrollType` 0 gives
  // "线下报名" and `isOver` 1 gives "已结束". In the third row `enrollType` is absent, hence null, and
  // must not count as 0.
  it.each([
    [{ enrollType: 0, isBegin: 1 }, false, '线下报名'],
    [{ enrollType: 1, isOver: 1, isBegin: 1 }, false, '已结束'],
    [{ isBegin: 1 }, true, ''],
    [{ isBegin: 0 }, false, '未开始'],
  ])('%j: canbuy %s "%s"', (json, canbuy, text) => expect(liveEnrolState(record(json))).toEqual({ canbuy, text }));

  // With `iosOpenPay` 0 on iOS, `isFree` decides: 1 hides button and price, 0 shows both. On
  // Android the same values as the hidden case show both.
  it.each([
    ['android', 1, 0, true],
    ['ios', 1, 0, false],
    ['ios', 0, 0, true],
  ] as const)('%s, isFree %i, iosOpenPay %i: button and price %s', (os, isFree, iosOpenPay, shown) => {
    platform.set(os);
    // No load here: record and config are set by hand, as the two getters are checked from these
    // fields and the platform alone.
    const model = new LiveDetailViewModel();
    model.detailModel = record({ isFree });
    model.systemConfig = ConfigSysytem.fromJson({ iosOpenPay });
    expect(model.getShowBtn()).toBe(shown);
    expect(model.getShowPrice()).toBe(shown);
  });
});
