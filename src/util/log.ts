// The module's one diagnostic output. It goes to the debug console only, and is silent in
// production builds. Callers never pass passwords, codes, tokens, ID numbers or face images.
const enabled = import.meta.env?.DEV === true || import.meta.env?.MODE === 'test';

export const log = {
  debug(...parts: unknown[]): void {
    if (enabled) console.debug(...parts);
  },
};
