/*
 * Shows the archives home. On mount it reads the stored tab configuration, and the year list if
 * the annual tab needs it, then draws the tabs with one swipe page each. A single index state
 * drives both the tab row and the swipe pages, and either one can change it. Until the setup has
 * arrived there are no tabs, so just a plain title bar is shown.
 */
import { useEffect, useState } from 'react';
import { CommAppBar } from '../../../common/widget/comm_app_bar';
import { TabRow } from '../../../common/widget/common_top_tab_bar';
import { SwipePages } from '../../../common/widget/swipe_pages';
import { IconFont } from '../../../common/widget/icon_font';
import { MyUnderlineTabIndicator } from '../../../common/widget/tab_indicator';
import { useNavContext } from '../../../platform/navigation_view';
import { ConfigUtil } from '../../../util/config_util';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences_util';
import { archiveTabs, archiveYears, type ArchiveTab } from '../viewmodel/archive_tabs';
import { OnlineArchives, PlanArchives, YearArchives } from './archive_lists';
import styles from './my_archives_index.module.css';

interface ArchivesSetup {
  tabs: ArchiveTab[];
  years: string[];
}

/** The tabs, and the annual list's years when its tab asks for them; both read before any list loads. */
async function readSetup(): Promise<ArchivesSetup> {
  // A failed read counts as nothing stored: archiveTabs(null) gives an empty list, so the page
  // keeps its title bar and shows no list.
  const stored = await SharedPreferencesUtil.getData(PrefKeys.buttonPageSetting, 'string').catch(() => null);
  const tabs = archiveTabs(stored);
  const annual = tabs.find((t) => t.title === '年度课');
  // Years are read just for subject 1. An annual tab with subject 0 or null gets an empty year
  // list, and the system configuration is not asked for.
  if (!annual || annual.subject !== 1) return { tabs, years: [] };
  const config = await ConfigUtil.getSystemConfig();
  return { tabs, years: archiveYears(config?.configYearJson) };
}

function TabPage({ tab, years }: { tab: ArchiveTab; years: string[] }) {
  // The title chooses the list while the text is the label shown, so a tab with another label
  // still opens the same list.
  if (tab.title === '培训计划') return <PlanArchives />;
  if (tab.title === '年度课') return <YearArchives yearList={years} subject={tab.subject} />;
  if (tab.title === '在线课') return <OnlineArchives subject={tab.subject} />;
  return <div className={styles.unknown}>暂无相关数据</div>;
}

const indicator = new MyUnderlineTabIndicator({ color: 'var(--primary)', width: 3 });

/**
 * The learning archives: a tab for each configured kind, turned by a tap or a swipe, each a paged
 * list kept while others show.
 */
export default function MyArchivesIndex() {
  const context = useNavContext();
  const [setup, setSetup] = useState<ArchivesSetup | null>(null);
  const [index, setIndex] = useState(0);
  useEffect(() => {
    let live = true;
    // The answer can come after the page is gone; live is then false and the setup is dropped.
    void readSetup().then((s) => live && setSetup(s));
    return () => {
      live = false;
    };
  }, []);
  // With one tab the title bar stays above its list; from two tabs on, the tab row with its own
  // back button replaces it.
  const tabs = setup?.tabs ?? [];
  return (
    <div className={styles.page} data-page="MyArchivesIndex">
      {tabs.length < 2 ? (
        new CommAppBar(context, '学习档案').build()
      ) : (
        <div className={styles.tabBar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => NavigatorUtils.pop(context)}>
            <IconFont code={0xe603} />
          </button>
          <TabRow
            tabs={tabs.map((t) => t.text)}
            index={index}
            onTap={setIndex}
            indicator={indicator}
            isScroll
            selectedStyle={{ fontWeight: 700 }}
            unselectedStyle={{ fontWeight: 400 }}
          />
        </div>
      )}
      <div className={styles.body}>
        {tabs.length > 0 ? <SwipePages count={tabs.length} index={index} onSwipe={setIndex} page={(i) => (tabs[i] ? <TabPage tab={tabs[i]} years={setup?.years ?? []} /> : null)} /> : null}
      </div>
    </div>
  );
}
