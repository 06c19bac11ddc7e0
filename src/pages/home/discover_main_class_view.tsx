import { ChangeNotifier } from '../../base/change_notifier';
import { session, useSession } from '../../config/session_store';
import { isJsonMap, readFields } from '../../bean/json';
import { bus } from '../../eventbus/event_bus';
import {
  classItemClick,
  DiscoverMainClassItem,
  DiscoverQualityClassRepository,
  LIVE_ITEM_FIELDS,
  LiveMainClassItem,
  markDefaults,
  readCategoryTree,
  readShowPrice,
  type DiscoverQualityClassItemModel,
  type LiveItemData,
} from '../discover';
import { useNavContext } from '../../platform/navigation_view';
import { log } from '../../util/log';
import { NavigatorUtils } from '../../util/navigator_utils';
import { DiscoverClassSettingModel } from './discover_class_setting_model';
import { DiscoverMainTitleView } from './discover_main_title_view';
import { useKeptModel } from './keep_alive';
import { LaterPages } from './later_pages';
import { BlockReserve } from './block_reserve';
import { HomeRepository } from './repository/home_repository';
import styles from './home_blocks.module.css';

/**
 * The price flag and the first page of the default category, by the catalogue's own rules. The
 * block reads them without the catalogue's list models, which the home's first screen can do without.
 */
async function loadFeatured(): Promise<{ isShowPrice: number | null; courses: DiscoverQualityClassItemModel[] | null }> {
  const isShowPrice = await readShowPrice();
  let typeId = '';
  try {
    typeId = markDefaults(readCategoryTree(await DiscoverQualityClassRepository.getTypes(null)));
  } catch (e) {
    log.debug('featured categories failed', String(e));
  }
  try {
    return { isShowPrice, courses: await DiscoverQualityClassRepository.getList(typeId, 1, null) };
  } catch (e) {
    log.debug('featured list failed', String(e));
    return { isShowPrice, courses: null };
  }
}

// The block reads only the fields its live cards show, so the catalogue's long class record
// stays out of the home's first screen.
async function loadLive(accountId: string | null): Promise<LiveItemData[] | null> {
  try {
    const rows = await HomeRepository.getLiveClasses(accountId);
    return rows?.map((row) => readFields(row, LIVE_ITEM_FIELDS, false)) ?? null;
  } catch (e) {
    log.debug('live list failed', String(e));
    return null;
  }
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

  constructor(readonly options: unknown) {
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

  async refreshAction(): Promise<void> {
    let next: Item[] | null;
    if (this.isLive) {
      const lessons = await loadLive(session.user?.accountId ?? null);
      next = lessons?.map((lesson) => ({ kind: 'live', lesson })) ?? null;
    } else {
      const { isShowPrice, courses } = await loadFeatured();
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

/** The home course block: featured courses or live classes under a title row. */
export function DiscoverMainClassView({ data }: { data: unknown }) {
  const model = useKeptModel(() => new DiscoverMainClassModel(data), 'course');
  const context = useNavContext();
  const isLogin = useSession((s) => s.user !== null);
  const { setting } = model;
  const moreClick = () => (model.isLive ? LaterPages.liveCoursePageClass(context, setting) : LaterPages.discoverQualityClass(context, setting));
  const shown = model.dataList.slice(0, model.shownCount);
  const columns = Math.max(setting.itemNumPerRow ?? 1, 1);
  return (
    <section className={styles.block} data-block="course" aria-label={setting.title ?? '课程'}>
      <DiscoverMainTitleView
        titleList={[setting.isShowTitle === true ? (setting.title ?? '') : '']}
        titleCallBack={null}
        isShowLabels={setting.isShowTitle === true}
        isShowMore={setting.isShowMoreBtn === true}
        moreText="更多>"
        moreCallBack={moreClick}
      />
      {shown.length > 0 ? (
        <div
          className={setting.isList ? styles.list : styles.grid}
          style={setting.isList ? undefined : { gridTemplateColumns: `repeat(${columns}, 1fr)`, ['--cell-ratio' as string]: `2 / ${columns}` }}
        >
          {shown.map((item, i) =>
            item.kind === 'featured' ? (
              <DiscoverMainClassItem key={item.course.id ?? i} data={item.course} bottomSpace={10} isShowPrice={model.showPrice} settingModel={setting} onTap={() => void classItemClick(context, item.course, isLogin)} />
            ) : (
              <LiveMainClassItem key={item.lesson.classId ?? i} data={item.lesson} settingModel={setting} isShowPrice={2} onTap={() => void NavigatorUtils.pushLivePage(context, item.lesson.classId)} />
            ),
          )}
        </div>
      ) : model.loaded ? null : (
        <BlockReserve rows={setting.isList ? (setting.showLength ?? 0) : (setting.rowNum ?? 0)} rowHeight={setting.isList ? 172 : 300} />
      )}
    </section>
  );
}
