import { log } from '../util/log';

// The event channel between the module and the host's pages: the players' commands and what the
// players report travel on it, as do the host's own events. An event to the host is not
// navigation, so what sends player commands needs this channel, not the navigator.

export type BridgeEventArgs = Record<string, unknown>;

type BridgeListener = (args: BridgeEventArgs) => void;

export class BridgeEvents {
  private readonly listeners = new Map<string, Set<BridgeListener>>();

  sendEvent(name: string, args: BridgeEventArgs): void {
    const listeners = this.listeners.get(name);
    if (!listeners || listeners.size === 0) {
      log.debug(`bridge event "${name}" has no listener`);
      return;
    }
    for (const l of [...listeners]) l(args);
  }

  /** Returns the listener's removal. */
  addEventListener(name: string, listener: BridgeListener): () => void {
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }
}

/** The module's one event channel, the one the module's navigator speaks on. */
export const bridgeEvents = new BridgeEvents();
