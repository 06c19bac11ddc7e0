import { JsonTypeError } from '../../../bean/json';
import { ResponseException } from '../../../config/net/response_data';
import type { CommonDialogProps } from '../../../common/widget/common_dialog';
import type { NavContext } from '../../../platform/navigation_bridge';
import { ConfigUtil } from '../../../util/config_util';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { PermissionUtils } from '../../../util/permission_utils';
import { LoadingOverlay, showToast } from '../../../util/toast_util';
import type { ClassCheckFaceConfig } from '../bean/class_check_face_config';
import { MyStudyRepository } from '../repository/my_study_repository';
import { checkIsVerify } from './face_reference';
import { showErrorMessage } from '../../../util/failure_toast';

// The checks before an enrolled class plays, in a fixed order: the day's hour limit, a pending
// after-sale on the class's order, then the class's face-check configuration. Any of them may
// stop the way to the video; the face step may open the face pages and then the video itself.

const FACE_CHECK_BEFORE_PLAY = 1;

const passed = (result: unknown): boolean => typeof result === 'object' && result !== null && (result as { isSucceed?: unknown }).isSucceed === true;

async function showDialog(props: CommonDialogProps): Promise<string | null> {
  const { showCommonDialog } = await import('../../../common/widget/common_dialog');
  return showCommonDialog(props);
}

export const PrePlayGate = {
  /** True when the caller may open the video now; false when stopped or when the gate opened it itself. */
  async checkGoVideo(context: NavContext | null, accountId: string | null, classId: string, myClassId: string, year: number, _fromRootPage = false): Promise<boolean> {
    try {
      if (!(await PrePlayGate.checkClassHours(accountId, myClassId))) return false;
      if (!(await PrePlayGate.checkOrderRefuncStatus(context, classId, accountId, year))) return false;
      return await PrePlayGate.claaCheckInfo(context, accountId, myClassId);
    } catch (e) {
      LoadingOverlay.dismiss();
      showErrorMessage(e);
      return false;
    }
  },

  async checkClassHours(accountId: string | null, myClassId: string): Promise<boolean> {
    if (!(await MyStudyRepository.classHourLimitReached(accountId, myClassId))) return true;
    // Not awaited: the gate answers while the notice is still open.
    void showDialog({ content: '今日学习学时/时长已达到上线', showContentCenter: true, isShowLeftBtn: false, rightText: '确定' });
    return false;
  },

  async checkOrderRefuncStatus(context: NavContext | null, classId: string, accountId: string | null, year: number): Promise<boolean> {
    const record = await MyStudyRepository.pendingAfterSale(classId, accountId, year);
    if (record === null) return true;
    // The dialog waits for the trainee: a caller's loading overlay must not cover it.
    LoadingOverlay.dismiss();
    const answer = await showDialog({ content: '课程正在申请售后,暂无法学习', showContentCenter: true, leftText: '取消申请', rightText: '确定' });
    if (answer === 'left') void NavigatorUtils.push2Trell(context, 'applyReplacePage', { data: record });
    return false;
  },

  async claaCheckInfo(context: NavContext | null, accountId: string | null, myClassId: string): Promise<boolean> {
    let config: ClassCheckFaceConfig | null;
    try {
      config = await MyStudyRepository.classCheckFaceConfig(accountId, myClassId);
    } catch (e) {
      LoadingOverlay.dismiss();
      // A configuration that cannot be read must not let the class play unchecked.
      if (e instanceof JsonTypeError) config = null;
      else throw e;
    }
    LoadingOverlay.dismiss();
    if (config !== null && config.result === 1) {
      const info = await MyStudyRepository.facePersonalInfo(accountId);
      const modifyFaceInfoType = (await ConfigUtil.getSystemConfig())?.modifyFaceInfoType ?? null;
      const { isVerify, imagePath } = checkIsVerify(modifyFaceInfoType, info);
      const result = await NavigatorUtils.push2Trell(context, 'faceVerification', { isVerification: isVerify, hadModifyFaceInfo: info.hadModifyFaceInfo, modifyFaceInfoType, imagePath });
      if (passed(result)) await NavigatorUtils.pushVideoPage(context, myClassId);
      return false;
    }
    if (config === null || config.isCheckFace === 1 || config.isCheckFace === 2) {
      const result = await NavigatorUtils.pushCheackFace(FACE_CHECK_BEFORE_PLAY, { myClassId, isAlive: config?.classCheckFaceEntity.identifyModel === 2 });
      if (passed(result)) await NavigatorUtils.pushVideoPage(context, myClassId);
      return false;
    }
    const checkModel = config.classCheckFaceEntity.checkModel;
    if (checkModel === null || checkModel === 0) return true;
    if (await PermissionUtils.getPermission('camera')) return true;
    showToast('请前往应用设置-权限管理-开启相机权限');
    return false;
  },

  /**
   * The start of a class studied on an external site: the address the server gave, or null after
   * a failure, shown as a toast (a refusal without a text shows nothing).
   */
  async goExternalenroll(accountId: string | null, classId: string): Promise<string | null> {
    LoadingOverlay.show();
    try {
      const url = await MyStudyRepository.goExternalEnroll(classId, accountId);
      LoadingOverlay.dismiss();
      return url;
    } catch (e) {
      LoadingOverlay.dismiss();
      if (!(e instanceof ResponseException) || (e.serverMessage ?? '') !== '') showErrorMessage(e);
      return null;
    }
  },
};
