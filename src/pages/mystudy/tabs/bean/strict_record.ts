import { isJsonMap, JsonTypeError, type JsonMap } from '../../../../bean/json';

// The class lists of the course tabs are read strictly (`recordOf(table, true)` in
// src/bean/record_table.ts): a value of another type than its key's fails the whole page, which
// then shows the shared error view.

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
