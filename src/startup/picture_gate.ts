import { app, type FirstPictureGate } from '../config/app_container';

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
