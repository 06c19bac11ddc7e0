import type { NavContext } from '../../../platform/navigation_bridge';
import { ResponseException } from '../../../config/net/response_data';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences_util';
import { UserUtil } from '../../../util/user_util';
import { AccountService, InfoCheckScene, loggedInUser, weakPasswordOf, type AccountLoginForm, type AccountLoginOutcome, type InfoCheck } from '../account_service';
import { notBusy, type BusyRunner } from '../../../util/busy_runner';
import { refusalMessage } from '../../../util/refusal_message';
import { OperationRepository } from '../repository/operation_repository';
import type { AccountInfo } from './bean/account_info';
import { LoginRepository } from './repository/login_repository';

export interface AccountLoginChainOptions extends AccountLoginForm {
  /** Where the completion dialog and form open. */
  context: NavContext | null;
  /** Shows that the logins are under way (the loading overlay on a page). */
  busy?: BusyRunner;
  /** The information check with its dialog and form, which the page runs (`infoCheckGoesOn`). */
  infoCheck: InfoCheck;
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
 * account look-up that feeds the completeness check, and the completion of the login. One tap
 * sends one login: when the check lets the login go on at once, the first login's answer
 * completes it; only after the completion form does a final login fetch the completed account.
 */
export const AccountLoginChain = {
  /** Runs the whole chain and tells how it ended; the caller shows it. */
  async login(options: AccountLoginChainOptions): Promise<AccountLoginOutcome> {
    const first = await AccountLoginChain.firstLogin(options);
    if (first.outcome.kind !== 'loggedIn') return first.outcome;
    return AccountLoginChain.getAccountInfoByLogin(options, first.answer);
  },

  /** The first login: stores the user of an accepted answer, so the next requests carry it. */
  async checkAccountAndPassword(options: AccountLoginChainOptions): Promise<AccountLoginOutcome> {
    return (await AccountLoginChain.firstLogin(options)).outcome;
  },

  /** The first login's outcome, with the accepted answer's data. */
  async firstLogin({ account, password, projectType, code, openId, busy = notBusy }: AccountLoginChainOptions): Promise<{ outcome: AccountLoginOutcome; answer: unknown }> {
    try {
      const answer = await busy(() => OperationRepository.login(account, password, projectType ?? 0, code, openId));
      if (answer.kind === 'weakPassword') {
        if (openId === '') return { outcome: { kind: 'weakPassword', ...weakPasswordOf(answer.data) }, answer: null };
        return { outcome: { kind: 'refused', message: refusalMessage(new ResponseException(-9, answer.message)) }, answer: null };
      }
      // An accepted login without a user record or an account id cannot go on: the shared
      // error, never the envelope's success text, and no half login is kept.
      const user = loggedInUser(answer.data);
      // The stored login's requests go where it was made: the look-up, the completeness check and
      // the completion form carry the new session, so a platform left before must not answer them.
      // The address first: a page that hears of the new user asks at once, and must ask there.
      await SharedPreferencesUtil.saveData(PrefKeys.trainUrl, OperationRepository.apiMain, 'string');
      await UserUtil.saveUserInfo(user);
      return { outcome: { kind: 'loggedIn' }, answer: answer.data };
    } catch (e) {
      return { outcome: { kind: 'refused', message: refusalMessage(e) }, answer: null };
    }
  },

  /**
   * The account look-up and the completeness check. When the check lets the login go on at once,
   * `firstAnswer` (the first login's data) completes it without another request; after the
   * completion form, or without a first answer, the final login runs.
   */
  async getAccountInfoByLogin(options: AccountLoginChainOptions, firstAnswer: unknown = null): Promise<AccountLoginOutcome> {
    let info: AccountInfo;
    try {
      info = await LoginRepository.getAccountInfoByLogin(options.account);
    } catch (e) {
      await dropPartialLogin();
      return { kind: 'refused', message: refusalMessage(e) };
    }
    let ran = false;
    let checking = true;
    let settle: (outcome: AccountLoginOutcome) => void = () => {};
    const finished = new Promise<AccountLoginOutcome>((resolve) => {
      settle = resolve;
    });
    const goesOn = await options.infoCheck(options.context, info.accountId, InfoCheckScene.login, () => {
      ran = true;
      const complete = checking && firstAnswer !== null ? AccountLoginChain.completeWith(options, firstAnswer) : AccountLoginChain.finalLogin(options);
      void complete.then(settle);
    });
    checking = false;
    // Left at the completion dialog, or the personal information could not be read (already shown).
    if (!goesOn) {
      await dropPartialLogin();
      return { kind: 'stopped' };
    }
    // Handed to the completion form, the final login runs once the trainee has completed it.
    return ran ? finished : { kind: 'completingInfo', later: finished };
  },

  /** Completes the login with the first login's answer; an answer that cannot be stored drops the half login. */
  async completeWith(options: AccountLoginChainOptions, answer: unknown): Promise<AccountLoginOutcome> {
    try {
      await AccountService.savedata(answer, { account: options.account, password: options.password });
      return { kind: 'loggedIn' };
    } catch (e) {
      await dropPartialLogin();
      return { kind: 'refused', message: refusalMessage(e) };
    }
  },

  /** The completing login; when it does not complete, the first login's user goes again. */
  async finalLogin(options: AccountLoginChainOptions): Promise<AccountLoginOutcome> {
    const outcome = await AccountService.accountLogin(options, options.busy);
    if (outcome.kind !== 'loggedIn') await dropPartialLogin();
    return outcome;
  },
};
