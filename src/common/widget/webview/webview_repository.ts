import { isJsonMap, type JsonMap } from '../../../bean/json';
import { client } from '../../../config/net/request_client';
import { okData } from '../../../config/net/repository_support';

export const READ_RATE_PATH = '/integral/get-read-rate.gson';

// The web page's own request: the reading counts of the points task.
export const WebViewRepository = {
  /** The trainee's reading counts; an accepted answer without them is an empty map. */
  async getReadRate(accountId: string | null): Promise<JsonMap> {
    const data = okData(await client.post(READ_RATE_PATH, { accountId }));
    return isJsonMap(data) ? data : {};
  },
};
