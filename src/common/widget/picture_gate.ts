// The other pictures wait for the first view's picture (a carousel's first slide) to be drawn: on a
// phone's connection they would share it with the picture the trainee sees first, and all of them
// would be drawn later. That picture holds them back as it is drawn, whether the home came from the
// answers or from the stored configuration. A picture already on its way is never held back, only
// the start's first picture holds the others, and the wait has a ceiling in case that picture goes
// before it has arrived.

/** How long the other pictures wait at most for the first one, in milliseconds. */
export const OTHER_PICTURES_WAIT_CEILING_MS = 3000;

let othersWait = false;
let firstDrawn = false;
let ceiling: ReturnType<typeof setTimeout> | undefined;
const waiting = new Set<() => void>();

function freeOtherPictures(): void {
  clearTimeout(ceiling);
  if (!othersWait) return;
  othersWait = false;
  for (const go of [...waiting]) go();
  waiting.clear();
}

/** Told by the first view's picture as it is drawn, before the pictures after it. */
export function holdOtherPictures(): void {
  if (othersWait || firstDrawn) return;
  othersWait = true;
  ceiling = setTimeout(freeOtherPictures, OTHER_PICTURES_WAIT_CEILING_MS);
}

/** Whether a picture that is not the first view's own should wait before it is asked for. */
export function otherPicturesWait(): boolean {
  return othersWait;
}

/** Calls `go` once the other pictures may be asked for; returns the call that forgets it. */
export function whenOtherPicturesMayLoad(go: () => void): () => void {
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
  firstDrawn = true;
  if (!othersWait) return;
  const afterPaint = () => setTimeout(freeOtherPictures);
  void decoded
    .catch(() => undefined)
    .then(() => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(afterPaint) : afterPaint()));
}

/** Forgets the start's pictures, for tests that start the home again. */
export function resetFirstPictureForTest(): void {
  clearTimeout(ceiling);
  othersWait = false;
  firstDrawn = false;
  waiting.clear();
}
