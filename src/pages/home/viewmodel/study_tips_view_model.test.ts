import { describe, expect, it } from 'vitest';
import { StudyTipViewModel, type LessonsItemBean } from './study_tips_view_model';

const lesson = (over: Partial<Omit<LessonsItemBean, 'classEntity'>>, entity: Partial<LessonsItemBean['classEntity']> = {}): LessonsItemBean => ({
  myClassId: 'M1',
  classId: 'C1',
  studyStatus: 1,
  status: 1,
  reEnrolment: 0,
  ...over,
  classEntity: { className: '安全生产', imagePath: null, year: '2026', enrollType: 1, continueLearn: 0, ...entity },
});

describe('the study strip tap', () => {
  it.each([
    ['a finished expired class without continued learning', lesson({ status: -1, studyStatus: 2 }), { kind: 'refused', message: '课程已学完，不允许继续学习' }],
    ['a finished expired class with continued learning', lesson({ status: -1, studyStatus: 2 }, { continueLearn: 1 }), { kind: 'class', classId: 'C1', myClassId: 'M1', year: 2026 }],
    ['an unfinished expired class without re-enrolment', lesson({ status: -1, studyStatus: 1 }), { kind: 'refused', message: '课程已过期，无法继续学习' }],
    ['an unfinished expired class with re-enrolment', lesson({ status: -1, reEnrolment: 1 }), { kind: 'class', classId: 'C1', myClassId: 'M1', year: 2026 }],
    ['a class enrolled elsewhere', lesson({}, { enrollType: 2 }), { kind: 'external' }],
    ['a class without an id or a year', lesson({ classId: null, myClassId: null }, { year: null }), { kind: 'class', classId: '', myClassId: null, year: Number.NaN }],
  ])('%s', (_, first, step) => {
    const model = new StudyTipViewModel();
    model.list = [first];
    expect(model.openFirst()).toEqual(step);
    // Whatever follows, the strip has gone.
    expect(model.isShow).toBe(false);
  });

  it('with no class the tap leads nowhere', () => {
    expect(new StudyTipViewModel().openFirst()).toEqual({ kind: 'none' });
  });
});
