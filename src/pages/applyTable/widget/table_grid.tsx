import type { CSSProperties, ReactNode } from 'react';
import type { ApplyEntity } from '../../mystudy/bean/apply_info_bean';
import { ImageHelper } from '../../../util/image_helper';
import { serviceDayText } from '../../../util/service_day';
import styles from './table_grid.module.css';

// One grid scheme for every printed table: rows of cells in design units, the personal block with
// the photo at its right, and lines of choice boxes. Tables are written as data over it.

/** The stored application as the tables read it; a missing record reads as all fields missing. */
export type Rec = Partial<Record<keyof ApplyEntity, unknown>>;

/** Where a cell's width comes from: a weight of the rest, a width in row units, or in design units. */
export type Width = { weight: number } | { u: number } | { dw: number };

export interface Cell {
  width?: Width;
  content: ReactNode;
  align?: 'center' | 'left';
}

export interface Row {
  /** Height in row units. */
  height: number;
  cells: Cell[];
}

/** The row unit of the printed tables, in design units. */
export const U = 65;
const BOX_ICON: Record<'normal' | 'small', number> = { normal: 30, small: 20 };

export const dw = (n: number): string => `calc(var(--dw) * ${n})`;

function widthStyle(width: Width | undefined): CSSProperties {
  if (!width) return { flex: '1 1 0' };
  if ('weight' in width) return { flex: `${width.weight} 1 0` };
  return { flex: 'none', width: dw('u' in width ? width.u * U : width.dw) };
}

export function cell(content: ReactNode, width?: Width, align: Cell['align'] = 'center'): Cell {
  return { content, width, align };
}

export function GridRow({ row }: { row: Row }) {
  return (
    <div className={styles.row} style={{ height: dw(row.height * U) }}>
      {row.cells.map((c, i) => (
        <div key={i} className={c.align === 'left' ? styles.cellLeft : styles.cell} style={widthStyle(c.width)}>
          {c.content}
        </div>
      ))}
    </div>
  );
}

/** A printed text value; a value that is not text prints nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A value in the cell's type size: the small size from `smallFrom` characters on. */
export function Value({ value, smallFrom }: { value: unknown; smallFrom?: number }) {
  const text = textOf(value);
  const small = smallFrom !== undefined && Array.from(text).length >= smallFrom;
  return <span className={small ? styles.small : styles.value}>{text}</span>;
}

/** A stored date (epoch milliseconds) as the service's yyyy-MM-dd; anything else prints nothing. */
export function dateText(value: unknown): string {
  return typeof value === 'number' ? (serviceDayText(value) ?? '') : '';
}

export function DateValue({ value }: { value: unknown }) {
  return <span className={styles.value}>{dateText(value)}</span>;
}

/** 1 is male and 2 female; a missing or unknown value prints nothing rather than a guess. */
export function sexText(value: unknown): string {
  if (value === 1) return '男';
  return value === 2 ? '女' : '';
}

/** A box is marked only by a whole number equal to its code; text or a missing value marks none. */
export function marks(value: unknown, code: Code): boolean {
  if (Array.isArray(code)) return code.some((c) => marks(value, c as number));
  return typeof code === 'number' ? typeof value === 'number' && value === code : value === code;
}

/** What marks a box: a whole-number code, several of them, or an option's exact text. */
export type Code = number | string | readonly number[];
/** The options of a line of boxes: the code that marks each, then its text. */
export type Options = ReadonlyArray<readonly [code: Code, label: string]>;

export function Boxes({ lines, value, size = 'normal', spread = false }: { lines: readonly Options[]; value: unknown; size?: 'normal' | 'small'; spread?: boolean }) {
  const icon = dw(BOX_ICON[size]);
  return (
    <div className={styles.boxes}>
      {lines.map((line, i) => (
        <div key={i} className={spread ? styles.boxLineSpread : styles.boxLine}>
          {line.map(([code, label]) => {
            const on = marks(value, code);
            return (
              <span key={label} className={size === 'small' ? styles.boxSmall : styles.box} data-checked={on}>
                <img src={ImageHelper.wrapAssets(on ? 'icon_choosed.png' : 'icon_normal.png')} alt={on ? '已选' : '未选'} style={{ width: icon, height: icon }} />
                {label}
              </span>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/** The photo cell: the fetched photo, or an empty cell when there is none. */
export function Photo({ src, widthU, heightU }: { src: string | null; widthU: number; heightU: number }) {
  return (
    <div className={styles.photo} style={{ width: dw(widthU * U), height: dw(heightU * U) }}>
      {src ? <img src={src} alt="证件照" /> : null}
    </div>
  );
}

/** The personal block: its rows framed, the photo cell at their right spanning them all. */
export function PersonalBlock({ rows, photo }: { rows: Row[]; photo: ReactNode }) {
  return (
    <div className={styles.block}>
      <div className={styles.blockRows}>
        {rows.map((r, i) => (
          <GridRow key={i} row={r} />
        ))}
      </div>
      {photo}
    </div>
  );
}

export function TitleBand({ title }: { title: string }) {
  return <div className={styles.title}>{title}</div>;
}

export function Grid({ children, sheet }: { children: ReactNode; sheet?: boolean }) {
  return <div className={sheet ? styles.sheet : styles.panel}>{children}</div>;
}

export { styles as gridStyles };
