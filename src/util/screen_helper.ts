// Sizes of a 750 × 1624 design, scaled to the app frame: width units with its width, height units
// with its height, font sizes with its width. CSS reads the same factors as --dw and --dh.
const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1624;

/** A CSS length of `n` width units of the design (also its font sizes). */
export const w = (n: number): string => `calc(var(--dw) * ${n})`;
/** A CSS length of `n` height units of the design. */
export const h = (n: number): string => `calc(var(--dh) * ${n})`;

let frame: HTMLElement | null = null;
let initialised = false;

function frameWidth(): number {
  return frame?.clientWidth || (typeof window !== 'undefined' ? Math.min(window.innerWidth, 480) : 375);
}
function frameHeight(): number {
  return frame?.clientHeight || (typeof window !== 'undefined' ? window.innerHeight : 812);
}

function writeVariables(): void {
  const root = document.documentElement;
  root.style.setProperty('--dw', `${frameWidth() / DESIGN_WIDTH}px`);
  root.style.setProperty('--dh', `${frameHeight() / DESIGN_HEIGHT}px`);
}

function safeInset(name: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !initialised) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;height:env(safe-area-inset-${name},0px)`;
  document.body.appendChild(probe);
  const h = probe.getBoundingClientRect().height;
  probe.remove();
  return h;
}

export const ScreenHelper = {
  /** Measures the given frame (the app's phone frame) and keeps the CSS factors current. */
  int(element?: HTMLElement | null): void {
    const next = element ?? document.getElementById('frame');
    if (initialised && next === frame) return;
    frame = next;
    if (!initialised) window.addEventListener('resize', writeVariables);
    initialised = true;
    writeVariables();
  },
  width: (x: number): number => (x * frameWidth()) / DESIGN_WIDTH,
  height: (x: number): number => (x * frameHeight()) / DESIGN_HEIGHT,
  sp: (x: number): number => (x * frameWidth()) / DESIGN_WIDTH,
  pageHorizontalPadding: (): number => ScreenHelper.width(30),
  pageVerticalPadding: (): number => ScreenHelper.height(20),
  listHorizontalPadding: (): number => ScreenHelper.width(20),
  get screenWidth(): number {
    return frameWidth();
  },
  get screenHeight(): number {
    return frameHeight();
  },
  get scale(): number {
    return initialised ? window.devicePixelRatio || 1 : 1;
  },
  get topSafeHeight(): number {
    return safeInset('top');
  },
  get bottomSafeHeight(): number {
    return safeInset('bottom');
  },
};
