// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { User } from '../src/bean/user';
import { START_PLACEHOLDER } from '../src/config/root_manager';
import { OrderRepository } from '../src/pages/order';
import { navigationBridge } from '../src/platform/navigation_bridge';
import { startDemoService } from '../src/test/demo_service';
import { UserUtil } from '../src/util/user_util';
// The navigation helpers give the bridge its route tables.
import '../src/util/navigator_utils';
import { HOST_PAGES, openHostPagesSheet, openInContainer } from './host_pages';

const { asked } = startDemoService();

// The bridge is shared by all tests, so each starts again from one container holding only
// `mainView`. Emptying the body keeps `button` from finding a sheet left by an earlier test.
beforeEach(() => {
  navigationBridge.reset();
  navigationBridge.start(START_PLACEHOLDER);
  navigationBridge.replaceTopWith('mainView');
  document.body.replaceChildren();
});

/**
 * One inner array per container, oldest first, with the names of the pages stacked in it.
 */
const shown = () => navigationBridge.containers.map((c) => c.pages.map((p) => p.name));
const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent === text)!;
/**
 * `args` may give a plain object or a promise, so callers await the result.
 */
const argsOf = (name: string) => HOST_PAGES.find((p) => p.name === name)!.args();

describe('the pages only a host opens', () => {
  // Each row holds the page name, the arguments handed over and what the page element receives;
  // null means the route passes none on, as with `ignored` for `examAuth`.
  it.each([
    ['uploadPhotp', { myClassId: 'MC5002' }, { myClassId: 'MC5002' }],
    ['examAuth', { ignored: 1 }, null],
    ['identificationPhoto', {}, null],
    ['modifyEmail', {}, null],
    ['bindNewEmail', {}, null],
    ['changeUnitName', { accountId: 'A1', mobile: '13912345678', unitName: '单位' }, { accountId: 'A1', mobile: '13912345678', unitName: '单位' }],
    ['showBase', { path: '' }, { path: '' }],
  ])('%s opens alone in a container of its own with what its route keeps of %j; its back closes the container', (name, args, kept) => {
    openInContainer(name, args);
    // The container opens on the start placeholder, which the page then replaces. If the
    // placeholder stayed underneath, the inner list would have two names and going back would
    // reveal it instead of closing the container.
    expect(shown()).toEqual([['mainView'], [name]]);
    expect(navigationBridge.topPage?.route.element).toMatchObject({ props: { arguments: kept } });
    expect(navigationBridge.systemBack()).toBe(true);
    expect(shown()).toEqual([['mainView']]);
  });

  it('a name that is no module route opens nothing', () => {
    openInContainer('mainView', {});
    // Every plain object inherits `toString`, so a route lookup that accepted inherited keys would
    // find something here. The route is checked before a container opens, so no placeholder
    // container is left either.
    openInContainer('toString', {});
    expect(shown()).toEqual([['mainView']]);
  });

  it('the sheet lists every page and opens the one chosen; 关闭 opens nothing', async () => {
    // The promise settles only after a choice, so it is kept and awaited after the click; awaiting
    // it here would hang.
    const closed = openHostPagesSheet();
    expect([...document.querySelectorAll('button')].map((b) => b.textContent)).toEqual([...HOST_PAGES.map((p) => p.text), '关闭']);
    button('关闭').click();
    await closed;
    expect(shown()).toEqual([['mainView']]);
    const chosen = openHostPagesSheet();
    // The button is found by its text, but the sheet answers with the page's name, which selects
    // the entry in `HOST_PAGES`. Awaiting `chosen` also covers the page's arguments, which are
    // resolved before it opens.
    button('离线学习（offlineLearningIndex）').click();
    await chosen;
    expect(shown()).toEqual([['mainView'], ['offlineLearningIndex']]);
  });
});

describe("the unit's edit page", () => {
  it("is handed the logged-in trainee's unit, and nothing without a login", async () => {
    await UserUtil.saveUserInfo(User.fromJson({ accountId: 'A1001001', mobile: '13912345678', unitName: '杭州市西湖区人民医院' }));
    expect(await argsOf('changeUnitName')).toEqual({ accountId: 'A1001001', mobile: '13912345678', unitName: '杭州市西湖区人民医院' });
    await UserUtil.clearUser();
    // Without an account the answer is an empty object, not the three fields with blank values.
    expect(await argsOf('changeUnitName')).toEqual({});
  });
});

describe('the after-sale detail', () => {
  it("is handed the logged-in trainee's newest change application, as the service lists the orders", async () => {
    // This test saves no user itself, so it needs a login in place beforehand, even though the
    // suite above ends by clearing the user.
    const args = await argsOf('applyDetail');
    expect(args).toEqual({ data: expect.objectContaining({ orderId: 'OD20251003', orderItemId: 'OD20251003-1', classId: 'C10033', itemStatus: 7 }), applyNumber: 0 });
    // A single entry shows that the orders were requested once, for the account in the session.
    expect(asked('/cms/order/find-my-order.gson').map((r) => r.query.accountId)).toEqual(['A1001001']);
  });

  it('is handed the change applied for last, though another order is newer', async () => {
    // The change of an older order refused before, applied for again.
    await OrderRepository.applyChangeClass({
      accountId: 'A1001001', orderId: 'OD20251005', orderItemId: 'OD20251005-1', classId: 'C10039', type: 1, applyType: 0, targetGoodsId: 'C30004', targetGoodsType: 0, remarks: '报错了期次',
    });
    // The winner is the link whose after-sale record has the latest `createTime`, not the first
    // order listed. The application just made is later than that of OD20251003, which won in the
    // previous test, so OD20251005 is chosen.
    expect(await argsOf('applyDetail')).toEqual({ data: expect.objectContaining({ orderId: 'OD20251005', orderItemId: 'OD20251005-1', itemStatus: 7 }), applyNumber: 0 });
  });

  it('is handed nothing when nobody is logged in', async () => {
    await UserUtil.clearUser();
    expect(await argsOf('applyDetail')).toEqual({});
    // The account check comes before any request, so the service is not asked at all; an empty
    // result alone could also come from a refused request.
    expect(asked('/cms/order/find-my-order.gson')).toEqual([]);
  });
});
