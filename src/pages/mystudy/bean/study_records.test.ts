/*
 * Sets the lenient study records against the strict plan rows. Enrolments and the yearly task turn
 * misfit values into nulls or empty records, while a plan row with a misfit value fails the whole
 * load. Round trips and key counts guard the written form, since each record writes its full key
 * set even when the input held few keys.
 */
import { describe, expect, it } from 'vitest';
import { LessonByYear } from '../../../bean/lesson_by_year';
import { LessonsItemBean, LessonsListBean } from './lessons_list_bean';
import { PlanBean, PlanList } from '../../myplan/bean/plan_bean';

describe('lessons list', () => {
  it('reads a page leniently and writes it back in the server key order', () => {
    // The null row is kept as an empty enrolment, unlike in the catalogue page, where null rows
    // are skipped. That is why two rows are expected.
    const page = LessonsListBean.fromJson({
      list: [{ myClassId: 'MC1', studySpeed: 45.5, status: -1, extra: 1, lastCourseName: { a: [1] }, classEntity: { className: '公需科目', classHour: 12, year: 2026 } }, null],
      total: 2,
    });
    expect(page.list).toHaveLength(2);
    const [first, second] = page.list;
    expect(first?.myClassId).toBe('MC1');
    expect(first?.classEntity.className).toBe('公需科目');
    expect(first?.classEntity.year).toBeNull(); // a number is not turned into text
    const json = first!.toJson();
    expect(Object.keys(json)).toHaveLength(29);
    expect(Object.keys(json).slice(0, 3)).toEqual(['myClassId', 'classId', 'accountId']);
    // Only keys in the table are written, so `extra` is lost, whereas the nested value of
    // `lastCourseName` passes through because its kind is "any".
    expect(json).not.toHaveProperty('extra');
    expect(json.lastCourseName).toEqual({ a: [1] });
    expect(Object.keys(json.classEntity as object)).toHaveLength(102);
    expect(second?.classEntity.className).toBeNull();
    // Passing through JSON text shows that the nulls written for empty fields read back as the
    // same empty fields.
    expect(LessonsListBean.fromJson(JSON.parse(JSON.stringify(page.toJson()))).toJson()).toEqual(page.toJson());
  });

  // The word 'empty' is a marker for the nested case: a misfit `classEntity` gives a record of
  // nulls, not null itself. -1.5 is not rounded to fit an integer key.
  it.each([
    [{ myClassId: 7 }, 'myClassId', null],
    [{ status: -1.5 }, 'status', null],
    [{ status: -1 }, 'status', -1],
    [{ classEntity: 'x' }, 'classEntity', 'empty'],
  ])('an item of %j reads %s as %j', (json, key, expected) => {
    const item = LessonsItemBean.fromJson(json) as unknown as Record<string, unknown>;
    if (expected === 'empty') expect(Object.values((item[key] as LessonsItemBean['classEntity']).toJson()).every((v) => v === null)).toBe(true);
    else expect(item[key]).toBe(expected);
  });

  // Each case is wrapped in one more array because `it.each` spreads it into arguments, so the
  // third payload is `[]`. In the last one the list is valid but its row 'x' is neither an object
  // nor null.
  it.each([[{}], [{ list: null }], [[]], [{ list: ['x'] }]])('a payload of %j is no page', (payload) => {
    expect(() => LessonsListBean.fromJson(payload)).toThrow();
  });
});

describe('yearly task', () => {
  it('gives empty nested records for an empty answer and writes all 48 keys', () => {
    // The array given for `learnTaskEntity` is no object, so it counts as missing and still yields
    // all 52 nested keys.
    const year = LessonByYear.fromJson({ learnTaskEntity: [], year: '2026', isShowComplete: 'yes' });
    const json = year.toJson();
    expect(Object.keys(json)).toHaveLength(48);
    expect(Object.keys(json.myLastLearningClass as object)).toHaveLength(11);
    expect(Object.keys(json.learnTaskEntity as object)).toHaveLength(52);
    expect(year.year).toBe('2026');
    expect(year.isShowComplete).toBe('yes');
    // The same key name has different kinds at the two levels: 'yes' is kept on the year but reads
    // as null in the nested task.
    expect(LessonByYear.fromJson({ learnTaskEntity: { isShowComplete: 'yes' } }).learnTaskEntity.isShowComplete).toBeNull();
    expect(LessonByYear.fromJson(null).learnTaskEntity.buyPattern).toBeNull();
  });
});

describe('plan rows', () => {
  it('read strictly and write 51 keys in order', () => {
    const list = PlanList.fromJson([{ taskName: '2026年度学习任务', learnYear: '2026', state: 0, requiredHours: 10.5, other: 1 }]);
    const json = list.list![0]!.toJson();
    expect(Object.keys(json)).toHaveLength(51);
    expect(Object.keys(json).slice(0, 4)).toEqual(['title', 'isUse', 'taskName', 'learnYear']);
    // The written row is full of nulls for keys never sent, so the strict read has to accept null
    // for them.
    expect(PlanBean.fromJson(json).toJson()).toEqual(json);
    expect(PlanList.fromJson(null).list).toBeNull();
  });

  // The payload is the array of rows itself, so an object holding a `list` fails. Null is the
  // exception tested above: it gives a null list without throwing.
  it.each([[[{ state: '0' }]], [[{ learnYear: 2026 }]], [{ list: [] }], [['x']]])('%j fails the load', (data) => {
    expect(() => PlanList.fromJson(data)).toThrow();
  });
});
