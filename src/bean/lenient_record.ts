import { descend, isJsonMap, optRecordList, readField, type FieldKind, type JsonMap, type KindType } from './json';

// Records read leniently: a value of another type than its key's reads as null, so one odd field
// never loses a question, a message or a class. A nested record is never absent: a missing or
// misfit object gives the record with every field empty. A nested list is null unless it is a
// list. Records write themselves back with the same keys in the same order, empty fields as
// null, since some travel between pages as JSON text and are read there by the same reader.

interface Nested<R> {
  readonly read: (json: JsonMap | null) => R;
}
interface LenientType<R> {
  prototype: R;
  fromJson(json: JsonMap | null): unknown;
}
interface NestedList<R> {
  readonly of: () => LenientType<R>;
}
type FieldRule = FieldKind | Nested<{ toJson(): JsonMap }> | NestedList<unknown>;
export type LenientTable = Readonly<Record<string, FieldRule>>;
type Value<S> = S extends FieldKind ? KindType[S] | null : S extends Nested<infer R> ? R : S extends NestedList<infer R> ? R[] | null : never;
export type LenientFields<T extends LenientTable> = { -readonly [K in keyof T]: Value<T[K]> };

/** A nested record field, read by the record's own reader. */
export const nested = <R extends { toJson(): JsonMap }>(read: (json: JsonMap | null) => R): Nested<R> => ({ read });

/** A list of records named through a function: tables refer to classes declared further down. */
export const listOf = <R>(of: () => LenientType<R>): NestedList<R> => ({ of });

export function readLenient<T extends LenientTable>(json: JsonMap | null, table: T): LenientFields<T> {
  const source = json ?? {};
  const out: Record<string, unknown> = {};
  for (const [key, rule] of Object.entries(table)) {
    const value = source[key];
    if (typeof rule === 'string') out[key] = readField(source, key, rule, false);
    else if ('read' in rule) out[key] = descend(key, () => rule.read(isJsonMap(value) ? value : null));
    else out[key] = optRecordList(value, (item) => rule.of().fromJson(item));
  }
  return out as LenientFields<T>;
}

export function writeLenient(values: object, table: LenientTable): JsonMap {
  const source = values as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [key, rule] of Object.entries(table)) {
    const value = source[key] ?? null;
    if (typeof rule === 'string' || value === null) out[key] = value;
    else if ('read' in rule) out[key] = (value as { toJson(): JsonMap }).toJson();
    else out[key] = (value as { toJson(): JsonMap }[]).map((r) => r.toJson());
  }
  return out;
}

/** The reader and writer of a record that is its table and nothing more. */
export function lenientRecord<T extends LenientTable>(table: T) {
  return class {
    static fromJson<R extends object>(this: new () => R, json: JsonMap | null): R {
      return Object.assign(new this(), readLenient(json, table));
    }
    toJson(): JsonMap {
      return writeLenient(this, table);
    }
  };
}

/** A record from its JSON text; text that is no JSON object gives null. */
export function fromJsonText<R>(text: unknown, parse: (json: JsonMap) => R): R | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const json: unknown = JSON.parse(text);
    return isJsonMap(json) ? parse(json) : null;
  } catch {
    return null;
  }
}
