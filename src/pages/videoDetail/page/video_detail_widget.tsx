import { Suspense, useEffect, useState } from 'react';
import { retryableLazy } from '../../../base/preloaded_lazy';
import { ProviderWidget } from '../../../base/provider_widget';
import { ViewStateBusyWidget } from '../../../base/view_state_widget';
import { ViewStateSwitch } from '../../../common/widget/view_state_switch';
import { HtmlText } from '../../../common/rich_text';
import { CommonTopTabBar } from '../../../common/widget/common_top_tab_bar';
import { BottomOneButton } from '../../../common/widget/custom_button';
import { CustomTabIndicator, zeroInsets } from '../../../common/widget/tab_indicator';
import { bus, type BusEvents } from '../../../eventbus/event_bus';
import { navigationBridge, type PageProps } from '../../../platform/navigation_bridge';
import { StringUtils } from '../../../util/string_utils';
import { appThemeModel } from '../../../viewmodel/theme_model';
import { appUserModel } from '../../../viewmodel/user_model';
import { onConnectivityChanged } from '../model/connectivity';
import { VIDEO_EVENT } from '../model/video_control';
import { ClassDetailViewModal } from '../viewmodel/class_detail_view_modal';
import { MultiLevelList, show } from '../widget/multi_level_list';
import { classPagePort } from './class_page_port';
import styles from './video_detail_widget.module.css';
import { loadClassExamTabs } from '../../exam';

// The exam and practice tabs load with the first class that has them.
const ExamPage = retryableLazy(() => loadClassExamTabs().then((m) => ({ default: m.ExamPage })));
const PracticeTab = retryableLazy(() => loadClassExamTabs().then((m) => ({ default: m.PracticeTab })));

/** The selected tab's mark: a line 25 pixels long, centred under the label. */
export class LessonUnderLineWidget extends CustomTabIndicator {
  constructor(color: string, width = 1) {
    super({ color, width }, zeroInsets, 25);
  }
}

const primaryHex = () => `#${(appThemeModel().primaryColor & 0xffffff).toString(16).padStart(6, '0')}`;

/** The class's total progress, sticking out from the right edge; a tap shows it whole or slides it out. */
function ProgressView({ model }: { model: ClassDetailViewModal }) {
  const [collapsed, setCollapsed] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setCollapsed(true));
    return () => cancelAnimationFrame(id);
  }, []);
  const progress = model.classProgress;
  return (
    <button type="button" className={`${styles.progressPanel} ${collapsed ? styles.progressCollapsed : ''}`} onClick={() => setCollapsed((c) => !c)} aria-label="学习进度">
      <span className={styles.ring} style={{ ['--p' as string]: `${Math.min(100, Math.max(0, progress))}` }}>
        <span className={styles.ringText}>
          {StringUtils.formatNum(progress, 1)}
          <small>%</small>
        </span>
      </span>
      <span className={styles.progressLines}>
        <span>本课程{StringUtils.numToString(model.classDetail?.classHour ?? 0, 1)}学时</span>
        <span>总进度{StringUtils.formatNum(progress, 1)}%</span>
      </span>
    </button>
  );
}

function CatalogTabView({ model }: { model: ClassDetailViewModal }) {
  return (
    <div className={styles.catalog}>
      <MultiLevelList model={model} chapters={model.classDetail?.myClassCourseRPList ?? []} />
      <ProgressView model={model} />
    </div>
  );
}

function ContentDesc({ model }: { model: ClassDetailViewModal }) {
  return (
    <div className={styles.desc}>
      <HtmlText html={model.classDetail?.classInfo?.summary ?? ''} />
    </div>
  );
}

// The discussion loads with its tab, not with the class page.
const DiscussionPage = retryableLazy(() => import('../discussion/page/discussion_page'));

const TAB_PAGES: Readonly<Record<string, (model: ClassDetailViewModal) => React.ReactNode>> = {
  章节: (model) => <CatalogTabView model={model} />,
  详情: (model) => <ContentDesc model={model} />,
  考试: (model) => (
    <Suspense fallback={<ViewStateBusyWidget backgroundColor="#fff" />}>
      <ExamPage myClassId={model.myClassId} accountId={model.user?.accountId ?? null} />
    </Suspense>
  ),
  练习: (model) => (
    <Suspense fallback={<ViewStateBusyWidget backgroundColor="#fff" />}>
      <PracticeTab myClassId={model.myClassId} accountId={model.user?.accountId ?? null} />
    </Suspense>
  ),
  讨论: (model) => (
    <Suspense fallback={<ViewStateBusyWidget backgroundColor="#fff" />}>
      <DiscussionPage controller={model} />
    </Suspense>
  ),
};

const CATALOGUE_KEPT = [0];

function ReEnrolBar({ model }: { model: ClassDetailViewModal }) {
  return (
    <div className={styles.reEnrol}>
      <BottomOneButton text="重新报名" onTap={() => model.throttle('reEnrolBar', () => show(model.reEnrol()))} />
    </div>
  );
}

function BottomView({ model }: { model: ClassDetailViewModal }) {
  return (
    <ViewStateSwitch model={model} retryText="重新加载" onRetry={() => void model.loadData()}>
      {() => (
        <div className={styles.column}>
          <div className={styles.tabs}>
            <CommonTopTabBar
              tabs={model.tabTitles}
              pages={model.tabTitles.map((title) => TAB_PAGES[title]?.(model) ?? null)}
              isScroll={false}
              pageScroll={false}
              // The catalogue keeps its place while another tab is shown.
              keepAlive={CATALOGUE_KEPT}
              labelColor="var(--primary)"
              unSelectLabelColor="#666666"
              backgroundColor="#f5f5f5"
              decoration={new LessonUnderLineWidget(primaryHex())}
            />
          </div>
          {model.isReStudy ? <ReEnrolBar model={model} /> : null}
        </div>
      )}
    </ViewStateSwitch>
  );
}

/** The lower half of the class-study page, under the native player. */
export default function VideoDetailWidget({ arguments: args }: PageProps) {
  const myClassId = args?.myClassId === undefined || args.myClassId === null ? '' : String(args.myClassId);
  return (
    <main className={styles.page} data-route="videoPageBottom">
      <ProviderWidget model={() => new ClassDetailViewModal(classPagePort)} onModelReady={(m) => {
          void m.showStudyTip();
          void m.initData(appUserModel().user, myClassId);
        }}>
        {(model) => (
          <>
            <PageListeners model={model} />
            <BottomView model={model} />
          </>
        )}
      </ProviderWidget>
    </main>
  );
}

/** Opens the due pop-up question over the video; its answer comes back as "answerInfo". */
async function showQuestion(model: ClassDetailViewModal): Promise<void> {
  const args = model.questionArguments();
  if (args) await navigationBridge.openContainer('videoQuestionDialog', args, { opaque: false });
}

/** The player's reports, the question and unit-test events and the connection changes, for the page's life. */
function PageListeners({ model }: { model: ClassDetailViewModal }) {
  useEffect(() => {
    let hasPlayed = false;
    const offPlayer = navigationBridge.addEventListener(VIDEO_EVENT, (event) => {
      void Promise.resolve(model.onPlayerEvent(event)).then(show);
      if (event.type === 'onClickPlay') hasPlayed = true;
      if (event.type === 'playListern' && model.questions.isShowQuestion) void showQuestion(model);
    });
    const onNext = () => void model.playNextVideo(model.currentVideo?.videoId ?? '').then(show);
    const onAnswer = (info: BusEvents['answerInfo']) => model.onAnswer(info);
    const onTestPassed = () => model.upTestLearnSpeed();
    bus.on('playNextVideo', onNext);
    bus.on('answerInfo', onAnswer);
    bus.on('refreshTestSpeed', onTestPassed);
    // Going on- or offline, and a change of the connection's kind alone (Wi-Fi to mobile data).
    const offConnection = onConnectivityChanged((kind) => void model.updateConnectionStatus(kind));
    // A page hidden (another app, a locked phone) may not come back: the play so far is reported.
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') void model.reports.reportReached(true);
    };
    const onPageHide = () => model.reports.pageGone();
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      // Leaving after playing reports the play since the last report; the trainee's class list
      // then shows the progress that report brought.
      if (hasPlayed) void model.reports.leavePage().finally(() => bus.emit('refreshLesson', { isRefresh: false }));
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
      offPlayer();
      bus.off('playNextVideo', onNext);
      bus.off('answerInfo', onAnswer);
      bus.off('refreshTestSpeed', onTestPassed);
      offConnection();
    };
  }, [model]);
  return null;
}
