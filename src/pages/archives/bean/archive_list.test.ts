/*
 * Checks how archive rows and pages are read from loose JSON and written back. Values of the wrong
 * kind must turn into null without an exception, and the picture path must be text even when
 * absent. The page tests add the treatment of odd list entries, and the last test covers the order
 * by year.
 */
import { describe, expect, it } from 'vitest';
import { ArchiveBean, ArchiveList, byLearnYearDesc } from './archive_list';

describe('ArchiveBean', () => {
  it.each([
    ['a whole number in a real field', { classHour: 12 }, 'classHour', 12],
    ['a fraction in a real field', { classHour: 2.5 }, 'classHour', 2.5],
    ['a fraction in an integer field', { isPass: 1.5 }, 'isPass', null],
    ['a text "1" in an integer field', { isPass: '1' }, 'isPass', null],
    ['a number in a text field', { myClassId: 42 }, 'myClassId', null],
    ['any value in an "any" field', { isDownloadCertificate: '1' }, 'isDownloadCertificate', '1'],
    ['an absent picture', {}, 'imageUrl', ''],
    ['a null picture', { imageUrl: null }, 'imageUrl', ''],
  ])('reads %s', (_, json, key, value) => {
    // The cast allows a lookup by the field name from the case table.
    expect((ArchiveBean.fromJson(json) as unknown as Record<string, unknown>)[key]).toEqual(value);
  });

  it('writes all 45 keys in the server order, the picture as empty text', () => {
    // The keys are given in reverse, so the order checked below must come from the field table,
    // not from the input.
    const json = ArchiveBean.fromJson({ isSyn: 1, classId: 'C1' }).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(45);
    expect(keys.slice(0, 3)).toEqual(['classId', 'learnTotalHour', 'learnRequiredHour']);
    expect(keys.at(-1)).toBe('isSyn');
    expect(json).toMatchObject({ classId: 'C1', isSyn: 1, imageUrl: '', classHour: null });
  });
});

describe('ArchiveList', () => {
  it('skips null rows, reads a non-object row as an empty one and keeps the paging figures', () => {
    const page = ArchiveList.fromJson({ list: [null, 'x', { className: '安全' }], showPage: [1, null, 2.5], totalPage: 3, currentPage: '1' });
    expect(page.list?.map((r) => r.className)).toEqual([null, '安全']);
    expect(page.list?.[0]?.imageUrl).toBe('');
    // The null entry is dropped, while 2.5 stays as null because it is no whole number; the null
    // seen here is the 2.5.
    expect(page.showPage).toEqual([1, null]);
    expect(page.totalPage).toBe(3);
    expect(page.currentPage).toBeNull();
    expect(Object.keys(page.toJson())).toEqual(['list', 'allRow', 'totalPage', 'currentPage', 'pageSize', 'showPage']);
  });

  // A missing or non-array list gives null, which callers can tell from an empty page.
  it.each([[{}], [{ list: 'rows' }]])('has no rows for %j', (json) => {
    expect(ArchiveList.fromJson(json).list).toBeNull();
  });

  // A null year compares as empty text, which is below any year and so ends up last.
  it('sorts by year, the latest first', () => {
    const rows = ['2023', '2024', null].map((learnYear) => ArchiveBean.fromJson({ learnYear }));
    expect(byLearnYearDesc(rows).map((r) => r.learnYear)).toEqual(['2024', '2023', null]);
  });
});
