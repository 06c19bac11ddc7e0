import { afterEach, describe, expect, it, vi } from 'vitest';
import { bus } from './event_bus';
import { EventManage } from './event_manage';

afterEach(() => ['e', 'allOrderRefresh'].forEach((n) => bus.off(n)));

describe('the event bus', () => {
  it('calls callbacks last registered first, with null when no argument is given', () => {
    const calls: string[] = [];
    bus.on('e', (a) => calls.push(`one:${a}`));
    bus.on('e', (a) => calls.push(`two:${a}`));
    bus.emit('e');
    bus.emit('e', 7);
    expect(calls).toEqual(['two:null', 'one:null', 'two:7', 'one:7']);
  });

  it('off with a callback removes only that one; off alone removes every listener', () => {
    const mine = vi.fn();
    const theirs = vi.fn();
    bus.on('e', mine);
    bus.on('e', theirs);
    bus.off('e', mine);
    bus.emit('e');
    expect(mine).not.toHaveBeenCalled();
    expect(theirs).toHaveBeenCalledTimes(1);
    bus.off('e');
    bus.emit('e');
    expect(theirs).toHaveBeenCalledTimes(1);
  });

  it('off, then on, then emit runs only the new callback', () => {
    const old = vi.fn();
    const fresh = vi.fn();
    bus.on('e', old);
    bus.off('e');
    bus.on('e', fresh);
    bus.emit('e');
    expect(old).not.toHaveBeenCalled();
    expect(fresh).toHaveBeenCalledTimes(1);
  });

  it('a callback that throws does not keep the others from running', () => {
    const after = vi.fn();
    bus.on('e', after);
    bus.on('e', () => {
      throw new Error('boom');
    });
    expect(() => bus.emit('e')).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('a callback registered during an emit is not called by it; one removed still is', () => {
    const late = vi.fn();
    const second = vi.fn();
    bus.on('e', second);
    bus.on('e', () => {
      bus.on('e', late);
      bus.off('e', second);
    });
    bus.emit('e');
    expect(late).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('emitting a name nobody listens to does nothing', () => {
    expect(() => bus.emit('nobody')).not.toThrow();
  });

  it('EventManage wraps the same bus and removes only its own listener', () => {
    const manage = EventManage._getInstance();
    const page = vi.fn();
    const other = vi.fn();
    const wrapped = manage.onAllOrderFresh(page);
    bus.on('allOrderRefresh', other);
    manage.emitAllOrderFresh();
    manage.offAllOrderFresh(wrapped);
    manage.emitAllOrderFresh();
    expect(page).toHaveBeenCalledTimes(1);
    expect(page).toHaveBeenCalledWith();
    expect(other).toHaveBeenCalledTimes(2);
  });
});
