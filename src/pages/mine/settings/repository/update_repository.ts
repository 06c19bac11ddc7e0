import type { Downloaded } from '../../../../config/net/base_http';
import { client } from '../../../../config/net/request_client';

/** An installer is large and a phone's network slow: the API's 45 s would cut it short. */
const INSTALLER_TIMEOUT_MS = 30 * 60_000;

export const UpdateRepository = {
  /** The installer's bytes from its checked address, with the download's progress; a failure throws. */
  downloadInstaller(address: string, onReceiveProgress: (received: number, total: number) => void): Promise<Downloaded> {
    return client.download(address, { receiveTimeout: INSTALLER_TIMEOUT_MS, onReceiveProgress });
  },
};
