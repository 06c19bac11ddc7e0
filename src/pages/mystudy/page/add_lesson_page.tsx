/*
 * Shows the class catalogue on top of one `AddLessonViewModel`. Route arguments and block options
 * are turned into settings, which start the model and are passed again on every reload. `Host`
 * listens to the event bus and chooses between the busy, error and catalogue views;
 * `CataloguePage` then lays out the filters, the list and the bottom bar. Taps, pulls and
 * scrolling call the model, and the views redraw from its state.
 */
import { PullToRefresh } from '../../../common/widget/pull_to_refresh';
import { useEffect, useState } from 'react';
import { ProviderWidget, useListen } from '../../../base/provider_widget';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateErrorWidget } from '../../../base/view_state_widget';
import { CommAppBar } from '../../../common/widget/comm_app_bar';
import { showCommonListDialog } from '../../../common/widget/common_list_dialog';
import { BtnLeftOrRightWidthImage } from '../../../common/widget/btn_left_or_right_width_image';
import { IconFont } from '../../../common/widget/icon_font';
import { CuStyles } from '../../../common/styles/cu_styles';
import { RowWindow } from '../../../common/widget/row_window';
import { session } from '../../../config/session_store';
import { bus, type CartMarks } from '../../../eventbus/event_bus';
import type { NavContext, RouteArgs } from '../../../platform/navigation_bridge';
import { navigationBridge } from '../../../platform/navigation_bridge';
import { useNavContext } from '../../../platform/navigation_view';
import { ImageHelper } from '../../../util/image_helper';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { UserUtil } from '../../../util/user_util';
import { AddLessonViewModel, catalogueSettingsOf, type InitOptions } from '../viewmodel/add_lesson_view_model';
import { AddLessonFilterDrawer } from '../widget/add_lesson_filter_drawer';
import { AddStudyListItem, isGrid, type BlockOptions } from '../widget/add_study_list_item';
import { CartFixed } from '../widget/cart_fixed';
import { TabLeft, type SortChip } from '../widget/tab_left';
import styles from './add_lesson_page.module.css';

/**
 * The picked position is handed to `dropDownValueChange` together with the text, so reordering
 * these entries changes the index the model receives.
 */
const ATTRIBUTE_ITEMS = ['全部', '必修', '选修'] as const;
/**
 * Keyed by the refresh controller's footer state. `idle` has an entry so that the look-up covers
 * it, but the list draws no footer in that state.
 */
const FOOTER = { idle: '', canLoad: '加载中…', noMore: '没有更多了', failed: '加载失败，点击重试' } as const;

/** The page's settings from its arguments and block options; kept for every reload. */
export function settingsOf(args: RouteArgs | null | undefined, options: Record<string, unknown> | null | undefined): InitOptions & { classTradeId: string; title: string } {
  // The year has two "none" values: -1 when there are no arguments at all, which the title shows
  // as all years, and null when arguments came without a numeric year. Other values of the wrong
  // type fall back to their default instead of failing.
  return {
    year: args ? (typeof args.year === 'number' ? args.year : null) : -1,
    showType: typeof args?.showType === 'number' ? args.showType : 0,
    fromWidget: typeof args?.fromWidget === 'string' ? args.fromWidget : '',
    ...catalogueSettingsOf(options),
    classTradeId: typeof args?.classTradeId === 'string' ? args.classTradeId : '',
    title: typeof args?.title === 'string' ? args.title : '',
  };
}

/** The bar is shown while a learning task is loaded, unless a free-choice platform has no package. */
export function showsHoursBar(model: AddLessonViewModel): boolean {
  // For example, task mode `'0'` with buy pattern 0 hides the bar when the configured mode is 2
  // and shows it when that is 1. A configuration that has not loaded does not hide it.
  return model.taskMode !== '-1' && !(model.buyPattern === 0 && model.systemConfig?.taskMode === 2);
}

/** How many loaded classes the page shows: all, unless the block options cap them by "number". */
export function rowCount(loaded: number, options: BlockOptions | null | undefined): number {
  // `classChecked` 1 switches the cap off even when a `number` is given.
  if (!options || options.classChecked === 1 || typeof options.number !== 'number') return loaded;
  // With 25 loaded and `number` 4 the page shows 4 rows, with 3 loaded it shows 3. A negative
  // number counts as 0, so the result stays between 0 and the loaded count.
  return Math.min(Math.max(options.number, 0), loaded);
}

function CatalogueList({ model, showOwnYear, options }: { model: AddLessonViewModel; showOwnYear: boolean; options: BlockOptions | null }) {
  // Kept in state rather than in a ref: the row window needs the element, which exists only after
  // the first render, and setting the state brings the second render that can pass it on.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const controller = model.refreshController;
  useListen(controller);
  // This return has to stay below the hooks, since React needs them called in the same order while
  // the list goes from empty to filled and back.
  if (model.list.length === 0) return <ViewStateEmptyWidget />;
  const count = rowCount(model.list.length, options);
  // Reaching the end loads more only in the `canLoad` state. After a failure the scroll position
  // alone must not repeat the request; the trainee does that with the footer button.
  const endReached = () => {
    if (controller.footer === 'canLoad') void model.loadMore();
  };
  const grid = isGrid(options);
  // An index without a loaded class behind it renders nothing, so the item does not have to cope
  // with an undefined lesson.
  const row = (index: number) => {
    const lesson = model.list[index];
    return lesson ? (
      <div role="listitem" className={grid ? styles.tileBox : styles.row}>
        <AddStudyListItem lesson={lesson} showOwnYear={showOwnYear} options={options} />
      </div>
    ) : null;
  };
  // Past the first rows, only those in view are in the page, however many pages the trainee has scrolled through.
  return (
    <div className={styles.list} ref={setScroller} role="list" aria-label="课程列表">
      <PullToRefresh onRefresh={async () => void (await model.refresh())}>
        {scroller === null ? null : (
          <RowWindow scroller={scroller} count={count} row={row} endReached={endReached} overscan={200} gridClassName={grid ? styles.grid : undefined} cellClassName={grid ? styles.tile : undefined} />
        )}
        {controller.footer === 'idle' ? null : (
          <button type="button" className={styles.footer} disabled={controller.footer !== 'failed'} onClick={() => void model.loadMore()}>
            {FOOTER[controller.footer]}
          </button>
        )}
      </PullToRefresh>
    </div>
  );
}

function FilterTab({ model, onFilter }: { model: AddLessonViewModel; onFilter: () => void }) {
  // -1, 0 and 1 are the attribute values with a label; any other value leaves the chip's text
  // empty.
  const attributeText = model.attribute === -1 ? '全部' : model.attribute === 0 ? '必修' : model.attribute === 1 ? '选修' : '';
  // The filter button belongs to the plain catalogue and to `contentWindowAll` with show type 0.
  // With show type 1 the page puts the trade strip above this row instead.
  const showFilter = model.fromWidget === '' || (model.fromWidget === 'contentWindowAll' && model.showType === 0);
  return (
    <div className={styles.filterTab}>
      <TabLeft onSortChange={(chip: SortChip) => void model.defaultChange(chip.key, chip.btnState)} />
      <div className={styles.filterRight}>
        <button
          type="button"
          className={styles.attributeChip}
          aria-label={`课程属性 ${attributeText}`}
          onClick={(e) => void showCommonListDialog(ATTRIBUTE_ITEMS, (index, text) => void model.dropDownValueChange(index, text), model.attributeIndex, e.clientY)}
        >
          {attributeText}
          <IconFont code={0xec52} size={22} />
        </button>
        {showFilter ? (
          <button type="button" className={styles.filterButton} onClick={onFilter}>
            <BtnLeftOrRightWidthImage title="筛选" textStyle={CuStyles.s2} imagePath={ImageHelper.wrapAssets('filter.png')} />
          </button>
        ) : null}
      </div>
    </div>
  );
}

/**
 * A tap selects the trade and reloads at once through `refresh: true`. The index is part of the
 * key because a node's id may be null, and ids alone could then collide.
 */
function TradeStrip({ model }: { model: AddLessonViewModel }) {
  return (
    <div className={styles.strip} role="tablist" aria-label="课程分类">
      {(model.filterBean?.data ?? []).map((node, i) => (
        <button
          key={`${node.id ?? ''}-${i}`}
          type="button"
          role="tab"
          aria-selected={node.id === model.classTradeId}
          className={node.id === model.classTradeId ? styles.stripOn : styles.stripChip}
          onClick={() => model.setClassTradeId(node.id ?? '', { refresh: true })}
        >
          {node.name}
        </button>
      ))}
    </div>
  );
}

function CataloguePage({ model, context, title, options }: { model: AddLessonViewModel; context: NavContext | null; title: string; options: BlockOptions | null }) {
  const [drawer, setDrawer] = useState(false);
  useEffect(() => {
    // Lets code that holds the model open this page's drawer. The cleanup clears it, so that the
    // model does not keep a setter of a page that has gone.
    model.openDrawer = () => setDrawer(true);
    return () => {
      model.openDrawer = null;
    };
  }, [model]);
  // Decides both the bottom padding and whether the cart bar is drawn, so the two must keep using
  // the same value.
  const bar = showsHoursBar(model);
  // A title from the arguments wins. Otherwise year -1 gives "全部年度" and, for instance, 2026 gives
  // "2026年度".
  const shownTitle = title === '' ? (model.year === -1 ? '全部年度' : `${model.year ?? ''}年度`) : title;
  return (
    <div className={styles.page}>
      {new CommAppBar(context, shownTitle).build()}
      <div className={styles.body} style={{ paddingBottom: bar ? 'calc(var(--dw) * 150)' : 0 }}>
        {model.fromWidget === 'contentWindowAll' && model.showType === 1 ? <TradeStrip model={model} /> : null}
        {model.fromWidget === 'contentWindow' ? null : <FilterTab model={model} onFilter={() => setDrawer(true)} />}
        <CatalogueList model={model} showOwnYear={model.year === -1} options={options} />
      </div>
      {bar ? (
        <CartFixed
          buttonText="返回"
          onButtonTap={() => NavigatorUtils.pop(context)}
          onCartTap={model.openShoppingCart === 1 ? () => void navigationBridge.pushNamed(context, 'shoppingCartPage') : null}
        />
      ) : null}
      <AddLessonFilterDrawer visible={drawer} onClose={() => setDrawer(false)} onConfirm={() => void model.refresh()} topPadding={0} />
    </div>
  );
}

/** The full-screen class catalogue. */
export default function AddLessonPage({ arguments: args, options }: { arguments?: RouteArgs | null; options?: Record<string, unknown> | null }) {
  const context = useNavContext();
  const settings = settingsOf(args, options);
  // The trade and the title are not part of the model's `init` options: the trade goes through its
  // own setter, and the title is passed down to the page.
  const { classTradeId, title, ...init } = settings;
  // Every reload keeps the page's own settings: its class type, page size, origin and show type.
  const reload = (model: AddLessonViewModel, accountId: string | null) => {
    // A reload leaves out the year as well as the context and page type, which are given once,
    // when the model is made ready. The trade is not set again either.
    const { year: _year, ...kept } = init;
    model.init(accountId, kept);
    void model.initData();
  };
  return (
    <ProviderWidget
      model={() => new AddLessonViewModel()}
      onModelReady={(model) => {
        // The order matters: settings first, then the trade, then the load, so that the first
        // request already knows both. The trade is set without `refresh` because `initData`
        // follows directly.
        model.init(session.user?.accountId ?? '', { ...init, context, pageType: 0 });
        model.setClassTradeId(classTradeId);
        void model.initData();
      }}
    >
      {(model) => <Host model={model} context={context} title={title} options={options ?? null} onRetry={() => reload(model, session.user?.accountId ?? null)} onRefresh={reload} />}
    </ProviderWidget>
  );
}

/**
 * Subscribes for as long as the model lives, then picks the view. The effect comes before the
 * early returns, so the subscriptions stay in place while the busy or error view is shown.
 */
function Host({ model, context, title, options, onRetry, onRefresh }: { model: AddLessonViewModel; context: NavContext | null; title: string; options: BlockOptions | null; onRetry: () => void; onRefresh: (m: AddLessonViewModel, a: string | null) => void }) {
  useEffect(() => {
    // The user is fetched asynchronously, and the page may be closed meanwhile; the flag, cleared
    // in the cleanup, keeps a late answer from starting a reload.
    let alive = true;
    const refresh = async () => {
      const user = await UserUtil.getUserInfo();
      if (!alive) return;
      // The account is read anew for each such event instead of being remembered. `onRefresh` does
      // not wait for the load it starts, so the class-type request below runs alongside it.
      onRefresh(model, user?.accountId ?? null);
      await model.getClassTypeByThemeConfig();
    };
    const marks = (m: CartMarks) => void model.applyCartMarks(m.data);
    const onAdd = () => void refresh();
    // A checkout takes the classes it sold out of the cart: the rows' marks follow the cart.
    const onCart = () => void model.followCart();
    // `off` has to be given the very function that was passed to `on`, which is why the handlers
    // are named constants and not inline functions. `addClassRefresh` is also what staying on the
    // page after an enrolment from a row emits.
    bus.on('addClassRefresh', onAdd);
    bus.on('addLessonPageRefresh', marks);
    bus.on('rootPage_refreshShoppingCart', onCart);
    return () => {
      alive = false;
      bus.off('addClassRefresh', onAdd);
      bus.off('addLessonPageRefresh', marks);
      bus.off('rootPage_refreshShoppingCart', onCart);
    };
    // The handlers live as long as the page's model.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  // The busy view is for an empty list only. During a reload with rows on screen the catalogue
  // stays mounted, and with it the scroll position and an open drawer.
  if (model.isBusy && model.list.length === 0) return <ViewStateBusyWidget backgroundColor="#fff" />;
  // An error replaces the page even when rows are loaded; the retry runs the same reload as the
  // events, with the account held in the session.
  if (model.isError) return <ViewStateErrorWidget error={model.viewStateError} onPressed={onRetry} retryText="重新加载" />;
  return <CataloguePage model={model} context={context} title={title} options={options} />;
}
