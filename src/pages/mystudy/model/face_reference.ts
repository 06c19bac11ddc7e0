import type { FacePersonalInfo } from '../repository/my_study_repository';

/** Whether the account has a reference photo of the configured kind, and its path. */
export function checkIsVerify(modifyFaceInfoType: number | null, info: FacePersonalInfo): { isVerify: boolean; imagePath: string } {
  const path = modifyFaceInfoType === 1 ? info.idphotoPath : modifyFaceInfoType === 2 ? info.idcardFrontPath : modifyFaceInfoType === 3 ? info.firstCheckPhoto : null;
  return { isVerify: path !== null && path !== '', imagePath: path ?? '' };
}
