/*
 * Checks the text helpers of the two class cards as plain functions, then renders the live card
 * and reads its text. Records and block settings are built through their own `fromJson`, so each
 * case also passes through that parsing. The two settings below are shared by the price cases and
 * differ in the `isShowice` switch.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
// The cards with the records and the block settings their openers hand them.
import { DiscoverQualityClassItemModel } from '../../../bean/discover_quality_class_model';
import { DiscoverClassSettingModel } from '../../../pages/home/discover_class_setting_model';
import { Lesson } from '../../../pages/mystudy/bean/lesson';
import { priceText } from './discover_main_class_item';
import { hoursText, LiveMainClassItem, livePriceText, teacherNames } from './live_main_classItem';

const shown = DiscoverClassSettingModel.fromJson({ isShowice: true, isShowTeacher: true, isShowTime: true, vType: 0 });
const hidden = DiscoverClassSettingModel.fromJson({ isShowice: false });

describe('price tags', () => {
  // A featured course is free with "isFree" 1; a live class is free with `isFree` 0.
  it.each([
    ['a free featured course', { isFree: '1', price: 0 }, 0, shown, '免费'],
    ['a paid featured course', { isFree: 0, price: 99 }, 0, shown, '¥99'],
    ['a whole price', { isFree: 0, price: 100 }, 0, shown, '¥100'],
    ['no price', { isFree: 0 }, 0, shown, null],
    ['"isFree" true', { isFree: true, price: 12.5 }, 0, shown, '¥12.5'],
    ['the flag 1', { isFree: '1' }, 1, shown, null],
    ['no flag yet', { isFree: '1' }, null, shown, null],
    ['the block switch off', { isFree: '1' }, 0, hidden, null],
  ] as const)('%s', (_, json, flag, setting, want) => {
    // A tag needs both the flag 0 and the block switch: the same free course reads "免费" with flag
    // 0 but gives null with 1 or null. The boolean true does not count as the free mark "1", so
    // that course shows its price.
    expect(priceText(DiscoverQualityClassItemModel.fromJson(json), flag, setting)).toBe(want);
  });

  // Whole live prices keep one decimal, so 99 reads "¥99.0" here but "¥99" on a featured course.
  it.each([
    ['a free live class', { isFree: 0, price: 99 }, 0, shown, '免费'],
    ['a paid one with a whole price', { isFree: 1, price: 99 }, 0, shown, '¥99.0'],
    ['a paid one with a fraction', { isFree: 1, price: 99.5 }, 0, shown, '¥99.5'],
    ['a paid one without a price', { isFree: 1 }, 0, shown, null],
    ['the home block flag 2', { isFree: 0 }, 2, shown, null],
    ['the block switch off', { isFree: 0 }, 0, hidden, null],
  ] as const)('%s', (_, json, flag, setting, want) => {
    expect(livePriceText(Lesson.fromJson(json), flag, setting)).toBe(want);
  });
});

describe('live class rows', () => {
  // Zero and null hours both give the empty text, without the "学时" label.
  it.each([
    [0.5, '学时0.5'],
    [2, '学时2'],
    [1.5, '学时1.5'],
    [0, ''],
    [null, ''],
  ])('hours %s read "%s"', (hours, want) => {
    expect(hoursText(hours)).toBe(want);
  });

  it('joins the teachers of a row, an absent name as the empty text', () => {
    expect(teacherNames([{ teacherName: '周立群' }, { teacherName: '孙雅' }])).toBe('周立群,孙雅');
    expect(teacherNames([{ teacherName: '周立群' }, {}])).toBe('周立群,');
    expect(teacherNames(null)).toBe('');
  });

  // The two layouts take the teachers from different fields: vType 0 joins the names in
  // `teacherInfoRPS`, while vType 1 shows `teacherNameShow` as it stands.
  it.each([
    ['a row', 0, '周立群,孙雅'],
    ['a tile', 1, '周立群等'],
  ])('%s shows its teacher line and no live state', (_, vType, teacher) => {
    // The record carries both teacher fields and a live state, so each layout could show the wrong
    // one. With `isFree` 1 and price 30 it counts as paid, hence "¥30.0" below.
    const lesson = Lesson.fromJson({
      classId: 'LV-1', className: '安全生产形势解读', classHour: 0.5, isFree: 1, price: 30, teacherNameShow: '周立群等',
      teacherInfoRPS: [{ teacherName: '周立群' }, { teacherName: '孙雅' }], liveStartTimeStr: '2026-01-20 19:30', liveStatus: 1, liveStatusShow: '直播中',
    });
    const setting = DiscoverClassSettingModel.fromJson({ isShowice: true, isShowTeacher: true, isShowTime: true, vType });
    render(
      <StrictMode>
        <LiveMainClassItem data={lesson} isShowPrice={0} settingModel={setting} onTap={() => {}} />
      </StrictMode>,
    );
    const card = screen.getByTestId('live-card');
    expect(card).toHaveTextContent(teacher);
    expect(card).toHaveTextContent('2026-01-20 19:30');
    expect(card).toHaveTextContent('¥30.0');
    // The class name must not contain "直播", or this would fail without a live state being drawn.
    expect(card).not.toHaveTextContent('直播');
    // Hours are checked for the row only; the tile case makes no claim about them.
    if (vType === 0) expect(card).toHaveTextContent('学时0.5');
  });
});
