/*
 * Pins down how exam papers, attempts, practice records and the paper detail are read from the
 * server's JSON and, for the list types, written back. The tests feed small literal objects to the
 * real fromJson functions, then look at the items, the written keys or the error thrown. Together
 * they hold three rules: a wrong type fails the whole read, an absent field becomes null, and keys
 * keep a fixed order.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../../bean/json';
import { PracticeRecord, Record as PracticeAttempt } from '../../practice/bean/practice_record';
import { ExamListBean, ExamListItem, ExamListRecordBean, ListItem } from './exam_list_item';
import { ExamPageDetailBean, examFacts } from './exam_page_detail';

/**
 * The score is text here while passScore is a number, as the field table of ExamListItem demands.
 */
const exam = { myExamId: 'ME9001', className: '2026年度公需科目培训班', statusId: 8, studySpeed: 99.5, score: '78.5', passScore: 60, makeUpPrice: 20 };

describe('ExamListItem', () => {
  // Only myExamId is set, so 60 of the 61 values are null. A field added to the table changes both
  // counts.
  it('writes all 61 keys in the server order, unset ones as null', () => {
    const json = ExamListItem.fromJson({ myExamId: 'ME9001' }).toJson();
    expect(Object.keys(json)).toHaveLength(61);
    expect(Object.keys(json).slice(0, 3)).toEqual(['myExamId', 'accountId', 'startTime']);
    expect(Object.keys(json).at(-1)).toBe('paperSource');
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(60);
  });

  it('reads back what it wrote', () => {
    const item = ExamListItem.fromJson(exam);
    expect(ExamListItem.fromJson(item.toJson()).toJson()).toEqual(item.toJson());
    // A whole number in a decimal field is a decimal: the browser cannot tell 60 from 60.0.
    expect(item.passScore).toBe(60);
  });

  // Each case puts one wrong type in one key. The score of an exam is text, whereas an attempt's
  // score, read further down, is a number.
  it.each([
    ['a number in a text key', { score: 78.5 }, new JsonTypeError('score', 'text')],
    ['a fraction in an integer key', { statusId: 8.5 }, new JsonTypeError('statusId', 'int')],
    ['a text in a decimal key', { studySpeed: '99.5' }, new JsonTypeError('studySpeed', 'real')],
  ])('%s fails the record', (_case, json, error) => {
    expect(() => ExamListItem.fromJson(json)).toThrow(error);
  });
});

describe('pages', () => {
  it('an empty list is an empty page; no list is a page whose load fails', () => {
    expect(ExamListBean.fromJson({ list: [] }).items).toEqual([]);
    const none = ExamListBean.fromJson({ allRow: 0 });
    // Reading the page does not fail yet; the error comes only when items is asked for.
    expect(none.list).toBeNull();
    expect(() => none.items).toThrow(JsonTypeError);
    // A missing list is left out of the output, missing pager numbers are written as null, and a
    // missing showPage becomes an empty array.
    expect(none.toJson()).toEqual({ allRow: 0, totalPage: null, currentPage: null, pageSize: null, showPage: [] });
  });

  it('a wrong item or a list element that is no object fails the whole page', () => {
    // The first item is valid, but the text "2" in the integer key examNum of the second rejects
    // both.
    expect(() => ExamListBean.fromJson({ list: [{ myExamId: 'ME1' }, { examNum: '2' }] })).toThrow(JsonTypeError);
    expect(() => ExamListRecordBean.fromJson({ list: ['MER1'] })).toThrow(JsonTypeError);
    // The argument is a string, not an array: JSON text is not parsed here.
    expect(() => ExamListRecordBean.fromJson('[]')).toThrow(JsonTypeError);
  });

  it('round-trips a record page with its pager', () => {
    const data = { list: [{ myExamRecordId: 'MER1', score: 87.5, examRecordShowType: 0 }], allRow: 12, totalPage: 2, currentPage: 1, pageSize: 10, showPage: [1, 2] };
    const page = ExamListRecordBean.fromJson(data);
    expect(page.items[0]).toBeInstanceOf(ListItem);
    const again = page.toJson();
    expect(Object.keys(again)).toEqual(['list', 'allRow', 'totalPage', 'currentPage', 'pageSize', 'showPage']);
    // isPass was not in the input, yet it is written as null.
    expect((again.list as object[])[0]).toMatchObject({ myExamRecordId: 'MER1', score: 87.5, examRecordShowType: 0, isPass: null });
    expect(Object.keys((again.list as object[])[0]!)).toHaveLength(18);
  });

  it('a practice page reads its attempts strictly and writes them in order', () => {
    const page = PracticeRecord.fromJson({ list: [{ myExamRecordId: 'PR1', score: 80, createTime: 1777900000001 }] });
    expect(page.items[0]).toBeInstanceOf(PracticeAttempt);
    expect(Object.keys(page.items[0]!.toJson())).toHaveLength(21);
    // The same digits as above, but as text, are refused instead of converted.
    expect(() => PracticeRecord.fromJson({ list: [{ createTime: '1777900000001' }] })).toThrow(JsonTypeError);
  });
});

describe('the paper detail the entry reads', () => {
  // The type of the field decides the text: the integer 60 reads "60", the decimal 100 reads
  // "100.0" and 59.5 stays as it is. The extra questionList is ignored, even though its content is
  // no question.
  it('gives the information dialog its facts as texts, decimals with their point', () => {
    const detail = ExamPageDetailBean.fromJson({
      paperId: 'P9001', startTime: '2026-03-01 08:00:00', endTime: '2026-12-31 23:59:59',
      paper: { paperName: '结业考试', answerTime: 60, totalScore: 100, passScore: 59.5, questionNums: 20 },
      classEntity: { isExamCheckFace: 1 }, questionList: ['not read here'],
    });
    expect(examFacts(detail, '待考试')).toEqual({
      paperName: '结业考试', statusInfo: '待考试', startTime: '2026-03-01 08:00:00', endTime: '2026-12-31 23:59:59',
      timeLength: '60', totalScore: '100.0', passScore: '59.5', questionNums: '20',
    });
  });

  // A missing paper leaves its facts null, but a paper that is present and not an object fails the
  // read.
  it('without a paper the paper facts are absent; a detail that is no object fails', () => {
    expect(examFacts(ExamPageDetailBean.fromJson({ paperId: 'P1' }), null)).toMatchObject({ paperName: null, timeLength: null, totalScore: null });
    expect(() => ExamPageDetailBean.fromJson(null)).toThrow(JsonTypeError);
    expect(() => ExamPageDetailBean.fromJson({ paper: 'x' })).toThrow(JsonTypeError);
  });
});
