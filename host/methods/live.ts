import { isJsonMap } from '../../src/bean/json';
import { navigationBridge } from '../../src/platform/navigation_bridge';
import type { BrowserHost } from '../browser_host';

// Apart from the live player itself, so the player's code loads with the first live page.
const COMMAND = 'vandelToNativeLive';

// An iOS host takes the live player's commands as a channel method; the stand-in listens to the
// bridge event, so the method hands each command on unchanged.
export function registerLivePlayer(host: BrowserHost): void {
  host.register('custom_channel', COMMAND, (args) => {
    if (isJsonMap(args)) navigationBridge.sendEvent(COMMAND, args);
    return null;
  });
}
