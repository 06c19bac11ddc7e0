import { isJsonMap } from '../src/bean/json';
import { navigationBridge } from '../src/platform/navigation_bridge';
import type { BrowserHost } from './browser_host';

// An iOS host takes the video player's commands as a channel method. The browser's stand-in
// player listens to the bridge event, so the method hands each command on to it unchanged.
export function registerVideoPlayer(host: BrowserHost): void {
  host.register('custom_channel', 'vandelToNativeVideo', (args) => {
    if (isJsonMap(args)) navigationBridge.sendEvent('vandelToNativeVideo', args);
    return null;
  });
}
