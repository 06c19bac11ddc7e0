import { memo, useCallback, useDeferredValue, useEffect, useState, type MouseEvent } from 'react';
import { ProviderWidget, useFirst, useListen, usePageLife } from '../../../base/provider_widget';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateErrorWidget } from '../../../base/view_state_widget';
import { isJsonMap, optText, type JsonMap } from '../../../bean/json';
import type { KeepAliveStore } from '../../home/keep_alive';
import { showCommonListDialog } from '../../../common/widget/common_list_dialog';
import { BtnLeftOrRightWidthImage } from '../../../common/widget/btn_left_or_right_width_image';
import { IconFont } from '../../../common/widget/icon_font';
import { CuStyles } from '../../../common/styles/cu_styles';
import { RowWindow } from '../../../common/widget/row_window';
import type { NavContext } from '../../../platform/navigation_bridge';
import { useNavContext } from '../../../platform/navigation_view';
import { ImageHelper } from '../../../util/image_helper';
import { NavigatorUtils } from '../../../util/navigator_utils';
import type { AddLessonViewModel } from '../viewmodel/add_lesson_view_model';
import { HomeCatalogue } from '../viewmodel/home_catalogue';
import { AddLessonFilterDrawer } from '../widget/add_lesson_filter_drawer';
import { AddStudyListItem, isGrid, shows, type BlockOptions } from '../widget/add_study_list_item';
import { TabLeft } from '../widget/tab_left';
import styles from './add_lesson_page_by_home.module.css';

const ATTRIBUTE_ITEMS = ['全部', '必修', '选修'] as const;

/** The sort chips a block asks for; anything but a list of texts asks for none. */
function sortKeysOf(options: BlockOptions): string[] {
  const keys = options.checkedList1;
  return Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : [];
}

/** The filter card is left out when the block asks for no sort chip and no choice. */
export function showsFilterCard(options: BlockOptions): boolean {
  return sortKeysOf(options).length > 0 || ['checkedList2', 'checkedList3', 'checkedList4'].some((k) => shows(options, k));
}

function Chip({ text, label, wide, onTap }: { text: string; label: string; wide?: boolean; onTap: (y: number) => void }) {
  return (
    <button type="button" className={wide ? styles.wideChip : styles.chip} aria-label={`${label} ${text}`} onClick={(e: MouseEvent) => onTap(e.clientY)}>
      <span className={styles.chipText}>{text}</span>
      <IconFont code={0xec52} size={22} />
    </button>
  );
}

function FilterCard({ model, options }: { model: AddLessonViewModel; options: BlockOptions }) {
  const attributeText = model.attribute === -1 ? '全部' : model.attribute === 0 ? '必修' : model.attribute === 1 ? '选修' : '';
  return (
    <div className={styles.card}>
      <TabLeft sortKeys={sortKeysOf(options)} onSortChange={(chip) => void model.defaultChange(chip.key, chip.btnState)} />
      <div className={styles.chips}>
        {shows(options, 'checkedList2') ? (
          <Chip
            wide
            label="课程类型"
            text={model.mediaTypeName}
            onTap={(y) => void showCommonListDialog(model.mediaTypeNames, (i, t) => void model.dropDownclassTypeChange(i, t), model.mediaTypeIndex, y)}
          />
        ) : null}
        {shows(options, 'checkedList3') ? (
          <Chip
            label="年度"
            text={model.year === -1 ? '全部年度' : String(model.year ?? '')}
            onTap={(y) => void showCommonListDialog(model.yearList, (i, t) => void model.dropDownYearChange(i, t), model.yearIndex, y)}
          />
        ) : null}
        {shows(options, 'checkedList4') ? (
          <Chip label="课程属性" text={attributeText} onTap={(y) => void showCommonListDialog(ATTRIBUTE_ITEMS, (i, t) => void model.dropDownValueChange(i, t), model.attributeIndex, y)} />
        ) : null}
        <span className={styles.gap} />
        {options.isClassifyOpen === true ? (
          <button type="button" className={styles.filterButton} onClick={() => model.openDrawer?.()}>
            <BtnLeftOrRightWidthImage title="筛选" textStyle={CuStyles.s2} imagePath={ImageHelper.wrapAssets('filter.png')} />
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** The nearest element above that scrolls, for a block outside a page that names its own. */
function scrollerOf(el: HTMLElement | null): HTMLElement | null {
  for (let at = el?.parentElement ?? null; at; at = at.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(at).overflowY)) return at;
  }
  return null;
}

/** The rows scroll with the home page; past the first ones, only those near the view are in the page. */
function Rows({ model, options, pageScroller }: { model: AddLessonViewModel; options: BlockOptions; pageScroller: HTMLElement | null }) {
  // The home's list, from the page: looked up in the browser, it cost a style pass and a second
  // render of the rows in the task that brought them.
  const [found, setFound] = useState<HTMLElement | null>(null);
  const hold = useCallback((el: HTMLDivElement | null) => {
    if (!pageScroller) setFound(scrollerOf(el));
  }, [pageScroller]);
  const scroller = pageScroller ?? found;
  const controller = model.refreshController;
  useListen(controller);
  if (model.list.length === 0) return <ViewStateEmptyWidget />;
  // A block that shows a fixed number of classes loads no more of them.
  const endReached = () => {
    if (options.classChecked !== 2 && controller.footer === 'canLoad') void model.loadMore();
  };
  const grid = isGrid(options);
  const row = (index: number) => {
    const lesson = model.list[index];
    return lesson ? (
      <div role="listitem" className={grid ? styles.tile : undefined}>
        <AddStudyListItem lesson={lesson} showOwnYear options={options} />
      </div>
    ) : null;
  };
  return (
    <div ref={hold} role="list" aria-label="班级列表" className={grid ? styles.gridBox : styles.listBox}>
      {scroller === null ? null : (
        <RowWindow scroller={scroller} count={model.list.length} row={row} endReached={endReached} overscan={300} gridClassName={grid ? styles.grid : undefined} />
      )}
      {controller.footer === 'failed' ? (
        <button type="button" className={styles.footer} onClick={() => void model.loadMore()}>
          加载失败，点击重试
        </button>
      ) : null}
    </div>
  );
}

// The catalogue's view follows its model a moment later, in a render the browser may interrupt:
// drawn in the task that brought the answer, a page of rows blocked a slow phone for a long task.
// `shown` is the model's version the view was last asked to draw; the rows read the model itself.
const Content = memo(function Content({ model, options, scroller, onRetry }: { model: AddLessonViewModel; options: BlockOptions; scroller: HTMLElement | null; onRetry: () => void; shown: number }) {
  if (model.isBusy && model.list.length === 0) {
    return (
      <div className={styles.busy}>
        <ViewStateBusyWidget backgroundColor="#fff" />
      </div>
    );
  }
  if (model.isError) return <ViewStateErrorWidget error={model.viewStateError} onPressed={onRetry} retryText="重新加载" />;
  return (
    <>
      {showsFilterCard(options) ? <FilterCard model={model} options={options} /> : null}
      <Rows model={model} options={options} pageScroller={scroller} />
    </>
  );
});

/** The catalogue's view at the model's latest version, drawn in a deferred render. */
function LaterContent(props: { model: AddLessonViewModel; options: BlockOptions; scroller: HTMLElement | null; onRetry: () => void }) {
  const shown = useDeferredValue(props.model.getSnapshot());
  return <Content {...props} shown={shown} />;
}

/** The block's title and its link to the full catalogue; either may be switched off. */
function TitleRow({ title, showTitle, showAll, onAll }: { title: string | null; showTitle: boolean; showAll: boolean; onAll: () => void }) {
  return (
    <div className={styles.titleRow}>
      <span className={styles.title}>{showTitle ? title : null}</span>
      {showAll ? (
        <button type="button" className={styles.all} onClick={onAll}>
          全部
        </button>
      ) : null}
    </div>
  );
}

/** Which block of a page holds the page's filter drawer. */
const owners = new WeakMap<HomeCatalogue, object>();

function Block({ options, settings, context, store, scroller }: { options: BlockOptions; settings: BlockOptions; context: NavContext | null; store: KeepAliveStore | null; scroller: HTMLElement | null }) {
  // One catalogue serves every catalogue block of the page and lives as long as the page; a
  // block outside a page owns its own.
  const catalogue = useFirst(() => (store ? store.get('home:addLesson', () => new HomeCatalogue(settings)) : new HomeCatalogue(settings)));
  const model = catalogue.model;
  usePageLife(
    () => {},
    () => {
      if (!store) catalogue.dispose();
    },
  );
  // The first block shown holds the drawer; a block that goes hands it on to the next one shown,
  // so a block built again (scrolled away and back, a new layout) is never left without it.
  const [primary, setPrimary] = useState(false);
  const [drawer, setDrawer] = useState(false);
  useEffect(() => {
    catalogue.ready(context);
    const me = {};
    if (!owners.has(catalogue)) {
      owners.set(catalogue, me);
      setPrimary(true);
    }
    return () => {
      if (owners.get(catalogue) === me) owners.delete(catalogue);
    };
  }, [catalogue, context]);
  useEffect(() => {
    if (!primary) return;
    model.openDrawer = () => setDrawer(true);
    return () => {
      model.openDrawer = null;
    };
  }, [model, primary]);
  const retry = useCallback(() => catalogue.reload(), [catalogue]);
  const showTitle = shows(options, 'checkedList11');
  const showAll = shows(options, 'checkedList12');
  const title = optText(options as JsonMap, 'title');
  return (
    <ProviderWidget
      model={model}
      autoDispose={false}
      // Readied above, by the block that holds the catalogue.
      onModelReady={() => {}}
    >
      {(m) => (
        <div className={styles.block}>
          {showTitle || showAll ? (
            <TitleRow
              title={title}
              showTitle={showTitle}
              showAll={showAll}
              // The full page shows this block's classes the way this block shows them.
              onAll={() => NavigatorUtils.pushAddClass(context, -1, { title: title ?? '', options: { ...options } })}
            />
          ) : null}
          <LaterContent model={m} options={options} scroller={scroller} onRetry={retry} />
          {primary ? <AddLessonFilterDrawer visible={drawer} onClose={() => setDrawer(false)} onConfirm={() => void m.refresh()} topPadding={56} /> : null}
        </div>
      )}
    </ProviderWidget>
  );
}

/** The class catalogue as a block of the configured home. */
export default function AddLessonPageByHome({ data, pageData, store, scroller = null }: { data: unknown; pageData?: unknown; store: KeepAliveStore | null; scroller?: HTMLElement | null }) {
  const context = useNavContext();
  // The block's settings are those it was first built with, for as long as it lives; the shared
  // catalogue's are those of the page's last class-list block, or the block's own outside a page.
  const [options] = useState<BlockOptions>(() => (isJsonMap(data) ? data : {}));
  const [settings] = useState<BlockOptions>(() => (store && isJsonMap(pageData) ? pageData : options));
  return <Block options={options} settings={settings} context={context} store={store} scroller={scroller} />;
}
