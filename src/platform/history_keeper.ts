// The module's entries in the window's history. While anything can go back, an entry of the
// module's stands on top, so the browser's back action reaches the module (as a popstate) before
// it reaches anything else, and the module decides what it does.
//
// A frame whose pages the module cannot reach (another origin, or a sandbox) adds entries of its
// own to the same joint history, and the browser steps it back without telling the window. So
// after each of its steps forward the module puts an entry of its own on top again, and steps such
// a frame back itself: it always knows how far back the frame can go, and a step back of the frame
// never goes past the frame's first page.

/** How long a frame's step back waits for the frame's load before it counts as done. */
const FRAME_STEP_WAIT_MS = 3000;

/** What the keeper hears the navigator through. */
export interface BackTarget {
  /** True while a back action would do something (a dialog, a page's own rule, a page to pop). */
  readonly canGoBack: boolean;
  /** The system back action; false when nothing took it. */
  systemBack(): boolean;
}

/** The pages one frame stepped through: each level is one step forward of `owner`, the base one of nobody's. */
interface Level {
  owner: object | null;
  /** The frame's own entries of the step (one, unless it stepped twice before its load was heard). */
  frameEntries: number;
  /** The module's entries above them, the last of which is the current one while the keeper is armed. */
  ownEntries: number;
}

export class HistoryKeeper {
  private levels: Level[] = [{ owner: null, frameEntries: 0, ownEntries: 0 }];
  /** The window history's length after the keeper's last entry: more means a frame stepped forward. */
  private lengthAfterOwn = 0;
  /**
   * A frame's step back under way: the popstate it causes is the keeper's own, and the keeper's
   * entry goes on top once the step has landed and the frame has loaded its page again (an entry
   * pushed before the frame's page came back made the browser count that page as a new step).
   */
  private stepping: { landed: boolean; loaded: boolean; wait: ReturnType<typeof setTimeout> | null } | null = null;

  constructor(
    private readonly target: BackTarget,
    private readonly win: Window,
  ) {
    this.lengthAfterOwn = win.history.length;
  }

  private get top(): Level {
    return this.levels[this.levels.length - 1]!;
  }

  /** Puts an entry of the module's on top, when none is and something can go back. */
  arm(): void {
    if (this.stepping || this.top.ownEntries > 0 || !this.target.canGoBack) return;
    this.push();
  }

  /** The browser went back one entry. */
  onPopState(): void {
    const step = this.stepping;
    if (step && !step.landed) {
      // The step has landed on the module's last entry below it.
      step.landed = true;
      // A frame that steps back within its own page loads nothing.
      step.wait = setTimeout(() => this.endStep(true), FRAME_STEP_WAIT_MS);
      this.endStep();
      return;
    }
    // Another back before the frame showed its page again: the step is over, this back is the trainee's.
    if (step) this.endStep(true, false);
    const top = this.top;
    if (top.ownEntries > 0) top.ownEntries--;
    if (!this.target.systemBack()) {
      // Nothing in the module took it: the back leaves the module, as the browser meant it to.
      this.win.history.back();
      return;
    }
    // The back action may have stepped a frame back; its end re-arms.
    if (this.stepping) return;
    if (this.target.canGoBack) this.push();
  }

  /**
   * After a load of a frame the module cannot reach: true when it was a step forward (the window's
   * history grew), after which the module's entry goes on top again.
   */
  frameLoaded(owner: object): boolean {
    if (this.stepping) {
      this.stepping.loaded = true;
      this.endStep();
      return false;
    }
    const grown = this.win.history.length - this.lengthAfterOwn;
    if (grown <= 0) return false;
    this.levels.push({ owner, frameEntries: grown, ownEntries: 0 });
    this.lengthAfterOwn = this.win.history.length;
    this.arm();
    return true;
  }

  /** How many steps the frame can go back: its own steps at the top of the history, not buried under another frame's. */
  frameDepth(owner: object): number {
    let depth = 0;
    for (let i = this.levels.length - 1; i > 0 && this.levels[i]!.owner === owner; i--) depth++;
    return depth;
  }

  /** Steps the frame one page back, through the joint history; false when it has no step of its own to go back. */
  frameBack(owner: object): boolean {
    if (this.stepping || this.frameDepth(owner) === 0) return false;
    // Back from one of the module's own entries, so that the landing is heard as a popstate.
    if (this.top.ownEntries === 0) this.push();
    const step = this.levels.pop()!;
    this.stepping = { landed: false, loaded: false, wait: null };
    this.win.history.go(-(step.ownEntries + step.frameEntries));
    return true;
  }

  /**
   * Ends the frame's step once it has landed and the frame has loaded (or `now`): a fresh entry of
   * the module's on top drops the entries above, so that the next step forward is seen by the length.
   */
  private endStep(now = false, rearm = true): void {
    const step = this.stepping;
    if (!step || (!now && !(step.landed && step.loaded))) return;
    if (step.wait !== null) clearTimeout(step.wait);
    this.stepping = null;
    if (rearm && this.target.canGoBack) this.push();
  }

  private push(): void {
    this.win.history.pushState({ pmNav: true }, '');
    this.top.ownEntries++;
    this.lengthAfterOwn = this.win.history.length;
  }
}

let current: HistoryKeeper | null = null;

/** Makes `keeper` the one that frames report to; null when none keeps the history. */
export function setHistoryKeeper(keeper: HistoryKeeper | null): void {
  current = keeper;
}

/**
 * What a frame of a page the module cannot reach tells the window's history, and asks of it.
 * Without a keeper (no browser history is kept) a frame never counts a step.
 */
export const frameHistory = {
  /** After each load of the frame: true when the frame stepped forward. */
  loaded(owner: object): boolean {
    return current?.frameLoaded(owner) ?? false;
  },
  /** How many steps back the frame has. */
  depth(owner: object): number {
    return current?.frameDepth(owner) ?? 0;
  },
  /** One step back inside the frame only; false when it has none. */
  back(owner: object): boolean {
    return current?.frameBack(owner) ?? false;
  },
};
