// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ThemeModel } from '../viewmodel/theme_model';
import { ThemeHelper } from './theme_helper';

const theme = { dividerColor: 'divider', primaryColor: 'primary', errorColor: 'error', disabledColor: 'disabled' };

describe('ThemeHelper.inputDecorationTheme', () => {
  it.each([
    ['enabledBorder', 'divider', 0.5],
    ['border', 'divider', 0.5],
    ['focusedBorder', 'primary', 0.5],
    ['errorBorder', 'error', 0.5],
    ['focusedErrorBorder', 'error', 0.7],
    ['disabledBorder', 'disabled', 0.5],
  ] as const)('%s is a %s underline %d wide', (key, color, width) => {
    expect(ThemeHelper.inputDecorationTheme(theme)[key]).toEqual({ color, width });
  });

  it('rounds the top corners by 4 and sets the hint to 14, and the page receives it with the toggle and splash colours', () => {
    new ThemeModel().switchTheme(0xff1e6fd9);
    const style = document.documentElement.style;
    expect(style.getPropertyValue('--input-radius')).toBe('4px 4px 0 0');
    expect(style.getPropertyValue('--input-hint-size')).toBe('14px');
    expect(style.getPropertyValue('--input-border-focused')).toBe('0.5px solid #1e6fd9');
    expect(style.getPropertyValue('--input-border-focused-error')).toBe('0.7px solid #f44336');
    expect(style.getPropertyValue('--adm-color-primary')).toBe('#1e6fd9');
    expect(style.getPropertyValue('--primary-splash')).toBe('rgba(30, 111, 217, 0.196)');
  });
});
