/*
 * Draws the course search page: a keyword field, up to two type tabs and a windowed list of hits
 * that pages as it is scrolled. The widget creates one SearchDetailViewModel, starts its user and
 * settings loads, and passes it to the body. Searches return an outcome that is turned into a
 * toast here, while the list itself is read from the model at each render. Event bus messages keep
 * cart marks and enrolments in step with other pages. A pair of guard flags shared by the rows
 * stops a second enrolment or page opening while one is running.
 */
import { PullToRefresh } from '../../../common/widget/pull_to_refresh';
import { useEffect, useRef, useState } from 'react';
import { ProviderWidget, useListen } from '../../../base/provider_widget';
import { IconFont } from '../../../common/widget/icon_font';
import { RowWindow } from '../../../common/widget/row_window';
import { session, useSession } from '../../../config/session_store';
import { bus, type CartMarks } from '../../../eventbus/event_bus';
import type { NavContext } from '../../../platform/navigation_bridge';
import { useNavContext } from '../../../platform/navigation_view';
import { platform } from '../../../platform/platform';
import { ImageHelper } from '../../../util/image_helper';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { StringUtils } from '../../../util/string_utils';
import { LoadingOverlay, showToast } from '../../../util/toast_util';
import { throttleBy } from '../../../util/keyed_throttle';
import { loadExternalStudy, loadPrePlayGate } from '../../mystudy';
import type { SearchClass } from '../model/searchClass';
import { SearchDetailViewModel, type SearchOutcome } from '../viewmodel/search_deatil_viewmodel';
import styles from './searchDetail_widget.module.css';

/**
 * Done and dropped outcomes stay silent, as does a refusal without a message, so an overtaken
 * search never raises a toast.
 */
function show(outcome: SearchOutcome | null): void {
  if (outcome?.kind === 'refused' && outcome.message) showToast(outcome.message, 'center');
  if (outcome?.kind === 'failed') showToast(outcome.message, 'center');
}

/**
 * A run may give null, as when the tab already selected is tapped; then nothing is shown and the
 * overlay simply goes away again.
 */
async function withOverlay(run: () => Promise<SearchOutcome> | null): Promise<void> {
  LoadingOverlay.show();
  try {
    show(await run());
  } finally {
    LoadingOverlay.dismiss();
  }
}

/** What the hit's button shows; null shows nothing. */
export function buttonOf(hit: SearchClass, model: Pick<SearchDetailViewModel, 'systemConfig' | 'isOpenShoppingCart'>, isIOS = platform.isIOS): { label: string; tap: 'cart' | 'enrol' | null } | null {
  // The order decides: an offline class reads 线下报名 even when its status is -1, and an expired one
  // reads 已过期 even when the trainee is enrolled.
  if (hit.enrollType === 0) return { label: '线下报名', tap: null };
  if (hit.status === -1) return { label: '已过期', tap: null };
  if (hit.status === -2) return { label: '未开始', tap: null };
  // On iOS with iosOpenPay at 0 a class not yet enrolled in gets no button at all, while an
  // enrolled one still reaches the 已报名 label below.
  if (hit.myClassId === null && model.systemConfig?.iosOpenPay === 0 && isIOS) return null;
  if (hit.myClassId !== null) return { label: '已报名', tap: null };
  if (model.isOpenShoppingCart) return { label: hit.isAddGlobal ? '移除课程' : '添加课程', tap: 'cart' };
  return { label: '报名', tap: 'enrol' };
}

function Row({ model, hit, context, guards }: { model: SearchDetailViewModel; hit: SearchClass; context: NavContext | null; guards: { adding: boolean; opening: boolean } }) {
  const imageBase = useSession((s) => s.imageBaseUrl);
  const button = buttonOf(hit, model);
  // isFree 1 is the paid case: with a price of 30 it reads ￥ 30. The price also stays hidden while
  // isShowPrice is null, before the settings have loaded.
  const price = model.isShowPrice !== 0 ? '' : hit.isFree === 1 ? `￥ ${hit.price ?? ''}` : '免费';
  // Text that does not read as a number gives NaN, which falls back to 0, so the row still shows
  // hours.
  const hour = StringUtils.numToString(Number(hit.hour ?? '0') || 0, 1);

  const enrol = () => {
    // The throttle works per class, whereas this flag covers the whole list: while one enrolment
    // runs, a tap on another class does nothing.
    if (guards.adding) return;
    guards.adding = true;
    void loadExternalStudy()
      .then(({ enrolFromRow }) => enrolFromRow(context, model.accountId, { classId: hit.id, isFree: hit.isFree, buyPattern: hit.buyPattern, enrollType: hit.enrollType, yearNumber: hit.yearNumber }, false))
      .finally(() => {
        guards.adding = false;
      });
  };

  const tapButton = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    if (button?.tap === 'cart') {
      // Only true means added; false is a removal and null a check not passed or a failed toggle,
      // and both stay without a toast.
      if ((await model.toggleCart(hit)) === true) showToast('课程添加成功', 'center');
    } else if (button?.tap === 'enrol') {
      // Each class has its own throttle, so a tap elsewhere never swallows this enrolment.
      throttleBy(`search-enrol:${hit.id ?? ''}`, enrol, 1000);
    }
  };

  const open = async () => {
    if (guards.opening) return;
    guards.opening = true;
    try {
      // An expired class still opens when reEnrolment is 1.
      if (hit.status === -1 && hit.reEnrolment !== 1) return showToast('该课程已过期', 'center');
      const accountId = session.user?.accountId ?? null;
      // External study is decided before enrolment is looked at, so myClassId plays no part here.
      // Awaiting it keeps the opening guard held until it settles.
      if (hit.enrollType === 2) return await (await loadExternalStudy()).openExternalStudy(accountId, hit.id ?? '', hit.enrollType);
      if (hit.myClassId === null) return NavigatorUtils.pushUnapplyClassDetail(context, hit.id, hit.buyPattern ?? -1, null);
      const year = hit.yearNumber;
      // Without a year the check before playing cannot be asked, so an enrolled hit opens nothing.
      if (year === null) return;
      LoadingOverlay.show();
      const PrePlayGate = await loadPrePlayGate();
      const go = await PrePlayGate.checkGoVideo(context, accountId, hit.id ?? '', hit.myClassId, year);
      // Lifts the overlay before the video page is pushed; the one in the finally block covers a
      // gate that throws.
      LoadingOverlay.dismiss();
      if (go) await NavigatorUtils.pushVideoPage(context, hit.myClassId);
    } finally {
      LoadingOverlay.dismiss();
      guards.opening = false;
    }
  };

  return (
    <div className={styles.row} role="button" tabIndex={0} aria-label={hit.name ?? ''} onClick={() => void open()}>
      <div className={styles.coverBox}>
        <img className={styles.cover} src={hit.imagePath ? `${imageBase}${hit.imagePath}` : ImageHelper.wrapAssets('lesson.png')} alt="" loading="lazy" />
        <span className={styles.attr} style={{ background: hit.attribute === 0 ? 'var(--primary)' : '#4A4A40' }}>
          {hit.attribute === 0 ? '必修' : '选修'}
        </span>
      </div>
      <div className={styles.info}>
        <div className={styles.name}>{hit.name}</div>
        <div className={styles.meta}>
          {`${hour}学时`} {hit.year ?? ''}
        </div>
        <div className={styles.foot}>
          <span className={styles.price}>{price}</span>
          {button === null ? null : button.tap === null ? (
            <span className={styles.label}>{button.label}</span>
          ) : (
            <button
              type="button"
              className={button.label === '移除课程' ? styles.removeButton : styles.button}
              onClick={(e) => {
                // The button sits inside the clickable row, so without this the tap would also
                // open the class.
                e.stopPropagation();
                void tapButton();
              }}
            >
              {button.label}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

function SearchBody({ model, context }: { model: SearchDetailViewModel; context: NavContext | null }) {
  const input = useRef<HTMLInputElement | null>(null);
  // One mutable object for the life of the page: changing a flag causes no render, and every row
  // sees the same flags.
  const guards = useRef({ adding: false, opening: false }).current;
  useListen(model.refreshController);
  useEffect(() => {
    input.current?.focus();
    const marks = (m: CartMarks) => model.applyMarks(m.data);
    // The hits follow their classes: into or out of the cart, enrolled or bought on another page.
    const cart = () => model.followCart();
    // Gives null when no hits are listed, in which case there is no outcome to show.
    const enrolled = () => void model.followEnrolments()?.then(show);
    bus.on('searchDetail', marks);
    bus.on('rootPage_refreshShoppingCart', cart);
    bus.on('addClassRefresh', enrolled);
    return () => {
      // Each handler has to be the same function that was registered, which is why they are held
      // in constants above.
      bus.off('searchDetail', marks);
      bus.off('rootPage_refreshShoppingCart', cart);
      bus.off('addClassRefresh', enrolled);
    };
  }, [model]);
  const cancel = () => {
    if (input.current && document.activeElement === input.current) {
      // The field keeps its own value, so it is cleared through the element; this does not fire
      // onChange and leaves model.keywords as it was.
      input.current.value = '';
      input.current.blur();
    }
    NavigatorUtils.pop(context);
  };
  const footer = model.refreshController.footer;
  // Kept in state rather than a ref: the list element exists only once there are hits, and setting
  // it causes the render in which RowWindow receives its scroller.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // One page at a time: the end of the list is reached again while the next page loads.
  const loading = useRef(false);
  const more = async () => {
    // The ref changes at once, without waiting for a render, so repeated end signals cannot raise
    // the page number twice. After a short page the footer is no longer canLoad and paging stops.
    if (loading.current || footer !== 'canLoad') return;
    loading.current = true;
    try {
      show(await model.pullUp());
    } finally {
      loading.current = false;
    }
  };
  return (
    <div className={styles.page}>
      <div className={styles.top}>
        <div className={styles.field}>
          <IconFont code={0xe646} size={30} color="#999" />
          <input
            ref={input}
            className={styles.input}
            type="search"
            enterKeyHint="search"
            placeholder="搜索课程"
            aria-label="搜索课程"
            onChange={(e) => (model.keywords = e.target.value)}
            onKeyDown={(e) => {
              if (e.key !== 'Enter') return;
              input.current?.blur();
              // onChange has already stored the keyword in the model, so typing alone asks nothing
              // and Enter searches from page 1.
              void withOverlay(() => model.pullDown());
            }}
          />
        </div>
        <button type="button" className={styles.cancel} onClick={cancel}>
          取消
        </button>
      </div>
      {model.classTypeList.length >= 2 ? (
        <div className={styles.types} role="tablist">
          {model.classTypeList.slice(0, 2).map((t, i) => (
            <button key={t.name} type="button" role="tab" aria-selected={model.currentIndex === i} className={styles.type} onClick={() => void withOverlay(() => model.changeIndex(i))}>
              {t.name}
              <IconFont code={0xe647} size={24} color={model.currentIndex === i ? 'var(--primary)' : '#fff'} />
            </button>
          ))}
        </div>
      ) : null}
      {model.dataList.length === 0 ? (
        <div className={styles.empty}>
          <IconFont code={0xe646} size={160} color="var(--primary)" />
          <p>{model.keywords === '' ? '请输入您要搜索的关键词' : '未搜索到相关数据'}</p>
        </div>
      ) : (
        <div className={styles.list} role="list" aria-label="搜索结果" ref={setScroller}>
          <PullToRefresh onRefresh={async () => show(await model.pullDown())}>
            {/* Past the first hits, only those near the view are in the page, however many pages were loaded. */}
            {scroller ? (
              <RowWindow
                scroller={scroller}
                count={model.dataList.length}
                overscan={200}
                endReached={() => void more()}
                row={(i) => {
                  const hit = model.dataList[i];
                  // The model empties and refills this same array, so an index past its current
                  // end draws nothing.
                  return hit ? (
                    <div role="listitem">
                      <Row model={model} hit={hit} context={context} guards={guards} />
                    </div>
                  ) : null;
                }}
              />
            ) : null}
            <div className={styles.footer}>{footer === 'noMore' ? '没有更多了' : footer === 'canLoad' ? '加载中…' : ''}</div>
          </PullToRefresh>
        </div>
      )}
    </div>
  );
}

/** The course search page. */
export default function SearchDetailWidget() {
  const context = useNavContext();
  return (
    <ProviderWidget
      model={() => new SearchDetailViewModel()}
      onModelReady={(model) => {
        // Both loads start together and neither holds up the page.
        void model.getUserInfo();
        // The message may be a refusal or a failure of the bar request, since initData turns both
        // into text.
        void model.initData().then((refusal) => {
          if (refusal !== null) showToast(refusal, 'center');
        });
      }}
    >
      {(model) => <SearchBody model={model} context={context} />}
    </ProviderWidget>
  );
}
