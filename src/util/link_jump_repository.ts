import { client } from '../config/net/request_client';
import { okData } from '../config/net/repository_support';

// The one request a followed link makes: whether the trainee is enrolled in the linked class.
export const LinkJumpRepository = {
  /** The trainee's my-class id of the class; null when not enrolled. A refusal is thrown. */
  async getMyClassId(accountId: string | null, classId: string): Promise<string | null> {
    const data = okData(await client.get('/cms/order/get-myClassId.gson', { accountId, classId }));
    if (data === null || data === undefined) return null;
    return typeof data === 'string' ? data : String(data);
  },
};
