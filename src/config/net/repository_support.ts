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

/** The server's text of an accepted answer (a refusal throws). */
export function okMessage(res: HttpResponse): string | null {
  okData(res);
  return res.statusMessage;
}

/** A refusal as its reader sees it: the server's code, its text and whatever data came with it. */
export interface Refusal {
  code: number | null;
  message: string | null;
  data: unknown;
}

/**
 * Reads an answer whose refusals can carry meaning ("handed in already", "password too weak",
 * "no account has this number"): `meant` turns such a refusal into the caller's typed answer and
 * gives undefined for a plain refusal, which throws `ResponseException` as `okData` does; an
 * accepted answer's data and text go to `accepted`. No caller tests a status itself.
 */
export function okOr<T, U>(res: HttpResponse, meant: (refusal: Refusal) => U | undefined, accepted: (data: unknown, message: string | null) => T): T | U {
  if (res.statusCode === 200) return accepted(res.data, res.statusMessage);
  const answer = meant({ code: res.statusCode, message: res.statusMessage, data: res.data });
  if (answer !== undefined) return answer;
  throw new ResponseException(res.statusCode, res.statusMessage);
}
