// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentConnection, onConnectivityChanged } from './connectivity';

/**
 * The double cast lets a plain object with the two properties `currentConnection` reads pass for a
 * whole Navigator.
 */
const nav = (onLine: boolean, connection?: unknown) => ({ onLine, connection }) as unknown as Navigator;

describe('the connection kind', () => {
  it.each([
    [true, { type: 'wifi' }, 'wifi'],
    [true, { type: 'cellular' }, 'mobile'],
    [true, { type: 'ethernet' }, 'other'],
    [true, { type: 'unknown' }, 'other'],
    [true, {}, 'other'],
    [true, undefined, 'other'],
    [true, { type: 'none' }, 'none'],
    [false, { type: 'wifi' }, 'none'],
  ])('online %s with %j is %s', (onLine, connection, kind) => expect(currentConnection(nav(onLine, connection))).toBe(kind));
});

describe('its changes', () => {
  afterEach(() => {
    // The property was defined on the shared navigator itself; `configurable: true` is what makes
    // this delete possible.
    delete (navigator as { connection?: unknown }).connection;
  });

  it('are heard from going on- and offline and from the type, until the listener stops', () => {
    // A real EventTarget, since the type is watched only where `addEventListener` is a function.
    const connection = Object.assign(new EventTarget(), { type: 'wifi' });
    Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });
    const heard = vi.fn();
    const stop = onConnectivityChanged(heard);
    // Setting the type fires nothing; the kind is read when an event arrives. jsdom's `onLine`
    // stays true, so even the offline event below reports 'mobile'.
    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('online'));
    connection.dispatchEvent(new Event('change'));
    expect(heard.mock.calls.map(([k]) => k as string)).toEqual(['mobile', 'mobile', 'mobile']);
  });
});
