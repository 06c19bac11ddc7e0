/*
 * Tests the pickers at two levels. The pure functions that build columns and read selections back
 * are called directly with fixed dates and a small region tree. The on-screen cases then open a
 * picker in the dialog layer, tap a button and wait for the dialog's promise before looking at the
 * callback. Column values are strings throughout, and for lists they are positions, not the texts
 * shown.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { open, renderDialogLayer } from './dialog_test_support';
import { dateColumns, dateConfirmText, dateFromValues, dateTimeText, DateType, dateValues, linkageColumns, linkagePath, PickerUtils, type Column, type LinkageItem } from './picker_utils';

const labels = (col: Column | undefined) => (col ?? []).map((i) => i.label);

describe('date texts', () => {
  // Date counts months from 0, so 2 is March.
  const at = new Date(2024, 2, 5, 14, 7);
  it.each([
    [DateType.YM, '2024年3月'],
    [DateType.YMD, '2024年3月5日'],
    [DateType.YMD_HM, '2024年3月5日14时7分'],
    [DateType.YMD_AP_HM, '2024年3月5日下午14时7分'],
  ])('%s on 5 March 2024 at 14:07 reads %s', (type, text) => {
    // A round trip: the date becomes column values and is read back before formatting. With the
    // half-day layout the values are 2024, 3, 5, 1, 14, 7, so the hour must come from index 4,
    // after the half-day flag.
    expect(dateConfirmText(type, dateFromValues(type, dateValues(type, at)))).toBe(text);
  });

  it('a morning time says 上午, and the standard text pads every part', () => {
    const morning = new Date(2024, 0, 9, 8, 3);
    expect(dateConfirmText(DateType.YMD_AP_HM, morning)).toBe('2024年1月9日上午8时3分');
    expect(dateTimeText(morning)).toBe('2024-01-09 08:03:00.000');
  });
});

describe('date columns', () => {
  it('run from 1900 to 2100 with the suffixes, a day column as long as the month', () => {
    const [years, months, days] = dateColumns(DateType.YMD, ['2024', '2', '1'], null);
    // Both end years are included: 2100 - 1900 + 1 = 201.
    expect([years?.[0]?.label, years?.at(-1)!.label, years?.length]).toEqual(['1900年', '2100年', 201]);
    expect(labels(months)).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`));
    // 2024 is a leap year, so February has 29 days.
    expect(days?.at(-1)!.label).toBe('29日');
  });

  it('the half-day layout offers 上午 and 下午 and the hours of the chosen half', () => {
    const cols = dateColumns(DateType.YMD_AP_HM, ['2024', '3', '5', '1', '14', '7'], null);
    expect(labels(cols[3])).toEqual(['上午', '下午']);
    // The values keep the 24-hour clock, 12 to 23 for the afternoon, while the labels use a
    // 12-hour face: 12 reads 12时 and 13 reads 1时.
    expect(cols[4]?.map((i) => i.value)).toEqual(Array.from({ length: 12 }, (_, i) => String(12 + i)));
    expect(cols[4]?.[0]?.label).toBe('12时');
  });

  it('never offers a moment after the latest date', () => {
    const latest = new Date(2024, 2, 5, 9, 30);
    // The selection is the latest moment itself, so every column sits on its limit. Each limit
    // applies only while the columns before it match the latest date.
    const cols = dateColumns(DateType.YMD_AP_HM, dateValues(DateType.YMD_AP_HM, latest), latest);
    expect(cols[0]?.at(-1)!.label).toBe('2024年');
    expect(cols[1]?.at(-1)!.label).toBe('3月');
    expect(cols[2]?.at(-1)!.label).toBe('5日');
    // The latest hour, 9, is before noon, so the afternoon is not offered and the hours stop at
    // min(11, 9) = 9.
    expect(labels(cols[3])).toEqual(['上午']);
    expect(cols[4]?.at(-1)!.value).toBe('9');
    expect(cols[5]?.at(-1)!.label).toBe('30分');
    // An earlier month of the same year is whole again.
    expect(dateColumns(DateType.YMD, ['2024', '2', '1'], latest)[2]).toHaveLength(29);
  });
});

const REGIONS: LinkageItem[] = [
  { value: '浙江省', children: [{ value: '杭州市', children: [{ value: '西湖区' }, { value: '滨江区' }] }, { value: '宁波市', children: [{ value: '鄞州区' }] }] },
  { value: '上海市', children: [{ value: '浦东新区' }] },
];

describe('linked columns', () => {
  it('follow the chosen items, and the path gives values and positions', () => {
    const cols = linkageColumns(REGIONS, ['0', '1', '0']);
    expect(cols.map(labels)).toEqual([['浙江省', '上海市'], ['杭州市', '宁波市'], ['鄞州区']]);
    expect(linkagePath(REGIONS, ['0', '1', '0'])).toEqual({ values: ['浙江省', '宁波市', '鄞州区'], positions: [0, 1, 0] });
  });

  it('a shorter branch leaves its last column empty and its path ends there', () => {
    // The column count comes from the deepest branch, here three levels, so 上海市 still gets a third
    // column, which is empty. Its selected value is null, and that is where the path stops.
    const cols = linkageColumns(REGIONS, ['1', '0', null]);
    expect(cols.map(labels)).toEqual([['浙江省', '上海市'], ['浦东新区'], []]);
    expect(linkagePath(REGIONS, ['1', '0', null])).toEqual({ values: ['上海市', '浦东新区'], positions: [1, 0] });
  });
});

describe('the pickers on screen', () => {
  beforeEach(() => {
    renderDialogLayer();
  });

  it('the list picker without normalIndex starts on the first item; confirming at once gives 0 and it', async () => {
    const onConfirm = vi.fn();
    const done = open(() => PickerUtils.showStringPicker(onConfirm, ['中级', '副高级', '正高级']));
    expect(await screen.findByText('请选择')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await act(() => done);
    // The column value '0' is turned back into a number, and the item is the caller's own entry at
    // that index.
    expect(onConfirm).toHaveBeenCalledWith(0, '中级');
  });

  it('cancelling calls nothing, and the title is the caller’s', async () => {
    const onConfirm = vi.fn();
    const done = open(() => PickerUtils.showLinkageSelector(onConfirm, [0, 0, 0], REGIONS, { title: '选择单位所在区域' }));
    expect(await screen.findByText('选择单位所在区域')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    // onConfirm would run only after the dialog's promise resolves, so the negative check has to
    // come after it.
    await act(() => done);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('the date picker confirms the initial date in the layout’s text', async () => {
    const onConfirm = vi.fn();
    // A null latest date sets no limit, so the initial value is used unchanged.
    const done = open(() => PickerUtils.showDatePicker(onConfirm, null, { dateType: DateType.YMD_AP_HM, value: new Date(2024, 2, 5, 14, 7) }));
    fireEvent.click(await screen.findByText('确定'));
    await act(() => done);
    expect(onConfirm).toHaveBeenCalledWith('2024年3月5日下午14时7分', '2024-03-05 14:07:00.000');
  });
});
