/*
 * Shows one pop-up question as a modal card and reports how it ended. The question arrives as JSON
 * text in the route arguments and is handed with its ids to a view model, which holds the answers,
 * the choice and the submitted state that the content draws. Confirming or skipping yields an
 * outcome from that model; a closing one pops the page with a result and then puts the answer on
 * the event bus.
 */
import { ProviderWidget } from '../../../../base/provider_widget';
import { CircleText } from '../../../../common/widget/circle_text';
import { bus, type AnswerInfo } from '../../../../eventbus/event_bus';
import { navigationBridge, type PageProps } from '../../../../platform/navigation_bridge';
import { useBackHandler, useNavContext } from '../../../../platform/navigation_view';
import { showToast, underLoadingOverlay } from '../../../../util/toast_util';
import { appUserModel } from '../../../../viewmodel/user_model';
import { fromJsonText } from '../../../../bean/lenient_record';
import { VideoQuestionEntitySet } from '../../model/cc_questions_bean';
import { questionTypeLabel, VideoViewModel, type ConfirmOutcome } from '../viewmodel/video_question_view_model';
import styles from './dialog_frame.module.css';
import { routeText as text, routeWhole as whole } from './dialog_support';

/**
 * Answers are lettered by position, 65 + i as a character code: index 0 shows A, index 2 shows C.
 * The same index goes to model.choice, so the drawn order must stay that of model.answers. The
 * explanation appears only when wrongShow is exactly 1 and the model counts as submitted, with a
 * fallback text when the question has none.
 */
function QuestionContent({ model }: { model: VideoViewModel }) {
  const question = model.question;
  return (
    <div className={styles.scroll} style={{ height: 260 }}>
      {/* The question is the trainee's to read as written: plain text, never markup. */}
      <div className={styles.title}>
        [{questionTypeLabel(question?.questionType ?? null)}]{question?.questionName ?? ''}
      </div>
      <div role="group" aria-label="选项">
        {model.answers.map((answer, i) => (
          <button
            key={i}
            type="button"
            className={styles.option}
            aria-pressed={answer.isSelect === true}
            onClick={() => model.choice(i)}
          >
            <CircleText selected={answer.isSelect === true} text={String.fromCharCode(65 + i)} width={30} height={30} />
            <span className={styles.optionText}>{answer.answerMemo ?? ''}</span>
          </button>
        ))}
      </div>
      {question?.wrongShow === 1 && model.submitted ? (
        <div className={styles.analysis}>
          <span className={styles.analysisLabel}>答案解析：</span>
          <span>{question.answer ?? '暂无解析'}</span>
        </div>
      ) : null}
    </div>
  );
}

/** The bridge page "videoQuestionDialog": one pop-up question over the stopped video. */
export default function TestCCQuestion({ arguments: args }: PageProps) {
  const map = args ?? {};
  const page = useNavContext();
  // Argument text that is empty or no JSON object gives null here, and a field of the wrong type
  // reads as null without losing the question.
  const question = fromJsonText(map.oneTest, (json) => VideoQuestionEntitySet.fromJson(json));
  // Absent ids become empty strings, so the model always receives text for all four.
  const place = { myClassId: text(map.myClassId), myClassCourseVideoId: text(map.myClassCourseVideoId), myClassCourseId: text(map.myClassCourseId), videoId: text(map.videoId) };
  // The back key never leaves the question: it is answered or, where allowed, skipped.
  useBackHandler(() => true);

  // Both ways out, skip and confirm, end here. The pop comes before the event, so listeners to
  // answerInfo are called after the page has been told to go; a null result is passed on as
  // undefined.
  const close = (result: string | null, answer: AnswerInfo) => {
    navigationBridge.pop(page, result ?? undefined);
    bus.emit('answerInfo', answer);
  };
  // A message may come with any outcome but 'none', and only 'close' leaves the page; otherwise
  // the toast appears and the question stays open.
  const show = (outcome: ConfirmOutcome) => {
    if (outcome.kind === 'none') return;
    const message = outcome.message;
    if (message !== undefined) showToast(message, 'center');
    if (outcome.kind === 'close') close(outcome.result, outcome.answer);
  };

  // The skip button depends on model.isPass being 1. The route value passes through a whole-number
  // check first, so the text "1" reaches initData as null, not as 1. Without a logged-in user the
  // account id is an empty string.
  return (
    <div className={styles.frame} data-route="videoQuestionDialog">
      <ProviderWidget model={() => new VideoViewModel()} onModelReady={(m) => m.initData(question, place, whole(map.isPass), appUserModel().user?.accountId ?? '')}>
        {(model) => (
          <div className={styles.card} style={{ width: 320, maxHeight: 320 }} role="dialog" aria-modal="true" aria-label="随堂问题">
            <QuestionContent model={model} />
            <div className={styles.bar}>
              {model.isPass === 1 ? (
                <button
                  type="button"
                  className={`${styles.button} ${styles.plain}`}
                  onClick={() => {
                    // Skipping gives its result at once, with no loading overlay and no toast,
                    // unlike confirming, which is awaited before show handles its outcome.
                    const skipped = model.skip();
                    close(skipped.result, skipped.answer);
                  }}
                >
                  跳过
                </button>
              ) : null}
              <button type="button" className={`${styles.button} ${styles.primary}`} onClick={() => void model.confirm(underLoadingOverlay).then(show)}>
                确认
              </button>
            </div>
          </div>
        )}
      </ProviderWidget>
    </div>
  );
}
