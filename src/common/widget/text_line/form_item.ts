// A form row's data, apart from the rows that draw it, so that the records and checks of a form
// read it without the drawing code.

/** One row of a form: text keys to values (`id`, `name`, `value`, `require`, `type`, …). */
export type FormItem = Record<string, unknown>;

/** The edit text of a text or company row, kept in its item for the life of the page. */
export class TextEditingController {
  text = '';
}

/** An item's value as text: nothing for a missing one. */
export const fieldText = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
/** A text's characters, so that a limit counts what the trainee sees, not UTF-16 units. */
export const chars = (s: string): string[] => Array.from(s);
