import { isJsonMap, JsonTypeError, readField, type FieldKind, type JsonMap, type KindType } from '../../../../bean/json';

// The class lists of the course tabs are read strictly: a value of another type than its key's
// fails the whole page, which then shows the shared error view. A real field takes a whole
// number as well (the browser cannot tell 100 from 100.0). Nested records and lists are written
// back only when present; every plain key is always written, null included, in the table's order.

interface StrictType<R> {
  prototype: R;
  fromJson(json: JsonMap): unknown;
}
interface NestedRule<R> {
  readonly of: () => StrictType<R>;
  readonly list: boolean;
}
type Rule = FieldKind | NestedRule<unknown>;
export type StrictTable = Readonly<Record<string, Rule>>;
type Value<S> = S extends FieldKind ? KindType[S] | null : S extends NestedRule<infer R> ? (S['list'] extends true ? R[] | null : R | null) : never;
export type StrictFields<T extends StrictTable> = { -readonly [K in keyof T]: Value<T[K]> };

/** One nested record; the table may name a class declared further down. */
export const record = <R>(of: () => StrictType<R>) => ({ of, list: false as const });
/** A list of nested records. */
export const records = <R>(of: () => StrictType<R>) => ({ of, list: true as const });

function readNested(value: unknown, key: string, rule: NestedRule<unknown>): unknown {
  if (value === undefined || value === null) return null;
  const parse = (item: unknown) => {
    if (!isJsonMap(item)) throw new JsonTypeError(key, 'object');
    return rule.of().fromJson(item);
  };
  if (!rule.list) return parse(value);
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'list');
  return value.map(parse);
}

export function readStrict<T extends StrictTable>(json: JsonMap, table: T): StrictFields<T> {
  const out: Record<string, unknown> = {};
  for (const [key, rule] of Object.entries(table)) out[key] = typeof rule === 'string' ? readField(json, key, rule, true) : readNested(json[key], key, rule);
  return out as StrictFields<T>;
}

export function writeStrict(values: object, table: StrictTable): JsonMap {
  const source = values as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [key, rule] of Object.entries(table)) {
    const value = source[key] ?? null;
    if (typeof rule === 'string') out[key] = value;
    else if (value !== null) out[key] = rule.list ? (value as { toJson(): JsonMap }[]).map((r) => r.toJson()) : (value as { toJson(): JsonMap }).toJson();
  }
  return out;
}

/** The strict reader and writer of a record that is its table. */
export function strictRecord<T extends StrictTable>(table: T) {
  return class {
    static fromJson<R extends object>(this: new () => R, json: JsonMap): R {
      return Object.assign(new this(), readStrict(json, table));
    }
    toJson(): JsonMap {
      return writeStrict(this, table);
    }
  };
}

/**
 * The rows of one page: the `list` of the answer's data; an answer without one fails. A row that
 * is no object fails too, unless `otherwise` gives the record to stand for it.
 */
export function pageRows<R>(data: unknown, parse: (json: JsonMap) => R, otherwise?: () => R): R[] {
  const list = isJsonMap(data) ? data.list : undefined;
  if (!Array.isArray(list)) throw new JsonTypeError('list', 'list');
  return list.map((item) => {
    if (isJsonMap(item)) return parse(item);
    if (otherwise) return otherwise();
    throw new JsonTypeError('list', 'list of objects');
  });
}
