import dayjs from 'dayjs';

const PLAIN_DATE = /^\s*(\d{1,4})\/(\d{1,2})\/(\d{1,2})\s*$/;
const DAY_MS = 86_400_000;

/**
 * A calendar day as a count of UTC days: local midnights can be 23 or 25 hours apart across a
 * clock change, UTC days never are, so the difference of two is a whole number of days. The full
 * year is set on its own so that years below 100 are not read as 19xx; month and day roll over as
 * the local date would.
 */
function dayNumber(year: number, month: number, day: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, day);
  return d.getTime();
}

export const UtilDate = {
  /** The local date of a point in time, as yyyy-MM-dd; null when absent or out of range. */
  dealDateTime(millis: number | null | undefined): string | null {
    if (millis === null || millis === undefined || !Number.isFinite(millis) || Math.abs(millis) > 8.64e15) return null;
    return dayjs(millis).format('YYYY-MM-DD');
  },

  /** Whole days from the date to today (past positive); null when the text is not a plain date. */
  handleDate(date: string | null | undefined): number | null {
    if (!date) return null;
    const m = PLAIN_DATE.exec(date.replaceAll('-', '/'));
    if (!m) return null;
    const now = new Date();
    return (dayNumber(now.getFullYear(), now.getMonth(), now.getDate()) - dayNumber(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) / DAY_MS;
  },
};
