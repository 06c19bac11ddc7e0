// The platforms write their times on China's wall clock (UTC+8, no summer time), whatever the
// zone of the machine the demo runs on.

const CHINA = 8 * 3_600_000;

/** A moment as "YYYY-MM-DD HH:mm:ss", China's wall clock. */
export const wallText = (ms: number): string => new Date(ms + CHINA).toISOString().slice(0, 19).replace('T', ' ');

/** A moment as "YYYY-MM-DD HH:mm", China's wall clock. */
export const wallMinute = (ms: number): string => wallText(ms).slice(0, 16);

/** A moment's calendar day in China, "YYYY-MM-DD". */
export const chinaDay = (ms: number): string => wallText(ms).slice(0, 10);
