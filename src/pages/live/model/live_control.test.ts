/*
 * Pins both routes of the player commands and the exact maps they carry. A fake transport records
 * what goes to the host channel, and a bridge listener records the events.
 */
import { expect, it } from 'vitest';
import { setChannelTransport, type ChannelTransport } from '../../../platform/method_channel';
import { navigationBridge, type RouteArgs } from '../../../platform/navigation_bridge';
import { platform } from '../../../platform/platform';
import { LIVE_COMMAND, LiveControl } from './live_control';


it('sends the command maps over the host channel on iOS (a failure unseen) and as the bridge event elsewhere', async () => {
  const sent: { method: string; args: unknown }[] = [];
  const transport: ChannelTransport = {
    // Records first and then rejects, so one call shows both that the command left and that its
    // failure is swallowed.
    invoke(_channel, method, args) {
      sent.push({ method, args });
      return Promise.reject(new Error('no player'));
    },
    setHandler() {},
  };
  setChannelTransport(transport);
  const got: RouteArgs[] = [];
  const off = navigationBridge.addEventListener(LIVE_COMMAND, (c) => got.push(c));
  platform.set('ios');
  LiveControl.stopPlay();
  // Lets pending promise callbacks run while the platform is still iOS; a rejection nobody caught
  // would make the run fail.
  await Promise.resolve();
  platform.set('android');
  LiveControl.initLive({ imgStr: 'i', isApply: true, isLive: false, isPlay: true, name: 'n', statusStr: '回放', videoId: 'v' });
  LiveControl.changeLiveAndPlay('v2');
  off();
  // Exactly one entry: the two Android commands must not reach the channel.
  expect(sent).toEqual([{ method: 'vandelToNativeLive', args: { type: 'stopPlay' } }]);
  expect(got).toEqual([
    { type: 'initLive', name: 'n', isApply: true, isLive: false, statusStr: '回放', imgStr: 'i', videoId: 'v', isPlay: true },
    { type: 'changeLiveAndPlay', videoId: 'v2' },
  ]);
  // `toEqual` ignores key order, so the order of the map's keys is checked separately.
  expect(Object.keys(got[0] ?? {})).toEqual(['type', 'name', 'isApply', 'isLive', 'statusStr', 'imgStr', 'videoId', 'isPlay']);
});
