import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { LoadingOverlay } from '../util/toast_util';
import { BaseModel } from './base_model';
import type { ChangeNotifier } from './change_notifier';

const ModelContext = createContext<Map<unknown, ChangeNotifier>>(new Map());

/** Reads a model that an enclosing ProviderWidget provides, by its class. */
export function useProvidedModel<T extends ChangeNotifier>(type: abstract new (...args: never[]) => T): T {
  const found = useContext(ModelContext).get(type);
  if (!found) throw new Error(`no ${type.name} is provided here`);
  useListen(found);
  return found as T;
}

/** Rebuilds the calling component whenever the notifier notifies. */
export function useListen(model: ChangeNotifier | null | undefined): void {
  useSyncExternalStore(
    model ? model.subscribe : noopSubscribe,
    model ? model.getSnapshot : zero,
    model ? model.getSnapshot : zero,
  );
}
const noopSubscribe = () => () => {};
const zero = () => 0;

/** A notifier that lives as long as the calling element: made once, listened to, disposed when it leaves. */
export function useOwnedModel<T extends ChangeNotifier>(make: () => T, onReady: (model: T) => void = () => {}): T {
  const model = useFirst(make);
  useListen(model);
  usePageLife(
    () => onReady(model),
    () => disposeWithPage(model),
  );
  return model;
}

/**
 * Disposes a page's model as the page leaves. A view model's requests may still run under the
 * page's loading overlay then: the overlay goes with the page, so it never covers the page the
 * trainee comes back to.
 */
function disposeWithPage(model: ChangeNotifier): void {
  model.dispose();
  if (model instanceof BaseModel) LoadingOverlay.dismiss();
}

/** Takes the value once for the life of the element: React's rehearsal renders reuse it. */
export function useFirst<T>(make: () => T): T {
  const ref = useRef<{ value: T } | null>(null);
  ref.current ??= { value: make() };
  return ref.current.value;
}

/**
 * Runs `ready` once when the element first mounts and `end` once when it really leaves. React's
 * rehearsal (unmount and mount again at once) must not end the page: the ending waits a microtask,
 * and a mount that follows within the same task calls it off.
 */
export function usePageLife(ready: () => void, end: () => void): void {
  const life = useRef({ started: false, ending: false });
  const latest = useRef({ ready, end });
  useEffect(() => {
    latest.current = { ready, end };
  });
  useEffect(() => {
    const state = life.current;
    state.ending = false;
    if (!state.started) {
      state.started = true;
      latest.current.ready();
    }
    return () => {
      state.ending = true;
      queueMicrotask(() => {
        if (state.ending) latest.current.end();
      });
    };
  }, []);
}

function provide(parent: Map<unknown, ChangeNotifier>, models: (ChangeNotifier | null)[]): Map<unknown, ChangeNotifier> {
  const next = new Map(parent);
  for (const m of models) if (m) next.set(m.constructor, m);
  return next;
}

export interface ProviderWidgetProps<T extends ChangeNotifier> {
  /** The model, or a factory; either way it is taken once, on first render, and kept. */
  model: T | (() => T);
  onModelReady: (model: T) => void;
  autoDispose?: boolean;
  child?: ReactNode;
  children: (model: T, child?: ReactNode) => ReactNode;
}

/** Binds a page to its view model: created once, ready once, rebuilt on notify, disposed with it. */
export function ProviderWidget<T extends ChangeNotifier>({ model, onModelReady, autoDispose = true, child, children }: ProviderWidgetProps<T>) {
  const owned = useFirst<T>(() => (typeof model === 'function' ? (model as () => T)() : model));
  const parent = useContext(ModelContext);
  const provided = useFirst(() => provide(parent, [owned]));
  // The disposal rule is fixed at first render.
  const disposes = useFirst(() => autoDispose);
  useListen(owned);
  usePageLife(
    () => onModelReady(owned),
    () => {
      if (disposes) disposeWithPage(owned);
    },
  );
  return <ModelContext.Provider value={provided}>{children(owned, child)}</ModelContext.Provider>;
}

export interface ProviderWidget2Props<A extends ChangeNotifier, B extends ChangeNotifier> {
  model1: A | (() => A);
  /** Belongs to somebody else: never disposed here. */
  model2: B | null;
  onModelReady: (model1: A, model2: B | null) => void;
  children: (model1: A, model2: B | null) => ReactNode;
}

export function ProviderWidget2<A extends ChangeNotifier, B extends ChangeNotifier>({ model1, model2, onModelReady, children }: ProviderWidget2Props<A, B>) {
  const first = useFirst<A>(() => (typeof model1 === 'function' ? (model1 as () => A)() : model1));
  const second = useFirst<B | null>(() => model2);
  const parent = useContext(ModelContext);
  const provided = useFirst(() => provide(parent, [first, second]));
  useListen(first);
  useListen(second);
  usePageLife(
    () => onModelReady(first, second),
    () => {
      first.dispose();
      LoadingOverlay.dismiss();
    },
  );
  return <ModelContext.Provider value={provided}>{children(first, second)}</ModelContext.Provider>;
}
