import { Picker } from 'antd-mobile';
import type { PickerColumn, PickerColumnItem, PickerValue } from 'antd-mobile/es/components/picker';
import { showDialog } from '../dialog_stack';

// Modal multi-column pickers at the bottom of the screen: dates, one list, and linked lists.
// Callbacks run only on confirm; cancelling calls nothing.

export enum DateType {
  YM = 'YM',
  YMD = 'YMD',
  YMD_HM = 'YMD_HM',
  YMD_AP_HM = 'YMD_AP_HM',
}

export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;
export const DEFAULT_TITLE = '请选择';

export type ColumnSource = PickerColumn[] | ((selected: PickerValue[]) => PickerColumn[]);
/** One column of items, each with its value and the text shown. */
export type Column = PickerColumnItem[];

const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();
const column = (values: number[], label: (v: number) => string): Column => values.map((v) => ({ value: String(v), label: label(v) }));

/** The parts of a date-time that a layout shows, in column order. */
export interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

function partsOf(date: Date): DateParts {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(), hour: date.getHours(), minute: date.getMinutes() };
}

/** The column values of a date: the half-day column holds 0 (morning) or 1 (afternoon). */
export function dateValues(type: DateType, date: Date): string[] {
  const p = partsOf(date);
  const ymd = [p.year, p.month, p.day];
  switch (type) {
    case DateType.YM:
      return [p.year, p.month].map(String);
    case DateType.YMD_HM:
      return [...ymd, p.hour, p.minute].map(String);
    case DateType.YMD_AP_HM:
      return [...ymd, p.hour < 12 ? 0 : 1, p.hour, p.minute].map(String);
    default:
      return ymd.map(String);
  }
}

/** Reads the chosen column values back into a date-time (seconds and milliseconds zero). */
export function dateFromValues(type: DateType, values: PickerValue[]): Date {
  const n = values.map((v) => (v === null ? NaN : Number(v)));
  const [year = NaN, month = 1, day = 1] = n;
  let hour: number | undefined = 0;
  let minute: number | undefined = 0;
  if (type === DateType.YMD_HM) [hour, minute] = [n[3], n[4]];
  if (type === DateType.YMD_AP_HM) [hour, minute] = [n[4], n[5]];
  const safeDay = Math.min(day, daysIn(year, month));
  return new Date(year, month - 1, safeDay, hour || 0, minute || 0, 0, 0);
}

/**
 * The columns for the values chosen so far. Nothing after `latest` is offered: each column
 * stops at the latest date's part while the columns before it sit on the latest date's.
 */
export function dateColumns(type: DateType, selected: PickerValue[], latest: Date | null): Column[] {
  const max = latest ? partsOf(latest) : null;
  const pick = (i: number, fallback: number) => {
    const v = Number(selected[i]);
    return Number.isFinite(v) && selected[i] !== null && selected[i] !== undefined ? v : fallback;
  };
  const lastYear = max ? Math.min(LAST_YEAR, max.year) : LAST_YEAR;
  const year = Math.min(pick(0, lastYear), lastYear);
  const atYear = max !== null && year === max.year;
  const month = pick(1, 1);
  const atMonth = atYear && month === max!.month;
  const day = pick(2, 1);
  const atDay = atMonth && day === max!.day;

  const cols: Column[] = [
    column(range(FIRST_YEAR, lastYear), (v) => `${v}年`),
    column(range(1, atYear ? max!.month : 12), (v) => `${v}月`),
  ];
  if (type === DateType.YM) return cols;
  cols.push(column(range(1, atMonth ? max!.day : daysIn(year, month)), (v) => `${v}日`));
  if (type === DateType.YMD_HM) {
    const hour = pick(3, 0);
    cols.push(column(range(0, atDay ? max!.hour : 23), (v) => `${v}时`));
    cols.push(column(range(0, atDay && hour === max!.hour ? max!.minute : 59), (v) => `${v}分`));
  } else if (type === DateType.YMD_AP_HM) {
    const half = pick(3, 0);
    const lastHalf = atDay && max!.hour < 12 ? 0 : 1;
    cols.push([
      { value: '0', label: '上午' },
      ...(lastHalf === 1 ? [{ value: '1', label: '下午' }] : []),
    ]);
    const first = half === 1 ? 12 : 0;
    const last = Math.min(first + 11, atDay ? max!.hour : 23);
    // The hour of the half day, on a 12-hour face.
    cols.push(column(range(first, last), (v) => `${v % 12 === 0 ? 12 : v % 12}时`));
    const hour = pick(4, first);
    cols.push(column(range(0, atDay && hour === max!.hour ? max!.minute : 59), (v) => `${v}分`));
  }
  return cols;
}

/** The confirm text: numbers without leading zeros, the hour as its 24-hour value. */
export function dateConfirmText(type: DateType, date: Date): string {
  const p = partsOf(date);
  const ymd = `${p.year}年${p.month}月${p.day}日`;
  switch (type) {
    case DateType.YM:
      return `${p.year}年${p.month}月`;
    case DateType.YMD_HM:
      return `${ymd}${p.hour}时${p.minute}分`;
    case DateType.YMD_AP_HM:
      return `${ymd}${p.hour < 12 ? '上午' : '下午'}${p.hour}时${p.minute}分`;
    default:
      return ymd;
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The standard text of a date-time: year-month-day hour:minute:second.millisecond. */
export function dateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** One item of a linked list: its text and the items of the next column. */
export interface LinkageItem {
  value: string;
  children?: LinkageItem[] | null;
}

function depthOf(items: readonly LinkageItem[]): number {
  if (items.length === 0) return 0;
  return 1 + Math.max(...items.map((i) => (i.children ? depthOf(i.children) : 0)));
}

/** The linked columns for the chosen positions; a column's values are the items' positions. */
export function linkageColumns(tree: readonly LinkageItem[], selected: PickerValue[]): Column[] {
  const depth = depthOf(tree);
  const cols: Column[] = [];
  let level: readonly LinkageItem[] = tree;
  for (let c = 0; c < depth; c++) {
    cols.push(level.map((item, i) => ({ value: String(i), label: item.value })));
    const chosen = Number(selected[c] ?? 0);
    const item = level[Number.isInteger(chosen) && chosen >= 0 && chosen < level.length ? chosen : 0];
    level = item?.children ?? [];
  }
  return cols;
}

/** The values and positions along the chosen path; empty columns end it. */
export function linkagePath(tree: readonly LinkageItem[], selected: PickerValue[]): { values: string[]; positions: number[] } {
  const values: string[] = [];
  const positions: number[] = [];
  let level: readonly LinkageItem[] = tree;
  for (const v of selected) {
    if (v === null || level.length === 0) break;
    const i = Number(v);
    const item = level[i];
    if (!item) break;
    values.push(item.value);
    positions.push(i);
    level = item.children ?? [];
  }
  return { values, positions };
}

export const PickerUtils = {
  /** The shared step: shows the columns with a title and the cancel and confirm buttons. */
  async openModalPicker(
    columns: ColumnSource,
    onConfirm: (selected: PickerValue[]) => void,
    title: string = DEFAULT_TITLE,
    { selecteds }: { selecteds?: PickerValue[] } = {},
  ): Promise<void> {
    const chosen = await showDialog<PickerValue[]>(
      (handle) => (
        <Picker
          visible
          getContainer={null}
          columns={columns}
          defaultValue={selecteds}
          title={title}
          cancelText="取消"
          confirmText="确定"
          onConfirm={(v) => handle.close(v)}
          onClose={() => handle.close(null)}
        />
      ),
      { placement: 'bottom', barrierColor: 'transparent', label: title },
    );
    if (chosen) onConfirm(chosen);
  },

  /** Confirm gives the text of the layout and the standard text of the chosen date-time. */
  showDatePicker(
    onConfirm: (text: string, dateTime: string) => void,
    latest?: Date | null,
    { dateType = DateType.YMD, value = new Date(), title }: { dateType?: DateType; value?: Date; title?: string } = {},
  ): Promise<void> {
    const start = latest && value.getTime() > latest.getTime() ? latest : value;
    return PickerUtils.openModalPicker(
      (selected) => dateColumns(dateType, selected, latest ?? null),
      (selected) => {
        const date = dateFromValues(dateType, selected);
        onConfirm(dateConfirmText(dateType, date), dateTimeText(date));
      },
      title,
      { selecteds: dateValues(dateType, start) },
    );
  },

  /** Confirm gives the selected position and the item at it. */
  showStringPicker<T>(
    onConfirm: (index: number, item: T) => void,
    items: readonly T[],
    { normalIndex = 0, title }: { normalIndex?: number; title?: string } = {},
  ): Promise<void> {
    const col: Column = items.map((item, i) => ({ value: String(i), label: String(item) }));
    return PickerUtils.openModalPicker(
      [col],
      ([v]) => {
        const index = Number(v ?? 0);
        const item = items[index];
        if (item !== undefined) onConfirm(index, item);
      },
      title,
      { selecteds: [String(normalIndex)] },
    );
  },

  /** Confirm gives the values along the selected path and their positions. */
  showLinkageSelector(
    onConfirm: (values: string[], positions: number[]) => void,
    positions: readonly number[],
    tree: readonly LinkageItem[],
    { title }: { title?: string } = {},
  ): Promise<void> {
    return PickerUtils.openModalPicker(
      (selected) => linkageColumns(tree, selected),
      (selected) => {
        const path = linkagePath(tree, selected);
        onConfirm(path.values, path.positions);
      },
      title,
      { selecteds: positions.map(String) },
    );
  },
};
