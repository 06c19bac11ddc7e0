// Calendar days the training service sends as instants (epoch milliseconds): a paper's validity,
// an application's birth date. The service keeps its calendar on China time, so the day is the
// day there, whatever zone the phone's clock is set to; the phone's own zone is never consulted.

/** The zone of the service's calendar. */
export const SERVICE_ZONE = 'Asia/Shanghai';

/** China's offset since 1991, used where the runtime knows no zone data. */
const FIXED_OFFSET_MS = 8 * 3_600_000;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;
const MAX_MS = 8.64e15;

const formatters = new Map<string, Intl.DateTimeFormat | null>();

function formatterOf(zone: string): Intl.DateTimeFormat | null {
  if (!formatters.has(zone)) {
    let f: Intl.DateTimeFormat | null = null;
    try {
      f = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        era: 'short',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      f = null;
    }
    formatters.set(zone, f);
  }
  return formatters.get(zone) ?? null;
}

/** Milliseconds of a wall-clock time read as UTC; years below 100 stay themselves. */
function wallMs(year: number, month: number, day: number, hours: number, minutes: number, seconds: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hours, minutes, seconds, 0);
  return d.getTime();
}

/** How far the zone's clock runs ahead of UTC at the instant. */
export function zoneOffsetMs(ms: number, zone: string = SERVICE_ZONE): number {
  const f = formatterOf(zone);
  if (!f) return FIXED_OFFSET_MS;
  const parts: Record<string, string> = {};
  for (const p of f.formatToParts(new Date(ms))) parts[p.type] = p.value;
  const year = Number(parts.year);
  const signed = parts.era === 'BC' || parts.era === 'B' ? 1 - year : year;
  const wall = wallMs(signed, Number(parts.month), Number(parts.day), Number(parts.hour), Number(parts.minute), Number(parts.second));
  const whole = ms - (((ms % 1000) + 1000) % 1000);
  return wall - whole;
}

/** The service's day of an instant as "YYYY-MM-DD"; null for what is no instant. */
export function serviceDayText(ms: number | null | undefined, zone: string = SERVICE_ZONE): string | null {
  if (ms === null || ms === undefined || !Number.isFinite(ms) || Math.abs(ms) > MAX_MS) return null;
  const d = new Date(ms + zoneOffsetMs(ms, zone));
  const year = d.getUTCFullYear();
  if (year < 0 || year > 9999) return null;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(year).padStart(4, '0')}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

/** The day of a "YYYY-MM-DD" text (anything may follow) as its parts; null for text that is no day of the calendar. */
export function dayParts(text: unknown): { year: number; month: number; day: number } | null {
  if (typeof text !== 'string') return null;
  const m = DAY_TEXT.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const check = new Date(wallMs(year, month, day, 12, 0, 0));
  return check.getUTCMonth() === month - 1 && check.getUTCDate() === day ? { year, month, day } : null;
}

/**
 * The instant of a "YYYY-MM-DD" day at the given time on the service's clock; null for text that
 * is no day of the calendar.
 */
export function serviceDayMs(text: string, hours: number, minutes: number, seconds: number, zone: string = SERVICE_ZONE): number | null {
  const parts = dayParts(text);
  if (!parts) return null;
  const wall = wallMs(parts.year, parts.month, parts.day, hours, minutes, seconds);
  // The offset at the instant decides the instant: guess with the offset of about that time, then
  // take the offset at the guess (the two differ only across a change of the zone's clock).
  const guess = wall - zoneOffsetMs(wall - FIXED_OFFSET_MS, zone);
  return wall - zoneOffsetMs(guess, zone);
}
