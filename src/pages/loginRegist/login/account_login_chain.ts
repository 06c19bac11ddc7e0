import type { NavContext } from '../../../platform/navigation_bridge';
import { ResponseException } from '../../../config/net/response_data';
import { UserUtil } from '../../../util/user_util';
import {
  infoCheckGoesOn,
  InfoCheckScene,
  loggedInUser,
  notBusy,
  Operation,
  refusalMessage,
  weakPasswordOf,
  type AccountLoginForm,
  type AccountLoginOutcome,
  type BusyRunner,
} from '../operation';
import { OperationRepository } from '../repository/operation_repository';
import type { AccountInfo } from './bean/account_info';
import { LoginRepository } from './repository/login_repository';

export interface AccountLoginChainOptions extends AccountLoginForm {
  /** Where the completion dialog and form open. */
  context: NavContext | null;
  /** Shows that the logins are under way (the loading overlay on a page). */
  busy?: BusyRunner;
}

/**
 * A chain that ends after its first login leaves a stored user without the rest of the login
 * state; that half login is dropped, so the module never looks logged in without being so.
 */
async function dropPartialLogin(): Promise<void> {
  await UserUtil.clearUser();
}

/**
 * The account login chain: a first login that stores the user so the next requests carry it, the
 * account look-up that feeds the completeness check, and the final login that completes it all.
 */
export const AccountLoginChain = {
  /** Runs the whole chain and tells how it ended; the caller shows it. */
  async login(options: AccountLoginChainOptions): Promise<AccountLoginOutcome> {
    const first = await AccountLoginChain.checkAccountAndPassword(options);
    if (first.kind !== 'loggedIn') return first;
    return AccountLoginChain.getAccountInfoByLogin(options);
  },

  /** The first login: stores the user of an accepted answer, so the next requests carry it. */
  async checkAccountAndPassword({ account, password, projectType, code, openId, busy = notBusy }: AccountLoginChainOptions): Promise<AccountLoginOutcome> {
    try {
      const answer = await busy(() => OperationRepository.login(account, password, projectType ?? 0, code, openId));
      if (answer.kind === 'weakPassword') {
        if (openId === '') return { kind: 'weakPassword', ...weakPasswordOf(answer.data) };
        return { kind: 'refused', message: refusalMessage(new ResponseException(-9, answer.message)) };
      }
      // An accepted login without a user record or an account id cannot go on: the shared
      // error, never the envelope's success text, and no half login is kept.
      await UserUtil.saveUserInfo(loggedInUser(answer.data));
      return { kind: 'loggedIn' };
    } catch (e) {
      return { kind: 'refused', message: refusalMessage(e) };
    }
  },

  /** The account look-up and the completeness check; the final login runs once the information may go on. */
  async getAccountInfoByLogin(options: AccountLoginChainOptions): Promise<AccountLoginOutcome> {
    let info: AccountInfo;
    try {
      info = await LoginRepository.getAccountInfoByLogin(options.account);
    } catch (e) {
      await dropPartialLogin();
      return { kind: 'refused', message: refusalMessage(e) };
    }
    let ran = false;
    let settle: (outcome: AccountLoginOutcome) => void = () => {};
    const finished = new Promise<AccountLoginOutcome>((resolve) => {
      settle = resolve;
    });
    const goesOn = await infoCheckGoesOn(options.context, info.accountId, InfoCheckScene.login, () => {
      ran = true;
      void AccountLoginChain.finalLogin(options).then(settle);
    });
    // Left at the completion dialog, or the personal information could not be read (already shown).
    if (!goesOn) {
      await dropPartialLogin();
      return { kind: 'stopped' };
    }
    // Handed to the completion form, the final login runs once the trainee has completed it.
    return ran ? finished : { kind: 'completingInfo', later: finished };
  },

  /** The completing login; when it does not complete, the first login's user goes again. */
  async finalLogin(options: AccountLoginChainOptions): Promise<AccountLoginOutcome> {
    const outcome = await Operation.accountLogin(options, options.busy);
    if (outcome.kind !== 'loggedIn') await dropPartialLogin();
    return outcome;
  },
};
