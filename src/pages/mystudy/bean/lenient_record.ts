import { isJsonMap, readField, type FieldKind, type JsonMap, type KindType } from '../../../bean/json';

// The study pages' records are read leniently: a value of another type leaves its field empty and
// never fails the record. A nested record is never absent: a missing or misfit object gives the
// record with every field empty. Writing keeps the table's key order, empty fields as null.

interface Nested<R> {
  readonly read: (json: JsonMap | null) => R;
}
type FieldRule = FieldKind | Nested<{ toJson(): JsonMap }>;
export type LenientTable = Readonly<Record<string, FieldRule>>;
type Value<S> = S extends FieldKind ? KindType[S] | null : S extends Nested<infer R> ? R : never;
export type LenientFields<T extends LenientTable> = { -readonly [K in keyof T]: Value<T[K]> };

/** A nested record field, read by the record's own reader. */
export const nested = <R extends { toJson(): JsonMap }>(read: (json: JsonMap | null) => R): Nested<R> => ({ read });

export function readLenient<T extends LenientTable>(json: JsonMap | null, table: T): LenientFields<T> {
  const source = json ?? {};
  const out: Record<string, unknown> = {};
  for (const [key, rule] of Object.entries(table)) {
    if (typeof rule === 'string') out[key] = readField(source, key, rule, false);
    else {
      const value = source[key];
      out[key] = rule.read(isJsonMap(value) ? value : null);
    }
  }
  return out as LenientFields<T>;
}

export function writeLenient(values: object, table: LenientTable): JsonMap {
  const source = values as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [key, rule] of Object.entries(table)) {
    const value = source[key] ?? null;
    out[key] = typeof rule === 'string' || value === null ? value : (value as { toJson(): JsonMap }).toJson();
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
