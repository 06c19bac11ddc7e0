import { isJsonMap, optList, type JsonMap } from '../../../bean/json';
import { client } from '../../../config/net/request_client';
import { okData } from '../../../config/net/repository_support';

/** The rows of a paged answer's "list"; null when the answer has no list. */
function pagedRows(data: unknown): JsonMap[] | null {
  if (!isJsonMap(data)) return null;
  const list = optList(data, 'list');
  return list ? list.filter(isJsonMap) : null;
}

// The home blocks' requests. Each returns the accepted answer's data or throws the refusal.
export const HomeRepository = {
  /** The trainee's latest classes, newest first by the strip's order; none when the answer has no list. */
  async getLearningList(accountId: string, orderBy: number): Promise<JsonMap[]> {
    const data = okData(await client.get('/cms/study/learning-list.gson', { pageNo: 1, accountId, pageSize: 10, orderBy }));
    return pagedRows(data) ?? [];
  },

  /** The address of an externally enrolled class's study page. */
  async goExternalEnroll(classId: string | null, accountId: string | null): Promise<string> {
    const data = okData(await client.post('/cms/study/go-external-enroll.gson', { classId, accountId }));
    return String(data ?? '');
  },

  /** The first page of live classes; null when the answer has no list. */
  async getLiveClasses(accountId: string | null): Promise<JsonMap[] | null> {
    return pagedRows(okData(await client.get('/class/query-class-list.gson', { pageNo: 1, pageSize: 10, accountId: accountId ?? '', classType: 'live' })));
  },

  /** The address on another platform that a banner leads to. */
  async getJumpAqscUrl(accountId: string, targetProjectUrl: string): Promise<unknown> {
    return okData(await client.post('/account/jump-aqsc-url.gson', { accountId, targetProjectUrl }));
  },

  /** The token with which another platform of the installation logs the trainee in. */
  async getSwitchLoginToken(accountId: string): Promise<unknown> {
    return okData(await client.post('/account/get-switch-login-token.gson', { accountId }));
  },
};
