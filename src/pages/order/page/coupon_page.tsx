/*
 * Lists an account's coupons on two tabs, one for those still usable and one for past use. The
 * page passes a tab index to CouponTab, which creates its own view model, gives it the account and
 * the index, and starts the load. What the model then reports decides between the busy, error,
 * empty and list views. The same index reaches CouponCard as a received flag, which switches its
 * colour and its right-hand side. Retry and pull-to-refresh both run the model's loadData again,
 * so parameters set at the start still apply.
 */
import { PullToRefresh } from '../../../common/widget/pull_to_refresh';
import { ProviderWidget } from '../../../base/provider_widget';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateErrorWidget } from '../../../base/view_state_widget';
import { CommAppBar } from '../../../common/widget/comm_app_bar';
import { CommonTopTabBar } from '../../../common/widget/common_top_tab_bar';
import { couponTexts } from '../../../common/widget/coupon_image_dialog';
import { IconFont } from '../../../common/widget/icon_font';
import { useSession } from '../../../config/session_store';
import type { NavContext, PageProps } from '../../../platform/navigation_bridge';
import { useNavContext } from '../../../platform/navigation_view';
import { ImageHelper } from '../../../util/image_helper';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { CouponAmount } from '../widget/coupon_amount';
import type { CouponItem } from '../bean/coupon_item';
import { CouponListViewModel } from '../viewmodel/coupon_list_view_model';
import styles from './coupon_page.module.css';

/**
 * A position here is also the type given to CouponTab: 0 draws usable cards and 1 draws used ones.
 * Reordering the labels alone would put them over the wrong lists.
 */
const TABS = ['已领取', '使用记录'] as const;

function CouponCard({ coupon, received, context }: { coupon: CouponItem; received: boolean; context: NavContext | null }) {
  const t = couponTexts(coupon);
  // A validity of "2026-01-01至2026-02-01" gives those two dates, joined again below with the same
  // character. Without that character, to is undefined and renders as nothing, so the whole text
  // appears followed by a bare 至.
  const [from, to] = t.validity.split('至');
  return (
    <li className={styles.card}>
      <div className={styles.left}>
        <strong className={styles.name}>{t.name}</strong>
        <span className={styles.grey}>{t.scope}</span>
        <span className={styles.grey}>
          {from}至{to}
        </span>
      </div>
      <div className={styles.right} style={{ background: received ? 'var(--primary)' : '#E0E0E0' }}>
        <CouponAmount texts={t} amountClass={styles.amount} conditionClass={styles.condition} />
        {received ? (
          <button type="button" className={styles.use} onClick={() => NavigatorUtils.pushRootPage(context, '1')}>
            <IconFont code={0xe62f} size="calc(var(--dw) * 24)" color="#EF5350" />
            去使用
          </button>
        ) : (
          <img className={styles.used} src={ImageHelper.wrapAssets('coupon_1.png')} alt="已使用" />
        )}
      </div>
    </li>
  );
}

function CouponTab({ type }: { type: number }) {
  const context = useNavContext();
  const user = useSession((s) => s.user);
  return (
    <ProviderWidget
      model={() => new CouponListViewModel()}
      onModelReady={(m) => {
        // The parameters go in before loadData starts, so the request can be made for this account
        // and tab. With nobody signed in, the account is undefined.
        m.initParams(user?.accountId, type);
        void m.loadData();
      }}
    >
      {(model) => {
        // Busy is tested first because the list may still be empty while loading, which would
        // otherwise show the empty view.
        if (model.isBusy) return <ViewStateBusyWidget backgroundColor="#fff" />;
        if (model.isError) return <ViewStateErrorWidget error={model.viewStateError} retryText="重新加载" onPressed={() => void model.loadData()} />;
        if (model.isEmpty || model.list.length === 0) return <ViewStateEmptyWidget />;
        // Keys are positions, so two identical coupons in the list do not clash.
        return (
          <PullToRefresh onRefresh={() => model.loadData()}>
            <ul className={styles.list} aria-label={TABS[type]}>
              {model.list.map((c, i) => (
                <CouponCard key={i} coupon={c} received={type === 0} context={context} />
              ))}
            </ul>
          </PullToRefresh>
        );
      }}
    </ProviderWidget>
  );
}

/** My coupons: those received and the record of use, each tab loaded once. */
export default function CouponPage(_props: PageProps) {
  const context = useNavContext();
  return (
    <main className={styles.page} data-route="coupon">
      {new CommAppBar(context, '优惠券').build()}
      <CommonTopTabBar tabs={TABS} pages={[<CouponTab key={0} type={0} />, <CouponTab key={1} type={1} />]} isScroll={false} keepAlive={[0, 1]} backgroundColor="#fff" />
    </main>
  );
}
