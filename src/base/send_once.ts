import { ChangeNotifier } from './change_notifier';

// Every button that sends something the service keeps (a save, a hand-in, a registration, an
// order, a payment, an invoice application, a shelf change) runs its tap through here. The loading
// overlay cannot stand in for it: its mask is drawn only once its code has arrived, and a quick
// second tap lands before that.

/** Who runs at most one send at a time: whether one is on its way, and whom to tell when that changes. */
export interface SendState {
  sending: boolean;
  notifyListeners(): void;
}

/**
 * Runs one tap's whole road (its checks, dialogs, requests and the outcome shown) unless a road of
 * the same sender is on its way: a tap meanwhile runs nothing. The flag is set before anything is
 * awaited, so a second tap in the same frame is refused as well. A road that fails or throws frees
 * the sender again, and one that returns no promise frees it at once. Resolves with what the road
 * gave, or undefined for a refused tap.
 */
export function sendOnce<T>(state: SendState, road: () => Promise<T> | T): Promise<T | undefined> {
  if (state.sending) return Promise.resolve(undefined);
  state.sending = true;
  state.notifyListeners();
  let result: Promise<T> | T;
  try {
    result = road();
  } catch (e) {
    free(state);
    return Promise.reject(e as Error);
  }
  if (!(result instanceof Promise)) {
    free(state);
    return Promise.resolve(result);
  }
  return result.finally(() => free(state));
}

function free(state: SendState): void {
  state.sending = false;
  state.notifyListeners();
}

/** A sender of its own, for a button whose page keeps no view model to hold the flag. */
export class SendGuard extends ChangeNotifier implements SendState {
  sending = false;

  run<T>(road: () => Promise<T> | T): Promise<T | undefined> {
    return sendOnce(this, road);
  }

  /** The tap handler that runs `road` once at a time. */
  tap(road: () => Promise<unknown> | unknown): () => void {
    return () => void this.run(road);
  }
}
