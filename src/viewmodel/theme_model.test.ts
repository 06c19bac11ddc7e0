// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createMaterialColor, MATERIAL_RED, ThemeModel } from './theme_model';

const rgb = (argb: number) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];

describe('the theme swatch', () => {
  it('of pure red moves towards white below 500 and towards black above', () => {
    const s = createMaterialColor(0xffff0000).shades;
    // Shade 50 has strength 0.05, so each channel gains 45 % of its distance to 255: green becomes
    // 0 + round(114.75) = 115, while red is already full.
    expect(rgb(s[50])).toEqual([255, 115, 115]);
    expect(rgb(s[100])).toEqual([255, 102, 102]);
    expect(rgb(s[500])).toEqual([255, 0, 0]);
    // Above 500 a channel loses a share of itself instead: strength 0.7 takes 20 %, so 255 - 51 =
    // 204.
    expect(rgb(s[700])).toEqual([204, 0, 0]);
    expect(rgb(s[900])).toEqual([153, 0, 0]);
  });

  it('starts red, and a switch repaints the primary colour and notifies', () => {
    const model = new ThemeModel();
    expect(model.primaryColor).toBe(MATERIAL_RED);
    let heard = 0;
    model.addListener(() => heard++);
    model.switchTheme(0xff1e6fd9);
    expect(heard).toBe(1);
    expect(document.documentElement.style.getPropertyValue('--primary')).toBe('#1e6fd9');
    expect(model.themeData().variables['--primary-toggle']).toBe('#1e6fd9');
    // A shade is opaque, so its hex text has eight digits and slice(2) drops the alpha's "ff".
    expect(model.themeData({ platformDarkMode: true }).variables['--primary-toggle']).toBe('#' + createMaterialColor(0xff1e6fd9).shades[700].toString(16).slice(2));
  });
});
