/*
 * Offers the after-sale routes open to one purchased class and passes the chosen one on to the
 * application form. The item comes out of the route arguments through itemOf; without one the page
 * shows a message instead of the choices. changeSupported and refundSupported decide which cards
 * appear, and both cards run the same handler, which first compares the number of earlier
 * applications with the limit. The page keeps no state of its own and sends no request itself.
 */
import { ViewStateWidget } from '../../../base/view_state_widget';
import { CommAppBar } from '../../../common/widget/comm_app_bar';
import { IconFont } from '../../../common/widget/icon_font';
import type { NavContext, PageProps, RouteArgs } from '../../../platform/navigation_bridge';
import { useNavContext } from '../../../platform/navigation_view';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { showToast } from '../../../util/toast_util';
import { itemOf } from '../viewmodel/apply_replace_model';
import { changeSupported, MAX_APPLICATIONS, refundSupported } from '../viewmodel/apply_replace_model_rules';
import { OrderClassItem, RoundRectangleView } from '../widget/order_class_item';
import { withDecimal } from './apply_replace_page_parts';
import styles from './apply_replace_page.module.css';

/**
 * The rate is display text only: nothing here compares it with the trainee's progress, so a tap
 * goes ahead whatever the progress is.
 */
function Option({ code, title, learnRate, onTap }: { code: number; title: string; learnRate: number; onTap: () => void }) {
  return (
    <RoundRectangleView
      onTap={onTap}
      child={
        <div className={styles.option} aria-label={title}>
          <IconFont code={code} color="var(--primary)" size={48} />
          <div className={styles.optionTexts}>
            <span className={styles.optionTitle}>{title}</span>
            <span className={styles.optionNote}>学习进度小于等于{withDecimal(learnRate)}%，才允许申请</span>
          </div>
        </div>
      }
    />
  );
}

/** The trainee chooses a class change or a refund of one purchased class. */
export default function AfterSaleSelectPage({ arguments: args }: PageProps) {
  // The hook runs before the return for a missing item, so the hook order stays the same on every
  // render.
  const context: NavContext | null = useNavContext();
  const a: RouteArgs = args ?? {};
  const data = itemOf(a.data);
  const bar = new CommAppBar(context, '申请售后', { showBack: true, elevation: 0 }).build();
  if (data === null) {
    return (
      <main className={styles.page} data-route="afterSaleSelectPage">
        {bar}
        <ViewStateWidget message="缺少售后商品信息" />
      </main>
    );
  }
  // An opener that gives no count is taken at its word of none; the form refuses beyond the limit anyway.
  const applyNumber = typeof a.applyNumber === 'number' ? a.applyNumber : 0;
  // A missing rate becomes 0, and the note then reads 0.0%.
  const learnRate = data.refundLearnRate ?? 0;
  // The type is 1 for a change and 0 for a refund, and each caller brings its own toast text for a
  // used-up limit. A count equal to the limit is already refused.
  const go = (type: number, fullText: string) => {
    if (applyNumber >= MAX_APPLICATIONS) {
      showToast(fullText, 'center');
      return;
    }
    // The opener's arguments are spread first, so the item checked here and the chosen type win
    // over entries of the same name, while the others, such as applyNumber, travel on unchanged.
    void NavigatorUtils.pushAndReplace(context, 'applyReplacePage', { ...a, data, type });
  };
  return (
    <main className={styles.page} data-route="afterSaleSelectPage">
      {bar}
      <div className={styles.options}>
        <RoundRectangleView child={<OrderClassItem data={data} isShowStatus isShowDetailBtn />} />
        {changeSupported(data) && <Option code={0xe665} title="我要更换" learnRate={learnRate} onTap={() => go(1, '换班申请次数已满，无法申请换班')} />}
        {refundSupported(data) && <Option code={0xe666} title="我要退款" learnRate={learnRate} onTap={() => go(0, '退款申请次数已满，无法申请退款')} />}
      </div>
    </main>
  );
}
