import { isJsonMap, type JsonMap } from '../../../bean/json';
import { client } from '../../../config/net/request_client';
import { okData, okList, okOr } from '../../../config/net/repository_support';
import { session } from '../../../config/session_store';

/**
 * A login answer: accepted with its data, or the server's "password too weak" (code -9) with the
 * reset it offers. Every other refusal is thrown.
 */
export type LoginAnswer = { kind: 'accepted'; data: unknown } | { kind: 'weakPassword'; data: unknown; message: string | null };

/** What the WeChat bind check says of a code: 200 bound, 400 not bound, 401 no account registered yet. */
export type WechatBindAnswer = { status: 200 | 400 | 401; data: unknown };

/** The login's refusal code for a password too weak to keep. */
const WEAK_PASSWORD = -9;

// The login area's requests, all to the platform of the main API.
export class OperationRepository {
  /** The main API address the login area's requests go to, which a completed login is stored for. */
  static get apiMain(): string {
    return session.apiMain;
  }

  static async login(account: string, password: string, projectType: number | null, code: string, openId: string): Promise<LoginAnswer> {
    const params: Record<string, unknown> = { account, password, roleType: '1', projectType, code };
    if (openId !== '') params.openId = openId;
    return okOr<LoginAnswer, LoginAnswer>(
      await client.postForm(session.apiMain + '/login/login.gson', params),
      (refusal) => (refusal.code === WEAK_PASSWORD ? { kind: 'weakPassword', data: refusal.data, message: refusal.message } : undefined),
      (data) => ({ kind: 'accepted', data }),
    );
  }

  static async checkBindWechat(code: string, operateType: number): Promise<WechatBindAnswer> {
    return okOr<WechatBindAnswer, WechatBindAnswer>(
      await client.postForm(session.apiMain + '/login/check-account-bind-wechat-app.gson', { code, operateType, type: 'website' }),
      (refusal) => (refusal.code === 400 || refusal.code === 401 ? { status: refusal.code, data: refusal.data } : undefined),
      (data) => ({ status: 200, data }),
    );
  }

  /** The open id and union id of a WeChat code; an answer without a record reads as empty. */
  static async loginByOpenIdCode(code: string): Promise<JsonMap> {
    const data = okData(await client.postForm(session.apiMain + '/login/login-by-openId.gson', { code, type: 'website' }));
    return isJsonMap(data) ? data : {};
  }

  /** The accounts bound to a WeChat identity; the first is the one logged in. */
  static async checkBindWechatOpenId(openId: string, code: string, unionId: string, projectType: number | null): Promise<unknown[]> {
    return okList(await client.postForm(session.apiMain + '/login/check-account-bind-wechat-openId.gson', { openId, code, unionId, projectType }));
  }

  /** The trainee's personal information, read by the completeness check; null when the answer holds no record. */
  static async fetchUserInfo(accountId: string | null): Promise<JsonMap | null> {
    const data = okData(await client.get('/account/get-personal-info.gson', { accountId }));
    return isJsonMap(data) ? data : null;
  }
}
