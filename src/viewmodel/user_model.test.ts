/*
 * Checks that the user model mirrors the shared session store and passes its changes on to
 * listeners.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { User } from '../bean/user';
import { session } from '../config/session_store';
import { UserModel } from './user_model';

describe('UserModel', () => {
  afterEach(() => session.reset());

  it('shows the session trainee and hears of every change to it, whoever makes it', () => {
    const model = new UserModel();
    const heard = vi.fn();
    model.addListener(heard);
    const user = User.fromJson({ accountId: 'A1' });
    session.setUser(user);
    expect(model.user).toBe(user);
    expect(model.hasUser).toBe(true);
    model.saveUser(null);
    expect(session.user).toBeNull();
    // One call per change: saveUser(null) notifies through the session subscription, and itself
    // only when the user is unchanged.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
