/*
 * Loads and shows one configured course block of the home, either featured courses or live
 * classes. A model kept outside the component reads the block's settings, fetches the entries as
 * soon as it is built and again on a matching refresh event, then notifies its listeners. The view
 * cuts the entries to what the layout has room for and draws a card for each, or reserves the
 * block's space until the first load has answered. A tap on a featured course records it in the
 * local history before opening it or asking for a login; a live class opens directly.
 */
import { ChangeNotifier } from '../../base/change_notifier';
import { session, useSession } from '../../config/session_store';
import { isJsonMap, optList, optText, type JsonMap } from '../../bean/json';
import { bus } from '../../eventbus/event_bus';
import { DiscoverQualityClassItemModel } from '../../pages/discover/qualityClass/model/discover_quality_class_model';
import type { NavContext } from '../../platform/navigation_bridge';
import { useNavContext } from '../../platform/navigation_view';
import { ConfigUtil } from '../../util/config_util';
import { databaseUtil } from '../../util/database_util';
import { log } from '../../util/log';
import { NavigatorUtils } from '../../util/navigator_utils';
import { DiscoverClassSettingModel } from './discover_class_setting_model';
import { DiscoverMainTitleView } from './discover_main_title_view';
import { CourseCard, LiveCard, type LiveLesson } from './discover_main_class_item';
import { useKeptModel } from './keep_alive';
import { LaterPages } from './later_pages';
import { BlockReserve } from './block_reserve';
import { HomeRepository } from './repository/home_repository';
import styles from './home_blocks.module.css';

/** The show-price value of the system configuration: a price shows only when it is 0. */
export async function readShowPrice(): Promise<number> {
  const config = await ConfigUtil.getSystemConfig();
  // A missing configuration or value counts as 0, the value that lets prices show.
  return config?.isShowPrice ?? 0;
}

/** The current featured category: the first one, or its first child; empty when there is none. */
export function currentCategoryId(tree: unknown): string {
  // An empty array also ends here, since its first element is undefined and no JSON map.
  if (!Array.isArray(tree) || !isJsonMap(tree[0])) return '';
  const first = tree[0];
  const children = optList(first, 'children');
  // A first child wins over its parent even when it has no id, which then gives an empty text. For
  // example, a first category "5" with a first child "12" gives "12", and with an empty children
  // list it gives "5".
  if (children && children.length > 0 && isJsonMap(children[0])) return optText(children[0], 'id') ?? '';
  return optText(first, 'id') ?? '';
}

/**
 * Null means there is no list to show, from a failure or an answer without rows, and the model
 * then keeps the entries it has; an empty array is a real answer.
 */
async function loadFeatured(): Promise<DiscoverQualityClassItemModel[] | null> {
  // Stays empty when the category request fails, so the list is still requested, without a
  // category.
  let categoryId = '';
  try {
    categoryId = currentCategoryId(await HomeRepository.getElaborateTypes());
  } catch (e) {
    log.debug('featured categories failed', e);
  }
  try {
    const rows = await HomeRepository.getElaborateList(categoryId);
    return rows?.map((j) => DiscoverQualityClassItemModel.fromJson(j)) ?? null;
  } catch (e) {
    log.debug('featured list failed', e);
    return null;
  }
}

/**
 * Follows the same null contract as loadFeatured; the account id is null while nobody is logged
 * in.
 */
async function loadLive(accountId: string | null): Promise<LiveLesson[] | null> {
  try {
    const rows = await HomeRepository.getLiveClasses(accountId);
    return rows?.map(liveLessonOf) ?? null;
  } catch (e) {
    log.debug('live list failed', e);
    return null;
  }
}

function liveLessonOf(j: JsonMap): LiveLesson {
  return {
    classId: optText(j, 'classId'),
    className: optText(j, 'className'),
    imagePath: optText(j, 'imagePath'),
    teacherName: optText(j, 'teacherName') ?? '',
    liveTime: optText(j, 'liveTime') ?? '',
  };
}

/**
 * The kind tag lets one list hold either sort of entry, and the view picks the card and the tap
 * action by it.
 */
type Item = { kind: 'featured'; course: DiscoverQualityClassItemModel } | { kind: 'live'; lesson: LiveLesson };

/** The state of one course block, kept while its page lives. */
export class DiscoverMainClassModel extends ChangeNotifier {
  /** False until the first load has answered, with entries or without. */
  loaded = false;
  readonly setting: DiscoverClassSettingModel;
  /**
   * Decided once from the raw options; anything but the value "live" makes a featured block.
   */
  readonly isLive: boolean;
  dataList: Item[] = [];
  showPrice = 0;

  constructor(readonly options: unknown) {
    super();
    this.setting = DiscoverClassSettingModel.fromJson(options);
    this.isLive = isJsonMap(options) && options.value === 'live';
    // The load is started without waiting, so the block is first drawn with no entries and loaded
    // still false.
    void this.refreshAction();
    bus.on('courseRefresh', this.onRefreshEvent);
  }

  /** Only the block whose settings carry the same title reloads. */
  private readonly onRefreshEvent = (arg: unknown) => {
    // The event carries settings in the same JSON form as the block's own, so both titles are read
    // by the same parser; blocks that share a title reload together.
    if (DiscoverClassSettingModel.fromJson(arg).title === this.setting.title) void this.refreshAction();
  };

  /**
   * Only the featured branch reads the show-price value, because live cards show no price.
   */
  async refreshAction(): Promise<void> {
    let next: Item[] | null;
    if (this.isLive) {
      const lessons = await loadLive(session.user?.accountId ?? null);
      next = lessons?.map((lesson) => ({ kind: 'live', lesson })) ?? null;
    } else {
      this.showPrice = await readShowPrice();
      const courses = await loadFeatured();
      next = courses?.map((course) => ({ kind: 'featured', course })) ?? null;
    }
    // The page may have gone while the requests ran; a disposed model must not change or notify
    // any more.
    if (this.disposed) return;
    // A null result leaves the earlier entries on screen, while an empty array clears them.
    if (next) this.dataList = next;
    // Set even when the load brought nothing, so the view stops reserving space for rows that are
    // not coming.
    this.loaded = true;
    this.notifyListeners();
  }

  /** How many entries the layout shows. */
  get shownCount(): number {
    // A list counts entries and a grid multiplies columns by rows: 2 per row and 3 rows ask for 6,
    // and with 4 entries loaded the result is 4. Missing settings count as 0 and show nothing.
    const n = this.setting.isList ? (this.setting.showLength ?? 0) : (this.setting.itemNumPerRow ?? 0) * (this.setting.rowNum ?? 0);
    return Math.min(Math.max(n, 0), this.dataList.length);
  }

  /**
   * The handler is an arrow function held in a field, so this passes the bus the very reference it
   * was registered with.
   */
  override dispose(): void {
    bus.off('courseRefresh', this.onRefreshEvent);
    super.dispose();
  }
}

/** The login prompt of a featured course tapped while logged out. */
async function toLogin(context: NavContext | null): Promise<void> {
  // The dialog's code (with the rich-text renderer) is not on the home's first render path.
  const { showCommonDialog } = await import('../widget/common_dialog');
  void showCommonDialog({
    content: '您还没有登录，请先登录后再观看视频',
    leftText: '取消',
    rightText: '去登录',
    rightCallBack: () => NavigatorUtils.pushLogin(context),
  });
}

/**
 * The history write is awaited first, so the page or the login prompt appears only after it has
 * finished or failed. The login state is the caller's, taken when the card was drawn.
 */
export async function classItemClick(context: NavContext | null, item: DiscoverQualityClassItemModel, isLogin: boolean): Promise<void> {
  try {
    await databaseUtil.insertData(item);
  } catch (e) {
    // The history is a convenience; a failed write must not keep the course closed.
    log.debug('history write failed', e);
  }
  if (isLogin) NavigatorUtils.pushClassicalCourseDetail(context, item.id, 1);
  else void toLogin(context);
}

/** The home course block: featured courses or live classes under a title row. */
export function DiscoverMainClassView({ data }: { data: unknown }) {
  const model = useKeptModel(() => new DiscoverMainClassModel(data), 'course');
  const context = useNavContext();
  const isLogin = useSession((s) => s.user !== null);
  const { setting } = model;
  const moreClick = () => (model.isLive ? LaterPages.liveCoursePageClass(context, setting) : LaterPages.discoverQualityClass(context, setting));
  const shown = model.dataList.slice(0, model.shownCount);
  // At least one column, because a CSS repeat count of 0 is invalid. The cell ratio follows from
  // it: 3 columns give "2 / 3".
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
              <CourseCard key={item.course.id ?? i} data={item.course} showPrice={model.showPrice} setting={setting} onTap={() => void classItemClick(context, item.course, isLogin)} />
            ) : (
              <LiveCard key={item.lesson.classId ?? i} lesson={item.lesson} setting={setting} showPrice={2} onTap={() => void NavigatorUtils.pushLivePage(context, item.lesson.classId)} />
            ),
          )}
        </div>
      ) : model.loaded ? null : (
        <BlockReserve rows={setting.isList ? (setting.showLength ?? 0) : (setting.rowNum ?? 0)} rowHeight={setting.isList ? 172 : 300} />
      )}
    </section>
  );
}
