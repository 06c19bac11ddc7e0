import { session } from '../../../config/session_store';
import { isJsonMap, JsonTypeError } from '../../../bean/json';
import { okData } from '../../../config/net/repository_support';
import { CommonFunction } from '../../../model/common_function_model';
import { UserInfoRepository } from '../../../model/user_info_repository';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences_util';
import { client } from '../../../config/net/request_client';
import type { IdCardInfo } from '../viewmodel/face_recognition_view_model';

// The photo requests of the verification-photo update and the certificate photo: the upload of
// a picture, the reading of an ID card's photo side and the storing of the certificate photo.

/** A stored server path as an address an <img> can load. */
export function serverImage(path: string): string {
  const base = session.imageBaseUrl !== '' ? session.imageBaseUrl : (SharedPreferencesUtil.getDataSync(PrefKeys.baseImageUrl, 'string') ?? '');
  return base + path;
}

export class FacePhotoRepository {
  /** The stored server path of the uploaded picture. */
  static async uploadImage(path: string): Promise<string> {
    const data = await CommonFunction.uploadImage(path);
    if (data === null || data === '') throw new TypeError('the upload gave no stored path');
    return data;
  }

  /** The card read from an uploaded photo of its photo side; `imageUrl` is that photo's path. */
  static async checkIdCard(accountId: string | null, faceUrl: string): Promise<IdCardInfo> {
    const found = await UserInfoRepository.checkIdCard({ accountId, faceUrl });
    if (!isJsonMap(found)) throw new JsonTypeError('data', 'object');
    const map = found;
    const text = (k: string) => (typeof map[k] === 'string' ? (map[k] as string) : null);
    return { name: text('name'), nation: text('nation'), address: text('address'), cardNum: text('cardNum'), birthDate: text('birthDate'), sex: text('sex'), imageUrl: faceUrl };
  }

  /** Stores the uploaded picture as the trainee's certificate photo. */
  static async updateCertificatePaper(accountId: string | null, imgUrl: string): Promise<void> {
    okData(await client.post('/cms/paper/update-certificate-paper.gson', { accountId, imgUrl }));
  }
}
