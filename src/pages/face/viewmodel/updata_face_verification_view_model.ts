import { BaseModel } from '../../../base/base_model';
import { BaseError } from '../../../base/base_error';
import { ResponseException } from '../../../config/net/response_data';
import { bus } from '../../../eventbus/event_bus';
import { FacePhotoRepository, serverImage } from '../repository/face_photo_repository';
import type { IdCardInfo } from './face_recognition_view_model';
import { isFacePassed, type OpenFaceCheck } from '../model/face_result';

// The two-step update of the verification photo: upload a photo of the configured kind (1 ID
// photo, 2 ID card's photo side, 3 the face alone), then the live face check that stores it.

export type UpdateOutcome =
  | { kind: 'stay' }
  | { kind: 'toast'; text: string }
  /** The card's number is not the trainee's. */
  | { kind: 'mismatch'; cardNum: string }
  /** The check passed: the page closes with {isSucceed: true}. */
  | { kind: 'done' };

/** ID numbers are compared as people write them: blanks around and the case of the final X do not count. */
export function sameIdNumber(a: string | null, b: string | null): boolean {
  return (a ?? '').trim().toUpperCase() === (b ?? '').trim().toUpperCase();
}


export class UpdataFaceVerificationViewModel extends BaseModel {
  photoPath: string | null;
  card: IdCardInfo | null = null;
  name = '';
  isEditing = false;
  ready: boolean;

  /** The photo's address for the page; null while there is none. */
  get photoAddress(): string | null {
    return this.photoPath ? serverImage(this.photoPath) : null;
  }

  constructor(
    readonly kind: number | null,
    imagePath: string | null,
    private readonly accountId: string | null,
    private readonly cardNum: string | null,
  ) {
    super();
    this.photoPath = imagePath;
    this.ready = kind === 3 || ((kind === 1 || kind === 2) && imagePath !== null && imagePath !== '');
  }

  /** Reads the current card photo at once when the page opens on one. */
  async start(): Promise<UpdateOutcome> {
    if (this.kind === 2 && this.photoPath) return this.getIdCardInfo(this.photoPath);
    return { kind: 'stay' };
  }

  async uploadImage(path: string): Promise<UpdateOutcome> {
    let stored: string;
    try {
      stored = await FacePhotoRepository.uploadImage(path);
    } catch (e) {
      if (e instanceof ResponseException || e instanceof TypeError) return { kind: 'toast', text: '上传失败' };
      return { kind: 'toast', text: BaseError.getVexoError(e).message ?? '' };
    }
    if (this.kind === 2) {
      const outcome = await this.getIdCardInfo(stored);
      this.ready = true;
      this.notifyListeners();
      return outcome;
    }
    this.photoPath = stored;
    this.ready = true;
    this.notifyListeners();
    return { kind: 'stay' };
  }

  async getIdCardInfo(path: string): Promise<UpdateOutcome> {
    try {
      const card = await FacePhotoRepository.checkIdCard(this.accountId, path);
      this.card = card;
      this.photoPath = path;
      this.name = card.name ?? '';
      this.notifyListeners();
      return { kind: 'stay' };
    } catch {
      return { kind: 'toast', text: '识别失败，请重新上传本人清晰的证件正面照' };
    }
  }

  editName(): void {
    this.name = '';
    this.isEditing = true;
    this.notifyListeners();
  }

  inputName(text: string): void {
    this.name = text.replace(/\s/g, '').slice(0, 16);
    this.notifyListeners();
  }

  finishName(): void {
    this.isEditing = false;
    this.notifyListeners();
  }

  /** `openFaceCheck` opens the live face check that stores the photo. */
  async next(openFaceCheck: OpenFaceCheck): Promise<UpdateOutcome> {
    if (!this.ready) return { kind: 'stay' };
    if (this.kind === 3) return isFacePassed(await openFaceCheck(3)) ? { kind: 'done' } : { kind: 'stay' };
    if (this.photoPath === null) return { kind: 'toast', text: '请先上传图片' };
    if (this.kind === 2) {
      const card = this.card;
      if (!card) return { kind: 'toast', text: '证件信息为空，请重新上传' };
      if (!sameIdNumber(this.cardNum, card.cardNum)) return { kind: 'mismatch', cardNum: this.cardNum ?? '' };
      const named = { ...card, name: this.name };
      const result = await openFaceCheck(3, { showNeedToast: true, idCardInfo: JSON.stringify(named), upImgPath: this.photoPath });
      return isFacePassed(result) ? { kind: 'done' } : { kind: 'stay' };
    }
    const result = await openFaceCheck(3, { upImgPath: this.photoPath, showNeedToast: true });
    if (!isFacePassed(result)) return { kind: 'stay' };
    bus.emit('reFreshUserInfo');
    return { kind: 'done' };
  }
}
