import { isJsonMap } from '../bean/json';
import { User } from '../bean/user';
import { app } from '../config/app_container';
import { session } from '../config/session_store';
import { bus } from '../eventbus/event_bus';
import type { NavContext } from '../platform/navigation_bridge';
import { log } from './log';
import { PrefKeys, SharedPreferencesUtil } from './shared_preferences_util';

// The login state: one `User`, stored as JSON under "USER_INFO" and mirrored in the session store.
// This is the only code that reads or writes it.

/**
 * Reads the stored login synchronously, for request headers. A stored text that no longer
 * parses counts as logged out and is cleared, so one bad write cannot fail every request.
 */
export function readStoredUser(): User | null {
  const text = SharedPreferencesUtil.getDataSync(PrefKeys.userInfo, 'string');
  if (text === null || text === '' || text === 'null') return null;
  try {
    const json: unknown = JSON.parse(text);
    if (!isJsonMap(json)) throw new TypeError('stored login is not an object');
    return User.fromJson(json);
  } catch (e) {
    log.debug('stored login unreadable; cleared', (e as Error).name);
    void SharedPreferencesUtil.saveData(PrefKeys.userInfo, '', 'string');
    return null;
  }
}

/** Hooks filled in by the navigation layer, which sits above this module. */
export interface LoginTransitions {
  repeatLogin(callback: () => void, text: string | null): Promise<void>;
  /** After the log-out has cleared the login: back to the root page's home tab. */
  afterQuit?(context: NavContext | null): void;
  /** Replaces the front page with the platform choice. */
  quitGo?(): void;
}

export const UserUtil = {
  getUserInfo(): Promise<User | null> {
    return Promise.resolve(readStoredUser());
  },

  async saveUserInfo(user: User | null): Promise<void> {
    session.setUser(user);
    await SharedPreferencesUtil.saveData(PrefKeys.userInfo, JSON.stringify(user ? user.toJson() : null), 'string');
  },

  /** Changes the head image of the current user; callers run it only while logged in. */
  async updateUserInfo(imagePath: string | null): Promise<void> {
    const current = session.user;
    if (!current) throw new Error('updateUserInfo needs a logged-in trainee');
    const next = current.copyWith({ imagePath });
    session.setUser(next);
    await SharedPreferencesUtil.saveData(PrefKeys.userInfo, JSON.stringify(next.toJson()), 'string');
  },

  async clearUser(): Promise<void> {
    await SharedPreferencesUtil.saveData(PrefKeys.userInfo, '', 'string');
    session.setUser(null);
  },

  async quitClearData(): Promise<void> {
    await UserUtil.clearUser();
    await SharedPreferencesUtil.remove(PrefKeys.lastYear);
    await SharedPreferencesUtil.remove(PrefKeys.trainUrl);
    await SharedPreferencesUtil.remove(PrefKeys.wechatBindModalType);
  },

  /**
   * A login the service ended (the session replaced on another phone): its platform reads logged
   * out and its stored password is forgotten, so the platform choice never logs in with it again
   * behind the trainee's back (which would end the other phone's login in turn) and the login
   * asks for the password. `apiBase` is the API the ended login worked with; resolves with the
   * system project ids of the platforms that were logged out.
   */
  async endPlatformLogin(apiBase: string): Promise<string[]> {
    // The platform list is loaded only for this rare ending, not with every start's login state.
    const { PlatformStore } = await import('../bean/platformBean');
    const list = await PlatformStore.read().catch(() => null);
    if (!list) return [];
    const ended = list.filter((entry) => entry.loginState && entry.isPlatformOf(apiBase));
    if (ended.length === 0) return [];
    for (const entry of ended) {
      entry.loginState = false;
      entry.password = '';
      await PlatformStore.setPassword(entry.sysProjectId, '');
    }
    await PlatformStore.save(list);
    return ended.map((entry) => entry.sysProjectId);
  },

  /** Stores the new login, tells every page, then runs the caller's continuation. */
  async loginSuccess(_context: NavContext | null, user: User, callback?: () => void): Promise<void> {
    await UserUtil.saveUserInfo(user);
    bus.emit('refreshAllView');
    callback?.();
  },

  /** The log-out: the login and its settings go, and the root page shows its home tab. */
  async quit(context: NavContext | null): Promise<void> {
    await UserUtil.quitClearData();
    bus.emit('reFreshRootPage');
    app().loginTransitions?.afterQuit?.(context);
  },

  /** Sends the front page back to the platform choice. */
  quitGo(): void {
    app().loginTransitions?.quitGo?.();
  },

  /** The forced re-login, started by the HTTP layer on a refused text answer. */
  repeatLogin(callback: () => void, text: string | null): Promise<void> {
    const transitions = app().loginTransitions;
    if (transitions) return transitions.repeatLogin(callback, text);
    // Before the navigation layer is installed there is nowhere to go: drop the login and
    // let the next refusal through.
    return UserUtil.quitClearData().finally(callback);
  },

  installTransitions(t: LoginTransitions): void {
    app().loginTransitions = t;
  },
};
