import type { Context } from 'hono';

/**
 * Loses the answer half-way, as a network that drops: the head and part of the body go out,
 * then the connection ends. (A connection closed before any byte makes the browser send the
 * request again by itself.)
 */
export function dropConnection(c: Context): Response | Promise<Response> {
  const env = c.env as { incoming?: { socket?: { destroy(): void } }; outgoing?: { writeHead(status: number, headers: Record<string, string>): void; write(chunk: string): void } } | undefined;
  if (!env?.outgoing || !env.incoming?.socket) return new Response('', { status: 502 });
  env.outgoing.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '200' });
  env.outgoing.write('{"respCode":200,');
  const socket = env.incoming.socket;
  setTimeout(() => socket.destroy(), 20);
  // The answer was half sent by hand: the service must not answer again.
  return new Promise<Response>(() => undefined);
}
