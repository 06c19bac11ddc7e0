// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { startPreloadScript } from '../../scripts/start_preload';
import { SharedPreferencesUtil } from '../util/shared_preferences_util';
import { storedPlatformApi } from './start_session';

// The built page guesses the first page from the store before any module runs; the guess must be
// the module's own reading of the store, or the trainee waits for the page it did not fetch.

const FILES = { platformKnown: ['/assets/root.js', '/assets/shared.js', '/assets/root.css'], firstStart: ['/assets/choose.js', '/assets/shared.js'], browserHost: ['/assets/host.js', '/assets/shared.js'] };

// The page's own inline script, run as the page runs it.
function runScript(): { href: string; rel: string; as: string }[] {
  // `new Function` runs the text in the global scope, so the script sees `document`,
  // `localStorage` and `window` but none of this module's imports, just as an inline script would.
  new Function(startPreloadScript(FILES))();
  // The attribute keeps the path as it was written; the `href` property would give it resolved
  // against the page's address.
  return [...document.head.querySelectorAll('link')].map((l) => ({ href: l.getAttribute('href') ?? '', rel: l.rel, as: l.getAttribute('as') ?? '' }));
}

describe('the start page preload script', () => {
  // `runScript` reads every link in the head, so links left by one case would be counted in the
  // next.
  afterEach(() => {
    localStorage.clear();
    document.head.innerHTML = '';
    delete (window as { HostBridge?: unknown }).HostBridge;
  });

  it.each([
    ['nothing stored', {}],
    ['the stored train address', { trainUrl: 'http://a.cn/p/x/train/rest' }],
    ['an empty train address', { trainUrl: '' }],
    ['the chosen platform of the list', { PLATFORM_LIST: JSON.stringify([{ url: 'http://b.cn/p/y/train', selected: false }, { url: 'http://c.cn/p/z/train', selected: true }]) }],
    ['a list without a choice', { PLATFORM_LIST: JSON.stringify([{ url: 'http://b.cn/p/y/train', selected: false }, null, [1]]) }],
    ['a chosen entry without an address', { PLATFORM_LIST: JSON.stringify([{ url: '', selected: true }]) }],
    ['the last login', { LAST_LOGIN_PLATFORM_INFO: JSON.stringify({ baseUrl: 'http://d.cn/rest' }) }],
    ['a last login without an address', { LAST_LOGIN_PLATFORM_INFO: JSON.stringify({ baseUrl: 7 }) }],
    ['a damaged list', { PLATFORM_LIST: '[{' }],
  ])('with %s it names the page the module opens', async (_name, stored: Record<string, string>) => {
    // Saved through the module's own writer, so the script has to read the same key prefix and
    // type mark that the app stores.
    for (const [k, v] of Object.entries(stored)) await SharedPreferencesUtil.saveData(k, v, 'string');
    const links = runScript().map((l) => l.href);
    // The expected page comes from the module's reading, not from a fixed column. A chosen entry
    // with an empty `url` is passed over, no last login is stored, so the answer is null and the
    // first start's files are expected.
    const page = storedPlatformApi() !== null ? FILES.platformKnown : FILES.firstStart;
    // Order counts, and `/assets/shared.js` may appear once only although the browser host's list
    // names it too.
    expect(links).toEqual([...page, '/assets/host.js']);
  });

  it('reads a value stored under another type as nothing', () => {
    // Written raw to get the `i:` mark, where text is stored with `s:`.
    localStorage.setItem('pm.trainUrl', 'i:1');
    expect(storedPlatformApi()).toBeNull();
    expect(runScript().map((l) => l.href)).toEqual(['/assets/choose.js', '/assets/shared.js', '/assets/host.js']);
  });

  it('fetches style sheets without applying them, and leaves the browser host out under a real host', () => {
    // Set before the script runs; an empty object is enough to count as a host.
    (window as { HostBridge?: unknown }).HostBridge = {};
    localStorage.setItem('pm.trainUrl', 's:http://a.cn/p/x/train/rest');
    expect(runScript()).toEqual([
      { href: '/assets/root.js', rel: 'modulepreload', as: '' },
      { href: '/assets/shared.js', rel: 'modulepreload', as: '' },
      { href: '/assets/root.css', rel: 'preload', as: 'style' },
    ]);
  });
});
