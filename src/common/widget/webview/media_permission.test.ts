// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform/platform';
import { UtilsCUstomChannel } from '../../../util/utils_custom_channel';
import { requestMediaPermissions } from './media_permission';

// Puts the real `getPermission` back, so the Android spy does not reach the iOS test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('requestMediaPermissions', () => {
  it('on Android asks the host for the camera, then the microphone', async () => {
    platform.set('android');
    const ask = vi.spyOn(UtilsCUstomChannel, 'getPermission').mockResolvedValue(true);
    await requestMediaPermissions();
    expect(ask.mock.calls).toEqual([['camera'], ['microphone']]);
  });

  it('on iOS asks the runtime for the camera and for sound, and a refusal ends quietly', async () => {
    platform.set('ios');
    const stop = vi.fn();
    // One mock covers both answers: video resolves to a stream with a single track, audio rejects
    // as a refused prompt would.
    const getUserMedia = vi.fn((c: MediaStreamConstraints) => (c.audio ? Promise.reject(new DOMException('no', 'NotAllowedError')) : Promise.resolve({ getTracks: () => [{ stop }] })));
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } });
    await expect(requestMediaPermissions()).resolves.toBeUndefined();
    expect(getUserMedia.mock.calls).toEqual([[{ video: true }], [{ audio: true }]]);
    // Only the granted video request yields a stream, and its one track must be stopped once, or
    // the camera would stay on after the question.
    expect(stop).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});
