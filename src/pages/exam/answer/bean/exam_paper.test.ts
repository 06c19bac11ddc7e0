/*
 * Pins down the JSON form of the exam records: what they read, what they write and what makes them
 * throw. Most cases send plain objects through fromJson and toJson and then look at the keys that
 * come out, because key order and left-out keys are part of the contract. The paper is read
 * strictly, so one bad value at any depth has to throw. The logged answer list and the exam detail
 * have their own cases.
 */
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
    // Compares records, not JSON: the written form also carries keys the input never had, so
    // comparing it with the input would fail.
    expect(ExamPaper.fromJson(written)).toEqual(paper);
    const question = (written.questionStemRPS as { paperQuestionRPS: Record<string, unknown>[] }[])[0]!.paperQuestionRPS[0]!;
    const keys = Object.keys(question);
    expect(keys.indexOf('answer')).toBeLessThan(keys.indexOf('isTag'));
    // A list that was never set is left out.
    expect('myAnswerRPS' in question).toBe(false);
  });

  it('writes every record of the paper with all its keys in the server order, a list only when set', () => {
    // The key order of these literals is itself the expected value, since the check below compares
    // JSON text. Moving a key here changes what the test demands.
    const option = { paperOptionId: 'O1', paperQuestionId: 'Q1', optionNo: 1, context: 'A', standardAnswer: 1, createTime: 1, modifyTime: 2, showContext: 'A', isSelect: false };
    const answer = { answerId: 'A1', examId: 'E1', questionId: 'Q1', answer: 'O1', score: 2, paperOptionId: 'O1', standardAnswer: 1, qid: 'Q1', sre: 2, pid: 'P1', sas: 1 };
    const question = {
      paperQuestionId: 'Q1', questBankId: 'B1', questionName: '单选', type: 1, difficulty: 1, modifyTime: 2, analysis: '', createTime: 1, projectId: 'jnzj',
      saveToBank: 0, paperOptionRPS: [option], myAnswerRPS: [answer], showIndex: 1, rightOption: 'A', myOption: 'A', answer: true, isTag: false, indexNum: 0,
      isError: false, questionStemId: 'S1', score: 2,
    };
    const stem = { questionStemId: 'S1', questionStemName: '一、单选题', score: 2, paperId: 'P1', sort: 1, paperQuestionRPS: [question] };
    const paper = {
      endTime: '2026-12-31', paperId: 'P1', paperTypeId: 'T1', paperNo: 1, paperName: '考试', answerTime: 90, totalScore: 100, passScore: 60, examType: 1,
      illustrate: '', createTime: 1, projectId: 'jnzj', modifyTime: 2, isDelete: 0, questionStemRPS: [stem], overDuration: 5_400_000,
    };
    // Read from keys in reverse order, written back in the server's.
    const reversed = (m: Record<string, unknown>) => Object.fromEntries(Object.entries(m).reverse());
    // reversed turns round one level only, so the paper, the stem and the question are each
    // reversed by themselves; the option and the answer keep their order.
    const written = ExamPaper.fromJson(reversed({ ...paper, questionStemRPS: [reversed({ ...stem, paperQuestionRPS: [reversed(question)] })] })).toJson();
    // Compared as text because toEqual ignores key order.
    expect(JSON.stringify(written)).toBe(JSON.stringify(paper));
    const bare = ExamPaper.fromJson({ paperId: 'P1', questionStemRPS: [{ paperQuestionRPS: [{}] }] }).toJson();
    expect(Object.keys(bare)).toEqual(Object.keys(paper));
    const stemKeys = Object.keys((bare.questionStemRPS as Record<string, unknown>[])[0]!);
    expect(stemKeys).toEqual(Object.keys(stem));
    const questionKeys = Object.keys((bare.questionStemRPS as { paperQuestionRPS: Record<string, unknown>[] }[])[0]!.paperQuestionRPS[0]!);
    // An empty question still writes 19 of its 21 keys, with only the two unset lists missing.
    expect(questionKeys).toEqual(Object.keys(question).filter((k) => k !== 'paperOptionRPS' && k !== 'myAnswerRPS'));
    // With no stems given, 15 of the paper's 16 keys remain.
    expect(Object.keys(ExamPaper.fromJson({}).toJson())).toEqual(Object.keys(paper).filter((k) => k !== 'questionStemRPS'));
  });

  it.each([
    ['a list that is no list', { questionStemRPS: {} }],
    ['a list entry that is no object', { questionStemRPS: [1] }],
    ['a nested misfit', { questionStemRPS: [{ paperQuestionRPS: [{ paperOptionRPS: [{ isSelect: 'yes' }] }] }] }],
  ])('%s fails the paper', (_, json) => {
    // The call sits in an arrow function so that expect can catch the throw. The last row puts its
    // misfit in an option, three lists down, and the error must still reach the paper.
    expect(() => ExamPaper.fromJson(json)).toThrow();
  });

  it('a misfit fails the whole paper', () => {
    expect(() => ExamPaper.fromJson({ questionStemRPS: [{ paperQuestionRPS: [{ type: 'single' }] }] })).toThrow();
  });

  it('reads answers only under the capital-P key', () => {
    // A lower-case p is an unknown key, so the id reads as null instead of throwing.
    expect(parseAnswerList('[{"paperQuestionId":"Q1","answers":[]}]')[0]?.PaperQuestionId).toBeNull();
    expect(new AnswerCommit('Q1', [], 1).toJson()).toEqual({ PaperQuestionId: 'Q1', answers: [], followFlag: 1 });
  });

  // The text "null" needs its early return: parsed, it gives null, which is no array and would
  // throw.
  it.each([[null], ['[]'], ['null']])('a logged answer list of %j is empty', (text) => {
    expect(parseAnswerList(text)).toEqual([]);
  });

  it('writes a log with its six keys in order and a result with unset keys as null', () => {
    // Three of the six keys are given, in another order; the written log still has all six, in the
    // order of its field table.
    const log = UserExamLog.fromJson({ type: 0, myExamRecordId: 'R1', userAnswerLog: '[]' });
    expect(Object.keys(log.toJson())).toEqual(['myExamRecordId', 'userAnswerLog', 'myExamId', 'isMakeUp', 'paperId', 'type']);
    // With no argument, the constructor fills its fields by reading an empty object.
    expect(new ExamResult().fields.isPass).toBeNull();
  });
});

describe('ExamPageDetailBean', () => {
  it('reads a detail without a paper, leaves an unset enrolment out when written, and keeps the face-check flag', () => {
    const detail = ExamPageDetailBean.fromJson({ paperId: 'P9001', classEntity: { isExamCheckFace: 0, imagePath: '/a.png' } });
    expect(detail.paper).toBeNull();
    // A flag of 0 must stay 0, because null means the key was absent, as the last check of this
    // test shows.
    expect(detail.classEntity?.isExamCheckFace).toBe(0);
    expect(detail.classEntity?.imagePath).toBe('/a.png');
    const written = detail.toJson();
    expect('myClassEntity' in written).toBe(false);
    // classExamId and classId were not in the input, yet both are written.
    expect(Object.keys(written).slice(0, 3)).toEqual(['classExamId', 'classId', 'paperId']);
    // Only two keys were given, so the count covers unset fields too; adding or dropping a field
    // of that record changes it.
    expect(Object.keys(written.classEntity as object)).toHaveLength(101);
    expect(ExamPageDetailBean.fromJson({ classEntity: {} }).classEntity?.isExamCheckFace).toBeNull();
  });
});
