/*
 * Shows whether the account is verified and, from the page arguments, whether the single change is
 * still open. These two facts decide the button's label and colour and whether a tap does
 * anything. A tap either goes straight to the live check or opens the photo update page, then
 * waits for the result that page closes with.
 */
import { CommAppBar } from '../../../common/widget/comm_app_bar';
import { IconFont } from '../../../common/widget/icon_font';
import type { PageProps } from '../../../platform/navigation_bridge';
import { useNavContext } from '../../../platform/navigation_view';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { showToast } from '../../../util/toast_util';
import styles from './face_verification.module.css';
import { isFacePassed } from '../model/face_result';

// Whether the account has a verified reference photo, with the one button that starts the first
// verification or the single allowed change. It closes with {isSucceed: true} after a passed check.

const NOTICE = [
  '1、人脸识别可以提升您在本平台的安全等级，同时也为了课程学习的需要；',
  '2、认证通过后，仅允许修改1次，请谨慎填写；',
  ' 3、我们会确保你所提供的信息均处于严格的保密状态，不会泄露；',
  ' 4、如果多次认证不通过，请联系客服；',
  ' 5、请勿使用非本人照片，或对照片进行P图修改，作为记录会影响您的学习成果。',
].join('\n');


export default function FaceVerification({ arguments: args }: PageProps) {
  const context = useNavContext();
  const isVerification = args?.isVerification === true;
  const had = args?.hadModifyFaceInfo;
  // A missing count reads like 0, so the change is still open. Only the number 0 counts here: 1,
  // or the string '0', makes the change used up.
  const changeLeft = had === undefined || had === null || had === 0;
  const kind = typeof args?.modifyFaceInfoType === 'number' ? args.modifyFaceInfoType : null;
  const imagePath = typeof args?.imagePath === 'string' ? args.imagePath : null;
  const color = isVerification ? '#06CFA9' : '#E5E5E5';
  const label = isVerification ? (changeLeft ? '修改（1次机会）' : '修改（0次机会）') : '立即认证';

  const press = async () => {
    // The used-up count blocks only a verified account; one that is not yet verified goes on
    // whatever the count says.
    if (!changeLeft && isVerification) {
      setTimeout(() => showToast('修改次数已用完，如仍需修改请联系客服'), 1000);
      return;
    }
    // Kind 3 needs no new photo, so it skips the update page. Every other kind, null included,
    // goes through that page.
    const result = kind === 3 ? await NavigatorUtils.pushCheackFace(3) : await NavigatorUtils.push2Trell(context, 'updataFaceVerification', { modifyFaceInfoType: kind, imagePath });
    if (isFacePassed(result)) NavigatorUtils.pop(context, { isSucceed: true });
  };

  return (
    <div className={styles.page}>
      {new CommAppBar(context, '人脸验证').build()}
      <div className={styles.body}>
        <div className={styles.status}>
          <IconFont code={0xe606} size={120} color={color} />
          <span style={{ color }}>{isVerification ? '已认证人脸' : '未认证人脸'}</span>
        </div>
        <div className={styles.notice}>
          <b>认证须知</b>
          <p>{NOTICE}</p>
        </div>
      </div>
      <button type="button" className={changeLeft ? styles.primary : styles.used} onClick={() => void press()}>
        {label}
      </button>
    </div>
  );
}
