import { BaseError } from '../../../base/base_error';
import { ResponseException } from '../../../config/net/response_data';
import { QrLoginRepository } from '../repository/qr_login_repository';

/** How a confirmation ended: sent, or not with the text the page tells. */
export type SureLoginOutcome = { kind: 'confirmed' } | { kind: 'refused'; message: string };

/** The confirmation that the computer's login is the trainee's. */
export const QrSureLoginViewModel = {
  async confirm(accountId: string, code: string, state: string): Promise<SureLoginOutcome> {
    try {
      await QrLoginRepository.confirm(accountId, code, state);
      return { kind: 'confirmed' };
    } catch (e) {
      // A refusal tells the server's own text, even an empty one; any other failure its shared text.
      return { kind: 'refused', message: e instanceof ResponseException ? (e.serverMessage ?? '') : BaseError.getVexoError(e).message };
    }
  },
};
