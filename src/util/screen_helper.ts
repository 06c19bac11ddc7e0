import { app } from '../config/app_container';

// Sizes of a 750 × 1624 design, scaled to the app frame: width units with its width, height units
// with its height, font sizes with its width. CSS reads the same factors as --dw and --dh.
const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1624;

/** A CSS length of `n` width units of the design (also its font sizes). */
export const w = (n: number): string => `calc(var(--dw) * ${n})`;
/** A CSS length of `n` height units of the design. */
export const h = (n: number): string => `calc(var(--dh) * ${n})`;

/**
 * The frame the sizes are measured on, kept in the app's container. Reading the frame's size
 * forces a layout, and pages ask for sizes many times per draw: the size is read once and kept
 * until the window or the frame changes size.
 */
export interface ScreenState {
  frame: HTMLElement | null;
  initialised: boolean;
  resizeObserver: ResizeObserver | null;
  size: { width: number; height: number } | null;
  insets: { top: number; bottom: number } | null;
}

const screen = () => app().screen;

function measured(): { width: number; height: number } {
  const s = screen();
  if (!s.size) {
    s.size = {
      width: s.frame?.clientWidth || (typeof window !== 'undefined' ? Math.min(window.innerWidth, 480) : 375),
      height: s.frame?.clientHeight || (typeof window !== 'undefined' ? window.innerHeight : 812),
    };
  }
  return s.size;
}
function frameWidth(): number {
  return measured().width;
}
function frameHeight(): number {
  return measured().height;
}

/** Forgets the kept sizes and brings the CSS factors up to date. */
function onResize(): void {
  const s = screen();
  s.size = null;
  s.insets = null;
  writeVariables();
}

function writeVariables(): void {
  const root = document.documentElement;
  root.style.setProperty('--dw', `${frameWidth() / DESIGN_WIDTH}px`);
  root.style.setProperty('--dh', `${frameHeight() / DESIGN_HEIGHT}px`);
}

function safeInset(name: 'top' | 'bottom'): number {
  const s = screen();
  if (typeof document === 'undefined' || !s.initialised) return 0;
  s.insets ??= { top: measureInset('top'), bottom: measureInset('bottom') };
  return s.insets[name];
}

function measureInset(name: 'top' | 'bottom'): number {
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
    const s = screen();
    const next = element ?? document.getElementById('frame');
    if (s.initialised && next === s.frame) return;
    s.frame = next;
    if (!s.initialised) window.addEventListener('resize', onResize);
    s.initialised = true;
    s.resizeObserver?.disconnect();
    s.resizeObserver = null;
    if (s.frame && typeof ResizeObserver !== 'undefined') {
      const observed = s.frame;
      s.resizeObserver = new ResizeObserver(() => {
        // Its first report repeats the size already kept: only a change counts.
        if (!s.size || observed.clientWidth !== s.size.width || observed.clientHeight !== s.size.height) onResize();
      });
      s.resizeObserver.observe(s.frame);
    }
    onResize();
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
    return screen().initialised ? window.devicePixelRatio || 1 : 1;
  },
  get topSafeHeight(): number {
    return safeInset('top');
  },
  get bottomSafeHeight(): number {
    return safeInset('bottom');
  },
};
