import { useEffect, useRef } from 'react';
import { ProviderWidget, useFirst } from '../../../../base/provider_widget';
import { useSendGuard } from '../../../../common/send_guard';
import { ViewStateSwitch } from '../../../../common/widget/view_state_switch';
import { CommAppBar } from '../../../../common/widget/comm_app_bar';
import { useSession } from '../../../../config/session_store';
import type { NavContext, PageProps } from '../../../../platform/navigation_bridge';
import { useBackHandler, useNavContext } from '../../../../platform/navigation_view';
import { showToast } from '../../../../util/toast_util';
import { readStoredUser } from '../../../../util/user_util';
import { AnsweringLayout } from '../widget/answering_layout';
import { ExamCountDown } from '../widget/count_down_timer';
import { ExamConfig, routeInt } from '../viewmodel/exam_config';
import { ExamDetailViewModel, type StartOutcome } from '../viewmodel/exam_detail_view_model';
import { confirmCommit, confirmLeave, handInWhenOnline, showAutoCommitDialog, showRefusalDialog } from './exam_dialogs';
import styles from './exam_pages.module.css';

/** The time-up dialog waits this long after the count-down reached zero. */
const AUTO_COMMIT_DELAY_MS = 600;

function ExamDetailBody({ model, context, onRetry }: { model: ExamDetailViewModel; context: NavContext | null; onRetry: () => void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  useEffect(() => handInWhenOnline(context, model), [context, model]);
  // "交卷" and leaving a practice paper hand in: one at a time, from the tap through the question to the answer.
  const handIn = useSendGuard();
  const leave = handIn.tap(() => confirmLeave(context, model));
  // Once the paper is shown, the system back asks before the exam is left; before that it leaves at once.
  useBackHandler(
    model.isIdle
      ? () => {
          leave();
          return true;
        }
      : null,
  );
  const title = model.examConfig?.isExamPaper ? '考试' : '练习';
  return (
    <ViewStateSwitch model={model} retryText="请点击重试" onRetry={onRetry}>
      {() => {
        const overDuration = model.examPaper?.overDuration ?? null;
        const onZero = () => {
          model.setTimeEnd();
          timer.current = setTimeout(() => showAutoCommitDialog(context, model), AUTO_COMMIT_DELAY_MS);
        };
        const countDown = overDuration === null ? null : <ExamCountDown key="count-down" seconds={Math.trunc(overDuration / 1000)} isCommit={model.autoCommit} onZero={onZero} />;
        const bar = new CommAppBar(context, title, { actions: countDown ? [countDown] : [], onBack: leave });
        return (
          <>
            {bar.build()}
            <AnsweringLayout model={model} onCommit={handIn.tap(() => confirmCommit(context, model))} />
          </>
        );
      }}
    </ViewStateSwitch>
  );
}

/** Answering an exam or a practice paper, with the time left in the bar. */
export default function ExamDetailPage({ arguments: args }: PageProps) {
  const context = useNavContext();
  const config = useFirst(() => ExamConfig.fromArgs(args));
  const recordShowType = useFirst(() => routeInt(args?.recordShowType));
  // The stored login stands in when the session has not been told of the trainee since the start.
  const sessionAccount = useSession((s) => s.user?.accountId ?? null);
  const accountId = useFirst(() => sessionAccount ?? readStoredUser()?.accountId ?? null);
  const show = (outcome: StartOutcome) => {
    if (outcome.kind === 'refused') void showRefusalDialog(context, outcome.message, config.isExamPaper);
  };
  return (
    <main className={styles.page} data-route="examDetail">
      <ProviderWidget
        model={() => new ExamDetailViewModel(config)}
        onModelReady={(m) => {
          m.onNotice = (text) => showToast(text, 'center');
          // The messages' code is fetched now, so a hand-in that fails offline can still say so.
          void import('../../../../util/toast_lazy').catch(() => undefined);
          void m.start(accountId, recordShowType).then(show);
        }}
      >
        {(model) => <ExamDetailBody model={model} context={context} onRetry={() => void model.retry().then(show)} />}
      </ProviderWidget>
    </main>
  );
}
