import { ChangeNotifier } from '../../base/change_notifier';
import { bus } from '../../eventbus/event_bus';
import { useNavContext } from '../../platform/navigation_view';
import { DiscoverInfoSettingModel, DiscoverMainInfoItem, itemClick, loadSource, type DiscoverInfoModel, type DiscoverInfoTitleSettingModel } from '../discover';
import { DiscoverMainTitleView } from './discover_main_title_view';
import { useKeptModel } from './keep_alive';
import { LaterPages } from './later_pages';
import { BlockReserve } from './block_reserve';
import styles from './home_blocks.module.css';

/** The state of one news block, kept while its page lives. */
export class DiscoverMainInfoModel extends ChangeNotifier {
  readonly dataModel: DiscoverInfoSettingModel;
  dataList: DiscoverInfoModel[] = [];
  /** False until the first source has answered, with news or without. */
  loaded = false;

  constructor(options: unknown) {
    super();
    this.dataModel = DiscoverInfoSettingModel.fromJson(options);
    this.refreshAction();
    bus.on('articleRefresh', this.onRefreshEvent);
  }

  private readonly onRefreshEvent = () => this.refreshAction();

  /** Starts every source's load at once; the first source's news show when they arrive. */
  refreshAction(): void {
    const firstTitle = this.dataModel.noticeList[0]?.title;
    for (const source of this.dataModel.noticeList) {
      void loadSource(source.url).then((list) => {
        if (this.disposed) return;
        source.dataList = list;
        if (source.title === firstTitle) {
          this.dataList = list;
          this.loaded = true;
        }
        this.notifyListeners();
      });
    }
  }

  infoTitleClick(source: DiscoverInfoTitleSettingModel): void {
    this.dataList = source.dataList;
    this.notifyListeners();
  }

  override dispose(): void {
    bus.off('articleRefresh', this.onRefreshEvent);
    super.dispose();
  }
}

/** The home news block: one label per source over the chosen source's news. */
export function DiscoverMainInfoView({ data }: { data: unknown }) {
  const model = useKeptModel(() => new DiscoverMainInfoModel(data), 'article');
  const context = useNavContext();
  const { dataModel } = model;
  const shown = model.dataList.slice(0, Math.max(dataModel.length ?? 0, 0));
  return (
    <section className={styles.block} data-block="article" aria-label="资讯">
      <DiscoverMainTitleView
        titleList={dataModel.noticeList}
        titleCallBack={(label) => model.infoTitleClick(label as DiscoverInfoTitleSettingModel)}
        isShowLabels
        isShowMore={dataModel.showMore === true}
        moreText="更多>"
        moreCallBack={() => LaterPages.discoverInfoMain(context, dataModel.noticeList)}
      />
      {model.loaded ? null : <BlockReserve rows={dataModel.length ?? 0} rowHeight={239} />}
      <div className={styles.list}>
        {shown.map((news, i) => (
          <DiscoverMainInfoItem key={i} news={news} onTap={() => itemClick(news)} />
        ))}
      </div>
    </section>
  );
}
