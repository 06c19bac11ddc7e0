/*
 * Checks the geometry of `floatClearance` on plain boxes, so no DOM or layout is needed.
 */
import { describe, expect, it } from 'vitest';
import { floatClearance } from './use_float_clearance';

const box = (left: number, top: number, width: number, height: number) => ({ left, top, width, height, right: left + width, bottom: top + height });
const LIST = box(0, 100, 390, 600); // bottom at 700

describe('floatClearance', () => {
  // The largest single reach counts, not the sum: the strip gives 700 - 638 = 62 and the column
  // 700 - 420 = 280, so both together give 280. In the last row 49.6 becomes 50.
  it.each([
    ['nothing floats', [], 0],
    ['a strip 52 high, 10 above the bottom', [box(15, 638, 360, 52)], 62],
    ['a button column at the side, higher up', [box(330, 420, 60, 240), box(15, 638, 360, 52)], 280],
    ['a part beside the list', [box(400, 500, 60, 100)], 0],
    ['a part below the list', [box(0, 700, 390, 60)], 0],
    ['a part not drawn (hidden: no size)', [box(0, 0, 0, 0)], 0],
    ['a part over the bottom edge counts only what lies inside', [box(0, 680, 390, 60)], 20],
    ['fractions round up', [box(0, 650.4, 390, 10)], 50],
  ])('%s', (_name, floats, expected) => {
    expect(floatClearance(LIST, floats)).toBe(expected);
  });
});
