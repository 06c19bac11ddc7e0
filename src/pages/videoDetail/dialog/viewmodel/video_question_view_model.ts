import { BaseError } from '../../../../base/base_error';
import { BaseModel, printErrorStack } from '../../../../base/base_model';
import type { AnswerInfo } from '../../../../eventbus/event_bus';
import type { VideoQuestionEntitySet } from '../../model/cc_questions_bean';
import { ClassDialogRepository } from '../repository/class_dialog_repository';
import { chooseOption } from './choose_option';
import { sendOnce } from '../../../../base/send_once';

export const SKIPPED = '跳过';
export const CHOOSE_FIRST = '请先选择选项';

/** The route's values that name the video the question belongs to. */
export interface QuestionPlace {
  myClassId: string;
  myClassCourseVideoId: string;
  myClassCourseId: string;
  videoId: string;
}

/**
 * What a tap on "确认" ended with: nothing, a message while the question stays, or the page
 * closing with its result and the answer the class page hears.
 */
export type ConfirmOutcome =
  | { kind: 'none' }
  | { kind: 'stay'; message: string }
  | { kind: 'close'; result: string | null; answer: AnswerInfo; message?: string };

const WHOLE = /^[+-]?\d+$/;

/** The second the video goes back to; null when either second is not a whole number. */
export function seekTimeOf(question: VideoQuestionEntitySet | null): number | null {
  const start = question?.startTime?.trim() ?? '';
  const back = question?.returnTime?.trim() ?? '';
  if (!WHOLE.test(start) || !WHOLE.test(back)) return null;
  return Number.parseInt(start, 10) - Number.parseInt(back, 10);
}

/** The label of a question's kind. */
export function questionTypeLabel(type: number | null): string {
  return type === 1 ? '判断题' : type === 2 ? '单选题' : '多选题';
}

/** The pop-up question over the video: the trainee's choice, its save and the way back to the video. */
export class VideoViewModel extends BaseModel {
  question: VideoQuestionEntitySet | null = null;
  place: QuestionPlace = { myClassId: '', myClassCourseVideoId: '', myClassCourseId: '', videoId: '' };
  accountId = '';
  isPass = 0;
  userAnswerId = '';
  closeAllowed = false;
  submitted = false;
  analysisShown = false;
  answerResult: string | null = null;
  /** A save is under way: a second tap sends nothing instead of saving twice. */
  sending = false;

  initData(question: VideoQuestionEntitySet | null, place: QuestionPlace, isPass: number | null, accountId: string): void {
    this.question = question;
    this.place = place;
    this.isPass = isPass ?? 0;
    this.accountId = accountId;
    // The page has drawn once before its model was ready.
    this.notifyListeners();
  }

  get answers() {
    return this.question?.videoAnswerEntitySet ?? [];
  }

  /** True/false and single choice keep one answer; a multiple choice flips the tapped one. */
  choice(index: number): void {
    if (this.submitted) return;
    if (chooseOption(this.answers, index, this.question?.questionType ?? null)) this.notifyListeners();
  }

  /** The chosen answers' ids in list order, each followed by a comma. */
  initUserSelect(): void {
    this.userAnswerId = this.answers
      .filter((a) => a.isSelect === true)
      .map((a) => `${a.videoAnswerId ?? ''},`)
      .join('');
  }

  /** Saves the answer; the server's verdict, or null when the save failed (with the reason). */
  async submitQuestion(): Promise<{ verdict: string } | { failure: string }> {
    try {
      const verdict = await ClassDialogRepository.submitCCQuestion({
        accountId: this.accountId,
        accountAnswerId: this.userAnswerId,
        videoQuestionId: this.question?.videoQuestionId ?? '',
        ...this.place,
      });
      this.answerResult = verdict;
      this.submitted = true;
      if (this.question?.wrongShow === 1) this.analysisShown = true;
      this.notifyListeners();
      return { verdict };
    } catch (e) {
      printErrorStack(e, e instanceof Error ? e.stack : undefined);
      return { failure: BaseError.getVexoError(e).message };
    }
  }

  /** Skipping sends nothing; the class page plays on. */
  skip(): { result: string; answer: AnswerInfo } {
    this.closeAllowed = true;
    return { result: SKIPPED, answer: { answerRequest: SKIPPED } };
  }

  /**
   * "确认": saves the choice, or, once saved with the analysis shown, goes back to the video. A
   * failed save keeps the question open with the choice, so the trainee can confirm again.
   */
  async confirm(withOverlay: <T>(run: () => Promise<T>) => Promise<T> = (run) => run()): Promise<ConfirmOutcome> {
    if (this.sending) return { kind: 'none' };
    if (this.submitted) return this.analysisShown ? this.leave() : { kind: 'none' };
    this.initUserSelect();
    if (this.userAnswerId === '') return { kind: 'stay', message: CHOOSE_FIRST };
    const saved = await sendOnce(this, () => withOverlay(() => this.submitQuestion()));
    if (saved === undefined) return { kind: 'none' };
    if ('failure' in saved) return { kind: 'stay', message: saved.failure };
    // With the analysis to read, the question stays until the next "确认".
    if (this.question?.wrongShow === 1) return { kind: 'stay', message: saved.verdict };
    return { ...this.leave(), message: saved.verdict };
  }

  private leave(): Extract<ConfirmOutcome, { kind: 'close' }> {
    const seekTime = seekTimeOf(this.question);
    // Without its seconds the class page falls back to its own step back.
    const answer: AnswerInfo = seekTime === null ? { answerRequest: this.answerResult } : { seekTime, answerRequest: this.answerResult };
    this.closeAllowed = true;
    return { kind: 'close', result: this.answerResult, answer };
  }
}
