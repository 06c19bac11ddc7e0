import { isJsonMap, type JsonMap } from '../../../../bean/json';
import { client } from '../../../../config/net/request_client';
import { okData, okList, okMessage, okOr } from '../../../../config/net/repository_support';
import { session } from '../../../../config/session_store';

// The requests of the sign-up and of the account completion.
const api = (path: string) => session.apiMain + path;

const textOf = (data: unknown): string => (typeof data === 'string' ? data : '');

export class RegistRepository {
  /** True when no account has the number yet; any other answer counts as a registered number. */
  static async isMobileFree(mobile: string): Promise<boolean> {
    return okOr(await client.post(api('/common/pwd/is-has-mobile.gson'), { mobile }), () => false, () => true);
  }

  /** The picture captcha of a registration code, as the server wrote it. */
  static async registerCaptcha(mobile: string): Promise<string> {
    return textOf(okData(await client.post(api('/register/generate-captcha.gson'), { mobile })));
  }

  static async registerCodeSend(mobile: string, captcha: string, source: string): Promise<void> {
    okData(await client.postForm(api('/register/mobile-code-send.gson'), { mobile, captcha, source }));
  }

  static async checkRegisterCode(mobile: string, code: string): Promise<void> {
    okData(await client.postForm(api('/register/check-mobile-code.gson'), { mobile, code }));
  }

  /** The server's text about an accepted registration; a refusal is thrown with its text. */
  static async register(params: Record<string, unknown>): Promise<string> {
    return okMessage(await client.postForm(api('/register/custom-form-register.gson'), params)) ?? '';
  }

  /** The dictionaries of the codes, keyed by each code written as text. */
  static async dictionaries(types: readonly string[], isSupplement = false): Promise<unknown> {
    const query: Record<string, unknown> = { types: types.join(',') };
    if (isSupplement) query.isSupplement = 1;
    return okData(await client.get(api('/dictionary/find-dic-tree.gson'), query));
  }

  /** The provinces with their cities and districts; only an accepted answer with a list counts. */
  static async regions(): Promise<unknown[]> {
    return okList(await client.get(api('/dictionary/get-region.gson')));
  }

  /** The title-series tree. */
  static async dictionTree(): Promise<unknown> {
    return okData(await client.get(api('/dictionary/get-diction-tree.gson')));
  }

  /** The fields the server read from an uploaded ID-card picture. */
  static async idCardInfo(faceUrl: string, accountId: string): Promise<JsonMap> {
    const data = okData(await client.get(api('/account/get-idcard-info.gson'), { faceUrl, accountId }));
    return isJsonMap(data) ? data : {};
  }

  /** The picture captcha of a completion code. */
  static async accountCaptcha(mobile: string, accountId: string): Promise<string> {
    return textOf(okData(await client.post(api('/account/generate-captcha.gson'), { mobile, accountId })));
  }

  static async accountCodeSend(mobile: string, accountId: string, captcha: string): Promise<void> {
    okData(await client.postForm(api('/account/mobile-code-send.gson'), { mobile, accountId, captcha }));
  }

  /** The completed fields in one multipart form, in the map's order; absent values are left out. */
  static async supplementInfo(params: Record<string, unknown>): Promise<void> {
    const form = new FormData();
    for (const [key, value] of Object.entries(params)) {
      if (value === undefined || value === null) continue;
      form.append(key, String(value));
    }
    okData(await client.post(api('/account/supplement-account-info.gson'), form));
  }

  /** The recovery captcha: a map from its token to its picture. */
  static async recoveryCaptcha(): Promise<unknown> {
    return okData(await client.get(api('/login/get-login-vcode.gson')));
  }

  static async recoveryCodeSend(mobile: string, token: string, sendCode: string): Promise<void> {
    okData(await client.postForm(api('/common/pwd/code-send.gson'), { mobile, type: 3, token, sendCode }));
  }

  /** The checked code's proof, when the server hands one back. */
  static async recoveryCodeCheck(phone: string, code: string): Promise<unknown> {
    return okData(await client.postForm(api('/common/pwd/code-check.gson'), { phone, code }));
  }

  /** The mobile change of a recovery: the recovery proof and the checked SMS code go with it. */
  static async changeMobile(accountId: string, mobile: string, code: string, verificationCode: string): Promise<void> {
    okData(await client.postForm(api('/common/pwd/change-email-or-mobile.gson'), { accountId, mobile, code, verificationCode }));
  }
}
