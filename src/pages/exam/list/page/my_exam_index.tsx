import { InformationCircleOutline } from 'antd-mobile-icons';
import { useEffect, useState, type ReactNode } from 'react';
import { ProviderWidget, useFirst, useListen, usePageLife } from '../../../../base/provider_widget';
import { ViewStateSwitch } from '../../../../common/widget/view_state_switch';
import { TabController, TabInAppBar } from '../../../../common/widget/comm_app_bar';
import { session } from '../../../../config/session_store';
import { bus } from '../../../../eventbus/event_bus';
import { EventManage } from '../../../../eventbus/event_manage';
import type { NavContext, PageProps } from '../../../../platform/navigation_bridge';
import { useNavContext } from '../../../../platform/navigation_view';
import { ConfigUtil } from '../../../../util/config_util';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { useWarmUp } from '../../../../util/use_warm_up';
import { ViewState } from '../../../../base/view_state';
import { showToast } from '../../../../util/toast_util';
import type { ListItem } from '../bean/exam_list_item';
import { ExamListItemWidget } from '../widget/exam_list_item_widget';
import { ExamListRecordWidget } from '../widget/exam_list_record_widget';
import { RefreshList } from '../../../../common/widget/refresh_list';
import { MyExamRecordViewModel, MyExamViewModel } from '../viewmodel/my_exam_view_model';
import styles from './my_exam_index.module.css';

const TITLES = ['考试', '记录'] as const;

type ExamListModel = MyExamViewModel | MyExamRecordViewModel;

/** The hand-in of timed-out answers first, then the first page. */
async function reload(model: ExamListModel): Promise<void> {
  await model.init(session.user?.accountId ?? null);
  await model.initData();
}

/** The shared states of a tab; the list when it has rows. Reloads whenever the exams change. */
function TabBody<M extends ExamListModel>({ model, list }: { model: M; list: (model: M) => ReactNode }) {
  useEffect(() => {
    const onFresh = () => void reload(model);
    const events = EventManage._getInstance();
    events.onExamFresh(onFresh);
    return () => events.offExamrFresh(onFresh);
  }, [model]);
  // A row's tap opens the answering page (an attempt or its review): its code comes while the
  // trainee reads the list.
  useWarmUp(model.viewState === ViewState.idle, () => NavigatorUtils.warmUp('examDetail'));
  return (
    <ViewStateSwitch model={model} onRetry={() => void reload(model)}>
      {() => list(model)}
    </ViewStateSwitch>
  );
}

/** The configured choice between scores and the words "已合格"/"未合格"; 0 when the platform sets none. */
function useShowExamScore(): number {
  const [value, setValue] = useState<number>(0);
  useEffect(() => {
    let live = true;
    void ConfigUtil.getSystemConfig().then((config) => {
      if (live) setValue(config?.isShowExamScore ?? 0);
    });
    return () => {
      live = false;
    };
  }, []);
  return value;
}

/** A tab of the page: its model made once, loaded when ready, and its list once it has rows. */
function ListTab<M extends ExamListModel>({ make, list }: { make: () => M; list: (model: M) => ReactNode }) {
  return (
    <ProviderWidget model={make} onModelReady={(m) => void reload(m)}>
      {(model) => <TabBody model={model} list={list} />}
    </ProviderWidget>
  );
}

function MyExamTab() {
  const isShowExamScore = useShowExamScore();
  return (
    <ListTab
      make={() => new MyExamViewModel()}
      list={(m) => (
        <RefreshList
          model={m}
          label="考试列表"
          onRefresh={() => reload(m)}
          item={(item) => <ExamListItemWidget examListItem={item} isMyExam={1} isPractice={0} isShowExamScore={isShowExamScore} />}
        />
      )}
    />
  );
}

function openRecord(context: NavContext | null, record: ListItem): void {
  if (record.examRecordShowType === 0) {
    showToast('该条记录暂不支持查看', 'center');
    return;
  }
  void NavigatorUtils.push2Trell(context, 'examAnswerPage', {
    type: record.type, myExamRecordId: record.myExamRecordId, paperId: record.paperId, recordShowType: record.examRecordShowType,
  });
}

function RecordNotice() {
  return (
    <div className={styles.notice}>
      <InformationCircleOutline />
      <span>最多支持显示100条最近记录</span>
    </div>
  );
}

function MyExamTabRecord() {
  const context = useNavContext();
  return (
    <ListTab
      make={() => new MyExamRecordViewModel()}
      list={(m) => (
        <RefreshList
          model={m}
          label="考试记录"
          header={<RecordNotice />}
          onRefresh={() => reload(m)}
          item={(record) => <ExamListRecordWidget item={record} onTap={() => openRecord(context, record)} />}
        />
      )}
    />
  );
}

function initTab(args: PageProps['arguments']): number {
  const value = args?.initTabIndex;
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** "myExam": the trainee's exams and their handed-in attempts, in two tabs that stay alive once shown. */
export default function MyExamIndex({ arguments: args }: PageProps) {
  const context = useNavContext();
  const controller = useFirst(() => new TabController(TITLES.length, initTab(args)));
  useListen(controller);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  useEffect(() => {
    setShown((s) => (s.has(controller.index) ? s : new Set([...s, controller.index])));
  }, [controller.index]);
  // Leaving the page tells the study home to look at its lessons again.
  usePageLife(
    () => {},
    () => bus.emit('refreshLesson', { isRefresh: false }),
  );
  const bar = useFirst(() => new TabInAppBar(context, TITLES, controller));
  return (
    <main className={styles.page} data-route="myExam">
      {bar.build()}
      <div className={styles.tabs}>
        {TITLES.map((title, i) => (
          <section key={title} className={styles.tab} hidden={controller.index !== i} aria-label={title}>
            {shown.has(i) ? title === '记录' ? <MyExamTabRecord /> : <MyExamTab /> : null}
          </section>
        ))}
      </div>
    </main>
  );
}
