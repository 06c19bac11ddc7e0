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
}

class DialogStack extends ChangeNotifier {
  entries: OpenDialog[] = [];
  private nextId = 1;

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
      this.entries = [...this.entries, { id, node: build(handle), options, handle: handle as DialogHandle<unknown> }];
      this.notifyListeners();
    });
  }

  /** The system back action, offered to the top dialog first. True when a dialog took it. */
  systemBack(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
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
  return (
    <>
      {dialogStack.entries.map((e) => (
        <div
          key={e.id}
          className={`${styles.barrier} ${styles[e.options.placement ?? 'center']}`}
          style={{ background: e.options.barrierColor ?? 'rgba(0,0,0,0.54)' }}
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
