// Readers shared by every record. A strict reader throws `JsonTypeError` for a value of another
// type; a lenient one turns it into null. Absent keys and null read as null in both.
// Numbers: a real field takes any number (the browser cannot tell 100 from 100.0); an integer
// field takes a number only when it is whole.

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

export type FieldKind = 'text' | 'int' | 'real' | 'bool' | 'map' | 'list' | 'any';

export interface KindType {
  text: string;
  int: number;
  real: number;
  bool: boolean;
  map: JsonMap;
  list: unknown[];
  any: unknown;
}

const fits: Record<FieldKind, (v: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  int: (v) => typeof v === 'number' && Number.isInteger(v),
  real: (v) => typeof v === 'number' && Number.isFinite(v),
  bool: (v) => typeof v === 'boolean',
  map: isJsonMap,
  list: Array.isArray,
  any: () => true,
};

/** Reads one field. `strict` decides what a misfit does: throw, or give null. */
export function readField<K extends FieldKind>(json: JsonMap, key: string, kind: K, strict: boolean): KindType[K] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (fits[kind](value)) return value as KindType[K];
  if (strict) throw new JsonTypeError(key, kind);
  return null;
}

export const optText = (j: JsonMap, k: string) => readField(j, k, 'text', false);
export const optInt = (j: JsonMap, k: string) => readField(j, k, 'int', false);
export const optReal = (j: JsonMap, k: string) => readField(j, k, 'real', false);
export const optBool = (j: JsonMap, k: string) => readField(j, k, 'bool', false);
export const optMap = (j: JsonMap, k: string) => readField(j, k, 'map', false);
export const optList = (j: JsonMap, k: string) => readField(j, k, 'list', false);

export const strictText = (j: JsonMap, k: string) => readField(j, k, 'text', true);
export const strictInt = (j: JsonMap, k: string) => readField(j, k, 'int', true);
export const strictReal = (j: JsonMap, k: string) => readField(j, k, 'real', true);
export const strictBool = (j: JsonMap, k: string) => readField(j, k, 'bool', true);
export const strictMap = (j: JsonMap, k: string) => readField(j, k, 'map', true);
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
    out.push(parse(isJsonMap(item) ? item : null));
  }
  return out;
}

/** A strict nested record: null or absent gives null; any other value must be an object. */
export function strictRecord<T>(json: JsonMap, key: string, parse: (json: JsonMap) => T): T | null {
  const value = readField(json, key, 'map', true);
  return value === null ? null : parse(value);
}

/** A strict list of records: null or absent gives null; otherwise a list of objects only. */
export function strictRecordList<T>(json: JsonMap, key: string, parse: (json: JsonMap) => T): T[] | null {
  const value = readField(json, key, 'list', true);
  if (value === null) return null;
  return value.map((item) => {
    if (!isJsonMap(item)) throw new JsonTypeError(key, 'list of objects');
    return parse(item);
  });
}
