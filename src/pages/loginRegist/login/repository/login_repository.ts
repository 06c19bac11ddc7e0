import { isJsonMap } from '../../../../bean/json';
import { client } from '../../../../config/net/request_client';
import { okData, okMap } from '../../../../config/net/repository_support';
import { AccountInfo } from '../bean/account_info';
import { session } from '../../../../config/session_store';

/** A picture captcha: its token and the picture. */
export interface PictureCaptcha {
  token: string;
  picture: string;
}

// Requests of the login and binding pages. `base` is "" for a path the client places (it prefers
// "trainUrl"), or the main API for requests that must reach the platform's main API.
export class LoginRepository {
  /**
   * A picture captcha: the answer is one entry whose key is its token and whose value is the
   * picture; the last entry counts. An answer without a text picture is a format failure.
   */
  static async getLoginVcode(base: string): Promise<PictureCaptcha> {
    const data = okData(await client.get(base + '/login/get-login-vcode.gson'));
    if (!isJsonMap(data)) throw new TypeError('the captcha answer is not a map');
    let found: PictureCaptcha | null = null;
    for (const [token, picture] of Object.entries(data)) {
      if (typeof picture !== 'string') throw new TypeError('the captcha picture is not text');
      found = { token, picture };
    }
    if (found === null) throw new TypeError('the captcha answer holds no picture');
    return found;
  }

  /** Sends a login SMS code (type 8) to `mobile`, with the captcha typed for `token`. */
  static async sendCode(base: string, mobile: string, sendCode: string, token: string): Promise<void> {
    okData(await client.postForm(base + '/common/pwd/code-send.gson', { mobile, sendCode, token, type: 8 }));
  }

  /** The account a login names; the account may be an ID number, so it travels in a form body. */
  static async getAccountInfoByLogin(account: string): Promise<AccountInfo> {
    return AccountInfo.fromJson(okMap(await client.postForm(session.apiMain + '/account/get-account-info-by-login.gson', { account })));
  }
}
