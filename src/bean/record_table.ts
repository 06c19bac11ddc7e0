import { descend, isJsonMap, JsonTypeError, readField, type FieldKind, type JsonMap, type KindType } from './json';

// Records that are long key tables, read from the server and written back in the same key
// order. A table names each key's kind, or a nested record (one, or a list of them); the reader
// is strict (a misfit fails the answer) or lenient (a misfit reads as null) per record.

interface RecordType<R> {
  prototype: R;
  fromJson(json: JsonMap): unknown;
}
export interface NestedField<R> {
  readonly of: () => RecordType<R>;
  readonly list: boolean;
}
export type FieldDef = FieldKind | 'textList' | NestedField<unknown>;
export type RecordTable = Readonly<Record<string, FieldDef>>;
type DefValue<S> = S extends FieldKind
  ? KindType[S]
  : S extends 'textList'
    ? string[]
    : S extends NestedField<infer R>
      ? S['list'] extends true
        ? R[]
        : R
      : never;
export type RecordFields<T extends RecordTable> = { -readonly [K in keyof T]: DefValue<T[K]> | null };

/** A nested record; the table may name a class declared further down. */
export const one = <R>(of: () => RecordType<R>) => ({ of, list: false as const });
/** A nested list of records. */
export const many = <R>(of: () => RecordType<R>) => ({ of, list: true as const });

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

export function readRecord<T extends RecordTable>(json: JsonMap, table: T, strict: boolean): RecordFields<T> {
  const out: Record<string, unknown> = {};
  for (const [key, def] of Object.entries(table)) {
    if (def === 'textList') out[key] = readTextList(json, key, strict);
    else if (typeof def === 'string') out[key] = readField(json, key, def, strict);
    else out[key] = readNested(json, key, def, strict);
  }
  return out as RecordFields<T>;
}

/** The record's keys in table order; nested records through their own writer, left out when null. */
export function writeRecord(values: object, table: RecordTable): JsonMap {
  const source = values as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [key, def] of Object.entries(table)) {
    const value = source[key] ?? null;
    if (typeof def === 'string') out[key] = value;
    else if (value !== null) out[key] = def.list ? (value as { toJson(): JsonMap }[]).map((r) => r.toJson()) : (value as { toJson(): JsonMap }).toJson();
  }
  return out;
}

/** The base class of a record that is its key table: `fromJson` and `toJson` derive from it. */
export function recordOf<T extends RecordTable>(table: T, strict: boolean) {
  return class {
    static readonly table = table;
    static fromJson<R extends object>(this: new () => R, json: JsonMap): R {
      return Object.assign(new this(), readRecord(json, table, strict));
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
