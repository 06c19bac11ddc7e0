import { showErrorMessage } from '../../../util/failure_toast';
import { ResponseException } from '../../../config/net/response_data';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { showToast } from '../../../util/toast_util';
import { FaceRepository } from '../../face';
import type { ClassPagePort } from '../viewmodel/class_detail_view_modal';
import type { FaceChecks } from '../viewmodel/snapshot_points';
import { NativeDialogs, overVideo } from '../model/native_dialogs';

// What the class-study page hands its model: the snapshot points' face service checks, face page
// and toasts, the dialogs over the player, and the closing of the page in front.

/** The face page's check type for a snapshot point. */
const SNAPSHOT_FACE_CHECK = 2;

export const snapshotFaceChecks: FaceChecks = {
  checkFace: (image, record) => FaceRepository.checkFace(image, record),
  async saveFaceCheckInfo(record) {
    try {
      await FaceRepository.saveFaceCheckInfo(record);
      return true;
    } catch (e) {
      // A refusal shows the server's text; a request that failed shows why it failed.
      if (e instanceof ResponseException) showToast(e.serverMessage ?? '保存失败', 'center');
      else showErrorMessage(e);
      return false;
    }
  },
  pushCheackFace: (record, tempData, isAlive, myClassId) =>
    NavigatorUtils.pushCheackFace(SNAPSHOT_FACE_CHECK, { isAlive, myClassId, tempData, currenCheackFaceData: record }),
  showMessage: (text) => showToast(text, 'center'),
};

/** What the class-study page hands its model: the snapshot points' checks, the dialogs and its navigation. */
export const classPagePort: ClassPagePort = {
  ...snapshotFaceChecks,
  closePage: () => NavigatorUtils.pop(null),
  dialogs: NativeDialogs,
  overVideo,
};
