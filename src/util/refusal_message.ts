import { BaseError } from '../base/base_error';
import { ResponseException } from '../config/net/response_data';

/**
 * The text a failed request of the login area shows: a refusal's own message, else `fallback`,
 * else the shared error message, so the trainee never sees an empty toast. Other failures (no
 * network, a timeout, an unreadable answer) show their shared text.
 */
export function refusalMessage(error: unknown, fallback = ''): string {
  if (error instanceof ResponseException) {
    const message = error.serverMessage ?? '';
    if (message !== '') return message;
    if (fallback !== '') return fallback;
    return BaseError.getVexoError(new TypeError('a refusal without a message')).message;
  }
  return BaseError.getVexoError(error).message;
}
