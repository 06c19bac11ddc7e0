import type { OverVideo } from '../../mystudy';
import { navigationBridge } from '../../../platform/navigation_bridge';
import { log } from '../../../util/log';
import { VideoControl } from './video_control';

// The dialogs over the class player. They are pages of native containers of their own, so they
// show over the native player, with no module page in front. The class pages hand them to their
// view models (as `PlayerDialogs`), which open them and act on the answer.

export interface NativeDialogOptions {
  title?: string;
  leftText?: string;
  rightText?: string;
  isShowLeftBtn?: boolean;
  showContentCenter?: boolean;
  leftCallBack?: () => void;
  rightCallBack?: () => void;
  /** Runs when the back action closed the dialog; without it the left action runs. */
  physicalCallBack?: () => void;
}

export interface ExamNotice {
  paperName: unknown;
  statusInfo: unknown;
  startTime: unknown;
  endTime: unknown;
  timeLength: unknown;
  totalScore: unknown;
  passScore: unknown;
  questionNums: unknown;
}

/** What the unit-test dialog over the video opens with. */
export interface UnitTestDialogArgs {
  myClassId: string;
  /** The video entry, as its map in JSON. */
  testItem: string;
  studyBatch: number | null;
}

/** The dialogs over the player that a class page hands its view model: `NativeDialogs`. */
export interface PlayerDialogs {
  showDilog(content: string, options?: NativeDialogOptions): Promise<void>;
  /** The unit test of a video; completes when the dialog has closed. */
  showUnitTestDialog(args: UnitTestDialogArgs): Promise<void>;
}

export const NativeDialogs = {
  /**
   * The general dialog as a native container page, so it shows over the native player and
   * with no module page in front. Completes when it has closed and its action has run.
   */
  async showDilog(content: string, options: NativeDialogOptions = {}): Promise<void> {
    const { title = '温馨提示', leftText = '取消', rightText = '确定', isShowLeftBtn = true, showContentCenter = true } = options;
    VideoControl.stopVideo();
    let result: unknown = null;
    try {
      result = await navigationBridge.openContainer(
        'videoCommonDialog',
        { title, content, leftText, rightText, isShowLeftBtn, isPhysicalReturn: true, showContentCenter },
        { opaque: false },
      );
    } catch (e) {
      log.debug('native dialog failed to open', (e as Error).name);
    }
    if (result === 'right') options.rightCallBack?.();
    else if (result === 'left') options.leftCallBack?.();
    else (options.physicalCallBack ?? options.leftCallBack)?.();
  },

  /** The exam notice over the video; its callback runs only when the trainee confirmed. */
  async showExamDialog(notice: ExamNotice, callback: () => void): Promise<void> {
    const result = await navigationBridge.openContainer('videoExamDialog', { ...notice }, { opaque: false });
    if (result === 'ok') callback();
  },

  async showUnitTestDialog(args: UnitTestDialogArgs): Promise<void> {
    await navigationBridge.openContainer('videoUnitTestDialog', { ...args }, { opaque: false });
  },
};

/**
 * What the class pages over the host's player hand the enrolment chain: the player's dialog
 * ("温馨提示", the text centred) and the closing of the video page through the player. The class
 * pages hand it to their view models with the dialogs; the live page loads it for the chain.
 */
export const overVideo: OverVideo = {
  async dialog(content, leftText, rightText) {
    let result: 'right' | 'left' = 'left';
    await NativeDialogs.showDilog(content, { title: '温馨提示', leftText, rightText, showContentCenter: true, rightCallBack: () => (result = 'right') });
    return result;
  },
  async close() {
    VideoControl.finishActivity();
  },
};
