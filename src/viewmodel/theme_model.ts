import { ChangeNotifier } from '../base/change_notifier';

/** The toolkit's standard material red: the theme of every start until a configuration arrives. */
export const MATERIAL_RED = 0xfff44336;

/** An opaque ARGB colour as CSS text ("#rrggbb"). */
export function colorToCss(argb: number): string {
  return '#' + (argb & 0xffffff).toString(16).padStart(6, '0');
}

/** The app-wide theme colour; switching it repaints everything drawn in `var(--primary)`. */
export class ThemeModel extends ChangeNotifier {
  private _primary = MATERIAL_RED;

  get primaryColor(): number {
    return this._primary;
  }

  switchTheme(argb: number): void {
    this._primary = argb;
    if (typeof document !== 'undefined') document.documentElement.style.setProperty('--primary', colorToCss(argb));
    this.notifyListeners();
  }
}

let instance: ThemeModel | null = null;

/** Created once, the first time anything asks for it. */
export function appThemeModel(): ThemeModel {
  instance ??= new ThemeModel();
  return instance;
}
