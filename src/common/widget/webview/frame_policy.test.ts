import { describe, expect, it } from 'vitest';
import { FRAME_SANDBOX, isModuleOrigin, scriptedSandbox, webViewSandbox } from './frame_policy';

const OWN = 'http://127.0.0.1:4173';
const tokens = (sandbox: string) => sandbox.split(' ').filter((t) => t === 'allow-scripts' || t === 'allow-same-origin');

describe('the sandbox of a frame', () => {
  it.each([
    // The module's own origin, however the address is written.
    [`${OWN}/demo-articles/1.html`, true],
    ['/p/jnzj/train/rest/pages/ebook/readPage?title=a', true],
    [`${OWN}/integral-site/h5/index`, true],
    // Another port, host or scheme is another origin.
    ['http://127.0.0.1:4174/integral-site/h5/index', false],
    ['http://localhost:4173/', false],
    ['https://127.0.0.1:4173/', false],
    ['https://news.example.cn/a/1.html', false],
    [null, false],
  ])('%s is of the module origin: %s; there, never scripts and that origin together', (address, own) => {
    expect(isModuleOrigin(address, OWN)).toBe(own);
    if (own) for (const sandbox of [webViewSandbox(address, OWN), scriptedSandbox(address, OWN)]) expect(tokens(sandbox)).not.toEqual(['allow-scripts', 'allow-same-origin']);
    else {
      // Another origin's page runs its scripts in its own origin.
      expect(webViewSandbox(address, OWN)).toBe(FRAME_SANDBOX);
      expect(scriptedSandbox(address, OWN)).toBe(FRAME_SANDBOX);
    }
  });

  it("keeps the module origin's page reachable in the browser, and its scripts in the reader", () => {
    expect(tokens(webViewSandbox(`${OWN}/a.html`, OWN))).toEqual(['allow-same-origin']);
    expect(tokens(scriptedSandbox(`${OWN}/a.html`, OWN))).toEqual(['allow-scripts']);
    // The rest of the sandbox stays as it is: forms, pop-ups, dialogs, hand-overs to other apps.
    expect(webViewSandbox(`${OWN}/a.html`, OWN)).toContain('allow-forms allow-popups allow-modals allow-top-navigation-to-custom-protocols');
  });
});
