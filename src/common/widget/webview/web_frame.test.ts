// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { frameAddress, frameAllow } from './frame_policy';
import { WebFrameController } from './web_frame_controller';
import { session } from '../../../config/session_store';

describe('what the frame may use', () => {
  // The fourth row carries the module's origin only in its query string, which must not earn it
  // the camera.
  it.each([
    [`${location.origin}/demo-articles/1.html`, 'camera; microphone'],
    [`${new URL(session.apiMain).origin}/h5/face.html`, 'camera; microphone'],
    ['https://news.example.cn/a/1.html', undefined],
    [`https://evil.example.cn/?next=${location.origin}`, undefined],
    [null, undefined],
  ])('%s gets allow=%s', (address, allow) => {
    expect(frameAllow(address)).toBe(allow);
  });

  // A relative address is resolved against the current page. Script, payment and data addresses do
  // parse, but their protocol is neither http nor https, so they give null.
  it.each([
    ['https://news.example.cn/a/1.html', 'https://news.example.cn/a/1.html'],
    ['/demo-articles/2.html', `${location.origin}/demo-articles/2.html`],
    ['javascript:alert(1)', null],
    ['weixin://wap/pay?prepayid=wx1', null],
    ['data:text/html,<b>x</b>', null],
    ['', null],
  ])('%s loads as %s', (url, loaded) => {
    expect(frameAddress(url)).toBe(loaded);
  });
});

/** A same-origin page the frame shows, with links; `visit` makes it the frame's current page. */
function fakeFrame() {
  const doc = document.implementation.createHTMLDocument('文章');
  // Mutable on purpose: `visit` moves its address and a test can change its origin, and the
  // controller reads both through `seen`.
  const place = { href: '', origin: location.origin };
  // The frame's document as the controller sees it: its address and its events.
  const seen = { location: place, addEventListener: doc.addEventListener.bind(doc), removeEventListener: doc.removeEventListener.bind(doc) };
  const replace = vi.fn<(address: string) => void>();
  // Holds just what the controller touches: the document for reading and listening, and
  // `location.replace` for loading. The mock never navigates, so a test must call `visit` to
  // finish a load.
  const frame = { contentDocument: seen, contentWindow: { location: { replace } } } as unknown as HTMLIFrameElement;
  const handlers = { onBridgeLink: vi.fn(), openOutside: vi.fn() };
  const controller = new WebFrameController(handlers);
  controller.attach(frame);
  // The address is set before `loaded` runs, because `loaded` records it. The next link counts up
  // from the file number: on 1.html it points to 2.html.
  const visit = (href: string) => {
    place.href = href;
    doc.body.innerHTML = [
      `<a id="next" href="${location.origin}/demo-articles/${Number(href.match(/(\d+)\.html/)?.[1] ?? 0) + 1}.html">下一篇</a>`,
      '<a id="pay" href="weixin://wap/pay?prepayid=wx20261221">微信支付</a>',
      '<a id="share" href="js://share?shareUrl=x">分享</a>',
      '<a id="top" href="#top">顶部</a>',
    ].join('');
    controller.loaded();
  };
  // Returns true when the controller took the tap over. The event must be cancelable, or
  // `preventDefault` would leave `defaultPrevented` false.
  const tap = (id: string) => {
    const ev = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    doc.getElementById(id)!.dispatchEvent(ev);
    return ev.defaultPrevented;
  };
  return { controller, replace, handlers, visit, tap, place };
}

describe('a same-origin page in the frame', () => {
  it('walks back through the links it followed, then has nothing to go back to', () => {
    const { controller, replace, visit, tap } = fakeFrame();
    const page = (n: number) => `${location.origin}/demo-articles/${n}.html`;
    visit(page(1));
    expect(controller.canGoBack).toBe(false);
    for (const n of [2, 3, 4]) {
      expect(tap('next')).toBe(true);
      expect(replace).toHaveBeenLastCalledWith(page(n));
      // The tap has already put page n in the history, so this load overwrites that entry instead
      // of adding one; three taps therefore give four pages, not seven.
      visit(page(n));
    }
    expect(controller.history).toEqual([page(1), page(2), page(3), page(4)]);
    // Each step drops the last entry and loads the one before it: from four pages back to 3, 2,
    // then 1. With one page left, `goBack` refuses.
    for (const n of [3, 2, 1]) {
      expect(controller.goBack()).toBe(true);
      expect(replace).toHaveBeenLastCalledWith(page(n));
      visit(page(n));
    }
    expect(controller.goBack()).toBe(false);
  });

  it('hands a WeChat payment to the system and a bridge link to the router, staying where it is', () => {
    const { controller, replace, handlers, visit, tap } = fakeFrame();
    visit(`${location.origin}/demo-articles/1.html`);
    expect(tap('pay')).toBe(true);
    expect(handlers.openOutside).toHaveBeenCalledWith('weixin://wap/pay?prepayid=wx20261221');
    expect(tap('share')).toBe(true);
    expect(handlers.onBridgeLink).toHaveBeenCalledWith('js://share?shareUrl=x', `${location.origin}/demo-articles/1.html`);
    // A jump within the page is the page's own business.
    expect(tap('top')).toBe(false);
    // Neither link nor the jump loaded anything, so the history still holds the single first page.
    expect(replace).not.toHaveBeenCalled();
    expect(controller.canGoBack).toBe(false);
  });

  it('keeps nothing of a page of another origin', () => {
    const { controller, visit, tap, place } = fakeFrame();
    // Must precede `visit`: on load the controller compares origins, and a foreign one gets
    // neither a history entry nor a click listener, so the payment tap below goes unhandled.
    place.origin = 'https://news.example.cn';
    visit('https://news.example.cn/a/1.html');
    expect(controller.history).toEqual([]);
    expect(tap('pay')).toBe(false);
  });
});
