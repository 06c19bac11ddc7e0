import { isJsonMap, JsonTypeError, type JsonMap } from '../../bean/json';
import type { HttpResponse } from './base_http';
import { ResponseException } from './response_data';

// Repositories turn the client's answers into records or one kind of failure, so that no caller
// tests a status: a refusal throws `ResponseException` with the server's code and text.

/** The answer's data when the server accepted the request; otherwise its refusal is thrown. */
export function okData(res: HttpResponse): unknown {
  if (res.statusCode !== 200) throw new ResponseException(res.statusCode, res.statusMessage);
  return res.data;
}

/** The accepted answer's data as an object; an accepted answer without one is a format failure. */
export function okMap(res: HttpResponse): JsonMap {
  const data = okData(res);
  if (!isJsonMap(data)) throw new JsonTypeError('data', 'object');
  return data;
}

/** The accepted answer's data as a list; absent data is an empty list. */
export function okList(res: HttpResponse): unknown[] {
  const data = okData(res);
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new JsonTypeError('data', 'list');
  return data;
}
