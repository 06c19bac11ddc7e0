/*
 * Checks the shapes the tab indicators paint, by comparing boxes and SVG path strings with numbers
 * worked out by hand. No component is rendered: each indicator is a plain object given a tab's
 * width and height. The strip from getClipPath is tested before the lines that paint derives from
 * it, and interpolation comes last.
 */
import { describe, expect, it } from 'vitest';
import { CustomTabIndicator, CustomTabIndicatorShortLine, MyUnderlineTabIndicator } from './tab_indicator';

const red = { color: '#E32416', width: 3 };

describe('tab indicators', () => {
  it('MyUnderlineTabIndicator on a tab 90 by 46 draws in a box 30 wide from x 30 to 60, y 0 to 42', () => {
    expect(MyUnderlineTabIndicator.arcBox(90, 46)).toEqual({ left: 30, top: 0, width: 30, height: 42 });
    // The ends at 60° and 120° of that ellipse: centre (45, 21), radii 15 and 21.
    const stroke = new MyUnderlineTabIndicator(red).paint(90, 46);
    expect(stroke.d).toBe('M 52.5 39.187 A 15 21 0 0 1 37.5 39.187');
    expect(stroke).toMatchObject({ color: '#E32416', width: 3 });
  });

  it('the strip is the deflated box, as high as the side, along its bottom', () => {
    const indicator = new CustomTabIndicator({ color: '#000', width: 4 }, { left: 10, top: 0, right: 10, bottom: 2 });
    // The insets leave a box 80 by 48, so the 4-high strip starts at 0 + 48 - 4 = 44.
    expect(indicator.getClipPath(100, 50)).toEqual({ left: 10, top: 44, width: 80, height: 4 });
    expect(new CustomTabIndicator({ color: '#000', width: 4 }, undefined, 20).getClipPath(100, 50)).toEqual({ left: 40, top: 46, width: 20, height: 4 });
  });

  it('CustomTabIndicator draws along the strip, CustomTabIndicatorShortLine an eighth of it, centred', () => {
    expect(new CustomTabIndicator({ color: '#000', width: 4 }).paint(100, 50).d).toBe('M 2 48 L 98 48');
    // Round ends take 1.5 off each side, leaving 80; an eighth is 10, centred on 1.5 + 40 = 41.5.
    const short = new CustomTabIndicatorShortLine(red).paint(83, 50);
    expect(short.d).toBe('M 36.5 47 L 46.5 47');
    expect(short.width).toBe(3);
  });

  it('interpolates only with its own kind', () => {
    const a = new MyUnderlineTabIndicator({ color: '#000', width: 2 });
    const b = new MyUnderlineTabIndicator({ color: '#fff', width: 4 });
    expect(b.lerpFrom(a, 0.5)?.borderSide.width).toBe(3);
    expect(b.lerpFrom(a, 0.5)).toBeInstanceOf(MyUnderlineTabIndicator);
    // Both extend the same base class, but lerpFrom compares constructors, so a sibling kind gives
    // null.
    expect(b.lerpFrom(new CustomTabIndicatorShortLine(red), 0.5)).toBeNull();
    expect(a.lerpTo('plain', 0.5)).toBeNull();
  });
});
