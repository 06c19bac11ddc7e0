import type { HttpResponse } from '../../../../config/net/base_http';
import { client } from '../../../../config/net/request_client';
import { session } from '../../../../config/session_store';

// The requests of password recovery and of the change of the reserved e-mail or phone. Every
// path goes to the platform's main API; the parameters travel in the form body, so codes,
// tickets and passwords never appear in an address.
const api = (path: string) => session.apiMain + path;

const withTicket = <T extends Record<string, unknown>>(params: T, ticket: string): T & { ticket?: string } => (ticket === '' ? params : { ...params, ticket });

export class ForgetPasswordRepository {
  /** The picture code: a map of one entry from the picture token to the Base64 picture. */
  static getImageCode(): Promise<HttpResponse> {
    return client.get(api('/login/get-login-vcode.gson'));
  }

  /** Status -1: an account has this number; 200: none has. */
  static isHasMobile(mobile: string): Promise<HttpResponse> {
    return client.post(api('/common/pwd/is-has-mobile.gson'), { mobile });
  }

  static checkAccount(account: string, token: string, code: string): Promise<HttpResponse> {
    return client.post(api('/common/pwd/check-account.gson'), { account, token, code });
  }

  static checkIdAndName(params: Record<string, string>): Promise<HttpResponse> {
    return client.post(api('/common/pwd/check-id-and-name-news.gson'), params);
  }

  static checkAccountByOpenId(accountId: string, openId: string, unionId: string): Promise<HttpResponse> {
    return client.post(api('/common/pwd/check-account-by-openId.gson'), { accountId, openId, unionId });
  }

  /** An SMS code; `extra` carries the picture code, its token and the identity ticket where the step has them. */
  static sendSmsCode(mobile: string, extra: { sendCode: string; token: string; vcode: string } | null = null): Promise<HttpResponse> {
    return client.post(api('/common/pwd/code-send.gson'), extra ? { mobile, ...extra, type: 2 } : { mobile, type: 2 });
  }

  static checkSmsCode(phone: string, code: string): Promise<HttpResponse> {
    return client.post(api('/common/pwd/code-check.gson'), { phone, code });
  }

  static sendEmailCode(accountId: string, email: string): Promise<HttpResponse> {
    return client.post(api('/common/pwd/code-email-send.gson'), { accountId, email, type: 'password' });
  }

  static checkEmailCode(code: string, email: string, accountId: string): Promise<HttpResponse> {
    return client.post(api('/common/pwd/check-email-code.gson'), { code, email, accountId });
  }

  /** `ticket`, when there is one, is the step-one ticket, sent so the server can refuse a reset without it. */
  static setPassword(keyword: string, newPWD: string, code: string, keyType: number, ticket = ''): Promise<HttpResponse> {
    return client.post(api('/common/pwd/set-pwd-news.gson'), withTicket({ keyword, newPWD, code, keyType }, ticket));
  }

  static setPasswordByOpenId(openId: string, accountId: string, newPWD: string): Promise<HttpResponse> {
    return client.post(api('/common/pwd/set-pwd-by-openId.gson'), { openId, accountId, newPWD });
  }

  /** `params` carry the step-one ticket as `ticket`: only a trainee who passed step one may change the contact. */
  static changeEmailOrMobile(params: Record<string, string>): Promise<HttpResponse> {
    return client.post(api('/common/pwd/change-email-or-mobile.gson'), params);
  }
}
