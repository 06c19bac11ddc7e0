/** The rules an import from `from` to `to` (repository-relative paths) breaks. */
export function breaches(from: string, to: string): string[];
/** The rules a static re-export in `from` of the file `to` breaks. */
export function reExportBreaches(from: string, to: string): string[];
declare const plugin: { rules: Record<string, unknown> };
export default plugin;
