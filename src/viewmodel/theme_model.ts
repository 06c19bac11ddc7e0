import { app } from '../config/app_container';
import { ChangeNotifier } from '../base/change_notifier';
import { ThemeHelper } from '../config/theme_helper';

/** The toolkit's standard material red: the theme of every start until a configuration arrives. */
export const MATERIAL_RED = 0xfff44336;

/** "#1A2B3C" as an opaque ARGB colour; none or the empty text gives the material red. */
export function hexToColor(text: string | null | undefined): number {
  if (text === null || text === undefined || text === '') return MATERIAL_RED;
  const rgb = parseInt(text.substring(1, 7), 16);
  return Number.isNaN(rgb) ? MATERIAL_RED : (rgb + 0xff000000) >>> 0;
}

/** An opaque ARGB colour as CSS text ("#rrggbb"). */
export function colorToCss(argb: number): string {
  return '#' + (argb & 0xffffff).toString(16).padStart(6, '0');
}

/** The shade keys of a swatch, lightest first. */
export const SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type Shade = (typeof SHADES)[number];

/** One colour with its ten shades; `primary` is the colour itself (shade 500). */
export interface MaterialColor {
  primary: number;
  shades: Readonly<Record<Shade, number>>;
}

/** Rounds halves away from zero, as the swatch's shades are defined. */
function roundAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The swatch of a colour: lower shades move towards white, higher ones towards black. */
export function createMaterialColor(argb: number): MaterialColor {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const strengths = [0.05, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9];
  const shades = {} as Record<Shade, number>;
  for (const s of strengths) {
    const d = 0.5 - s;
    const move = (c: number) => c + roundAway((d < 0 ? c : 255 - c) * d);
    const key = Math.round(s * 1000) as Shade;
    shades[key] = (0xff000000 | (move(r) << 16) | (move(g) << 8) | move(b)) >>> 0;
  }
  return { primary: argb >>> 0, shades };
}

/** What the pages draw with: the CSS variables of the theme. */
export interface ThemeData {
  dark: boolean;
  /** CSS variable name → value. */
  variables: Record<string, string>;
}

function alpha(argb: number, a: number): string {
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The app-wide theme colour; switching it repaints everything drawn in `var(--primary)`. */
export class ThemeModel extends ChangeNotifier {
  private _themeColor: MaterialColor = createMaterialColor(MATERIAL_RED);
  /** Nothing in the module turns the dark mode on. */
  readonly darkMode = false;

  constructor() {
    super();
    this.apply();
  }

  get primaryColor(): number {
    return this._themeColor.primary;
  }

  get swatch(): MaterialColor {
    return this._themeColor;
  }

  switchTheme(argb: number): void {
    this._themeColor = createMaterialColor(argb);
    this.apply();
    this.notifyListeners();
  }

  /** The theme built from the swatch; the dark one is built but never shown. */
  themeData({ platformDarkMode = false }: { platformDarkMode?: boolean } = {}): ThemeData {
    const dark = platformDarkMode || this.darkMode;
    const c = this._themeColor;
    const toggle = dark ? c.shades[700] : c.primary;
    const variables: Record<string, string> = {
      '--primary': colorToCss(c.primary),
      '--primary-toggle': colorToCss(toggle),
      '--primary-splash': alpha(c.primary, 50),
      '--error': colorToCss(MATERIAL_RED),
      // The light theme's hint colour (black at 60 %) with alpha 90.
      '--hint-color': dark ? 'rgba(255, 255, 255, 0.353)' : 'rgba(0, 0, 0, 0.353)',
      // antd-mobile's switches and check boxes draw with its primary colour: the toggle colour.
      '--adm-color-primary': colorToCss(toggle),
      ...ThemeHelper.inputVariables(
        ThemeHelper.inputDecorationTheme({
          dividerColor: dark ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.12)',
          primaryColor: colorToCss(c.primary),
          errorColor: colorToCss(MATERIAL_RED),
          disabledColor: dark ? 'rgba(255, 255, 255, 0.38)' : 'rgba(0, 0, 0, 0.38)',
        }),
      ),
    };
    for (const s of SHADES) variables[`--primary-${s}`] = colorToCss(c.shades[s]);
    return { dark, variables };
  }

  private apply(): void {
    if (typeof document === 'undefined') return;
    const style = document.documentElement.style;
    for (const [name, value] of Object.entries(this.themeData().variables)) style.setProperty(name, value);
  }
}

/** Created once, the first time anything asks for it. */
export function appThemeModel(): ThemeModel {
  const models = app().models;
  models.theme ??= new ThemeModel();
  return models.theme;
}
