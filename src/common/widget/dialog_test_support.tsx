import { act, render } from '@testing-library/react';
import { DialogStackView, dialogStack } from '../dialog_stack';

/** Renders the dialog layer, as the app frame does, and empties it between tests. */
export function renderDialogLayer() {
  act(() => dialogStack.closeAll());
  return render(<DialogStackView />);
}

/** Opens a dialog through its show call inside act, handing back the pending result. */
export function open<T>(show: () => Promise<T>): Promise<T> {
  let pending!: Promise<T>;
  act(() => {
    pending = show();
  });
  return pending;
}

/** The open dialogs, for checking that a dialog had closed before the caller's action ran. */
export const openDialogCount = () => dialogStack.entries.length;
