import { BaseError } from '../../../base/base_error';
import { BaseRefreshListModel, PAGE_SIZE } from '../../../base/base_refresh_list_model';
import type { BusEventName } from '../../../eventbus/event_bus';
import { EventManage } from '../../../eventbus/event_manage';
import { ConfigUtil } from '../../../util/config_util';
import type { ApplyInfoBean } from '../../mystudy/bean/apply_info_bean';
import { StudyAddLessonResitory } from '../../mystudy';
import type { OrderItem } from '../bean/order_bean';
import { OrderListRepository } from '../repository/order_list_repository';
import { OrderRepository } from '../repository/order_repository';

/** The four tabs of "我的订单": label, key, the order status asked for and the event that reloads the tab. */
export const ORDER_TABS = [
  { label: '全部', key: '0', orderStatus: -1, event: 'allOrderRefresh' },
  { label: '待付款', key: '1', orderStatus: 0, event: 'waitOrderRefresh' },
  { label: '已完成', key: '2', orderStatus: 1, event: 'hasPayRefresh' },
  { label: '已关闭', key: '3', orderStatus: 2, event: 'cancePayderRefresh' },
] as const satisfies readonly { label: string; key: string; orderStatus: number; event: BusEventName }[];

export type OrderTabKey = (typeof ORDER_TABS)[number]['key'];

/** What an action of a card came to; the page shows the message. */
export type ActionOutcome = { kind: 'done'; message: string } | { kind: 'failed'; message: string } | { kind: 'busy' };
export type ApplyInfoOutcome = { kind: 'info'; bean: ApplyInfoBean } | { kind: 'none' } | { kind: 'failed'; message: string } | { kind: 'busy' };
export type ImageCodeOutcome = { kind: 'code'; image: string } | { kind: 'failed'; message: string } | { kind: 'busy' };

const failed = (e: unknown) => ({ kind: 'failed', message: BaseError.getVexoError(e).message }) as const;

/** The key by which an entry's running request is known: its order, else its application. */
export const entryKey = (e: OrderItem): string => e.orderId ?? `apply:${e.applyId ?? ''}`;

/** One tab of "我的订单": its entries page by page, and the actions of their cards. */
export class OrderListViewModel extends BaseRefreshListModel<OrderItem> {
  tabKey: OrderTabKey = '0';
  accountId: string | null = null;
  captchaToken = '';
  captchaImage = '';
  /** The first tab lists the training applications beside the orders. */
  showApply = false;
  couponsMobile = 0;
  /** Entries whose action request runs: their buttons wait for it. */
  private readonly running = new Set<string>();

  init(tabKey: OrderTabKey, accountId: string | null | undefined): void {
    this.tabKey = tabKey;
    this.accountId = accountId ?? null;
  }

  /** Reads the platform's switches, then loads the first page. */
  async getConfig(): Promise<void> {
    const config = await ConfigUtil.getSystemConfig();
    this.showApply = config?.isShowApply === 1;
    this.couponsMobile = config?.couponsMobile ?? 0;
    await this.initData();
  }

  override async loadData({ pageNum }: { pageNum: number } = { pageNum: 1 }): Promise<OrderItem[]> {
    const query: Record<string, unknown> = { pageNo: pageNum, pageSize: PAGE_SIZE, accountId: this.accountId };
    if (this.showApply && this.tabKey === '0') return (await OrderRepository.fetchOrderList('/apply/apply_all_info.gson', query)) ?? [];
    const tab = ORDER_TABS.find((t) => t.key === this.tabKey) ?? ORDER_TABS[3];
    return (await OrderRepository.fetchOrderList('/cms/order/find-my-order.gson', { ...query, orderStatus: tab.orderStatus })) ?? [];
  }

  isRunning(e: OrderItem): boolean {
    return this.running.has(entryKey(e));
  }

  /** Runs one request of an entry's card; a second tap while it runs does nothing. */
  private async guarded<T extends { kind: string }>(e: OrderItem, run: () => Promise<T>): Promise<T | { kind: 'busy' }> {
    const key = entryKey(e);
    if (this.running.has(key)) return { kind: 'busy' };
    this.running.add(key);
    this.notifyListeners();
    try {
      return await run();
    } finally {
      this.running.delete(key);
      this.notifyListeners();
    }
  }

  cancelOrder(e: OrderItem): Promise<ActionOutcome> {
    return this.guarded(e, async () => {
      try {
        await OrderRepository.cancelOrder(e.orderId);
        const events = EventManage._getInstance();
        events.emitAllOrderFresh();
        events.emitWiatOrderFresh();
        return { kind: 'done', message: '' } as const;
      } catch (err) {
        return failed(err);
      }
    });
  }

  /** Deletes the entry's order, or, for an application without one, the application. */
  deleteEntry(e: OrderItem): Promise<ActionOutcome> {
    return this.guarded(e, async () => {
      try {
        const message = e.orderId ? await OrderRepository.delectOrder(e.orderId) : await OrderRepository.delectApply(e.applyId);
        return { kind: 'done', message: message ?? '' } as const;
      } catch (err) {
        return failed(err);
      }
    });
  }

  cancelApplyInfo(e: OrderItem): Promise<ActionOutcome> {
    return this.guarded(e, async () => {
      try {
        const message = await OrderRepository.cancelApplyInfo(e.applyId);
        EventManage._getInstance().emitAllOrderFresh();
        return { kind: 'done', message: message ?? '' } as const;
      } catch (err) {
        return failed(err);
      }
    });
  }

  /** The class's form information; a refused look-up opens nothing and says nothing. */
  getApplyTableInfo(e: OrderItem): Promise<ApplyInfoOutcome> {
    return this.guarded(e, async () => {
      try {
        const bean = await StudyAddLessonResitory.getApplyTableInfo(this.accountId, e.classId);
        return bean ? ({ kind: 'info', bean } as const) : ({ kind: 'none' } as const);
      } catch (err) {
        return failed(err);
      }
    });
  }

  /** A fresh picture code for the payment check; its token is kept for the check. */
  getImageCode(e: OrderItem): Promise<ImageCodeOutcome> {
    return this.guarded(e, async () => {
      try {
        const code = await OrderListRepository.getImageCode();
        this.captchaToken = code.token;
        this.captchaImage = code.image;
        return { kind: 'code', image: code.image } as const;
      } catch (err) {
        return failed(err);
      }
    });
  }

  /** The service looks the order's payment up again; its verdict is shown, the list stays. */
  checkOrderStatus(e: OrderItem, code: string): Promise<ActionOutcome> {
    return this.guarded(e, async () => {
      try {
        return { kind: 'done', message: await OrderListRepository.checkOrderStatus(e.orderNo, e.orderId, this.captchaToken, code) } as const;
      } catch (err) {
        return failed(err);
      }
    });
  }
}
