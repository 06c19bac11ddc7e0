/*
 * Drives the login state through `UserUtil` and compares the places it shows up in: the stored
 * text, the session store and the `UserModel`. These are shared by the whole file, so a test that
 * needs a login saves its own first. The last test does the same with the platform list, whose
 * entries carry a login of their own.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformBean, PlatformStore } from '../bean/platformBean';
import { User } from '../bean/user';
import { session } from '../config/session_store';
import { appUserModel } from '../viewmodel/user_model';
import { PrefKeys, SharedPreferencesUtil as Prefs } from './shared_preferences_util';
import { UserUtil } from './user_util';

describe('the login state', () => {
  // `JSON.stringify(null)` stores the four-letter text "null", which the reader has to treat like
  // an empty text.
  it('saving null stores "null" and reads back as logged out', async () => {
    await UserUtil.saveUserInfo(null);
    expect(await Prefs.getData(PrefKeys.userInfo, 'string')).toBe('null');
    expect(await UserUtil.getUserInfo()).toBeNull();
    expect(appUserModel().user).toBeNull();
  });

  it('a saved user is mirrored in the UserModel and read back from the store', async () => {
    const user = User.fromJson({ accountId: 'A9', token: 'tok', realName: '王芳' });
    await UserUtil.saveUserInfo(user);
    expect(appUserModel().user?.realName).toBe('王芳');
    // Reading parses the stored text into a new `User`, so the two are compared by their JSON, not
    // by identity.
    expect((await UserUtil.getUserInfo())?.toJson()).toEqual(user.toJson());
  });

  it('the login lives in the session store; the UserModel speaks when the trainee changes, not for other values', async () => {
    const heard = vi.fn();
    appUserModel().addListener(heard);
    try {
      await UserUtil.saveUserInfo(User.fromJson({ accountId: 'A9', token: 'tok' }));
      expect(session.user?.accountId).toBe('A9');
      expect(heard).toHaveBeenCalledTimes(1);
      session.setAppName('培训');
      expect(heard).toHaveBeenCalledTimes(1);
      await UserUtil.clearUser();
      expect(session.user).toBeNull();
      expect(heard).toHaveBeenCalledTimes(2);
    } finally {
      // Removed even when an expectation fails, so that later tests do not call this listener.
      appUserModel().removeListener(heard);
    }
  });

  it('updateUserInfo changes only the head image', async () => {
    await UserUtil.saveUserInfo(User.fromJson({ accountId: 'A9', token: 'tok', imagePath: '/old.png' }));
    await UserUtil.updateUserInfo('/new.png');
    const stored = await UserUtil.getUserInfo();
    expect(stored?.imagePath).toBe('/new.png');
    // The token survives because the new user is a copy of the session's user with only the image
    // replaced.
    expect(stored?.token).toBe('tok');
  });

  it('quitClearData empties the login and removes only its three keys', async () => {
    await UserUtil.saveUserInfo(User.fromJson({ accountId: 'A9' }));
    // All six keys get a value first, so a null read afterwards proves a removal and not a key
    // that was never set.
    for (const key of [PrefKeys.lastYear, PrefKeys.trainUrl, PrefKeys.wechatBindModalType, PrefKeys.platformList, PrefKeys.configSystem, PrefKeys.globalShoppingCart]) {
      await Prefs.saveData(key, 'x', 'string');
    }
    await UserUtil.quitClearData();
    // The login's key is emptied rather than removed, so it reads '' where the three removed keys
    // read null.
    expect(await Prefs.getData(PrefKeys.userInfo, 'string')).toBe('');
    expect(appUserModel().user).toBeNull();
    for (const gone of [PrefKeys.lastYear, PrefKeys.trainUrl, PrefKeys.wechatBindModalType]) expect(await Prefs.getData(gone, 'string')).toBeNull();
    for (const kept of [PrefKeys.platformList, PrefKeys.configSystem, PrefKeys.globalShoppingCart]) expect(await Prefs.getData(kept, 'string')).toBe('x');
  });

  // Three ways to be unreadable: text that is not JSON, JSON that is not an object, and an object
  // whose token has the wrong type, which `User.fromJson` has to refuse.
  it.each(['{oops', '[1]', '{"token": 5}'])('a stored login %s counts as logged out and is cleared', async (stored) => {
    await Prefs.saveData(PrefKeys.userInfo, stored, 'string');
    expect(await UserUtil.getUserInfo()).toBeNull();
    expect(await Prefs.getData(PrefKeys.userInfo, 'string')).toBe('');
  });

  it('a login the service ended logs its platform out and forgets its password; the other platforms keep theirs', async () => {
    const entry = (code: string, id: string, password: string, selected: boolean) =>
      PlatformBean.fromJson({ projectId: `P${id}`, projectName: code, projectImage: '', url: `https://demo.test/p/${code}/train`, loginState: true, account: 'acc', password, selected, sysProjectId: id });
    await PlatformStore.save([entry('jnzj', '1001', 'Pw#one', true), entry('qhzy', '1003', 'Pw#two', false)]);
    // The API address lies below the first entry's URL, and that is how the platform is found.
    expect(await UserUtil.endPlatformLogin('https://demo.test/p/jnzj/train/rest')).toEqual(['1001']);
    const [ended, other] = (await PlatformStore.read())!;
    expect([ended?.loginState, ended?.password, ended?.selected]).toEqual([false, '', true]);
    expect([other?.loginState, other?.password]).toEqual([true, 'Pw#two']);
    // The list's stored text shows neither password, though `read()` still returned the second one
    // just above.
    expect(await Prefs.getData(PrefKeys.platformList, 'string')).not.toContain('Pw#');
    // Nothing stored, or a platform not in the list: nothing changes.
    expect(await UserUtil.endPlatformLogin('https://elsewhere.test/rest')).toEqual([]);
  });
});
