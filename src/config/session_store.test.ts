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

  it('a reset goes back to the values of a fresh start', () => {
    const store = new SessionStore();
    const fresh = store.apiMain;
    store.setApiMain('https://y.example.cn/rest');
    store.setAppName('安澜培训');
    store.reset();
    expect([store.apiMain, store.appName]).toEqual([fresh, '']);
  });
});
