import type { Config, DOMPurify } from 'dompurify';
import { useEffect, useMemo, useState, type MouseEvent } from 'react';
import { bus } from '../eventbus/event_bus';
import { log } from '../util/log';
import styles from './rich_text.module.css';

// Server HTML is never trusted: it is sanitised before it is shown, and a tap on anything in it
// that could lead away (a link, an image-map area, an SVG link) never navigates the web view
// itself; only the module's link router may follow it. Every place that shows server HTML goes
// through HtmlText, so these rules hold everywhere. The sanitiser's library is loaded with the
// first server HTML, never on the start path, where the module shows only its own texts.

/** Schemes that lead somewhere: web pages and the module's own app-jump and host-bridge links. */
const FOLLOWED = /^(?:https?:\/\/|appjump:|js:\/\/)/i;

/** Addresses that the sanitiser keeps in src and href: the followed schemes and relative ones. */
const KEPT_URI = /^(?:https?:|appjump:|js:\/\/|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const XLINK = 'http://www.w3.org/1999/xlink';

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

function linkOf(node: Element): string | null {
  return node.getAttribute('href') ?? node.getAttributeNS(XLINK, 'href');
}

function configure(purify: DOMPurify): DOMPurify {
  purify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    const style = keptStyle(data.attrValue);
    if (style === '') data.keepAttr = false;
    else data.attrValue = style;
  });
  purify.addHook('afterSanitizeAttributes', (node) => {
    // A link the router would not follow loses its address, so nothing can lead there.
    const href = node.getAttribute('href');
    if (href !== null && !FOLLOWED.test(href.trim())) node.removeAttribute('href');
    const xlink = node.getAttributeNS(XLINK, 'href');
    if (xlink !== null && !FOLLOWED.test(xlink.trim())) node.removeAttributeNS(XLINK, 'href');
  });
  return purify;
}

const CONFIG: Config = {
  ALLOWED_URI_REGEXP: KEPT_URI,
  FORBID_TAGS,
  FORBID_ATTR,
  ALLOW_DATA_ATTR: false,
};

let purifier: DOMPurify | null = null;
let loading: Promise<DOMPurify> | null = null;

/** Loads the sanitiser once; a failed load is tried again by the next caller. */
export function loadSanitizer(): Promise<DOMPurify> {
  loading ??= import('dompurify').then(
    (m) => {
      // A purifier of our own, so its hooks never change what other users of the library get.
      purifier ??= configure(m.default(window));
      return purifier;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

function clean(purify: DOMPurify, html: string): string {
  return purify.sanitize(html, CONFIG);
}

/**
 * Hands a link of a rich text to the link router (the root page hears "appjump" and follows it).
 * Only http, https, "appjump:" and "js://" links are followed; any other is ignored. True when
 * the link was passed on.
 */
export function followRichTextLink(href: string | null | undefined, route: (link: string) => void = (link) => bus.emit('appjump', link)): boolean {
  const link = (href ?? '').trim();
  if (!FOLLOWED.test(link)) {
    log.debug('rich-text link ignored');
    return false;
  }
  route(link);
  return true;
}

/** The sanitised HTML, or null while the sanitiser is still loading. */
function useSanitizedHtml(html: string): string | null {
  const [ready, setReady] = useState(() => purifier !== null);
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadSanitizer().then(
      () => live && setReady(true),
      () => log.debug('sanitiser did not load'),
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return useMemo(() => (ready && purifier ? clean(purifier, html) : null), [ready, html]);
}

/** The address of the tapped element or its nearest ancestor inside the box that has one. */
function addressOf(ev: MouseEvent<HTMLDivElement>): string | null {
  const box = ev.currentTarget;
  for (let node = ev.target as Element | null; node && node !== box; node = node.parentElement) {
    const href = linkOf(node);
    if (href !== null) return href;
  }
  return null;
}

export interface HtmlTextProps {
  html: string;
  className?: string;
  /** Where a followed link goes; the bus's "appjump" (the root page's link router) by default. */
  onLink?: (link: string) => void;
}

/**
 * Shows server HTML, sanitised, once the sanitiser has loaded (an empty box until then). Every
 * tap on an element with an address is caught here, whatever the element, and only handed to
 * the link router.
 */
export function HtmlText({ html, className, onLink }: HtmlTextProps) {
  const cleanHtml = useSanitizedHtml(html);
  const onClick = (ev: MouseEvent<HTMLDivElement>) => {
    const href = addressOf(ev);
    if (href === null) return;
    ev.preventDefault();
    followRichTextLink(href, onLink);
  };
  // A middle click would open the address in a window of its own, past the link router.
  const onAuxClick = (ev: MouseEvent<HTMLDivElement>) => {
    if (addressOf(ev) !== null) ev.preventDefault();
  };
  return (
    <div
      className={className ? `${styles.box} ${className}` : styles.box}
      onClick={onClick}
      onAuxClick={onAuxClick}
      data-testid="server-html"
      aria-busy={cleanHtml === null || undefined}
      dangerouslySetInnerHTML={{ __html: cleanHtml ?? '' }}
    />
  );
}
