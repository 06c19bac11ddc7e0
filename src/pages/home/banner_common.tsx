import { useSession } from '../../config/session_store';
import { useEffect, useReducer, useState } from 'react';
import type { User } from '../../bean/user';
import { ConstantConfig } from '../../config/constant_config';
import type { View } from '../../bean/configBean/button_page_bean';
import { bus } from '../../eventbus/event_bus';
import type { NavContext } from '../../platform/navigation_bridge';
import { useNavContext } from '../../platform/navigation_view';
import { NavigatorUtils } from '../../util/navigator_utils';
import { LoadingOverlay, showToast } from '../../util/toast_util';
import { UserUtil } from '../../util/user_util';
import { CustomImageWidget } from '../../common/widget/custom_image_widget';
import { Swiper } from './home_swiper';
import { isWebAddress, UNSUPPORTED_LINK } from '../../util/platform_links';
import { w } from '../../util/screen_helper';
import { BannerKind, BannerViewModel, type BannerItem } from './viewmodel/banner_view_model';
import styles from './home_blocks.module.css';
import { showErrorMessage } from '../../util/failure_toast';

// The carousel's record and kinds, for the blocks that draw one.

export const BannerCommonDeal = {
  carouselItems: BannerViewModel.carouselItems,

  getCarouselByConfig(view: View) {
    const items = BannerCommonDeal.carouselItems(view.data);
    if (items.length === 0) return null;
    return <AdverTisingBanner height={310} verticalMargin="calc(var(--dh) * 20)" horizontalMargin="calc(var(--dw) * 30)" items={items} kind={BannerKind.carousel} />;
  },
};

function openWeb(link: string | null): void {
  if (isWebAddress(link)) void NavigatorUtils.pushWebViewPage({ url: link });
  else showToast(UNSUPPORTED_LINK, 'center');
}

function pointsIndex(user: User): string {
  return `${ConstantConfig.integralSiteBase}/h5/index?outAccountId=${encodeURIComponent(user.accountId ?? '')}`;
}

/** Runs a request of another platform under the loading overlay; a failure shows its message. */
async function platformRequest<T>(request: () => Promise<T>, onOk: (data: T) => void): Promise<void> {
  LoadingOverlay.show();
  try {
    const data = await request();
    LoadingOverlay.dismiss();
    onOk(data);
  } catch (e) {
    LoadingOverlay.dismiss();
    showErrorMessage(e);
  }
}

/** Where a tap on a banner image leads, by the item's kind, region and source. */
export async function bannerTap(context: NavContext | null, item: BannerItem, kind: BannerKind): Promise<void> {
  const user = await UserUtil.getUserInfo();
  if (kind === BannerKind.advert && item.region === -1) {
    if (item.showType === 2 && !user) {
      if (item.source === 3) openWeb(item.link);
      else NavigatorUtils.pushLogin(context);
      return;
    }
    if ((item.source === 2 || item.source === 3) && !user) {
      NavigatorUtils.pushLogin(context);
      return;
    }
    const accountId = user?.accountId ?? '';
    switch (item.source) {
      case 3:
        return platformRequest(() => BannerViewModel.jumpAddress(accountId, item.link), openWeb);
      case 2: {
        const link = item.link;
        if (!BannerViewModel.takesSwitchToken(link)) {
          showToast(UNSUPPORTED_LINK, 'center');
          return;
        }
        return platformRequest(() => BannerViewModel.switchLoginAddress(accountId, link), (url) => {
          void NavigatorUtils.pushWebViewPage({ url });
        });
      }
      case 1:
        return openWeb(item.link);
      default:
        return;
    }
  }
  if (!user) {
    NavigatorUtils.pushLogin(context);
    return;
  }
  switch (item.region) {
    case 1:
      return void NavigatorUtils.pushWebViewPage({ url: pointsIndex(user), title: '我的积分', showAppBar: false });
    case 2:
      return void NavigatorUtils.push2Trell(context, 'myArchives');
    case 3:
      return bus.emit('jumpRootPage', '3');
    case 4:
      // Advert and carousel alike open only a web address.
      return openWeb(item.link);
    default:
      return;
  }
}

export interface AdverTisingBannerProps {
  /** Design units. */
  height: number;
  verticalMargin: string;
  horizontalMargin: string;
  items: BannerItem[];
  kind: BannerKind;
}

/** The row of banner images, auto-scrolling every 3 seconds; a tap follows the item's target. */
export function AdverTisingBanner({ height, verticalMargin, horizontalMargin, items, kind }: AdverTisingBannerProps) {
  const context = useNavContext();
  return (
    <div style={{ margin: `${verticalMargin} ${horizontalMargin}` }} data-block={kind === BannerKind.carousel ? 'carousel' : 'advert'}>
      <CustomBanner autoplay={items.length > 0} height={height} images={items.map((i) => i.imgPath)} leading={kind === BannerKind.carousel} onTap={(index) => {
          const item = items[index];
          if (item) void bannerTap(context, item, kind);
        }} />
    </div>
  );
}

/**
 * The carousel: rounded image cards, looping with page dots when it holds more than one. A leading
 * one (the home's carousel, not an advert strip further down) has the first view's picture.
 */
export function CustomBanner({ autoplay, height, images, leading = true, onTap }: { autoplay: boolean; height: number; images: string[]; leading?: boolean; onTap: (index: number) => void }) {
  const many = images.length > 1;
  const style = { ['--height' as string]: w(height), ['--border-radius' as string]: '10px' };
  // The other slides' pictures are asked for once the first has arrived (or failed): on a phone's
  // connection they would share it with the picture the trainee sees first.
  const [firstSettled, setFirstSettled] = useState(false);
  const item = (url: string, i: number) => (
    <button type="button" className={styles.bannerItem} onClick={() => onTap(i)} aria-label={`轮播图${i + 1}`}>
      {i === 0 || firstSettled ? (
        <CustomImageWidget url={url} width="100%" height="100%" radius={10} fit="cover" priority={leading && i === 0} onSettled={i === 0 ? () => setFirstSettled(true) : undefined} />
      ) : null}
    </button>
  );
  return (
    <Swiper
      className={styles.banner}
      style={style}
      autoplay={autoplay && many}
      autoplayInterval={3000}
      loop={many}
      indicator={(total, current) => (many ? <CustomSwiperPagination total={total} current={current} /> : null)}
    >
      {images.map((url, i) => (
        <Swiper.Item key={i}>{item(url, i)}</Swiper.Item>
      ))}
    </Swiper>
  );
}

/** The carousel's page dots: the current one a white bar, the others half-white circles. */
export function CustomSwiperPagination({ total, current }: { total: number; current: number }) {
  return (
    <div className={styles.dots}>
      {Array.from({ length: total }, (_, i) => (
        <span key={`pagination_${i}`} data-testid={`pagination_${i}`} className={i === current ? styles.dotActive : styles.dot} />
      ))}
    </div>
  );
}

/** The advert block: the adverts that target the trainee, rebuilt on "refreshAdvert" and at every login change. */
export function BannerCommonWidget({ config }: { config: unknown }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const user = useSession((s) => s.user);
  useEffect(() => {
    const onRefresh = () => rebuild();
    bus.on('refreshAdvert', onRefresh);
    return () => bus.off('refreshAdvert', onRefresh);
  }, []);
  const items = BannerViewModel.advertItems(config, user);
  if (items.length === 0) return null;
  const padding = BannerViewModel.advertPadding(config);
  return <AdverTisingBanner height={140} verticalMargin="0px" horizontalMargin={padding !== 0 ? '0px' : 'calc(var(--dw) * 30)'} items={items} kind={BannerKind.advert} />;
}
