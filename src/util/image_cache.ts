import { app } from '../config/app_container';

// The module's memory of the pictures it has decoded: the picture control notes each one it has
// shown, with the bytes its bitmap takes (4 a pixel). The settings page shows the total and can
// forget them; the browser's own disk cache is never touched.

export const imageCache = {
  /** Notes a decoded picture; the same address counts once. */
  note(url: string, width: number, height: number): void {
    if (url === '' || width <= 0 || height <= 0) return;
    app().decodedImages.set(url, width * height * 4);
  },
  /** The bytes of every picture noted since the last clearing. */
  get currentSizeBytes(): number {
    let total = 0;
    for (const bytes of app().decodedImages.values()) total += bytes;
    return total;
  },
  clear(): void {
    app().decodedImages.clear();
  },
};
