/*
 * Exercises the ways back through the recovery pages, the route map, the whole-number parser and
 * the resend count-down. Each navigation case builds its own page stack, acts from the top page
 * and reads the resulting names back, all on the one shared navigationBridge. The count-down cases
 * run on fake timers, so a minute passes at once and the ticks can be counted exactly.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { modulePage, routesMap } from '../../../config/root_manager';
import { navigationBridge } from '../../../platform/navigation_bridge';
import '../../../util/navigator_utils';
import { RECOVERY_ROUTES, ResendCountDown, wholeNumber } from './recovery_support';
import { popBackTo, returnToLogin } from './page/recovery_presenter';

/**
 * Resets the shared bridge first, so a second call within one test starts afresh. The start page
 * lies at the bottom, which is why each expected list begins with 'choosePlatform'.
 */
function stack(...names: string[]): void {
  navigationBridge.reset();
  navigationBridge.start('choosePlatform');
  for (const name of names) void navigationBridge.push(null, name, null, { kind: 'slide', element: createElement('div') });
}
const names = () => navigationBridge.containers.at(0)?.pages.map((p) => p.name);

describe('the way back to the login after a new password', () => {
  it.each([
    [['loginTypeChoosePage', 'loginPage', 'forgetPasswordOne', 'forgetPasswordTwo', 'forgetPasswordThree'], ['choosePlatform', 'loginTypeChoosePage', 'loginPage']],
    [['loginPage', 'forgetPasswordThree'], ['choosePlatform', 'loginPage']],
    [['loginTypeChoosePage', 'forgetPasswordOne', 'chooseForgetType', 'emailPhoneFind', 'forgetPasswordThree'], ['choosePlatform', 'loginTypeChoosePage', 'loginPage']],
    [['mainView', 'forgetPasswordThree'], ['choosePlatform', 'mainView', 'loginPage']],
  ])('from %j the stack becomes %j', (before, after) => {
    stack(...before);
    returnToLogin(navigationBridge.topPage);
    expect(names()).toEqual(after);
  });

  it('step three goes back to step one only when step one is on the stack', () => {
    stack('loginPage', 'forgetPasswordOne', 'forgetPasswordTwo', 'forgetPasswordThree');
    expect(popBackTo(navigationBridge.topPage, 'forgetPasswordOne')).toBe(true);
    expect(names()).toEqual(['choosePlatform', 'loginPage', 'forgetPasswordOne']);
    stack('loginPage', 'forgetPasswordThree');
    // Without step one on the stack the call reports false and must leave the pages untouched.
    expect(popBackTo(navigationBridge.topPage, 'forgetPasswordOne')).toBe(false);
    expect(names()).toEqual(['choosePlatform', 'loginPage', 'forgetPasswordThree']);
  });
});

it('every recovery route has its page in the route map', () => {
  for (const name of RECOVERY_ROUTES) {
    expect(routesMap[name], name).toBeDefined();
    expect(routesMap[name]?.displayName ?? '', name).not.toMatch(/^NotBuilt/);
    expect(modulePage(name, null), name).not.toBeNull();
  }
});

it.each([
  ['90', 90],
  [' 7 ', 7],
  ['', null],
  ['2.5', null],
  ['两次', null],
  [null, null],
])('"%s" as a whole number is %s', (text, value) => {
  expect(wholeNumber(text)).toBe(value);
});

describe('the resend count-down', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [60, 59],
    [90, 89],
  ])('of %i seconds shows %i first, 0 last, and ends one second after the 0', (length, first) => {
    const ticks: [number, boolean][] = [];
    const c = new ResendCountDown(length, (done) => ticks.push([c.leftSeconds, done]));
    c.start();
    vi.advanceTimersByTime(1000);
    expect(ticks[0]).toEqual([first, false]);
    // For 60 seconds this reaches second 60: the ticks have run 59, 58 and so on down to 0, and
    // the interval is still alive.
    vi.advanceTimersByTime(length * 1000 - 1000);
    expect(ticks.at(-1)).toEqual([0, false]);
    expect(c.running).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(ticks.at(-1)).toEqual([length, true]);
    expect(c.running).toBe(false);
    vi.advanceTimersByTime(5000);
    // A length of 60 gives 61 ticks, 59 to 0 plus the closing one; the five extra seconds add
    // none.
    expect(ticks).toHaveLength(length + 1);
  });

  it('a second start while running does not double the ticks; stop ends them', () => {
    const onTick = vi.fn();
    const c = new ResendCountDown(60, onTick);
    c.start();
    // The running timer makes this call return early; a second interval would give six ticks in
    // three seconds.
    c.start();
    vi.advanceTimersByTime(3000);
    expect(onTick).toHaveBeenCalledTimes(3);
    c.stop();
    vi.advanceTimersByTime(10_000);
    expect(onTick).toHaveBeenCalledTimes(3);
  });
});
