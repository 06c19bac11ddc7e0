import DOMPurify, { type Config } from 'dompurify';

// The sanitiser of server HTML shown by ./rich_text, which loads it with its library when the
// first server HTML is shown: the start shows only the module's own texts.

const XLINK = 'http://www.w3.org/1999/xlink';

/** Addresses that the sanitiser keeps in src and href: the followed schemes and relative ones. */
const KEPT_URI = /^(?:https?:|appjump:|js:\/\/|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/**
 * Elements that submit, navigate, reload, embed another document or restyle the whole app:
 * none of them belongs in server text.
 */
const FORBID_TAGS = [
  'form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'datalist', 'output', 'fieldset', 'legend', 'label',
  'base', 'meta', 'link', 'style', 'script', 'noscript', 'template',
  'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'portal', 'param',
  'use', 'animate', 'animatemotion', 'animatetransform', 'set', 'foreignobject', 'dialog',
];

/**
 * Attributes that submit or aim a navigation, tie an element to a form or to the app's own
 * styles and ids, or open a window of its own.
 */
const FORBID_ATTR = [
  'action', 'formaction', 'form', 'formmethod', 'formtarget', 'target', 'ping', 'srcdoc', 'http-equiv',
  'class', 'id', 'popover', 'popovertarget', 'popovertargetaction', 'autofocus', 'contenteditable',
];

/** Text formatting that an inline style may keep; anything else could lay the text over the app. */
const KEPT_STYLE = new Set([
  'color', 'background-color',
  'font-weight', 'font-size', 'font-style',
  'text-decoration', 'text-decoration-line', 'text-decoration-color', 'text-decoration-style', 'text-decoration-thickness',
  'text-align', 'line-height',
  'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
]);

/** Values that fetch, compute or reach outside the declaration; a negative length pulls text out of its box. */
const REFUSED_VALUE = /url\(|image\(|image-set\(|expression|calc\(|var\(|env\(|attr\(|\\|(?:^|[\s(,])-/i;

/** The inline style reduced to the kept text formatting; empty when nothing is kept. */
export function keptStyle(style: string): string {
  const probe = document.createElement('span').style;
  probe.cssText = style;
  const kept: string[] = [];
  for (let i = 0; i < probe.length; i += 1) {
    const name = probe.item(i);
    const value = probe.getPropertyValue(name).trim();
    if (!KEPT_STYLE.has(name) || value === '' || REFUSED_VALUE.test(value)) continue;
    kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

/**
 * A purifier of our own, so its hooks never change what other users of the library get: it keeps
 * the text formatting of inline styles only, and takes the address off every link whose scheme
 * `followed` does not name, so nothing can lead there.
 */
export function createSanitizer(window: Window & typeof globalThis, followed: RegExp): (html: string) => string {
  const purify = DOMPurify(window);
  purify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    const style = keptStyle(data.attrValue);
    if (style === '') data.keepAttr = false;
    else data.attrValue = style;
  });
  purify.addHook('afterSanitizeAttributes', (node) => {
    const href = node.getAttribute('href');
    if (href !== null && !followed.test(href.trim())) node.removeAttribute('href');
    const xlink = node.getAttributeNS(XLINK, 'href');
    if (xlink !== null && !followed.test(xlink.trim())) node.removeAttributeNS(XLINK, 'href');
  });
  const config: Config = { ALLOWED_URI_REGEXP: KEPT_URI, FORBID_TAGS, FORBID_ATTR, ALLOW_DATA_ATTR: false };
  return (html) => purify.sanitize(html, config);
}
