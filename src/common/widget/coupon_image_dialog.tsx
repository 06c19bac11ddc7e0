import { saneMoney } from '../../bean/json';
import { back, showKitDialog, type DialogContext } from '../dialog_back';
import { ImageHelper } from '../../util/image_helper';
import { StringUtils } from '../../util/string_utils';
import { CircleCloseWidget } from './circle_close_widget';
import styles from './coupon_image_dialog.module.css';

/** The fields of a coupon that a card shows (a subset of the order subsystem's `CouponItem`). */
export interface CouponCardFields {
  couponName?: string | null;
  discount?: number | null;
  discountType?: number | null;
  reduceType?: number | null;
  reduceAmount?: number | null;
  useProductType?: number | null;
  isOpenAdd?: number | null;
  useStartTimeStr?: string | null;
  useEndTimeStr?: string | null;
}

/** The texts of one coupon card. */
export interface CouponTexts {
  /** "￥" before the amount, or "折" after it. */
  unitBefore: string;
  amount: string;
  unitAfter: string;
  condition: string;
  name: string;
  scope: string;
  validity: string;
  combine: string;
}

/** An amount or rate; one that is no sane amount shows as 0. */
const amount = (n: number | null | undefined) => StringUtils.numToString(saneMoney(n) ?? 0, 2);

/** The date part of a validity text; a shorter or missing text shows as it is. */
const datePart = (text: string | null | undefined) => (text ?? '').slice(0, 10);

export function couponTexts(item: CouponCardFields): CouponTexts {
  const money = item.discountType === 0;
  let scope = '指定商品不可用';
  if (item.useProductType === 0) scope = '全部商品可用';
  else if (item.useProductType === 1) scope = '指定商品可用';
  return {
    unitBefore: money ? '￥' : '',
    amount: amount(item.discount),
    unitAfter: money ? '' : '折',
    condition: item.reduceType === 0 ? '无门槛' : `满${amount(item.reduceAmount)}元可用`,
    name: item.couponName ?? '',
    scope,
    validity: `${datePart(item.useStartTimeStr)}至${datePart(item.useEndTimeStr)}`,
    combine: item.discountType !== 1 && item.isOpenAdd !== 0 ? '此券可叠加' : '此券不可与已勾选的券叠加',
  };
}

function CouponCard({ item }: { item: CouponCardFields }) {
  const t = couponTexts(item);
  return (
    <li className={styles.card}>
      <div className={styles.value}>
        <div className={styles.amountLine}>
          {t.unitBefore && <span className={styles.unit}>{t.unitBefore}</span>}
          <span className={styles.amount}>{t.amount}</span>
          {t.unitAfter && <span className={styles.unit}>{t.unitAfter}</span>}
        </div>
        <div className={styles.condition}>{t.condition}</div>
      </div>
      <div className={styles.divider} />
      <div className={styles.info}>
        <div className={styles.name}>{t.name}</div>
        <div className={styles.grey}>
          <div>{t.scope}</div>
          <div>{t.validity}</div>
        </div>
        <div className={styles.combine}>{t.combine}</div>
      </div>
    </li>
  );
}

export interface CouponImageDialogProps {
  context: DialogContext;
  list: readonly CouponCardFields[];
  viewCallBack: () => void;
  title?: string;
}

/** The coupons the trainee has just received, on the award picture. */
export function CouponImageDialog({ context, list, viewCallBack, title = '恭喜你获得以下优惠券' }: CouponImageDialogProps) {
  const more = list.length > 1;
  return (
    <div className={styles.column}>
      <div
        className={more ? `${styles.panel} ${styles.panelMore}` : styles.panel}
        style={{ backgroundImage: `url(${ImageHelper.wrapAssets(more ? 'coupon-bg-more.png' : 'coupon-bg.png')})` }}
        data-testid="coupon-panel"
      >
        <div className={styles.heading}>{title}</div>
        <ul className={more ? `${styles.list} ${styles.listMore}` : styles.list} aria-label="优惠券">
          {list.map((item, i) => (
            <CouponCard key={i} item={item} />
          ))}
        </ul>
        <button type="button" className={styles.view} onClick={() => back(context, null, viewCallBack)}>
          查看优惠券
        </button>
      </div>
      <div className={styles.close}>
        <CircleCloseWidget size={20} onTap={() => back(context, null)} />
      </div>
    </div>
  );
}

/** Shows the award; the system back action never closes it, a tap on the dimmed page does. */
export function showCouponImageDialog(list: readonly CouponCardFields[], viewCallBack: () => void, title?: string): Promise<string | null> {
  return showKitDialog((context) => <CouponImageDialog context={context} list={list} viewCallBack={viewCallBack} title={title} />, {
    systemBack: 'refuse',
    barrierDismissible: true,
  });
}
