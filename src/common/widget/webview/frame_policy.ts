import { isTrustedSource } from '../../../util/link_jump_utils';

// What the embedded page may do. Every address is shown in a sandboxed frame; the camera and the
// microphone are handed only to pages of the platform's own origin, and only such pages (which
// share the module's origin) can be watched for their links and history.

/**
 * The frame's sandbox. Custom-protocol navigations (a payment page handing over to the WeChat
 * app) go to the system, never into the frame; the frame may not navigate the module itself.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-top-navigation-to-custom-protocols';

/** True when the address is of the module's own origin (unparsable addresses are not). */
export function isModuleOrigin(address: string | null, own: string = location.origin): boolean {
  if (address === null) return false;
  try {
    return new URL(address, own).origin === own;
  } catch {
    return false;
  }
}

/**
 * The in-app browser's sandbox for an address. A page of the module's own origin that ran scripts
 * with that origin could lift its own sandbox and reach the module's store: such a page keeps its
 * origin, so the browser can follow its links and its history, and runs no scripts. Every other
 * page runs its scripts in its own origin.
 */
export function webViewSandbox(address: string | null, own: string = location.origin): string {
  return isModuleOrigin(address, own) ? FRAME_SANDBOX.replace('allow-scripts ', '') : FRAME_SANDBOX;
}

/**
 * The sandbox of a frame whose page needs its scripts (the e-book's reading page): on the module's
 * own origin they run in an origin of their own, never the module's.
 */
export function scriptedSandbox(address: string | null, own: string = location.origin): string {
  return isModuleOrigin(address, own) ? FRAME_SANDBOX.replace(' allow-same-origin', '') : FRAME_SANDBOX;
}

/** The payment hand-over that the WeChat app takes. */
export const WEIXIN_PAY_PREFIX = 'weixin://wap/pay?';

/** The address as the frame would load it, or null when it is not a web address. */
export function frameAddress(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url, location.href);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** A page of the platform's own origin: the module's, its API's, or the points site's. */
export function isOwnOriginPage(address: string | null): boolean {
  return address !== null && isTrustedSource({ webPage: address });
}

/** The frame's `allow` list: camera and microphone for the platform's own pages, nothing for others. */
export function frameAllow(address: string | null): string | undefined {
  return isOwnOriginPage(address) ? 'camera; microphone' : undefined;
}

/** True when the frame's document can be reached from the module (same origin, loaded). */
export function frameDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    const doc = frame?.contentDocument ?? null;
    // A foreign page's document is unreachable (null or a thrown security error).
    return doc && doc.location.origin === location.origin ? doc : null;
  } catch {
    return null;
  }
}
