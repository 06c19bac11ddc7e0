import { log } from '../util/log';

/** A platform's password pattern, ready to test a password. */
export interface PasswordPattern {
  /** True when the pattern finds a match somewhere in the text; its own anchors decide the rest. */
  test(text: string): boolean;
}

type Re2Module = typeof import('re2js');
let engine: Promise<Re2Module> | null = null;

/**
 * The pattern comes from the server, so it runs on a linear-time engine: a pattern with nested
 * repetition cannot freeze the page. The engine is loaded the first time a password is checked.
 */
function loadEngine(): Promise<Re2Module> {
  engine ??= import('re2js');
  return engine;
}

/**
 * The engine has no look-ahead. A pattern anchored at the start whose leading parts are
 * look-aheads (`^(?=.*[A-Z])(?=.*\d).{6,16}$`) is the same as every part matching at the start
 * on its own (a negative one must not match), so such a pattern is split into those parts.
 * Null when the pattern has no such prefix.
 */
export function splitLeadingLookaheads(source: string): { required: string[]; forbidden: string[]; rest: string } | null {
  if (!source.startsWith('^(?=') && !source.startsWith('^(?!')) return null;
  const required: string[] = [];
  const forbidden: string[] = [];
  let i = 1;
  while (source.startsWith('(?=', i) || source.startsWith('(?!', i)) {
    const end = closingParen(source, i);
    if (end < 0) return null;
    const body = source.slice(i + 3, end);
    (source[i + 2] === '=' ? required : forbidden).push(`^(?:${body})`);
    i = end + 1;
  }
  return { required, forbidden, rest: `^(?:${source.slice(i)})` };
}

/** Index of the parenthesis closing the group opened at `open`, or -1. */
function closingParen(source: string, open: number): number {
  let depth = 0;
  let inClass = false;
  for (let i = open; i < source.length; i++) {
    const c = source[i];
    if (c === '\\') {
      i++;
    } else if (inClass) {
      if (c === ']') inClass = false;
    } else if (c === '[') {
      inClass = true;
    } else if (c === '(') {
      depth++;
    } else if (c === ')') {
      depth--;
      if (depth === 0) return i;
    }
  }
  return -1;
}

/**
 * The platform's pattern, or null when there is none or the engine cannot run it; then only the
 * length rules apply. The log names the setting, never the pattern's input.
 */
export async function loadPattern(source: unknown): Promise<PasswordPattern | null> {
  if (typeof source !== 'string' || source === '') return null;
  const { RE2JS } = await loadEngine();
  try {
    const split = splitLeadingLookaheads(source);
    const compile = (s: string) => RE2JS.compile(s);
    const required = (split ? [...split.required, split.rest] : [source]).map(compile);
    const forbidden = (split?.forbidden ?? []).map(compile);
    return {
      test: (text) => required.every((p) => p.matcher(text).find()) && !forbidden.some((p) => p.matcher(text).find()),
    };
  } catch {
    log.debug('checkStrongPasswordReg cannot be run; only the length rules apply');
    return null;
  }
}
