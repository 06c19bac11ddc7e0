import { afterEach } from 'vitest';
import { FetchXhr } from './node_xhr';

// The module's transport is the browser's XMLHttpRequest; Node has fetch only.
globalThis.XMLHttpRequest ??= FetchXhr as unknown as typeof XMLHttpRequest;

/** The browser's key-value store, in memory: Node has none. */
class MemoryStorage implements Storage {
  #items = new Map<string, string>();
  get length(): number {
    return this.#items.size;
  }
  key(index: number): string | null {
    return [...this.#items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.#items.get(String(key)) ?? null;
  }
  setItem(key: string, value: string): void {
    this.#items.set(String(key), String(value));
  }
  removeItem(key: string): void {
    this.#items.delete(String(key));
  }
  clear(): void {
    this.#items.clear();
  }
}

// Stores as a page has them from its start (a file's set-up may write them), and fresh ones after
// each test, as a page's tests have theirs cleared.
function freshStores(): void {
  globalThis.localStorage = new MemoryStorage();
  globalThis.sessionStorage = new MemoryStorage();
}
// A file that asks for a page (jsdom) has the page's own.
if (typeof document === 'undefined') {
  freshStores();
  afterEach(freshStores);
}
