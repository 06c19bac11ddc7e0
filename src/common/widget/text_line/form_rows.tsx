import { useReducer, useState, type ReactNode } from 'react';
import { ImageHelper } from '../../../util/image_helper';
import { w } from '../../../util/screen_helper';
import { CuStyles } from '../../styles/cu_styles';
import styles from './form_rows.module.css';
import { chars, fieldText, TextEditingController, type FormItem } from './form_item';

export { chars, fieldText, type FormItem };

// The rows of the data-entry forms, built from form items. An item is a plain mutable map owned by
// the page's view model; the rows write every change back into it, and the page redraws the rows
// by calling the builders again. The kit draws the text rows every form has; the kinds only one
// form has (its pickers, photos or company search) are drawn by that form through `otherRow`.

export type RefreshAction = () => void;

export interface FormRowsOptions {
  isRight?: boolean;
  whyBack?: (item: FormItem) => void;
  /** The row of an item that is no text row; without it such an item gives an empty box. */
  otherRow?: (item: FormItem) => ReactNode;
}

/** The most characters a row keeps when its item names no limit. */
export const DEFAULT_LIMIT = 255;
const TEXT_TYPES: readonly unknown[] = ['text', 'digital', 'number', 'tel', 'idCardNum'];


/** The row for each item in order, with a light-grey line between rows. */
export function formRows(items: readonly FormItem[], options: FormRowsOptions = {}): ReactNode[] {
  const rows: ReactNode[] = [];
  items.forEach((item, i) => {
    rows.push(<div key={`row-${i}`}>{formRow(item, options)}</div>);
    if (i < items.length - 1) rows.push(<div key={`line-${i}`} className={styles.divider} role="separator" />);
  });
  return rows;
}

/** The row of one item: a text row by its `type`, any other kind the form's own. */
export function formRow(item: FormItem, { isRight = false, whyBack, otherRow }: FormRowsOptions = {}): ReactNode {
  if (TEXT_TYPES.includes(item.type)) return formText(item, whyBack, { isRight });
  return otherRow ? otherRow(item) : <div />;
}

/** The red star of a required row, or the same room left empty. */
export function RequiredMark({ require }: { require: unknown }) {
  return require === true ? (
    <img className={styles.star} src={ImageHelper.wrapAssets('star.png')} alt="必填" style={{ width: w(15), height: w(15) }} />
  ) : (
    <span className={styles.star} style={{ width: w(15) }} />
  );
}

export function placeholderOf(item: FormItem): string {
  const hint = fieldText(item.hintText);
  if (hint !== '') return hint;
  return item.require === true ? '必填' : '非必填';
}

/** The two input filters of a text row: by type, then the length limit. */
export function filterText(item: FormItem, input: string): string {
  return chars(filterByType(item, input)).slice(0, keptLimit(item)).join('');
}

/** Whether a typed text runs past the row's limit once its type's filter has run. */
export function overLimit(item: FormItem, input: string): boolean {
  return chars(filterByType(item, input)).length > keptLimit(item);
}

/** The most characters a row keeps: its limit, and never more than 255 in a plain row that keeps spaces. */
function keptLimit(item: FormItem): number {
  const plain = !['digital', 'number', 'tel', 'idCardNum'].includes(String(item.type)) && item.nospace !== true;
  return plain ? Math.min(DEFAULT_LIMIT, limitOf(item)) : limitOf(item);
}

function filterByType(item: FormItem, input: string): string {
  let out: string;
  switch (item.type) {
    case 'digital':
      out = input.replace(/[^0-9.]/g, '');
      break;
    case 'number':
      out = input.replace(/[^0-9]/g, '');
      break;
    case 'tel':
      out = input.replace(/[^0-9-]/g, '');
      break;
    case 'idCardNum':
      out = input.replace(/[^0-9A-Za-z]/g, '');
      break;
    default:
      out = item.nospace === true ? input.replace(/ /g, '') : input;
  }
  return out;
}

/** The item's own limit, else the default one. */
export function limitOf(item: FormItem): number {
  return typeof item.maxLength === 'number' ? item.maxLength : DEFAULT_LIMIT;
}

/** The item's edit text, made on first use and kept in the item. */
export function controllerOf(item: FormItem): TextEditingController {
  if (!(item.controller instanceof TextEditingController)) item.controller = new TextEditingController();
  return item.controller as TextEditingController;
}

/** The page scrolls a focused field into view with room for the keyboard under it. */
export function revealOnFocus(el: HTMLElement) {
  // Only the nearest box that scrolls moves: the frame around the page stays where it is.
  for (let box = el.parentElement; box; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if ((overflowY === 'auto' || overflowY === 'scroll') && box.scrollHeight > box.clientHeight) {
      const at = el.getBoundingClientRect();
      const view = box.getBoundingClientRect();
      if (at.top < view.top) box.scrollTop -= view.top - at.top;
      else if (at.bottom > view.bottom) box.scrollTop += at.bottom - view.bottom;
      return;
    }
  }
}

/** A one-line text row. */
export function formText(item: FormItem, whyBack?: (item: FormItem) => void, { isRight = false }: { isRight?: boolean } = {}): ReactNode {
  return (
    <div className={styles.row}>
      <RequiredMark require={item.require} />
      <span className={isRight ? styles.labelNatural : styles.label} style={{ ...CuStyles.inputTextStyle, ...(isRight ? {} : { width: w(118) }) }}>
        {fieldText(item.name)}
      </span>
      {isRight ? <span className={styles.flexGap} /> : null}
      {getTextFieldView(controllerOf(item), item, isRight, whyBack)}
    </div>
  );
}

/** The field of a text row. */
export function getTextFieldView(controller: TextEditingController, item: FormItem, isRight: boolean, whyBack?: (item: FormItem) => void): ReactNode {
  return <TextFieldView controller={controller} item={item} isRight={isRight} whyBack={whyBack} />;
}

function TextFieldView({ controller, item, isRight, whyBack }: { controller: TextEditingController; item: FormItem; isRight: boolean; whyBack?: (item: FormItem) => void }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Characters past the limit are refused, and the row says so until the next edit that fits.
  const [refused, setRefused] = useState(false);
  // A value written by code (a tax number copied from a suggestion) shows at every redraw.
  controller.text = fieldText(item.value);
  const enabled = item.enabled !== false;
  const numeric = item.type === 'digital' || item.type === 'number';
  return (
    <span className={isRight ? styles.fieldRight : styles.field} style={isRight ? { width: w(300) } : undefined}>
      <input
        className={styles.input}
        aria-label={fieldText(item.name)}
        value={controller.text}
        placeholder={placeholderOf(item)}
        disabled={!enabled}
        inputMode={item.type === 'digital' ? 'decimal' : numeric ? 'numeric' : item.type === 'tel' ? 'tel' : 'text'}
        style={{ ...(enabled ? CuStyles.s2 : CuStyles.s2LightGrey), textAlign: isRight ? 'right' : 'left' }}
        onFocus={(e) => revealOnFocus(e.currentTarget)}
        onChange={(e) => {
          controller.text = filterText(item, e.target.value);
          item.value = controller.text;
          setRefused(overLimit(item, e.target.value));
          redraw();
        }}
      />
      {refused ? (
        <span className={styles.limit} role="status" style={{ fontSize: w(22) }}>
          最多输入{keptLimit(item)}个字符
        </span>
      ) : null}
      {item.why === true ? (
        <img className={styles.why} src={ImageHelper.wrapAssets('why.png')} alt="说明" style={{ maxWidth: w(60), maxHeight: w(60) }} onClick={() => whyBack?.(item)} />
      ) : null}
    </span>
  );
}
