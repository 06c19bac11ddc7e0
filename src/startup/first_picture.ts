import { isJsonMap, type JsonMap } from '../bean/json';
import { PrefKeys, SharedPreferencesUtil } from '../util/shared_preferences_util';

// A returning trainee's home draws its largest picture, the first slide of its carousel, only once
// the UI library and the module have arrived and drawn the home; the picture's own request then
// costs one more round trip on a phone's network. Its address is already in the two configuration
// answers, which arrive well before that code: the page's first script reads it there and asks for
// the picture at once, so it arrives beside the code. The configuration's real reader comes with
// the module; this one is small on purpose and follows the home's own choices (the first tab, the
// carousel's first entry with a picture, the image base). A wrong guess costs one picture that the
// home may show further down; nothing waits for it.
//
// The answers themselves are a round trip after the start script. A returning trainee's home most
// often shows the picture of the last start, so the picture those answers named, kept with their
// platform, is asked for at once; the answers then name the one to draw, asked for too when it is
// another one.

/** Blocks a phone's first view holds: a carousel further down is not what the trainee sees first. */
const FIRST_VIEW_BLOCKS = 3;
/** Tab kinds the root page shows: "1" to "6" pages of blocks, "7" and "8" web pages. */
const BLOCK_TABS = ['1', '2', '3', '4', '5', '6'];
const WEB_TABS = ['7', '8'];

function mobileDocument(data: unknown): JsonMap | null {
  const record = isJsonMap(data) ? data.data : null;
  const context = isJsonMap(record) ? record.context : null;
  if (typeof context !== 'string') return null;
  try {
    const doc: unknown = JSON.parse(context);
    // Without its theme colour the configuration is refused and no home is drawn.
    return isJsonMap(doc) && typeof doc.themeColor === 'string' ? doc : null;
  } catch {
    return null;
  }
}

/** The views of the root page's first tab, when that tab is a page of blocks. */
function firstTabViews(doc: JsonMap): unknown[] | null {
  const buttonPage = doc.buttonPage;
  const tabs = isJsonMap(buttonPage) ? buttonPage.newmenuData : null;
  if (!Array.isArray(tabs)) return null;
  for (const tab of tabs) {
    if (!isJsonMap(tab) || tab.switchs !== true || typeof tab.value !== 'string') continue;
    if (BLOCK_TABS.includes(tab.value)) return Array.isArray(tab.view) ? tab.view : null;
    if (WEB_TABS.includes(tab.value)) return null;
  }
  return null;
}

/**
 * The address of the picture the home's first view most likely shows largest: the first picture
 * of a carousel among the first blocks of the first tab, made absolute with the image base as the
 * home makes it. Null when there is none, or when it is not a web address.
 */
export function firstHomePicture(configData: unknown, mobileData: unknown): string | null {
  const doc = mobileDocument(mobileData);
  const views = doc ? firstTabViews(doc) : null;
  if (!views) return null;
  const carousel = views.filter(isJsonMap).slice(0, FIRST_VIEW_BLOCKS).find((v) => v.type === 'carousel');
  const entries = carousel && Array.isArray(carousel.data) ? carousel.data : [];
  const path = entries.filter(isJsonMap).map((e) => e.imgPath).find((p): p is string => typeof p === 'string' && p !== '');
  if (path === undefined) return null;
  const base = isJsonMap(configData) && typeof configData.imagePath === 'string' ? configData.imagePath : '';
  return webAddress(path.startsWith('http') ? path : base + path);
}

/** The address when it is a web address, else null. */
function webAddress(address: string): string | null {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:' ? address : null;
  } catch {
    return null;
  }
}

/** The picture the last start's answers named for `platform`; null for another platform or none. */
function lastStartPicture(platform: string): string | null {
  try {
    const kept: unknown = JSON.parse(SharedPreferencesUtil.getDataSync(PrefKeys.firstHomePicture, 'string') ?? 'null');
    return isJsonMap(kept) && kept.platform === platform && typeof kept.address === 'string' ? webAddress(kept.address) : null;
  } catch {
    return null;
  }
}

function keepStartPicture(platform: string, address: string | null): void {
  const write = address === null ? SharedPreferencesUtil.remove(PrefKeys.firstHomePicture) : SharedPreferencesUtil.saveData(PrefKeys.firstHomePicture, JSON.stringify({ platform, address }), 'string');
  // A store that refuses the write costs the next start its head start, nothing more.
  write.catch(() => undefined);
}

function askFor(address: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.setAttribute('fetchpriority', 'high');
  link.href = address;
  document.head.appendChild(link);
}

/**
 * Asks for the home's first picture: the one the last start's answers named on this platform at
 * once, and the one the answers name as soon as both are in, when it is another. A refused or
 * failed answer (a rejected promise) names nothing and keeps what the last start named.
 */
export function preloadFirstHomePicture(config: Promise<unknown>, mobile: Promise<unknown>, platform = SharedPreferencesUtil.getDataSync(PrefKeys.trainUrl, 'string')): void {
  const last = platform ? lastStartPicture(platform) : null;
  if (last !== null) askFor(last);
  Promise.all([config, mobile]).then(
    ([c, m]) => {
      const address = firstHomePicture(c, m);
      if (platform) keepStartPicture(platform, address);
      if (address !== null && address !== last) askFor(address);
    },
    // A failed answer is the root page's to report when it reads it.
    () => undefined,
  );
}
