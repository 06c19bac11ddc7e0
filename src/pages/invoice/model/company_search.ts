import { session } from '../../../config/session_store';
import { chars, type FormItem } from '../../../common/widget/text_line/form_item';
import { ConfigUtil } from '../../../util/config_util';
import { InvoiceNetRepository, type Suggestion } from '../repository/invoice_net_repository';

// The company search of the invoice title, over the item it fills.

/**
 * The suggestions for one query. The item keeps the last query and its answer, so that the same
 * text is answered without a request; fewer than two characters never reach the server.
 */
export async function lenovoSuggestions(item: FormItem, query: string, isLatest: () => boolean = () => true): Promise<Suggestion[] | null> {
  const config = await ConfigUtil.getSystemConfig();
  if (!config || !config.isSupportInvoiceHeadSearch) return [];
  if (query === item.searchText && Array.isArray(item.searchList)) return item.searchList as Suggestion[];
  item.searchText = query;
  if (chars(query).length < 2) return [];
  // While the answer is on its way the item holds no list that could pass for this query's.
  delete item.searchList;
  const list = await InvoiceNetRepository.getLenovoData(query, session.user?.accountId ?? null);
  // An answer overtaken by a newer query is dropped: the box shows the newest query's companies.
  if (!isLatest()) return null;
  item.searchList = list;
  return list;
}
