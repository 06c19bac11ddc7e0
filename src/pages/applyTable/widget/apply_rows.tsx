import { useReducer, useState, type ReactNode } from 'react';
import { AddOutline, DownOutline } from 'antd-mobile-icons';
import type { JsonMap } from '../../../bean/json';
import { session } from '../../../config/session_store';
import { uploadUnderOverlay } from '../../../common/upload_presenter';
import { CuStyles } from '../../../common/styles/cu_styles';
import { CustomImageWidget, ImageShape } from '../../../common/widget/custom_image_widget';
import { PickImageUtils } from '../../../common/widget/pick_image_utils';
import { PickerUtils } from '../../../common/widget/picker_utils';
import { chars, DEFAULT_LIMIT, fieldText, formRows, limitOf, RequiredMark, type FormItem, type RefreshAction } from '../../../common/widget/text_line/form_rows';
import { ImageHelper } from '../../../util/image_helper';
import { dayParts } from '../../../util/service_day';
import { w } from '../../../util/screen_helper';
import styles from './apply_rows.module.css';

// The application form's rows: the kit's text rows, and the form's own multi-line, option, date
// and photo rows.

/** What the date rows read of a class's application-form information. */
export interface ApplyInfoLike {
  takeCertificateTimeReadOnly?: number | null;
}

export interface ListItemOptions {
  applyInfoBean?: ApplyInfoLike | null;
  isRight?: boolean;
  whyBack?: (item: FormItem) => void;
}

/** The example picture of a landscape photo box whose kind is not a number. */
export const DEFAULT_EXAMPLE_IMAGE = 'egImg.png';

/** The row for each item in order, with a light-grey line between rows. */
export function listItemView(items: readonly FormItem[], refresh: RefreshAction, { applyInfoBean, isRight = false, whyBack }: ListItemOptions = {}): ReactNode[] {
  return formRows(items, { isRight, whyBack, otherRow: (item) => applyRow(item, refresh, applyInfoBean ?? null) });
}

/** The row of an item the kit draws no text row for, by its `type`; an unknown type gives an empty box. */
function applyRow(item: FormItem, refresh: RefreshAction, applyInfoBean: ApplyInfoLike | null): ReactNode {
  switch (item.type) {
    case 'textarea':
      return formTextarea(item);
    case 'date':
    case 'select':
      return formSelect(item, applyInfoBean, refresh);
    case 'image':
      return formImage(item, refresh);
    default:
      return <div />;
  }
}

/** A multi-line row: the label over a field of up to five lines. */
export function formTextarea(item: FormItem): ReactNode {
  return <TextareaRow item={item} />;
}

function TextareaRow({ item }: { item: FormItem }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const value = fieldText(item.value);
  const hasMax = typeof item.maxLength === 'number';
  const placeholder = 'hintText' in item && item.hintText !== null && item.hintText !== undefined ? fieldText(item.hintText) : '请输入';
  return (
    <div className={styles.column}>
      <div className={styles.row}>
        <RequiredMark require={item.require} />
        <span style={CuStyles.inputTextStyle}>{fieldText(item.name)}</span>
      </div>
      <textarea
        className={styles.textarea}
        aria-label={fieldText(item.name)}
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
  const value = fieldText(item.value);
  const tap = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (item.type === 'select') openOptions(item, refresh);
    else if (item.type === 'date') openDate(item, applyInfoBean, refresh);
  };
  return (
    <button type="button" className={styles.selectRow} style={{ height: w(100) }} onClick={tap} aria-label={fieldText(item.name)}>
      <RequiredMark require={item.require} />
      <span style={CuStyles.inputTextStyle}>{fieldText(item.name)}</span>
      <span className={styles.selectValue} style={value !== '' ? CuStyles.inputTextStyle : CuStyles.s2LightGrey}>
        {value !== '' ? value : fieldText(item.hintText) || '请选择'}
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
    options.map((o) => fieldText(o.value)),
    { normalIndex: normal, title: fieldText(item.name) },
  );
}

function openDate(item: FormItem, applyInfoBean: ApplyInfoLike | null, refresh: RefreshAction) {
  // The certificate date of a class that fixes it cannot be changed.
  if (applyInfoBean?.takeCertificateTimeReadOnly === 1 && item.id === 'takeCertificateTime') return;
  // The picker opens on the item's own day; without one, on the day the form was made.
  const own = dayParts(item.value);
  const at = own
    ? new Date(own.year, own.month - 1, own.day)
    : typeof item.year === 'number' && typeof item.month === 'number' && typeof item.day === 'number'
      ? new Date(item.year, item.month - 1, item.day)
      : new Date();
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
  const kind = fieldText(egImageType);
  if (kind === '1') return 'egImg1.png';
  return /^[0-9]+$/.test(kind) ? `egImg${kind}.png` : DEFAULT_EXAMPLE_IMAGE;
}

/** A photo row: the upload box beside an example picture. */
export function formImage(item: FormItem, refresh: RefreshAction): ReactNode {
  return <ImageRow item={item} refresh={refresh} />;
}

function ImageRow({ item, refresh }: { item: FormItem; refresh: RefreshAction }) {
  const portrait = fieldText(item.egImageType) === '1';
  const value = fieldText(item.value);
  const tips = fieldText(item.tips);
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
        <span style={CuStyles.inputTextStyle}>{fieldText(item.name)}</span>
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
        <button type="button" className={styles.uploadBox} style={box} onClick={tap} aria-label={`上传${fieldText(item.name)}`} data-shape={portrait ? 'portrait' : 'landscape'}>
          {value !== '' ? (
            <CustomImageWidget url={session.imageBaseUrl + value} width={304} fit="fitWidth" imageShape={ImageShape.Normal} alt={fieldText(item.name)} />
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
