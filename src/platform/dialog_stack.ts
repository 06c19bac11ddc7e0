import type { ReactNode } from 'react';
import { app } from '../config/app_container';

// Dialogs and bottom sheets open over the page in front and resolve with their result when they
// close. A dialog belongs to the page it was opened on: when that page leaves the stack (popped,
// or its container closed) the dialog closes with it, with no result, so no dialog of a page
// already left shows over the page a chain returns to. Each dialog says what the system back
// action does to it. The stack's state is the app
// container's; the navigator asks it first on a back action, and the kit draws it
// (`DialogStackView` in src/common/dialog_stack.tsx).

export interface DialogHandle<R> {
  /** Closes this dialog once with a result; later calls do nothing. */
  close(result?: R | null): void;
  readonly closed: boolean;
}

export type DialogPlacement = 'center' | 'bottom' | 'top' | 'fill';

export interface DialogOptions {
  /** A tap on the barrier closes the dialog with no result. Default false. */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier; default black at 54 % opacity. */
  barrierColor?: string;
  placement?: DialogPlacement;
  /**
   * What the system back action does: "close" (default) closes with no result, "refuse" keeps
   * the dialog open, a function runs instead (and may close the dialog itself).
   */
  onSystemBack?: 'close' | 'refuse' | (() => void);
  /** Accessible name of the dialog. */
  label?: string;
}

export interface OpenDialog {
  id: number;
  node: ReactNode;
  options: DialogOptions;
  handle: DialogHandle<unknown>;
  /** How many pages were on screen when it opened: pages pushed later show above it. */
  floor: number;
  /** The page it was opened on, and that page's place in its container; none before the first page. */
  owner: { page: StackPage; index: number } | null;
}

/** What the stack needs to know of a navigator's page: which it is and the container holding it. */
export interface StackPage {
  readonly id: number;
  readonly container: { readonly open: boolean; readonly pages: readonly StackPage[] };
}

/** The open dialogs, bottom first, and who listens to them: the app container holds it. */
export interface DialogStackState {
  entries: OpenDialog[];
  nextId: number;
  version: number;
  readonly listeners: Set<() => void>;
}

/** Dialogs lie between the pages: a dialog over N pages is drawn above page N - 1 and below page N. */
export function dialogLayer(floor: number): number {
  return 1000 + 2 * floor;
}

/** The layer of the page at `index` from the bottom of the frame. */
export function pageLayer(index: number): number {
  return 1000 + 2 * index + 1;
}

const state = (): DialogStackState => app().dialogs;

/**
 * The dialog stack over the navigator's pages. `pagesOnScreen` counts them, so a page opened
 * from a dialog (an agreement from the consent) lies above that dialog.
 */
export class DialogStack {
  /** `pages` lists the navigator's pages, bottom first. */
  constructor(private readonly pages: () => readonly StackPage[]) {}

  private pagesOnScreen(): number {
    return this.pages().length;
  }

  get entries(): readonly OpenDialog[] {
    return state().entries;
  }

  addListener(listener: () => void): void {
    state().listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    state().listeners.delete(listener);
  }

  /** Bound helpers for useSyncExternalStore. */
  readonly subscribe = (listener: () => void): (() => void) => {
    const listeners = state().listeners;
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  readonly getSnapshot = (): number => state().version;

  /** True when the top dialog lies above every page, so the system back action is its. */
  get topIsInFront(): boolean {
    const top = this.entries[this.entries.length - 1];
    return top !== undefined && top.floor >= this.pagesOnScreen();
  }

  open<R>(build: (handle: DialogHandle<R>) => ReactNode, options: DialogOptions): Promise<R | null> {
    return new Promise<R | null>((resolve) => {
      const s = state();
      const id = s.nextId++;
      let closed = false;
      const handle: DialogHandle<R> = {
        close: (result) => {
          if (closed) return;
          closed = true;
          s.entries = s.entries.filter((e) => e.id !== id);
          notify(s);
          resolve(result ?? null);
        },
        get closed() {
          return closed;
        },
      };
      // The navigator always shows a page (a blank one until the host opens the first), so a
      // dialog opened before it counts its pages (the first-run agreement, at once on start)
      // lies over that first page, not under it.
      const floor = Math.max(1, this.pagesOnScreen());
      const page = this.pages().at(-1);
      const owner = page ? { page, index: page.container.pages.indexOf(page) } : null;
      s.entries = [...s.entries, { id, node: build(handle), options, handle: handle as DialogHandle<unknown>, floor, owner }];
      notify(s);
    });
  }

  /**
   * The system back action, offered to the top dialog when no page lies above it. True when a
   * dialog took it.
   */
  systemBack(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top || !this.topIsInFront) return false;
    const rule = top.options.onSystemBack ?? 'close';
    if (rule === 'close') top.handle.close(null);
    else if (typeof rule === 'function') rule();
    return true;
  }

  /**
   * The navigator's pages changed: every dialog whose page has left closes, the top one first.
   * A page put in its page's place (a replacement: the host's first page for the blank start
   * page) takes its dialogs over.
   */
  pagesChanged(): void {
    for (const e of [...this.entries].reverse()) {
      const owner = e.owner;
      if (!owner) continue;
      const { open, pages } = owner.page.container;
      const now = pages[owner.index];
      if (!open || now === undefined) e.handle.close(null);
      else if (now !== owner.page) owner.page = now;
    }
  }

  closeAll(): void {
    for (const e of [...this.entries].reverse()) e.handle.close(null);
  }
}

function notify(s: DialogStackState): void {
  s.version++;
  for (const l of [...s.listeners]) l();
}
