import * as streams from 'node:stream/web';

// A page's test file runs in its page's own context (the pool's VM), which holds the page's
// globals and a few of Node's; the web streams, which the HTTP mocks read answers with, come from Node.
const names = ['ReadableStream', 'WritableStream', 'TransformStream', 'TextEncoderStream', 'TextDecoderStream', 'CompressionStream', 'DecompressionStream', 'ByteLengthQueuingStrategy', 'CountQueuingStrategy'] as const;
const scope = globalThis as Record<string, unknown>;
for (const name of names) scope[name] ??= streams[name];
