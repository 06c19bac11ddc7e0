import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { LoadingOverlay } from '../util/toast_util';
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

function useOnce(run: () => void): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    run();
    // Runs once for the life of the element by design.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
  const [owned] = useState<T>(() => (typeof model === 'function' ? (model as () => T)() : model));
  const parent = useContext(ModelContext);
  const [provided] = useState(() => provide(parent, [owned]));
  useListen(owned);
  useOnce(() => onModelReady(owned));
  useEffect(() => () => {
    if (autoDispose) owned.dispose();
    // The wrapper's disposal rule is fixed at first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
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
  const [first] = useState<A>(() => (typeof model1 === 'function' ? (model1 as () => A)() : model1));
  const [second] = useState<B | null>(() => model2);
  const parent = useContext(ModelContext);
  const [provided] = useState(() => provide(parent, [first, second]));
  useListen(first);
  useListen(second);
  useOnce(() => onModelReady(first, second));
  useEffect(() => () => {
    first.dispose();
    LoadingOverlay.dismiss();
    // Disposal happens once, when the page leaves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <ModelContext.Provider value={provided}>{children(first, second)}</ModelContext.Provider>;
}
