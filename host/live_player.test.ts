// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it } from 'vitest';
import { navigationBridge, type RouteArgs } from '../src/platform/navigation_bridge';
import { liveFileOf, mountLivePlayer } from './live_player';
import { setSimulatedNetwork } from './menu';

let region: HTMLElement;
let unmount: () => void;
let reported: RouteArgs[];
let offEvents: () => void;

// The player listens on the shared bridge, so it has to be unmounted after each test, or earlier
// players would keep reacting to later commands.
beforeEach(() => {
  region = document.createElement('div');
  document.body.append(region);
  unmount = mountLivePlayer(region);
  reported = [];
  offEvents = navigationBridge.addEventListener('nativeToVandelLive', (e) => reported.push(e));
});
afterEach(() => {
  unmount();
  offEvents();
  region.remove();
});

const video = () => region.querySelector('video')!;
const send = (command: RouteArgs) => navigationBridge.sendEvent('vandelToNativeLive', command);

it('shows the cover, name and status, and plays the video only when told to', () => {
  send({ type: 'initLive', name: '预案演练', isApply: true, isLive: false, statusStr: '回放', imgStr: 'http://x/cover.jpg', videoId: 'live-replay-1', isPlay: false });
  expect(video().poster).toBe('http://x/cover.jpg');
  expect(region.textContent).toContain('预案演练');
  expect(region.textContent).toContain('回放');
  // `initLive` fills in the cover and texts in any case, but sets a source only when `isPlay` is
  // exactly true.
  expect(video().getAttribute('src')).toBeNull();
  send({ type: 'initLive', name: '预案演练', isApply: true, isLive: false, statusStr: '回放', imgStr: '', videoId: 'live-replay-1', isPlay: true });
  expect(video().getAttribute('src')).toBe('/demo-assets/videos/live-replay-1.webm');
  // This command carries no `isPlay`: changing the source starts it unconditionally.
  send({ type: 'changeLiveAndPlay', videoId: 'live-replay-2' });
  expect(video().getAttribute('src')).toBe('/demo-assets/videos/live-replay-2.webm');
});

it('its play button reports "clickPlay"', () => {
  region.querySelector<HTMLButtonElement>('button[aria-label="播放"]')!.click();
  // The click only reports; starting the video is left to a command sent back over the bridge.
  expect(reported).toEqual([{ type: 'clickPlay' }]);
});

// An id must be 1 to 64 letters, digits, underscores or hyphens. The dots and slash rule out the
// second row, the length the third, and the type the fourth, as 7 is not converted to text.
it.each([
  ['live-replay-1', '/demo-assets/videos/live-replay-1.webm'],
  ['../secret', null],
  ['', null],
  [7, null],
])('the source id %j plays %j', (id, file) => expect(liveFileOf(id)).toBe(file));

it('the menu moves the browser between networks, with one event a change', () => {
  const events: string[] = [];
  // The new state is set before the event is raised, so a listener already reads the new values:
  // `mobile` gives `online:cellular:true`.
  const seen = (e: Event) => events.push(`${e.type}:${(navigator as { connection?: { type?: string } }).connection?.type ?? ''}:${navigator.onLine}`);
  window.addEventListener('online', seen);
  window.addEventListener('offline', seen);
  setSimulatedNetwork('mobile');
  setSimulatedNetwork('offline');
  setSimulatedNetwork('wifi');
  window.removeEventListener('online', seen);
  window.removeEventListener('offline', seen);
  // Three changes give three events. The first is `online` although the browser was not offline
  // before, because a move between two online networks is announced as well.
  expect(events).toEqual(['online:cellular:true', 'offline:none:false', 'online:wifi:true']);
});
