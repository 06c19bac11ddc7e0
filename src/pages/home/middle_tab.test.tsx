/*
 * Checks the personal centre from its configured data to the tap. Pure functions are tested first:
 * card masking, the registration offer and the building of menu items. The rendered menu then has
 * to hand a built item to its callback, and such items are given to `switchGoTap` to see which
 * route, login or chat follows. Navigation and chat calls are replaced by spies, so the cases
 * check the request and not the page it opens.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../bean/user';
import { session } from '../../config/session_store';
import { NavigatorUtils } from '../../util/navigator_utils';
import { UtilsCUstomChannel } from '../../util/utils_custom_channel';
import { until } from '../../test/wait';
import { switchGoTap } from './custom_widget';
import { MiddleTab } from './neighbour_blocks';
import { buildMenuItems, maskCardNum, offersRegister, type MenuItem } from './viewmodel/neighbour_blocks_view_model';

// The session is shared between cases: a user left behind would make the logged-out cases run as
// logged in.
afterEach(() => {
  vi.restoreAllMocks();
  session.setUser(null);
});

describe('the personal-centre header', () => {
  // From 18 characters on, the first six and the 18th stay, with eleven stars between. The
  // 19-character number therefore ends in 4, its 18th digit, and not in 5. The 17- and
  // 15-character numbers are shown whole, and null gives an empty text.
  it.each([
    ['330106199003071236', '330106***********6'],
    ['33010619900307123', '33010619900307123'],
    ['330106900307123', '330106900307123'],
    ['3301061990030712345', '330106***********4'],
    [null, ''],
  ])('shows card number %s as %s', (card, shown) => {
    expect(maskCardNum(card)).toBe(shown);
  });

  // Way 1 offers registration on Android only, way 2 on iOS only and way 3 on both; a missing way
  // offers none.
  it.each([
    [1, true, false, true],
    [1, false, true, false],
    [2, false, true, true],
    [2, true, false, false],
    [3, true, false, true],
    [3, false, true, true],
    [null, true, false, false],
  ])('registration way %s on android %s / ios %s offers registration: %s', (way, android, ios, offered) => {
    expect(offersRegister(way, android, ios)).toBe(offered);
  });
});

describe('the personal-centre menu', () => {
  // The list mixes both key fields and each reason for leaving an entry out: `show` false or
  // absent, the practice entry, and `files` given as `iconCls` although it is accepted as `img`.
  const list = [
    { show: true, iconCls: 'wodedingdan', text: '我的订单' },
    { show: true, img: 'files', text: '学习档案' },
    { show: true, img: 'practice', text: '我的练习题' },
    { show: false, img: 'coupon', text: '优惠券' },
    { img: 'msg', text: '消息中心' },
    { show: true, iconCls: 'files', text: '档案二' },
    { show: true, iconCls: 'zaixiankefu', text: '在线客服', imkey: 'k1', imSecret: 's1', customerType: 2 },
    { show: true, img: 'integral', text: '我的积分' },
    { show: true, iconCls: 'guanyu', text: '关于我们' },
  ];

  it('shows the img entries first, then the iconCls entries, each in order; hidden, practice and misplaced keys are left out', () => {
    // Whichever field held the key, the built item carries it as `img` and derives the picture
    // name from it. The chat entry also gets its connection fields, with an empty text for the
    // domain the list did not give.
    expect(buildMenuItems(list)).toEqual([
      { imagePath: 'files.png', text: '学习档案', img: 'files' },
      { imagePath: 'integral.png', text: '我的积分', img: 'integral' },
      { imagePath: 'wodedingdan.png', text: '我的订单', img: 'wodedingdan' },
      { imagePath: 'zaixiankefu.png', text: '在线客服', img: 'zaixiankefu', imSecret: 's1', imkey: 'k1', imDoMain: '', customerType: 2 },
      { imagePath: 'guanyu.png', text: '关于我们', img: 'guanyu' },
    ]);
    expect(buildMenuItems(undefined)).toEqual([]);
  });

  // Only the number 0 selects the grid, so an absent style falls to the list.
  it.each([
    [0, 'grid'],
    [1, 'list'],
    [undefined, 'list'],
  ])('style %s draws the %s form and hands the tapped entry on', async (style, form) => {
    const onTap = vi.fn();
    const { container } = render(<MiddleTab menuList={list} menuStyle={style} onTap={onTap} />);
    // Part of the class name is enough, since a CSS module may add to it.
    expect(container.firstElementChild?.className).toContain(form === 'grid' ? 'menuGrid' : 'menuList');
    await userEvent.click(screen.getByRole('button', { name: '我的订单' }));
    // The callback receives the built item, without the raw entry's `show` and `iconCls`.
    expect(onTap).toHaveBeenCalledWith({ imagePath: 'wodedingdan.png', text: '我的订单', img: 'wodedingdan' });
  });
});

describe('a tap on a menu entry', () => {
  const entry = (img: string): MenuItem => ({ imagePath: `${img}.png`, text: img, img });

  it.each([
    ['files', 'myArchives', null],
    ['msg', 'myInfo', null],
    ['wodedingdan', 'orderPage', { index: 1 }],
    ['wodefapiao', 'ReceiptMainPage', null],
    ['shezhi', 'appSettingIndex', null],
    ['fankui1', 'reportIssues', null],
    ['guanyu', 'aboutUs', null],
  ])('"%s" opens %s with %j once logged in', (img, route, args) => {
    // The user must be set before the tap, as some entries ask for the login otherwise.
    session.setUser(User.fromJson({ accountId: 'A1', token: 't' }));
    const push = vi.spyOn(NavigatorUtils, 'push2Trell').mockResolvedValue(null);
    switchGoTap(null, entry(img));
    expect(push).toHaveBeenCalledWith(null, route, args);
  });

  it.each([
    ['shezhi', true],
    ['zaixiankefu', true],
    ['guanyu', false],
  ])('logged out, "%s" asks for the login first: %s', (img, login) => {
    const pushLogin = vi.spyOn(NavigatorUtils, 'pushLogin').mockImplementation(() => undefined);
    const push = vi.spyOn(NavigatorUtils, 'push2Trell').mockResolvedValue(null);
    const chat = vi.spyOn(UtilsCUstomChannel, 'goUdeskIm').mockResolvedValue();
    switchGoTap(null, entry(img));
    expect(pushLogin).toHaveBeenCalledTimes(login ? 1 : 0);
    // The route and chat calls are added up so that one check fits both kinds of entry: none when
    // the login is asked for, exactly one when the entry opens directly.
    expect(push.mock.calls.length + chat.mock.calls.length).toBe(login ? 0 : 1);
  });

  it('starts the chat with the entry\'s app id, key and domain', async () => {
    session.setUser(User.fromJson({ accountId: 'A1', token: 't' }));
    const chat = vi.spyOn(UtilsCUstomChannel, 'goUdeskIm').mockResolvedValue();
    // Distinct values reveal a swapped argument: the chat expects the customer type, then
    // `imSecret`, `imkey` and the domain.
    switchGoTap(null, { ...entry('zaixiankefu'), imSecret: 'app-1', imkey: 'key-1', imDoMain: 'd.cn', customerType: 2 });
    // The chat's code comes with the tap.
    await until(() => expect(chat).toHaveBeenCalledWith(2, 'app-1', 'key-1', 'd.cn'));
  });
});
