/*
 * Checks the delete-list models on fake time: how checking, selecting all and deleting change the
 * lists, the flags and the mode. The models load through timers, so a test first passes its model
 * through loaded and only then reads the list. The overview test loads the two section models
 * instead of the parent, since the parent's items come from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CachingManagerModel, DELETE_MODE, EMPTIED, NORMAL_MODE, OfflineLearningManagerModel } from './offline_models';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function loaded<T extends { initData(): Promise<void> }>(model: T): Promise<T> {
  // The promise is taken before the clock moves, since awaiting it first would hang on a fake
  // timer. 150 ms covers the slowest load here, CachingViewModel's.
  const done = model.initData();
  await vi.advanceTimersByTimeAsync(150);
  await done;
  return model;
}

describe('a page delete list', () => {
  it('checks items one by one up to all, and one unchecked clears "all"', async () => {
    const model = await loaded(new CachingManagerModel());
    const [a, b] = model.list;
    model.addOrRemove(a!);
    expect(model.isAllChecked).toBe(false);
    model.addOrRemove(b!);
    expect(model.isAllChecked).toBe(true);
    model.addOrRemove(a!);
    expect(model.isAllChecked).toBe(false);
    expect(model.isChecked(b!)).toBe(true);
  });

  it('select all, then delete: empty, emptied mode, nothing checked', async () => {
    const model = await loaded(new CachingManagerModel());
    model.mode.value = DELETE_MODE;
    // Nothing was checked, so this checks both items and the deletion leaves none.
    model.switchCheckOrCancel();
    model.removeChecked();
    expect(model.list).toHaveLength(0);
    expect(model.mode.value).toBe(EMPTIED);
    expect(model.isListEmpty).toBe(true);
  });

  it('deleting some keeps the rest in order and returns to the normal mode', async () => {
    const model = await loaded(new CachingManagerModel());
    const [a, b] = model.list;
    model.mode.value = DELETE_MODE;
    model.addOrRemove(a!);
    model.removeChecked();
    expect(model.list).toEqual([b]);
    expect(model.checkedList).toHaveLength(0);
    expect(model.mode.value).toBe(NORMAL_MODE);
  });

  it('keeps the checks when the delete mode is left and entered again', async () => {
    const model = await loaded(new CachingManagerModel());
    model.mode.value = DELETE_MODE;
    // Writing the mode does not touch checkedList, so this check survives the switch.
    model.addOrRemove(model.list[0]!);
    model.mode.value = NORMAL_MODE;
    model.mode.value = DELETE_MODE;
    expect(model.isChecked(model.list[0]!)).toBe(true);
  });
});

describe('the overview', () => {
  it('counts both sections for "all" and deletes from both', async () => {
    const model = new OfflineLearningManagerModel();
    await loaded(model.cachingModel);
    await loaded(model.cachedModel);
    const caching = model.cachingModel.list[0]!;
    const cached = model.cachedModel.list[1]!;
    model.addOrRemove(caching);
    model.addOrRemove(cached);
    // Two of the five items are checked, out of 2 caching and 3 cached, so the flag stays false.
    expect(model.isAllChecked).toBe(false);
    model.removeChecked();
    expect(model.cachingModel.list).toHaveLength(1);
    expect(model.cachedModel.list).toHaveLength(2);
    expect(model.mode.value).toBe(NORMAL_MODE);
    model.switchCheckOrCancel();
    expect(model.isAllChecked).toBe(true);
    // One caching and two cached items are left, all checked by the switch.
    expect(model.checkedList).toHaveLength(3);
    model.removeChecked();
    expect(model.isListEmpty).toBe(true);
    expect(model.mode.value).toBe(EMPTIED);
  });
});
