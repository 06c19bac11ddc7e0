import './theme_helper.css';

// The look of text-input fields, derived from the theme: underline borders with rounded top
// corners, and a 14 px hint. Fields take it unless their own styles say otherwise.

/** The colours of a theme that the input fields draw with (CSS colour texts). */
export interface InputTheme {
  dividerColor: string;
  primaryColor: string;
  errorColor: string;
  disabledColor: string;
}

export interface InputBorder {
  color: string;
  /** Underline width in pixels. */
  width: number;
}

export interface InputDecorationTheme {
  enabledBorder: InputBorder;
  border: InputBorder;
  focusedBorder: InputBorder;
  errorBorder: InputBorder;
  focusedErrorBorder: InputBorder;
  disabledBorder: InputBorder;
  /** Top-left and top-right radius; the bottom corners are square. */
  topRadius: number;
  hintFontSize: number;
}

export class ThemeHelper {
  static inputDecorationTheme(theme: InputTheme): InputDecorationTheme {
    return {
      enabledBorder: { color: theme.dividerColor, width: 0.5 },
      border: { color: theme.dividerColor, width: 0.5 },
      focusedBorder: { color: theme.primaryColor, width: 0.5 },
      errorBorder: { color: theme.errorColor, width: 0.5 },
      focusedErrorBorder: { color: theme.errorColor, width: 0.7 },
      disabledBorder: { color: theme.disabledColor, width: 0.5 },
      topRadius: 4,
      hintFontSize: 14,
    };
  }

  /** The decoration as the CSS variables that theme_helper.css reads. */
  static inputVariables(d: InputDecorationTheme): Record<string, string> {
    const vars: Record<string, string> = { '--input-radius': `${d.topRadius}px ${d.topRadius}px 0 0`, '--input-hint-size': `${d.hintFontSize}px` };
    const borders: [string, InputBorder][] = [
      ['enabled', d.enabledBorder],
      ['focused', d.focusedBorder],
      ['error', d.errorBorder],
      ['focused-error', d.focusedErrorBorder],
      ['disabled', d.disabledBorder],
    ];
    for (const [name, b] of borders) vars[`--input-border-${name}`] = `${b.width}px solid ${b.color}`;
    return vars;
  }
}
