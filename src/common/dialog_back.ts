import type { ReactNode } from 'react';
import { showDialog, type DialogHandle, type DialogOptions } from './dialog_stack';
import { log } from '../util/log';

/** The handle of an open dialog; the shared dialogs close only through `back`. */
export type DialogContext = DialogHandle<string>;

/**
 * Closes the dialog of `context` once with `callBackText` as its result and only then runs the
 * caller's action. A second call (a double tap) finds the dialog closed and runs nothing, so an
 * action never runs twice. True when this call closed the dialog.
 */
export function back(context: DialogContext, callBackText?: string | null, action?: () => void): boolean {
  log.debug('dialog back', callBackText ?? null);
  if (context.closed) return false;
  context.close(callBackText ?? null);
  action?.();
  return true;
}

export interface KitDialogOptions extends Omit<DialogOptions, 'onSystemBack'> {
  /** "refuse": the system back action leaves the dialog open; "back": it closes it through `back`. */
  systemBack: 'refuse' | 'back';
}

/** Opens one of the kit's dialogs; resolves with the text it closed with. */
export function showKitDialog(build: (context: DialogContext) => ReactNode, options: KitDialogOptions): Promise<string | null> {
  const { systemBack, ...rest } = options;
  let opened: DialogContext | null = null;
  return showDialog<string>(
    (context) => {
      opened = context;
      return build(context);
    },
    {
      ...rest,
      onSystemBack:
        systemBack === 'refuse'
          ? 'refuse'
          : () => {
              if (opened) back(opened, null);
            },
    },
  );
}
