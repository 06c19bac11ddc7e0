import { BaseModel } from '../../../../base/base_model';
import { ResponseException } from '../../../../config/net/response_data';
import { ConfigUtil } from '../../../../util/config_util';
import { UserSettingRepository } from '../repository/user_setting_repository';

/** How a security request ended: accepted or refused with the server's text, or failed on the way. */
export type SettingOutcome = { kind: 'accepted'; message: string } | { kind: 'refused'; message: string } | { kind: 'failed'; error: unknown };

async function outcomeOf(run: () => Promise<string>): Promise<SettingOutcome> {
  try {
    return { kind: 'accepted', message: await run() };
  } catch (e) {
    return e instanceof ResponseException ? { kind: 'refused', message: e.serverMessage ?? e.errorMessage } : { kind: 'failed', error: e };
  }
}

/** The password and phone change steps. Typed passwords are only passed on, never kept or written out. */
export class UserSettingModel extends BaseModel {
  passwordTip: string | null = null;

  constructor() {
    super();
    this.setBusy();
  }

  async getConfig(): Promise<void> {
    const config = await ConfigUtil.getSystemConfig().catch(() => null);
    this.passwordTip = config?.checkStrongPasswordTip ?? null;
    this.notifyListeners();
  }

  checkPwd(accountId: string, password: string): Promise<SettingOutcome> {
    return outcomeOf(() => UserSettingRepository.checkPassword(accountId, password));
  }

  changePwd(accountId: string, oldPwd: string, newPwd: string): Promise<SettingOutcome> {
    return outcomeOf(() => UserSettingRepository.changePassword(accountId, oldPwd, newPwd));
  }

  mobileCheckCode(accountId: string, phone: string, code: string): Promise<SettingOutcome> {
    return outcomeOf(() => UserSettingRepository.checkMobileCode(accountId, code, phone));
  }

  sendNewCode(accountId: string, mobile: string): Promise<SettingOutcome> {
    return outcomeOf(() => UserSettingRepository.sendNewMoblileCode(accountId, mobile));
  }
}

/** The first failing check of a new password pair, or null when it may be sent. */
export function newPasswordProblem(line1: string, line2: string): string | null {
  if (line1 === '') return '请输入密码';
  if (line2 === '') return '请确认密码';
  if (line1 !== line2) return '两次密码输入不一致';
  return null;
}
