/** A real number as the module writes scores: 85 as 85.0, 92.5 as 92.5; nothing for none. */
export function realText(value: number | null | undefined): string {
  if (value === null || value === undefined) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
