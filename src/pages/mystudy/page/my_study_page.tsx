/*
 * Shows the trainee's enrolled classes, with year choice, study modes and statistics, in a list
 * that loads page by page. MyStudyPage creates the StudyViewModel through ProviderWidget and
 * starts the first load once it is ready. The model then passes through StudyEvents, which ties it
 * to the login and to app events, into StudyBody, which picks the busy, error, login, empty or
 * list view. The views keep little state themselves: they read the model and call back into it,
 * and each initData call takes its flags from studyOptionsOf. The carousel travels beside the
 * model, by context.
 */
import { PullToRefresh } from '../../../common/widget/pull_to_refresh';
import { createContext, useContext, useEffect, useMemo, useState, type ComponentType, type MouseEvent } from 'react';
import { ProviderWidget } from '../../../base/provider_widget';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '../../../base/view_state_widget';
import { isJsonMap, optBool, optInt, type JsonMap } from '../../../bean/json';
import { CheckedComponent } from '../../../common/widget/checked_component';
import { showCommonDialog } from '../../../common/widget/common_dialog';
import { showCommonListDialog } from '../../../common/widget/common_list_dialog';
import { CustomImageWidget } from '../../../common/widget/custom_image_widget';
import { IconFont } from '../../../common/widget/icon_font';
import { RowWindow } from '../../../common/widget/row_window';
import { session, useSession } from '../../../config/session_store';
import { bus } from '../../../eventbus/event_bus';
import { navigationBridge } from '../../../platform/navigation_bridge';
import { useNavContext } from '../../../platform/navigation_view';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { useWarmUp } from '../../../util/use_warm_up';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences_util';
import { StringUtils } from '../../../util/string_utils';
import type { LessonByYear } from '../../../bean/lesson_by_year';
import { ALL_YEARS, STUDY_MODES, StudyViewModel } from '../viewmodel/study_view_model';
import { StudyListItem, StudyTimeRect } from '../widget/study_list_item';
import { lessonOpener } from './open_lesson';
import styles from './my_study_page.module.css';

/** The home's carousel, which the home hands the study home to show above its lists. */
export type StudyCarousel = ComponentType<{ config: unknown }>;
/**
 * The function is the context's default value, not an initialiser: a reader without a provider
 * gets a component that draws nothing.
 */
const CarouselSlot = createContext<StudyCarousel>(() => null);

/** Info Check Scene of a class-pass record. */
const SCENE_CLASS_PASS = 4;

/** The tab's configured values; the year display true counts as 1. */
export function studyOptionsOf(options: JsonMap) {
  // 1 shows the year bar and 2 the year drop-down. The boolean true becomes 1, a 2 stays 2, and
  // when optInt yields nothing the result is 1 as well.
  const type = options.isShowYearType === true ? 1 : (optInt(options, 'isShowYearType') ?? 1);
  // Absent flags count as false, except isShowListType, which falls back to true.
  return {
    isShowYearType: type,
    isShowAddbtn: optBool(options, 'isShowAddbtn') ?? false,
    isShowAdvert: optBool(options, 'isShowAdvert') === true,
    showStatisticsType: optBool(options, 'showStatisticsType') ?? false,
    isShowListType: optBool(options, 'isShowListType') ?? true,
  };
}

/**
 * A missing number is formatted as 0, so a cell can be filled before the server has sent its
 * hours.
 */
const hours = (n: number | null | undefined) => String(StringUtils.formatNum(n ?? 0, 1));

/**
 * Two sets of cells share this row. The showStatisticsType set is drawn even without a task, as
 * zeros; the other set needs a task and leaves the row empty without one. Titles serve as React
 * keys, so they must differ within a set.
 */
function Statistics({ task, showStatisticsType }: { task: LessonByYear | null; showStatisticsType: boolean }) {
  // Required and elective parts are added with a missing part as 0: 12 and null give 12.
  const sum = (a: number | null | undefined, b: number | null | undefined) => (a ?? 0) + (b ?? 0);
  let cells: { title: string; value: string; learned?: string; primary?: boolean }[];
  if (showStatisticsType) {
    cells = [
      { title: '已报学时', value: hours(sum(task?.enrollRequireHour, task?.enrollElectiveHour)) },
      { title: '已获学时', value: hours(sum(task?.learnRequiredHour, task?.learnElectiveHour)) },
      { title: '已报班级', value: String(sum(task?.myRequireClassNum, task?.myElectiveClassNum)) },
    ];
  } else if (task) {
    // The total cell alone carries a learned part beside its value; the two others show learned
    // hours as their value, in the primary colour.
    cells = [
      { title: '总学时', value: hours(task.totalHour), learned: hours(task.learnTotalHour) },
      { title: '必修', value: hours(task.learnRequiredHour), primary: true },
      { title: '选修', value: hours(task.learnElectiveHour), primary: true },
    ];
  } else cells = [];
  return (
    <div className={styles.statistics} aria-label="学习统计">
      {cells.map((c) => (
        <StudyTimeRect key={c.title} title={c.title} value={c.value} learnedText={c.learned ?? null} learnedColor={c.learned ? 'var(--primary)' : null} valueInPrimary={c.primary ?? false} showStatisticsType={showStatisticsType} />
      ))}
    </div>
  );
}

function LoadFooter({ model }: { model: StudyViewModel }) {
  if (model.loading) return <div className={styles.footer}>加载中...</div>;
  // Comes before the switch so that an empty list is not described as having reached its end. A
  // failed load is let through, because a first page that failed also leaves zero rows and must
  // still offer the retry button.
  if (model.lessonList.length === 0 && model.loadState !== 'failed') return <div className={styles.footer}>暂无课程</div>;
  switch (model.loadState) {
    case 'failed':
      return (
        <button type="button" className={styles.footer} onClick={() => model.getMoreLessons()}>
          加载失败，点击重试
        </button>
      );
    case 'end':
      return <div className={styles.footer}>没有更多了</div>;
    default:
      return <div className={styles.footer}>上拉加载更多</div>;
  }
}

function MainView({ model, options }: { model: StudyViewModel; options: JsonMap }) {
  const Carousel = useContext(CarouselSlot);
  const context = useNavContext();
  const o = studyOptionsOf(options);
  // Held in state instead of a ref: setting the element triggers a second render, and RowWindow is
  // mounted in that one, when it has a real scroller to work with.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The opener keeps its one-tap-at-a-time flag in a closure, so it has to survive re-renders; a
  // new opener on each render would forget a tap still running. Account and year are passed as
  // functions and therefore read at the moment of the tap.
  const open = useMemo(
    () =>
      lessonOpener(
        () => context,
        () => session.user?.accountId ?? null,
        () => {
          const text = model.lessonByYear?.year ?? '';
          // Text that is not a whole number, including the empty text used when there is no task,
          // gives -1: "2026" becomes 2026, "" becomes -1.
          return /^-?\d+$/.test(text) ? Number(text) : -1;
        },
      ),
    [context, model],
  );
  // A class row's tap runs the checks before play, then opens the class page: their code comes
  // while the trainee looks at the list.
  useWarmUp(model.lessonList.length > 0, () => {
    // This import merely fetches the code early, so its failure is swallowed and the list stays
    // undisturbed.
    void import('../model/pre_play_gate').catch(() => undefined);
    NavigatorUtils.warmUp('videoPage');
  });
  // With the year bar the statistics are always shown. With the drop-down they need a chosen year:
  // type 2 with year 2026 shows them, type 2 with -1 (all years) hides them, as does any other
  // type.
  const showStats = model.isShowYearType === 1 || (model.isShowYearType === 2 && model.year !== -1);
  const chooseYear = (e: MouseEvent) => {
    // The button's lower edge in viewport coordinates, handed to the dialog as its vertical
    // position. It is measured at each click because the button scrolls with the header.
    const dy = e.currentTarget.getBoundingClientRect().bottom;
    void showCommonListDialog(model.yearList, (i, text) => model.dropDownYearChange(i, text), model.yearIndex, dy);
  };
  // Rendered inside the scroller, so it moves with the rows. The carousel gets a deep copy of its
  // configuration, which keeps changes it might make out of the shared options; a value that is
  // not a map is replaced by an empty object.
  const header = (
    <>
      {o.isShowAdvert ? (
        <div className={styles.advert}>
          <Carousel config={structuredClone(isJsonMap(options.options) ? options.options : {})} />
        </div>
      ) : (
        <div className={styles.gap} />
      )}
      {showStats ? <Statistics task={model.lessonByYear} showStatisticsType={o.showStatisticsType} /> : null}
      <div className={styles.switchRow}>
        <div className={styles.modes}>
          <CheckedComponent items={STUDY_MODES} checked={new Set([model.studyModeIndex])} onChange={(s) => model.changeStudyMode([...s][0] ?? 0)} widthBg={false} checkTextColor="var(--primary)" />
        </div>
        {model.isShowYearType === 2 ? (
          <button type="button" className={styles.dropDown} onClick={chooseYear} aria-label="选择年度">
            {model.year === -1 ? ALL_YEARS : model.year}
            <IconFont code={0xe627} size={20} />
          </button>
        ) : null}
      </div>
    </>
  );
  // The year bar sits outside the scrolling element, while the header, rows and footer share it
  // with the pull-to-refresh.
  return (
    <div className={styles.main} data-testid="my-study">
      {model.isShowYearType === 1 ? (
        <div className={styles.yearBar} aria-label="学习年度">
          <CheckedComponent items={model.yearList} checked={new Set([model.yearIndex])} onChange={(s) => model.chooseYear([...s][0] ?? 0)} checkColor="var(--primary)" />
        </div>
      ) : null}
      <div className={styles.scroller} ref={setScroller}>
        <PullToRefresh onRefresh={() => model.onRefresh()}>
          {header}
          {scroller ? (
            <>
              <RowWindow
                scroller={scroller}
                count={model.lessonList.length}
                rowKey={(i) => model.lessonList[i]?.myClassId ?? `row${i}`}
                endReached={() => model.getMoreLessons()}
                overscan={0}
                row={(i) => {
                  // The index may no longer have an item when the list has shrunk; such a row
                  // draws nothing, and its key falls back to the index.
                  const item = model.lessonList[i];
                  return item ? <StudyListItem isShowListType={o.isShowListType} itemBean={item} onItemTap={() => void open(item)} /> : null;
                }}
              />
              <LoadFooter model={model} />
            </>
          ) : null}
        </PullToRefresh>
      </div>
    </div>
  );
}

function StudyBody({ model, options }: { model: StudyViewModel; options: JsonMap }) {
  const context = useNavContext();
  // Subscribing to the session, instead of reading it once, replaces the login prompt as soon as a
  // user appears.
  const user = useSession((s) => s.user);
  const o = studyOptionsOf(options);
  const reload = () => void model.initData({ isRefresh: true, isShowYearType: o.isShowYearType, isShowAddbtn: o.isShowAddbtn });
  // The order of these checks matters: busy and error win over the missing login, and the login
  // prompt wins over the empty page, so a visitor without an account is not told that there is no
  // data.
  if (model.isBusy) return <ViewStateBusyWidget backgroundColor="#fff" />;
  if (model.isError) return <ViewStateErrorWidget error={model.viewStateError} onPressed={reload} />;
  if (!user) {
    return (
      <div className={styles.centre}>
        <IconFont code={0xe639} size={120} color="var(--primary)" />
        <p className={styles.grey}>您当前未登录账户，无法查看</p>
        <button type="button" className={styles.button} onClick={() => NavigatorUtils.pushLogin(context)}>
          去登录
        </button>
      </div>
    );
  }
  if (model.isEmpty) {
    // Pulled down, the empty page asks again, as the list does.
    return (
      <div className={styles.emptyScroller} data-testid="my-study-empty">
        <PullToRefresh onRefresh={() => model.onRefresh()}>
          <div className={styles.centre}>
            <CustomImageWidget url="/images/no_data.png" width={300} height={300} fit="contain" alt="" />
            <p className={styles.grey}>暂无数据</p>
            <button type="button" className={styles.button} onClick={() => NavigatorUtils.pushRootPage(context, '1')}>
              去报名
            </button>
          </div>
        </PullToRefresh>
      </div>
    );
  }
  return <MainView model={model} options={options} />;
}

/** Keeps the list in step with the rest of the app: enrolments, the class page closing, the host. */
function useStudyEvents(model: StudyViewModel, options: JsonMap) {
  const context = useNavContext();
  // The list follows the logged-in trainee, whichever way the login came: a list shown before
  // the login loads once the trainee is known.
  const accountId = useSession((s) => s.user?.accountId ?? null);
  useEffect(() => {
    const o = studyOptionsOf(options);
    // The effect also runs on mount and when options is a new object, so the model is asked first
    // whether a load is due.
    if (model.loadedForOther(accountId)) void model.initData({ isRefresh: true, isShowYearType: o.isShowYearType, isShowAddbtn: o.isShowAddbtn });
  }, [model, options, accountId]);
  useEffect(() => {
    const o = studyOptionsOf(options);
    const load = (isRefresh: boolean) => model.initData({ isRefresh, isShowYearType: o.isShowYearType, isShowAddbtn: o.isShowAddbtn });
    const onClassYear = (year: unknown) => {
      void (async () => {
        // The year is stored before the reload begins, so a load that reads the preference finds
        // the new value. Without a year the stored one stays and the list just reloads.
        if (year !== null && year !== undefined) await SharedPreferencesUtil.saveData(PrefKeys.lastYear, String(year), 'string');
        await load(true);
      })();
    };
    // A missing argument counts as isRefresh false. That case, once the load has finished, also
    // asks for waiting class-pass records and opens the information check if there are any; {
    // isRefresh: true } reloads and stops there.
    const onRefreshLesson = (arg: { isRefresh: boolean } | null) => {
      const isRefresh = arg?.isRefresh === true;
      void load(isRefresh).then(async () => {
        if (!isRefresh && (await model.getClassPassRecord())) await NavigatorUtils.checkInfo(context, session.user?.accountId ?? null, SCENE_CLASS_PASS, () => {});
      });
    };
    bus.on('classYear', onClassYear);
    bus.on('refreshLesson', onRefreshLesson);
    const offNative = navigationBridge.addEventListener('openPageFromNative', (args) => {
      // An id that is not a string is passed on as null.
      if (args.type === 'openPageNative') void NavigatorUtils.pushVideoPage(context, typeof args.myClassId === 'string' ? args.myClassId : null);
      else if (args.type === 'showWifiDialog') void showCommonDialog({ content: '请连接WIFI网络后再下载', leftText: '下载设置', rightText: '关闭' });
    });
    // Removal needs the same function references that were registered. Without it, each change of
    // model, options or context would add another set of handlers, and one event would load the
    // list several times.
    return () => {
      bus.off('classYear', onClassYear);
      bus.off('refreshLesson', onRefreshLesson);
      offNative();
    };
  }, [model, options, context]);
}

/**
 * A component of its own because the model first exists inside ProviderWidget's render function,
 * and hooks have to be called from a component's body.
 */
function StudyEvents({ model, options }: { model: StudyViewModel; options: JsonMap }) {
  useStudyEvents(model, options);
  return <StudyBody model={model} options={options} />;
}

/** The trainee's classes by year: the tab "我的课程" of the study home. */
export function MyStudyPage({ options, carousel }: { options: JsonMap; carousel: StudyCarousel }) {
  return (
    <CarouselSlot value={carousel}>
      <ProviderWidget
        model={() => new StudyViewModel()}
        onModelReady={(m) => {
          const o = studyOptionsOf(options);
          void m.initData({ isRefresh: true, isShowYearType: o.isShowYearType, isShowAddbtn: o.isShowAddbtn });
        }}
      >
        {(model) => <StudyEvents model={model} options={options} />}
      </ProviderWidget>
    </CarouselSlot>
  );
}
