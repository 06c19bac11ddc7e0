/*
 * Checks how progressLayout clamps a value and picks the marker, the rounding and the label's text
 * and place.
 */
import { describe, expect, it } from 'vitest';
import { progressLayout } from './custom_pregressbar';

describe('the striped bar', () => {
  it.each([
    [0.03, true, false, 0],
    [0.5, false, true, 360 * 0.45],
    [0.95, true, false, 360 * 0.79],
    [1.2, true, false, 360 * 0.84],
  ])('value %f: rounded %s, marker %s, label at %f', (v, rounded, marker, left) => {
    const l = progressLayout(v, 360, 1, '');
    expect(l.rounded).toBe(rounded);
    expect(l.marker).toBe(marker);
    expect(l.labelLeft).toBeCloseTo(left);
  });
  it('an empty label shows the percentage', () => {
    // 37.5 is truncated, not rounded, and a negative value is drawn as 0.
    expect(progressLayout(0.375, 376, 0, '').label).toBe('37%');
    expect(progressLayout(-0.5, 376, 0, '').v).toBe(0);
  });
});
