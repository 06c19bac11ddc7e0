// A module of its own: the update dialog loads it with the installer, not when it is shown.

/** The bytes of a Blob as standard Base64, encoded by the browser rather than a byte at a time. */
export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      const comma = url.indexOf(',');
      if (comma < 0) reject(new TypeError('not readable as Base64'));
      else resolve(url.slice(comma + 1));
    };
    reader.onerror = () => reject(reader.error ?? new TypeError('not readable'));
    reader.readAsDataURL(blob);
  });
}
