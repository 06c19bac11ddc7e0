// Base64 image data to a file of the module or to bytes. The module's files are Blob URLs: they
// live as long as the page and are read back with `readLocalFile`.

/** Standard Base64 to bytes; anything else (a data address, stray characters) fails. */
export function decodeBase64(text: string): Uint8Array {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    throw new TypeError('not Base64 data');
  }
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call with every byte as an argument overflows the stack on large images.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** Holds the bytes as a file of the module and gives its path. */
export function bytesToLocalFile(bytes: Uint8Array | Blob, name: string, type = 'image/png'): string {
  const blob = bytes instanceof Blob ? bytes : new Blob([bytes as Uint8Array<ArrayBuffer>], { type });
  return URL.createObjectURL(new File([blob], name, { type: blob.type || type }));
}

/**
 * The content of a file of the module. Only its own files (Blob or data URLs) and addresses of
 * its own origin are read, so a path taken from elsewhere cannot make it fetch a foreign address.
 */
export async function readLocalFile(path: string): Promise<Blob> {
  if (!isLocalPath(path)) throw new TypeError('not a file of the module');
  if (path.startsWith('data:')) {
    const comma = path.indexOf(',');
    const head = path.slice(5, comma < 0 ? 5 : comma);
    if (comma < 0 || !head.endsWith(';base64')) throw new TypeError('not a Base64 data address');
    return new Blob([decodeBase64(path.slice(comma + 1)) as Uint8Array<ArrayBuffer>], { type: head.slice(0, -';base64'.length) });
  }
  const res = await fetch(path);
  if (!res.ok) throw new TypeError('no such file');
  // A Blob of this realm, whichever fetch answered.
  return new Blob([await res.arrayBuffer()], { type: res.headers.get('content-type') ?? '' });
}

export function isLocalPath(path: string): boolean {
  if (path.startsWith('blob:') || path.startsWith('data:')) return true;
  try {
    return new URL(path, location.href).origin === location.origin;
  } catch {
    return false;
  }
}

export const Base64FileUtil = {
  /** A new PNG file named by the current time in milliseconds, holding the decoded bytes. */
  async createFileFromBase64(base64: string): Promise<string> {
    const bytes = decodeBase64(base64);
    return bytesToLocalFile(bytes, `${Date.now()}.png`);
  },

  /** The decoded bytes of the part after the first "," of a data address; no file is written. */
  createFileFromString(data: string): Uint8Array {
    const comma = data.indexOf(',');
    if (comma < 0) throw new TypeError('not a data address');
    return decodeBase64(data.slice(comma + 1));
  },
};

/** A file of the module, as pickers hand it over and uploads take it. */
export interface LocalFile {
  readonly path: string;
}
