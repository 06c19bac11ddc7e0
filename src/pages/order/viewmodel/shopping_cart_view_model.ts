import { BaseModel } from '../../../base/base_model';
import type { ShoppingCartBean } from '../../../bean/shopping_cart_bean';
import { bus, type CartMarks } from '../../../eventbus/event_bus';
import { removeLastEntry, ShoppingCartStore } from '../../../util/shopping_cart_store';
import { toFen } from '../money';

export const ALL_YEARS = '全部';
export const NOTHING_TICKED = '您还没有选择课程哦~';

/** "全部" and the cart's years, the latest first; a year that is no number comes last. */
export function cartYears(entries: readonly ShoppingCartBean[]): string[] {
  if (entries.length === 0) return [];
  const years: string[] = [];
  for (const e of entries) if (e.year !== null && !years.includes(e.year)) years.push(e.year);
  const rank = (y: string) => (/^-?\d+$/.test(y.trim()) ? Number(y) : -Infinity);
  years.sort((a, b) => rank(b) - rank(a));
  return [ALL_YEARS, ...years];
}

/** Ticks live on the cart's own records, which the store's reader gives as read-only fields. */
const tick = (e: ShoppingCartBean, selected: boolean | null): void => {
  (e as { selected: boolean | null }).selected = selected;
};

export type CartOutcome = { kind: 'toast'; message: string } | { kind: 'deleted' } | { kind: 'checkout'; args: Record<string, unknown> };

/**
 * The cart page's state. Every deletion reads the stored cart afresh and takes its entries out
 * of that, so a class another page added meanwhile stays; the page's ticks go with the save.
 */
export class ShoppingCartViewModel extends BaseModel {
  isEdit = false;
  yearList: string[] = [];
  yearIndex = 0;
  allEntries: ShoppingCartBean[] = [];
  shownEntries: ShoppingCartBean[] = [];
  selectedCount = 0;
  /** Sum of the ticked paid entries shown, in fen. */
  totalFen = 0;
  allSelected = 0;
  private readonly onCheckoutChange = () => void this.initData(true);

  constructor() {
    super();
    bus.on('reFreshShoppingCart', this.onCheckoutChange);
  }

  override dispose(): void {
    bus.off('reFreshShoppingCart', this.onCheckoutChange);
    super.dispose();
  }

  /** The year tab chosen; an index that names no tab reads "全部". */
  get chosenYear(): string {
    return this.yearList[this.yearIndex] ?? ALL_YEARS;
  }

  /** Loads the stored cart and computes the summary, also on the first load. */
  async initData(_updatePage = false): Promise<void> {
    let entries: ShoppingCartBean[];
    try {
      entries = await ShoppingCartStore.load();
    } catch {
      entries = [];
    }
    this.takeEntries(entries, true);
    this.setIdle();
  }

  private takeEntries(entries: ShoppingCartBean[], rebuildYears: boolean): void {
    this.allEntries = entries;
    if (rebuildYears) {
      this.yearList = cartYears(entries);
      if (this.yearList[this.yearIndex] === undefined) this.yearIndex = this.yearList.length > 0 ? 0 : -1;
    }
    this.shownEntries = this.entriesOf(this.chosenYear);
    this.calculateSelectedInfo();
  }

  private entriesOf(year: string): ShoppingCartBean[] {
    return year === ALL_YEARS ? this.allEntries : this.allEntries.filter((e) => e.year === year);
  }

  changeYearIndex(index: number): void {
    if (index === this.yearIndex) return;
    this.yearIndex = index;
    this.shownEntries = this.entriesOf(this.chosenYear);
    this.calculateSelectedInfo();
  }

  changeSelected(index: number): void {
    const entry = this.shownEntries[index];
    if (!entry) return;
    tick(entry, entry.selected !== true);
    this.calculateSelectedInfo();
  }

  changeSelectedType(): void {
    const on = this.allSelected !== 1;
    this.allSelected = on ? 1 : 0;
    for (const e of this.shownEntries) tick(e, on);
    this.calculateSelectedInfo();
  }

  calculateSelectedInfo(): void {
    const ticked = this.shownEntries.filter((e) => e.selected === true);
    this.selectedCount = ticked.length;
    this.totalFen = ticked.filter((e) => e.isFree === 1).reduce((sum, e) => sum + toFen(e.price), 0);
    this.allSelected = ticked.length > 0 && ticked.length === this.shownEntries.length ? 1 : 0;
    this.notifyListeners();
  }

  toggleEdit(): void {
    this.isEdit = !this.isEdit;
    this.notifyListeners();
  }

  /** The swipe action: deletes the entry of `classId` nearest the end. */
  async delectItem(classId: string | null): Promise<void> {
    removeLastEntry(this.shownEntries, classId);
    await this.updateShoppngCartState(0, classId ?? '');
  }

  /**
   * Writes a deletion: kind 0 the entry of `classId`, kind 1 every ticked entry (also of years not
   * shown), kind 2 none. Keeps the year tabs valid and tells the class pages their new marks.
   */
  async updateShoppngCartState(kind: 0 | 1 | 2, classId = ''): Promise<void> {
    const chosen = this.chosenYear;
    if (this.shownEntries.length === 0) this.dropEmptyYear(chosen);
    const marks: CartMarks['data'] = [];
    const ticks = new Map(this.allEntries.map((e) => [e.classId, e.selected]));
    let removeTicked: (string | null)[] = [];
    if (kind === 1) {
      removeTicked = this.allEntries.filter((e) => e.selected === true).map((e) => e.classId).reverse();
      this.shownEntries = this.shownEntries.filter((e) => e.selected !== true);
    }
    const deleting = (kind === 0 && classId !== '') || kind === 1;
    if (deleting) {
      try {
        const { entries } = await ShoppingCartStore.update((fresh) => {
          for (const e of fresh) if (ticks.has(e.classId)) tick(e, ticks.get(e.classId) ?? null);
          if (kind === 0) {
            marks.push({ classId, isAddGlobal: false });
            removeLastEntry(fresh, classId);
          } else {
            for (const id of removeTicked) {
              if (removeLastEntry(fresh, id)) marks.push({ classId: id, isAddGlobal: false });
            }
          }
        });
        this.takeEntries(entries, false);
      } catch {
        // A cart that cannot be read is not rewritten: the page shows what it holds.
        this.calculateSelectedInfo();
        return;
      }
    } else {
      this.calculateSelectedInfo();
    }
    if (!deleting) return;
    for (const name of ['classList_refresh', 'unapply_class_detail_refresh', 'searchDetail', 'addLessonPageRefresh'] as const) bus.emit(name, { data: [...marks] });
  }

  /** The chosen year lost its last entry: its tab goes, and "全部" shows. */
  private dropEmptyYear(chosen: string): void {
    if (chosen === ALL_YEARS) {
      this.yearIndex = -1;
      this.yearList = [];
      return;
    }
    const at = this.yearList.lastIndexOf(chosen);
    if (at >= 0) this.yearList = this.yearList.filter((_, i) => i !== at);
    if (this.yearList.length < 2) {
      this.yearIndex = -1;
      this.yearList = [];
    } else {
      this.changeYearIndex(0);
    }
  }

  /** The main button: the checkout of the ticked entries, or their deletion in manage mode. */
  async payAndDelete(): Promise<CartOutcome> {
    const ticked = this.shownEntries.filter((e) => e.selected === true);
    const first = ticked[0];
    if (!first) return { kind: 'toast', message: NOTHING_TICKED };
    if (this.isEdit) {
      await this.updateShoppngCartState(1);
      return { kind: 'deleted' };
    }
    return {
      kind: 'checkout',
      args: { type: first.type, buyPattern: first.buyPattern, classIds: ticked.map((e) => e.classId), orderId: null, year: null, examListItem: null, isShoppingCart: true },
    };
  }
}
