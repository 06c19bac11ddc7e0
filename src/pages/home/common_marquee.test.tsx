/*
 * Checks the notice strip in two ways: the gap, colour and size helpers are called directly with
 * sample values, and the component is rendered to see which of its two forms it draws. The options
 * model is also read and written back, since the strip takes its settings through it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonMarquee, marqueeColor, marqueeGap, marqueeSize } from './common_marquee';
import { FixedTextOptions } from './viewmodel/common_marquee_view_model';

describe('the notice strip', () => {
  // Eleven characters give 65 × 11 = 715, within the 750 limit; twelve give 780, so the gap drops
  // to 375.
  it.each([
    ['一二三四五六七八九十一', 715],
    ['一二三四五六七八九十一二', 375],
  ])('%s scrolls with a blank of %i design units', (text, gap) => {
    expect(marqueeGap(text)).toBe(gap);
  });

  it('an empty still notice shows "-" standing still', () => {
    const { container } = render(<CommonMarquee options={{ showText: '', showStyle: 0 }} />);
    expect(screen.getByText('-').tagName).toBe('P');
    expect(container.querySelector('[data-running]')).toBeNull();
  });

  it('a scrolling notice is read once; its repetition is drawn from its data', () => {
    render(<CommonMarquee options={{ showText: '已开放报名', showStyle: 1, color: '#E8561E', fontSize: '28' }} />);
    // getByText throws on two matches, so a second copy in the DOM would fail here.
    expect(screen.getByText('已开放报名')).toHaveAttribute('data-text', '已开放报名');
  });

  // The first character is cut off unseen, so "E8561E" leaves five digits and falls back to grey.
  it.each([
    ['#E8561E', '#E8561E'],
    ['E8561E', '#333333'],
    [null, '#333333'],
  ])('colour %s is drawn as %s', (color, drawn) => {
    expect(marqueeColor(color)).toBe(drawn);
  });

  it('reads its options and writes them in order', () => {
    const o = FixedTextOptions.fromJson({ showStyle: 1, color: '#333333', fontSize: '26', showText: '通知', extra: 1 });
    expect(Object.keys(o.toJson())).toEqual(['showText', 'fontSize', 'color', 'showStyle']);
    expect(marqueeSize(o.fontSize)).toBe(52);
    expect(marqueeSize('x')).toBe(28);
  });
});
