import { ChangeNotifier } from '../base/change_notifier';
import type { User } from '../bean/user';

/** The app-wide holder of the current trainee (null when logged out). It stores nothing. */
export class UserModel extends ChangeNotifier {
  private _user: User | null = null;

  get user(): User | null {
    return this._user;
  }

  get hasUser(): boolean {
    return this._user !== null;
  }

  saveUser(user: User | null): void {
    this._user = user;
    this.notifyListeners();
  }
}

let instance: UserModel | null = null;

/** Created once, the first time anything asks for it (start-up does). */
export function appUserModel(): UserModel {
  instance ??= new UserModel();
  return instance;
}
