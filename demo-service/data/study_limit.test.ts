/*
 * Pins how studyLimitOnTheDay moves an open class's end forward by whole years, with a fixed clock
 * passed in so results don't depend on the run date.
 */
import { describe, expect, it } from 'vitest';
import { studyLimitOnTheDay } from './study';

/**
 * Noon at +08:00 falls on the named day in China whatever the machine's time zone.
 */
const on = (day: string) => Date.parse(`${day}T12:00:00+08:00`);

describe('a class\'s last day of study on the day it is asked', () => {
  // For 2026-10-31 asked on 2029-11-02, 2029-10-31 is already past, so the year stops at 2030.
  it.each([
    ['an open class within its period keeps it', '2026-12-31', 1, '2026-12-29', '2026-12-31'],
    ['its last day is still a day of study', '2026-12-31', 1, '2026-12-31', '2026-12-31'],
    ['an open class past its period is given the next year', '2026-12-31', 1, '2027-01-05', '2027-12-31'],
    ['as many years as it takes', '2026-10-31', 3, '2029-11-02', '2030-10-31'],
    ['an expired class keeps its end', '2025-12-31', -1, '2027-01-05', '2025-12-31'],
    ['no end stays no end', '--', 1, '2027-01-05', '--'],
  ])('%s', (_, end, status, today, expected) => {
    expect(studyLimitOnTheDay(end, status, on(today))).toBe(expected);
  });
});
