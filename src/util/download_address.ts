import { session } from '../config/session_store';

// Which download addresses the module fetches files from (invoices, the app installer).

/**
 * The address to fetch, or null: only an https address, or one on the platform's own origin,
 * is fetched. A foreign plain-http address could be altered on the way, and other schemes
 * (javascript:, file:, data:) are never fetched.
 */
export function safeDownloadAddress(address: string, platformOrigin: string | null): string | null {
  let url: URL;
  try {
    url = new URL(address, platformOrigin ?? undefined);
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '') return null;
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && platformOrigin !== null && url.origin === platformOrigin) return url.href;
  return null;
}

/** The platform's own origin: a file there may come over plain http. */
export function platformOrigin(): string | null {
  try {
    return new URL(session.apiMain, location.href).origin;
  } catch {
    return null;
  }
}
