import { BaseError } from '../../../../base/base_error';
import { BaseModel } from '../../../../base/base_model';
import { app } from '../../../../config/app_container';
import { ResponseException } from '../../../../config/net/response_data';
import { bus } from '../../../../eventbus/event_bus';
import { log } from '../../../../util/log';
import {
  AnswerCommit,
  Answers,
  answerListText,
  ExamResult,
  parseAnswerList,
  UserExamLog,
  type ExamPaper,
  type PaperOptionRPS,
  type PaperQuestionRPS,
  type QuestionStemRPS,
} from '../bean/exam_paper';
import { AnswerLogStore } from '../model/answer_log';
import { ExamAnswerRepository } from '../repository/exam_answer_repository';
import type { ExamConfig } from './exam_config';

// The one answering model of the exam page, the answer review, the result page and the practice
// shell. While an exam is answered its answers are kept on the device after every change, until
// the server has confirmed them; a hand-in that is refused or fails keeps them for a retry.

/** How the start of an attempt ended: ready, or refused with the server's text (the page then closes). */
export type StartOutcome = { kind: 'ready' } | { kind: 'refused'; message: string } | { kind: 'failed' };

/** How a hand-in ended. Only "accepted" leaves the page; the others keep the answers and say why. */
/**
 * A hand-in's end. `signedOut`: the session was ended (replaced on another phone, or lapsed); the
 * forced re-login says so itself, and the answers stay on the device for the next login.
 */
export type CommitOutcome = { kind: 'accepted' } | { kind: 'refused'; message: string } | { kind: 'failed'; message: string } | { kind: 'signedOut' };

const SUBMIT_REFUSED = '出错啦！提交失败~';
/** Told when the answers kept on this device for the attempt could not be read back. */
export const RESTORE_FAILED = '本机保存的作答记录未能恢复，已保留原记录';
/** Told when a change could not be kept on the device. */
export const LOG_WRITE_FAILED = '作答记录未能保存到本机';

export function letterOf(index: number): string {
  return String.fromCharCode(65 + index);
}

export function isSingleChoice(type: number | null): boolean {
  return type === 1 || type === 2;
}

export class ExamDetailViewModel extends BaseModel {
  examPaper: ExamPaper | null = null;
  autoCommit = false;
  timeEnd = false;
  questionStems: QuestionStemRPS[] = [];
  cartData: QuestionStemRPS[] = [];
  testList: PaperQuestionRPS[] = [];
  showDataList: PaperQuestionRPS[] = [];
  errorList: PaperQuestionRPS[] = [];
  answerList: AnswerCommit[] = [];
  cacheAnswerList: AnswerCommit[] = [];
  accountId: string | null = null;
  currentNum = 1;
  totalNum = 1;
  answerNum = 0;
  showAnswerNum = 0;
  oneTest: PaperQuestionRPS | null = null;
  myExamRecordId: string | null = null;
  examResult = new ExamResult();
  errorToggle = false;
  isRecord = false;
  recordShowType: number | null = null;
  /** The log on the device could not be read back: it is left as it is, never overwritten by new taps. */
  logBlocked = false;
  /** Hears what the trainee should be told of the device log (a failed restore, a failed write). */
  onNotice: ((text: string) => void) | null = null;

  /** The last hand-in got no answer (offline, or the connection dropped): the answers wait for the network. */
  handInFailed = false;

  private logWrites: Promise<unknown> = Promise.resolve();
  private submitting: Promise<CommitOutcome> | null = null;

  constructor(readonly examConfig: ExamConfig | null = null) {
    super();
  }

  /** Only exams keep their answers on the device; practice papers, reviews and results never do. */
  get keepsLog(): boolean {
    return this.examConfig?.isExamPaper === true;
  }

  /** Options take no taps in review, after the time is up, or once the answers are handed in. */
  get locked(): boolean {
    return this.isRecord || this.timeEnd || this.autoCommit;
  }

  // ---- the start of an attempt ----

  /** Opens the record of this attempt, restores the answers the device kept for it, then loads the paper. */
  async start(accountId: string | null, recordShowType: number | null): Promise<StartOutcome> {
    this.accountId = accountId;
    this.recordShowType = recordShowType;
    const opened = await this.initAccountId();
    if (opened.kind !== 'ready') return opened;
    return this.fetch_test_list();
  }

  /** Opens the record and restores its logged answers; a refusal stops the start with the server's text. */
  async initAccountId(): Promise<StartOutcome> {
    this.setBusy();
    let logs: UserExamLog[] = [];
    if (this.keepsLog) {
      try {
        logs = await AnswerLogStore.read();
      } catch (e) {
        log.debug('answer log unreadable', (e as Error).name);
        this.blockLog();
      }
    }
    const config = this.examConfig;
    try {
      this.myExamRecordId = await ExamAnswerRepository.saveMyExamRecord({
        examType: config?.type ?? null,
        isMakeUp: config?.isMakeUp ?? '0',
        myExamId: config?.myExamId ?? null,
        accountId: this.accountId,
        paperId: config?.paperId ?? null,
      });
    } catch (e) {
      if (e instanceof ResponseException) return { kind: 'refused', message: BaseError.getVexoError(e).message };
      this.setError(e);
      return { kind: 'failed' };
    }
    const own = logs.find((l) => l.myExamRecordId === this.myExamRecordId);
    if (own) {
      try {
        this.cacheAnswerList = parseAnswerList(own.userAnswerLog);
        this.answerList = this.cacheAnswerList;
      } catch (e) {
        log.debug('logged answers unreadable', (e as Error).name);
        this.blockLog();
      }
    }
    return { kind: 'ready' };
  }

  private blockLog(): void {
    this.logBlocked = true;
    this.onNotice?.(RESTORE_FAILED);
  }

  /** Loads the paper of the attempt; a refusal stops with the server's text, a failure shows the error view. */
  async fetch_test_list(): Promise<StartOutcome> {
    this.setBusy();
    try {
      const paper = await ExamAnswerRepository.fetchExamPaper({ myExamRecordId: this.myExamRecordId, paperId: this.examConfig?.paperId ?? null });
      this.examPaper = paper;
      this.questionStems = paper.questionStemRPS ?? [];
      this.cartData = this.questionStems;
      this.isRecord = false;
      this.initData();
      if (this.testList.length === 0) throw new TypeError('the paper holds no question');
      this.getAnswerNum();
      this.setIdle();
      return { kind: 'ready' };
    } catch (e) {
      if (e instanceof ResponseException) return { kind: 'refused', message: BaseError.getVexoError(e).message };
      this.setError(e);
      return { kind: 'failed' };
    }
  }

  /** Retry from the error view: the record first when it was never opened, else the paper. */
  retry(): Promise<StartOutcome> {
    return this.myExamRecordId === null ? this.start(this.accountId, this.recordShowType) : this.fetch_test_list();
  }

  /**
   * Lays the groups out as one question list and applies the restored answers, matched by their
   * exact question key. A reload starts from an empty list. Sends nothing and does not notify.
   */
  initData(): void {
    const cached = new Map<string, AnswerCommit>();
    for (const entry of this.cacheAnswerList) if (entry.PaperQuestionId !== null) cached.set(entry.PaperQuestionId, entry);
    const all: PaperQuestionRPS[] = [];
    for (const stem of this.questionStems) {
      if (!stem.paperQuestionRPS) throw new TypeError('a question group holds no questions');
      for (const q of stem.paperQuestionRPS) {
        const options = q.paperOptionRPS;
        if (!options) throw new TypeError('a question holds no options');
        q.isTag = false;
        q.answer = false;
        for (const o of options) o.isSelect = false;
        const entry = q.paperQuestionId === null ? undefined : cached.get(q.paperQuestionId);
        if (entry) {
          q.isTag = entry.followFlag === 1;
          const chosen = new Set((entry.answers ?? []).map((a) => a.optionId));
          for (const o of options) o.isSelect = o.paperOptionId !== null && chosen.has(o.paperOptionId);
          q.answer = options.some((o) => o.isSelect === true);
        }
        q.questionStemId = stem.questionStemId;
        q.indexNum = all.length + 1;
        all.push(q);
      }
    }
    this.testList = all;
    if (all.length === 0) return;
    this.showDataList = all;
    this.totalNum = all.length;
    this.currentNum = Math.min(Math.max(this.currentNum, 1), all.length);
    this.oneTest = all[this.currentNum - 1] ?? null;
  }

  // ---- answering ----

  /** A tap on option `index` of the current question; refused (false) while the paper is locked. */
  choice(index: number): boolean {
    const q = this.oneTest;
    const options = q?.paperOptionRPS ?? [];
    const tapped = options[index];
    if (this.locked || !q || !tapped) return false;
    if (isSingleChoice(q.type)) {
      for (const o of options) o.isSelect = false;
      tapped.isSelect = true;
    } else tapped.isSelect = tapped.isSelect !== true;
    q.answer = options.some((o) => o.isSelect === true);
    this.getAnswerNum();
    this.saveUserAnswer();
    this.saveUserAnswerLog();
    this.notifyListeners();
    return true;
  }

  /** Flips the current question's mark; allowed after the time is up, not in review. */
  setTag(): void {
    const q = this.oneTest;
    if (!q || this.isRecord) return;
    q.isTag = q.isTag !== true;
    this.saveUserAnswer();
    this.saveUserAnswerLog();
    this.notifyListeners();
  }

  getAnswerNum(): void {
    this.answerNum = this.testList.filter((q) => q.answer === true).length;
    if (!this.errorToggle) this.showAnswerNum = this.answerNum;
  }

  /** The answer list afresh: one entry per question of the paper, in paper order, whatever is shown. */
  saveUserAnswer(): void {
    this.answerList = this.testList.map(
      (q) =>
        new AnswerCommit(
          q.paperQuestionId,
          (q.paperOptionRPS ?? []).filter((o) => o.isSelect === true).map((o) => new Answers(o.paperOptionId)),
          q.isTag === true ? 1 : 0,
        ),
    );
  }

  /** Keeps the answer list on the device for an unsubmitted exam; the writes go one after another. */
  saveUserAnswerLog(): Promise<unknown> {
    const config = this.examConfig;
    if (!config || !this.keepsLog || this.logBlocked || this.autoCommit || this.myExamRecordId === null) return this.logWrites;
    const entry = new UserExamLog({
      myExamRecordId: this.myExamRecordId,
      userAnswerLog: answerListText(this.answerList),
      myExamId: config.myExamId,
      isMakeUp: config.isExam,
      paperId: config.paperId,
      type: config.type,
    });
    this.logWrites = AnswerLogStore.save(entry).catch((e: unknown) => {
      log.debug('answer log not written', (e as Error).name);
      this.onNotice?.(LOG_WRITE_FAILED);
    });
    return this.logWrites;
  }

  // ---- moving ----

  next(): void {
    if (this.currentNum < this.totalNum) this.goTo(this.currentNum + 1);
    this.notifyListeners();
  }

  pre(): void {
    if (this.currentNum > 1) this.goTo(this.currentNum - 1);
    this.notifyListeners();
  }

  /** Jumps to the question at 0-based `index` of the shown list. */
  chooseExam(index: number): void {
    if (index >= 0 && index < this.showDataList.length) this.goTo(index + 1);
    this.notifyListeners();
  }

  private goTo(position: number): void {
    this.currentNum = position;
    this.oneTest = this.showDataList[position - 1] ?? null;
  }

  /** The review's wrong-only switch; false (nothing changed) when no question is wrong. */
  setErrorToggle(): boolean {
    if (this.errorList.length === 0) {
      this.notifyListeners();
      return false;
    }
    this.errorToggle = !this.errorToggle;
    this.setShowDataList();
    this.initQuestionData();
    this.setCartData();
    return true;
  }

  setShowDataList(): void {
    this.showDataList = this.errorToggle ? this.errorList : this.testList;
    this.totalNum = this.showDataList.length;
  }

  initQuestionData(): void {
    this.goTo(1);
  }

  /** The answer sheet's groups: copies of the paper's groups holding the shown questions. */
  setCartData(): void {
    let answered = 0;
    this.cartData = this.questionStems.map((stem) => {
      const copy = stem.copyWithout();
      copy.paperQuestionRPS = this.showDataList.filter((q) => String(q.questionStemId) === String(stem.questionStemId) && (!this.errorToggle || q.isError === true));
      answered += copy.paperQuestionRPS.filter((q) => q.answer === true).length;
      return copy;
    });
    this.showAnswerNum = this.errorToggle ? answered : this.answerNum;
    this.notifyListeners();
  }

  /** The number of the current question among the questions of the sheet, for its current circle. */
  isCurrent(q: PaperQuestionRPS): boolean {
    const current = this.showDataList[this.currentNum - 1];
    return current !== undefined && current.paperQuestionId === q.paperQuestionId;
  }

  // ---- handing in ----

  setAutoCommit(): void {
    this.autoCommit = true;
    this.notifyListeners();
  }

  setTimeEnd(): void {
    this.timeEnd = true;
    this.notifyListeners();
  }

  /**
   * Hands the answers in once: a second call while one runs waits for the same hand-in. Only the
   * server's acceptance marks the attempt submitted and drops the device's copy of its answers.
   */
  commit(): Promise<CommitOutcome> {
    this.submitting ??= this.handIn().finally(() => {
      this.submitting = null;
    });
    return this.submitting;
  }

  /**
   * The network is back: a hand-in that got no answer goes again, once, by itself. Null when
   * there is nothing to hand in (none failed, one is on its way, or the attempt is done).
   */
  handInAgain(): Promise<CommitOutcome> | null {
    if (!this.handInFailed || this.autoCommit || this.submitting !== null) return null;
    this.handInFailed = false;
    return this.commit();
  }

  private async handIn(): Promise<CommitOutcome> {
    // The last change is on the device before the answers leave it.
    await this.logWrites;
    const config = this.examConfig;
    try {
      // "closed" (handed in already: an earlier hand-in went in though its answer was lost) ends
      // the attempt as an acceptance does.
      const answer = await ExamAnswerRepository.fetchCommitAnswer({
        examType: config?.type ?? null,
        isMakeUp: config?.isMakeUp ?? '0',
        myExamId: config?.myExamId ?? null,
        accountId: this.accountId,
        myExamRecordId: this.myExamRecordId,
        answerList: answerListText(this.answerList),
      });
      log.debug('hand-in answered', answer);
    } catch (e) {
      const code = BaseError.getVexoError(e).errorCode;
      // The session has ended and the forced re-login is on its way: nothing is sent again with
      // it, and the answers wait on the device for the next login.
      if ((code === 402 || code === 403) && app().reLogin.showing) {
        this.handInFailed = false;
        return { kind: 'signedOut' };
      }
      this.handInFailed = !(e instanceof ResponseException);
      if (e instanceof ResponseException) return { kind: 'refused', message: e.serverMessage?.trim() ? e.serverMessage : SUBMIT_REFUSED };
      return { kind: 'failed', message: BaseError.getVexoError(e).message };
    }
    this.handInFailed = false;
    this.setAutoCommit();
    if (this.keepsLog && this.myExamRecordId !== null) {
      await AnswerLogStore.removeConfirmed([this.myExamRecordId]).catch((e: unknown) => log.debug('answer log not cleared', (e as Error).name));
    }
    bus.emit(config?.type === 0 ? 'allExamRefresh' : 'allPracticeRefresh');
    return { kind: 'accepted' };
  }

  // ---- review and result ----

  /** Loads a finished record's paper with the stored answers and judges every question. */
  async getExamAnswer(myExamRecordId: string | null, paperId: string | null, recordShowType: number | null): Promise<{ kind: 'ready' } | { kind: 'failed'; message: string }> {
    this.setBusy();
    this.recordShowType = recordShowType;
    this.myExamRecordId = myExamRecordId;
    try {
      const paper = await ExamAnswerRepository.fetchAnswer({ paperId, myExamRecordId });
      // A missing result does not stop the review: the totals then show nothing.
      await this.loadResult(myExamRecordId).catch((e: unknown) => log.debug('result not loaded', (e as Error).name));
      this.examPaper = paper;
      this.questionStems = paper.questionStemRPS ?? [];
      this.isRecord = true;
      this.cacheAnswerList = [];
      this.initData();
      this.cartData = this.questionStems;
      this.getUserAllAnswer();
      this.getAnswerNum();
      this.setIdle();
      return { kind: 'ready' };
    } catch (e) {
      this.setError(e);
      return { kind: 'failed', message: BaseError.getVexoError(e).message };
    }
  }

  getUserAllAnswer(): void {
    this.errorList = [];
    for (const q of this.testList) {
      this.getUserOneAnswer(q);
      if (q.isError === true) this.errorList.push(q);
    }
    this.notifyListeners();
  }

  getUserOneAnswer(q: PaperQuestionRPS): PaperQuestionRPS {
    const options = q.paperOptionRPS ?? [];
    for (const o of options) {
      const stored = q.myAnswerRPS?.find((a) => a.paperOptionId === o.paperOptionId);
      o.isSelect = stored !== undefined;
      if (stored && stored.standardAnswer === null) stored.standardAnswer = o.standardAnswer === 1 ? 1 : 0;
    }
    q.answer = this.hasAnswerd(options);
    q.isError = this.userSelelctIsRight(q);
    q.rightOption = this.getRightAnswer(q);
    return q;
  }

  getRightAnswer(q: PaperQuestionRPS): string {
    return (q.paperOptionRPS ?? []).flatMap((o, i) => (o.standardAnswer === 1 ? [letterOf(i)] : [])).join('');
  }

  /** True when the stored answer is wrong or missing. */
  userSelelctIsRight(q: PaperQuestionRPS): boolean {
    const stored = q.myAnswerRPS;
    if (!stored) return true;
    const correct = (q.paperOptionRPS ?? []).filter((o) => o.standardAnswer === 1).length;
    const right = stored.filter((a) => a.standardAnswer === 1).length;
    const wrong = stored.length - right;
    return !(right === correct && wrong === 0);
  }

  hasAnswerd(options: readonly PaperOptionRPS[]): boolean {
    return options.some((o) => o.isSelect === true);
  }

  /** The result page's load: the record's result, or the empty view when the server has none. */
  async fetchExamResult(myExamRecordId: string | null): Promise<ExamResult | null> {
    this.setBusy();
    try {
      const result = await this.loadResult(myExamRecordId);
      if (!result) {
        this.setEmpty();
        return null;
      }
      this.setIdle();
      return result;
    } catch (e) {
      this.setError(e);
      return null;
    }
  }

  private async loadResult(myExamRecordId: string | null): Promise<ExamResult | null> {
    this.autoCommit = true;
    const result = await ExamAnswerRepository.fetchExamResult(myExamRecordId);
    if (result) this.examResult = result;
    return result;
  }
}
