import { hasNativeHost } from '../../../platform/method_channel';
import { navigationBridge } from '../../../platform/navigation_bridge';
import { platform } from '../../../platform/platform';
import { customChannel } from '../../../util/utils_custom_channel';
import { log } from '../../../util/log';

// Commands to the native video player. An iOS host takes them over the host channel, others
// as the bridge event; in a plain browser the player is the bridge's own stand-in, reached by
// the event on both platforms.
const COMMAND = 'vandelToNativeVideo';

function send(command: Record<string, unknown>): void {
  if (platform.isIOS && hasNativeHost()) {
    customChannel.invokeMethod(COMMAND, command).catch((e: unknown) => log.debug('video command failed', (e as Error).name));
    return;
  }
  navigationBridge.sendEvent(COMMAND, command);
}

export const VideoControl = {
  /** Closes the native video page. */
  finishActivity(): void {
    send({ type: 'finishVideoActivity' });
  },

  stopVideo({ provedVideo = false }: { provedVideo?: boolean } = {}): void {
    send({ type: 'stop', provedVideo });
  },
};
