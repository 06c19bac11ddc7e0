import { ChangeNotifier } from '../../../base/change_notifier';
import { isJsonMap, type JsonMap } from '../../../bean/json';
import { session } from '../../../config/session_store';
import { bus } from '../../../eventbus/event_bus';
import { log } from '../../../util/log';
import type { DiscoverQualityClassItemModel, FeaturedClasses, LiveItemData } from '../../discover';
import { DiscoverClassSettingModel } from '../discover_class_setting_model';
import { HomeRepository } from '../repository/home_repository';

/**
 * What the block takes of the catalogue: its featured courses and its reading of a live row. The
 * page hands them over, so this model loads none of the catalogue's cards.
 */
export interface ClassSources {
  featured: () => Promise<FeaturedClasses>;
  readLive: (row: JsonMap) => LiveItemData;
}

type Item = { kind: 'featured'; course: DiscoverQualityClassItemModel } | { kind: 'live'; lesson: LiveItemData };

/** The state of one course block, kept while its page lives. */
export class DiscoverMainClassModel extends ChangeNotifier {
  /** False until the first load has answered, with entries or without. */
  loaded = false;
  readonly setting: DiscoverClassSettingModel;
  readonly isLive: boolean;
  dataList: Item[] = [];
  /** The price flag of the featured cards; live cards never show a price. */
  showPrice: number | null = null;

  constructor(
    readonly options: unknown,
    private readonly sources: ClassSources,
  ) {
    super();
    this.setting = DiscoverClassSettingModel.fromJson(options);
    this.isLive = isJsonMap(options) && options.value === 'live';
    void this.refreshAction();
    bus.on('courseRefresh', this.onRefreshEvent);
  }

  /** Only the block whose settings carry the same title reloads. */
  private readonly onRefreshEvent = (arg: unknown) => {
    if (DiscoverClassSettingModel.fromJson(arg).title === this.setting.title) void this.refreshAction();
  };

  // The block reads only the fields its live cards show, so the catalogue's long class record
  // stays out of the home's first screen.
  private async loadLive(): Promise<LiveItemData[] | null> {
    try {
      const rows = await HomeRepository.getLiveClasses(session.user?.accountId ?? null);
      return rows?.map(this.sources.readLive) ?? null;
    } catch (e) {
      log.debug('live list failed', String(e));
      return null;
    }
  }

  async refreshAction(): Promise<void> {
    let next: Item[] | null;
    if (this.isLive) {
      const lessons = await this.loadLive();
      next = lessons?.map((lesson) => ({ kind: 'live', lesson })) ?? null;
    } else {
      const { isShowPrice, courses } = await this.sources.featured();
      this.showPrice = isShowPrice;
      next = courses?.map((course) => ({ kind: 'featured', course })) ?? null;
    }
    if (this.disposed) return;
    if (next) this.dataList = next;
    this.loaded = true;
    this.notifyListeners();
  }

  /** How many entries the layout shows. */
  get shownCount(): number {
    const n = this.setting.isList ? (this.setting.showLength ?? 0) : (this.setting.itemNumPerRow ?? 0) * (this.setting.rowNum ?? 0);
    return Math.min(Math.max(n, 0), this.dataList.length);
  }

  override dispose(): void {
    bus.off('courseRefresh', this.onRefreshEvent);
    super.dispose();
  }
}
