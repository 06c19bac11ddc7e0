import { Component, type ReactNode } from 'react';
import { log } from '../util/log';
import { isLoadFailure, OfflineLoadError, retryFailedLoads } from './preloaded_lazy';
import { ViewStateWidget } from './view_state_widget';

// What a page (or a tab of the root page) shows when its code, its styles or its drawing failed:
// the shared error view with a retry, in its own place only, never a blank app.

const OFFLINE = '网络无连接，请检查网络设置';
const FAILED = '加载失败';

/**
 * Styles the browser could not fetch stay without a sheet, and the bundler's loader never asks
 * for them again: a retry puts fresh copies in their place, and waits until they are in or failed.
 */
function reloadFailedStyles(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const failed = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter((l) => l.sheet === null && l.href !== '');
  return Promise.all(
    failed.map(
      (old) =>
        new Promise<void>((done) => {
          const fresh = old.cloneNode() as HTMLLinkElement;
          fresh.addEventListener('load', () => done(), { once: true });
          fresh.addEventListener('error', () => done(), { once: true });
          old.replaceWith(fresh);
        }),
    ),
  ).then(() => undefined);
}

interface State {
  failure: { message: string } | null;
}

export class LoadErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failure: null };

  static getDerivedStateFromError(error: unknown): State {
    const offline = error instanceof OfflineLoadError || (typeof navigator !== 'undefined' && navigator.onLine === false);
    return { failure: { message: offline ? OFFLINE : FAILED } };
  }

  override componentDidCatch(error: unknown): void {
    log.debug('a page could not be shown', error instanceof Error ? error.name : typeof error);
  }

  private readonly retry = () => {
    retryFailedLoads();
    void reloadFailedStyles().then(() => this.setState({ failure: null }));
  };

  override render(): ReactNode {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    return <ViewStateWidget message={failure.message} retryText="请点击重试" onPressed={this.retry} />;
  }
}

/**
 * React's report of an error it recovered from. A failed load met during an interruptible render
 * (a tab's body follows a tap in one) is drawn as the error view all the same: only the debug
 * console hears of it. Any other error is reported as React does by default.
 */
export function reportRecoveredError(error: unknown): void {
  if (isLoadFailure(error)) log.debug('a load failed during a render', error instanceof Error ? error.name : typeof error);
  else if (typeof reportError === 'function') reportError(error);
  else console.error(error);
}
