/*
 * Draws one exam or practice row and carries out what a tap on it leads to. The tap goes to
 * runEntry, which takes the decision from decideEntry and turns it into a toast, a dialog, an
 * order page or the loading of the paper detail. The placement, passed along as an EntryPlace,
 * chooses the form: the my-exam page uses the app's own dialogs, while the class page uses native
 * ones for most steps that have such a form. A shared requesting flag keeps taps from starting a
 * second entry while the detail is loading.
 */
import { ClockCircleOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { useFirst, useProvidedModel } from '../../../../base/provider_widget';
import { session } from '../../../../config/session_store';
import { useNavContext } from '../../../../platform/navigation_view';
import type { NavContext } from '../../../../platform/navigation_bridge';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { showToast } from '../../../../util/toast_util';
import type { ExamListItem } from '../bean/exam_list_item';
import { examFacts, type ExamFacts } from '../bean/exam_page_detail';
import { makeUpCounts, statusView, tagInfo, type StatusView } from '../bean/exam_status';
import { decideEntry, detailQuery, passedAlready } from '../viewmodel/exam_entry';
import { ActionThrottle, ExamOpening, examDetailArgs } from '../page/exam_opening_presenter';
import { MyExamViewModel } from '../viewmodel/my_exam_view_model';
import styles from './exam_list_item_widget.module.css';
import { loadNativeDialogs } from '../../../videoDetail';

const toast = (text: string) => showToast(text, 'center');

/**
 * The dialog's code is loaded on first use. The result is 'right' or 'left' for the two buttons;
 * rowDialog runs nothing for other results.
 */
async function commonDialog(props: { title?: string; content: string; rightText: string }): Promise<string | null> {
  const { showCommonDialog } = await import('../../../../common/widget/common_dialog');
  return showCommonDialog({ ...props, leftText: '取消' });
}

/** The class page lies under the native player: its dialogs and notices open as containers of their own. */
const nativeDialogs = loadNativeDialogs;

export interface ExamListItemWidgetProps {
  examListItem: ExamListItem;
  /** 1 on the my-exam page, 0 on the class page's tabs. */
  isMyExam: number;
  /** 1 on the class page's practice tab. */
  isPractice: number;
  isShowExamScore?: number | null;
}

/**
 * A missing score is shown as '--', while a score of 0 stays 0, because ?? replaces only null and
 * undefined.
 */
function ScoreView({ view }: { view: Extract<StatusView, { kind: 'score' }> }) {
  return (
    <span
      className={`${styles.frame} ${view.large ? styles.large : styles.small} ${view.passed ? styles.pass : styles.fail}`}
      data-frame={view.passed ? 'score_success_frame.png' : 'score_fail_frame.png'}
    >
      <span className={styles.score}>{view.score ?? '--'}</span>
      <span className={styles.unit}>分</span>
    </span>
  );
}

/**
 * The keys must match the image names that statusView returns; a name absent from this table would
 * draw a stamp without text.
 */
const STAMP_TEXT: Readonly<Record<string, string>> = {
  'wait_exam.png': '待考试',
  'wait_practice.png': '待练习',
  'not_start.png': '未开始',
  'unqualified.png': '未合格',
  'qualified.png': '已合格',
};

function RightView({ view }: { view: StatusView }) {
  switch (view.kind) {
    case 'score':
      return <ScoreView view={view} />;
    case 'image':
      // The status pictures are drawn as stamps, named by the picture they stand for.
      return (
        <span className={`${styles.stamp} ${view.image === 'qualified.png' ? styles.stampPass : ''}`} data-image={view.image}>
          {STAMP_TEXT[view.image]}
        </span>
      );
    case 'label':
      return <span className={view.dark ? styles.darkLabel : styles.greyLabel}>{view.text}</span>;
  }
}

/** One exam or practice paper of an enrolled class; a tap runs the entry checks. */
export function ExamListItemWidget({ examListItem: item, isMyExam, isPractice, isShowExamScore = null }: ExamListItemWidgetProps) {
  const model = useProvidedModel(MyExamViewModel);
  const context = useNavContext();
  // A ref and not state: its change is visible at once, so a second tap before the next render is
  // already stopped.
  const requesting = useRef(false);
  const opening = useFirst(() => new ExamOpening(model, new ActionThrottle(), { toast }));
  const tag = tagInfo(item, isShowExamScore);
  const view = statusView(item, tag, { isMyExam, isPractice });

  const onClickItem = () => {
    if (requesting.current) return;
    // The ref itself is handed on, not its current value, so that enterPaper can raise and lower
    // the flag that the next tap reads.
    void runEntry(item, { context, isMyExam, isPractice, opening, requesting });
  };

  // The record link is a sibling of the card's button, so a tap on it does not run the entry
  // checks. In the card, the pass score loses its decimals (60.5 shows as 60), and a period end of
  // '--' is shown as 无期限.
  return (
    <div className={styles.column}>
      <button type="button" className={styles.card} onClick={onClickItem} aria-label={item.className ?? ''}>
        <span className={styles.top}>
          <span className={styles.left}>
            <span className={styles.className}>{item.className ?? ''}</span>
            <span className={styles.facts}>
              <span>次数： {item.showExamTime ?? ''}</span>
              {item.paperSource === 1 ? <span>题数： {item.questionNums ?? ''}</span> : null}
              {isMyExam === 0 ? <span>及格分： {item.passScore === null ? '' : Math.trunc(item.passScore)}</span> : null}
            </span>
          </span>
          <span className={styles.right}>
            <RightView view={view} />
          </span>
        </span>
        <span className={styles.period}>
          <ClockCircleOutline className={styles.clock} />
          <span>
            考试期限: {item.testPeriodStar ?? ''}至{item.testPeriodEnd === '--' ? '无期限' : (item.testPeriodEnd ?? '')}
          </span>
        </span>
      </button>
      {isMyExam === 0 ? (
        <button type="button" className={styles.recordLink} onClick={() => opening.openRecords(context)}>
          查看考试记录
        </button>
      ) : null}
    </div>
  );
}

interface EntryPlace {
  context: NavContext | null;
  isMyExam: number;
  isPractice: number;
  opening: ExamOpening;
  requesting: { current: boolean };
}

/** A dialog of the row in the form of its placement; the right action runs after it closed. */
async function rowDialog(place: EntryPlace, o: { myExam: { title?: string; content: string; rightText: string }; classPage?: { title: string; rightText: string } }, right: () => void, left: () => void = () => {}) {
  // A step without a classPage form gets the common dialog on the class page too.
  if (place.isMyExam === 1 || !o.classPage) {
    const answer = await commonDialog(o.myExam);
    if (answer === 'right') right();
    else if (answer === 'left') left();
    return;
  }
  const dialogs = await nativeDialogs();
  // Both forms share the content; only the title and the right label differ. Here the actions are
  // passed in as callbacks instead of being chosen from a returned answer.
  await dialogs.showDilog(o.myExam.content, { title: o.classPage.title, rightText: o.classPage.rightText, leftText: '取消', rightCallBack: right, leftCallBack: left });
}

function goStudy(place: EntryPlace): void {
  if (place.isMyExam === 1) {
    // No left action is given, so cancelling merely closes the dialog and the trainee stays on the
    // list.
    void rowDialog(place, { myExam: { title: '温馨提示', content: '未学习完，不能参加考试，是否前往学习？', rightText: '确定' } }, () =>
      NavigatorUtils.pushRootPage(place.context, '3', { isRefresh: true, needToFinish: true }),
    );
    return;
  }
  void rowDialog(
    place,
    { myExam: { title: '温馨提示', content: '未学习完，不能参加考试', rightText: '确定' } },
    () => {},
    () => NavigatorUtils.pop(place.context),
  );
}

function makeUpContent(item: ExamListItem): string {
  const { total, remaining } = makeUpCounts(item);
  // A total of -1 means that applications are not limited, so the text says 不限 instead of a
  // number. An unknown onceMakeUp leaves its place in the sentence blank.
  return `提交申请可增加${item.onceMakeUp ?? ''}次补考机会，申请次数全用完后，后续需重修课程。\n当前剩余申请次数：${total === -1 ? '不限' : remaining}`;
}

async function enterPaper(item: ExamListItem, place: EntryPlace): Promise<void> {
  // Raised before the first await, so no tap can slip in between the decision and the request.
  // Each way out of the steps below has to lower it again, or the row would stay dead.
  place.requesting.current = true;
  if (passedAlready(item)) {
    place.requesting.current = false;
    return;
  }
  // getPageDetail does not reject: its outcome wrapper turns a thrown error into a 'failed'
  // answer. The reset on the next line is therefore reached after a failure too.
  const answer = await place.opening.model.getPageDetail(detailQuery(item));
  place.requesting.current = false;
  if (answer.kind === 'failed') {
    toast(answer.message);
    return;
  }
  const detail = answer.value;
  // Runs after 开始答题 in the information dialog, not when the detail arrives. Opening the exam is
  // handed to checkPaperFace as the follow-up step, so the face check comes first.
  const onDismiss = () =>
    void place.opening.checkPaperFace(place.context, place.isMyExam, item, detail, () => place.opening.openExam(place.context, place.isMyExam, examDetailArgs(item, detail)));
  if (place.isMyExam === 1) {
    // The dialog's promise is not awaited, so the entry ends here while the dialog is still open;
    // what follows hangs on onDismiss alone.
    void (await import('./exam_info_dialog')).showExamInfoDialog(examFacts(detail, item.statusName), onDismiss);
    return;
  }
  const facts: ExamFacts = examFacts(detail, item.statusName ?? '');
  const dialogs = await nativeDialogs();
  await dialogs.showExamDialog(facts, onDismiss);
}

/** The entry checks of a tapped row, carried out in the way of its placement. */
async function runEntry(item: ExamListItem, place: EntryPlace): Promise<void> {
  // Decided anew on every tap from the item's current fields, so a changed record takes effect
  // without any state kept here.
  const decision = decideEntry(item, place.isPractice);
  switch (decision.kind) {
    case 'enter':
      return enterPaper(item, place);
    case 'toast':
      toast(decision.text);
      return;
    case 'goStudy':
      goStudy(place);
      return;
    case 'reStudy':
      return rowDialog(
        place,
        { myExam: { title: '', content: '抱歉,课程未通过,请从零开始学习本课程后再申请补考', rightText: '立即重修' }, classPage: { title: '温馨提示', rightText: '确定' } },
        () => void place.opening.reStudy(place.context, place.isMyExam, item),
      );
    case 'makeUpApply':
      return rowDialog(
        place,
        { myExam: { title: '申请补考', content: makeUpContent(item), rightText: '确定' }, classPage: { title: '温馨提示', rightText: '确定' } },
        () => void place.opening.applyMakeUp(item),
      );
    case 'makeUpPay':
      // On the my-exam page the list stays underneath, and the order page is pushed from the row's
      // own context.
      if (place.isMyExam === 1) {
        void NavigatorUtils.pushOrderDetail(place.context, decision.orderType, { examListItem: item });
        return;
      }
      // The class page is left first. Its context can then no longer carry a push, so the order
      // page goes onto session.videoOpenerContext; swapping the two calls would pop after the
      // order page was requested.
      NavigatorUtils.pop(place.context);
      void NavigatorUtils.pushOrderDetail(session.videoOpenerContext, decision.orderType, { examListItem: item });
      return;
    case 'order':
      // Unlike the paid make-up, this opens the order page from the row's own context in both
      // placements and closes nothing first.
      void NavigatorUtils.pushOrderDetail(place.context, decision.orderType, { examListItem: item });
      return;
  }
}
