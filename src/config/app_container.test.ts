/*
 * Checks that the container's state is replaced as a whole. The facades imported here are read
 * before and after `freshApp()`, which shows that they look the state up through `app()` at each
 * use.
 */
import { describe, expect, it } from 'vitest';
import { dialogStack } from '../platform/navigation_bridge';
import { installedRoad } from '../util/installed_road';
import { startupDialogs } from '../pages/root/viewmodel/root_startup_chain';
import { app, freshApp } from './app_container';

describe('the app container', () => {
  it('is the same one until a fresh one is made', () => {
    const first = app();
    expect(app()).toBe(first);
    const next = freshApp();
    expect(next).not.toBe(first);
    expect(app()).toBe(next);
  });

  it('a fresh container has no installed road, no open dialog and no start-up counts', async () => {
    const road = installedRoad<() => string>('test road');
    road.install(() => 'installed');
    const closed = dialogStack.open<string>(() => 'a dialog', {});
    startupDialogs.begin();
    expect([road.road()?.(), dialogStack.entries.length, startupDialogs.begun]).toEqual(['installed', 1, 1]);
    const old = dialogStack.entries[0]!;

    // `old` has to be taken before this call: afterwards `dialogStack.entries` reads the new
    // container's empty list, and the open dialog can't be reached through it.
    freshApp();
    expect([road.road(), dialogStack.entries.length, startupDialogs.begun, startupDialogs.settled]).toEqual([null, 0, 0, 0]);
    // A dialog of the old container still closes, and its opener hears the result.
    old.handle.close('done');
    await expect(closed).resolves.toBe('done');
  });

  // One `begin` allows one settle, so of the three settles here just one may count.
  it('start-up settles never pass the loads begun', () => {
    startupDialogs.settle();
    startupDialogs.begin();
    startupDialogs.settle();
    startupDialogs.settle();
    expect([startupDialogs.begun, startupDialogs.settled]).toEqual([1, 1]);
  });
});
