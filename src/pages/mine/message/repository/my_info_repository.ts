import { isJsonMap, JsonTypeError } from '../../../../bean/json';
import { client } from '../../../../config/net/request_client';
import { okData, okMap } from '../../../../config/net/repository_support';

/** One page of the message list: the raw entries (each read by the caller) and the server's last-page flag. */
export interface MessagePage {
  isLastPage: boolean | null;
  list: unknown[];
}

export class MyInfoRepository {
  static async fetchMessages(accountId: string, pageNo: number, pageSize: number): Promise<MessagePage> {
    const data = okMap(await client.get('/message/query-message-channel-list-by-accountId.gson', { accountId, pageNo, pageSize }));
    // The page sits under "data"; a server that sends it bare is read the same.
    const page = isJsonMap(data.data) ? data.data : data;
    const list = page.list ?? [];
    if (!Array.isArray(list)) throw new JsonTypeError('list', 'list');
    return { isLastPage: typeof page.isLastPage === 'boolean' ? page.isLastPage : null, list };
  }

  static async markRead(messageChannelId: number | null): Promise<void> {
    okData(await client.get('/message/update-message-channel-read.gson', { messageChannelId }));
  }

  /** Deletes one entry (type 0, by its id) or every entry of the account (type 1). */
  static async deleteMessages(query: { type: 0; messageChannelId: number | null } | { type: 1; accountId: string }): Promise<void> {
    okData(await client.get('/message/delete-message-channel.gson', query));
  }
}
