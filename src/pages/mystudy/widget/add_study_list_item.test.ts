/*
 * Checks the pure helpers behind a catalogue row: which tags and price it shows and whether it is
 * laid out as a grid, with and without a home block's options.
 */
import { describe, expect, it } from 'vitest';
import { Lesson } from '../bean/lesson';
import { isGrid, priceOf, tagsOf } from './add_study_list_item';

/**
 * The year arrives as text and is expected back as the number 2026, while the price stays text, so
 * "120.0" keeps its decimal.
 */
const lesson = Lesson.fromJson({ classHour: 12.0, year: '2026', mediaTradeName: '视频', attribute: 0, subject: 1, favorablePrice: '120.0' });
const ALL = { checkedList6: ['显示'], checkedList7: ['显示'], checkedList8: ['显示'], checkedList9: ['显示'], checkedList10: ['显示'], checkedList13: ['显示'] };
/**
 * The baseline hides nothing, so each row below that expects null has one changed setting to thank
 * for it.
 */
const shown = { isShowPrice: 0, buyPattern: 0, userPayType: null };

describe('a catalogue row with and without block options', () => {
  it.each([
    ['no options, own year', null, true, { hours: 12, year: 2026, media: null, attribute: null, subject: null }],
    ['no options', null, false, { hours: 12, year: null, media: null, attribute: null, subject: null }],
    ['every item shown', ALL, false, { hours: 12, year: 2026, media: '视频', attribute: 0, subject: 1 }],
    // A list that does not start with "显示", an empty or a missing one hides its item.
    ['items hidden', { checkedList6: ['不显示'], checkedList7: [], checkedList9: ['不显示', '显示'] }, true, { hours: null, year: null, media: null, attribute: null, subject: null }],
  ])('%s', (_name, options, ownYear, tags) => {
    expect(tagsOf(lesson, options, ownYear)).toEqual(tags);
  });

  it.each([
    [null, shown, '￥120.0'],
    [ALL, shown, '￥120.0'],
    [{ ...ALL, checkedList8: ['不显示'] }, shown, null],
    // A year bought as one package shows no single price in a block.
    [ALL, { ...shown, buyPattern: 1 }, null],
    [null, { ...shown, buyPattern: 1 }, '￥120.0'],
    [ALL, { ...shown, isShowPrice: 1 }, null],
  ])('options %j and catalogue %j price the row %j', (options, model, price) => {
    expect(priceOf(lesson, model, options)).toBe(price);
  });

  // The comparison is strict: the number 1 asks for the list, while the text "1" or a missing
  // style gives the grid.
  it.each([
    [null, false],
    [{ styleChecked: 1 }, false],
    [{ styleChecked: '1' }, true],
    [{}, true],
  ])('options %j lay the rows out as a grid: %s', (options, grid) => {
    expect(isGrid(options)).toBe(grid);
  });
});
