import { client } from '../../../../config/net/request_client';
import { okData, okMessage, okOr } from '../../../../config/net/repository_support';
import { session } from '../../../../config/session_store';

// The requests of password recovery and of the change of the reserved e-mail or phone. Every
// path goes to the platform's main API. A refusal is thrown as `ResponseException`.
const api = (path: string) => session.apiMain + path;

const withTicket = <T extends Record<string, unknown>>(params: T, ticket: string): T & { ticket?: string } => (ticket === '' ? params : { ...params, ticket });

/** Whether an account has a mobile number, with the server's text about it. */
export interface MobileUse {
  registered: boolean;
  message: string | null;
}

export class ForgetPasswordRepository {
  /** The picture code: a map of one entry from the picture token to the Base64 picture. */
  static async getImageCode(): Promise<unknown> {
    return okData(await client.get(api('/login/get-login-vcode.gson')));
  }

  /** The server answers -1 when an account has this number and 200 when none has; anything else is a refusal. */
  static async isHasMobile(mobile: string): Promise<MobileUse> {
    return okOr(
      await client.post(api('/common/pwd/is-has-mobile.gson'), { mobile }),
      (refusal) => (refusal.code === -1 ? { registered: true, message: refusal.message } : undefined),
      (_data, message) => ({ registered: false, message }),
    );
  }

  static async checkAccount(account: string, token: string, code: string): Promise<unknown> {
    return okData(await client.postForm(api('/common/pwd/check-account.gson'), { account, token, code }));
  }

  static async checkIdAndName(params: Record<string, string>): Promise<unknown> {
    return okData(await client.postForm(api('/common/pwd/check-id-and-name-news.gson'), params));
  }

  static async checkAccountByOpenId(accountId: string, openId: string, unionId: string): Promise<void> {
    okData(await client.postForm(api('/common/pwd/check-account-by-openId.gson'), { accountId, openId, unionId }));
  }

  /** An SMS code; `extra` carries the picture code, its token and the identity ticket where the step has them. */
  static async sendSmsCode(mobile: string, extra: { sendCode: string; token: string; vcode: string } | null = null): Promise<void> {
    okData(await client.postForm(api('/common/pwd/code-send.gson'), extra ? { mobile, ...extra, type: 2 } : { mobile, type: 2 }));
  }

  static async checkSmsCode(phone: string, code: string): Promise<unknown> {
    return okData(await client.postForm(api('/common/pwd/code-check.gson'), { phone, code }));
  }

  static async sendEmailCode(accountId: string, email: string): Promise<void> {
    okData(await client.post(api('/common/pwd/code-email-send.gson'), { accountId, email, type: 'password' }));
  }

  static async checkEmailCode(code: string, email: string, accountId: string): Promise<void> {
    okData(await client.postForm(api('/common/pwd/check-email-code.gson'), { code, email, accountId }));
  }

  /**
   * `ticket`, when there is one, is the step-one ticket, sent so the server can refuse a reset
   * without it. Gives the server's text about the accepted reset.
   */
  static async setPassword(keyword: string, newPWD: string, code: string, keyType: number, ticket = ''): Promise<string | null> {
    return okMessage(await client.postForm(api('/common/pwd/set-pwd-news.gson'), withTicket({ keyword, newPWD, code, keyType }, ticket)));
  }

  /**
   * `code` is step one's identity ticket: the open id alone is no proof, so the server refuses a
   * reset without it. Gives the server's text about the accepted reset.
   */
  static async setPasswordByOpenId(openId: string, accountId: string, newPWD: string, code: string): Promise<string | null> {
    return okMessage(await client.postForm(api('/common/pwd/set-pwd-by-openId.gson'), { openId, accountId, newPWD, code }));
  }

  /** `params` carry the step-one ticket as `ticket`: only a trainee who passed step one may change the contact. */
  static async changeEmailOrMobile(params: Record<string, string>): Promise<void> {
    okData(await client.postForm(api('/common/pwd/change-email-or-mobile.gson'), params));
  }
}
