import type { Downloaded } from '../../../../config/net/base_http';
import { UpdateRepository } from '../repository/update_repository';

/** How an installer's download ended, for the dialog to show. */
export type InstallerOutcome =
  | { kind: 'saved'; path: string }
  /** The download ended somewhere the offer's address could not have pointed. */
  | { kind: 'unsafe' }
  | { kind: 'failed'; error: unknown }
  /** The host wrote no file. */
  | { kind: 'notSaved' };

/** A checked installer address with the origin it was checked against. */
export interface InstallerAddress {
  address: string;
  origin: string | null;
}

/**
 * A web view cannot write to the phone's storage: the downloaded installer goes to the host as
 * Base64 (`writeFile`), the host writes it to a file and answers the file's path, or null when it could not.
 */
async function saveInstaller(bytes: Blob, writeFile: (base64: string) => Promise<string | null>): Promise<string | null> {
  if (bytes.size === 0) return null;
  // Loaded with the first download: the offer is shown at start far more often than it is taken.
  const { blobToBase64 } = await import('../../../../util/blob_base64');
  const base64 = await blobToBase64(bytes).catch(() => null);
  return base64 === null ? null : writeFile(base64);
}

/** The update offer's download road: where an installer may come from, its download and its hand-over to the host. */
export const UpdateDialogViewModel = {
  /**
   * An installer is run with the app's rights: it is fetched only over https or from the platform
   * itself; null for any other address.
   */
  async installerAddress(url: string): Promise<InstallerAddress | null> {
    // Loaded with the first download: the start-up offer is shown far more often than it is taken.
    const { platformOrigin, safeDownloadAddress } = await import('../../../../util/download_address');
    const origin = platformOrigin();
    const address = safeDownloadAddress(url, origin);
    return address === null ? null : { address, origin };
  },

  /** Downloads the installer with its progress and hands it to the host to write (`writeFile`). */
  async downloadInstaller(to: InstallerAddress, onProgress: (received: number, total: number) => void, writeFile: (base64: string) => Promise<string | null>): Promise<InstallerOutcome> {
    let downloaded: Downloaded;
    try {
      // A file server elsewhere gets none of the training API's headers (the client's download).
      downloaded = await UpdateRepository.downloadInstaller(to.address, onProgress);
    } catch (error) {
      return { kind: 'failed', error };
    }
    // Finished, whether or not the server named the installer's length.
    onProgress(1, 1);
    // A redirect may only end where the first address could have pointed.
    const { safeDownloadAddress } = await import('../../../../util/download_address');
    if (safeDownloadAddress(downloaded.url, to.origin) === null) return { kind: 'unsafe' };
    const path = await saveInstaller(downloaded.blob, writeFile);
    return path === null || path === '' ? { kind: 'notSaved' } : { kind: 'saved', path };
  },
};
