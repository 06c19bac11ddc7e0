/*
 * Builds the news page's tabs and their lists from one sources array, so a title and its list
 * share an index. Each list receives the same itemClick as its tap handler and does its own
 * reading, so this page holds no news state.
 */
import { itemClick } from '../model/news_open';
import type { DiscoverInfoTitleSettingModel } from '../model/discover_info_setting_model';
import { CommAppBar } from '../../../../common/widget/comm_app_bar';
import { CommonTopTabBar } from '../../../../common/widget/common_top_tab_bar';
import { useNavContext } from '../../../../platform/navigation_view';
import { DiscoverInfoTableView } from '../widget/discover_info_tableView';
import styles from './discover_infoMain.module.css';

/** The news page "资讯": a tab per configured source, in the configured order. */
export function DiscoverInfoMain({ sources }: { sources: readonly DiscoverInfoTitleSettingModel[] }) {
  const context = useNavContext();
  // A source without a title still gets a tab with an empty label; leaving it out of one array
  // only would shift the later titles against their pages.
  return (
    <main className={styles.page} data-page="DiscoverInfoMain">
      {new CommAppBar(context, '资讯').build()}
      <CommonTopTabBar
        tabs={sources.map((s) => s.title ?? '')}
        pages={sources.map((s, i) => (
          <DiscoverInfoTableView key={i} source={s} onItemTap={itemClick} />
        ))}
        isScroll={false}
        backgroundColor="#fff"
      />
    </main>
  );
}
