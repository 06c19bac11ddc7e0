/*
 * Shows how a graded unit test ended and offers one way on: the next video, another attempt, or
 * studying the video again. The result comes parsed from the route arguments, while the model
 * holds the test item, class and batch that the buttons pass on. resultAction turns a result with
 * its counts into the main button's text and action; without one, the card shows a notice and the
 * close button alone. The ways on reach the rest of the app through the navigation bridge and the
 * event bus.
 */
import { ProviderWidget } from '../../../../base/provider_widget';
import { ViewStateBusyWidget } from '../../../../base/view_state_widget';
import { HtmlText } from '../../../../common/rich_text';
import { showCommonDialog } from '../../../../common/widget/common_dialog';
import { bus } from '../../../../eventbus/event_bus';
import { navigationBridge, type NavContext, type PageProps } from '../../../../platform/navigation_bridge';
import { useBackHandler, useNavContext } from '../../../../platform/navigation_view';
import { ImageHelper } from '../../../../util/image_helper';
import { showToast } from '../../../../util/toast_util';
import { appUserModel } from '../../../../viewmodel/user_model';
import { fromJsonText } from '../../../../bean/lenient_record';
import { UnitTestResultBean } from '../bean/unit_test_bean';
import { resultAction, VideoUnitTestViewModel } from '../viewmodel/video_unit_test_view_model';
import styles from './dialog_frame.module.css';
import { routeText, routeWhole, testItemOf } from './dialog_support';

/** Asked before anything is reset: the video's progress is lost on the server. */
export const RESTUDY_QUESTION = '重新学习将清空本视频的学习进度，确定重新学习吗？';
/**
 * Used twice: between a tap on "关闭" and the pop, and between the toast of a successful reset and
 * the closing of the class page.
 */
const CLOSE_DELAY_MS = 500;
const RETEST_DELAY_MS = 100;

function TestHeader({ result }: { result: UnitTestResultBean }) {
  if (result.passed) {
    return (
      <div className={styles.header}>
        <span className={styles.failed}>测试通过</span>
      </div>
    );
  }
  return (
    <div className={styles.header}>
      <span className={styles.failed}>未通过</span>
      <span className={styles.note}>当前未通过次数：{result.answerNum}</span>
    </div>
  );
}

function QuestionContent({ result }: { result: UnitTestResultBean }) {
  // A null answerRPS draws an empty list instead of failing. A row counts as right when isRight is
  // exactly 1; 0 and null both get the fault icon. The kind goes in brackets before the text, as
  // in "[判断题]诚实守信".
  return (
    <div className={styles.scroll} style={{ minHeight: 200, maxHeight: 240 }} role="list" aria-label="答题结果">
      {(result.answerRPS ?? []).map((row, i) => (
        <div key={i} className={styles.resultRow} role="listitem" data-right={row.isRight === 1}>
          <img src={ImageHelper.wrapAssets(row.isRight === 1 ? 'icon_correct.png' : 'icon_fault.png')} alt={row.isRight === 1 ? '正确' : '错误'} />
          <HtmlText className={styles.resultText} html={`[${row.topicype ?? ''}]${row.questionName ?? ''}`} />
        </div>
      ))}
    </div>
  );
}

/** A new attempt of the same test, over the video, once this dialog has gone. */
function retest(model: VideoUnitTestViewModel): void {
  // Route arguments carry the test item as JSON text, so it is serialised again here; a missing
  // item travels as an empty string. The batch goes along, so the new attempt is opened with the
  // same studyBatch as this one.
  const args = { myClassId: model.myClassId, testItem: model.testItem ? JSON.stringify(model.testItem.toJson()) : '', studyBatch: model.studyBatch };
  setTimeout(() => void navigationBridge.openContainer('videoUnitTestDialog', args, { opaque: false }), RETEST_DELAY_MS);
}

/**
 * Studying the video again resets its progress on the server, so the trainee confirms first.
 * After the reset the class page closes, to be opened again with the video to study.
 */
async function reStudy(model: VideoUnitTestViewModel, context: NavContext | null): Promise<void> {
  // Any answer other than 'right' ends here, before a request is sent and with the result dialog
  // still open.
  if ((await showCommonDialog({ content: RESTUDY_QUESTION })) !== 'right') return;
  // The request starts before the pop and is awaited after it, so the dialog goes at once and does
  // not wait for the server.
  const reset = model.resetLearnRate();
  navigationBridge.pop(context);
  const answer = await reset;
  // The dialog has already gone by now, so a toast carries the refusal. Returning here also skips
  // the second pop, which leaves the class page open with the progress as it was.
  if (!answer.reset) {
    showToast(answer.message, 'center');
    return;
  }
  showToast('重置成功', 'center');
  setTimeout(() => {
    // The first pop named this dialog's context; this one passes null because it is meant for the
    // class page beneath. The bus event follows the pop.
    navigationBridge.pop(null);
    bus.emit('refreshLesson', { isRefresh: false });
  }, CLOSE_DELAY_MS);
}

/** The bridge page "videoUnitResultDialog": a graded attempt's outcome and the way on. */
export default function UnitTestResultDialog({ arguments: args }: PageProps) {
  const map = args ?? {};
  const context = useNavContext();
  // A null result takes the same path as one without counts: main stays null below, so neither the
  // header nor the rows are drawn.
  const result = fromJsonText(map.unitTestResult, (json) => UnitTestResultBean.fromJson(json));
  const isAnswerRequirements = routeWhole(map.isAnswerRequirements);
  const close = () => navigationBridge.pop(context);
  useBackHandler(() => {
    close();
    return true;
  });
  return (
    <div className={styles.frame} data-route="videoUnitResultDialog">
      <ProviderWidget
        model={() => new VideoUnitTestViewModel()}
        onModelReady={(m) => {
          m.setBusy();
          // The buttons read testItem, myClassId and studyBatch from the model, so it is filled
          // before setIdle lets the card replace the busy view.
          m.initData(context, appUserModel().user, routeText(map.myClassId), testItemOf(map.testItem), routeWhole(map.studyBatch));
          m.setIdle();
        }}
      >
        {(model) => {
          if (model.isBusy) return <ViewStateBusyWidget backgroundColor="#fff" />;
          // Decides both the body and the second button, so the two cannot disagree: with null
          // there is the notice and no main button.
          const main = result?.hasCounts ? resultAction(result, isAnswerRequirements) : null;
          const onMain = () => {
            if (!main) return;
            if (main.action === 'finish') {
              close();
              // The dialog is popped before the event goes out. A model without a test item sends
              // an empty video id.
              bus.emit('playNextVideo', model.testItem?.videoId ?? '');
            } else if (main.action === 'retest') {
              close();
              retest(model);
            } else {
              void reStudy(model, context);
            }
          };
          return (
            <div className={styles.card} style={{ width: '80%', maxHeight: 360 }} role="dialog" aria-modal="true" aria-label="测试结果">
              {result && main ? (
                <>
                  <TestHeader result={result} />
                  <div className={styles.divider} />
                  <QuestionContent result={result} />
                </>
              ) : (
                // A result without its counts cannot say passed or failed.
                <div className={styles.header}>测试结果不完整，无法显示</div>
              )}
              <div className={styles.bar}>
                <button type="button" className={`${styles.button} ${styles.plain}`} onClick={() => setTimeout(close, CLOSE_DELAY_MS)}>
                  关闭
                </button>
                {main ? (
                  <button type="button" className={`${styles.button} ${styles.primary}`} onClick={onMain}>
                    {main.text}
                  </button>
                ) : null}
              </div>
            </div>
          );
        }}
      </ProviderWidget>
    </div>
  );
}
