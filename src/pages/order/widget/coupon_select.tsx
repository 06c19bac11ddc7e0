/*
 * Shows the usable and the unusable coupons under two tabs and reports the chosen ids once,
 * through onDone. The ticks are not React state: they sit in the usable coupons' own usableStatus,
 * where flipCoupon changes them, CouponCard reads them on the next render and tickedCouponIds
 * gathers them at the end. A tap therefore has to flip first and then force a render. Closing the
 * sheet is left to the owner, in onDone.
 */
import { useState } from 'react';
import { couponTexts } from '../../../common/widget/coupon_image_dialog';
import { showCommonDialog } from '../../../common/widget/common_dialog';
import { IconFont } from '../../../common/widget/icon_font';
import { CouponAmount } from './coupon_amount';
import type { CouponItem } from '../bean/coupon_item';
import { flipCoupon, TICKED, tickedCouponIds } from '../viewmodel/coupon_rules';
import styles from './coupon_select.module.css';

export interface CouponSelectProps {
  /** The sheet's own copies of the usable coupons; the checkout's records change only on "确定". */
  usable: CouponItem[];
  /**
   * For display only: taps on these cards are dropped, and their ids never reach onDone.
   */
  unusable: readonly CouponItem[];
  /** "确定" with the ticked ids (taken from the usable list, whichever tab shows), or "不使用优惠券" with none. */
  onDone: (ids: string[]) => void;
}

/**
 * Joined with line breaks for the dialog, so each entry becomes a line of its own.
 */
const NOTES = ['1、优惠券存在使用时效、使用门槛、可用的商品限制，请知悉', '2、折扣券使用后，无法再叠加其他券', '3、如果后续退款，优惠券不再返还'];

function showNotes(): void {
  void showCommonDialog({ title: '优惠券使用说明', content: NOTES.join('\n'), showContentCenter: false, isShowLeftBtn: false, rightText: '确定' });
}

/**
 * One card for both tabs. With usableTab false it turns grey, loses its tick icon and
 * aria-pressed, and gives the reason it cannot be used in place of the combining rule.
 */
function CouponCard({ coupon, usableTab, onTap }: { coupon: CouponItem; usableTab: boolean; onTap: () => void }) {
  const t = couponTexts(coupon);
  const ticked = coupon.usableStatus === TICKED;
  return (
    <li>
      <button type="button" className={styles.card} onClick={onTap} aria-pressed={usableTab ? ticked : undefined} aria-label={t.name}>
        <span className={styles.value} style={{ background: usableTab ? 'var(--primary)' : '#E0E0E0' }}>
          <CouponAmount texts={t} amountClass={styles.amount} conditionClass={styles.condition} />
        </span>
        <span className={styles.info}>
          <strong>{t.name}</strong>
          <span className={styles.grey}>{t.scope}</span>
          <span className={styles.grey}>{t.validity}</span>
          <span>{usableTab ? t.combine : '所结算商品没有符合条件'}</span>
        </span>
        {usableTab && <IconFont code={ticked ? 0xe626 : 0xe8bb} size="calc(var(--dw) * 40)" color={ticked ? 'var(--primary)' : '#9E9E9E'} />}
      </button>
    </li>
  );
}

/** The checkout's coupon sheet: two tabs, ticks under the stacking rules, and the two buttons. */
export function CouponSelect({ usable, unusable, onDone }: CouponSelectProps) {
  const [tab, setTab] = useState(0);
  // The number is never read; raising it is what makes the sheet render after a coupon object was
  // changed in place, a change React cannot notice by itself.
  const [, redraw] = useState(0);
  const shown = tab === 0 ? usable : unusable;
  const tap = (coupon: CouponItem) => {
    // Cards of the unusable tab are buttons too and call this same handler, so the tab has to be
    // checked here.
    if (tab !== 0) return;
    // Takes the whole usable list and not just the tapped coupon, since stacking depends on what
    // else is ticked.
    flipCoupon(usable, coupon.couponId);
    redraw((n) => n + 1);
  };
  return (
    <div className={styles.sheet} role="dialog" aria-label="优惠券">
      <header className={styles.header}>
        <h2 className={styles.heading}>优惠券</h2>
        <button type="button" className={styles.notes} onClick={showNotes}>
          使用说明
        </button>
      </header>
      <div className={styles.tabs} role="tablist">
        {[`可用优惠券（${usable.length}）`, `不可用优惠券（${unusable.length}）`].map((label, i) => (
          <button key={i} type="button" role="tab" aria-selected={tab === i} className={tab === i ? styles.tabOn : styles.tab} onClick={() => setTab(i)}>
            {label}
          </button>
        ))}
      </div>
      {shown.length === 0 ? (
        <p className={styles.empty}>暂无相关数据</p>
      ) : (
        <ul className={styles.list}>
          {shown.map((c, i) => (
            <CouponCard key={i} coupon={c} usableTab={tab === 0} onTap={() => tap(c)} />
          ))}
        </ul>
      )}
      <div className={styles.buttons}>
        <button type="button" className={styles.none} onClick={() => onDone([])}>
          不使用优惠券
        </button>
        <button type="button" className={styles.ok} onClick={() => onDone(tickedCouponIds(usable))}>
          确定
        </button>
      </div>
    </div>
  );
}
