/*
 * Exercises the shared bus, and the EventManage wrapper over it, for calling order, the null
 * argument, removal, throwing listeners and changes made during an emit. The bus is one object for
 * all these tests, so `listen` records a removal for each listener it adds and the afterEach hook
 * runs them. The payload rules are held by the type checker instead of a run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bus, type BusCallback, type BusEventName } from './event_bus';
import { EventManage } from './event_manage';

// Every listener a test adds goes again after it, so no test hears another's.
const added: (() => void)[] = [];
/**
 * Returning `cb` lets a caller register and use the callback in one expression. A test may also
 * call `off` itself: the recorded removal then finds no match and changes nothing.
 */
function listen<K extends BusEventName>(name: K, cb: BusCallback<K>): BusCallback<K> {
  bus.on(name, cb);
  added.push(() => bus.off(name, cb));
  return cb;
}
afterEach(() => {
  // `splice(0)` hands over the removals and empties the array at once, so none of them runs again
  // after a later test.
  for (const remove of added.splice(0)) remove();
});

describe('the event bus', () => {
  it('calls callbacks last registered first, with null when no argument is given', () => {
    const calls: string[] = [];
    listen('appjump', (a) => calls.push(`one:${a}`));
    listen('appjump', (a) => calls.push(`two:${a}`));
    listen('refreshAdvert', (a) => calls.push(`advert:${a}`));
    bus.emit('appjump', 'appjump:MyFiles');
    bus.emit('refreshAdvert');
    expect(calls).toEqual(['two:appjump:MyFiles', 'one:appjump:MyFiles', 'advert:null']);
  });

  it('off removes only the listener it is given, and only once for a listener added twice', () => {
    const mine = vi.fn();
    const theirs = vi.fn();
    listen('refreshAdvert', mine);
    listen('refreshAdvert', mine);
    listen('refreshAdvert', theirs);
    // The list goes from [mine, mine, theirs] to [mine, theirs], so the next emit calls each once.
    // The second `off` leaves [theirs], which is why the count ends at 1.
    bus.off('refreshAdvert', mine);
    bus.emit('refreshAdvert');
    expect(mine).toHaveBeenCalledTimes(1);
    expect(theirs).toHaveBeenCalledTimes(1);
    bus.off('refreshAdvert', mine);
    bus.emit('refreshAdvert');
    expect(mine).toHaveBeenCalledTimes(1);
    expect(theirs).toHaveBeenCalledTimes(2);
    expect(bus.listenerCount('refreshAdvert')).toBe(1);
  });

  it('off, then on, then emit runs only the new callback', () => {
    const old = vi.fn();
    const fresh = vi.fn();
    bus.off('refreshAdvert', listen('refreshAdvert', old));
    listen('refreshAdvert', fresh);
    bus.emit('refreshAdvert');
    expect(old).not.toHaveBeenCalled();
    expect(fresh).toHaveBeenCalledTimes(1);
  });

  it('a callback that throws does not keep the others from running', () => {
    const after = vi.fn();
    listen('refreshAdvert', after);
    // Registered last, so it runs first; were the error to leave the emit loop, `after` would not
    // be reached.
    listen('refreshAdvert', () => {
      throw new Error('boom');
    });
    expect(() => bus.emit('refreshAdvert')).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('a callback registered during an emit is not called by it; one removed still is', () => {
    const late = vi.fn();
    const second = vi.fn();
    listen('refreshAdvert', second);
    // This one runs before `second`, so its changes fall in the middle of the emit. The emit walks
    // its own copy of the list, which still holds `second` and lacks `late`.
    listen('refreshAdvert', () => {
      listen('refreshAdvert', late);
      bus.off('refreshAdvert', second);
    });
    bus.emit('refreshAdvert');
    expect(late).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('emitting a name nobody listens to does nothing', () => {
    expect(() => bus.emit('taskRefresh')).not.toThrow();
  });

  it('knows only the events of its table, each with its payload (checked when it compiles)', () => {
    // The function is not called; its body only has to be type-checked. Each expected error turns
    // into a compile error itself once the line under it is accepted.
    const misuses = () => {
      // @ts-expect-error an unknown name does not compile
      bus.on('nobody', () => {});
      // @ts-expect-error an event without a payload takes none
      bus.emit('refreshAdvert', 1);
      // @ts-expect-error a link is text
      bus.emit('appjump', 1);
      // @ts-expect-error an event with a payload needs it
      bus.emit('refreshLesson');
    };
    expect(misuses).toBeTypeOf('function');
  });

  it('EventManage goes through the same bus and its off removes only the listener it is given', () => {
    const manage = EventManage._getInstance();
    const page = vi.fn();
    const other = vi.fn();
    // Registered without `listen`, so `offAllOrderFresh` below is what takes it off the bus again.
    manage.onAllOrderFresh(page);
    listen('allOrderRefresh', other);
    manage.emitAllOrderFresh();
    manage.offAllOrderFresh(page);
    manage.emitAllOrderFresh();
    expect(page).toHaveBeenCalledTimes(1);
    expect(page).toHaveBeenCalledWith(null);
    expect(other).toHaveBeenCalledTimes(2);
  });
});
