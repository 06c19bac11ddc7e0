/*
 * Shows one of two kinds of course through a single model, which receives its loaders as
 * `CLASS_SOURCES` instead of importing them. Each entry carries a `kind` that picks its card and
 * its tap: a featured course goes through `classItemClick` with the login state, a live lesson
 * opens by its class id. Until the model has loaded, a reserve of the expected height stands in
 * for the cards.
 */
import { useSession } from '../../config/session_store';
import { DiscoverMainClassItem } from '../../common/widget/class_cards/discover_main_class_item';
import { LiveMainClassItem } from '../../common/widget/class_cards/live_main_classItem';
import { classItemClick, loadFeaturedClasses, readLiveItem } from '../discover';
import { useNavContext } from '../../platform/navigation_view';
import { NavigatorUtils } from '../../util/navigator_utils';
import { DiscoverMainTitleView } from './discover_main_title_view';
import { useKeptModel } from './keep_alive';
import { LaterPages } from './later_pages';
import { BlockReserve } from './block_reserve';
import { DiscoverMainClassModel, type ClassSources } from './viewmodel/discover_main_class_view_model';
import styles from './home_blocks.module.css';

/** The catalogue's loaders that the course block's model takes. */
const CLASS_SOURCES: ClassSources = { featured: loadFeaturedClasses, readLive: readLiveItem };

/** The home course block: featured courses or live classes under a title row. */
export function DiscoverMainClassView({ data }: { data: unknown }) {
  // Building the model already starts its request, so it must not be built on each render; the
  // factory is there for that reason.
  const model = useKeptModel(() => new DiscoverMainClassModel(data, CLASS_SOURCES), 'course');
  const context = useNavContext();
  const isLogin = useSession((s) => s.user !== null);
  const { setting } = model;
  // The "more" button follows the model's mode, so a live block and a featured block lead to
  // different pages, both given this block's settings.
  const moreClick = () => (model.isLive ? LaterPages.liveCoursePageClass(context, setting) : LaterPages.discoverQualityClass(context, setting));
  const shown = model.dataList.slice(0, model.shownCount);
  // At least one column is needed, since `repeat(0, 1fr)` is invalid CSS and the grid would lose
  // its template. With 4 per row the cell ratio becomes `2 / 4`; the list layout uses neither
  // value.
  const columns = Math.max(setting.itemNumPerRow ?? 1, 1);
  // A list reserves `showLength` rows of 172 units, so 3 entries hold 516. A grid counts `rowNum`
  // instead, so 2 rows hold 600.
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
