import type { NavContext } from '../../../platform/navigation_bridge';
import { classEntry } from '../../../util/link_jump_utils';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { LoadingOverlay, showToast } from '../../../util/toast_util';
import type { LessonsItemBean } from '../bean/lessons_list_bean';
import { openExternalStudy } from '../model/external_study';

/** Why a tapped class cannot be opened; null when it may be. */
export function lessonRefusal(item: LessonsItemBean): string | null {
  if (item.status === -1) {
    if (item.studyStatus === 2 && item.classEntity.continueLearn !== 1) return '该课程已学完，不允许继续学习';
    if (item.studyStatus !== 2 && item.reEnrolment !== 1) return '该课程已过期，无法继续学习';
  }
  if (item.status === -2) return '该课程已重新报名过，不能再继续学习';
  return null;
}

/**
 * Opens a tapped class: the external site of a class enrolled elsewhere, else the checks before
 * play and then the class page. One tap at a time: a second tap while the first runs is ignored.
 */
export function lessonOpener(context: () => NavContext | null, accountId: () => string | null, taskYear: () => number) {
  let clicking = false;
  return async (item: LessonsItemBean): Promise<void> => {
    const refusal = lessonRefusal(item);
    if (refusal) {
      showToast(refusal, 'center');
      return;
    }
    if (clicking) return;
    clicking = true;
    try {
      if (item.classEntity.enrollType === 2) {
        // The external site's address is asked under the loading overlay, like the checks before play.
        await openExternalStudy(accountId(), item.classEntity.classId ?? '', 2);
        return;
      }
      LoadingOverlay.show('加载中');
      try {
        const passed = await classEntry.checkGoVideo(context(), accountId(), item.classEntity.classId ?? '', item.myClassId ?? '', taskYear(), true);
        LoadingOverlay.dismiss();
        if (passed) await NavigatorUtils.pushVideoPage(context(), item.myClassId);
      } finally {
        LoadingOverlay.dismiss();
      }
    } finally {
      clicking = false;
    }
  };
}
