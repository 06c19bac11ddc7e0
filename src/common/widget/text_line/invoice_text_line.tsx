import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { session } from '../../../config/session_store';
import { AddOutline, DownOutline } from 'antd-mobile-icons';
import type { JsonMap } from '../../../bean/json';
import { uploadUnderOverlay } from '../../upload_presenter';
import { ConfigUtil } from '../../../util/config_util';
import { ImageHelper } from '../../../util/image_helper';
import { PickImageUtils } from '../pick_image_utils';
import { PickerUtils } from '../picker_utils';
import { CuStyles } from '../../styles/cu_styles';
import { BottomOneGreyButton } from '../custom_button';
import { CustomImageWidget, ImageShape } from '../custom_image_widget';
import { w } from '../../../util/screen_helper';
import { InvoiceNetRepository, type Suggestion } from './invoice_net_repository';
import styles from './invoice_text_line.module.css';
import { TextEditingController, type FormItem } from './form_item';

export { TextEditingController, type FormItem };

// The rows of the data-entry forms, built from form items. An item is a plain mutable map owned by
// the page's view model; the rows write every change back into it, and the page redraws the rows
// by calling the builders again.

/** What the date rows read of a class's application-form information. */
export interface ApplyInfoLike {
  takeCertificateTimeReadOnly?: number | null;
}

export type RefreshAction = () => void;

export interface ListItemOptions {
  applyInfoBean?: ApplyInfoLike | null;
  isRight?: boolean;
  lenovoBack?: (suggestion: Suggestion) => void;
  whyBack?: (item: FormItem) => void;
}

/** Typing in the company field is answered once the trainee has paused this long. */
export const LENOVO_DEBOUNCE_MS = 300;
const DEFAULT_LIMIT = 255;
/** The example picture of a landscape photo box whose kind is not a number. */
export const DEFAULT_EXAMPLE_IMAGE = 'egImg.png';

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
const chars = (s: string): string[] => Array.from(s);

/** The row for each item in order, with a light-grey line between rows. */
export function listItemView(items: readonly FormItem[], refresh: RefreshAction, options: ListItemOptions = {}): ReactNode[] {
  const rows: ReactNode[] = [];
  items.forEach((item, i) => {
    rows.push(<div key={`row-${i}`}>{itemView(item, refresh, options)}</div>);
    if (i < items.length - 1) rows.push(<div key={`line-${i}`} className={styles.divider} role="separator" />);
  });
  return rows;
}

/** The row of one item, by its `type`; an unknown type gives an empty box. */
export function itemView(item: FormItem, refresh: RefreshAction, { applyInfoBean, isRight = false, lenovoBack, whyBack }: ListItemOptions = {}): ReactNode {
  switch (item.type) {
    case 'text':
    case 'digital':
    case 'number':
    case 'tel':
    case 'idCardNum':
      return formText(item, whyBack, { isRight });
    case 'textarea':
      return formTextarea(item);
    case 'date':
    case 'select':
      return formSelect(item, applyInfoBean ?? null, refresh);
    case 'image':
      return formImage(item, refresh);
    case 'lenovo':
      return formLenovo(item, (s) => lenovoBack?.(s));
    default:
      return <div />;
  }
}

function RequiredMark({ require }: { require: unknown }) {
  return require === true ? (
    <img className={styles.star} src={ImageHelper.wrapAssets('star.png')} alt="必填" style={{ width: w(15), height: w(15) }} />
  ) : (
    <span className={styles.star} style={{ width: w(15) }} />
  );
}

function placeholderOf(item: FormItem): string {
  const hint = text(item.hintText);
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

function limitOf(item: FormItem): number {
  return typeof item.maxLength === 'number' ? item.maxLength : DEFAULT_LIMIT;
}

function controllerOf(item: FormItem): TextEditingController {
  if (!(item.controller instanceof TextEditingController)) item.controller = new TextEditingController();
  return item.controller as TextEditingController;
}

/** The page scrolls a focused field into view with room for the keyboard under it. */
function revealOnFocus(el: HTMLElement) {
  el.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
}

/** A one-line text row. */
export function formText(item: FormItem, whyBack?: (item: FormItem) => void, { isRight = false }: { isRight?: boolean } = {}): ReactNode {
  return (
    <div className={styles.row}>
      <RequiredMark require={item.require} />
      <span className={isRight ? styles.labelNatural : styles.label} style={{ ...CuStyles.inputTextStyle, ...(isRight ? {} : { width: w(118) }) }}>
        {text(item.name)}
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
  controller.text = text(item.value);
  const enabled = item.enabled !== false;
  const numeric = item.type === 'digital' || item.type === 'number';
  return (
    <span className={isRight ? styles.fieldRight : styles.field} style={isRight ? { width: w(300) } : undefined}>
      <input
        className={styles.input}
        aria-label={text(item.name)}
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

/** A multi-line row: the label over a field of up to five lines. */
export function formTextarea(item: FormItem): ReactNode {
  return <TextareaRow item={item} />;
}

function TextareaRow({ item }: { item: FormItem }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const value = text(item.value);
  const hasMax = typeof item.maxLength === 'number';
  const placeholder = 'hintText' in item && item.hintText !== null && item.hintText !== undefined ? text(item.hintText) : '请输入';
  return (
    <div className={styles.column}>
      <div className={styles.row}>
        <RequiredMark require={item.require} />
        <span style={CuStyles.inputTextStyle}>{text(item.name)}</span>
      </div>
      <textarea
        className={styles.textarea}
        aria-label={text(item.name)}
        rows={5}
        value={value}
        placeholder={placeholder}
        style={{ fontSize: w(28), fontWeight: 'normal' }}
        onChange={(e) => {
          item.value = chars(chars(e.target.value).slice(0, DEFAULT_LIMIT).join('')).slice(0, limitOf(item)).join('');
          redraw();
        }}
      />
      {hasMax ? (
        <span className={styles.counter} style={CuStyles.s2LightGrey}>
          {chars(value).length}/{limitOf(item)}
        </span>
      ) : null}
    </div>
  );
}

/** An option or date row: a flat button that opens its picker. */
export function formSelect(item: FormItem, applyInfoBean: ApplyInfoLike | null, refresh: RefreshAction): ReactNode {
  const value = text(item.value);
  const tap = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (item.type === 'select') openOptions(item, refresh);
    else if (item.type === 'date') openDate(item, applyInfoBean, refresh);
  };
  return (
    <button type="button" className={styles.selectRow} style={{ height: w(100) }} onClick={tap} aria-label={text(item.name)}>
      <RequiredMark require={item.require} />
      <span style={CuStyles.inputTextStyle}>{text(item.name)}</span>
      <span className={styles.selectValue} style={value !== '' ? CuStyles.inputTextStyle : CuStyles.s2LightGrey}>
        {value !== '' ? value : text(item.hintText) || '请选择'}
      </span>
      <DownOutline className={styles.arrow} aria-hidden />
    </button>
  );
}

function optionList(item: FormItem): JsonMap[] {
  return Array.isArray(item.selectList) ? (item.selectList as JsonMap[]) : [];
}

function openOptions(item: FormItem, refresh: RefreshAction) {
  const options = optionList(item);
  const normal = Array.isArray(item.normalIndex) && typeof item.normalIndex[0] === 'number' ? (item.normalIndex[0] as number) : 0;
  void PickerUtils.showStringPicker(
    (i) => {
      const chosen = options[i];
      if (!chosen) return;
      item.normalIndex = [i];
      item.value = chosen.value;
      item.key = chosen.key;
      refresh();
    },
    options.map((o) => text(o.value)),
    { normalIndex: normal, title: text(item.name) },
  );
}

function openDate(item: FormItem, applyInfoBean: ApplyInfoLike | null, refresh: RefreshAction) {
  // The certificate date of a class that fixes it cannot be changed.
  if (applyInfoBean?.takeCertificateTimeReadOnly === 1 && item.id === 'takeCertificateTime') return;
  const at =
    typeof item.year === 'number' && typeof item.month === 'number' && typeof item.day === 'number' ? new Date(item.year, item.month - 1, item.day) : new Date();
  void PickerUtils.showDatePicker(
    (_text, dateTime) => {
      item.value = dateTime.slice(0, 10);
      refresh();
    },
    new Date(),
    { value: at },
  );
}

/** The example picture's asset: only a kind made of digits names one. */
export function exampleImageName(egImageType: unknown): string {
  const kind = text(egImageType);
  if (kind === '1') return 'egImg1.png';
  return /^[0-9]+$/.test(kind) ? `egImg${kind}.png` : DEFAULT_EXAMPLE_IMAGE;
}

/** A photo row: the upload box beside an example picture. */
export function formImage(item: FormItem, refresh: RefreshAction): ReactNode {
  return <ImageRow item={item} refresh={refresh} />;
}

function ImageRow({ item, refresh }: { item: FormItem; refresh: RefreshAction }) {
  const portrait = text(item.egImageType) === '1';
  const value = text(item.value);
  const tips = text(item.tips);
  const tipsBeside = item.id === 'idcardFrontPath' || item.id === 'idcardReversePath';
  const box = portrait ? { width: w(92), height: w(132) } : { width: w(168), height: w(112) };
  const [example, setExample] = useState<string | null>(null);
  const exampleName = example ?? exampleImageName(item.egImageType);
  const tap = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    void PickImageUtils.openModelBottomSheet(async (file) => {
      const path = await uploadUnderOverlay(file);
      // A failed upload keeps the photo uploaded before, so a failed retry loses nothing.
      if (path !== null) item.value = path;
      refresh();
    });
  };
  return (
    <div className={styles.column}>
      <div className={styles.row}>
        <RequiredMark require={item.require} />
        <span style={CuStyles.inputTextStyle}>{text(item.name)}</span>
        {tipsBeside && tips !== '' ? (
          <span className={styles.tips} style={{ fontSize: w(22) }}>
            {tips}
          </span>
        ) : null}
      </div>
      {!tipsBeside && tips !== '' ? (
        <span className={styles.tips} style={{ fontSize: w(22) }}>
          {tips}
        </span>
      ) : null}
      <div className={styles.photos}>
        <button type="button" className={styles.uploadBox} style={box} onClick={tap} aria-label={`上传${text(item.name)}`} data-shape={portrait ? 'portrait' : 'landscape'}>
          {value !== '' ? (
            <CustomImageWidget url={session.imageBaseUrl + value} width={304} fit="fitWidth" imageShape={ImageShape.Normal} alt={text(item.name)} />
          ) : (
            <span className={styles.plus}>
              <AddOutline aria-hidden />
              {portrait ? null : <span>上传</span>}
            </span>
          )}
        </button>
        <span className={styles.example} style={box}>
          <img
            src={ImageHelper.wrapAssets(exampleName)}
            alt="示例"
            onError={() => {
              if (exampleName !== DEFAULT_EXAMPLE_IMAGE && !portrait) setExample(DEFAULT_EXAMPLE_IMAGE);
            }}
          />
        </span>
      </div>
    </div>
  );
}

/** A company row: the field suggests companies with their tax numbers while the trainee types. */
export function formLenovo(item: FormItem, onChosen: (suggestion: Suggestion) => void): ReactNode {
  return <LenovoRow item={item} onChosen={onChosen} />;
}

/**
 * The suggestions for one query. The item keeps the last query and its answer, so that the same
 * text is answered without a request; fewer than two characters never reach the server.
 */
export async function lenovoSuggestions(item: FormItem, query: string, isLatest: () => boolean = () => true): Promise<Suggestion[] | null> {
  const config = await ConfigUtil.getSystemConfig();
  if (!config || !config.isSupportInvoiceHeadSearch) return [];
  if (query === item.searchText && Array.isArray(item.searchList)) return item.searchList as Suggestion[];
  item.searchText = query;
  if (chars(query).length < 2) return [];
  // While the answer is on its way the item holds no list that could pass for this query's.
  delete item.searchList;
  const list = await InvoiceNetRepository.getLenovoData(query, session.user?.accountId ?? null);
  // An answer overtaken by a newer query is dropped: the box shows the newest query's companies.
  if (!isLatest()) return null;
  item.searchList = list;
  return list;
}

function LenovoRow({ item, onChosen }: { item: FormItem; onChosen: (suggestion: Suggestion) => void }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  const [focused, setFocused] = useState(false);
  const timer = useRef<number | null>(null);
  /** The query whose answer the box waits for; none after a choice. */
  const latest = useRef<string | null>(null);
  const controller = controllerOf(item);
  controller.text = text(item.value);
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
    controller.text = text(s.name);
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
        {text(item.name)}
      </span>
      <div className={styles.lenovo}>
        <input
          className={styles.outlined}
          aria-label={text(item.name)}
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
                {getSearchListText(text(s.name), text(s.taxNo), controller.text)}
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
        <span style={CuStyles.subtitle1lightGrey1}>{label ?? ''}</span>
        <span style={{ width: w(35), flex: 'none' }} />
        <div className={styles.easyValue}>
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
