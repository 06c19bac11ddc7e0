import { isJsonMap, type JsonMap } from '../../../bean/json';
import { client } from '../../../config/net/request_client';
import { okList } from '../../../config/net/repository_support';

/** One company suggestion of the invoice title: at least its `name` and `taxNo`. */
export type Suggestion = JsonMap & { name?: unknown; taxNo?: unknown };

export const InvoiceNetRepository = {
  /**
   * The companies whose name matches; an empty list on a refusal or any failure, never a failure.
   * The account always goes with the search, as an empty value when nobody is signed in.
   */
  async getLenovoData(name: string, accountId: string | null): Promise<Suggestion[]> {
    try {
      const res = await client.get('/dictionary/lenovo-enterprise.gson', { name, accountId });
      return okList(res).filter(isJsonMap);
    } catch {
      return [];
    }
  },
};
