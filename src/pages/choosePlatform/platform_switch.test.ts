/*
 * Covers switching between platforms: masking an account for display, tapping a platform already
 * logged in to, and coming back from a login opened on another platform. The last group matters
 * most: the stored user, the stored service address and the session must end up on the same
 * platform however the login page was left. It uses the real user, preference and platform stores
 * and replaces the configuration load, the login settings and the login page.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformBean, PlatformStore } from '../../bean/platformBean';
import { User } from '../../bean/user';
import { FormData } from '../../bean/form_data';
import { session } from '../../config/session_store';
import { NavigatorUtils } from '../../util/navigator_utils';
import { PrefKeys, SharedPreferencesUtil } from '../../util/shared_preferences_util';
import { UserUtil } from '../../util/user_util';
import { AccountService } from '../loginRegist';
import { Operation } from '../loginRegist/page/account_presenter';
import { ChoosePlatformModel } from './viewmodel/choosePlatform_model';
import { jumpToLogin, loginPlatformClick, maskedAccount } from './platform_switch';

describe('maskedAccount', () => {
  // Keeps the first three characters and the last one and puts a star for each between: 11
  // characters give 7 stars, 18 give 14. The 12-character text is neither length and comes back
  // empty.
  it.each([
    ['13912345678', '139*******8'],
    ['330106199003071236', '330**************6'],
    ['139123456789', ''],
    ['', ''],
  ])('%s is shown as "%s"', (text, shown) => {
    expect(maskedAccount(text)).toBe(shown);
  });
});

describe('loginPlatformClick', () => {
  it('closes the page with reLoad false and sends nothing for the current platform', async () => {
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
    // Spied on without a replacement, just to prove that no request is sent.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const model = new ChoosePlatformModel();
    // Both loginState and selected are set, which makes this the current platform.
    model.loginPlatformList = [PlatformBean.fromJson({ loginState: true, selected: true, url: 'https://a.example.cn/train', sysProjectId: '1' })];
    await loginPlatformClick(model, null, 0);
    expect(pop).toHaveBeenCalledWith(null, { reLoad: false });
    expect(fetchSpy).not.toHaveBeenCalled();
    pop.mockRestore();
  });

  it('opens the ordinary login of a platform whose password is gone, and never logs in with an empty password', async () => {
    session.setMultiPlatformLoginType(1);
    const login = vi.spyOn(AccountService, 'accountLogin');
    const open = vi.spyOn(Operation, 'openLogin').mockResolvedValue();
    vi.spyOn(AccountService, 'getLoginSetting').mockResolvedValue(FormData.fromJson({ phoneLog: true }));
    const model = new ChoosePlatformModel();
    vi.spyOn(model, 'getConfig').mockResolvedValue({ kind: 'loaded' });
    // The bean has an account but no password, so a silent login is impossible and the login page
    // has to open instead.
    const other = PlatformBean.fromJson({ projectName: '青禾', loginState: true, account: '13705716688', url: 'https://b.example.cn/train', sysProjectId: '2' });
    // The same object stands in both lists, and the tap's index 0 refers to loginPlatformList.
    model.platformList = [other];
    model.loginPlatformList = [other];
    await loginPlatformClick(model, null, 0);
    expect(login).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith(null, expect.anything(), { platFormNum: 1, fromPage: 'ChoosePlatformPage', platFormName: '青禾' });
    vi.restoreAllMocks();
  });
});

// An abandoned login must put everything back on the first platform; a completed one must leave
// everything on the second.
describe('a login opened on another platform', () => {
  const JNZJ = 'https://jn.example.cn/train/rest';
  const target = PlatformBean.fromJson({ projectName: '安澜市', url: 'https://al.example.cn/train', sysProjectId: '2' });
  // The two users share a card number but differ in account id and token, so the accountId tells
  // which platform's user is stored.
  const zhangJn = User.fromJson({ accountId: 'A1', cardNum: '330106199003071236', token: 'tj' });
  const zhangAl = User.fromJson({ accountId: 'B1', cardNum: '330106199003071236', token: 'ta' });
  const storedUser = () => UserUtil.getUserInfo().then((u) => u?.accountId ?? null);

  // What the trainee did on the login page before it closed.
  it.each([
    ['left without a try', async () => undefined, 'A1', [target.apiMain, JNZJ]],
    ['left after the first login, the completion declined', async () => {
      // Here the stored user is gone while the address already points to the other platform, so
      // both have to be restored.
      await UserUtil.clearUser();
      await SharedPreferencesUtil.saveData(PrefKeys.trainUrl, target.apiMain, 'string');
    }, 'A1', [target.apiMain, JNZJ]],
    ['left after the first login, the optional completion left', async () => {
      // The new user and address are stored, yet this still counts as abandoned because no last
      // login was saved for them.
      await UserUtil.saveUserInfo(zhangAl);
      await SharedPreferencesUtil.saveData(PrefKeys.trainUrl, target.apiMain, 'string');
    }, 'A1', [target.apiMain, JNZJ]],
    ['completed', async () => {
      await UserUtil.saveUserInfo(zhangAl);
      await SharedPreferencesUtil.saveData(PrefKeys.trainUrl, target.apiMain, 'string');
      // The one step the previous case lacks, and so what separates a completed login from one
      // that is rolled back.
      await PlatformStore.saveLastLogin(zhangAl, target.apiMain);
    }, 'B1', [target.apiMain]],
  ])('%s: the trainee is whole on one platform', async (_name, onLoginPage, user, configsOf) => {
    // The starting state covers the stored user, the stored address, the last login and the
    // session, all on the first platform.
    await UserUtil.saveUserInfo(zhangJn);
    await SharedPreferencesUtil.saveData(PrefKeys.trainUrl, JNZJ, 'string');
    await PlatformStore.saveLastLogin(zhangJn, JNZJ);
    session.setApiMain(JNZJ);
    const model = new ChoosePlatformModel();
    const configs: string[] = [];
    // Notes the session's address at the moment of each configuration load. An abandoned login
    // gives two entries, the target and then the first platform; a completed one gives the target
    // alone.
    vi.spyOn(model, 'getConfig').mockImplementation(() => (configs.push(session.apiMain), Promise.resolve({ kind: 'loaded' })));
    vi.spyOn(AccountService, 'getLoginSetting').mockResolvedValue(FormData.fromJson({ phoneLog: true }));
    // The case's steps run in place of the login page, and their promise settling stands for the
    // page closing.
    vi.spyOn(Operation, 'openLogin').mockImplementation(onLoginPage);
    await jumpToLogin(model, null, target);
    expect(await storedUser()).toBe(user);
    // The user in the session must match the stored one, or requests and a later start would
    // disagree about who is logged in.
    expect(session.user?.accountId).toBe(user);
    const api = user === 'A1' ? JNZJ : target.apiMain;
    expect(await SharedPreferencesUtil.getData(PrefKeys.trainUrl, 'string')).toBe(api);
    // The configuration, theme and login settings are those of the platform the trainee is on.
    expect(configs).toEqual(configsOf);
    if (user === 'A1') expect(session.apiMain).toBe(JNZJ);
    // The spies on AccountService and Operation are shared objects' methods and would otherwise
    // carry over into the next case.
    vi.restoreAllMocks();
  });
});
