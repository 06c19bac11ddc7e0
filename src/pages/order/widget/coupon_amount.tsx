import type { CouponTexts } from '../../../common/widget/coupon_image_dialog';

/** A coupon card's amount ("￥20" or "8.5折") over its minimum, for any card's own styles. */
export function CouponAmount({ texts, amountClass, conditionClass }: { texts: CouponTexts; amountClass?: string; conditionClass?: string }) {
  return (
    <>
      <span>
        {texts.unitBefore && <small>{texts.unitBefore}</small>}
        <strong className={amountClass}>{texts.amount}</strong>
        {texts.unitAfter && <small>{texts.unitAfter}</small>}
      </span>
      <span className={conditionClass}>{texts.condition}</span>
    </>
  );
}
