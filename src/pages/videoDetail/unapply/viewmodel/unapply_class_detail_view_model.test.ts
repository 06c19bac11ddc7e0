/*
 * Drives the view model of the class page without rendering it. Requests go through msw to the
 * demo service, commands to the player are recorded from the navigation bridge, and dialogs are
 * recorded in place of being shown. `loggedIn` stores a user and a configuration, and `loaded`
 * builds on it to give a model whose class has been read and whose opening commands have been
 * cleared away. The tests then feed in player events, connection changes, cart changes or special
 * server answers and compare the commands, dialogs and model fields that result.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoApp } from '../../../../../demo-service/app';
import { demoCatalogue } from '../../../../../demo-service/data/catalogue';
import { systemConfigFor } from '../../../../../demo-service/data/configs';
import { previewDetail } from '../../../../../demo-service/data/preview_live';
import { ok } from '../../../../../demo-service/envelope';
import { demoSession } from '../../../../../demo-service/routes/platform_switch';
import { ConfigSysytem } from '../../../../bean/configBean/config_syctem';
import { ShoppingCartBean } from '../../../../bean/shopping_cart_bean';
import { User } from '../../../../bean/user';
import { session } from '../../../../config/session_store';
import { navigationBridge, type RouteArgs } from '../../../../platform/navigation_bridge';
import { platform } from '../../../../platform/platform';
import { startHttpServer } from '../../../../test/http';
import type { ConnectionKind } from '../../../../util/connectivity';
import { ConfigCache } from '../../../../util/config_util';
import { ShoppingCartStore } from '../../../../util/shopping_cart_store';
import { UserUtil } from '../../../../util/user_util';
import { ApplyInfoBean } from '../../../mystudy/bean/apply_info_bean';
import { VIDEO_COMMAND } from '../../model/video_control';
import { NativeDialogs, overVideo, type NativeDialogOptions } from '../../model/native_dialogs';
import { UnapplyClassDetailBean } from '../bean/unapply_class_detail_bean';
import { enrolStateOf, MOBILE_DATA, NETWORK_LOST, UnapplyClassDetailViewModel, type UnapplyPagePort } from './unapply_class_detail_view_model';
import { until } from '../../../../test/wait';

const server = startHttpServer();
const ORIGIN = 'http://demo.test';
let demo: ReturnType<typeof createDemoApp>;
let commands: RouteArgs[];
let off: () => void;
let dialogs: { content: string; options: NativeDialogOptions }[];
/**
 * Holds the same `NativeDialogs` object whose method is replaced by a spy before each test, so
 * dialogs opened by the model end up in `dialogs`. Messages are dropped.
 */
const pagePort: UnapplyPagePort = { dialogs: NativeDialogs, overVideo, showMessage: () => {} };


/**
 * Needs the demo app from `beforeEach`, because the token is issued against that app's state. The
 * `config` argument is spread last, so a test can override the two switches set here, previews on
 * (`isCanViewVideo` 0) and cart on.
 */
async function loggedIn(config: Record<string, unknown> = {}): Promise<User> {
  const user = User.fromJson({ accountId: 'A1001001', token: demoSession(demo.state, 'A1001001'), realName: '张伟', cardNum: '330106199003071236' });
  await UserUtil.saveUserInfo(user);
  await ConfigCache.saveSystemConfig(ConfigSysytem.fromJson({ ...systemConfigFor('jnzj', ORIGIN)!, isCanViewVideo: 0, openShoppingCart: 1, ...config }));
  return user;
}

/**
 * Logs in, gives the model its user and class, and loads it, in the order the page uses. The
 * connection is handed over as a function, so the model asks for it when it needs it.
 */
async function loaded(classId = 'C10001', config: Record<string, unknown> = {}, connection: ConnectionKind = 'wifi') {
  const model = new UnapplyClassDetailViewModel(pagePort, () => connection);
  await model.initData(await loggedIn(config), classId);
  const outcome = await model.loadData();
  // A loaded class sets up the first video a moment later; a refused one has none.
  if (outcome.kind !== 'refused') await until(() => commands.some((c) => c.type === 'initFirstVideo'));
  // Forgets the commands of the loading itself, so a test can compare the whole list with what its
  // own steps caused.
  commands.length = 0;
  return { model, outcome };
}

// Sets the platform again for each test because the button tests switch it to iOS, and builds a
// new demo app so that no server state carries over.
beforeEach(() => {
  platform.set('android');
  demo = createDemoApp();
  session.setApiMain(`${ORIGIN}/p/jnzj/train/rest`);
  // The catch-all goes in first. msw tries handlers added later before it, which is how single
  // tests replace one answer and leave the others to the demo service.
  server.use(http.all(`${ORIGIN}/*`, ({ request }) => demo.app.fetch(request)));
  commands = [];
  dialogs = [];
  off = navigationBridge.addEventListener(VIDEO_COMMAND, (c) => commands.push(c));
  // The dialog resolves at once with no button pressed. Its options are kept so that a test can
  // press a button itself by calling `rightCallBack`.
  vi.spyOn(NativeDialogs, 'showDilog').mockImplementation((content, options = {}) => {
    dialogs.push({ content, options });
    return Promise.resolve();
  });
});
// The listener pushes into whatever array `commands` holds at that moment, so one left registered
// would record the next test's commands twice. Clearing the local storage removes what the test
// saved there.
afterEach(() => {
  off();
  vi.restoreAllMocks();
  localStorage.clear();
});

// A preview may run up to and including 180000 ms; 180001 stops it. A shorter video stops on
// reaching its own length, so 6000 of 6000 stops and 5999 does not. Without a length the three
// minutes alone decide.
describe('the preview limit', () => {
  it.each([
    ['exactly three minutes', { position: 180000, totalTime: 600000 }, false],
    ['one millisecond more', { position: 180001, totalTime: 600000 }, true],
    ['the end of a short video', { position: 6000, totalTime: 6000 }, true],
    ['before the end of a short video', { position: 5999, totalTime: 6000 }, false],
    ['no length, within the limit', { position: 179000 }, false],
    ['no length, past the limit', { position: 200000 }, true],
  ])('%s: stopped %s', (_name, event, stops) => {
    const model = new UnapplyClassDetailViewModel(pagePort);
    model.onPlayerEvent({ type: 'playListern', vid: 'x', ...event });
    // The list is read straight after the event with no wait, so the stop has to be sent
    // synchronously.
    expect(commands).toEqual(stops ? [{ type: 'stop', provedVideo: true }] : []);
  });

  // The model keeps no note of having stopped: 190000 and 191000 give one stop each, so a player
  // that carries on is stopped again.
  it('stops again each time a position past the limit is reported', () => {
    const model = new UnapplyClassDetailViewModel(pagePort);
    model.playListern({ position: 190000, totalTime: 600000 });
    model.playListern({ position: 191000, totalTime: 600000 });
    expect(commands).toHaveLength(2);
  });
});

describe('loading', () => {
  it('tells the player the cover and previews; plays the first video through the network check', async () => {
    const { model, outcome } = await loaded();
    expect(outcome).toEqual({ kind: 'loaded' });
    expect(model.unapplyClassDetailBean?.courseList).toHaveLength(3);
    expect(model.firstVideoName).toBe('1.1 课程导学');
    // The outcome does not promise that playing has begun, hence the wait for the 'play' command
    // on the next line.
    expect(await model.playCurrerntVideo()).toEqual({ kind: 'none' });
    await until(() => commands.some((c) => c.type === 'play'));
    // The player is prepared before it is told to play, and the check on `commands[2]` below
    // relies on this order.
    expect(commands.map((c) => c.type)).toEqual(['openQuestion', 'initVideo', 'play']);
    expect(commands[2]).toMatchObject({ videoSource: 'preview-long', vPos: 0, videoTitle: '1.1 课程导学', provedVideo: true });
  });

  // Value 2 behaves like 1, so a switch value the model does not know closes the previews. The
  // first video is still set up, but with `canViewVideo` false, and a later attempt to play gives
  // a stop and a toast.
  it.each([
    ['previews off', { isCanViewVideo: 1 }],
    ['an unknown switch value', { isCanViewVideo: 2 }],
  ])('%s: the player is stopped and told to enrol first', async (_name, config) => {
    const model = new UnapplyClassDetailViewModel(pagePort, () => 'wifi');
    await model.initData(await loggedIn(config), 'C10001');
    await model.loadData();
    await until(() => commands.some((c) => c.type === 'initFirstVideo'));
    expect(commands.find((c) => c.type === 'initFirstVideo')).toMatchObject({ canViewVideo: false, provedVideo: true });
    commands.length = 0;
    expect(await model.playCurrerntVideo()).toEqual({ kind: 'toast', text: '报名后才能观看' });
    expect(commands).toEqual([{ type: 'stop', provedVideo: false }]);
  });

  // The served record is complete apart from its picture, so the empty `imgBg` comes from that one
  // null, and the idle state shows that the load counted as a success.
  it('a record without a picture shows the player without a cover, not the error view', async () => {
    const served = previewDetail(demoCatalogue()[0]!, null);
    server.use(http.get(`${ORIGIN}/*/class/get-class-detail.gson`, () => Response.json(ok({ ...served, imagePath: null }))));
    const model = new UnapplyClassDetailViewModel(pagePort, () => 'wifi');
    await model.initData(await loggedIn(), 'C10001');
    await model.loadData();
    expect(model.isIdle).toBe(true);
    await until(() => commands.some((c) => c.type === 'initFirstVideo'));
    expect(commands.find((c) => c.type === 'initFirstVideo')?.imgBg).toBe('');
  });

  // The demo service refuses this id. `loaded` does not wait for a first video in that case, as
  // the command would never come and the wait could not succeed.
  it('a refusal gives the empty view and the server message', async () => {
    const { model, outcome } = await loaded('C-NONE');
    expect(outcome).toEqual({ kind: 'refused', message: '班级不存在或已下架' });
    expect(model.isEmpty).toBe(true);
  });
});

describe('the network rule', () => {
  // The dialog hides its left button, since without a connection there is no choice to offer, and
  // the play action is dropped.
  it('no connection: the network dialog, nothing played', async () => {
    const model = new UnapplyClassDetailViewModel(pagePort, () => 'none');
    const action = vi.fn();
    await model.checkNetWork(action);
    expect(dialogs.map((d) => [d.content, d.options.title, d.options.isShowLeftBtn])).toEqual([[NETWORK_LOST, '网络异常', false]]);
    expect(action).not.toHaveBeenCalled();
  });

  // The action is held back until the right button is pressed, even though the dialog's promise
  // has already resolved. That press runs it once and sets the consent, so the second check runs
  // it directly: two calls, still one dialog.
  it('mobile data asks once; "继续观看" plays and is remembered', async () => {
    const model = new UnapplyClassDetailViewModel(pagePort, () => 'mobile');
    const action = vi.fn();
    await model.checkNetWork(action);
    expect(dialogs.map((d) => d.content)).toEqual([MOBILE_DATA]);
    expect(action).not.toHaveBeenCalled();
    dialogs[0]?.options.rightCallBack?.();
    expect(action).toHaveBeenCalledTimes(1);
    await model.checkNetWork(action);
    expect(dialogs).toHaveLength(1);
    expect(action).toHaveBeenCalledTimes(2);
  });

  // `networkPlayOn` is set on the model directly here, which keeps the stored settings out of the
  // test.
  it.each<[string, ConnectionKind, boolean]>([
    ['Wi-Fi', 'wifi', false],
    ['another kind', 'other', false],
    ['mobile data allowed in the settings', 'mobile', true],
  ])('%s plays at once', async (_name, kind, networkPlayOn) => {
    const model = new UnapplyClassDetailViewModel(pagePort, () => kind);
    model.networkPlayOn = networkPlayOn;
    const action = vi.fn();
    await model.checkNetWork(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(dialogs).toEqual([]);
  });

  // Both conditions must hold before a question is asked. The first two changes to mobile data ask
  // nothing, the second one even with a prepared video, because no Wi-Fi has been seen yet. After
  // Wi-Fi, two reports of mobile data give two dialogs, as the first was not accepted. Accepting
  // the second sends 'continuePlay', and the last report leaves the count at two.
  it('a change to mobile data after Wi-Fi and a prepared video asks, again after "取消", never after "继续观看"', async () => {
    const model = new UnapplyClassDetailViewModel(pagePort);
    await model.updateConnectionStatus('mobile');
    model.onPlayerEvent({ type: 'videoIsPrepare' });
    await model.updateConnectionStatus('mobile');
    expect(dialogs).toEqual([]);
    await model.updateConnectionStatus('wifi');
    await model.updateConnectionStatus('mobile');
    await model.updateConnectionStatus('mobile');
    expect(dialogs.map((d) => d.content)).toEqual([MOBILE_DATA, MOBILE_DATA]);
    dialogs[1]?.options.rightCallBack?.();
    expect(commands).toEqual([{ type: 'continuePlay' }]);
    await model.updateConnectionStatus('mobile');
    expect(dialogs).toHaveLength(2);
  });

  // The same report of a lost connection is given twice; the 'videoIsPrepare' event in between is
  // what makes the second one stop the player and open the dialog.
  it('a lost connection stops a prepared video under the network dialog; before that it does nothing', async () => {
    const model = new UnapplyClassDetailViewModel(pagePort);
    await model.updateConnectionStatus('none');
    expect(commands).toEqual([]);
    model.onPlayerEvent({ type: 'videoIsPrepare' });
    await model.updateConnectionStatus('none');
    expect(commands).toEqual([{ type: 'stop', provedVideo: false }]);
    expect(dialogs.map((d) => d.content)).toEqual([NETWORK_LOST]);
  });
});

// The rows also fix the order of the rules. `enrollType` 0 wins over everything it is combined
// with here, the end of the class and an existing enrolment included. `isOver` 1 wins over
// `isBegin` 1, and a `status` of -1 or -2 closes a class whose `isBegin` is 1.
describe('the enrol state and button', () => {
  const bean = (json: Record<string, unknown>) => UnapplyClassDetailBean.fromJson(json);
  it.each([
    [{ enrollType: 0, isOver: 1, isBegin: 1 }, false, '线下报名'],
    [{ isOver: 1, isBegin: 1 }, false, '已结束'],
    [{ isBegin: 1, status: -1 }, false, '已结束'],
    [{ isBegin: 1, status: -2 }, false, '未开始'],
    [{ isBegin: 1 }, true, '立即报名'],
    [{ isBegin: 1, status: 1 }, true, '立即报名'],
    [{ isBegin: 0 }, false, '未开始'],
    [{ isBegin: 1, myClassId: 'MC10002' }, false, '已报名'],
    [{ isBegin: 1, myClassId: '' }, true, '立即报名'],
    [{ enrollType: 0, myClassId: 'MC10002' }, false, '线下报名'],
  ])('%j: canbuy %s, "%s"', (json, canbuy, text) => expect(enrolStateOf(bean(json))).toEqual({ canbuy, text }));

  // Three of these rows share iOS, `isFree` 1 or 0 and `iosOpenPay` 0. `BottomBarRules.showButton`
  // alone would refuse the paid class in both of its rows, so the third row shows that an
  // application form brings the button back. The model's fields are set by hand, as the answer
  // needs no loaded class.
  it.each([
    ['android', 1, 0, false, true],
    ['ios', 1, 0, false, false],
    ['ios', 1, 0, true, true],
    ['ios', 0, 0, false, true],
    ['ios', 1, 1, false, true],
  ] as const)('%s, isFree %i, iosOpenPay %i, form %s: button %s', (os, isFree, iosOpenPay, form, shown) => {
    platform.set(os);
    const model = new UnapplyClassDetailViewModel(pagePort);
    model.unapplyClassDetailBean = bean({ isFree });
    model.systemConfig = ConfigSysytem.fromJson({ iosOpenPay });
    model.applyInfo = form ? ApplyInfoBean.fromJson({ applyConfigEntity: { applyConfigId: 'AC01' } }) : null;
    expect(model.getShowBtn()).toBe(shown);
  });
});

describe('the cart', () => {
  // An entry for another class, so the tests can tell the number of entries in the cart from the
  // mark on the loaded class.
  const other = ShoppingCartBean.of({ classId: 'C10009', className: '其他课程', price: 10, selected: false });

  it('puts the class in and takes it out through the store, with the marks raised', async () => {
    await loggedIn();
    // Stored before the class is loaded, so the count of 1 below comes from the store and not from
    // an action of the model. The callback changes the array in place, and `void` discards the
    // number that `push` returns.
    await ShoppingCartStore.update((e) => void e.push(other));
    const { model } = await loaded();
    expect(model.cartCount).toBe(1);
    expect(model.unapplyClassDetailBean?.isAddGlobal).toBe(false);
    // One method works both ways: the first call puts the class in, and the second, with the mark
    // now true, takes it out and leaves the other entry alone.
    await model.updateShoppingCartNum();
    expect(model.cartCount).toBe(2);
    expect(model.unapplyClassDetailBean?.isAddGlobal).toBe(true);
    expect((await ShoppingCartStore.load()).map((e) => [e.classId, e.price, e.year])).toEqual([['C10009', 10, null], ['C10001', 0, '2026']]);
    await model.updateShoppingCartNum();
    expect((await ShoppingCartStore.load()).map((e) => e.classId)).toEqual(['C10009']);
    expect(model.cartCount).toBe(1);
  });

  // The store goes from this class alone to both classes and back to this class alone, as
  // `splice(1, 1)` removes the entry pushed last. The event names the other class, so the mark
  // stays true with a count of 1. Once the store is emptied, the count is 0 and the mark false.
  it('after the cart page removed entries the count and the mark are what the store holds', async () => {
    const { model } = await loaded();
    await model.updateShoppingCartNum();
    await ShoppingCartStore.update((e) => void e.push(other));
    await ShoppingCartStore.update((e) => void e.splice(1, 1));
    await model.onCartPageChange({ data: [{ classId: 'C10009', isAddGlobal: false }] });
    expect([model.cartCount, model.unapplyClassDetailBean?.isAddGlobal]).toEqual([1, true]);
    await ShoppingCartStore.update((e) => void e.splice(0, e.length));
    await model.onCartPageChange({ data: [{ classId: 'C10001', isAddGlobal: false }] });
    expect([model.cartCount, model.unapplyClassDetailBean?.isAddGlobal]).toEqual([0, false]);
  });

  // Passing null is what the page does for 'rootPage_refreshShoppingCart', so the model has no
  // marks to go by and must read the store.
  it('a checkout that took the class out of the cart: the mark and the count follow the store', async () => {
    const { model } = await loaded();
    await model.updateShoppingCartNum();
    expect(model.unapplyClassDetailBean?.isAddGlobal).toBe(true);
    await ShoppingCartStore.update((e) => void e.splice(0, e.length));
    await model.onCartPageChange(null);
    expect([model.cartCount, model.unapplyClassDetailBean?.isAddGlobal]).toEqual([0, false]);
  });

  // Covers the quiet reload after an enrolment, first with a good answer and then with a failed
  // one.
  it('after an enrolment the class is read again without the busy view; a failed read keeps the page', async () => {
    const { model } = await loaded('C10002');
    await model.updateShoppingCartNum();
    await ShoppingCartStore.update((e) => void e.splice(0, e.length));
    const detail = `${ORIGIN}/*/class/get-class-detail.gson`;
    // Starts from the record already loaded and adds the enrolment id, so any change in the enrol
    // state is due to that field.
    const record = { ...model.unapplyClassDetailBean!.toJson(), myClassId: 'MC10002' };
    server.use(http.get(detail, () => Response.json({ respCode: 200, attribute: { data: record } }), { once: true }));
    // Notes the busy flag at each notification. The expected `[false]` means exactly one
    // notification, sent while the model was not busy, so the page is redrawn once and never falls
    // back to the loading view.
    const states: boolean[] = [];
    model.addListener(() => states.push(model.isBusy));
    await model.followEnrolment();
    expect(enrolStateOf(model.unapplyClassDetailBean)).toEqual({ canbuy: false, text: '已报名' });
    expect(model.unapplyClassDetailBean?.isAddGlobal).toBe(false);
    expect(states).toEqual([false]);
    // The first video is not set up again, which leaves the player as it was.
    expect(commands).toEqual([]);
    // `Response.error()` makes the request itself fail. The call must still resolve, and the
    // record from the earlier read, with its enrolment id, must remain.
    server.use(http.get(detail, () => Response.error(), { once: true }));
    await model.followEnrolment();
    expect(model.unapplyClassDetailBean?.myClassId).toBe('MC10002');
  });

  // The server is asked before the cart is touched, so a refusal leaves nothing to undo: the store
  // stays empty, the count 0 and the mark false.
  it('a refused check leaves the cart, the mark and the count', async () => {
    const { model } = await loaded();
    server.use(http.get(`${ORIGIN}/*/order/comment/check-class.gson`, () => Response.json({ respCode: 500, respDesc: '该课程不可加入购物车' })));
    await model.updateShoppingCartNum();
    expect(model.cartCount).toBe(0);
    expect(model.unapplyClassDetailBean?.isAddGlobal).toBe(false);
    expect(await ShoppingCartStore.load()).toEqual([]);
  });
});
