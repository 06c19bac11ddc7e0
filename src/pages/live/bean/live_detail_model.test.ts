/*
 * Checks how a live class record is read from JSON: which values pass, which become a fallback,
 * and which make the read fail. Failing cases go through the top-level `fromJson`, so an error in
 * a nested course or broadcast has to surface there.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../bean/json';
import { LiveDetailModel, LiveDetailVideoModel } from './live_detail_model';

/**
 * The smallest record that parses: both lists are required but may be empty, while an absent
 * scalar field reads as null. Cases spread it first, so their own keys win.
 */
const base = { courseList: [], liveVideoList: [] };

describe('the live class record', () => {
  it.each([
    [2, '2'],
    [1.5, '1.5'],
    ['1.5', '1.5'],
    [null, null],
  ])('keeps the text form of the class hours %j', (classHour, text) => expect(LiveDetailModel.fromJson({ ...base, classHour }).classHour).toBe(text));

  // Of the two courses one leaves `hours` out and the other sends null, and both must end as
  // "0.0". For teachers, null and an empty list stay distinct.
  it('gives course hours "0.0" when none were sent, and keeps the teacher list absent for null', () => {
    const model = LiveDetailModel.fromJson({ ...base, courseList: [{ courseEntity: { courseName: '第一讲' }, liveVideoList: [] }, { courseEntity: { hours: null }, liveVideoList: [] }], teacherInfoRPS: null });
    expect(model.courseList.map((c) => c.courseEntity.hours)).toEqual(['0.0', '0.0']);
    expect(model.teacherInfoRPS).toBeNull();
    expect(LiveDetailModel.fromJson({ ...base, teacherInfoRPS: [] }).teacherInfoRPS).toEqual([]);
  });

  it.each([
    ['a text for an integer', { ...base, liveStatus: '1' }],
    ['a missing course list', { liveVideoList: [] }],
    ['a missing broadcast list', { courseList: [] }],
    ['a course without its head', { ...base, courseList: [{ liveVideoList: [] }] }],
    ['a broadcast that is not an object', { ...base, liveVideoList: [3] }],
    ['data that is not an object', null],
  ])('fails on %s', (_name, data) => expect(() => LiveDetailModel.fromJson(data)).toThrow(JsonTypeError));

  it.each([
    ['end', '已结束'],
    ['living', '直播中'],
    ['unstart', '未开播'],
    ['replay', '回放'],
    ['soon', ''],
  ])('a broadcast "%s" reads "%s"', (livingStatus, text) => expect(LiveDetailVideoModel.fromJson({ livingStatus }).statusStr).toBe(text));
});
