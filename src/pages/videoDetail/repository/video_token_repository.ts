import { JsonTypeError } from '../../../bean/json';
import { client } from '../../../config/net/request_client';
import { okData } from '../../../config/net/repository_support';

// The video clouds' play tokens, in a file of their own: the player commands need them, and the
// class page's repository sends player commands, so neither imports the other.

/** A video cloud's play token; a refusal throws, an accepted answer without a text is a format failure. */
export async function fetchVideoSourceToken(accountId: string, videoSource: string, providerId: string, path: string): Promise<string> {
  const data = okData(await client.get(path, { accountId, videoSource, providerId }));
  if (typeof data !== 'string') throw new JsonTypeError('data', 'text');
  return data;
}
