/*
 * Checks which API base the session holds after a restore: each case fills the store, restores,
 * and compares the session's address with the expected one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SharedPreferencesUtil } from '../util/shared_preferences_util';
import { ConstantConfig } from '../config/constant_config';
import { session } from '../config/session_store';
import { restoreSession } from './start_session';


describe('restoreSession', () => {
  afterEach(() => {
    localStorage.clear();
    // With nothing usable stored, `restoreSession` leaves the session as it is, so an earlier
    // case's address would stand where the default is expected.
    session.reset();
  });

  // A list entry's `url` gets the suffix, `/train` becoming `/train/rest`, while the train address
  // and the last login's `baseUrl` are taken as stored.
  it.each([
    ['nothing stored', {}, ConstantConfig.defaultApiMain],
    ['the stored train address', { trainUrl: 'http://a.cn/p/x/train/rest', PLATFORM_LIST: JSON.stringify([{ url: 'http://b.cn/p/y/train', selected: true }]) }, 'http://a.cn/p/x/train/rest'],
    ['the chosen platform of the list', { PLATFORM_LIST: JSON.stringify([{ url: 'http://b.cn/p/y/train', selected: false }, { url: 'http://c.cn/p/z/train', selected: true }]) }, 'http://c.cn/p/z/train/rest'],
    ['the last login when no entry is chosen', { PLATFORM_LIST: JSON.stringify([{ url: 'http://b.cn/p/y/train', selected: false }]), LAST_LOGIN_PLATFORM_INFO: JSON.stringify({ baseUrl: 'http://d.cn/rest' }) }, 'http://d.cn/rest'],
    ['a damaged list', { PLATFORM_LIST: '[{' }, ConstantConfig.defaultApiMain],
  ])('with %s the API base is taken from it', async (_name, stored: Record<string, string>, expected) => {
    for (const [k, v] of Object.entries(stored)) await SharedPreferencesUtil.saveData(k, v, 'string');
    restoreSession();
    expect(session.apiMain).toBe(expected);
  });
});
