import { isJsonMap, optRecordList, readFields, writeFields, type FieldsOf, type JsonMap } from '../../../bean/json';

// The pop-up questions of a video: a group is due at one second of the video and holds the
// questions, one of which is asked. Every key is read leniently: a value of another type reads
// as nothing, so a malformed group is simply never due.

const ANSWER = {
  videoAnswerId: 'text', videoQuestionId: 'text', sort: 'any', answerMemo: 'text', answerNo: 'text', startardAnswer: 'any', isSelect: 'bool',
} as const;

const QUESTION = {
  videoQuestionId: 'text', videoId: 'any', questionName: 'text', startSecond: 'text', returnSecond: 'text', isPass: 'any', createTime: 'int',
  modifyTime: 'int', projectId: 'text', creator: 'text', standardId: 'any', sort: 'int', questionType: 'int', answer: 'text', wrongShow: 'int',
  startTime: 'text', returnTime: 'text', videoQuestionInfoId: 'text',
} as const;

const GROUP = {
  id: 'text', videoId: 'text', startSecond: 'text', returnSecond: 'text', isPass: 'int', createTime: 'int', modifyTime: 'int', creator: 'any',
  projectId: 'text', isDelete: 'int',
} as const;

const asMap = (json: JsonMap | null): JsonMap => json ?? {};
/** The module sets some fields after reading (the choice, the chosen question's times). */
type Fields<T extends Parameters<typeof readFields>[1]> = { -readonly [K in keyof FieldsOf<T>]: FieldsOf<T>[K] };

/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */

export interface VideoAnswerEntitySet extends Fields<typeof ANSWER> {}
/** One option of a question. */
export class VideoAnswerEntitySet {
  static fromJson(json: JsonMap | null): VideoAnswerEntitySet {
    return Object.assign(new VideoAnswerEntitySet(), readFields(asMap(json), ANSWER, false));
  }
  toJson(): JsonMap {
    return writeFields(this, ANSWER);
  }
}

export interface VideoQuestionEntitySet extends Fields<typeof QUESTION> {}
/** One question with its options; `startTime`/`returnTime` are set when it is chosen. */
export class VideoQuestionEntitySet {
  videoAnswerEntitySet: VideoAnswerEntitySet[] | null = null;

  static fromJson(json: JsonMap | null): VideoQuestionEntitySet {
    const map = asMap(json);
    const q = Object.assign(new VideoQuestionEntitySet(), readFields(map, QUESTION, false));
    q.videoAnswerEntitySet = optRecordList(map.videoAnswerEntitySet, VideoAnswerEntitySet.fromJson);
    return q;
  }
  toJson(): JsonMap {
    return { ...writeFields(this, QUESTION), videoAnswerEntitySet: this.videoAnswerEntitySet?.map((a) => a.toJson()) ?? null };
  }
}

export interface CCQuestionsBean extends Fields<typeof GROUP> {}
/** One question group of a video. */
export class CCQuestionsBean {
  videoQuestionEntitySet: VideoQuestionEntitySet[] | null = null;

  static fromJson(json: unknown): CCQuestionsBean {
    const map = isJsonMap(json) ? json : {};
    const group = Object.assign(new CCQuestionsBean(), readFields(map, GROUP, false));
    group.videoQuestionEntitySet = optRecordList(map.videoQuestionEntitySet, VideoQuestionEntitySet.fromJson);
    return group;
  }
  toJson(): JsonMap {
    return { ...writeFields(this, GROUP), videoQuestionEntitySet: this.videoQuestionEntitySet?.map((q) => q.toJson()) ?? null };
  }

  /** The second at which the group is due; null when it is not a whole number. */
  get dueSecond(): number | null {
    return this.startSecond !== null && /^\d+$/.test(this.startSecond.trim()) ? Number(this.startSecond.trim()) : null;
  }
}
