import { isJsonMap, type JsonMap } from './json';
import { listOf, nested, readRecord, recordOf, type RecordFields, type RecordTable } from './record_table';

// Records read leniently: a value of another type than its key's reads as null, so one odd field
// never loses a question, a message or a class. A nested record is never absent (`nested`): a
// missing or misfit object gives the record with every field empty. A nested list (`listOf`) is
// null unless it is a list. Records write themselves back with the same keys in the same order,
// empty fields as null, since some travel between pages as JSON text and are read there by the
// same reader. They are the record engine's lenient mode (`record_table.ts`).

export { listOf, nested };
export type LenientTable = RecordTable;
export type LenientFields<T extends LenientTable> = RecordFields<T>;

export function readLenient<T extends LenientTable>(json: JsonMap | null, table: T): LenientFields<T> {
  return readRecord(json, table, false);
}

/** The reader and writer of a record that is its table and nothing more. */
export function lenientRecord<T extends LenientTable>(table: T) {
  return recordOf(table, false);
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
