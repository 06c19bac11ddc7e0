import { describe, expect, it } from 'vitest';
import { AnswerCommit, ExamPaper, ExamResult, parseAnswerList, UserExamLog } from './exam_paper';
import { ExamPageDetailBean } from './exam_page_detail_bean';

describe('the paper records', () => {
  it('come back equal through their written form, with the server key order and answer before isTag', () => {
    const json = {
      paperName: '2026年度公需科目考试',
      overDuration: 5_400_000,
      totalScore: 100,
      questionStemRPS: [{ questionStemId: 'S1', score: 2, paperQuestionRPS: [{ paperQuestionId: 'Q1', type: 1, isTag: true, answer: false, paperOptionRPS: [{ paperOptionId: 'O1', isSelect: true }] }] }],
    };
    const paper = ExamPaper.fromJson(json);
    const written = paper.toJson();
    expect(ExamPaper.fromJson(written)).toEqual(paper);
    const question = (written.questionStemRPS as { paperQuestionRPS: Record<string, unknown>[] }[])[0]!.paperQuestionRPS[0]!;
    const keys = Object.keys(question);
    expect(keys.indexOf('answer')).toBeLessThan(keys.indexOf('isTag'));
    // A list that was never set is left out.
    expect('myAnswerRPS' in question).toBe(false);
  });

  it('a misfit fails the whole paper', () => {
    expect(() => ExamPaper.fromJson({ questionStemRPS: [{ paperQuestionRPS: [{ type: 'single' }] }] })).toThrow();
  });

  it('reads answers only under the capital-P key', () => {
    expect(parseAnswerList('[{"paperQuestionId":"Q1","answers":[]}]')[0]?.PaperQuestionId).toBeNull();
    expect(new AnswerCommit('Q1', [], 1).toJson()).toEqual({ PaperQuestionId: 'Q1', answers: [], followFlag: 1 });
  });

  it.each([[null], ['[]'], ['null']])('a logged answer list of %j is empty', (text) => {
    expect(parseAnswerList(text)).toEqual([]);
  });

  it('writes a log with its six keys in order and a result with unset keys as null', () => {
    const log = UserExamLog.fromJson({ type: 0, myExamRecordId: 'R1', userAnswerLog: '[]' });
    expect(Object.keys(log.toJson())).toEqual(['myExamRecordId', 'userAnswerLog', 'myExamId', 'isMakeUp', 'paperId', 'type']);
    expect(new ExamResult().fields.isPass).toBeNull();
  });
});

describe('ExamPageDetailBean', () => {
  it('reads a detail without a paper, leaves an unset enrolment out when written, and keeps the face-check flag', () => {
    const detail = ExamPageDetailBean.fromJson({ paperId: 'P9001', classEntity: { isExamCheckFace: 0, imagePath: '/a.png' } });
    expect(detail.paper).toBeNull();
    expect(detail.classEntity?.isExamCheckFace).toBe(0);
    expect(detail.classEntity?.imagePath).toBe('/a.png');
    const written = detail.toJson();
    expect('myClassEntity' in written).toBe(false);
    expect(Object.keys(written).slice(0, 3)).toEqual(['classExamId', 'classId', 'paperId']);
    expect(Object.keys(written.classEntity as object)).toHaveLength(101);
    expect(ExamPageDetailBean.fromJson({ classEntity: {} }).classEntity?.isExamCheckFace).toBeNull();
  });
});
