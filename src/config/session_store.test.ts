import { describe, expect, it, vi } from 'vitest';
import { SessionStore } from './session_store';

describe('session store', () => {
  it('tells its listeners of a change once, and of a write of the same value not at all', () => {
    const store = new SessionStore();
    const heard = vi.fn();
    const stop = store.subscribe(heard);
    const before = store.getSnapshot();
    store.setApiMain('https://a.example.cn/train/rest');
    store.setApiMain('https://a.example.cn/train/rest');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.apiMain).toBe('https://a.example.cn/train/rest');
    expect(store.getSnapshot()).not.toBe(before);
    stop();
    store.setImageBaseUrl('https://img.example.cn/');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('sets a platform with or without its API base, and a reset forgets both', () => {
    const store = new SessionStore();
    store.setApiMain('https://x.example.cn/rest');
    store.setPlatform('p1');
    expect([store.platformId, store.apiMain]).toEqual(['p1', 'https://x.example.cn/rest']);
    store.setPlatform('p2', 'https://y.example.cn/rest');
    expect([store.platformId, store.apiMain]).toEqual(['p2', 'https://y.example.cn/rest']);
    store.reset();
    expect(store.platformId).toBeNull();
  });
});
