import { Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { retryableLazy } from '../../../base/preloaded_lazy';
import { isJsonMap, optList, optText, type JsonMap } from '../../../bean/json';
import { SwipePages } from '../../../common/widget/swipe_pages';
import { bus } from '../../../eventbus/event_bus';
import { useNavContext } from '../../../platform/navigation_view';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { MyStudyPage, type StudyCarousel } from './my_study_page';
import styles from './default_tap_widget.module.css';
import { loadBookShelfPage } from '../../ebook';

/** The pages the study home knows; a nav item of another `idName` gets no tab. */
const KNOWN_PAGES = new Set(['pelmorake', 'jingpingke', 'tvek', 'bookshelf', 'live']);
/** The shelf without its own bar, fetched when its tab is first shown. */
const BookShelfTab = retryableLazy(() => loadBookShelfPage().then((m) => ({ default: () => <m.BookShelfPage isShowAppBar={false} /> })));
/** The orderings the course tabs offer; a chip's index is the order the tab sends. */
const SORT_NAMES = ['最近在学', '最近加入'] as const;
/** The course tabs, each fetched when its tab is first shown, with the settings the home gives them. */
const ExcellentTab = retryableLazy(() =>
  import('../tabs/page/excellent_course_page').then((m) => ({ default: () => <m.ExcellentCourse setting={{ title: '精品课程', vType: 1, isShowAppBar: false }} sortNames={SORT_NAMES} /> })),
);
const BeautyTab = retryableLazy(() =>
  import('../tabs/page/beauty_course_page').then((m) => ({ default: () => <m.BeautyCourse setting={{ title: '美丽Corvia', vType: 1, isShowAppBar: false }} sortNames={SORT_NAMES} /> })),
);
const LiveTab = retryableLazy(() =>
  import('../tabs/page/live_couse_page').then((m) => ({
    default: ({ entry, carousel }: { entry: JsonMap; carousel: StudyCarousel }) => (
      <m.LiveCoursePage setting={{ title: '直播课程', vType: 1, isShowAppBar: false }} entry={entry} sortNames={SORT_NAMES} carousel={carousel} />
    ),
  })),
);

/** The shown nav items, in the configured order: those switched on with a page the home knows. */
export function showNavListOf(options: unknown): JsonMap[] {
  const list = isJsonMap(options) ? (optList(options, 'navList') ?? []) : [];
  return list.filter((n): n is JsonMap => isJsonMap(n) && n.isShowNav === true && KNOWN_PAGES.has(optText(n, 'idName') ?? ''));
}

function TabPage({ item, carousel }: { item: JsonMap; carousel: StudyCarousel }) {
  const idName = optText(item, 'idName') ?? '';
  if (idName === 'pelmorake') return <MyStudyPage options={item} carousel={carousel} />;
  return (
    <Suspense fallback={null}>
      {idName === 'bookshelf' ? <BookShelfTab /> : null}
      {idName === 'jingpingke' ? <ExcellentTab /> : null}
      {idName === 'tvek' ? <BeautyTab /> : null}
      {idName === 'live' ? <LiveTab entry={item} carousel={carousel} /> : null}
    </Suspense>
  );
}

/**
 * The study home: a tab per configured nav item and its page under it, turned by a tap on its tab
 * or by a swipe. A page, once shown, stays mounted while other tabs are shown, so the class list
 * is as the trainee left it.
 */
export default function DefaultTapWidget({ options, carousel }: { options: unknown; carousel: StudyCarousel }) {
  const context = useNavContext();
  const [items] = useState(() => showNavListOf(options));
  const [index, setIndex] = useState(0);
  const bar = useRef<HTMLDivElement>(null);
  const showYear = useRef(-1);
  const studyTabIndex = items.findIndex((n) => optText(n, 'idName') === 'pelmorake');
  const studyTabShowAddbtn = studyTabIndex >= 0 && items[studyTabIndex]?.isShowAddbtn === true;

  useEffect(() => {
    const onYear = (year: number) => {
      showYear.current = year;
    };
    const onFinish = ({ statusStr, url }: { statusStr: string; url: string }) => {
      if (statusStr === 'goWebView') void NavigatorUtils.pushWebViewPage({ url });
      else if (statusStr === 'goTaskExam') void NavigatorUtils.push2Trell(context, 'myExam');
      else if (statusStr === 'goRecord') void NavigatorUtils.push2Trell(context, 'myArchives');
    };
    bus.on('currentShowYear', onYear);
    bus.on('classFinishDeal', onFinish);
    return () => {
      bus.off('currentShowYear', onYear);
      bus.off('classFinishDeal', onFinish);
    };
  }, [context]);

  const choose = (i: number) => {
    if (i === index) return;
    setIndex(i);
    // A swipe switches tabs as a tap does, so the add button follows either.
    if (studyTabShowAddbtn) bus.emit('changeAddBtnState', { state: i === studyTabIndex && showYear.current !== -1 });
  };

  useLayoutEffect(() => {
    // The tab bar scrolls sideways when its tabs are many: the selected one is brought into view.
    const row = bar.current;
    const tab = row?.children[index];
    if (!row || !tab || typeof row.scrollTo !== 'function') return;
    const { left, width } = tab.getBoundingClientRect();
    row.scrollTo({ left: row.scrollLeft + left - row.getBoundingClientRect().left - (row.clientWidth - width) / 2, behavior: 'smooth' });
  }, [index]);

  return (
    <div className={styles.home} data-testid="study-home">
      <div className={styles.bar} role="tablist" ref={bar}>
        {items.map((item, i) => (
          <button key={i} type="button" role="tab" aria-selected={i === index} className={i === index ? styles.tabOn : styles.tab} onClick={() => choose(i)}>
            {optText(item, 'showText')}
          </button>
        ))}
      </div>
      <div className={styles.pages}>
        <SwipePages count={items.length} index={index} onSwipe={choose} page={(i) => (items[i] ? <TabPage item={items[i]} carousel={carousel} /> : null)} />
      </div>
    </div>
  );
}
