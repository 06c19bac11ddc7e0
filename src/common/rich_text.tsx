import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { bus } from '../eventbus/event_bus';
import { log } from '../util/log';

// Server HTML is never trusted: it is sanitised before it is shown, and a tap on one of its links
// never navigates the web view itself; only the module's link router may follow it.

/** Schemes that lead somewhere: web pages and the module's own app-jump and host-bridge links. */
const FOLLOWED = /^(?:https?:\/\/|appjump:|js:\/\/)/i;

/** Links that the sanitiser keeps: the followed schemes and scheme-less (relative) addresses. */
const KEPT_URI = /^(?:https?:|appjump:|js:\/\/|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // A purifier of our own, so its hook never changes what other users of the library get.
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      // Links never open a window of their own; a tap goes to followRichTextLink.
      node.removeAttribute('target');
    }
  });
  purifier = p;
  return p;
}

/** The HTML with scripts, event handlers, forms and links of other schemes removed. */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    ALLOWED_URI_REGEXP: KEPT_URI,
    FORBID_TAGS: ['form', 'style'],
  });
}

/**
 * Hands a link of a rich text to the link router (the root page hears "appjump" and follows it).
 * Only http, https, "appjump:" and "js://" links are followed; any other is ignored. True when
 * the link was passed on.
 */
export function followRichTextLink(href: string | null | undefined): boolean {
  const link = (href ?? '').trim();
  if (!FOLLOWED.test(link)) {
    log.debug('rich-text link ignored');
    return false;
  }
  bus.emit('appjump', link);
  return true;
}

export interface HtmlTextProps {
  html: string;
  className?: string;
}

/** Shows server HTML, sanitised; its link taps go through followRichTextLink. */
export function HtmlText({ html, className }: HtmlTextProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (ev: MouseEvent<HTMLDivElement>) => {
    const target = ev.target as Element | null;
    const anchor = target?.closest?.('a');
    if (!anchor || !ev.currentTarget.contains(anchor)) return;
    ev.preventDefault();
    followRichTextLink(anchor.getAttribute('href'));
  };
  return <div className={className} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />;
}
