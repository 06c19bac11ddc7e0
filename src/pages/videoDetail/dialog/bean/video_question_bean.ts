import { lenientRecord, listOf, type LenientFields } from './lenient_record';

/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */

const VIDEO_ANSWER_ENTITY_SET = {
  videoAnswerId: 'text', videoQuestionId: 'text', sort: 'any', answerMemo: 'text', answerNo: 'text', startardAnswer: 'any', isSelect: 'bool',
} as const;

const VIDEO_QUESTION_ENTITY_SET = {
  videoQuestionId: 'text', videoId: 'any', questionName: 'text', startSecond: 'text', returnSecond: 'text', isPass: 'any', createTime: 'int',
  modifyTime: 'int', projectId: 'text', creator: 'text', standardId: 'any', sort: 'int', questionType: 'int', answer: 'text', wrongShow: 'int',
  startTime: 'text', returnTime: 'text', videoQuestionInfoId: 'text', videoAnswerEntitySet: listOf(() => VideoAnswerEntitySet),
} as const;

export interface VideoAnswerEntitySet extends LenientFields<typeof VIDEO_ANSWER_ENTITY_SET> {}
/** One answer of a pop-up question; `isSelect` is the trainee's choice. */
export class VideoAnswerEntitySet extends lenientRecord(VIDEO_ANSWER_ENTITY_SET) {}

export interface VideoQuestionEntitySet extends LenientFields<typeof VIDEO_QUESTION_ENTITY_SET> {}
/** One pop-up question, with the seconds the class page chose it at and sends the trainee back to. */
export class VideoQuestionEntitySet extends lenientRecord(VIDEO_QUESTION_ENTITY_SET) {}
