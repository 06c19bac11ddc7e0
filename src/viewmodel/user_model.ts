import { ChangeNotifier } from '../base/change_notifier';
import type { User } from '../bean/user';
import { session } from '../config/session_store';

/** The app-wide view of the current trainee (null when logged out): the session store's user. */
export class UserModel extends ChangeNotifier {
  private last: User | null = session.user;

  constructor() {
    super();
    // The store hears of every shared value; this model speaks only when the trainee changes.
    session.subscribe(() => {
      if (session.user === this.last) return;
      this.last = session.user;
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
    session.setUser(user);
  }
}

let instance: UserModel | null = null;

/** Created once, the first time anything asks for it (start-up does). */
export function appUserModel(): UserModel {
  instance ??= new UserModel();
  return instance;
}
