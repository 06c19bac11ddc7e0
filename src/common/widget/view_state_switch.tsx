import type { ReactNode } from 'react';
import type { ViewStateError } from '../../base/view_state';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateErrorWidget } from '../../base/view_state_widget';

/** The view state a page's model has: busy, failed, empty, or content. */
export interface ViewStateOf {
  readonly isBusy: boolean;
  readonly isError: boolean;
  readonly isEmpty: boolean;
  readonly viewStateError: ViewStateError | null;
}

export interface ViewStateSwitchProps {
  model: ViewStateOf;
  /** The error view's tap. */
  onRetry: () => void;
  retryText?: string;
  busyBackground?: string;
  /** The content, drawn only in the content state. */
  children: () => ReactNode;
}

/** The spinner while busy, the error view with its retry, the empty view, else the content. */
export function ViewStateSwitch({ model, onRetry, retryText, busyBackground = '#fff', children }: ViewStateSwitchProps) {
  if (model.isBusy) return <ViewStateBusyWidget backgroundColor={busyBackground} />;
  if (model.isError) return <ViewStateErrorWidget error={model.viewStateError} retryText={retryText} onPressed={onRetry} />;
  if (model.isEmpty) return <ViewStateEmptyWidget />;
  return <>{children()}</>;
}
