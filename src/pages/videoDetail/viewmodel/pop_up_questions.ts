import type { JsonMap } from '../../../bean/json';
import { CCQuestionsBean, type VideoQuestionEntitySet } from '../model/cc_questions_bean';

// The pop-up questions of the current video: a group falls due at its second of the video, and
// one of its questions is asked. The group that was asked is the one an answer settles.

export const WRONG = '回答错误';
export const RIGHT = '回答正确';
export const SKIPPED = '跳过';
/** After an answer, no question opens for this long. */
export const QUESTION_PAUSE_MS = 3000;

export class PopUpQuestions {
  /** The groups of the current video as the server sent them. */
  dataList: unknown[] | null = null;
  questionList: VideoQuestionEntitySet[] = [];
  questionCount = 1;
  oneTest: VideoQuestionEntitySet | null = null;
  isShowQuestion = false;
  /** A question page is open, or was answered less than the pause ago. */
  questionShowing = false;
  isPass = 0;
  /** The raw group that is due; an answer settles this one. */
  private dueGroup: unknown = null;
  private askedGroup: unknown = null;

  constructor(private readonly random: () => number = Math.random) {}

  /** A new video: its groups, none shown yet. */
  setGroups(groups: unknown[] | null): void {
    this.dataList = groups;
    this.isShowQuestion = false;
    this.dueGroup = null;
  }

  /** Whether a group falls due at `position` (ms); picks one of its questions when it does. */
  initQuestionData(position: number): void {
    if (!this.dataList) return;
    const second = Math.floor(position / 1000);
    let due: CCQuestionsBean | null = null;
    let raw: unknown = null;
    for (const element of this.dataList) {
      const group = CCQuestionsBean.fromJson(element);
      this.questionList = [];
      if (group.dueSecond === second) {
        due = group;
        raw = element;
        break;
      }
      this.isShowQuestion = false;
    }
    if (!due) return;
    this.isPass = due.isPass ?? 0;
    for (const question of due.videoQuestionEntitySet ?? []) {
      for (const option of question.videoAnswerEntitySet ?? []) option.isSelect = false;
      this.questionList.push(question);
    }
    this.questionCount = this.questionList.length;
    if (this.questionList.length === 0) return;
    const pick = this.questionList[Math.min(this.questionList.length - 1, Math.floor(this.random() * this.questionList.length))] ?? null;
    if (!pick) return;
    pick.startTime = due.startSecond;
    pick.returnTime = due.returnSecond;
    this.oneTest = pick;
    this.dueGroup = raw;
    this.isShowQuestion = true;
  }

  /**
   * The question to open, as the question page takes it, or null when none may open now. The
   * options travel without their answer marks: the service judges the answer.
   */
  takeQuestion(): JsonMap | null {
    if (this.questionShowing || !this.isShowQuestion || !this.oneTest) return null;
    this.questionShowing = true;
    this.askedGroup = this.dueGroup;
    const json = this.oneTest.toJson();
    const options = json.videoAnswerEntitySet;
    if (Array.isArray(options)) json.videoAnswerEntitySet = options.map((o) => ({ ...(o as JsonMap), startardAnswer: null }));
    return json;
  }

  /** Removes the group that was asked (the first one when none was). */
  removeQuestion(): void {
    const list = this.dataList;
    if (list && list.length > 0) {
      const at = this.askedGroup !== null ? list.indexOf(this.askedGroup) : 0;
      if (at >= 0) list.splice(at, 1);
      if (list.length === 0) this.isShowQuestion = false;
    }
    this.askedGroup = null;
  }
}
