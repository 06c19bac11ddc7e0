import { descend, isJsonMap, JsonTypeError, optRecordList, readField, type FieldKind, type JsonMap, type KindType } from './json';

// The one engine of records that are long key tables, read from the server and written back in
// the same key order. A table names each key's kind, or a nested record; the reader is strict (a
// misfit fails the answer) or lenient (a misfit reads as null) per record. Nested records come in
// two shapes:
// - `one` / `many`: absent (null) when missing, a misfit failing a strict record and reading as
//   null in a lenient one (a list keeps its objects only); left out of the written record when null.
// - `nested` / `listOf` (lenient records that are never short of a part): a missing or misfit
//   object gives the record with every field empty, a list keeps one record per entry that is not
//   null; written back as null when null, so every key is always there.

interface RecordType<R> {
  prototype: R;
  fromJson(json: JsonMap): unknown;
}
interface LenientType<R> {
  prototype: R;
  fromJson(json: JsonMap | null): unknown;
}
export interface NestedField<R> {
  readonly of: () => RecordType<R>;
  readonly list: boolean;
}
/** A nested record that is never absent, read by the record's own reader. */
export interface WholeField<R> {
  readonly read: (json: JsonMap | null) => R;
}
/** A list of records, each entry that is not an object read as an empty record. */
export interface WholeList<R> {
  readonly listOf: () => LenientType<R>;
}
export type FieldDef = FieldKind | 'textList' | 'anyList' | NestedField<unknown> | WholeField<{ toJson(): JsonMap }> | WholeList<unknown>;
export type RecordTable = Readonly<Record<string, FieldDef>>;
type DefValue<S> = S extends FieldKind
  ? KindType[S] | null
  : S extends 'textList'
    ? string[] | null
    : S extends 'anyList'
      ? unknown[] | null
      : S extends WholeField<infer R>
        ? R
        : S extends WholeList<infer R>
          ? R[] | null
          : S extends NestedField<infer R>
            ? (S['list'] extends true ? R[] : R) | null
            : never;
export type RecordFields<T extends RecordTable> = { -readonly [K in keyof T]: DefValue<T[K]> };

/** A nested record; the table may name a class declared further down. */
export const one = <R>(of: () => RecordType<R>) => ({ of, list: false as const });
/** A nested list of records. */
export const many = <R>(of: () => RecordType<R>) => ({ of, list: true as const });
/** A nested record that is never absent, read by the record's own reader. */
export const nested = <R extends { toJson(): JsonMap }>(read: (json: JsonMap | null) => R): WholeField<R> => ({ read });
/** A list of records, each entry read as a record (an empty one for an entry that is no object). */
export const listOf = <R>(of: () => LenientType<R>): WholeList<R> => ({ listOf: of });

function readNested(json: JsonMap, key: string, def: NestedField<unknown>, strict: boolean): unknown {
  const value = json[key];
  if (value === undefined || value === null) return null;
  const parse = (v: unknown) => descend(key, () => def.of().fromJson(v as JsonMap));
  if (!def.list) {
    if (isJsonMap(value)) return parse(value);
    if (strict) throw new JsonTypeError(key, 'object');
    return null;
  }
  if (!Array.isArray(value)) {
    if (strict) throw new JsonTypeError(key, 'list');
    return null;
  }
  const out: unknown[] = [];
  for (const item of value) {
    if (isJsonMap(item)) out.push(parse(item));
    else if (strict) throw new JsonTypeError(key, 'list of objects');
  }
  return out;
}

function readTextList(json: JsonMap, key: string, strict: boolean): string[] | null {
  const value = readField(json, key, 'list', strict);
  if (value === null) return null;
  if (value.every((v) => typeof v === 'string')) return value as string[];
  if (strict) throw new JsonTypeError(key, 'list of texts');
  return value.filter((v): v is string => typeof v === 'string');
}

/** A list of raw values as they came, without its null entries. */
function readAnyList(json: JsonMap, key: string, strict: boolean): unknown[] | null {
  const value = readField(json, key, 'list', strict);
  return value === null ? null : value.filter((v) => v !== null && v !== undefined);
}

function readOne(source: JsonMap, key: string, def: FieldDef, strict: boolean): unknown {
  if (def === 'textList') return readTextList(source, key, strict);
  if (def === 'anyList') return readAnyList(source, key, strict);
  if (typeof def === 'string') return readField(source, key, def, strict);
  if ('read' in def) {
    const value = source[key];
    return descend(key, () => def.read(isJsonMap(value) ? value : null));
  }
  if ('listOf' in def) return optRecordList(source[key], (item) => def.listOf().fromJson(item));
  return readNested(source, key, def, strict);
}

/** The table's fields read from `json` (an absent record reads as one without any value). */
export function readRecord<T extends RecordTable>(json: JsonMap | null, table: T, strict: boolean): RecordFields<T> {
  const source = json ?? {};
  const out: Record<string, unknown> = {};
  for (const [key, def] of Object.entries(table)) out[key] = readOne(source, key, def, strict);
  return out as RecordFields<T>;
}

/** The record's keys in table order; nested records through their own writer. */
export function writeRecord(values: object, table: RecordTable): JsonMap {
  const source = values as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [key, def] of Object.entries(table)) {
    const value = source[key] ?? null;
    if (typeof def === 'string') out[key] = value;
    else if (value === null) {
      if (!('of' in def)) out[key] = null;
    } else if ('read' in def) out[key] = (value as { toJson(): JsonMap }).toJson();
    else if ('listOf' in def || def.list) out[key] = (value as { toJson(): JsonMap }[]).map((r) => r.toJson());
    else out[key] = (value as { toJson(): JsonMap }).toJson();
  }
  return out;
}

/** The base class of a record that is its key table: `fromJson` and `toJson` derive from it. */
export function recordOf<T extends RecordTable>(table: T, strict: boolean) {
  return class {
    static readonly table = table;
    static fromJson<R extends object>(this: new () => R, json: JsonMap | null | undefined): R {
      return Object.assign(new this(), readRecord(json ?? null, table, strict));
    }
    /** A record from fields set by code; the others stay null. */
    static of<R extends object>(this: new () => R, fields: Partial<RecordFields<T>>): R {
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(table)) out[key] = (fields as Record<string, unknown>)[key] ?? null;
      return Object.assign(new this(), out);
    }
    toJson(): JsonMap {
      return writeRecord(this, table);
    }
  };
}
