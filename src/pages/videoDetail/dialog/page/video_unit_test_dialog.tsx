/*
 * Runs the unit test over the video: one question at a time, a countdown when the model has one,
 * and buttons to move between questions and hand in. The page component fills the model and then
 * opens the attempt; the card draws the busy, error or question view from the model's state and
 * ticks the clock once a second. Most steps of the model return an outcome, which show turns into
 * a toast, a pop, or a change to the result dialog. Questions and choices live in the model, so
 * the components here keep no state of their own.
 */
import { useEffect, type MouseEvent } from 'react';
import { ProviderWidget } from '../../../../base/provider_widget';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '../../../../base/view_state_widget';
import { HtmlText } from '../../../../common/rich_text';
import { CircleText } from '../../../../common/widget/circle_text';
import { IconFont } from '../../../../common/widget/icon_font';
import { showCommonImgPreviewDialog } from '../../../../common/widget/common_img_preview_dialog';
import { navigationBridge, type NavContext, type PageProps } from '../../../../platform/navigation_bridge';
import { useBackHandler, useNavContext } from '../../../../platform/navigation_view';
import { showToast, underLoadingOverlay } from '../../../../util/toast_util';
import { appUserModel } from '../../../../viewmodel/user_model';
import { questionTypeLabel } from '../viewmodel/video_question_view_model';
import { clockText, VideoUnitTestViewModel, type UnitTestOutcome } from '../viewmodel/video_unit_test_view_model';
import styles from './dialog_frame.module.css';
import { routeText, routeWhole, testItemOf } from './dialog_support';

function TestHeader({ model }: { model: VideoUnitTestViewModel }) {
  return (
    <div className={styles.header}>
      <span className={styles.headerTitle}>单元测试</span>
      {model.remaining !== null ? (
        <span className={styles.clock} role="timer" aria-label="剩余时间">
          <IconFont code={0xe6a9} color="#666666" size={28} /> {clockText(model.remaining)}
        </span>
      ) : null}
    </div>
  );
}

function QuestionContent({ model }: { model: VideoUnitTestViewModel }) {
  const question = model.currentQuestion;
  // Without a current question the middle stays empty, while the header and the buttons around it
  // are still drawn.
  if (!question) return null;
  // A picture in an option opens the preview; a tap anywhere else chooses the option.
  const onOption = (ev: MouseEvent, index: number) => {
    const target = ev.target as HTMLElement;
    // The src property is the resolved address, so a relative picture on an http page also starts
    // with "http" and opens the preview. A picture embedded as a "data:" address does not, and a
    // tap on it chooses the option.
    const src = target instanceof HTMLImageElement ? target.src : '';
    if (src.startsWith('http')) void showCommonImgPreviewDialog(src);
    else model.choice(index);
  };
  // Option keys join the question's index and the option's, as in "2-0", so moving to another
  // question mounts new option elements. Letters count up from 65: the first option is A, the
  // third C. A type other than 1 or 2, null included, is labelled "多选题".
  return (
    <div className={styles.scroll} style={{ height: 200 }} data-testid="unit-question">
      <HtmlText className={`${styles.title} ${styles.htmlTitle}`} html={`[${questionTypeLabel(question.type)}]${question.questionName ?? ''}`} />
      <div role="group" aria-label="选项">
        {(question.listPaperOption ?? []).map((option, j) => (
          <div
            key={`${model.currentIndex}-${j}`}
            role="button"
            tabIndex={0}
            aria-pressed={option.isSelect === true}
            aria-label={`选项${String.fromCharCode(65 + j)}`}
            className={`${styles.option} ${styles.htmlOption}`}
            onClick={(ev) => onOption(ev, j)}
            onKeyDown={(ev) => {
              // The option is a div, which the browser does not activate from the keyboard, so
              // Enter and space are handled here. Keys go straight to the choice and do not open a
              // preview.
              if (ev.key === 'Enter' || ev.key === ' ') model.choice(j);
            }}
          >
            <CircleText selected={option.isSelect === true} text={String.fromCharCode(65 + j)} width={30} height={30} />
            <HtmlText className={styles.optionHtml} html={option.context ?? ''} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The bridge page "videoUnitTestDialog": the unit test over the video. */
export default function UnitTestQuestion({ arguments: args }: PageProps) {
  const map = args ?? {};
  const context = useNavContext();
  return (
    <div className={styles.frame} data-route="videoUnitTestDialog">
      <ProviderWidget
        model={() => new VideoUnitTestViewModel()}
        onModelReady={(m) => {
          m.initData(context, appUserModel().user, routeText(map.myClassId), testItemOf(map.testItem), routeWhole(map.studyBatch));
          // Without a close function or a context, show acts on messages alone here; a 'close' or
          // 'result' outcome would be dropped.
          void m.saveUnitTestLog().then((o) => show(o));
        }}
      >
        {(model) => <UnitTestCard model={model} />}
      </ProviderWidget>
    </div>
  );
}

/**
 * The optional arguments set what a caller lets an outcome do: a toast needs neither, closing
 * needs close, and the change to the result dialog needs context. The test is against undefined
 * because null is a context that useNavContext may give, while undefined means that the caller
 * passed none.
 */
function show(outcome: UnitTestOutcome, close?: (result: boolean | null) => void, context?: NavContext | null): void {
  if (outcome.kind === 'message') showToast(outcome.text, 'center');
  else if (outcome.kind === 'close') close?.(outcome.result);
  else if (outcome.kind === 'result' && context !== undefined) {
    // The result dialog takes this one's place, over the video.
    navigationBridge.pop(context);
    void navigationBridge.openContainer('videoUnitResultDialog', outcome.args, { opaque: false });
  }
}

function UnitTestCard({ model }: { model: VideoUnitTestViewModel }) {
  const context = useNavContext();
  // Null stands for leaving without a result and is popped as undefined; true and false are handed
  // on as they are.
  const close = (result: boolean | null) => navigationBridge.pop(context, result ?? undefined);
  const leavable = model.leaveAllowed || model.isError;
  // The back key leaves only once the test has ended, or when it could not be loaded.
  useBackHandler(() => {
    if (leavable) close(null);
    // Returns true whether or not the page was closed, so the back key counts as handled while the
    // test is still running.
    return true;
  });
  // A boolean rather than the seconds themselves: remaining changes as the clock runs, and as a
  // dependency of the effect it would restart the interval with each change.
  const counting = model.isIdle && model.remaining !== null;
  useEffect(() => {
    if (!counting) return;
    // The pop is written out here because close is a new function on each render; listed as a
    // dependency, it would restart the timer every time. With the pop and the context passed in, a
    // tick can close the test or bring up the result without a tap.
    const timer = setInterval(() => void model.tick().then((o) => show(o, (result) => navigationBridge.pop(context, result ?? undefined), context)), 1000);
    // Stops the clock when the model is no longer idle, when there is no time to count, or when
    // the card goes; otherwise an old interval would keep ticking beside the new one.
    return () => clearInterval(timer);
  }, [counting, model, context]);

  const toast = (text: string) => showToast(text, 'center');
  let body;
  if (model.isBusy) {
    body = <div className={styles.busy}><ViewStateBusyWidget backgroundColor="#fff" /></div>;
  } else if (model.isError) {
    // A failed load has its own close button, matching the back key, which isError also lets
    // through. Retrying runs saveUnitTestLog again, the same call that opened the page.
    body = (
      <>
        <div className={styles.busy}>
          <ViewStateErrorWidget error={model.viewStateError} retryText="重新加载" onPressed={() => void model.saveUnitTestLog().then((o) => show(o))} />
        </div>
        <div className={styles.bar}>
          <button type="button" className={`${styles.button} ${styles.plain}`} onClick={() => close(null)}>
            关闭
          </button>
        </div>
      </>
    );
  } else {
    // The last question swaps "下一题" for the hand-in, whose label depends on graded. Handing in
    // passes both close and context, so each kind of outcome works there; going back passes close
    // alone. Going forward reports through the toast function instead of an outcome.
    body = (
      <>
        <TestHeader model={model} />
        <div className={styles.divider} />
        <QuestionContent model={model} />
        <div className={styles.bar}>
          <button type="button" className={`${styles.button} ${model.currentIndex === 1 ? styles.muted : styles.plain}`} onClick={() => show(model.previous(), close)}>
            上一题
          </button>
          {model.isLast ? (
            <button type="button" className={`${styles.button} ${styles.primary}`} onClick={() => void model.finish(toast, underLoadingOverlay).then((o) => show(o, close, context))}>
              {model.graded ? '提交' : '完成'}
            </button>
          ) : (
            <button type="button" className={`${styles.button} ${styles.plain}`} onClick={() => void model.forward(toast)}>
              下一题
            </button>
          )}
        </div>
      </>
    );
  }
  return (
    <div className={styles.card} style={{ width: '80%', maxHeight: 340 }} role="dialog" aria-modal="true" aria-label="单元测试">
      {body}
    </div>
  );
}
