import { UtilsEncrypt } from '../../../util/utils_encrypt';

// The website login by QR code: the scanned address must lie on the platform's own site, and the
// login state is its first query parameter's value. The identity code proves the trainee to that
// address; it and the platform's scan secret are never logged or shown.

/** The login state: the decoded value of the address's first query parameter; null when it has none. */
export function loginStateOf(text: string): string | null {
  const q = text.indexOf('?');
  if (q < 0) return null;
  const first = text.slice(q + 1).split('#')[0]?.split('&')[0] ?? '';
  const eq = first.indexOf('=');
  if (eq < 0) return null;
  try {
    return decodeURIComponent(first.slice(eq + 1).replaceAll('+', ' '));
  } catch {
    return null;
  }
}

/**
 * Whether the scanned text is a login address of the platform: on the platform's host (and port),
 * and secure, unless the platform itself is served plainly (a local installation).
 */
export function isPlatformAddress(text: string, platformBase: string): boolean {
  let scanned: URL;
  let base: URL;
  try {
    scanned = new URL(text);
    base = new URL(platformBase);
  } catch {
    return false;
  }
  if (scanned.username !== '' || scanned.password !== '') return false;
  const secure = scanned.protocol === 'https:' || (base.protocol === 'http:' && scanned.protocol === 'http:');
  return secure && scanned.host === base.host;
}

/** The identity code: the upper-case MD5 of state, scan secret and account id, joined. */
export function identityCode(state: string, secret: string, accountId: string): string {
  return UtilsEncrypt.generateMD5(state + secret + accountId).toUpperCase();
}
