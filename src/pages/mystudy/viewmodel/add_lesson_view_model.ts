import { BaseError } from '../../../base/base_error';
import { ResponseException } from '../../../config/net/response_data';
import { BaseRefreshListModel } from '../../../base/base_refresh_list_model';
import { isJsonMap } from '../../../bean/json';
import type { ConfigSysytem } from '../../../bean/configBean/config_syctem';
import { cartClassIds, ShoppingCartBean } from '../../../bean/shopping_cart_bean';
import type { CartMarks } from '../../../eventbus/event_bus';
import type { NavContext } from '../../../platform/navigation_bridge';
import { ConfigUtil } from '../../../util/config_util';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences_util';
import { ShoppingCartStore } from '../../../util/shopping_cart_store';
import { OrderRepository } from '../../order';
import type { OrderItem } from '../../order/bean/order_bean';
import { AddLessonFilterBean, Data } from '../bean/add_lesson_filter_bean';
import type { Lesson } from '../bean/lesson';
import type { LessonByYear } from '../../../bean/lesson_by_year';
import { StudyRepository } from '../../../model/study_repository';
import { EnrolmentService, type AcceptanceOutcome } from '../model/enrolment_service';
import { StudyAddLessonResitory } from '../repository/study_add_lesson_repository';

// The state behind the class catalogue: filters, sort order, the class-trade tree, the year's
// learning task, the configuration's price and cart switches, and the marks that tell each row
// whether its class is in the cart or in an unpaid order.

/** Platform themes whose catalogue filter offers years. */
export const ClassFilterByThemeConfig = ['tamBrel', 'kelSundZYK', 'pasTornGXK', 'pasTornZYK'] as const;

export type UpOrDown = 'UP' | 'DOWN' | 'NORMAL';

export interface InitOptions {
  classType?: string;
  context?: NavContext | null;
  firstShowModal?: boolean;
  fromWidget?: string;
  pageSize?: number;
  pageType?: number;
  showType?: number;
  year?: number | null;
}

/** The class type and page size that a home block's options ask of the catalogue. */
export function catalogueSettingsOf(options: Readonly<Record<string, unknown>> | null | undefined): { classType: string; pageSize: number } {
  return {
    classType: options?.source === 'tvek' ? 'tvek' : 'video',
    pageSize: options?.classChecked === 2 && typeof options.number === 'number' ? options.number : 10,
  };
}

/** `refused`: the server kept the class out of the cart; the page shows why. */
export type CartOutcome = { kind: 'added' } | { kind: 'removed' } | { kind: 'unchanged' } | { kind: 'refused'; outcome: AcceptanceOutcome };
export type CancelOutcome = { kind: 'cancelled' } | { kind: 'refused'; message: string } | { kind: 'failed'; error: unknown };
export interface PackageTip {
  price: string;
  learnTaskId: string | null;
}

export class AddLessonViewModel extends BaseRefreshListModel<Lesson> {
  showPackageTip = true;
  accountId: string | null = null;
  year: number | null = null;
  classTradeId = '';
  attribute = -1;
  orderBy: number | null = null;
  filterBean: AddLessonFilterBean | null = null;
  lessonByYear: LessonByYear | null = null;
  buyPattern: number | null = 0;
  userPayType: number | null = null;
  taskMode = '-1';
  unpaidOrders: OrderItem[] | null = null;
  pageType = 0;
  context: NavContext | null = null;
  yearList: string[] = [];
  firstShowModal = false;
  themeClassFilter = 0;
  classType = '';
  mediaTypeList: unknown[] = [];
  mediaTypeNames: string[] = [];
  mediaTypeName = '全部课程';
  mediaType = '';
  systemConfig: ConfigSysytem | null = null;
  isShowPrice: number | null = null;
  showType = 0;
  fromWidget = '';
  needFilterTree = true;
  pageSize = 0;
  mediaTypeIndex = 0;
  yearIndex = 0;
  attributeIndex = 0;
  openShoppingCart = 0;
  cartCount = 0;
  /** The host's way to open its filter drawer, for the drawer shown after the first load. */
  openDrawer: (() => void) | null = null;

  init(accountId: string | null, o: InitOptions = {}): void {
    this.accountId = accountId;
    this.classType = o.classType ?? 'video';
    this.firstShowModal = o.firstShowModal ?? false;
    this.fromWidget = o.fromWidget ?? '';
    this.pageSize = o.pageSize ?? 10;
    this.showType = o.showType ?? 0;
    if (o.context !== undefined) this.context = o.context;
    if (o.year !== undefined) this.year = o.year;
    if (o.pageType !== undefined) this.pageType = o.pageType;
    this.mediaTypeIndex = 0;
    this.yearIndex = 0;
    this.attributeIndex = 0;
  }

  override async initData(): Promise<void> {
    this.setBusy();
    try {
      const config = await ConfigUtil.getSystemConfig();
      this.systemConfig = config;
      this.isShowPrice = !config || config.playerType === null ? 0 : config.isShowPrice;
      this.openShoppingCart = config?.openShoppingCart ?? 0;
      if (this.year !== -1) {
        const task = await StudyRepository.getLessonByYear(this.accountId, this.year);
        this.lessonByYear = task;
        this.buyPattern = task.learnTaskEntity?.buyPattern ?? null;
        this.userPayType = task.userPayType;
        this.taskMode = task.taskMode ?? '-1';
        if (this.buyPattern === 2) {
          this.unpaidOrders = await OrderRepository.fetchOrderList('/cms/order/find-my-order.gson', { orderStatus: 0, pageNo: 1, pageSize: 9999, accountId: this.accountId });
        }
      }
      if (this.pageType === 1 || this.year === -1) this.buyPattern = 0;
      // The years and the course types do not depend on each other: one round trip for both.
      const [years, media] = await Promise.all([StudyRepository.getyearList(), StudyRepository.getClassMediaType()]);
      this.yearList = ['全部年度', ...yearsOf(years)];
      if (!Array.isArray(media)) throw new TypeError('media types are not a list');
      if (media.length > 0) {
        this.mediaTypeNames = ['全部课程', ...media.map((m) => nameOf(m))];
        this.mediaTypeList = media;
      }
    } catch (e) {
      this.setError(e, e instanceof Error ? e.stack : undefined);
      return;
    }
    await this.refresh({ init: true });
  }

  /** The list request's query for one page. */
  listQuery(pageNum: number): Record<string, unknown> {
    const q: Record<string, unknown> = { pageNo: pageNum, pageSize: this.pageSize, accountId: this.accountId, mediaType: this.mediaType, classType: this.classType };
    if (this.year !== -1) q.year = this.year;
    if (this.attribute !== -1) q.attribute = this.attribute;
    if (this.orderBy !== null) q.orderBy = this.orderBy;
    q.classTradeId = this.classTradeId;
    return q;
  }

  override async loadData({ pageNum }: { pageNum: number } = { pageNum: 1 }): Promise<Lesson[]> {
    const query = this.listQuery(pageNum);
    // The filter tree (asked for once) and the page travel together: one round trip, not two.
    let tree: ReturnType<typeof StudyAddLessonResitory.fetchAddLessonFilter> | null = null;
    if (this.needFilterTree) {
      this.needFilterTree = false;
      tree = StudyAddLessonResitory.fetchAddLessonFilter(this.year, this.attribute);
    }
    const [bean, page] = await Promise.all([tree, StudyAddLessonResitory.fetchAddLessonData(query)]);
    if (bean) {
      if (bean.data && !bean.data.some((d) => d.name === '不限')) bean.data.unshift(Data.root());
      this.filterBean = bean;
    }
    const rows = page.list;
    if (!rows) throw new TypeError('the class page has no list');
    if (this.openShoppingCart === 1) {
      const ids = cartClassIds(ShoppingCartStore.storedText());
      for (const row of rows) row.isAddGlobal = ids.includes(row.classId ?? '\u0000');
      this.cartCount = ids.length;
    }
    if (this.unpaidOrders) markUnpaid(rows, this.unpaidOrders);
    if (this.firstShowModal) {
      this.firstShowModal = false;
      // In a task of its own, once the first rows are drawn: drawing the drawer with them is one
      // long task on a slow phone (about 160 ms at 4x).
      setTimeout(() => this.openDrawer?.());
    }
    this.notifyListeners();
    return rows;
  }

  private sortBy(orderBy: number | null): Promise<unknown> {
    this.orderBy = orderBy;
    return this.refresh();
  }
  sortDefault = () => this.sortBy(null);
  sortPriceDesc = () => this.sortBy(1);
  sortPriceAes = () => this.sortBy(2);
  sortAddLessonListAesc = () => this.sortBy(3);
  sortAddLessonListDesc = () => this.sortBy(4);

  /** A sort chip's key and arrow to the sort order and its reload; null when nothing matches. */
  defaultChange(key: string, btnState: UpOrDown): Promise<unknown> | null {
    if (key === '默认排序') return this.sortDefault();
    if (key === '学时' && btnState === 'UP') return this.sortAddLessonListDesc();
    if (key === '学时' && btnState === 'DOWN') return this.sortAddLessonListAesc();
    if (key === '价格' && btnState === 'UP') return this.sortPriceAes();
    if (key === '价格' && btnState === 'DOWN') return this.sortPriceDesc();
    return null;
  }

  setClassTradeId(id: string, { refresh = false }: { refresh?: boolean } = {}): void {
    this.classTradeId = id;
    this.notifyListeners();
    if (refresh) void this.refresh();
  }

  setYear(year: number): void {
    this.year = year;
    this.notifyListeners();
  }

  filterAddLessonList(attribute: number): Promise<unknown> {
    this.attribute = attribute;
    this.notifyListeners();
    return this.refresh();
  }

  /** The compulsory/elective choice by its item index and text. */
  dropDownValueChange(index: number, text: string): Promise<unknown> {
    this.attributeIndex = index;
    return this.filterAddLessonList(text === '必修' ? 0 : text === '选修' ? 1 : -1);
  }

  /** The class-type choice by its item index and text; "全部课程" asks for every media type. */
  dropDownclassTypeChange(index: number, text: string): Promise<unknown> {
    this.mediaTypeIndex = index;
    this.mediaTypeName = text;
    if (text === '全部课程') this.mediaType = '';
    else {
      const found = this.mediaTypeList.find((m) => isJsonMap(m) && m.name === text);
      if (isJsonMap(found) && typeof found.id === 'string') this.mediaType = found.id;
    }
    this.notifyListeners();
    return this.refresh();
  }

  /** The year choice by its item index and text; "全部年度" asks for every year. */
  dropDownYearChange(index: number, text: string): Promise<unknown> {
    const year = Number.parseInt(text, 10);
    this.year = text === '全部年度' || !Number.isInteger(year) ? -1 : year;
    this.yearIndex = index;
    this.notifyListeners();
    return this.refresh();
  }

  /** Each entry marks the first loaded record of its class; classes not loaded are skipped. */
  markRows(data: CartMarks['data']): void {
    if (this.list.length === 0) return;
    for (const entry of data) {
      const row = this.list.find((r) => r.classId === entry.classId);
      if (row) row.isAddGlobal = entry.isAddGlobal === true;
    }
    this.notifyListeners();
  }

  async getClassTypeByThemeConfig(): Promise<void> {
    try {
      const text = await SharedPreferencesUtil.getData(PrefKeys.configSystem, 'string');
      const json: unknown = text ? JSON.parse(text) : null;
      const theme = isJsonMap(json) ? json.theme : null;
      if (typeof theme === 'string' && (ClassFilterByThemeConfig as readonly string[]).includes(theme)) this.themeClassFilter = 1;
    } catch {
      // A stored configuration that does not read leaves the year filter off.
    }
  }

  /**
   * The cart changed somewhere (a checkout took its classes out, another page added one): every
   * loaded row's mark and the count follow what the stored cart holds now.
   */
  async followCart(): Promise<void> {
    if (this.openShoppingCart !== 1 || this.disposed) return;
    const ids = cartClassIds(ShoppingCartStore.storedText());
    for (const row of this.list) row.isAddGlobal = ids.includes(row.classId ?? '\u0000');
    this.cartCount = ids.length;
    this.notifyListeners();
  }

  /** Sets the marks of the listed classes, then counts the stored cart again. */
  async applyCartMarks(data: { classId: string | null; isAddGlobal: boolean | null }[]): Promise<void> {
    for (const row of this.list) {
      const found = data.find((d) => d.classId === row.classId);
      if (found) row.isAddGlobal = found.isAddGlobal === true;
    }
    this.cartCount = cartClassIds(ShoppingCartStore.storedText()).length;
    this.notifyListeners();
  }

  /**
   * Puts the class into the cart or takes it out, after the server's check. Changes go through
   * the one cart store, so a toggle never overwrites what another page changed meanwhile.
   */
  async toggleCart(lesson: Lesson, accountId: string | null): Promise<CartOutcome> {
    const check = await EnrolmentService.commentCheckClass(accountId, lesson.classId);
    if (check.kind !== 'accepted') return { kind: 'refused', outcome: check };
    try {
      const { result, entries } = await ShoppingCartStore.toggle(lesson.classId, lesson.isAddGlobal, () => cartEntryOf(lesson));
      lesson.isAddGlobal = result;
      this.cartCount = entries.length;
      this.notifyListeners();
      return { kind: result ? 'added' : 'removed' };
    } catch {
      // A cart that does not read, or a class without a readable price, changes nothing.
      return { kind: 'unchanged' };
    }
  }

  /** The package suggestion when it is due; it is offered once per catalogue. */
  takePackageTip(): PackageTip | null {
    if (this.buyPattern !== 2 || !this.showPackageTip || this.lessonByYear?.userPayType !== null) return null;
    this.showPackageTip = false;
    const price = this.lessonByYear.learnTaskEntity.favorablePrice;
    return { price: price === null || price === undefined ? '' : String(price as string | number), learnTaskId: this.lessonByYear.learnTaskId };
  }

  async cancelOrder(orderId: string | null): Promise<CancelOutcome> {
    try {
      await OrderRepository.cancelOrder(orderId);
      void this.initData();
      return { kind: 'cancelled' };
    } catch (e) {
      if (e instanceof ResponseException) return { kind: 'refused', message: e.serverMessage ?? '' };
      return { kind: 'failed', error: BaseError.getVexoError(e).message };
    }
  }
}

/** The platform's years, the later first, as texts; anything but a list of whole numbers throws. */
export function yearsOf(value: unknown): string[] {
  if (!Array.isArray(value) || !value.every((v) => Number.isInteger(v))) throw new TypeError('years are not a list of integers');
  return (value as number[]).map(String).sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
}

function nameOf(media: unknown): string {
  const name = isJsonMap(media) ? media.name : null;
  if (typeof name !== 'string') throw new TypeError('a media type has no name');
  return name;
}

/** Each row held by an unpaid order carries that order's id and type; the last order listed wins. */
export function markUnpaid(rows: Lesson[], orders: OrderItem[]): void {
  const triples = orders.flatMap((o) => (o.orderItemList ?? []).map((i) => ({ classId: i.classId, orderId: o.orderId, type: o.type })));
  for (const row of rows) {
    for (const t of triples) {
      if (t.classId === row.classId) {
        row.orderId = t.orderId;
        row.type = t.type;
      }
    }
  }
}

/** A new cart entry for a catalogue class; a price that does not read as a number throws. */
export function cartEntryOf(lesson: Lesson): ShoppingCartBean {
  const price = lesson.favorablePrice === null ? Number.NaN : Number(lesson.favorablePrice);
  if (lesson.favorablePrice === null || lesson.favorablePrice.trim() === '' || !Number.isFinite(price)) throw new TypeError('the class has no readable price');
  return ShoppingCartBean.of({
    classId: lesson.classId, imgPath: lesson.imagePath, attribute: lesson.attribute, className: lesson.className, classHour: lesson.classHour,
    year: lesson.year, subject: lesson.subject, isFree: lesson.isFree, price, selected: false, buyPattern: lesson.buyPattern, type: lesson.type, myClassId: null,
  });
}
