import { amountText, saneHours } from '../../../bean/json';
import { StringUtils } from '../../../util/string_utils';
import { UtilDate } from '../../../util/util_date';

// What the class card shows, worked out from its inputs alone, so the card draws and the tests
// read the same rules.

export interface ClassItemInput {
  imagePath: string | null;
  enrollType?: number | null;
  className?: string | null;
  tagHour?: number | null;
  myClassStatus?: number | null;
  studyStatus?: number | null;
  isShowListType?: boolean;
  studyLimitEnd?: string | null;
  classHour?: number | null;
  classHourSmall?: number | null;
  price?: string | number | null;
  learnProgress?: number | null;
  buyPattern?: number | null;
  attribute?: number;
  buttonFlag?: boolean;
  isAddCart?: boolean;
  myClassId?: string | null;
  orderId?: string | null;
  status?: number | null;
  itemType?: number;
  layoutType?: number;
  teacherName?: string | null;
  mediaTradeName?: string | null;
  year?: number | null;
  isShowButton?: boolean;
  isReEnrol?: boolean;
  subject?: number;
  openShoppingCart?: number;
}

/** Hours and percentages: at most one decimal, no trailing ".0". */
export const numText = (n: number) => StringUtils.numToString(n, 1);

/** The right-hand action: what it shows and what a tap hands `onButtonTap` (null: no tap, 'pay': `onPayTap`). */
export type RightAction =
  | { kind: 'offline' | 'pendingPay' | 'enrolled' | 'ended' | 'notStarted' }
  | { kind: 'pattern'; flag: boolean }
  | { kind: 'removeCart' | 'addCart' | 'enrol' };

/** The first rule that applies wins. */
export function rightAction(c: ClassItemInput): RightAction {
  if (c.enrollType === 0) return { kind: 'offline' };
  if (c.orderId !== null && c.orderId !== undefined) return { kind: 'pendingPay' };
  if (c.myClassId) return { kind: 'enrolled' };
  if (c.status === -1) return { kind: 'ended' };
  if (c.status === -2) return { kind: 'notStarted' };
  if (c.buyPattern !== 0) return { kind: 'pattern', flag: c.buttonFlag === true };
  if (c.openShoppingCart === 1) return { kind: c.isAddCart ? 'removeCart' : 'addCart' };
  return { kind: 'enrol' };
}

/** The progress in percent; a card given none counts it as 0. */
export const progressOf = (c: ClassItemInput) => c.learnProgress ?? 0;

/** The study-period text. */
export function dayText(c: ClassItemInput): string {
  const end = c.studyLimitEnd ?? '';
  if (!c.isShowListType) return end === '--' ? '学习期限：无期限' : `学习期限：${end}`;
  if (c.myClassStatus === -1) return `学习期限：${end}`;
  if (end === '--') return '无期限';
  const d = UtilDate.handleDate(end);
  if (d !== null && d <= 0) return `${-d}天后过期`;
  return `学习期限：${end}`;
}

/** The study-status line: its text and whether it is the grey "passed" form; null for an empty line. */
export function studyStatusLine(c: ClassItemInput): { text: string; grey: boolean } | null {
  if (c.studyStatus === 0 || c.studyStatus === 1) {
    if (c.myClassStatus === -1 && c.isReEnrol) return { text: '重新报名', grey: false };
    return { text: `已学${numText(progressOf(c))}%`, grey: false };
  }
  if (c.studyStatus === 2) return c.myClassStatus === 2 ? { text: '待考试', grey: false } : { text: '已通过', grey: true };
  return null;
}

/** Whether the list row of the study home shows the progress bar, and its label. */
export function progressBar(c: ClassItemInput): { value: number; label: string } | null {
  const learning = c.studyStatus === 0 || c.studyStatus === 1;
  const shown = (learning && c.myClassStatus !== -1) || (c.studyStatus === 2 && c.myClassStatus !== 3) || (c.myClassStatus === -1 && !c.isReEnrol);
  if (!shown) return null;
  return { value: Math.trunc(progressOf(c)) / 100, label: c.studyStatus === 2 && c.myClassStatus === 2 ? '待考试' : '' };
}

export interface Tag {
  text: string;
  highlight: boolean;
}

/** The small labels under the name, in the layout's order. */
export function tagsOf(c: ClassItemInput): Tag[] {
  const tags: Tag[] = [];
  const hasSubject = c.subject !== undefined && c.subject !== -1;
  const tagHour = saneHours(c.tagHour);
  if (tagHour !== null) tags.push({ text: `${numText(tagHour)}学时`, highlight: true });
  if (c.layoutType === 1) {
    if (c.year !== null && c.year !== undefined && (c.learnProgress === null || c.learnProgress === undefined)) tags.push({ text: String(c.year), highlight: false });
    if (hasSubject) tags.push({ text: c.subject === 1 ? '公需' : '专业', highlight: false });
    if (c.mediaTradeName) tags.push({ text: c.mediaTradeName, highlight: false });
  } else {
    if (c.year !== null && c.year !== undefined) tags.push({ text: String(c.year), highlight: false });
    if (c.mediaTradeName) tags.push({ text: c.mediaTradeName, highlight: false });
    if (hasSubject) tags.push({ text: c.subject !== 0 ? '公需' : '专业', highlight: false });
  }
  return tags;
}

/** The centre line of the list row when it has no tags: whether the status line shows. */
export function showsStatusLine(c: ClassItemInput): boolean {
  if (!c.isShowListType) return true;
  return (c.studyStatus === 2 && c.myClassStatus === 3) || (c.myClassStatus === -1 && c.isReEnrol === true);
}

/** The price text: none (also for a price that is no sane amount), "免费", or "￥" and the price. */
export function priceText(price: string | number | null | undefined): string | null {
  const text = amountText(price);
  if (text === null) return null;
  return text === '0' || text === '0.0' ? '免费' : `￥${text}`;
}
