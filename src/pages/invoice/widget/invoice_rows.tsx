import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { CuStyles } from '../../../common/styles/cu_styles';
import { BottomOneGreyButton } from '../../../common/widget/custom_button';
import { controllerOf, fieldText, formRows, placeholderOf, RequiredMark, revealOnFocus, type FormItem, type RefreshAction } from '../../../common/widget/text_line/form_rows';
import { w } from '../../../util/screen_helper';
import { lenovoSuggestions } from '../model/company_search';
import type { Suggestion } from '../repository/invoice_net_repository';
import styles from './invoice_rows.module.css';

// The invoice forms' rows: the kit's text rows, the title's company search, and the read-only
// rows of the confirmation.

export interface ListItemOptions {
  lenovoBack?: (suggestion: Suggestion) => void;
  whyBack?: (item: FormItem) => void;
}

/** Typing in the company field is answered once the trainee has paused this long. */
export const LENOVO_DEBOUNCE_MS = 300;

/**
 * The row for each item in order, with a light-grey line between rows; a "lenovo" item is a company
 * row. The invoice's rows redraw themselves, so the page's redraw, taken as every form's builder
 * takes it, is not needed.
 */
export function listItemView(items: readonly FormItem[], _refresh: RefreshAction, { lenovoBack, whyBack }: ListItemOptions = {}): ReactNode[] {
  return formRows(items, { whyBack, otherRow: (item) => (item.type === 'lenovo' ? formLenovo(item, (s) => lenovoBack?.(s)) : <div />) });
}

/** A company row: the field suggests companies with their tax numbers while the trainee types. */
export function formLenovo(item: FormItem, onChosen: (suggestion: Suggestion) => void): ReactNode {
  return <LenovoRow item={item} onChosen={onChosen} />;
}

function LenovoRow({ item, onChosen }: { item: FormItem; onChosen: (suggestion: Suggestion) => void }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  const [focused, setFocused] = useState(false);
  const timer = useRef<number | null>(null);
  /** The query whose answer the box waits for; none after a choice. */
  const latest = useRef<string | null>(null);
  const controller = controllerOf(item);
  controller.text = fieldText(item.value);
  const enabled = item.enabled !== false;

  useEffect(
    () => () => {
      if (timer.current !== null) window.clearTimeout(timer.current);
      latest.current = null;
    },
    [],
  );

  const ask = (query: string) => {
    latest.current = query;
    setSuggestions([]);
    void lenovoSuggestions(item, query, () => latest.current === query).then((list) => {
      if (list !== null && latest.current === query) setSuggestions(list);
    });
  };

  const onType = (value: string) => {
    controller.text = value;
    item.value = value;
    redraw();
    if (timer.current !== null) window.clearTimeout(timer.current);
    timer.current = window.setTimeout(() => {
      timer.current = null;
      ask(value);
    }, LENOVO_DEBOUNCE_MS);
  };

  const choose = (s: Suggestion) => {
    controller.text = fieldText(s.name);
    item.value = controller.text;
    if (timer.current !== null) window.clearTimeout(timer.current);
    latest.current = null;
    setSuggestions([]);
    redraw();
    onChosen(s);
  };

  return (
    <div className={styles.row}>
      <RequiredMark require={item.require} />
      <span className={styles.label} style={{ ...CuStyles.inputTextStyle, width: w(118) }}>
        {fieldText(item.name)}
      </span>
      <div className={styles.lenovo}>
        <input
          className={styles.outlined}
          aria-label={fieldText(item.name)}
          role="combobox"
          aria-expanded={focused && suggestions.length > 0}
          value={controller.text}
          placeholder={placeholderOf(item)}
          disabled={!enabled}
          style={enabled ? CuStyles.s2 : CuStyles.s2LightGrey}
          onFocus={(e) => {
            setFocused(true);
            revealOnFocus(e.currentTarget);
          }}
          onBlur={() => setFocused(false)}
          onChange={(e) => onType(e.target.value)}
        />
        {focused && suggestions.length > 0 ? (
          <div className={styles.suggestions} role="listbox" style={{ maxHeight: w(350) }} onMouseDown={(e) => e.preventDefault()}>
            {suggestions.map((s, i) => (
              <div key={i} role="option" aria-selected={false} onClick={() => choose(s)}>
                {getSearchListText(fieldText(s.name), fieldText(s.taxNo), controller.text)}
              </div>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** One suggestion: the name with the first occurrence of the typed text in red, the tax number under it. */
export function getSearchListText(name: string, taxNo: string, typed: string): ReactNode {
  const p = typed === '' ? -1 : name.indexOf(typed);
  return (
    <div className={styles.suggestion}>
      <div className={styles.suggestionName}>
        {p < 0 ? (
          <span style={{ color: '#000000' }}>{name}</span>
        ) : (
          <>
            <span style={{ color: '#000000' }}>{name.slice(0, p)}</span>
            <span style={{ color: '#FF0000' }} data-match>
              {name.slice(p, p + typed.length)}
            </span>
            <span style={{ color: '#000000' }}>{name.slice(p + typed.length)}</span>
          </>
        )}
      </div>
      <div style={CuStyles.inputTextStyle}>{taxNo}</div>
      <div className={styles.divider} />
    </div>
  );
}

/** A read-only row of a confirmation: the value, a warning when it is missing, and a suggestion. */
export function formEasyText(
  close: () => void,
  label: string | null,
  value: string | null,
  showTip: boolean,
  { emptyMessage, rightBtnBack, tipText }: { emptyMessage?: string; rightBtnBack?: () => void; tipText?: string | null } = {},
): ReactNode {
  const missing = value === null || value === '';
  let button: ReactNode = null;
  if (showTip) {
    button = <BottomOneGreyButton text={missing ? '去填写' : '完成修改'} onTap={missing ? close : rightBtnBack} />;
  } else if (missing) {
    button = <BottomOneGreyButton text="去填写" onTap={close} />;
  }
  const red = { color: '#FF0000', fontSize: w(28) };
  return (
    <div className={styles.column}>
      <div className={styles.easyLine} style={{ padding: `${w(35)} 0` }}>
        {/* Labels are padded with blanks to one width ("税        号"): kept, so the values line up. */}
        <span className={styles.easyLabel} style={CuStyles.subtitle1lightGrey1}>
          {label ?? ''}
        </span>
        <span style={{ width: w(35), flex: 'none' }} />
        <div className={styles.easyValue} data-testid="easy-value">
          <span style={CuStyles.subtitle1}>{value ?? ''}</span>
          {missing ? <span style={red}>{emptyMessage ?? ''}</span> : null}
          {showTip ? <span style={red}>建议:{tipText ?? ''}</span> : null}
        </div>
        {button}
      </div>
      <div className={styles.easyDivider} />
    </div>
  );
}
