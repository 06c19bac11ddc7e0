/*
 * Builds records from small JSON objects and checks which values are kept, which become null and
 * which throw `JsonTypeError`. The strict classes and `pageRows` throw on a wrong type, while the
 * lenient one puts null in its place and goes on. Each case gives just the keys it is about, so it
 * also relies on absent keys being accepted. Writing back with `toJson` is checked for key order
 * and for how absent nested records are treated.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../../bean/json';
import { BeautyList } from './beauty_of_corvia_newbean';
import { ExcellentCourseItem } from './excellent_course_bean';
import { LiveCourseItem } from './live_course_item';
import { pageRows } from './strict_record';

describe('the regional series and live rows are read strictly', () => {
  it.each([
    ['a whole progress of 0', { studySpeed: 0 }, 'studySpeed', 0],
    ['a whole progress of 100', { studySpeed: 100 }, 'studySpeed', 100],
    ['a fractional progress', { studySpeed: 33.33 }, 'studySpeed', 33.33],
    ['an absent progress', {}, 'studySpeed', null],
  ])('BeautyList: %s fits', (_c, json, key, value) => {
    expect((BeautyList.fromJson(json) as unknown as Record<string, unknown>)[key]).toBe(value);
  });

  // The last three cases fail inside a nested value: the error of the inner record leaves the
  // outer `fromJson`, so one bad lecturer costs the whole row.
  it.each([
    ['a status sent as text', { status: '1' }],
    ['a fractional study status', { studyStatus: 1.5 }],
    ['a progress sent as text', { studySpeed: '50' }],
    ['a class that is no object', { classEntity: 'C1' }],
    ['hours sent as text inside the class', { classEntity: { classHour: '2' } }],
    ['a lecturer that is no object', { teacherInfoRPS: ['王芳'] }],
  ])('BeautyList: %s fails the page', (_c, json) => {
    expect(() => BeautyList.fromJson(json)).toThrow(JsonTypeError);
  });

  it.each([
    ['a live state sent as text', { liveStatus: '1' }],
    ['a start time sent as text', { classEntity: { liveStartTime: '2024-05-01' } }],
    ['broadcasts that are no list', { liveTimeGroup: {} }],
  ])('LiveCourseItem: %s fails the page', (_c, json) => {
    expect(() => LiveCourseItem.fromJson(json)).toThrow(JsonTypeError);
  });

  it('whole numbers fit the real fields of a live row and its class', () => {
    const item = LiveCourseItem.fromJson({ studySpeed: 100, classEntity: { price: 100, classHour: 2, liveStartTime: 1714521600000 } });
    expect([item.studySpeed, item.classEntity?.price, item.classEntity?.classHour]).toEqual([100, 100, 2]);
  });

  // An absent plain field is written as null, but an absent nested record or list leaves its key
  // out.
  it('writes the keys back in the server order, the nested records only when present', () => {
    const bare = BeautyList.fromJson({ myClassId: 'MC1', studySpeed: 50 }).toJson();
    expect(Object.keys(bare).slice(0, 3)).toEqual(['myClassId', 'classId', 'accountId']);
    expect(bare).not.toHaveProperty('classEntity');
    expect(bare).not.toHaveProperty('teacherInfoRPS');
    expect(bare.liveStatus).toBeNull();
    const full = LiveCourseItem.fromJson({ classEntity: { className: '直播' }, teacherInfoRPS: [{ teacherName: '李明' }], liveTimeGroup: [] }).toJson();
    // 33 is every key of the live table, reached only because all three nested keys are given
    // here; a key added to the table changes it.
    expect(Object.keys(full)).toHaveLength(33);
    expect(Object.keys(full).at(-1)).toBe('liveTimeGroup');
    expect(Object.keys(full.classEntity as object)).toHaveLength(113);
    expect((full.teacherInfoRPS as Record<string, unknown>[])[0]).toMatchObject({ teacherId: null, teacherName: '李明' });
    // An empty list counts as present, so it is written as `[]` and not left out.
    expect(full.liveTimeGroup).toEqual([]);
  });
});

describe('the featured collection is read leniently', () => {
  it.each([
    ['a fractional date', { createDate: 1.5 }, 'createDate', null],
    ['an id sent as a number', { id: 7 }, 'id', null],
    ['a whole date', { createDate: 1767225600000 }, 'createDate', 1767225600000],
  ])('%s', (_c, json, key, value) => {
    expect((ExcellentCourseItem.fromJson(json) as unknown as Record<string, unknown>)[key]).toBe(value);
  });

  it('a row without a course object still has a course, every field empty', () => {
    // A string stands where the course object belongs, yet the row gets a course built from
    // nothing, so callers can read its fields without a null check.
    const row = ExcellentCourseItem.fromJson({ elaborateCourseEntity: 'EL-1' });
    expect(row.elaborateCourseEntity.id).toBeNull();
    expect(ExcellentCourseItem.fromJson({ elaborateCourseEntity: { price: 100 } }).elaborateCourseEntity.price).toBe(100);
    expect(Object.keys(row.toJson())).toEqual(['id', 'elaborateCourseId', 'accountId', 'createDate', 'projectId', 'isDelete', 'elaborateCourseEntity', 'type', 'flag', 'isComplete', 'studiedLength', 'updateDate']);
  });
});

describe('the rows of a page', () => {
  it.each([
    ['no data', null],
    ['data without a list', { total: 0 }],
    ['a list that is an object', { list: {} }],
  ])('%s fails the page', (_c, data) => {
    expect(() => pageRows(data, (j) => j)).toThrow(JsonTypeError);
  });

  it('a row that is no object fails a strict page and stands empty in a lenient one', () => {
    // The first row is fine, but the 3 after it throws, so no rows come back at all.
    expect(() => pageRows({ list: [{}, 3] }, (j) => j)).toThrow(JsonTypeError);
    expect(pageRows({ list: [{ id: 'a' }, 3] }, (j) => j.id, () => null)).toEqual(['a', null]);
  });
});
