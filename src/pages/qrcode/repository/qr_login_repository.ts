import { client } from '../../../config/net/request_client';
import { okData } from '../../../config/net/repository_support';

// The two requests of the website login: the identity check at the scanned address, and the
// trainee's confirmation. A refusal throws with the server's code and message.

export class QrLoginRepository {
  /** Proves the trainee to the scanned login address (checked to lie on the platform's site). */
  static async checkIdentity(address: string, accountId: string, code: string): Promise<void> {
    okData(await client.get(address, { accountId, code }));
  }

  /** Confirms that the computer's login is the trainee's. */
  static async confirm(accountId: string, code: string, state: string): Promise<void> {
    okData(await client.postForm('/login/app-scan-login-confirm.gson', { accountId, code, state }));
  }
}
