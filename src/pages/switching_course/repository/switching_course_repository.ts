import type { HttpResponse } from '../../../config/net/base_http';
import { client } from '../../../config/net/request_client';

export class SwitchingCourseRepository {
  static findSwitchLoginProject(accountId: string | null): Promise<HttpResponse> {
    return client.post('/account/find-switch-login-project.gson', { accountId });
  }

  /** Exchanges the switch token at the chosen category's own API (`trainUrl`, an absolute address). */
  static switchLogin(trainUrl: string, fromAccountId: string | null, token: string | null, fromProjectUrl: string | null): Promise<HttpResponse> {
    return client.post(trainUrl + '/login/switch-login.gson', { fromAccountId, token, fromProjectUrl });
  }
}
