import { useState } from 'react';
import type { OrderItemBean } from '../bean/order_class_bean';
import { OrderClassItem } from './order_class_item';
import styles from './order_class_list.module.css';

/** How many items show before the list is opened. */
const FOLDED_COUNT = 3;

export interface OrderClassListProps {
  data: readonly OrderItemBean[];
  /** Offers the bar that opens and closes a long list. */
  isShowAllBtn?: boolean;
  /** The order allows after-sale service at all. */
  isAfterSale?: boolean;
  onAfterSale?: (item: OrderItemBean) => void;
  isShowStatus?: boolean;
  isShowDetailBtn?: boolean;
  isShowRealPay?: boolean;
}

/** The purchased items of an order: the first three, or all of them once opened. */
export function OrderClassList({ data, isShowAllBtn = false, isAfterSale = false, onAfterSale, isShowStatus = false, isShowDetailBtn = false, isShowRealPay = false }: OrderClassListProps) {
  const [expanded, setExpanded] = useState(false);
  if (data.length === 0) return null;
  const shown = expanded || data.length <= FOLDED_COUNT ? data : data.slice(0, FOLDED_COUNT);
  return (
    <div className={styles.list}>
      {shown.map((item, i) => (
        <div key={item.orderItemId ?? i} className={styles.gap}>
          <OrderClassItem
            data={item}
            isShowApplyBtn={isAfterSale && (item.isRefund === 1 || item.isExchange === 1)}
            onAfterSale={onAfterSale}
            isShowStatus={isShowStatus}
            isShowDetailBtn={isShowDetailBtn}
            isShowRealPay={isShowRealPay}
          />
        </div>
      ))}
      {isShowAllBtn && data.length > FOLDED_COUNT && (
        <button type="button" className={styles.expand} onClick={() => setExpanded(!expanded)}>
          {expanded ? '收起' : `展开(共${data.length}个)`}
        </button>
      )}
    </div>
  );
}
