import { describe, expect, it, vi } from 'vitest';
import { HistoryKeeper, type BackTarget } from './history_keeper';

/**
 * A window's joint session history as a browser keeps it: each entry is the top document's entry
 * and the frame's page at that step. A same-document step of the top raises popstate; a step that
 * only moves the frame does not. Steps taken with `go` land a task later, as in a browser.
 */
class JointHistory {
  entries: { top: number; frame: string }[] = [{ top: 0, frame: 'index' }];
  at = 0;
  left = false;
  /** The frame's load event, after each page it shows anew. */
  onFrameLoad: () => void = () => undefined;
  private nextTop = 1;
  private readonly popListeners: (() => void)[] = [];

  readonly win = {
    history: {
      pushState: () => this.push({ top: this.nextTop++, frame: this.frame }),
      go: (delta: number) => void setTimeout(() => this.traverse(delta)),
      back: () => void setTimeout(() => this.traverse(-1)),
    },
    addEventListener: (_: string, l: () => void) => this.popListeners.push(l),
  };

  constructor() {
    Object.defineProperty(this.win.history, 'length', { get: () => this.entries.length });
  }

  get frame(): string {
    return this.entries[this.at]!.frame;
  }

  /** A link followed inside the frame. */
  frameNavigates(page: string): void {
    this.push({ top: this.entries[this.at]!.top, frame: page });
    this.onFrameLoad();
  }

  /** The browser's own back button. */
  browserBack(): void {
    this.traverse(-1);
  }

  private push(entry: { top: number; frame: string }): void {
    this.entries = [...this.entries.slice(0, this.at + 1), entry];
    this.at = this.entries.length - 1;
  }

  private traverse(delta: number): void {
    const to = this.at + delta;
    if (to < 0) {
      this.left = true;
      return;
    }
    const topChanged = this.entries[to]!.top !== this.entries[this.at]!.top;
    const frameChanged = this.entries[to]!.frame !== this.entries[this.at]!.frame;
    this.at = to;
    if (topChanged) for (const l of this.popListeners) l();
    // The frame's page comes back a while after the step.
    if (frameChanged) setTimeout(() => this.onFrameLoad(), 50);
  }
}

/** A navigator whose front page has a back rule: `rule` decides each back action. */
function setUp(rule: () => boolean = () => true) {
  const joint = new JointHistory();
  const target: BackTarget = { canGoBack: true, systemBack: vi.fn(rule) };
  const keeper = new HistoryKeeper(target, joint.win as unknown as Window);
  joint.win.addEventListener('popstate', () => keeper.onPopState());
  keeper.arm();
  return { joint, target, keeper };
}

const frame = {};

/** The frame's loads heard by the keeper, as the outside-link tab hands them on. */
function withFrame(joint: JointHistory, keeper: HistoryKeeper): boolean[] {
  const steps: boolean[] = [];
  joint.onFrameLoad = () => steps.push(keeper.frameLoaded(frame));
  return steps;
}

const settle = () => vi.runAllTimersAsync();

describe('the module\'s entry in the browser history', () => {
  it('stands on top from the start, so every back reaches the module and leaves it armed again', async () => {
    vi.useFakeTimers();
    const { joint, target } = setUp();
    expect(joint.entries).toHaveLength(2);
    for (const presses of [1, 2, 3]) {
      joint.browserBack();
      await settle();
      expect(target.systemBack).toHaveBeenCalledTimes(presses);
      expect(joint.left).toBe(false);
    }
    expect(joint.at).toBe(joint.entries.length - 1);
    vi.useRealTimers();
  });

  it('a back that nothing in the module takes leaves the module', async () => {
    vi.useFakeTimers();
    const { joint } = setUp(() => false);
    joint.browserBack();
    await settle();
    expect(joint.left).toBe(true);
    vi.useRealTimers();
  });

  it('is not put up while nothing can go back', () => {
    const joint = new JointHistory();
    const keeper = new HistoryKeeper({ canGoBack: false, systemBack: () => false }, joint.win as unknown as Window);
    keeper.arm();
    expect(joint.entries).toHaveLength(1);
  });
});

describe('a frame the module cannot reach', () => {
  it('counts a step forward only when the history grew, and puts the module\'s entry back on top', () => {
    const { joint, keeper } = setUp();
    const steps = withFrame(joint, keeper);
    // A reload of the page the frame shows adds nothing.
    joint.onFrameLoad();
    joint.frameNavigates('article');
    expect(steps).toEqual([false, true]);
    expect(keeper.frameDepth(frame)).toBe(1);
    expect(joint.entries.at(-1)).toMatchObject({ frame: 'article' });
    expect(joint.entries.at(-1)!.top).not.toBe(joint.entries.at(-2)!.top);
  });

  it.each([
    ['the title bar\'s arrow', false],
    ['the system back', true],
  ])('goes back by %s inside the frame only, page by page, down to its first page', async (_name, bySystem) => {
    vi.useFakeTimers();
    let keeper: HistoryKeeper | null = null;
    // The page's back rule is the outside-link tab's: a step of the frame while it has one.
    const { joint, target, keeper: k } = setUp(() => {
      keeper!.frameBack(frame);
      return true;
    });
    keeper = k;
    const steps = withFrame(joint, keeper);
    for (const page of ['list', 'article']) joint.frameNavigates(page);
    expect(keeper.frameDepth(frame)).toBe(2);
    for (const [depth, page] of [[1, 'list'], [0, 'index']] as const) {
      if (bySystem) joint.browserBack();
      else expect(keeper.frameBack(frame)).toBe(true);
      await settle();
      expect(joint.frame).toBe(page);
      expect(keeper.frameDepth(frame)).toBe(depth);
      // The module's entry is on top again, above the frame's page, and the page's load was no step.
      expect(joint.at).toBe(joint.entries.length - 1);
      expect(joint.entries.at(-1)!.frame).toBe(page);
      expect(steps.at(-1)).toBe(false);
    }
    expect(keeper.frameBack(frame)).toBe(false);
    // The next back is the module's again; nothing has left it.
    const asked = vi.mocked(target.systemBack).mock.calls.length;
    joint.browserBack();
    await settle();
    expect(target.systemBack).toHaveBeenCalledTimes(asked + 1);
    expect(joint.left).toBe(false);
    vi.useRealTimers();
  });

  it('a step forward after a step back is seen, and steps back to the page it left', async () => {
    vi.useFakeTimers();
    const { joint, keeper } = setUp();
    const steps = withFrame(joint, keeper);
    joint.frameNavigates('article');
    keeper.frameBack(frame);
    await settle();
    joint.frameNavigates('other');
    expect(steps.at(-1)).toBe(true);
    keeper.frameBack(frame);
    await settle();
    expect(joint.frame).toBe('index');
    expect(joint.left).toBe(false);
    vi.useRealTimers();
  });

  it.each([
    ['once the frame has loaded its page again', true, 50],
    ['a while after landing, for a frame that loads nothing', false, 3000],
  ])('puts the module\'s entry on top after a step back %s', async (_name, loads, after) => {
    vi.useFakeTimers();
    const { joint, keeper } = setUp();
    withFrame(joint, keeper);
    joint.frameNavigates('article');
    if (!loads) joint.onFrameLoad = () => undefined;
    const before = joint.entries.length;
    keeper.frameBack(frame);
    await vi.advanceTimersByTimeAsync(1);
    // Landed on the list, with the steps above it still standing.
    expect(joint.frame).toBe('index');
    expect(joint.entries).toHaveLength(before);
    expect(joint.at).toBeLessThan(before - 1);
    await vi.advanceTimersByTimeAsync(after);
    expect(joint.at).toBe(joint.entries.length - 1);
    expect(joint.entries.at(-1)!.frame).toBe('index');
    vi.useRealTimers();
  });

  it('has no step to go back while another frame stepped after it', () => {
    const { joint, keeper } = setUp();
    const other = {};
    withFrame(joint, keeper);
    joint.frameNavigates('article');
    joint.onFrameLoad = () => keeper.frameLoaded(other);
    joint.frameNavigates('track');
    expect(keeper.frameDepth(frame)).toBe(0);
    expect(keeper.frameBack(frame)).toBe(false);
    expect(keeper.frameDepth(other)).toBe(1);
  });
});
