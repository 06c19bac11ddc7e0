/*
 * Checks that a featured course is parsed leniently and written back in a fixed shape. Raw JSON
 * goes through `fromJson`, where a misfit becomes null instead of throwing, and the nested lists
 * become records of their own. `toJson` then turns the whole tree back into plain data, with keys
 * and order taken from the field tables and not from the input.
 */
import { describe, expect, it } from 'vitest';
import { ClassicalCourseBean, ElaborateCourseVideoListSort, VideoEntity } from './classical_course_bean';

describe('ClassicalCourseBean', () => {
  // Each row gives a title, the JSON, the key to look at and the value expected there. Numeric
  // text is not converted: '1700000000000' reads as null for an `int` field, and so does 1.5,
  // while a `money` field takes both 100 and 99.5.
  it.each([
    ['a whole price', { price: 100 }, 'price', 100],
    ['a price with a fraction', { price: 99.5 }, 'price', 99.5],
    ['a whole discount', { discountPrice: 80 }, 'discountPrice', 80],
    ['a whole refund rate', { refundLearnRate: 0 }, 'refundLearnRate', 0],
    ['a release time as text', { releaseTime: '1700000000000' }, 'releaseTime', null],
    ['a release time with a fraction', { releaseTime: 1.5 }, 'releaseTime', null],
    ['a name as a number', { name: 12 }, 'name', null],
    ['a free flag as text', { isFree: '1' }, 'isFree', null],
    ['any value kept as it comes', { myElaborateCourseId: { a: 1 } }, 'myElaborateCourseId', { a: 1 }],
    ['a video list that is an object', { elaborateCourseVideoListSort: {} }, 'elaborateCourseVideoListSort', null],
    ['a video list that is null', { elaborateCourseVideoListSort: null }, 'elaborateCourseVideoListSort', null],
    ['an empty video list', { elaborateCourseVideoListSort: [] }, 'elaborateCourseVideoListSort', []],
    ['payment types with a null', { coursePayTypeList: [1, null, 'a'] }, 'coursePayTypeList', [1, 'a']],
  ])('%s reads leniently', (_, json, key, want) => {
    const bean = ClassicalCourseBean.fromJson(json);
    expect((bean as unknown as Record<string, unknown>)[key]).toEqual(want);
  });

  it('reads a video list with gaps as one entry per non-null element', () => {
    // The null is dropped, while 'x' still yields an entry whose fields are null, so three
    // elements become two and index 1 below belongs to 'x'.
    const bean = ClassicalCourseBean.fromJson({ elaborateCourseVideoListSort: [null, { videoId: 'v1', name: '第一讲' }, 'x'] });
    const list = bean.elaborateCourseVideoListSort ?? [];
    expect(list).toHaveLength(2);
    expect(list.map((e) => [e.videoId, e.name])).toEqual([
      ['v1', '第一讲'],
      [null, null],
    ]);
    expect(list[1]!.videoEntity).toBeInstanceOf(VideoEntity);
  });

  it('gives every entry a video file, empty when the key is missing or no object', () => {
    // Covers a missing key, a value of the wrong type and no entry at all; callers can therefore
    // read `entry.videoEntity.duration` without a null check.
    for (const json of [{}, { videoEntity: 'x' }, null]) {
      const entry = ElaborateCourseVideoListSort.fromJson(json);
      expect(entry.videoEntity).toBeInstanceOf(VideoEntity);
      expect([entry.videoEntity.duration, entry.videoEntity.videoSource, entry.videoEntity.videoSourceEntityList]).toEqual([null, null, null]);
    }
  });

  it('writes all 32 keys in the service order, nulls included', () => {
    const keys = Object.keys(ClassicalCourseBean.fromJson({}).toJson());
    expect(keys).toHaveLength(32);
    expect(keys.slice(0, 6)).toEqual(['id', 'name', 'imagesPath', 'courseMark', 'createUser', 'workKey']);
    expect(keys.slice(-4)).toEqual(['isRefund', 'isExchange', 'refundLearnRate', 'refundDayTime']);
    // With no input, the payment type list also has to end as null: its filter is skipped by
    // optional chaining and the `?? null` replaces the resulting undefined.
    expect(Object.values(ClassicalCourseBean.fromJson(null).toJson()).every((v) => v === null)).toBe(true);
  });

  it('round-trips a course with its videos and sources, the source list written last', () => {
    // The source list is placed before `duration` on purpose, the reverse of the table's order, so
    // the order check below can tell table order from input order.
    const json = {
      id: 'e1',
      price: 100,
      elaborateCourseVideoListSort: [
        {
          videoId: 'v1',
          videoEntity: { videoSourceEntityList: [{ videoSourceId: 's1', videoId: 'v1', videoSource: 'cc-1', providerId: '10002' }], duration: 125 },
        },
      ],
    };
    const back = ClassicalCourseBean.fromJson(json).toJson();
    const entry = (back.elaborateCourseVideoListSort as Record<string, unknown>[])[0]!;
    const file = entry.videoEntity as Record<string, unknown>;
    expect(back.price).toBe(100);
    expect(file.duration).toBe(125);
    // Only two of the file's keys were sent; the other 27 are written as well, as the table
    // decides what comes out.
    expect(Object.keys(file)).toHaveLength(29);
    expect(Object.keys(file).at(-1)).toBe('videoSourceEntityList');
    expect(file.videoSourceEntityList).toEqual([{ videoSourceId: 's1', videoId: 'v1', videoSource: 'cc-1', providerId: '10002' }]);
    expect(Object.keys(entry)).toHaveLength(11);
    expect(JSON.parse(JSON.stringify(back))).toEqual(back);
  });
});
