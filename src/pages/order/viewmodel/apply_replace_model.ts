import { BaseError } from '../../../base/base_error';
import { BaseRefreshListModel, PAGE_SIZE } from '../../../base/base_refresh_list_model';
import type { User } from '../../../bean/user';
import { ResponseException } from '../../../config/net/response_data';
import { ClassItem } from '../bean/change_class_bean';
import type { ExchangeLogsList } from '../bean/order_bean';
import { OrderClassBean, OrderItemBean } from '../bean/order_class_bean';
import { OrderRepository } from '../repository/order_repository';

// The after-sale of one purchased item: its current application, the form's choices, the
// submissions, and the classes it may be changed for. The model returns what happened; the
// pages show it.

export const ALL_YEARS = '全部年度';
export const ALL_CLASSES = '全部课程';
const FIRST_YEAR = 2013;
/** The longest reason the service takes. */
export const REMARKS_MAX = 200;

/** Apply-type codes with the text offered in the form and the text shown for a loaded application. */
const APPLY_TYPES: ReadonlyArray<readonly [number, string, string]> = [
  [0, '报错课程', '报错课程'],
  [1, '课程以前学过', '课程以前学过'],
  [2, '重复支付', '重复支付多次'],
  [3, '不想学习了', '不想学习了'],
  [4, '退款到其他地方学习', '退款到其他地方学习'],
  [5, '其他', '其他'],
];
export const REFUND_TYPES: readonly string[] = APPLY_TYPES.map(([, offered]) => offered);
export const CHANGE_TYPES: readonly string[] = [0, 1, 3, 5].map((code) => APPLY_TYPES[code]![1]);

/** The code of an apply-type text, offered or shown; null for any other text. */
export function applyTypeCode(text: string): number | null {
  const found = APPLY_TYPES.find(([, offered, shown]) => offered === text || shown === text);
  return found ? found[0] : null;
}
/** The text shown for an apply-type code; null for any other code. */
export function applyTypeText(code: number | null | undefined): string | null {
  return APPLY_TYPES.find(([c]) => c === code)?.[2] ?? null;
}

export const CLASS_TYPES: readonly string[] = [ALL_CLASSES, '班级', '任务', '课程'];
const CLASS_TYPE_CODE: Readonly<Record<string, number>> = { [ALL_CLASSES]: 9, 班级: 0, 任务: 1, 课程: 2 };

/** The goods id of an offered class: its id before the last "@"; the id itself when it has none. */
export function goodsIdOf(classId: string | null | undefined): string | null {
  if (classId === null || classId === undefined) return null;
  const at = classId.lastIndexOf('@');
  return at < 0 ? classId : classId.slice(0, at);
}

/** The kind of class an order's type stands for in the change list: 0 class, 1 task, 2 other goods. */
export function oldClassTypeOf(orderType: number | null | undefined): number {
  if (orderType === 0 || orderType === 9) return 0;
  return orderType === 1 ? 1 : 2;
}

/** Applications that take no new choice: under review, approved, or approved but not carried out. */
export const isEditable = (applyState: number | null): boolean => applyState === null || applyState === 2 || applyState === 4;

/**
 * The item an opener hands over: an item as is; a purchased class, or the record of a class the
 * study home keeps from playing, carried over into one. Anything without an order item is none.
 */
export function itemOf(value: unknown): OrderItemBean | null {
  if (value instanceof OrderItemBean) return value;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const m = value as Record<string, unknown>;
  const text = (k: string) => (typeof m[k] === 'string' ? (m[k] as string) : null);
  const num = (k: string) => (typeof m[k] === 'number' && Number.isFinite(m[k]) ? (m[k] as number) : null);
  const int = (k: string) => (Number.isInteger(m[k]) ? (m[k] as number) : null);
  if (text('orderItemId') === null) return null;
  return OrderItemBean.of({
    orderId: text('orderId'), orderItemId: text('orderItemId'), classId: text('classId'), className: text('className'), imageUrl: text('imageUrl'),
    classHour: num('classHour'), price: num('price'), realPay: num('realPay'), itemStatus: int('itemStatus'), itemSource: int('itemSource'),
    isRefund: int('isRefund'), isExchange: int('isExchange'), payType: int('payType'), type: value instanceof OrderClassBean ? int('orderType') : (int('orderType') ?? int('type')),
    refundLearnRate: num('refundLearnRate'), year: text('year'), orderStatus: int('orderStatus'),
  });
}

export type ActOutcome = { kind: 'busy' } | { kind: 'done'; message: string | null } | { kind: 'refused'; message: string } | { kind: 'failed'; message: string };
export type SubmitOutcome = ActOutcome | { kind: 'noType' } | { kind: 'noTarget' };
export type SureOutcome = { kind: 'chosen'; item: ClassItem } | { kind: 'nothing' } | { kind: 'refused'; message: string } | { kind: 'failed'; message: string };

function failure(e: unknown): { kind: 'refused' | 'failed'; message: string } {
  return { kind: e instanceof ResponseException ? 'refused' : 'failed', message: BaseError.getVexoError(e).message };
}

export class ApplyReplaceModel extends BaseRefreshListModel<ClassItem> {
  /** From a tap that submits or withdraws the application until its answer; a tap meanwhile sends nothing. */
  sending = false;
  readonly yearList: number[] = [];
  readonly classTypeList = CLASS_TYPES;
  applyTypeList: readonly string[] = CHANGE_TYPES;
  year = ALL_YEARS;
  classType = ALL_CLASSES;
  applyTypeName = '';
  remarks = '';
  className: string | null = null;
  accountId: string | null = null;
  data: OrderItemBean = OrderItemBean.of({});
  selectedClass: ClassItem | null = null;
  refundInfo: ExchangeLogsList | null = null;
  isChange = false;
  applyState: number | null = null;
  /** 0 refund, 1 class change. */
  type = 0;
  allRow: number | null = null;
  refuseMsg: string | null = '';
  dataList: ClassItem[] | null = null;
  /** One submission or withdrawal at a time: a second tap while one runs does nothing. */
  private acting = false;

  get isRefund(): boolean {
    return this.type !== 1;
  }

  init(user: User | null, data: OrderItemBean): void {
    this.accountId = user?.accountId ?? null;
    this.data = data;
    this.applyTypeList = this.isRefund ? REFUND_TYPES : CHANGE_TYPES;
  }

  async getRefundInfo(): Promise<void> {
    this.setBusy();
    try {
      const d = this.data;
      const record = await OrderRepository.getAfterSaleRecord({ accountId: this.accountId, orderId: d.orderId, orderItemId: d.orderItemId, classId: d.classId });
      if (record === null) {
        this.applyState = null;
      } else {
        this.refundInfo = record;
        const typeText = applyTypeText(record.applyType);
        if (typeText === null) throw new TypeError('the application has no known apply type');
        this.applyTypeName = typeText;
        this.remarks = record.remarks ?? '';
        this.className = record.targetGoodsName;
        this.applyState = record.applyState;
        this.refuseMsg = record.refuseMsg;
        if (record.targetGoodsId) this.type = 1;
        // A loaded change offers the change reasons even when the page opened as a refund.
        this.applyTypeList = this.isRefund ? REFUND_TYPES : CHANGE_TYPES;
      }
      this.setIdle();
    } catch (e) {
      this.setError(e);
    }
  }

  /** True when a reason and a target (chosen or earlier) are there. */
  check(): boolean {
    return this.applyTypeName !== '' && (this.selectedClass !== null || this.refundInfo !== null);
  }

  refundMoney(): Promise<SubmitOutcome> {
    return this.submit(0, {});
  }

  changeClass(): Promise<SubmitOutcome> {
    let target: Record<string, unknown>;
    if (this.selectedClass !== null) target = { targetGoodsId: goodsIdOf(this.selectedClass.classId), targetGoodsType: this.selectedClass.type };
    else if (this.refundInfo !== null) target = { targetGoodsId: this.refundInfo.targetGoodsId, targetGoodsType: this.refundInfo.targetGoodsType };
    else return Promise.resolve(this.applyTypeName === '' ? { kind: 'noType' } : { kind: 'noTarget' });
    return this.submit(1, target);
  }

  private async submit(type: number, target: Record<string, unknown>): Promise<SubmitOutcome> {
    if (this.applyTypeName === '') return { kind: 'noType' };
    if (this.acting) return { kind: 'busy' };
    const d = this.data;
    const params = {
      accountId: this.accountId, type, orderId: d.orderId, orderItemId: d.orderItemId, classId: d.classId, orderType: d.type,
      applyType: applyTypeCode(this.applyTypeName), remarks: this.remarks.slice(0, REMARKS_MAX), ...target,
    };
    this.acting = true;
    try {
      const message = await OrderRepository.applyChangeClass(params);
      this.changeSuccess();
      await this.getRefundInfo();
      return { kind: 'done', message };
    } catch (e) {
      return failure(e);
    } finally {
      this.acting = false;
    }
  }

  async cancelApply(): Promise<ActOutcome> {
    if (this.acting) return { kind: 'busy' };
    this.acting = true;
    try {
      const message = await OrderRepository.cancelApply({ accountId: this.accountId, orderItemId: this.data.orderItemId, refundLogsId: this.refundInfo?.refundLogsId });
      this.changeSuccess();
      return { kind: 'done', message };
    } catch (e) {
      return failure(e);
    } finally {
      this.acting = false;
    }
  }

  changeSuccess(): void {
    this.isChange = true;
    this.notifyListeners();
  }

  changeClassName(name: string | null): void {
    this.className = name;
    this.notifyListeners();
  }
  changeType(text: string): void {
    this.applyTypeName = text;
    this.notifyListeners();
  }
  changeRemarks(text: string): void {
    this.remarks = text.slice(0, REMARKS_MAX);
    this.notifyListeners();
  }

  selectItem(index: number): void {
    const chosen = this.list[index];
    if (chosen === undefined) return;
    // Records are read-only: the marks change by replacing each row with its marked copy.
    this.list.forEach((item, i) => {
      this.list[i] = ClassItem.fromJson({ ...item.toJson(), isSelected: i === index });
    });
    this.selectedClass = this.list[index] ?? null;
    this.notifyListeners();
  }

  initYearList(now: Date = new Date()): void {
    for (let y = now.getFullYear(); y >= FIRST_YEAR; y--) this.yearList.push(y);
  }

  changeYear(text: string): Promise<void> {
    this.year = text;
    const load = this.initData();
    this.notifyListeners();
    return load;
  }
  changeClassType(text: string): Promise<void> {
    this.classType = text;
    const load = this.initData();
    this.notifyListeners();
    return load;
  }

  /** The change check of the chosen class; a course of type 2 needs none. */
  async sure(): Promise<SureOutcome> {
    const chosen = this.selectedClass;
    if (chosen === null) return { kind: 'nothing' };
    if (chosen.type !== 0 && chosen.type !== 1) return { kind: 'chosen', item: chosen };
    try {
      await OrderRepository.checkChangeClass({ type: chosen.type, classId: goodsIdOf(chosen.classId), accountId: this.accountId });
      return { kind: 'chosen', item: chosen };
    } catch (e) {
      return failure(e);
    }
  }

  listParams(pageNum: number): Record<string, unknown> {
    return {
      pageNo: pageNum, pageSize: PAGE_SIZE, classStatus: 1, isUse: 1, isOver: 1, year: this.year === ALL_YEARS ? '' : this.year, classId: this.data.classId,
      oldClassType: oldClassTypeOf(this.data.type), accountId: this.accountId, showBuyPatternTwoClass: 1, type: CLASS_TYPE_CODE[this.classType] ?? 9,
    };
  }

  /** A refused or failed page throws: the sheet shows why instead of an empty list. */
  override async loadData({ pageNum }: { pageNum: number } = { pageNum: 1 }): Promise<ClassItem[]> {
    const bean = await OrderRepository.getChangeClassList(this.listParams(pageNum));
    this.allRow = bean.allRow;
    this.dataList = bean.list;
    return bean.list ?? [];
  }
}
