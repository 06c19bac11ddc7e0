import type { HttpResponse } from '../../../../config/net/base_http';
import { client } from '../../../../config/net/request_client';
import { session } from '../../../../config/session_store';

// Requests of the login and binding pages. `base` is "" for a path the client places (it prefers
// "trainUrl"), or `API_MAIN` for requests that must reach the platform's main API.
export class LoginRepository {
  /** A picture captcha: one entry whose key is its token and whose value is the picture. */
  static getLoginVcode(base: string): Promise<HttpResponse> {
    return client.get(base + '/login/get-login-vcode.gson');
  }

  /** Sends a login SMS code (type 8) to `mobile`, with the captcha typed for `token`. */
  static sendCode(base: string, mobile: string, sendCode: string, token: string): Promise<HttpResponse> {
    return client.post(base + '/common/pwd/code-send.gson', { mobile, sendCode, token, type: 8 });
  }

  static getAccountInfoByLogin(account: string): Promise<HttpResponse> {
    return client.post(session.apiMain + '/account/get-account-info-by-login.gson', { account });
  }
}
