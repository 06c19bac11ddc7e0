import { useSyncExternalStore, type ReactNode } from 'react';
import { ChangeNotifier } from '../base/change_notifier';
import styles from './dialog_stack.module.css';

// Dialogs and bottom sheets open over the page in front and resolve with their result when they
// close. Each dialog says what the system back action does to it.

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

interface OpenDialog {
  id: number;
  node: ReactNode;
  options: DialogOptions;
  handle: DialogHandle<unknown>;
  /** How many pages were on screen when it opened: pages pushed later show above it. */
  floor: number;
}

/** Dialogs lie between the pages: a dialog over N pages is drawn above page N - 1 and below page N. */
export function dialogLayer(floor: number): number {
  return 1000 + 2 * floor;
}

/** The layer of the page at `index` from the bottom of the frame. */
export function pageLayer(index: number): number {
  return 1000 + 2 * index + 1;
}

class DialogStack extends ChangeNotifier {
  entries: OpenDialog[] = [];
  private nextId = 1;
  private pagesOnScreen: () => number = () => 0;
  private pageWatch: (listener: () => void) => () => void = () => () => {};

  /**
   * The navigator tells the stack how many pages it shows, and when that changes, so a page
   * opened from a dialog lies above it.
   */
  countPagesWith(count: () => number, watch: (listener: () => void) => () => void): void {
    this.pagesOnScreen = count;
    this.pageWatch = watch;
  }

  /** Subscribes to changes of the pages on screen (for the view that draws the dialogs). */
  readonly subscribePages = (listener: () => void): (() => void) => this.pageWatch(listener);
  readonly pagesSnapshot = (): number => this.pagesOnScreen();

  /** True when the top dialog lies above every page, so the system back action is its. */
  get topIsInFront(): boolean {
    const top = this.entries[this.entries.length - 1];
    return top !== undefined && top.floor >= this.pagesOnScreen();
  }

  open<R>(build: (handle: DialogHandle<R>) => ReactNode, options: DialogOptions): Promise<R | null> {
    return new Promise<R | null>((resolve) => {
      const id = this.nextId++;
      let closed = false;
      const handle: DialogHandle<R> = {
        close: (result) => {
          if (closed) return;
          closed = true;
          this.entries = this.entries.filter((e) => e.id !== id);
          this.notifyListeners();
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
      this.entries = [...this.entries, { id, node: build(handle), options, handle: handle as DialogHandle<unknown>, floor }];
      this.notifyListeners();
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

  closeAll(): void {
    for (const e of [...this.entries].reverse()) e.handle.close(null);
  }
}

export const dialogStack = new DialogStack();

export function showDialog<R = string>(build: (handle: DialogHandle<R>) => ReactNode, options: DialogOptions = {}): Promise<R | null> {
  return dialogStack.open(build, options);
}

/** Renders the open dialogs; mounted once inside the app frame. */
export function DialogStackView() {
  useSyncExternalStore(dialogStack.subscribe, dialogStack.getSnapshot);
  useSyncExternalStore(dialogStack.subscribePages, dialogStack.pagesSnapshot);
  const entries = dialogStack.entries;
  return (
    <>
      {entries.map((e, i) => (
        <div
          key={e.id}
          className={`${styles.barrier} ${styles[e.options.placement ?? 'center']}`}
          style={{ background: e.options.barrierColor ?? 'rgba(0,0,0,0.54)', zIndex: dialogLayer(e.floor) }}
          // Under a page opened from it (or under a later dialog) it waits, untouchable, until that closes.
          inert={(i < entries.length - 1 || !dialogStack.topIsInFront) || undefined}
          onClick={(ev) => {
            if (ev.target === ev.currentTarget && e.options.barrierDismissible) e.handle.close(null);
          }}
        >
          <div role="dialog" aria-modal="true" aria-label={e.options.label} className={styles.body}>
            {e.node}
          </div>
        </div>
      ))}
    </>
  );
}
