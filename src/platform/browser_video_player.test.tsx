/*
 * Drives the browser player the way the module does: commands go out as bridge events, and what
 * the player reports comes back on a second event name and is collected in a list. The tests then
 * compare that list and the state of the page's video element. Media events are fired by hand, so
 * no real playback is needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { BrowserVideoPlayer, videoFileOf } from './browser_video_player';
import { navigationBridge, type RouteArgs } from './navigation_bridge';

/**
 * Wrapped in act so that the state changes a command causes are rendered before the next line
 * looks at the page.
 */
const command = (c: RouteArgs) => act(() => navigationBridge.sendEvent('vandelToNativeVideo', c));
let events: RouteArgs[] = [];
/**
 * One listener serves the whole file. It reads the variable at each event, so replacing the array
 * after a test is enough to start the next one empty, and the exact comparisons see only their own
 * test's events.
 */
const offEvents = navigationBridge.addEventListener('nativeToVandelVideo', (e) => events.push(e));
afterEach(() => {
  events = [];
});
afterAll(offEvents);

/**
 * Looked up anew on each call, so a test never holds on to an element that a render has replaced.
 */
const video = () => document.querySelector('video')!;

describe('the browser video player', () => {
  it('shows the cover, asks for the video on a tap, then plays the source it is given', () => {
    render(<BrowserVideoPlayer label="视频播放区" />);
    command({ type: 'initFirstVideo', imgBg: 'http://demo.test/demo-assets/class-poster.jpg' });
    expect(video().getAttribute('poster')).toBe('http://demo.test/demo-assets/class-poster.jpg');
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    expect(events).toEqual([{ type: 'playCurrerntVideo' }]);
    command({ type: 'play', videoSource: 'class-video-2', ccVideoSource: null, vPos: 12, videoTitle: '1.2 专业技术人员的职业操守' });
    expect(video().getAttribute('src')).toBe('/demo-assets/videos/class-video-2.webm');
    expect(screen.getByText('1.2 专业技术人员的职业操守')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
    fireEvent.loadedMetadata(video());
    expect(events.at(-1)).toEqual({ type: 'videoIsPrepare' });
  });

  it('its back arrow, before and during play, sends the back event of a phone\'s player and nothing else', () => {
    render(<BrowserVideoPlayer label="视频播放区" />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    command({ type: 'play', videoSource: 'class-video-1', vPos: 0, videoTitle: '1.1 课程导学' });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(events).toEqual([{ type: 'switchToStudy' }, { type: 'switchToStudy' }]);
  });

  // Playback starts at 5, so a jump to 60 on the locked bar is put back to 5.
  it('holds a locked seek bar at the furthest point reached, and shows the tips and the camera', async () => {
    render(<BrowserVideoPlayer label="视频播放区" />);
    command({ type: 'play', videoSource: 'class-video-1', vPos: 5 });
    command({ type: 'initVideo', isSeekbarNoEnabel: true });
    video().currentTime = 60;
    fireEvent.seeking(video());
    expect(video().currentTime).toBe(5);
    command({ type: 'controlTips', flag: 5, text: '抓拍中', isTakePic: true });
    command({ type: 'isShowCarmera', isShowCarmera: true });
    expect(screen.getByRole('status')).toHaveTextContent('抓拍中');
    expect(await screen.findByLabelText('摄像头')).toBeInTheDocument();
  });

  // Raising the learned point to 30 leaves playback at 5, but a drag to 28 now stays because it is
  // below 30. The seek command to 12 then moves playback itself.
  it('takes positions in seconds: a seek moves playback, the learned point only lets the locked bar go further', () => {
    render(<BrowserVideoPlayer label="视频播放区" />);
    command({ type: 'play', videoSource: 'class-video-1', vPos: 5 });
    command({ type: 'initVideo', isSeekbarNoEnabel: true });
    command({ type: 'setvPos', vPos: 30 });
    expect(video().currentTime).toBe(5);
    video().currentTime = 28;
    fireEvent.seeking(video());
    expect(video().currentTime).toBe(28);
    command({ type: 'seekTo', vPos: 12 });
    expect(video().currentTime).toBe(12);
  });

  // An empty first source falls back to the second one, while a name with path parts or no name at
  // all gives null instead of a file.
  it.each([
    [{ videoSource: 'class-video-1' }, '/demo-assets/videos/class-video-1.webm'],
    [{ videoSource: '', ccVideoSource: 'class-video-3' }, '/demo-assets/videos/class-video-3.webm'],
    [{ videoSource: '../../etc/passwd' }, null],
    [{}, null],
  ])('a command of %j plays %s', (c, file) => {
    expect(videoFileOf(c)).toBe(file);
  });
});
