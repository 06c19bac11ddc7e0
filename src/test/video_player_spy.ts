import { afterEach, beforeEach, vi } from 'vitest';
import { navigationBridge, type RouteArgs } from '../platform/navigation_bridge';
import { VIDEO_COMMAND } from '../pages/videoDetail/model/video_control';
import { NativeDialogs } from '../pages/videoDetail/model/native_dialogs';

/**
 * For the tests of the class page's rules: the commands sent to the player and the texts of the
 * dialogs over the video (which close at once, with no button), fresh for every test.
 */
export function spyVideoPlayer(): { commands: RouteArgs[]; dialogs: string[] } {
  const seen = { commands: [] as RouteArgs[], dialogs: [] as string[] };
  let off: () => void = () => undefined;
  beforeEach(() => {
    seen.commands.length = 0;
    seen.dialogs.length = 0;
    off = navigationBridge.addEventListener(VIDEO_COMMAND, (c) => seen.commands.push(c));
    vi.spyOn(NativeDialogs, 'showDilog').mockImplementation(async (content) => {
      seen.dialogs.push(content);
    });
  });
  afterEach(() => {
    off();
    vi.restoreAllMocks();
  });
  return seen;
}
