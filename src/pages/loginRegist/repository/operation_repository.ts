import type { HttpResponse } from '../../../config/net/base_http';
import { client } from '../../../config/net/request_client';
import { session } from '../../../config/session_store';

// The login area's requests, all to the platform of `API_MAIN`. Parameters travel in the form
// body, so passwords and codes never appear in an address.
export class OperationRepository {
  static login(account: string, password: string, projectType: number | null, code: string, openId: string): Promise<HttpResponse> {
    const params: Record<string, unknown> = { account, password, roleType: '1', projectType, code };
    if (openId !== '') params.openId = openId;
    return client.post(session.apiMain + '/login/login.gson', params);
  }

  static checkBindWechat(code: string, operateType: number): Promise<HttpResponse> {
    return client.post(session.apiMain + '/login/check-account-bind-wechat-app.gson', { code, operateType, type: 'website' });
  }

  static loginByOpenIdCode(code: string): Promise<HttpResponse> {
    return client.post(session.apiMain + '/login/login-by-openId.gson', { code, type: 'website' });
  }

  static checkBindWechatOpenId(openId: string, code: string, unionId: string, projectType: number | null): Promise<HttpResponse> {
    return client.post(session.apiMain + '/login/check-account-bind-wechat-openId.gson', { openId, code, unionId, projectType });
  }

  /** The trainee's personal information, read by the completeness check. */
  static fetchUserInfo(accountId: string | null): Promise<HttpResponse> {
    return client.get('/account/get-personal-info.gson', { accountId });
  }
}
