/*
 * Checks how stored configuration text becomes archive tabs and year chips, and which class type a
 * subject asks for. Small builders produce the nested JSON, so a tab case states little more than
 * the menu entry it is about; broken or missing input is expected to give an empty list.
 */
import { describe, expect, it } from 'vitest';
import { archiveTabs, archiveYears, classTypeOf } from './archive_tabs';

const files = (extra: Record<string, unknown> = {}) => ({ show: true, img: 'files', text: '学习档案', ...extra });
/**
 * The views in more go in front of the sound one, so a malformed view there is met first and must
 * not stop the loop.
 */
const stored = (menuList: unknown, more: unknown[] = []) =>
  JSON.stringify({ buttonPage: { newmenuData: [{ name: '我的', value: '4', switchs: true, view: [...more, { type: 'user', data: { myMenuList1: menuList } }] }] } });
/**
 * Joins label and subject, so the default tab reads 年度课/1.
 */
const texts = (s: string | null) => archiveTabs(s).map((t) => `${t.text}/${t.subject}`);

describe('archiveTabs', () => {
  it.each([
    ['no child', [files()], ['年度课/1']],
    ['an empty child list', [files({ child: [] })], ['年度课/1']],
    ['shown children only', [files({ child: [{ show: true, text: '在线课', title: '在线课', subject: 0 }, { show: false, text: '年度课', title: '年度课' }] })], ['在线课/0']],
    ['an entry not shown', [files({ show: false })], []],
    ['another entry', [{ show: true, img: 'integral' }], []],
  ])('gives the tabs of %s', (_, menu, tabs) => {
    expect(texts(stored(menu))).toEqual(tabs);
  });

  it('skips a malformed view and keeps the tabs of the others', () => {
    expect(texts(stored([files()], [{ type: 'user', data: 'broken' }]))).toEqual(['年度课/1']);
  });

  // The last case is well formed, but its menu has switchs false and is passed over.
  it.each([[null], ['not json'], ['{}'], [JSON.stringify({ buttonPage: { newmenuData: [{ value: '4', switchs: false, view: [] }] } })]])('gives no tab for %s', (s) => {
    expect(archiveTabs(s)).toEqual([]);
  });
});

describe('archiveYears', () => {
  it('puts "全部年度" first for "不限"', () => {
    expect(archiveYears(JSON.stringify([{ name: '2026' }, { name: '2025' }, { name: '不限' }]))).toEqual(['全部年度', '2026', '2025']);
  });
  it.each([[''], [null], ['[broken'], ['{"name":"2026"}']])('gives no year for %j', (json) => {
    expect(archiveYears(json)).toEqual([]);
  });
});

it.each([
  [0, 2],
  [1, 0],
  [null, 0],
])('subject %j asks for class type %i', (subject, type) => {
  expect(classTypeOf(subject)).toBe(type);
});
