/*
 * Checks what a tap on a course or live class does with and without a login. The history write,
 * both navigations and the dialog are replaced by spies, so each case reads its outcome from their
 * calls. A featured course is recorded whatever the login state, even if the write fails; a live
 * class is not recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as dialogs from '../../../../common/widget/common_dialog';
import { databaseUtil } from '../../../../util/database_util';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { classItemClick, liveItemClick } from './course_open';
import { DiscoverQualityClassItemModel } from './discover_quality_class_model';

const course = DiscoverQualityClassItemModel.fromJson({ id: 'EL-2026-002', name: '数字经济与创新驱动发展' });

// Removes the spies, so neither call counts nor a rejecting history write carry over to the next
// case.
afterEach(() => vi.restoreAllMocks());

/**
 * The argument decides whether the history write resolves or rejects. The dialog resolves to null,
 * so no button's answer is simulated.
 */
function spies(write: 'ok' | 'fails') {
  const insert = vi.spyOn(databaseUtil, 'insertData').mockImplementation(() => (write === 'ok' ? Promise.resolve() : Promise.reject(new Error('quota'))));
  const open = vi.spyOn(NavigatorUtils, 'pushClassicalCourseDetail').mockImplementation(() => {});
  const live = vi.spyOn(NavigatorUtils, 'pushLivePage').mockResolvedValue();
  const dialog = vi.spyOn(dialogs, 'showCommonDialog').mockResolvedValue(null);
  return { insert, open, live, dialog };
}

describe('a tap on a featured course', () => {
  it.each([
    ['logged in', true, 'ok'],
    ['logged in, the history write failing', true, 'fails'],
    ['logged out', false, 'ok'],
    ['logged out, the history write failing', false, 'fails'],
  ] as const)('%s: recorded first, then opened or asked to log in', async (_, isLogin, write) => {
    const s = spies(write);
    // This await also proves that a rejected history write is caught inside classItemClick;
    // otherwise the test would fail here.
    await classItemClick(null, course, isLogin);
    expect(s.insert).toHaveBeenCalledWith(course);
    // Comparing the whole call list checks the count and the arguments together: one call when
    // logged in, none when logged out.
    expect(s.open.mock.calls).toEqual(isLogin ? [[null, 'EL-2026-002', 1]] : []);
    // Polled, so the check does not depend on the dialog being requested before classItemClick
    // settles.
    await vi.waitFor(() => expect(s.dialog).toHaveBeenCalledTimes(isLogin ? 0 : 1));
    if (!isLogin) expect(s.dialog.mock.calls[0]?.[0]).toMatchObject({ content: '您还没有登录，请先登录后再观看视频', leftText: '取消', rightText: '去登录' });
  });
});

describe('a tap on a live class', () => {
  // The columns are the login state, the expected openings of the live page and the expected login
  // questions; exactly one of the two happens.
  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])('logged in %s: opens the live page %i times, asks %i times, records nothing', async (isLogin, opens, asks) => {
    const s = spies('ok');
    liveItemClick(null, 'LV-2026-011', isLogin);
    // liveItemClick is not awaited, so the dialog's count is polled before the other spies are
    // read.
    await vi.waitFor(() => expect(s.dialog).toHaveBeenCalledTimes(asks));
    expect(s.live.mock.calls).toEqual(opens ? [[null, 'LV-2026-011']] : []);
    expect(s.insert).not.toHaveBeenCalled();
  });
});
