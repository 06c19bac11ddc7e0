/*
 * Draws a tabbed page around a category model that the caller creates through a factory. Once the
 * model is ready it is prepared by `init` and then `initData`, and its state picks the busy view,
 * the empty view or the tab bar. Tabs and pages are built from the same list in the same order, so
 * an index names the same category in `page`, in `onTabChange` and in the model.
 */
import type { ReactNode } from 'react';
import { ProviderWidget } from '../../../../base/provider_widget';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '../../../../base/view_state_widget';
import type { DiscoverClassSettingModel } from '../../../home/discover_class_setting_model';
import { CommAppBar } from '../../../../common/widget/comm_app_bar';
import { CommonTopTabBar } from '../../../../common/widget/common_top_tab_bar';
import { useNavContext } from '../../../../platform/navigation_view';
import type { DiscoverQualityClassModel } from '../model/discover_quality_class_model';
import type { DiscoverQualityClassViewModel } from '../viewmodel/discover_quality_class_viewModel';
import styles from './catalogue.module.css';

/** One tab of the category bar: the category's name. */
export function renderTab(category: DiscoverQualityClassModel): ReactNode {
  // A category without a name still gets a tab, with empty text, so tabs and pages stay aligned.
  return <span className={styles.tab}>{category.name ?? ''}</span>;
}

/**
 * `M` links the factory to both callbacks: a catalogue with its own subclass of the model gets
 * that subclass back without a cast.
 */
export interface CatalogueFrameProps<M extends DiscoverQualityClassViewModel> {
  settingModel: DiscoverClassSettingModel;
  route: string;
  model: () => M;
  /**
   * The frame itself changes no selection; the caller has to move the model's choice here.
   */
  onTabChange: (index: number, model: M) => void;
  page: (category: DiscoverQualityClassModel, index: number, model: M) => ReactNode;
}

/**
 * A catalogue page: the block's app bar, then one tab per first-level category over its page.
 * The price flag is read before the categories load, so the first items already draw their prices.
 */
export function CatalogueFrame<M extends DiscoverQualityClassViewModel>({ settingModel, route, model, onTabChange, page }: CatalogueFrameProps<M>) {
  const context = useNavContext();
  return (
    <main className={styles.page} data-route={route}>
      {settingModel.isShowAppBar ? new CommAppBar(context, settingModel.title ?? '').build() : null}
      <div className={styles.body}>
        <ProviderWidget
          model={model}
          onModelReady={(m) => {
            void (async () => {
              await m.init();
              await m.initData();
            })();
          }}
        >
          {(m) => {
            if (m.isBusy) return <ViewStateBusyWidget backgroundColor="#fff" />;
            // A failed category request ends here too, because the featured model's `loadData`
            // turns a failure into an empty list.
            if (m.isEmpty || m.list.length === 0) return <ViewStateEmptyWidget />;
            return (
              <CommonTopTabBar
                tabs={m.list.map(renderTab)}
                pages={m.list.map((category, i) => page(category, i, m))}
                keepAlive={m.list.map((_, i) => i)}
                isScroll={m.list.length > 4}
                backgroundColor="#fff"
                labelColor="var(--primary)"
                unSelectLabelColor="#666666"
                onPageChanged={(i) => onTabChange(i, m)}
              />
            );
          }}
        </ProviderWidget>
      </div>
    </main>
  );
}
