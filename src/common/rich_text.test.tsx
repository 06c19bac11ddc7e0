/*
 * These cases check what the rich-text box lets through from server HTML and where a tap inside it
 * goes. Most markup cases draw through the real component and inspect the finished DOM, so the
 * lazy loading of the sanitiser, its attribute hooks and React's output are exercised together.
 * The inline-style filter and the link router are also called directly, as both answer
 * synchronously. Link cases share one spy on the bus's "appjump" event, which is cleared after
 * each case so that calls can be counted exactly.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '../eventbus/event_bus';
import { HtmlText, followRichTextLink } from './rich_text';
import { keptStyle } from './rich_text_sanitizer';

/**
 * Counts below are exact, so one emit has to reach this spy once, even though it is registered
 * before each case.
 */
const heard = vi.fn();
beforeEach(() => bus.on('appjump', heard));
// Clearing forgets the recorded calls only; the same function stays usable as the bus listener.
afterEach(() => heard.mockClear());

/** The HTML as the rich-text box draws it, once its sanitiser has loaded. */
async function shown(html: string): Promise<string> {
  const { unmount } = render(<HtmlText html={html} />);
  const box = screen.getByTestId('server-html');
  // Until the sanitiser has loaded, the box is there but empty and marked busy. Reading it then
  // would give "", and every check that something is absent would pass without testing anything.
  await waitFor(() => expect(box).not.toHaveAttribute('aria-busy'));
  const drawn = box.innerHTML;
  // Takes the box away so that a later call finds a single "server-html" element again.
  unmount();
  return drawn;
}

describe('server HTML', () => {
  it('loses scripts, handlers, forms and javascript: links, and keeps the text', async () => {
    const clean = await shown(
      '<p onclick="steal()">通知<script>alert(1)</script></p><a href="javascript:alert(2)">点我</a><form action="https://x.cn"><input></form><a href="appjump:MyFiles" target="_blank">档案</a>',
    );
    expect(clean).not.toMatch(/script|onclick|javascript:|<form|target=/);
    expect(clean).toContain('通知');
    expect(clean).toContain('href="appjump:MyFiles"');
  });

  // The last column is a pattern that must not occur anywhere in the drawn HTML; "evil" in it also
  // catches an address that survives in some other attribute. Some rows pass one layer and are
  // stopped by the next: "/train/other" satisfies the sanitiser's own address pattern, which
  // admits relative addresses, and loses its href only in the hook that tests for a followed
  // scheme.
  it.each([
    ['a form posting a password', '<form action="https://evil.cn/p" method="post">请输入密码验证<input type="password" name="p"><button>提交</button></form>', /<form|<input|<button|action=|evil/],
    ['a base address', '<base href="https://evil.cn/">正文', /<base|evil/],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.cn">正文', /<meta|refresh|evil/],
    ['an embedded document', '<iframe srcdoc="<script>parent.x=1</script>"></iframe><object data="https://evil.cn/a.swf"></object><embed src="https://evil.cn/e">正文', /<iframe|<object|<embed|srcdoc|evil/],
    ['a button aimed elsewhere', '<button formaction="https://evil.cn" form="login">领取</button>', /<button|formaction|evil/],
    ['a relative link', '<a href="/train/other">正文</a>', /href/],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">正文</a>', /href|data:/],
    ['an image-map area of another scheme', '<map name="m"><area shape="rect" coords="0,0,9,9" href="javascript:top.x=1"></map>正文', /href|javascript/],
    ['an SVG link of another scheme', '<svg><a xlink:href="javascript:alert(1)"><text>正文</text></a></svg>', /href|javascript/],
    ['a style sheet', '<style>body{display:none}</style><link rel="stylesheet" href="https://evil.cn/a.css">正文', /<style|<link|display|evil/],
    ['the app\'s class names and ids', '<div class="adm-mask" id="root">正文</div>', /class=|id=/],
    ['an image whose error runs', '<img src="x" onerror="window.x=1">正文', /onerror/],
    ['a toggle handler', '<details open ontoggle="window.x=1"><summary>正文</summary></details>', /ontoggle/],
    ['a mutation through math', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', /onerror/],
    ['a mutation through noscript', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">', /onerror/],
  ])('%s is removed', async (_name, html, removed) => {
    expect(await shown(html)).not.toMatch(removed);
  });

  // The counterpart of the table above, so that stricter rules cannot pass by stripping
  // everything. The scheme hook looks at href and xlink:href only; an image's src is held just to
  // the sanitiser's address pattern.
  it.each([
    ['an image-map area', '<map name="m"><area shape="rect" coords="0,0,9,9" href="https://a.cn/x"></map>', 'href="https://a.cn/x"'],
    ['an SVG link', '<svg><a href="appjump:Home"><text>首页</text></a></svg>', 'href="appjump:Home"'],
    ['an image', '<img src="https://a.cn/p.png" alt="图">', 'src="https://a.cn/p.png"'],
  ])('%s with a followed address keeps it', async (_name, html, kept) => {
    expect(await shown(html)).toContain(kept);
  });

  // Declarations fall out by name or by value: "position" is not a kept property, while margin-top
  // is kept but "-500px" is refused for its leading minus, leaving only "padding-left: 8px".
  // Values are read back from a probe element's style, which is why #ff0 returns as rgb(255, 255,
  // 0).
  it.each([
    ['color: red; font-weight: 700', 'color: red; font-weight: 700'],
    ['text-align: center; line-height: 1.5; background-color: #ff0', 'text-align: center; line-height: 1.5; background-color: rgb(255, 255, 0)'],
    ['position: fixed; top: 0; left: 0; width: 100%; z-index: 9999; color: blue', 'color: blue'],
    ['background-image: url(https://evil.cn/t.png); transform: scale(9)', ''],
    ['background-color: url(https://evil.cn/t.png)', ''],
    ['margin-top: -500px; padding-left: 8px', 'padding-left: 8px'],
    ['margin-left: calc(0px - 900px)', ''],
    ['font-size: 14px; text-decoration: underline', 'font-size: 14px; text-decoration: underline'],
  ])('the style %j keeps %j', (style, kept) => {
    expect(keptStyle(style)).toBe(kept);
  });

  // The whole attribute has to go, not just its content; the exact comparison would fail on a
  // leftover style="".
  it('drops a style attribute that keeps nothing', async () => {
    expect(await shown('<p style="position:fixed;inset:0">正文</p>')).toBe('<p>正文</p>');
  });

  it('sends taps on anything with a followed address to the link router and ignores the others', async () => {
    render(
      <HtmlText
        html={
          '<a href="https://www.example.cn/notice">公告详情</a> <a href="javascript:alert(1)">危险</a> <a href="js://openIM?id=3">客服</a> <a href="mailto:a@b.cn">邮件</a>' +
          '<svg><a href="appjump:Home"><text>首页</text></a></svg><span>正文</span>'
        }
      />,
    );
    // The first lookup also waits for the sanitiser to load. "危险" and "邮件" have lost their href by
    // then, so no address is found for them. The tap on "首页" lands on the inner text element, and
    // the address comes from the link around it.
    for (const text of ['公告详情', '危险', '邮件', '客服', '首页', '正文']) await userEvent.click(await screen.findByText(text));
    // Calls are listed in the order of the taps, not in the order of the markup.
    expect(heard.mock.calls).toEqual([['https://www.example.cn/notice'], ['js://openIM?id=3'], ['appjump:Home']]);
  });

  it('hands followed links to the given router instead of the bus', async () => {
    const onLink = vi.fn();
    const { container } = render(<HtmlText html={'<map name="m"><area href="https://a.cn/x" alt="区域" shape="default"></map>'} onLink={onLink} />);
    // The area exists only after the sanitised HTML has been drawn.
    await waitFor(() => expect(container.querySelector('area')).not.toBeNull());
    // Neither a tap nor a middle click may follow the address past the router.
    expect(fireEvent(container.querySelector('area')!, new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 }))).toBe(false);
    // A middle click is cancelled but not routed; only an ordinary click hands the address on.
    expect(onLink).not.toHaveBeenCalled();
    // fireEvent returns false when a handler has called preventDefault, which is what keeps the
    // web view where it is.
    expect(fireEvent.click(container.querySelector('area')!)).toBe(false);
    expect(onLink).toHaveBeenCalledWith('https://a.cn/x');
    expect(heard).not.toHaveBeenCalled();
  });

  it.each([
    ['http://a.cn', true],
    ['HTTPS://a.cn', true],
    ['appjump:Class?classId=9', true],
    ['js://share', true],
    ['javascript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['/relative/page', false],
    ['', false],
    [null, false],
  ])('followRichTextLink(%j) follows: %s', (link, followed) => {
    expect(followRichTextLink(link)).toBe(followed);
    // The return value and the bus have to agree: one emit for true, none for false.
    expect(heard).toHaveBeenCalledTimes(followed ? 1 : 0);
  });
});
