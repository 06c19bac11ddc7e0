import { log } from '../util/log';

export type BusCallback = (arg: unknown) => void;

// One process-wide bus of named events with at most one argument. Nothing is queued: an event
// reaches the callbacks registered when it is emitted, last registered first.
export class EventBus {
  private static instance: EventBus | undefined;
  private readonly map = new Map<string, BusCallback[]>();

  private constructor() {}

  static _internal(): EventBus {
    EventBus.instance ??= new EventBus();
    return EventBus.instance;
  }

  on(name: string, callback: BusCallback): void {
    const list = this.map.get(name);
    if (list) list.push(callback);
    else this.map.set(name, [callback]);
  }

  /**
   * With a callback, removes only that callback (its last registration), so a closing page never
   * silences another page listening to the same name. Without one, drops every callback.
   */
  off(name: string, callback?: BusCallback): void {
    const list = this.map.get(name);
    if (!list) return;
    if (callback === undefined) {
      this.map.delete(name);
      return;
    }
    const at = list.lastIndexOf(callback);
    if (at < 0) return;
    // A new array, so an emit in progress goes on over the list it started with.
    const next = list.slice();
    next.splice(at, 1);
    if (next.length === 0) this.map.delete(name);
    else this.map.set(name, next);
  }

  /** A callback that throws is reported and does not keep the others from running. */
  emit(name: string, arg: unknown = null): void {
    const list = this.map.get(name);
    if (!list) return;
    const snapshot = list.slice();
    for (let i = snapshot.length - 1; i >= 0; i--) {
      try {
        snapshot[i](arg);
      } catch (e) {
        log.debug(`bus listener of "${name}" failed`, e);
      }
    }
  }

  listenerCount(name: string): number {
    return this.map.get(name)?.length ?? 0;
  }
}

export const bus = EventBus._internal();
