import type { ReactNode } from 'react';
import { ChangeNotifier } from '../base/change_notifier';
import { BridgeEvents, bridgeEvents } from './bridge_events';
import { DialogStack } from './dialog_stack';
import { HistoryKeeper, setHistoryKeeper } from './history_keeper';

// The module's own stack navigator. The frame holds a stack of containers; the first is the
// module's own, every other one stands for a native container opened through the bridge. Each
// container is a stack of pages. A push resolves with the value its page was popped with; a
// container's opener waits for the value the container was closed with.

export type RouteArgs = Record<string, unknown>;

/** slide: opaque, slides in; plain: opaque, no transition; overlay: the page below stays visible. */
export type RouteKind = 'slide' | 'plain' | 'overlay';

export interface PageProps {
  arguments?: RouteArgs | null;
  /** A second map some pages take beside their arguments. */
  options?: RouteArgs | null;
}

/** What a route name resolves to: how it is shown and the page it shows. */
export interface RouteSpec {
  kind: RouteKind;
  /** Overlay routes only: the colour laid over what lies below. */
  barrierColor?: string;
  element: ReactNode;
}

export interface ContainerEntry {
  readonly id: string;
  /** The bridge page name the container was opened with ("" for the module's own). */
  readonly name: string;
  readonly opaque: boolean;
  pages: PageEntry[];
  open: boolean;
}

export interface PageEntry {
  readonly id: number;
  readonly name: string;
  readonly args: RouteArgs | null;
  readonly route: RouteSpec;
  readonly container: ContainerEntry;
  /** The page's own back rule; true when it took the back action. */
  backHandler: (() => boolean) | null;
}

/** A page's place in the navigator: what pages hand to navigation calls. */
export type NavContext = PageEntry;

/** Resolves names for the bridge: its page table, the module's route map and the host's pages. */
export interface RouteResolver {
  /** A bridge page name (the host page table), or null when the name is not one. */
  bridgePage(name: string, args: RouteArgs, uniqueId: string): RouteSpec | null;
  /** A page of the host itself (in a plain browser: the browser host's stand-ins). */
  hostPage(name: string, args: RouteArgs, uniqueId: string): RouteSpec;
}

export class NavigationBridge extends ChangeNotifier {
  containers: ContainerEntry[] = [];
  private resolver: RouteResolver | null = null;
  private nextPage = 1;
  private nextContainer = 1;
  private readonly settlers = new Map<number, (value: unknown) => void>();
  private readonly containerSettlers = new Map<string, (value: unknown) => void>();
  private readonly backRuleListeners = new Set<() => void>();

  /** The event channel it speaks on; a navigator made apart (a test's) has a channel of its own. */
  constructor(private readonly events: BridgeEvents = new BridgeEvents()) {
    super();
  }

  setResolver(resolver: RouteResolver): void {
    this.resolver = resolver;
  }

  get started(): boolean {
    return this.containers.length > 0;
  }

  /** Opens the first page, a bridge page name, in the module's own container. Runs once. */
  start(initialPage: string, args: RouteArgs = {}): void {
    if (this.started) return;
    const container: ContainerEntry = { id: 'root', name: '', opaque: true, pages: [], open: true };
    this.containers = [container];
    container.pages = [this.entry(container, initialPage, args, this.bridgeOrHost(initialPage, args, container.id))];
    this.notifyListeners();
  }

  /** Forgets every page and container; the waits still open resolve with nothing. */
  reset(): void {
    for (const c of [...this.containers].reverse()) this.dropContainer(c, null);
    this.containers = [];
    this.notifyListeners();
  }

  get topContainer(): ContainerEntry | null {
    return this.containers[this.containers.length - 1] ?? null;
  }

  get topPage(): PageEntry | null {
    const c = this.topContainer;
    return c ? (c.pages[c.pages.length - 1] ?? null) : null;
  }

  /** Every page from the bottom of the frame to its top. */
  get pages(): PageEntry[] {
    return this.containers.flatMap((c) => c.pages);
  }

  /** Pushes a page onto the context's container (the top one without a context). */
  push(context: NavContext | null, name: string, args: RouteArgs | null, route: RouteSpec): Promise<unknown> {
    const container = this.containerOf(context);
    if (!container) return Promise.resolve(null);
    const page = this.entry(container, name, args, route);
    container.pages = [...container.pages, page];
    this.notifyListeners();
    return this.waitFor(page);
  }

  /** Puts a page in place of the container's top page; the replaced page's wait gets null. */
  replace(context: NavContext | null, name: string, args: RouteArgs | null, route: RouteSpec): Promise<unknown> {
    const container = this.containerOf(context);
    if (!container) return Promise.resolve(null);
    const old = container.pages[container.pages.length - 1];
    const page = this.entry(container, name, args, route);
    container.pages = [...container.pages.slice(0, -1), page];
    if (old) this.settle(old, null);
    this.notifyListeners();
    return this.waitFor(page);
  }

  /**
   * Pops the top page of the context's container with `value` as its result. On a container's
   * last page the container closes with the value, or with an empty map when none was given.
   * The module's own first page is never popped. True when something was popped.
   */
  pop(context: NavContext | null, value?: unknown): boolean {
    const container = this.containerOf(context);
    if (!container) return false;
    const page = container.pages.at(-1);
    if (page && container.pages.length > 1) {
      container.pages = container.pages.slice(0, -1);
      this.settle(page, value ?? null);
      this.notifyListeners();
      return true;
    }
    if (container.id === 'root') return false;
    this.closeContainer(container, value === undefined || value === null ? {} : value);
    return true;
  }

  /** Pops every page of the context's container above its first one. */
  popToFirst(context: NavContext | null): void {
    const container = this.containerOf(context);
    if (!container || container.pages.length <= 1) return;
    const dropped = container.pages.slice(1).reverse();
    container.pages = container.pages.slice(0, 1);
    for (const p of dropped) this.settle(p, null);
    this.notifyListeners();
  }

  /**
   * Opens a bridge page in a new container and resolves, when the container closes, with the
   * value it closed with.
   */
  openContainer(name: string, args: RouteArgs = {}, options: { opaque?: boolean } = {}): Promise<unknown> {
    if (!this.started) return Promise.resolve(null);
    const container: ContainerEntry = { id: `c${this.nextContainer++}`, name, opaque: options.opaque ?? true, pages: [], open: true };
    container.pages = [this.entry(container, name, args, this.bridgeOrHost(name, args, container.id))];
    this.containers = [...this.containers, container];
    const closed = new Promise<unknown>((resolve) => this.containerSettlers.set(container.id, resolve));
    this.notifyListeners();
    return closed;
  }

  closeContainer(container: ContainerEntry, value: unknown): void {
    if (!container.open || container.id === 'root') return;
    this.dropContainer(container, value);
    this.notifyListeners();
  }

  /**
   * A named push made on a page's own navigator: a bridge page name opens in the current
   * container; any other name is asked of the host.
   */
  pushNamed(context: NavContext | null, name: string, args: RouteArgs = {}): Promise<unknown> {
    const container = this.containerOf(context);
    if (!container || !this.resolver) return Promise.resolve(null);
    const route = this.resolver.bridgePage(name, args, container.id) ?? this.resolver.hostPage(name, args, container.id);
    return this.push(context, name, args, route);
  }

  /** Replaces the top page of the top container with a bridge page. */
  replaceTopWith(name: string, args: RouteArgs = {}): void {
    const container = this.topContainer;
    if (!container) return;
    void this.replace(null, name, args, this.bridgeOrHost(name, args, container.id));
  }

  /**
   * The system back action: the top dialog first (unless a page was opened above it), then the
   * front page's own rule, then a pop.
   */
  systemBack(): boolean {
    if (dialogStack.systemBack()) return true;
    const page = this.topPage;
    if (page?.backHandler?.()) return true;
    return this.pop(null);
  }

  /** True when a back action would do something: a dialog, the front page's own rule, a page to pop. */
  get canGoBack(): boolean {
    if (dialogStack.entries.length > 0) return true;
    if (this.topPage?.backHandler) return true;
    const c = this.topContainer;
    return c !== null && (c.id !== 'root' || c.pages.length > 1);
  }

  /** Gives a page its own back rule (null drops it); those who keep the browser's history hear of it. */
  setBackHandler(page: PageEntry, handler: (() => boolean) | null): void {
    if (page.backHandler === handler) return;
    page.backHandler = handler;
    for (const l of [...this.backRuleListeners]) l();
  }

  /** Hears every change of a page's back rule; gives the way to stop. */
  onBackRuleChange(listener: () => void): () => void {
    this.backRuleListeners.add(listener);
    return () => {
      this.backRuleListeners.delete(listener);
    };
  }

  /** Events between the module and the host's pages (the players' command events among them). */
  sendEvent(name: string, args: RouteArgs): void {
    this.events.sendEvent(name, args);
  }

  addEventListener(name: string, listener: (args: RouteArgs) => void): () => void {
    return this.events.addEventListener(name, listener);
  }

  /** The bridge table's page of that name for a container, or null when there is none. */
  bridgePage(name: string, args: RouteArgs, uniqueId: string): RouteSpec | null {
    return this.resolver?.bridgePage(name, args, uniqueId) ?? null;
  }

  private bridgeOrHost(name: string, args: RouteArgs, uniqueId: string): RouteSpec {
    if (!this.resolver) throw new Error('the navigator has no route resolver');
    return this.resolver.bridgePage(name, args, uniqueId) ?? this.resolver.hostPage(name, args, uniqueId);
  }

  private containerOf(context: NavContext | null): ContainerEntry | null {
    if (context && context.container.open) return context.container;
    return this.topContainer;
  }

  private entry(container: ContainerEntry, name: string, args: RouteArgs | null, route: RouteSpec): PageEntry {
    return { id: this.nextPage++, name, args, route, container, backHandler: null };
  }

  private waitFor(page: PageEntry): Promise<unknown> {
    return new Promise((resolve) => this.settlers.set(page.id, resolve));
  }

  private settle(page: PageEntry, value: unknown): void {
    const resolve = this.settlers.get(page.id);
    this.settlers.delete(page.id);
    resolve?.(value);
  }

  private dropContainer(container: ContainerEntry, value: unknown): void {
    container.open = false;
    this.containers = this.containers.filter((c) => c !== container);
    for (const p of [...container.pages].reverse()) this.settle(p, null);
    const resolve = this.containerSettlers.get(container.id);
    this.containerSettlers.delete(container.id);
    resolve?.(value);
  }
}

/** The module's one navigator. */
export const navigationBridge = new NavigationBridge(bridgeEvents);

/** The dialogs over the navigator's pages: a page opened from a dialog lies above it, a dialog leaves with its page. */
export const dialogStack = new DialogStack(() => navigationBridge.pages);
navigationBridge.addListener(() => dialogStack.pagesChanged());

/**
 * Browser back pops: one history entry stands above the page's own while anything can go back (a
 * page with a back rule of its own counts, so the root page's double press is always reached), and
 * each back action the browser reports is handed to the navigator. What nothing takes leaves the
 * module, as the browser meant it to.
 */
export function attachHistory(bridge: NavigationBridge = navigationBridge, win: Window = window): () => void {
  const keeper = new HistoryKeeper(bridge, win);
  setHistoryKeeper(keeper);
  const arm = () => keeper.arm();
  const onPop = () => keeper.onPopState();
  win.addEventListener('popstate', onPop);
  bridge.addListener(arm);
  const stopHearingRules = bridge.onBackRuleChange(arm);
  dialogStack.addListener(arm);
  arm();
  return () => {
    win.removeEventListener('popstate', onPop);
    bridge.removeListener(arm);
    stopHearingRules();
    dialogStack.removeListener(arm);
    setHistoryKeeper(null);
  };
}
