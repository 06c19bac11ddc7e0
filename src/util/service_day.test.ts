/*
 * Checks the conversion between instants and calendar days in both directions, and a round trip
 * over two years joins them. Expected instants come from ISO texts with an explicit offset or from
 * UTC, so the results do not hang on the zone of the machine running the tests.
 */
import { describe, expect, it } from 'vitest';
import { dayParts, serviceDayMs, serviceDayText, zoneOffsetMs } from './service_day';

const HOUR = 3_600_000;

describe('the service day of an instant', () => {
  it.each([
    // midnight and the last second of a China day, which UTC still or already counts as another
    ['2020-05-01T00:00:01+08:00', '2020-05-01'],
    ['2020-05-01T23:59:59+08:00', '2020-05-01'],
    ['2020-04-30T16:00:00Z', '2020-05-01'],
    ['2020-04-30T15:59:59Z', '2020-04-30'],
    // China kept summer time from 1986 to 1991: a summer midnight there was 15:00 UTC
    ['1988-07-01T00:00:00+09:00', '1988-07-01'],
    ['1990-03-07T00:00:00+08:00', '1990-03-07'],
    ['0099-12-31T23:00:00+08:00', '0099-12-31'],
  ])('%s is %s', (iso, day) => {
    expect(serviceDayText(Date.parse(iso))).toBe(day);
  });

  it.each([null, undefined, NaN, Infinity, 9e15])('%s is no day', (ms) => {
    // 9e15 is finite but lies beyond 8.64e15, the largest millisecond count a Date can hold.
    expect(serviceDayText(ms)).toBeNull();
  });

  it.each([
    ['UTC', 0],
    ['Asia/Shanghai', 8 * HOUR],
    ['America/Los_Angeles', -7 * HOUR],
    ['Pacific/Kiritimati', 14 * HOUR],
    ['Asia/Kolkata', 5.5 * HOUR],
  ])('in %s the offset is taken from the zone, not the phone', (zone, offset) => {
    const ms = Date.parse('2024-07-01T12:00:00Z');
    expect(zoneOffsetMs(ms, zone)).toBe(offset);
    // The instant is 00:30 on the zone's own clock: for Los Angeles, 00:30 UTC minus -7 hours is
    // 07:30 UTC.
    expect(serviceDayText(Date.parse('2024-07-01T00:30:00Z') - offset, zone)).toBe('2024-07-01');
    expect(serviceDayMs('2024-07-01', 0, 30, 0, zone)).toBe(Date.parse('2024-07-01T00:30:00Z') - offset);
  });

  it('an unknown zone falls back to China time', () => {
    expect(zoneOffsetMs(0, 'Nowhere/Atlantis')).toBe(8 * HOUR);
  });
});

describe('the instant of a service day', () => {
  it.each([
    ['2020-05-01', [0, 0, 1], '2020-05-01T00:00:01+08:00'],
    ['2020-05-01 10:00:00', [23, 59, 59], '2020-05-01T23:59:59+08:00'],
    ['1988-07-01', [0, 0, 1], '1988-07-01T00:00:01+09:00'],
    // the night China's summer time began: 02:00 did not exist, 03:00 did
    ['1988-04-17', [3, 0, 0], '1988-04-17T03:00:00+09:00'],
  ] as const)('%s at %j is %s', (text, [h, m, s], iso) => {
    // For 03:00 on 1988-04-17 the first lookup is at 19:00 UTC on the 16th, where the offset is
    // already 9 hours; the guess is then 18:00 UTC, the moment of the change, and its offset of 9
    // confirms it.
    expect(serviceDayMs(text, h, m, s)).toBe(Date.parse(iso));
  });

  it.each(['', '2020-5-1', '2020-02-30', '2020-13-01', 'tomorrow'])('%j is no day', (text) => {
    // 2020-02-30 fits the digit pattern but rolls over to March 1, so the comparison with the
    // parsed month rejects it.
    expect(serviceDayMs(text, 0, 0, 0)).toBeNull();
    expect(dayParts(text)).toBeNull();
  });

  it('every day of a year comes back as itself', () => {
    for (let d = Date.UTC(2023, 0, 1); d < Date.UTC(2025, 0, 1); d += 24 * HOUR) {
      const text = new Date(d).toISOString().slice(0, 10);
      expect(serviceDayText(serviceDayMs(text, 0, 0, 1))).toBe(text);
      expect(serviceDayText(serviceDayMs(text, 23, 59, 59))).toBe(text);
    }
  });

  it('reads the parts of a day text', () => {
    expect(dayParts('1990-03-07')).toEqual({ year: 1990, month: 3, day: 7 });
    expect(dayParts(19900307)).toBeNull();
  });
});
