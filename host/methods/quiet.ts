import { log } from '../../src/util/log';
import type { BrowserHost } from '../browser_host';

// What a browser cannot do (statistics services, mini-programs) or need not keep
// (the current platform): noted in the debug console by name only, and answered with nothing.

const QUIET = ['saveCurrentPlatformInfo', 'goApplet', 'startUmengService', 'startBaiduService'];

export function registerQuiet(host: BrowserHost): void {
  for (const method of QUIET) {
    host.register('custom_channel', method, () => {
      log.debug(`browser host: ${method} (nothing to do in a browser)`);
      return null;
    });
  }
}
