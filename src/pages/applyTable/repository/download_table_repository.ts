import { session } from '../../../config/session_store';

// The stored photos of an application, read as data before the table is drawn: a picture taken
// into the page as data never taints the canvas the table is captured on.

export const DownloadTableRepository = {
  /** The picture at the image base followed by the path, as a data URL; null when it cannot be read. */
  async photoData(path: string): Promise<string | null> {
    try {
      const res = await fetch(session.imageBaseUrl + path);
      if (!res.ok) return null;
      const blob = await res.blob();
      if (!blob.type.startsWith('image/')) return null;
      return await new Promise<string | null>((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null);
        reader.onerror = () => resolve(null);
        reader.readAsDataURL(blob);
      });
    } catch {
      return null;
    }
  },
};
