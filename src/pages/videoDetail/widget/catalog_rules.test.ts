/*
 * Pins down the catalogue's rule functions with tables of cases: each row feeds small records
 * through one function and compares the exact message, text or null. Records are built through the
 * beans' own fromJson, so the fields a bean derives while parsing take part in the results. Null
 * means "nothing in the way" for the lock and the gate, but "show the finished mark" for the
 * progress text.
 */
import { describe, expect, it } from 'vitest';
import { ClassDetailBean, VideoRPs } from '../class_detail/bean/class_detail_bean';
import { orderLock, progressText, shownEntries, targetHoursText, unitTestGate } from './catalog_rules';

const entry = (learnSpeed: number, type = 0) => VideoRPs.fromJson({ videoId: `V${learnSpeed}-${type}`, learnSpeed, type });

describe('the study-order lock', () => {
  it.each([
    ['in order, the previous video unfinished', 1, entry(0), entry(50), '请先完成上一个视频观看'],
    ['in order, after an unfinished unit test', 1, entry(0), entry(0, 2), '请先完成上个单元测试'],
    ['in order, the previous entry finished', 1, entry(0), entry(100), null],
    ['in order, the entry already started', 1, entry(10), entry(0), null],
    ['in order, the first entry of the class', 1, entry(0), null, null],
    ['in any order', 0, entry(0), entry(0), null],
  ])('%s', (_name, playSequence, own, previous, expected) => {
    expect(orderLock(playSequence, own, previous)).toBe(expected);
  });
});

describe('the unit-test gate', () => {
  it.each([
    ['after an unfinished video', entry(50), entry(0, 2), '请先完成视频观看'],
    ['already passed', entry(100), entry(100, 2), '你已完成了该单元测试'],
    ['due', entry(100), entry(0, 2), null],
    // A chapter that starts with its test has nothing before it to wait for.
    ['first in its chapter', null, entry(0, 2), null],
  ])('%s', (_name, tested, test, expected) => {
    expect(unitTestGate(tested, test)).toBe(expected);
  });
});

describe('texts', () => {
  // Only exactly 100 gives null: 99.999 is not 100, so it goes through toFixed(2) and reads
  // "100.00%".
  it.each([
    [0, '0%'],
    [0.5, '0.50%'],
    [37.5, '37.50%'],
    [99.999, '100.00%'],
    [100, null],
  ])('progress %s reads %s', (speed, text) => {
    expect(progressText(speed)).toBe(text);
  });

  it.each([
    [[0, 1], '必学12  选学3.5'],
    [[0], '12'],
    [[1], '3.5'],
    [[], '必学12  选学3.5'],
  ])('courses of types %j aim at %s hours', (types, text) => {
    const bean = ClassDetailBean.fromJson({ requiredHour: 12, electiveHour: 3.5, myClassCourseRPList: types.map((type) => ({ type })) });
    expect(targetHoursText(bean)).toBe(text);
  });

  // The expected indexes are places in the unfiltered list: 0 and 1 are finished and drop out, 2
  // is a finished test and stays, 3 is at 30 percent.
  it('hides finished videos and documents but keeps unit tests', () => {
    const entries = [entry(100), entry(100, 1), entry(100, 2), entry(30)];
    expect(shownEntries(entries, true).map((e) => e.index)).toEqual([2, 3]);
    expect(shownEntries(entries, false)).toHaveLength(4);
  });
});
