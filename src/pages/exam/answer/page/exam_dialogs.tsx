import { ProviderWidget } from '../../../../base/provider_widget';
import { dialogStack, showDialog } from '../../../../common/dialog_stack';
import { CommonDialog, showCommonDialog } from '../../../../common/widget/common_dialog';
import { bus } from '../../../../eventbus/event_bus';
import type { NavContext } from '../../../../platform/navigation_bridge';
import { onConnectivityChanged } from '../../../../util/connectivity';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { LoadingOverlay, showToast } from '../../../../util/toast_util';
import { DialogCountDownViewModel } from '../viewmodel/count_down_view_model';
import type { CommitOutcome, ExamDetailViewModel } from '../viewmodel/exam_detail_view_model';

// The answering pages' dialogs and what their buttons do. The view model decides; these show.

/**
 * Tells the trainee why answers were not handed in; they stay kept for another try. An ended
 * session adds nothing to the forced re-login's own dialog.
 */
export function showCommitFailure(outcome: CommitOutcome): void {
  if (outcome.kind === 'refused' || outcome.kind === 'failed') showToast(outcome.message, 'center');
}

/** A hand-in's end on the answering page: the result in the page's place, or why the answers stayed. */
function showHandIn(context: NavContext | null, model: ExamDetailViewModel, outcome: CommitOutcome, withType: boolean): void {
  if (outcome.kind !== 'accepted') return showCommitFailure(outcome);
  const args = withType ? { data: model.myExamRecordId, type: model.examConfig?.type ?? null } : { data: model.myExamRecordId };
  void NavigatorUtils.pushAndReplace(context, 'examResult', args);
}

/**
 * While the answering page is open: when the network comes back after a hand-in that got no
 * answer (offline, or at the time-up offline), the answers go in once by themselves. Gives the
 * function that stops listening.
 */
export function handInWhenOnline(context: NavContext | null, model: ExamDetailViewModel): () => void {
  return onConnectivityChanged((kind) => {
    if (kind === 'none') return;
    const run = model.handInAgain();
    if (!run) return;
    LoadingOverlay.show();
    void run.then((outcome) => {
      LoadingOverlay.dismiss();
      showHandIn(context, model, outcome, true);
    });
  });
}

/** The server refused the attempt: its text, then the lists refresh and the page closes. */
export async function showRefusalDialog(context: NavContext | null, message: string, isExam: boolean): Promise<void> {
  await showCommonDialog({ title: message, isShowLeftBtn: false, rightText: '确定' });
  bus.emit(isExam ? 'allExamRefresh' : 'allPracticeRefresh');
  NavigatorUtils.pop(context);
}

/** "交卷": asks first, then hands in and shows the result in the page's place. */
export async function confirmCommit(context: NavContext | null, model: ExamDetailViewModel): Promise<void> {
  const answered = model.testList.filter((q) => q.answer === true).length;
  const left = model.testList.length - answered;
  const choice = await showCommonDialog({
    title: '确认交卷？',
    content: left === 0 ? '您已全部作答，确认交卷？' : `您还有${left}题未作答？`,
    leftText: '继续答题',
    rightText: '交卷',
  });
  if (choice !== 'right') return;
  LoadingOverlay.show();
  const outcome = await model.commit();
  LoadingOverlay.dismiss();
  showHandIn(context, model, outcome, true);
}

/** Leaving the answering page: an exam keeps its answers for later; a practice paper is handed in first. */
export async function confirmLeave(context: NavContext | null, model: ExamDetailViewModel): Promise<void> {
  const isExam = model.examConfig?.isExamPaper === true;
  const choice = await showCommonDialog(
    isExam ? { title: '是否退出考试', content: '(退出后若考试时间已到将自动提交试卷)' } : { title: '是否退出练习', content: '(退出后将自动提交试卷)' },
  );
  if (choice !== 'right') return;
  if (isExam) {
    bus.emit('allExamRefresh');
    NavigatorUtils.pop(context);
    return;
  }
  LoadingOverlay.show();
  const outcome = await model.commit();
  LoadingOverlay.dismiss();
  if (outcome.kind !== 'accepted') {
    // The practice answers were not taken: the page stays, so nothing is lost.
    showCommitFailure(outcome);
    return;
  }
  bus.emit('allPracticeRefresh');
  NavigatorUtils.pop(context);
}

/** The review's leave dialog. */
export async function confirmLeaveReview(context: NavContext | null): Promise<void> {
  if ((await showCommonDialog({ content: '是否退出' })) !== 'right') return;
  bus.emit('allExamRefresh');
  NavigatorUtils.pop(context);
}

/**
 * Time is up: hands the answers in after "3, 2, 1, 0", or at once on "立即交卷", once either way.
 * Every dialog over the exam page closes first; the result then takes the page's place.
 */
export function showAutoCommitDialog(context: NavContext | null, model: ExamDetailViewModel): void {
  const submit = async () => {
    dialogStack.closeAll();
    if (model.autoCommit) return;
    showHandIn(context, model, await model.commit(), false);
  };
  void showDialog<string>(
    (handle) => (
      <ProviderWidget
        model={() => new DialogCountDownViewModel()}
        onModelReady={(m) => {
          m.init();
          m.startTime(() => void submit());
        }}
      >
        {(m) => (
          <CommonDialog
            handle={handle}
            title="考试时间已到"
            content={`${m.countNum}秒后将自动交卷`}
            isShowLeftBtn={false}
            rightText="立即交卷"
            rightCallBack={() => void submit()}
          />
        )}
      </ProviderWidget>
    ),
    { barrierColor: 'transparent', placement: 'fill', onSystemBack: 'refuse', label: '考试时间已到' },
  );
}
