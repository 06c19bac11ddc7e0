import type { Context } from 'hono';

// The training API's envelope. Routes build answers with these helpers; the control switches
// may then turn an answer into text, a bad body, a failure or a slow reply.

export interface Envelope {
  respCode: number | string;
  respDesc: string;
  attribute?: unknown;
}

export function ok(data: unknown, respDesc = '操作成功'): Envelope {
  return { respCode: 200, respDesc, attribute: { data } };
}

export function refuse(respCode: number, respDesc: string): Envelope {
  return { respCode, respDesc };
}

/** Sends a JSON-typed answer, or, with `asText`, the same JSON as a text body. */
export function send(c: Context, body: unknown, asText = false): Response {
  const text = JSON.stringify(body);
  return c.body(text, 200, { 'Content-Type': asText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8' });
}
