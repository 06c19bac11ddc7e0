import { useImperativeHandle, useReducer, useState, type ReactNode, type Ref } from 'react';
import { log } from '../../util/log';

/** What the owner holds to redraw the view alone. */
export interface PartRefreshWidgetState {
  update(): void;
}

export interface PartRefreshWidgetProps {
  /** The owner reaches the view's state through this. */
  ref?: Ref<PartRefreshWidgetState>;
  /** Read again on every redraw; it should read values the owner keeps current (a model, a ref). */
  builder: () => ReactNode;
}

/** A sub-tree that its owner can redraw alone, e.g. a download progress inside a dialog. */
export function PartRefreshWidget({ ref, builder }: PartRefreshWidgetProps) {
  useState(() => log.debug('createState'));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useImperativeHandle(ref, () => ({ update: () => redraw() }), []);
  return <>{builder()}</>;
}
