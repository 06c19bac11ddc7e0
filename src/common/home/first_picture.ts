import { isJsonMap, type JsonMap } from '../../bean/json';
import { app, type FirstPictureGate } from '../../config/app_container';
import type { HttpResponse } from '../../config/net/base_http';

// A returning trainee's home draws its largest picture, the first slide of its carousel, only once
// the UI library and the module have arrived and drawn the home; the picture's own request then
// costs one more round trip on a phone's network. Its address is already in the two configuration
// answers, which arrive well before that code: the page's first script reads it there and asks for
// the picture at once, so it arrives beside the code. The configuration's real reader comes with
// the module; this one is small on purpose and follows the home's own choices (the first tab, the
// carousel's first entry with a picture, the image base). A wrong guess costs one picture that the
// home may show further down; nothing waits for it.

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
  const address = path.startsWith('http') ? path : base + path;
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:' ? address : null;
  } catch {
    return null;
  }
}

// The other pictures wait for the first view's picture (a carousel's first slide) to be drawn: on a
// phone's connection they would share it with the picture the trainee sees first, and all of them
// would be drawn later. That picture holds them back as it is drawn, whether the home came from the
// answers or from the stored configuration. A picture already on its way is never held back, only
// the start's first picture holds the others, and the wait has a ceiling in case that picture goes
// before it has arrived.

/** How long the other pictures wait at most for the first one, in milliseconds. */
export const OTHER_PICTURES_WAIT_CEILING_MS = 3000;

// The gate is the app's, in its container (a test starts with it open).
const gate = () => app().firstPicture;

function freeOtherPictures(g: FirstPictureGate): void {
  clearTimeout(g.ceiling);
  if (!g.othersWait) return;
  g.othersWait = false;
  for (const go of [...g.waiting]) go();
  g.waiting.clear();
}

/** Told by the first view's picture as it is drawn, before the pictures after it. */
export function holdOtherPictures(): void {
  const g = gate();
  if (g.othersWait || g.firstDrawn) return;
  g.othersWait = true;
  g.ceiling = setTimeout(() => freeOtherPictures(g), OTHER_PICTURES_WAIT_CEILING_MS);
}

/** Whether a picture that is not the first view's own should wait before it is asked for. */
export function otherPicturesWait(): boolean {
  return gate().othersWait;
}

/** Calls `go` once the other pictures may be asked for; returns the call that forgets it. */
export function whenOtherPicturesMayLoad(go: () => void): () => void {
  const { othersWait, waiting } = gate();
  if (!othersWait) {
    go();
    return () => undefined;
  }
  waiting.add(go);
  return () => waiting.delete(go);
}

/**
 * Told by the first view's picture once it has arrived or failed, with its decoding when it
 * arrived: the others are asked for after the frame that draws it.
 */
export function firstPictureSettled(decoded: Promise<unknown> = Promise.resolve()): void {
  const g = gate();
  g.firstDrawn = true;
  if (!g.othersWait) return;
  const afterPaint = () => setTimeout(() => freeOtherPictures(g));
  void decoded
    .catch(() => undefined)
    .then(() => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(afterPaint) : afterPaint()));
}

/** Asks for the home's first picture as soon as both configuration answers are in. */
export function preloadFirstHomePicture(config: Promise<HttpResponse>, mobile: Promise<HttpResponse>): void {
  Promise.all([config, mobile]).then(
    ([c, m]) => {
      if (c.statusCode !== 200 || m.statusCode !== 200) return;
      const address = firstHomePicture(c.data, m.data);
      if (address === null) return;
      const link = document.createElement('link');
      link.rel = 'preload';
      link.setAttribute('as', 'image');
      link.setAttribute('fetchpriority', 'high');
      link.href = address;
      document.head.appendChild(link);
    },
    // A failed answer is the root page's to report when it reads it.
    () => undefined,
  );
}
