import { afterEach, describe, expect, it, vi } from 'vitest';
import { dayText, priceText, progressBar, rightAction, studyStatusLine, tagsOf, type ClassItemInput } from './class_item_rules';

const card = (c: Partial<ClassItemInput>): ClassItemInput => ({ imagePath: '', enrollType: 1, buyPattern: 0, ...c });

describe('the right-hand action: the first rule that applies wins', () => {
  it.each<[string, Partial<ClassItemInput>, string]>([
    ['offline enrolment, even when enrolled with an order', { enrollType: 0, orderId: 'O1', myClassId: 'M1' }, 'offline'],
    ['an order pending beats the enrolment', { orderId: 'O1', myClassId: 'M1' }, 'pendingPay'],
    ['enrolled', { myClassId: 'M1', status: -1 }, 'enrolled'],
    ['an empty enrolment id is no enrolment', { myClassId: '', status: -1 }, 'ended'],
    ['not started', { status: -2 }, 'notStarted'],
    ['a purchase pattern', { buyPattern: 1, openShoppingCart: 1 }, 'pattern'],
    ['no purchase pattern counts as one', { buyPattern: null }, 'pattern'],
    ['in the cart', { openShoppingCart: 1, isAddCart: true }, 'removeCart'],
    ['not in the cart', { openShoppingCart: 1, isAddCart: false }, 'addCart'],
    ['otherwise enrol', {}, 'enrol'],
  ])('%s', (_name, input, kind) => {
    expect(rightAction(card(input)).kind).toBe(kind);
  });

  it('the purchase pattern hands over the button flag', () => {
    expect(rightAction(card({ buyPattern: 2, buttonFlag: true }))).toEqual({ kind: 'pattern', flag: true });
  });
});

describe('the study home row', () => {
  const row = (studyStatus: number | null, myClassStatus: number, isReEnrol = false) =>
    card({ layoutType: 1, isShowListType: true, studyStatus, myClassStatus, isReEnrol, learnProgress: 45.67, studyLimitEnd: '--' });
  it.each([
    [1, 1, false, { value: 0.45, label: '' }, '已学45.7%'],
    [1, -1, true, null, '重新报名'],
    [2, 2, false, { value: 0.45, label: '待考试' }, '待考试'],
    [2, 3, false, null, '已通过'],
    [null, 1, false, null, null],
    [null, -1, false, { value: 0.45, label: '' }, null],
  ])('study %s, enrolment %s, lapsed %s', (study, mine, lapsed, bar, line) => {
    const c = row(study, mine, lapsed);
    expect(progressBar(c)).toEqual(bar);
    expect(studyStatusLine(c)?.text ?? null).toBe(line);
  });

  it('an absent progress counts as 0', () => {
    const c = card({ layoutType: 1, isShowListType: true, studyStatus: 1, myClassStatus: 1 });
    expect(progressBar(c)).toEqual({ value: 0, label: '' });
    expect(studyStatusLine(c)?.text).toBe('已学0%');
  });
});

describe('texts', () => {
  afterEach(() => vi.useRealTimers());
  it.each([
    [false, 1, '--', '学习期限：无期限'],
    [true, 1, '--', '无期限'],
    [true, 1, '2026-03-11', '1天后过期'],
    [true, 1, '2026-03-10', '0天后过期'],
    [true, 1, '2026-03-09', '学习期限：2026-03-09'],
    [true, -1, '2026-03-11', '学习期限：2026-03-11'],
    [true, 1, '2026-03-11 10:00', '学习期限：2026-03-11 10:00'],
  ])('list form %s, status %i, end %s: %s', (listType, status, end, text) => {
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 15, 0) });
    expect(dayText(card({ isShowListType: listType, myClassStatus: status, studyLimitEnd: end }))).toBe(text);
  });

  it.each([['0', '免费'], ['0.0', '免费'], [12.5, '￥12.5'], [null, null]])('price %j reads %j', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  it('subject 2 is public in the grid, professional in the list row', () => {
    expect(tagsOf(card({ subject: 2, layoutType: 2 })).map((t) => t.text)).toEqual(['公需']);
    expect(tagsOf(card({ subject: 2, layoutType: 1 })).map((t) => t.text)).toEqual(['专业']);
  });
});
