import { client } from '../../../config/net/request_client';
import { okData } from '../../../config/net/repository_support';

export class ApplyTableResoitory {
  /** Stores the trainee's application; a refusal throws with the server's text. */
  static async applySaveTable(params: Record<string, unknown>): Promise<void> {
    okData(await client.postForm('/apply/saveEdit.gson', params));
  }
}
