import { client } from '../../../config/net/request_client';
import { okData } from '../../../config/net/repository_support';

export class ApplyTableResoitory {
  /**
   * Stores the trainee's application; a refusal throws with the server's text. The form goes in
   * the body, so ID numbers and photo paths never stand in an address.
   */
  static async applySaveTable(params: Record<string, unknown>): Promise<void> {
    okData(await client.post('/apply/saveEdit.gson', params));
  }
}
