import { navigationBridge, type NavigationBridge, type PageEntry } from './platform/navigation_bridge';
import { log } from './util/log';

/** A page as the observer hears of it: its route name. */
export interface ObservedRoute {
  name: string;
}

/** The global page-visibility observer: it only notes each event on the debug console. */
export class AppLifecycleObserver {
  onPageShow(route: ObservedRoute): void {
    log.debug('AppLifecycleObserver - ' + route.name + '- onPageShow');
  }
  onPageHide(route: ObservedRoute): void {
    log.debug('AppLifecycleObserver - ' + route.name + '- onPageHide');
  }
  onPagePush(route: ObservedRoute): void {
    log.debug('AppLifecycleObserver - ' + route.name + '- onPagePush');
  }
  onPagePop(route: ObservedRoute): void {
    log.debug('AppLifecycleObserver - ' + route.name + '- onPagePop');
  }
  onForground(route: ObservedRoute): void {
    log.debug('AppLifecycleObserver ' + route.name + ' - onForground');
  }
  onBackground(route: ObservedRoute): void {
    log.debug('AppLifecycleObserver - ' + route.name + ' - onBackground');
  }
}

/**
 * Lets the observer hear every page of every container: pushes and pops from the navigator's
 * page list, show and hide from its front page, foreground and background from the document.
 */
export function registerGlobalObserver(observer: AppLifecycleObserver, bridge: NavigationBridge = navigationBridge, doc: Document | null = typeof document === 'undefined' ? null : document): () => void {
  let known: PageEntry[] = bridge.pages;
  let front: PageEntry | null = bridge.topPage;
  const onChange = () => {
    const now = bridge.pages;
    for (const p of known) if (!now.includes(p)) observer.onPagePop({ name: p.name });
    for (const p of now) if (!known.includes(p)) observer.onPagePush({ name: p.name });
    const top = bridge.topPage;
    if (top !== front) {
      if (front) observer.onPageHide({ name: front.name });
      if (top) observer.onPageShow({ name: top.name });
      front = top;
    }
    known = now;
  };
  const onVisibility = () => {
    const route = { name: bridge.topPage?.name ?? '' };
    if (doc?.visibilityState === 'hidden') observer.onBackground(route);
    else observer.onForground(route);
  };
  bridge.addListener(onChange);
  doc?.addEventListener('visibilitychange', onVisibility);
  return () => {
    bridge.removeListener(onChange);
    doc?.removeEventListener('visibilitychange', onVisibility);
  };
}

/** The bridge event by which the module asks its host to close the app. */
export const CLOSE_APP_EVENT = 'closeApp';

/**
 * Ends the app: the module cannot end its own process, so it asks the host to close it (the
 * browser host shows its closed screen).
 */
export function exitApp(): void {
  log.debug('exit app');
  navigationBridge.sendEvent(CLOSE_APP_EVENT, {});
}

/** The app-wide system overlay: a transparent status bar with dark icons. */
export interface OverlayStyle {
  statusBarColor: string;
  statusBarIconBrightness: 'dark' | 'light';
}

export const StatusBarUtils = {
  defaultTheme(): OverlayStyle {
    return { statusBarColor: 'transparent', statusBarIconBrightness: 'dark' };
  },
  /** A web view's status bar follows the page's theme colour; dark icons want a light page top. */
  apply(style: OverlayStyle): void {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = style.statusBarIconBrightness === 'dark' ? '#ffffff' : '#000000';
  },
};
