import { BaseError } from '../../../../base/base_error';
import { BaseModel } from '../../../../base/base_model';
import type { FormData } from '../../../../bean/form_data';
import { ResponseException } from '../../../../config/net/response_data';
import { UserInfoRepository } from '../../../../model/user_info_repository';
import type { RouteArgs } from '../../../../platform/navigation_bridge';
import type { LocalFile } from '../../../../util/base64_file_util';
import { ConfigUtil } from '../../../../util/config_util';
import { log } from '../../../../util/log';
import { notBusy, type BusyRunner } from '../../../../util/busy_runner';
import { IdCardInfo } from '../bean/id_card_info';
import { RegistRepository } from '../repository/regist_repository';

/** A fresh key of 32 random hex digits for a face-only registration photo. */
export function facePhotoKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** How many steps a sign-up that starts with the photo step has, and the next button's text. */
export function photoStepPlan(byFace: number, setting: FormData | null): { nextText: string; stepCount: number } {
  const phone = setting?.isShowPhone === true;
  const code = phone && setting?.isShowPhoneCode === true;
  const extra = code ? 2 : phone ? 1 : 0;
  if (byFace === 2) return { nextText: '下一步，填写资料', stepCount: 2 + extra };
  return { nextText: byFace === 1 ? '下一步，人脸认证' : '下一步，开始识别', stepCount: 3 + extra };
}

/** Where the next step goes: the face check first (its arguments), then the route with its arguments. */
export interface NextStep {
  face: RouteArgs | null;
  route: 'registPageOne' | 'registPageThree';
  args: RouteArgs;
}

/** The photo step of a sign-up by face or by ID card. */
export class UploadInfoViewModel extends BaseModel {
  registerAndLoginByFace: number | null = null;
  modifyFaceInfoType: number | null = null;
  stepCount = 1;
  nextText = '';
  canGoNext = false;
  shownName = '';
  isEditName = false;
  idCardInfo: IdCardInfo | null = null;
  upImgPath = '';
  imagePath = '';
  formData: FormData | null = null;
  registerFrom: unknown = null;

  async getSystemConfig(loginSetting: FormData | null, registerFrom: unknown): Promise<void> {
    const config = await ConfigUtil.getSystemConfig().catch(() => null);
    if (!config || this.disposed) return;
    this.registerAndLoginByFace = config.registerAndLoginByFace ?? 0;
    this.modifyFaceInfoType = config.modifyFaceInfoType ?? -1;
    this.imagePath = config.imagePath ?? '';
    Object.assign(this, photoStepPlan(this.registerAndLoginByFace, loginSetting));
    if (this.registerAndLoginByFace === 1 && this.modifyFaceInfoType === 3) this.canGoNext = true;
    this.formData = loginSetting;
    this.registerFrom = registerFrom;
    this.notifyListeners();
  }

  /** The ID card is read from the picture: by ID card, or by face with the card as its picture. */
  get cardMode(): boolean {
    return this.registerAndLoginByFace === 2 || (this.registerAndLoginByFace === 1 && this.modifyFaceInfoType === 2);
  }

  /** Which panel shows: the card, the ID photo, face only, or none. */
  get panel(): 'card' | 'photo' | 'face' | 'none' {
    if (this.cardMode) return 'card';
    if (this.registerAndLoginByFace === 1 && this.modifyFaceInfoType === 1) return 'photo';
    if (this.registerAndLoginByFace === 1 && this.modifyFaceInfoType === 3) return 'face';
    return 'none';
  }

  /**
   * Uploads the picked picture as the profile's upload does; null when done, else the message to
   * show: "上传失败" for a refusal, the mapped text for a request that got no answer.
   */
  async uploadImage(file: LocalFile, busy: BusyRunner = notBusy): Promise<string | null> {
    return busy(async () => {
      let path: string | null;
      try {
        path = await UserInfoRepository.uploadImage(file.path);
      } catch (e) {
        log.debug('upload failed', (e as Error).name);
        return e instanceof ResponseException ? '上传失败' : BaseError.getVexoError(e).message;
      }
      if (path === null) return '上传失败';
      if (this.cardMode) return this.checkIdCardFrontPath(path);
      this.upImgPath = path;
      this.canGoNext = true;
      this.notifyListeners();
      return null;
    });
  }

  /** The server reads the card; a refusal keeps a card read earlier. */
  async checkIdCardFrontPath(path: string): Promise<string | null> {
    try {
      this.idCardInfo = IdCardInfo.fromJson(await RegistRepository.idCardInfo(path, ''));
    } catch (e) {
      log.debug('card not read', (e as Error).name);
      return e instanceof ResponseException ? (e.serverMessage ?? '') : null;
    }
    this.upImgPath = path;
    this.shownName = this.idCardInfo.name ?? '';
    this.canGoNext = true;
    this.notifyListeners();
    return null;
  }

  /** "修改" opens the name input; "完成" takes the typed name, for the card handed on too. */
  changeUserNameEditState(typed: string): void {
    if (this.isEditName) {
      this.changeUserName(typed);
      return;
    }
    this.isEditName = true;
    this.notifyListeners();
  }

  changeUserName(name: string): void {
    this.shownName = name;
    if (this.idCardInfo) this.idCardInfo = this.idCardInfo.withName(name);
    this.isEditName = false;
    this.notifyListeners();
  }

  /** The next step's plan; null when the button is not enabled. */
  nextStep(): NextStep | null {
    if (!this.canGoNext) return null;
    const byFace = this.registerAndLoginByFace === 1;
    const cardText = this.idCardInfo ? JSON.stringify(this.idCardInfo.toJson()) : JSON.stringify(null);
    const phone = this.formData?.isShowPhone === true;
    const route = phone ? 'registPageOne' : 'registPageThree';
    const stepNum = String(this.stepCount);
    if (!byFace) {
      const args: RouteArgs = { openId: '', registerFrom: this.registerFrom, lastStep: '1', stepNum, idCardInfo: cardText, upImgPath: this.upImgPath };
      if (!phone) Object.assign(args, { phone: '', verificationCode: '', unionId: '', cardNum: this.idCardInfo?.cardNum ?? '', hasShowRegistTips: false });
      return { face: null, route, args };
    }
    const card = this.modifyFaceInfoType === 2 ? cardText : null;
    const path = this.modifyFaceInfoType === 3 ? facePhotoKey() : this.upImgPath;
    const args: RouteArgs = { openId: '', registerFrom: this.registerFrom, lastStep: '2', stepNum, idCardInfo: card, upImgPath: path };
    if (!phone) Object.assign(args, { phone: '', verificationCode: '', unionId: '', cardNum: this.modifyFaceInfoType === 2 ? (this.idCardInfo?.cardNum ?? '') : '', hasShowRegistTips: false });
    return { face: { showNeedToast: true, lastStep: 1, stepNum: this.stepCount, idCardInfo: card, upImgPath: path }, route, args };
  }
}
