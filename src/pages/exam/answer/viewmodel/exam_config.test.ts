/*
 * Feeds route values through `ExamConfig.fromArgs` and checks both getters: only the number 0
 * makes an exam, only the number 1 a make-up; the text '0' does neither.
 */
import { expect, it } from 'vitest';
import { ExamConfig } from './exam_config';

it.each([
  [{ type: 0, isExam: 1, myExamId: 'ME1', paperId: 'P1' }, true, '1'],
  [{ type: 0, isExam: 2 }, true, '0'],
  [{ type: 0 }, true, '0'],
  [{ type: 1, isExam: 0 }, false, '0'],
  // A missing or misfit type is a practice paper.
  [{}, false, '0'],
  [{ type: '0', isExam: '1' }, false, '0'],
])('route values %j: exam %s, make-up "%s"', (args, isExam, isMakeUp) => {
  const config = ExamConfig.fromArgs(args);
  expect(config.isExamPaper).toBe(isExam);
  expect(config.isMakeUp).toBe(isMakeUp);
});
