import type { BrowserHost } from '../browser_host';
import { registerChat } from './chat';
import { registerImages } from './image';
import { registerInstaller } from './installer';
import { registerPayments } from './pay';
import { registerPermissions } from './permission';
import { registerQuiet } from './quiet';
import { registerShare } from './share';
import { registerWatchInfo } from './watch';
import { registerWechat } from './wechat';
import { registerVideoPlayer } from '../video_player';
import { registerLivePlayer } from './live';

/** Every "custom_channel" method the browser host answers. */
export function registerHostMethods(host: BrowserHost): void {
  registerPermissions(host);
  registerImages(host);
  registerShare(host);
  registerWechat(host);
  registerPayments(host);
  registerChat(host);
  registerWatchInfo(host);
  registerQuiet(host);
  registerInstaller(host);
  registerVideoPlayer(host);
  registerLivePlayer(host);
}
