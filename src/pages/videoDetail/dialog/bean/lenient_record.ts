import { isJsonMap, optRecordList, readField, type FieldKind, type JsonMap, type KindType } from '../../../../bean/json';

// Records of the over-video dialogs and the discussion are read leniently: a value of another
// type than its key's reads as null, so one odd field never loses a question or a message. They
// write themselves back with the same keys in the same order, since they travel between pages
// as JSON text and are read there by the same reader.

interface LenientType<R> {
  prototype: R;
  fromJson(json: JsonMap | null): unknown;
}
interface NestedList<R> {
  readonly of: () => LenientType<R>;
}
type FieldRule = FieldKind | NestedList<unknown>;
export type LenientTable = Readonly<Record<string, FieldRule>>;
type RuleValue<S> = S extends FieldKind ? KindType[S] : S extends NestedList<infer R> ? R[] : never;
export type LenientFields<T extends LenientTable> = { -readonly [K in keyof T]: RuleValue<T[K]> | null };

/** A list of records named through a function: tables refer to classes declared further down. */
export const listOf = <R>(of: () => LenientType<R>): NestedList<R> => ({ of });

function read<T extends LenientTable>(json: JsonMap | null, table: T): LenientFields<T> {
  const out: Record<string, unknown> = {};
  for (const [key, rule] of Object.entries(table)) {
    if (json === null) out[key] = null;
    else if (typeof rule === 'string') out[key] = readField(json, key, rule, false);
    else out[key] = optRecordList(json[key], (item) => rule.of().fromJson(item));
  }
  return out as LenientFields<T>;
}

function write(values: object, table: LenientTable): JsonMap {
  const source = values as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [key, rule] of Object.entries(table)) {
    const value = source[key] ?? null;
    out[key] = typeof rule === 'string' || value === null ? value : (value as { toJson(): JsonMap }[]).map((r) => r.toJson());
  }
  return out;
}

/** The reader and writer of a record that is its key table; a missing object gives every field null. */
export function lenientRecord<T extends LenientTable>(table: T) {
  return class {
    static fromJson<R extends object>(this: new () => R, json: JsonMap | null): R {
      return Object.assign(new this(), read(json, table));
    }
    toJson(): JsonMap {
      return write(this, table);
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
