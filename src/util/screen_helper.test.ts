// @vitest-environment jsdom
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A frame whose size the test sets, counting how often the size is read.
function fakeFrame(width: number, height: number) {
  const el = document.createElement('div');
  const box = { width, height, reads: 0 };
  Object.defineProperty(el, 'clientWidth', { get: () => (box.reads++, box.width) });
  Object.defineProperty(el, 'clientHeight', { get: () => (box.reads++, box.height) });
  document.body.append(el);
  return { el, box };
}

async function freshHelper() {
  vi.resetModules();
  return (await import('./screen_helper')).ScreenHelper;
}

// How many times an element was measured (the safe inset is measured with a probe element).
const original = Element.prototype.getBoundingClientRect;
let measures = 0;
beforeEach(() => {
  measures = 0;
  Element.prototype.getBoundingClientRect = function (this: Element) {
    measures++;
    return original.call(this);
  };
});
afterEach(() => {
  Element.prototype.getBoundingClientRect = original;
});

describe('ScreenHelper', () => {
  it('reads the frame once, scales from it on every call, and reads again after a resize', async () => {
    const ScreenHelper = await freshHelper();
    const { el, box } = fakeFrame(375, 812);
    ScreenHelper.int(el);
    const afterInit = box.reads;
    expect(ScreenHelper.width(750)).toBe(375);
    expect(ScreenHelper.height(1624)).toBe(812);
    expect(ScreenHelper.sp(30)).toBe(15);
    expect(ScreenHelper.screenWidth).toBe(375);
    expect(box.reads).toBe(afterInit);
    expect(document.documentElement.style.getPropertyValue('--dw')).toBe('0.5px');

    box.width = 450;
    window.dispatchEvent(new Event('resize'));
    expect(ScreenHelper.width(750)).toBe(450);
    expect(document.documentElement.style.getPropertyValue('--dw')).toBe('0.6px');
  });

  it('measures the safe insets once until the next resize', async () => {
    const ScreenHelper = await freshHelper();
    expect(ScreenHelper.topSafeHeight).toBe(0);
    const { el } = fakeFrame(375, 812);
    ScreenHelper.int(el);
    const probes = () => measures;
    const before = probes();
    for (let i = 0; i < 5; i++) {
      expect(ScreenHelper.topSafeHeight).toBe(0);
      expect(ScreenHelper.bottomSafeHeight).toBe(0);
    }
    expect(probes() - before).toBe(2);
    window.dispatchEvent(new Event('resize'));
    void ScreenHelper.bottomSafeHeight;
    expect(probes() - before).toBe(4);
  });
});

describe('the stylesheets', () => {
  // In the browser host the frame is shorter than the window (the host's strip sits above it), so
  // a length of the window's height overflows it; heights are the frame's (--dh) or a percentage.
  const sheets = ['src', 'host'].flatMap((dir) =>
    readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('.css'))
      .map((f) => [join(dir, f), readFileSync(join(dir, f), 'utf8')] as const),
  );

  it('size nothing by the window', () => {
    expect(sheets.length).toBeGreaterThan(50);
    const windowLengths = sheets.flatMap(([file, css]) => (css.replace(/\/\*[\s\S]*?\*\//g, '').match(/[\d.]+d?[sl]?vh\b/g) ?? []).map((m) => `${file}: ${m}`));
    expect(windowLengths).toEqual([]);
  });
});
