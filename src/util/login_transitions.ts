import { navigationBridge } from '../platform/navigation_bridge';
import { NavigatorUtils, videoPageOpen } from './navigator_utils';
import { platformApiBase } from './platform_links';
import { LoadingOverlay } from './toast_util';
import { UserUtil } from './user_util';
import { UtilsCUstomChannel } from './utils_custom_channel';

// The login transitions that need the navigator: the log-out's way back to the root page, and
// the forced re-login with its dialog and its way back to the platform choice.

const VIDEO_CLOSE_DELAY_MS = 500;

/** The host's dialog over every container (the video page's own, which also stops the player). */
export type NativeDialog = (
  content: string,
  options: { title: string; leftText: string; rightText: string; isShowLeftBtn: boolean; showContentCenter: boolean; leftCallBack: () => void; rightCallBack: () => void; physicalCallBack: () => void },
) => Promise<void>;

function quitGo(): void {
  navigationBridge.replaceTopWith('choosePlatform');
}

/**
 * The server refused the login. The stored login is dropped at once, whether or not a root
 * page was ever shown, so no later request carries it; the dialog then shows the server's text
 * and, when it closes, the front page goes back to the platform choice.
 */
async function repeatLogin(showNativeDialog: NativeDialog, callback: () => void, text: string | null): Promise<void> {
  LoadingOverlay.dismiss();
  // Read before the clearing drops the platform address the ended login worked with.
  const apiBase = platformApiBase();
  void UserUtil.quitClearData();
  void UserUtil.endPlatformLogin(apiBase).then((ids) => {
    // The host keeps the platform's address, now without a login.
    for (const id of ids) void UtilsCUstomChannel.saveCurrentPlatformInfo(id, false, '');
  });
  const close = () => {
    callback();
    // Without a page on screen there is nowhere to go back from.
    if (!navigationBridge.started) return;
    if (videoPageOpen()) {
      setTimeout(() => {
        navigationBridge.pop(null);
        quitGo();
      }, VIDEO_CLOSE_DELAY_MS);
    } else {
      quitGo();
    }
  };
  await showNativeDialog(text ?? '', {
    title: '温馨提示',
    leftText: '取消',
    rightText: '确定',
    isShowLeftBtn: true,
    showContentCenter: true,
    leftCallBack: close,
    rightCallBack: close,
    physicalCallBack: close,
  });
}

export function installLoginTransitions(showNativeDialog: NativeDialog): void {
  UserUtil.installTransitions({
    repeatLogin: (callback, text) => repeatLogin(showNativeDialog, callback, text),
    afterQuit: (context) => NavigatorUtils.pushRootPage(context, '3'),
    quitGo,
  });
}
