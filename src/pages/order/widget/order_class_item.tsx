import type { ReactNode } from 'react';
import { CustomImageWidget, ImageShape } from '../../../common/widget/custom_image_widget';
import { ListItemLeft } from '../../../common/widget/list_item_left';
import { useSession } from '../../../config/session_store';
import { StringUtils } from '../../../util/string_utils';
import type { OrderItemBean } from '../bean/order_class_bean';
import { itemStatusText } from '../order_constants';
import styles from './order_class_item.module.css';

export interface OrderClassItemProps {
  data: OrderItemBean;
  isShowApplyBtn?: boolean;
  /** Runs with the item when either after-sale button is tapped; without it the buttons do nothing. */
  onAfterSale?: (data: OrderItemBean) => void;
  isShowStatus?: boolean;
  isShowDetailBtn?: boolean;
  /** The paid amount at the right of the second line; the after-sale buttons then get lines of their own. */
  isShowRealPay?: boolean;
}

/** A refunded item, or one changed for another class that the trainee did not get by a change. */
export const isAfterSaleSettled = (item: OrderItemBean): boolean => item.itemStatus === 2 || (item.itemStatus === 4 && item.itemSource !== 1);

/** Refunded, deleted and changed items take no new application. */
const mayApply = (item: OrderItemBean): boolean => item.itemStatus !== 2 && item.itemStatus !== 3 && item.itemStatus !== 4;

/** The second line: the item's status when asked for and known, else its class hours. */
export function secondLineText(item: OrderItemBean, isShowStatus: boolean): string {
  const status = itemStatusText(item.itemStatus);
  if (isShowStatus && status) return status;
  return `学时：${StringUtils.numToString(item.classHour ?? 0, 1)}`;
}

function AfterSaleButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.button} onClick={(e) => { e.stopPropagation(); onTap(); }}>
      {text}
    </button>
  );
}

/** One purchased item: picture, name, price, status or hours, and the after-sale buttons its owner allows. */
export function OrderClassItem({ data, isShowApplyBtn = false, onAfterSale, isShowStatus = false, isShowDetailBtn = false, isShowRealPay = false }: OrderClassItemProps) {
  const base = useSession((s) => s.imageBaseUrl);
  const tap = () => onAfterSale?.(data);
  const applyButton = <AfterSaleButton text="申请售后" onTap={tap} />;
  const detailButton = <AfterSaleButton text="售后详情" onTap={tap} />;

  let trailing: ReactNode = null;
  if (isShowRealPay) {
    if (data.price !== null && data.price !== undefined) {
      trailing = (
        <span className={styles.realPay}>
          实付:<span className={styles.amount}>￥{StringUtils.numToString(data.realPay ?? 0, 2)}</span>
        </span>
      );
    }
  } else if (isShowApplyBtn) {
    if (mayApply(data)) trailing = applyButton;
  } else if (isShowDetailBtn && isAfterSaleSettled(data)) {
    trailing = detailButton;
  }

  return (
    <div className={styles.card} data-testid="order-class-item">
      <div className={styles.row}>
        <CustomImageWidget url={base + (data.imageUrl ?? '')} width={248} height="calc(var(--dw) * 140)" imageShape={ImageShape.RRect} fit="cover" />
        <div className={styles.texts}>
          <ListItemLeft title={data.className} price={data.price} subtitle={secondLineText(data, isShowStatus)} trailing={trailing} />
        </div>
      </div>
      {isShowRealPay && isShowDetailBtn && isAfterSaleSettled(data) && <div className={styles.line}>{detailButton}</div>}
      {isShowRealPay && isShowApplyBtn && mayApply(data) && <div className={styles.line}>{applyButton}</div>}
    </div>
  );
}

export interface RoundRectangleViewProps {
  onTap?: () => void;
  child?: ReactNode;
  children?: ReactNode;
}

/** A white rounded panel around the page's head; the whole panel answers a touch. */
export function RoundRectangleView({ onTap, child, children }: RoundRectangleViewProps) {
  return (
    <div className={styles.panel} role="button" tabIndex={0} onClick={() => onTap?.()} data-testid="round-rectangle-view">
      {child ?? children}
    </div>
  );
}
