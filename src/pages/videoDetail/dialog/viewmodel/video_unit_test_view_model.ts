import { BaseError } from '../../../../base/base_error';
import { BaseModel, printErrorStack } from '../../../../base/base_model';
import type { JsonMap } from '../../../../bean/json';
import type { User } from '../../../../bean/user';
import { bus } from '../../../../eventbus/event_bus';
import type { NavContext, RouteArgs } from '../../../../platform/navigation_bridge';
import type { VideoRPs } from '../../class_detail/bean/class_detail_bean';
import type { QuestionItem, UnitTestBean, UnitTestResultBean } from '../bean/unit_test_bean';
import { ClassDialogRepository } from '../repository/class_dialog_repository';
import { chooseOption } from './choose_option';
import { questionTypeLabel } from './video_question_view_model';
import { sendOnce } from '../../../../base/send_once';

export const UNANSWERED = '还有题目未作答，请先作答完再提交';
export const FIRST_QUESTION = '这是第一题';
const RIGHT = '回答正确';
const WRONG = '回答错误\n解析：正确答案：';
/** How long a verdict stays before the test moves on. */
export const VERDICT_MS = 2000;

/** What a tap ended with: nothing, a message, or the dialog closing with its result. */
/** `result`: the page puts the result dialog, with these arguments, in the place of this one. */
export type UnitTestOutcome = { kind: 'none' } | { kind: 'message'; text: string } | { kind: 'close'; result: boolean | null } | { kind: 'result'; args: RouteArgs };

const NONE: UnitTestOutcome = { kind: 'none' };

/** An option marked right: the number 1 only (a text "1" is not). */
const marksRight = (standardAnswer: unknown): boolean => standardAnswer === 1;

/** The letters of the right options, joined by "、". */
export function rightLetters(question: QuestionItem): string {
  return (question.listPaperOption ?? [])
    .flatMap((option, j) => (marksRight(option.standardAnswer) ? [String.fromCharCode(65 + j)] : []))
    .join('、');
}

/** The result dialog's main button: its text and what it does. */
export type ResultAction = { text: '完成测试'; action: 'finish' } | { text: '重新测试'; action: 'retest' } | { text: '重新学习'; action: 'reStudy' };

/** The first rule that holds: passed, a test that is always retaken, attempts used up, else retest. */
export function resultAction(result: UnitTestResultBean, isAnswerRequirements: number | null): ResultAction {
  if (result.passed) return { text: '完成测试', action: 'finish' };
  if (isAnswerRequirements === 0) return { text: '重新测试', action: 'retest' };
  if (result.attemptsUsedUp) return { text: '重新学习', action: 'reStudy' };
  return { text: '重新测试', action: 'retest' };
}

/** "hh:mm:ss" of a count of seconds. */
export function clockText(seconds: number): string {
  const s = Math.max(0, seconds);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/**
 * The unit test after a video: one attempt logged on the server, its questions one at a time,
 * and at the end either the verdicts on the spot (answering not required) or the server's
 * grading and its result dialog.
 */
export class VideoUnitTestViewModel extends BaseModel {
  leaveAllowed = false;
  context: NavContext | null = null;
  myClassId = '';
  user: User | null = null;
  testItem: VideoRPs | null = null;
  studyBatch: number | null = null;
  unitTestId: string | null = null;
  unitTestBean: UnitTestBean | null = null;
  questions: QuestionItem[] = [];
  currentQuestion: QuestionItem | null = null;
  currentIndex = 1;
  questionCount = 1;
  unitTestResult: UnitTestResultBean | null = null;
  resultReceived = false;
  /** Seconds left of a timed test; null without a limit. */
  remaining: number | null = null;
  /** A hand-in is under way: a second one sends nothing. */
  sending = false;
  /** A verdict is shown and the test moves on after it. */
  moving = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  initData(context: NavContext | null, user: User | null, myClassId: string, testItem: VideoRPs | null, studyBatch: number | null): void {
    this.context = context;
    this.user = user;
    this.myClassId = myClassId;
    this.testItem = testItem;
    this.studyBatch = studyBatch;
  }

  /** The server grades the answers; the client then never judges them itself. */
  get graded(): boolean {
    return this.unitTestBean?.isAnswerRequirements === 1;
  }

  get isLast(): boolean {
    return this.currentIndex >= this.questionCount;
  }

  /** Opens the attempt and fetches its questions; a failure leaves the error view, with its retry. */
  async saveUnitTestLog(): Promise<UnitTestOutcome> {
    this.setBusy();
    const item = this.testItem;
    try {
      // A retry after a failed fetch keeps the attempt already opened.
      this.unitTestId ??= await ClassDialogRepository.saveUnitTest({
        cardNum: this.user?.cardNum ?? '',
        myClassId: this.myClassId,
        myClassCourseId: item?.myClassCourseId ?? '',
        videoId: item?.videoId ?? '',
        totalAnswerNum: item?.totalAnswerNum ?? 0,
        studyBatch: this.studyBatch,
      });
      await this.clickTest();
      this.remaining ??= item?.unitTestLimitTime ?? null;
      this.setIdle();
      return NONE;
    } catch (e) {
      this.setError(e);
      return { kind: 'message', text: BaseError.getVexoError(e).message };
    }
  }

  private async clickTest(): Promise<void> {
    const bean = await ClassDialogRepository.getUnitTestQuestion(this.testItem?.videoId ?? '', this.testItem?.isAnswerRequirements === 1 ? 1 : 0);
    const list = bean.list ?? [];
    if (list.length === 0) throw new Error('the unit test has no questions');
    this.unitTestBean = bean;
    this.questions = list;
    this.initQuestion();
  }

  initQuestion(): void {
    const collect = this.unitTestBean?.isAnswerRequirements === 0;
    for (const question of this.questions) {
      question.isSelect = false;
      for (const option of question.listPaperOption ?? []) option.isSelect = false;
      question.rightStr = collect ? rightLetters(question) : '';
    }
    this.currentIndex = 1;
    this.currentQuestion = this.questions[0] ?? null;
    this.questionCount = this.questions.length;
  }

  choice(index: number): void {
    const question = this.currentQuestion;
    if (!question || !chooseOption(question.listPaperOption ?? [], index, question.type)) return;
    // Marked answered even when a multiple choice is left with nothing chosen.
    question.isSelect = true;
    this.notifyListeners();
  }

  /** Judged against the options marked right; only where the server does not grade. */
  isRight(): boolean {
    const question = this.currentQuestion;
    if (!question) return false;
    question.isSelect = true;
    const options = question.listPaperOption ?? [];
    if (question.type === 1 || question.type === 2) return marksRight(options.find((o) => o.isSelect === true)?.standardAnswer);
    return options.every((o) => (o.isSelect === true) === marksRight(o.standardAnswer));
  }

  /** The verdict shown on the spot. */
  verdict(): string {
    return this.isRight() ? RIGHT : `${WRONG}${this.currentQuestion?.rightStr ?? ''}`;
  }

  next(): void {
    if (this.currentIndex >= this.questionCount) return;
    this.currentIndex += 1;
    this.currentQuestion = this.questions[this.currentIndex - 1] ?? null;
    this.notifyListeners();
  }

  pre(): void {
    if (this.currentIndex <= 1) return;
    this.currentIndex -= 1;
    this.currentQuestion = this.questions[this.currentIndex - 1] ?? null;
    this.notifyListeners();
  }

  /** Resolves after `ms`, or never once the dialog has closed. */
  later(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  /** "上一题". */
  previous(): UnitTestOutcome {
    if (this.currentIndex > 1) {
      this.pre();
      return NONE;
    }
    if (this.testItem?.isAnswerRequirements === 0) return { kind: 'close', result: true };
    return { kind: 'message', text: FIRST_QUESTION };
  }

  /**
   * "下一题": an answered question of a test the server does not grade is judged first, and the
   * test moves on once the verdict has been read. `onVerdict` shows it.
   */
  async forward(onVerdict: (text: string) => void): Promise<void> {
    // A second tap while a verdict is read must not pass over the next question.
    if (this.moving) return;
    if (this.currentQuestion?.isSelect === true && !this.graded) {
      this.moving = true;
      onVerdict(this.verdict());
      await this.later(VERDICT_MS);
      this.moving = false;
    }
    this.next();
  }

  /** "提交" or "完成" on the last question. */
  async finish(onVerdict: (text: string) => void, withOverlay: <T>(run: () => Promise<T>) => Promise<T>): Promise<UnitTestOutcome> {
    // Once the time is up the answers go as they stand, as the time-out hand-in sent them.
    if (this.remaining !== 0 && this.questions.some((q) => q.isSelect !== true)) return { kind: 'message', text: UNANSWERED };
    if (!this.graded) {
      onVerdict(this.verdict());
      await this.later(VERDICT_MS);
      this.leaveAllowed = true;
      bus.emit('playNextVideo', this.testItem?.videoId ?? '');
      return { kind: 'close', result: true };
    }
    return this.handIn(withOverlay);
  }

  /** The count-down's second; at zero the test is handed in as it stands. */
  async tick(): Promise<UnitTestOutcome> {
    if (this.remaining === null || this.remaining <= 0 || this.resultReceived) return NONE;
    this.remaining -= 1;
    this.notifyListeners();
    return this.remaining === 0 ? this.handIn((run) => run()) : NONE;
  }

  /** Hands the answers in; a failed hand-in keeps the dialog, so the trainee can hand in again or leave. */
  private async handIn(withOverlay: <T>(run: () => Promise<T>) => Promise<T>): Promise<UnitTestOutcome> {
    if (this.sending) return NONE;
    let outcome: UnitTestOutcome | undefined;
    try {
      outcome = await sendOnce(this, () => withOverlay(() => this.submitQuestion()));
    } finally {
      this.leaveAllowed = true;
    }
    if (outcome === undefined) return NONE;
    if (outcome.kind === 'none') return this.unitResult() ?? outcome;
    return outcome;
  }

  /** The answers as the server takes them: each question's chosen option texts, or one empty entry. */
  answersJson(): JsonMap[] {
    return this.questions.map((q) => {
      const chosen = (q.listPaperOption ?? []).filter((o) => o.isSelect === true).map((o) => ({ context: o.context }));
      return {
        questionId: q.questionId,
        questionName: q.questionName,
        topicype: questionTypeLabel(q.type),
        options: q.isSelect === true ? chosen : [{ context: null }],
      };
    });
  }

  async submitQuestion(): Promise<UnitTestOutcome> {
    try {
      const result = await ClassDialogRepository.submitQuestion(JSON.stringify(this.answersJson()), this.unitTestId ?? '');
      this.unitTestResult = result;
      this.resultReceived = true;
      if (result.passed) bus.emit('refreshTestSpeed');
      this.notifyListeners();
      return NONE;
    } catch (e) {
      printErrorStack(e, e instanceof Error ? e.stack : undefined);
      return { kind: 'message', text: BaseError.getVexoError(e).message };
    }
  }

  /** What the result dialog, over the video in the place of this one, is opened with. */
  unitResult(): UnitTestOutcome | null {
    const result = this.unitTestResult;
    if (!result) return null;
    const args = {
      unitTestResult: JSON.stringify(result.toJson()),
      isAnswerRequirements: this.testItem?.isAnswerRequirements ?? null,
      testItem: this.testItem ? JSON.stringify(this.testItem.toJson()) : '',
      myClassId: this.myClassId,
      studyBatch: this.studyBatch,
    };
    return { kind: 'result', args };
  }

  /** Sets the video's progress back to the start on the server; true when it was reset. */
  async resetLearnRate(): Promise<{ reset: true } | { reset: false; message: string }> {
    try {
      await ClassDialogRepository.resetVideoLearnRate({
        cardNum: this.user?.cardNum ?? '',
        myClassId: this.myClassId,
        myClassCourseId: this.testItem?.myClassCourseId ?? '',
        videoId: this.testItem?.videoId ?? '',
      });
      return { reset: true };
    } catch (e) {
      return { reset: false, message: BaseError.getVexoError(e).message };
    }
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }
}
