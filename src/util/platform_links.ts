import { isJsonMap } from '../bean/json';
import { session } from '../config/session_store';
import { PrefKeys, SharedPreferencesUtil } from './shared_preferences_util';

// Small rules the home blocks and the news pages share: which texts are links, how picture paths
// become addresses, and which hosts belong to this installation.

/** The toast for a link that cannot be opened. */
export const UNSUPPORTED_LINK = '暂不支持改类型的链接';

/** True for an absolute web address (http or https); absent, "null" and relative texts are not. */
export function isWebAddress(link: string | null | undefined): link is string {
  if (!link || link === 'null') return false;
  try {
    const protocol = new URL(link).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A server picture path as an address: kept when it starts with "http", else after the image base. */
export function absoluteImage(path: string): string {
  return path.startsWith('http') ? path : session.imageBaseUrl + path;
}

/** A configured value as link text; an absent value or the text "null" is no link. */
export function linkText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = typeof value === 'string' ? value : String(value);
  return text === '' || text === 'null' ? null : text;
}

function originOf(address: unknown): string | null {
  if (typeof address !== 'string' || address === '') return null;
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The chosen platform's API base: the stored "trainUrl", else the main API address. */
export function platformApiBase(): string {
  return SharedPreferencesUtil.getDataSync(PrefKeys.trainUrl, 'string') || session.apiMain;
}

/** True when the address is on the chosen platform's own host. */
export function isPlatformHost(address: string): boolean {
  try {
    const base = new URL(platformApiBase());
    const url = new URL(address);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host === base.host;
  } catch {
    return false;
  }
}

/** The origins of the directory's platforms (the stored platform list) and of the chosen one. */
export function ownPlatformOrigins(): Set<string> {
  const origins = new Set<string>();
  const chosen = originOf(platformApiBase());
  if (chosen) origins.add(chosen);
  try {
    const list: unknown = JSON.parse(SharedPreferencesUtil.getDataSync(PrefKeys.platformList, 'string') ?? '[]');
    if (Array.isArray(list)) {
      for (const entry of list) {
        const o = isJsonMap(entry) ? originOf(entry.url) : null;
        if (o) origins.add(o);
      }
    }
  } catch {
    // an unreadable list adds nothing
  }
  return origins;
}

/** True when a web address belongs to one of this installation's platforms. */
export function isOwnPlatformLink(link: string): boolean {
  const o = originOf(link);
  return isWebAddress(link) && o !== null && ownPlatformOrigins().has(o);
}
