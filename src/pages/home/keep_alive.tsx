import { createContext, useContext, type ReactNode } from 'react';
import { useFirst, useListen, usePageLife } from '../../base/provider_widget';
import type { ChangeNotifier } from '../../base/change_notifier';

// A configured page keeps each block's state for as long as the page lives, also while the block
// is scrolled out of view and its element is gone. The page owns one store; each block finds its
// state in it under the block's place in the list.

export class KeepAliveStore {
  private readonly models = new Map<string, ChangeNotifier>();

  get<T extends ChangeNotifier>(key: string, make: () => T): T {
    let found = this.models.get(key) as T | undefined;
    if (!found) {
      found = make();
      this.models.set(key, found);
    }
    return found;
  }

  disposeAll(): void {
    for (const m of this.models.values()) m.dispose();
    this.models.clear();
  }
}

const StoreContext = createContext<KeepAliveStore | null>(null);
const SlotContext = createContext('');
const ScrollerContext = createContext<HTMLElement | null>(null);

/** The page's store, and the element its blocks scroll in once the page has drawn it. */
export function KeepAliveScope({ store, scroller = null, children }: { store: KeepAliveStore; scroller?: HTMLElement | null; children: ReactNode }) {
  return (
    <StoreContext.Provider value={store}>
      <ScrollerContext.Provider value={scroller}>{children}</ScrollerContext.Provider>
    </StoreContext.Provider>
  );
}

/** The page's store, for a block whose code arrives later and brings its own model. */
export const usePageStore = (): KeepAliveStore | null => useContext(StoreContext);

/** The element the page's blocks scroll in, or null outside a page or before it is drawn. */
export const usePageScroller = (): HTMLElement | null => useContext(ScrollerContext);

/** Names the place of one block; the blocks inside find their kept state under it. */
export function BlockSlot({ id, children }: { id: string; children: ReactNode }) {
  return <SlotContext.Provider value={id}>{children}</SlotContext.Provider>;
}

/**
 * The block's model: kept by the page's store when there is one (made on first use, disposed
 * with the page), else owned by the element and disposed with it.
 */
export function useKeptModel<T extends ChangeNotifier>(make: () => T, kind: string): T {
  const store = useContext(StoreContext);
  const slot = useContext(SlotContext);
  const local = useFirst<T | null>(() => (store ? null : make()));
  const model = store ? store.get(`${slot}:${kind}`, make) : local!;
  usePageLife(
    () => {},
    () => local?.dispose(),
  );
  useListen(model);
  return model;
}
