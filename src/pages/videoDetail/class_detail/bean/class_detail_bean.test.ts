/*
 * Checks that an enrolled class survives the trip through its strict reader and its writer: key
 * order, course grouping, the derived course status and the refusal of misfits. Most cases go
 * through ClassDetailBean.fromJson, which hands nested objects to their own records, so one call
 * exercises the whole tree. The sample class and small hand-made objects serve as input, and the
 * last group reads a single video entry on its own.
 */
import { describe, expect, it } from 'vitest';
import { demoClasses } from '../../../../../demo-service/data/video_classes';
import { JsonTypeError, type JsonMap } from '../../../../bean/json';
import { CLASS_DETAIL_BEAN, CLASS_INFO, ClassDetailBean, VIDEO_RPS, VideoRPs } from './class_detail_bean';

const served = (): JsonMap => demoClasses()['MC-2026-0001'] ?? {};
/**
 * The index in each id records the original position, so a reordered list shows where each course
 * came from. The empty videoRPs keeps the progress check of the entries out of play.
 */
const courses = (types: (number | null)[]) => types.map((type, i) => ({ myClassCourseId: `C${i}`, type, videoRPs: [] }));

describe('ClassDetailBean', () => {
  it('writes every key of its table in the table order, nested records through their own writers', () => {
    const json = ClassDetailBean.fromJson(served()).toJson();
    const nested = ['classInfo', 'myClassCourseRPList', 'teacherRPs', 'faceCheckVideoPcRPS', 'classCheckFaceInfo'];
    expect(Object.keys(json)).toEqual(Object.keys(CLASS_DETAIL_BEAN));
    expect(Object.keys(json.classInfo as JsonMap)).toEqual(Object.keys(CLASS_INFO));
    // The status is derived while reading and has no key in the table, so the writer leaves it
    // out.
    expect(json).not.toHaveProperty('courseTypeStatus');
    expect(Object.keys(json).filter((k) => nested.includes(k))).toEqual(nested);
  });

  it('reads back what it wrote, course order and all', () => {
    const once = ClassDetailBean.fromJson(served());
    const again = ClassDetailBean.fromJson(JSON.parse(JSON.stringify(once.toJson())) as JsonMap);
    expect(again.toJson()).toEqual(once.toJson());
    // Since the status is not written, this 2 was worked out again from the course types in the
    // second read.
    expect(again.courseTypeStatus).toBe(2);
  });

  // Type 0 comes first, then 1, then anything else, each group keeping its order: for 1, 0, 1, 3,
  // 0 that gives C1 and C4, then C0 and C2, then C3. Both 0 and 1 occur, so the status is 2; types
  // 3 and null count towards neither.
  it.each([
    [[1, 0, 1, 3, 0], ['C1', 'C4', 'C0', 'C2', 'C3'], 2],
    [[0, 0], ['C0', 'C1'], 0],
    [[1], ['C0'], 1],
    [[3, null], ['C0', 'C1'], null],
    [[], [], null],
  ])('courses of types %j read in the order %j with course types %s', (types, order, status) => {
    const bean = ClassDetailBean.fromJson({ myClassCourseRPList: courses(types) });
    expect(bean.myClassCourseRPList?.map((c) => c.myClassCourseId)).toEqual(order);
    expect(bean.courseTypeStatus).toBe(status);
  });

  it('leaves absent nested objects and lists out and absent scalars as null', () => {
    const json = ClassDetailBean.fromJson({ myClassId: 'M1' }).toJson();
    expect(json.myClassId).toBe('M1');
    expect(json.studySpeed).toBeNull();
    expect(json).not.toHaveProperty('myClassCourseRPList');
    expect(json).not.toHaveProperty('classInfo');
  });

  // The video with only an id is refused by its course, which demands learnSpeed on its entries,
  // and that error passes up through the class.
  it.each([
    [{ className: 12 }],
    [{ status: 'x' }],
    [{ classInfo: { liveType: 1 } }],
    [{ myClassCourseRPList: [{ videoRPs: [{ videoId: 'V1' }] }] }],
    [{ teacherRPs: [null] }],
  ])('fails the whole class on a misfit: %j', (json) => {
    expect(() => ClassDetailBean.fromJson(json)).toThrow(JsonTypeError);
  });

  it('keeps "checkInterval" whatever its JSON value', () => {
    for (const value of [10, '10', { every: 5 }]) {
      const bean = ClassDetailBean.fromJson({ classCheckFaceInfo: { checkInterval: value } });
      expect((bean.toJson().classCheckFaceInfo as JsonMap).checkInterval).toEqual(value);
    }
  });
});

describe('VideoRPs', () => {
  it('travels as JSON text and comes back equal, keys in order', () => {
    const video = ClassDetailBean.fromJson(served()).myClassCourseRPList?.[0]?.videoRPs?.[1];
    expect(video).toBeDefined();
    const text = JSON.stringify(video?.toJson());
    expect(Object.keys(JSON.parse(text) as JsonMap)).toEqual(Object.keys(VIDEO_RPS));
    expect(VideoRPs.fromJson(JSON.parse(text) as JsonMap)).toEqual(video);
  });

  // The demand for learnSpeed sits in the course's reader, so a lone entry without it reads as
  // null instead of throwing.
  it('may lack its progress when read alone', () => {
    expect(VideoRPs.fromJson({ videoId: 'V1' }).learnSpeed).toBeNull();
  });
});
