import type { JsonMap } from '../../../bean/json';
import { bridgeEvents } from '../../../platform/bridge_events';
import { platform } from '../../../platform/platform';
import { log } from '../../../util/log';
import { customChannel } from '../../../util/utils_custom_channel';

// Commands to the host's live player. Each is one map whose "type" names it; what the player
// reports comes back as the bridge event "nativeToVandelLive". An iOS host takes the commands
// over the host channel, every other host as the bridge event.
export const LIVE_COMMAND = 'vandelToNativeLive';
export const LIVE_EVENT = 'nativeToVandelLive';

export interface InitLive {
  imgStr: string;
  isApply: boolean;
  isLive: boolean;
  isPlay: boolean;
  name: string;
  statusStr: string;
  videoId: string;
}

export const LiveControl = {
  channelAction(command: { type: string } & JsonMap): void {
    if (platform.isIOS) {
      customChannel.invokeMethod(LIVE_COMMAND, command).catch((e: unknown) => log.debug('live command failed', (e as Error).name));
      return;
    }
    bridgeEvents.sendEvent(LIVE_COMMAND, command);
  },

  initLive({ imgStr, isApply, isLive, isPlay, name, statusStr, videoId }: InitLive): void {
    LiveControl.channelAction({ type: 'initLive', name, isApply, isLive, statusStr, imgStr, videoId, isPlay });
  },

  changeLiveAndPlay(videoId: string): void {
    LiveControl.channelAction({ type: 'changeLiveAndPlay', videoId });
  },

  stopPlay(): void {
    LiveControl.channelAction({ type: 'stopPlay' });
  },
};
