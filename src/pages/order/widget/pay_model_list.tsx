import { DesignRadioButton } from '../../../common/widget/radioButton/design_radio_button';
import type { OrderPayViewModalNew } from '../viewmodel/order_pay_view_model_new';
import styles from './pay_model_list.module.css';

/**
 * The block "支付方式": the pay methods the checkout offers. Without a checkout (the home's
 * "payMode" block) or with no method offered it takes no space.
 */
export function PayModelList({ model }: { model?: OrderPayViewModalNew | null }) {
  if (!model || model.payMethodList.length === 0) return null;
  return (
    <section className={styles.card} aria-label="支付方式">
      <h2 className={styles.title}>支付方式</h2>
      <DesignRadioButton items={model.payMethodList} selectIndex={model.selectPayIndex} onChange={(item, index) => model.selectPayMethod(item, index)} />
    </section>
  );
}
