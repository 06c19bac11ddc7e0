import { ChangeNotifier } from '../../../base/change_notifier';
import { bus } from '../../../eventbus/event_bus';
import type { DiscoverInfoModel, DiscoverInfoSettingModel, DiscoverInfoTitleSettingModel } from '../../discover';

/**
 * What the block takes of the news feature: the reading of its settings and a source's load. The
 * page hands them over, so this model loads none of the news cards.
 */
export interface InfoSources {
  readSettings: (options: unknown) => DiscoverInfoSettingModel;
  load: (url: string | null) => Promise<DiscoverInfoModel[]>;
}

/** The state of one news block, kept while its page lives. */
export class DiscoverMainInfoModel extends ChangeNotifier {
  readonly dataModel: DiscoverInfoSettingModel;
  dataList: DiscoverInfoModel[] = [];
  /** False until the first source has answered, with news or without. */
  loaded = false;

  constructor(
    options: unknown,
    private readonly sources: InfoSources,
  ) {
    super();
    this.dataModel = sources.readSettings(options);
    this.refreshAction();
    bus.on('articleRefresh', this.onRefreshEvent);
  }

  private readonly onRefreshEvent = () => this.refreshAction();

  /** Starts every source's load at once; the first source's news show when they arrive. */
  refreshAction(): void {
    const firstTitle = this.dataModel.noticeList[0]?.title;
    for (const source of this.dataModel.noticeList) {
      void this.sources.load(source.url).then((list) => {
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
