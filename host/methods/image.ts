/*
 * Turns Base64 text into a typed Blob and shrinks a picture to a JPEG near a byte limit, each
 * behind a channel method that answers with an object URL. The two meet through those URLs: one
 * returned by base64ToFile passes the readable check, so compressedImage accepts it as its
 * filePath.
 */
import { PlatformException } from '../../src/platform/method_channel';
import type { BrowserHost } from '../browser_host';
import { argMap, needText } from './args';

// Files of the browser host are Blob URLs: Base64 data (a picture, the update's installer) becomes one, and compression
// redraws an image on a canvas as JPEG until it fits the asked size in KiB.

const SIGNATURES: [number[], string][] = [
  [[0x89, 0x50, 0x4e, 0x47], 'image/png'],
  [[0xff, 0xd8, 0xff], 'image/jpeg'],
  [[0x47, 0x49, 0x46], 'image/gif'],
  [[0x52, 0x49, 0x46, 0x46], 'image/webp'],
  // An installer package is a zip archive.
  [[0x50, 0x4b, 0x03, 0x04], 'application/vnd.android.package-archive'],
];

export function base64ToBlob(text: string): Blob {
  const data = text.replace(/^data:[^,]*;base64,/, '').replace(/\s/g, '');
  let binary: string;
  try {
    binary = atob(data);
  } catch {
    throw new PlatformException('base64ToFile', 'not Base64 data');
  }
  if (binary.length === 0) throw new PlatformException('base64ToFile', 'empty data');
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  // Bytes past the end read as undefined and match nothing, so data shorter than a signature falls
  // to the generic type.
  const type = SIGNATURES.find(([sig]) => sig.every((b, i) => bytes[i] === b))?.[1] ?? 'application/octet-stream';
  return new Blob([bytes], { type });
}

/** Only the host's own files (Blob or data URLs) and the module's own addresses are read. */
function readable(path: string): boolean {
  // A data URL has an opaque origin and would fail the comparison below, so the prefix is tested
  // first.
  if (path.startsWith('blob:') || path.startsWith('data:')) return true;
  try {
    return new URL(path, location.href).origin === location.origin;
  } catch {
    return false;
  }
}

function encode(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new PlatformException('compressedImage', 'could not encode'))), 'image/jpeg', quality),
  );
}

export async function compress(filePath: string, maxSizeKiB: number): Promise<Blob> {
  if (!readable(filePath)) throw new PlatformException('compressedImage', 'no such file');
  const res = await fetch(filePath);
  if (!res.ok) throw new PlatformException('compressedImage', 'no such file');
  const bitmap = await createImageBitmap(await res.blob());
  const limit = Math.max(1, maxSizeKiB) * 1024;
  const canvas = document.createElement('canvas');
  // A 4000 by 3000 picture starts at scale 0.32, so 1280 by 960; smaller pictures are not
  // enlarged.
  let scale = Math.min(1, 1280 / Math.max(bitmap.width, bitmap.height));
  let quality = 0.85;
  let out: Blob;
  for (let round = 0; ; round++) {
    // Assigning a size clears the canvas, and each round draws from the original bitmap, so JPEG
    // losses do not add up.
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    out = await encode(canvas, quality);
    // Quality steps through 0.85, 0.70, 0.55 and 0.40 before each further round multiplies the
    // sides by 0.7. The eleventh encoding is returned even if it is still over the limit.
    if (out.size <= limit || round >= 10) break;
    if (quality > 0.45) quality -= 0.15;
    else scale *= 0.7;
  }
  bitmap.close();
  return out;
}

export function registerImages(host: BrowserHost): void {
  host.register('custom_channel', 'base64ToFile', (args) => URL.createObjectURL(base64ToBlob(needText(args, 'base64'))));
  host.register('custom_channel', 'compressedImage', async (args) => {
    const maxSize = argMap(args).maxSize;
    const blob = await compress(needText(args, 'filePath'), typeof maxSize === 'number' ? maxSize : 20);
    return URL.createObjectURL(blob);
  });
}
