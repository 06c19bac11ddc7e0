import { app } from '../config/app_container';
import { ChangeNotifier } from '../base/change_notifier';
import type { User } from '../bean/user';
import { session } from '../config/session_store';

/**
 * The app-wide view of the current trainee (null when logged out). The trainee itself lives in
 * the session store, so this model, `useSession(s => s.user)` and `session.user` never disagree;
 * it stores nothing and tells its listeners whenever the session's trainee changes.
 */
export class UserModel extends ChangeNotifier {
  private seen: User | null = session.user;

  constructor() {
    super();
    session.subscribe(() => {
      if (session.user === this.seen) return;
      this.seen = session.user;
      this.notifyListeners();
    });
  }

  get user(): User | null {
    return session.user;
  }

  get hasUser(): boolean {
    return session.user !== null;
  }

  saveUser(user: User | null): void {
    const unchanged = session.user === user;
    session.setUser(user);
    // Saving the same trainee again still tells the listeners, as every save does.
    if (unchanged) this.notifyListeners();
  }
}

/** Created once, the first time anything asks for it (start-up does). */
export function appUserModel(): UserModel {
  const models = app().models;
  models.user ??= new UserModel();
  return models.user;
}
