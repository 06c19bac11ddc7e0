/*
 * Checks how the class record copes with untidy server data: which values count as misfits for a
 * kind of field, which list entries survive, and what an absent data map turns into when it is
 * written back.
 */
import { describe, expect, it } from 'vitest';
import { UnapplyClassDetailBean } from './unapply_class_detail_bean';

describe('the class record before enrolment', () => {
  it('reads misfits as empty fields and never fails', () => {
    // Text '-1' is no whole number, 1 is no boolean and 1.5 is no 'int', so those three fields end
    // up null. `classHour` may hold a fraction, and `subject` keeps its text unread.
    const bean = UnapplyClassDetailBean.fromJson({ classHour: 30.5, status: '-1', liveType: 1, subject: '3', majorList: [null, 3, '文本'], isFree: 1.5 });
    expect(bean.classHour).toBe(30.5);
    expect(bean.status).toBeNull();
    expect(bean.liveType).toBeNull();
    expect(bean.subject).toBe('3');
    expect(bean.majorList).toEqual([3, '文本']);
    expect(bean.isFree).toBeNull();
    expect(bean.courseList).toBeNull();
    expect(UnapplyClassDetailBean.fromJson({ liveType: true }).liveType).toBe(true);
  });

  it('keeps one course an entry, skipping nulls, with a course record for every course', () => {
    // Four entries give three courses: the null is dropped, while 5 and the entry with a text
    // `courseEntity` stay as empty records.
    const bean = UnapplyClassDetailBean.fromJson({ courseList: [null, { courseEntity: { courseName: '第一章', hours: 2 }, videoList: [{ videoEntity: 'x' }] }, 5, { courseEntity: '文本' }] });
    const courses = bean.courseList ?? [];
    expect(courses).toHaveLength(3);
    expect(courses[0]?.courseEntity.courseName).toBe('第一章');
    expect(courses[0]?.videoList?.[0]?.videoEntity.videoName).toBeNull();
    expect(courses[1]?.courseEntity.courseName).toBeNull();
    expect(courses[2]?.courseEntity.hours).toBeNull();
  });

  it('an absent data map gives a record with every field empty; the keys are written in the server order', () => {
    const bean = UnapplyClassDetailBean.fromJson(null);
    const keys = Object.keys(bean.toJson());
    expect(keys).toHaveLength(145);
    expect(Object.values(bean.toJson()).every((v) => v === null)).toBe(true);
    expect(keys.slice(0, 3)).toEqual(['classId', 'classNo', 'className']);
    expect(keys.at(-1)).toBe('isAddGlobal');
  });
});
