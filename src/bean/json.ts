// Readers shared by every record. A strict reader throws `JsonTypeError` for a value of another
// type; a lenient one turns it into null. Absent keys and null read as null in both.
// Numbers: a real field takes any number (the browser cannot tell 100 from 100.0); an integer
// field takes a number only when it is whole. Money and hours are real fields with a sane range:
// a value outside it (negative, or beyond what a price or a course can be) reads as absent, in
// strict records too, since it is no amount a page could show or charge. Their text forms
// (moneyText, hoursText) read a text that is no such amount as absent.

export type JsonMap = Record<string, unknown>;

export class JsonTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    super(`field "${key}" is not ${expected}`);
    this.name = 'JsonTypeError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export type FieldKind = 'text' | 'int' | 'real' | 'money' | 'hours' | 'moneyText' | 'hoursText' | 'bool' | 'map' | 'list' | 'any';

export interface KindType {
  text: string;
  int: number;
  real: number;
  money: number;
  hours: number;
  moneyText: string;
  hoursText: string;
  bool: boolean;
  map: JsonMap;
  list: unknown[];
  any: unknown;
}

const fits: Record<FieldKind, (v: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  int: (v) => typeof v === 'number' && Number.isInteger(v),
  real: (v) => typeof v === 'number' && Number.isFinite(v),
  money: (v) => typeof v === 'number',
  hours: (v) => typeof v === 'number',
  moneyText: (v) => typeof v === 'string',
  hoursText: (v) => typeof v === 'string',
  bool: (v) => typeof v === 'boolean',
  map: isJsonMap,
  list: Array.isArray,
  any: () => true,
};

/** The largest amount of money in yuan a record carries: no price, fee or total comes near it. */
export const MAX_MONEY = 100_000_000;
/** The most study hours a record carries. */
export const MAX_HOURS = 100_000;

/** A sum of money in yuan, or null when it is none: not a number, negative, or beyond any price. */
export function saneMoney(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_MONEY ? value : null;
}

/** A number of study hours, or null when it is none: not a number, negative, or beyond any course. */
export function saneHours(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_HOURS ? value : null;
}

/**
 * The text of a value the server sends as text, number or flag; null for any other value, so a
 * nested value never reaches a page as object text.
 */
export function scalarText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))) return String(value);
  return null;
}

/** A sane amount as text with at most two decimals and never an exponent ("12.5", "100"). */
const plainAmount = (n: number): string => String(Math.round(n * 100) / 100);

/**
 * The text of an amount sent as a number or as text: money when `hours` is false, else hours.
 * A value that is no sane amount, or of another type, gives null.
 */
export function amountText(value: unknown, hours = false): string | null {
  const sanity = hours ? saneHours : saneMoney;
  if (typeof value === 'number') {
    const n = sanity(value);
    return n === null ? null : plainAmount(n);
  }
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '' || text.length > 32 || !/^\d+(\.\d+)?$/.test(text)) return null;
  return sanity(Number(text)) === null ? null : text;
}

const sane: Partial<Record<FieldKind, (v: unknown) => unknown>> = {
  money: saneMoney,
  hours: saneHours,
  moneyText: (v) => amountText(v),
  hoursText: (v) => amountText(v, true),
};

/** The kinds whose values a record keeps as they came: their nesting is the readers' to limit. */
const KEPT_AS_SENT: ReadonlySet<FieldKind> = new Set(['map', 'list', 'any']);

/**
 * Reads one field. `strict` decides what a misfit does: throw, or give null. A value kept as it
 * came (a map, a list, any value) reaches no deeper than the readers follow: a strict reader fails
 * on a deeper one; a lenient one keeps it with what lies beyond the limit as null.
 */
export function readField<K extends FieldKind>(json: JsonMap, key: string, kind: K, strict: boolean): KindType[K] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (fits[kind](value)) {
    if (KEPT_AS_SENT.has(kind) && !withinReach(value)) {
      if (strict) throw new JsonTypeError(key, `nested at most ${MAX_DEPTH} levels deep`);
      return keptWithinReach(value) as KindType[K] | null;
    }
    return (sane[kind] ? sane[kind](value) : value) as KindType[K] | null;
  }
  if (strict) throw new JsonTypeError(key, kind);
  return null;
}

/** The deepest nesting any reader follows; real answers have a handful of levels. */
export const MAX_DEPTH = 32;
let depth = 0;

const isNested = (value: unknown): value is JsonMap | unknown[] => typeof value === 'object' && value !== null;

/**
 * Whether a value is nested no deeper than the readers still follow from where it is read (a
 * list or object counts one level, its children the next). Walked without recursion: a damaged
 * value cannot exhaust the stack here either.
 */
export function withinReach(value: unknown, levels = MAX_DEPTH - depth): boolean {
  if (!isNested(value)) return true;
  const open: [JsonMap | unknown[], number][] = [[value, 1]];
  for (let next = open.pop(); next; next = open.pop()) {
    const [node, level] = next;
    if (level > levels) return false;
    for (const child of Array.isArray(node) ? node : Object.values(node)) if (isNested(child)) open.push([child, level + 1]);
  }
  return true;
}

/**
 * A value as far as the readers follow it: the value itself when it is within reach, else a copy
 * in which whatever lies deeper is null. Every value a record keeps or copies as it came goes
 * through here, so that no writer (the stored configuration, a message to the host) meets a
 * value nested thousands of levels deep, which JSON.stringify and structuredClone cannot take.
 */
export function keptWithinReach(value: unknown, levels = MAX_DEPTH - depth): unknown {
  if (withinReach(value, levels)) return value;
  if (!isNested(value) || levels < 1) return null;
  const copyOf = (node: JsonMap | unknown[]): JsonMap | unknown[] => (Array.isArray(node) ? new Array<unknown>(node.length) : {});
  const root = copyOf(value);
  const open: [JsonMap | unknown[], JsonMap | unknown[], number][] = [[value, root, 1]];
  for (let next = open.pop(); next; next = open.pop()) {
    const [from, to, level] = next;
    for (const [key, child] of Object.entries(from)) {
      const slot = to as Record<string, unknown>;
      if (!isNested(child)) slot[key] = child;
      else if (level >= levels) slot[key] = null;
      else {
        const copy = copyOf(child);
        slot[key] = copy;
        open.push([child, copy, level + 1]);
      }
    }
  }
  return root;
}

/**
 * Reads one level further down a nested value. A value nested deeper than `MAX_DEPTH` is a damaged
 * answer: it fails with the parse error instead of exhausting the stack. Readers are synchronous,
 * so one counter serves every reader at once.
 */
export function descend<T>(key: string, read: () => T): T {
  if (depth >= MAX_DEPTH) throw new JsonTypeError(key, `nested at most ${MAX_DEPTH} levels deep`);
  depth++;
  try {
    return read();
  } finally {
    depth--;
  }
}

export const optText = (j: JsonMap, k: string) => readField(j, k, 'text', false);
export const optInt = (j: JsonMap, k: string) => readField(j, k, 'int', false);
export const optBool = (j: JsonMap, k: string) => readField(j, k, 'bool', false);
export const optMap = (j: JsonMap, k: string) => readField(j, k, 'map', false);
export const optList = (j: JsonMap, k: string) => readField(j, k, 'list', false);

export const strictText = (j: JsonMap, k: string) => readField(j, k, 'text', true);
export const strictInt = (j: JsonMap, k: string) => readField(j, k, 'int', true);
export const strictBool = (j: JsonMap, k: string) => readField(j, k, 'bool', true);
export const strictList = (j: JsonMap, k: string) => readField(j, k, 'list', true);

/** A record written once as data: key -> kind, in the server's key order. */
export type FieldTable = Readonly<Record<string, FieldKind>>;
export type FieldsOf<T extends FieldTable> = { [K in keyof T]: KindType[T[K]] | null };

export function readFields<T extends FieldTable>(json: JsonMap, table: T, strict: boolean): FieldsOf<T> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(table)) out[key] = readField(json, key, kind, strict);
  return out as FieldsOf<T>;
}

export function writeFields<T extends FieldTable>(values: FieldsOf<T>, table: T): JsonMap {
  const out: JsonMap = {};
  for (const key of Object.keys(table)) out[key] = (values as Record<string, unknown>)[key] ?? null;
  return out;
}

/**
 * A lenient list of records: null when the value is not a list; null elements are dropped and an
 * element that is not an object is parsed as null, so the list keeps one record per entry.
 */
export function optRecordList<T>(value: unknown, parse: (json: JsonMap | null) => T): T[] | null {
  if (!Array.isArray(value)) return null;
  const out: T[] = [];
  for (const item of value) {
    if (item === null || item === undefined) continue;
    out.push(descend('list', () => parse(isJsonMap(item) ? item : null)));
  }
  return out;
}

/** A strict nested record: null or absent gives null; any other value must be an object. */
export function strictRecord<T>(json: JsonMap, key: string, parse: (json: JsonMap) => T): T | null {
  const value = readField(json, key, 'map', true);
  return value === null ? null : descend(key, () => parse(value));
}

/** A strict list of records: null or absent gives null; otherwise a list of objects only. */
export function strictRecordList<T>(json: JsonMap, key: string, parse: (json: JsonMap) => T): T[] | null {
  const value = readField(json, key, 'list', true);
  if (value === null) return null;
  return value.map((item) => {
    if (!isJsonMap(item)) throw new JsonTypeError(key, 'list of objects');
    return descend(key, () => parse(item));
  });
}
