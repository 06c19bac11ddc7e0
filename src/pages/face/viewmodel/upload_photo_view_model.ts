import { BaseModel } from '../../../base/base_model';
import { BaseError } from '../../../base/base_error';
import { releasePicture } from '../repository/face_repository';
import { FacePhotoRepository, serverImage } from '../repository/face_photo_repository';
import { isFacePassed, type OpenFaceCheck } from '../model/face_result';

// The certificate photo of a class: upload a 5:7 photo, accept the face-collection agreement,
// store it as the certificate photo, then prove by a face check to be the person in it.

export type UploadPhotoOutcome = { kind: 'stay' } | { kind: 'toast'; text: string } | { kind: 'error'; error: unknown } | { kind: 'play' };

/** Width to height of the certificate photo. */
export const CERTIFICATE_RATIO = 5 / 7;

export class UploadPhotoViewModel extends BaseModel {
  imgUrl: string | null = null;

  /** The uploaded picture's address for the page; null before an upload. */
  get imgAddress(): string | null {
    return this.imgUrl ? serverImage(this.imgUrl) : null;
  }
  isAgree = false;

  constructor(
    private readonly accountId: string | null,
    readonly myClassId: string | null,
  ) {
    super();
  }

  changeAgreeProtocol(value: boolean): void {
    this.isAgree = value;
    this.notifyListeners();
  }

  /** Uploads the cropped photo; the picture in memory is let go once sent. */
  async upLoadFile(path: string): Promise<UploadPhotoOutcome> {
    try {
      this.imgUrl = await FacePhotoRepository.uploadImage(path);
      this.notifyListeners();
      return { kind: 'stay' };
    } catch (e) {
      return { kind: 'error', error: e };
    } finally {
      releasePicture(path);
    }
  }

  /** `openFaceCheck` opens the face page; the page's own clears its loading overlay first. */
  async next(openFaceCheck: OpenFaceCheck): Promise<UploadPhotoOutcome> {
    if (this.imgUrl === null) return { kind: 'toast', text: '请先上传照片' };
    if (!this.isAgree) return { kind: 'toast', text: '请先勾选人脸采集与识别服务协议' };
    return this.checkImage(openFaceCheck);
  }

  async checkImage(openFaceCheck: OpenFaceCheck): Promise<UploadPhotoOutcome> {
    try {
      await FacePhotoRepository.updateCertificatePaper(this.accountId, this.imgUrl ?? '');
    } catch (e) {
      return { kind: 'error', error: e };
    }
    const result = await openFaceCheck(0, { myClassId: this.myClassId });
    return isFacePassed(result) ? { kind: 'play' } : { kind: 'stay' };
  }

  /** The message of a failed outcome. */
  static messageOf(error: unknown): string {
    return BaseError.getVexoError(error).message ?? '';
  }
}
