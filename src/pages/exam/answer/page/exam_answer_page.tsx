/*
 * Shows a finished exam record for review. The route arguments become a ReviewArgs, which the page
 * hands to load once the model is ready and again on a retry. ReviewBody draws the app bar and the
 * answering layout, and sends both ways of leaving through the same confirm dialog.
 */
import { ProviderWidget, useFirst } from '../../../../base/provider_widget';
import { ViewStateSwitch } from '../../../../common/widget/view_state_switch';
import { CommAppBar } from '../../../../common/widget/comm_app_bar';
import type { NavContext, PageProps } from '../../../../platform/navigation_bridge';
import { useBackHandler, useNavContext } from '../../../../platform/navigation_view';
import { showToast } from '../../../../util/toast_util';
import { AnsweringLayout } from '../widget/answering_layout';
import { routeInt, routeText } from '../viewmodel/exam_config';
import { ExamDetailViewModel } from '../viewmodel/exam_detail_view_model';
import { confirmLeaveReview } from './exam_dialogs';
import styles from './exam_pages.module.css';

/**
 * Each field may be null, and the values go on to the model as they are.
 */
interface ReviewArgs {
  type: number | null;
  myExamRecordId: string | null;
  paperId: string | null;
  recordShowType: number | null;
}

/**
 * Serves the first load and the retry alike. Only a "failed" outcome shows a toast; other kinds
 * pass without one.
 */
function load(model: ExamDetailViewModel, a: ReviewArgs): void {
  void model.getExamAnswer(a.myExamRecordId, a.paperId, a.recordShowType).then((o) => {
    if (o.kind === 'failed') showToast(o.message, 'center');
  });
}

function ReviewBody({ model, context, review }: { model: ExamDetailViewModel; context: NavContext | null; review: ReviewArgs }) {
  // Until the model is idle there is no handler, so a review that is loading or has failed can be
  // left without the question.
  useBackHandler(
    model.isIdle
      ? () => {
          void confirmLeaveReview(context);
          return true;
        }
      : null,
  );
  return (
    <ViewStateSwitch model={model} retryText="请点击重试" onRetry={() => load(model, review)}>
      {() => {
        // Only type 0 is titled as an exam; any other value, null included, gets the practice
        // title.
        const bar = new CommAppBar(context, review.type === 0 ? '考试' : '练习', { onBack: () => void confirmLeaveReview(context) });
        return (
          <>
            {bar.build()}
            <AnsweringLayout model={model} />
          </>
        );
      }}
    </ViewStateSwitch>
  );
}

/** The review of one finished record, question by question. */
export default function ExamAnswerPage({ arguments: args }: PageProps) {
  const context = useNavContext();
  const review = useFirst<ReviewArgs>(() => ({
    type: routeInt(args?.type),
    myExamRecordId: routeText(args?.myExamRecordId),
    paperId: routeText(args?.paperId),
    recordShowType: routeInt(args?.recordShowType),
  }));
  return (
    <main className={styles.page} data-route="examAnswerPage">
      <ProviderWidget model={() => new ExamDetailViewModel()} onModelReady={(m) => load(m, review)}>
        {(model) => <ReviewBody model={model} context={context} review={review} />}
      </ProviderWidget>
    </main>
  );
}
