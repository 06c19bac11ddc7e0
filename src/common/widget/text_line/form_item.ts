// A form row's data, apart from the rows that draw it, so that the records and checks of a form
// read it without the drawing code.

/** One row of a form: text keys to values (`id`, `name`, `value`, `require`, `type`, …). */
export type FormItem = Record<string, unknown>;

/** The edit text of a text or company row, kept in its item for the life of the page. */
export class TextEditingController {
  text = '';
}
