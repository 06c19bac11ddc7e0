// The module's memory of the pictures it has decoded: the picture control notes each one it has
// shown, with the bytes its bitmap takes (4 a pixel). The settings page shows the total and can
// forget them; the browser's own disk cache is never touched.

const decoded = new Map<string, number>();

export const imageCache = {
  /** Notes a decoded picture; the same address counts once. */
  note(url: string, width: number, height: number): void {
    if (url === '' || width <= 0 || height <= 0) return;
    decoded.set(url, width * height * 4);
  },
  /** The bytes of every picture noted since the last clearing. */
  get currentSizeBytes(): number {
    let total = 0;
    for (const bytes of decoded.values()) total += bytes;
    return total;
  },
  clear(): void {
    decoded.clear();
  },
};
