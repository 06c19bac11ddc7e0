import { useSyncExternalStore, type ReactNode } from 'react';
import { dialogLayer, type DialogHandle, type DialogOptions } from '../platform/dialog_stack';
import { dialogStack, navigationBridge } from '../platform/navigation_bridge';
import styles from './dialog_stack.module.css';

// The kit's side of the dialog stack (src/platform/dialog_stack.ts): it opens dialogs and draws
// them between the pages.

export type { DialogHandle, DialogOptions } from '../platform/dialog_stack';
export { dialogStack };

export function showDialog<R = string>(build: (handle: DialogHandle<R>) => ReactNode, options: DialogOptions = {}): Promise<R | null> {
  return dialogStack.open(build, options);
}

/** Renders the open dialogs; mounted once inside the app frame. */
export function DialogStackView() {
  useSyncExternalStore(dialogStack.subscribe, dialogStack.getSnapshot);
  useSyncExternalStore(navigationBridge.subscribe, navigationBridge.getSnapshot);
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
