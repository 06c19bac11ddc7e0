/*
 * Pins the three pure functions behind the catalogue page, which decide its settings, its hours
 * bar and its row count, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { AddLessonViewModel } from '../viewmodel/add_lesson_view_model';
import { rowCount, settingsOf, showsHoursBar } from './add_lesson_page';

describe('the catalogue page settings', () => {
  // Without arguments the year is -1; arguments that lack a year give null. `number` 4 becomes the
  // page size with `classChecked` 2, but leaves it at 10 with `classChecked` 1.
  it.each([
    [null, null, { year: -1, showType: 0, fromWidget: '', classType: 'video', pageSize: 10, classTradeId: '', title: '' }],
    [{ year: 2026, showType: 1, fromWidget: 'contentWindowAll', classTradeId: 'T1', title: '' }, { source: 'tvek', classChecked: 2, number: 4 }, { year: 2026, showType: 1, fromWidget: 'contentWindowAll', classType: 'tvek', pageSize: 4, classTradeId: 'T1', title: '' }],
    [{ title: '推荐课程' }, { classChecked: 1, number: 4 }, { year: null, showType: 0, fromWidget: '', classType: 'video', pageSize: 10, classTradeId: '', title: '推荐课程' }],
  ])('arguments %j with options %j', (args, options, settings) => {
    expect(settingsOf(args, options)).toEqual(settings);
  });

  it.each([
    ['-1', 1, 1, false],
    ['0', 0, 2, false],
    ['0', 1, 2, true],
    ['0', 0, 1, true],
  ])('task mode %s, buy pattern %i, configured task mode %i: bar and inset %s', (taskMode, buyPattern, configured, shown) => {
    const m = new AddLessonViewModel();
    m.taskMode = taskMode;
    m.buyPattern = buyPattern;
    // The cast suffices because the function reads nothing but `taskMode` from the configuration.
    m.systemConfig = { taskMode: configured } as AddLessonViewModel['systemConfig'];
    expect(showsHoursBar(m)).toBe(shown);
  });
});

describe('the rows the page shows', () => {
  // The cap cuts 25 rows to 4 but cannot turn 3 loaded rows into 4; options without a `number` cap
  // nothing.
  it.each([
    [25, null, 25],
    [25, { classChecked: 1, number: 4 }, 25],
    [25, { classChecked: 2, number: 4 }, 4],
    [3, { classChecked: 2, number: 4 }, 3],
    [25, { classChecked: 2 }, 25],
  ])('%i loaded with options %j: %i rows', (loaded, options, rows) => {
    expect(rowCount(loaded, options)).toBe(rows);
  });
});
