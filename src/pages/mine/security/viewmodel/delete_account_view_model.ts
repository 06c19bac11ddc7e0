import { BaseModel } from '../../../../base/base_model';
import { ResponseException } from '../../../../config/net/response_data';
import { UserUtil } from '../../../../util/user_util';
import { UserSettingRepository } from '../repository/user_setting_repository';

/** How a deletion ended: done, refused with the server's text, failed on the way, or already under way. */
export type DeleteOutcome = { kind: 'deleted' } | { kind: 'refused'; message: string } | { kind: 'failed'; error: unknown } | { kind: 'busy' };

/** The account deletion: the agreement tick and the one deletion request. */
export class DeleteAccountViewModel extends BaseModel {
  agreed = false;
  private deleting = false;

  constructor(readonly accountId: string) {
    super();
    this.setBusy();
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
    this.notifyListeners();
  }

  /**
   * Deletes the account. Once the server has deleted it the login is forgotten at once, so no
   * later request carries a session of an account that is gone. A second press waits its turn.
   */
  async deleteAccountAction(password: string): Promise<DeleteOutcome> {
    if (this.deleting) return { kind: 'busy' };
    this.deleting = true;
    try {
      await UserSettingRepository.cancelAccount(this.accountId, password);
      await UserUtil.quitClearData();
      return { kind: 'deleted' };
    } catch (e) {
      return e instanceof ResponseException ? { kind: 'refused', message: e.serverMessage ?? e.errorMessage } : { kind: 'failed', error: e };
    } finally {
      this.deleting = false;
    }
  }
}
