import dayjs from 'dayjs';

const PLAIN_DATE = /^\s*(\d{1,4})\/(\d{1,2})\/(\d{1,2})\s*$/;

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
    const then = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    const now = new Date();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    // Dates at local midnight can be 23 or 25 hours apart across a clock change.
    return Math.trunc(Math.round((today.getTime() - then.getTime()) / 3_600_000) / 24);
  },
};
