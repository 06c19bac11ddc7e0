/*
 * Gathers the feature files' registrations into one call, so importing this module brings in their
 * handlers together and puts them on the same host. The handlers of registerQuiet and
 * registerCurrentPlatform are not among them, and their method names are absent from
 * LAZY_HOST_METHODS too.
 */
import type { BrowserHost } from '../browser_host';
import { registerChat } from './chat';
import { registerImages } from './image';
import { registerInstaller } from './installer';
import { registerPayments } from './pay';
import { registerPermissions } from './permission';
import { registerShare } from './share';
import { registerWatchInfo } from './watch';
import { registerWechat } from './wechat';
import { registerVideoPlayer } from '../video_player';
import { registerLivePlayer } from './live';

/** The browser host's "custom_channel" methods that come on their first call (./names.ts). */
export function registerHostMethods(host: BrowserHost): void {
  registerPermissions(host);
  registerImages(host);
  registerShare(host);
  registerWechat(host);
  registerPayments(host);
  registerChat(host);
  registerWatchInfo(host);
  registerInstaller(host);
  registerVideoPlayer(host);
  registerLivePlayer(host);
}
