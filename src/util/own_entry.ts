/**
 * The table's own entry for a key that came from outside (the service, a link, the host), or
 * undefined: a key such as "constructor" or "__proto__" names no entry, however the table was made.
 */
export function ownEntry<T>(table: Readonly<Partial<Record<string, T>>>, key: string | null | undefined): T | undefined {
  return key !== null && key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}
