import { isJsonMap } from '../../../bean/json';
import { User } from '../../../bean/user';
import { client } from '../../../config/net/request_client';
import { okData, okOr } from '../../../config/net/repository_support';
import { ProjectBean } from '../bean/project_bean';
import { session } from '../../../config/session_store';

/** A category switch: the login of the chosen category, or the server's word that the switch token expired (-9). */
export type SwitchAnswer = { kind: 'switched'; user: User } | { kind: 'tokenExpired' };

/** The switch's refusal code for a token that has expired. */
const TOKEN_EXPIRED = -9;

export class SwitchingCourseRepository {
  /** The main API address of the platform the trainee is on; a category switch may go only to platforms the module knows. */
  static get apiMain(): string {
    return session.apiMain;
  }

  static async findSwitchLoginProject(accountId: string | null): Promise<ProjectBean> {
    return ProjectBean.fromJson(okData(await client.post('/account/find-switch-login-project.gson', { accountId })));
  }

  /** Exchanges the switch token at the chosen category's own API (`trainUrl`, an absolute address). */
  static async switchLogin(trainUrl: string, fromAccountId: string | null, token: string | null, fromProjectUrl: string | null): Promise<SwitchAnswer> {
    const res = await client.postForm(trainUrl + '/login/switch-login.gson', { fromAccountId, token, fromProjectUrl });
    return okOr<SwitchAnswer, SwitchAnswer>(
      res,
      (refusal) => (refusal.code === TOKEN_EXPIRED ? { kind: 'tokenExpired' } : undefined),
      (data) => {
        if (!isJsonMap(data)) throw new TypeError('the switch answer holds no user record');
        return { kind: 'switched', user: User.fromJson(data) };
      },
    );
  }
}
