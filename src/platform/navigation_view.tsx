import { createContext, Suspense, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { LoadErrorBoundary } from '../base/load_error_boundary';
import { ViewStateBusyWidget } from '../base/view_state_widget';
import { pageLayer } from './dialog_stack';
import { attachHistory, navigationBridge, type NavContext, type PageEntry } from './navigation_bridge';
import styles from './navigation_view.module.css';

const PageContext = createContext<NavContext | null>(null);

/** The navigation context of the page this component sits in (null outside any page). */
export function useNavContext(): NavContext | null {
  return useContext(PageContext);
}

/**
 * Gives the page its own rule for the system back action. The handler returns true when it
 * took the action (closed something, or refused it on purpose).
 */
export function useBackHandler(handler: (() => boolean) | null): void {
  const page = useContext(PageContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const enabled = handler !== null;
  useEffect(() => {
    if (!page || !enabled) return;
    const own = () => latest.current?.() ?? false;
    navigationBridge.setBackHandler(page, own);
    return () => {
      if (page.backHandler === own) navigationBridge.setBackHandler(page, null);
    };
  }, [page, enabled]);
}

function PageView({ page, covered, hidden, first, index }: { page: PageEntry; covered: boolean; hidden: boolean; first: boolean; index: number }) {
  const { route } = page;
  const classes = [styles.page, route.kind === 'overlay' ? styles.overlay : styles.opaque];
  if (route.kind === 'slide' && !first) classes.push(styles.slide);
  if (hidden) classes.push(styles.hidden);
  return (
    <div
      className={classes.join(' ')}
      data-page={page.name}
      aria-hidden={covered || undefined}
      inert={covered}
      style={{ zIndex: pageLayer(index), ...(route.kind === 'overlay' && route.barrierColor ? { background: route.barrierColor } : {}) }}
    >
      <PageContext.Provider value={page}>
        <LoadErrorBoundary>
          <Suspense fallback={<ViewStateBusyWidget backgroundColor="#fff" />}>{route.element}</Suspense>
        </LoadErrorBoundary>
      </PageContext.Provider>
    </div>
  );
}

/**
 * Shows the navigator's pages, the first of them `initialPage` (a bridge page name), and hands
 * the browser's back action to the navigator.
 */
export function NavigatorView({ initialPage }: { initialPage: string }) {
  if (!navigationBridge.started) navigationBridge.start(initialPage);
  useSyncExternalStore(navigationBridge.subscribe, navigationBridge.getSnapshot);
  useEffect(() => attachHistory(navigationBridge), []);

  const pages = navigationBridge.pages;
  // From the top down: a page is inert under any page above it, hidden under an opaque one.
  const shown: { page: PageEntry; covered: boolean; hidden: boolean; first: boolean; index: number }[] = [];
  let opaqueAbove = false;
  for (const [index, page] of [...pages.entries()].reverse()) {
    shown.unshift({ page, covered: index < pages.length - 1, hidden: opaqueAbove, first: index === 0, index });
    if (page.route.kind !== 'overlay') opaqueAbove = true;
  }
  return (
    <div className={styles.navigator}>
      {shown.map((v) => (
        <PageView key={v.page.id} {...v} />
      ))}
    </div>
  );
}
