/*
 * Drives the class page's view model against the demo service, which answers inside the test
 * process, and checks what the model sends to the player, shows in dialogs and returns to its
 * page. Before each test a fresh demo service is created and a listener starts gathering player
 * commands into `commands`, so assertions on order and content read that one list. A test normally
 * stores a user and configuration with `loggedIn`, loads a model, and then plays a video or feeds
 * it player events. Work that the model starts without awaiting is caught by polling, and replaced
 * bridge methods and spies are put back afterwards because they sit on shared objects.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { classPagePort } from '../page/class_page_port';
import { createDemoApp } from '../../../../demo-service/app';
import { systemConfigFor } from '../../../../demo-service/data/configs';
import { demoClasses } from '../../../../demo-service/data/video_classes';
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
import { VideoRPs } from '../class_detail/bean/class_detail_bean';
import { VIDEO_COMMAND } from '../model/video_control';
import { overVideo } from '../model/native_dialogs';
import { ClassDetailViewModal } from './class_detail_view_modal';
import { NativeDialogs } from '../model/native_dialogs';
import { CvBean } from '../model/watch_report';
import { VideoRepository, type CvAnswer } from '../repository/video_repository';
import { until, WAIT_MS } from '../../../test/wait';

const server = startHttpServer();
/**
 * The API root set before each test and the mocked handlers are both built from this origin; if
 * they differed, the model's requests would miss the demo service.
 */
const ORIGIN = 'http://demo.test';
let demo: ReturnType<typeof createDemoApp>;
/**
 * Replaced with a new array before each test and emptied in place by `loaded`. The listener reads
 * the variable at each command, so it follows both kinds of reset.
 */
let commands: RouteArgs[];
let off: () => void;

/** A loaded class, once its cover command (which waits for the stored configuration) is out. */
async function loaded(model: ClassDetailViewModal, user: User, myClassId = 'MC-2026-0001'): Promise<ClassDetailViewModal> {
  await model.initData(user, myClassId);
  await until(() => commands.some((c) => c.type === 'initFirstVideo'));
  // Indexes start again from here: after `loaded`, `commands[0]` is the first command caused by
  // the test's own action, not one from loading.
  commands.length = 0;
  return model;
}

/**
 * Stores the user and the system configuration, and must finish before `initData` runs. The keys
 * of `config` are spread last, so `{ playWrongSwitch: 0 }` replaces just that setting of the demo
 * configuration. The session token is taken from the current `demo.state`, so the demo service has
 * to exist first.
 */
async function loggedIn(config: Record<string, unknown> = {}): Promise<User> {
  const user = User.fromJson({ accountId: 'A1001001', token: demoSession(demo.state, 'A1001001'), realName: '张伟', cardNum: '330106199003071236' });
  await UserUtil.saveUserInfo(user);
  await ConfigCache.saveSystemConfig(ConfigSysytem.fromJson({ ...systemConfigFor('jnzj', ORIGIN)!, ...config }));
  return user;
}


beforeEach(() => {
  platform.set('android');
  demo = createDemoApp();
  session.setApiMain(`${ORIGIN}/p/jnzj/train/rest`);
  // Handlers added later with `server.use` are tried first, so a test can override a single path
  // while its other requests still reach the demo service through this catch-all.
  server.use(http.all(`${ORIGIN}/*`, ({ request }) => demo.app.fetch(request)));
  commands = [];
  off = navigationBridge.addEventListener(VIDEO_COMMAND, (c) => commands.push(c));
});
// Without the removal, listeners of earlier tests would keep pushing into the current `commands`,
// and one command would be recorded several times.
afterEach(() => off());

describe('loading the class', () => {
  it('sends the class, the account, the colour, the re-study flag and then the cover, in that order', async () => {
    const model = new ClassDetailViewModal(classPagePort, () => 'wifi');
    await model.initData(await loggedIn(), 'MC-2026-0001');
    await until(() => commands.some((c) => c.type === 'initFirstVideo'));
    // Compares the whole list, so an extra, missing or swapped command up to the cover fails as
    // well.
    expect(commands.map((c) => c.type)).toEqual(['initVideo', 'setMyClassList', 'getAccountId', 'ColorName', 'initReStudy', 'initFirstVideo']);
    expect(commands[2]).toEqual({ type: 'getAccountId', accountId: 'A1001001', classId: 'MC-2026-0001' });
    // `toEqual` ignores the order of an object's keys, so the order of the payload's fields is
    // pinned separately through `Object.keys`.
    expect(Object.keys(commands[5] ?? {})).toEqual(['type', 'imgBg', 'provedVideo', 'canViewVideo', 'playerType', 'backUpPlayerType', 'playWrongSwitch', 'isAutoPlay', 'bjyVideoHd']);
    expect(String(commands[5]?.imgBg)).toMatch(/class-poster\.jpg$/);
    expect(model.isIdle).toBe(true);
    // The last studied entry is current; required courses come before the elective one.
    expect(model.currentVideo?.myClassCourseVideoId).toBe('MCC-01-V2');
    expect(model.classDetail?.myClassCourseRPList?.map((c) => c.type)).toEqual([0, 0, 0, 1]);
    expect(model.tabTitles).toEqual(['章节', '详情', '练习', '讨论']);
  });

  it('shows the empty view for a class without courses, and the error view for an unknown one', async () => {
    const user = await loggedIn();
    const empty = new ClassDetailViewModal(classPagePort, () => 'wifi');
    await empty.initData(user, 'MC-2026-0003');
    expect(empty.isEmpty).toBe(true);
    // Without courses the player is still handed its cover, once the configuration is read.
    await until(() => commands.some((c) => c.type === 'initFirstVideo'));
    const missing = new ClassDetailViewModal(classPagePort, () => 'wifi');
    await missing.initData(user, 'MC-NONE');
    expect(missing.isError).toBe(true);
    expect(missing.viewStateError?.message).toBe('班级不存在或已失效');
  });
});

describe('a class with parts missing', () => {
  it('loads without a picture, with a course of no entries, and a lapsed class without a year says so', async () => {
    const served = demoClasses()['MC-2026-0002'] ?? {};
    const courses = served.myClassCourseRPList as Record<string, unknown>[];
    // The course without entries is put first, so picking the current video has to get past a null
    // `videoRPs` rather than stop at the first course.
    const missing = { ...served, imagePath: null, year: null, myClassCourseRPList: [{ ...courses[0], myClassCourseId: 'EMPTY', videoRPs: null }, ...courses] };
    server.use(http.get(`${ORIGIN}/*/class/my-class.gson`, () => Response.json(ok(missing))));
    const model = await loaded(new ClassDetailViewModal(classPagePort, () => 'wifi'), await loggedIn(), 'MC-2026-0002');
    expect(model.isIdle).toBe(true);
    expect(model.currentVideo?.videoName).toBe('新发展理念解读');
    // The course with null entries adds nothing to the flat list; the one video comes from the
    // courses after it.
    expect(model.videoList).toHaveLength(1);
    expect(model.reEnrol()).toEqual({ kind: 'message', text: '班级年度缺失，无法重新报名', long: false });
  });

  it('re-enrols a lapsed class through the enrolment chain, over the video', async () => {
    const { EnrolmentChain } = await import('../../mystudy/page/enrolment_chain');
    // Does nothing until `addClass` is called; the mock then stores the resolver of its pending
    // promise here, which lets the test decide when the chain ends.
    let end: () => void = () => {};
    const started = vi.spyOn(EnrolmentChain, 'addClass').mockImplementation(() => new Promise<void>((resolve) => (end = resolve)));
    const served = demoClasses()['MC-2026-0002'] ?? {};
    // The year is served as the string '2026', while the chain is expected to receive the number
    // 2026.
    server.use(http.get(`${ORIGIN}/*/class/my-class.gson`, () => Response.json(ok({ ...served, year: '2026', reEnrolment: 1 }))));
    const model = await loaded(new ClassDetailViewModal(classPagePort, () => 'wifi'), await loggedIn(), 'MC-2026-0002');
    expect(model.reEnrol()).toEqual({ kind: 'none' });
    // `reEnrol` returns its outcome at once and the chain starts later, so the call has to be
    // waited for.
    await vi.waitFor(() => expect(started).toHaveBeenCalledOnce(), WAIT_MS);
    const args = started.mock.calls[0]!;
    // Positions in the `addClass` call: 3 is the class id, 4 the year, 6 the dialogs over the
    // video, and 9 the options that follow the two callbacks.
    expect([args[3], args[4], args[9]]).toEqual([served.classId, 2026, { isReAddClass: true }]);
    // Over the video: the chain asks and closes through the player's own dialog and close.
    expect(args[6]).toBe(overVideo);
    // A second tap while the chain runs starts nothing; once it has ended, a tap starts another.
    model.reEnrol();
    // Yields one microtask turn, so a start queued by the second tap gets a chance to show up in
    // the count.
    await Promise.resolve();
    expect(started).toHaveBeenCalledOnce();
    end();
    // The model learns of the chain's end a little after `end()`, so the tap is repeated until one
    // gets through. The count can't run past 2: the second chain stays pending, and taps made
    // while it runs are ignored.
    await vi.waitFor(() => {
      model.reEnrol();
      expect(started).toHaveBeenCalledTimes(2);
    }, WAIT_MS);
    started.mockRestore();
  });
});

describe('playing a video', () => {
  it('sends the question switch and the seek lock before the play, with both clouds’ tokens', async () => {
    const model = await loaded(new ClassDetailViewModal(classPagePort, () => 'wifi'), await loggedIn());
    await model.playVideo(model.currentVideo!);
    await until(() => commands.some((c) => c.type === 'play'));
    // The cover and the other loading commands were already cleared by `loaded`, so these three
    // are the full result of one play.
    expect(commands.map((c) => c.type)).toEqual(['openQuestion', 'initVideo', 'play']);
    expect(commands[1]).toEqual({ type: 'initVideo', isSeekbarNoEnabel: true });
    expect(commands[2]).toEqual({
      type: 'play', videoSource: 'class-video-2', ccVideoSource: '', baiJiaYunVideoSource: 'class-video-2',
      polyvToken: 'polyv-demo-class-video-2', bjyToken: 'bjy-demo-class-video-2', vPos: 1, videoTitle: '1.2 专业技术人员的职业操守', provedVideo: false,
    });
    expect(Object.keys(commands[2] ?? {})).toEqual(['type', 'videoSource', 'ccVideoSource', 'baiJiaYunVideoSource', 'polyvToken', 'bjyToken', 'vPos', 'videoTitle', 'provedVideo']);
    // The switch report isn't tied to the play command, so the demo service's request log is
    // polled instead of being read straight away.
    await until(() => demo.state.requests.some((r) => r.path.endsWith('/switch-video.gson')));
    expect(demo.state.requests.find((r) => r.path.endsWith('/switch-video.gson'))?.query).toMatchObject({ myClassId: 'MC-2026-0001', myClassCourseVideoId: 'MCC-01-V2' });
  });

  it('starts a finished video at 0 with the seek bar free', async () => {
    const model = await loaded(new ClassDetailViewModal(classPagePort, () => 'wifi'), await loggedIn());
    await model.playVideo(model.videoList.find((v) => v.learnSpeed === 100)!);
    await until(() => commands.some((c) => c.type === 'play'));
    expect(commands.find((c) => c.type === 'initVideo')).toEqual({ type: 'initVideo', isSeekbarNoEnabel: false });
    expect(commands.find((c) => c.type === 'play')?.vPos).toBe(0);
  });

  it('sends play with empty tokens and still plays when a token request fails', async () => {
    const model = await loaded(new ClassDetailViewModal(classPagePort, () => 'wifi'), await loggedIn({ playWrongSwitch: 0 }));
    // `Response.error()` makes the request itself fail, as a lost network would, rather than
    // answering with an error code.
    server.use(http.get(`${ORIGIN}/*/get-polyv-token.gson`, () => Response.error()));
    await model.playVideo(model.currentVideo!);
    await until(() => commands.some((c) => c.type === 'play'));
    // Only the one token path fails, yet with this configuration both tokens are expected empty
    // and the play is still sent.
    expect(commands.find((c) => c.type === 'play')).toMatchObject({ polyvToken: '', bjyToken: '' });
  });

  // The last column is the expected number of messages. The first row breaks the request itself;
  // the second delivers a readable answer whose `respCode` is 500, which counts as a refusal and
  // stays silent.
  it.each([
    ['a token request that failed is the page\'s to show, after the play went', () => Response.error(), 1],
    ['a token refused leaves nothing to show', () => Response.json({ respCode: 500, respDesc: '令牌繁忙' }), 0],
  ])('%s', async (_what, answer, shown) => {
    const showMessage = vi.fn<(text: string) => void>();
    const model = await loaded(new ClassDetailViewModal({ ...classPagePort, showMessage }, () => 'wifi'), await loggedIn({ playWrongSwitch: 0 }));
    server.use(http.get(`${ORIGIN}/*/get-polyv-token.gson`, answer));
    await model.playVideo(model.currentVideo!);
    // The page is told in the same task that sent the play.
    await until(() => commands.some((c) => c.type === 'play'));
    expect(showMessage).toHaveBeenCalledTimes(shown);
    if (shown) expect(showMessage.mock.calls[0]?.[0]).not.toBe('');
  });

  it('a video without a source sends no play and the page says so', async () => {
    const showMessage = vi.fn<(text: string) => void>();
    const model = await loaded(new ClassDetailViewModal({ ...classPagePort, showMessage }, () => 'wifi'), await loggedIn());
    await model.playVideo(VideoRPs.fromJson({ myClassCourseVideoId: 'MCC-01-V9', videoId: 'V9', learnSpeed: 0 }));
    await vi.waitFor(() => expect(showMessage).toHaveBeenCalledWith('视频源出错了'), WAIT_MS);
    // Read only after the message has appeared, so the model has already decided by then and an
    // empty list means something.
    expect(commands.filter((c) => c.type === 'play')).toEqual([]);
  });

  it('asks before playing on mobile data, and a lapsed class offers re-enrolment instead of playing', async () => {
    const user = await loggedIn();
    const mobile = await loaded(new ClassDetailViewModal(classPagePort, () => 'mobile'), user);
    const opened: string[] = [];
    const open = navigationBridge.openContainer.bind(navigationBridge);
    // Answering 'right' plays the part of a tap on the dialog's right button, and `opened` records
    // which dialog asked and with what text. The bridge is shared, hence the restore in `finally`.
    navigationBridge.openContainer = (name, args) => {
      opened.push(`${name}:${String(args?.content)}`);
      return Promise.resolve('right');
    };
    const { EnrolmentChain } = await import('../../mystudy/page/enrolment_chain');
    const chain = vi.spyOn(EnrolmentChain, 'addClass').mockResolvedValue(undefined);
    try {
      await mobile.playVideo(mobile.currentVideo!);
      await until(() => commands.some((c) => c.type === 'play'));
      expect(opened).toEqual(['videoCommonDialog:当前非WIFI网络，注意流量消耗！']);
      // The stop comes before any play: the player is halted while the question about mobile data
      // is open.
      expect(commands[0]).toEqual({ type: 'stop', provedVideo: false });
      expect(mobile.isPlay4G).toBe(true);

      // Loading the second class empties `commands` again; otherwise the play sent on mobile data
      // would still be in the list when the absence of a play is checked below.
      const lapsed = await loaded(new ClassDetailViewModal(classPagePort, () => 'wifi'), user, 'MC-2026-0002');
      await lapsed.playVideo(lapsed.currentVideo!);
      // `opened` keeps growing across both models, so the last entry is the one that belongs to
      // the lapsed class.
      expect(opened.at(-1)).toBe('videoCommonDialog:学习已过期，请重新报名');
      expect(commands.some((c) => c.type === 'play')).toBe(false);
      // Its "确定" re-enrols the class through the enrolment chain (which ends within the test).
      await vi.waitFor(() => expect(chain).toHaveBeenCalledOnce(), WAIT_MS);
      expect(chain.mock.calls[0]![4]).toBe(2025);
    } finally {
      navigationBridge.openContainer = open;
      chain.mockRestore();
    }
  });
});

describe('the unit-test gate', () => {
  it('is marked open before its page opens, so a second answer opens nothing, and clears when it closes', async () => {
    const model = new ClassDetailViewModal(classPagePort, () => 'wifi');
    await model.initData(await loggedIn(), 'MC-2026-0001');
    let close: (v: unknown) => void = () => {};
    const opened: RouteArgs[] = [];
    const open = navigationBridge.openContainer.bind(navigationBridge);
    navigationBridge.openContainer = (_name, args) => {
      opened.push(args ?? {});
      // The page stays open until `close` is called, which keeps the gate in its showing state for
      // the assertions in between.
      return new Promise((resolve) => (close = resolve));
    };
    try {
      const test = model.videoList.find((v) => v.type === 2)!;
      // Both calls start before either has its answer, the case in which a mark set too late would
      // open two pages. `allowUnitTest` also settles while the page is still open; if it waited
      // for the closing, this line would never finish.
      await Promise.all([model.allowUnitTest(test), model.allowUnitTest(test)]);
      expect(opened).toHaveLength(1);
      expect(model.unitTestShowing).toBe(true);
      // The entry travels to the page as a JSON string, so it must survive the round trip through
      // `VideoRPs.fromJson` unchanged.
      expect(VideoRPs.fromJson(JSON.parse(String(opened[0]?.testItem)))).toEqual(test);
      close(null);
      await until(() => !model.unitTestShowing);
      expect(model.unitTestShowing).toBe(false);
    } finally {
      navigationBridge.openContainer = open;
    }
  });

  // The second column is the answer forced on the reset request; null leaves the reset to the demo
  // service itself, which is the row that succeeds.
  it.each([
    ['the reset done', null, { kind: 'message', text: '重置成功', toStudy: true }],
    ['the service\'s refusal text', { mode: 'json', body: { respCode: 500, respDesc: '重置次数已用完' } }, { kind: 'message', text: '重置次数已用完' }],
    ['the network message', { mode: 'fail' }, { kind: 'message', text: expect.any(String) }],
  ])('"确定" on "单元测试机会已用光" shows %s', async (_, sw, outcome) => {
    const model = new ClassDetailViewModal(classPagePort, () => 'wifi');
    await model.initData(await loggedIn(), 'MC-2026-0001');
    // Refuses the gate with this exact text. The model is expected to turn it into a question by
    // adding ',是否重新学习', as the dialog check below shows.
    demo.state.switches.push({ path: '/cms/unitTest/is-allow-unit-test.gson', mode: 'json', body: { respCode: 500, respDesc: '单元测试机会已用光' }, times: 1 });
    if (sw) demo.state.switches.push({ path: '/cms/unitTest/reset-video-learn-rate.gson', times: 1, ...sw } as never);
    const open = navigationBridge.openContainer.bind(navigationBridge);
    const opened: string[] = [];
    navigationBridge.openContainer = async (name, args) => {
      opened.push(`${name}:${String(args?.content ?? '')}`);
      return 'right';
    };
    const toRoot = vi.spyOn(NavigatorUtils, 'pushRootPage').mockImplementation(() => undefined);
    try {
      const test = model.videoList.find((v) => v.type === 2)!;
      const shown = await model.allowUnitTest(test);
      expect(opened).toEqual(['videoCommonDialog:单元测试机会已用光,是否重新学习']);
      expect(shown).toMatchObject(outcome);
      // `expect.any(String)` in the network row would also accept an empty text, so that is ruled
      // out here.
      expect(shown).not.toEqual({ kind: 'message', text: '' });
      // Only a reset opens the study tab, which the page does.
      expect(shown.kind === 'message' && shown.toStudy === true).toBe(!sw);
      // The model only returns `toStudy`; it must not navigate on its own, or the page would open
      // the study tab a second time.
      expect(toRoot).not.toHaveBeenCalled();
    } finally {
      navigationBridge.openContainer = open;
      toRoot.mockRestore();
    }
  });

  // The third argument is the current time in milliseconds, and the result tells whether the
  // action ran. 'b' runs 100 ms after 'a' because the names don't share a clock. 'a' is refused
  // 500 ms after its last run and accepted at 1100 ms; had the refused call restarted the clock,
  // 11_100 would be just 600 ms after it.
  it('throttles each action on its own clock', () => {
    const model = new ClassDetailViewModal(classPagePort, () => 'wifi');
    const ran: string[] = [];
    expect(model.throttle('a', () => ran.push('a'), 10_000)).toBe(true);
    expect(model.throttle('b', () => ran.push('b'), 10_100)).toBe(true);
    expect(model.throttle('a', () => ran.push('a'), 10_500)).toBe(false);
    expect(model.throttle('a', () => ran.push('a'), 11_100)).toBe(true);
    expect(ran).toEqual(['a', 'b', 'a']);
  });
});

describe('the end of a video', () => {
  // `playToEnd` leaves its spies on the dialogs and the repository in place, so they are removed
  // here after each test.
  afterEach(() => vi.restoreAllMocks());
  // The refusal sits in the bean's `respCode`, while the outer answer still reads as taken and
  // successful; a model that looked only at the outer part would move on.
  const refused = (respCode: string): CvAnswer => ({ taken: true, statusMessage: '操作成功', bean: CvBean.fromJson({ respCode }) });
  // Only the class rate varies between the cases: 50 leaves the class unfinished and the next
  // video plays, 100 ends it with the completion dialog.
  const accepted = (classLearnRate: number): CvAnswer => ({
    taken: true,
    statusMessage: '操作成功',
    bean: CvBean.fromJson({ respCode: 'SUCCESS', myClassId: 'MC5002', videoId: 'MCC-61-V1', videoLearnRate: 100, courseLearnRate: 25, classLearnRate }),
  });

  /**
   * The short first video of a class that moves on by itself, played to its end; its end report
   * waits for `answer`. The commands and dialogs from the end on, and the report's moment.
   */
  async function playToEnd(answer: CvAnswer) {
    const model = await loaded(new ClassDetailViewModal(classPagePort, () => 'wifi'), await loggedIn({ isAutoNextVideo: 1 }), 'MC5002');
    const first = model.videoList[0]!;
    await model.playVideo(first);
    await until(() => commands.some((c) => c.type === 'play'));
    const dialogs: string[] = [];
    vi.spyOn(NativeDialogs, 'showDilog').mockImplementation(async (content) => {
      dialogs.push(content);
    });
    let reply: () => void = () => {};
    let answeredAt = -1;
    // Each report stays pending until `reply` is called, and `reply` does nothing before the first
    // report, so the test has to see the call before it answers.
    const cv = vi.spyOn(VideoRepository, 'cv').mockImplementation(
      () =>
        new Promise((resolve) => {
          reply = () => {
            // The number of commands sent before the answer. With two sent, this is 2 and they
            // hold indexes 0 and 1, so a play at index 2 or later came after the answer.
            answeredAt = commands.length;
            resolve(answer);
          };
        }),
    );
    // Drops the play of the first video, so any play found later can only be the move to the next
    // one.
    commands.length = 0;
    model.onPlayerEvent({ type: 'videoIsPrepare' });
    // Each position is handled fully before the next is sent, so the end event arrives after
    // ordinary progress and not as the first position the model sees.
    for (const position of [250, 5000]) await model.onPlayerEvent({ type: 'playListern', position, totalTime: 10_000, vid: 'class-video-1' });
    // Position equals total time, which is the end of the video. The promise is kept rather than
    // awaited because the report is answered further down; waiting for it here could hang the
    // test.
    const end = model.onPlayerEvent({ type: 'playListern', position: 10_000, totalTime: 10_000, vid: 'class-video-1' });
    await vi.waitFor(() => expect(cv).toHaveBeenCalledOnce(), WAIT_MS);
    // Nothing moves on while the end report waits for its answer.
    expect(commands.filter((c) => c.type === 'play')).toEqual([]);
    reply();
    await end;
    return { model, dialogs, answeredAt, first };
  }

  it('moves on to the next video only once the end report is answered', async () => {
    const { model, dialogs, answeredAt } = await playToEnd(accepted(50));
    await until(() => commands.some((c) => c.type === 'play'));
    const play = commands.findIndex((c) => c.type === 'play');
    // Compares places in the list rather than times: a play sent before the answer would have an
    // index below `answeredAt`.
    expect(play).toBeGreaterThanOrEqual(answeredAt);
    expect(commands[play]).toMatchObject({ videoTitle: '安全生产责任制落实' });
    expect(model.currentVideo?.myClassCourseVideoId).toBe('MCC-61-V2');
    expect(dialogs).toEqual([]);
  });

  it.each([
    ['a refusal for study on another device', refused('INVALID_RESTART'), '请勿同时在多个设备学习'],
    ['the class passed', accepted(100), '您已完成本班级全部学习内容'],
  ])('%s stops the video under its dialog and plays nothing next', async (_, answer, text) => {
    const { model, dialogs, first } = await playToEnd(answer);
    expect(dialogs).toEqual([text]);
    expect(commands.map((c) => c.type)).toContain('stop');
    // `playToEnd` has already awaited the handling of the end event, so the dialog and the stop
    // are in and a play sent during that handling would show here.
    expect(commands.filter((c) => c.type === 'play')).toEqual([]);
    // Checks identity, not equality: the current video is still the very entry that was played.
    expect(model.currentVideo).toBe(first);
  });
});
