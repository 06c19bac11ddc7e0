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

const XLINK = 'http://www.w3.org/1999/xlink';

function linkOf(node: Element): string | null {
  return node.getAttribute('href') ?? node.getAttributeNS(XLINK, 'href');
}

type Sanitize = (html: string) => string;
let purifier: Sanitize | null = null;
let loading: Promise<Sanitize> | null = null;

/** Loads the sanitiser once; a failed load is tried again by the next caller. */
export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('./rich_text_sanitizer').then(
    (m) => {
      purifier ??= m.createSanitizer(window, FOLLOWED);
      return purifier;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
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
  return useMemo(() => (ready && purifier ? purifier(html) : null), [ready, html]);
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
